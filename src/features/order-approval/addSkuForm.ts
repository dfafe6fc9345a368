// The add-SKU screen's working values and its save. The price asked for a chosen SKU is the only
// one that counts: an answer for an earlier choice is dropped, and a save waits for the chosen
// SKU's price, so a line is never priced with another SKU's price.
import { latestWins } from '../../core/async';
import { NativeUtil } from '../../host/NativeUtil';
import { ChangeNotifier } from '../../ui/TextEditingController';
import type { SkuPriceQuery } from '../../host/native/approval';
import { NO_VALUE, readEnteredQuantity, readUnitPrice, saveCheckMessage, valueAfterPrice, valueAfterQuantity } from './addSkuRules';
import type { EditableLine } from './orderLineRules';
import type { OrderWorkingSet } from './orderWorkingSet';
import type { CustomField } from '../../models/order-approval/CustomField';

export type PriceContext = Omit<SkuPriceQuery, 'skuId'>;

export interface OfferedSku {
  readonly skuId: number | null;
  readonly skuName: string | null;
  readonly suggestedQuantity: number | null;
}

export const NO_PRICE_MESSAGE = 'Price is not available for this SKU';
export const NO_STOCK_MESSAGE = 'Depot stock is not available for this SKU';

export type SaveOutcome = { readonly saved: true } | { readonly saved: false; readonly message: string };

export class AddSkuForm extends ChangeNotifier {
  selectedSkuName: string | null = null;
  selectedSkuId = 0;
  /** 0 until a price arrives, null when the host's answer is no number. */
  unitPrice: number | null = 0;
  depotStock: number | null = null;
  enteredQuantity: number | null = null;
  lineValue: number | null = null;
  valueText = NO_VALUE;
  depotStockText = NO_VALUE;
  private readonly latestPrice = latestWins();
  private price: Promise<unknown> = Promise.resolve();
  private changes = 0;

  constructor(private readonly context: () => PriceContext) {
    super();
  }

  /** Changes with every value the boxes show; listeners redraw them. */
  get version(): number {
    return this.changes;
  }

  private changed(): void {
    this.changes++;
    this.notifyListeners();
  }

  /** A SKU chosen in the drop-down; the boxes follow when its price has arrived. */
  choose(sku: OfferedSku, label: string): void {
    this.selectedSkuName = label;
    this.selectedSkuId = sku.skuId ?? 0;
    this.depotStock = sku.suggestedQuantity;
    this.depotStockText = sku.suggestedQuantity === null ? NO_VALUE : String(sku.suggestedQuantity);
    const query: SkuPriceQuery = { ...this.context(), skuId: this.selectedSkuId };
    this.price = this.latestPrice(
      () => NativeUtil.getSelectedSkuPrice(query),
      (text) => {
        this.unitPrice = readUnitPrice(text);
        const box = valueAfterPrice(this.unitPrice, this.enteredQuantity, this.lineValue);
        this.valueText = box.text;
        this.lineValue = box.lineValue;
        this.changed();
      },
    );
    this.changed();
  }

  typeQuantity(text: string): void {
    this.enteredQuantity = readEnteredQuantity(text);
    const box = valueAfterQuantity(text, this.unitPrice);
    this.valueText = box.text;
    this.lineValue = box.lineValue;
    this.changed();
  }

  /** The first failing check before a save; null when it may go on. */
  checkMessage(): string | null {
    return saveCheckMessage(this.selectedSkuName, this.enteredQuantity);
  }

  /**
   * Adds the chosen SKU once its price is in: the line, its boxes and its record all exist when
   * this answers saved. A SKU without price or depot stock adds nothing and says why.
   */
  async save(working: OrderWorkingSet, fields: readonly CustomField[]): Promise<SaveOutcome> {
    // Another SKU chosen while waiting: its price is the one to wait for.
    let waited: Promise<unknown>;
    do {
      waited = this.price;
      await waited;
    } while (waited !== this.price);
    const quantity = this.enteredQuantity;
    const unitPrice = this.unitPrice;
    if (unitPrice === null) return { saved: false, message: NO_PRICE_MESSAGE };
    if (this.depotStock === null) return { saved: false, message: NO_STOCK_MESSAGE };
    if (this.selectedSkuName === null || quantity === null) return { saved: false, message: this.checkMessage() ?? '' };
    const line: EditableLine = {
      skuId: this.selectedSkuId,
      price: unitPrice,
      priceType: 1,
      skuName: this.selectedSkuName,
      secondarySaleId: 0,
      quantity,
      suggestedQuantity: this.depotStock,
    };
    await working.addLine(line, quantity * unitPrice, fields);
    working.recount();
    this.reset();
    return { saved: true };
  }

  /** Empty for the next SKU; the price, the SKU id and the stock stay until another SKU is chosen. */
  reset(): void {
    this.selectedSkuName = null;
    this.enteredQuantity = null;
    this.lineValue = null;
    this.valueText = NO_VALUE;
    this.depotStockText = NO_VALUE;
    this.changed();
  }
}
