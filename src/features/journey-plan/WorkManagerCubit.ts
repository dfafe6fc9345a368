// The state holder of the work-manager home: the tiles, the month's holidays and change requests
// with the calendar's marks, and the selected day's planned visits and tasks. Day loads may
// overlap (the arrows and the calendar stay usable): only the latest day's reply is taken.
import { latestWins } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { NativeUtil } from '../../host/NativeUtil';
import { BeatPlanConfig } from '../../models/journey-plan/BeatPlanConfig';
import type { PjpRequest } from '../../models/journey-plan/PjpRequest';
import type { VisitPlan } from '../../models/journey-plan/VisitPlan';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import { objectAt } from '../../models/record';
import type { CustomGridModel } from '../../models/shared/CustomGridModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';
import { JourneyPlanService } from '../../networking/JourneyPlanService';
import { fetchDayTasks } from './dayTasks';
import * as loads from './journeyPlanLoads';
import { NO_LOGIN, NoStoredEmailError, type JourneyUser } from './journeyPlanLoads';
import { createMapForEvents, getEventColor, initEvents, type MarkMap } from './journeyPlanMarks';
import { createPlanTiles, homeDayColors, PRIMARY_COLOR, type DayColors } from './workManagerRules';
import {
  WorkManagerAppConfigLoadedState,
  WorkManagerDayFailedState,
  WorkManagerInitialState,
  WorkManagerLoadedState,
  WorkManagerLoading,
  WorkManagerOpenFailedState,
  type WorkManagerState,
} from './WorkManagerState';
import { projectUiConfigs } from '../../ui/media/projectLook';

/**
 * Runs one screen through two linked loads that share the fields of the cubit. The opening fills
 * the identity, theme, tiles and month marks in sequence, then starts the day load without waiting
 * for it. The day load also runs alone on each change of day and relies on the identity that the
 * opening stored. The emitted states carry no lists, so the fields have to be assigned before the
 * emit that announces them.
 */
export const OPEN_FAILED = 'The journey plan could not be loaded. Please try again.';
export const DAY_FAILED = "The day's visits and tasks could not be loaded. Please try again.";

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * A failed load travels as a value instead of a throw, so success and failure both pass through
 * the same turn check. The arms are told apart by the key, which works even if the thrown value is
 * undefined.
 */
type DayLists = { readonly visits: VisitPlan[]; readonly tasks: TaskDetailsModel[] } | { readonly failure: unknown };

export class WorkManagerCubit extends Cubit<WorkManagerState> {
  readonly prefs = SharedPreferenceHelper.shared;
  appUIConfigModel: AppUIConfigModel = AppUIConfigModel.defaultObj();
  readonly primaryColor = PRIMARY_COLOR;
  /**
   * Read once at construction: the month range and the today colouring stay on this day for the
   * cubit's whole life.
   */
  readonly todayDate: string = DateTimeUtils.currentDate();
  /**
   * Field initialisers run in order, so this has to stay below todayDate.
   */
  selectedDate: string = this.todayDate;
  tiles: CustomGridModel[] = [];
  plannedList: VisitPlan[] = [];
  taskList: TaskDetailsModel[] = [];
  holidayList: WmHoliday[] = [];
  pjpRequestList: PjpRequest[] = [];
  eventsMap: MarkMap = new Map();
  userId = 0;
  projectId = 0;
  email = '';
  beatConfig: BeatPlanConfig = BeatPlanConfig.empty();
  /**
   * One instance serves all day loads of the cubit; a new one for each call would have no earlier
   * load to overtake.
   */
  private readonly dayTurn = latestWins();

  constructor() {
    super(new WorkManagerInitialState());
  }

  /**
   * Built anew at each read, so a load gets the identity as it stands then: zeros and an empty
   * email until getUserDetail has run.
   */
  private get user(): JourneyUser {
    return { userId: this.userId, projectId: this.projectId, email: this.email };
  }

  /** The opening: the user, the theme, the tiles, the month's marks, then the day's lists. */
  async getModuleConfig(): Promise<void> {
    this.emit(new WorkManagerInitialState());
    this.initEvents();
    try {
      await this.getUserDetail();
      const configs = await projectUiConfigs();
      // With no configuration in the reply, the look already held stays, at first the default one.
      if (configs[0]) this.appUIConfigModel = configs[0];
      // Needs the ids and email from getUserDetail, since they go into the request body.
      await this.fetchData();
      this.holidayList = await this.fetchHolidayList();
      this.pjpRequestList = await this.fetchPjpRequest();
      // Runs after both lists are in, because the marks are built from the two together.
      this.createMapForEvents();
    } catch (error) {
      logger.info(`work manager not opened: ${errorText(error)}`);
      // A missing stored email gets its own text; all other failures of the opening share one.
      this.emit(new WorkManagerOpenFailedState(error instanceof NoStoredEmailError ? NO_LOGIN : OPEN_FAILED));
      // Without this return the day load would start and its states would replace the error.
      return;
    }
    this.emit(new WorkManagerAppConfigLoadedState());
    // Not awaited, so the opening resolves before the day's lists arrive. Rejections of the two
    // requests are caught inside the load.
    void this.fetchVisitAndTask();
  }

  /**
   * The fields change only after the whole user has been read, so a failed read leaves them as
   * they were. The role call is awaited too, so its rejection also fails the opening.
   */
  async getUserDetail(): Promise<void> {
    const user = await loads.readJourneyUser();
    this.userId = user.userId;
    this.projectId = user.projectId;
    this.email = user.email;
    // Asked as the host expects; the home has no use for the role.
    await NativeUtil.getCurrentUserRoleId();
  }

  /**
   * The bare call inside reaches the imported function, not this method, so there is no recursion;
   * createMapForEvents and getEventColor work the same way.
   */
  initEvents(): void {
    this.eventsMap = initEvents();
  }

  /** The create-plan tiles the configuration offers, then the host's journey-plan menus. */
  async fetchData(): Promise<void> {
    const tiles = createPlanTiles(await this.fetchBeatPlanConfig());
    const hostTiles = await NativeUtil.getWorkManagerMenuList();
    // Assigned in one step once both sources have answered; a null list from the host counts as no
    // tiles.
    this.tiles = [...tiles, ...(hostTiles ?? [])];
  }

  /** An empty configuration unless the reply says "SUCCESS" with one. */
  async fetchBeatPlanConfig(): Promise<BeatPlanConfig> {
    // Reset before the request, so a call that fails does not leave the configuration of an
    // earlier opening behind.
    this.beatConfig = BeatPlanConfig.empty();
    const body = { beatPlanTypeFlag: 1, projectId: this.projectId, userId: this.userId, userName: this.email };
    const model = await JourneyPlanService.beatPlanConfig(body);
    if (model.sucess === 'SUCCESS' && model.responseData !== null) {
      this.beatConfig = BeatPlanConfig.fromJson(objectAt(model.responseData, 'responseData'));
    }
    return this.beatConfig;
  }

  fetchHolidayList(): Promise<WmHoliday[]> {
    // The range follows todayDate, not selectedDate: choosing a day in another month does not
    // fetch that month's marks.
    return loads.fetchHolidayList(this.user, loads.monthRange(this.todayDate));
  }

  fetchPjpRequest(): Promise<PjpRequest[]> {
    return loads.fetchPjpRequest(this.user, loads.monthRange(this.todayDate));
  }

  fetchVisitPlan(date: string): Promise<VisitPlan[]> {
    // The same date at both ends makes a range of one day.
    return loads.fetchVisitPlan(this.user, { startDate: date, endDate: date });
  }

  fetchTaskDetailsData(date: string): Promise<TaskDetailsModel[]> {
    return fetchDayTasks(this.user, date);
  }

  createMapForEvents(): void {
    this.eventsMap = createMapForEvents(this.pjpRequestList, this.holidayList);
  }

  /** The selected day's visits and its tasks, so both cards follow a change of day. */
  async fetchVisitAndTask(): Promise<void> {
    // Captured now because selectedDate may change during the awaits; visits, tasks and the log
    // line then all concern one day.
    const date = this.selectedDate;
    this.emit(new WorkManagerLoading());
    const work = async (): Promise<DayLists> => {
      try {
        const visits = await this.fetchVisitPlan(date);
        // Tasks are asked for only after the visits have come, and a failure of either discards
        // both.
        return { visits, tasks: await this.fetchTaskDetailsData(date) };
      } catch (failure) {
        return { failure };
      }
    };
    await this.dayTurn(work, (lists) => {
      if ('failure' in lists) {
        logger.info(`day ${date} not loaded: ${errorText(lists.failure)}`);
        // The two lists are not cleared on failure and may still hold another day's entries, so
        // the state is what tells that this day is missing.
        this.emit(new WorkManagerDayFailedState(DAY_FAILED));
        return;
      }
      this.plannedList = lists.visits;
      this.taskList = lists.tasks;
      this.emit(new WorkManagerLoadedState());
    });
  }

  /** A new selected day (from the date bar or the calendar), then its lists. */
  selectDate(date: string): Promise<void> {
    // Set before the load, which reads it at once; the loading state is then already drawn with
    // the new day selected.
    this.selectedDate = date;
    return this.fetchVisitAndTask();
  }

  getEventColor(day: string): string {
    return getEventColor(this.eventsMap, day);
  }

  dayColors(day: string): DayColors {
    // The selected day goes before today; both are strings, so the compiler would not notice a
    // swap.
    return homeDayColors(day, this.selectedDate, this.todayDate);
  }
}
