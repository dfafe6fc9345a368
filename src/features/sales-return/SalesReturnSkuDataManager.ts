// The change tracker of one sales-return screen: per SKU the entry as last saved on the host and
// the entry as the user has it now, and which SKUs were added, modified or cleared since. It
// decides which lines a save sends and whether anything is unsaved.
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { SkuDataEntry } from './sku-list/SkuDataEntry';

export class SalesReturnSkuDataManager {
  private readonly _savedData = new Map<number, SkuDataEntry>();
  private readonly _currentData = new Map<number, SkuDataEntry>();
  // A SKU id is in at most one of the three.
  private readonly _modifiedSkuIds = new Set<number>();
  private readonly _addedSkuIds = new Set<number>();
  private readonly _deletedSkuIds = new Set<number>();

  /** The host's saved lines; a SKU without a quantity above 0 is not loaded, nor are its values. */
  loadOriginalData(quantities: ReadonlyMap<number, number>, customFields: ReadonlyMap<number, readonly DynamicFieldList[]>): void {
    this.clear();
    for (const [skuId, quantity] of quantities) {
      if (!(quantity > 0)) continue;
      const entry = new SkuDataEntry(skuId, quantity, customFields.get(skuId) ?? []);
      this._savedData.set(skuId, entry);
      this._currentData.set(skuId, entry.copyWith());
    }
  }

  /** 0 is stored like any other quantity. */
  updateSkuQuantity(skuId: number, quantity: number): void {
    const held = this._currentData.get(skuId);
    this._currentData.set(skuId, held ? held.copyWith({ quantity }) : new SkuDataEntry(skuId, quantity, []));
    this._trackModification(skuId);
  }

  updateSkuCustomFields(skuId: number, values: readonly DynamicFieldList[]): void {
    const held = this._currentData.get(skuId);
    this._currentData.set(skuId, held ? held.copyWith({ customFields: [...values] }) : new SkuDataEntry(skuId, 0, [...values]));
    this._trackModification(skuId);
  }

  /** A saved SKU becomes a deletion; a new one is simply forgotten. */
  clearSkuData(skuId: number): void {
    this._currentData.delete(skuId);
    if (this._savedData.has(skuId)) {
      this._deletedSkuIds.add(skuId);
      this._modifiedSkuIds.delete(skuId);
    } else {
      this._addedSkuIds.delete(skuId);
    }
  }

  get hasChanges(): boolean {
    return this._modifiedSkuIds.size > 0 || this._addedSkuIds.size > 0 || this._deletedSkuIds.size > 0;
  }

  get currentQuantities(): Map<number, number> {
    const out = new Map<number, number>();
    for (const [id, e] of this._currentData) if (e.quantity > 0) out.set(id, e.quantity);
    return out;
  }

  /** The held lists themselves, not copies. */
  get currentCustomFields(): Map<number, readonly DynamicFieldList[]> {
    const out = new Map<number, readonly DynamicFieldList[]>();
    for (const [id, e] of this._currentData) if (e.customFields.length > 0) out.set(id, e.customFields);
    return out;
  }

  get deletedSkuIds(): Set<number> {
    return new Set(this._deletedSkuIds);
  }

  /** Modified, then added SKUs with a quantity above 0: values without a quantity never go out. */
  getModifiedSkusForAPI(): Map<number, SkuDataEntry> {
    const out = new Map<number, SkuDataEntry>();
    for (const id of [...this._modifiedSkuIds, ...this._addedSkuIds]) {
      const entry = this._currentData.get(id);
      if (entry && entry.quantity > 0) out.set(id, entry);
    }
    return out;
  }

  markAsSaved(): void {
    this._savedData.clear();
    for (const [id, e] of this._currentData) this._savedData.set(id, e.copyWith());
    this.clearSets();
  }

  clear(): void {
    this._savedData.clear();
    this._currentData.clear();
    this.clearSets();
  }

  private clearSets(): void {
    this._modifiedSkuIds.clear();
    this._addedSkuIds.clear();
    this._deletedSkuIds.clear();
  }

  private _trackModification(skuId: number): void {
    this._deletedSkuIds.delete(skuId);
    const saved = this._savedData.get(skuId);
    if (!saved) {
      this._addedSkuIds.add(skuId);
      this._modifiedSkuIds.delete(skuId);
      return;
    }
    const current = this._currentData.get(skuId);
    if (!current) return;
    if (saved.isEqualTo(current)) this._modifiedSkuIds.delete(skuId);
    else this._modifiedSkuIds.add(skuId);
    this._addedSkuIds.delete(skuId);
  }
}
