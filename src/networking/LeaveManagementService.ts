// The leave calls of the sync and of the attendance summary.
import { asObj, type JsonMap, type JsonValue } from '../core/json';
import { logger } from '../core/logger';
import { SharedPreferenceHelper } from '../core/SharedPreferenceHelper';
import { LeaveBalanceModel } from '../models/leave/LeaveBalanceModel';
import { LeaveModel } from '../models/leave/LeaveModel';
import { requireValue } from '../models/record';
import { jsonObjectOf } from './http';
import { postLogged } from './restClient';
import { apiUrl, PATHS } from './servicePaths';

// A 200 reply's "responseData" read element by element; null for another status or an unreadable reply.
async function responseList<T>(path: string, body: Record<string, unknown>, what: string, read: (m: JsonMap) => T): Promise<T[] | null> {
  const reply = await postLogged(apiUrl(path), body, { behaviour: 'failure' });
  if (reply.statusCode !== 200) return null;
  try {
    const data = jsonObjectOf(reply.text()).responseData;
    if (!Array.isArray(data)) return null;
    return (data as JsonValue[]).map((e, i) => read(requireValue(asObj(e, `responseData[${i}]`), `responseData[${i}]`, 'an object')));
  } catch (error) {
    logger.info(`${what}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

export class LeaveManagementService {
  private constructor() {}

  /**
   * The balances of each leave type between the two days ("yyyy-MM-dd"). Empty for any reply
   * other than 200; a time-out rejects after the toast.
   */
  static async fetchLeaveBalance(fromDate: string, toDate: string): Promise<LeaveBalanceModel[]> {
    const prefs = SharedPreferenceHelper.shared;
    const email = prefs.getEmail();
    const body = {
      fromDate,
      toDate,
      projectId: prefs.getProjectId(),
      userId: prefs.getUserID(),
      userName: email === '' ? null : email,
    };
    return (await responseList(PATHS.fetchLeavesDetails, body, 'fetchLeaveBalance', LeaveBalanceModel.fromJson)) ?? [];
  }

  /**
   * The first page of the user's applied leaves; each carries `projectId` when given
   * (0 when not). Empty for any reply other than 200; a time-out rejects after the toast.
   */
  static async getAppliedLeaves(fromDate: string, toDate: string, projectId?: number): Promise<LeaveModel[]> {
    return (await LeaveManagementService.downloadAppliedLeaves(fromDate, toDate, projectId)) ?? [];
  }

  /** The same download; null when it failed (another status, an unreadable reply). */
  static async downloadAppliedLeaves(fromDate: string, toDate: string, projectId?: number): Promise<LeaveModel[] | null> {
    const prefs = SharedPreferenceHelper.shared;
    const email = prefs.getEmail();
    const body = {
      fromDate,
      toDate,
      userName: email === '' ? null : email,
      userId: prefs.getUserID(),
      projectId: projectId ?? prefs.getProjectId(),
      nextPageIndex: 0,
    };
    return responseList(PATHS.fetchHistory, body, 'getAppliedLeaves', (m) => LeaveModel.fromJson(m, projectId ?? 0));
  }
}
