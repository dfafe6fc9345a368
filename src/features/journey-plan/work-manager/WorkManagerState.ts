// The states of the work-manager home. Once opened, each state carries what the screen draws, so
// a new day or new lists make a state unequal to the last and redraw the screen.
import type { BeatPlanConfig } from '../../../models/journey-plan/BeatPlanConfig';
import type { PjpRequest } from '../../../models/journey-plan/PjpRequest';
import type { VisitPlan } from '../../../models/journey-plan/VisitPlan';
import type { WmHoliday } from '../../../models/journey-plan/WmHoliday';
import type { CustomGridModel } from '../../../models/shared/CustomGridModel';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { JourneyPlanFailure } from '../journeyPlanFailures';
import type { MarkMap } from '../journeyPlanMarks';

/** Why the opening failed: no stored login, or a load that did not answer readably. */
export type WorkManagerOpenFailure = Extract<JourneyPlanFailure, 'noLogin' | 'planNotLoaded'>;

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

/** Only the centred progress indicator. */
export interface WorkManagerInitialState {
  readonly kind: 'initial';
}

/** The whole screen, with a progress indicator where the day's lists go. */
export interface WorkManagerAppConfigLoadedState extends WorkManagerOpened {
  readonly kind: 'appConfigLoaded';
}

/** The selected day's visits and tasks are loading. */
export interface WorkManagerLoading extends WorkManagerOpened {
  readonly kind: 'loading';
}

export interface WorkManagerLoadedState extends WorkManagerOpened {
  readonly kind: 'loaded';
  readonly plannedList: readonly VisitPlan[];
  readonly taskList: readonly TaskDetailsModel[];
}

/** The opening failed: the screen offers a retry of the whole opening and a way back. */
export interface WorkManagerOpenFailedState {
  readonly kind: 'openFailed';
  readonly reason: WorkManagerOpenFailure;
}

/** The selected day's lists failed: the rest of the screen stays, with a retry of the day. */
export interface WorkManagerDayFailedState extends WorkManagerOpened {
  readonly kind: 'dayFailed';
  readonly reason: 'dayNotLoaded';
}

export type WorkManagerState =
  | WorkManagerInitialState
  | WorkManagerAppConfigLoadedState
  | WorkManagerLoading
  | WorkManagerLoadedState
  | WorkManagerOpenFailedState
  | WorkManagerDayFailedState;
