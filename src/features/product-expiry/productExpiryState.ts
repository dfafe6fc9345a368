// The states the product expiry screen draws from: the one load shape, with the view the screen
// draws carried beside it through the load and a failure.
import { carryingLoad, type LoadState } from '../../core/bloc';
import type { SkuGroupMap } from '../../models/catalogue/SkuGroup';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import type { CheckedData, FilterOptions } from '../../ui/task-filter/taskFilterRules';
import type { ExpiryRules, ReadonlyExpiryEntries } from './expiry-dialog/expiryEntries';

/** A grouping as drawn: its lists are replaced by a regrouping, never changed. */
export type ShownGroupMap = Omit<SkuGroupMap<readonly TblSku[]>, 'set' | 'clear'>;

/** What the screen draws, replaced whole by each change: an equal view means nothing to draw again. */
export interface ProductExpiryView {
  /** Its start and end colours paint the background. */
  readonly uiConfig: AppUIConfigModel;
  readonly project: Project;
  readonly rules: ExpiryRules;
  /** The outlet's id (absent: 0) in every query and host call. */
  readonly storeId: number;
  /** Every SKU offered at the outlet, in query order. */
  readonly skuList: readonly TblSku[];
  /** The grouping shown now. */
  readonly groupMap: ShownGroupMap;
  /** The search text, the number of applied filters as text, or "": the list opens every group while it is set. */
  readonly activeFilterText: string;
  /** Some SKU has a picture: every row then keeps room for one. */
  readonly anyImage: boolean;
  /** Brands, product categories and products labels, each ending "-2" (multiple choice). */
  readonly filterNames: readonly string[];
  /** Filter name -> "All", then "name<>id" per brand, category or product. */
  readonly filterOptions: Readonly<FilterOptions>;
  /** Filter name -> the chosen option positions. */
  readonly selectedFilters: Readonly<CheckedData>;
  readonly countOfAppliedFilters: number;
  /** The box "nothing to report at this outlet". */
  readonly noDataToReport: boolean;
  /** Once false it stays false: an entry changed on this visit. */
  readonly showNoDataOption: boolean;
  /** As the host holds them, from the last load or save. */
  readonly storedEntries: ReadonlyExpiryEntries;
  /** As the user edited them: replaced per SKU, the entries themselves never changed. */
  readonly workingEntries: ReadonlyExpiryEntries;
  readonly isSubmitEnabled: boolean;
}

/** Why the load stopped short of the list: the SKUs, or the entries the host holds, could not be read. */
export type ProductExpiryFailure = 'skusNotRead' | 'entriesNotRead';

/** What the screen tells for each reason, as translation keys: its texts come from the locale files. */
export const PRODUCT_EXPIRY_FAILURES: Readonly<Record<ProductExpiryFailure, string>> = {
  skusNotRead: 'unexpected_error',
  entriesNotRead: 'unexpected_error',
};

export interface ProductExpiryCarried {
  readonly view: ProductExpiryView;
}

/**
 * A failed SKU read leaves the load going on, to end loaded; the entries' failure stays. A change
 * that alters nothing drawn is no new state.
 */
export type ProductExpiryScreenState = LoadState<true, ProductExpiryFailure> & ProductExpiryCarried;

export type ProductExpiryInitialState = Extract<ProductExpiryScreenState, { kind: 'initial' }>;
export type ProductExpiryLoadingState = Extract<ProductExpiryScreenState, { kind: 'loading' }>;
export type ProductExpiryLoadedState = Extract<ProductExpiryScreenState, { kind: 'loaded' }>;
export type ProductExpiryErrorState = Extract<ProductExpiryScreenState, { kind: 'failed' }>;

export const ProductExpiryStates = carryingLoad<true, ProductExpiryFailure, ProductExpiryCarried>();
