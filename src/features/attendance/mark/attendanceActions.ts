// The attendance screen's two actions: saving a mark with its chain of checks,
// and signing out with the working-hours and half-day rules. What the page
// draws is the state of three Cubits beside it: the form's choices
// (AttendanceFormCubit), the position (AttendancePositionCubit) and random
// attendance (RandomAttendanceFlow); the distance and selfie checks are the
// state holder's (AttendanceCubit).
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import { DBProvider } from '../../../database/DBProvider';
import { AttendanceDetailsDataTable } from '../../../database/tables/AttendanceDetailsDataTable';
import { NativeUtil } from '../../../host/NativeUtil';
import { ATTENDANCE_LOG_HEADER } from '../../../host/native/attendance';
import { AttendanceDetails } from '../../../models/attendance/AttendanceDetails';
import type { AttendanceStatus } from '../../../models/attendance/AttendanceStatus';
import { SyncService } from '../../../networking/SyncService';
import { TextEditingControllerWithCursorPosition } from '../../../ui/TextEditingController';
import { AttendanceFormCubit, type RemarkChoice } from './AttendanceFormCubit';
import type { AttendanceHolder } from '../attendanceHolder';
import { AttendancePositionCubit, NO_POSITION_TEXT } from '../AttendancePositionCubit';
import type { AttendanceScreenUi } from '../attendanceScreenUi';
import { gpsText } from '../attendanceTexts';
import { buildMark, checkWorkingHours, type Mutable } from './attendanceMark';
import { RandomAttendanceFlow, type Ticker } from '../RandomAttendanceFlow';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));
const debugLog = (message: string, header = ATTENDANCE_LOG_HEADER) => NativeUtil.logFileForDebugging(header, message);

/** The mark's text form for the log: never the photo. */
const loggable = (mark: AttendanceDetails) => AttendanceDetails.toString({ ...mark, userImage: '' });

export interface AttendanceScreenStateOptions {
  readonly holder: AttendanceHolder;
  readonly ui: AttendanceScreenUi;
  readonly fromNative: boolean;
  readonly menuName: string;
  readonly ticker?: Ticker;
}

export class AttendanceScreenState {
  readonly attendanceCubit: AttendanceHolder;
  readonly ui: AttendanceScreenUi;
  readonly fromNative: boolean;
  readonly form: AttendanceFormCubit;
  readonly position = new AttendancePositionCubit();
  readonly random: RandomAttendanceFlow;
  /** The text typed for an "others" remark. */
  readonly otherRemarks = new TextEditingControllerWithCursorPosition();
  private saving = false;

  constructor(o: AttendanceScreenStateOptions) {
    this.attendanceCubit = o.holder;
    this.ui = o.ui;
    this.fromNative = o.fromNative;
    this.form = new AttendanceFormCubit(o.menuName);
    this.random = new RandomAttendanceFlow(this, o.ticker);
  }

  /** The screen's start: nothing here is awaited. */
  start(): void {
    NativeUtil.requestLocation();
    void this.position.getCurrentLocation();
    void this.random.checkScheduleTimeDB();
    const holder = this.attendanceCubit;
    void holder.checkDataFromDB();
    void holder.getBackgroundDetails().then((look) => this.form.showLook(look, holder.state.view.todayMark?.userImage ?? ''));
    if (this.fromNative) void NativeUtil.getSelectedMenuName().then((name) => this.form.setMenuName(name));
    void NativeUtil.getUserReferenceDataList().then((list) => {
      holder.keepReferenceImages(list);
      this.form.showReference(holder.state.view.referenceImages[0]?.userImage ?? '');
    });
  }

  /** Stops the countdown and releases the remarks field; the Cubits themselves hold nothing else. */
  dispose(): void {
    this.random.dispose();
    this.otherRemarks.dispose();
  }

  /** The mark as the screen's choices make it; the restriction check fills in the nearest outlet. */
  getAttendanceObj(accuracy: number, o: { signOut?: boolean } = {}): Promise<Mutable<AttendanceDetails>> {
    const choices = { attendanceCubit: this.attendanceCubit, ...this.form.state, currentLatLng: this.position.state.currentLatLng };
    return buildMark(choices, accuracy, o.signOut === true);
  }

  /** Submit; a second press while a save runs is ignored. */
  async saveAttendanceData(o: { signOut?: boolean } = {}): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.save(o.signOut === true);
    } finally {
      this.saving = false;
    }
  }

  private async save(signOut: boolean): Promise<void> {
    const prefs = service('preferences');
    const projectId = prefs.getProjectId();
    const userId = prefs.getUserID();
    const holder = this.attendanceCubit;
    const form = this.form.state;
    const status = form.selectedStatus;
    const ui = this.ui;
    if (await AttendanceDetailsDataTable.hasUserSignedOutForToday(projectId, userId)) {
      return ui.toast('You have already signed out for today. Cannot change attendance status.');
    }
    if (form.selectedStatusId === 0) return ui.toast('Please Select Status');
    if (holder.state.view.statusRemarks.length > 0 && status?.remarksMandatoryFlag === 1 && form.selectedRemarkId === 0) {
      return ui.toast('Please Select Remarks');
    }
    const today = holder.state.view.todayMark;
    if (today !== null && today.attendanceOptionId === status?.attendanceId) {
      return ui.toast(
        today.sentFlag === 1
          ? service('translations').text('attendance_is_already_saved_and_uploaded')
          : 'Attendance already saved. Please synchronize to upload',
      );
    }
    ui.showLoading('Validating...');
    // Where the user stands now: one who walked up to an outlet since the screen opened is measured there.
    await this.position.getCurrentLocation({ again: true });
    // Without a position the mark would carry none and the distance rule could not be applied.
    if (this.position.state.currentLatLng === null) {
      ui.hideLoading();
      return ui.toast(NO_POSITION_TEXT);
    }
    const mark = await this.getAttendanceObj(this.position.state.currentAccuracy, { signOut });
    debugLog(`AttendanceDetails: ${loggable(mark)}`);
    const allowed = status !== null && (await holder.validateAttendanceRestriction(mark.gpsLocation ?? '', status, mark));
    debugLog(`Attendance Validation: ${allowed}`);
    if (holder.restrictionStopsSave(allowed)) return ui.hideLoading();
    if (status?.imageMandatory === 1 && this.form.state.attendanceImage === '') {
      ui.hideLoading();
      return ui.toast('Please click a photo');
    }
    if (status === null || (status.signOut !== 0 && !(await holder.validateSignOut()))) return ui.hideLoading();
    // The precondition may have copied the pending previous day into the day's mark.
    if (status.signOut !== 0) mark.previousDate = holder.state.view.todayMark?.previousDate ?? mark.previousDate ?? null;
    ui.hideLoading();
    ui.showLoading('Uploading...');
    const stored = await this.store(mark, projectId, userId);
    mark.userImage = '';
    debugLog(`Attendance stored: ${stored} ${loggable(mark)}`);
    if (stored < 1) {
      // A failed store leaves the day's random-attendance slots as they were.
      ui.hideLoading();
      return ui.toast('Somethings went wrong');
    }
    await this.random.cancelledAllSchedule(mark.isSignoutType === 1);
    debugLog('cancelledAllSchedule');
    try {
      const { currentLatLng, currentAccuracy } = this.position.state;
      if (currentLatLng === null) throw new Error('no current position');
      await this.random.createRandomAttendance(gpsText(currentLatLng), currentAccuracy);
    } catch (e) {
      debugLog(`Exception in createRandomAttendance: ${describe(e)}`);
    }
    mark.sentFlag = 1;
    void NativeUtil.insertAttendanceData(mark);
    debugLog('Inserted on Native Side');
    ui.hideLoading();
    void ui.alert(service('translations').text('attendance_saved_successfully'), () => void ui.leave());
    await this.uploadAfterSave();
  }

  /**
   * The day's row of that kind rewritten, or a new one; below 1 when nothing was stored. The row is
   * looked up and written in one transaction: two saves at once (two screens) would otherwise both
   * add one, where the second now finds the first's row.
   */
  private async store(mark: AttendanceDetails, projectId: number, userId: number): Promise<number> {
    try {
      const db = await DBProvider.db.database;
      return await db.transaction(async (tx) => {
        const day = DateTimeUtils.getCurrentDate();
        const existing = await AttendanceDetailsDataTable.getAttendanceId(projectId, userId, day, mark.isSignoutType ?? 0, tx);
        return existing !== null && existing > 0
          ? AttendanceDetailsDataTable.updateAttendanceData(mark, existing, tx)
          : AttendanceDetailsDataTable.insertData(mark, tx);
      });
    } catch (e) {
      logger.info(`attendance not stored: ${describe(e)}`);
      return 0;
    }
  }

  private async uploadAfterSave(): Promise<void> {
    if (!(await InternetConnectionUtil.checkInternetConnection())) return;
    debugLog('uploadUnSendAttendanceData');
    await SyncService.uploadUnSendAttendanceData();
    debugLog('syncScheduleAndRandomAttendance');
    await SyncService.syncScheduleAndRandomAttendance();
    debugLog('Uploading Attendance and Random Attendance completed');
  }

  /** The sign-out button; only while the day has no sign-out. */
  async signOut(): Promise<void> {
    const holder = this.attendanceCubit;
    const first = (await holder.ensureSignOutStatuses())[0];
    // A project without a sign-out status has nothing to sign out with.
    if (!first) return this.ui.toast('Sign-out status not found for the project.');
    const project = holder.state.view.project;
    if (holder.state.view.requiredWorkingHours === 0 && project?.defaulterSettingActive !== 1) {
      return this.ui.alertWithCancel(
        `You will not be allowed to do any activity after this. Are you sure to continue with ${first.attendanceStatus ?? ''}`,
        () => void this.updateOnSignOutStatus(),
      );
    }
    if (await this.checkWorkingHours()) await this.updateOnSignOutStatus();
  }

  /** Whether the sign-out may go on; reading errors let it. */
  checkWorkingHours(): Promise<boolean> {
    return checkWorkingHours(this.attendanceCubit, this.ui);
  }

  async updateOnSignOutStatus(): Promise<void> {
    debugLog(' ------Updating Sign-out------- ');
    const holder = this.attendanceCubit;
    const status = holder.state.view.signOutStatuses[0] ?? null;
    this.form.setStatus(status);
    if (status === null) return;
    if (status.imageMandatory === 1) {
      const picture = await this.ui.takePicture();
      if (picture.kind !== 'taken') return;
      this.form.setPhoto(picture.path);
    }
    if (status.remarksMandatoryFlag === 1) {
      await holder.checkAndLoadRemarksDataForLogout(status.attendanceId ?? 0);
      this.pendingSignOut = true;
      return this.ui.openLogOutRemarks();
    }
    await this.saveAttendanceData({ signOut: true });
  }

  /** A status submitted from the sheet: the remark is cleared and the status's remarks reload. */
  chooseStatus(statuses: readonly AttendanceStatus[], index: number): void {
    const status = statuses[index];
    if (!status) return;
    this.form.chooseStatus(status, index);
    const id = this.form.state.selectedStatusId;
    this.attendanceCubit.checkImageMandatory(id);
    void this.attendanceCubit.checkAndLoadRemarksData(id);
  }

  /** The photo box's camera flow; a project that compares selfies compares the new one. */
  async takeAttendancePicture(): Promise<void> {
    const picture = await this.ui.takePicture();
    if (picture.kind !== 'taken') return;
    this.form.setPhoto(picture.path);
    if (this.attendanceCubit.state.view.project?.attendanceImageValidation === 1) {
      void this.attendanceCubit.compareUserRefImageInServer(picture.path, 'Attendance');
    }
  }

  /** Set while the sign-out remarks sheet is open: its Submit saves the sign-out. */
  pendingSignOut = false;

  /** Submit of the sign-out remarks sheet, with the sheet's choice. */
  async submitLogOutRemarks(choice: RemarkChoice): Promise<void> {
    this.form.chooseRemark(choice, this.otherRemarks.text);
    const signOut = this.pendingSignOut;
    this.pendingSignOut = false;
    await this.saveAttendanceData({ signOut });
  }
}
