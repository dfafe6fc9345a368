// The add-SKU screen's working values and its save. The price asked for a chosen SKU is the only
// one that counts: an answer for an earlier choice is dropped, and a save waits for the chosen
// SKU's price, so a line is never priced with another SKU's price.
import { latestWins } from '../../../core/async';
import { Cubit } from '../../../core/bloc';
import { NativeUtil } from '../../../host/NativeUtil';
import type { SkuPriceQuery } from '../../../host/native/approval';
import { NO_VALUE, readEnteredQuantity, readUnitPrice, saveCheckMessage, valueAfterPrice, valueAfterQuantity } from './addSkuRules';
import type { EditableLine } from '../orderLineRules';
import type { OrderWorkingSet } from '../orderWorkingSet';
import type { CustomField } from '../../../models/order-approval/CustomField';

export type PriceContext = Omit<SkuPriceQuery, 'skuId'>;

export interface OfferedSku {
  readonly skuId: number | null;
  readonly skuName: string | null;
  readonly suggestedQuantity: number | null;
}

export const NO_PRICE_MESSAGE = 'Price is not available for this SKU';
export const NO_STOCK_MESSAGE = 'Depot stock is not available for this SKU';

export type SaveOutcome = { readonly saved: true } | { readonly saved: false; readonly message: string };

/** What the add-SKU boxes show. */
export interface AddSkuValues {
  readonly selectedSkuName: string | null;
  readonly selectedSkuId: number;
  /** 0 until a price arrives, null when the host's answer is no number. */
  readonly unitPrice: number | null;
  readonly depotStock: number | null;
  readonly enteredQuantity: number | null;
  readonly lineValue: number | null;
  readonly valueText: string;
  readonly depotStockText: string;
}

const EMPTY_FORM: AddSkuValues = {
  selectedSkuName: null,
  selectedSkuId: 0,
  unitPrice: 0,
  depotStock: null,
  enteredQuantity: null,
  lineValue: null,
  valueText: NO_VALUE,
  depotStockText: NO_VALUE,
};

export class AddSkuForm extends Cubit<AddSkuValues> {
  private readonly latestPrice = latestWins();
  private price: Promise<unknown> = Promise.resolve();

  constructor(private readonly context: () => PriceContext) {
    super(EMPTY_FORM);
  }

  private change(values: Partial<AddSkuValues>): void {
    this.emit({ ...this.state, ...values });
  }

  /** A SKU chosen in the drop-down; the boxes follow when its price has arrived. */
  choose(sku: OfferedSku, label: string): void {
    const selectedSkuId = sku.skuId ?? 0;
    this.change({
      selectedSkuName: label,
      selectedSkuId,
      depotStock: sku.suggestedQuantity,
      depotStockText: sku.suggestedQuantity === null ? NO_VALUE : String(sku.suggestedQuantity),
    });
    const query: SkuPriceQuery = { ...this.context(), skuId: selectedSkuId };
    this.price = this.latestPrice(
      () => NativeUtil.getSelectedSkuPrice(query),
      (text) => {
        const unitPrice = readUnitPrice(text);
        const box = valueAfterPrice(unitPrice, this.state.enteredQuantity, this.state.lineValue);
        this.change({ unitPrice, valueText: box.text, lineValue: box.lineValue });
      },
    );
  }

  typeQuantity(text: string): void {
    const box = valueAfterQuantity(text, this.state.unitPrice);
    this.change({ enteredQuantity: readEnteredQuantity(text), valueText: box.text, lineValue: box.lineValue });
  }

  /** The first failing check before a save; null when it may go on. */
  checkMessage(): string | null {
    return saveCheckMessage(this.state.selectedSkuName, this.state.enteredQuantity);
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
    const { enteredQuantity: quantity, unitPrice, depotStock, selectedSkuName, selectedSkuId } = this.state;
    if (unitPrice === null) return { saved: false, message: NO_PRICE_MESSAGE };
    if (depotStock === null) return { saved: false, message: NO_STOCK_MESSAGE };
    if (selectedSkuName === null || quantity === null) return { saved: false, message: this.checkMessage() ?? '' };
    const line: EditableLine = {
      skuId: selectedSkuId,
      price: unitPrice,
      priceType: 1,
      skuName: selectedSkuName,
      secondarySaleId: 0,
      quantity,
      suggestedQuantity: depotStock,
    };
    await working.addLine(line, quantity * unitPrice, fields);
    working.recount();
    this.reset();
    return { saved: true };
  }

  /** Empty for the next SKU; the price, the SKU id and the stock stay until another SKU is chosen. */
  reset(): void {
    this.change({ selectedSkuName: null, enteredQuantity: null, lineValue: null, valueText: NO_VALUE, depotStockText: NO_VALUE });
  }
}
