// The assistant list and the chat over the stand-in, the simulated host and the real database:
// the list and its reload, the chat's threads, the streamed answer into its own bubble, and
// the failures: offline, a refused thread, an error reply, an answer that ends empty or goes silent.
import { fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerTokens, ASSISTANT_USER_ID, THREAD_LIMITED_USER_ID } from '../../../sim/fixtures/assistants';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit, settle } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { AiAssistantService } from '../../networking/AiAssistantService';
import type { AiAssistant } from '../../models/assistant/AiAssistant';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { toastCenter } from '../../ui/toast/toastCenter';
import { assistantArea, ANSWER_PATH } from '../../../sim/server/routes/assistant';
import { chatWorldEachTest, type ChatWorld } from './assistant.fixture';
import { MyAssistantCubit } from './MyAssistantCubit';
import { MyAssistantScreen } from './MyAssistantScreen';
import type { MyAssistantState } from './MyAssistantState';
import { NewChatCubit } from './NewChatCubit';
import { NewChatScreen } from './NewChatScreen';

withSimulatedHost({ userId: ASSISTANT_USER_ID });
/**
 * A function, not a world: setUp calls it in each test, which signs the user in and sets the delay
 * between streamed parts to 0.
 */
const chatWorld = chatWorldEachTest();
// The spies sit on toastCenter and AiAssistantService, objects shared by all tests here. Left in
// place, a faked streamAnswer would go on answering in the tests that follow.
afterEach(() => vi.restoreAllMocks());
/**
 * Signs in, records the text of each bar in the order it is queued, and puts the timers under the
 * test's control. A test has to await this before it mounts a screen, since the services are
 * installed here.
 */
async function setUp(userId = ASSISTANT_USER_ID) {
  captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  const w = await chatWorld(userId);
  const bars: string[] = [];
  // Bound before the spy takes its place, so the mock can still queue the real bar. Calling
  // toastCenter.queueBar from inside the mock would call the mock again without end.
  const queue = toastCenter.queueBar.bind(toastCenter);
  vi.spyOn(toastCenter, 'queueBar').mockImplementation((text, ms, page) => {
    bars.push(text);
    queue(text, ms, page);
  });
  // Comes last, so the sign-in above runs on the real clock. Only timeouts and animation frames
  // are faked; promises still settle by themselves, but whatever waits on a timer or a redraw
  // needs the test to advance the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  return { w, bars };
}

/** The drawer's slide, which the fake clock holds until moved. */
const slide = () => act(() => vi.advanceTimersByTimeAsync(400));
/**
 * Throws while the drawer does not show the thread, so eventually(chatEntry) also serves as the
 * wait for the drawer. The button is returned because it carries aria-current and the click.
 */
const chatEntry = () => screen.getByText('Monthly target review').closest('button') as HTMLElement;
const dialog = () => eventually(() => screen.getByRole('dialog'));
/**
 * Ends only when the alert has gone, so a later call cannot pick up the same dialog and pass on
 * its text.
 */
async function closeAlert(message: string): Promise<void> {
  const alert = await dialog();
  expect(alert).toHaveTextContent('Alert');
  expect(alert).toHaveTextContent(message);
  fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
  await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Asks the service directly, without the list screen, so the chat tests get an assistant without
 * mounting the list. An empty reply throws here, where the cause is plain, instead of failing
 * later in the screen.
 */
async function firstAssistant(w: ChatWorld): Promise<AiAssistant> {
  const [a] = await AiAssistantService.fetchAiAssistants(w.user.userId, w.projectId);
  if (!a) throw new Error('no assistant for the chat user');
  return a;
}

/**
 * The cubit is made outside the mounted function, so a redraw keeps the same one. Resolves once
 * the question box is there, which lets a test call send straight after it.
 */
async function openChat(w: ChatWorld): Promise<{ assistant: AiAssistant; cubit: NewChatCubit }> {
  const assistant = await firstAssistant(w);
  const cubit = new NewChatCubit();
  await mountKit(() => <NewChatScreen assistant={assistant} cubit={cubit} />);
  await eventually(() => screen.getByRole('textbox', { name: 'Message' }));
  return { assistant, cubit };
}

/**
 * The query form gives an empty array when there is no bubble, so tests can check for none. The
 * order is that of the document, newest first: index 0 is the answer to the latest question.
 */
const answers = () => screen.queryAllByTestId('answer');
const questions = () => screen.queryAllByTestId('question').map((q) => q.textContent);
/**
 * Types and taps without waiting for anything. A tap on a disabled button does nothing, so a test
 * that asks twice first waits for Send to be active again.
 */
const send = (text: string) => {
  fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
};
/**
 * The tests' sign that an answer is over: Send stays disabled from the question until the stream
 * has ended, failed or been stopped, even when all the text is already drawn.
 */
const sendIsOn = () => !screen.getByRole<HTMLButtonElement>('button', { name: 'Send' }).disabled;
const expectedAnswer = (a: AiAssistant, question: string, events: number) =>
  answerTokens(a.description ?? '', question, events)
    .map((t) => t || '\n')
    .join('')
    .replaceAll('**', '');

describe('the assistant list', () => {
  it('lists each assistant with its use, opens its chat, and loads again when the chat closes', async () => {
    const { w } = await setUp();
    const { nav } = await mountKit(() => <MyAssistantScreen cubit={new MyAssistantCubit()} />);
    await eventually(() => expect(screen.getAllByTestId('assistant-card')).toHaveLength(2));
    const cards = screen.getAllByTestId('assistant-card');
    expect(screen.getByText('My Assistants')).toBeInTheDocument();
    expect(cards[0]).toHaveTextContent('Sales Coach');
    expect(cards[0]).toHaveTextContent('No. of times used: 12');
    expect(cards[0]).toHaveTextContent('Last used on: 2026-03-08 17:45:00');
    expect(cards[1]).toHaveTextContent('Last used on: -');
    // A quick second tap, while the connection is checked, opens no second chat.
    fireEvent.click(cards[0] as HTMLElement);
    fireEvent.click(cards[0] as HTMLElement);
    await eventually(() => screen.getByText('Answers questions on targets, schemes and outlet performance.'));
    // Gives a second chat the time to appear; without it the count of one below could pass before
    // a wrongly opened second page is drawn.
    await settle();
    expect(screen.getAllByText('Answers questions on targets, schemes and outlet performance.')).toHaveLength(1);
    nav.pop();
    // One request from opening the list and one from the chat's closing, so the count of 2 proves
    // the reload.
    await eventually(() => expect(w.sent('fetchUserAssistantMapping')).toHaveLength(2));
    await eventually(() => screen.getAllByTestId('assistant-card'));
  });

  it('draws a reload in the theme the last load read, not the default', async () => {
    await setUp();
    const cubit = new MyAssistantCubit();
    const seen: MyAssistantState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.fetchAllAssistants();
    await cubit.fetchAllAssistants();
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    // Index 1 is the first loaded state and index 2 the second loading one. toBe asks for the very
    // same theme object, so falling back to the default during the reload would fail here.
    expect(seen[2]?.uiConfig).toBe(seen[1]?.uiConfig);
  });

  it('offline, tells it and OK leaves the list; a card tapped offline stays on the list', async () => {
    const { w } = await setUp();
    w.connectivity.kinds = [];
    // The list is pushed over a page of its own, so that OK has somewhere to go back to.
    const { nav } = await mountKit(() => <p>home page</p>);
    void nav.push(pageRoute(<MyAssistantScreen cubit={new MyAssistantCubit()} />));
    await closeAlert('No Internet Connection. Please check your network connection.');
    await eventually(() => expect(screen.queryByTestId('my-assistant-screen')).toBeNull());
    w.connectivity.kinds = ['wifi'];
    void nav.push(pageRoute(<MyAssistantScreen cubit={new MyAssistantCubit()} />));
    const [card] = await eventually(() => screen.getAllByTestId('assistant-card'));
    // Cut only after the cards are drawn, so the alert comes from the check made on the tap and
    // not from the load. That is why the list is expected to stay this time, where a failed load
    // leaves it.
    w.connectivity.kinds = [];
    fireEvent.click(card as HTMLElement);
    await closeAlert('No Internet Connection. Please check your network connection.');
    expect(screen.getAllByTestId('assistant-card')).toHaveLength(2);
  });
});

describe('the chat', () => {
  it('creates the thread with the first question only, and each answer grows into its own bubble with bold as text', async () => {
    const { w } = await setUp();
    const { assistant } = await openChat(w);
    expect(screen.getByText(assistant.description ?? '')).toBeInTheDocument();
    w.answer({ events: 12 });
    send('Best seller?');
    // The empty event is a line break.
    await eventually(() => expect(answers()[0]?.textContent).toBe(expectedAnswer(assistant, 'Best seller?', 12)));
    // Compared as raw textContent, since toHaveTextContent would trim the leading space and fold
    // the line break into a space.
    expect(answers()[0]?.textContent).toMatch(/^ Sure, \S+\n key point /);
    await eventually(() => sendIsOn());
    const bold = within(answers()[0] as HTMLElement).getByText('key point');
    expect(bold.tagName).toBe('B');
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    send('<b>and</b> **now**?');
    await eventually(() => expect(answers()).toHaveLength(2));
    await eventually(() => sendIsOn());
    // The newest sits next to the input: the list is drawn bottom up.
    expect(questions()).toEqual(['<b>and</b> now?', 'Best seller?']);
    // The tags typed in the question have to show as characters. Had they been read as markup, a b
    // element holding 'and' would be found here.
    expect(screen.queryByText('and', { selector: 'b' })).toBeNull();
    expect(w.sent('createThread')).toHaveLength(1);
    const threads = w.sent('streamOpenAiResponse').map((r) => r.query.UserThreadId);
    expect(threads).toHaveLength(2);
    expect(threads[1]).toBe(threads[0]);
    // Above 0 shows that a real thread was made, because 0 is what a question carries when the
    // creation failed.
    expect(Number(threads[0])).toBeGreaterThan(0);
  });

  it('a thread that could not be created (0) still sends the question, and the next question tries again', async () => {
    const { w } = await setUp();
    await openChat(w);
    // Only the first creation fails. The id stays 0, so the second question asks for a thread
    // again and createThread is received twice, against once for two questions when the first
    // creation succeeds.
    w.server.control.fault(`${'/client-service-live/api/AIAssistant/'}createThread`, { status: 500, times: 1 });
    w.answer({ events: 3 });
    send('one');
    await eventually(() => expect(answers()[0]?.textContent).not.toBe(''));
    await eventually(() => sendIsOn());
    send('two');
    await eventually(() => expect(w.sent('streamOpenAiResponse')).toHaveLength(2));
    expect(w.sent('createThread')).toHaveLength(2);
    expect(w.sent('streamOpenAiResponse')[0]?.query.UserThreadId).toBe('0');
  });

  // The last column is the number of answer bubbles left at the end: a failure before any text
  // removes the bubble, a failure after some text keeps it. In every case the question stays and
  // one bar is shown.
  it.each([
    ['an error reply drops the empty bubble and tells it', 'status500', 0],
    ['a body with no whole event drops the empty bubble and tells it', 'midAnswer', 0],
    ['bytes that are no UTF-8 keep the text so far and tell it', 'badByte', 1],
  ] as const)('%s', async (_name, fault, kept) => {
    const { w, bars } = await setUp();
    const { assistant } = await openChat(w);
    w.answer({ events: fault === 'midAnswer' ? 1 : 12, fault });
    send('Why?');
    await eventually(() => expect(bars).toEqual(['Error occurred while fetching messages']));
    await eventually(() => sendIsOn());
    expect(answers()).toHaveLength(kept);
    expect(screen.queryByTestId('typing-dots')).toBeNull();
    // How much arrives before the bad byte is not fixed, so the expected answer is cut to the
    // length shown: with 9 characters in the bubble, its first 9 are compared.
    if (kept) expect(answers()[0]?.textContent).toBe(expectedAnswer(assistant, 'Why?', 12).slice(0, answers()[0]?.textContent?.length));
    expect(questions()).toEqual(['Why?']);
  });

  it('shows the dots until the first event, keeps Send inactive meanwhile, and leaving the screen stops the answer', async () => {
    const { w } = await setUp();
    const assistant = await firstAssistant(w);
    const { nav } = await mountKit();
    void nav.push(pageRoute(<NewChatScreen assistant={assistant} cubit={new NewChatCubit()} />));
    await eventually(() => screen.getByRole('textbox', { name: 'Message' }));
    w.answer({ events: 2, fault: 'neverEnd' });
    // A delay fault holds the reply until w.release(), whatever the clock does, so the dots can be
    // checked before any event arrives. It applies to one request only.
    w.server.control.fault(ANSWER_PATH, { delayMs: 1, times: 1 });
    send('Hello?');
    await eventually(() => screen.getByTestId('typing-dots'));
    expect(sendIsOn()).toBe(false);
    w.release();
    // The bubble redraws with the next frame.
    await eventually(async () => {
      // Frames are faked, so each try has to move the clock by about one frame, or the text
      // received would never be drawn.
      await act(() => vi.advanceTimersByTimeAsync(16));
      expect(answers()[0]?.textContent).not.toBe('');
    });
    expect(screen.queryByTestId('typing-dots')).toBeNull();
    expect(sendIsOn()).toBe(false);
    expect(assistantArea(w.server.control).streaming).toBe(1);
    nav.pop();
    await eventually(() => expect(assistantArea(w.server.control).streaming).toBe(0));
  });

  it('Stop ends an answer that never ends: what arrived stays, marked as stopped, and Send works again', async () => {
    const { w, bars } = await setUp();
    const { assistant } = await openChat(w);
    w.answer({ events: 4, fault: 'neverEnd' });
    send('Still there?');
    await eventually(async () => {
      await act(() => vi.advanceTimersByTimeAsync(16));
      expect(answers()[0]?.textContent).toBe(expectedAnswer(assistant, 'Still there?', 4));
    });
    // All 4 events are drawn, yet the stream is still open, and it is the open stream that keeps
    // Send inactive.
    expect(sendIsOn()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    await eventually(() => expect(answers()[0]?.textContent).toBe(`${expectedAnswer(assistant, 'Still there?', 4)}…answer stopped`));
    await eventually(() => expect(assistantArea(w.server.control).streaming).toBe(0));
    expect(sendIsOn()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();
    // A stop the user asked for is no failure, so no bar is shown; the silence that ends an answer
    // by itself does show one.
    expect(bars).toEqual([]);
    // The next question is asked and answered in the same thread.
    w.answer({ events: 3, fault: 'none' });
    send('And now?');
    await eventually(() => expect(answers()).toHaveLength(2));
    await eventually(() => sendIsOn());
    expect(answers()[0]?.textContent).toBe(expectedAnswer(assistant, 'And now?', 3));
  });

  it('Stop before the first event leaves no bubble and no error', async () => {
    const { w, bars } = await setUp();
    await openChat(w);
    w.answer({ events: 2, fault: 'neverEnd' });
    w.server.control.fault(ANSWER_PATH, { delayMs: 1, times: 1 });
    send('Hello?');
    await eventually(() => screen.getByTestId('typing-dots'));
    // w.release() is not called, so the reply is still held and no text can have arrived when Stop
    // is tapped. With nothing to keep, the bubble goes and the question stays.
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    await eventually(() => expect(answers()).toHaveLength(0));
    expect(questions()).toEqual(['Hello?']);
    expect(sendIsOn()).toBe(true);
    expect(bars).toEqual([]);
  });

  it('an answer that goes silent ends after a minute: what arrived stays, marked as stopped, it says so and Send works again', async () => {
    const { w, bars } = await setUp();
    const { assistant } = await openChat(w);
    w.answer({ events: 4, fault: 'neverEnd' });
    send('Still there?');
    await eventually(async () => {
      await act(() => vi.advanceTimersByTimeAsync(16));
      expect(answers()[0]?.textContent).toBe(expectedAnswer(assistant, 'Still there?', 4));
    });
    // The minute is approached in two steps: after 50 seconds of silence nothing may have changed,
    // and 10 more bring it to 60, when the answer is given up.
    await act(() => vi.advanceTimersByTimeAsync(50_000));
    expect([sendIsOn(), bars]).toEqual([false, []]);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await eventually(() => expect(bars).toEqual(['The assistant stopped answering. Please ask again.']));
    expect(answers()[0]?.textContent).toBe(`${expectedAnswer(assistant, 'Still there?', 4)}…answer stopped`);
    await eventually(() => expect(assistantArea(w.server.control).streaming).toBe(0));
    expect(sendIsOn()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();
  });

  it('each part of an answer gives it another minute; silence before the first leaves no bubble', async () => {
    const { w, bars } = await setUp();
    await openChat(w);
    // Built on the faked setTimeout, so the pauses in the stream pass only when the test advances
    // the clock.
    const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    vi.spyOn(AiAssistantService, 'streamAnswer').mockImplementation(async function* () {
      await after(50_000);
      yield 'Top ';
      await after(50_000);
      yield 'outlets';
      // Never heard of again, and deaf to the abort.
      await new Promise(() => undefined);
    });
    send('Which first?');
    await eventually(() => screen.getByTestId('typing-dots'));
    // 50 seconds for the part to arrive and 16 ms for the frame that draws it.
    await act(() => vi.advanceTimersByTimeAsync(50_016));
    expect(answers()[0]?.textContent).toBe('Top ');
    // Now about 100 seconds after the question and still answering, which holds only if the minute
    // is counted from the last part and not from the question. The 60 seconds further down then
    // run out after 'outlets'.
    await act(() => vi.advanceTimersByTimeAsync(50_016));
    expect(answers()[0]?.textContent).toBe('Top outlets');
    expect([sendIsOn(), bars]).toEqual([false, []]);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    await eventually(() => expect(bars).toEqual(['The assistant stopped answering. Please ask again.']));
    expect(answers()[0]?.textContent).toBe('Top outlets…answer stopped');
    expect(sendIsOn()).toBe(true);

    // The promise never settles, so no part is ever yielded and the minute runs from the question
    // itself. The answer has to end although the generator does not react to being stopped.
    vi.mocked(AiAssistantService.streamAnswer).mockImplementation(async function* () {
      await new Promise(() => undefined);
      yield 'never';
    });
    send('And now?');
    await eventually(() => screen.getByTestId('typing-dots'));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // bars is not emptied between the two questions: 2 means one notice for each silent answer.
    // The single bubble left is the earlier 'Top outlets'.
    await eventually(() => expect(bars).toHaveLength(2));
    expect(bars[1]).toBe('The assistant stopped answering. Please ask again.');
    expect(screen.queryByTestId('typing-dots')).toBeNull();
    expect(answers()).toHaveLength(1);
    expect(questions()).toEqual(['And now?', 'Which first?']);
    expect(sendIsOn()).toBe(true);
  });

  it('opens the recent chats while an answer streams, and a thread chosen there stops the answer', async () => {
    const { w } = await setUp();
    await openChat(w);
    w.answer({ events: 4, fault: 'neverEnd' });
    send('Long one?');
    await eventually(() => expect(assistantArea(w.server.control).streaming).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'Recent chats' }));
    fireEvent.click(await eventually(chatEntry));
    await slide();
    await eventually(() => expect(questions()).toEqual(['Which outlets should I visit first?', 'How far am I from my target?']));
    await eventually(() => expect(assistantArea(w.server.control).streaming).toBe(0));
    expect(sendIsOn()).toBe(true);
  });

  it('an answer longer than a bubble draws is cut with the shortened line, and no more of it is read', async () => {
    const { w, bars } = await setUp();
    await openChat(w);
    let read = 0;
    let closed = false;
    vi.spyOn(AiAssistantService, 'streamAnswer').mockImplementation(async function* () {
      try {
        for (;;) {
          // Counts the parts asked for. Two make 180,000 characters, still under the 200,000 a
          // bubble draws; the third makes 270,000, so reading has to stop at 3.
          read += 1;
          yield await Promise.resolve('y'.repeat(90_000));
        }
      } finally {
        // Reached only when the reader closes the generator, as the loop has no end of its own.
        // This is how the test sees that the stream was let go and not just left unread.
        closed = true;
      }
    });
    send('Everything?');
    await eventually(() => expect(answers()[0]?.textContent.endsWith('…answer shortened')).toBe(true));
    // Zero-width spaces are taken out first, because the bubble adds them to long unbroken runs
    // and they are not part of the answer.
    expect(answers()[0]?.textContent.replaceAll('\u200b', '')).toBe(`${'y'.repeat(200_000)}…answer shortened`);
    expect([read, closed]).toEqual([3, true]);
    await eventually(() => sendIsOn());
    expect(bars).toEqual([]);
  });

  it.each([
    ['blanks', '   '],
    ['line breaks and tabs', '\n\t \n'],
  ])('a question of only %s is not asked', async (_case, blank) => {
    const { w } = await setUp();
    await openChat(w);
    send(blank);
    // Nothing is expected to happen, so there is nothing to wait for; the 50 ms give a wrongly
    // sent question the chance to show up.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(questions()).toEqual([]);
    expect(w.sent('createThread')).toHaveLength(0);
    expect(w.sent('streamOpenAiResponse')).toHaveLength(0);
  });

  it('the question box takes no more than the server accepts', async () => {
    const { w } = await setUp();
    await openChat(w);
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Message' }).maxLength).toBe(1500);
  });

  it('offline, the question stays unsent in the input', async () => {
    const { w } = await setUp();
    await openChat(w);
    // Cut after the chat is open, so the check made on Send is what fails. It has to come before
    // the thread is created and before the box is emptied, or the question would be lost.
    w.connectivity.kinds = [];
    send('Anyone?');
    await closeAlert('No Internet Connection. Please check your network connection.');
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Anyone?');
    expect(w.sent('createThread')).toHaveLength(0);
    expect(sendIsOn()).toBe(true);
  });
});

describe('the recent chats', () => {
  it('opens a thread with its messages and marks it; New Chat removes the mark and starts empty', async () => {
    const { w } = await setUp();
    await openChat(w);
    fireEvent.click(screen.getByRole('button', { name: 'Recent chats' }));
    const entry = await eventually(chatEntry);
    expect(entry).not.toHaveAttribute('aria-current');
    fireEvent.click(entry);
    await slide();
    await eventually(() => expect(questions()).toEqual(['Which outlets should I visit first?', 'How far am I from my target?']));
    // Index 1 is the older of the two answers; bold marks are drawn as b elements in stored
    // messages as well as in streamed ones.
    expect(within(answers()[1] as HTMLElement).getByText('82%').tagName).toBe('B');
    fireEvent.click(screen.getByRole('button', { name: 'Recent chats' }));
    await eventually(() => expect(chatEntry()).toHaveAttribute('aria-current', 'true'));
    // A question continues that thread.
    w.answer({ events: 3 });
    fireEvent.click(screen.getByRole('button', { name: 'New Chat' }));
    await slide();
    await eventually(() => expect(questions()).toEqual([]));
    fireEvent.click(screen.getByRole('button', { name: 'Recent chats' }));
    await eventually(() => expect(chatEntry()).not.toHaveAttribute('aria-current'));
  });

  it('lists the conversation just held, titled by its first question and marked, once its answer is in', async () => {
    const { w } = await setUp();
    await openChat(w);
    w.answer({ events: 3 });
    send('Which beat do I cover today?');
    await eventually(() => expect(answers()).toHaveLength(1));
    await eventually(() => sendIsOn());
    fireEvent.click(screen.getByRole('button', { name: 'Recent chats' }));
    // The same words also stand in the question's bubble, and getByText throws on two matches. The
    // selector keeps only text in a button, which is the drawer's row.
    const held = await eventually(() => screen.getByText('Which beat do I cover today?', { selector: 'button *, button' }));
    expect(held.closest('button')).toHaveAttribute('aria-current', 'true');
    expect(chatEntry()).not.toHaveAttribute('aria-current');
  });

  it('a refused thread sends nothing, keeps the question, and OK opens the drawer', async () => {
    // A refusal differs from the failed creation tested above: there the question still goes out
    // with thread 0, here it must not go out at all.
    const { w } = await setUp(THREAD_LIMITED_USER_ID);
    await openChat(w);
    send('One more thread?');
    await closeAlert('Failed to create new chat. Still you can continue with the recent chat.');
    await eventually(() => screen.getByText('Your Logs'));
    expect(w.sent('streamOpenAiResponse')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'New Chat' }));
    // While the drawer is open, MUI hides the page behind it from role queries, so the question
    // box can be found again only after the slide has ended.
    await slide();
    const input = await eventually(() => screen.getByRole('textbox', { name: 'Message' }));
    expect(input).toHaveValue('One more thread?');
  });
});
