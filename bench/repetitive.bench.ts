// A repetitive question of 50 rows by 10 columns saved at the simulated host, which answers each
// call 5 ms late, in Chromium, at full speed and at 4× CPU throttling. Per row save, the time from
// the state holder's new state (the last host call has answered) to the end of the next painted
// frame: for a save through the state holder alone, and for a save through the entry screen,
// whose entry and loading dialogs close in that frame; and from the tap on "Save" to the painted
// table, the 11 host calls of the save included.
import type { Page } from 'playwright-core';
import type { PaintWindow } from '../harness/paintTiming';
import type {} from '../harness/repetitive';
import { FRAME_TARGET, REFERENCE, type Benchmark } from './Benchmark';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS, paintPhase, reportPaint, FINGER_TAP } from './inputToPaint';

const ROWS = 50;
const COLUMNS = 10;
const HOST_MS = 5;
const QUESTION_NAME = 'Competitor promotions';
const SAVES = 8;
const ROW = 25;

function joined(parts: readonly PaintWindow[]): PaintWindow {
  return { times: parts.flatMap((p) => p.times), longTasks: parts.flatMap((p) => p.longTasks) };
}

async function saveRows(page: Page, rate: number): Promise<{ taps: PaintWindow; redraws: PaintWindow }> {
  const table = page.getByRole('table', { name: QUESTION_NAME });
  const taps: PaintWindow[] = [];
  const redraws: PaintWindow[] = [];
  const readTaps = () => ({ times: window.repetitiveHarness.taps.times, longTasks: window.repetitiveHarness.taps.longTasks });
  const readRedraws = () => ({ times: window.repetitiveHarness.redraws, longTasks: window.repetitiveHarness.taps.longTasks });
  for (let i = 0; i < SAVES; i++) {
    const text = `Edited ${rate}-${i}`;
    await table.locator('tbody tr').nth(ROW).locator('td').first().click();
    await page.getByRole('dialog').getByRole('textbox', { name: 'Column 1 of the row' }).fill(text);
    const before = await page.evaluate(readRedraws);
    taps.push(
      await paintPhase(page, readTaps, async () => {
        await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click(FINGER_TAP);
        await table.getByText(text).waitFor();
        await page.waitForTimeout(300);
      }),
    );
    const after = await page.evaluate(readRedraws);
    redraws.push({ times: after.times.slice(before.times.length), longTasks: after.longTasks.slice(before.longTasks.length) });
  }
  return { taps: joined(taps), redraws: joined(redraws) };
}

/** Saves through the state holder as "Save" does, without the entry screen and the loading dialog. */
async function savedAlone(page: Page, rate: number): Promise<PaintWindow> {
  const read = () => ({ times: window.repetitiveHarness.redraws, longTasks: window.repetitiveHarness.taps.longTasks });
  const before = await page.evaluate(read);
  for (let i = 0; i < SAVES; i++) {
    await page.evaluate(([row, text]) => window.repetitiveHarness.saveRow(row, text), [ROW, `Saved ${rate}-${i}`] as const);
    await page.waitForTimeout(200);
  }
  const after = await page.evaluate(read);
  return { times: after.times.slice(before.times.length), longTasks: after.longTasks.slice(before.longTasks.length) };
}

export const benchmark: Benchmark = {
  name: `repetitive table, ${ROWS} rows × ${COLUMNS} columns, host at ${HOST_MS} ms a call (Chromium)`,
  async run({ browserPage, report, rounds }) {
    const page = await browserPage('/harness/repetitive.html');
    page.on('console', () => undefined);
    await page.locator('#status', { hasText: 'ready' }).waitFor();
    const rows = await page.evaluate((size) => window.repetitiveHarness.setUp(size), { rows: ROWS, columns: COLUMNS, hostMs: HOST_MS });
    await page.getByRole('table', { name: QUESTION_NAME }).waitFor();
    for (const rate of CPU_SLOWDOWNS) {
      const size = `${SAVES} row saves, ${rows} rows × ${COLUMNS} columns, ${cpuLabel(rate)}`;
      // Each save rewrites the same row with a text it does not hold yet: a round finds the table as the one before.
      await rounds(async () => {
        const alone = await atCpu(page, rate, () => savedAlone(page, rate));
        reportPaint(report, 'table redraw after a row save, new state to painted table', alone, size, {
          median: atRate(rate, FRAME_TARGET),
        });
      });
      const { taps, redraws } = await atCpu(page, rate, () => saveRows(page, rate));
      reportPaint(report, 'the same through the entry screen, its dialogs closing in that frame', redraws, size, { median: REFERENCE });
      const saved = `${size}, 11 host calls of ${HOST_MS} ms included`;
      reportPaint(report, 'row save, tap on "Save" to painted table', taps, saved, { median: REFERENCE });
    }
  },
};
