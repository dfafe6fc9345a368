// The states of the monthly plan. Each carries the month it is for, and a loaded one its lists,
// so another month or other lists make a state unequal to the last and redraw the screen.
import type { PjpRequest } from '../../../models/journey-plan/PjpRequest';
import type { VisitPlan } from '../../../models/journey-plan/VisitPlan';
import type { WmHoliday } from '../../../models/journey-plan/WmHoliday';
import type { JourneyPlanFailure } from '../journeyPlanFailures';
import type { MarkMap } from '../journeyPlanMarks';

/** Why the shown month is not there: no stored login, or a month load that did not answer readably. */
export type MonthlyPlanFailure = Extract<JourneyPlanFailure, 'noLogin' | 'monthNotLoaded'>;

/** What every state carries: the month shown, and the day the holder opened on. */
interface MonthShown {
  readonly selectedDate: string;
  readonly todayDate: string;
}

/** Only the centred progress indicator. */
export interface WorkManagerMPInitialState extends MonthShown {
  readonly kind: 'initial';
}

/** A month is being fetched: the cards are empty under a progress indicator. */
export interface WorkManagerMPLoading extends MonthShown {
  readonly kind: 'loading';
}

export interface WorkManagerMPLoadedState extends MonthShown {
  readonly kind: 'loaded';
  readonly plannedList: readonly VisitPlan[];
  readonly holidayList: readonly WmHoliday[];
  readonly pjpRequestList: readonly PjpRequest[];
  readonly eventsMap: MarkMap;
}

/** The shown month could not be had: the navigator stays, with a retry of the month. */
export interface WorkManagerMPFailedState extends MonthShown {
  readonly kind: 'failed';
  readonly reason: MonthlyPlanFailure;
}

export type WorkManagerMPState = WorkManagerMPInitialState | WorkManagerMPLoading | WorkManagerMPLoadedState | WorkManagerMPFailedState;
