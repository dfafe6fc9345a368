// The states the summary-sale screen draws from: the one load shape, with what the load read and
// what the page shows beside it, kept through a reload or a failure; the loaded kind's data is the
// view the page draws.
import type { LoadState } from '../../core/bloc';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import type { CatalogueOption, CheckedInput } from '../../ui/catalogue-filter/catalogueFilterRules';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import { Project } from '../../models/sync/Project';
import { FOCUS_GROUP, GROUP_PAGE, OTHERS_GROUP } from './summarySaleKeys';

export interface SkuGroupPair {
  readonly groupId: string;
  readonly skuId: string;
}

/** What the screen's load reads, taken whole when the load ends. */
export interface SummarySaleData {
  readonly project: Project;
  readonly skuList: readonly TblSku[];
  readonly appUIConfigModel: AppUIConfigModel;
  readonly headerCustomFields: readonly DynamicFieldList[];
  readonly itemCustomFields: readonly DynamicFieldList[];
  readonly headingName: string;
  readonly projectId: number;
  readonly outletSkuGroupingList: readonly OutletSKUGrouping[];
  readonly storeId: number;
  readonly userStoreAssignId: number;
  readonly outletKpi: CorvanOutletKPI;
  readonly skuGroupMapping: readonly SkuGroupPair[];
  readonly hasSkuImage: boolean;
  /** 1: quantities are decimal numbers; anything else whole numbers. */
  readonly allowDecimalSummarySale: number;
  /** Group id -> the name over its section. */
  readonly groupNames: ReadonlyMap<string, string>;
}

/** The data of a screen not loaded yet; a load (or a test) builds on it. */
export const EMPTY_SUMMARY_SALE_DATA: SummarySaleData = Object.freeze({
  project: Project.create(),
  skuList: [],
  appUIConfigModel: AppUIConfigModel.defaultObj(),
  headerCustomFields: [],
  itemCustomFields: [],
  headingName: '',
  projectId: 0,
  outletSkuGroupingList: [],
  storeId: 0,
  userStoreAssignId: 0,
  outletKpi: CorvanOutletKPI.create(),
  skuGroupMapping: [],
  hasSkuImage: false,
  allowDecimalSummarySale: 0,
  groupNames: new Map([
    [FOCUS_GROUP, 'Focus Brands'],
    [OTHERS_GROUP, 'Others'],
  ]),
});

/** What the page draws of the loaded data; made again only after the data changes. */
export interface SummarySaleLook {
  readonly headingName: string;
  readonly startColor: string;
  readonly endColor: string;
  /** The catalogue, in its order; the rows draw its names, pictures and KPI marks. */
  readonly skuList: readonly TblSku[];
  readonly hasSkuImage: boolean;
  readonly decimalMode: boolean;
  readonly hasItemFields: boolean;
  readonly hasHeaderFields: boolean;
  /** The column label over the quantities. */
  readonly quantityHeading: string;
  readonly storeSKUGroupingFlag: number;
  readonly skuGroupMapping: readonly SkuGroupPair[];
  readonly groupNames: ReadonlyMap<string, string>;
}

/** What the page shows besides the entry typed into it; the holder changes it through its intents. */
export interface SummarySalePage {
  /** The months offered, "MMMM yyyy", oldest first; null until the start has read the project. */
  readonly monthList: readonly string[] | null;
  /** Per month of monthList, at its position: whether its summary sale was submitted. */
  readonly monthSubmissionStatus: readonly boolean[];
  /** "MMMM yyyy"; the SKU list is hidden while none is chosen. */
  readonly selectedMonth: string | null;
  /** The SKUs listed after search and filters, in the order of the catalogue. */
  readonly displayedSkuList: readonly TblSku[];
  readonly groupExpanded: ReadonlyMap<string, boolean>;
  readonly groupVisibleCount: ReadonlyMap<string, number>;
  /** After a failed norm check every group is open and whole. */
  readonly showAllSku: boolean;
  /** A spinner over the page. */
  readonly isLoading: boolean;
  /** The outlet KPI card of the client projects, with its message. */
  readonly corvaneFlag: boolean;
  readonly mirMessage: string;
  /** The brand, category and product labels of the project, in that order. */
  readonly filterNames: readonly string[];
  /** Level label -> its options, "All" (-1) first. */
  readonly filterOptions: Readonly<Record<string, readonly CatalogueOption[]>>;
  /** Level label -> the ids the filter screen returned ticked. */
  readonly checkedData: CheckedInput;
  readonly appliedFiltersCount: number;
}

const FIRST_GROUPS = [FOCUS_GROUP, OTHERS_GROUP];

/** The page before the start has built it: no months yet, the two fixed groups closed at their first page. */
export const FIRST_PAGE: SummarySalePage = Object.freeze({
  monthList: null,
  monthSubmissionStatus: [],
  selectedMonth: null,
  displayedSkuList: [],
  groupExpanded: new Map(FIRST_GROUPS.map((g) => [g, false])),
  groupVisibleCount: new Map(FIRST_GROUPS.map((g) => [g, GROUP_PAGE])),
  showAllSku: false,
  isLoading: false,
  corvaneFlag: false,
  mirMessage: '',
  filterNames: [],
  filterOptions: {},
  checkedData: {},
  appliedFiltersCount: 0,
});

/** What is typed into the page, copied from its fields each time the page is handed over. */
export interface SummarySaleEntry {
  /** SKU id -> its quantity text. */
  readonly quantities: ReadonlyMap<number, string>;
  /** SKU id -> the message under its field, only where there is one. */
  readonly skuErrors: ReadonlyMap<number, string>;
  /** SKU id (-5: the whole entry) -> its custom fields with their values. */
  readonly customFieldValues: ReadonlyMap<number, readonly DynamicFieldList[]>;
}

/** What the loaded page draws: an equal view means nothing to draw again. */
export interface SummarySaleView extends SummarySalePage, SummarySaleEntry {
  readonly look: SummarySaleLook;
}

/** What every state carries: what the load read (the sale) and what the page shows of it. */
export interface SummarySaleCarried {
  readonly sale: SummarySaleData;
  readonly page: SummarySalePage;
}

/** Why the start stopped; the page shows the reason's text with its back button instead of a spinner for ever. */
export type SummarySaleStartFailure = 'notOpened';

/**
 * Loading is a full-page spinner; the loaded page is drawn from its view, which is null before the
 * page's own start has drawn it.
 */
export type SummarySaleScreenState = LoadState<SummarySaleView | null, SummarySaleStartFailure> & SummarySaleCarried;

export type SummarySaleScreenInitialState = Extract<SummarySaleScreenState, { kind: 'initial' }>;
export type SummarySaleScreenLoading = Extract<SummarySaleScreenState, { kind: 'loading' }>;
export type SummarySaleScreenLoaded = Extract<SummarySaleScreenState, { kind: 'loaded' }>;
export type SummarySaleScreenError = Extract<SummarySaleScreenState, { kind: 'failed' }>;

const carried = (sale: SummarySaleData, page: SummarySalePage): SummarySaleCarried => ({ sale, page });

export const SummarySaleStates = {
  initial: (sale: SummarySaleData = EMPTY_SUMMARY_SALE_DATA, page: SummarySalePage = FIRST_PAGE): SummarySaleScreenInitialState =>
    Object.freeze({ kind: 'initial', ...carried(sale, page) }),
  loading: (sale: SummarySaleData, page: SummarySalePage): SummarySaleScreenLoading =>
    Object.freeze({ kind: 'loading', ...carried(sale, page) }),
  loaded: (sale: SummarySaleData, page: SummarySalePage, view: SummarySaleView | null): SummarySaleScreenLoaded =>
    Object.freeze({ kind: 'loaded', data: view, ...carried(sale, page) }),
  failed: (reason: SummarySaleStartFailure, sale: SummarySaleData, page: SummarySalePage): SummarySaleScreenError =>
    Object.freeze({ kind: 'failed', reason, ...carried(sale, page) }),
};
