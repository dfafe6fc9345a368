// Password login to the drawn project picker in Chromium on the sim build, the
// stand-in on 127.0.0.1 at 2 ms per answer and the demo world: each leg from
// the script's tap to the next screen drawn, each login in a fresh profile on
// disk as a WebView has. The PIN is typed by the script;
// the splash's 2-s pause lies before the login screen. The sync result
// screen's fixed 4-s pause is in the sync leg and in the total, and is printed
// apart from them: the target is for what is left without it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { preview } from 'vite';
import { parseConfig } from '../src/config/AppConfig';
import { RESULT_DELAY_MS } from '../src/features/sync/syncProgress';
import { createWorld } from '../sim/fixtures/world';
import { startServer } from '../sim/server/buildServer';
import { median, type BenchContext, type Benchmark } from './Benchmark';
import { chromiumPath } from './browser';

const RUNS = 3;
const LATENCY_MS = 2;
const TARGET_S = 1;
const USER = { email: 'field.user@example.test', password: 'demo-pass-1' };
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LEGS = ['login to PIN creation', 'PIN to sync start', 'first sync', 'sync result to picker'] as const;

function buildSim(outDir: string): void {
  const env = { ...process.env };
  delete env.NODE_OPTIONS;
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(process.execPath, [vite, 'build', '--mode', 'sim', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`vite build failed: ${result.stderr || result.stdout}`);
}

type Drawn = { readonly testId: string } | { readonly text: string };

/**
 * Seconds, as the page's clock sees them, from the tap (its click event) to
 * the first animation frame that shows `drawn`; Playwright's own polling and
 * its actionability checks stay out of the figure.
 */
async function leg(page: Page, tap: () => Promise<void>, drawn: Drawn): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { benchTap?: number };
    delete w.benchTap;
    document.addEventListener('click', () => (w.benchTap ??= performance.now()), { capture: true, once: true });
  });
  await tap();
  const handle = await page.waitForFunction(
    (d) => {
      const found =
        'testId' in d
          ? document.querySelector(`[data-testid="${d.testId}"]`)
          : [...document.querySelectorAll('label, p, span, h1, h2')].find((e) => e.textContent === d.text);
      if (!(found instanceof HTMLElement) || found.offsetParent === null) return false;
      const started = (window as unknown as { benchTap?: number }).benchTap ?? performance.now();
      return performance.now() - started;
    },
    drawn,
    { polling: 'raf', timeout: 60_000 },
  );
  return ((await handle.jsonValue()) as number) / 1000;
}

async function oneLogin(page: Page): Promise<number[]> {
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await page.getByLabel('E-mail').fill(USER.email);
  await page.getByLabel('Password', { exact: true }).fill(USER.password);
  const login = await leg(page, () => page.getByRole('button', { name: 'Log in' }).click(), { text: 'Enter PIN' });
  await page.getByLabel('PIN').nth(0).fill('2468');
  await page.getByLabel('PIN').nth(1).fill('2468');
  const pin = await leg(page, () => page.getByRole('button', { name: 'Confirm' }).click(), { testId: 'flutter-sync-screen' });
  const sync = await leg(page, () => page.getByRole('button', { name: 'Yes' }).click(), { testId: 'synchronize-screen' });
  const picker = await leg(page, () => page.getByRole('button', { name: 'Continue' }).click(), { testId: 'project-picker' });
  return [login, pin, sync, picker];
}

/**
 * A fresh profile on disk for each login: a WebView keeps the private file
 * system on disk, where an incognito context keeps it in memory behind calls to
 * the browser process, and the sync's writes there cost many times more.
 */
async function webViewProfile(): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-login-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
    permissions: ['geolocation'],
    geolocation: { latitude: 12.97, longitude: 77.59 },
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

// The timers the journey waits on by design: the sync result screen's pause.
const DELIBERATE_MS = RESULT_DELAY_MS;

/** Each leg and the whole way, with the deliberate timers in them printed apart. */
function reportLoginToPicker(context: BenchContext, runs: readonly (readonly number[])[]): void {
  const size = `demo world, median of ${RUNS}`;
  const timers = `of it deliberate timers ${DELIBERATE_MS.toLocaleString('en-US')} ms`;
  LEGS.forEach((name, i) => {
    const label = name === 'first sync' ? `${name} (${timers})` : name;
    context.report(label, median(runs.map((r) => r[i] ?? 0)) * 1000, 'ms', size);
  });
  const total = median(runs.map((r) => r.reduce((a, b) => a + b, 0))) * 1000;
  context.report(`login → picker (${timers})`, total, 'ms', size);
  context.report(`login → picker without the deliberate timers (target ≤ ${TARGET_S * 1000} ms)`, total - DELIBERATE_MS, 'ms', size);
}

export const benchmark: Benchmark = {
  name: `Password login to the project picker (demo world, stand-in at ${LATENCY_MS} ms, Chromium, sim build)`,
  async run(context) {
    const outDir = mkdtempSync(join(tmpdir(), 'bench-login-'));
    const shipped = parseConfig(JSON.parse(readFileSync(join(root, 'public', 'config.json'), 'utf8')));
    buildSim(outDir);
    const site = await preview({ mode: 'sim', logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
    const origin = site.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
    const server = await startServer({
      world: createWorld('demo'),
      host: '127.0.0.1',
      port: 0,
      corsOrigins: [origin],
      latencyMs: LATENCY_MS,
      hrService: shipped.hrService,
    });
    try {
      const runs: number[][] = [];
      for (let i = 0; i < RUNS; i++) {
        const profile = await webViewProfile();
        const page = await profile.context.newPage();
        await page.route('**/config.json', async (route) => {
          const response = await route.fetch();
          await route.fulfill({
            response,
            body: (await response.text()).replaceAll(`http://127.0.0.1:${shipped.simServerPort}`, server.baseUrl),
          });
        });
        await page.goto(`${origin}/?loggedOut=1`);
        runs.push(await oneLogin(page));
        await profile.close();
      }
      reportLoginToPicker(context, runs);
    } finally {
      await server.close();
      await site.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
