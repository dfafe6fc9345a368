// The outlet's submitted responses of an activity, a page at a time, and the answers of one of
// them, for editing a response already on the server.
import { JsonFormatError } from '../core/json';
import { logger } from '../core/logger';
import { ActivityDetailsRequest, ActivityDetailsResponse } from '../models/questionnaire/ActivityDetails';
import type { CompleteActivity } from '../models/questionnaire/CompleteActivity';
import { InboundActivityDataResponse } from '../models/questionnaire/InboundActivityDataResponse';
import { ApiService } from './ApiService';
import { jsonObjectOf, ReplyDecodeError } from './http';
import type { RequestBody } from './restClient';
import { apiUrl, PATHS } from './servicePaths';

/** A reply came but is no page of responses: the time-out body, an error envelope, a body that is not JSON. */
export class ActivityDetailsUnreadableError extends Error {
  override name = 'ActivityDetailsUnreadableError';
}

const unreadable = (e: unknown): boolean => e instanceof JsonFormatError || e instanceof ReplyDecodeError;
const kindOf = (e: unknown): string => (e instanceof Error ? e.name : typeof e);

/** Whose submitted response to download. */
export interface SubmittedAnswersQuery {
  readonly userId: number | null;
  readonly userEmail: string | null;
  readonly projectIds: number | null;
  readonly activityId: number;
  readonly storeActivityId: number | null;
  /** "yyyy-MM-dd". */
  readonly currentDate: string;
  /** The host's version text. */
  readonly appVersion: string;
}

export class ActivityDetailsService {
  private constructor() {}

  /** One page; no reply at all (the server unreachable) is an empty page without a total. */
  static async fetchActivityDetailsList(request: ActivityDetailsRequest): Promise<ActivityDetailsResponse> {
    let reply;
    try {
      reply = await ApiService.getPOSTDataWithJson(apiUrl(PATHS.fetchActivityDetailsList), ActivityDetailsRequest.toJson(request));
    } catch (e) {
      if (unreadable(e)) throw new ActivityDetailsUnreadableError('the reply is not JSON');
      logger.info(`submitted responses not fetched: ${kindOf(e)}`);
      return { storeActivityList: [], totalResponse: null };
    }
    try {
      return ActivityDetailsResponse.fromJson(reply);
    } catch (e) {
      if (e instanceof JsonFormatError) throw new ActivityDetailsUnreadableError(`the reply has no page of responses (${e.field})`);
      throw e;
    }
  }

  /**
   * The answers of one submitted response (the download of one response, not for approval).
   * Null for no reply, a status other than 200 or 201, or a reply without its answer list.
   */
  static async fetchSubmittedAnswers(q: SubmittedAnswersQuery): Promise<CompleteActivity[] | null> {
    const version = q.appVersion.trim();
    const body: RequestBody = {
      userId: q.userId,
      revisionId: 0,
      // The download's request carries the projects as text and the version as a number.
      projectIds: String(q.projectIds ?? 0),
      userEmail: q.userEmail,
      currentDate: q.currentDate,
      languageCode: 'en',
      activityId: q.activityId,
      storeActivityId: q.storeActivityId,
      approvalSource: 1,
      appVersion: /^\d+$/.test(version) ? Number(version) : null,
    };
    try {
      const reply = await ApiService.callPostAPI(apiUrl(PATHS.getActivityData), body);
      if (!reply) return null;
      return InboundActivityDataResponse.fromJson(jsonObjectOf(reply.text())).completeActivityList;
    } catch (e) {
      logger.info(`submitted answers not fetched: ${kindOf(e)}`);
      return null;
    }
  }
}
