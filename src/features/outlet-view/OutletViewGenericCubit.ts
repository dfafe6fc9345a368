// The outlet activity hub's state holder: who is working, on which project and
// outlet, the project's settings and theme, and the outlet's KPI messages. The
// screen's own fields (the tapped option, the check-in record, the menu flags)
// live beside it in SelectedOutletViewDetailsScreenState.
import { Cubit } from '../../core/bloc';
import { LocationHelper } from '../../core/LocationHelper';
import { logger } from '../../core/logger';
import { ProjectData } from '../../database/tables/ProjectData';
import { TableCorvanOutletKPI } from '../../database/tables/TableCorvanOutletKPI';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import { Project } from '../../models/sync/Project';
import { kpiIdsDataSet } from './kpi/kpiBannerRows';
import { getTaskCountData, getTaskPriorityList } from './tasks/hubTasks';
import { type HubData, OutletViewGenericState } from './OutletViewGenericState';
import { projectUiConfigs } from '../../ui/media/projectLook';
import { service } from '../../core/services';

export class OutletViewGenericCubit extends Cubit<OutletViewGenericState> {
  readonly preferences = service('preferences');
  readonly locationService = LocationHelper.shared;

  constructor() {
    super(
      OutletViewGenericState.initial({
        hubData: {
          storeDetail: StoreDetail.empty(),
          project: Project.create(),
          appUIConfigModel: AppUIConfigModel.defaultObj(),
          userId: 0,
          userEmail: '',
          projectId: 0,
          kpiIds: [],
          taskPriorityList: [],
        },
      }),
    );
  }

  private get held(): HubData {
    return this.state.hubData;
  }

  // A change keeps the state's kind: only the KPI read makes the hub loaded.
  private change(patch: Partial<HubData>): void {
    this.emit(OutletViewGenericState.withHubData(this.state, { ...this.held, ...patch }));
  }

  /** The outlet the hub opens on; every option lookup of the hub goes through it. */
  openOutlet(storeDetail: StoreDetail): void {
    this.change({ storeDetail });
  }

  /** Who works on which project: read at start-up from the preference store and the project table. */
  takeSession(session: Pick<HubData, 'userId' | 'userEmail' | 'projectId' | 'project'>): void {
    this.change(session);
  }

  /** The ids are read before the first wait, so a caller may use `projectId` right after the call. */
  async setInitialUserData(): Promise<void> {
    this.emit(OutletViewGenericState.loading({ hubData: this.held }));
    const session = {
      userId: this.preferences.getUserID(),
      userEmail: this.preferences.getEmail() ?? '',
      projectId: this.preferences.getProjectId(),
    };
    this.takeSession({ ...session, project: this.held.project });
    this.takeSession({ ...session, project: (await ProjectData.fetchProjectDetail(session.projectId)) ?? Project.create() });
    void this.refreshPosition();
    this.kpiIdsDataSet();
  }

  kpiIdsDataSet(): void {
    this.change({ kpiIds: kpiIdsDataSet() });
  }

  /** The outlet's open tasks; null when the count failed. */
  getTaskCountData(): Promise<number | null> {
    return getTaskCountData(this.taskUser(), this.held.storeDetail.storeId ?? 0);
  }

  /** Replaces the priorities; none when the request fails. */
  async getTaskPriorityList(): Promise<void> {
    this.change({ taskPriorityList: [] });
    this.change({ taskPriorityList: await getTaskPriorityList(this.taskUser()) });
  }

  private taskUser() {
    return { userId: this.held.userId, userEmail: this.held.userEmail, projectId: this.held.projectId };
  }

  async getBackgroundConfig(): Promise<AppUIConfigModel> {
    this.change({ appUIConfigModel: AppUIConfigModel.defaultObj() });
    const [first] = await projectUiConfigs();
    if (first) this.change({ appUIConfigModel: first });
    return this.held.appUIConfigModel;
  }

  /** The position the geo-fence measures from; without one the stored position stays. */
  async refreshPosition(): Promise<void> {
    const position = await this.locationService.getLocation();
    if (!position) {
      logger.info('Location came null');
      return;
    }
    await this.preferences.setGPSLocation(`${position.latitude} ${position.longitude}`);
  }

  /** Adds a tile for `option` to the outlet's own list unless an equal one is there; false when it was. */
  addOption(option: OptionDetails): boolean {
    const list = (this.held.storeDetail.optionDetails ??= []);
    if (list.some((o) => OptionDetails.equals(o, option))) return false;
    list.push(option);
    return true;
  }

  /** In place, by sequence (a stable sort); an option without one goes after all that have one. */
  sortMenuOptionList(): void {
    const place = (s: number | null) => s ?? Number.POSITIVE_INFINITY;
    this.held.storeDetail.optionDetails?.sort((a, b) => {
      const d = place(a.sequence) - place(b.sequence);
      return Number.isNaN(d) ? 0 : d;
    });
  }

  /** The only emission of the loaded state; messages that cannot be read leave the banner without any. */
  async fetchStoreSpecificData(): Promise<void> {
    let corvanOutletKpiList: readonly CorvanOutletKPI[] = [];
    try {
      corvanOutletKpiList = await TableCorvanOutletKPI.fetchCorvaneOutletKPIStoreSpecific(
        this.held.storeDetail.storeId ?? 0,
        this.held.projectId,
      );
    } catch (e) {
      logger.info(`outlet KPI messages not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.emit(OutletViewGenericState.loaded(corvanOutletKpiList, { hubData: this.held }));
  }
}
