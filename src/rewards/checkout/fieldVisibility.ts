// Which fields of the checkout form are shown: dependent fields and the fields the system
// answers itself are hidden. The decision is taken afresh at each drawing and recorded in the
// field's `visibility`, which the validation reads.
import { AttributeType, HIDDEN_SYSTEM_ATTRIBUTE_IDS } from '../models/checkoutIds';
import type { CustomAttributesModel } from '../models/CustomAttributesModel';
import type { CheckoutFormData } from './CheckoutFormData';

/** Whether the field at `index` is shown; stored in its `visibility`. */
export function getVisibilityAndData(fields: readonly CustomAttributesModel[], index: number): boolean {
  const field = fields[index];
  if (!field) return false;
  // An unset parent counts as a parent: only 0 makes a top-level field.
  const shown = field.parentAttributeId === 0 && !HIDDEN_SYSTEM_ATTRIBUTE_IDS.has(field.systemAttributeId);
  field.visibility = shown;
  return shown;
}

/** Empties the product lists of hidden type-13 fields; their other answers stay and are uploaded. */
export function deleteProductFormDataWhichAreNotVisible(
  form: Pick<CheckoutFormData, 'customAttributesList'> & { readonly skuListMapping: Map<number, unknown[]> },
): void {
  for (const field of form.customAttributesList) {
    if (field.visibility === false && field.attributeTypeId === AttributeType.otpMobile) form.skuListMapping.set(field.attributeId, []);
  }
}
