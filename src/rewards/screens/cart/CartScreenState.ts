// The states of the cart screen.
import type { NewCartModel } from '../../models/NewCartModel';

export class CartScreenStateInitial {
  readonly kind = 'initial';
}

export class CartScreenStateLoading {
  readonly kind = 'loading';
}

export class CartScreenStateLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly lines: readonly NewCartModel[],
    readonly totalTds: number,
    readonly totalPoints: number,
  ) {}
}

export class CartScreenStateError {
  readonly kind = 'error';
}

export type CartScreenState = CartScreenStateInitial | CartScreenStateLoading | CartScreenStateLoaded | CartScreenStateError;
