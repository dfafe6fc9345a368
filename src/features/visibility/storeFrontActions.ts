// What the store front does on the loaded state and on the user's taps, over
// the screen's state object; each ends by drawing the page again.
import { now } from '../../core/dates/zone';
import { camera } from '../../platform/camera/Camera';
import { createTimeSpentInstance } from '../../ui/common-helper/timeSpent';
import { MODULE_PHOTO_STEPS, takeModulePhoto, type PhotoSteps } from './modulePhoto';
import type { StoreFrontScreenProps } from './StoreFrontScreen';
import { showChange, type _StoreFrontScreenState } from './storeFrontScreenState';
import type { StoreFrontScreenLoadedState } from './storeFrontStates';
import { openNoActivityReasonSheet, openSignageStatusSheet } from './storeFrontSheets';
import { isGeoStamped, NATIVE_SOURCE, photoFormOf, reasonOf, signageChoiceOf } from './storeFrontRules';
import { getLocationDetails } from './homeTexts';

type OpenedWith = Pick<StoreFrontScreenProps, 'fromScreen' | 'selectedMenuName' | 'selectedOptionId' | 'storeId'>;

/** The start: the outlet's plan for a new header, then the load, not awaited. */
export function initState(s: _StoreFrontScreenState, props: OpenedWith & Pick<StoreFrontScreenProps, 'storeDetail'>): void {
  void s.storeFrontScreenCubit.setDetails(props.fromScreen, props.storeId, props.selectedOptionId, props.storeDetail.planId ?? null);
}

/** The loaded state taken into the screen's fields; the time spent counts from here. */
export function applyLoadedState(s: _StoreFrontScreenState, state: StoreFrontScreenLoadedState, props: OpenedWith): void {
  s.loaded = true;
  s.noActivityReasons = state.noActivityReasons;
  s.project = state.project;
  s.merchVisit = state.merchVisit;
  s.storeFrontImageBytes = photoFormOf(s.merchVisit.storeFrontImage);
  const native = props.fromScreen === NATIVE_SOURCE;
  s.screenTitle = native ? state.screenTitle : props.selectedMenuName;
  s.selectedOptionId = native ? state.selectedOptionId : props.selectedOptionId;
  s.signageList = state.signageList;
  s.gpsLocation = state.gpsLocation;
  s.isNoActivityChecked = s.merchVisit.merchDone === 0;
  s.pendingReason = reasonOf(s.noActivityReasons, s.merchVisit.reasonId);
  s.watermarkLines.push(...getLocationDetails(s.gpsLocation, now()));
  signageChoiceOf(s.merchVisit.signageIds, s.signageList, { ids: s.selectedSignageIds, statuses: s.selectedSignageStatuses });
  s.timeSpentRecord = createTimeSpentInstance(props.selectedOptionId, state.project.projectId ?? 0, props.storeId);
}

/** The "No activity to be done today" box: ticking or clearing it drops the chosen reason. */
export function setNoActivity(s: _StoreFrontScreenState, ticked: boolean): void {
  s.isNoActivityChecked = ticked;
  s.isNoActivityChanged = true;
  s.merchVisit.merchDone = ticked ? 0 : 1;
  s.merchVisit.reasonId = 0;
  showChange(s);
}

/** The outlet's photo from the module's camera (no zoom), stamped where the project asks. */
export async function takeStoreFrontPhoto(s: _StoreFrontScreenState, steps: PhotoSteps = MODULE_PHOTO_STEPS): Promise<void> {
  s.cameras = await camera().availableCameras();
  const photo = await takeModulePhoto(steps, {
    cameras: s.cameras,
    zoomEnabled: false,
    fileName: `STOREFRONT_${String(s.merchVisit.storeId ?? 0)}`,
    watermarkLines: isGeoStamped(s.project) ? s.watermarkLines : null,
  });
  if (photo === null) return;
  s.merchVisit.storeFrontImage = photo.dataUrl;
  s.merchVisit.imageFilePath = photo.filePath;
  s.storeFrontImageBytes = photoFormOf(photo.dataUrl);
  showChange(s);
}

/** The reason sheet, only while "no activity" is ticked. */
export async function tapReasonBox(s: _StoreFrontScreenState): Promise<void> {
  if (!s.isNoActivityChecked) return;
  s.pendingReason = reasonOf(s.noActivityReasons, s.merchVisit.reasonId);
  const chosen = await openNoActivityReasonSheet(s.noActivityReasons, s.pendingReason);
  if (chosen !== null) {
    s.pendingReason = chosen;
    s.merchVisit.reasonId = chosen.descriptionId;
  }
  showChange(s);
}

/** The signage sheet over the working choice; "Submit Status" writes it into the header. */
export async function tapSignageBox(s: _StoreFrontScreenState): Promise<void> {
  if (!s.isSignageSubmitted) {
    s.selectedSignageIds.length = 0;
    s.selectedSignageStatuses.length = 0;
  }
  const choice = { ids: s.selectedSignageIds, statuses: s.selectedSignageStatuses };
  signageChoiceOf(s.merchVisit.signageIds, s.signageList, choice);
  if (await openSignageStatusSheet(s.signageList, choice)) {
    s.merchVisit.signageIds = s.selectedSignageIds.join(',');
    s.isSignageSubmitted = true;
  }
  showChange(s);
}
