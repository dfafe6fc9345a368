// Journeys that need a kind of day (free days after it, planned days left in the month) choose it:
// `test.use({ worldDay: '2027-03-10T10:00' })` runs the test on a demo stand-in of its own whose
// clock reads that wall-clock time of the world's zone and runs on. The page takes its time from the
// stand-in, so the module, the simulated host and the server share the day, whatever the machine's.
import { TZDate } from '@date-fns/tz';
import { expect, test as base, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { parseConfig } from '../src/config/AppConfig';
import { createWorld } from '../sim/fixtures/world';
import { runningWorldClock } from '../sim/fixtures/worldClock';
import { startServer } from '../sim/server/buildServer';
import { DEV_ORIGINS } from '../sim/server/cors';
import { standInOrigin, useOwnDemoStandIn } from './standIn';

const shipped = parseConfig(JSON.parse(readFileSync(new URL('../public/config.json', import.meta.url), 'utf8')) as unknown);

/** A Wednesday in the middle of a month, after the days the journey plan's own requests hold. */
export const MID_MONTH = '2027-03-17T10:00';
/** A month's last day, a Sunday; the month has 28 days. */
export const MONTH_LAST_DAY = '2027-02-28T10:00';

export const test = base.extend<{ worldDay: string | undefined; ownStandIn: void }>({
  worldDay: [undefined, { option: true }],
  ownStandIn: [
    async ({ worldDay, baseURL }, provide) => {
      if (worldDay === undefined) return provide();
      // The page of this test's project (the built module's or the development server's) calls it.
      if (!baseURL) throw new Error('no baseURL: run the journeys through playwright.config.ts');
      const server = await startServer({
        world: createWorld('demo'),
        clock: runningWorldClock(worldDay),
        controlApi: true,
        corsOrigins: [...DEV_ORIGINS, new URL(baseURL).origin],
        hrService: shipped.hrService,
      });
      useOwnDemoStandIn(server.baseUrl);
      try {
        await provide();
      } finally {
        useOwnDemoStandIn(undefined);
        await server.close();
      }
    },
    { auto: true },
  ],
});

export { expect };

/** The world's time as the demo stand-in of this test tells it, in the world's zone: a journey's "today". */
export async function worldNow(page: Page): Promise<TZDate> {
  const res = await page.request.get(`${standInOrigin()}/__sim/clock`);
  expect(res.ok()).toBe(true);
  const { now, zone } = (await res.json()) as { now: number; zone: string };
  return new TZDate(now, zone);
}
