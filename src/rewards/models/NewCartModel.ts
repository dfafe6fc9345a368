// One line of the plugin's cart, and the operations on the cart's list. The cart lives
// in memory only; its lines are shared with the screens that show them, so a quantity
// changed on the screen is at once the cart's.
import type { JsonObject, JsonValue } from '../../core/json';

export interface NewCartModel {
  /** As the catalogue gave it. */
  readonly productSerialNo: JsonValue;
  readonly productId: number;
  readonly productName: string;
  /** The first image of the reward, or "". */
  readonly productImage: string;
  productQuantity: number;
  /** The points of one unit. */
  readonly productPoints: number | null;
  /** The TDS of one unit. */
  readonly tdsPoints: number;
  readonly rewardType: string;
  readonly sentFlag: number;
  /**
   * The order of this line's next unit when it is on the server but its points debit has not
   * gone through: the next Submit resumes it instead of placing a second order.
   */
  placedActivityId?: number | null;
  placedSerialKey?: string | null;
  /** The request key of the unit's create while its answer is unknown: a create sent again under it is a repeat. */
  placingKey?: string | null;
}

export const NewCartModel = {
  create: (line: Omit<NewCartModel, 'sentFlag'>): NewCartModel => ({ ...line, sentFlag: 0 }),
  toJson: (l: NewCartModel): JsonObject => ({
    productSerialNo: l.productSerialNo,
    productId: l.productId,
    productName: l.productName,
    productImage: l.productImage,
    productQuantity: l.productQuantity,
    productPoints: l.productPoints,
    tdsPoints: l.tdsPoints,
    rewardType: l.rewardType,
    sentFlag: 0,
  }),
};

/** The operations the plugin store offers on its cart list. */
export const CartOperations = {
  /** A new list holding the same lines. */
  details: (cart: readonly NewCartModel[]): NewCartModel[] => [...cart],

  /** Replaces the first line of the same product, or appends; the line's index either way. */
  insertOrUpdate(cart: NewCartModel[], line: NewCartModel): number {
    const at = cart.findIndex((l) => l.productId === line.productId);
    if (at >= 0) {
      cart[at] = line;
      return at;
    }
    cart.push(line);
    return cart.length - 1;
  },

  /** Removes every line of the product; how many went. */
  delete(cart: NewCartModel[], productId: number): number {
    const before = cart.length;
    const kept = cart.filter((l) => l.productId !== productId);
    cart.splice(0, cart.length, ...kept);
    return before - kept.length;
  },

  /** Sets the quantity of the first line of the product: 1, or 0 when there is none. */
  updateQuantity(cart: readonly NewCartModel[], productId: number, quantity: number): number {
    const line = cart.find((l) => l.productId === productId);
    if (!line) return 0;
    line.productQuantity = quantity;
    return 1;
  },
};
