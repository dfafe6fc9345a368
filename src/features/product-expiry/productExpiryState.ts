// The states the product expiry screen draws from, and what its loaded state shows.
import type { SkuGroupMap } from '../../models/catalogue/SkuGroup';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { ReadonlyExpiryEntries } from './expiry-dialog/expiryEntries';

/** A grouping as drawn: its lists are replaced by a regrouping, never changed. */
export type ShownGroupMap = Omit<SkuGroupMap<readonly TblSku[]>, 'set' | 'clear'>;

/** What the loaded screen draws: an equal view means nothing to draw again. */
export interface ProductExpiryView {
  /** The grouping shown now. */
  readonly groupMap: ShownGroupMap;
  /** The search text, the number of applied filters as text, or "": the list opens every group while it is set. */
  readonly activeFilterText: string;
  /** Some SKU has a picture: every row then keeps room for one. */
  readonly anyImage: boolean;
  readonly countOfAppliedFilters: number;
  /** The box "nothing to report at this outlet". */
  readonly noDataToReport: boolean;
  /** Once false it stays false: an entry changed on this visit. */
  readonly showNoDataOption: boolean;
  /** As the user edited them: replaced per SKU, the entries themselves never changed. */
  readonly workingEntries: ReadonlyExpiryEntries;
  readonly isSubmitEnabled: boolean;
}

export class ProductExpiryInitialState {
  readonly kind = 'initial';
}

export class ProductExpiryLoadingState {
  readonly kind = 'loading';
}

/** With what the screen draws: a change that alters nothing drawn is no new state. */
export class ProductExpiryLoadedState {
  readonly kind = 'loaded';
  constructor(readonly view: ProductExpiryView) {}
}

/** Reading the SKUs failed; loading goes on and ends loaded. */
export class ProductExpiryErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type ProductExpiryScreenState =
  ProductExpiryInitialState | ProductExpiryLoadingState | ProductExpiryLoadedState | ProductExpiryErrorState;
