// The chat's state: the one load shape, and the threads again after a question, with the project's
// theme the page is drawn in beside every kind: the default until the first load has read it, then
// the last one read.
import { carryingLoad, type LoadState } from '../../core/bloc';
import type { ChatModel } from '../../models/assistant/ChatModel';
import type { MessageModel } from '../../models/assistant/MessageModel';
import type { AssistantFailure } from './assistantFailures';
import type { AssistantTheme } from './projectTheme';

/** A new thread was refused, or a thread could not be opened. */
export type NewChatFailure = Extract<AssistantFailure, 'threadRefused' | 'threadNotRead'>;

/** A chat opened: the recent threads and the opened thread's messages. */
export interface NewChatView {
  readonly chatList: readonly ChatModel[];
  /** Newest first. */
  readonly messageList: readonly MessageModel[];
}

/** The threads again after a question, with the thread it went to: the messages on screen stay as they are. */
interface NewChatThreads {
  readonly kind: 'threads';
  readonly chatList: readonly ChatModel[];
  readonly userThreadId: number;
}

export type NewChatState = (LoadState<NewChatView, NewChatFailure> | NewChatThreads) & AssistantTheme;

export type NewChatInitialState = Extract<NewChatState, { kind: 'initial' }>;
export type NewChatLoadingState = Extract<NewChatState, { kind: 'loading' }>;
export type NewChatLoadedState = Extract<NewChatState, { kind: 'loaded' }>;
export type NewChatThreadsState = Extract<NewChatState, { kind: 'threads' }>;
export type NewChatErrorState = Extract<NewChatState, { kind: 'failed' }>;

export const NewChatStates = {
  ...carryingLoad<NewChatView, NewChatFailure, AssistantTheme>(),
  threads: (chatList: readonly ChatModel[], userThreadId: number, theme: AssistantTheme): NewChatThreadsState =>
    Object.freeze({ ...theme, kind: 'threads', chatList, userThreadId } as const),
};
