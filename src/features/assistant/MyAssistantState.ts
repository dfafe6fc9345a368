// The assistant list's state: the one load shape with the project's theme the page is drawn in
// beside every kind: the default until the first load has read it, then the last one read, also
// while a reload runs or after it failed.
import { carryingLoad, type LoadState } from '../../core/bloc';
import type { AiAssistant } from '../../models/assistant/AiAssistant';
import type { AssistantFailure } from './assistantFailures';
import type { AssistantTheme } from './projectTheme';

export type MyAssistantFailure = Extract<AssistantFailure, 'offline'>;

/** Loaded: the assistants the server maps to the user. */
export type MyAssistantState = LoadState<readonly AiAssistant[], MyAssistantFailure> & AssistantTheme;

export const MyAssistantStates = carryingLoad<readonly AiAssistant[], MyAssistantFailure, AssistantTheme>();

export type MyAssistantInitialState = Extract<MyAssistantState, { kind: 'initial' }>;
export type MyAssistantLoadingState = Extract<MyAssistantState, { kind: 'loading' }>;
export type MyAssistantLoadedState = Extract<MyAssistantState, { kind: 'loaded' }>;
export type MyAssistantErrorState = Extract<MyAssistantState, { kind: 'failed' }>;
