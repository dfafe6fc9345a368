// The rows of the expiry entry dialog in display order, soft-deleted ones included (hidden but
// kept with their texts), and what Submit makes of them.
import { service } from '../../../core/services';
import type { ProductExpireModel } from '../../../models/expiry/ProductExpireModel';
import type { Project } from '../../../models/sync/Project';
import { ExpiryEntryData, fieldConfiguration } from './expiryEntryData';

export class ExpiryDialogController {
  entries: ExpiryEntryData[] = [];
  /** The row list's scrolling box while it is drawn. */
  listElement: HTMLElement | null = null;

  constructor(
    readonly project: Project,
    readonly skuId: number,
  ) {}

  initializeEntries(records: readonly ProductExpireModel[]): void {
    this.entries =
      records.length === 0 ? [new ExpiryEntryData(null, this.project)] : records.map((r) => new ExpiryEntryData(r, this.project));
  }

  addNewEntry(record: ProductExpireModel): void {
    this.entries.push(new ExpiryEntryData(record, this.project));
    this._scrollToBottom();
  }

  /** A row without a record and without dates. */
  addEntry(): void {
    this.entries.push(new ExpiryEntryData(null, this.project));
  }

  /** With two or more rows the row goes; the only row is emptied (false when it was empty already). */
  deleteEntry(index: number): boolean {
    const entry = this.entries[index];
    if (!entry) return false;
    if (this.entries.length >= 2) {
      entry.dispose();
      this.entries.splice(index, 1);
      return true;
    }
    if (!entry.holdsData(true)) return false;
    entry.clear();
    return true;
  }

  /** Soft-deleted rows give their record as loaded; shown complete rows their written record; the rest nothing. */
  getAllProductExpireModels(storeId: number): ProductExpireModel[] {
    const required = fieldConfiguration(this.project).isMfgMonthRequired;
    const out: ProductExpireModel[] = [];
    for (const e of this.entries) {
      if (e.isSoftDeleted) {
        if (e.productExpireModel) out.push(e.productExpireModel);
      } else if (e.isComplete(required)) out.push(e.toProductExpireModel(this.skuId, storeId));
    }
    return out;
  }

  /** Every row that holds data is complete, and at least one holds data. */
  areAllEntriesComplete(isMfgMonthRequired: boolean): boolean {
    const filled = this.entries.filter((e) => e.holdsData(isMfgMonthRequired));
    return filled.length > 0 && filled.every((e) => e.isComplete(isMfgMonthRequired));
  }

  /** What the first row that holds data but is not complete lacks; "fill_one_row" when no row holds data. */
  getSubmitValidationMessage(isMfgMonthRequired: boolean): string {
    const texts = service('translations');
    const row = this.entries.find((e) => e.holdsData(isMfgMonthRequired) && !e.isComplete(isMfgMonthRequired));
    if (!row) return texts.text('fill_one_row');
    if (row.quantityText === '') return 'Please fill "Quantity" field';
    if (isMfgMonthRequired && row.mfgMonthController.text === '') return 'Please fill "Mfg Month" field';
    const label = texts.text(fieldConfiguration(this.project).isByMonth ? 'exp_month' : 'exp_date');
    return `Please fill "${label}" field`;
  }

  /** After the next frame, the list eases to its end (the browser's smooth scroll, about 300 ms). */
  _scrollToBottom(): void {
    if (!this.listElement) return;
    requestAnimationFrame(() => {
      const box = this.listElement;
      // The box scrolls smoothly by its own style.
      if (box?.isConnected) box.scrollTop = box.scrollHeight;
    });
  }

  dispose(): void {
    for (const e of this.entries) e.dispose();
    this.listElement = null;
  }
}
