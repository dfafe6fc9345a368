// A page with the real task approval against the stand-in: the lead of the large world signed in,
// the simulated host answering each call after a set delay. `window.taskApprovalHarness` opens the
// screen, pages it to the end of the lead's waiting tasks, records for each keystroke in the search
// box the time from the key to the painted cards, and scrolls the cards frame by frame.
import { BlocProvider } from '../src/core/bloc';
import { ApproveTaskCubit } from '../src/features/approvals/approve-task/ApproveTaskCubit';
import { TaskApproval } from '../src/features/approvals/approve-task/TaskApproval';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { drawList, listNamed, pageToEnd, signInOnStandIn } from './approvalListPage';
import { paintRecorder, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import type { StandInSession } from './session';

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

const list = listNamed('Tasks');

async function open(session: StandInSession, hostMs: number): Promise<{ tasks: number; firstCardsMs: number }> {
  await signInOnStandIn(session, hostMs, 'demo');
  const cubit = new ApproveTaskCubit();
  const firstCardsMs = await drawList(list, () => (
    <BlocProvider create={() => cubit}>
      <TaskApproval title="Task Approval" uiConfig={AppUIConfigModel.defaultObj()} fromNative={false} />
    </BlocProvider>
  ));
  // Each end of the list asks for the next 25, until a page brings none.
  await pageToEnd(
    list,
    () => cubit.tasks.length,
    () => true,
  );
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
