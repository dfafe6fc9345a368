// What the order details screen edits and the add-SKU screen adds to: the working lines, their
// quantity and value boxes, their unit prices, the upload records and the totals. A quantity
// keystroke touches one line's boxes and the totals only, so a long order redraws two places.
import { Cubit } from '../../core/bloc';
import { TextEditingController } from '../../ui/TextEditingController';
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
import type { SecondarySaleSkuDetailUploadModel } from '../../models/order-approval/SecondarySaleSkuDetailUploadModel';
import { UploadRecords, type RecordedOrder } from './uploadRecords';

export interface OrderWithLines extends RecordedOrder {
  readonly skuDetails: readonly EditableLine[];
}

export interface LineBoxes {
  readonly quantity: TextEditingController;
  readonly value: TextEditingController;
}

/** The lines and the boxes on screen for them, as built last. */
export interface LinesTable {
  readonly lines: readonly EditableLine[];
  /**
   * The boxes of line `index`. Each build makes a new function over its new boxes, so a rebuilt
   * table differs from the last even where its texts read the same, and the table draws the
   * boxes that edits go to.
   */
  readonly boxesAt: (index: number) => LineBoxes | undefined;
}

export interface WorkingSetState {
  /** Replaced when lines are filled or added, kept at a quantity keystroke. */
  readonly table: LinesTable;
  readonly totals: OrderTotals;
}

function tableOf(lines: readonly EditableLine[], boxes: ReadonlyMap<number, LineBoxes>): LinesTable {
  return { lines, boxesAt: (index) => boxes.get(index) };
}

export class OrderWorkingSet extends Cubit<WorkingSetState> {
  private readonly records: UploadRecords;
  private workingLines: EditableLine[] = [];
  private boxes = new Map<number, LineBoxes>();
  private prices = new Map<number, number>();

  constructor(private readonly order: OrderWithLines) {
    super({ table: tableOf([], new Map()), totals: { totalQuantity: 0, orderValue: 0 } });
    this.records = new UploadRecords(order);
  }

  /** The records of the edits made so far, in the order they were made. */
  recordedLines(): readonly SecondarySaleSkuDetailUploadModel[] {
    return this.records.list;
  }

  /** The records of every edit, once those still waiting for the host are in. */
  async settledLines(): Promise<readonly SecondarySaleSkuDetailUploadModel[]> {
    await this.records.settled();
    return this.records.list;
  }

  /** Fills the lines from the order, with the depot stock where one was fetched. */
  populate(depotStock: readonly StockOffer[] | null): void {
    this.workingLines = copyLines(this.order.skuDetails, depotStock);
    this.fillBoxes();
    this.prices = openingUnitPrices(this.workingLines);
    this.recount();
  }

  /** A changed quantity box of line `index`: the line, its value box and the totals follow at once, then its record. */
  editQuantity(index: number, text: string): Promise<void> {
    const line = this.workingLines[index];
    if (!line) return Promise.resolve();
    const edit = editQuantity(text, this.prices.get(index));
    line.quantity = edit.quantity;
    const box = this.boxes.get(index)?.value;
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
    const at = this.workingLines.findIndex((l) => l.skuId === line.skuId);
    if (at >= 0) this.workingLines[at] = line;
    else this.workingLines.push(line);
    this.fillBoxes();
    this.prices = rebuiltUnitPrices(this.workingLines);
    return this.records.record({ skuId: line.skuId, quantity: line.quantity, price: recordedPrice, customFieldList });
  }

  /** Totals afresh from every line; the totals redraw. */
  recount(): void {
    this.emit({ ...this.state, totals: orderTotals(this.workingLines) });
  }

  private fillBoxes(): void {
    const boxes = new Map<number, LineBoxes>();
    this.workingLines.forEach((l, i) => {
      boxes.set(i, { quantity: new TextEditingController(String(l.quantity)), value: new TextEditingController(valueText(lineValue(l))) });
    });
    this.boxes = boxes;
    this.emit({ ...this.state, table: tableOf([...this.workingLines], boxes) });
  }
}
