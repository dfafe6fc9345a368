// What the rows and group headers of the list do: typing a quantity, the add icon with its
// custom-field form, the whole entry's "Additional Information", the product dialog, opening a
// group and showing more of it.
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { showCustomFieldForm } from '../../../ui/custom-fields/showCustomFieldForm';
import { showProductDialog } from '../../../ui/sku-list/productDialog';
import { decimalOrZero, integerOrZero, isDecimalMode } from './quantityText';
import type { SubmitFlow } from '../submit/submitFlow';
import { CLOSES_ALERT } from '../submit/summaryDialogs';
import { showSummarySale, type _SummarySaleScreenState } from '../summarySaleWorkingSet';

type EntryState = _SummarySaleScreenState;

/** Each change of a quantity: a typed text clears the field's message; an SKU with values raises the deletion alert. */
export function onQuantityChanged(s: EntryState, flow: Pick<SubmitFlow, '_showDeletionAlert'>, sku: TblSku, text: string): void {
  const id = sku.skuId ?? 0;
  const controller = s.qtyTextController.get(id);
  if (controller) controller.text = text;
  if (text !== '' && (sku.error ?? '') !== '') {
    sku.error = '';
    showSummarySale(s);
  }
  if (s.customFieldValues.has(id)) void flow._showDeletionAlert(id);
}

export function _saveCustomFields(s: EntryState, id: number, values: DynamicFieldList[]): void {
  s.customFieldValues.set(id, values);
  showSummarySale(s);
}

/** The custom-field form of an SKU or, under -5, of the whole entry; a tap beside it closes it unsaved. */
export async function _openCustomFieldDialog(
  s: EntryState,
  id: number,
  fields: readonly DynamicFieldList[],
  onSave: (id: number, values: DynamicFieldList[]) => void = (i, v) => _saveCustomFields(s, i, v),
): Promise<void> {
  const saved = await showCustomFieldForm({ fieldDefinitions: fields, savedFields: s.customFieldValues.get(id) ?? [], skuId: id });
  if (saved) onSave(id, saved);
}

/** The add icon: nothing without a quantity; a negative one is refused; else the SKU's form. */
export function onAddIcon(s: EntryState, flow: Pick<SubmitFlow, '_showAlert'>, sku: TblSku): void {
  const { summarySaleCubit: cubit } = s;
  const id = sku.skuId ?? 0;
  const text = s.qtyTextController.get(id)?.text ?? '';
  if (text === '') return;
  const negative = isDecimalMode(cubit.state.sale.allowDecimalSummarySale) ? decimalOrZero(text) < 0 : integerOrZero(text) < 0;
  if (negative) {
    flow._showAlert('Alert', `Please enter valid ${cubit.state.sale.project.quantityLabel ?? ''}`, CLOSES_ALERT);
    return;
  }
  void _openCustomFieldDialog(s, id, cubit.state.sale.itemCustomFields);
}

/** A group header's tap. */
export function toggleGroup(s: EntryState, groupId: string): void {
  s.summarySaleCubit.toggleGroup(groupId);
  showSummarySale(s);
}

export function loadMore(s: EntryState, groupId: string): void {
  s.summarySaleCubit.showMoreOf(groupId);
  showSummarySale(s);
}

/** The SKU's brand, category, product and name under the project's labels. */
export async function _showProductInfo(s: Pick<EntryState, 'summarySaleCubit'>, sku: TblSku): Promise<void> {
  const p = s.summarySaleCubit.state.sale.project;
  const rows: [string, string][] = [
    [p.brandsLabel ?? '', sku.brand?.brandName ?? ''],
    [p.productCategoryLabel ?? '', sku.productCategory?.productCategoryName ?? ''],
    [p.productsLabel ?? '', sku.product?.productName ?? ''],
    [p.skusLabel ?? '', sku.skuName ?? ''],
  ];
  await showProductDialog(rows);
}
