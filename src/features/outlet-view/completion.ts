// The hub's own check-in and check-out, and how an option's completion follows
// what its activity reported: a screen's result, the host's submitted statuses
// or the pending impact-visibility requests.
import { logger } from '../../core/logger';
import { INSTALLATION_PENDING, TableImpactAssetData } from '../../database/tables/TableImpactAssetData';
import { NativeUtil } from '../../host/NativeUtil';
import type { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { CameraDescription } from '../../platform/camera/Camera';
import { camera } from '../../platform/camera/Camera';
import { openCameraScreen } from '../../ui/CameraScreen';
import { getSpendTimeOnStore, getTextOfTimeSpentOnStores } from '../../ui/common-helper/timeSpent';
import { Colors } from '../../ui/colors';
import { createDirectoryAndMoveFile, getBase64FormateFromFile } from '../../ui/files/photoFiles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import type { HubSteps } from './SelectedOutletViewDetailsScreenState';
import { hubOptions } from './OutletViewGenericState';
import { hubOpeners, type CheckInOpening } from './hubOpeners';
import { OptionIds } from '../../models/market-visit/OptionIds';

const DOCUMENTS: ReadonlySet<number> = new Set([53, 100]);
const PULSE_SURVEY = 120;
const IMPACT_VISIBILITY = 131;
const QUESTIONNAIRE_TYPE = 1;
/** The name check-out asks for when the outlet has no check-in option. */
export const CHECK_IN_FALLBACK_NAME = 'Check-in';
export const SUCCESS_ICON = 'lib/images/tick_circle.png';
export const QUALITY_REVIEW = 'Quality Review';

/** Completion results an activity reports: done, saved without submitting, taken back. */
export const GREEN_TICK_FLAG = { submitted: 1, saved: 2, takenBack: 4 } as const;

/** Loads the outlet's check-in record; a host that fails counts as no record. Draws nothing. */
export async function getCheckInCheckOut(hub: HubSteps, storeId: string): Promise<void> {
  let record: CheckInCheckOutModel | null;
  try {
    record = await NativeUtil.getCheckInCheckOutData(Number(storeId));
  } catch (e) {
    logger.info('check-in record not read:', e instanceof Error ? e.message : String(e));
    record = null;
  }
  hub.takeCheckIn(record);
}

const storeIdText = (hub: HubSteps): string => String(hub.ovgCubit.state.hubData.storeDetail.storeId ?? 0);

/** After a check-in screen that closed with a result: the new record, then the tile. */
async function afterCheckIn(hub: HubSteps, option: OptionDetails, closed: Promise<unknown>): Promise<void> {
  const result = await closed;
  if (result === undefined || result === null) return;
  await getCheckInCheckOut(hub, storeIdText(hub));
  updateCompleteStatus(hub, option);
}

function checkInOpening(
  hub: HubSteps,
  name: string,
  fields: Pick<CheckInOpening, 'imageStr' | 'imgFilePath' | 'checkInCheckOutModel'>,
): CheckInOpening {
  return { name, storeDetail: hub.ovgCubit.state.hubData.storeDetail, childTabIndex: hub.childTabIndex, ...fields };
}

/** Resolves once the check-in screen (and the camera before it) closed and the tile followed. */
export async function navigateToCheckInScreen(hub: HubSteps, i: number): Promise<void> {
  const option = hubOptions(hub)[i];
  if (!option) return;
  const name = option.name ?? '';
  const record = hub.state.checkInCheckOutModel;
  const photo = record?.storeImagePathName ?? '';
  if (record !== null && photo !== '') {
    const opening = checkInOpening(hub, name, { imageStr: photo, imgFilePath: record.imgFilePath ?? '', checkInCheckOutModel: record });
    return afterCheckIn(hub, option, hubOpeners.checkIn(hub.nav, opening));
  }
  if (hub.ovgCubit.state.hubData.project.checkInImage === 1) return openCamera(hub, await camera().availableCameras(), name, option);
  const opening = checkInOpening(hub, name, { imageStr: '', imgFilePath: '', checkInCheckOutModel: record });
  return afterCheckIn(hub, option, hubOpeners.checkIn(hub.nav, opening));
}

/** The check-in photo first: the picture moves into the module's folder, then check-in opens with it. */
export async function openCamera(hub: HubSteps, cameras: readonly CameraDescription[], name: string, option: OptionDetails): Promise<void> {
  const picture = await openCameraScreen({ cameras, zoomEnabled: false, cameraIndex: 0 });
  if (!picture) return;
  try {
    const moved = await createDirectoryAndMoveFile(picture.path, 'app_MA_Images');
    if (moved === null) {
      logger.info('Error: Could not move image file.');
      return;
    }
    const imageStr = await getBase64FormateFromFile(moved);
    const opening = checkInOpening(hub, name, { imageStr, imgFilePath: moved, checkInCheckOutModel: null });
    await afterCheckIn(hub, option, hubOpeners.checkIn(hub.nav, opening));
  } catch (e) {
    // The message only: the photo itself never reaches the log.
    logger.info('Error processing image: ', e instanceof Error ? e.message : String(e));
  }
}

export async function navigateToCheckOutScreen(hub: HubSteps, i: number): Promise<void> {
  const options = hubOptions(hub);
  const option = options[i];
  if (!option) return;
  if (hub.state.checkInCheckOutModel === null) {
    const checkIn = options.find((o) => o.id === OptionIds.checkIn);
    ToastUtil.createToast(`Please complete ${checkIn?.name || CHECK_IN_FALLBACK_NAME} first.`);
    return;
  }
  // However it closes, the tile and the timer follow the host.
  await hubOpeners.checkOut(hub.nav, { name: option.name ?? '', storeDetail: hub.ovgCubit.state.hubData.storeDetail });
  await Promise.all([updateGreenTick(hub, i), fetchTimerData(hub)]);
}

/** Task progress by result flag: done, saved without submitting, taken back. */
const TASK_PROGRESS: ReadonlyMap<number, number> = new Map([
  [GREEN_TICK_FLAG.submitted, 2],
  [GREEN_TICK_FLAG.saved, 1],
  [GREEN_TICK_FLAG.takenBack, 0],
]);

/** Writes an activity's result into the option in place; an unknown flag changes task-type options not at all. */
export function applyCompletion(option: OptionDetails, greenTickFlag: number): void {
  const progress = TASK_PROGRESS.get(greenTickFlag);
  const task = option.type === QUESTIONNAIRE_TYPE || option.id === PULSE_SURVEY;
  if (task) {
    if (progress === undefined) return;
    option.requiredtaskCompleted = progress;
    // A questionnaire's draft keeps its completion; the pulse survey's is then taken back.
    if (option.type !== QUESTIONNAIRE_TYPE || greenTickFlag !== GREEN_TICK_FLAG.saved) option.isCompleted = progress === 2;
    return;
  }
  if (DOCUMENTS.has(option.id ?? 0)) {
    if (greenTickFlag === GREEN_TICK_FLAG.submitted) option.isCompleted = true;
    return;
  }
  option.isCompleted = true;
  // Where the option reports sell-in progress its tile reads that mark, not isCompleted: nothing
  // done yet becomes done, as the host records it; a partly done mark of the host's stays.
  if (option.sellInSaleCompleted === 0) option.sellInSaleCompleted = 1;
}

/** Also the completion callback of the option dispatcher, which hands a flag where it has one. */
export function updateCompleteStatus(hub: HubSteps, option: OptionDetails, extra: { readonly greenTickFlag?: number } = {}): void {
  applyCompletion(option, extra.greenTickFlag ?? 0);
  // Drawn now: the time spent that follows may be slow or fail.
  hub.update();
  if (option.isCompleted === true && option.id !== OptionIds.checkIn && option.id !== OptionIds.checkOut)
    showSuccessCard(option.name ?? '');
  void fetchTimerData(hub).catch((e: unknown) => logger.warn('time spent not read:', e instanceof Error ? e.message : String(e)));
}

/** Refreshes one option from the host (and option 131 from its pending requests); the answers land in any order. */
export async function updateGreenTick(hub: HubSteps, i: number): Promise<void> {
  const option = hubOptions(hub)[i];
  if (!option) return;
  const pending =
    option.id === IMPACT_VISIBILITY
      ? getTotalPendingRequestImpactVisibility(hub).then((count) => {
          option.isCompleted = count === 0;
          option.isRequired = count !== 0;
          if (option.isCompleted) showSuccessCard(option.name ?? '');
          hub.update();
        })
      : Promise.resolve();
  const submitted = NativeUtil.fetchSubmittedOptionStatus(hub.ovgCubit.state.hubData.storeDetail.storeId ?? 0).then((answer) => {
    const same = answer.find((o) => o.id === option.id);
    if (!same) return;
    option.isCompleted = same.isCompleted === true;
    if (option.isCompleted && option.id !== OptionIds.checkIn && option.id !== OptionIds.checkOut) showSuccessCard(option.name ?? '');
    hub.update();
  });
  await Promise.all([pending, submitted]);
}

export function showSuccessCard(name: string): void {
  // Shown whole: cut at 35 characters, "Product Expiry completed successfully" lost its end.
  ToastUtil.createToastCustom(`${name} completed successfully`, Colors.submitted, SUCCESS_ICON, { textOverflow: false });
}

export async function fetchTimerData(hub: HubSteps): Promise<void> {
  // Counted from the open visit's day: past midnight a visit checked in the evening before keeps its time.
  const seconds = await getSpendTimeOnStore(hub.ovgCubit.state.hubData.storeDetail, hub.state.checkInCheckOutModel?.checkInDate ?? null);
  hub.showTimeSpent(seconds, getTextOfTimeSpentOnStores(Math.abs(seconds)));
}

/** Impact-visibility requests of the outlet still waiting for the user: installations, then quality reviews. */
export async function getTotalPendingRequestImpactVisibility(hub: HubSteps): Promise<number> {
  const table = new TableImpactAssetData();
  const storeId = hub.ovgCubit.state.hubData.storeDetail.storeId ?? 0;
  const installations = await table.fetchCountOfPendingRequest(storeId, hub.ovgCubit.state.hubData.projectId, INSTALLATION_PENDING);
  const reviews = await table.fetchCountOfPendingRequest(storeId, hub.ovgCubit.state.hubData.projectId, QUALITY_REVIEW);
  return installations + reviews;
}
