// The states the stock screen draws from; the loaded state holds a frozen copy of all it draws.
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import type { CatalogueOptions, CheckedInput } from '../../ui/catalogue-filter/catalogueFilterRules';
import { FOCUS_GROUP, OTHERS_GROUP } from './stockKeys';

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

export class StockScreenInitialState {
  readonly kind = 'initial';
}

/** A full-screen spinner. */
export class StockScreenLoading {
  readonly kind = 'loading';
}

/** The screen, with a copy of what it draws: a change that alters nothing drawn is no new state. */
export class StockScreenLoaded {
  readonly kind = 'loaded';
  constructor(
    /** null before the screen's own set-up has drawn it. */
    readonly view: StockView | null = null,
    /** SKU id -> the text of its quantity field. */
    readonly quantities: ReadonlyMap<number, string> = new Map(),
  ) {}
}

/** Why the set-up stopped part-way. */
export type StockStartFailure = 'notOpened';

/** The set-up stopped part-way: the screen shows the reason's text with its back button instead of half a page. */
export class StockScreenError {
  readonly kind = 'failed';
  constructor(readonly reason: StockStartFailure) {}
}

export type StockScreenState = StockScreenInitialState | StockScreenLoading | StockScreenLoaded | StockScreenError;

/** What the frame redraws on: the state without its quantities, which only their rows follow. */
export type StockFrame = Exclude<StockScreenState, StockScreenLoaded> | { readonly kind: 'loaded'; readonly view: StockView | null };

export const frameOf = (state: StockScreenState): StockFrame =>
  state instanceof StockScreenLoaded ? { kind: 'loaded', view: state.view } : state;

/** The text of a SKU's quantity field, as a row draws it. */
export const quantityIn = (state: StockScreenState, skuId: number): string =>
  state instanceof StockScreenLoaded ? (state.quantities.get(skuId) ?? '') : '';
