// The states of the attendance summary: the one load shape, each carrying what the screen draws.
// Beside every kind but the first load goes the month header (first day, title, arrows), so the
// states of two months differ; a month's load is its own kind, carrying that header through the
// load, since the header and its arrows stay while the body loads.
import type { LoadState } from '../../core/bloc';

import type { AttendanceStatus } from '../../models/attendance/AttendanceStatus';
import type { CalendarEvent } from '../../models/journey-plan/CalendarEvent';
import type { EventDetailsModel } from '../../models/attendance/EventDetailsModel';
import type { Events } from '../../models/attendance/Events';
import type { LeaveBalanceModel } from '../../models/leave/LeaveBalanceModel';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import type { LeaveCalendarFacts } from '../../ui/calendar/leaveRules';
import type { CalendarDay } from '../../core/dates/calendarDays';
import type { SummaryFailure } from '../../networking/AttendanceSummaryService';
import type { DayTapFacts } from './calendarRules';

/** The month header and the month's span. */
export interface SummaryMonth {
  /** Its first day, "yyyy-MM-dd". */
  readonly first: string;
  /** Its last day, "yyyy-MM-dd". */
  readonly last: string;
  readonly days: number;
  readonly shown: CalendarDay;
  /** "June 2025". */
  readonly title: string;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

/** A loaded month: the calendar with its legend, the daily list, and what a day's tap opens over. */
export interface SummaryMonthView {
  readonly datesList: readonly string[];
  readonly eventsMap: ReadonlyMap<Events, CalendarEvent>;
  readonly dailyEventsMap: ReadonlyMap<string, readonly EventDetailsModel[]>;
  /** What decides a tap, but the day. */
  readonly dayRules: Omit<DayTapFacts, 'day'>;
  /** The cycle around the month, for the leave request form. */
  readonly leave: LeaveCalendarFacts & {
    readonly cycleStartDate: string;
    readonly leaveBalances: readonly LeaveBalanceModel[];
    readonly leaveTypeItems: readonly B2BDropDownItem<string>[];
  };
  /** For the regularisation form. */
  readonly regularize: { readonly statuses: readonly AttendanceStatus[]; readonly projectId: number };
}

/** Why a month could not be loaded: no connection, or the summary's own failure. */
export type MonthFailure = 'offline' | SummaryFailure;

type MonthLoad = LoadState<SummaryMonthView, MonthFailure>;
type WithMonth<S> = S & { readonly month: SummaryMonth };

/** Before the first load: the current month's header. */
export type AttendanceSummaryInitial = WithMonth<Extract<MonthLoad, { kind: 'initial' }>>;
/** The first load: nothing to draw yet. */
export type AttendanceSummaryLoading = Extract<MonthLoad, { kind: 'loading' }>;
/** A month is loading below the month header. */
export type AttendanceSummaryBodyLoading = WithMonth<{ readonly kind: 'bodyLoading' }>;
export type AttendanceSummaryLoaded = WithMonth<Extract<MonthLoad, { kind: 'loaded' }>>;
/** The month could not be loaded; the screen tells why and offers to try again. */
export type AttendanceSummaryError = WithMonth<Extract<MonthLoad, { kind: 'failed' }>>;

export type AttendanceSummaryState =
  AttendanceSummaryInitial | AttendanceSummaryLoading | AttendanceSummaryBodyLoading | AttendanceSummaryLoaded | AttendanceSummaryError;
