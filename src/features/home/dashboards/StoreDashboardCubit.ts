// The report list of a project (or of one outlet): which dashboards the user may open.
import { isClientProject } from '../../../config/clientProjects';
import { Cubit } from '../../../core/bloc';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { asObj } from '../../../core/json';
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import type { SharedPreferenceHelper } from '../../../core/SharedPreferenceHelper';
import { QlikDashboard } from '../../../models/home/QlikDashboard';
import { requireValue } from '../../../models/record';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { DashboardService } from '../../../networking/DashboardService';
import { projectUiConfig } from '../../../ui/media/projectLook';

/** 1 listed, 2 offline, 3 none assigned, 4 another status, 5 failed. */
export type DashboardLoadStatus = 0 | 1 | 2 | 3 | 4 | 5;

export class StoreDashboardInitialState {
  readonly kind = 'initial';
}
export class StoreDashboardLoadingState {
  readonly kind = 'loading';
}
/** The dashboards with the status of their load, and the project's look the list and its reports are drawn in. */
export class StoreDashboardLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly dashboards: readonly QlikDashboard[],
    readonly status: DashboardLoadStatus,
    readonly uiConfig: AppUIConfigModel,
  ) {}
}
export type StoreDashboardState = StoreDashboardInitialState | StoreDashboardLoadingState | StoreDashboardLoadedState;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class StoreDashboardCubit extends Cubit<StoreDashboardState> {
  private _dashboards: readonly QlikDashboard[] = [];
  private status: DashboardLoadStatus = 0;
  private readonly prefs: SharedPreferenceHelper = service('preferences');

  constructor() {
    super(new StoreDashboardInitialState());
  }

  async loadAllData(storeId: number, clientStoreCode: string): Promise<void> {
    this.emit(new StoreDashboardLoadingState());
    const uiConfig = await this.fetchBackgroundDetails();
    this.status = await this.fetchDashboardList(storeId, clientStoreCode);
    this.emit(new StoreDashboardLoadedState(this._dashboards, this.status, uiConfig));
  }

  async fetchBackgroundDetails(): Promise<AppUIConfigModel> {
    return projectUiConfig();
  }

  async fetchDashboardList(storeId: number, clientStoreCode: string): Promise<DashboardLoadStatus> {
    const projectId = this.prefs.getProjectId();
    const body = {
      userId: this.prefs.getUserID(),
      userName: this.prefs.getEmail(),
      projectId,
      storeId,
      ...(isClientProject(projectId) ? { clientStoreCode } : {}),
    };
    try {
      if (!(await InternetConnectionUtil.checkInternetConnection())) return 2;
      const reply = await DashboardService.dashboardList(body);
      if (reply.statusCode !== 200 && reply.statusCode !== 201) return 4;
      const list = reply.responseData;
      if (!Array.isArray(list)) throw new TypeError('responseData is not a list');
      if (list.length === 0) return 3;
      this._dashboards = list.map((e, i) =>
        QlikDashboard.fromJson(requireValue(asObj(e, `responseData[${i}]`), `responseData[${i}]`, 'an object')),
      );
      return 1;
    } catch (error) {
      logger.info(`Error fetching dashboard list: ${errorText(error)}`);
      return 5;
    }
  }

  /** Only printed either way: a failed report of the opening must not keep the report shut. */
  async sendDashboardDetails(dashboard: QlikDashboard): Promise<void> {
    const body = {
      userId: this.prefs.getUserCode(),
      userEmail: this.prefs.getEmail(),
      projectId: this.prefs.getProjectId(),
      projectName: this.prefs.getProjectName(),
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
