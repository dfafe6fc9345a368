// The leave screen's states: the one load shape, each kind carrying the number of the load it
// reports (so two loads in a row are two states even when their lists are alike), the tabs' lists
// and what the last load read of the cycle's days, both kept while the next load runs.
import type { LoadState } from '../../core/bloc';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import type { LeaveBalanceModel } from '../../models/leave/LeaveBalanceModel';
import type { LeaveModel } from '../../models/leave/LeaveModel';
import type { LeaveCalendarFacts } from '../../ui/calendar/leaveRules';
import type { LeaveFailure } from './leaveFailures';

export type LeaveTab = 'applied' | 'balance' | 'holidays' | 'none';
/** The three tabs in their order (tab index 0, 1, 2). */
export const LEAVE_TABS: readonly LeaveTab[] = ['applied', 'balance', 'holidays'];
export const leaveTabText = (tab: LeaveTab): string => `LeaveTab.${tab}`;

export type LeaveItem = LeaveModel | LeaveBalanceModel | WmHoliday;

/** What one tab shows: the cycle (0 the current one) and its records. */
export interface SelectedLeaveTabData {
  readonly cycleOffset: number;
  readonly items: readonly LeaveItem[];
}

export type LeaveTabData = ReadonlyMap<LeaveTab, SelectedLeaveTabData>;

/** The current cycle's days as the request form and the detail ask over them, with the balances. */
export interface LeaveFacts extends LeaveCalendarFacts {
  readonly leaveBalances: readonly LeaveBalanceModel[];
}

export const NO_LEAVE_FACTS: LeaveFacts = Object.freeze({
  weekendRules: [],
  holidays: [],
  appliedLeaves: [],
  leaveBalances: [],
  cycleEndDate: null,
});

/** What every state carries: the screen draws the tabs from it while a reload runs. */
export interface LeaveCarried {
  readonly load: number;
  readonly tabData: LeaveTabData;
  readonly facts: LeaveFacts;
}

// A load brings nothing beyond the lists and facts it carries.
export type LeaveManagementState = LoadState<true, LeaveFailure> & LeaveCarried;

/** Every tab's lists are on their way (the old ones stay drawn meanwhile). */
export type LeaveManagementLoadingState = Extract<LeaveManagementState, { kind: 'loading' }>;
export type LeaveManagementLoadedState = Extract<LeaveManagementState, { kind: 'loaded' }>;
/** The first load failed; the screen offers to try again. */
export type LeaveManagementErrorState = Extract<LeaveManagementState, { kind: 'failed' }>;

export const leaveLoading = (carried: LeaveCarried): LeaveManagementLoadingState => Object.freeze({ kind: 'loading', ...carried });

export const leaveLoaded = (carried: LeaveCarried): LeaveManagementLoadedState => Object.freeze({ kind: 'loaded', data: true, ...carried });

export const leaveFailed = (reason: LeaveFailure, carried: LeaveCarried): LeaveManagementErrorState =>
  Object.freeze({ kind: 'failed', reason, ...carried });
