// What the approval list pages share: the real screen against the stand-in with the simulated host
// answering each call after a set delay, the time to its first cards, and paging by the list's end.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { wireHost } from '../src/app/wireHost';
import { createWorld } from '../sim/fixtures/world';
import type { WorldSize } from '../sim/fixtures/sizes';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { installPageServices, renderPage } from './formPage';
import { signIn, type StandInSession } from './session';

/** What a list page's window object offers: the open to its first cards apart from the sign-in before it and the paging after it. */
export interface ListHarness {
  /** Draws the screen; answers the milliseconds to its first cards. */
  open(): Promise<number>;
  /** Pages to the end of the list; answers the items held. */
  toEnd(): Promise<number>;
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** The scrolling box of the list of that name. */
export const listNamed = (name: string) => () => document.querySelector<HTMLElement>(`[role="list"][aria-label="${name}"]`);

/** Signs in and wires the host, each of its calls answered after `hostMs`. */
export async function signInOnStandIn(session: StandInSession, hostMs: number, world: WorldSize): Promise<void> {
  await installPageServices();
  await signIn(session);
  // The host only names the project and the menu.
  const { host } = createSimulatedHost({ world: createWorld(world), userId: session.userId, projectId: session.projectId });
  for (const method of host.methods()) host.setLatency(method, hostMs);
  wireHost(host);
}

/** Draws `page`; answers the milliseconds until the list is there. */
export async function drawList(list: () => HTMLElement | null, page: () => ReactNode): Promise<number> {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no root');
  const started = performance.now();
  renderPage(createRoot(root), page);
  while (!list()) await frame();
  return performance.now() - started;
}

/** Scrolls to the list's end, each time the next page is in, while `more` says so and pages bring rows. */
export async function pageToEnd(list: () => HTMLElement | null, held: () => number, more: () => boolean): Promise<void> {
  while (more()) {
    const before = held();
    const box = list();
    if (!box) throw new Error('the cards went away');
    box.scrollTop = box.scrollHeight;
    box.dispatchEvent(new Event('scroll'));
    // The page is in once the list holds more. The spinner row is no sign of it: on a phone's
    // screen it may lie past the rows drawn. A page that brings nothing leaves the count as it was.
    const until = performance.now() + PAGE_WAIT_MS;
    while (held() === before && performance.now() < until) await frame();
    while (document.querySelector('[aria-label="Loading more"]')) await frame();
    if (held() === before) return;
  }
}

/** Far above a page's round trip to the stand-in and the host. */
const PAGE_WAIT_MS = 2000;
