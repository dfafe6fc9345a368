// The assistants of the client service that the server maps to the user in a
// project, the user's threads with one of them, a thread's messages, a new
// thread and the streamed answer. Online only; a list that cannot be read whole
// reads as empty, and no request-reply call throws.
import { config } from '../config/AppConfig';
import type { JsonMap } from '../core/json';
import { logger } from '../core/logger';
import { AiAssistant } from '../models/assistant/AiAssistant';
import { ChatModel } from '../models/assistant/ChatModel';
import { MessageModel } from '../models/assistant/MessageModel';
import { objectAt } from '../models/record';
import { answerEvents, AnswerStreamError } from './answerStream';
import { clientServiceAuthorization, getGETDataNew, getPOSTDataNew } from './clientService';
import { joinUrl, jsonHeaders, jsonObjectOf } from './http';
import { ResponseModel } from './ResponseModel';

const PREFIX = '/client-service-live/api/AIAssistant/';

/**
 * The longest question the server takes: it rides in the address, whose request head the
 * server holds to 16 KiB, and a character may take nine characters there (three bytes, each encoded).
 */
export const MAX_QUESTION_LENGTH = 1500;

export const assistantAddress = (operation: string, query: Readonly<Record<string, number>>): string => {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${Math.trunc(v)}`)
    .join('&');
  return `${joinUrl(config().clientServiceUrl, PREFIX)}${operation}?${q}`;
};

/** The stream's address: the question as a query component, the ids as decimal integers. */
export function answerAddress(userId: number, projectId: number, question: string, assistantId: number, userThreadId: number): string {
  const ids = (k: string, v: number) => `${k}=${Math.trunc(v)}`;
  const q = [ids('userId', userId), ids('projectId', projectId), `question=${encodeURIComponent(question)}`];
  q.push(ids('assistantId', assistantId), ids('UserThreadId', userThreadId));
  return `${joinUrl(config().clientServiceUrl, PREFIX)}streamOpenAiResponse?${q.join('&')}`;
}

const why = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The list under `key` of a 200 reply, each element read by `read`; empty on any failure. */
async function readList<T>(url: string, key: string, read: (o: JsonMap) => T, what: string): Promise<T[]> {
  try {
    const reply = await getGETDataNew(url);
    if (reply.statusCode !== 200) return [];
    const list = ResponseModel.fromJsonWithKey(jsonObjectOf(reply.text()), key).responseData;
    if (!Array.isArray(list)) return [];
    return list.map((e, i) => read(objectAt(e, `${key}[${i}]`)));
  } catch (e) {
    logger.info(`${what} not read: ${why(e)}`);
    return [];
  }
}

export class AiAssistantService {
  /** The user's assistants in reply order; empty on any failure, never a part of the list. */
  static fetchAiAssistants(userId: number, projectId: number): Promise<AiAssistant[]> {
    const url = assistantAddress('fetchUserAssistantMapping', { userId, projectId });
    return readList(url, 'userAiAssistantList', AiAssistant.fromJson, 'assistants');
  }

  /** The user's threads with the assistant, in reply order. */
  static fetchChatHistory(userId: number, projectId: number, fkAssistantId: number): Promise<ChatModel[]> {
    const url = assistantAddress('fetchThreadTitleList', { userId, projectId, fkAssistantId });
    return readList(url, 'chatHistoryResponseList', ChatModel.fromJson, 'threads');
  }

  /** The thread's messages, newest first (the reply lists them oldest first). */
  static async fetchChatThreadMessages(userThreadId: number): Promise<MessageModel[]> {
    const url = assistantAddress('fetchTitleChatHistory', { UserThreadId: userThreadId });
    return (await readList(url, 'userchatHistoryList', MessageModel.fromJson, 'thread messages')).reverse();
  }

  /** The new thread's id; -1 when the server refuses another thread (405); 0 on any other failure. */
  static async createChatThread(userId: number, projectId: number, assistantId: number): Promise<number> {
    try {
      const reply = await getPOSTDataNew(assistantAddress('createThread', { userId, projectId, assistantId }));
      if (reply.statusCode === 405) return -1;
      if (reply.statusCode !== 200) return 0;
      const o = jsonObjectOf(reply.text());
      if (!('id' in o)) return 0;
      const id = o.id;
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error('"id" is not a whole number');
      return id;
    } catch (e) {
      logger.info(`thread not created: ${why(e)}`);
      return 0;
    }
  }

  /** The answer's events as they arrive; see `answerEvents` for its failures. */
  static async *streamAnswer(
    userId: number,
    projectId: number,
    question: string,
    assistantId: number,
    userThreadId: number,
    signal?: AbortSignal,
  ): AsyncGenerator<string, void, undefined> {
    const url = answerAddress(userId, projectId, question, assistantId, userThreadId);
    // The address carries the question: only its path goes to the log.
    logger.info(`API PATH:${url.slice(0, url.indexOf('?'))}`);
    let authorization: string;
    try {
      authorization = await clientServiceAuthorization(url);
    } catch (e) {
      throw new AnswerStreamError(`no token for the answer: ${why(e)}`);
    }
    const headers = { ...jsonHeaders(authorization), accept: 'text/event-stream' };
    yield* answerEvents({ url, headers, ...(signal ? { signal } : {}) });
  }
}
