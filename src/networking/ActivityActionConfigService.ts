// The one place a web hook of an activity or a question is called. A hook receives the
// image-check token and the answers, photos included, so it goes only to an origin of the
// `actionHookOrigins` setting. The body is built here and the reply read into what it asks.
// Never throws: every way out is a result map.
import { config, hookOriginOf } from '../config/AppConfig';
import { parseJson, type JsonMap } from '../core/json';
import { logger } from '../core/logger';
import { getAuthTokenForImageCheck } from './clientService';
import { exchange, jsonHeaders, type ApiReply, type HttpRequest } from './http';
import { jsonBody } from './jsonBody';

/** What a hook's reply asks: answers to overwrite and a prompt in HTML ("" for none). */
export interface HookReply {
  readonly updates: readonly HookAnswer[];
  readonly prompt: string;
}

export type ActionResult =
  | { readonly success: true; readonly reply: HookReply; readonly statusCode: number; readonly isTimeout: false }
  | {
      readonly success: false;
      readonly error: string;
      readonly statusCode?: number;
      /** The body text of a failed reply. */
      readonly data?: string;
      readonly isTimeout?: boolean;
    };

/** One answer a hook is sent or a reply overwrites, its value as text. */
export type HookAnswer = { readonly quesId: number; readonly value: string };

/** A POST or PUT hook's call: who asks, for which hook, with which answers. */
export interface HookCall {
  readonly who: { readonly userId: number; readonly userEmail: string; readonly projectId: number };
  readonly hook: { readonly actionOn?: number | null; readonly activityId?: number | null };
  readonly answers: readonly HookAnswer[];
}

/** A reply's value as text: a text as it is, anything else in its JSON form; absent is "". */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function questionIdOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

function hookBody({ who, hook, answers }: HookCall): JsonMap {
  return {
    userId: who.userId,
    userEmail: who.userEmail,
    projectId: who.projectId,
    actionFor: hook.actionOn ?? null,
    activityId: hook.activityId ?? null,
    questionsObjList: answers,
  };
}

/**
 * The reply of a hook that answered: its "questionObjList" entries with a question id, and its
 * "promptMessage". A reply without that list is refused whole.
 */
function hookReplyOf(reply: JsonMap): HookReply {
  const list = reply.questionObjList;
  if (!Array.isArray(list)) throw new Error('the reply has no "questionObjList" list');
  const updates: HookAnswer[] = [];
  for (const item of list) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const entry = item as JsonMap;
    const quesId = questionIdOf(entry.quesId);
    if (quesId !== null) updates.push({ quesId, value: asText(entry.value) });
  }
  return { updates, prompt: asText(reply.promptMessage) };
}

const HOOK_TIMEOUT_SECONDS = 60;
const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);

/** The origins hooks may call: the setting's, else the REST server's and the client service's. */
export function allowedHookOrigins(): ReadonlySet<string> {
  const settings = config();
  const listed = settings.actionHookOrigins ?? [settings.apiBaseUrl, settings.clientServiceUrl];
  return new Set(listed.map(hookOriginOf).filter((o): o is string => o !== null));
}

/** The origin of an address for a log line: never its path or query, which may carry a key. */
function shownOrigin(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'an address that does not parse';
  }
}

// Any bytes at all: a reply that is not UTF-8 is still passed on as text.
const lenient = new TextDecoder('utf-8');

function resultOf(reply: ApiReply): ActionResult {
  const text = lenient.decode(reply.bodyBytes);
  const statusCode = reply.statusCode;
  if (statusCode === 408) return { success: false, error: 'Request timed out', isTimeout: true, statusCode };
  if (statusCode < 200 || statusCode > 299) {
    return { success: false, error: `API call failed with status ${statusCode}`, statusCode, data: text, isTimeout: false };
  }
  try {
    return { success: true, reply: hookReplyOf(objectOrText(text)), statusCode, isTimeout: false };
  } catch (e) {
    return { success: false, error: e instanceof Error ? e.message : String(e), statusCode, data: text, isTimeout: false };
  }
}

function objectOrText(text: string): JsonMap {
  try {
    const parsed: unknown = parseJson(text, 'hook reply');
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as JsonMap;
  } catch {
    // Not JSON: passed on as text below.
  }
  return { response: text };
}

export class ActivityActionConfigService {
  private constructor() {}

  /**
   * Calls the hook at `url` with `requestType` (any case); POST and PUT send the body of `call` as
   * JSON. A reply without a "questionObjList" list is refused whole.
   */
  static async executeAction(call: HookCall | null, requestType: string, url: string): Promise<ActionResult> {
    const method = requestType.toUpperCase();
    if (!METHODS.has(method)) return { success: false, error: `Unsupported request type: ${requestType}` };
    try {
      const origin = hookOriginOf(url);
      if (origin === null || !allowedHookOrigins().has(origin)) {
        logger.warn(`web hook skipped: ${shownOrigin(url)} is not an allowed origin`);
        return { success: false, error: 'Address not allowed', isTimeout: false };
      }
      const authorization = (await getAuthTokenForImageCheck()) ?? '';
      const sent = (method === 'POST' || method === 'PUT') && call !== null ? await jsonBody(hookBody(call)) : null;
      const request: HttpRequest = {
        method: method as HttpRequest['method'],
        url,
        headers: jsonHeaders(authorization),
        ...(sent ? { body: sent } : {}),
      };
      logger.info(`web hook ${method} to ${origin}`);
      const result = resultOf(await exchange(request, HOOK_TIMEOUT_SECONDS, 'silent408'));
      if (!result.success) logger.info(`web hook at ${origin}: ${result.error}`);
      return result;
    } catch (error) {
      // The error's text names no token: the token requests raise texts of their own.
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      return { success: false, error: `Exception occurred: ${text}`, isTimeout: false };
    }
  }
}
