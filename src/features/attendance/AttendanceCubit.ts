// The state holder of the attendance marking screen: it gathers what the marking rules need from
// the local tables, the host, the server and the preference store, and answers whether a mark
// may be saved (cut-off, distance to a permitted outlet, sign-out precondition, selfie match).
import { latestWins } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { AttendanceDetailsDataTable } from '../../database/tables/AttendanceDetailsDataTable';
import { AttendanceRemarksDataTable } from '../../database/tables/AttendanceRemarksDataTable';
import { AttendanceTypeDataTable } from '../../database/tables/AttendanceTypeDataTable';
import { ProjectData } from '../../database/tables/ProjectData';
import { RandomAttendanceConfigListDataTable } from '../../database/tables/RandomAttendanceConfigListDataTable';
import { NativeUtil } from '../../host/NativeUtil';
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import type { AttendanceStatus, AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import type { DistributorGpsDetails } from '../../models/attendance/DistributorGpsDetails';
import { HierarchyStoreRequestModel, type SubordinateStoreDetail } from '../../models/attendance/HierarchyStoreResponseModel';
import type { RandomAttendanceConfigList } from '../../models/attendance/RandomAttendanceConfigList';
import type { UserImageValidation } from '../../models/attendance/UserImageValidation';
import { ProjectWiseUserDetails } from '../../models/login/ProjectWiseUserDetails';
import { UserDetail } from '../../models/login/UserDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import { AttendanceService } from '../../networking/AttendanceService';
import type { ResponseModel } from '../../networking/ResponseModel';
import { getBase64FormateFromFile } from '../../ui/files/photoFiles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import {
  AttendanceErrorLoadedState,
  AttendanceInitialState,
  AttendanceLoadedState,
  AttendanceLoadingState,
  NO_STATUSES_MESSAGE,
  OFFLINE_DIALOG,
  type AttendanceState,
  type LoadedFields,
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
} from './distanceRule';
import { comparisonOutcome, SCORE_COMPARE_LATER, type ComparisonOutcome } from './selfieComparison';
import { projectUiConfig } from '../../ui/media/projectLook';

export const TOO_FAR_MESSAGE = 'You are too far away from your outlets. Please use map to find the nearest location.';
export const CUT_OFF_MESSAGE = 'You cannot mark the attendance for today as cut-off time for attendance was ';
export const MARK_PRESENT_FIRST = 'Please mark present before marking the sign out.';
export const SAVING_MESSAGE = 'Saving Data please wait';

const isPresentDayMark = (m: AttendanceDetails | null): AttendanceDetails | null =>
  m && m.attendanceOptionId != null && m.attendanceOptionId !== 0 ? m : null;

export class AttendanceCubit extends Cubit<AttendanceState> {
  prefs = SharedPreferenceHelper.shared;
  signInStatuses: AttendanceStatus[] = [];
  signOutStatuses: AttendanceStatus[] = [];
  todayMark: AttendanceDetails | null = {};
  lastSignOut: AttendanceDetails | null = {};
  statusRemarks: AttendanceStatusRemark[] = [];
  signOutRemarks: AttendanceStatusRemark[] = [];
  userDetail: UserDetail = UserDetail.defObj();
  project: Project | null = null;
  projectUserDetails: ProjectWiseUserDetails = ProjectWiseUserDetails.fromJson({});
  gpsOutlets: DistributorGpsDetails[] = [];
  signOutMargin = 0;
  previousDate: string | null = null;
  randomSlots: RandomAttendanceConfigList[] = [];
  geofencingMode = 0;
  noStatuses = false;
  hierarchyOutlets: SubordinateStoreDetail[] = [];
  imageMandatoryForMark = false;
  referenceImages: UserImageValidation[] = [];
  validationScore = 0;
  requiredWorkingHours = 0;
  /** Whether the last restriction check refused for the cut-off (which stops a save for every user). */
  refusedByCutOff = false;

  // A retaken picture supersedes the comparison of the one before it.
  private readonly comparison = latestWins();

  constructor() {
    super(new AttendanceInitialState());
  }

  private get projectId(): number {
    return this.prefs.getProjectId();
  }

  private get userId(): number {
    return this.prefs.getUserID();
  }

  // Loading.

  async checkDataFromDB(): Promise<void> {
    this.project = await ProjectData.fetchProjectDetail(this.projectId);
    this.requiredWorkingHours = this.project?.workingHours ?? 0;
    await this.getRequiredDataFromNative();
    if (this.todayMark === null) {
      void this.checkAndLoadData();
      return;
    }
    if (!(await this.loadSignInStatuses())) return;
    this.signOutStatuses = await AttendanceTypeDataTable.fetchSignOutStatusListCursor(this.projectId);
    const option = this.todayMark.attendanceOptionId;
    if (option != null) this.checkImageMandatory(option);
    this.emitLoaded();
  }

  async getRequiredDataFromNative(): Promise<void> {
    this.gpsOutlets = await NativeUtil.getDistributorUserStoreWithGPSList();
    this.userDetail = (await NativeUtil.getUserDetails()) ?? UserDetail.defObj();
    this.projectUserDetails =
      (await NativeUtil.geProjectWiseUserDetailsForAttendance(this.projectId)) ?? ProjectWiseUserDetails.fromJson({});
    this.hierarchyOutlets = [];
    // A host that cannot answer the mode leaves the host's own outlets to decide (mode 0).
    this.geofencingMode = (await NativeUtil.fetchActivityGeofencing(this.projectUserDetails.roleId, this.projectId)) ?? 0;
    if (this.geofencingMode === 1 || this.geofencingMode === 2) await this.loadHierarchyOutlets();
    this.todayMark = isPresentDayMark(await this.previousDayAttendance());
    this.lastSignOut = await AttendanceDetailsDataTable.getLastSignOutDetail(this.userId, this.projectId, DateTimeUtils.getCurrentDate());
    this.randomSlots = await RandomAttendanceConfigListDataTable.fetchTodaySlotByProject(this.projectId);
  }

  private async loadHierarchyOutlets(): Promise<void> {
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      this.noStatuses = true;
      this.emit(new AttendanceErrorLoadedState(OFFLINE_DIALOG));
      return;
    }
    const request = HierarchyStoreRequestModel.create(this.projectId, this.userId, this.prefs.getEmail() ?? '');
    try {
      const reply = await AttendanceService.hierarchyStoreList(HierarchyStoreRequestModel.toJson(request));
      // A late reply has had its "Server timed out" already.
      if (reply === 'refused') ToastUtil.createToast(service('translations').text('check_internet'));
      else if (reply !== 'late' && reply.hierarchyStoreList.length > 0) this.hierarchyOutlets = [...reply.hierarchyStoreList];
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
    this.emit(new AttendanceLoadingState());
    this.signInStatuses = await AttendanceTypeDataTable.fetchAttendanceStatusListCursor(this.projectId);
    if (this.signInStatuses.length > 0) return true;
    this.noStatuses = true;
    this.emit(new AttendanceErrorLoadedState(NO_STATUSES_MESSAGE));
    return false;
  }

  async getBackgroundDetails(): Promise<AppUIConfigModel> {
    return projectUiConfig();
  }

  // The previous day.

  async checkPreviousDayEntry(): Promise<void> {
    if (this.project === null) {
      this.signOutMargin = 0;
      return;
    }
    this.signOutMargin = this.project.signOutMargin ?? 0;
    if (this.signOutMargin > 0) {
      this.previousDate = await AttendanceDetailsDataTable.fetchPreviousDate(
        this.projectId,
        this.signOutMargin,
        DateTimeUtils.getCurrentDate(),
        this.userId,
      );
    }
  }

  /** The sign-in of the pending previous day, else of today. */
  async previousDayAttendance(): Promise<AttendanceDetails | null> {
    await this.checkPreviousDayEntry();
    const day = this.previousDate === null ? DateTimeUtils.getCurrentDate() : Number(this.previousDate.replaceAll('-', ''));
    return AttendanceDetailsDataTable.fetchAttendanceDetails(day, this.userId, this.projectId);
  }

  async isValidationRequired(): Promise<boolean> {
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
    const record = attendanceDetailsSelected;
    this.refusedByCutOff = false;
    if (this.project?.attendanceCutOff !== 0 && (await this.checkForCutOfftimeValidation(status))) {
      this.refusedByCutOff = true;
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
    return this.refusedByCutOff || this.userDetail.detectGPS !== 0;
  }

  private async distanceCheckNeeded(status: AttendanceStatus): Promise<boolean> {
    if (status.signOut === 0 && status.restrictAttendance === 0) return false;
    if (status.signOut === 1) return this.isValidationRequired();
    return true;
  }

  private async distanceRulePasses(position: string, record: AttendanceDetails | null): Promise<boolean> {
    const t: Tolerances = {
      role: await this.getToleranceValueBasedOnRole(this.projectId),
      project: this.project?.toleranceAttendanceValue ?? 0,
    };
    switch (this.geofencingMode) {
      case 0: {
        if (this.gpsOutlets.length === 0) {
          this.updateStoreDetail(0, '0', record, NO_OUTLETS_DISTANCE);
          return true;
        }
        const found = await firstPassingCandidate(this.gpsOutlets, position, t);
        if (found) this.updateStoreDetail(found.id, found.gps, record, found.km);
        return found !== null;
      }
      case 1:
        return anyPositionPasses(hierarchyPositions(this.hierarchyOutlets), position, 1, t);
      case 2:
        return anyPositionPasses([...candidatePositions(this.gpsOutlets), ...hierarchyPositions(this.hierarchyOutlets)], position, 2, t);
      default:
        return false;
    }
  }

  async getToleranceValueBasedOnRole(projectId: number): Promise<number> {
    const roleId = this.projectUserDetails.roleId;
    return roleId !== 0 ? NativeUtil.fetchGeoDistance(1, roleId, projectId) : 0;
  }

  /** Writes the outlet that satisfied the distance rule into the mark (the record is changed in place). */
  updateStoreDetail(storeId: number, storeGps: string, record: AttendanceDetails | null, distance: number): void {
    if (!record) return;
    Object.assign(record, { nearestStoreId: storeId, nearestStoreGps: storeGps, distanceToStore: distance });
  }

  // The cut-off.

  private async cutOffTime(): Promise<string> {
    switch (this.project?.attendanceCutOff) {
      case 1:
        return this.project.projectCutOffTime ?? '';
      case 2:
        return NativeUtil.fetchStoreCutoffTimeMinForInvoke(this.projectId);
      default:
        return '';
    }
  }

  async isCutOffTimeExceeded(): Promise<boolean> {
    if (this.project?.attendanceCutOff === 0) return false;
    const time = await this.cutOffTime();
    return time !== '' && DateTimeUtils.isCutOffTimeOver(time);
  }

  /** True when the cut-off refuses the status; a sign-out after the cut-off is allowed. */
  async checkForCutOfftimeValidation(status: AttendanceStatus): Promise<boolean> {
    if ((await this.isCutOffTimeExceeded()) && status.signOut === 1) return false;
    if ((await this.isCutOffTimeExceeded()) && this.project?.forDeviationFlag === 0) return false;
    const time = await this.cutOffTime();
    if (time !== '' && DateTimeUtils.isCutOffTimeOver(time)) {
      ToastUtil.createToast(`${CUT_OFF_MESSAGE}${time}`);
      return true;
    }
    return false;
  }

  // Sign-out.

  async validateSignOut(): Promise<boolean> {
    const mark = await this.previousDayAttendance();
    if (mark) {
      const status = await AttendanceTypeDataTable.fetchAttendanceType(mark.attendanceOptionId ?? 0);
      // A status that is not found counts as present.
      if (status.presentFlag !== 0) {
        if (this.todayMark) this.todayMark = { ...this.todayMark, previousDate: this.previousDate };
        return true;
      }
    }
    ToastUtil.createToast(MARK_PRESENT_FIRST);
    return false;
  }

  // Remarks and the photo flag.

  async checkAndLoadRemarksData(statusId: number): Promise<void> {
    this.emit(new AttendanceLoadingState(''));
    this.statusRemarks = await AttendanceRemarksDataTable.fetchAttendanceRemarksListCursor(statusId, this.projectId);
    this.emitLoaded();
  }

  async checkAndLoadRemarksDataForLogout(statusId: number): Promise<void> {
    this.signOutRemarks = await AttendanceRemarksDataTable.fetchAttendanceRemarksListCursor(statusId, this.projectId);
  }

  checkImageMandatory(statusId: number): void {
    this.imageMandatoryForMark = this.signInStatuses.find((s) => s.attendanceId === statusId)?.imageMandatory === 1;
  }

  // The selfie comparison.

  /** Compares a new picture with the reference image; the answer tells the caller whether to go on. */
  async compareUserRefImageInServer(path: string, imageSource: RetryTarget): Promise<boolean> {
    // A new picture carries no score of the one before it.
    this.validationScore = 0;
    let outcome: ComparisonOutcome | null = null;
    const applied = await this.comparison(
      () => this.compareOnce(path),
      (o) => {
        outcome = o;
      },
    );
    if (!applied || outcome === null) return false;
    const o: ComparisonOutcome = outcome;
    if (o.score !== null) this.validationScore = o.score;
    if (o.message !== null) {
      this.emitLoaded({ showMessage: true, validating: false, message: o.message, asDialog: o.asDialog, retryTarget: imageSource });
    } else if (this.state instanceof AttendanceLoadedState && this.state.validating) {
      // An earlier picture's comparison left the overlay up; this one has nothing to say.
      this.emitLoaded();
    }
    return o.proceed;
  }

  private async compareOnce(path: string): Promise<ComparisonOutcome> {
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      return { score: SCORE_COMPARE_LATER, message: null, asDialog: false, proceed: true };
    }
    this.emitLoaded({ showMessage: true, validating: true });
    let reply: ResponseModel | null = null;
    try {
      const imageBase64 = await getBase64FormateFromFile(path);
      reply = await this.getResponseModelData({
        userId: this.userId,
        userEmail: this.prefs.getEmail() ?? '',
        projectId: this.projectId,
        imageBase64,
      });
    } catch (error) {
      logger.info(`selfie comparison failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return comparisonOutcome(reply);
  }

  async getResponseModelData(body: Record<string, string | number>): Promise<ResponseModel | null> {
    return AttendanceService.compareImageData(body);
  }

  // Saving states.

  emitLoading(): void {
    this.emitLoaded({ saving: true, message: SAVING_MESSAGE });
  }

  emitLoaded(extra: Partial<Omit<LoadedFields, 'statuses' | 'todayMark' | 'remarks'>> = {}): void {
    this.emit(
      new AttendanceLoadedState({ ...extra, statuses: this.signInStatuses, todayMark: this.todayMark, remarks: this.statusRemarks }),
    );
  }
}
