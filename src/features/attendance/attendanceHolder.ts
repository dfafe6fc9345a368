// What the attendance screen's logic reads and calls on its state holder; the
// logic's tests hand a stand-in of this shape.
import type { AttendanceCubit } from './AttendanceCubit';

export type AttendanceHolder = Pick<
  AttendanceCubit,
  | 'signOutStatuses'
  | 'todayMark'
  | 'lastSignOut'
  | 'statusRemarks'
  | 'signOutRemarks'
  | 'userDetail'
  | 'project'
  | 'previousDate'
  | 'validationScore'
  | 'requiredWorkingHours'
  | 'randomSlots'
  | 'referenceImages'
  | 'imageMandatoryForMark'
  | 'noStatuses'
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
>;
