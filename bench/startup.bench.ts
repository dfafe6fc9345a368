// The start-up at full CPU and at 4× CPU throttling: the production build loaded into a fresh
// Chromium profile (empty cache, empty OPFS) and again into the same profile (a second launch),
// beside a static page with the same launch screen: first paint, the React splash painted and
// the login screen painted for a logged-out host with no project (the splash shows its look and
// waits its prescribed 2-s pause before the login), with and without that pause for reference,
// and for a host with a project, the start held to its goal (no pause, nothing taken out: from
// the navigation to the login's painted frame), each start a round, on a phone's screen; and the
// main-thread tasks and scripts between the splash and the login; and the script, gzipped, that
// the page fetched before the splash (every file, the Worker's beside) and before the login;
// each chunk of the build gzipped, and none carrying code made for development only. The
// simulated host answers the host calls from this process, over an injected bridge as a
// native host would: it is not in the build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, CDPSession } from 'playwright-core';
import { SPLASH_PAUSE_MS } from '../src/app/SplashScreen';
import { raceTimeout } from '../src/core/timeout';
import { DATABASE_OPEN_MEASURE, SPLASH_PAINTED_MARK } from '../src/app/startupTiming';
import { BRIDGE_NAME, RECEIVER_NAME, type BridgeWindow } from '../src/host/webViewProtocol';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { installSimulatedBridge } from '../sim/host/simulatedBridge';
import type { Page } from 'playwright-core';
import { median, missed, REFERENCE, type Benchmark, type BenchContext, type Target } from './Benchmark';
import { chromiumPath, PHONE } from './browser';
import { serveStatic } from './staticServer';

// Each start is a round of its figures.
const RUNS = 5;
const CPU_SLOWDOWNS = [1, 4] as const;
// Goals of a mid-range handset (4× CPU); at full CPU the figures are printed for reference.
const TARGET_AT_4X = {
  firstPaint: { max: 0.3, unit: 's' },
  splash: { max: 1.0, unit: 's' },
  login: { max: 1.5, unit: 's' },
} as const satisfies Record<string, Target>;
const targetAt = (rate: number, key: keyof typeof TARGET_AT_4X): Target => (rate === 4 ? TARGET_AT_4X[key] : REFERENCE);
const cpuText = (rate: number) => (rate === 1 ? 'full CPU' : `${rate}× CPU throttling`);
const SCRIPT_TARGET: Target = { max: 150, unit: 'kB gzip' };
const ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A script chunk of the build: whether the page's entry, and the source modules it carries. */
interface Chunk {
  readonly isEntry: boolean;
  readonly modules: readonly string[];
}

// Plain JavaScript for the child: a plugin that writes every script chunk's modules to a file.
const BUILD_SCRIPT = `import { build } from 'vite';
import { writeFileSync } from 'node:fs';
const [outDir, chunksFile] = process.argv.slice(1);
const chunks = {};
await build({
  build: { outDir, emptyOutDir: true },
  logLevel: 'error',
  plugins: [{
    name: 'bench-chunk-modules',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') chunks[output.fileName] = { isEntry: output.isEntry, modules: output.moduleIds };
      }
    },
  }],
});
writeFileSync(chunksFile, JSON.stringify(chunks));`;

/**
 * The production build in a plain Node child: inside this tsx process the build would
 * wrap Vite's preload helper in `__name(...)` calls that break dynamic imports.
 */
function buildProduction(outDir: string): Record<string, Chunk> {
  const env = { ...process.env };
  delete env.NODE_OPTIONS;
  const chunksFile = `${outDir}.chunks.json`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', BUILD_SCRIPT, outDir, chunksFile], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`vite build failed: ${result.stderr || result.stdout}`);
  try {
    return JSON.parse(readFileSync(chunksFile, 'utf8')) as Record<string, Chunk>;
  } finally {
    rmSync(chunksFile, { force: true });
  }
}

function gzipKb(outDir: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0) / 1000;
}

// Code made for development and the tests only: the stand-ins, the simulated host, the kit gallery.
const SIM_ONLY = [/\/sim\//, /\/src\/app\/gallery\//, /\/src\/app\/devHost\.ts$/];

/** The chunks that carry a sim-only module or mention the simulated host. */
function chunksWithSimCode(outDir: string, chunks: Record<string, Chunk>): string[] {
  return Object.entries(chunks)
    .filter(
      ([file, chunk]) =>
        chunk.modules.some((id) => SIM_ONLY.some((only) => only.test(id.replaceAll('\\', '/')))) ||
        readFileSync(join(outDir, file), 'utf8').includes('simulated host'),
    )
    .map(([file]) => file);
}

// Chunks smaller than this are printed together: the build splits every screen apart.
const CHUNK_LISTED_KB = 5;

/**
 * Every script chunk's gzipped size (the small ones together), the entry's held to the first
 * chunk's budget, and the sim-only code held to none.
 */
function reportBundle(report: BenchContext['report'], outDir: string, chunks: Record<string, Chunk>): void {
  const sized = Object.keys(chunks)
    .map((file) => ({ file, kb: gzipKb(outDir, [file]), chunk: chunks[file] }))
    .sort((a, b) => b.kb - a.kb);
  for (const { file, kb, chunk } of sized) {
    const entry = chunk?.isEntry === true;
    if (kb < CHUNK_LISTED_KB && !entry) continue;
    // The entry is only the boot stub: what the splash waits for is held to its budget below.
    const size = `${chunk?.modules.length ?? 0} modules${entry ? ', the entry: the boot stub the page loads first' : ''}`;
    report(`chunk ${file}`, kb, 'kB gzip', size, REFERENCE);
  }
  const small = sized.filter((s) => s.kb < CHUNK_LISTED_KB && s.chunk?.isEntry !== true);
  const together = small.reduce((sum, s) => sum + s.kb, 0);
  report(
    `the ${small.length} chunks under ${CHUNK_LISTED_KB} kB gzip, together`,
    together,
    'kB gzip',
    'one screen or helper each',
    REFERENCE,
  );
  report('all script chunks', gzipKb(outDir, Object.keys(chunks)), 'kB gzip', `${sized.length} chunks`, REFERENCE);
  const simmed = chunksWithSimCode(outDir, chunks);
  const which = simmed.length > 0 ? simmed.join(', ') : 'sim/, the kit gallery, the development host bridge';
  report('chunks carrying sim-only code', simmed.length, 'chunks', which, { max: 0, unit: 'chunks' });
}

const POST_TO_BENCH = 'benchHostPost';

/**
 * Injects a bridge into `page` whose far end is a simulated host in this process, logged out:
 * with no project, as on a first start, the splash shows its look and pauses before the login;
 * a host with a project (`project`) routes to it at once, without the pause.
 */
async function bridgeToSimulatedHost(page: Page, project: boolean): Promise<void> {
  const far: BridgeWindow = {
    [RECEIVER_NAME]: (message: unknown) => {
      page
        .evaluate(([name, text]) => (window as unknown as Record<string, ((m: unknown) => void) | undefined>)[name]?.(text), [
          RECEIVER_NAME,
          message,
        ] as const)
        .catch(() => undefined);
    },
  };
  const { host, stores } = createSimulatedHost({ log: false, loggedOut: true });
  if (!project) stores.host.session.projectId = 0;
  installSimulatedBridge(far, host);
  await page.exposeFunction(POST_TO_BENCH, (text: string) => far[BRIDGE_NAME]?.postMessage(text));
  await page.addInitScript(`window[${JSON.stringify(BRIDGE_NAME)}] = { postMessage: (text) => window.${POST_TO_BENCH}(text) };`);
}

const LOGIN_MARK = 'bench-login-screen';
const LOGIN_SELECTOR = '[data-testid="login-screen"]';

/**
 * In the page before its scripts: marks the end of the frame that first painted the login
 * screen, adds up the time spent in the splash's prescribed pause and keeps the long tasks.
 * Plain text, so nothing of this process's compiled code reaches the page.
 */
const WATCH_FIRST_SCREEN = `(() => {
  const plain = window.setTimeout.bind(window);
  window.benchPausedMs = 0;
  window.benchPause = [NaN, NaN];
  window.benchLoginInPage = NaN;
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.setTimeout = (handler, delay, ...args) => {
    if (delay !== ${SPLASH_PAUSE_MS} || typeof handler !== 'function') return plain(handler, delay, ...args);
    const from = performance.now();
    window.benchPause[0] = from;
    return plain(() => {
      window.benchPause[1] = performance.now();
      window.benchPausedMs += window.benchPause[1] - from;
      handler(...args);
    }, delay);
  };
  let seen = false;
  new MutationObserver((records, observer) => {
    if (seen || !document.querySelector(${JSON.stringify(LOGIN_SELECTOR)})) return;
    seen = true;
    window.benchLoginInPage = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => performance.mark(${JSON.stringify(LOGIN_MARK)});
      channel.port2.postMessage(null);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

interface Load {
  readonly firstPaint: number;
  readonly splash: number;
  readonly login: number;
  /** Seconds the splash's prescribed pause took of the login's time. */
  readonly paused: number;
  /** Seconds from the page's start to the pause's start and end, and to the login screen in the page. */
  readonly pauseStart: number;
  readonly pauseEnd: number;
  readonly loginInPage: number;
  readonly databaseOpen: number;
  /** Durations in ms of the main-thread tasks over 50 ms from the splash to the login. */
  readonly longTasksToLogin: readonly number[];
  /** Durations in ms of the main-thread tasks over 50 ms before the splash painted. */
  readonly longTasksToSplash: readonly number[];
  /** Paths of the page's scripts fetched before the splash, and before the login. */
  readonly scriptsBeforeSplash: readonly string[];
  readonly scriptsBeforeLogin: readonly string[];
  /** The database Worker's scripts fetched before the splash. */
  readonly workerScriptsBeforeSplash: readonly string[];
}

/**
 * Resolves once the page has a performance entry named `name`, heard by an observer in the page.
 * Not Playwright's waitForFunction: it evaluates the driver's 330-kB script in the page and polls
 * every frame, on the main thread the start is timed on (about 0.1 s at 4x CPU).
 */
async function untilEntry(cdp: CDPSession, name: string): Promise<void> {
  const expression = `new Promise((resolve) => {
    const seen = () => performance.getEntriesByName(${JSON.stringify(name)}).length > 0;
    if (seen()) return resolve(true);
    const observer = new PerformanceObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      resolve(true);
    });
    observer.observe({ entryTypes: ['mark', 'paint'] });
  })`;
  const { exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
}

/** Loads `url` in a page of `context` at CPU slowdown `rate` and answers its timings in seconds. */
async function loadCold(context: BrowserContext, url: string, app: boolean, rate: number, project: boolean): Promise<Load> {
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (app) {
    await bridgeToSimulatedHost(page, project);
    await page.addInitScript(WATCH_FIRST_SCREEN);
  }
  await page.goto(url);
  const done = app ? LOGIN_MARK : 'first-paint';
  try {
    await raceTimeout(untilEntry(cdp, done), 60_000);
  } catch (error) {
    throw new Error(`${url} never reached "${done}"${errors.length ? `: ${errors.join('; ')}` : ''}`, { cause: error });
  }
  // No local functions in the page code: tsx would wrap them in a helper the page lacks.
  const ms = await page.evaluate(
    (names) =>
      names.map((name) => performance.getEntriesByName(name)[0]).map((entry) => (entry ? [entry.startTime, entry.duration] : [NaN, NaN])),
    ['first-paint', SPLASH_PAINTED_MARK, LOGIN_MARK, DATABASE_OPEN_MEASURE],
  );
  const [paint, splash, login, open] = ms;
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => [new URL(entry.name).pathname, (entry as PerformanceResourceTiming).responseEnd] as const),
  );
  const watched = app
    ? await page.evaluate(() => {
        const w = window as unknown as {
          benchPausedMs: number;
          benchPause: [number, number];
          benchLoginInPage: number;
          benchLongTasks: [number, number][];
        };
        return {
          benchPausedMs: w.benchPausedMs,
          benchPause: w.benchPause,
          benchLoginInPage: w.benchLoginInPage,
          benchLongTasks: w.benchLongTasks,
        };
      })
    : { benchPausedMs: 0, benchPause: [NaN, NaN], benchLoginInPage: NaN, benchLongTasks: [] };
  const splashAt = app ? (splash?.[0] ?? NaN) : (paint?.[0] ?? NaN);
  const loginAt = app ? (login?.[0] ?? NaN) : (paint?.[0] ?? NaN);
  // The database Worker fetches its own script; the page's figures leave it out.
  const pageScripts = fetched.filter(([path]) => !/worker/i.test(path));
  const workerScripts = fetched.filter(([path]) => /worker/i.test(path));
  const fetchedBy = (scripts: typeof fetched, at: number) =>
    scripts.filter(([, end]) => end <= at).map(([path]) => path.replace(/^\//, ''));
  const before = (at: number) => fetchedBy(pageScripts, at);
  return {
    firstPaint: (paint?.[0] ?? NaN) / 1000,
    splash: splashAt / 1000,
    login: loginAt / 1000,
    paused: watched.benchPausedMs / 1000,
    pauseStart: watched.benchPause[0] / 1000,
    pauseEnd: watched.benchPause[1] / 1000,
    loginInPage: watched.benchLoginInPage / 1000,
    databaseOpen: (open?.[1] ?? NaN) / 1000,
    longTasksToLogin: watched.benchLongTasks.filter(([start]) => start >= splashAt && start < loginAt).map(([, ms]) => ms),
    longTasksToSplash: watched.benchLongTasks.filter(([start]) => start < splashAt).map(([, ms]) => ms),
    scriptsBeforeSplash: before(splashAt),
    scriptsBeforeLogin: before(loginAt),
    workerScriptsBeforeSplash: fetchedBy(workerScripts, splashAt),
  };
}

async function launch(profile: string, url: string, app: boolean, rate: number, project: boolean): Promise<Load> {
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: ARGS, ...PHONE });
  try {
    return await loadCold(context, url, app, rate, project);
  } finally {
    await context.close();
  }
}

/** A fresh on-disk profile, as a WebView's first start has, then a second start on it. */
async function onDisk(url: string, app: boolean, rate: number, project = false): Promise<[first: Load, second: Load]> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  try {
    return [await launch(profile, url, app, rate, project), await launch(profile, url, app, rate, project)];
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function incognito(browser: Browser, url: string, app: boolean, rate: number): Promise<Load> {
  const context = await browser.newContext(PHONE);
  try {
    return await loadCold(context, url, app, rate, false);
  } finally {
    await context.close();
  }
}

const fmt = (seconds: number) => `${seconds.toFixed(2)} s`;

interface Loads {
  readonly staticFresh: Load[];
  readonly staticSecond: Load[];
  readonly appFresh: Load[];
  readonly appSecond: Load[];
  readonly appIncognito: Load[];
  readonly projectFresh: Load[];
  readonly projectSecond: Load[];
}

type Timing = 'firstPaint' | 'splash' | 'login' | 'paused' | 'databaseOpen';
const between = (list: readonly Load[], from: (load: Load) => number, to: (load: Load) => number) =>
  fmt(median(list.map((load) => to(load) - from(load))));

/** A target with the measured cause of a miss; a reference stays one. */
const withCause = (target: Target, cause: () => string): Target => ('reference' in target ? target : missed(target, cause()));

/** What ran before the splash painted: the main thread's long tasks and the script they ran, medians. */
function splashCause(outDir: string, app: readonly Load[]): string {
  const tasks = app.map((load) => load.longTasksToSplash);
  const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);
  const kb = median(app.map((load) => gzipKb(outDir, load.scriptsBeforeSplash)));
  return (
    `before it ${median(tasks.map((t) => t.length))} main-thread tasks over 50 ms, ${median(tasks.map(sum)).toFixed(0)} ms together ` +
    `(longest ${Math.max(0, ...tasks.flat()).toFixed(0)} ms), parsing and running ${kb.toFixed(0)} kB gzip of script`
  );
}

/** Where the login's time goes, less the pause: each stretch's median. */
function loginStretches(app: readonly Load[]): string {
  return (
    `splash painted at ${fmt(m(app, 'splash'))}, ${between(
      app,
      (l) => l.splash,
      (l) => l.pauseStart,
    )} more to the pause ` +
    `(the host's user and look), ${between(
      app,
      (l) => l.pauseEnd,
      (l) => l.loginInPage,
    )} from its end to the login in the page ` +
    `(the host's screen, the render) and ${between(
      app,
      (l) => l.loginInPage,
      (l) => l.login,
    )} to its painted frame`
  );
}
/** Where a start with a project goes, each stretch's median: no pause to take out. */
function projectStretches(app: readonly Load[]): string {
  const paused = m(app, 'paused');
  return (
    `splash painted at ${fmt(m(app, 'splash'))}, ${between(
      app,
      (l) => l.splash,
      (l) => l.loginInPage,
    )} more to the login in the page ` +
    `(the host's answers, the login's code, its render) and ${between(
      app,
      (l) => l.loginInPage,
      (l) => l.login,
    )} to its painted frame${paused > 0 ? `; ${fmt(paused)} paused` : ''}`
  );
}
const m = (list: readonly Load[], key: Timing) => median(list.map((load) => load[key]));
/** Each start's reading: every start is a round of the figure. */
const each = (list: readonly Load[], key: Timing) => list.map((load) => load[key]);

/** The figures of one CPU rate: each launch's paints and login, and what ran between the splash and the login. */
function reportRate(report: BenchContext['report'], outDir: string, loads: Loads, rate: number): void {
  for (const [launchName, app, plain] of [
    ['fresh profile', loads.appFresh, loads.staticFresh],
    ['second launch', loads.appSecond, loads.staticSecond],
  ] as const) {
    const size = `${launchName}, ${cpuText(rate)}`;
    const plainPaint = `static page's first paint, median ${fmt(m(plain, 'firstPaint'))}`;
    report('first paint', each(app, 'firstPaint'), 's', `${size}; ${plainPaint}`, targetAt(rate, 'firstPaint'));
    report(
      'React splash painted',
      each(app, 'splash'),
      's',
      `${size}; ${plainPaint}`,
      withCause(targetAt(rate, 'splash'), () => splashCause(outDir, app)),
    );
    report(
      'login screen painted',
      each(app, 'login'),
      's',
      `${size}; logged out, no project: the splash's look and its ${SPLASH_PAUSE_MS / 1000}-s pause, ${fmt(m(app, 'paused'))} of it measured`,
      REFERENCE,
    );
    const longTasks = app.map((load) => load.longTasksToLogin);
    const longest = Math.max(0, ...longTasks.flat());
    const fetchedBetween = app.map((load) => load.scriptsBeforeLogin.filter((path) => !load.scriptsBeforeSplash.includes(path)));
    const betweenKb = median(fetchedBetween.map((paths) => gzipKb(outDir, paths)));
    // The pause is the splash's own, prescribed: what it leaves is printed to explain the start, and
    // the start that is held to its goal is the host with a project's, below, with nothing taken out.
    report(
      'login screen painted, less the splash pause',
      app.map((load) => load.login - load.paused),
      's',
      `${size}; ${loginStretches(app)}; from the splash to the login ${median(longTasks.map((t) => t.length))} tasks over 50 ms ` +
        `(longest ${longest.toFixed(0)} ms) and ${median(fetchedBetween.map((paths) => paths.length))} scripts (${betweenKb.toFixed(0)} kB gzip) fetched`,
      REFERENCE,
    );
    report(
      'database open (Worker, wasm, pool, schema)',
      each(app, 'databaseOpen'),
      's',
      `${size}; from the entry's first statement`,
      REFERENCE,
    );
  }
  report(
    'React splash painted, incognito',
    each(loads.appIncognito, 'splash'),
    's',
    cpuText(rate),
    withCause(targetAt(rate, 'splash'), () => splashCause(outDir, loads.appIncognito)),
  );
  // What a user meets whose host has a project (as the host has for a logged-out user after the
  // first run): no pause, and nothing taken out of the time. Counted from the page's navigation,
  // when the host asks the WebView to start the module, to the end of the frame that first
  // painted the login: the launch screen, the boot, the database open, the splash, the host's
  // answers, the login's code and its drawing.
  for (const [launchName, app, plain] of [
    ['fresh profile', loads.projectFresh, loads.staticFresh],
    ['second launch', loads.projectSecond, loads.staticSecond],
  ] as const) {
    const longest = Math.max(0, ...app.flatMap((load) => load.longTasksToLogin));
    report(
      'login screen painted, host with a project',
      each(app, 'login'),
      's',
      `${launchName}, ${cpuText(rate)}; from the navigation to the login's painted frame, nothing taken out; ` +
        `static page's first paint, median ${fmt(m(plain, 'firstPaint'))}; longest task from the splash to the login ${longest.toFixed(0)} ms`,
      withCause(targetAt(rate, 'login'), () => projectStretches(app)),
    );
  }
}

/** The script the first fresh launch fetched before the splash and before the login. */
function reportScripts(report: BenchContext['report'], outDir: string, first: Load): void {
  const list = (paths: readonly string[]) => `${paths.length} scripts, the database Worker apart`;
  // Every script the page fetched before the splash painted, the entry's imports and preloads included.
  report('script before the splash', gzipKb(outDir, first.scriptsBeforeSplash), 'kB gzip', list(first.scriptsBeforeSplash), SCRIPT_TARGET);
  const worker = first.workerScriptsBeforeSplash;
  report(
    "the database Worker's script, fetched before the splash too",
    gzipKb(outDir, worker),
    'kB gzip',
    `${worker.length} scripts`,
    REFERENCE,
  );
  report('script before the login screen', gzipKb(outDir, first.scriptsBeforeLogin), 'kB gzip', list(first.scriptsBeforeLogin), REFERENCE);
}

export const benchmark: Benchmark = {
  name: 'start-up to the login screen, full CPU and 4× CPU throttling (production build in Chromium)',
  async run({ report }) {
    const outDir = mkdtempSync(join(tmpdir(), 'bench-startup-dist-'));
    try {
      reportBundle(report, outDir, buildProduction(outDir));
      const html = readFileSync(join(outDir, 'index.html'), 'utf8');
      // The same page with its launch screen and nothing that loads a script.
      const reference = html.replace(/<script[^>]*>[\s\S]*?<\/script>|<link[^>]*rel="modulepreload"[^>]*>/g, '');
      const server = await serveStatic(outDir, { '/static-reference.html': reference });
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS });
      try {
        for (const rate of CPU_SLOWDOWNS) {
          const loads: Loads = {
            staticFresh: [],
            staticSecond: [],
            appFresh: [],
            appSecond: [],
            appIncognito: [],
            projectFresh: [],
            projectSecond: [],
          };
          for (let run = 0; run < RUNS; run++) {
            const [staticFresh, staticSecond] = await onDisk(`${server.origin}/static-reference.html`, false, rate);
            const [appFresh, appSecond] = await onDisk(`${server.origin}/`, true, rate);
            loads.staticFresh.push(staticFresh);
            loads.staticSecond.push(staticSecond);
            loads.appFresh.push(appFresh);
            loads.appSecond.push(appSecond);
            loads.appIncognito.push(await incognito(browser, `${server.origin}/`, true, rate));
            const [projectFresh, projectSecond] = await onDisk(`${server.origin}/`, true, rate, true);
            loads.projectFresh.push(projectFresh);
            loads.projectSecond.push(projectSecond);
          }
          reportRate(report, outDir, loads, rate);
          const first = loads.appFresh[0];
          if (first && rate === 4) reportScripts(report, outDir, first);
        }
      } finally {
        await browser.close();
        await server.close();
      }
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
