// What the benchmarks against the stand-in share: a quiet console, and fixture
// user 1001 of a world logged in against a stand-in on 127.0.0.1 with the
// shipped settings pointed at it (another user where named).
import { readFileSync } from 'node:fs';
import { parseConfig } from '../src/config/AppConfig';
import { DBProvider } from '../src/database/DBProvider';
import { openNodeDatabase, type NodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import { migrateSchema } from '../src/database/upgrade/migrate';
import { wireHost } from '../src/app/wireHost';
import { installServices, service } from '../src/core/services';
import { TranslationsUtil } from '../src/core/TranslationsUtil';
import { InboundSyncResponse } from '../src/models/sync/InboundSyncResponse';
import { jsonObjectOf } from '../src/networking/http';
import { insertSkuGroupingData } from '../src/networking/sync/sideDownloads';
import { SyncService } from '../src/networking/SyncService';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { SharedPreferenceHelper } from '../src/core/SharedPreferenceHelper';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { FakeKeyValueStore } from '../src/platform/FakeKeyValueStore';
import { createFakeRsa } from '../src/platform/FakeRsa';
import { findUser, type World } from '../sim/fixtures/world';
import type { FixtureUser } from '../sim/fixtures/users';
import { writeHostToken } from '../sim/host/sessionToken';
import { standInConfig } from '../sim/server/standInConfig';
import type { Page } from 'playwright-core';
import { median, missed, REFERENCE, SCREEN_OPEN_TARGET, type BenchContext } from './Benchmark';
import { atCpu, atRate, cpuLabel } from './inputToPaint';
import { startServer } from '../sim/server/buildServer';

// The module prints every request and some writes print after they return; the
// figures would drown in it, so the console is quiet for the whole benchmark.
const kept = { log: console.log, info: console.info, debug: console.debug, warn: console.warn };
export const none = (): undefined => undefined;
export const hush = (): void => void Object.assign(console, { log: none, info: none, debug: none, warn: none });
export const speak = (): void => void Object.assign(console, kept);

/** Prints with the console on, then quiets it again. */
export function aloud(body: () => void): void {
  speak();
  body();
  hush();
}

/** Runs `body` with the console quiet. */
export async function quietly(body: () => Promise<void>): Promise<void> {
  hush();
  try {
    await body();
  } finally {
    speak();
  }
}

export interface StandInSession {
  readonly server: Awaited<ReturnType<typeof startServer>>;
  readonly user: FixtureUser;
  readonly projectId: number;
}

export async function startStandInSession(world: World, userId = 1001): Promise<StandInSession> {
  const user = findUser(world, userId);
  const projectId = user?.projects[0]?.projectId;
  if (!user || projectId === undefined) throw new Error(`the world lacks user ${userId}`);
  const shipped = parseConfig(JSON.parse(readFileSync(new URL('../public/config.json', import.meta.url), 'utf8')));
  const server = await startServer({ world, host: '127.0.0.1', port: 0, hrService: shipped.hrService });
  const base = server.baseUrl;
  installServices({
    config: standInConfig(shipped, base),
    clock: () => Date.now(),
    timeZone: () => 'Asia/Kolkata',
    notices: { showLongToast: none, showToast: none },
    connectivity: { connectivity: new FakeConnectivity(), fetchFn: fetch, probeUrl: `${base}/ping` },
  });
  const store = new FakeKeyValueStore();
  const prefs = new SharedPreferenceHelper();
  await prefs.create({ store, rsa: createFakeRsa, loadText: () => Promise.resolve(''), publicKeyPath: 'p', privateKeyPath: 'q' });
  installServices({ preferences: prefs });
  writeHostToken(store, server.control.issueToken(user.userId));
  await prefs.setUserID(user.userId);
  await prefs.setEmail(user.email);
  await prefs.setProjectId(projectId);
  return { server, user, projectId };
}

/** A new in-memory database at the current schema, behind the provider. */
export async function openMigratedDatabase(): Promise<NodeDatabase> {
  const db = await openNodeDatabase();
  await migrateSchema(
    db,
    () => undefined,
    () => Promise.reject(new Error('a new file has no rows to keep aside')),
  );
  DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });
  return db;
}

/**
 * The user's master data and outlet SKU groups synced from the running stand-in into a new migrated
 * database, with the world's simulated host on the project as the module's and the English texts.
 */
export async function syncedOutletDatabase(
  world: World,
  userId: number,
  projectId: number,
): Promise<{ host: SimulatedHost; db: NodeDatabase }> {
  const { host } = createSimulatedHost({ world, userId, projectId });
  wireHost(host);
  await service('preferences').setProjectId(projectId);
  const translations = new TranslationsUtil({
    loadText: (path) => Promise.resolve(readFileSync(new URL(`../public/${path}`, import.meta.url), 'utf8')),
  });
  await translations.setNewLanguage('en');
  installServices({ translations });
  const db = await openMigratedDatabase();
  const reply = await SyncService.syncGetData();
  if (!reply) throw new Error('the stand-in gave no master data');
  await SyncService.insertGetDataInDb(InboundSyncResponse.fromJson(jsonObjectOf(reply.text())), db);
  await insertSkuGroupingData(await SyncService.fetSKUGroupingData(), db);
  return { host, db };
}

/** A stand-in on 127.0.0.1 with the shipped settings that answers the harness page's origin. */
export async function startPageStandIn(page: Page, world: World): Promise<Awaited<ReturnType<typeof startServer>>> {
  const shipped = parseConfig(JSON.parse(readFileSync(new URL('../public/config.json', import.meta.url), 'utf8')));
  return startServer({ world, host: '127.0.0.1', port: 0, hrService: shipped.hrService, corsOrigins: [new URL(page.url()).origin] });
}

/** A harness page once it says "ready", with a stand-in that answers it. */
export async function openHarnessPage(browserPage: (path: string) => Promise<Page>, path: string, world: World) {
  const page = await browserPage(path);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  return { page, server: await startPageStandIn(page, world) };
}

/**
 * `page` closed and its address opened in a new page of the same context, once it says "ready":
 * the fresh page a user's first open meets (its code, styles and database pages cold), over the
 * database file the closed one left.
 */
export async function reopenHarnessPage(page: Page): Promise<Page> {
  const url = page.url();
  const context = page.context();
  await page.close();
  const fresh = await context.newPage();
  await fresh.goto(url);
  await fresh.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  return fresh;
}

/** Rows of the plain page painted beside a first open, for its reference. */
export const PLAIN_ROWS = 1000;

/**
 * `rounds` first opens at `rate`, each in a fresh page after `page` (see reopenHarnessPage):
 * `ready` signs it in, `open` runs with the CPU throttled and profiled, and `plain` paints the
 * plain rows beside it at that rate, unprofiled. Answers the last page, for the caller to close.
 */
export async function freshPageOpens<T>(
  page: Page,
  rate: number,
  rounds: number,
  steps: {
    readonly ready: (page: Page) => Promise<void>;
    readonly open: (page: Page) => Promise<T>;
    readonly plain: (page: Page, rows: number) => Promise<number>;
  },
): Promise<{ page: Page; opens: T[]; plain: number[] }> {
  const opens: T[] = [];
  const plain: number[] = [];
  let fresh = page;
  for (let round = 0; round < rounds; round++) {
    fresh = await reopenHarnessPage(fresh);
    fresh.on('console', () => undefined);
    await steps.ready(fresh);
    const opened = fresh;
    opens.push(await atCpu(opened, rate, () => steps.open(opened)));
    plain.push(await atCpu(opened, rate, () => steps.plain(opened, PLAIN_ROWS), 'apart'));
  }
  return { page: fresh, opens, plain };
}

/**
 * An open that asks its requests one after another, as its first and its median held to a screen's
 * open at `rate`: a miss says how much of it waited on a request and how much was the page's own work.
 */
export function reportOpensBesideRequests(
  report: BenchContext['report'],
  what: string,
  o: { readonly opens: readonly number[]; readonly waits: readonly number[]; readonly size: string; readonly rate: number },
): void {
  const held = atRate(o.rate, SCREEN_OPEN_TARGET);
  const waited = (ms: number, wait: number) =>
    missed(held, `${wait.toFixed(0)} ms of it with a request in flight, ${(ms - wait).toFixed(0)} ms without`);
  report(`${what}, first`, o.opens[0] ?? Number.NaN, 'ms', o.size, waited(o.opens[0] ?? 0, o.waits[0] ?? 0));
  report(`${what}, median`, median(o.opens), 'ms', o.size, waited(median(o.opens), median(o.waits)));
}

/** The plain page's paints of a first open's fresh pages, printed as its reference. */
export function reportPlainRows(report: BenchContext['report'], plain: readonly number[], rate: number): void {
  report(`plain ${PLAIN_ROWS.toLocaleString('en-US')}-row page painted, in the same fresh pages`, plain, 'ms', cpuLabel(rate), REFERENCE);
}

/**
 * Asks the stand-in once what the timed open will ask, so that the fixture data it builds on first
 * use is built before: a server holds its data already, and the open is not to time the build.
 */
export async function warmStandIn(
  session: ReturnType<typeof harnessSession>,
  path: string,
  body: Readonly<Record<string, unknown>>,
): Promise<void> {
  const reply = await fetch(`${session.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.token}` },
    body: JSON.stringify({ userId: session.userId, userEmail: session.email, projectId: session.projectId, ...body }),
  });
  const answer = (await reply.json()) as { statusCode?: unknown };
  // Some routes answer without the envelope's status; an envelope must say 200.
  if (!reply.ok || (answer.statusCode !== undefined && answer.statusCode !== 200))
    throw new Error(`warming the stand-in at ${path}: HTTP ${reply.status}, ${String(answer.statusCode)}`);
}

/** What a harness page signs in with: the stand-in's address and a token of the user. */
export function harnessSession(server: Awaited<ReturnType<typeof startServer>>, user: FixtureUser, projectId: number) {
  return { baseUrl: server.baseUrl, token: server.control.issueToken(user.userId), userId: user.userId, email: user.email, projectId };
}
