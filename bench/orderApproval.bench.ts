// The order approval in Chromium as the demo world's team lead, the simulated host at 5 ms a call
// and the stand-in at 20 ms a request: the list's opening to its painted cards; 1,000 loaded
// orders (the stand-in sends them in one page) searched key by key and scrolled frame by frame;
// and an order of 200 lines whose quantity keystrokes redraw the line value and the totals, each
// keystroke's four host calls running meanwhile, with the main-thread tasks over 50 ms.
import type { Locator, Page } from 'playwright-core';
import type { JsonObject } from '../src/core/json';
import { ORDER_APPROVAL_LEAD, pendingOrders } from '../sim/fixtures/orderApproval';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/orderApproval';
import type { Benchmark } from './Benchmark';
import { FRAME_TARGET, median, NO_LONG_TASKS, SCREEN_OPEN_TARGET } from './Benchmark';
import {
  atCpu,
  atRate,
  cpuLabel,
  CPU_SLOWDOWNS,
  KEYS_PER_ROUND,
  paintPhase,
  reportPaint,
  ROUNDS_PER_PHASE,
  typeAndDelete,
  typingRound,
  reportScrollAtEachCpu,
} from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const HOST_MS = 5;
const STAND_IN_MS = 20;
const RUNS = 3;
const LOADED = 1000;
const LINES = 200;
const LIST_PATH = '/vendara/rest/secondarySale/getSecondarySaleOrderDetail';
// A round's share of a typing round of "1234" typed and deleted, so that the long tasks of the
// keystrokes are read in each round.
const QUANTITY_KEYS = typingRound('1234').slice(0, KEYS_PER_ROUND / ROUNDS_PER_PHASE);

/** `n` orders made from the world's pending ones, each with a code of its own. */
function manyOrders(wires: readonly JsonObject[], n: number): JsonObject[] {
  return Array.from({ length: n }, (_, i) => ({ ...wires[i % wires.length], orderCode: 800_001 + i }));
}

/** One order of `n` lines of distinct SKUs. */
function longOrder(wire: JsonObject, n: number): JsonObject {
  const lines = Array.from({ length: n }, (_, i) => ({
    secondarySaleId: 900_000 + i,
    skuName: `Bench SKU ${String(i + 1).padStart(3, '0')}`,
    skuId: 50_000 + i,
    price: 10 + (i % 7) * 2.5,
    quantity: 1 + (i % 9),
    priceType: 1,
    suggestedQuantity: 3,
  }));
  return { ...wire, skuDetails: lines };
}

/** Presses `keys` into `box` a key at a time, the box found once as a finger stays on it. */
async function pressEach(page: Page, box: Locator, keys: readonly string[]): Promise<void> {
  const handle = await box.elementHandle();
  for (const key of keys) {
    await handle.press(key);
    await page.waitForTimeout(300);
  }
  await handle.dispose();
}

export const benchmark: Benchmark = {
  name: 'Order approval: list open, 1,000 orders searched and scrolled, a 200-line order edited (Chromium, demo world)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('demo');
    const lead = findUser(world, ORDER_APPROVAL_LEAD);
    const wires = pendingOrders(world).map((o) => o.wire);
    const first = wires[0];
    if (!lead || !first) throw new Error('the demo world lacks the order approval lead or its orders');
    const { page, server } = await openHarnessPage(browserPage, '/harness/orderApproval.html', world);
    try {
      page.on('console', () => undefined);
      server.control.latencyMs = STAND_IN_MS;
      const session = harnessSession(server, lead, lead.projects[0]?.projectId ?? 0);
      await page.evaluate((s) => window.orderApprovalHarness.setUp(s), session);

      // Each opening is closed again, so the next round opens the list as the first did.
      await rounds(async () => {
        const opens: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          opens.push(await page.evaluate((m) => window.orderApprovalHarness.openList(m), HOST_MS));
          await page.evaluate(() => window.orderApprovalHarness.close());
        }
        report(
          'list open to painted cards, median',
          median(opens),
          'ms',
          `25 of ${wires.length} pending orders, host at ${HOST_MS} ms a call, stand-in at ${STAND_IN_MS} ms`,
          SCREEN_OPEN_TARGET,
        );
      });

      server.control.fault(LIST_PATH, {
        body: { soqFlag: 0, totalSecondarySaleSize: LOADED, secondarySaleOrderList: manyOrders(wires, LOADED) },
      });
      await page.evaluate((n) => window.orderApprovalHarness.openLoaded(n), LOADED);
      server.control.clearFaults(LIST_PATH);
      const size = `${LOADED.toLocaleString('en-US')} loaded orders`;
      const search = page.getByRole('textbox', { name: 'Search' });
      const read = () => ({ times: window.orderApprovalHarness.paint.times, longTasks: window.orderApprovalHarness.paint.longTasks });
      for (const rate of CPU_SLOWDOWNS) {
        const figures = await atCpu(page, rate, () => paintPhase(page, read, () => typeAndDelete(page, search, 'kav')));
        reportPaint(report, 'search key to painted cards', figures, `${size} ("kav" typed and deleted), ${cpuLabel(rate)}`, {
          median: atRate(rate, FRAME_TARGET),
        });
      }
      await reportScrollAtEachCpu(
        page,
        report,
        () => page.evaluate(() => window.orderApprovalHarness.scroll(240, 150)),
        (frames, cpu) => `${frames.frames} frames scrolling 150 px each over ${size}, ${cpu}`,
      );
      await page.evaluate(() => window.orderApprovalHarness.close());

      const wire = JSON.stringify(longOrder(first, LINES));
      // The order's open is the first in its page: each round opens it in a page of its own, signed in
      // as this one, and this one opens it for the keystrokes.
      await rounds(async () => {
        const fresh = await page.context().newPage();
        try {
          fresh.on('console', () => undefined);
          await fresh.goto(page.url());
          await fresh.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
          await fresh.evaluate((s) => window.orderApprovalHarness.setUp(s), session);
          const drawn = await fresh.evaluate(([w, m]) => window.orderApprovalHarness.openDetails(w, m), [wire, HOST_MS] as const);
          report(
            'order of 200 lines, open to drawn lines',
            drawn,
            'ms',
            `${LINES} lines, host at ${HOST_MS} ms a call`,
            SCREEN_OPEN_TARGET,
          );
        } finally {
          await fresh.close();
        }
      });
      await page.evaluate(([w, m]) => window.orderApprovalHarness.openDetails(w, m), [wire, HOST_MS] as const);
      const quantity = page.getByRole('textbox', { name: /^Order Qty of / }).first();
      // Each round's keys leave the quantity as it was.
      await rounds(async () => {
        for (const rate of CPU_SLOWDOWNS) {
          const figures = await atCpu(page, rate, () => paintPhase(page, read, () => pressEach(page, quantity, QUANTITY_KEYS)));
          reportPaint(
            report,
            'quantity key to painted value and totals',
            figures,
            `${LINES} lines, four host calls per keystroke at ${HOST_MS} ms, ${cpuLabel(rate)}`,
            { median: atRate(rate, FRAME_TARGET), longTasks: atRate(rate, NO_LONG_TASKS) },
          );
        }
      });
    } finally {
      await server.close();
    }
  },
};
