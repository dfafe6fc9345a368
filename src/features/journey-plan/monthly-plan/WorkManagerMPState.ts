// The states of the monthly plan. Each carries the month it is for, and a loaded one its lists,
// so another month or other lists make a state unequal to the last and redraw the screen.
import type { PjpRequest } from '../../../models/journey-plan/PjpRequest';
import type { VisitPlan } from '../../../models/journey-plan/VisitPlan';
import type { WmHoliday } from '../../../models/journey-plan/WmHoliday';
import type { MarkMap } from '../journeyPlanMarks';

/** Only the centred progress indicator. */
export interface WorkManagerMPInitialState {
  readonly kind: 'initial';
  readonly selectedDate: string;
}

/** A month is being fetched: the cards are empty under a progress indicator. */
export interface WorkManagerMPLoading {
  readonly kind: 'loading';
  readonly selectedDate: string;
}

export interface WorkManagerMPLoadedState {
  readonly kind: 'loaded';
  readonly selectedDate: string;
  readonly plannedList: readonly VisitPlan[];
  readonly holidayList: readonly WmHoliday[];
  readonly pjpRequestList: readonly PjpRequest[];
  readonly eventsMap: MarkMap;
}

/** The shown month could not be had: the navigator stays, with a retry of the month. */
export interface WorkManagerMPFailedState {
  readonly kind: 'failed';
  readonly selectedDate: string;
  readonly message: string;
}

export type WorkManagerMPState = WorkManagerMPInitialState | WorkManagerMPLoading | WorkManagerMPLoadedState | WorkManagerMPFailedState;
