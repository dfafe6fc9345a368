// What the order details screen edits and the add-SKU screen adds to: the working lines, their
// quantity and value boxes, their unit prices, the upload records and the totals. A quantity
// keystroke touches one line's boxes and the totals only, so a long order redraws two places.
import { ChangeNotifier, TextEditingController } from '../../ui/TextEditingController';
import {
  copyLines,
  editQuantity,
  lineValue,
  openingUnitPrices,
  orderTotals,
  rebuiltUnitPrices,
  recordedValue,
  valueText,
  type EditableLine,
  type OrderTotals,
  type StockOffer,
} from './orderLineRules';
import type { CustomField } from '../../models/order-approval/CustomField';
import { UploadRecords, type RecordedOrder } from './uploadRecords';

export interface OrderWithLines extends RecordedOrder {
  readonly skuDetails: readonly EditableLine[];
}

export class OrderWorkingSet extends ChangeNotifier {
  lines: EditableLine[] = [];
  readonly quantityControllers = new Map<number, TextEditingController>();
  readonly valueControllers = new Map<number, TextEditingController>();
  unitPrices = new Map<number, number>();
  readonly records: UploadRecords;
  private currentTotals: OrderTotals = { totalQuantity: 0, orderValue: 0 };
  private builds = 0;

  constructor(private readonly order: OrderWithLines) {
    super();
    this.records = new UploadRecords(order);
  }

  get totals(): OrderTotals {
    return this.currentTotals;
  }

  /** Changes when lines are filled or added (the table redraws), not at a quantity keystroke. */
  get revision(): number {
    return this.builds;
  }

  /** Fills the lines from the order, with the depot stock where one was fetched. */
  populate(depotStock: readonly StockOffer[] | null): void {
    this.lines = copyLines(this.order.skuDetails, depotStock);
    this.fillBoxes();
    this.unitPrices = openingUnitPrices(this.lines);
    this.recount();
  }

  /** A changed quantity box of line `index`: the line, its value box and the totals follow at once, then its record. */
  editQuantity(index: number, text: string): Promise<void> {
    const line = this.lines[index];
    if (!line) return Promise.resolve();
    const edit = editQuantity(text, this.unitPrices.get(index));
    line.quantity = edit.quantity;
    const box = this.valueControllers.get(index);
    if (box) box.text = valueText(edit.value);
    this.recount();
    // The record takes the value as its box shows it, rounded to two decimals.
    return this.records.record({ skuId: line.skuId, quantity: edit.quantity, price: recordedValue(edit.value), customFieldList: [] });
  }

  /**
   * An added SKU: a new line, or the SKU's line replaced when the order holds it already, so that
   * one SKU is one line and one record. Every box and unit price is built anew from the lines.
   */
  addLine(line: EditableLine, recordedPrice: number, customFieldList: readonly CustomField[]): Promise<void> {
    const at = this.lines.findIndex((l) => l.skuId === line.skuId);
    if (at >= 0) this.lines[at] = line;
    else this.lines.push(line);
    this.fillBoxes();
    this.unitPrices = rebuiltUnitPrices(this.lines);
    return this.records.record({ skuId: line.skuId, quantity: line.quantity, price: recordedPrice, customFieldList });
  }

  /** Totals afresh from every line; listeners redraw them. */
  recount(): void {
    this.currentTotals = orderTotals(this.lines);
    this.notifyListeners();
  }

  private fillBoxes(): void {
    this.builds++;
    this.quantityControllers.clear();
    this.valueControllers.clear();
    this.lines.forEach((l, i) => {
      this.quantityControllers.set(i, new TextEditingController(String(l.quantity)));
      this.valueControllers.set(i, new TextEditingController(valueText(lineValue(l))));
    });
  }
}
