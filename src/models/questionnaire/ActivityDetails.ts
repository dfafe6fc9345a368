// The paged request of an outlet's submitted responses of one activity, and its reply.

import { JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { readObjects } from '../record';
import { StoreActivityList } from './StoreActivityList';

/** Responses a page holds; the server is always asked for this many. */
export const ACTIVITY_DETAILS_PAGE_SIZE = 25;

export interface ActivityDetailsRequest {
  readonly projectId: number;
  readonly userId: number;
  readonly userEmail: string;
  readonly startResponseId: number;
  readonly endResponseId: number;
  readonly activityId: number;
  /** "yyyy-MM-dd". */
  readonly startDate: string;
  /** "yyyy-MM-dd". */
  readonly endDate: string;
  readonly storeId: number;
  readonly totalResponse: number;
}

export const ActivityDetailsRequest = {
  /** The keys in the server's order; the page size and the own-user flag are fixed. */
  toJson: (r: ActivityDetailsRequest): JsonObject => ({
    projectId: r.projectId,
    userId: r.userId,
    userEmail: r.userEmail,
    pageSize: ACTIVITY_DETAILS_PAGE_SIZE,
    startResponseId: r.startResponseId,
    endResponseId: r.endResponseId,
    activityIds: String(r.activityId),
    startDate: r.startDate,
    endDate: r.endDate,
    userList: String(r.userId),
    storeId: r.storeId,
    totalResponse: r.totalResponse,
    currentUserFlag: 1,
  }),
};

export interface ActivityDetailsResponse {
  readonly storeActivityList: StoreActivityList[];
  /** Null when the reply has none. */
  readonly totalResponse: number | null;
}

export const ActivityDetailsResponse = {
  /** Fails unless "storeActivityList" is a list of readable responses (the time-out body has none). */
  fromJson(m: JsonMap): ActivityDetailsResponse {
    const list = readObjects(m['storeActivityList'], 'storeActivityList', StoreActivityList.fromJson);
    if (list === null) throw new JsonFormatError('storeActivityList', 'a list', null);
    const total = m['totalResponse'];
    if (total !== undefined && total !== null && !Number.isInteger(total))
      throw new JsonFormatError('totalResponse', 'a whole number', total);
    return { storeActivityList: list, totalResponse: typeof total === 'number' ? total : null };
  },
  toJson: (r: ActivityDetailsResponse): JsonObject => ({
    storeActivityList: r.storeActivityList.map((e) => StoreActivityList.toJson(e)),
    totalResponse: r.totalResponse,
  }),
};
