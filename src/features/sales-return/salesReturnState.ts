// The states the sales-return screen draws from: the one load shape, whose loaded kind's data is
// the list as drawn, so a change the user makes is a new state and one that changes nothing is
// dropped. Every state carries the view of what the outlet's load read and what the screen keeps
// beside the list.
import { carryingLoad, type LoadState } from '../../core/bloc';
import type { BrandModel } from '../../models/catalogue/BrandModel';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { ProductCategory } from '../../models/catalogue/ProductCategory';
import type { ProductsModel } from '../../models/catalogue/ProductsModel';
import type { SkuGroupMap } from '../../models/catalogue/SkuGroup';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { Distributor } from '../../models/secondary-sale/Distributor';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import type { CatalogueOptions, CheckedInput } from '../../ui/catalogue-filter/catalogueFilterRules';
import type { GroupedSkus } from './sku-list/returnGrouping';

/** What the load reads: the outlet's catalogue, filter choices, fields, distributors and groups. */
export interface SalesReturnCatalogue {
  readonly projectId: number;
  readonly storeId: number;
  readonly project: Project | null;
  /** The project's storeSKUGroupingFlag is 1. */
  readonly useOutletGrouping: boolean;
  /** Filter choices; a non-empty list starts with its "All" entry (-1). */
  readonly brands: readonly BrandModel[];
  readonly productCategories: readonly ProductCategory[];
  readonly products: readonly ProductsModel[];
  /** Every SKU of the outlet, by name. */
  readonly skus: readonly TblSku[];
  readonly hasSkuImages: boolean;
  readonly headerCustomFields: readonly DynamicFieldList[];
  readonly itemCustomFields: readonly DynamicFieldList[];
  readonly distributors: readonly Distributor[];
  readonly outletSkuGroupings: readonly OutletSKUGrouping[];
}

/** The catalogue of a screen not loaded yet; a load (or a test) builds on it. */
export const EMPTY_CATALOGUE: SalesReturnCatalogue = Object.freeze({
  projectId: 0,
  storeId: 0,
  project: null,
  useOutletGrouping: false,
  brands: [],
  productCategories: [],
  products: [],
  skus: [],
  hasSkuImages: false,
  headerCustomFields: [],
  itemCustomFields: [],
  distributors: [],
  outletSkuGroupings: [],
});

/** What every state shows besides the list: the catalogue, the theme, the distributor applied and the save's tracker. */
export interface SalesReturnView extends SalesReturnCatalogue {
  /** The project's theme from the preference store. */
  readonly appUIConfig: AppUIConfigModel;
  /** The one whose saved returns are the entries; `Distributor.defaultObj()` before one is applied. */
  readonly currentDistributor: Distributor;
  /** The full grouping in the listed group order: the submit's checks go over it. */
  readonly allGroupedSkus: GroupedSkus;
  /** Some entry differs from what the host holds for the distributor. */
  readonly hasChanges: boolean;
  /** The filter screen's levels and its last result. */
  readonly filters: ReturnFilters;
}

export type SkuQuantities = ReadonlyMap<number, number>;
export type SkuFieldValues = ReadonlyMap<number, readonly DynamicFieldList[]>;

/** How the listed groups are open: per group id, opened or not and how many rows it pages to. */
export interface GroupOpening {
  readonly expanded: ReadonlyMap<number, boolean>;
  readonly itemsToShow: ReadonlyMap<number, number>;
}

/** The filter screen's levels and what it closed with last. */
export interface ReturnFilters {
  /** Brands, product categories and products labels, in that order; empty until the filter is first opened. */
  readonly filterNames: readonly string[];
  readonly filterOptions: CatalogueOptions;
  readonly checkedData: CheckedInput;
  /** The badge on the filter button. */
  readonly appliedFiltersCount: number;
}

export const NO_FILTERS: ReturnFilters = Object.freeze({ filterNames: [], filterOptions: {}, checkedData: {}, appliedFiltersCount: 0 });

/** The list as the loaded screen draws it. */
export interface SalesReturnList {
  /** `Distributor.defaultObj()` before one is applied. */
  readonly distributor: Distributor;
  /** Only the state that ends the first load. */
  readonly isInitialLoad: boolean;
  /** The groups as listed now, narrowed by search and filters. */
  readonly groupedSkus: SkuGroupMap<readonly TblSku[]>;
  /** SKU id (-5: the header) -> quantity entered or restored. */
  readonly quantities: SkuQuantities;
  readonly customFieldValues: SkuFieldValues;
  readonly isSubmitEnabled: boolean;
  readonly opening: GroupOpening;
  /** Shown in the drop-down: the one chosen, before its saved returns are read; null for none. */
  readonly chosenDistributor: Distributor | null;
}

/** The outlet's load could not be read; the reason stays in the log. */
export type SalesReturnFailure = 'notOpened';

export interface SalesReturnCarried {
  readonly view: SalesReturnView;
}

/** Loading covers the first load and a regrouping; the same failure twice is one state. */
export type SalesReturnScreenState = LoadState<SalesReturnList, SalesReturnFailure> & SalesReturnCarried;

export type SalesReturnScreenInitialState = Extract<SalesReturnScreenState, { kind: 'initial' }>;
export type SalesReturnScreenLoading = Extract<SalesReturnScreenState, { kind: 'loading' }>;
export type SalesReturnScreenLoaded = Extract<SalesReturnScreenState, { kind: 'loaded' }>;
export type SalesReturnScreenErrorLoaded = Extract<SalesReturnScreenState, { kind: 'failed' }>;

const salesReturnLoad = carryingLoad<SalesReturnList, SalesReturnFailure, SalesReturnCarried>();

export const SalesReturnStates = {
  ...salesReturnLoad,
  loaded: (list: SalesReturnList, carried: SalesReturnCarried): SalesReturnScreenLoaded =>
    salesReturnLoad.loaded(Object.freeze(list), carried),
};
