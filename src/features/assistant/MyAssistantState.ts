// The states of the assistant list. Each carries the project's theme the page is drawn in: the
// default until the first load has read it, then the last one read, also while a reload runs.
import type { AiAssistant } from '../../models/assistant/AiAssistant';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { AssistantFailure } from './assistantFailures';

export class MyAssistantInitialState {
  readonly kind = 'initial';
  readonly uiConfig: AppUIConfigModel = AppUIConfigModel.defaultObj();
}

export class MyAssistantLoadingState {
  readonly kind = 'loading';
  constructor(readonly uiConfig: AppUIConfigModel) {}
}

export class MyAssistantLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly assistants: readonly AiAssistant[],
    readonly uiConfig: AppUIConfigModel,
  ) {}
}

export class MyAssistantErrorState {
  readonly kind = 'error';
  constructor(
    readonly reason: Extract<AssistantFailure, 'offline'>,
    readonly uiConfig: AppUIConfigModel,
  ) {}
}

export type MyAssistantState = MyAssistantInitialState | MyAssistantLoadingState | MyAssistantLoadedState | MyAssistantErrorState;
