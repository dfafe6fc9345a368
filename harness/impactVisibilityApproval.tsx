// A page with the approver's real impact-visibility hub against the stand-in: the approver of the
// large world signed in, the simulated host answering each call after a set delay.
// `window.ivApprovalHarness` signs in, opens the hub (its fetch and split of the project's assets)
// and then the larger queue's list; its paint window times each keystroke in the search box and each
// "Apply" of the filter screen to the painted cards, and it scrolls the cards frame by frame.
import { impactVisibilityActionEntry } from '../src/features/impact-visibility/approval/ImpactVisibilityAction';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { drawList, signInOnStandIn } from './approvalListPage';
import { paintRecorder, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import type { StandInSession } from './session';

export interface IvApprovalOpened {
  /** Milliseconds from drawing the hub to its tiles. */
  readonly tilesMs: number;
  /** The number on each tile. */
  readonly counts: readonly number[];
}

export interface IvApprovalHarness {
  setUp(session: StandInSession, hostMs: number): Promise<void>;
  open(): Promise<IvApprovalOpened>;
  /** Opens the queue of the tile with the larger number; answers its name. */
  openQueue(): Promise<string>;
  readonly paint: PaintWindow;
  /** Scrolls the open queue's cards from the top, `stepPx` a frame. */
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
}

declare global {
  interface Window {
    ivApprovalHarness: IvApprovalHarness;
  }
}

// A tapped button's ripple fades on its own timer: it is no redraw of the cards.
const paint = paintRecorder(document.body, (changed) => changed instanceof Element && changed.closest('.MuiTouchRipple-root') !== null);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);
// The filter screen's Apply and Clear Filters close it and draw the filtered cards; its Back
// closes it and draws none (the bench times it in a phase of its own: the part of an Apply
// that is the screen's closing alone). Any other tap (the filter button, a group, an option)
// ends the window from its press on: opening the filter screen and choosing in it belong to
// no redraw of the cards.
const closesFilters = (event: Event) => {
  const button = (event.target as Element | null)?.closest('button');
  if (/^(Apply|Clear Filters)/.test(button?.textContent ?? '')) return true;
  return button?.getAttribute('aria-label') === 'Back' && document.querySelector('nav[aria-label="Filters"]') !== null;
};
document.addEventListener('pointerdown', (event) => closesFilters(event) || paint.close(), true);
document.addEventListener('click', (event) => closesFilters(event) && paint.begin(event.timeStamp), true);

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-testid="tile-badge"]')];

async function open(): Promise<IvApprovalOpened> {
  const tilesMs = await drawList(
    () => (tiles().length === 2 ? document.body : null),
    () => impactVisibilityActionEntry({ menuName: 'Impact Visibility', uiConfig: AppUIConfigModel.defaultObj() }),
  );
  return { tilesMs, counts: countsShown() };
}

const countsShown = () => tiles().map((t) => Number(t.textContent));

async function openQueue(): Promise<string> {
  const counts = countsShown();
  const queue = (counts[0] ?? 0) >= (counts[1] ?? 0) ? 'Artwork Rejection' : 'Quality Review';
  document.querySelector<HTMLElement>(`[aria-label="${queue}"]`)?.click();
  // The list shows after its two-second pause.
  while (!cards(queue)) await frame();
  opened = queue;
  return queue;
}

let opened = '';
const cards = (queue: string) => document.querySelector<HTMLElement>(`[role="list"][aria-label="${queue} assets"]`);

function scroll(frames: number, stepPx: number): Promise<ScrollFigures> {
  const box = cards(opened);
  if (!box) return Promise.reject(new Error('the cards are not shown'));
  box.scrollTop = 0;
  return scrollFrames(box, frames, stepPx);
}

window.ivApprovalHarness = { setUp: (session, hostMs) => signInOnStandIn(session, hostMs, 'large'), open, openQueue, paint, scroll };
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
