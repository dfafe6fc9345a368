import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { preview } from 'vite';
import type { InlineConfig, PreviewServer } from 'vite';

/** A port of the loopback address that nothing listens on now, so two runs never meet. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * A phone's screen, as the WebView a user holds: 390×844 CSS pixels at three device pixels each,
 * touch, and the page's own viewport setting obeyed. A desktop page's 1280 px at scale 1 paints a
 * ninth of a phone's pixels.
 */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true } as const;

// Precise heap figures and gc() for the memory figures of the harness pages.
const CHROMIUM_ARGS = ['--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc'];

/**
 * Vite's build inside this tsx process would get tsx's `__name(...)` calls
 * compiled into its preload helper, which breaks dynamic imports in the page.
 */
function buildInPlainNode(settings: InlineConfig): void {
  const script = "import { build } from 'vite'; await build(JSON.parse(process.argv[1]));";
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(settings)], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`building the bench pages failed (exit ${String(result.status)})`);
}

/**
 * The harness pages built with the project's sim settings, served by Vite's
 * preview server, and one headless Chromium. The build goes to a temporary
 * folder of its own so it never disturbs dist-sim/.
 */
export class BenchBrowser {
  private constructor(
    private readonly outDir: string,
    private readonly server: PreviewServer,
    private readonly browser: Browser,
    private readonly origin: string,
    private readonly profileDir: string,
  ) {}

  private persistent: Promise<BrowserContext> | undefined;

  static async start(): Promise<BenchBrowser> {
    const outDir = mkdtempSync(join(tmpdir(), 'bench-sim-'));
    // BENCH_PORT fixes the port; strictPort makes a taken one fail clearly.
    const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
    const settings = {
      mode: 'sim',
      logLevel: 'warn' as const,
      // Only the harness: the benchmarks must not depend on the whole app building.
      build: {
        outDir,
        emptyOutDir: true,
        // Maps beside the chunks, named by no chunk, so that a profile names the sources and the
        // pages load what a user's would.
        sourcemap: 'hidden' as const,
        rollupOptions: {
          input: {
            db: 'harness/db.html',
            decode: 'harness/decode.html',
            sync: 'harness/sync.html',
            dropdown: 'harness/dropdown.html',
            checkIn: 'harness/checkIn.html',
            marketVisit: 'harness/marketVisit.html',
            marketVisitList: 'harness/marketVisitList.html',
            questionnaire: 'harness/questionnaire.html',
            repetitive: 'harness/repetitive.html',
            orderEntry: 'harness/orderEntry.html',
            visibilityPhotos: 'harness/visibilityPhotos.html',
            visibilityHome: 'harness/visibilityHome.html',
            storeAnalytics: 'harness/storeAnalytics.html',
            knowledgeHub: 'harness/knowledgeHub.html',
            rewardsCheckout: 'harness/rewardsCheckout.html',
          },
        },
      },
      preview: { host: '127.0.0.1', port, strictPort: true },
    };
    let server: PreviewServer | undefined;
    try {
      buildInPlainNode(settings);
      server = await preview(settings);
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
      return new BenchBrowser(outDir, server, browser, `http://127.0.0.1:${port}`, mkdtempSync(join(tmpdir(), 'bench-profile-')));
    } catch (error) {
      await server?.close();
      rmSync(outDir, { recursive: true, force: true });
      throw error;
    }
  }

  /**
   * A page on a phone's screen in a fresh incognito context, or in the one context of a profile
   * on disk: a WebView keeps OPFS on disk, an incognito context in memory.
   */
  async page(path: string, profile: 'incognito' | 'persistent' = 'incognito'): Promise<Page> {
    const context = profile === 'incognito' ? await this.browser.newContext(PHONE) : await this.persistentContext();
    const page = await context.newPage();
    await page.goto(`${this.origin}${path}`);
    return page;
  }

  private persistentContext(): Promise<BrowserContext> {
    this.persistent ??= chromium.launchPersistentContext(this.profileDir, {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      ...PHONE,
    });
    return this.persistent;
  }

  async close(): Promise<void> {
    if (this.persistent !== undefined) await (await this.persistent).close();
    rmSync(this.profileDir, { recursive: true, force: true });
    await this.browser.close();
    await this.server.close();
    rmSync(this.outDir, { recursive: true, force: true });
  }
}
