// The states of the chat with one assistant.
import type { ChatModel } from '../../models/assistant/ChatModel';
import type { MessageModel } from '../../models/assistant/MessageModel';

export class NewChatInitialState {
  readonly kind = 'initial';
}

export class NewChatLoadingState {
  readonly kind = 'loading';
}

export class NewChatLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly chatList: readonly ChatModel[],
    /** Newest first. */
    readonly messageList: readonly MessageModel[],
  ) {}
}

/** The threads again after a question, with the thread it went to: the messages on screen stay as they are. */
export class NewChatThreadsState {
  readonly kind = 'threads';
  constructor(
    readonly chatList: readonly ChatModel[],
    readonly userThreadId: number,
  ) {}
}

/** Type 2: a new thread was refused; 3: a thread could not be opened; 0: any other failure. */
export class NewChatErrorState {
  readonly kind = 'error';
  constructor(
    readonly errorMessage: string,
    readonly errorType: number,
  ) {}
}

export type NewChatState = NewChatInitialState | NewChatLoadingState | NewChatLoadedState | NewChatThreadsState | NewChatErrorState;
