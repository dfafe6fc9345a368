// What the approval-list benchmarks share: a harness page over a team lead of the large world,
// the stand-in answering after 20 ms and the simulated host after 5 ms, the open to the first
// cards after paging to every waiting item, and the search box timed key by key at each CPU rate.
import type { Page } from 'playwright-core';
import type { PaintWindow } from '../harness/paintTiming';
import { createWorld, findUser, type FixtureUser, type World } from '../sim/fixtures/world';
import { FRAME_TARGET, SCREEN_OPEN_TARGET, type BenchContext, type Target } from './Benchmark';
import { atCpu, atRate, cpuLabel, reportTypingAtEachCpu } from './inputToPaint';
import { harnessSession, openHarnessPage, reopenHarnessPage } from './standInSession';

export const SERVER_MS = 20;
export const HOST_MS = 5;

type Session = ReturnType<typeof harnessSession>;

export interface ApprovalList {
  readonly harness: string;
  readonly leadId: number;
  readonly projectId: number;
  /** What the list holds ("tasks", "requests") and how many it must page to. */
  readonly noun: string;
  readonly expected: number;
  /** The steps before the first cards, for the open's label. */
  readonly openSteps: string;
  /** Signs in on the page. */
  readonly setUp: (page: Page, session: Session) => Promise<void>;
  /** What the stand-in builds on first use, built before the open. */
  readonly warm?: (world: World, lead: FixtureUser) => void;
  /** Draws the screen; the milliseconds to its first cards. */
  readonly open: (page: Page) => Promise<number>;
  /** Pages to the list's end; the items held. */
  readonly toEnd: (page: Page) => Promise<number>;
  readonly measure: (page: Page, held: number, size: string) => Promise<void>;
}

export async function runApprovalList({ browserPage, report, rounds }: BenchContext, list: ApprovalList): Promise<void> {
  const world = createWorld('large');
  const lead = findUser(world, list.leadId);
  if (!lead) throw new Error(`the large world lacks the team lead ${list.leadId}`);
  const opened = await openHarnessPage(browserPage, list.harness, world);
  let page = opened.page;
  const { server } = opened;
  try {
    server.control.latencyMs = SERVER_MS;
    const session = harnessSession(server, lead, list.projectId);
    list.warm?.(world, lead);
    let held = 0;
    let size = '';
    // The open is the screen's first in its page: each round has a fresh page, signed in anew.
    await rounds(async (round) => {
      if (round > 0) page = await reopenHarnessPage(page);
      page.on('console', () => undefined);
      await list.setUp(page, session);
      const fresh = page;
      // The open alone is profiled, so that a miss says where its own time went.
      const firstCardsMs = await atCpu(fresh, 1, () => list.open(fresh));
      held = await list.toEnd(fresh);
      if (held !== list.expected) throw new Error(`paged to ${held} ${list.noun}, not ${list.expected}`);
      size = `${held} ${list.noun} held, stand-in ${SERVER_MS} ms, host ${HOST_MS} ms a call`;
      report(`open to the first cards (${list.openSteps})`, firstCardsMs, 'ms', `${size}, ${cpuLabel(1)}`, SCREEN_OPEN_TARGET);
    });
    await list.measure(page, held, size);
  } finally {
    await page.close().catch(() => undefined);
    await server.close();
  }
}

/** `text` typed into the list's search box and deleted again, key to painted cards. */
export function reportSearch(
  page: Page,
  report: BenchContext['report'],
  read: () => PaintWindow,
  text: string,
  size: string,
  target: Target = FRAME_TARGET,
): Promise<void> {
  return reportTypingAtEachCpu(
    page,
    report,
    read,
    page.getByRole('textbox', { name: 'Search' }),
    text,
    'key to painted cards',
    (keys, cpu) => `${keys} keystrokes ("${text}" typed and deleted), ${size}, ${cpu}`,
    (rate) => ({ median: atRate(rate, target) }),
  );
}
