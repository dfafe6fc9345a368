// The states of the assistant list.
import type { AiAssistant } from '../../models/assistant/AiAssistant';

export class MyAssistantInitialState {
  readonly kind = 'initial';
}

export class MyAssistantLoadingState {
  readonly kind = 'loading';
}

export class MyAssistantLoadedState {
  readonly kind = 'loaded';
  constructor(readonly assistants: readonly AiAssistant[]) {}
}

export class MyAssistantErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type MyAssistantState = MyAssistantInitialState | MyAssistantLoadingState | MyAssistantLoadedState | MyAssistantErrorState;
