// A page with the real journey-plan approval against the stand-in: a team lead of the large world
// signed in, the simulated host answering each call after a set delay. `window.pjpApprovalHarness`
// opens the screen, pages it to the end of the lead's pending requests and records for each
// keystroke in the search box the time from the key to the painted cards.
import { BlocProvider } from '../src/core/bloc';
import { ApprovalPJPRequestCubit } from '../src/features/journey-plan/approval/ApprovalPJPRequestCubit';
import { ApprovalPJPRequestHomeScreen } from '../src/features/journey-plan/approval/ApprovalPJPRequestHomeScreen';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { drawList, listNamed, pageToEnd, signInOnStandIn } from './approvalListPage';
import { paintRecorder, type PaintWindow } from './paintTiming';
import type { ListHarness } from './approvalListPage';
import type { StandInSession } from './session';

export interface PjpApprovalHarness extends ListHarness {
  /** Signs the lead in, the host answering each call after `hostMs`. */
  setUp(session: StandInSession, hostMs: number): Promise<void>;
  readonly paint: PaintWindow;
}

declare global {
  interface Window {
    pjpApprovalHarness: PjpApprovalHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);

const list = listNamed('PJP requests');

// The open makes it, after the sign-in, as the screen's provider would.
let opened: ApprovalPJPRequestCubit | undefined;

function open(): Promise<number> {
  const cubit = new ApprovalPJPRequestCubit();
  opened = cubit;
  return drawList(list, () => (
    <BlocProvider create={() => cubit}>
      <ApprovalPJPRequestHomeScreen title="PJP Approval" appUIConfig={AppUIConfigModel.defaultObj()} openedFromHost={false} />
    </BlocProvider>
  ));
}

async function toEnd(): Promise<number> {
  const cubit = opened;
  if (!cubit) throw new Error('the screen is not open');
  // Each end of the list asks for the next 25, until all of the reply's total are held.
  const listed = () => (cubit.state.kind === 'loaded' ? cubit.state.data : null);
  const held = () => listed()?.allRequests.length ?? 0;
  await pageToEnd(list, held, () => held() < (listed()?.raisedRequestsListSize ?? 0));
  return held();
}

window.pjpApprovalHarness = { setUp: (session, hostMs) => signInOnStandIn(session, hostMs, 'large'), open, toEnd, paint };
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
