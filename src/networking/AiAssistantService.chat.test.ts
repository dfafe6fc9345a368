// The assistant's threads, messages, new threads and the streamed answer over the stand-in:
// its replies as they come, the faults it is told to make and its real chunking of the stream.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../core/json';
import { captureConsole } from '../../test/consoleGuard';
import { buildFixtureWorld, type FixtureWorld } from '../../test/fixtureWorld';
import { onTestEnd } from '../../test/testScope';
import {
  answerTokens,
  ASSISTANT_USER_EMAIL,
  ASSISTANT_USER_ID,
  ASSISTANT_USER_PASSWORD,
  THREAD_LIMITED_USER_ID,
} from '../../sim/fixtures/assistants';
import { ANSWER_PATH, assistantArea, type AnswerSettings } from '../../sim/server/routes/assistant';
import { AiAssistantService, MAX_QUESTION_LENGTH } from './AiAssistantService';
import { AnswerStreamError } from './answerStream';
import { afterTimeout, heldSleep } from './networking.fixture';

const PREFIX = '/client-service-live/api/AIAssistant/';
// A test that fakes the clock must not hand it on: with fake timers left in place, a later test's
// real timeouts would not fire.
afterEach(() => void vi.useRealTimers());

/**
 * What a test needs after setup. The description is kept because answerTokens builds the expected
 * events from it together with the question and the event count, so tests compare against computed
 * tokens instead of literal text.
 */
interface ChatWorld {
  readonly w: FixtureWorld;
  readonly projectId: number;
  readonly assistantId: number;
  readonly description: string;
  answer(settings: Partial<AnswerSettings>): void;
}

/**
 * Signs a user in and looks up the assistant through the service itself, so email and password
 * must be saved before the first fetch. A userId missing from the world falls back to the default
 * credentials and project 0, and an empty assistant list leaves assistantId 0 and an empty
 * description.
 */
async function setUp(userId = ASSISTANT_USER_ID): Promise<ChatWorld> {
  captureConsole();
  const held = heldSleep();
  const w = await buildFixtureWorld({ sleep: held.sleep });
  // After the stand-in's close in the registration, so the gate opens before the close.
  onTestEnd(held.release);
  const user = w.world.users.find((u) => u.userId === userId);
  await w.prefs.setEmail(user?.email ?? ASSISTANT_USER_EMAIL);
  await w.prefs.setPassword(user?.password ?? ASSISTANT_USER_PASSWORD);
  const projectId = user?.projects[0]?.projectId ?? 0;
  const [first] = await AiAssistantService.fetchAiAssistants(userId, projectId);
  // This one object is kept and changed in place by answer(). Partial settings merge into it, so a
  // value set earlier in a test stays until another call overwrites it.
  const settings = assistantArea(w.server.control).settings;
  settings.delayMs = 0;
  return {
    w,
    projectId,
    assistantId: first?.id ?? 0,
    description: first?.description ?? '',
    answer: (s) => Object.assign(settings, s),
  };
}

/**
 * Drains the stream and hands back a failure as a value instead of throwing. Events that arrived
 * before the failure are kept, so a test can check both what was delivered and how the stream
 * ended; a null error means a normal end.
 */
async function collect(stream: AsyncIterable<string>): Promise<{ events: string[]; error: unknown }> {
  const events: string[] = [];
  try {
    for await (const e of stream) events.push(e);
    return { events, error: null };
  } catch (error) {
    return { events, error };
  }
}

describe('threads and their messages', () => {
  it('lists the seeded thread, its messages newest first, and a new thread once its first question was asked', async () => {
    const c = await setUp();
    // Taking the rest of the list into others proves that exactly one thread exists before the
    // test adds its own.
    const [seeded, ...others] = await AiAssistantService.fetchChatHistory(ASSISTANT_USER_ID, c.projectId, c.assistantId);
    expect(others).toEqual([]);
    expect(seeded).toMatchObject({ assistantId: c.assistantId, title: 'Monthly target review' });
    const messages = await AiAssistantService.fetchChatThreadMessages(seeded?.id ?? 0);
    // The first twelve characters are enough to tell the messages apart. The service reverses the
    // reply, so the latest answer comes first and the user's opening question last.
    expect(messages.map((m) => [m.isSender, m.data?.slice(0, 12)])).toEqual([
      [false, 'Start with t'],
      [true, 'Which outlet'],
      [false, 'You have rea'],
      [true, 'How far am I'],
    ]);
    const id = await AiAssistantService.createChatThread(ASSISTANT_USER_ID, c.projectId, c.assistantId);
    expect(id).toBeGreaterThan(0);
    c.answer({ events: 8 });
    // The stream has to be read to its end before the history is fetched: the new thread takes its
    // title from this question, and the full answer is compared below.
    await collect(AiAssistantService.streamAnswer(ASSISTANT_USER_ID, c.projectId, 'Best seller?', c.assistantId, id));
    const titles = (await AiAssistantService.fetchChatHistory(ASSISTANT_USER_ID, c.projectId, c.assistantId)).map((t) => t.title);
    expect(titles).toEqual(['Best seller?', 'Monthly target review']);
    const [answer, question] = await AiAssistantService.fetchChatThreadMessages(id);
    expect(question).toEqual({ isSender: true, data: 'Best seller?' });
    // The stored answer is the joined events with a line break in place of each empty one: the
    // events "a", "" and "b" would be stored as "a", a line break and "b".
    expect(answer?.data).toBe(
      answerTokens(c.description, 'Best seller?', 8)
        .map((t) => t || '\n')
        .join(''),
    );
  });

  // Several rows put a readable element before the bad one, so a reader that skipped bad elements
  // would return one entry and fail here. The status 201 row has a fully readable body, which
  // leaves the status as the only reason for the empty list.
  it.each([
    ['status 201', 'fetchThreadTitleList', 201, { chatHistoryResponseList: [{ id: 1, assistantId: 2 }] }],
    ['an element without "id"', 'fetchThreadTitleList', 200, { chatHistoryResponseList: [{ id: 1, assistantId: 2 }, { assistantId: 2 }] }],
    ['an element that is no object', 'fetchThreadTitleList', 200, { chatHistoryResponseList: [{ id: 1, assistantId: 2 }, 'x'] }],
    ['a title of the wrong kind', 'fetchThreadTitleList', 200, { chatHistoryResponseList: [{ id: 1, assistantId: 2, title: 5 }] }],
    ['no list under the key', 'fetchTitleChatHistory', 200, { userchatHistoryList: { isSender: true } }],
    ['"isSender" of the wrong kind', 'fetchTitleChatHistory', 200, { userchatHistoryList: [{ isSender: 1, data: 'a' }] }],
    ['status 500', 'fetchTitleChatHistory', 500, { userchatHistoryList: [] }],
  ] as [string, string, number, JsonValue][])('%s (%s) gives an empty list, never a part of it', async (_name, operation, status, body) => {
    const c = await setUp();
    c.w.server.control.fault(`${PREFIX}${operation}`, { status, body });
    const list =
      operation === 'fetchThreadTitleList'
        ? await AiAssistantService.fetchChatHistory(ASSISTANT_USER_ID, c.projectId, c.assistantId)
        : await AiAssistantService.fetchChatThreadMessages(570_001);
    expect(list).toEqual([]);
  });
});

describe('a new thread', () => {
  it('is refused with -1 past the user thread limit, and sends the query and the empty JSON text', async () => {
    const c = await setUp(THREAD_LIMITED_USER_ID);
    await AiAssistantService.fetchChatHistory(THREAD_LIMITED_USER_ID, c.projectId, c.assistantId);
    // The -1 is the service's translation of a 405 reply, which keeps a refused thread apart from
    // the 0 of other failures.
    expect(await AiAssistantService.createChatThread(THREAD_LIMITED_USER_ID, c.projectId, c.assistantId)).toBe(-1);
    const [sent] = c.w.server.control.receivedAt(`${PREFIX}createThread`);
    expect(sent?.query).toEqual({
      userId: String(THREAD_LIMITED_USER_ID),
      projectId: String(c.projectId),
      assistantId: String(c.assistantId),
    });
    expect(sent?.body).toBe('');
  });

  // A missing "id" returns 0 directly, while the text '57' and the body that is no JSON throw
  // inside the service and are caught there as 0. The 405 is checked before the body is read, so
  // it needs none.
  it.each([
    ['200 without "id"', { status: 200, body: { threadId: 'x' } }, 0],
    ['200 with an "id" that is no whole number', { status: 200, body: { id: '57' } }, 0],
    ['200 with "id" 57', { status: 200, body: { id: 57 } }, 57],
    ['405', { status: 405 }, -1],
    ['500', { status: 500 }, 0],
    ['a body that is no JSON', { status: 200, text: 'ok' }, 0],
  ])('%s gives %s', async (_name, fault, expected) => {
    const c = await setUp();
    c.w.server.control.fault(`${PREFIX}createThread`, fault);
    expect(await AiAssistantService.createChatThread(ASSISTANT_USER_ID, c.projectId, c.assistantId)).toBe(expected);
  });

  it('gives 0 when its 150 s pass first', async () => {
    const c = await setUp();
    const settled = await afterTimeout(c.w, `${PREFIX}createThread`, 150, () =>
      AiAssistantService.createChatThread(ASSISTANT_USER_ID, c.projectId, c.assistantId),
    );
    // The call resolves with 0 instead of rejecting, because the service catches the timeout like
    // its other request errors.
    expect(settled).toEqual({ value: 0 });
  });
});

describe('the streamed answer', () => {
  // Asks in thread 0. streamAnswer is an async generator, so nothing is sent until the returned
  // stream is iterated.
  const ask = (c: ChatWorld, question: string, signal?: AbortSignal) =>
    AiAssistantService.streamAnswer(ASSISTANT_USER_ID, c.projectId, question, c.assistantId, 0, signal);

  it('delivers every event as sent, over the real chunking, with the question as a query component', async () => {
    const c = await setUp();
    c.answer({ events: 40 });
    // Each special character would damage an unencoded address: "&" would start a new parameter,
    // "#" would cut off the rest, and a bare "%" is not a valid escape.
    const question = 'Targets & schemes = 100%? ü #1';
    const { events, error } = await collect(ask(c, question));
    expect(error).toBeNull();
    // Blanks kept, the empty event, the bold pair across two events, a character of several bytes cut between two writes.
    expect(events).toEqual(answerTokens(c.description, question, 40));
    expect(events.slice(0, 5)).toEqual([' Sure,', expect.stringMatching(/^ /), '', ' **key', ' point**']);
    // The rupee sign takes three bytes in UTF-8, so it arrives whole only if the decoder carries
    // unfinished bytes from one chunk to the next.
    expect(events[13]).toBe(' ₹500');
    const [sent] = c.w.server.control.receivedAt(ANSWER_PATH);
    expect(sent?.query).toEqual({
      userId: String(ASSISTANT_USER_ID),
      projectId: String(c.projectId),
      question,
      assistantId: String(c.assistantId),
      UserThreadId: '0',
    });
    expect(sent?.method).toBe('POST');
    expect(sent?.headers.accept).toBe('text/event-stream');
  });

  // The number is how many of the 20 events must arrive before the fault, and the flag says
  // whether the stream must then throw. With 0, the expected slice is empty.
  it.each([
    ['a body that ends inside an event drops the unfinished data and ends without error', 'midAnswer', 10, false],
    ['a byte that is no UTF-8 fails once after the events before it', 'badByte', 10, true],
    ['status 500 with an event body fails with no event', 'status500', 0, true],
    ['a 200 web page with a "data:" line fails with no event', 'htmlPage', 0, true],
  ] as const)('%s', async (_name, fault, delivered, fails) => {
    const c = await setUp();
    c.answer({ events: 20, fault });
    const { events, error } = await collect(ask(c, 'Why?'));
    expect(events).toEqual(answerTokens(c.description, 'Why?', 20).slice(0, delivered));
    expect(error instanceof AnswerStreamError).toBe(fails);
  });

  it('takes the longest question the box allows in the widest characters, and the server refuses one far longer', async () => {
    const c = await setUp();
    c.answer({ events: 3 });
    // This character takes three bytes in UTF-8 and nine characters once percent-encoded, so 1500
    // of them make 13,500 characters, within the 16,384 of a 16 KiB request head. Twice as many
    // make 27,000 and go over.
    const longest = 'ह'.repeat(MAX_QUESTION_LENGTH);
    const { events, error } = await collect(ask(c, longest));
    expect(error).toBeNull();
    expect(events).toEqual(answerTokens(c.description, longest, 3));
    expect(c.w.server.control.receivedAt(ANSWER_PATH)[0]?.query.question).toBe(longest);
    const refused = await collect(ask(c, 'ह'.repeat(MAX_QUESTION_LENGTH * 2)));
    expect([refused.events, refused.error instanceof AnswerStreamError]).toEqual([[], true]);
  });

  it('fails once when the server cannot be reached', async () => {
    const c = await setUp();
    // Closed only after setup, which needs the server for the assistant list. Whether the token or
    // the answer request fails first, the caller must see the same error type.
    await c.w.server.close();
    const { events, error } = await collect(ask(c, 'x'));
    expect(events).toEqual([]);
    expect(error instanceof AnswerStreamError).toBe(true);
  });

  it('an abort ends an answer that never ends, and no event follows it', async () => {
    const c = await setUp();
    c.answer({ events: 5, fault: 'neverEnd' });
    const abort = new AbortController();
    const events: string[] = [];
    let error: unknown = null;
    const done = (async () => {
      try {
        for await (const e of ask(c, 'Still there?', abort.signal)) {
          events.push(e);
          // Aborts from inside the loop on the last event, while the server still holds the stream
          // open; without it the loop would wait forever.
          if (events.length === 5) abort.abort();
        }
      } catch (e) {
        error = e;
      }
    })();
    await done;
    expect(events).toHaveLength(5);
    // Both a quiet end and an AbortError are accepted, but an AnswerStreamError would fail: a
    // cancelled answer must not look like a broken one.
    expect(error === null || (error instanceof DOMException && error.name === 'AbortError')).toBe(true);
  });
});
