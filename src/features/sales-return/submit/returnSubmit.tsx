// Submit (checks, the loading dialog, the saved or failed alert), the header's "Additional
// Information", the custom-field dialog the rows share, and Back with the unsaved-data alert.
import type { ReactNode } from 'react';
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { RETURN_HEADER_SKU_ID } from '../../../models/stock/SalesReturnDataUploadModel';
import { Colors } from '../../../ui/colors';
import { CommonHelper } from '../../../ui/CommonHelper';
import { CustomUI } from '../../../ui/CustomUI';
import { showCustomFieldForm } from '../../../ui/custom-fields/showCustomFieldForm';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { DialogTextButton, KitDialog, messageStyle, titleStyle } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';
import { returnCheckMessage } from './returnChecks';
import type { _SalesReturnScreenState } from '../salesReturnWorkingSet';
import type { SalesReturnScreenLoaded } from '../salesReturnState';

/**
 * The service is looked up at each call, not when the module loads. The function is also handed to
 * the return checks as their text source.
 */
const text = (key: string): string => service('translations').text(key);

/** 0 saved (closes the screen with its result), 1 information, 2 leave without saving. */
export type AlertType = 0 | 1 | 2;

/**
 * Resolves once the user has answered and the matching action has run. Types 0 and 1 offer a
 * single OK button; type 2 adds a cancel button on the left.
 */
export async function _showAlert(s: _SalesReturnScreenState, title: string, message: string, alertType: AlertType): Promise<void> {
  // Escape, an outside press and the modal's own dismissal are all switched off, so the answer has
  // to come from a button. For type 0 this matters because closing the screen hangs on that
  // answer.
  const answer = await showModal<'blue' | 'grey'>(
    (close) => (
      <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
        <div style={{ padding: '16px 16px 0' }}>
          <h2 style={titleStyle()}>{title}</h2>
          <p
            style={{
              ...messageStyle(14, 500),
              marginTop: 12,
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {message}
          </p>
        </div>
        <div style={{ display: 'flex', justifyContent: alertType === 2 ? 'space-between' : 'flex-end', padding: 8 }}>
          {alertType === 2 && <DialogTextButton label={text('cancel_small')} color={Colors.heading} onPressed={() => close('grey')} />}
          <DialogTextButton
            label={alertType === 2 ? text('btn_continue') : text('Ok')}
            color={Colors.themeBlue}
            onPressed={() => close('blue')}
          />
        </div>
      </KitDialog>
    ),
    { dismissible: false },
  );
  // Cancel answers 'grey' and ends here with the screen still open. Type 1 passes this line but
  // matches neither branch below, so it just closes the alert.
  if (answer !== 'blue') return;
  if (alertType === 0) {
    if (s.timeSpent) {
      // Not awaited: the screen closes without waiting for the time record, and a failure to store
      // it is only logged.
      CommonHelper.saveTimeSpendOnActivity(s.timeSpent).catch((e: unknown) =>
        logger.warn('time spent not stored:', e instanceof Error ? e.message : String(e)),
      );
    }
    s.close('showSuccessMessage');
  } else if (alertType === 2) {
    // Closes without a result, unlike the saved case, which hands one back.
    s.close();
  }
}

/**
 * Starts the alert and returns at once, so callers go on while it is still showing. The catch
 * keeps a failed alert from becoming an unhandled rejection. Within this module the name hides the
 * browser's own `alert`.
 */
function alert(s: _SalesReturnScreenState, message: string, alertType: AlertType): void {
  _showAlert(s, text('alert_title'), message, alertType).catch((e: unknown) =>
    logger.warn('alert:', e instanceof Error ? e.message : String(e)),
  );
}

/** True when the return may be saved; otherwise its alert is showing. */
export function _validationCheck(s: _SalesReturnScreenState): boolean {
  const state = s.salesReturnScreenCubit.state;
  // Submit is offered on the loaded screen alone.
  if (state.kind !== 'loaded') return false;
  const { view } = state;
  // Entries come from `data`, field definitions and SKUs from `view`. The SKUs are those of the
  // full grouping, so an entry outside the current search can still be named and checked.
  const message = returnCheckMessage({
    quantities: state.data.quantities,
    customFieldValues: state.data.customFieldValues,
    headerCustomFields: view.headerCustomFields,
    itemCustomFields: view.itemCustomFields,
    skus: view.allGroupedSkus.values().flat(),
    skuLabel: view.project?.skusLabel ?? 'SKU',
    text,
  });
  if (message === null) return true;
  alert(s, message, 1);
  return false;
}

export async function _saveData(s: _SalesReturnScreenState): Promise<void> {
  await s.submitting(async () => {
    // Checked before the loading dialog opens, so a refused return shows its alert alone.
    if (!_validationCheck(s)) return;
    void CustomAlert.showLoadingDialog({ message: text('saving') });
    // Stays false unless the save itself answers true, so a thrown error and a false answer lead
    // to the same retry message.
    let ok = false;
    try {
      ok = await s.salesReturnScreenCubit.saveSalesReturn();
    } catch (e) {
      // An answer the module cannot read is no stored return: the user is told and can submit again.
      logger.warn('sales return not handed over:', e instanceof Error ? e.message : String(e));
    } finally {
      // Runs on success and on error, and before the mounted check below, so the loading dialog is
      // taken down even when the screen has gone meanwhile.
      CustomAlert.hideLoadingDialog();
    }
    // The save may outlast the screen; without this check an alert would open for a screen that is
    // no longer there.
    if (!s.mounted) return;
    // After a failure the entries and the tracked changes stay, so the user can submit again.
    alert(s, text(ok ? 'data_saved_successfully' : 'save_failed_retry'), ok ? 0 : 1);
  });
}

export function isSubmitEnabled(s: _SalesReturnScreenState): boolean {
  const state = s.salesReturnScreenCubit.state;
  return state.kind === 'loaded' && state.data.isSubmitEnabled;
}

export function _submitButton(s: _SalesReturnScreenState): ReactNode {
  const enabled = isSubmitEnabled(s);
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={() => {
        // `aria-disabled` only announces the state and does not stop clicks as `disabled` would,
        // so the handler has to check it itself.
        if (enabled) void _saveData(s);
      }}
      style={{
        display: 'block',
        width: 'calc(100% - 24px)',
        height: 50,
        margin: '10px 12px 15px',
        border: 'none',
        borderRadius: 10,
        background: enabled ? Colors.themeBlue : Colors.submitBorder,
        ...urbanist(Colors.white, 16, 700),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {text('submit')}
    </button>
  );
}

/** The form over the values held under `id` (-5: the header); its submit hands them to `onSubmit`. */
export async function _openCustomFieldDialog(
  s: _SalesReturnScreenState,
  id: number,
  definitions: readonly DynamicFieldList[],
  onSubmit: (id: number, values: DynamicFieldList[]) => void,
): Promise<void> {
  const state = s.salesReturnScreenCubit.state;
  // An id without an entry, or a screen that is not loaded, opens the form with no saved values.
  const current = state.kind === 'loaded' ? (state.data.customFieldValues.get(id) ?? []) : [];
  const values = await showCustomFieldForm({ fieldDefinitions: definitions, savedFields: current, skuId: id });
  // Undefined means that there is nothing to hand over, while an empty list still goes to
  // `onSubmit`. The screen can also have closed while the form was open.
  if (values !== undefined && s.mounted) onSubmit(id, values);
}

export function headerInformationButton(s: _SalesReturnScreenState, state: SalesReturnScreenLoaded): ReactNode {
  const cubit = s.salesReturnScreenCubit;
  const { headerCustomFields } = state.view;
  if (headerCustomFields.length === 0) return null;
  // An entry holding an empty list counts as not filled.
  const filled = (state.data.customFieldValues.get(RETURN_HEADER_SKU_ID) ?? []).length > 0;
  return CustomUI.createAdditionalInformationButton(filled, () => {
    _openCustomFieldDialog(s, RETURN_HEADER_SKU_ID, headerCustomFields, (id, values) => {
      cubit.updateSkuCustomField(id, values);
      // The header gets a quantity under its own id. It must not be 0, which the zero check would
      // report, and it does not count as a SKU: quantities of just {-5: 1} still give the "at
      // least one SKU" message.
      cubit.updateSkuQuantity(id, 1);
    }).catch((e: unknown) => logger.warn('header fields:', e instanceof Error ? e.message : String(e)));
  });
}

/** Leaves at once when nothing is unsaved; otherwise asks first. */
export function _handleBackButton(s: _SalesReturnScreenState): void {
  // Either sign is enough to ask: tracked changes, or a return that is ready to submit.
  if (s.salesReturnScreenCubit.state.view.hasChanges || isSubmitEnabled(s)) _showExitConfirmationDialog(s);
  else s.close();
}

export function _showExitConfirmationDialog(s: _SalesReturnScreenState): void {
  // Type 2 gives the choice: cancel keeps the screen and its entries, continue closes it without
  // saving.
  alert(s, text('data_unsaved_warning'), 2);
}
