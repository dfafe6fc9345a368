// The dashboards a user may open, and the record of one opened.
import { asObj } from '../core/json';
import { logger } from '../core/logger';
import { QlikDashboard } from '../models/home/QlikDashboard';
import { requireValue } from '../models/record';
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, DASHBOARD_PATHS } from './servicePaths';

/** Whose list is asked for, of which outlet. */
export interface DashboardListQuery {
  readonly userId: number;
  readonly userName: string | null;
  readonly projectId: number;
  readonly storeId: number;
  /** Sent only for a client's project; null leaves the key out. */
  readonly clientStoreCode: string | null;
}

/** The list's answer: the dashboards, none assigned, or a status other than 200 and 201. */
export type DashboardListReply =
  { readonly kind: 'listed'; readonly dashboards: readonly QlikDashboard[] } | { readonly kind: 'none' } | { readonly kind: 'refused' };

/** Who opened a dashboard, as the tracking record names them. */
export interface DashboardViewer {
  readonly userCode: number | null;
  readonly userEmail: string | null;
  readonly projectId: number;
  readonly projectName: string;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class DashboardService {
  private constructor() {}

  static dashboardList(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPOSTData(apiUrl(DASHBOARD_PATHS.list), body);
  }

  static trackDashboard(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPOSTData(apiUrl(DASHBOARD_PATHS.track), body);
  }

  /** The dashboards the user may open; a reply whose data is not a list of objects throws. */
  static async fetchDashboards(q: DashboardListQuery): Promise<DashboardListReply> {
    const reply = await DashboardService.dashboardList({
      userId: q.userId,
      userName: q.userName,
      projectId: q.projectId,
      storeId: q.storeId,
      ...(q.clientStoreCode === null ? {} : { clientStoreCode: q.clientStoreCode }),
    });
    if (reply.statusCode !== 200 && reply.statusCode !== 201) return { kind: 'refused' };
    const list = reply.responseData;
    if (!Array.isArray(list)) throw new TypeError('responseData is not a list');
    if (list.length === 0) return { kind: 'none' };
    const dashboards = list.map((e, i) =>
      QlikDashboard.fromJson(requireValue(asObj(e, `responseData[${i}]`), `responseData[${i}]`, 'an object')),
    );
    return { kind: 'listed', dashboards };
  }

  /** Only printed either way: a failed report of the opening must not keep the report shut. */
  static async trackOpened(v: DashboardViewer, dashboard: QlikDashboard): Promise<void> {
    const body = {
      userId: v.userCode,
      userEmail: v.userEmail,
      projectId: v.projectId,
      projectName: v.projectName,
      reportName: dashboard.tabLabel,
      reportId: `AD${String(dashboard.tabId)}`,
    };
    try {
      const reply = await DashboardService.trackDashboard(body);
      logger.info(`Dashboard Tracking details sent status: ${reply.toString()}`);
    } catch (error) {
      logger.info(`Dashboard Tracking details not sent: ${errorText(error)}`);
    }
  }
}
