// The state holder of the work-manager home: the tiles, the month's holidays and change requests
// with the calendar's marks, and the selected day's planned visits and tasks. Day loads may
// overlap (the arrows and the calendar stay usable): only the latest day's reply is taken.
import { latestWins } from '../../../core/async';
import { Cubit } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import type { PjpRequest } from '../../../models/journey-plan/PjpRequest';
import type { VisitPlan } from '../../../models/journey-plan/VisitPlan';
import type { WmHoliday } from '../../../models/journey-plan/WmHoliday';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { fetchBeatPlanConfig } from '../../../networking/JourneyPlanService';
import { fetchDayTasks } from './dayTasks';
import * as loads from '../journeyPlanLoads';
import { NoStoredEmailError, type JourneyUser } from '../journeyPlanLoads';
import { createMapForEvents } from '../journeyPlanMarks';
import { createPlanTiles } from './workManagerRules';
import { WorkManagerStates, type WorkManagerOpened, type WorkManagerState } from './WorkManagerState';
import { projectUiConfigs } from '../../../ui/media/projectLook';

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

type DayLists = { readonly visits: VisitPlan[]; readonly tasks: TaskDetailsModel[] } | { readonly failure: unknown };

export class WorkManagerCubit extends Cubit<WorkManagerState> {
  private readonly todayDate: string = DateTimeUtils.currentDate();
  // Kept over a failed opening, so a retry comes back to the day that was shown.
  private selected: string = this.todayDate;
  private user: JourneyUser = { userId: 0, projectId: 0, email: '' };
  private readonly dayTurn = latestWins();

  constructor() {
    super(WorkManagerStates.initial({ opened: null }));
  }

  /** What the opening brought; none before it ends or when it failed. */
  private get opened(): WorkManagerOpened | null {
    return this.state.opened;
  }

  /** The opening: the user, the theme, the tiles, the month's marks, then the day's lists. */
  async getModuleConfig(): Promise<void> {
    this.emit(WorkManagerStates.initial({ opened: null }));
    let opened: WorkManagerOpened;
    try {
      await this.getUserDetail();
      const configs = await projectUiConfigs();
      const appUIConfigModel = configs[0] ?? AppUIConfigModel.defaultObj();
      const { tiles, beatConfig } = await this.fetchData();
      const holidayList = await this.fetchHolidayList();
      const pjpRequestList = await this.fetchPjpRequest();
      const eventsMap = createMapForEvents(pjpRequestList, holidayList);
      opened = {
        appUIConfigModel,
        tiles,
        beatConfig,
        holidayList,
        pjpRequestList,
        eventsMap,
        selectedDate: this.selected,
        todayDate: this.todayDate,
      };
    } catch (error) {
      logger.info(`work manager not opened: ${errorText(error)}`);
      this.emit(WorkManagerStates.failed(error instanceof NoStoredEmailError ? 'noLogin' : 'planNotLoaded', { opened: null }));
      return;
    }
    this.emit(WorkManagerStates.appConfigLoaded(opened));
    void this.fetchVisitAndTask();
  }

  private async getUserDetail(): Promise<void> {
    this.user = await loads.readJourneyUser();
    // Asked as the host expects; the home has no use for the role.
    await NativeUtil.getCurrentUserRoleId();
  }

  /** The create-plan tiles the configuration offers, then the host's journey-plan menus. */
  private async fetchData(): Promise<Pick<WorkManagerOpened, 'tiles' | 'beatConfig'>> {
    const beatConfig = await fetchBeatPlanConfig(this.user);
    const hostTiles = await NativeUtil.getWorkManagerMenuList();
    return { tiles: [...createPlanTiles(beatConfig), ...(hostTiles ?? [])], beatConfig };
  }

  private fetchHolidayList(): Promise<WmHoliday[]> {
    return loads.fetchHolidayList(this.user, loads.monthRange(this.todayDate));
  }

  private fetchPjpRequest(): Promise<PjpRequest[]> {
    return loads.fetchPjpRequest(this.user, loads.monthRange(this.todayDate));
  }

  /** The selected day's visits and its tasks, so both cards follow a change of day. */
  async fetchVisitAndTask(): Promise<void> {
    const opened = this.opened;
    if (opened === null) return;
    const date = this.selected;
    const day = { opened: { ...opened, selectedDate: date } };
    this.emit(WorkManagerStates.loading(day));
    const work = async (): Promise<DayLists> => {
      try {
        const visits = await loads.fetchVisitPlan(this.user, { startDate: date, endDate: date });
        return { visits, tasks: await fetchDayTasks(this.user, date) };
      } catch (failure) {
        return { failure };
      }
    };
    await this.dayTurn(work, (lists) => {
      if ('failure' in lists) {
        logger.info(`day ${date} not loaded: ${errorText(lists.failure)}`);
        this.emit(WorkManagerStates.failed('dayNotLoaded', day));
        return;
      }
      this.emit(WorkManagerStates.loaded({ plannedList: lists.visits, taskList: lists.tasks }, day));
    });
  }

  /** A new selected day (from the date bar or the calendar), then its lists. */
  selectDate(date: string): Promise<void> {
    this.selected = date;
    return this.fetchVisitAndTask();
  }
}
