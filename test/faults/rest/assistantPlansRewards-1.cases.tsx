// The assistant: its list, the chat's threads and messages, a new thread and the streamed
// answer. The lists read a failure as empty (the screen then shows no entries and no error,
// never a spinner); a thread that cannot be made still sends the question; the answer's
// failures tell it in a bar and keep the question.
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { ASSISTANT_USER_ID } from '../../../sim/fixtures/assistants';
import { ANSWER_PATH, assistantArea } from '../../../sim/server/routes/assistant';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { MyAssistantCubit } from '../../../src/features/assistant/MyAssistantCubit';
import { MyAssistantScreen } from '../../../src/features/assistant/MyAssistantScreen';
import { NewChatCubit } from '../../../src/features/assistant/NewChatCubit';
import { NewChatScreen } from '../../../src/features/assistant/NewChatScreen';
import { ASSISTANT_PATH, chatWorldEachTest, type ChatWorld } from '../../../src/features/assistant/assistant.fixture';
import { AiAssistantService } from '../../../src/networking/AiAssistantService';
import { eventually } from '../../eventually';
import { mountKit, type KitWorld } from '../../kit';
import { caseHost, DEFAULT_LIMIT_MS, expire, injectFault, noSpinner, recordBars } from '../assistantPlansRewardsSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';

const chatWorld = chatWorldEachTest();
const path = (operation: string) => `${ASSISTANT_PATH}${operation}`;
/** The list calls and the new thread wait as long as every client-service request. */
const LIMIT_MS = DEFAULT_LIMIT_MS;
const ANSWER_FAILED = 'Error occurred while fetching messages';
const ANSWER_STALLED = 'The assistant stopped answering. Please ask again.';

interface Chat {
  readonly w: ChatWorld;
  readonly kit: KitWorld;
  readonly bars: string[];
}

async function chatWorldFor(): Promise<{ w: ChatWorld; bars: string[] }> {
  caseHost({ userId: ASSISTANT_USER_ID });
  const w = await chatWorld();
  return { w, bars: recordBars() };
}

/** The chat of the user's first assistant, pushed over a home page; `before` runs once the stand-in is up. */
async function openChat(before: (w: ChatWorld) => void = () => undefined, waitForInput = true): Promise<Chat> {
  const { w, bars } = await chatWorldFor();
  const [assistant] = await AiAssistantService.fetchAiAssistants(w.user.userId, w.projectId);
  if (!assistant) throw new Error('no assistant for the chat user');
  before(w);
  const kit = await mountKit();
  void kit.nav.push(pageRoute(<NewChatScreen assistant={assistant} cubit={new NewChatCubit()} />));
  if (waitForInput) await eventually(() => screen.getByRole('textbox', { name: 'Message' }));
  return { w, kit, bars };
}

const answers = () => screen.queryAllByTestId('answer');
const questions = () => screen.queryAllByTestId('question').map((q) => q.textContent);
const sendIsOn = () => !screen.getByRole<HTMLButtonElement>('button', { name: 'Send' }).disabled;
function send(text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
}
/** The drawer's slide runs on the fake clock when the case made one. */
const slide = () => (vi.isFakeTimers() ? act(() => vi.advanceTimersByTimeAsync(400)) : Promise.resolve());
const backToHome = async () => {
  fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
  await eventually(() => screen.getByText('home page'));
};

const assistantList: RestFaultCase = {
  method: 'GET',
  path: path('fetchUserAssistantMapping'),
  screen: 'MyAssistantScreen',
  async run(kind) {
    const { w } = await chatWorldFor();
    injectFault(w.server.control, this.path, kind, LIMIT_MS);
    const kit = await mountKit();
    void kit.nav.push(pageRoute(<MyAssistantScreen cubit={new MyAssistantCubit()} />));
    await expire(w.server.control, this.path, kind, LIMIT_MS);
    // An unreadable list is an empty one: no cards, no error, and the spinner ends.
    await eventually(() => {
      expect(screen.getByTestId('my-assistant-screen')).toBeInTheDocument();
      noSpinner();
    });
    expect(screen.queryAllByTestId('assistant-card')).toHaveLength(0);
    await backToHome();
  },
};

const threadList: RestFaultCase = {
  method: 'GET',
  path: path('fetchThreadTitleList'),
  screen: 'NewChatScreen (recent chats)',
  async run(kind) {
    let control: ChatWorld['server']['control'] | null = null;
    const chat = await openChat((w) => {
      control = w.server.control;
      injectFault(w.server.control, this.path, kind, LIMIT_MS);
    }, false);
    if (control) await expire(control, this.path, kind, LIMIT_MS);
    await eventually(() => screen.getByRole('textbox', { name: 'Message' }));
    noSpinner();
    fireEvent.click(screen.getByRole('button', { name: 'Recent chats' }));
    await slide();
    await eventually(() => screen.getByText('Your Logs'));
    expect(screen.queryByText('Monthly target review')).toBeNull();
    // The chat goes on without its list: a question is still asked and answered.
    chat.w.server.control.clearFaults();
    chat.w.answer({ events: 3 });
    fireEvent.click(screen.getByRole('button', { name: 'New Chat' }));
    await slide();
    await eventually(() => expect(chat.w.sent('fetchThreadTitleList')).toHaveLength(2));
    await eventually(() => {
      screen.getByRole('textbox', { name: 'Message' });
      noSpinner();
    });
    send('Still there?');
    await eventually(() => expect(answers()[0]?.textContent ?? '').not.toBe(''));
    expect(questions()).toEqual(['Still there?']);
  },
};

const threadMessages: RestFaultCase = {
  method: 'GET',
  path: path('fetchTitleChatHistory'),
  screen: 'NewChatScreen (a recent thread)',
  async run(kind) {
    const chat = await openChat();
    const control = chat.w.server.control;
    fireEvent.click(screen.getByRole('button', { name: 'Recent chats' }));
    const entry = await eventually(() => screen.getByText('Monthly target review').closest('button') as HTMLElement);
    injectFault(control, this.path, kind, LIMIT_MS);
    fireEvent.click(entry);
    await slide();
    await expire(control, this.path, kind, LIMIT_MS);
    // The thread opens empty and the chat stays usable.
    await eventually(() => {
      screen.getByRole('textbox', { name: 'Message' });
      noSpinner();
    });
    expect(questions()).toEqual([]);
    expect(sendIsOn()).toBe(true);
  },
};

const newThread: RestFaultCase = {
  method: 'POST',
  path: path('createThread'),
  screen: 'NewChatScreen (first question)',
  async run(kind) {
    const chat = await openChat();
    const control = chat.w.server.control;
    chat.w.answer({ events: 3 });
    injectFault(control, this.path, kind, LIMIT_MS);
    send('Which outlet first?');
    await expire(control, this.path, kind, LIMIT_MS);
    // Without a thread the question is still asked (to thread 0) and answered.
    await eventually(() => expect(chat.w.sent('streamOpenAiResponse')).toHaveLength(1));
    expect(chat.w.sent('streamOpenAiResponse')[0]?.query).toMatchObject({ UserThreadId: '0', question: 'Which outlet first?' });
    await eventually(() => expect(answers()[0]?.textContent ?? '').not.toBe(''));
    await eventually(() => sendIsOn());
    expect(questions()).toEqual(['Which outlet first?']);
    expect(chat.bars).toEqual([]);
  },
};

/**
 * The answer's own time-out is a minute with nothing more: its "time-out" case holds the reply past
 * the limit of the token request before it, which is longer. The answer ends, says so and frees
 * Send; the question stays.
 */
const answer: RestFaultCase = {
  method: 'POST',
  path: ANSWER_PATH,
  screen: 'NewChatScreen (the answer)',
  async run(kind) {
    const chat = await openChat();
    const { w } = chat;
    w.answer({ events: 6 });
    injectFault(w.server.control, this.path, kind, LIMIT_MS);
    send('Why?');
    if (kind === 'time-out') {
      await expire(w.server.control, this.path, kind, LIMIT_MS);
      await eventually(() => expect(chat.bars).toEqual([ANSWER_STALLED]));
      await eventually(() => expect(sendIsOn()).toBe(true));
      expect(screen.queryByTestId('typing-dots')).toBeNull();
      expect(questions()).toEqual(['Why?']);
      // The question is the server's; what it sends after the page stopped listening is its own.
      w.release();
      const threadId = Number(w.sent('streamOpenAiResponse')[0]?.query.UserThreadId);
      await eventually(() =>
        expect(assistantArea(w.server.control).store.byId(threadId)?.messages).toContainEqual({ isSender: true, data: 'Why?' }),
      );
      return;
    }
    await eventually(() => expect(chat.bars).toEqual([ANSWER_FAILED]));
    await eventually(() => sendIsOn());
    expect(screen.queryByTestId('typing-dots')).toBeNull();
    expect(answers()).toHaveLength(0);
    expect(questions()).toEqual(['Why?']);
  },
};

/** The thread the question went to holds the question and no answer, and no answer is still being written. */
async function expectNothingKept(w: ChatWorld, question: string): Promise<void> {
  const area = assistantArea(w.server.control);
  const threadId = Number(w.sent('streamOpenAiResponse')[0]?.query.UserThreadId);
  const messages = () => area.store.byId(threadId)?.messages ?? [];
  await eventually(() => expect(messages()).toContainEqual({ isSender: true, data: question }));
  // Long enough for every event of the answer to have been written, had it gone on.
  for (let i = 0; i < 50; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  await eventually(() => expect(area.streaming).toBe(0));
  expect(messages()).toEqual([{ isSender: true, data: question }]);
}

/** The answer's own failures beyond the three every route meets. */
export const answerStreamCases: readonly { readonly name: string; run(): Promise<void> }[] = [
  {
    name: 'cut in the middle of the answer: the part that came stays and Send is back',
    async run() {
      const chat = await openChat();
      chat.w.answer({ events: 12, fault: 'midAnswer' });
      send('Cut?');
      await eventually(() => sendIsOn());
      expect(answers()).toHaveLength(1);
      const kept = answers()[0]?.textContent ?? '';
      expect(kept.length).toBeGreaterThan(0);
      expect(questions()).toEqual(['Cut?']);
      expect(screen.queryByTestId('typing-dots')).toBeNull();
    },
  },
  {
    name: 'a byte that is no UTF-8: the text so far stays and a bar tells it',
    async run() {
      const chat = await openChat();
      chat.w.answer({ events: 12, fault: 'badByte' });
      send('Bytes?');
      await eventually(() => expect(chat.bars).toEqual([ANSWER_FAILED]));
      await eventually(() => sendIsOn());
      expect(answers()).toHaveLength(1);
      expect(answers()[0]?.textContent ?? '').not.toBe('');
      expect(questions()).toEqual(['Bytes?']);
    },
  },
  {
    name: 'left open: the partial answer stays; leaving the screen ends it and nothing more is written',
    async run() {
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      const chat = await openChat();
      const area = assistantArea(chat.w.server.control);
      chat.w.answer({ events: 4, fault: 'neverEnd' });
      send('Open?');
      await eventually(async () => {
        await act(() => vi.advanceTimersByTimeAsync(16));
        expect(answers()[0]?.textContent ?? '').not.toBe('');
      });
      const partial = answers()[0]?.textContent;
      expect(sendIsOn()).toBe(false);
      expect(area.streaming).toBe(1);
      await act(() => vi.advanceTimersByTimeAsync(16));
      expect(answers()[0]?.textContent).toBe(partial);
      chat.kit.nav.pop();
      await eventually(() => screen.getByText('home page'));
      await expectNothingKept(chat.w, 'Open?');
    },
  },
];

export const table: RestFaultTable = {
  cases: [assistantList, threadList, threadMessages, newThread, answer],
};

export type { RestFaultKind };
