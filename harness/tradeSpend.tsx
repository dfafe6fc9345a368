// A page with the real trade-spend outlet list against the stand-in: the area's user of the large
// world signed in at the host's default position, the simulated host answering each call after a
// set delay. `window.tradeSpendHarness` signs in, then opens the list of all outlets open for negotiation and
// records for each keystroke in the search box the time from the key to the painted rows.
import { StoreListScreenForTAN } from '../src/features/trade-spend/StoreListScreenForTAN';
import { drawList, listNamed, signInOnStandIn } from './approvalListPage';
import { paintRecorder, type PaintWindow } from './paintTiming';
import type { ListHarness } from './approvalListPage';
import type { StandInSession } from './session';
import { service } from '../src/core/services';

export interface TradeSpendHarness extends ListHarness {
  setUp(session: StandInSession, hostMs: number, position: string): Promise<void>;
  readonly paint: PaintWindow;
}

declare global {
  interface Window {
    tradeSpendHarness: TradeSpendHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);

const list = listNamed('Outlets');

async function setUp(session: StandInSession, hostMs: number, position: string): Promise<void> {
  await signInOnStandIn(session, hostMs, 'large');
  await service('preferences').setGPSLocation(position);
}

const open = () => drawList(list, () => <StoreListScreenForTAN />);

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** The outlets listed: the index of the last row once scrolled to the end, and back to the top. */
async function rowsToEnd(): Promise<number> {
  const box = list();
  if (!box) throw new Error('the list went away');
  box.scrollTop = box.scrollHeight;
  box.dispatchEvent(new Event('scroll'));
  await frame();
  await frame();
  const rows = [...box.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index));
  box.scrollTop = 0;
  box.dispatchEvent(new Event('scroll'));
  await frame();
  return Math.max(-1, ...rows) + 1;
}

window.tradeSpendHarness = { setUp, open, toEnd: rowsToEnd, paint };
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
