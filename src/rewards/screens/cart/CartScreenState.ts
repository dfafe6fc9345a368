// The state of the cart screen: `initial` before the first load, `loading` while the cart is read,
// `loaded` with the screen's copy of the lines and their totals, failed when reading it failed.
import type { LoadState } from '../../../core/bloc';
import type { NewCartModel } from '../../models/NewCartModel';

/** The screen's copy of the cart lines, the total TDS and the total points. */
export interface CartView {
  readonly lines: readonly NewCartModel[];
  readonly totalTds: number;
  readonly totalPoints: number;
}

/** Reading the cart failed: the only way a cart load ends without lines. */
export type CartLoadFailure = 'unreadable';

/** What the screen says for each failure. */
export const CART_FAILURE_TEXT: Readonly<Record<CartLoadFailure, string>> = { unreadable: 'Error loading cart' };

export type CartScreenState = LoadState<CartView, CartLoadFailure>;
