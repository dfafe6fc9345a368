// The task detail's holder states. The loaded one carries the completion photos picked so far,
// so the screen draws each pick; everything else is in the holder's fields.

export class TaskDetailViewInitialState {
  readonly kind = 'initial';
}

export class TaskDetailViewLoadingState {
  readonly kind = 'loading';
}

export class TaskDetailViewLoadedState {
  readonly kind = 'loaded';
  constructor(readonly completionImages: readonly string[] = []) {}
}

export type TaskDetailViewState = TaskDetailViewInitialState | TaskDetailViewLoadingState | TaskDetailViewLoadedState;
