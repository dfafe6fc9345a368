// The hub's states carry no data: the screen reads the cubit's fields.
export class OutletViewGenericInitialState {
  readonly kind = 'initial';
}

export class OutletViewGenericLoadingState {
  readonly kind = 'loading';
}

export class OutletViewGenericLoadedState {
  readonly kind = 'loaded';
}

export type OutletViewGenericState = OutletViewGenericInitialState | OutletViewGenericLoadingState | OutletViewGenericLoadedState;
