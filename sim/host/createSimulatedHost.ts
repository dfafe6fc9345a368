// Builds the simulated host with every handler over one seeded store. The
// development start-up configures it from the page's URL, for example
// "?screen=Login" for what "get_screen" answers.

import { createWorld, type World } from '../fixtures/world';
import { worldClock, type WorldClock } from '../fixtures/worldClock';
import type { JsonObject } from '../../src/host/HostChannel';
import { createHostStore, type HostStores } from './HostStore';
import { readGpsText, setHostGps } from './hostPosition';
import { SimulatedHost, type SimulatedHostOptions } from './SimulatedHost';
import { createTransactionStore } from './TransactionStore';
import { followProject, followUser } from './hostUser';
import { register as approval } from './handlers/approval';
import { register as attendance } from './handlers/attendance';
import { register as outlet } from './handlers/outlet';
import { register as questionnaire } from './handlers/questionnaire';
import { register as screens } from './handlers/screens';
import { register as secondarySale } from './handlers/secondarySale';
import { register as session, type TokenHandOver } from './handlers/session';
import { register as stockSales } from './handlers/stockSales';
import { register as sync } from './handlers/sync';
import { register as visibility } from './handlers/visibility';

const REGISTRARS = [screens, sync, attendance, approval, outlet, questionnaire, secondarySale, stockSales, visibility];

export interface SimHostOptions {
  readonly world?: World;
  /** What "get_screen" answers. */
  readonly screen?: string;
  /** What "isFromNative" answers (1: the host opened the module directly on a screen). */
  readonly fromNative?: number;
  /** The fixture user the host's session belongs to. */
  readonly userId?: number;
  readonly projectId?: number;
  readonly loggedOut?: boolean;
  readonly ssoEmail?: string;
  /** What "sync_process" answers. */
  readonly syncAnswer?: string;
  /** "get_data" asks for the questionnaires of the user's projects (the development page's host does). */
  readonly asksForQuestionnaires?: boolean;
  /** The host holds unsent records. */
  readonly unsent?: boolean;
  /** What "current_gps" answers: "<lat> <lon>:<accuracy>". */
  readonly gps?: string;
  /** Print each call to the console. */
  readonly log?: boolean;
  /** Milliseconds a method takes to answer, by method ("?slow=get_screen:3000"). */
  readonly latency?: Readonly<Record<string, number>>;
  readonly host?: Omit<SimulatedHostOptions, 'log'>;
  /** After "save_user_details" the host logs in at the stand-in and hands the module its token. */
  readonly tokenHandOver?: TokenHandOver;
  /** Sends questionnaire-response decisions on to the server; without it the host only keeps them. */
  readonly relayDecision?: (decision: JsonObject) => Promise<boolean>;
  /** The world's clock: the host's day and the times it stamps; the machine's time in the world's zone by default. */
  readonly clock?: WorldClock;
}

export interface SimHostFromUrl {
  readonly options: SimHostOptions;
  /** Parameters that were present but could not be used. */
  readonly warnings: readonly string[];
}

/**
 * Reads the development page's query: screen, fromNative, user, project, loggedOut, ssoEmail, syncAnswer,
 * unsent, gps, log, world, slow, questionnaires (0: the first sync downloads none).
 */
export function simHostOptionsFromUrl(url: string | URL): SimHostFromUrl {
  const q = new URL(url, 'http://localhost/').searchParams;
  const warnings: string[] = [];
  const options: { -readonly [K in keyof SimHostOptions]: SimHostOptions[K] } = { log: true };
  const whole = (key: string): number | undefined => {
    const v = q.get(key);
    if (v === null) return undefined;
    if (/^-?\d+$/.test(v.trim())) return Number(v.trim());
    warnings.push(`${key}: "${v}" is not a whole number`);
    return undefined;
  };
  const flag = (key: string): boolean | undefined => {
    const v = q.get(key);
    if (v === null) return undefined;
    if (['1', 'true', ''].includes(v)) return true;
    if (['0', 'false'].includes(v)) return false;
    warnings.push(`${key}: "${v}" is not 1/0 or true/false`);
    return undefined;
  };
  const screen = q.get('screen');
  if (screen !== null) options.screen = screen;
  const ssoEmail = q.get('ssoEmail');
  if (ssoEmail !== null) options.ssoEmail = ssoEmail;
  const syncAnswer = q.get('syncAnswer');
  if (syncAnswer !== null) options.syncAnswer = syncAnswer;
  const gps = q.get('gps');
  if (gps !== null) {
    if (readGpsText(gps)) options.gps = gps.trim();
    else warnings.push(`gps: "${gps}" is not "<lat> <lon>:<accuracy>"`);
  }
  options.fromNative = whole('fromNative');
  options.userId = whole('user');
  options.projectId = whole('project');
  options.loggedOut = flag('loggedOut');
  options.unsent = flag('unsent');
  options.log = flag('log') ?? true;
  options.asksForQuestionnaires = flag('questionnaires') ?? true;
  for (const slow of q.getAll('slow')) {
    const m = /^([\w ]+):(\d+)$/.exec(slow);
    if (m?.[1] && m[2]) options.latency = { ...options.latency, [m[1]]: Number(m[2]) };
    else warnings.push(`slow: "${slow}" is not method:milliseconds`);
  }
  const size = q.get('world');
  if (size === 'demo' || size === 'large') options.world = createWorld(size);
  else if (size !== null) warnings.push(`world: "${size}" is neither demo nor large`);
  return { options: dropUndefined(options), warnings };
}

function dropUndefined<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
}

function applySession(stores: HostStores, world: World, o: SimHostOptions): void {
  const s = stores.host.session;
  // Without a project named, a chosen user opens in the first of their own projects.
  if (o.userId !== undefined)
    followUser(stores, world, o.userId, o.projectId ?? world.users.find((u) => u.userId === o.userId)?.projects[0]?.projectId);
  else if (o.projectId !== undefined) followProject(stores, world, o.projectId);
  if (o.screen !== undefined) s.screen = o.screen;
  if (o.fromNative !== undefined) s.fromNative = o.fromNative;
  if (o.loggedOut !== undefined) s.loggedOut = o.loggedOut;
  if (o.ssoEmail !== undefined) s.ssoEmail = o.ssoEmail;
  if (o.syncAnswer !== undefined) stores.host.sync.syncAnswer = o.syncAnswer;
  if (o.unsent !== undefined) stores.host.sync.unsent = o.unsent;
  if (o.asksForQuestionnaires !== undefined) stores.host.sync.asksForQuestionnaires = o.asksForQuestionnaires;
  if (o.gps !== undefined) setHostGps(s, o.gps);
  if (o.relayDecision) stores.host.approval.relayDecision = o.relayDecision;
}

/** A simulated host answering every host method, over stores seeded from the fixture world. */
export function createSimulatedHost(o: SimHostOptions = {}): { host: SimulatedHost; stores: HostStores; world: World } {
  const world = o.world ?? createWorld('demo');
  const clock = o.clock ?? worldClock();
  const stores: HostStores = { host: createHostStore(world), tx: createTransactionStore(world, clock) };
  applySession(stores, world, o);
  const host = new SimulatedHost({ now: clock.now, ...o.host, log: o.log ?? false });
  session(host, stores, { world, ...(o.tokenHandOver ? { tokenHandOver: o.tokenHandOver } : {}) });
  for (const register of REGISTRARS) register(host, stores);
  for (const [method, ms] of Object.entries(o.latency ?? {})) host.setLatency(method, ms);
  return { host, stores, world };
}
