// The states the product expiry screen draws from; the data is in the state holder's fields and
// the screen's state object.

export class ProductExpiryInitialState {
  readonly kind = 'initial';
}

export class ProductExpiryLoadingState {
  readonly kind = 'loading';
}

export class ProductExpiryLoadedState {
  readonly kind = 'loaded';
  // Each redraw of the screen is a new loaded state, and the Cubit drops one equal by fields to the current one.
  private static emissions = 0;
  readonly emission = ++ProductExpiryLoadedState.emissions;
}

/** Reading the SKUs failed; loading goes on and ends loaded. */
export class ProductExpiryErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type ProductExpiryScreenState =
  ProductExpiryInitialState | ProductExpiryLoadingState | ProductExpiryLoadedState | ProductExpiryErrorState;
