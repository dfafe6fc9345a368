// Leave ("/vendara/rest/leave/..."): the holiday calendar of one of the user's projects for the
// months of the requested range (the sync ends it on the first day of the next month, excluded;
// the summary on the last day of its month, included); the user's history of a range, a page of
// HISTORY_PAGE_SIZE at a time by "nextPageIndex"; and a request's creation and cancellation, kept
// per user: a created request is listed (pending) from then on, a cancelled one no longer.

import type { JsonObject } from '../../../src/host/HostChannel';
import { leaveBalancesOf } from '../../fixtures/attendanceSummary';
import { holidaysOf } from '../../fixtures/holidays';
import { CREATED_LEAVE_BASE, createdRecord, historyPage, isLeaveUser, leaveHistoryOf } from '../../fixtures/leave';
import { appliedLeaves } from '../../fixtures/sideData';
import { failure, success } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { AuthedRequest, RouteContext, RouteModule, SimReply } from './types';
import { idValue } from '../../keepOnce';

/**
 * The create and cancel paths are also the keys under which accepted bodies are kept, and
 * historyOf reads them back by the same constants.
 */
export const LEAVE_ROUTE_PATHS = {
  history: '/vendara/rest/leave/fetchHistory',
  create: '/vendara/rest/leave/create',
  cancel: '/vendara/rest/leave/cancel',
} as const;

/**
 * Days in this fixed-width, zero-padded form sort as plain text in date order, which the create
 * handler relies on when it compares toDate with fromDate.
 */
const ISO = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Compared as a sorted, joined list, so the order here is free, but one missing or extra key in
 * the body gets it refused.
 */
const CREATE_KEYS = [
  'comments',
  'fromDate',
  'hrmsLeaveId',
  'isBackDated',
  'leaveForNumberOfDays',
  'leaveHistoryId',
  'leaveTypeId',
  'nextPageIndex',
  'projectId',
  'toDate',
  'userId',
  'userName',
];

/**
 * Null means the project is accepted; otherwise the result is the reply to send. The whole-number
 * test comes first, so a text such as "12" is refused.
 */
const ofUser = (request: AuthedRequest, project: unknown): SimReply | null =>
  Number.isInteger(project) && request.user.projects.some((p) => p.projectId === project)
    ? null
    : badRequest('"projectId" must be one of the user\'s projects');

/** Every request of the user in the project, newest first: the created ones, then the world's, less the cancelled. */
function historyOf(request: AuthedRequest, ctx: RouteContext, projectId: number, fromDate: string): JsonObject[] {
  const user = request.user;
  const kept = ctx.control.uploads;
  // The kept cancel bodies spell the key leaveHistoryId, while the records compared with this set
  // below spell it leaveHistoyId. Both spellings are needed.
  const cancelled = new Set(kept.keptAt(user.userId, LEAVE_ROUTE_PATHS.cancel).map((b) => (b as JsonObject).leaveHistoryId));
  const balances = leaveBalancesOf(user);
  // The id comes from the position among all the user's kept creations, so it must be worked out
  // before the project filter. For user 7 the second creation gets CREATED_LEAVE_BASE + 7002,
  // whichever project is asked for.
  const created = kept
    .keptAt(user.userId, LEAVE_ROUTE_PATHS.create)
    .map((b, i) => {
      const body = b as JsonObject;
      const type = balances.find((t) => t.leaveTypeId === body.leaveTypeId)?.leaveType;
      return { body, record: createdRecord(body, CREATED_LEAVE_BASE + user.userId * 1000 + i + 1, typeof type === 'string' ? type : '') };
    })
    .filter((c) => c.body.projectId === projectId)
    .map((c) => c.record)
    .reverse();
  // The two sources are alternatives: a leave user's rows depend on the world's size and today's
  // date, another user's on the project and fromDate.
  const own = isLeaveUser(user.userId) ? leaveHistoryOf(user, ctx.world.size, ctx.clock.today()) : appliedLeaves(user, projectId, fromDate);
  // A record without an id is looked up as null. The cancel handler keeps whole-number ids only,
  // so such a record stays in the list.
  return [...created, ...own].filter((r) => !cancelled.has(r.leaveHistoyId ?? null));
}

/**
 * Both ends count. A leave from 2026-03-30 to 2026-04-02 falls into April, since 2026-03-30 <=
 * 2026-04-30 and 2026-04-01 <= 2026-04-02. A record lacking either date as text passes for any
 * range.
 */
const overlaps = (r: JsonObject, from: string, to: string) =>
  typeof r.formDate !== 'string' || typeof r.toDate !== 'string' || (r.formDate <= to && from <= r.toDate);

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Splits a day into numbers, or gives null for a non-text, another shape, or a month or day out of
 * range. The day is held to 1 to 31 whatever the month.
 */
function dayOf(text: unknown): { year: number; month: number; day: number } | null {
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  if (!m) return null;
  const month = Number(m[2]);
  const day = Number(m[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year: Number(m[1]), month, day } : null;
}

export const leaveRoutes: RouteModule = (ctx) => [
  {
    method: 'POST',
    path: '/vendara/rest/leave/holidayCalendarData',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      if (isReply(o)) return o;
      const start = dayOf(o.startDate);
      const end = dayOf(o.endDate);
      if (!start || start.day !== 1 || !end)
        return badRequest('"startDate" must be the first day of a month and "endDate" a day, yyyy-MM-dd');
      const projectId = o.projectId;
      if (!Number.isInteger(projectId)) return badRequest('"projectId" must be a whole number');
      if (!request.user.projects.some((p) => p.projectId === projectId)) return badRequest('the user has no such project');
      const holidays = [];
      // Months are counted as year * 12 + month - 1, and last is the first one left out. From
      // 2026-03-01 to 2026-05-01 the loop runs over 24314 and 24315, March and April. An end of
      // 2026-03-31 gives last = 24315, so March alone.
      const last = end.year * 12 + end.month - (end.day === 1 ? 1 : 0);
      for (let at = start.year * 12 + start.month - 1; at < last; at++) {
        // Undoes the count: 24314 / 12 floors to 2026, and 24314 % 12 + 1 is 3. An end before the
        // start runs no round and leaves the list empty.
        holidays.push(...holidaysOf(projectId as number, Math.floor(at / 12), (at % 12) + 1));
      }
      return { json: { statusCode: 200, status: 'SUCCESS', message: 'Success', holidayCalendarData: holidays } };
    },
  },
  {
    method: 'POST',
    path: LEAVE_ROUTE_PATHS.history,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      if (isReply(o)) return o;
      const refusal = ofUser(request, o.projectId);
      if (refusal) return refusal;
      if (typeof o.fromDate !== 'string' || typeof o.toDate !== 'string') return badRequest('"fromDate" and "toDate" must be texts');
      const index = o.nextPageIndex;
      if (!Number.isInteger(index) || (index as number) < 0) return badRequest('"nextPageIndex" must be a whole number from 0');
      const { fromDate, toDate } = o as { fromDate: string; toDate: string };
      // The range filter runs before paging, so nextPageIndex counts pages of the matching
      // records, not of the whole history.
      const records = historyOf(request, ctx, o.projectId as number, fromDate).filter((r) => overlaps(r, fromDate, toDate));
      return { json: success(historyPage(records, index as number)) };
    },
  },
  {
    method: 'POST',
    path: LEAVE_ROUTE_PATHS.create,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      if (isReply(o)) return o;
      // Sorting a copy leaves the shared CREATE_KEYS in its own order for the message below.
      if (Object.keys(o).sort().join() !== [...CREATE_KEYS].sort().join())
        return badRequest(`the body must carry exactly ${CREATE_KEYS.join(', ')}`);
      const refusal = ofUser(request, o.projectId);
      if (refusal) return refusal;
      const { fromDate, toDate, comments, leaveForNumberOfDays: days } = o;
      if (typeof fromDate !== 'string' || typeof toDate !== 'string' || !ISO.test(fromDate) || !ISO.test(toDate) || toDate < fromDate)
        return badRequest('"fromDate" and "toDate" must be days, yyyy-MM-dd, the first not after the last');
      if (typeof comments !== 'string' || comments.trim() === '') return badRequest('"comments" must be a reason');
      // Fractions pass, so half a day can be sent as 0.5.
      if (typeof days !== 'number' || days <= 0) return badRequest('"leaveForNumberOfDays" must be above 0');
      if (o.isBackDated !== 0 && o.isBackDated !== 1) return badRequest('"isBackDated" must be 0 or 1');
      // The same balances give historyOf the name of the type, so an id accepted here is one it
      // can look up.
      if (!leaveBalancesOf(request.user).some((b) => b.leaveTypeId === o.leaveTypeId)) return badRequest('no such leave type');
      // The raw body is kept, not a finished record; historyOf builds the record and its id on
      // each read.
      ctx.control.uploads.keep(request.user.userId, LEAVE_ROUTE_PATHS.create, o as JsonObject);
      return { json: { ...success(null, 'Leave request created'), status: 'SUCCESS' } };
    },
  },
  {
    method: 'POST',
    path: LEAVE_ROUTE_PATHS.cancel,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      if (isReply(o)) return o;
      const refusal = ofUser(request, o.projectId);
      if (refusal) return refusal;
      const id = o.leaveHistoryId;
      // No date filter applies here, so a request can be cancelled whatever its range. One already
      // cancelled is gone from historyOf, and a second cancel gets the 404.
      const known = Number.isInteger(id) && historyOf(request, ctx, o.projectId as number, '').some((r) => r.leaveHistoyId === id);
      if (!known) return { status: 404, json: failure(404, 'no such leave request') };
      ctx.control.uploads.keep(request.user.userId, LEAVE_ROUTE_PATHS.cancel, o as JsonObject, idValue(o.leaveHistoryId));
      return { json: success(null, 'Leave request cancelled') };
    },
  },
];
