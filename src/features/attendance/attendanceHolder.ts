// What the attendance screen's logic reads and calls on its state holder
// (`AttendanceCubit` satisfies it); the logic is tested against this shape.
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import type { AttendanceStatus, AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import type { RandomAttendanceConfigList } from '../../models/attendance/RandomAttendanceConfigList';
import type { UserImageValidation } from '../../models/attendance/UserImageValidation';
import type { UserDetail } from '../../models/login/UserDetail';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';

export interface AttendanceHolder {
  signOutStatuses: AttendanceStatus[];
  readonly todayMark: AttendanceDetails | null;
  readonly lastSignOut: AttendanceDetails | null;
  readonly statusRemarks: readonly AttendanceStatusRemark[];
  readonly signOutRemarks: readonly AttendanceStatusRemark[];
  readonly userDetail: Pick<UserDetail, 'detectGPS'>;
  readonly project: Project | null;
  readonly previousDate: string | null;
  readonly validationScore: number;
  readonly requiredWorkingHours: number;
  readonly randomSlots: readonly RandomAttendanceConfigList[];
  referenceImages: UserImageValidation[];
  readonly imageMandatoryForMark: boolean;
  readonly noStatuses: boolean;
  checkDataFromDB(): Promise<void>;
  getBackgroundDetails(): Promise<AppUIConfigModel>;
  validateAttendanceRestriction(
    position: string,
    status: AttendanceStatus,
    o?: { attendanceDetailsSelected?: AttendanceDetails | null },
  ): Promise<boolean>;
  validateSignOut(): Promise<boolean>;
  checkImageMandatory(statusId: number): void;
  checkAndLoadRemarksData(statusId: number): Promise<void>;
  checkAndLoadRemarksDataForLogout(statusId: number): Promise<void>;
  compareUserRefImageInServer(path: string, source: 'Attendance' | 'RandomAttendance'): Promise<boolean>;
  emitLoading(): void;
  emitLoaded(): void;
}
