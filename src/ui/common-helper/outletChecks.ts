// Whether the user stands close enough to an outlet to work on it, and how far
// the outlet's options are done (the green tick of the outlet lists).
import { DistanceUtil } from '../../core/DistanceUtil';
import { service } from '../../core/services';
import { TableStores } from '../../database/tables/TableStores';
import { NativeUtil } from '../../host/NativeUtil';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import { OptionIds } from '../../models/market-visit/OptionIds';

/** Green-tick states of an outlet. */
export const GREEN_TICK = { none: 0, done: 1, partly: 2 } as const;

async function distanceKm(storeId: number, userId: number, projectId: number): Promise<number> {
  const position = await TableStores.fetchStoreGps(storeId, userId, projectId);
  return DistanceUtil.calculateDistanceInKM(position);
}

// A negative distance stands for a missing position, which never blocks the user.
const within = (km: number, toleranceM: number): boolean => km < 0 || km * 1000 <= toleranceM;

/** The outlet view's test: the role's allowed distance where the host sets one and detection is on, else the project's. */
export async function checkDistanceMV(storeId: number, projectToleranceM: number, roleToleranceM: number): Promise<boolean> {
  const prefs = service('preferences');
  const km = await distanceKm(storeId, prefs.getUserID(), prefs.getProjectId());
  const detectionOn = (await NativeUtil.fetchDetectGps()) !== 0;
  if (roleToleranceM !== 0 && detectionOn) return within(km, roleToleranceM);
  if (projectToleranceM === 0 || !detectionOn) return true;
  return within(km, projectToleranceM);
}

/** The geofencing activity the role's allowed distance is asked for by outlet activities. */
const OUTLET_ACTIVITY_GEOFENCE = 2;

/** The allowed distance of the user's role in metres; 0 leaves the project's tolerance in force. */
export async function getToleranceValueBasedOnRole(): Promise<number> {
  const projectId = service('preferences').getProjectId();
  const details = await NativeUtil.geProjectWiseUserDetailsForAttendance(projectId);
  const roleId = details?.roleId ?? 0;
  if (roleId === 0) return 0;
  return NativeUtil.fetchGeoDistance(OUTLET_ACTIVITY_GEOFENCE, roleId, projectId);
}

/** Whether the user may work on the outlet: its project tolerance and the role's, as `checkDistanceMV` weighs them. */
export async function checkDistanceConstraints(storeId: number, projectToleranceM: number): Promise<boolean> {
  const roleTolerance = await getToleranceValueBasedOnRole();
  return checkDistanceMV(storeId, projectToleranceM, roleTolerance);
}

/** The questionnaires' test: the project's tolerance only, whatever the host's detection setting. */
export async function checkDistance(storeId: number, userId: number, projectId: number, toleranceM: number | null = 0): Promise<boolean> {
  const km = await distanceKm(storeId, userId, projectId);
  const tolerance = toleranceM ?? 0;
  return tolerance === 0 || within(km, tolerance);
}

/** 1 done, 2 partly done, 0 nothing done; check-in aware lists also count a check-in with no activity and a check-out as done. */
export function isStoreAllTaskCompletedOrIncompleted(options: readonly OptionDetails[], checkInAware: boolean): number {
  // An option the host sent without its flags counts as optional and open.
  const required = options.filter((o) => o.isRequired === true);
  const requiredDone = required.filter((o) => o.isCompleted === true).length;
  const done = options.filter((o) => o.isCompleted === true).length;
  if (required.length === 0) return done > 0 ? GREEN_TICK.done : GREEN_TICK.none;
  if (checkInAware) {
    const checkIn = options.find((o) => o.id === OptionIds.checkIn);
    const checkOut = options.find((o) => o.id === OptionIds.checkOut);
    const noActivity = checkIn?.noActivityDone === true;
    const checkInDone = checkIn?.isCompleted === true || noActivity;
    if (checkInDone && noActivity && checkOut?.isCompleted === true) return GREEN_TICK.done;
  }
  if (requiredDone === required.length) return GREEN_TICK.done;
  if (done > 0 && (done < required.length || requiredDone < required.length)) return GREEN_TICK.partly;
  return GREEN_TICK.none;
}
