// A page with the real chat screen against the stand-in: the chat user signed in, the chat of
// the first assistant open. `window.assistantHarness` records, while an answer streams, when
// each chunk of the body reached the page, when the answer bubble's text next changed and when
// the frame that showed it had painted, and the long tasks meanwhile.
import { createRoot } from 'react-dom/client';
import { NewChatCubit } from '../src/features/assistant/NewChatCubit';
import { NewChatScreen } from '../src/features/assistant/NewChatScreen';
import { AiAssistantService } from '../src/networking/AiAssistantService';
import { installPageServices, renderPage } from './formPage';
import { longTaskRecorder, nextFrame } from './paintTiming';
import { signIn, type StandInSession } from './session';
import { service } from '../src/core/services';

export interface AnswerTimes {
  /** Per chunk of the body: ms from its arrival to the next change of the answer's text. */
  readonly toCommit: number[];
  /** Per chunk: ms from its arrival to the end of the frame that painted that change. */
  readonly toPaint: number[];
  readonly chunks: number;
  readonly answerLength: number;
  readonly longTasks: number[];
}

export interface AssistantHarness {
  open(session: StandInSession, password: string): Promise<void>;
  /** Starts recording; the next answer's chunks are timed. */
  arm(): void;
  /** Waits until the answer has ended (Send is active again); answers what was recorded. */
  finish(): Promise<AnswerTimes>;
}

declare global {
  interface Window {
    assistantHarness: AssistantHarness;
  }
}

const longTasks = longTaskRecorder();
let arrivals: number[] = [];
let commits: number[] = [];
let painted: number[] = [];
let tasksBefore = 0;

// The body is passed on unchanged; only the time each chunk reached the page is noted.
const plainFetch = window.fetch.bind(window);
window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const response = await plainFetch(input, init);
  if (!String(input instanceof Request ? input.url : input).includes('streamOpenAiResponse') || !response.body) return response;
  const timed = response.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, out) {
        arrivals.push(performance.now());
        out.enqueue(chunk);
      },
    }),
  );
  return new Response(timed, { status: response.status, headers: response.headers });
};

const answerText = () => document.querySelector('[data-testid="answer"]')?.textContent ?? '';
let shown = '';
let framePending = false;
new MutationObserver(() => {
  const text = answerText();
  if (text === shown) return;
  shown = text;
  commits.push(performance.now());
  if (framePending) return;
  framePending = true;
  void nextFrame().then((at) => {
    framePending = false;
    while (painted.length < commits.length) painted.push(at);
  });
}).observe(document.body, { subtree: true, childList: true, characterData: true });

async function open(session: StandInSession, password: string): Promise<void> {
  await installPageServices();
  await signIn(session);
  await service('preferences').setPassword(password);
  const [assistant] = await AiAssistantService.fetchAiAssistants(session.userId, session.projectId);
  if (!assistant) throw new Error('the user has no assistant');
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no root');
  renderPage(createRoot(root), () => <NewChatScreen assistant={assistant} cubit={new NewChatCubit()} />);
  while (!document.querySelector('[aria-label="Message"]')) await nextFrame();
}

const sendButton = () => document.querySelector<HTMLButtonElement>('button[aria-label="Send"]');

async function finish(): Promise<AnswerTimes> {
  while (sendButton()?.disabled !== false || arrivals.length === 0) await nextFrame();
  await nextFrame();
  const toCommit: number[] = [];
  const toPaint: number[] = [];
  let c = 0;
  for (const at of arrivals) {
    while (c < commits.length && (commits[c] ?? 0) < at) c++;
    const commit = commits[c];
    const paint = painted[c];
    if (commit === undefined || paint === undefined) continue;
    toCommit.push(commit - at);
    toPaint.push(paint - at);
  }
  return { toCommit, toPaint, chunks: arrivals.length, answerLength: shown.length, longTasks: longTasks.slice(tasksBefore) };
}

window.assistantHarness = {
  open,
  arm: () => {
    arrivals = [];
    commits = [];
    painted = [];
    shown = answerText();
    tasksBefore = longTasks.length;
  },
  finish,
};
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
