// The state holder of the attendance marking screen: it gathers what the marking rules need from
// the local tables, the host, the server and the preference store, and answers whether a mark
// may be saved (cut-off, distance to a permitted outlet, sign-out precondition, selfie match).
// What it gathered is the states' view record; the rules themselves live in the modules beside it.
import { latestWins } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { AttendanceDetailsDataTable } from '../../database/tables/AttendanceDetailsDataTable';
import { AttendanceRemarksDataTable } from '../../database/tables/AttendanceRemarksDataTable';
import { AttendanceTypeDataTable } from '../../database/tables/AttendanceTypeDataTable';
import { ProjectData } from '../../database/tables/ProjectData';
import { RandomAttendanceConfigListDataTable } from '../../database/tables/RandomAttendanceConfigListDataTable';
import { NativeUtil } from '../../host/NativeUtil';
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import type { AttendanceStatus } from '../../models/attendance/AttendanceStatus';
import type { DistributorGpsDetails } from '../../models/attendance/DistributorGpsDetails';
import { HierarchyStoreRequestModel, type SubordinateStoreDetail } from '../../models/attendance/HierarchyStoreResponseModel';
import type { UserImageValidation } from '../../models/attendance/UserImageValidation';
import { ProjectWiseUserDetails } from '../../models/login/ProjectWiseUserDetails';
import { UserDetail } from '../../models/login/UserDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { AttendanceService, type SelfieVerdict } from '../../networking/AttendanceService';
import { getBase64FormateFromFile } from '../../ui/files/photoFiles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import {
  attendanceFailed,
  attendanceInitial,
  attendanceLoaded,
  attendanceLoading,
  EMPTY_VIEW,
  withView,
  type AttendanceState,
  type AttendanceView,
  type Notice,
  type RetryTarget,
} from './AttendanceState';
import {
  anyPositionPasses,
  candidatePositions,
  firstPassingCandidate,
  hierarchyPositions,
  NO_OUTLETS_DISTANCE,
  NO_RULE_DISTANCE,
  type Tolerances,
} from './mark/distanceRule';
import { comparisonOutcome, SCORE_COMPARE_LATER, type ComparisonOutcome } from './mark/selfieComparison';
import { projectUiConfig } from '../../ui/media/projectLook';

export const TOO_FAR_MESSAGE = 'You are too far away from your outlets. Please use map to find the nearest location.';
export const CUT_OFF_MESSAGE = 'You cannot mark the attendance for today as cut-off time for attendance was ';
export const MARK_PRESENT_FIRST = 'Please mark present before marking the sign out.';
export const SAVING_MESSAGE = 'Saving Data please wait';

const isPresentDayMark = (m: AttendanceDetails | null): AttendanceDetails | null =>
  m && m.attendanceOptionId != null && m.attendanceOptionId !== 0 ? m : null;

/** What the marking rules need and the screen does not draw. */
interface Working {
  projectUserDetails: ProjectWiseUserDetails;
  gpsOutlets: readonly DistributorGpsDetails[];
  signOutMargin: number;
  geofencingMode: number;
  hierarchyOutlets: readonly SubordinateStoreDetail[];
  /** Whether the last restriction check refused for the cut-off (which stops a save for every user). */
  refusedByCutOff: boolean;
}

export class AttendanceCubit extends Cubit<AttendanceState> {
  private readonly prefs = service('preferences');
  // What the rules gathered so far; a load's steps fill it and the load's states carry it.
  private view: AttendanceView = EMPTY_VIEW;
  private readonly work: Working = {
    projectUserDetails: ProjectWiseUserDetails.fromJson({}),
    gpsOutlets: [],
    signOutMargin: 0,
    geofencingMode: 0,
    hierarchyOutlets: [],
    refusedByCutOff: false,
  };

  // A retaken picture supersedes the comparison of the one before it.
  private readonly comparison = latestWins();

  constructor() {
    super(attendanceInitial());
  }

  private change(next: Partial<AttendanceView>): void {
    this.view = { ...this.view, ...next };
  }

  /** The current state over the view as it now is. */
  private publish(): void {
    if (this.state.view !== this.view) this.emit(withView(this.state, this.view));
  }

  /** The host's reference pictures of the user; an empty answer keeps the ones held. */
  keepReferenceImages(list: readonly UserImageValidation[] | null): void {
    if (!list || list.length === 0) return;
    this.change({ referenceImages: [...list] });
    this.publish();
  }

  /** The project's sign-out statuses, read from the table the first time they are needed. */
  async ensureSignOutStatuses(): Promise<readonly AttendanceStatus[]> {
    if (this.view.signOutStatuses.length === 0) {
      this.change({ signOutStatuses: await AttendanceTypeDataTable.fetchSignOutStatusListCursor(this.projectId) });
      this.publish();
    }
    return this.view.signOutStatuses;
  }

  private get projectId(): number {
    return this.prefs.getProjectId();
  }

  private get userId(): number {
    return this.prefs.getUserID();
  }

  // Loading.

  async checkDataFromDB(): Promise<void> {
    const project = await ProjectData.fetchProjectDetail(this.projectId);
    this.change({ project, requiredWorkingHours: project?.workingHours ?? 0 });
    await this.getRequiredDataFromNative();
    const today = this.view.todayMark;
    if (today === null) {
      void this.checkAndLoadData();
      return;
    }
    if (!(await this.loadSignInStatuses())) return;
    this.change({ signOutStatuses: await AttendanceTypeDataTable.fetchSignOutStatusListCursor(this.projectId) });
    const option = today.attendanceOptionId;
    if (option != null) this.change({ imageMandatoryForMark: this.imageMandatory(option) });
    this.emitLoaded();
  }

  private async getRequiredDataFromNative(): Promise<void> {
    const w = this.work;
    w.gpsOutlets = await NativeUtil.getDistributorUserStoreWithGPSList();
    this.change({ userDetail: (await NativeUtil.getUserDetails()) ?? UserDetail.defObj() });
    w.projectUserDetails = (await NativeUtil.geProjectWiseUserDetailsForAttendance(this.projectId)) ?? ProjectWiseUserDetails.fromJson({});
    w.hierarchyOutlets = [];
    // A host that cannot answer the mode leaves the host's own outlets to decide (mode 0).
    w.geofencingMode = (await NativeUtil.fetchActivityGeofencing(w.projectUserDetails.roleId, this.projectId)) ?? 0;
    if (w.geofencingMode === 1 || w.geofencingMode === 2) await this.loadHierarchyOutlets();
    this.change({ todayMark: isPresentDayMark(await this.previousDayAttendance()) });
    this.change({
      lastSignOut: await AttendanceDetailsDataTable.getLastSignOutDetail(this.userId, this.projectId, DateTimeUtils.getCurrentDate()),
    });
    this.change({ randomSlots: await RandomAttendanceConfigListDataTable.fetchTodaySlotByProject(this.projectId) });
  }

  private async loadHierarchyOutlets(): Promise<void> {
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      this.change({ noStatuses: true });
      this.emit(attendanceFailed('offline', this.view));
      return;
    }
    const request = HierarchyStoreRequestModel.create(this.projectId, this.userId, this.prefs.getEmail() ?? '');
    try {
      const reply = await AttendanceService.hierarchyStoreList(request);
      // A late reply has had its "Server timed out" already.
      if (reply === 'refused') ToastUtil.createToast(service('translations').text('check_internet'));
      else if (reply !== 'late' && reply.hierarchyStoreList.length > 0) this.work.hierarchyOutlets = [...reply.hierarchyStoreList];
    } catch (error) {
      // No answer leaves the list empty: mode 1 then passes and mode 2 measures the host's outlets only.
      logger.info(`hierarchy outlets not loaded: ${error instanceof Error ? error.message : String(error)}`);
      ToastUtil.createToast(service('translations').text('check_internet'));
    }
  }

  async checkAndLoadData(): Promise<void> {
    if (await this.loadSignInStatuses()) this.emitLoaded();
  }

  /** False (with the error state) when the project has no statuses to offer. */
  private async loadSignInStatuses(): Promise<boolean> {
    this.emit(attendanceLoading(this.view));
    this.change({ signInStatuses: await AttendanceTypeDataTable.fetchAttendanceStatusListCursor(this.projectId) });
    if (this.view.signInStatuses.length > 0) return true;
    this.change({ noStatuses: true });
    this.emit(attendanceFailed('noStatuses', this.view));
    return false;
  }

  async getBackgroundDetails(): Promise<AppUIConfigModel> {
    return projectUiConfig();
  }

  // The previous day.

  private async checkPreviousDayEntry(): Promise<void> {
    const project = this.view.project;
    if (project === null) {
      this.work.signOutMargin = 0;
      return;
    }
    this.work.signOutMargin = project.signOutMargin ?? 0;
    if (this.work.signOutMargin > 0) {
      this.change({
        previousDate: await AttendanceDetailsDataTable.fetchPreviousDate(
          this.projectId,
          this.work.signOutMargin,
          DateTimeUtils.getCurrentDate(),
          this.userId,
        ),
      });
    }
  }

  /** The sign-in of the pending previous day, else of today. */
  private async previousDayAttendance(): Promise<AttendanceDetails | null> {
    await this.checkPreviousDayEntry();
    const previous = this.view.previousDate;
    const day = previous === null ? DateTimeUtils.getCurrentDate() : Number(previous.replaceAll('-', ''));
    return AttendanceDetailsDataTable.fetchAttendanceDetails(day, this.userId, this.projectId);
  }

  private async isValidationRequired(): Promise<boolean> {
    const mark = await this.previousDayAttendance();
    if (!mark) return false;
    const status = await AttendanceTypeDataTable.fetchAttendanceType(mark.attendanceOptionId ?? 0);
    return status.restrictAttendance === 1;
  }

  // The restriction check.

  /** May the mark be saved: the cut-off, then the distance rule; writes the outlet that passed into the record. */
  async validateAttendanceRestriction(
    position: string,
    status: AttendanceStatus,
    attendanceDetailsSelected: AttendanceDetails | null,
  ): Promise<boolean> {
    try {
      return await this.restrictionPasses(position, status, attendanceDetailsSelected);
    } finally {
      // The check may have found a pending previous day.
      this.publish();
    }
  }

  private async restrictionPasses(position: string, status: AttendanceStatus, record: AttendanceDetails | null): Promise<boolean> {
    this.work.refusedByCutOff = false;
    if (this.view.project?.attendanceCutOff !== 0 && (await this.checkForCutOfftimeValidation(status))) {
      this.work.refusedByCutOff = true;
      this.updateStoreDetail(0, '0', record, NO_RULE_DISTANCE);
      return false;
    }
    if (!(await this.distanceCheckNeeded(status))) {
      this.updateStoreDetail(0, '0', record, NO_RULE_DISTANCE);
      return true;
    }
    const passed = await this.distanceRulePasses(position, record);
    if (!passed) ToastUtil.createToast(TOO_FAR_MESSAGE);
    return passed;
  }

  /** Whether a refused restriction check ends the save: the cut-off for everyone, the distance rule for users it applies to. */
  restrictionStopsSave(answer: boolean): boolean {
    if (answer) return false;
    return this.work.refusedByCutOff || this.view.userDetail.detectGPS !== 0;
  }

  private async distanceCheckNeeded(status: AttendanceStatus): Promise<boolean> {
    if (status.signOut === 0 && status.restrictAttendance === 0) return false;
    if (status.signOut === 1) return this.isValidationRequired();
    return true;
  }

  private async distanceRulePasses(position: string, record: AttendanceDetails | null): Promise<boolean> {
    const w = this.work;
    const t: Tolerances = {
      role: await this.getToleranceValueBasedOnRole(this.projectId),
      project: this.view.project?.toleranceAttendanceValue ?? 0,
    };
    switch (w.geofencingMode) {
      case 0: {
        if (w.gpsOutlets.length === 0) {
          this.updateStoreDetail(0, '0', record, NO_OUTLETS_DISTANCE);
          return true;
        }
        const found = await firstPassingCandidate(w.gpsOutlets, position, t);
        if (found) this.updateStoreDetail(found.id, found.gps, record, found.km);
        return found !== null;
      }
      case 1:
        return anyPositionPasses(hierarchyPositions(w.hierarchyOutlets), position, 1, t);
      case 2:
        return anyPositionPasses([...candidatePositions(w.gpsOutlets), ...hierarchyPositions(w.hierarchyOutlets)], position, 2, t);
      default:
        return false;
    }
  }

  async getToleranceValueBasedOnRole(projectId: number): Promise<number> {
    const roleId = this.work.projectUserDetails.roleId;
    return roleId !== 0 ? NativeUtil.fetchGeoDistance(1, roleId, projectId) : 0;
  }

  /** Writes the outlet that satisfied the distance rule into the mark (the record is changed in place). */
  updateStoreDetail(storeId: number, storeGps: string, record: AttendanceDetails | null, distance: number): void {
    if (!record) return;
    Object.assign(record, { nearestStoreId: storeId, nearestStoreGps: storeGps, distanceToStore: distance });
  }

  // The cut-off.

  private async cutOffTime(): Promise<string> {
    const project = this.view.project;
    switch (project?.attendanceCutOff) {
      case 1:
        return project.projectCutOffTime ?? '';
      case 2:
        return NativeUtil.fetchStoreCutoffTimeMinForInvoke(this.projectId);
      default:
        return '';
    }
  }

  async isCutOffTimeExceeded(): Promise<boolean> {
    if (this.view.project?.attendanceCutOff === 0) return false;
    const time = await this.cutOffTime();
    return time !== '' && DateTimeUtils.isCutOffTimeOver(time);
  }

  /** True when the cut-off refuses the status; a sign-out after the cut-off is allowed. */
  async checkForCutOfftimeValidation(status: AttendanceStatus): Promise<boolean> {
    if ((await this.isCutOffTimeExceeded()) && status.signOut === 1) return false;
    if ((await this.isCutOffTimeExceeded()) && this.view.project?.forDeviationFlag === 0) return false;
    const time = await this.cutOffTime();
    if (time !== '' && DateTimeUtils.isCutOffTimeOver(time)) {
      ToastUtil.createToast(`${CUT_OFF_MESSAGE}${time}`);
      return true;
    }
    return false;
  }

  // Sign-out.

  async validateSignOut(): Promise<boolean> {
    try {
      return await this.signOutAllowed();
    } finally {
      this.publish();
    }
  }

  private async signOutAllowed(): Promise<boolean> {
    const mark = await this.previousDayAttendance();
    if (mark) {
      const status = await AttendanceTypeDataTable.fetchAttendanceType(mark.attendanceOptionId ?? 0);
      // A status that is not found counts as present.
      if (status.presentFlag !== 0) {
        const today = this.view.todayMark;
        if (today) this.change({ todayMark: { ...today, previousDate: this.view.previousDate } });
        return true;
      }
    }
    ToastUtil.createToast(MARK_PRESENT_FIRST);
    return false;
  }

  // Remarks and the photo flag.

  async checkAndLoadRemarksData(statusId: number): Promise<void> {
    this.emit(attendanceLoading(this.view));
    this.change({ statusRemarks: await AttendanceRemarksDataTable.fetchAttendanceRemarksListCursor(statusId, this.projectId) });
    this.emitLoaded();
  }

  async checkAndLoadRemarksDataForLogout(statusId: number): Promise<void> {
    this.change({ signOutRemarks: await AttendanceRemarksDataTable.fetchAttendanceRemarksListCursor(statusId, this.projectId) });
    this.publish();
  }

  checkImageMandatory(statusId: number): void {
    this.change({ imageMandatoryForMark: this.imageMandatory(statusId) });
    this.publish();
  }

  private imageMandatory(statusId: number): boolean {
    return this.view.signInStatuses.find((s) => s.attendanceId === statusId)?.imageMandatory === 1;
  }

  // The selfie comparison.

  /** Compares a new picture with the reference image; the answer tells the caller whether to go on. */
  async compareUserRefImageInServer(path: string, imageSource: RetryTarget): Promise<boolean> {
    // A new picture carries no score of the one before it.
    this.change({ validationScore: 0 });
    let outcome: ComparisonOutcome | null = null;
    const applied = await this.comparison(
      () => this.compareOnce(path),
      (o) => {
        outcome = o;
      },
    );
    if (!applied || outcome === null) {
      this.publish();
      return false;
    }
    const o: ComparisonOutcome = outcome;
    if (o.score !== null) this.change({ validationScore: o.score });
    if (o.message !== null) {
      this.drawLoaded({ showMessage: true, validating: false, message: o.message, asDialog: o.asDialog, retryTarget: imageSource });
    } else if (this.state.kind === 'loaded' && this.state.data.validating) {
      // An earlier picture's comparison left the overlay up; this one has nothing to say.
      this.emitLoaded();
    } else {
      this.publish();
    }
    return o.proceed;
  }

  private async compareOnce(path: string): Promise<ComparisonOutcome> {
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      return { score: SCORE_COMPARE_LATER, message: null, asDialog: false, proceed: true };
    }
    this.drawLoaded({ showMessage: true, validating: true });
    let verdict: SelfieVerdict = 'failed';
    try {
      const imageBase64 = await getBase64FormateFromFile(path);
      verdict = await AttendanceService.compareSelfie({
        userId: this.userId,
        userEmail: this.prefs.getEmail() ?? '',
        projectId: this.projectId,
        imageBase64,
      });
    } catch (error) {
      logger.info(`selfie comparison failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return comparisonOutcome(verdict);
  }

  // Saving states.

  emitLoading(): void {
    this.drawLoaded({ saving: true, message: SAVING_MESSAGE });
  }

  /** The screen as it now is, with no notice over it. */
  emitLoaded(): void {
    this.drawLoaded({});
  }

  private drawLoaded(notice: Partial<Notice>): void {
    this.emit(attendanceLoaded(this.view, notice));
  }
}
