import { createSimulatedHost, simHostOptionsFromUrl } from '../../sim/host/createSimulatedHost';
import { hostPositionGeolocation, setHostGps } from '../../sim/host/hostPosition';
import { hostSettingsPermissions } from '../../sim/host/hostPermissions';
import type { HostStores } from '../../sim/host/HostStore';
import type { SimulatedHost } from '../../sim/host/SimulatedHost';
import type { World } from '../../sim/fixtures/world';
import { shiftClock, WORLD_ZONE } from '../../sim/fixtures/worldClock';
import { installServices, service } from '../core/services';
import { coverableLifecycle } from '../../sim/host/hostScreens';
import { showHostScreenSheet } from '../../sim/host/hostScreenSheet';
import { HOST_SNAPSHOT_KEY, keepHostStores, optionStates, restoreHostSnapshot } from '../../sim/host/hostSnapshot';
import { createLocalStorageKeyValueStore } from '../platform/LocalStorageKeyValueStore';
import { HOST_TOKEN_KEY, writeHostToken } from '../../sim/host/sessionToken';
import type { JsonObject } from '../core/json';
import { installSimulatedBridge } from '../../sim/host/simulatedBridge';
import { parseConfig } from '../config/AppConfig';
import { loginUrlOn } from '../networking/LoginService';
import type { BridgeWindow } from '../host/webViewProtocol';
import { logger } from '../core/logger';

/**
 * Development only: injects the simulated host as the page's bridge, configured
 * from the page's address; the module then connects exactly as in the WebView.
 */
export function installDevHostBridge(url: string): void {
  const { options, warnings } = simHostOptionsFromUrl(url);
  for (const w of warnings) logger.warn(`simulated host: ${w}`);
  const { host, stores, world } = createSimulatedHost({
    ...options,
    tokenHandOver: {
      loginUrl: async () => loginUrlOn((await devConfig()).apiBaseUrl),
      write: (token) => writeHostToken(window.localStorage, token),
    },
    relayDecision: relayDecision,
  });
  keepAcrossReloads(stores, world, host, url);
  installSimulatedBridge(window as unknown as BridgeWindow, host);
  // The host's pictures (POSM, SKU, expiry) load from the stand-in, as the stand-in's own do.
  devConfig().then(
    (cfg) => host.serveMediaFrom(cfg.apiBaseUrl),
    (e: unknown) => logger.warn('simulated host: pictures stay unserved:', e instanceof Error ? e.message : String(e)),
  );
  // The simulated device lives in the fixture world's zone, as the stand-in does, whatever the machine's.
  installServices({ timeZone: () => WORLD_ZONE });
  (window as unknown as { simHost?: unknown }).simHost = host;
  // An option the host runs itself opens its sheet; the module sees its page paused until the return.
  const lifecycle = coverableLifecycle(service('appLifecycle'));
  installServices({ appLifecycle: lifecycle });
  stores.host.hostScreens = {
    show: (request) => {
      lifecycle.cover();
      return showHostScreenSheet(document, request);
    },
    returned: () => lifecycle.uncover(),
  };
  // The simulated host is the device: its position is the device's, whatever the browser's (or its
  // permission prompt) says, so both of a screen's sources agree; and a permission the user allowed
  // on its settings page counts as granted.
  const session = stores.host.session;
  installServices({
    geolocation: hostPositionGeolocation(session),
    permissions: hostSettingsPermissions(service('permissions'), session),
  });
  (window as unknown as { simHostControl?: unknown }).simHostControl = {
    setGps(text: string): void {
      setHostGps(session, text);
    },
  };
  // A session already logged in when the page opens takes its token from the stand-in's control API.
  if (import.meta.env.DEV && options.loggedOut !== true) {
    handOverDevToken(stores.host.session.userId).catch((e: unknown) =>
      logger.warn('simulated host: no login token from the stand-in:', e instanceof Error ? e.message : String(e)),
    );
  }
}

// A device's host keeps its records when the module's page restarts: a reload of the same address
// picks up where it was; another address (another user, a logged-out start) begins afresh.
function keepAcrossReloads(stores: HostStores, world: World, host: SimulatedHost, url: string): void {
  const kv = createLocalStorageKeyValueStore();
  const page = new URL(url).search;
  const seed = optionStates(stores);
  const saved = kv.getItem(HOST_SNAPSHOT_KEY);
  if (saved !== null && restoreHostSnapshot(stores, page, saved, world))
    logger.info('simulated host: records of the last visit to this page restored');
  let warned = false;
  const keep = keepHostStores(stores, page, seed, kv, (e) => {
    if (!warned) logger.warn('simulated host: records not kept for a reload:', e instanceof Error ? e.message : String(e));
    warned = true;
  });
  host.afterEachCall(keep.afterCall);
  // A reload right after a call (a tap on a host sheet, the settings page) must not lose it.
  window.addEventListener('pagehide', keep.flush);
}

/**
 * The simulated device keeps the fixture world's time, which the stand-in tells: a world moved to
 * another day (WORLD_NOW, or a journey's own stand-in) moves the page with it. Asked before the module
 * starts, so every date it reads is the world's.
 */
export async function followWorldClock(apiBaseUrl: string): Promise<void> {
  try {
    const res = await fetch(`${apiBaseUrl}/__sim/clock`, { cache: 'no-store' });
    if (!res.ok) throw new Error(`the stand-in answered HTTP ${res.status}`);
    const now = ((await res.json()) as { now?: unknown }).now;
    if (typeof now !== 'number' || !Number.isFinite(now)) throw new Error('the stand-in sent no time');
    const offset = now - Date.now();
    // A round trip's few milliseconds are no other time.
    if (Math.abs(offset) >= 1000) shiftClock(offset);
  } catch (e) {
    logger.warn("simulated host: the device keeps the machine's time:", e instanceof Error ? e.message : String(e));
  }
}

const devConfig = async () => parseConfig(await (await fetch('config.json', { cache: 'no-store' })).json());

// The host sends a questionnaire-response decision on to the server with its login token, so the
// stand-in's lists and counts lose what was decided.
async function relayDecision(decision: JsonObject): Promise<boolean> {
  const cfg = await devConfig();
  const token = (window.localStorage.getItem(HOST_TOKEN_KEY) ?? '').replace(/^s:/, '');
  const res = await fetch(`${cfg.apiBaseUrl}/vendara/rest/getActivityRevision/approveStoreActivity`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    // The server takes the approver as a number and the version as text.
    body: JSON.stringify({ ...decision, approvedBy: Number(decision.approvedBy), appVersion: JSON.stringify(decision.appVersion ?? 0) }),
  });
  return res.ok;
}

async function handOverDevToken(userId: number): Promise<void> {
  const cfg = await devConfig();
  const res = await fetch(`${cfg.apiBaseUrl}/__sim/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  if (!res.ok) throw new Error(`the control API answered HTTP ${res.status}`);
  const token = ((await res.json()) as { token?: unknown }).token;
  if (typeof token !== 'string') throw new Error('the control API sent no token');
  writeHostToken(window.localStorage, token);
}
