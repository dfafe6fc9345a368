// The state holder of the monthly plan: the shown month's visits (grouped by day once per load),
// holidays and change requests with the calendar's marks. Month loads may overlap (an arrow tap
// while one runs): only the latest month's lists are taken, so all that shows belongs to it.
import { latestWins } from '../../../core/async';
import { Cubit } from '../../../core/bloc';
import { dayText, readDay, type CalendarDay } from '../../../core/dates/calendarDays';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { logger } from '../../../core/logger';
import type { PjpRequest } from '../../../models/journey-plan/PjpRequest';
import type { VisitPlan } from '../../../models/journey-plan/VisitPlan';
import type { WmHoliday } from '../../../models/journey-plan/WmHoliday';
import * as loads from '../journeyPlanLoads';
import { NoStoredEmailError, type JourneyUser } from '../journeyPlanLoads';
import { createMapForEvents, initEvents, markIndex, MARK_COLORS, type MarkKind, type MarkMap } from '../journeyPlanMarks';
import { dayCardName, getCardHeight, getEventName, groupByDay, monthDayColors, moveMonth } from './monthlyPlanRules';
import type { DayColors } from '../work-manager/workManagerRules';
import { WorkManagerMPStates, type WorkManagerMPState } from './WorkManagerMPState';

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

interface MonthLists {
  readonly visits: VisitPlan[];
  readonly holidays: WmHoliday[];
  readonly requests: PjpRequest[];
}

const NO_MARKS: MarkMap = initEvents();

/** The shown month's marks: none until its lists came. */
export function monthMarks(state: WorkManagerMPState): MarkMap {
  return state.kind === 'loaded' ? state.data.eventsMap : NO_MARKS;
}

export class WorkManagerMonthlyPlanCubit extends Cubit<WorkManagerMPState> {
  private readonly todayDate: string;
  private user: JourneyUser | null = null;
  /** The loaded visits by day, made once per load. */
  private plannedByDay = new Map<string, VisitPlan[]>();
  private markOf: (day: string) => MarkKind | null = () => null;
  private readonly monthTurn = latestWins();

  constructor() {
    const today = DateTimeUtils.currentDate();
    super(WorkManagerMPStates.initial({ selectedDate: today, todayDate: today }));
    this.todayDate = today;
  }

  private get holidayList(): readonly WmHoliday[] {
    return this.state.kind === 'loaded' ? this.state.data.holidayList : [];
  }

  /** The first load; 1 once the user is read and the month's load has started. */
  async getModuleConfig(selectedDate: string): Promise<number> {
    this.emit(WorkManagerMPStates.initial({ selectedDate, todayDate: this.todayDate }));
    this.markOf = markIndex(NO_MARKS);
    try {
      this.user = await loads.readJourneyUser();
    } catch (error) {
      logger.info(`monthly plan not opened: ${errorText(error)}`);
      const reason = error instanceof NoStoredEmailError ? 'noLogin' : 'monthNotLoaded';
      this.emit(WorkManagerMPStates.failed(reason, { selectedDate, todayDate: this.todayDate }));
      return 0;
    }
    void this.fetchVisitAndTask(selectedDate);
    return 1;
  }

  /** The month holding `date`: its visits, holidays and requests one after the other. */
  async fetchVisitAndTask(date: string): Promise<void> {
    const user = this.user;
    if (user === null) return;
    this.emit(WorkManagerMPStates.loading({ selectedDate: date, todayDate: this.todayDate }));
    const range = loads.monthRange(date);
    const work = async (): Promise<MonthLists | { failure: unknown }> => {
      try {
        const visits = await loads.fetchVisitPlan(user, range);
        const holidays = await loads.fetchHolidayList(user, range);
        return { visits, holidays, requests: await loads.fetchPjpRequest(user, range) };
      } catch (failure) {
        return { failure };
      }
    };
    await this.monthTurn(work, (lists) => {
      let eventsMap, byDay;
      try {
        if ('failure' in lists) throw lists.failure;
        byDay = groupByDay(lists.visits);
        eventsMap = createMapForEvents(lists.requests, lists.holidays);
      } catch (error) {
        logger.info(`month of ${date} not loaded: ${errorText(error)}`);
        this.emit(WorkManagerMPStates.failed('monthNotLoaded', { selectedDate: date, todayDate: this.todayDate }));
        return;
      }
      this.plannedByDay = byDay;
      this.markOf = markIndex(eventsMap);
      const plan = { plannedList: lists.visits, holidayList: lists.holidays, pjpRequestList: lists.requests, eventsMap };
      this.emit(WorkManagerMPStates.loaded(plan, { selectedDate: date, todayDate: this.todayDate }));
    });
  }

  /** Loads again what failed: the opening when the user could not be read, else the shown month. */
  retry(): Promise<unknown> {
    return this.user !== null ? this.fetchVisitAndTask(this.state.selectedDate) : this.getModuleConfig(this.state.selectedDate);
  }

  /** Selects the month before or after (today in today's month) and loads it. */
  moveMonth(by: -1 | 1): Promise<void> {
    const today = readDay(this.todayDate) as CalendarDay;
    return this.fetchVisitAndTask(dayText(moveMonth(readDay(this.state.selectedDate) ?? today, today, by)));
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
    return monthDayColors(day, this.todayDate, this.state.selectedDate);
  }

  getCardHeight(day: string): number {
    return getCardHeight(this.visitsOn(day).length, this.getEventName(day));
  }

  /** The card's name: a holiday's own name in place of "Holiday". */
  cardName(day: CalendarDay, text: string): string {
    return dayCardName(this.markOf(text), day, this.holidayList);
  }
}
