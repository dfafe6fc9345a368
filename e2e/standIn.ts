// The journeys' stand-in server: Playwright starts it on a port of its own per
// run (playwright.config.ts), and the module's config is pointed at it here.
import { expect, test, type Page } from '@playwright/test';
import { constants, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { MODULE_PREFERENCE_NAMESPACE } from '../src/core/SharedPreferenceHelper';
import type { FixtureUser } from '../sim/fixtures/world';
import type { FaultPlan } from '../sim/server/faults';
import { HOST_TOKEN_KEY } from '../sim/host/sessionToken';

const shipped = JSON.parse(readFileSync(new URL('../public/config.json', import.meta.url), 'utf8')) as {
  simServerPort: number;
  rsaPublicKeyPath: string;
};

/** The stand-in's world: most journeys run on the demo one, those over thousands of outlets on the large one. */
export type StandInWorld = 'demo' | 'large';

// A journey that needs a kind of day runs on a demo stand-in of its own at that day (e2e/worldDay.ts).
let ownDemo: string | undefined;

/** While set, the demo world's journeys of this worker talk to the stand-in at `origin`. */
export function useOwnDemoStandIn(origin: string | undefined): void {
  ownDemo = origin;
}

/** A project with a demo stand-in of its own names its port's variable (the development page's project does). */
function projectStandIn(): string | undefined {
  try {
    const own = (test.info().project.metadata as { standInPortVariable?: unknown } | undefined)?.standInPortVariable;
    return typeof own === 'string' ? own : undefined;
  } catch {
    // Outside a test: the run's shared stand-in.
    return undefined;
  }
}

export function standInOrigin(world: StandInWorld = 'demo'): string {
  if (world === 'demo' && ownDemo !== undefined) return ownDemo;
  const variable = world === 'large' ? 'E2E_SIM_LARGE_PORT' : (projectStandIn() ?? 'E2E_SIM_PORT');
  const port = process.env[variable];
  if (!port) throw new Error(`${variable} is not set: run the journeys through playwright.config.ts`);
  return `http://127.0.0.1:${port}`;
}

/** Serves the module a config whose addresses are the stand-in's of this run. */
async function pointAtStandIn(page: Page, world: StandInWorld = 'demo'): Promise<void> {
  const configured = `http://127.0.0.1:${shipped.simServerPort}`;
  await page.route('**/config.json', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: (await response.text()).replaceAll(configured, standInOrigin(world)) });
  });
}

export const useStandIn = pointAtStandIn;

// The e-mail is kept encrypted with the module's public key, as the preference helper writes it.
export function encryptedForModule(plain: string): string {
  const key = readFileSync(new URL(`../public/${shipped.rsaPublicKeyPath}`, import.meta.url), 'utf8');
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(plain, 'utf8')).toString('base64');
}

/**
 * Seeds the session as the login leaves it: the user's token where the host
 * writes it, and the user's id, e-mail and project in the module's preferences.
 */
export interface SessionExtras {
  /** The PIN as PIN creation stores it (encrypted). */
  readonly pin?: string;
  /** Further preferences in their stored form ("i:240"). */
  readonly stored?: Readonly<Record<string, string>>;
  /** The stand-in that signs the user's token. */
  readonly world?: StandInWorld;
}

export async function seedSession(page: Page, user: FixtureUser, extras: SessionExtras = {}): Promise<void> {
  const res = await page.request.post(`${standInOrigin(extras.world)}/__sim/token`, { data: { userId: user.userId } });
  expect(res.ok()).toBe(true);
  const { token } = (await res.json()) as { token: string };
  const key = (name: string) => `${MODULE_PREFERENCE_NAMESPACE}:${name}`;
  const entries: [string, string][] = [
    [HOST_TOKEN_KEY, `s:${token}`],
    [key('userId'), `i:${user.userId}`],
    [key('Email'), `s:${encryptedForModule(user.email)}`],
    [key('project_Id'), `i:${user.projects[0]?.projectId ?? 0}`],
    ...(extras.pin === undefined ? [] : [[key('pin'), `s:${encryptedForModule(extras.pin)}`] as [string, string]]),
    ...Object.entries(extras.stored ?? {}).map(([name, value]): [string, string] => [key(name), value]),
  ];
  // Once, before the module's first page: a reload must find what the module stored since.
  await page.addInitScript((seed) => {
    if (window.sessionStorage.getItem('seeded') !== null) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [k, v] of seed) window.localStorage.setItem(k, v);
  }, entries);
}

/**
 * The seeded user on the picker after a sync from the drawer, which fills the tables a project's screens read.
 * `hostQuery` sets up the page's simulated host ("world=large&user=3001").
 */
export async function openSyncedPicker(
  page: Page,
  user: FixtureUser,
  o: { world?: StandInWorld; hostQuery?: string; beforeSync?: () => Promise<void> } = {},
): Promise<void> {
  await pointAtStandIn(page, o.world);
  await seedSession(page, user, o.world === undefined ? {} : { world: o.world });
  await page.goto(o.hostQuery === undefined ? '/' : `/?${o.hostQuery}`);
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
  await o.beforeSync?.();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Sync', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('synchronize-screen')).toBeVisible({ timeout: 45_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
}

/** What the stand-in received at `path` in this run, oldest first: every journey's users post there. */
export async function receivedAt(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(path)}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
}

/**
 * The stand-in as it started: no faults, nothing received or stored, no tokens. For the journeys that run
 * alone and must not meet what earlier ones uploaded (a mark of the same user today).
 */
export async function resetStandIn(page: Page): Promise<void> {
  expect((await page.request.post(`${standInOrigin()}/__sim/reset`)).status()).toBe(204);
}

/** The stand-in answers `path` with the fault until it lapses or is cleared. */
export async function injectFault(page: Page, path: string, plan: FaultPlan): Promise<void> {
  const res = await page.request.post(`${standInOrigin()}/__sim/fault`, { data: { path, ...plan } });
  expect(res.status()).toBe(204);
}

export async function clearFault(page: Page, path: string): Promise<void> {
  const res = await page.request.delete(`${standInOrigin()}/__sim/fault?path=${encodeURIComponent(path)}`);
  expect(res.status()).toBe(204);
}
