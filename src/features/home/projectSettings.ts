// The project's settings as the landing screen copies them into the preference
// store, where every later screen reads them. A record may lack fields (the host's
// list gives no defaults, and "/LandingScreen" by name carries no record at all):
// an absent field keeps the value stored for it, so a project opened by name goes
// on with the settings of the project opened last.
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { ProjectListModel } from '../../models/login/ProjectListModel';
import { service } from '../../core/services';

type Copy = (prefs: SharedPreferenceHelper, p: ProjectListModel) => Promise<unknown> | undefined;

const when =
  <V>(value: (p: ProjectListModel) => V | undefined, setter: (prefs: SharedPreferenceHelper, v: V) => Promise<unknown>): Copy =>
  (prefs, p) => {
    const v = value(p);
    return v === undefined ? undefined : setter(prefs, v);
  };

// In the order the settings are written.
const COPIES: readonly Copy[] = [
  when(
    (p) => p.projectId,
    (s, v) => s.setProjectId(v),
  ),
  when(
    (p) => p.isThisCRMProject,
    (s, v) => s.setThisCrmProject(v),
  ),
  when(
    (p) => p.projectName,
    (s, v) => s.setProjectName(v),
  ),
  when(
    (p) => p.notificationCount,
    (s, v) => s.setNotificationCount(v),
  ),
  when(
    (p) => p.bannerVisibility,
    (s, v) => s.setBannerVisibility(v),
  ),
  when(
    (p) => p.kpiTileVisibility,
    (s, v) => s.setCorvanUserKpiFlag(v),
  ),
  when(
    (p) => p.showParentOutlet,
    (s, v) => s.setShowParentOutlet(v),
  ),
  when(
    (p) => p.plannedLabel,
    (s, v) => s.setPlannedLabel(v),
  ),
  when(
    (p) => p.unplannedLabel,
    (s, v) => s.setUnplannedLabel(v),
  ),
  when(
    (p) => p.parentOutletLabel,
    (s, v) => s.setParentOutletLabel(v),
  ),
  when(
    (p) => p.outletLabel,
    (s, v) => s.setOutletLabel(v),
  ),
  when(
    (p) => p.showPlannedTab,
    (s, v) => s.setShowPlannedTab(v),
  ),
  when(
    (p) => p.approvalRequiresAddStore,
    (s, v) => s.setApprovalRequiresAddStore(v),
  ),
  when(
    (p) => p.showTimeSpentAgainstOutlet,
    (s, v) => s.setShowTimeSpentAgainstOutlet(v),
  ),
  when(
    (p) => p.attendanceImageValidation,
    (s, v) => s.setAttendanceImageValidation(v),
  ),
];

export async function copyProjectSettings(project: ProjectListModel): Promise<void> {
  const prefs = service('preferences');
  for (const copy of COPIES) await copy(prefs, project);
}

/** The record's project id, else the one stored. */
export const landingProjectId = (p: ProjectListModel): number => p.projectId ?? service('preferences').getProjectId();

/** The four settings the landing screen reads itself, each from the record or else as stored. */
export interface LandingFlags {
  readonly projectId: number;
  readonly notificationCount: number;
  readonly bannerVisibility: number;
  readonly kpiTileVisibility: number;
  readonly attendanceImageValidation: number;
}

export function landingFlags(p: ProjectListModel): LandingFlags {
  const prefs = service('preferences');
  return {
    projectId: landingProjectId(p),
    notificationCount: p.notificationCount ?? prefs.getNotificationCount(),
    bannerVisibility: p.bannerVisibility ?? prefs.getBannerVisibility(),
    kpiTileVisibility: p.kpiTileVisibility ?? prefs.getCorvanUserKpiFlag(),
    attendanceImageValidation: p.attendanceImageValidation ?? prefs.getAttendanceImageValidation(),
  };
}
