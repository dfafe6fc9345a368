// The day summary's requests: the user's and the team's summaries, the visits behind them and the
// down-line. Each gives the reply when its status is 200 or 201, else null; a time-out fails
// after the "Server timed out" toast.
import { pauseEvery, yieldToEventLoop } from '../core/async';
import { JsonFormatError, type JsonMap } from '../core/json';
import { OrderFulfilmentResponse } from '../models/day-summary/OrderFulfilmentResponse';
import { wsVisitSummaryDetailsResponse } from '../models/day-summary/wsVisitSummaryDetailsResponse';
import { ApiService, type ApiReply, type RequestBody } from './ApiService';
import { jsonObjectInPieces, jsonObjectOf, READ_SLICE_MS } from './http';
import { apiUrl, PATHS } from './servicePaths';

const latin1 = new TextDecoder('iso-8859-1');

/**
 * The body in the character set its content type declares; without one, UTF-8 for a JSON content
 * type and ISO-8859-1 for any other.
 */
export function summaryReplyText(reply: ApiReply): string {
  const type = reply.contentType ?? '';
  if (/;\s*charset\s*=/i.test(type)) return reply.textByDeclaredCharset();
  return /\bjson\b/i.test(type) ? reply.text() : latin1.decode(reply.bodyBytes);
}

export const DaySummaryService = {
  sendWorkSummary: (body: RequestBody): Promise<ApiReply | null> => ApiService.callPostAPI(apiUrl(PATHS.sendWorkSummary), body),
  sendTeamWorkSummary: (body: RequestBody): Promise<ApiReply | null> => ApiService.callPostAPI(apiUrl(PATHS.sendTeamWorkSummary), body),
  sendWorkSummaryDetails: (body: RequestBody): Promise<ApiReply | null> =>
    ApiService.callPostAPI(apiUrl(PATHS.sendWorkSummaryDetails), body),
  /** Read as UTF-8 whatever it declares. */
  getUserHierarchyList: (body: RequestBody): Promise<ApiReply | null> => ApiService.callPostAPI(apiUrl(PATHS.getUserHierarchyList), body),
};

/** Who asks: every day-summary body names the user, their e-mail and the project. */
export interface DaySummaryCaller {
  readonly userId: number;
  readonly email: string;
  readonly projectId: number;
}

/** The first and last day asked for, "yyyy-MM-dd". */
export interface DayRange {
  readonly startDate: string;
  readonly endDate: string;
}

/** One user of the down-line: the first name when the reply gives one, the id as the reply spells it. */
export interface DownLineEntry {
  readonly firstName: string | null;
  readonly userId: string;
}

/** No reply came, or its envelope's "statusCode" is not 200. */
export class DaySummaryRefusal extends Error {
  override name = 'DaySummaryRefusal';
}

// The envelope's "responseData" when its "statusCode" is 200.
function envelopeData(reply: ApiReply | null, what: string, parsed?: JsonMap): unknown {
  if (reply === null) throw new DaySummaryRefusal(`${what}: no reply`);
  const envelope = parsed ?? jsonObjectOf(summaryReplyText(reply));
  if (envelope.statusCode !== 200) throw new DaySummaryRefusal(`${what}: refused`);
  return envelope.responseData;
}

function summaryOf(data: unknown): OrderFulfilmentResponse {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new JsonFormatError('responseData', 'an object', data);
  return OrderFulfilmentResponse.fromJson(data as JsonMap);
}

const callerBody = (c: DaySummaryCaller, range: DayRange) => ({ userId: c.userId, userName: c.email, projectId: c.projectId, ...range });

/** The summary of `requestedForUserId` over the range. */
export async function userWorkSummary(c: DaySummaryCaller, range: DayRange, requestedForUserId: number): Promise<OrderFulfilmentResponse> {
  const reply = await DaySummaryService.sendWorkSummary({ ...callerBody(c, range), requestedForUserId });
  return summaryOf(envelopeData(reply, 'work summary'));
}

/** The caller's team summary over the range. */
export async function teamWorkSummary(c: DaySummaryCaller, range: DayRange): Promise<OrderFulfilmentResponse> {
  return summaryOf(envelopeData(await DaySummaryService.sendTeamWorkSummary(callerBody(c, range)), 'team summary'));
}

/** The visits of `requestedForUserId` over the range, in the reply's order, read between pauses. */
export async function visitDetails(
  c: DaySummaryCaller,
  range: DayRange,
  requestedForUserId: number,
): Promise<wsVisitSummaryDetailsResponse[]> {
  const reply = await DaySummaryService.sendWorkSummaryDetails({ ...callerBody(c, range), requestedForUserId });
  if (reply === null) throw new DaySummaryRefusal('visit details: no reply');
  // A month of visits is megabytes: the text, its parsing and the records are read between pauses.
  const pause = pauseEvery(READ_SLICE_MS);
  const text = summaryReplyText(reply);
  await pause();
  const data = envelopeData(reply, 'visit details', await jsonObjectInPieces(text, pause));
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

/** The caller's down-line in reply order; [] when there is no reply or no list. */
export async function downLineEntries(c: DaySummaryCaller): Promise<DownLineEntry[]> {
  const reply = await DaySummaryService.getUserHierarchyList({
    fromMenuId: 0,
    projectId: c.projectId,
    userEmail: c.email,
    userId: c.userId,
  });
  if (reply === null) return [];
  const list = jsonObjectOf(reply.text()).userHierarchyList;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new JsonFormatError('userHierarchyList', 'a list', list);
  return list.map((e: unknown) => {
    const m = (e !== null && typeof e === 'object' ? e : {}) as JsonMap;
    return { firstName: typeof m.firstName === 'string' && m.firstName !== '' ? m.firstName : null, userId: String(m.userId) };
  });
}
