// The supervisor's review of a team member's attendance days.
import { JsonFormatError } from '../core/json';
import { logger } from '../core/logger';
import { AttendanceDetailsModel } from '../models/attendance/AttendanceDetailsModel';
import { readObjects } from '../models/record';
import { ApiService } from './ApiService';
import { jsonObjectOf, ReplyDecodeError, type ApiReply } from './http';
import { callPostAPI, type RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';

/** `getPostTaskData`'s kind whose reply list is "attendanceDataList". */
const SUMMARY_KIND = 6;

/** One day whose remarks the reviewer changed. */
export interface ReviewedDay {
  readonly userId: number | null;
  readonly attendanceId: AttendanceDetailsModel['attendanceId'];
  readonly reviewerRemark: string;
  readonly attendanceRemark: AttendanceDetailsModel['attendanceRemarks'];
  readonly attendanceStatus: AttendanceDetailsModel['attendancetypeId'];
  readonly attendanceDate: AttendanceDetailsModel['markedDate'];
}

export class SubmitAttendanceService {
  private constructor() {}

  /**
   * Sends the review; the reply when the server took it (200 or 201), else nothing. A time-out
   * shows "Server timed out" and fails with the time-out error.
   */
  static callPostAPI(body: RequestBody): Promise<ApiReply | null> {
    return callPostAPI(apiUrl(PATHS.saveAttendanceReviewTransaction), body);
  }

  /**
   * Sends the reviewer's changed days: the reply's status (200 or 201) when the server took them,
   * null when it did not or its reply cannot be read (the remarks stay to be sent again). A
   * time-out or a network failure rejects.
   */
  static async submitReview(review: {
    readonly reviewerUserId: number;
    readonly userEmail: string | null;
    readonly projectId: number;
    readonly remarksList: readonly ReviewedDay[];
  }): Promise<number | null> {
    const reply = await SubmitAttendanceService.callPostAPI(review);
    if (reply === null) return null;
    try {
      jsonObjectOf(reply.text());
    } catch (e) {
      if (!(e instanceof JsonFormatError || e instanceof ReplyDecodeError)) throw e;
      logger.info(`attendance review: reply not read: ${e.message}`);
      return null;
    }
    return reply.statusCode;
  }

  /** A team member's attendance days of a range; a reply without its list rejects. */
  static async attendanceDays(range: {
    readonly projectId: number;
    readonly uName: string | null;
    readonly userId: number | null;
    readonly startDate: string;
    readonly endDate: string;
  }): Promise<AttendanceDetailsModel[]> {
    const reply = await SubmitAttendanceService.getAttendanceSummary(range);
    const days = readObjects(reply.responseData, 'attendanceDataList', AttendanceDetailsModel.fromJson);
    if (days === null) throw new Error(`no attendance list in the reply (${reply.message ?? 'no message'})`);
    return days;
  }

  /** A team member's attendance days of a range: the envelope whose responseData holds "attendanceDataList". */
  static getAttendanceSummary(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostTaskData(apiUrl(PATHS.getattendanceSummary), body, SUMMARY_KIND);
  }
}
