// The month request of the attendance summary: the user's summary (its holidays come from the leave service).
import { JsonFormatError } from '../core/json';
import { logger } from '../core/logger';
import { TimeoutError } from '../core/timeout';
import { AttendanceSummaryResponse } from '../models/attendance/AttendanceSummaryResponse';
import { jsonObjectOf, ReplyDecodeError } from './http';
import { postLogged } from './restClient';
import { apiUrl, PATHS } from './servicePaths';

export interface SummaryRequest {
  readonly projectId: number;
  readonly uName: string;
  readonly userId: number;
  /** "yyyy-MM-dd", both included. */
  readonly startDate: string;
  readonly endDate: string;
}

/** Why no summary came: no reply in time, a refusal (or no reply at all), a reply that cannot be read. */
export type SummaryFailure = 'timeout' | 'refused' | 'unreadable';

export type SummaryOutcome =
  { readonly kind: 'loaded'; readonly response: AttendanceSummaryResponse } | { readonly kind: 'failed'; readonly reason: SummaryFailure };

export class AttendanceSummaryService {
  private constructor() {}

  /** The summary of the range. A refused, late or unreadable reply is a failure, never an empty month. */
  static async fetchSummary(request: SummaryRequest): Promise<SummaryOutcome> {
    const body = {
      projectId: request.projectId,
      uName: request.uName,
      userId: request.userId,
      startDate: request.startDate,
      endDate: request.endDate,
    };
    let reply;
    try {
      reply = await postLogged(apiUrl(PATHS.getattendanceSummary), body, { behaviour: 'unhandled' });
    } catch (error) {
      logger.info(`attendance summary not received: ${error instanceof Error ? error.message : String(error)}`);
      return { kind: 'failed', reason: error instanceof TimeoutError ? 'timeout' : 'refused' };
    }
    if (!reply.passes) return { kind: 'failed', reason: 'refused' };
    try {
      return { kind: 'loaded', response: AttendanceSummaryResponse.fromJson(jsonObjectOf(reply.text())) };
    } catch (error) {
      if (!(error instanceof JsonFormatError || error instanceof ReplyDecodeError)) throw error;
      logger.info(`attendance summary unreadable: ${error.message}`);
      return { kind: 'failed', reason: 'unreadable' };
    }
  }
}
