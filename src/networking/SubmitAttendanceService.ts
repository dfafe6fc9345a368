// The supervisor's review of a team member's attendance days.
import { ApiService } from './ApiService';
import type { ApiReply } from './http';
import { callPostAPI, type RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';

/** `getPostTaskData`'s kind whose reply list is "attendanceDataList". */
const SUMMARY_KIND = 6;

export class SubmitAttendanceService {
  private constructor() {}

  /**
   * Sends the review; the reply when the server took it (200 or 201), else nothing. A time-out
   * shows "Server timed out" and fails with the time-out error.
   */
  static callPostAPI(body: RequestBody): Promise<ApiReply | null> {
    return callPostAPI(apiUrl(PATHS.saveAttendanceReviewTransaction), body);
  }

  /** A team member's attendance days of a range: the envelope whose responseData holds "attendanceDataList". */
  static getAttendanceSummary(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostTaskData(apiUrl(PATHS.getattendanceSummary), body, SUMMARY_KIND);
  }
}
