// The sweep of sending controls: a screen the app opens, by name or through the module registry,
// over the demo world synced into a real database, the simulated host and the stand-in. Each
// control that sends, saves, hands over, places or leaves is found by its name, tapped once on a
// fresh screen and twice within 50 ms on another, and the two taps may reach the host, the server,
// the page stack and the dialogs no more than the one did. A screen or control added later is
// found the same way.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { beforeAll, expect, vi } from 'vitest';
import { fixedWorldClock } from '../../sim/fixtures/worldClock';
import { createSimulatedHost } from '../../sim/host/createSimulatedHost';
import type { SimHostFixture } from '../../sim/host/testing';
import { captureConsole } from '../../test/consoleGuard';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../test/fixtureWorld';
import { eventually } from '../../test/eventually';
import { mountKit, type KitWorld } from '../../test/kit';
import { onTestEnd } from '../../test/testScope';
import { afterPaint } from '../core/afterPaint';
import { installServices } from '../core/services';
import { moduleNativeHooks } from '../host/native/nativeHooks';
import { MemoryCrashReporting } from '../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../platform/FakeAnalytics';
import { FakeAppLifecycle } from '../platform/FakeAppLifecycle';
import { FakeBiometrics } from '../platform/FakeBiometrics';
import { FakeDeviceInfo } from '../platform/FakeDeviceInfo';
import { FakeGeolocation } from '../platform/FakeGeolocation';
import { FakeKeyValueStore } from '../platform/FakeKeyValueStore';
import { FakeNotifications } from '../platform/FakeNotifications';
import { FakePermissions } from '../platform/FakePermissions';
import { FakePictureCache } from '../platform/pictures/FakePictureCache';
import { FakeWebView } from '../platform/webview/FakeWebView';
import { kitHelperDialogs } from '../ui/dialogs/kitHelperDialogs';
import { openNodeDatabase, type NodeDatabase } from '../database/drivers/node/openNodeDatabase';
import { DBProvider } from '../database/DBProvider';
import { SyncService } from '../networking/SyncService';
import { writeQuestionnaires } from '../features/market-activity/questionForm.fixture';
import { openModule } from '../ui/common-helper/openModule';
import { moduleRegistry, type ModuleKey } from '../ui/moduleRegistry';
import type { AppRouteName } from '../ui/routeNames';
import { MODULE_ENTRIES } from './moduleEntries';
import { routes } from './MyApp';
import { sweepContext, sweepStates, sweepValues, type Step, type SweepState, type SweepWorld } from './sweepValues.fixture';

/** Names of controls that send, save, hand over, place or leave after a save (a link to another page does none of these). */
const SENDING =
  /^(submit|save|send|place|confirm|approve|reject|upload|finish|done|check[ -]?in|check[ -]?out|punch|mark|apply|sync|add response|raise|update|create|request|sign (in|out)|log ?in$|proceed|yes$|ok$|back$)/i;

// The splash screen is the start-up itself, the gallery a page of the kit with no sending control.
export const BY_NAME = (Object.keys(routes) as AppRouteName[]).filter((n) => n !== '/home' && n !== '/kitGallery');
export const MODULES = Object.keys(MODULE_ENTRIES) as ModuleKey[];

// A working Wednesday: a form filled for today (a leave day, a due date) is the same on every run.
const CLOCK = fixedWorldClock('2025-03-12T10:00');

/** The demo world synced once: the database's bytes and the preferences, for every opening to start from. */
interface Synced {
  readonly bytes: Uint8Array;
  readonly kv: Record<string, string>;
}

/** Requests on their way to the stand-in and statements at the database: the screen is not quiet while one is out. */
interface InFlight {
  n: number;
}

/** The test's requests, counted while they are out; the network is restored when the test ends. */
function countedNetwork(): InFlight {
  const flight: InFlight = { n: 0 };
  const network = globalThis.fetch.bind(globalThis);
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((...args: Parameters<typeof fetch>) => {
    flight.n += 1;
    return network(...args).finally(() => (flight.n -= 1));
  });
  onTestEnd(() => spy.mockRestore());
  return flight;
}

/** The database, counting its calls in flight. */
function counted(db: NodeDatabase, flight: InFlight): NodeDatabase {
  return new Proxy(db, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const answer: unknown = (value as (...a: unknown[]) => unknown).apply(target, args);
        if (!(answer instanceof Promise)) return answer;
        flight.n += 1;
        return answer.finally(() => (flight.n -= 1));
      };
    },
  });
}

/** A fresh simulated host behind the host channel: what one opening did at the host is gone at the next. */
function freshHost(): SimHostFixture {
  const sim = createSimulatedHost();
  installServices({ hostChannel: sim.host, nativeHooks: moduleNativeHooks });
  return sim;
}

async function syncOnce(): Promise<Synced> {
  freshHost();
  const w = await signIn(await buildFixtureWorld({ clock: CLOCK }));
  try {
    await SyncService.runDataSync();
    // The questionnaires come in the activity download, apart from the data sync.
    await writeQuestionnaires(w.db);
    return { bytes: await w.db.exportBytes(), kv: Object.fromEntries(w.kv.data) };
  } finally {
    // Built outside a test: nobody else closes them.
    await w.server.close();
    await w.db.close();
  }
}

async function world(synced: Synced, flight: InFlight): Promise<SweepWorld> {
  const sim = freshHost();
  const w: SignedInWorld = await signIn(await buildFixtureWorld({ kv: new FakeKeyValueStore(synced.kv), clock: CLOCK }));
  const db = await openNodeDatabase({ bytes: synced.bytes });
  onTestEnd(() => db.close().catch(() => undefined));
  DBProvider.configure({ open: () => Promise.resolve(counted(db, flight)), print: () => undefined });
  await DBProvider.db.database;
  moduleRegistry.register(MODULE_ENTRIES);
  installServices({
    analytics: new FakeAnalytics(),
    crashReporting: new MemoryCrashReporting(),
    appLifecycle: new FakeAppLifecycle(),
    geolocation: new FakeGeolocation(),
    deviceInfo: new FakeDeviceInfo(),
    permissions: new FakePermissions(),
    biometrics: new FakeBiometrics(),
    notifications: new FakeNotifications(),
    webView: new FakeWebView(),
    helperDialogs: kitHelperDialogs,
    pictureCache: new FakePictureCache(),
  });
  return { ...w, db, sim };
}

/** What reached the host and the server, by method and path. */
function traffic(w: SweepWorld): Map<string, number> {
  const seen = new Map<string, number>();
  const add = (k: string) => seen.set(k, (seen.get(k) ?? 0) + 1);
  for (const c of w.sim.host.calls) add(`host ${c.method}`);
  for (const r of w.server.control.received) add(`${r.method} ${r.path}`);
  return seen;
}

function since(after: Map<string, number>, before: Map<string, number>): Map<string, number> {
  const out = new Map<string, number>();
  for (const [k, n] of after) if (n > (before.get(k) ?? 0)) out.set(k, n - (before.get(k) ?? 0));
  return out;
}

/** How long nothing must move before a screen counts as quiet. */
const STILL_MS = 20;

/** Lets the screen's loading and any work a tap began run out: until nothing more reaches the peers or the screen for a while. */
async function quiet({ w, kit, flight }: OpenScreen): Promise<void> {
  const progress = () =>
    w.sim.host.calls.length + w.server.control.received.length + kit.nav.pages.length + screen.queryAllByRole('dialog').length;
  const settle = async () => {
    let last = -1;
    let stillFrom = performance.now();
    // Turns of the real event loop (chunks, the database, the stand-in's sockets); no timer is waited on.
    // Still for a few milliseconds as well: on a loaded machine the database's worker thread takes
    // longer than 15 turns to answer a read, and a screen's own start-up work (the login's version
    // check) would reach the host or the server after the taps had begun.
    for (let turn = 0, still = 0; turn < 600 && (still < 15 || performance.now() - stillFrom < STILL_MS); turn++) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      const now = progress();
      still = now === last && flight.n === 0 ? still + 1 : 0;
      if (still === 0) stillFrom = performance.now();
      last = now;
    }
  };
  // What a screen draws once its frame has painted (a dialog's content, a list's rows) comes a frame
  // later than the turns above can see: quiet is a painted frame that changed nothing.
  const drawn = () => `${progress()} ${screen.queryAllByRole('button').length}`;
  for (let frames = 0; frames < 10; frames++) {
    await settle();
    const before = drawn();
    await act(() => new Promise<void>((resolve) => void afterPaint(resolve)));
    await settle();
    if (drawn() === before) return;
  }
}

export type Opening = { kind: 'route'; name: AppRouteName } | { kind: 'module'; key: ModuleKey };

interface OpenScreen {
  readonly w: SweepWorld;
  readonly kit: KitWorld;
  readonly flight: InFlight;
}

/** What one test sweeps with: the synced world to start each opening from, and its counted network. */
interface Sweeping {
  readonly synced: Synced;
  readonly flight: InFlight;
}

/** Does a step on the open screen; the field, answer, list or button must be there. */
async function take(step: Step): Promise<void> {
  if ('type' in step) {
    // The first field of that name: one line of a list takes the value.
    const [field] = await eventually(() => screen.getAllByRole('textbox', { name: step.into }));
    if (field) fireEvent.change(field, { target: { value: step.type } });
  } else if ('tick' in step) {
    const [choice] = await eventually(() => screen.getAllByRole(step.role, { name: step.tick }));
    if (choice) fireEvent.click(choice);
  } else if ('focus' in step) {
    // A read-only field that opens its choices when it takes the focus: named itself, or the one of a named group.
    const field = await eventually(() => {
      const group = screen.queryByRole('group', { name: step.focus });
      return group ? within(group).getByRole('textbox') : screen.getByRole('textbox', { name: step.focus });
    });
    fireEvent.focus(field);
  } else if ('scroll' in step) {
    // jsdom lays nothing out: the rows' estimated height is all the list has.
    const list = await eventually(() => screen.getByLabelText(step.scroll));
    const inner = list.firstElementChild as HTMLElement;
    list.scrollTop = Number.parseFloat(inner.style.height);
    fireEvent.scroll(list);
  } else {
    // The first button of that name: one line of a list takes the tap.
    const [button] = await eventually(() => screen.getAllByRole('button', { name: step.tap }));
    if (button) fireEvent.click(button);
  }
}

async function openScreen(o: Opening, { synced, flight }: Sweeping, steps: readonly Step[] = []): Promise<OpenScreen> {
  const w = await world(synced, flight);
  const kit = await mountKit(() => createElement('p', null, 'home page'), routes);
  if (o.kind === 'route') {
    // By name alone, as the host opens it: no arguments.
    act(() => void kit.nav.pushNamed(o.name as never, undefined as never));
    // The page's chunk loads behind its Suspense: drawn once the page holds anything.
    await eventually(() => expect(document.querySelector(`[data-route="${o.name}"]`)?.childElementCount).toBeGreaterThan(0));
  } else {
    const values = sweepValues[o.key](await sweepContext(w));
    await act(() => openModule(kit.nav, o.key, values as never).then(() => undefined));
  }
  const opened = { w, kit, flight };
  await quiet(opened);
  for (const step of steps) {
    await take(step);
    await quiet(opened);
  }
  return opened;
}

const nameOf = (b: HTMLElement) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim();
// A card's whole text is no control's name: those of sending controls are a few words.
const sendingControls = (): HTMLElement[] =>
  screen.queryAllByRole('button').filter((b) => SENDING.test(nameOf(b)) && nameOf(b).split(/\s+/).length <= 4);

/** What the taps left behind: the host's and the server's traffic, and the pages and dialogs stacked. */
async function tapped(opened: OpenScreen, control: string, times: 1 | 2): Promise<Map<string, number>> {
  const { w, kit } = opened;
  try {
    const button = sendingControls().find((b) => nameOf(b) === control);
    if (!button) return new Map();
    const before = traffic(w);
    fireEvent.click(button);
    // The second tap comes before any of the first one's work has run: well within 50 ms.
    if (times === 2) fireEvent.click(button);
    await quiet(opened);
    const left = since(traffic(w), before);
    left.set('pages', kit.nav.pages.length);
    left.set('dialogs', screen.queryAllByRole('dialog').length);
    return left;
  } finally {
    kit.unmount();
  }
}

/** Each state the screen is swept in: as it opens, then as its table of steps leaves it. */
async function sweep(o: Opening, synced: Synced): Promise<void> {
  const key = o.kind === 'route' ? o.name : o.key;
  const sweeping = { synced, flight: countedNetwork() };
  for (const state of [{ steps: [] }, ...(sweepStates[key] ?? [])]) await sweepState(o, sweeping, state);
}

/** A request or host call among what the taps left behind. */
const sends = (left: Map<string, number>): boolean => [...left.keys()].some((k) => k !== 'pages' && k !== 'dialogs');

async function sweepState(o: Opening, sweeping: Sweeping, { steps, sending = [] }: SweepState): Promise<void> {
  const first = await openScreen(o, sweeping, steps);
  const controls = [...new Set(sendingControls().map(nameOf))];
  if (controls.length === 0) first.kit.unmount();
  const sent: string[] = [];
  for (const [i, control] of controls.entries()) {
    // The screen the controls were found on takes the first single tap.
    let once = await tapped(i === 0 ? first : await openScreen(o, sweeping, steps), control, 1);
    const twice = await tapped(await openScreen(o, sweeping, steps), control, 2);
    // A chunk a tap loads takes its first load longer than the quiet waits: a second single tap finds it loaded.
    if (beyond(twice, once).length > 0) once = most(once, await tapped(await openScreen(o, sweeping, steps), control, 1));
    expect({ control, steps, extra: beyond(twice, once) }).toEqual({ control, steps, extra: [] });
    if (sends(once)) sent.push(control);
  }
  // The state was filled in as far as its sending controls need: each one sent.
  expect({ steps, sent: sending.filter((c) => sent.includes(c)) }).toEqual({ steps, sent: sending });
}

/** What `twice` holds more of than `once`. */
const beyond = (twice: Map<string, number>, once: Map<string, number>): string[] =>
  [...twice].filter(([k, n]) => n > (once.get(k) ?? 0)).map(([k, n]) => `${k} ×${n}`);

const most = (a: Map<string, number>, b: Map<string, number>): Map<string, number> =>
  new Map([...a, ...[...b].filter(([k, n]) => n > (a.get(k) ?? 0))]);

/**
 * Sets up the file's tests over the demo world synced once; `sweep` checks one screen over a counted
 * network, each opening on its own simulated host.
 */
export function sweepingControls(): { readonly sweep: (o: Opening) => Promise<void> } {
  vi.setConfig({ testTimeout: 60_000 });
  let synced: Synced | null = null;
  beforeAll(async () => {
    captureConsole();
    synced = await syncOnce();
  });
  return {
    sweep: (o) => {
      captureConsole();
      if (!synced) throw new Error('the world was not synced');
      return sweep(o, synced);
    },
  };
}
