// The client service's assistant area ("/client-service-live/api/AIAssistant/"):
// the assistant list, the user's threads with one assistant, a thread's
// messages, a new thread (405 past the user's thread limit) and the answer,
// streamed as server-sent events written one event at a time.

import { PassThrough } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { answerTokens, assistantsFor, MAX_ANSWER_EVENTS, SEED_THREADS, THREAD_LIMITS, type WireMessage } from '../../fixtures/assistants';
import type { FixtureUser, World } from '../../fixtures/world';
import { failure } from '../envelope';
import type { SimControl } from '../SimControl';
import { bodyObject, type RouteModule, type SimReply } from './types';

const PREFIX = '/client-service-live/api/AIAssistant/';
export const ANSWER_PATH = `${PREFIX}streamOpenAiResponse`;
export const ANSWER_CONTROL_PATH = '/__sim/assistantStream';

const whole = (text: string | undefined): number | null => (text !== undefined && /^\d+$/.test(text) ? Number(text) : null);

/** How the stand-in streams its answers; a test or the control API changes it. */
export interface AnswerSettings {
  /** Waited before each event. */
  delayMs: number;
  /** Events of an answer, up to 2,000. */
  events: number;
  fault: AnswerFault;
}

/**
 * midAnswer: the body ends inside an event; badByte: a byte that is no UTF-8; status500: an error reply with an event body;
 * neverEnd: the body stays open; htmlPage: a 200 web page (a proxy's sign-in page) holding a "data:" line;
 * unbroken: an answer of one word, 64 letters an event, with no blank or line break anywhere.
 */
export type AnswerFault = 'none' | 'midAnswer' | 'badByte' | 'status500' | 'neverEnd' | 'htmlPage' | 'unbroken';
const FAULTS: readonly AnswerFault[] = ['none', 'midAnswer', 'badByte', 'status500', 'neverEnd', 'htmlPage', 'unbroken'];
const UNBROKEN_EVENT = 'abcdefgh'.repeat(8);

interface Thread {
  readonly id: number;
  readonly userId: number;
  readonly projectId: number;
  readonly assistantId: number;
  title: string | null;
  readonly messages: WireMessage[];
}

/** The threads of one server, seeded per user and assistant when first asked for. */
class ThreadStore {
  readonly threads: Thread[] = [];
  private readonly seeded = new Set<string>();
  private nextId = 570_001;

  of(userId: number, projectId: number, assistantId: number): Thread[] {
    const key = `${userId}/${projectId}/${assistantId}`;
    if (!this.seeded.has(key)) {
      this.seeded.add(key);
      for (const seed of SEED_THREADS) this.add(userId, projectId, assistantId, seed.title).messages.push(...seed.messages);
    }
    return this.threads.filter((t) => t.userId === userId && t.projectId === projectId && t.assistantId === assistantId);
  }

  add(userId: number, projectId: number, assistantId: number, title: string | null): Thread {
    const thread: Thread = { id: this.nextId++, userId, projectId, assistantId, title, messages: [] };
    this.threads.push(thread);
    return thread;
  }

  byId(id: number): Thread | undefined {
    return this.threads.find((t) => t.id === id);
  }
}

interface AssistantArea {
  readonly store: ThreadStore;
  readonly settings: AnswerSettings;
  /** Answers whose body is still open: a client that stops reading closes its own. */
  streaming: number;
}

const areas = new WeakMap<SimControl, AssistantArea>();

/** The assistant area of a running stand-in: its threads and its answer settings. */
export function assistantArea(control: SimControl): AssistantArea {
  let area = areas.get(control);
  if (!area) {
    area = { store: new ThreadStore(), settings: { delayMs: 20, events: 60, fault: 'none' }, streaming: 0 };
    areas.set(control, area);
    control.onReset(() => areas.delete(control));
  }
  return area;
}

/** Checks and applies settings from a request body; a text names what is wrong. */
export function applyAnswerSettings(settings: AnswerSettings, body: unknown): string | null {
  const o = bodyObject(body);
  if (!o) return 'the settings must be a JSON object';
  const { delayMs, events, fault } = o;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) return '"delayMs" must be a number of 0 or more';
  if (events !== undefined && (typeof events !== 'number' || !Number.isInteger(events) || events < 1 || events > MAX_ANSWER_EVENTS))
    return `"events" must be a whole number from 1 to ${MAX_ANSWER_EVENTS}`;
  if (fault !== undefined && !FAULTS.includes(fault as AnswerFault)) return `"fault" must be one of ${FAULTS.join(', ')}`;
  if (typeof delayMs === 'number') settings.delayMs = delayMs;
  if (typeof events === 'number') settings.events = events;
  if (fault !== undefined) settings.fault = fault as AnswerFault;
  return null;
}

function mapped(world: World, user: FixtureUser, userId: number | null, projectId: number | null): SimReply | null {
  if (userId === null || projectId === null) return { status: 400, json: failure(400, 'userId and projectId must be whole numbers') };
  if (userId !== user.userId) return { status: 403, json: failure(403, 'userId does not match the token') };
  if (!user.projects.some((p) => p.projectId === projectId)) return { status: 403, json: failure(403, 'the user is not in the project') };
  return world.projects.some((p) => p.projectId === projectId) ? null : { status: 404, json: failure(404, 'no such project') };
}

const isAssistantOf = (world: World, userId: number, projectId: number, assistantId: number | null) =>
  assistantId !== null && assistantsFor(world, userId, projectId).some((a) => a.id === assistantId);

/** The user, project and assistant of a thread request, or the reply that refuses it. */
function threadOwner(
  world: World,
  user: FixtureUser,
  query: Readonly<Record<string, string | undefined>>,
  assistantKey: string,
): { readonly userId: number; readonly projectId: number; readonly assistantId: number } | SimReply {
  const userId = whole(query.userId);
  const projectId = whole(query.projectId);
  const assistantId = whole(query[assistantKey]);
  const refused = mapped(world, user, userId, projectId);
  if (refused) return refused;
  if (userId === null || projectId === null || !isAssistantOf(world, userId, projectId, assistantId))
    return { status: 404, json: failure(404, 'no such assistant') };
  return { userId, projectId, assistantId: assistantId ?? 0 };
}

export const assistantRoutes: RouteModule = ({ world, control }) => [
  {
    method: 'GET',
    path: `${PREFIX}fetchUserAssistantMapping`,
    auth: 'clientService',
    handle: ({ query, user }) => {
      const userId = whole(query.userId);
      const projectId = whole(query.projectId);
      if (userId === null || projectId === null) return { status: 400, json: failure(400, 'userId and projectId must be whole numbers') };
      if (userId !== user.userId) return { status: 403, json: failure(403, 'userId does not match the token') };
      return { json: { userAiAssistantList: assistantsFor(world, userId, projectId) } };
    },
  },
  {
    method: 'GET',
    path: `${PREFIX}fetchThreadTitleList`,
    auth: 'clientService',
    handle: ({ query, user }) => {
      const owner = threadOwner(world, user, query, 'fkAssistantId');
      if ('json' in owner || 'empty' in owner) return owner;
      const threads = assistantArea(control).store.of(owner.userId, owner.projectId, owner.assistantId);
      return {
        json: {
          chatHistoryResponseList: threads
            .filter((t) => t.title !== null)
            .reverse()
            .map((t) => ({ id: t.id, assistantId: t.assistantId, threadId: `thread_${t.id}`, title: t.title })),
        },
      };
    },
  },
  {
    method: 'GET',
    path: `${PREFIX}fetchTitleChatHistory`,
    auth: 'clientService',
    handle: ({ query, user }) => {
      const thread = assistantArea(control).store.byId(whole(query.UserThreadId) ?? -1);
      if (!thread || thread.userId !== user.userId) return { status: 404, json: failure(404, 'no such thread') };
      return { json: { userchatHistoryList: thread.messages.map((m) => ({ ...m })) } };
    },
  },
  {
    method: 'POST',
    path: `${PREFIX}createThread`,
    auth: 'clientService',
    handle: ({ query, user }) => {
      const owner = threadOwner(world, user, query, 'assistantId');
      if ('json' in owner || 'empty' in owner) return owner;
      const { userId, projectId, assistantId } = owner;
      const store = assistantArea(control).store;
      const limit = THREAD_LIMITS.get(userId);
      if (limit !== undefined && store.of(userId, projectId, assistantId).length >= limit)
        return { status: 405, json: failure(405, 'thread limit reached') };
      return { json: { id: store.add(userId, projectId, assistantId, null).id } };
    },
  },
];

/** One event as it goes on the wire, with the other lines a server may send between events. */
export function eventText(token: string, index: number): string {
  const eol = index % 3 === 1 ? '\r\n' : '\n';
  const extras = [
    index % 5 === 0 ? `id: ${index}${eol}` : '',
    index % 7 === 3 ? `event: message${eol}` : '',
    index % 4 === 2 ? `: tick${eol}` : '',
  ];
  // Some tokens come as two data lines, which join with nothing between them.
  const half = Math.floor(token.length / 2);
  const data =
    index % 6 === 5 && token.length > 3 ? `data:${token.slice(0, half)}${eol}data:${token.slice(half)}${eol}` : `data:${token}${eol}`;
  return `${extras.join('')}${data}${eol}`;
}

// Taken at load: a test's fake timers are the client's, never the stand-in's.
const realTimeout = setTimeout;
const sleep = (ms: number) => new Promise<void>((resolve) => realTimeout(resolve, ms));

/** The answer stream, registered beside the JSON routes: its body is written while the answer is made. */
export function registerAnswerStream(app: FastifyInstance, world: World, control: SimControl, controlApi: boolean): void {
  app.post(ANSWER_PATH, (request, reply) => {
    const header = request.headers.authorization;
    const token = header === undefined ? null : (/^Bearer\s+(\S+)\s*$/i.exec(header)?.[1] ?? null);
    const user = token === null ? null : control.userForClientToken(token);
    if (!user) return reply.code(401).send(failure(401, 'Unauthorized: missing or unknown bearer token'));
    const query = request.query as Record<string, string | undefined>;
    const userId = whole(query.userId);
    const projectId = whole(query.projectId);
    const assistantId = whole(query.assistantId);
    const threadId = whole(query.UserThreadId);
    const question = query.question ?? '';
    const refused = mapped(world, user, userId, projectId);
    if (refused && 'json' in refused) return reply.code(refused.status ?? 400).send(refused.json);
    const assistant = assistantsFor(world, user.userId, projectId ?? 0).find((a) => a.id === assistantId);
    if (!assistant) return reply.code(404).send(failure(404, 'no such assistant'));
    const area = assistantArea(control);
    const { delayMs, events, fault } = area.settings;
    // A question to no thread of the user (0, or a refused -1) is answered but kept nowhere.
    const thread = threadId === null ? undefined : area.store.byId(threadId);
    const kept = thread && thread.userId === user.userId && thread.assistantId === assistant.id ? thread : undefined;
    if (kept) {
      kept.title ??= question.slice(0, 40);
      kept.messages.push({ isSender: true, data: question });
    }
    if (fault === 'status500') return reply.code(500).type('text/event-stream').send('data: {"error": "the model is not available"}\n\n');
    if (fault === 'htmlPage')
      return reply.code(200).type('text/html; charset=utf-8').send('<html><body>\ndata: Sign in first\n\n</body></html>\n');
    const tokens =
      fault === 'unbroken' ? Array.from({ length: events }, () => UNBROKEN_EVENT) : answerTokens(assistant.description, question, events);
    const body = new PassThrough();
    let gone = false;
    area.streaming += 1;
    body.on('close', () => (area.streaming -= 1));
    request.raw.on('close', () => {
      gone = true;
      body.destroy();
    });
    const write = async () => {
      const cut = Math.floor(tokens.length / 2);
      for (let i = 0; i < tokens.length && !gone; i++) {
        if (delayMs > 0) await sleep(delayMs);
        if (gone) return;
        if (fault === 'midAnswer' && i === cut) {
          body.end(`data:${tokens[i] ?? ''}\n`);
          return;
        }
        if (fault === 'badByte' && i === cut) {
          body.end(Buffer.from([0x64, 0x61, 0x74, 0x61, 0x3a, 0x20, 0xff, 0x0a, 0x0a]));
          return;
        }
        const text = eventText(tokens[i] ?? '', i);
        // A few events go in two writes, cut inside "data:" or inside a character of several bytes.
        const bytes = Buffer.from(text, 'utf8');
        const split = i % 9 === 4 ? splitPoint(text) : 0;
        if (split > 0) {
          body.write(bytes.subarray(0, split));
          await sleep(Math.max(2, delayMs / 2));
          if (gone) return;
          body.write(bytes.subarray(split));
        } else body.write(bytes);
      }
      if (fault === 'neverEnd') return;
      if (kept) kept.messages.push({ isSender: false, data: tokens.map((t) => (t === '' ? '\n' : t)).join('') });
      body.end();
    };
    void write();
    return reply.code(200).header('cache-control', 'no-cache').type('text/event-stream; charset=utf-8').send(body);
  });
  if (!controlApi) return;
  app.post(ANSWER_CONTROL_PATH, (request, reply) => {
    const problem = applyAnswerSettings(assistantArea(control).settings, request.body);
    return problem === null ? reply.code(204).send() : reply.code(400).send(failure(400, problem));
  });
}

/** Where to cut an event's bytes: inside a character of several bytes, else inside "data:". */
function splitPoint(text: string): number {
  const wide = [...text].findIndex((c) => c.length > 1 || c.charCodeAt(0) > 0x7f);
  if (wide >= 0) return Buffer.byteLength([...text].slice(0, wide).join(''), 'utf8') + 1;
  const at = text.indexOf('data:');
  return at < 0 ? 0 : at + 2;
}
