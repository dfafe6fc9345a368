// The leave calls of the sync.
import { asObj, type JsonValue } from '../core/json';
import { logger } from '../core/logger';
import { SharedPreferenceHelper } from '../core/SharedPreferenceHelper';
import { LeaveModel } from '../models/leave/LeaveModel';
import { requireValue } from '../models/record';
import { jsonObjectOf } from './http';
import { postLogged } from './restClient';
import { apiUrl, PATHS } from './servicePaths';

export class LeaveManagementService {
  private constructor() {}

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
    const reply = await postLogged(apiUrl(PATHS.fetchHistory), body, { behaviour: 'failure' });
    if (reply.statusCode !== 200) return null;
    try {
      const data = jsonObjectOf(reply.text()).responseData;
      if (!Array.isArray(data)) return null;
      return (data as JsonValue[]).map((e, i) =>
        LeaveModel.fromJson(requireValue(asObj(e, `responseData[${i}]`), `responseData[${i}]`, 'an object'), projectId ?? 0),
      );
    } catch (error) {
      logger.info(`getAppliedLeaves: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
