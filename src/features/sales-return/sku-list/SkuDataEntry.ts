// The quantity and custom-field values of one SKU of a sales return at one moment (-5: the header).
import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';

export class SkuDataEntry {
  constructor(
    readonly skuId: number,
    readonly quantity: number,
    /** In the order the form gave them; the same values in another order are a change. */
    readonly customFields: readonly DynamicFieldList[],
  ) {}

  /** A new entry; without a list the copy holds the same field objects in a new list. */
  copyWith(changes: { quantity?: number; customFields?: readonly DynamicFieldList[] } = {}): SkuDataEntry {
    return new SkuDataEntry(this.skuId, changes.quantity ?? this.quantity, changes.customFields ?? [...this.customFields]);
  }

  isEqualTo(other: SkuDataEntry): boolean {
    if (other.skuId !== this.skuId || other.quantity !== this.quantity) return false;
    if (other.customFields.length !== this.customFields.length) return false;
    return this.customFields.every((f, i) => {
      const o = other.customFields[i];
      return o !== undefined && o.fieldId === f.fieldId && o.fieldValue === f.fieldValue && o.fieldType === f.fieldType;
    });
  }

  toString(): string {
    return `SkuDataEntry(skuId: ${this.skuId}, quantity: ${this.quantity}, customFields: ${this.customFields.length})`;
  }
}
