// A page with the real hygiene-audit list against the stand-in: the large world's supervisor with
// 2,000 staff attendance records, the simulated host answering each call after a set delay.
// `window.hygieneAuditHarness` opens the list and scrolls it frame by frame.
import { AuditPeopleHygieneScreen } from '../src/features/people-hygiene-audit/AuditPeopleHygieneScreen';
import { IN_MODULE_SOURCE } from '../src/ui/common-helper/menuTable';
import { drawList, listNamed, signInOnStandIn } from './approvalListPage';
import { scrollFromTop, type ScrollFigures } from './scrollFrames';
import type { StandInSession } from './session';

export interface HygieneAuditHarness {
  /** Opens the list; answers the milliseconds to the first cards. */
  open(session: StandInSession, hostMs: number): Promise<number>;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures & { readonly rows: number }>;
}

declare global {
  interface Window {
    hygieneAuditHarness: HygieneAuditHarness;
  }
}

const list = listNamed('Attendance records');

async function open(session: StandInSession, hostMs: number): Promise<number> {
  await signInOnStandIn(session, hostMs, 'large');
  return drawList(list, () => <AuditPeopleHygieneScreen source={IN_MODULE_SOURCE} />);
}

async function scroll(frames: number, stepPx: number): Promise<ScrollFigures & { readonly rows: number }> {
  const box = list();
  if (!box) throw new Error('the list is not shown');
  return scrollFromTop(box, frames, stepPx);
}

window.hygieneAuditHarness = { open, scroll };
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
