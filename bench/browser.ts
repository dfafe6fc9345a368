import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { build, preview } from 'vite';
import type { PreviewServer } from 'vite';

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

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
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
  ) {}

  static async start(): Promise<BenchBrowser> {
    const outDir = mkdtempSync(join(tmpdir(), 'bench-sim-'));
    // BENCH_PORT fixes the port; strictPort makes a taken one fail clearly.
    const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
    const settings = {
      mode: 'sim',
      logLevel: 'warn' as const,
      // Only the harness: the benchmarks must not depend on the whole app building.
      build: { outDir, emptyOutDir: true, rollupOptions: { input: 'harness/db.html' } },
      preview: { host: '127.0.0.1', port, strictPort: true },
    };
    let server: PreviewServer | undefined;
    try {
      await build(settings);
      server = await preview(settings);
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
      return new BenchBrowser(outDir, server, browser, `http://127.0.0.1:${port}`);
    } catch (error) {
      await server?.close();
      rmSync(outDir, { recursive: true, force: true });
      throw error;
    }
  }

  async page(path: string): Promise<Page> {
    const page = await (await this.browser.newContext()).newPage();
    await page.goto(`${this.origin}${path}`);
    return page;
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.server.close();
    rmSync(this.outDir, { recursive: true, force: true });
  }
}
