// The attendance screens' server calls: the outlets of the user's hierarchy, the
// selfie comparison and the upload of one mark.
import { ApiService } from './ApiService';
import { hierarchyStoreListReply } from './attendanceRequests';
import type { RequestBody } from './restClient';
import { apiUrl, PATHS } from './servicePaths';

export class AttendanceService {
  private constructor() {}

  /** The list, or "late" / "refused" (see `hierarchyStoreListReply`). */
  static hierarchyStoreList(body: RequestBody) {
    return hierarchyStoreListReply(apiUrl(PATHS.hierarchyStoreList), body);
  }

  static compareImageData(body: RequestBody) {
    return ApiService.getUserRefImageValidation(apiUrl(PATHS.compareImageData), body);
  }

  /** True only when the server took the mark. */
  static uploadAttendance(body: RequestBody): Promise<boolean> {
    return ApiService.getPOSTDataForUploadAttendance(apiUrl(PATHS.uploadAttendance), body);
  }
}
