// A page with the real task approval against the stand-in: the lead of the large world signed in,
// the simulated host answering each call after a set delay. `window.taskApprovalHarness` opens the
// screen, pages it to the end of the lead's waiting tasks, records for each keystroke in the search
// box the time from the key to the painted cards, and scrolls the cards frame by frame.
import { createRoot } from 'react-dom/client';
import { BlocProvider } from '../src/core/bloc';
import { wireHost } from '../src/app/wireHost';
import { ApproveTaskCubit } from '../src/features/approvals/approve-task/ApproveTaskCubit';
import { TaskApproval } from '../src/features/approvals/approve-task/TaskApproval';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { installPageServices, renderPage } from './formPage';
import { paintRecorder, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import { signIn, type StandInSession } from './session';

export interface TaskApprovalHarness {
  /** Opens the screen and pages to the end; answers the tasks held and the milliseconds to the first cards. */
  open(session: StandInSession, hostMs: number): Promise<{ tasks: number; firstCardsMs: number }>;
  readonly paint: PaintWindow;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
}

declare global {
  interface Window {
    taskApprovalHarness: TaskApprovalHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);

const list = () => document.querySelector<HTMLElement>('[role="list"][aria-label="Tasks"]');
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

async function open(session: StandInSession, hostMs: number): Promise<{ tasks: number; firstCardsMs: number }> {
  await installPageServices();
  await signIn(session);
  // The host only names the project and the menu: the demo world holds both.
  const { host } = createSimulatedHost({ world: createWorld('demo'), userId: session.userId, projectId: session.projectId });
  for (const method of host.methods()) host.setLatency(method, hostMs);
  wireHost(host);
  const cubit = new ApproveTaskCubit();
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no root');
  const started = performance.now();
  renderPage(createRoot(root), () => (
    <BlocProvider create={() => cubit}>
      <TaskApproval title="Task Approval" uiConfig={AppUIConfigModel.defaultObj()} fromNative={false} />
    </BlocProvider>
  ));
  while (!list()) await frame();
  const firstCardsMs = performance.now() - started;
  // Each end of the list asks for the next 25, until a page brings none.
  for (let held = -1; held !== cubit.tasks.length;) {
    held = cubit.tasks.length;
    const box = list();
    if (!box) throw new Error('the cards went away');
    box.scrollTop = box.scrollHeight;
    box.dispatchEvent(new Event('scroll'));
    // The spinner row comes with the next frame and stays until the page is in.
    await frame();
    await frame();
    while (document.querySelector('[aria-label="Loading more"]')) await frame();
  }
  return { tasks: cubit.tasks.length, firstCardsMs };
}

function scroll(frames: number, stepPx: number): Promise<ScrollFigures> {
  const box = list();
  if (!box) return Promise.reject(new Error('the cards are not shown'));
  box.scrollTop = 0;
  return scrollFrames(box, frames, stepPx);
}

window.taskApprovalHarness = { open, paint, scroll };
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
