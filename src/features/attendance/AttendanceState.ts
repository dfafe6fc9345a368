// The states of the attendance marking screen. The screen redraws from the latest one; a loaded
// state with `showMessage` asks it to show `message` once (a toast, or a retake dialog with `asDialog`).
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import type { AttendanceStatus, AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';

/** Which picture a selfie comparison belongs to, so a retake opens the right camera. */
export type RetryTarget = '' | 'Attendance' | 'RandomAttendance';

export class AttendanceInitialState {
  readonly kind = 'initial';
}

export class AttendanceLoadingState {
  readonly kind = 'loading';
  constructor(readonly message = '') {}
}

type Lists = Pick<LoadedFields, 'statuses' | 'todayMark' | 'remarks'>;

export class AttendanceLoadedState {
  readonly kind = 'loaded';
  /** A random-attendance mark is being saved. */
  readonly saving: boolean;
  readonly message: string;
  readonly showMessage: boolean;
  /** A selfie comparison runs: the screen shows its verifying overlay. */
  readonly validating: boolean;
  /** Show `message` as a yes/no alert that offers another picture. */
  readonly asDialog: boolean;
  readonly retryTarget: RetryTarget;
  readonly statuses: readonly AttendanceStatus[];
  readonly todayMark: AttendanceDetails | null;
  readonly remarks: readonly AttendanceStatusRemark[];

  constructor(f: Partial<LoadedFields> & Lists) {
    this.saving = f.saving ?? false;
    this.message = f.message ?? '';
    this.showMessage = f.showMessage ?? false;
    this.validating = f.validating ?? false;
    this.asDialog = f.asDialog ?? false;
    this.retryTarget = f.retryTarget ?? '';
    this.statuses = f.statuses;
    this.todayMark = f.todayMark;
    this.remarks = f.remarks;
  }
}

export type LoadedFields = Omit<AttendanceLoadedState, 'kind'>;

/** The texts the screen turns into alerts. */
export const NO_STATUSES_MESSAGE = 'Attendance status not found for the project.';
export const OFFLINE_DIALOG = 'dialog';

export class AttendanceErrorLoadedState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type AttendanceState = AttendanceInitialState | AttendanceLoadingState | AttendanceLoadedState | AttendanceErrorLoadedState;
