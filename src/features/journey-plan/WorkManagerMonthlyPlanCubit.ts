// The state holder of the monthly plan: the shown month's visits (grouped by day once per load),
// holidays and change requests with the calendar's marks. Month loads may overlap (an arrow tap
// while one runs): only the latest month's lists are taken, so all that shows belongs to it.
import { latestWins } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { dayText, readDay, type CalendarDay } from '../../core/dates/calendarDays';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { PjpRequest } from '../../models/journey-plan/PjpRequest';
import type { VisitPlan } from '../../models/journey-plan/VisitPlan';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import { URBANIST } from '../../ui/theme';
import * as loads from './journeyPlanLoads';
import { NO_LOGIN, NoStoredEmailError, type JourneyUser } from './journeyPlanLoads';
import { createMapForEvents, initEvents, markIndex, MARK_COLORS, type MarkKind, type MarkMap } from './journeyPlanMarks';
import { dayCardName, getCardHeight, getEventName, groupByDay, monthDayColors, moveMonth } from './monthlyPlanRules';
import { PRIMARY_COLOR, type DayColors } from './workManagerRules';
import {
  WorkManagerMPFailedState,
  WorkManagerMPInitialState,
  WorkManagerMPLoadedState,
  WorkManagerMPLoading,
  type WorkManagerMPState,
} from './WorkManagerMPState';

export const MONTH_FAILED = "The month's plan could not be loaded. Please try again.";

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

interface MonthLists {
  readonly visits: VisitPlan[];
  readonly holidays: WmHoliday[];
  readonly requests: PjpRequest[];
}

export class WorkManagerMonthlyPlanCubit extends Cubit<WorkManagerMPState> {
  readonly prefs = SharedPreferenceHelper.shared;
  readonly fontFamily = URBANIST;
  readonly themeColor = PRIMARY_COLOR;
  readonly todayDate: string = DateTimeUtils.currentDate();
  selectedDate: string = this.todayDate;
  plannedList: VisitPlan[] = [];
  /** `plannedList` by day, made once per load. */
  plannedByDay: Map<string, VisitPlan[]> = new Map();
  holidayList: WmHoliday[] = [];
  pjpRequestList: PjpRequest[] = [];
  eventsMap: MarkMap = new Map();
  userId = 0;
  projectId = 0;
  email = '';
  private userRead = false;
  private markOf: (day: string) => MarkKind | null = () => null;
  private readonly monthTurn = latestWins();

  constructor() {
    super(new WorkManagerMPInitialState());
  }

  private get user(): JourneyUser {
    return { userId: this.userId, projectId: this.projectId, email: this.email };
  }

  /** The first load; 1 once the user is read and the month's load has started. */
  async getModuleConfig(selectedDate: string): Promise<number> {
    this.emit(new WorkManagerMPInitialState());
    this.initEvents();
    try {
      await this.getUserDetail();
    } catch (error) {
      logger.info(`monthly plan not opened: ${errorText(error)}`);
      this.emit(new WorkManagerMPFailedState(error instanceof NoStoredEmailError ? NO_LOGIN : MONTH_FAILED));
      return 0;
    }
    void this.fetchVisitAndTask(selectedDate);
    return 1;
  }

  initEvents(): void {
    this.eventsMap = initEvents();
    this.markOf = markIndex(this.eventsMap);
  }

  async getUserDetail(): Promise<void> {
    const user = await loads.readJourneyUser();
    this.userId = user.userId;
    this.projectId = user.projectId;
    this.email = user.email;
    this.userRead = true;
  }

  /** The month holding `date`: its visits, holidays and requests one after the other. */
  async fetchVisitAndTask(date: string): Promise<void> {
    this.emit(new WorkManagerMPLoading());
    const range = loads.monthRange(date);
    const work = async (): Promise<MonthLists | { failure: unknown }> => {
      try {
        const visits = await loads.fetchVisitPlan(this.user, range);
        const holidays = await loads.fetchHolidayList(this.user, range);
        return { visits, holidays, requests: await loads.fetchPjpRequest(this.user, range) };
      } catch (failure) {
        return { failure };
      }
    };
    await this.monthTurn(work, (lists) => {
      try {
        if ('failure' in lists) throw lists.failure;
        const byDay = groupByDay(lists.visits);
        const events = createMapForEvents(lists.requests, lists.holidays);
        this.plannedList = lists.visits;
        this.plannedByDay = byDay;
        this.holidayList = lists.holidays;
        this.pjpRequestList = lists.requests;
        this.eventsMap = events;
        this.markOf = markIndex(events);
      } catch (error) {
        logger.info(`month of ${date} not loaded: ${errorText(error)}`);
        this.emit(new WorkManagerMPFailedState(MONTH_FAILED));
        return;
      }
      this.emit(new WorkManagerMPLoadedState());
    });
  }

  /** Loads again what failed: the opening when the user could not be read, else the shown month. */
  retry(): Promise<unknown> {
    return this.userRead ? this.fetchVisitAndTask(this.selectedDate) : this.getModuleConfig(this.selectedDate);
  }

  /** Selects the month before or after (today in today's month) and loads it. */
  moveMonth(by: -1 | 1): Promise<void> {
    const today = readDay(this.todayDate) as CalendarDay;
    this.selectedDate = dayText(moveMonth(readDay(this.selectedDate) ?? today, today, by));
    return this.fetchVisitAndTask(this.selectedDate);
  }

  visitsOn(day: string): readonly VisitPlan[] {
    return this.plannedByDay.get(day) ?? [];
  }

  getEventName(day: string): string {
    return getEventName(this.markOf(day));
  }

  getEventColor(day: string): string {
    const kind = this.markOf(day);
    return kind === null ? 'transparent' : MARK_COLORS[kind];
  }

  dayColors(day: string): DayColors {
    return monthDayColors(day, this.todayDate, this.selectedDate);
  }

  getCardHeight(day: string): number {
    return getCardHeight(this.visitsOn(day).length, this.getEventName(day));
  }

  /** The card's name: a holiday's own name in place of "Holiday". */
  cardName(day: CalendarDay, text: string): string {
    return dayCardName(this.markOf(text), day, this.holidayList);
  }
}
