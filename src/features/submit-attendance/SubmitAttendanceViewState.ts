// The states of the team attendance review. A load always passes through the loading state,
// so each load's outcome is a new state (and a new start reopens the filter).

export class SubmitAttendanceViewInitialState {
  readonly kind = 'initial';
}

export class SubmitAttendanceViewLoading {
  readonly kind = 'loading';
}

/** Loading has ended: the screen opens the filter screen. */
export class StartTaskFilterScreenLoaded {
  readonly kind = 'startFilter';
}

export class SubmitAttendanceViewNoFilterAppliedState {
  readonly kind = 'noFilter';
  constructor(readonly message: string) {}
}

export class SubmitAttendanceViewLoadedState {
  readonly kind = 'loaded';
}

export type SubmitAttendanceViewState =
  | SubmitAttendanceViewInitialState
  | SubmitAttendanceViewLoading
  | StartTaskFilterScreenLoaded
  | SubmitAttendanceViewNoFilterAppliedState
  | SubmitAttendanceViewLoadedState;
