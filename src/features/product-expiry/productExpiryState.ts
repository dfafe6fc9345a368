// The states the product expiry screen draws from; the data is in the state holder's fields and
// the screen's state object.
import type { ProductExpiryView } from './productExpiryScreenState';

export class ProductExpiryInitialState {
  readonly kind = 'initial';
}

export class ProductExpiryLoadingState {
  readonly kind = 'loading';
}

/** With a copy of what the screen draws: a change that alters nothing drawn is no new state. */
export class ProductExpiryLoadedState {
  readonly kind = 'loaded';
  /** null before the screen's own load has drawn it. */
  constructor(readonly view: ProductExpiryView | null = null) {}
}

/** Reading the SKUs failed; loading goes on and ends loaded. */
export class ProductExpiryErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type ProductExpiryScreenState =
  ProductExpiryInitialState | ProductExpiryLoadingState | ProductExpiryLoadedState | ProductExpiryErrorState;
