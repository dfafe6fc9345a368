// The first screen, cold: the production build loaded into a fresh Chromium
// profile (empty cache, empty OPFS) at 4× CPU throttling, beside a static page
// with the same spinner. The simulated host answers the host calls from this
// process, over an injected bridge as a native host would: it is not in the build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext } from 'playwright-core';
import { DATABASE_OPEN_MEASURE, SPLASH_PAINTED_MARK } from '../src/app/startupTiming';
import { BRIDGE_NAME, RECEIVER_NAME, type BridgeWindow } from '../src/host/webViewProtocol';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { installSimulatedBridge } from '../sim/host/simulatedBridge';
import type { Page } from 'playwright-core';
import { median, type Benchmark } from './Benchmark';
import { chromiumPath } from './browser';
import { serveStatic } from './staticServer';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const TARGET = { firstPaint: 0.3, splash: 1.0, firstChunkKb: 150 };
const ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `vite build` in a plain Node child: inside this tsx process the build would
 * wrap Vite's preload helper in `__name(...)` calls that break dynamic imports.
 */
function buildProduction(outDir: string): void {
  const env = { ...process.env };
  delete env.NODE_OPTIONS;
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`vite build failed: ${result.stderr || result.stdout}`);
}

/** The scripts and styles index.html loads before its first paint (the Worker and the wasm come later). */
function entryFiles(html: string): string[] {
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\srel="(?:modulepreload|stylesheet)"[^>]*\shref)="([^"]+)"/g)];
  return refs.map((match) => (match[1] ?? '').replace(/^\.\//, ''));
}

function gzipKb(outDir: string, files: readonly string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0) / 1000;
}

function assertNoSimulatedHost(outDir: string): void {
  const assets = join(outDir, 'assets');
  for (const file of readdirSync(assets).filter((name) => name.endsWith('.js'))) {
    if (file.startsWith('devHost') || readFileSync(join(assets, file), 'utf8').includes('simulated host')) {
      throw new Error(`the production build ships the simulated host (${file})`);
    }
  }
}

const POST_TO_BENCH = 'benchHostPost';

/** Injects a bridge into `page` whose far end is a simulated host in this process. */
async function bridgeToSimulatedHost(page: Page): Promise<void> {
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
  installSimulatedBridge(far, createSimulatedHost({ log: false }).host);
  await page.exposeFunction(POST_TO_BENCH, (text: string) => far[BRIDGE_NAME]?.postMessage(text));
  await page.addInitScript(`window[${JSON.stringify(BRIDGE_NAME)}] = { postMessage: (text) => window.${POST_TO_BENCH}(text) };`);
}

interface Load {
  readonly firstPaint: number;
  readonly splash: number;
  readonly databaseOpen: number;
}

/** Loads `url` in a fresh page of `context` at the CPU slowdown and answers its timings in seconds. */
async function loadCold(context: BrowserContext, url: string, app: boolean): Promise<Load> {
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (app) await bridgeToSimulatedHost(page);
  await page.goto(url);
  const done = app ? SPLASH_PAINTED_MARK : 'first-paint';
  try {
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, done, { timeout: 60_000 });
  } catch (error) {
    throw new Error(`${url} never reached "${done}"${errors.length ? `: ${errors.join('; ')}` : ''}`, { cause: error });
  }
  // No local functions in the page code: tsx would wrap them in a helper the page lacks.
  const ms = await page.evaluate(
    (names) =>
      names.map((name) => performance.getEntriesByName(name)[0]).map((entry) => (entry ? [entry.startTime, entry.duration] : [NaN, NaN])),
    ['first-paint', SPLASH_PAINTED_MARK, DATABASE_OPEN_MEASURE],
  );
  const [paint, splash, open] = ms;
  return { firstPaint: (paint?.[0] ?? NaN) / 1000, splash: (splash?.[0] ?? NaN) / 1000, databaseOpen: (open?.[1] ?? NaN) / 1000 };
}

/** A fresh on-disk profile per load, as a WebView's first start has. */
async function onDisk(url: string, app: boolean): Promise<Load> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: ARGS });
  try {
    return await loadCold(context, url, app);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function incognito(browser: Browser, url: string, app: boolean): Promise<Load> {
  const context = await browser.newContext();
  try {
    return await loadCold(context, url, app);
  } finally {
    await context.close();
  }
}

const fmt = (seconds: number) => `${seconds.toFixed(2)} s`;

export const benchmark: Benchmark = {
  name: `start-up, cold, ${CPU_SLOWDOWN}× CPU throttling (production build in Chromium)`,
  async run({ report }) {
    const outDir = mkdtempSync(join(tmpdir(), 'bench-startup-dist-'));
    try {
      buildProduction(outDir);
      assertNoSimulatedHost(outDir);
      const html = readFileSync(join(outDir, 'index.html'), 'utf8');
      const entry = entryFiles(html);
      // The same page with its launch screen and nothing that loads a script.
      const reference = html.replace(/<script[^>]*>[\s\S]*?<\/script>|<link[^>]*rel="modulepreload"[^>]*>/g, '');
      const server = await serveStatic(outDir, { '/static-reference.html': reference });
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS });
      const loads = { staticDisk: [] as Load[], appDisk: [] as Load[], staticIncognito: [] as Load[], appIncognito: [] as Load[] };
      try {
        for (let run = 0; run < RUNS; run++) {
          loads.staticDisk.push(await onDisk(`${server.origin}/static-reference.html`, false));
          loads.appDisk.push(await onDisk(`${server.origin}/`, true));
          loads.staticIncognito.push(await incognito(browser, `${server.origin}/static-reference.html`, false));
          loads.appIncognito.push(await incognito(browser, `${server.origin}/`, true));
        }
      } finally {
        await browser.close();
        await server.close();
      }
      const m = (list: readonly Load[], key: keyof Load) => median(list.map((load) => load[key]));
      const size = `median of ${RUNS}, fresh on-disk profile`;
      report(
        'first paint',
        m(loads.appDisk, 'firstPaint'),
        's',
        `${size}; static page with the same spinner ${fmt(m(loads.staticDisk, 'firstPaint'))}; target ≤ ${fmt(TARGET.firstPaint)}; incognito ${fmt(m(loads.appIncognito, 'firstPaint'))} beside static ${fmt(m(loads.staticIncognito, 'firstPaint'))}`,
      );
      report(
        'React splash painted',
        m(loads.appDisk, 'splash'),
        's',
        `${size}; target ≤ ${fmt(TARGET.splash)}; incognito ${fmt(m(loads.appIncognito, 'splash'))}`,
      );
      report(
        'database open (Worker, wasm, pool, schema)',
        m(loads.appDisk, 'databaseOpen'),
        's',
        `${size}; from the entry's first statement; incognito ${fmt(m(loads.appIncognito, 'databaseOpen'))}`,
      );
      report(
        'first chunk',
        gzipKb(outDir, entry),
        'kB gzip',
        `${entry.join(' + ')}, without the database Worker and the wasm; target ≤ ${TARGET.firstChunkKb} kB`,
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
