// The chat with one assistant: a new chat or an earlier thread, and the
// question that opens (or first creates) the thread its answer streams into.
import { Cubit } from '../../core/bloc';
import { logger } from '../../core/logger';
import type { ChatModel } from '../../models/assistant/ChatModel';
import type { MessageModel } from '../../models/assistant/MessageModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { AiAssistantService } from '../../networking/AiAssistantService';
import { NewChatStates, type NewChatState } from './NewChatState';
import { projectTheme } from './projectTheme';
import { service } from '../../core/services';

/** The thread the server refused to create. */
export const REFUSED_THREAD = -1;

/** What a question leads to: its answer's events, or a refused thread (nothing was sent). */
export type AnswerStart = { readonly kind: 'answer'; readonly events: AsyncIterable<string> } | { readonly kind: 'refused' };

export class NewChatCubit extends Cubit<NewChatState> {
  private chatList: ChatModel[] = [];
  private messageList: MessageModel[] = [];
  /** 0: a new chat without a thread yet; -1: the server refused one. */
  private userThreadId = 0;
  private userId = 0;
  private projectId = 0;
  readonly prefs = service('preferences');

  constructor() {
    super(NewChatStates.initial({ uiConfig: AppUIConfigModel.defaultObj() }));
  }

  async initiateChat(assistantId: number): Promise<void> {
    this.emit(NewChatStates.loading({ uiConfig: this.state.uiConfig }));
    this.initialiseRequiredData();
    const uiConfig = await this.fetchBackgroundDetails();
    this.chatList = await AiAssistantService.fetchChatHistory(this.userId, this.projectId, assistantId);
    this.messageList = [];
    this.emit(NewChatStates.loaded({ chatList: this.chatList, messageList: this.messageList }, { uiConfig }));
  }

  initialiseRequiredData(): void {
    this.userThreadId = 0;
    this.userId = this.prefs.getUserID();
    this.projectId = this.prefs.getProjectId();
  }

  fetchBackgroundDetails(): Promise<AppUIConfigModel> {
    return projectTheme();
  }

  /** Questions from now on go to that thread. */
  continueThread(userThreadId: number): void {
    this.userThreadId = userThreadId;
  }

  async fetchChatThreadMessages(userThreadId: number, assistantId: number): Promise<void> {
    const { uiConfig } = this.state;
    this.emit(NewChatStates.loading({ uiConfig }));
    try {
      this.messageList = await AiAssistantService.fetchChatThreadMessages(userThreadId);
      this.chatList = await AiAssistantService.fetchChatHistory(this.userId, this.projectId, assistantId);
      this.emit(NewChatStates.loaded({ chatList: this.chatList, messageList: this.messageList }, { uiConfig }));
    } catch (e) {
      logger.info(`thread ${userThreadId} not opened: ${e instanceof Error ? e.message : String(e)}`);
      this.emit(NewChatStates.failed('threadNotRead', { uiConfig }));
    }
  }

  /**
   * After an answer: a thread the recent chats do not list yet (the one this chat just made, titled by
   * its first question) is fetched into them, so the conversation just held can be found there.
   */
  async refreshThreads(assistantId: number): Promise<void> {
    const thread = this.userThreadId;
    if (thread <= 0 || this.chatList.some((c) => c.id === thread)) return;
    try {
      this.chatList = await AiAssistantService.fetchChatHistory(this.userId, this.projectId, assistantId);
    } catch (e) {
      logger.info(`recent chats not read again: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // Another thread may have been opened meanwhile: it brought its own list.
    if (this.userThreadId === thread) this.emit(NewChatStates.threads(this.chatList, thread, { uiConfig: this.state.uiConfig }));
  }

  /**
   * Creates the thread first in a new chat. A refused thread sends nothing, now or for any
   * later question of this chat, so that no question goes to thread -1.
   */
  async fetchMessagesStream(assistantId: number, question: string, signal?: AbortSignal): Promise<AnswerStart | null> {
    try {
      if (this.userThreadId === 0) this.userThreadId = await AiAssistantService.createChatThread(this.userId, this.projectId, assistantId);
      if (this.userThreadId === REFUSED_THREAD) {
        this.emit(NewChatStates.failed('threadRefused', { uiConfig: this.state.uiConfig }));
        return { kind: 'refused' };
      }
      const events = AiAssistantService.streamAnswer(this.userId, this.projectId, question, assistantId, this.userThreadId, signal);
      return { kind: 'answer', events };
    } catch (e) {
      logger.info(`the answer was not asked for: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}
