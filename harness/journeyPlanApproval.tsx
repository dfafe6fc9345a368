// A page with the real journey-plan approval against the stand-in: a team lead of the large world
// signed in, the simulated host answering each call after a set delay. `window.pjpApprovalHarness`
// opens the screen, pages it to the end of the lead's pending requests and records for each
// keystroke in the search box the time from the key to the painted cards.
import { createRoot } from 'react-dom/client';
import { BlocProvider } from '../src/core/bloc';
import { wireHost } from '../src/app/wireHost';
import { ApprovalPJPRequestCubit } from '../src/features/journey-plan/approval/ApprovalPJPRequestCubit';
import { ApprovalPJPRequestHomeScreen } from '../src/features/journey-plan/approval/ApprovalPJPRequestHomeScreen';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { installPageServices, renderPage } from './formPage';
import { paintRecorder, type PaintWindow } from './paintTiming';
import { signIn, type StandInSession } from './session';

export interface PjpApprovalHarness {
  /** Opens the screen and pages to the end; answers the requests held and the milliseconds to the first cards. */
  open(session: StandInSession, hostMs: number): Promise<{ requests: number; firstCardsMs: number }>;
  readonly paint: PaintWindow;
}

declare global {
  interface Window {
    pjpApprovalHarness: PjpApprovalHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);

const list = () => document.querySelector<HTMLElement>('[role="list"][aria-label="PJP requests"]');
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

async function open(session: StandInSession, hostMs: number): Promise<{ requests: number; firstCardsMs: number }> {
  await installPageServices();
  await signIn(session);
  // The host only names the project and the menu: the large world holds both.
  const { host } = createSimulatedHost({ world: createWorld('large'), userId: session.userId, projectId: session.projectId });
  for (const method of host.methods()) host.setLatency(method, hostMs);
  wireHost(host);
  const cubit = new ApprovalPJPRequestCubit();
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no root');
  const started = performance.now();
  renderPage(createRoot(root), () => (
    <BlocProvider create={() => cubit}>
      <ApprovalPJPRequestHomeScreen title="PJP Approval" appUIConfig={AppUIConfigModel.defaultObj()} openedFromHost={false} />
    </BlocProvider>
  ));
  while (!list()) await frame();
  const firstCardsMs = performance.now() - started;
  // Each end of the list asks for the next 25, until all the reply's total are held.
  while (cubit.allRequests.length < cubit.raisedRequestsListSize) {
    const held = cubit.allRequests.length;
    const box = list();
    if (!box) throw new Error('the cards went away');
    box.scrollTop = box.scrollHeight;
    box.dispatchEvent(new Event('scroll'));
    await frame();
    await frame();
    while (document.querySelector('[aria-label="Loading more"]')) await frame();
    if (cubit.allRequests.length === held) throw new Error(`paging stopped at ${held} requests`);
  }
  return { requests: cubit.allRequests.length, firstCardsMs };
}

window.pjpApprovalHarness = { open, paint };
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
