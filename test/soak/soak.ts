// The chaos soak: a field user's day played through the module's own code against the real
// database engine, the simulated host and the stand-in, with faults drawn from the seed between
// and inside the steps, kills among them. After every clean sync that says all went out, and at the
// end of each day, the last version of every record the user saved must have reached the peers with
// the user's values, and nothing may go out again once the module read its success.
import { appendFileSync } from 'node:fs';
import { setTimeout as machineSleep } from 'node:timers/promises';
import { vi } from 'vitest';
import { createWorld, findUser } from '../../sim/fixtures/world';
import { dayIn, worldClock, worldInstant } from '../../sim/fixtures/worldClock';
import { createSimulatedHost } from '../../sim/host/createSimulatedHost';
import type { FaultPlan } from '../../sim/server/faults';
import { startTestServer } from '../server';
import { Device, REQUEST_HEADER, type KillPoint } from './device';
import { requestMoments } from './actions/wire';
import { Ledger, ProgressWatch } from './ledger';
import { pathCounts, RESENT_KINDS, type NamedPath } from './paths';
import { seededRng, type Rng } from './rng';
import { ALL_SENT, type Generation, type HandedOver, type Peers, type SoakAction, type StartGeneration } from './types';

export const SOAK_USER = 3001;
export const SOAK_PROJECT = 531;
/** The day starts here, on the world's clock, unless told otherwise; each step moves it on by a few seconds. */
const DAY_START = '2026-12-28T08:00';
const STEP_SECONDS = 2;
/** The module's own limit on a call; a time-out holds the answer past it. */
const CALL_LIMIT_MS = 150_000;
/** Fake time a step may take before it counts as stuck. */
const STUCK_AFTER_MS = 2 * 60 * 60 * 1000;
/** Fake time a step may sit idle (nothing on the wire, nothing done) before it counts as stuck. */
const IDLE_AFTER_MS = 30 * 60 * 1000;
/** And the machine's own time: work done in real time (code loaded on first use) holds fake time meanwhile. */
const REAL_IDLE_AFTER_MS = 20_000;
/** Real time an answer from the local server may take before fake time moves on without it. */
const NETWORK_PATIENCE_MS = 150;

export interface SoakOptions {
  readonly seed: number;
  readonly steps: number;
  /** The world's local time the day starts at ("2026-12-28T23:50" plays a midnight early). */
  readonly dayStart?: string;
  /** The migrated empty database file the device starts from. */
  readonly image: Uint8Array;
}

export interface SoakSummary {
  readonly seed: number;
  readonly steps: number;
  readonly seconds: number;
  readonly stepsPerSecond: number;
  readonly faults: Readonly<Record<string, number>>;
  readonly kills: number;
  /** Syncs mid-day that said they sent everything, after which every saved version was looked for. */
  readonly checkpoints: number;
  readonly generations: number;
  readonly created: Readonly<Record<string, number>>;
  readonly stored: Readonly<Record<string, number>>;
  readonly finalSyncMs: number;
  /** Steps per second over the first and the last thousand steps (the whole run when shorter). */
  readonly firstThousandPerSecond: number;
  readonly lastThousandPerSecond: number;
  /** The worker's peak resident memory, in megabytes. */
  readonly peakMemoryMb: number;
  /** Records kinds whose wire form has no id of their own, and how many extra copies the server holds. */
  readonly copiesWithoutId: Readonly<Record<string, number>>;
  /** By kind: sends of a version that had arrived before without the module reading its success. */
  readonly resentAfterLostAnswer: Readonly<Record<string, number>>;
  /** How often each named path of the day was played (every one present, 0 included). */
  readonly paths: Readonly<Record<string, number>>;
  /** How often a planted fault's replacement ran (0 in the module's own code, which has none). */
  readonly plantedRan: number;
}

export class SoakFailure extends Error {
  override name = 'SoakFailure';
}

type FaultKind =
  'status 500' | 'status 408' | 'time-out' | 'malformed body' | 'drop after store' | 'drop before' | 'host fails' | 'host late';

/** Host methods of the sync's own a fault may land on, beside those the records are handed over on. */
const SYNC_HOST_METHODS: readonly string[] = ['sync_process', 'nativeUnsentData', 'current_gps', 'get_data'];

/** Paths of the sync's own a fault may land on, beside those the records travel on. */
const SYNC_PATHS: readonly string[] = ['/vendara/rest/getInboundData/getData', '/ping'];

function restFault(kind: FaultKind, rng: Rng): FaultPlan {
  const times = 1 + rng.below(2);
  const skip = rng.below(2);
  switch (kind) {
    case 'status 500':
      return { status: 500, times, skip };
    case 'status 408':
      return { status: 408, times, skip };
    case 'time-out':
      return { delayMs: CALL_LIMIT_MS + 1000, times: 1, skip };
    case 'malformed body':
      return { malformed: true, times, skip };
    case 'drop after store':
      return { drop: 'after', times, skip };
    default:
      return { drop: 'before', times, skip };
  }
}

const realTick = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** One line of the run's trace, kept for the failure's message. */
interface TraceLine {
  readonly step: number;
  readonly what: string;
}

export async function runSoak(options: SoakOptions): Promise<SoakSummary> {
  const machineFetch = globalThis.fetch;
  const { seed, steps } = options;
  const rng = seededRng(seed);
  // The faults a sync meets where waiting records travel: a chance of its own, so the step's other
  // draws are those the seed always gave.
  const aim = seededRng(seed ^ 0x5a17c0de);
  const world = createWorld('demo');
  const user = findUser(world, SOAK_USER);
  if (!user) throw new Error(`the demo world has no user ${SOAK_USER}`);
  let now = worldInstant(options.dayStart ?? DAY_START);
  const clock = worldClock(() => now);
  const device = await Device.create(options.image);
  // The server holds a timed-out answer on the module's fake time, past the module's limit.
  const server = await startTestServer({
    world,
    clock,
    sleep: (ms) => {
      device.heldByServer += 1;
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          device.heldByServer -= 1;
          resolve();
        }, ms),
      );
    },
  });
  const { host, stores } = createSimulatedHost({ world, userId: SOAK_USER, projectId: SOAK_PROJECT });
  const played = new Map<NamedPath, number>();
  // A planted copy of the code counts each run of its replacement here (scripts/soakMutations.mjs).
  const planted = globalThis as { __soakPlanted?: number };
  planted.__soakPlanted = 0;
  const peers: Peers = {
    world,
    clock,
    base: server.baseUrl,
    control: server.control,
    host,
    hostStores: stores,
    handedOver: [],
    device,
    user,
    projectId: SOAK_PROJECT,
    played: (path) => void played.set(path, (played.get(path) ?? 0) + 1),
  };
  const faults: Record<string, number> = {};
  const count = (k: string) => (faults[k] = (faults[k] ?? 0) + 1);
  const trace: TraceLine[] = [];
  let step = 0;
  const note = (what: string) => {
    trace.push({ step, what });
    if (process.env.SOAK_TRACE) appendFileSync(process.env.SOAK_TRACE, `${seed} ${step}: ${what}\n`);
    if (trace.length > 30) trace.shift();
  };
  const fail = (message: string): never => {
    const lines = trace.map((t) => `  step ${t.step}: ${t.what}`).join('\n');
    throw new SoakFailure(
      `seed ${seed}, step ${step} of ${steps}: ${message}\nreplay: npm run soak -- --seed ${seed} --steps ${steps}\nlast steps:\n${lines}`,
    );
  };

  // What the user made against what the peers took; nothing in it comes from the module's tables.
  const ledger = new Ledger();
  const onMade = ledger.made.bind(ledger);

  // The new generation's code, from its first line on, runs as its own.
  const boot = (first: boolean): Promise<Generation> =>
    device.within(device.generation, async () => {
      vi.resetModules();
      const { startGeneration }: { startGeneration: StartGeneration } = await import('./generation');
      return startGeneration(peers, first);
    });

  let gen: Generation;
  let kills = 0;
  let checkpoints = 0;
  let killed: Promise<void> = new Promise(() => undefined);
  const arm = (at: KillPoint, after: number) => {
    killed = new Promise<void>((resolve) => device.arm({ at, after }, resolve));
  };

  /** Runs `op` to its end or to a kill, passing fake time only while nothing else can move. */
  const drive = async (op: () => Promise<unknown>): Promise<'done' | 'killed'> => {
    let outcome: 'done' | 'killed' | null = null;
    let error: unknown = null;
    void op().then(
      () => void (outcome ??= 'done'),
      (e: unknown) => {
        error = e;
        outcome ??= 'done';
      },
    );
    void killed.then(() => void (outcome = 'killed'));
    let passed = 0;
    let lastMove = performance.now();
    const watch = new ProgressWatch(IDLE_AFTER_MS, REAL_IDLE_AFTER_MS);
    const activity = () => Object.values(device.counts).reduce((s, n) => s + n, 0);
    const onWire = () => device.pendingFetches > 0 || device.heldByServer > 0;
    const stuck = () =>
      fail(
        `stuck: nothing moved and nothing was on the wire for ${IDLE_AFTER_MS / 60_000} minutes of the step's own time and ${REAL_IDLE_AFTER_MS / 1000} s of the machine's`,
      );
    while (outcome === null) {
      await realTick();
      if (outcome !== null) break;
      // Idle for the whole fake limit: what the step waits for runs on the machine's clock, if at all.
      if (watch.holding) {
        await machineSleep(5);
        if (watch.passed(0, activity(), onWire())) stuck();
        continue;
      }
      // Fake time waits while an answer is on its way; a request that has no answer after a while
      // of real time is a slow network, and the module's own limits then run on.
      if (device.pendingFetches > device.heldByServer && performance.now() - lastMove < NETWORK_PATIENCE_MS) continue;
      await realTick();
      if (outcome !== null) break;
      await vi.advanceTimersByTimeAsync(1000);
      lastMove = performance.now();
      passed += 1000;
      if (watch.passed(1000, activity(), onWire())) stuck();
      if (passed > STUCK_AFTER_MS) fail('stuck: the step never ended (no answer, no failure) in two hours of its own time');
    }
    if (outcome === 'done' && error !== null)
      fail(`the step threw: ${error instanceof Error ? (error.stack ?? error.message) : JSON.stringify(error)}`);
    return outcome;
  };

  const restart = async () => {
    kills += 1;
    // The dying generation's queued callbacks run into the closed gates.
    for (let i = 0; i < 5; i++) await realTick();
    await device.reopen();
    gen = await boot(false);
  };

  // Each look hands the ledger the requests and calls since the last, then lets them go: a long day
  // keeps only what the ledger needs.
  // A step killed after the module read a success may have died before it wrote it down: its
  // successes do not count, and a resend of them is no fault.
  const lookAtPeers = (killed = false) => {
    const received = [...server.control.received];
    server.control.clearReceived();
    const handedOver = (peers.handedOver as HandedOver[]).splice(0);
    // The host's own log of calls holds every sync's whole download: the ledger reads the calls it took.
    host.calls.length = 0;
    const view: Peers = {
      ...peers,
      handedOver,
      control: Object.assign(Object.create(server.control) as typeof server.control, { received }),
    };
    for (const kind of gen.kinds) {
      const sends = kind.sends(view);
      const looks = kind.readBack ? requestMoments(view, kind.readBack) : [];
      const faults = ledger.see(kind, killed ? sends.map((x) => ({ ...x, succeededAt: null })) : sends, looks);
      if (faults.length > 0) fail(faults.join('\n'));
    }
    for (const r of received) device.requests.delete(Number(r.headers[REQUEST_HEADER]));
  };

  const created: Record<string, number> = {};
  const storedCount: Record<string, number> = {};
  const copiesWithoutId: Record<string, number> = {};
  const resent: Record<string, number> = {};
  const add = (into: Record<string, number>, k: string, n: number) => (into[k] = (into[k] ?? 0) + n);
  /** The end of a day: no faults, syncs until nothing waits (two at most), and the day's ledger balanced. */
  const closeDay = async (): Promise<number> => {
    note('final sync');
    const syncStart = performance.now();
    for (let i = 0; i < 2; i++) {
      let outcome = '';
      await drive(async () => void (outcome = await gen.sync()));
      note(`final sync ${i + 1}: ${outcome}`);
      if (await gen.logoutAllowed()) break;
    }
    const syncMs = performance.now() - syncStart;
    lookAtPeers();
    if (!(await gen.logoutAllowed()))
      fail(`after the final sync the module still refuses the logout; waiting: ${(await gen.waiting()).join(', ') || 'nothing it lists'}`);
    const unknown = RESENT_KINDS.filter((k) => !gen.kinds.some((g) => g.name === k));
    if (unknown.length > 0) throw new Error(`the soak counts resends of kinds it does not play: ${unknown.join(', ')}`);
    const { faults: found, counts } = ledger.close(gen.kinds);
    if (found.length > 0) fail(found.slice(0, 5).join('\n') + (found.length > 5 ? `\n…and ${found.length - 5} more` : ''));
    for (const [k, c] of Object.entries(counts)) {
      add(created, k, c.made);
      add(storedCount, k, c.arrived);
      if (c.extra > 0) add(copiesWithoutId, k, c.extra);
      if (c.resent > 0) add(resent, k, c.resent);
    }
    return syncMs;
  };

  const hostMethods = () => [...new Set([...SYNC_HOST_METHODS, ...gen.kinds.flatMap((k) => k.hostMethods ?? [])])];

  const started = performance.now();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const ungateTimers = device.gateTimers();
  try {
    gen = await boot(true);
    note('first sync');
    if ((await drive(() => gen.sync())) !== 'done') fail('the first sync was killed');

    const window = Math.min(1000, steps);
    let firstWindowEnd = 0;
    let lastWindowStart = 0;
    const stepsStarted = performance.now();
    for (step = 1; step <= steps; step++) {
      if (step === window + 1) firstWindowEnd = performance.now();
      if (step === steps - window + 1) lastWindowStart = performance.now();
      // A day that passes midnight is two days: the first one closes with its own ledger balanced.
      if (dayIn(now) !== dayIn(now + STEP_SECONDS * 1000)) {
        note('midnight');
        await closeDay();
      }
      now += STEP_SECONDS * 1000;
      // The work of this step: one action, a sync, or two at once.
      const r = rng.next();
      let syncOutcome = '';
      const pickAction = () => rng.weighted(gen.actions);
      let what: string;
      // The actions of this step: most faults land where their records travel.
      const playing: SoakAction[] = [];
      let work: () => Promise<unknown>;
      let syncing = false;
      // Each action draws from a chance of its own, so two at once draw the same whatever their timing.
      const own = () => seededRng(rng.below(2 ** 32));
      if (r < 0.75) {
        const a = pickAction();
        const ra = own();
        playing.push(a);
        what = a.name;
        work = () => a.run(ra, onMade);
      } else if (r < 0.9) {
        what = 'sync';
        syncing = true;
        work = async () => void (syncOutcome = await gen.sync());
      } else {
        const a = pickAction();
        const ra = own();
        const b = rng.chance(0.5) ? pickAction() : null;
        const rb = own();
        playing.push(a, ...(b ? [b] : []));
        syncing = b === null;
        what = b ? `${a.name} + ${b.name} at once` : `${a.name} + sync at once`;
        work = () => Promise.all([a.run(ra, onMade), b ? b.run(rb, onMade) : gen.sync()]);
      }
      // The faults of this step, drawn before its work runs.
      const drawn: string[] = [];
      const travels = gen.kinds.filter((k) => playing.some((a) => a.kind === k.name));
      if (rng.chance(0.3)) {
        const kind = rng.pick<FaultKind>(['status 500', 'status 408', 'time-out', 'malformed body', 'drop after store', 'drop before']);
        const own = travels.flatMap((k) => k.paths);
        const path = rng.pick(own.length > 0 && rng.chance(0.6) ? own : [...SYNC_PATHS, ...gen.kinds.flatMap((k) => k.paths)]);
        server.control.fault(path, restFault(kind, rng));
        count(kind);
        drawn.push(`${kind} on ${path}`);
      }
      // A sync while records wait: now and then their upload fails, and the sync's downloads run on.
      if (aim.chance(0.3) && syncing) {
        const waiting = ledger.waitingKinds();
        const kinds = gen.kinds.filter((k) => waiting.has(k.name) && k.paths.length > 0);
        if (kinds.length > 0) {
          const path = aim.pick(aim.pick(kinds).paths);
          server.control.fault(path, { status: 500, times: 1 });
          count('status 500');
          drawn.push(`status 500 on ${path}, where a waiting record travels`);
        }
      }
      if (rng.chance(0.1)) {
        const own = travels.flatMap((k) => k.hostMethods ?? []);
        const method = rng.pick(own.length > 0 && rng.chance(0.6) ? own : hostMethods());
        if (rng.chance(0.5)) {
          host.fail(method, { kind: 'error', message: 'refused' });
          count('host fails');
          drawn.push(`host fails ${method}`);
        } else {
          host.setLatency(method, 1000 + rng.below(20_000));
          count('host late');
          drawn.push(`host late ${method}`);
        }
      }
      if (rng.chance(0.04)) {
        const at = rng.pick<KillPoint>(['db', 'host', 'request', 'answer']);
        const after = 1 + rng.below(12);
        arm(at, after);
        count(`kill at ${at}`);
        drawn.push(`kill at ${at} #${after}`);
      }
      note(`${what}${drawn.length ? ` [${drawn.join('; ')}]` : ''}`);
      const outcome = await drive(work);
      server.control.clearFaults();
      host.clearFailures();
      for (const m of hostMethods()) host.setLatency(m, 0);
      ledger.stepEnded(outcome === 'killed');
      if (outcome === 'killed') {
        note('killed; reopened');
        await restart();
      } else {
        device.disarm();
      }
      killed = new Promise(() => undefined);
      lookAtPeers(outcome === 'killed');
      // A sync alone, untouched by faults, that says it sent everything: every version saved before it arrived.
      if (syncOutcome === ALL_SENT && outcome === 'done' && drawn.length === 0) {
        checkpoints += 1;
        const unsent = ledger.unsent(gen.kinds);
        if (unsent.length > 0) fail(`the sync said it sent everything, but ${unsent.slice(0, 3).join('; ')}`);
      }
    }

    // The end of the last day.
    const stepsEnded = performance.now();
    step = steps + 1;
    const finalSyncMs = await closeDay();
    const seconds = (performance.now() - started) / 1000;
    const perSecond = (from: number, to: number) => window / Math.max((to - from) / 1000, 1e-3);
    return {
      seed,
      steps,
      seconds,
      stepsPerSecond: steps / seconds,
      faults,
      kills,
      checkpoints,
      generations: device.generation + 1,
      created,
      stored: storedCount,
      finalSyncMs,
      firstThousandPerSecond: perSecond(stepsStarted, firstWindowEnd || stepsEnded),
      lastThousandPerSecond: perSecond(lastWindowStart || stepsStarted, stepsEnded),
      peakMemoryMb: process.resourceUsage().maxRSS / 1024,
      copiesWithoutId,
      resentAfterLostAnswer: resent,
      paths: pathCounts(played, resent),
      plantedRan: planted.__soakPlanted,
    };
  } finally {
    // The next run in this worker starts from the machine's own network, not this run's gate.
    globalThis.fetch = machineFetch;
    ungateTimers();
    vi.useRealTimers();
    host.dispose();
    await server.close();
  }
}
