// The day summary's requests and the reading of their replies. Each gives its records or fails
// with a `DaySummaryFailure` carrying the reason, whose text the screens show.
import { formatLocal, now } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import type { OrderFulfilmentResponse } from '../../models/day-summary/OrderFulfilmentResponse';
import type { wsVisitSummaryDetailsResponse } from '../../models/day-summary/wsVisitSummaryDetailsResponse';
import { DAY_SUMMARY_FAILURES, type DaySummaryFailureReason } from './daySummaryFailures';
import { downLineEntries, teamWorkSummary, userWorkSummary, visitDetails, type DaySummaryCaller } from '../../networking/DaySummaryService';

/** Stands for a down-line user the reply gives no first name. */
export const NAMELESS_USER = 'Unknown';

export class DaySummaryFailure extends Error {
  override name = 'DaySummaryFailure';
  constructor(
    readonly reason: DaySummaryFailureReason,
    options?: ErrorOptions,
  ) {
    super(DAY_SUMMARY_FAILURES[reason], options);
  }
}

// Any failure of `work` (no reply, a refusal, a time-out, an unreadable reply) as `reason`, logged under `operation`.
async function failingWith<T>(operation: string, reason: DaySummaryFailureReason, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    logger.warn(`${operation} error: ${e instanceof Error ? e.message : String(e)}`);
    throw e instanceof DaySummaryFailure ? e : new DaySummaryFailure(reason, { cause: e });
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

export type Caller = DaySummaryCaller;

/** The summary of `requestedForUserId` (the caller for 0). */
export function requestUserSummary(c: Caller, range: string | null, requestedForUserId: number): Promise<OrderFulfilmentResponse> {
  const forUser = requestedForUserId === 0 ? c.userId : requestedForUserId;
  return failingWith('getSelfWorkSummary', 'selfNotLoaded', () => userWorkSummary(c, requestDates(range), forUser));
}

/** The team's summary; the status rows gain "Not Marked": the team size less the users the rows count. */
export async function requestTeamSummary(c: Caller, range: string | null, teamSize: number): Promise<OrderFulfilmentResponse> {
  const summary = await failingWith('getTeamWorkSummary', 'teamNotLoaded', () => teamWorkSummary(c, requestDates(range)));
  const rows = summary.statusWiseAttendanceData;
  if (rows) {
    const counted = rows.reduce((n, r) => n + (r.count ?? 0), 0);
    rows.push({ status: 'Not Marked', count: Math.max(0, teamSize - counted) });
  }
  return summary;
}

/** The visits of `requestedForUserId` (sent as given), in the reply's order. */
export function requestVisitDetails(c: Caller, requestedForUserId: number, range: string): Promise<wsVisitSummaryDetailsResponse[]> {
  return failingWith('getWorkSummaryDetails', 'connectionFailed', () => visitDetails(c, requestDates(range), requestedForUserId));
}

/** The down-line as first name, "<>" and user id, sorted by first name; [] when there is no reply. */
export async function requestDownLine(c: Caller): Promise<string[]> {
  const users = (await downLineEntries(c)).map((u) => `${u.firstName ?? NAMELESS_USER}<>${u.userId}`);
  const nameOf = (t: string) => t.split('<>')[0] ?? '';
  return users.sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
}
