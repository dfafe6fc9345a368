// A stock line's custom fields: the add button of the row, its form in a dialog, the store of what
// the form submits, and the chips of the values marked for the card. The header's fields use the
// same dialog and store under -5.
import type { ReactNode } from 'react';
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { showCustomFieldForm } from '../../../ui/custom-fields/showCustomFieldForm';
import { TintedImage } from '../../../ui/TintedImage';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import {
  _formatFieldValue,
  _getAddButtonColor,
  _getValidCustomFieldChips,
  _shouldShowCustomFieldChips,
  addTapOutcome,
} from './lineFieldRules';
import { pageOf } from '../stockState';
import type { _StockScreenState } from '../stockWorkingSet';

type FieldsState = _StockScreenState;

/** The one-button alert of the screen, kind 1: OK only closes it. */
export type ShowAlert = (title: string, message: string, kind: number) => void;

/** Stores a submitted list under its key, replacing any earlier one, and redraws. */
export function _saveCustomFields(s: Pick<FieldsState, 'stockCubit'>, key: number, values: DynamicFieldList[]): void {
  s.stockCubit.saveCustomFields(key, values);
  s.stockCubit.show();
}

/** The form of a key (an SKU, or -5 for the header) in a dialog; cancel or a tap beside it store nothing. */
export async function _openCustomFieldDialog(
  s: FieldsState,
  key: number,
  fields: readonly DynamicFieldList[],
  onSave: (key: number, values: DynamicFieldList[]) => void = (k, v) => _saveCustomFields(s, k, v),
): Promise<void> {
  const saved = await showCustomFieldForm({
    fieldDefinitions: fields,
    savedFields: pageOf(s.stockCubit.state).entry.customFieldValues.get(key) ?? [],
    skuId: key,
    radius: 16,
  });
  if (saved) onSave(key, saved);
}

/** The add button's tap: nothing without a quantity, the alert for a negative one, else the SKU's form. */
export function _handleAddCustomFieldTap(s: FieldsState, sku: TblSku, quantityText: string, showAlert: ShowAlert): void {
  const outcome = addTapOutcome(quantityText);
  if (outcome === 'nothing') return;
  if (outcome === 'invalid') {
    showAlert('Alert', `Please enter valid ${pageOf(s.stockCubit.state).data.project?.quantityLabel ?? '0'}`, 1);
    return;
  }
  void _openCustomFieldDialog(s, sku.skuId ?? 0, pageOf(s.stockCubit.state).data.itemCustomFieldList);
}

/** The add button, tinted by `_getAddButtonColor`; no button when the project has no line fields. */
export function _buildAddCustomFieldButton(s: FieldsState, sku: TblSku, quantityText: string, showAlert: ShowAlert): ReactNode {
  const { data, view } = pageOf(s.stockCubit.state);
  if (data.itemCustomFieldList.length === 0) return null;
  const colour = _getAddButtonColor(view?.customFieldValues.has(sku.skuId ?? 0) ?? false, quantityText);
  return (
    <button
      type="button"
      aria-label={`Custom fields of ${sku.skuName ?? ''}`}
      data-colour={colour}
      onClick={() => _handleAddCustomFieldTap(s, sku, quantityText, showAlert)}
      style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', flexShrink: 0 }}
    >
      <TintedImage src="lib/images/Add_icon.png" color={colour} size={24} />
    </button>
  );
}

const AMBER = '#FBA600';

export function _buildSingleChip(field: DynamicFieldList, isLast: boolean): ReactNode {
  return (
    <span
      data-chip
      style={{
        flex: '0 1 auto',
        minWidth: 0,
        marginRight: isLast ? 0 : 6,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 6px',
        borderRadius: 10,
        background: '#FFF3D6',
        border: `1px solid ${AMBER}`,
      }}
    >
      <span style={{ ...urbanist('#8A5A00', 11, 600), ...ellipsis(1), minWidth: 0 }}>{field.fieldLabel ?? ''}</span>
      <span style={{ ...urbanist('#8A5A00', 11, 700), padding: '0 4px', borderRadius: 4, background: '#FFFFFF', whiteSpace: 'nowrap' }}>
        {_formatFieldValue(field.fieldValue)}
      </span>
    </span>
  );
}

/** The chips of an SKU's marked, non-empty values in one line under the row. */
export function _buildCustomFieldChips(s: FieldsState, skuId: number): ReactNode {
  const { data, view } = pageOf(s.stockCubit.state);
  const values = view?.customFieldValues.get(skuId);
  if (!values || !_shouldShowCustomFieldChips(data.itemCustomFieldList, values)) return null;
  const chips = _getValidCustomFieldChips(values);
  if (chips.length === 0) return null;
  return (
    <div aria-label="Entered values" style={{ display: 'flex', marginTop: 6, overflow: 'hidden' }}>
      {chips.map((f, i) => (
        <span
          key={`${String(f.fieldId)}:${String(i)}`}
          style={{ flex: 1, minWidth: 0, display: 'flex', maxWidth: `${100 / chips.length}%` }}
        >
          {_buildSingleChip(f, i === chips.length - 1)}
        </span>
      ))}
    </div>
  );
}
