// The states of the attendance marking screen. Every state carries the screen's view record (what
// the marking rules gathered and the page draws); the screen redraws from the latest one. A loaded
// state with `showMessage` asks it to show `message` once (a toast, or a retake dialog with `asDialog`).
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import type { AttendanceStatus, AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import type { RandomAttendanceConfigList } from '../../models/attendance/RandomAttendanceConfigList';
import type { UserImageValidation } from '../../models/attendance/UserImageValidation';
import { UserDetail } from '../../models/login/UserDetail';
import type { Project } from '../../models/sync/Project';

/** Which picture a selfie comparison belongs to, so a retake opens the right camera. */
export type RetryTarget = '' | 'Attendance' | 'RandomAttendance';

/** What the marking rules gathered and the screen and its actions read. */
export interface AttendanceView {
  readonly signInStatuses: readonly AttendanceStatus[];
  readonly signOutStatuses: readonly AttendanceStatus[];
  readonly todayMark: AttendanceDetails | null;
  readonly lastSignOut: AttendanceDetails | null;
  readonly statusRemarks: readonly AttendanceStatusRemark[];
  readonly signOutRemarks: readonly AttendanceStatusRemark[];
  readonly userDetail: UserDetail;
  readonly project: Project | null;
  readonly previousDate: string | null;
  readonly randomSlots: readonly RandomAttendanceConfigList[];
  /** The project has no statuses to offer (or no connection for its outlets): leaving says so. */
  readonly noStatuses: boolean;
  readonly imageMandatoryForMark: boolean;
  readonly referenceImages: readonly UserImageValidation[];
  readonly validationScore: number;
  readonly requiredWorkingHours: number;
}

// Before the first load the day's marks are empty records, not missing ones.
export const EMPTY_VIEW: AttendanceView = Object.freeze({
  signInStatuses: [],
  signOutStatuses: [],
  todayMark: {},
  lastSignOut: {},
  statusRemarks: [],
  signOutRemarks: [],
  userDetail: UserDetail.defObj(),
  project: null,
  previousDate: null,
  randomSlots: [],
  noStatuses: false,
  imageMandatoryForMark: false,
  referenceImages: [],
  validationScore: 0,
  requiredWorkingHours: 0,
});

export class AttendanceInitialState {
  readonly kind = 'initial';
  constructor(readonly view: AttendanceView = EMPTY_VIEW) {}
}

export class AttendanceLoadingState {
  readonly kind = 'loading';
  constructor(
    readonly view: AttendanceView,
    readonly message = '',
  ) {}
}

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

  constructor(
    readonly view: AttendanceView,
    f: Partial<Notice> = {},
  ) {
    this.saving = f.saving ?? false;
    this.message = f.message ?? '';
    this.showMessage = f.showMessage ?? false;
    this.validating = f.validating ?? false;
    this.asDialog = f.asDialog ?? false;
    this.retryTarget = f.retryTarget ?? '';
    this.statuses = view.signInStatuses;
    this.todayMark = view.todayMark;
    this.remarks = view.statusRemarks;
  }
}

/** What a loaded state shows over the form. */
export type Notice = Omit<AttendanceLoadedState, 'kind' | 'view' | 'statuses' | 'todayMark' | 'remarks'>;

/** The texts the screen turns into alerts. */
export const NO_STATUSES_MESSAGE = 'Attendance status not found for the project.';
export const OFFLINE_DIALOG = 'dialog';

export class AttendanceErrorLoadedState {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    readonly view: AttendanceView,
  ) {}
}

export type AttendanceState = AttendanceInitialState | AttendanceLoadingState | AttendanceLoadedState | AttendanceErrorLoadedState;

/** The same state over a changed view; a notice already shown is not asked for again, a verifying overlay stays. */
export function withView(state: AttendanceState, view: AttendanceView): AttendanceState {
  switch (state.kind) {
    case 'initial':
      return new AttendanceInitialState(view);
    case 'loading':
      return new AttendanceLoadingState(view, state.message);
    case 'error':
      return new AttendanceErrorLoadedState(state.message, view);
    case 'loaded': {
      const { saving, message, validating, asDialog, retryTarget } = state;
      return new AttendanceLoadedState(view, {
        saving,
        message,
        validating,
        asDialog,
        retryTarget,
        showMessage: state.showMessage && validating,
      });
    }
  }
}
