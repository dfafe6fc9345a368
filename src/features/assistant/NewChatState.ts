// The states of the chat with one assistant. Each carries the project's theme the page is drawn in:
// the default until the first load has read it, then the last one read.
import type { ChatModel } from '../../models/assistant/ChatModel';
import type { MessageModel } from '../../models/assistant/MessageModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { AssistantFailure } from './assistantFailures';

export class NewChatInitialState {
  readonly kind = 'initial';
  readonly uiConfig: AppUIConfigModel = AppUIConfigModel.defaultObj();
}

export class NewChatLoadingState {
  readonly kind = 'loading';
  constructor(readonly uiConfig: AppUIConfigModel) {}
}

export class NewChatLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly chatList: readonly ChatModel[],
    /** Newest first. */
    readonly messageList: readonly MessageModel[],
    readonly uiConfig: AppUIConfigModel,
  ) {}
}

/** The threads again after a question, with the thread it went to: the messages on screen stay as they are. */
export class NewChatThreadsState {
  readonly kind = 'threads';
  constructor(
    readonly chatList: readonly ChatModel[],
    readonly userThreadId: number,
    readonly uiConfig: AppUIConfigModel,
  ) {}
}

/** A new thread was refused, or a thread could not be opened. */
export class NewChatErrorState {
  readonly kind = 'error';
  constructor(
    readonly reason: Extract<AssistantFailure, 'threadRefused' | 'threadNotRead'>,
    readonly uiConfig: AppUIConfigModel,
  ) {}
}

export type NewChatState = NewChatInitialState | NewChatLoadingState | NewChatLoadedState | NewChatThreadsState | NewChatErrorState;
