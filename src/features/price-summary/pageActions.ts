// What the price summary page does with a touch, through the state holder's data: the dates of both
// tabs, the drop-downs with the choices they clear, the submits, ADD, SAVE and BACK.
import { now } from '../../core/dates/zone';
import { closeModule } from '../../host/closeModule';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import {
  ClusterModel,
  ProductModel,
  type BrandModel,
  type DistrictModel,
  type ReportedByModel,
} from '../../models/price-summary/pickLists';
import { showDatePicker } from '../../ui/DateTimeField';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { askUnsavedDataLoss } from './priceDialogs';
import { missingForAdd, pageDayRange, writeDay, type PageDateField } from './priceRules';
import type { PriceSummaryCubit } from './PriceSummaryCubit';
import { NO_DATE } from './unchosen';

/** The alert's "Ok" does the action, then forgets the unsaved changes (the rows stay until a new report date). */
async function afterUnsavedAlert(c: PriceSummaryCubit, action: () => unknown): Promise<void> {
  if (!(await askUnsavedDataLoss())) return;
  const done = action();
  c.show({ isDataModified: false });
  await done;
}

/**
 * The rows of other choices go, and with them the deletions queued among them: a later save for
 * the new choices must not delete rows the user gave up changing at the unsaved-data alert.
 */
const NO_ROWS = { priceList: [], deleteReportList: [] } as const;

export function storePageDay(c: PriceSummaryCubit, field: PageDateField, day: Date): void {
  const text = writeDay(day);
  if (field === 'Report Date') c.show({ reportDate: text, selectedCluster: ClusterModel.empty(), ...NO_ROWS });
  else if (field === 'From Date') c.show({ fromDate: text });
  else c.show({ toDate: text });
  if (field !== 'Report Date') c.loadReportedBy();
}

async function openPicker(c: PriceSummaryCubit, field: PageDateField): Promise<void> {
  const range = pageDayRange(field, now(), { projectId: c.projectId, roleId: c.roleId, fromDate: c.fromDate });
  const day = await showDatePicker(range.initial, { minDate: range.first, maxDate: range.last });
  if (day) storePageDay(c, field, day);
}

/** A tap on a date field: "To Date" needs a from-date, and a new report date over unsaved rows needs the alert. */
export async function tapDateField(c: PriceSummaryCubit, field: PageDateField): Promise<void> {
  if (field === 'To Date' && c.fromDate === NO_DATE) {
    ToastUtil.createToast('Please select From Date!');
    return;
  }
  if (field === 'Report Date' && c.isDataModified) {
    await afterUnsavedAlert(c, () => openPicker(c, field));
    return;
  }
  await openPicker(c, field);
}

export function chooseNewDistrict(c: PriceSummaryCubit, district: DistrictModel): void {
  c.show({ selectedDistrict: district, selectedCluster: ClusterModel.empty(), ...NO_ROWS });
  void c.fetchClusterList(AddEditMode.add);
}

export function chooseNewCluster(c: PriceSummaryCubit, cluster: ClusterModel): void {
  c.show({ selectedCluster: cluster });
  void c.fetchSubmittedPriceList();
}

export function chooseReportDistrict(c: PriceSummaryCubit, district: DistrictModel): void {
  c.show({ reportDistrict: district, reportCluster: ClusterModel.empty() });
  c.loadReportedBy();
  void c.fetchClusterList(AddEditMode.view);
}

export function chooseReportCluster(c: PriceSummaryCubit, cluster: ClusterModel): void {
  c.show({ reportCluster: cluster });
  void c.fetchBrandList();
}

export function chooseReportBrand(c: PriceSummaryCubit, brand: BrandModel): void {
  c.show({ reportBrand: brand, reportProduct: ProductModel.empty() });
  void c.fetchProductList(AddEditMode.view);
}

export function chooseReportProduct(c: PriceSummaryCubit, product: ProductModel): void {
  c.show({ reportProduct: product });
}

export function chooseReporter(c: PriceSummaryCubit, reporter: ReportedByModel): void {
  c.show({ reportedBy: reporter });
}

/** The REPORT tab's SUBMIT: both dates first. */
export function submitReport(c: PriceSummaryCubit): void {
  if (c.fromDate === NO_DATE) ToastUtil.createToast('From Date cannot be blank.');
  else if (c.toDate === NO_DATE) ToastUtil.createToast('To Date cannot be blank');
  else void c.viewPriceListReport();
}

/**
 * ADD acts only once a report date, a district and a cluster are chosen: a row without them would
 * go out with "Select" and ids 0. Answers whether the add and edit page may open.
 */
export function startAdding(c: PriceSummaryCubit): boolean {
  const missing = missingForAdd(c.reportDate, c.selectedDistrict.districtId, c.selectedCluster.clusterId);
  if (missing !== null) {
    ToastUtil.createToast(missing);
    return false;
  }
  c.hold({ addEditMode: AddEditMode.add });
  return true;
}

export function startEditing(c: PriceSummaryCubit, index: number): void {
  c.hold({ editIndex: index, addEditMode: AddEditMode.edit });
}

/** SAVE of the NEW tab: sent only when the check finds something to send (it shows its refusal itself). */
export async function saveRows(c: PriceSummaryCubit): Promise<void> {
  if (c.isPriceReportModified()) await c.savePriceSummaryReportDataToServer();
}

/** BACK leaves the module, after the alert while rows are unsaved. */
export async function leavePage(c: PriceSummaryCubit): Promise<void> {
  if (!c.isDataModified) {
    closeModule();
    return;
  }
  await afterUnsavedAlert(c, () => closeModule());
}
