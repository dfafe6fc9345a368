// The day summary's requests and the reading of their replies. Each gives its records or fails
// with a `DaySummaryFailure` carrying the text the screens show.
import { JsonFormatError, type JsonMap } from '../../core/json';
import { pauseEvery, yieldToEventLoop } from '../../core/async';
import { formatLocal, now } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { OrderFulfilmentResponse } from '../../models/day-summary/OrderFulfilmentResponse';
import { wsVisitSummaryDetailsResponse } from '../../models/day-summary/wsVisitSummaryDetailsResponse';
import { jsonObjectInPieces, jsonObjectOf, READ_SLICE_MS } from '../../networking/http';
import type { ApiReply } from '../../networking/http';
import type { RequestBody } from '../../networking/restClient';
import { DaySummaryService, summaryReplyText } from '../../networking/DaySummaryService';

export const FAILED_SELF = 'Failed to load daily visit report';
export const FAILED_TEAM = 'Failed to load team work summary';
export const FAILED_CONNECTION = 'Failed to check internet connection';
export const FAILED_FILTER = 'Failed to apply date filter';
export const NO_INTERNET = 'No internet connection';
/** Stands for a down-line user the reply gives no first name. */
export const NAMELESS_USER = 'Unknown';

export class DaySummaryFailure extends Error {
  override name = 'DaySummaryFailure';
}

// Any failure of `work` (no reply, a refusal, a time-out, an unreadable reply) as `text`, logged under `operation`.
async function failingWith<T>(operation: string, text: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    logger.warn(`${operation} error: ${e instanceof Error ? e.message : String(e)}`);
    throw e instanceof DaySummaryFailure ? e : new DaySummaryFailure(text, { cause: e });
  }
}

/** "startDate" and "endDate" of a range text: start<>end, one date, or "" (and none) for today. */
export function requestDates(range: string | null | undefined): { startDate: string; endDate: string } {
  if (range !== null && range !== undefined && range !== '') {
    const parts = range.split('<>');
    return { startDate: (parts[0] ?? '').trim(), endDate: (parts[parts.length - 1] ?? '').trim() };
  }
  const today = formatLocal(now(), 'yyyy-MM-dd');
  return { startDate: today, endDate: today };
}

export interface Caller {
  readonly userId: number;
  readonly email: string;
  readonly projectId: number;
}

// The envelope's "responseData" when its "statusCode" is 200; anything else fails with `failed`.
function envelopeData(reply: ApiReply | null, failed: string, parsed?: JsonMap): unknown {
  if (reply === null) throw new DaySummaryFailure(failed);
  const envelope = parsed ?? jsonObjectOf(summaryReplyText(reply));
  if (envelope.statusCode !== 200) throw new DaySummaryFailure(failed);
  return envelope.responseData;
}

function summaryOf(data: unknown): OrderFulfilmentResponse {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new JsonFormatError('responseData', 'an object', data);
  return OrderFulfilmentResponse.fromJson(data as JsonMap);
}

/** The summary of `requestedForUserId` (the caller for 0). */
export async function requestUserSummary(c: Caller, range: string | null, requestedForUserId: number): Promise<OrderFulfilmentResponse> {
  const body: RequestBody = {
    userId: c.userId,
    userName: c.email,
    projectId: c.projectId,
    ...requestDates(range),
    requestedForUserId: requestedForUserId === 0 ? c.userId : requestedForUserId,
  };
  return failingWith('getSelfWorkSummary', FAILED_SELF, async () =>
    summaryOf(envelopeData(await DaySummaryService.sendWorkSummary(body), FAILED_SELF)),
  );
}

/** The team's summary; the status rows gain "Not Marked": the team size less the users the rows count. */
export async function requestTeamSummary(c: Caller, range: string | null, teamSize: number): Promise<OrderFulfilmentResponse> {
  const body: RequestBody = { userId: c.userId, userName: c.email, projectId: c.projectId, ...requestDates(range) };
  const summary = await failingWith('getTeamWorkSummary', FAILED_TEAM, async () =>
    summaryOf(envelopeData(await DaySummaryService.sendTeamWorkSummary(body), FAILED_TEAM)),
  );
  const rows = summary.statusWiseAttendanceData;
  if (rows) {
    const counted = rows.reduce((n, r) => n + (r.count ?? 0), 0);
    rows.push({ status: 'Not Marked', count: Math.max(0, teamSize - counted) });
  }
  return summary;
}

/** The visits of `requestedForUserId` (sent as given), in the reply's order, read between pauses. */
export async function requestVisitDetails(c: Caller, requestedForUserId: number, range: string): Promise<wsVisitSummaryDetailsResponse[]> {
  const body: RequestBody = { userId: c.userId, userName: c.email, projectId: c.projectId, ...requestDates(range), requestedForUserId };
  return failingWith('getWorkSummaryDetails', FAILED_CONNECTION, () => readVisits(body));
}

async function readVisits(body: RequestBody): Promise<wsVisitSummaryDetailsResponse[]> {
  const reply = await DaySummaryService.sendWorkSummaryDetails(body);
  if (reply === null) throw new DaySummaryFailure(FAILED_CONNECTION);
  // A month of visits is megabytes: the text, its parsing and the records are read between pauses.
  const pause = pauseEvery(READ_SLICE_MS);
  const text = summaryReplyText(reply);
  await pause();
  const data = envelopeData(reply, FAILED_CONNECTION, await jsonObjectInPieces(text, pause));
  if (!Array.isArray(data)) throw new JsonFormatError('responseData', 'a list', data);
  const out: wsVisitSummaryDetailsResponse[] = [];
  for (let i = 0; i < data.length; i++) {
    const e = data[i] as unknown;
    if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new JsonFormatError(`responseData[${i}]`, 'an object', e);
    out.push(wsVisitSummaryDetailsResponse.fromJson(e as JsonMap));
    await pause();
  }
  // The list is drawn in a task of its own.
  await yieldToEventLoop();
  return out;
}

/** The down-line as first name, "<>" and user id, sorted by first name; [] when there is no reply. */
export async function requestDownLine(c: Caller): Promise<string[]> {
  const body: RequestBody = { fromMenuId: 0, projectId: c.projectId, userEmail: c.email, userId: c.userId };
  const reply = await DaySummaryService.getUserHierarchyList(body);
  if (reply === null) return [];
  const list = jsonObjectOf(reply.text()).userHierarchyList;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new JsonFormatError('userHierarchyList', 'a list', list);
  const users = list.map((e: unknown) => {
    const m = (e !== null && typeof e === 'object' ? e : {}) as JsonMap;
    const name = typeof m.firstName === 'string' && m.firstName !== '' ? m.firstName : NAMELESS_USER;
    return `${name}<>${String(m.userId)}`;
  });
  const nameOf = (t: string) => t.split('<>')[0] ?? '';
  return users.sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
}
