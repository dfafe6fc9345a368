// What the capture-screen harness pages share: frame waits, the SKU list box, its scrolling and
// Submit timed to the norms dialog, for the benchmarks of screens that list an outlet's SKUs.
import type { ReactNode } from 'react';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { navigatorKey } from '../src/ui/routeNames';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { nextFrame, until, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import type { StandInSession } from './session';
import { mountHome, syncedLargeWorld, type SyncedPage } from './syncedPage';

export const SKU_LIST_LABEL = 'SKUs';

/** The window object a capture-screen harness page offers its benchmark. */
export interface SkuScreenHarness {
  /** Signs in and runs one sync; answers the sync's outcome and the SKUs stored for the project. */
  setUp(session: StandInSession): Promise<{ outcome: string; skus: number }>;
  /** Opens the screen with the host at `hostMs` a call; answers the milliseconds to the painted list. */
  open(hostMs: number): Promise<number>;
  close(): Promise<void>;
  readonly paint: PaintWindow;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
  /** Taps Submit and answers the milliseconds to the norms dialog and the long tasks meanwhile. */
  submitToNorms(): Promise<{ ms: number; longTasks: number[] }>;
}

declare global {
  interface Window {
    /** The page's harness, under the one name the shared benchmark phases use. */
    skuScreenHarness: SkuScreenHarness;
  }
}

export { nextFrame, until };

export const skuList = (): HTMLElement | null => document.querySelector<HTMLElement>(`[role="list"][aria-label="${SKU_LIST_LABEL}"]`);
export const listRows = (): number => skuList()?.querySelectorAll('[role="listitem"]').length ?? 0;
export const firstQuantityField = (): HTMLInputElement | null =>
  document.querySelector<HTMLInputElement>('input[aria-label^="Quantity of"]');

export function scrollSkuList(frames: number, stepPx: number): Promise<ScrollFigures> {
  const box = skuList();
  if (!box) return Promise.reject(new Error('the list is not shown'));
  return scrollFrames(box, frames, stepPx);
}

/** Types 1 into the first quantity field, taps Submit, waits for `normsText` and cancels the dialog. */
export async function submitToNorms(longTasks: readonly number[], normsText: string): Promise<{ ms: number; longTasks: number[] }> {
  const submit = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Submit');
  const field = firstQuantityField();
  if (!submit || !field) throw new Error('no Submit button or quantity field');
  field.focus();
  document.execCommand('insertText', false, '1');
  const before = longTasks.length;
  const started = performance.now();
  submit.click();
  const shown = await until(() => document.body.textContent.includes(normsText));
  [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Cancel')?.click();
  await nextFrame();
  return { ms: shown - started, longTasks: longTasks.slice(before) };
}

/** Signs in, wires a simulated host over the large world, runs one sync into `dbName` and draws the home page. */
export async function setUpSkuScreenPage(session: StandInSession, dbName: string): Promise<SyncedPage> {
  const synced = await syncedLargeWorld(session, dbName);
  await mountHome();
  return synced;
}

/** Pushes the screen with the host at `hostMs` a call; answers the milliseconds to the painted list. */
export async function openTimed(host: SimulatedHost, hostMs: number, screen: ReactNode): Promise<number> {
  for (const method of host.methods()) host.setLatency(method, hostMs);
  const started = performance.now();
  void navigatorKey.currentState?.push(pageRoute(screen));
  const painted = await until(() => listRows() > 0);
  for (const method of host.methods()) host.setLatency(method, 0);
  return painted - started;
}

export async function closeScreen(): Promise<void> {
  navigatorKey.currentState?.pop();
  await nextFrame();
}
