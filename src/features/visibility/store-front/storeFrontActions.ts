// What the store front does on the loaded state and on the user's taps: the sheets and the
// camera here, each change through the state holder, which draws the page again.
import { now } from '../../../core/dates/zone';
import { camera } from '../../../platform/camera/Camera';
import { createTimeSpentInstance } from '../../../ui/common-helper/timeSpent';
import { MODULE_PHOTO_STEPS, takeModulePhoto, type PhotoSteps } from '../modulePhoto';
import type { StoreFrontScreenProps } from './StoreFrontScreen';
import type { _StoreFrontScreenState } from './storeFrontWorkingSet';
import type { StoreFrontData } from './storeFrontState';
import { openNoActivityReasonSheet, openSignageStatusSheet } from './storeFrontSheets';
import { isGeoStamped, reasonOf } from './storeFrontRules';
import { getLocationDetails } from '../homeTexts';

type OpenedWith = Pick<StoreFrontScreenProps, 'fromScreen' | 'selectedMenuName' | 'selectedOptionId' | 'storeId'>;

/** The start: the outlet's plan for a new header, then the load, not awaited. */
export function initState(s: _StoreFrontScreenState, props: OpenedWith & Pick<StoreFrontScreenProps, 'storeDetail'>): void {
  void s.storeFrontScreenCubit.setDetails(
    props.fromScreen,
    props.storeId,
    props.selectedOptionId,
    props.storeDetail.planId ?? null,
    props.selectedMenuName,
  );
}

/** What the screen keeps of the loaded state: the photo's lines; the time spent counts from here. */
export function applyLoadedState(s: _StoreFrontScreenState, state: StoreFrontData, props: OpenedWith): void {
  s.loaded = true;
  s.watermarkLines.push(...getLocationDetails(state.gpsLocation, now()));
  s.timeSpentRecord = createTimeSpentInstance(props.selectedOptionId, state.project.projectId ?? 0, props.storeId);
}

/** The "No activity to be done today" box: ticking or clearing it drops the chosen reason. */
export function setNoActivity(s: _StoreFrontScreenState, ticked: boolean): void {
  s.storeFrontScreenCubit.tickNoActivity(ticked);
}

/** The outlet's photo from the module's camera (no zoom), stamped where the project asks. */
export async function takeStoreFrontPhoto(
  s: _StoreFrontScreenState,
  state: StoreFrontData,
  steps: PhotoSteps = MODULE_PHOTO_STEPS,
): Promise<void> {
  s.cameras = await camera().availableCameras();
  const photo = await takeModulePhoto(steps, {
    cameras: s.cameras,
    zoomEnabled: false,
    fileName: `STOREFRONT_${String(state.view.visit.storeId ?? 0)}`,
    watermarkLines: isGeoStamped(state.project) ? s.watermarkLines : null,
  });
  if (photo === null) return;
  s.storeFrontScreenCubit.takePhoto(photo.dataUrl, photo.filePath);
}

/** The reason sheet, only while "no activity" is ticked. */
export async function tapReasonBox(s: _StoreFrontScreenState, state: StoreFrontData): Promise<void> {
  const { view, noActivityReasons } = state;
  if (!view.isNoActivityChecked) return;
  const chosen = await openNoActivityReasonSheet(noActivityReasons, reasonOf(noActivityReasons, view.visit.reasonId));
  if (chosen !== null) s.storeFrontScreenCubit.chooseReason(chosen);
}

/** The signage sheet over the working choice; "Submit Status" writes it into the header. */
export async function tapSignageBox(s: _StoreFrontScreenState, state: StoreFrontData): Promise<void> {
  const cubit = s.storeFrontScreenCubit;
  const choice = cubit.signageChoice();
  const submitted = await openSignageStatusSheet(state.signageList, choice);
  cubit.chooseSignage(choice, submitted);
}
