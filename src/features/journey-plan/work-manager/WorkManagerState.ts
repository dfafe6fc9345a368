// The work-manager home's state: the one load shape for the selected day, with what the opening
// brought beside every kind (none before it ended or when it failed), so a new day or new lists
// make a state unequal to the last and redraw the screen.
import { carryingLoad, type LoadState } from '../../../core/bloc';
import type { BeatPlanConfig } from '../../../models/journey-plan/BeatPlanConfig';
import type { PjpRequest } from '../../../models/journey-plan/PjpRequest';
import type { VisitPlan } from '../../../models/journey-plan/VisitPlan';
import type { WmHoliday } from '../../../models/journey-plan/WmHoliday';
import type { CustomGridModel } from '../../../models/shared/CustomGridModel';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { JourneyPlanFailure } from '../journeyPlanFailures';
import type { MarkMap } from '../journeyPlanMarks';

/** Why the home is not drawn: no stored login or an opening that did not answer readably (nothing
 * opened), or the selected day's lists that failed (the rest of the screen stays). */
export type WorkManagerFailure = Extract<JourneyPlanFailure, 'noLogin' | 'planNotLoaded' | 'dayNotLoaded'>;

/** Why the opening failed. */
export type WorkManagerOpenFailure = Extract<WorkManagerFailure, 'noLogin' | 'planNotLoaded'>;

/** What the opening brought, and the day the lists are for. */
export interface WorkManagerOpened {
  readonly appUIConfigModel: AppUIConfigModel;
  readonly tiles: readonly CustomGridModel[];
  readonly beatConfig: BeatPlanConfig;
  readonly holidayList: readonly WmHoliday[];
  readonly pjpRequestList: readonly PjpRequest[];
  readonly eventsMap: MarkMap;
  readonly selectedDate: string;
  /** The day the holder opened on: the calendar shows its month. */
  readonly todayDate: string;
}

/** What every kind carries: the opening's record, or none before it ended or when it failed. */
export interface WorkManagerCarried {
  readonly opened: WorkManagerOpened | null;
}

/** The selected day's visits and tasks. */
export interface WorkManagerDay {
  readonly plannedList: readonly VisitPlan[];
  readonly taskList: readonly TaskDetailsModel[];
}

/** The whole screen, with a progress indicator where the day's lists go: the opening ended and
 * the day's load is not yet out. Not a stage of the day's load, so a kind beside its four. */
export type WorkManagerAppConfigLoadedState = { readonly kind: 'appConfigLoaded'; readonly opened: WorkManagerOpened };

export type WorkManagerState = (LoadState<WorkManagerDay, WorkManagerFailure> & WorkManagerCarried) | WorkManagerAppConfigLoadedState;

export type WorkManagerInitialState = Extract<WorkManagerState, { kind: 'initial' }>;
export type WorkManagerLoading = Extract<WorkManagerState, { kind: 'loading' }>;
export type WorkManagerLoadedState = Extract<WorkManagerState, { kind: 'loaded' }>;
export type WorkManagerFailedState = Extract<WorkManagerState, { kind: 'failed' }>;

export const WorkManagerStates = {
  ...carryingLoad<WorkManagerDay, WorkManagerFailure, WorkManagerCarried>(),
  appConfigLoaded: (opened: WorkManagerOpened): WorkManagerAppConfigLoadedState =>
    Object.freeze({ opened, kind: 'appConfigLoaded' } as const),
};
