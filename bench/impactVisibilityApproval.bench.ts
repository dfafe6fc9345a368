// The approver's impact-visibility queues over the large world's 5,000 queued assets. In Node:
// the split of the project's assets into the two queues with the six option lists, one pass.
// In Chromium, the stand-in answering after 20 ms and the simulated host after 5 ms: the hub's
// open to its tiles, then on the larger queue the time from each search keystroke, and from each
// "Apply" of a supplier filter (or "Clear Filters"), to the end of the frame that painted the
// redrawn cards (a frame is 16 ms), at full speed and at 4× CPU; the opening of the filter
// screen and the choosing in it are not timed, and its Back (which closes it and changes no
// filter) is timed beside them, and so is a bare ripple button's tap that changes one text: the
// least any tap costs here. Last, the frames while all the cards scroll.
import type { IvApprovalOpened } from '../harness/impactVisibilityApproval';
import { IV_APPROVER, IV_PROJECT, IV_QUEUED, impactAssetsOf, impactStatusesOf, ivApprover } from '../sim/fixtures/impactVisibility';
import { createWorld } from '../sim/fixtures/world';
import { splitQueues } from '../src/features/impact-visibility/approval/approverQueues';
import { AssetStatus } from '../src/models/impact-visibility/AssetStatus';
import { ImpactAssetData } from '../src/models/impact-visibility/ImpactAssetData';
import { PATHS } from '../src/networking/servicePaths';
import { HOST_MS, reportSearch, SERVER_MS } from './approvalListBench';
import { FRAME_TARGET, median, medianSeconds, REFERENCE, SCREEN_OPEN_TARGET, type Benchmark, type BenchContext } from './Benchmark';
import {
  atCpu,
  atRate,
  cpuLabel,
  CPU_SLOWDOWNS,
  paintPhase,
  reportPaint,
  reportScroll,
  withMainThreadWork,
  FINGER_TAP,
} from './inputToPaint';
import { harnessSession, openHarnessPage, reopenHarnessPage, warmStandIn } from './standInSession';

const TODAY = '2026-12-20';

async function split({ report }: BenchContext): Promise<void> {
  const assets = impactAssetsOf('large', TODAY).map(ImpactAssetData.fromJson);
  const statuses = impactStatusesOf(IV_PROJECT).map(AssetStatus.fromJson);
  let queued = 0;
  const seconds = await medianSeconds(21, () => {
    const s = splitQueues(assets, statuses);
    queued = s.artworkRejectionList.length + s.qualityReviewList.length;
  });
  if (queued < IV_QUEUED.large) throw new Error(`split ${queued} assets into the queues, not at least ${IV_QUEUED.large}`);
  report(
    'split into the two queues with the six option lists, median of 21',
    seconds * 1000,
    'ms',
    `${assets.length} assets, ${queued} queued (Node)`,
    REFERENCE,
  );
}

async function screens(context: BenchContext): Promise<void> {
  const first = await openHarnessPage(context.browserPage, '/harness/impactVisibilityApproval.html', createWorld('large'));
  let page = first.page;
  const { server } = first;
  try {
    server.control.latencyMs = SERVER_MS;
    const session = harnessSession(server, ivApprover(), IV_PROJECT);
    if (session.userId !== IV_APPROVER) throw new Error('not the approver');
    await warmStandIn(session, PATHS.fetchImpactAssetDataList, { isTam: 1 });
    let queue = '';
    let held = 0;
    // The hub's open is its first in the page: each round has a fresh page, signed in anew.
    await context.rounds(async (round) => {
      if (round > 0) page = await reopenHarnessPage(page);
      page.on('console', () => undefined);
      const fresh = page;
      await fresh.evaluate(([s, ms]) => window.ivApprovalHarness.setUp(s, ms), [session, HOST_MS] as const);
      const asked = server.control.received.length;
      // The hub's open alone is profiled, so that a miss says where its own time went.
      const opened: IvApprovalOpened = await atCpu(fresh, 1, () => fresh.evaluate(() => window.ivApprovalHarness.open()));
      const requests = server.control.received.length - asked;
      queue = await fresh.evaluate(() => window.ivApprovalHarness.openQueue());
      held = Math.max(...opened.counts);
      context.report(
        'hub open to its tiles (assets, statuses, split)',
        opened.tilesMs,
        'ms',
        `${opened.counts.join(' + ')} queued, ${requests} requests to the stand-in at ${SERVER_MS} ms, ${cpuLabel(1)}`,
        SCREEN_OPEN_TARGET,
      );
    });
    const size = `${held} assets in "${queue}", stand-in ${SERVER_MS} ms, host ${HOST_MS} ms a call`;
    const read = () => ({ times: window.ivApprovalHarness.paint.times, longTasks: window.ivApprovalHarness.paint.longTasks });
    await reportSearch(page, context.report, read, 'sunfield', size);
    const cardsShown = async () => {
      await page
        .getByRole('list', { name: `${queue} assets` })
        .waitFor({ timeout: 10_000 })
        .catch(async (e: unknown) => {
          throw new Error(`no cards after the filter screen: ${(await page.evaluate(() => document.body.innerText)).slice(0, 600)}`, {
            cause: e,
          });
        });
      await page.waitForTimeout(300);
    };
    // Each round ends with the filters cleared and the filter screen closed, as it began.
    await context.rounds(async () => {
      for (const rate of CPU_SLOWDOWNS) {
        const figures = await atCpu(page, rate, () =>
          paintPhase(page, read, async () => {
            // A supplier, then a second, then the first off again, then all cleared: each redraws the cards.
            for (const step of ['Brightline Displays', 'Cobalt Signage', 'Brightline Displays', null]) {
              await page.getByRole('button', { name: 'Filter' }).click(FINGER_TAP);
              if (step === null) {
                await page.getByRole('button', { name: 'Clear Filters' }).click(FINGER_TAP);
              } else {
                await page.getByRole('button', { name: /Supplier Name/ }).click(FINGER_TAP);
                await page.getByRole('checkbox', { name: step }).click(FINGER_TAP);
                await page.getByRole('button', { name: /^Apply \(\d+\)$/ }).click(FINGER_TAP);
              }
              await cardsShown();
            }
          }),
        );
        // Timed beside the applies at the same rate, four times, for the reason their figure prints.
        const fourApart = (once: () => Promise<void>) =>
          atCpu(
            page,
            rate,
            () =>
              paintPhase(page, read, async () => {
                for (let i = 0; i < 4; i++) await once();
              }),
            'apart',
          );
        // The filter screen is a page of its own over the list: an Apply closes it and shows the list
        // page again before any card is redrawn. Its Back does the same and redraws none, so its
        // time is the part of each Apply no filter costs.
        const closed = await fourApart(async () => {
          await page.getByRole('button', { name: 'Filter' }).click(FINGER_TAP);
          await page.getByRole('button', { name: 'Back' }).click(FINGER_TAP);
          await cardsShown();
        });
        // The floor under both: a tap made while a ripple animates (the Back's own, or the one of the
        // tap before an Apply) waits for the next frame the animation paces, however little it changes.
        await page.evaluate(() => window.ivApprovalHarness.showReference(true));
        const bare = await fourApart(async () => {
          await page.getByRole('button', { name: /^Reference tap/ }).click(FINGER_TAP);
          await page.waitForTimeout(300);
        });
        await page.evaluate(() => window.ivApprovalHarness.showReference(false));
        const closing =
          `the filter screen's closing alone (its Back, no card redrawn) takes median ${median(closed.times).toFixed(1)} ms, ` +
          `and a bare ripple button's tap that changes one text ${median(bare.times).toFixed(1)} ms`;
        reportPaint(
          context.report,
          'filter Apply or Clear to the painted cards',
          figures,
          `${figures.times.length} applies and clears, ${size}, ${cpuLabel(rate)}`,
          { median: atRate(rate, FRAME_TARGET), cause: closing },
        );
        context.report(
          "filter screen's Back to the painted cards, median",
          median(closed.times),
          'ms',
          `${closed.times.length} backs with no filter changed, ${size}, ${cpuLabel(rate)}`,
          REFERENCE,
        );
        context.report(
          'bare ripple button tap to its painted text, median',
          median(bare.times),
          'ms',
          `${bare.times.length} taps changing one text, ${cpuLabel(rate)}`,
          REFERENCE,
        );
      }
    });
    for (const rate of CPU_SLOWDOWNS) {
      const { result: frames, spent } = await atCpu(
        page,
        rate,
        () => withMainThreadWork(page, () => page.evaluate(() => window.ivApprovalHarness.scroll(240, 120))),
        'none',
      );
      const scrolled = `${frames.frames} frames scrolling 120 px each over ${held} cards, ${cpuLabel(rate)}`;
      reportScroll(context.report, frames, scrolled, rate, 'scroll', spent);
    }
  } finally {
    await page.close().catch(() => undefined);
    await server.close();
  }
}

export const benchmark: Benchmark = {
  name: 'impact-visibility approver queues, 5,000 queued assets: split, open, search, filter and scroll (Node and Chromium, large world)',
  run: async (context) => {
    await split(context);
    await screens(context);
  },
};
