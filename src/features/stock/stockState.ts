// The states the stock screen draws from; the loaded state holds all it draws.
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import type { CatalogueOptions, CheckedInput } from '../../ui/catalogue-filter/catalogueFilterRules';
import { LoadState } from '../../core/bloc';
import { FOCUS_GROUP, GROUP_PAGE, OTHERS_GROUP } from './stockKeys';

/** One outlet group row of an offered SKU, both ids as decimal text. */
export interface SkuGroupPair {
  readonly groupId: string;
  readonly skuId: string;
}

/** What the stock screen's load reads, taken whole when the load ends. */
export interface StockData {
  readonly skuList: readonly TblSku[];
  readonly appUIConfigModel: AppUIConfigModel;
  readonly headerCustomFieldList: readonly DynamicFieldList[];
  readonly itemCustomFieldList: readonly DynamicFieldList[];
  readonly dynamicHeadingName: string;
  readonly projectId: number;
  readonly storeId: number;
  readonly userStoreAssignId: number;
  /** null until the outlet's group rows were read. */
  readonly skuGroupingData: readonly OutletSKUGrouping[] | null;
  readonly corvanOutletKPIList: readonly CorvanOutletKPI[];
  readonly skuGroupMapping: readonly SkuGroupPair[];
  readonly reasonList: readonly Reason[];
  readonly project: Project | null;
  readonly kpiMessages: readonly string[];
  readonly isSkuImageAvailable: boolean;
  /** SKU id -> the outlet's availability norm. */
  readonly norms: ReadonlyMap<number, number>;
  /** Group id -> the name over its section. */
  readonly groupNames: ReadonlyMap<string, string>;
}

/** The data of a screen not loaded yet; a load (or a test) builds on it. */
export const EMPTY_STOCK_DATA: StockData = Object.freeze({
  skuList: [],
  appUIConfigModel: AppUIConfigModel.defaultObj(),
  headerCustomFieldList: [],
  itemCustomFieldList: [],
  dynamicHeadingName: '',
  projectId: 0,
  storeId: 0,
  userStoreAssignId: 0,
  skuGroupingData: null,
  corvanOutletKPIList: [],
  skuGroupMapping: [],
  reasonList: [],
  project: null,
  kpiMessages: [],
  isSkuImageAvailable: false,
  norms: new Map(),
  groupNames: new Map([
    [FOCUS_GROUP, 'Focus Brands'],
    [OTHERS_GROUP, 'Others'],
  ]),
});

/** What the user entered on the screen besides its layout; the holder replaces it with every change. */
export interface StockEntry {
  /** SKU id -> its quantity text; restored SKUs no longer offered have one too. */
  readonly quantities: ReadonlyMap<number, string>;
  /** SKU id (-5: the header) -> the custom fields with their values. */
  readonly customFieldValues: ReadonlyMap<number, readonly DynamicFieldList[]>;
  /** The SKUs listed after search and filters, by their position in the holder's list. */
  readonly displayedAt: readonly number[];
}

/** What the holder itself changes of the drawn screen. */
export interface StockLayout {
  /** The KPI box shows every message instead of two lines. */
  readonly headerTabContentExpanded: boolean;
  /** Group id -> whether its section is open. */
  readonly groupExpanded: ReadonlyMap<string, boolean>;
  /** Group id -> the rows its section shows. */
  readonly groupItemsShown: ReadonlyMap<string, number>;
  /** Every SKU of every open group listed, without pages (after a failed norms check). */
  readonly showAllSku: boolean;
  readonly noStockChecked: boolean;
  /** The chosen reason's id as decimal text; "" for none. */
  readonly selectedReasonId: string;
  readonly selectedReasonIndex: number;
  readonly isReasonSelected: boolean;
  /** No-activity mode: the search row and the list are hidden. */
  readonly hideSkuList: boolean;
  /** A spinner over the page while the host stores a submission. */
  readonly isLoading: boolean;
  /** The brand, category and product labels, in that order. */
  readonly filterNames: readonly string[];
  /** Filter name -> its options, "All" (-1) first. */
  readonly filterOptions: CatalogueOptions;
  /** Filter name -> the ids ticked in the filter screen. */
  readonly checkedData: CheckedInput;
  readonly appliedFilterCount: number;
}

/** What the load read that the screen draws. */
export interface StockLoadedLook {
  /** The host's name of the stock menu ("NA" for none). */
  readonly dynamicHeadingName: string;
  /** The project's gradient, "" where it has none. */
  readonly startColor: string;
  readonly endColor: string;
  readonly kpiMessages: readonly string[];
  /** The project is one of the client's KPI projects: the KPI box and the SKU hints show. */
  readonly corvaneFlag: boolean;
  /** The project has header custom fields: "Additional Information" shows. */
  readonly hasHeaderFields: boolean;
  readonly isSkuImageAvailable: boolean;
  /** Group id -> the name over its section. */
  readonly groupNames: ReadonlyMap<string, string>;
}

/**
 * What the loaded screen's frame draws. The quantities stand beside it on the state: a key typed
 * redraws only its row, and the frame only when Submit's colour turns.
 */
export interface StockView extends StockLayout, StockLoadedLook, Omit<StockEntry, 'quantities'> {
  /** SKU id -> the warning under its field. */
  readonly skuErrors: ReadonlyMap<number, string>;
  /** A quantity field of an offered SKU holds text: Submit looks active. */
  readonly hasQuantity: boolean;
}

/** Why the set-up stopped part-way. */
export type StockStartFailure = 'notOpened';

/**
 * What the loaded screen holds: what the load read, what the user entered and the layout, and
 * the view its frame draws of them. The quantities stay in the entry beside the view: a key typed
 * redraws only its row, and the frame only when Submit's colour turns.
 */
export interface StockPage {
  readonly data: StockData;
  readonly layout: StockLayout;
  readonly entry: StockEntry;
  /** null before the screen's own set-up has drawn it. */
  readonly view: StockView | null;
}

/**
 * Not loaded, loading (a full-screen spinner), the page, or a set-up stopped part-way, whose
 * reason's text the page shows with its back button instead of half a page.
 */
export type StockScreenState = LoadState<StockPage, StockStartFailure>;

/** The state at creation. */
export type StockScreenInitialState = Extract<StockScreenState, { readonly kind: 'initial' }>;
/** A load is running: a full-screen spinner. */
export type StockScreenLoading = Extract<StockScreenState, { readonly kind: 'loading' }>;
/** The data can be shown: the page. */
export type StockScreenLoaded = Extract<StockScreenState, { readonly kind: 'loaded' }>;
/** The set-up stopped part-way. */
export type StockScreenError = Extract<StockScreenState, { readonly kind: 'failed' }>;

const FIRST_GROUPS = [FOCUS_GROUP, OTHERS_GROUP];

/** The page before the load: nothing entered, the two fixed groups closed at their first page. */
export const EMPTY_STOCK_PAGE: StockPage = Object.freeze({
  data: EMPTY_STOCK_DATA,
  layout: Object.freeze({
    headerTabContentExpanded: false,
    groupExpanded: new Map(FIRST_GROUPS.map((g) => [g, false])),
    groupItemsShown: new Map(FIRST_GROUPS.map((g) => [g, GROUP_PAGE])),
    showAllSku: false,
    noStockChecked: false,
    selectedReasonId: '',
    selectedReasonIndex: -1,
    isReasonSelected: false,
    hideSkuList: false,
    isLoading: false,
    filterNames: [],
    filterOptions: {},
    checkedData: {},
    appliedFilterCount: 0,
  }),
  entry: Object.freeze({ quantities: new Map(), customFieldValues: new Map(), displayedAt: [] }),
  view: null,
});

/** The page the state holds; the empty one before the load or after a failed set-up. */
export const pageOf = (state: StockScreenState): StockPage => (state.kind === 'loaded' ? state.data : EMPTY_STOCK_PAGE);

/** What the frame redraws on: the state without its entry, which only the rows follow. */
export type StockFrame =
  StockScreenInitialState | StockScreenLoading | StockScreenError | { readonly kind: 'loaded'; readonly view: StockView };

/** A page not drawn yet is the set-up's spinner. */
export const frameOf = (state: StockScreenState): StockFrame => {
  if (state.kind !== 'loaded') return state;
  return state.data.view === null ? LoadState.loading() : { kind: 'loaded', view: state.data.view };
};

/** The text of a SKU's quantity field, as a row draws it. */
export const quantityIn = (state: StockScreenState, skuId: number): string =>
  state.kind === 'loaded' ? (state.data.entry.quantities.get(skuId) ?? '') : '';
