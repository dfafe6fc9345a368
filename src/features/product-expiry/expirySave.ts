// Submit on the product expiry screen: whether there is anything to submit, whether the user stands
// close enough to the outlet, then the entries or the nothing-to-report statement to the host.
// One submission at a time: a second press while the host works sends nothing.
import { now } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import { Colors } from '../../ui/colors';
import { checkDistanceConstraints } from '../../ui/common-helper/outletChecks';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { prepareDataForSaving, type ExpiryEntries } from './expiry-dialog/expiryEntries';
import { shownView, SUBMITTED, type _ProductExpiryScreenState } from './productExpiryWorkingSet';

const text = (key: string): string => service('translations').text(key);

export class ExpirySaveRefusedError extends Error {
  constructor() {
    super('Failed to save data to database');
  }
}

/** Submit's press. */
export async function _handleSubmit(s: _ProductExpiryScreenState): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  // The refusal too runs inside the guard: a second tap meanwhile would stack a second alert.
  await s.submitting(async () => {
    const { isSubmitEnabled, noDataToReport } = shownView(s);
    if (!isSubmitEnabled) return _showValidationError();
    if (noDataToReport) {
      if (await _submitNoDataReport(s)) await _handleSubmissionResult(s);
      else await _showErrorAlert(s);
      return;
    }
    await _saveIntermediateData(s);
  });
}

export function _showValidationError(): Promise<void> {
  return CustomAlert.showAlert(text('alert_title'), text('product_expiry_data_alert'));
}

/** The distance test before either kind of submission; the distance alert when it fails. */
export async function _checkSaveConstraints(s: _ProductExpiryScreenState): Promise<boolean> {
  const { storeId, project } = shownView(s);
  const inside = await checkDistanceConstraints(storeId, project.toleranceValue ?? 0);
  if (!inside) await showDistanceAlert();
  return inside;
}

export function showDistanceAlert(): Promise<void> {
  return CustomAlert.showAlert(text('alert_title'), text('errorStoreGpsLocationMsg'));
}

export async function _saveIntermediateData(s: _ProductExpiryScreenState): Promise<void> {
  try {
    if (!(await _checkSaveConstraints(s))) return;
    const saved = _prepareDataForSaving(s);
    await _performSaveOperation(s, saved);
    await _handleSaveSuccess(s, saved);
  } catch (e) {
    logger.warn('expiry entries not saved:', e instanceof Error ? e.message : String(e));
    if (s.mounted) await CustomAlert.showAlert(text('error'), text('failed_to_save_product_data'), { actionButtonColor: Colors.red });
  }
}

/** The saved map, built from copies of the working entries. */
export function _prepareDataForSaving(s: _ProductExpiryScreenState): ExpiryEntries {
  return prepareDataForSaving(shownView(s).workingEntries, s.rules, now());
}

export async function _performSaveOperation(s: _ProductExpiryScreenState, saved: ExpiryEntries): Promise<void> {
  const { storeId, project } = shownView(s);
  const stored = await NativeUtil.saveProductExpiryDetails({
    storeId,
    expiryType: project.expiryTypes,
    outletLabel: project.outletLabel ?? 'Outlet',
    manufactureMonthRequired: project.manufactureMonthRequired,
    entries: saved,
  });
  if (!stored) throw new ExpirySaveRefusedError();
}

export async function _handleSaveSuccess(s: _ProductExpiryScreenState, saved: ExpiryEntries): Promise<void> {
  s.cubit.holdSaved(saved);
  if (!s.mounted) return;
  await CustomAlert.showAlert(text('success'), text('product_data_saved_successfully'), { okClick: () => s.close(SUBMITTED) });
}

/** Whether the host stored the statement; false after the distance alert too. */
export async function _submitNoDataReport(s: _ProductExpiryScreenState): Promise<boolean> {
  try {
    if (!(await _checkSaveConstraints(s))) return false;
    const { storeId, project } = shownView(s);
    return await s.cubit.submitNoDataToReport(storeId, project.manufactureMonthRequired);
  } catch (e) {
    logger.warn('nothing-to-report not stored:', e instanceof Error ? e.message : String(e));
    return false;
  }
}

export async function _handleSubmissionResult(s: _ProductExpiryScreenState): Promise<void> {
  s.cubit.noDataSubmitted();
  await _showSuccessAlert(s);
}

export function _showSuccessAlert(s: _ProductExpiryScreenState): Promise<void> {
  return CustomAlert.showAlert(text('alert_title'), text('data_saved_successfully'), { okClick: () => s.close(SUBMITTED) });
}

export function _showErrorAlert(s: _ProductExpiryScreenState): Promise<void> {
  if (!s.mounted) return Promise.resolve();
  return CustomAlert.showAlert(text('alert_title'), text('unknown_error'));
}
