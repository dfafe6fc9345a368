// The supervisor's review of a team member's attendance days.
import type { ApiReply } from './http';
import { callPostAPI, type RequestBody } from './restClient';
import { apiUrl, PATHS } from './servicePaths';

export class SubmitAttendanceService {
  private constructor() {}

  /**
   * Sends the review; the reply when the server took it (200 or 201), else nothing. A time-out
   * shows "Server timed out" and fails with the time-out error.
   */
  static callPostAPI(body: RequestBody): Promise<ApiReply | null> {
    return callPostAPI(apiUrl(PATHS.saveAttendanceReviewTransaction), body);
  }
}
