// The deck viewer in Chromium on the large world's 300 decks, the stand-in answering after 2 ms and
// the simulated host after 5 ms: opening the viewer of a 20-card deck, from the push to the painted
// first card, and the frames while a card's 15-second story bar runs (an online-video card on the
// fake player), with the elements each frame changed: only the running bar's fill should change.
// Both at full CPU and at 4× throttling.
import { DECK_PROJECT_ID, DECK_USER_ID } from '../sim/fixtures/contentDecks';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/decksViewer';
import type { Benchmark } from './Benchmark';
import { median, REFERENCE } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, DROPPED_FRAME_MS, droppedFramesTarget, reportOpens } from './inputToPaint';
import { harnessSession, openHarnessPage, reopenHarnessPage } from './standInSession';

const HOST_MS = 5;
const STAND_IN_MS = 2;
const OPENINGS = 7;
const BAR_MS = 3000;
const FETCH = '/vendara/rest/contentDeck/fetchCardsData';

/** A deck of 20 online-video cards without a real question: each card's bar runs 15 seconds. */
function onlineVideoDeck(): object {
  const cards = Array.from({ length: 20 }, (_, i) => ({
    cardId: 990_001 + i,
    cardCode: `V${String(i)}`,
    cardName: `Video ${String(i)}`,
    mediaType: 2,
    mediaUrl: 'https://video.example.test/watch?v=Abc123XyZ_0',
    questionList: [
      {
        questionId: 9_900_011 + i,
        questionText: '',
        questionType: 2,
        userResponseOptionId: 0,
        openedAt: '',
        completedAt: '',
        options: null,
      },
    ],
  }));
  return {
    projectId: DECK_PROJECT_ID,
    deckId: 990_000,
    deckCode: 'BAR',
    deckName: 'Bar timing',
    deckThumbnail: '',
    duedate: null,
    createdBy: 5502,
    assignedBy: 'Meera Trainer',
    cardList: cards,
  };
}

export const benchmark: Benchmark = {
  name: 'Deck viewer: open a 20-card deck, and the story bar frames (Chromium, large world)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = findUser(world, DECK_USER_ID);
    if (!user) throw new Error('the large world lacks the deck learner');
    const first = await openHarnessPage(browserPage, '/harness/decksViewer.html', world);
    let page = first.page;
    const { server } = first;
    try {
      const session = harnessSession(server, user, DECK_PROJECT_ID);
      // The first opening meets a fresh page: each round after the first opens one and loads the decks in it.
      await rounds(async (round) => {
        if (round > 0) page = await reopenHarnessPage(page);
        page.on('console', () => undefined);
        await page.setViewportSize({ width: 412, height: 915 });
        server.control.latencyMs = 0;
        const loaded = await page.evaluate(([s, ms]) => window.decksViewerHarness.load(s, ms, 20), [session, HOST_MS] as const);
        const deckId = loaded.withCards[0];
        if (deckId === undefined) throw new Error('the large world has no 20-card deck');
        server.control.latencyMs = STAND_IN_MS;
        for (const rate of CPU_SLOWDOWNS) {
          const runs = await atCpu(page, rate, async () => {
            const done = [];
            for (let i = 0; i < OPENINGS; i++) {
              done.push(await page.evaluate((id) => window.decksViewerHarness.open(id), deckId));
              await page.evaluate(() => window.decksViewerHarness.close());
            }
            return done;
          });
          const size = `${loaded.decks} decks loaded, a deck of ${runs[0]?.bars ?? 0} cards, ${OPENINGS} openings, ${cpuLabel(rate)}`;
          reportOpens(report, 'open to painted first card', runs, size, rate);
        }
      });

      // Each round loads the bar's deck again, and each run closes it.
      await rounds(async () => {
        server.control.fault(FETCH, { body: { statusCode: 200, status: 'OK', responseData: [onlineVideoDeck()] as never }, times: 1 });
        await page.evaluate(([s, ms]) => window.decksViewerHarness.load(s, ms, 20), [session, HOST_MS] as const);
        for (const rate of CPU_SLOWDOWNS) {
          const bar = await atCpu(page, rate, async () => {
            await page.evaluate(() => window.decksViewerHarness.open(990_000));
            const figures = await page.evaluate((ms) => window.decksViewerHarness.runBar(ms), BAR_MS);
            await page.evaluate(() => window.decksViewerHarness.close());
            return figures;
          });
          const typical = median(bar.intervals);
          const dropped = bar.intervals.filter((t) => t > DROPPED_FRAME_MS).length;
          // The frames the bar ran for and its fill differ from round to round: they follow the "; ".
          const size = `20 bars, the current one running for ${BAR_MS} ms, ${cpuLabel(rate)}; ${bar.intervals.length} frames, filled to ${bar.fill.toFixed(2)}`;
          report('story bar frame interval, median', typical, 'ms', size, REFERENCE);
          report(
            `story bar frames dropped (over ${DROPPED_FRAME_MS} ms)`,
            dropped,
            'frames',
            size,
            droppedFramesTarget(rate, bar.intervals.length),
          );
          // Only the running bar's fill should change.
          report('elements changed per frame, most', Math.max(0, ...bar.changedPerFrame), 'elements', size, { max: 1, unit: 'elements' });
        }
      });
    } finally {
      await page.close().catch(() => undefined);
      await server.close();
    }
  },
};
