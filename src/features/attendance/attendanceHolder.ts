// What the attendance screen's logic reads and calls on its state holder; the
// logic's tests hand a stand-in of this shape.
import type { AttendanceCubit } from './AttendanceCubit';
import type { AttendanceView } from './AttendanceState';

export type AttendanceHolder = Pick<
  AttendanceCubit,
  | 'keepReferenceImages'
  | 'ensureSignOutStatuses'
  | 'checkDataFromDB'
  | 'getBackgroundDetails'
  | 'validateAttendanceRestriction'
  | 'restrictionStopsSave'
  | 'validateSignOut'
  | 'checkImageMandatory'
  | 'checkAndLoadRemarksData'
  | 'checkAndLoadRemarksDataForLogout'
  | 'compareUserRefImageInServer'
  | 'emitLoading'
  | 'emitLoaded'
> & { readonly state: { readonly view: AttendanceView } };
