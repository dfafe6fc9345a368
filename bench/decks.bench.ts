// The learning decks in Chromium on the large world: the deck learner's 300 decks of up to 20
// cards, the stand-in answering after 20 ms and the simulated host after 5 ms. A load of every
// deck (reply, reading, indexing and the strip's redraw) with the main-thread tasks over 50 ms,
// then in the deck list the time from each keystroke in the search box to the painted cards, and
// the list scrolled a step a frame with the gaps between frames, at full speed and at 4× CPU.
import { DECK_COUNT, DECK_PROJECT_ID, DECK_USER_ID } from '../sim/fixtures/contentDecks';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/decks';
import { HOST_MS, reportSearch, SERVER_MS } from './approvalListBench';
import type { Benchmark } from './Benchmark';
import { median, missed, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, DROPPED_FRAME_MS, droppedFramesTarget } from './inputToPaint';
import { harnessSession, openHarnessPage, reopenHarnessPage } from './standInSession';

const LOADS = 5;
const SCROLL_FRAMES = 120;
const SCROLL_PX = 40;
// A frame later than this after the one before it missed the display's 60 Hz beat.

export const benchmark: Benchmark = {
  name: 'Learning decks, 300 decks: load and index, list search and scroll (Chromium, large world)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = findUser(world, DECK_USER_ID);
    if (!user) throw new Error('the large world lacks the deck learner');
    const first = await openHarnessPage(browserPage, '/harness/decks.html', world);
    let page = first.page;
    const { server } = first;
    try {
      server.control.latencyMs = SERVER_MS;
      const session = harnessSession(server, user, DECK_PROJECT_ID);
      let size = '';
      // A first load meets a fresh page: each round after the first opens one.
      await rounds(async (round) => {
        if (round > 0) page = await reopenHarnessPage(page);
        page.on('console', () => undefined);
        const opened = await page.evaluate(([s, ms]) => window.decksHarness.open(s, ms), [session, HOST_MS] as const);
        if (opened.decks !== DECK_COUNT.large) throw new Error(`loaded ${opened.decks} decks, not ${DECK_COUNT.large}`);
        size = `${opened.decks} decks, ${opened.cards} cards, stand-in ${SERVER_MS} ms, host ${HOST_MS} ms a call`;
        // The probe and the deck reply (the stand-in writes 1.5 MB of decks) are most of the open.
        const waited = `${opened.inFlightMs.toFixed(0)} ms of it with one of its ${opened.requests} requests in flight, ${(opened.stripMs - opened.inFlightMs).toFixed(0)} ms without`;
        report('open to the painted strip (first load)', opened.stripMs, 'ms', size, missed(SCREEN_OPEN_TARGET, waited));
      });
      for (const rate of CPU_SLOWDOWNS) {
        const loads = await atCpu(page, rate, async () => {
          const done = [];
          for (let i = 0; i < LOADS; i++) done.push(await page.evaluate(() => window.decksHarness.reload()));
          return done;
        });
        const where = `${size}, ${LOADS} loads, ${cpuLabel(rate)}`;
        report('load, read and index every deck, median', median(loads.map((l) => l.ms)), 'ms', where, REFERENCE);
        const tasks = loads.flatMap((l) => l.longTasks);
        report(
          'main-thread tasks over 50 ms while loading',
          tasks.length,
          'tasks',
          `${where}; longest ${Math.max(0, ...tasks).toFixed(0)} ms`,
          REFERENCE,
        );
      }
      // Back on the strip after each opening, so the next round opens the list as the first did.
      await rounds(async () => {
        report(
          '"view all" to the first listed cards',
          await page.evaluate(() => window.decksHarness.openList()),
          'ms',
          size,
          SCREEN_OPEN_TARGET,
        );
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('list', { name: 'Deck list' }).waitFor({ state: 'detached' });
      });
      await page.evaluate(() => window.decksHarness.openList());
      await reportSearch(
        page,
        report,
        () => ({ times: window.decksHarness.paint.times, longTasks: window.decksHarness.paint.longTasks }),
        'safety',
        size,
      );
      // Each scroll ends back at the list's top.
      await rounds(async () => {
        for (const rate of CPU_SLOWDOWNS) {
          const scrolled = await atCpu(
            page,
            rate,
            () => page.evaluate(([px, n]) => window.decksHarness.scroll(px, n), [SCROLL_PX, SCROLL_FRAMES] as const),
            'none',
          );
          const where = `${SCROLL_FRAMES} frames of ${SCROLL_PX} px, ${size}, ${cpuLabel(rate)}`;
          const dropped = scrolled.gaps.filter((g) => g > DROPPED_FRAME_MS).length;
          report(
            `list scroll, frames dropped (over ${DROPPED_FRAME_MS} ms)`,
            dropped,
            'frames',
            where,
            droppedFramesTarget(rate, scrolled.gaps.length),
          );
          report('list scroll, worst gap between frames', Math.max(...scrolled.gaps), 'ms', where, REFERENCE);
          report('list scroll, main-thread tasks over 50 ms', scrolled.longTasks.length, 'tasks', where, REFERENCE);
        }
      });
    } finally {
      await page.close().catch(() => undefined);
      await server.close();
    }
  },
};
