// Password login to the painted project picker in Chromium on the sim build, the
// stand-in on 127.0.0.1 at 2 ms per answer and the demo world: each leg from
// the tap to the end of the frame that painted the next screen, at full CPU and
// at 4× throttling, with the long tasks seen. The PIN is typed by the script;
// the splash's 2-s pause lies before the login screen and the sync result
// screen's fixed 4-s pause is taken out of the sync leg and printed apart. Each
// login runs in a fresh profile on disk, as a WebView keeps it.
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
import type { PaintWindow } from '../harness/paintTiming';
import { LONG_TASK_TARGET, missed, REFERENCE, type BenchContext, type Benchmark, type Target } from './Benchmark';
import { chromiumPath, PHONE } from './browser';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS, reportPaint, FINGER_TAP } from './inputToPaint';
import { makeupText, totalMakeup, traceMainThreadWork, type TracedTask } from './mainThreadTasks';

const RUNS = 3;
const LATENCY_MS = 2;
const LOGIN_TARGET: Target = { max: 1000, unit: 'ms' };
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
 * In the page before its scripts: the long tasks seen, and `benchLeg`, which times from the next
 * click (its event's time stamp) to the end of the frame that first painted `drawn`. Plain text,
 * so nothing of this process's compiled code reaches the page.
 */
const LEG_TIMER = `(() => {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const shown = (d) => {
    const found = 'testId' in d
      ? document.querySelector('[data-testid="' + d.testId + '"]')
      : [...document.querySelectorAll('label, p, span, h1, h2')].find((e) => e.textContent === d.text);
    return found instanceof HTMLElement && found.offsetParent !== null;
  };
  window.benchLeg = (drawn) => {
    window.benchLegMs = undefined;
    let tapped = null;
    document.addEventListener(
      'click',
      (event) => {
        tapped ??= event.timeStamp;
        // Marks for a trace: where each leg begins and ends.
        performance.mark('bench-leg-tap', { startTime: tapped });
      },
      { capture: true, once: true },
    );
    let seen = false;
    const look = () => {
      if (seen || tapped === null || !shown(drawn)) return;
      seen = true;
      observer.disconnect();
      // A message posted from a frame callback runs after that frame's style, layout and paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.benchLegMs = performance.now() - tapped;
          performance.mark('bench-leg-painted');
        };
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  };
})();`;

interface LegWindow {
  benchLeg(drawn: Drawn): void;
  benchLegMs?: number;
  benchLongTasks: number[];
}

/** Milliseconds from the tap to the end of the frame that painted `drawn`, and the long tasks meanwhile. */
async function leg(page: Page, tap: () => Promise<void>, drawn: Drawn): Promise<PaintWindow> {
  const before = await page.evaluate((d) => {
    const w = window as unknown as LegWindow;
    w.benchLeg(d);
    return w.benchLongTasks.length;
  }, drawn);
  await tap();
  await page.waitForFunction(() => (window as unknown as LegWindow).benchLegMs !== undefined, null, { timeout: 60_000 });
  return page.evaluate((from) => {
    const w = window as unknown as LegWindow;
    return { times: [w.benchLegMs ?? Number.NaN], longTasks: w.benchLongTasks.slice(from) };
  }, before);
}

async function oneLogin(page: Page): Promise<PaintWindow[]> {
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await page.getByLabel('E-mail').fill(USER.email);
  await page.getByLabel('Password', { exact: true }).fill(USER.password);
  const login = await leg(page, () => page.getByRole('button', { name: 'Log in' }).click(FINGER_TAP), { text: 'Enter PIN' });
  await page.getByLabel('PIN').nth(0).fill('2468');
  await page.getByLabel('PIN').nth(1).fill('2468');
  const pin = await leg(page, () => page.getByRole('button', { name: 'Confirm' }).click(FINGER_TAP), { testId: 'flutter-sync-screen' });
  const synced = await leg(page, () => page.getByRole('button', { name: 'Yes' }).click(FINGER_TAP), { testId: 'synchronize-screen' });
  const sync = { ...synced, times: synced.times.map((ms) => ms - RESULT_DELAY_MS) };
  const picker = await leg(page, () => page.getByRole('button', { name: 'Continue' }).click(FINGER_TAP), { testId: 'project-picker' });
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
    ...PHONE,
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

const joined = (windows: readonly PaintWindow[]): PaintWindow => ({
  times: windows.flatMap((w) => w.times),
  longTasks: windows.flatMap((w) => w.longTasks),
});

/** What one traced login's main thread did: the whole journey's busy time and its longest task, by kind of work. */
interface JourneyProfile {
  readonly busy: string;
  readonly longest: string;
}

function journeyProfile(tasks: readonly TracedTask[], journeyMs: number): JourneyProfile {
  const busyMs = tasks.reduce((sum, t) => sum + t.ms, 0);
  const longest = [...tasks].sort((a, b) => b.ms - a.ms)[0];
  const inputs = longest ? [...new Set(longest.inputs)] : [];
  const dispatched = inputs.length > 1 ? `, ${inputs.join('+')} in one task` : '';
  return {
    busy: `traced: main thread busy ${busyMs.toFixed(0)} ms within the legs' ${journeyMs.toFixed(0)} ms, the ${RESULT_DELAY_MS} ms pause included (${makeupText(totalMakeup(tasks))})`,
    longest: longest ? `traced: longest ${longest.ms.toFixed(0)} ms${dispatched} (${makeupText(longest.makeup)})` : 'traced: no task',
  };
}

/** One more login with the main thread traced, apart from the timed ones: tracing costs time itself. */
async function tracedLogin(open: () => Promise<{ page: Page; close(): Promise<void> }>, rate: number): Promise<JourneyProfile> {
  const { page, close } = await open();
  try {
    let legs: PaintWindow[] = [];
    const tasks = await traceMainThreadWork(
      page,
      async () => {
        legs = await atCpu(page, rate, () => oneLogin(page));
      },
      { from: 'bench-leg-tap', to: 'bench-leg-painted' },
    );
    const journeyMs = legs.reduce((sum, w) => sum + (w.times[0] ?? 0), RESULT_DELAY_MS);
    return journeyProfile(tasks, journeyMs);
  } finally {
    await close();
  }
}

/** The longest main-thread task of the whole journey held to `target`; a miss names the legs it happened in. */
function reportLongestTask(
  report: BenchContext['report'],
  runs: readonly PaintWindow[][],
  size: string,
  target: Target,
  cause?: string,
): void {
  const longest = Math.max(0, ...runs.flatMap((r) => r.flatMap((w) => w.longTasks)));
  const over = (max: number) =>
    LEGS.map((name, i) => [name, runs.flatMap((r) => r[i]?.longTasks ?? []).filter((ms) => ms > max).length] as const)
      .filter(([, count]) => count > 0)
      .map(([name, count]) => `${count} in "${name}"`)
      .join(', ');
  const held =
    'reference' in target || target.max === undefined
      ? target
      : missed(target, `tasks over ${target.max} ms: ${over(target.max)}${cause ? `; ${cause}` : ''}`);
  report('login to painted picker, longest main-thread task', longest, 'ms', size, held);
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
      const openLoginPage = async () => {
        const profile = await webViewProfile();
        const page = await profile.context.newPage();
        await page.addInitScript(LEG_TIMER);
        await page.route('**/config.json', async (route) => {
          const response = await route.fetch();
          await route.fulfill({
            response,
            body: (await response.text()).replaceAll(`http://127.0.0.1:${shipped.simServerPort}`, server.baseUrl),
          });
        });
        await page.goto(`${origin}/?loggedOut=1`);
        return { page, close: () => profile.close() };
      };
      // A traced login costs as much as a timed one: the first round's explains the misses of every round at its rate.
      const traced = new Map<number, JourneyProfile>();
      // Every login runs in a fresh profile of its own: a round logs in as cold as the first, on the same build and stand-in.
      await context.rounds(async () => {
        for (const rate of CPU_SLOWDOWNS) {
          const runs: PaintWindow[][] = [];
          for (let i = 0; i < RUNS; i++) {
            const { page, close } = await openLoginPage();
            runs.push(await atCpu(page, rate, () => oneLogin(page)));
            await close();
          }
          const size = `demo world, ${RUNS} logins, ${cpuLabel(rate)}`;
          const apart = `the deliberate ${RESULT_DELAY_MS.toLocaleString('en-US')} ms result pause printed apart`;
          LEGS.forEach((name, i) =>
            reportPaint(
              context.report,
              `${name}, tap to painted screen${name === 'first sync' ? ` (${apart})` : ''}`,
              joined(runs.map((r) => r[i] ?? joined([]))),
              size,
              { median: REFERENCE },
            ),
          );
          const totals = runs.map((r) => joined(r)).map((w) => ({ times: [w.times.reduce((a, b) => a + b, 0)], longTasks: w.longTasks }));
          const loginTarget = atRate(rate, LOGIN_TARGET);
          const taskTarget = atRate(rate, LONG_TASK_TARGET);
          // A missed figure says what the main thread was doing, from one more login traced apart.
          const profile = traced.get(rate) ?? (await tracedLogin(openLoginPage, rate));
          traced.set(rate, profile);
          context.report('deliberate timers of the journey', RESULT_DELAY_MS, 'ms', size, REFERENCE);
          reportPaint(context.report, `login to painted picker, ${apart}`, joined(totals), size, {
            median: loginTarget,
            cause: profile.busy,
          });
          reportLongestTask(context.report, runs, size, taskTarget, profile.longest);
        }
      });
    } finally {
      await server.close();
      await site.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
