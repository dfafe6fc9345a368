// The leave screen's states. Each carries the number of the load it reports, so two loads in a
// row are two states even when their lists are alike, and what the last load read of the cycle's
// days (kept while the next one runs).
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import type { LeaveBalanceModel } from '../../models/leave/LeaveBalanceModel';
import type { LeaveModel } from '../../models/leave/LeaveModel';
import type { LeaveCalendarFacts } from '../../ui/calendar/leaveRules';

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

export class LeaveManagementLoadingState {
  readonly kind = 'loading';
  constructor(
    readonly tab: LeaveTab,
    readonly tabData: LeaveTabData,
    readonly load: number,
    readonly facts: LeaveFacts = NO_LEAVE_FACTS,
  ) {}
}

export class LeaveManagementLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly tabData: LeaveTabData,
    readonly load: number,
    readonly facts: LeaveFacts,
  ) {}
}

/** The first load failed; the screen offers to try again. */
export class LeaveManagementErrorState {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    readonly load: number,
  ) {}
}

export type LeaveManagementState = LeaveManagementLoadingState | LeaveManagementLoadedState | LeaveManagementErrorState;

/** What the last finished load read; nothing after a failed first load. */
export function leaveFactsOf(state: LeaveManagementState): LeaveFacts {
  return state.kind === 'error' ? NO_LEAVE_FACTS : state.facts;
}
