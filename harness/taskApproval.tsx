// A page with the real task approval against the stand-in: the lead of the large world signed in,
// the simulated host answering each call after a set delay. `window.taskApprovalHarness` opens the
// screen, then pages it to the end of the lead's waiting tasks, records for each keystroke in the search
// box the time from the key to the painted cards, and scrolls the cards frame by frame.
import { BlocProvider } from '../src/core/bloc';
import { ApproveTaskCubit } from '../src/features/approvals/approve-task/ApproveTaskCubit';
import { TaskApproval } from '../src/features/approvals/approve-task/TaskApproval';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { drawList, listNamed, pageToEnd, signInOnStandIn } from './approvalListPage';
import { paintRecorder, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import type { ListHarness } from './approvalListPage';
import type { StandInSession } from './session';

export interface TaskApprovalHarness extends ListHarness {
  /** Signs the lead in, the host answering each call after `hostMs`. */
  setUp(session: StandInSession, hostMs: number): Promise<void>;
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

const list = listNamed('Tasks');

// The open makes it, after the sign-in, as the screen's provider would.
let opened: ApproveTaskCubit | undefined;

function open(): Promise<number> {
  const cubit = new ApproveTaskCubit();
  opened = cubit;
  return drawList(list, () => (
    <BlocProvider create={() => cubit}>
      <TaskApproval title="Task Approval" uiConfig={AppUIConfigModel.defaultObj()} fromNative={false} />
    </BlocProvider>
  ));
}

async function toEnd(): Promise<number> {
  const cubit = opened;
  if (!cubit) throw new Error('the screen is not open');
  // Each end of the list asks for the next 25, until a page brings none.
  const held = () => (cubit.state.kind === 'loaded' ? cubit.state.data.tasks.length : 0);
  await pageToEnd(list, held, () => true);
  return held();
}

function scroll(frames: number, stepPx: number): Promise<ScrollFigures> {
  const box = list();
  if (!box) return Promise.reject(new Error('the cards are not shown'));
  box.scrollTop = 0;
  return scrollFrames(box, frames, stepPx);
}

window.taskApprovalHarness = { setUp: (session, hostMs) => signInOnStandIn(session, hostMs, 'demo'), open, toEnd, paint, scroll };
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
