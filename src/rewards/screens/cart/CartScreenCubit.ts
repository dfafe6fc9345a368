// The cart screen's copy of the cart: the same line objects, so a quantity set here is the cart's.
import { Cubit, LoadState } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import type { NewCartModel } from '../../models/NewCartModel';
import { SharedPreferenceHelper } from '../../utils/SharedPreferenceHelper';
import type { CartScreenState } from './CartScreenState';

/**
 * Reads the stored cart into `lines` and publishes it with its totals as the screen's state. A
 * quantity change or a removal updates both the store and `lines`, then emits again without going
 * back through loading. Totals are worked out from `lines` at each emit, so `lines` must be
 * current by then.
 */
export class CartScreenCubit extends Cubit<CartScreenState> {
  private lines: NewCartModel[] = [];

  constructor() {
    super(LoadState.initial());
  }

  private get store(): SharedPreferenceHelper {
    return SharedPreferenceHelper.shared;
  }

  async getAllCartData(): Promise<void> {
    this.emit(LoadState.loading());
    try {
      this.lines = await this.store.CartDataDetails();
      this.emitLoadedState();
    } catch (e) {
      logger.info(`cart not read: ${e instanceof Error ? e.message : String(e)}`);
      this.emit(LoadState.failed('unreadable'));
    }
  }

  emitLoadedState(): void {
    // Each line is copied, so the emitted view keeps its quantities when `lines` changes later.
    this.emit(
      LoadState.loaded({
        lines: this.lines.map((l) => ({ ...l })),
        totalTds: this.totalTDSAmount(),
        totalPoints: this.totalAmount(),
      }),
    );
  }

  totalAmount(): number {
    // A line without points counts as zero: 100 points × 2 plus none × 3 gives 200.
    return this.lines.reduce((sum, l) => sum + (l.productPoints ?? 0) * l.productQuantity, 0);
  }

  totalTDSAmount(): number {
    return this.lines.reduce((sum, l) => sum + l.tdsPoints * l.productQuantity, 0);
  }

  async increaseQty(position: number): Promise<void> {
    const line = this.lines[position];
    if (!line) return;
    const productQuantity = line.productQuantity + 1;
    // Replaced before the write is awaited, so a second tap meanwhile counts on from the new
    // quantity: 2, 3, then 4.
    this.lines = this.lines.map((l, i) => (i === position ? { ...l, productQuantity } : l));
    await this.store.updateQuantityInDB(line.productId, productQuantity);
    this.emitLoadedState();
  }

  async decreaseQty(position: number): Promise<void> {
    const line = this.lines[position];
    // Quantity stops at 1; a line leaves only through `deleteItemFromCart`.
    if (!line || line.productQuantity <= 1) return;
    const productQuantity = line.productQuantity - 1;
    this.lines = this.lines.map((l, i) => (i === position ? { ...l, productQuantity } : l));
    await this.store.updateQuantityInDB(line.productId, productQuantity);
    this.emitLoadedState();
  }

  async deleteItemFromCart(productId: number): Promise<void> {
    // The store goes first: if it rejects, `lines` still holds the item.
    await this.store.deleteCartItem(productId);
    this.lines = this.lines.filter((l) => l.productId !== productId);
    this.emitLoadedState();
  }
}
