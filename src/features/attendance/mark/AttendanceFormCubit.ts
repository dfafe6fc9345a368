// The attendance form's choices: the status, its remark, the photo, and the
// page's title, look and reference picture, as one immutable state.
import { Cubit } from '../../../core/bloc';
import type { AttendanceDetails } from '../../../models/attendance/AttendanceDetails';
import { AttendanceStatus } from '../../../models/attendance/AttendanceStatus';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';

export interface AttendanceFormState {
  readonly menuName: string;
  readonly appUIConfig: AppUIConfigModel;
  readonly attendanceImage: string;
  /** The user's first reference picture (a data URL or a web address), "" for none. */
  readonly referenceImage: string;
  readonly selectedStatusId: number;
  readonly selectedStatusName: string;
  readonly selectedStatusIndex: number;
  readonly selectedStatus: AttendanceStatus | null;
  readonly selectedRemarkId: number;
  readonly selectedRemark: string;
  readonly selectedRemarkIndex: number;
}

/** A remark submitted from a sheet. */
export interface RemarkChoice {
  readonly id: number;
  readonly index: number;
  readonly text: string;
}

export class AttendanceFormCubit extends Cubit<AttendanceFormState> {
  constructor(menuName: string) {
    super({
      menuName,
      appUIConfig: AppUIConfigModel.defaultObj(),
      attendanceImage: '',
      referenceImage: '',
      selectedStatusId: 0,
      selectedStatusName: '',
      selectedStatusIndex: -1,
      selectedStatus: null,
      selectedRemarkId: 0,
      selectedRemark: '',
      selectedRemarkIndex: -1,
    });
  }

  private set(change: Partial<AttendanceFormState>): void {
    this.emit({ ...this.state, ...change });
  }

  setMenuName(menuName: string): void {
    this.set({ menuName });
  }

  /** The project's look, with the photo of the day's mark. */
  showLook(appUIConfig: AppUIConfigModel, attendanceImage: string): void {
    this.set({ appUIConfig, attendanceImage });
  }

  showReference(referenceImage: string): void {
    this.set({ referenceImage });
  }

  setPhoto(attendanceImage: string): void {
    this.set({ attendanceImage });
  }

  /** The status a save goes with (the sign-out's), leaving what the form shows of it. */
  setStatus(selectedStatus: AttendanceStatus | null): void {
    this.set({ selectedStatus });
  }

  /** A status submitted from the sheet clears the remark. */
  chooseStatus(status: AttendanceStatus, index: number): void {
    this.set({
      selectedRemarkId: 0,
      selectedRemark: '',
      selectedRemarkIndex: -1,
      selectedStatusId: status.attendanceId ?? 0,
      selectedStatusName: status.attendanceStatus ?? '',
      selectedStatusIndex: index,
      selectedStatus: status,
    });
  }

  /** An "others" remark carries the text typed for it. */
  chooseRemark(choice: RemarkChoice, otherText = ''): void {
    this.set({
      selectedRemarkId: choice.id,
      selectedRemarkIndex: choice.index,
      selectedRemark: choice.text.toLowerCase().includes('others') ? `Others-${otherText}` : choice.text,
    });
  }

  /**
   * With the day's mark loaded, the shown status follows the mark unless the user chose one;
   * answers true when the mark's status is not among the statuses (the mismatch alert).
   */
  matchTodayStatus(statuses: readonly AttendanceStatus[], today: AttendanceDetails | null): boolean {
    if (today === null) return false;
    const { selectedStatusId } = this.state;
    const id = selectedStatusId !== 0 ? selectedStatusId : (today.attendanceOptionId ?? 0);
    const index = statuses.findIndex((s) => s.attendanceId === id);
    const status = statuses[index];
    if (!status) {
      this.set({ selectedStatus: AttendanceStatus.defaultObj() });
      return true;
    }
    if (selectedStatusId !== 0) {
      this.set({ selectedStatus: status });
      return false;
    }
    this.set({
      selectedStatus: status,
      selectedStatusId: status.attendanceId ?? 0,
      selectedStatusName: status.attendanceStatus ?? '',
      selectedRemark: today.attendanceRemarks ?? '',
      selectedStatusIndex: index,
    });
    return false;
  }
}
