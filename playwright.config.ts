import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { shiftClock, worldOffset, WORLD_ZONE } from './sim/fixtures/worldClock';

// Debian's chromium: Playwright cannot download its own browser here.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

// Free ports of the loopback address for the preview and the stand-in server,
// chosen once: the config is loaded again in every worker, which inherits the
// choice through the environment. E2E_PORT and E2E_SIM_PORT fix them; a port
// that is taken makes the server refuse.
function freePort(variable: string): number {
  const fixed = process.env[variable];
  if (fixed) return Number(fixed);
  const found = execSync(
    `"${process.execPath}" -e "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`,
    { encoding: 'utf8' },
  ).trim();
  process.env[variable] = found;
  return Number(found);
}
// A run on another day of the world (WORLD_NOW): the offset is pinned in the environment here, so the
// stand-ins (and through them the pages) and every worker's own clock read one time.
shiftClock(worldOffset(process.env));

const port = freePort('E2E_PORT');
const origin = `http://127.0.0.1:${port}`;

// The journeys point the module's config at this port (e2e/standIn.ts).
const standInUrl = `http://127.0.0.1:${freePort('E2E_SIM_PORT')}`;
// A second stand-in on the large world, for the journeys over thousands of outlets.
const largeStandInUrl = `http://127.0.0.1:${freePort('E2E_SIM_LARGE_PORT')}`;
// The development page as `npm start` serves it (vite's dev server, strict mode), with a demo stand-in of its own.
// E2E_NO_DEVELOPMENT=1 leaves it out (CI's runs on the world's other days, which run only the built module's journeys).
const withDevelopment = process.env.E2E_NO_DEVELOPMENT !== '1';
const devOrigin = `http://127.0.0.1:${freePort('E2E_DEV_PORT')}`;
const devStandInUrl = `http://127.0.0.1:${freePort('E2E_SIM_DEV_PORT')}`;
// The journeys a newcomer walks from the README: on the built module (alone, since they start from a
// reset stand-in) and on the development page.
const NEWCOMER = ['**/oneDevice.e2e.ts'];
// The days that start from the logged-out page, run on the development page too: strict mode's trial
// remount and the development server's own module loading meet every screen they pass.
const LOGGED_OUT_DAYS = [
  '**/fieldDay.e2e.ts',
  '**/questionnaireDay.e2e.ts',
  '**/orderDay.e2e.ts',
  '**/managerDay.e2e.ts',
  '**/teamDay.e2e.ts',
  '**/taskDeckRewardsDay.e2e.ts',
];

const reporters: NonNullable<Parameters<typeof defineConfig>[0]['reporter']> = [['list']];
if (process.env.PLAYWRIGHT_JSON) reporters.push(['json', { outputFile: process.env.PLAYWRIGHT_JSON }]);

// Journeys that need the machine to themselves run after the others, one at a time: one
// counts what the shared stand-in received (another worker's upload would count too), one
// asserts the page has no long task while typing at 4× CPU (another worker's load would show).
// The manager's day decides for the lead whose counts other journeys check, and its faults and the
// field day's hold paths that every worker's journeys call.
// The soak and the non-market visit start from a reset stand-in, which would wipe another worker's session.
// The task, deck and rewards day shares its users with the journeys of those screens, which count what they sent.
// The quick taps approve one of the lead's orders, which the manager's day counts.
const ALONE = [
  '**/attendance.e2e.ts',
  '**/marketVisit.e2e.ts',
  '**/managerDay*.e2e.ts',
  '**/fieldDay*.e2e.ts',
  '**/soak.e2e.ts',
  '**/nonMarket.e2e.ts',
  '**/taskDeckRewardsDay.e2e.ts',
  '**/oneTap.e2e.ts',
  ...NEWCOMER,
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The baselines' names leave the project out: they are the same pictures whichever project runs them.
  snapshotPathTemplate: '{testDir}/{testFilePath}-snapshots/{arg}{-snapshotSuffix}{ext}',
  projects: [
    { name: 'journeys', testIgnore: ALONE },
    { name: 'alone', testMatch: ALONE, dependencies: ['journeys'], workers: 1 },
    // Its own page and stand-in: it runs beside the journeys that run alone, on the worker they leave idle.
    ...(withDevelopment
      ? [
          {
            name: 'development',
            testMatch: [...NEWCOMER, ...LOGGED_OUT_DAYS],
            dependencies: ['journeys'],
            workers: 1,
            use: { baseURL: devOrigin },
            metadata: { standInPortVariable: 'E2E_SIM_DEV_PORT' },
          },
        ]
      : []),
  ],
  timeout: 60_000,
  retries: 0,
  workers: 2,
  reporter: reporters,
  use: {
    baseURL: origin,
    // The browser lives in the fixture world's zone, as the stand-in and the simulated host do.
    timezoneId: WORLD_ZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // One fake camera, its permission granted without a prompt.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: [
    {
      // CI runs the boundary days' journeys side by side, each with its own preview of the one build:
      // vite's lock would let only one of them serve.
      command: `npx vite preview --mode sim --port ${port} --strictPort --bypass-lock`,
      url: `${origin}/`,
      // Never another run's server: it may serve another tree's build.
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx sim/server/main.ts --control --origin=${origin} --port=${new URL(standInUrl).port}`,
      url: `${standInUrl}/ping`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    ...(withDevelopment
      ? [
          {
            // No --open: nothing but the journeys' browser opens the page. A developer's `npm start` of the
            // same checkout holds vite's lock on its dev server: the journeys' own one runs beside it.
            command: `npx vite --port ${new URL(devOrigin).port} --strictPort --bypass-lock`,
            url: `${devOrigin}/`,
            env: { E2E_SIM_PORT: new URL(devStandInUrl).port },
            reuseExistingServer: false,
            timeout: 120_000,
          },
          {
            command: `npx tsx sim/server/main.ts --control --origin=${devOrigin} --port=${new URL(devStandInUrl).port}`,
            url: `${devStandInUrl}/ping`,
            reuseExistingServer: false,
            timeout: 60_000,
          },
        ]
      : []),
    {
      command: `npx tsx sim/server/main.ts --control --world=large --origin=${origin} --port=${new URL(largeStandInUrl).port}`,
      url: `${largeStandInUrl}/ping`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
