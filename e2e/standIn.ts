// The journeys' stand-in server: Playwright starts it on a port of its own per
// run (playwright.config.ts), and the module's config is pointed at it here.
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { HOST_TOKEN_KEY } from '../sim/host/sessionToken';

const shipped = JSON.parse(readFileSync(new URL('../public/config.json', import.meta.url), 'utf8')) as { simServerPort: number };

export function standInOrigin(): string {
  const port = process.env.E2E_SIM_PORT;
  if (!port) throw new Error('E2E_SIM_PORT is not set: run the journeys through playwright.config.ts');
  return `http://127.0.0.1:${port}`;
}

/** Serves the module a config whose addresses are the stand-in's of this run. */
export async function useStandIn(page: Page): Promise<void> {
  const configured = `http://127.0.0.1:${shipped.simServerPort}`;
  await page.route('**/config.json', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: (await response.text()).replaceAll(configured, standInOrigin()) });
  });
}

/** Seeds the session as the login does: the host writes the user's token where the module reads it. */
export async function seedSession(page: Page, userId: number): Promise<void> {
  const res = await page.request.post(`${standInOrigin()}/__sim/token`, { data: { userId } });
  expect(res.ok()).toBe(true);
  const { token } = (await res.json()) as { token: string };
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, `s:${value}`), [HOST_TOKEN_KEY, token] as const);
}
