// Completion of the hub's options: the check-in record, results applied when an
// activity closes, the success toast, the time spent and the pending
// impact-visibility requests.
import { logger } from '../../core/logger';
import { INSTALLATION_PENDING, TableImpactAssetData } from '../../database/tables/TableImpactAssetData';
import { TimeSpendOnStoresDao } from '../../database/tables/TimeSpendOnStoresDao';
import { NativeUtil } from '../../host/NativeUtil';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { CommonHelper } from '../../ui/CommonHelper';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import type { SelectedOutletViewDetailsScreenState } from './SelectedOutletViewDetailsScreenState';

export const QUALITY_REVIEW = 'Quality Review';
export const SUCCESS_GREEN = '#08A02A';
export const SUCCESS_ICON = 'lib/images/tick_circle.png';
const CHECK_IN = 55;
const CHECK_OUT = 56;
const DOCUMENTS: ReadonlySet<number> = new Set([53, 100]);
const PULSE_SURVEY = 120;

/** Loads the outlet's check-in record; a failed read counts as none. The next redraw shows it. */
export async function getCheckInCheckOut(hub: SelectedOutletViewDetailsScreenState, storeId: string): Promise<void> {
  let record: CheckInRecord = null;
  try {
    record = await NativeUtil.getCheckInCheckOutData(Number.parseInt(storeId, 10) || 0);
  } catch (e) {
    logger.info(`check-in record not read: ${e instanceof Error ? e.message : String(e)}`);
  }
  hub.checkInCheckOutModel = record;
  if (record) hub.hasCheckInRecord = true;
}

type CheckInRecord = Awaited<ReturnType<typeof NativeUtil.getCheckInCheckOutData>>;

/**
 * Applies an activity's result: questionnaires and the pulse survey take the
 * flag's three steps, documents only "submitted", any other option is done.
 */
export function updateCompleteStatus(
  hub: SelectedOutletViewDetailsScreenState,
  option: OptionDetails,
  extra: { readonly greenTickFlag?: number } = {},
): void {
  const flag = extra.greenTickFlag ?? 0;
  if (option.type === 1 || option.id === PULSE_SURVEY) {
    const questionnaire = option.type === 1;
    if (flag === 1) Object.assign(option, { requiredtaskCompleted: 2, isCompleted: true });
    else if (flag === 2)
      Object.assign(option, questionnaire ? { requiredtaskCompleted: 1 } : { requiredtaskCompleted: 1, isCompleted: false });
    else if (flag === 4) Object.assign(option, { requiredtaskCompleted: 0, isCompleted: false });
  } else if (option.id !== null && DOCUMENTS.has(option.id)) {
    if (flag === 1) option.isCompleted = true;
  } else {
    option.isCompleted = true;
  }
  if (option.isCompleted === true && option.id !== CHECK_IN && option.id !== CHECK_OUT) showSuccessCard(option.name ?? '');
  void fetchTimerData(hub);
}

export function showSuccessCard(name: string): void {
  ToastUtil.createToastCustom(`${name} completed successfully`, SUCCESS_GREEN, SUCCESS_ICON);
}

export function getSpendTimeOnStore(store: StoreDetail): Promise<number> {
  if (store.storeId === null || store.projectId === null) return Promise.resolve(0);
  return TimeSpendOnStoresDao.fetchTimeSpendOnStore(store.storeId, store.projectId);
}

export async function fetchTimerData(hub: SelectedOutletViewDetailsScreenState): Promise<void> {
  const seconds = await getSpendTimeOnStore(hub.ovgCubit.storeDetail);
  hub.setState(() => {
    hub.timeSpentText = CommonHelper.getTextOfTimeSpentOnStores(Math.abs(seconds));
    hub.timeSpentSeconds = seconds;
  });
}

export async function getTotalPendingRequestImpactVisibility(hub: SelectedOutletViewDetailsScreenState): Promise<number> {
  const table = new TableImpactAssetData();
  const storeId = hub.ovgCubit.storeDetail.storeId ?? 0;
  const projectId = hub.ovgCubit.projectId;
  const installation = await table.fetchCountOfPendingRequest(storeId, projectId, INSTALLATION_PENDING);
  const review = await table.fetchCountOfPendingRequest(storeId, projectId, QUALITY_REVIEW);
  return installation + review;
}
