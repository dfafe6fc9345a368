// The report list of a project (or of one outlet): which dashboards the user may open.
import { isClientProject } from '../../../config/clientProjects';
import { Cubit, LoadState } from '../../../core/bloc';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import type { SharedPreferenceHelper } from '../../../core/SharedPreferenceHelper';
import type { QlikDashboard } from '../../../models/home/QlikDashboard';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { DashboardService } from '../../../networking/DashboardService';
import { projectUiConfig } from '../../../ui/media/projectLook';

/** 1 listed, 2 offline, 3 none assigned, 4 another status, 5 failed. */
export type DashboardLoadStatus = 0 | 1 | 2 | 3 | 4 | 5;

/** The dashboards with the status of their load, and the project's look the list and its reports are drawn in. */
export interface StoreDashboardList {
  readonly dashboards: readonly QlikDashboard[];
  readonly status: DashboardLoadStatus;
  readonly uiConfig: AppUIConfigModel;
}

/**
 * The one load shape. Every load ends loaded, with its status: a status other than 1 is told by the
 * screen's alert, so no load ends in the failed kind.
 */
export type StoreDashboardState = LoadState<StoreDashboardList, never>;

export type StoreDashboardInitialState = Extract<StoreDashboardState, { kind: 'initial' }>;
export type StoreDashboardLoadingState = Extract<StoreDashboardState, { kind: 'loading' }>;
export type StoreDashboardLoadedState = Extract<StoreDashboardState, { kind: 'loaded' }>;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class StoreDashboardCubit extends Cubit<StoreDashboardState> {
  private _dashboards: readonly QlikDashboard[] = [];
  private status: DashboardLoadStatus = 0;
  private readonly prefs: SharedPreferenceHelper = service('preferences');

  constructor() {
    super(LoadState.initial());
  }

  async loadAllData(storeId: number, clientStoreCode: string): Promise<void> {
    this.emit(LoadState.loading());
    const uiConfig = await this.fetchBackgroundDetails();
    this.status = await this.fetchDashboardList(storeId, clientStoreCode);
    this.emit(LoadState.loaded({ dashboards: this._dashboards, status: this.status, uiConfig }));
  }

  async fetchBackgroundDetails(): Promise<AppUIConfigModel> {
    return projectUiConfig();
  }

  async fetchDashboardList(storeId: number, clientStoreCode: string): Promise<DashboardLoadStatus> {
    const projectId = this.prefs.getProjectId();
    const query = {
      userId: this.prefs.getUserID(),
      userName: this.prefs.getEmail(),
      projectId,
      storeId,
      clientStoreCode: isClientProject(projectId) ? clientStoreCode : null,
    };
    try {
      if (!(await InternetConnectionUtil.checkInternetConnection())) return 2;
      const reply = await DashboardService.fetchDashboards(query);
      if (reply.kind === 'refused') return 4;
      if (reply.kind === 'none') return 3;
      this._dashboards = reply.dashboards;
      return 1;
    } catch (error) {
      logger.info(`Error fetching dashboard list: ${errorText(error)}`);
      return 5;
    }
  }

  sendDashboardDetails(dashboard: QlikDashboard): Promise<void> {
    const viewer = {
      userCode: this.prefs.getUserCode(),
      userEmail: this.prefs.getEmail(),
      projectId: this.prefs.getProjectId(),
      projectName: this.prefs.getProjectName(),
    };
    return DashboardService.trackOpened(viewer, dashboard);
  }
}
