// The monthly plan's state: the one load shape with the month shown beside every kind, and the
// month's lists as the loaded data, so another month or other lists make a state unequal to the
// last and redraw the screen.
import { carryingLoad, type LoadState } from '../../../core/bloc';
import type { PjpRequest } from '../../../models/journey-plan/PjpRequest';
import type { VisitPlan } from '../../../models/journey-plan/VisitPlan';
import type { WmHoliday } from '../../../models/journey-plan/WmHoliday';
import type { JourneyPlanFailure } from '../journeyPlanFailures';
import type { MarkMap } from '../journeyPlanMarks';

/** Why the shown month is not there: no stored login, or a month load that did not answer readably. */
export type MonthlyPlanFailure = Extract<JourneyPlanFailure, 'noLogin' | 'monthNotLoaded'>;

/** What every kind carries: the month shown, and the day the holder opened on. */
export interface MonthShown {
  readonly selectedDate: string;
  readonly todayDate: string;
}

/** What a finished month load gives. */
export interface MonthPlan {
  readonly plannedList: readonly VisitPlan[];
  readonly holidayList: readonly WmHoliday[];
  readonly pjpRequestList: readonly PjpRequest[];
  readonly eventsMap: MarkMap;
}

/**
 * Initial: only the centred progress indicator. Loading: the cards are empty under a progress
 * indicator. Failed: the navigator stays, with a retry of the month.
 */
export type WorkManagerMPState = LoadState<MonthPlan, MonthlyPlanFailure> & MonthShown;

export type WorkManagerMPInitialState = Extract<WorkManagerMPState, { kind: 'initial' }>;
export type WorkManagerMPLoading = Extract<WorkManagerMPState, { kind: 'loading' }>;
export type WorkManagerMPLoadedState = Extract<WorkManagerMPState, { kind: 'loaded' }>;
export type WorkManagerMPFailedState = Extract<WorkManagerMPState, { kind: 'failed' }>;

export const WorkManagerMPStates = carryingLoad<MonthPlan, MonthlyPlanFailure, MonthShown>();
