// The leave calls: holidays, balances and the history of a range, and a request's creation and
// cancellation. The leave screens, the attendance summary, the journey plan and the sync all use
// these; no other file speaks to "/vendara/rest/leave/".
import { asObj, JsonFormatError, type JsonMap, type JsonValue } from '../core/json';
import { logger } from '../core/logger';
import { WmHoliday } from '../models/journey-plan/WmHoliday';
import { LeaveBalanceModel } from '../models/leave/LeaveBalanceModel';
import { LeaveModel } from '../models/leave/LeaveModel';
import { readObjects, requireValue } from '../models/record';
import { ApiService } from './ApiService';
import { jsonObjectOf } from './http';
import { postLogged } from './restClient';
import { apiUrl, PATHS } from './servicePaths';
import { service } from '../core/services';

/** The history pages one download follows at most; a server that keeps pointing on is cut off here. */
export const MAX_HISTORY_PAGES = 40;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function session(): { projectId: number; userId: number; userName: string | null } {
  const prefs = service('preferences');
  const email = prefs.getEmail();
  return { projectId: prefs.getProjectId(), userId: prefs.getUserID(), userName: email === null || email === '' ? null : email };
}

/**
 * A 200 reply's "responseData" read element by element; a missing or non-list member is an empty
 * list. Null for another status or an element that cannot be read; a time-out rejects after the toast.
 */
async function responseList<T>(path: string, body: Record<string, unknown>, what: string, read: (m: JsonMap) => T): Promise<T[] | null> {
  const reply = await postLogged(apiUrl(path), body, { behaviour: 'failure' });
  if (reply.statusCode !== 200) return null;
  try {
    const data = jsonObjectOf(reply.text()).responseData;
    if (!Array.isArray(data)) return [];
    return (data as JsonValue[]).map((e, i) => read(requireValue(asObj(e, `responseData[${i}]`), `responseData[${i}]`, 'an object')));
  } catch (error) {
    logger.info(`${what}: ${errorText(error)}`);
    return null;
  }
}

/** A 200 reply whose "status" is "SUCCESS"; any failure is false. */
async function accepted(path: string, body: Record<string, unknown>, what: string, requestKey?: string): Promise<boolean> {
  try {
    const reply = await postLogged(apiUrl(path), body, { behaviour: 'failure', ...(requestKey === undefined ? {} : { requestKey }) });
    return reply.statusCode === 200 && jsonObjectOf(reply.text()).status === 'SUCCESS';
  } catch (error) {
    logger.info(`${what}: ${errorText(error)}`);
    return false;
  }
}

export class LeaveManagementService {
  private constructor() {}

  /**
   * The raw entries of the holiday calendar between the two days, for the current project unless
   * one is named. Null for a refusal or a late reply; a missing list is empty; no connection or an
   * unreadable reply throws.
   */
  static async holidayEntries(startDate: string, endDate: string, projectId?: number): Promise<JsonValue[] | null> {
    const s = session();
    const body = { startDate, endDate, projectId: projectId ?? s.projectId, userId: s.userId, userName: s.userName };
    const envelope = await ApiService.getDefaultPostData(apiUrl(PATHS.holidayCalendarData), body, 'holidayCalendarData');
    if (envelope === null) return null;
    const list = envelope.responseData;
    return Array.isArray(list) ? list : [];
  }

  /** The holidays of the range, in the reply's order; an entry that cannot be read is left out; empty on any failure. */
  static async fetchHolidaysList(startDate: string, endDate: string, projectId?: number): Promise<WmHoliday[]> {
    try {
      const entries = (await LeaveManagementService.holidayEntries(startDate, endDate, projectId)) ?? [];
      return entries.flatMap((e, i) => {
        try {
          return [WmHoliday.fromJson(requireValue(asObj(e, `holidayCalendarData[${i}]`), `holidayCalendarData[${i}]`, 'an object'))];
        } catch (error) {
          if (!(error instanceof JsonFormatError)) throw error;
          logger.info(`holiday left out: ${error.message}`);
          return [];
        }
      });
    } catch (error) {
      logger.info(`holidays not received: ${errorText(error)}`);
      return [];
    }
  }

  /**
   * The same holidays for screens that tell a failure from a month without holidays: a refused or
   * late reply gives none, but no connection, an unreadable reply or record throws.
   */
  static async fetchHolidaysListOrFail(startDate: string, endDate: string, projectId?: number): Promise<WmHoliday[]> {
    return (await LeaveManagementService.downloadHolidays(startDate, endDate, projectId)) ?? [];
  }

  /** The same holidays; null when the reply was refused or late, which the leave screen shows as a failed load. */
  static async downloadHolidays(startDate: string, endDate: string, projectId?: number): Promise<WmHoliday[] | null> {
    const entries = await LeaveManagementService.holidayEntries(startDate, endDate, projectId);
    if (entries === null) return null;
    return readObjects(entries, 'holidayCalendarData', WmHoliday.fromJson) ?? [];
  }

  /**
   * The balances of each leave type between the two days ("yyyy-MM-dd"). Empty for any reply
   * other than 200; a time-out rejects after the toast.
   */
  static async fetchLeaveBalance(fromDate: string, toDate: string): Promise<LeaveBalanceModel[]> {
    return (await LeaveManagementService.downloadLeaveBalance(fromDate, toDate)) ?? [];
  }

  /** The same balances; null when the request failed (another status, an unreadable reply). */
  static downloadLeaveBalance(fromDate: string, toDate: string): Promise<LeaveBalanceModel[] | null> {
    const s = session();
    const body = { fromDate, toDate, projectId: s.projectId, userId: s.userId, userName: s.userName };
    return responseList(PATHS.fetchLeavesDetails, body, 'fetchLeaveBalance', LeaveBalanceModel.fromJson);
  }

  /**
   * The user's applied leaves of the range, every page; each carries `projectId` when given
   * (0 when not). Empty for any reply other than 200; a time-out rejects after the toast.
   */
  static async getAppliedLeaves(fromDate: string, toDate: string, projectId?: number): Promise<LeaveModel[]> {
    return (await LeaveManagementService.downloadAppliedLeaves(fromDate, toDate, projectId)) ?? [];
  }

  /**
   * The same download; null when any page failed (another status, an unreadable reply), since a
   * history with a page missing would hide an overlap. Pages follow the "nextPageIndex" the last
   * record carries until a page brings nothing new, the index repeats, or MAX_HISTORY_PAGES.
   */
  static async downloadAppliedLeaves(fromDate: string, toDate: string, projectId?: number): Promise<LeaveModel[] | null> {
    const s = session();
    const all: LeaveModel[] = [];
    const seen = new Set<string>();
    const asked = new Set<number>();
    let index = 0;
    for (let page = 0; page < MAX_HISTORY_PAGES && !asked.has(index); page++) {
      asked.add(index);
      const body = { fromDate, toDate, userName: s.userName, userId: s.userId, projectId: projectId ?? s.projectId, nextPageIndex: index };
      const list = await responseList(PATHS.fetchHistory, body, 'getAppliedLeaves', (m) => LeaveModel.fromJson(m, projectId ?? 0));
      if (list === null) return null;
      const fresh = list.filter((l) => {
        const key = l.leaveHistoyId === null ? JSON.stringify(LeaveModel.toJson(l)) : String(l.leaveHistoyId);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      if (fresh.length === 0) break;
      all.push(...fresh);
      const next = list[list.length - 1]?.nextPageIndex;
      if (next === null || next === undefined || next <= 0) break;
      index = next;
    }
    return all;
  }

  /**
   * Sends a new request; false for every failure. Dates are "yyyy-MM-dd". `requestKey` is the same on
   * every send of one request, so a server can drop a repeat (the request carries no id of its own).
   */
  static createLeaveRequest(
    fromDate: string,
    isBackDated: boolean,
    leaveTypeId: number,
    reason: string,
    toDate: string,
    days: number,
    requestKey?: string,
  ): Promise<boolean> {
    const s = session();
    const body = {
      comments: reason,
      fromDate,
      hrmsLeaveId: 0,
      isBackDated: isBackDated ? 1 : 0,
      leaveForNumberOfDays: days,
      leaveHistoryId: 1,
      leaveTypeId,
      nextPageIndex: 50,
      projectId: s.projectId,
      toDate,
      userId: s.userId,
      userName: s.userName,
    };
    return accepted(PATHS.createLeave, body, 'createLeaveRequest', requestKey);
  }

  /** Cancels an applied request as the record holds it; false for every failure. */
  static cancelLeaveRequest(leave: LeaveModel): Promise<boolean> {
    const s = session();
    const body = {
      projectId: s.projectId,
      userName: s.userName,
      userId: s.userId,
      leaveHistoryId: leave.leaveHistoyId,
      nextPageIndex: leave.nextPageIndex,
      fromDate: leave.formDate,
      toDate: leave.toDate,
      leaveForNumberOfDays: leave.leaveForNumberOfDays,
      comments: leave.comments,
      leaveTypeId: leave.leaveTypeId,
    };
    return accepted(PATHS.cancelLeave, body, 'cancelLeaveRequest');
  }
}
