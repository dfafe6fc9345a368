// The states of the attendance marking screen: the one load shape, each kind carrying the screen's
// view record (what the marking rules gathered and the page draws) beside it; the screen redraws from
// the latest one. A loaded state with `showMessage` asks it to show `message` once (a toast, or a
// retake dialog with `asDialog`).
import type { LoadState } from '../../core/bloc';
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import type { AttendanceStatus, AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import type { RandomAttendanceConfigList } from '../../models/attendance/RandomAttendanceConfigList';
import type { UserImageValidation } from '../../models/attendance/UserImageValidation';
import { UserDetail } from '../../models/login/UserDetail';
import type { Project } from '../../models/sync/Project';
import type { AttendanceFailure } from './attendanceFailures';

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

/** What a loaded state shows over the form, with the holder's lists at the time it was emitted. */
export interface AttendanceNotice {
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
}

/** What an emission asks to show; the lists come from the view. */
export type Notice = Omit<AttendanceNotice, 'statuses' | 'todayMark' | 'remarks'>;

export type AttendanceState = LoadState<AttendanceNotice, AttendanceFailure> & { readonly view: AttendanceView };

export type AttendanceInitialState = Extract<AttendanceState, { kind: 'initial' }>;
export type AttendanceLoadingState = Extract<AttendanceState, { kind: 'loading' }>;
export type AttendanceLoadedState = Extract<AttendanceState, { kind: 'loaded' }>;
export type AttendanceErrorLoadedState = Extract<AttendanceState, { kind: 'failed' }>;

export const attendanceInitial = (view: AttendanceView = EMPTY_VIEW): AttendanceInitialState => Object.freeze({ kind: 'initial', view });

export const attendanceLoading = (view: AttendanceView): AttendanceLoadingState => Object.freeze({ kind: 'loading', view });

export function attendanceLoaded(view: AttendanceView, f: Partial<Notice> = {}): AttendanceLoadedState {
  const data: AttendanceNotice = Object.freeze({
    saving: f.saving ?? false,
    message: f.message ?? '',
    showMessage: f.showMessage ?? false,
    validating: f.validating ?? false,
    asDialog: f.asDialog ?? false,
    retryTarget: f.retryTarget ?? '',
    statuses: view.signInStatuses,
    todayMark: view.todayMark,
    remarks: view.statusRemarks,
  });
  return Object.freeze({ kind: 'loaded', data, view });
}

export const attendanceFailed = (reason: AttendanceFailure, view: AttendanceView): AttendanceErrorLoadedState =>
  Object.freeze({ kind: 'failed', reason, view });

/** The same state over a changed view; a notice already shown is not asked for again, a verifying overlay stays. */
export function withView(state: AttendanceState, view: AttendanceView): AttendanceState {
  switch (state.kind) {
    case 'initial':
      return attendanceInitial(view);
    case 'loading':
      return attendanceLoading(view);
    case 'failed':
      return attendanceFailed(state.reason, view);
    case 'loaded': {
      const { saving, message, validating, asDialog, retryTarget, showMessage } = state.data;
      return attendanceLoaded(view, { saving, message, validating, asDialog, retryTarget, showMessage: showMessage && validating });
    }
  }
}
