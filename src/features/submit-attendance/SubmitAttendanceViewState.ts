// The states of the team attendance review. Each carries the number of its emission: two
// loads in a row are two states, as the screen redraws (and reopens the filter) on each.

export class SubmitAttendanceViewInitialState {
  readonly kind = 'initial';
}

export class SubmitAttendanceViewLoading {
  readonly kind = 'loading';
  constructor(readonly n: number) {}
}

/** Loading has ended: the screen opens the filter screen. */
export class StartTaskFilterScreenLoaded {
  readonly kind = 'startFilter';
  constructor(readonly n: number) {}
}

export class SubmitAttendanceViewNoFilterAppliedState {
  readonly kind = 'noFilter';
  constructor(
    readonly message: string,
    readonly n: number,
  ) {}
}

export class SubmitAttendanceViewLoadedState {
  readonly kind = 'loaded';
  constructor(readonly n: number) {}
}

export type SubmitAttendanceViewState =
  | SubmitAttendanceViewInitialState
  | SubmitAttendanceViewLoading
  | StartTaskFilterScreenLoaded
  | SubmitAttendanceViewNoFilterAppliedState
  | SubmitAttendanceViewLoadedState;
