// The state holder of the attendance marking screen: it gathers what the marking rules need from
// the local tables, the host, the server and the preference store, and answers whether a mark
// may be saved (cut-off, distance to a permitted outlet, sign-out precondition, selfie match).
// It is long for its read-only accessors, one for each input of the marking rules; the rules
// themselves live in the modules beside it.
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
import type { AttendanceStatus, AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import type { DistributorGpsDetails } from '../../models/attendance/DistributorGpsDetails';
import { HierarchyStoreRequestModel, type SubordinateStoreDetail } from '../../models/attendance/HierarchyStoreResponseModel';
import type { RandomAttendanceConfigList } from '../../models/attendance/RandomAttendanceConfigList';
import type { UserImageValidation } from '../../models/attendance/UserImageValidation';
import { ProjectWiseUserDetails } from '../../models/login/ProjectWiseUserDetails';
import { UserDetail } from '../../models/login/UserDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import { AttendanceService, selfieVerdictOf } from '../../networking/AttendanceService';
// eslint-disable-next-line local/no-wire-types -- the comparison request answers its callers the envelope; the service reads it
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
} from './mark/distanceRule';
import { comparisonOutcome, SCORE_COMPARE_LATER, type ComparisonOutcome } from './mark/selfieComparison';
import { projectUiConfig } from '../../ui/media/projectLook';

export const TOO_FAR_MESSAGE = 'You are too far away from your outlets. Please use map to find the nearest location.';
export const CUT_OFF_MESSAGE = 'You cannot mark the attendance for today as cut-off time for attendance was ';
export const MARK_PRESENT_FIRST = 'Please mark present before marking the sign out.';
export const SAVING_MESSAGE = 'Saving Data please wait';

const isPresentDayMark = (m: AttendanceDetails | null): AttendanceDetails | null =>
  m && m.attendanceOptionId != null && m.attendanceOptionId !== 0 ? m : null;

/** What the marking rules gathered; the screen reads it through the accessors below. */
interface AttendanceData {
  signInStatuses: readonly AttendanceStatus[];
  signOutStatuses: readonly AttendanceStatus[];
  todayMark: AttendanceDetails | null;
  lastSignOut: AttendanceDetails | null;
  statusRemarks: readonly AttendanceStatusRemark[];
  signOutRemarks: readonly AttendanceStatusRemark[];
  userDetail: UserDetail;
  project: Project | null;
  projectUserDetails: ProjectWiseUserDetails;
  gpsOutlets: readonly DistributorGpsDetails[];
  signOutMargin: number;
  previousDate: string | null;
  randomSlots: readonly RandomAttendanceConfigList[];
  geofencingMode: number;
  noStatuses: boolean;
  hierarchyOutlets: readonly SubordinateStoreDetail[];
  imageMandatoryForMark: boolean;
  referenceImages: readonly UserImageValidation[];
  validationScore: number;
  requiredWorkingHours: number;
  /** Whether the last restriction check refused for the cut-off (which stops a save for every user). */
  refusedByCutOff: boolean;
}

export class AttendanceCubit extends Cubit<AttendanceState> {
  private readonly prefs = service('preferences');
  private readonly held: AttendanceData = {
    signInStatuses: [],
    signOutStatuses: [],
    todayMark: {},
    lastSignOut: {},
    statusRemarks: [],
    signOutRemarks: [],
    userDetail: UserDetail.defObj(),
    project: null,
    projectUserDetails: ProjectWiseUserDetails.fromJson({}),
    gpsOutlets: [],
    signOutMargin: 0,
    previousDate: null,
    randomSlots: [],
    geofencingMode: 0,
    noStatuses: false,
    hierarchyOutlets: [],
    imageMandatoryForMark: false,
    referenceImages: [],
    validationScore: 0,
    requiredWorkingHours: 0,
    refusedByCutOff: false,
  };

  // A retaken picture supersedes the comparison of the one before it.
  private readonly comparison = latestWins();

  constructor() {
    super(new AttendanceInitialState());
  }

  get signInStatuses(): readonly AttendanceStatus[] {
    return this.held.signInStatuses;
  }

  get signOutStatuses(): readonly AttendanceStatus[] {
    return this.held.signOutStatuses;
  }

  get todayMark(): AttendanceDetails | null {
    return this.held.todayMark;
  }

  get lastSignOut(): AttendanceDetails | null {
    return this.held.lastSignOut;
  }

  get statusRemarks(): readonly AttendanceStatusRemark[] {
    return this.held.statusRemarks;
  }

  get signOutRemarks(): readonly AttendanceStatusRemark[] {
    return this.held.signOutRemarks;
  }

  get userDetail(): UserDetail {
    return this.held.userDetail;
  }

  get project(): Project | null {
    return this.held.project;
  }

  get gpsOutlets(): readonly DistributorGpsDetails[] {
    return this.held.gpsOutlets;
  }

  get previousDate(): string | null {
    return this.held.previousDate;
  }

  get randomSlots(): readonly RandomAttendanceConfigList[] {
    return this.held.randomSlots;
  }

  get noStatuses(): boolean {
    return this.held.noStatuses;
  }

  get hierarchyOutlets(): readonly SubordinateStoreDetail[] {
    return this.held.hierarchyOutlets;
  }

  get imageMandatoryForMark(): boolean {
    return this.held.imageMandatoryForMark;
  }

  get referenceImages(): readonly UserImageValidation[] {
    return this.held.referenceImages;
  }

  get validationScore(): number {
    return this.held.validationScore;
  }

  get requiredWorkingHours(): number {
    return this.held.requiredWorkingHours;
  }

  /** The host's reference pictures of the user; an empty answer keeps the ones held. */
  keepReferenceImages(list: readonly UserImageValidation[] | null): void {
    if (list && list.length > 0) this.held.referenceImages = [...list];
  }

  /** The project's sign-out statuses, read from the table the first time they are needed. */
  async ensureSignOutStatuses(): Promise<readonly AttendanceStatus[]> {
    if (this.held.signOutStatuses.length === 0) {
      this.held.signOutStatuses = await AttendanceTypeDataTable.fetchSignOutStatusListCursor(this.projectId);
    }
    return this.held.signOutStatuses;
  }

  private get projectId(): number {
    return this.prefs.getProjectId();
  }

  private get userId(): number {
    return this.prefs.getUserID();
  }

  // Loading.

  async checkDataFromDB(): Promise<void> {
    this.held.project = await ProjectData.fetchProjectDetail(this.projectId);
    this.held.requiredWorkingHours = this.held.project?.workingHours ?? 0;
    await this.getRequiredDataFromNative();
    if (this.held.todayMark === null) {
      void this.checkAndLoadData();
      return;
    }
    if (!(await this.loadSignInStatuses())) return;
    this.held.signOutStatuses = await AttendanceTypeDataTable.fetchSignOutStatusListCursor(this.projectId);
    const option = this.held.todayMark.attendanceOptionId;
    if (option != null) this.checkImageMandatory(option);
    this.emitLoaded();
  }

  async getRequiredDataFromNative(): Promise<void> {
    this.held.gpsOutlets = await NativeUtil.getDistributorUserStoreWithGPSList();
    this.held.userDetail = (await NativeUtil.getUserDetails()) ?? UserDetail.defObj();
    this.held.projectUserDetails =
      (await NativeUtil.geProjectWiseUserDetailsForAttendance(this.projectId)) ?? ProjectWiseUserDetails.fromJson({});
    this.held.hierarchyOutlets = [];
    // A host that cannot answer the mode leaves the host's own outlets to decide (mode 0).
    this.held.geofencingMode = (await NativeUtil.fetchActivityGeofencing(this.held.projectUserDetails.roleId, this.projectId)) ?? 0;
    if (this.held.geofencingMode === 1 || this.held.geofencingMode === 2) await this.loadHierarchyOutlets();
    this.held.todayMark = isPresentDayMark(await this.previousDayAttendance());
    this.held.lastSignOut = await AttendanceDetailsDataTable.getLastSignOutDetail(
      this.userId,
      this.projectId,
      DateTimeUtils.getCurrentDate(),
    );
    this.held.randomSlots = await RandomAttendanceConfigListDataTable.fetchTodaySlotByProject(this.projectId);
  }

  private async loadHierarchyOutlets(): Promise<void> {
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      this.held.noStatuses = true;
      this.emit(new AttendanceErrorLoadedState(OFFLINE_DIALOG));
      return;
    }
    const request = HierarchyStoreRequestModel.create(this.projectId, this.userId, this.prefs.getEmail() ?? '');
    try {
      const reply = await AttendanceService.hierarchyStoreList(HierarchyStoreRequestModel.toJson(request));
      // A late reply has had its "Server timed out" already.
      if (reply === 'refused') ToastUtil.createToast(service('translations').text('check_internet'));
      else if (reply !== 'late' && reply.hierarchyStoreList.length > 0) this.held.hierarchyOutlets = [...reply.hierarchyStoreList];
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
    this.held.signInStatuses = await AttendanceTypeDataTable.fetchAttendanceStatusListCursor(this.projectId);
    if (this.held.signInStatuses.length > 0) return true;
    this.held.noStatuses = true;
    this.emit(new AttendanceErrorLoadedState(NO_STATUSES_MESSAGE));
    return false;
  }

  async getBackgroundDetails(): Promise<AppUIConfigModel> {
    return projectUiConfig();
  }

  // The previous day.

  async checkPreviousDayEntry(): Promise<void> {
    if (this.held.project === null) {
      this.held.signOutMargin = 0;
      return;
    }
    this.held.signOutMargin = this.held.project.signOutMargin ?? 0;
    if (this.held.signOutMargin > 0) {
      this.held.previousDate = await AttendanceDetailsDataTable.fetchPreviousDate(
        this.projectId,
        this.held.signOutMargin,
        DateTimeUtils.getCurrentDate(),
        this.userId,
      );
    }
  }

  /** The sign-in of the pending previous day, else of today. */
  async previousDayAttendance(): Promise<AttendanceDetails | null> {
    await this.checkPreviousDayEntry();
    const day = this.held.previousDate === null ? DateTimeUtils.getCurrentDate() : Number(this.held.previousDate.replaceAll('-', ''));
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
    this.held.refusedByCutOff = false;
    if (this.held.project?.attendanceCutOff !== 0 && (await this.checkForCutOfftimeValidation(status))) {
      this.held.refusedByCutOff = true;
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
    return this.held.refusedByCutOff || this.held.userDetail.detectGPS !== 0;
  }

  private async distanceCheckNeeded(status: AttendanceStatus): Promise<boolean> {
    if (status.signOut === 0 && status.restrictAttendance === 0) return false;
    if (status.signOut === 1) return this.isValidationRequired();
    return true;
  }

  private async distanceRulePasses(position: string, record: AttendanceDetails | null): Promise<boolean> {
    const t: Tolerances = {
      role: await this.getToleranceValueBasedOnRole(this.projectId),
      project: this.held.project?.toleranceAttendanceValue ?? 0,
    };
    switch (this.held.geofencingMode) {
      case 0: {
        if (this.held.gpsOutlets.length === 0) {
          this.updateStoreDetail(0, '0', record, NO_OUTLETS_DISTANCE);
          return true;
        }
        const found = await firstPassingCandidate(this.held.gpsOutlets, position, t);
        if (found) this.updateStoreDetail(found.id, found.gps, record, found.km);
        return found !== null;
      }
      case 1:
        return anyPositionPasses(hierarchyPositions(this.held.hierarchyOutlets), position, 1, t);
      case 2:
        return anyPositionPasses(
          [...candidatePositions(this.held.gpsOutlets), ...hierarchyPositions(this.held.hierarchyOutlets)],
          position,
          2,
          t,
        );
      default:
        return false;
    }
  }

  async getToleranceValueBasedOnRole(projectId: number): Promise<number> {
    const roleId = this.held.projectUserDetails.roleId;
    return roleId !== 0 ? NativeUtil.fetchGeoDistance(1, roleId, projectId) : 0;
  }

  /** Writes the outlet that satisfied the distance rule into the mark (the record is changed in place). */
  updateStoreDetail(storeId: number, storeGps: string, record: AttendanceDetails | null, distance: number): void {
    if (!record) return;
    Object.assign(record, { nearestStoreId: storeId, nearestStoreGps: storeGps, distanceToStore: distance });
  }

  // The cut-off.

  private async cutOffTime(): Promise<string> {
    switch (this.held.project?.attendanceCutOff) {
      case 1:
        return this.held.project.projectCutOffTime ?? '';
      case 2:
        return NativeUtil.fetchStoreCutoffTimeMinForInvoke(this.projectId);
      default:
        return '';
    }
  }

  async isCutOffTimeExceeded(): Promise<boolean> {
    if (this.held.project?.attendanceCutOff === 0) return false;
    const time = await this.cutOffTime();
    return time !== '' && DateTimeUtils.isCutOffTimeOver(time);
  }

  /** True when the cut-off refuses the status; a sign-out after the cut-off is allowed. */
  async checkForCutOfftimeValidation(status: AttendanceStatus): Promise<boolean> {
    if ((await this.isCutOffTimeExceeded()) && status.signOut === 1) return false;
    if ((await this.isCutOffTimeExceeded()) && this.held.project?.forDeviationFlag === 0) return false;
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
        if (this.held.todayMark) this.held.todayMark = { ...this.held.todayMark, previousDate: this.held.previousDate };
        return true;
      }
    }
    ToastUtil.createToast(MARK_PRESENT_FIRST);
    return false;
  }

  // Remarks and the photo flag.

  async checkAndLoadRemarksData(statusId: number): Promise<void> {
    this.emit(new AttendanceLoadingState(''));
    this.held.statusRemarks = await AttendanceRemarksDataTable.fetchAttendanceRemarksListCursor(statusId, this.projectId);
    this.emitLoaded();
  }

  async checkAndLoadRemarksDataForLogout(statusId: number): Promise<void> {
    this.held.signOutRemarks = await AttendanceRemarksDataTable.fetchAttendanceRemarksListCursor(statusId, this.projectId);
  }

  checkImageMandatory(statusId: number): void {
    this.held.imageMandatoryForMark = this.held.signInStatuses.find((s) => s.attendanceId === statusId)?.imageMandatory === 1;
  }

  // The selfie comparison.

  /** Compares a new picture with the reference image; the answer tells the caller whether to go on. */
  async compareUserRefImageInServer(path: string, imageSource: RetryTarget): Promise<boolean> {
    // A new picture carries no score of the one before it.
    this.held.validationScore = 0;
    let outcome: ComparisonOutcome | null = null;
    const applied = await this.comparison(
      () => this.compareOnce(path),
      (o) => {
        outcome = o;
      },
    );
    if (!applied || outcome === null) return false;
    const o: ComparisonOutcome = outcome;
    if (o.score !== null) this.held.validationScore = o.score;
    if (o.message !== null) {
      this.drawLoaded({ showMessage: true, validating: false, message: o.message, asDialog: o.asDialog, retryTarget: imageSource });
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
    this.drawLoaded({ showMessage: true, validating: true });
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
    return comparisonOutcome(selfieVerdictOf(reply));
  }

  async getResponseModelData(body: Record<string, string | number>): Promise<ResponseModel | null> {
    return AttendanceService.compareImageData(body);
  }

  // Saving states.

  emitLoading(): void {
    this.drawLoaded({ saving: true, message: SAVING_MESSAGE });
  }

  /** The screen as it now is, with no notice over it. */
  emitLoaded(): void {
    this.drawLoaded({});
  }

  private drawLoaded(extra: Partial<Omit<LoadedFields, 'statuses' | 'todayMark' | 'remarks'>>): void {
    this.emit(
      new AttendanceLoadedState({
        ...extra,
        statuses: this.held.signInStatuses,
        todayMark: this.held.todayMark,
        remarks: this.held.statusRemarks,
      }),
    );
  }
}
