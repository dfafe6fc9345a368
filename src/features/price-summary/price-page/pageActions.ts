// What the price summary page does with a touch before the state holder's intents: the pickers of
// both tabs, the questions and toasts that come first, the submits, ADD, SAVE and BACK.
import { now } from '../../../core/dates/zone';
import { closeModule } from '../../../host/closeModule';
import { showDatePicker } from '../../../ui/DateTimeField';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { askUnsavedDataLoss } from '../priceDialogs';
import { missingForAdd, pageDayRange, type PageDateField } from '../priceRules';
import type { PriceSummaryCubit } from '../PriceSummaryCubit';
import { NO_DATE } from '../unchosen';

/** The alert's "Ok" does the action, then forgets the unsaved changes (the rows stay until a new report date). */
async function afterUnsavedAlert(c: PriceSummaryCubit, action: () => unknown): Promise<void> {
  if (!(await askUnsavedDataLoss())) return;
  const done = action();
  c.forgetUnsavedChanges();
  await done;
}

async function openPicker(c: PriceSummaryCubit, field: PageDateField): Promise<void> {
  const { projectId, roleId, fromDate } = c.state.data;
  const range = pageDayRange(field, now(), { projectId, roleId, fromDate });
  const day = await showDatePicker(range.initial, { minDate: range.first, maxDate: range.last });
  if (day) void c.pickPageDay(field, day);
}

/** A tap on a date field: "To Date" needs a from-date, and a new report date over unsaved rows needs the alert. */
export async function tapDateField(c: PriceSummaryCubit, field: PageDateField): Promise<void> {
  if (field === 'To Date' && c.state.data.fromDate === NO_DATE) {
    ToastUtil.createToast('Please select From Date!');
    return;
  }
  if (field === 'Report Date' && c.state.data.isDataModified) {
    await afterUnsavedAlert(c, () => openPicker(c, field));
    return;
  }
  await openPicker(c, field);
}

/** The REPORT tab's SUBMIT: both dates first. */
export function submitReport(c: PriceSummaryCubit): void {
  const { fromDate, toDate } = c.state.data;
  if (fromDate === NO_DATE) ToastUtil.createToast('From Date cannot be blank.');
  else if (toDate === NO_DATE) ToastUtil.createToast('To Date cannot be blank');
  else void c.viewPriceListReport();
}

/**
 * ADD acts only once a report date, a district and a cluster are chosen: a row without them would
 * go out with "Select" and ids 0. Answers whether the add and edit page may open.
 */
export function startAdding(c: PriceSummaryCubit): boolean {
  const d = c.state.data;
  const missing = missingForAdd(d.reportDate, d.selectedDistrict.districtId, d.selectedCluster.clusterId);
  if (missing !== null) {
    ToastUtil.createToast(missing);
    return false;
  }
  c.startAdding();
  return true;
}

/** SAVE of the NEW tab: sent only when the check finds something to send (it shows its refusal itself). */
export async function saveRows(c: PriceSummaryCubit): Promise<void> {
  if (c.isPriceReportModified()) await c.savePriceSummaryReportDataToServer();
}

/** BACK leaves the module, after the alert while rows are unsaved. */
export async function leavePage(c: PriceSummaryCubit): Promise<void> {
  if (!c.state.data.isDataModified) {
    closeModule();
    return;
  }
  await afterUnsavedAlert(c, () => closeModule());
}
