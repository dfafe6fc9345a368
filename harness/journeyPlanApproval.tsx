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
import type { StandInSession } from './session';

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

const list = listNamed('PJP requests');

async function open(session: StandInSession, hostMs: number): Promise<{ requests: number; firstCardsMs: number }> {
  await signInOnStandIn(session, hostMs, 'large');
  const cubit = new ApprovalPJPRequestCubit();
  const firstCardsMs = await drawList(list, () => (
    <BlocProvider create={() => cubit}>
      <ApprovalPJPRequestHomeScreen title="PJP Approval" appUIConfig={AppUIConfigModel.defaultObj()} openedFromHost={false} />
    </BlocProvider>
  ));
  // Each end of the list asks for the next 25, until all of the reply's total are held.
  await pageToEnd(
    list,
    () => cubit.allRequests.length,
    () => cubit.allRequests.length < cubit.raisedRequestsListSize,
  );
  return { requests: cubit.allRequests.length, firstCardsMs };
}

window.pjpApprovalHarness = { open, paint };
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
