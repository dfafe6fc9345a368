// The quick-tap sweep's table: a row is one control on a user's way, a visit is that way from the
// logged-out address. The visits live beside the sweep in e2e/oneTap*.ts and the sweep runs them all.
import type { Locator, Page } from '@playwright/test';
import { hostCalls } from './app';
import { receivedAt } from './standIn';

export interface Row {
  readonly subsystem: string;
  readonly screen: string;
  readonly control: string;
  /** The user's steps from where the row before left off to this control, as the user takes them. */
  readonly reach?: (page: Page) => Promise<void>;
  readonly target: (page: Page) => Locator;
  /** What the control has sent or handed over so far, read back. */
  readonly sent: (page: Page) => Promise<number>;
  /** How many the first tap sends: none for a control that opens its confirmation. */
  readonly sends?: 0 | 1;
  /** The first tap's outcome, on screen. */
  readonly landed: (page: Page) => Promise<void>;
  /** What an extra tap would have brought up. */
  readonly nothingElse?: (page: Page) => Locator[];
}

export interface Visit {
  readonly name: string;
  readonly timeout: number;
  /** From the logged-out address to the first row's screen. */
  readonly start: (page: Page) => Promise<void>;
  readonly rows: readonly Row[];
  /** Leaves the stand-in as seeded for the journeys after. */
  readonly resets?: boolean;
  /** The world's day on a stand-in of the visit's own, for a visit that needs a kind of day. */
  readonly worldDay?: string;
}

/** Gaps between taps, spread over 20–150 ms; each row takes the next ones. */
export const GAPS = [120, 80, 150, 40, 100, 20, 130, 60, 90, 110];

/** Taps the middle of `target` with a finger, then again after each gap (ms): the first tap waits until the control takes taps. */
export async function quickTaps(page: Page, target: Locator, gaps: readonly number[]): Promise<void> {
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  for (const gap of gaps) {
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(x, y);
  }
}

/** Lets whatever the extra taps could have started show itself before the row looks for it. */
export const afterTheTaps = (page: Page) => page.waitForTimeout(600);

export const callsOf = async (page: Page, method: string) => (await hostCalls(page)).filter((m) => m === method).length;
export const none = () => Promise.resolve(0);
/** How many requests the stand-in has received at `path`. */
export const requestsAt = (path: string) => async (page: Page) => (await receivedAt(page, path)).length;
