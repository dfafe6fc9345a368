// A page with the approver's real impact-visibility hub against the stand-in: the approver of the
// large world signed in, the simulated host answering each call after a set delay.
// `window.ivApprovalHarness` signs in, opens the hub (its fetch and split of the project's assets)
// and then the larger queue's list; its paint window times each keystroke in the search box and each
// "Apply" of the filter screen to the painted cards, and it scrolls the cards frame by frame.
import { ButtonBase } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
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
  /** Shows (or with false takes away) the reference: a bare ripple button whose tap changes one text. */
  showReference(shown: boolean): Promise<void>;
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
// that is the screen's closing alone), and the reference tap below is timed like them. Any other
// tap (the filter button, a group, an option) ends the window from its press on: opening the
// filter screen and choosing in it belong to no redraw of the cards.
const closesFilters = (event: Event) => {
  const button = (event.target as Element | null)?.closest('button');
  if (/^(Apply|Clear Filters)/.test(button?.textContent ?? '')) return true;
  return button?.getAttribute('aria-label') === 'Back' && document.querySelector('nav[aria-label="Filters"]') !== null;
};
const isReference = (event: Event) => (event.target as Element | null)?.closest('[data-reference]') != null;
const timed = (event: Event) => closesFilters(event) || isReference(event);
document.addEventListener('pointerdown', (event) => timed(event) || paint.close(), true);
document.addEventListener('click', (event) => timed(event) && paint.begin(event.timeStamp), true);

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

// The least a tap can cost on this page: the button's ripple runs from the press, as the filter
// screen's own buttons' do, and its click changes one text. Shown only for its own phase, over
// the page's corner, and drawn in a root of its own so the module's pages never draw it.
let reference: { readonly root: Root; readonly box: HTMLElement } | undefined;
function ReferenceTap(): ReactNode {
  const [taps, setTaps] = useState(0);
  return (
    <ButtonBase data-reference onClick={() => setTaps((n) => n + 1)} style={{ padding: 12, background: '#fff' }}>
      Reference tap {taps}
    </ButtonBase>
  );
}
async function showReference(shown: boolean): Promise<void> {
  // Its coming and going belongs to no timed tap.
  paint.close();
  if (shown && !reference) {
    const box = document.createElement('div');
    box.style.cssText = 'position: fixed; right: 0; bottom: 0; z-index: 9999';
    document.body.append(box);
    reference = { root: createRoot(box), box };
    reference.root.render(<ReferenceTap />);
  } else if (!shown && reference) {
    reference.root.unmount();
    reference.box.remove();
    reference = undefined;
  }
  await frame();
  await frame();
}

window.ivApprovalHarness = {
  setUp: (session, hostMs) => signInOnStandIn(session, hostMs, 'large'),
  open,
  openQueue,
  paint,
  scroll,
  showReference,
};
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
