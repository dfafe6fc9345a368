// What outlives a kill of the module, as a phone keeps it when the WebView dies: the database
// file, the preference store, the private files, the host app and the network. The module's own
// code and memory (a "generation") die with the kill; every way it reaches this state goes through
// a gate here that stops answering once its generation is dead, so a dying generation can neither
// finish a write nor send a request after the kill, just as a killed process cannot. The old
// generations' code still sits in this one process, so the device also knows whose code is running
// (`within`): a dead generation's timers never fire, and the global fetch, which every generation's
// code calls at call time, sends through the gate of the generation that called it.
import { AsyncLocalStorage, AsyncResource } from 'node:async_hooks';
import type { SqliteEngine } from '../../src/database/engine/SqliteEngine';
import { openMemoryEngine } from '../../src/database/engine/openMemoryEngine';
import type { KeyValueStore } from '../../src/platform/KeyValueStore';
import type { FileStorage } from '../../src/platform/files/FileStorage';
import { MemoryFileStorage } from '../../src/platform/files/MemoryFileStorage';
import { FakeKeyValueStore } from '../../src/platform/FakeKeyValueStore';

/** A promise that never settles: what a dead process's caller waits for. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** Where a kill can land: a database request, a host call, or a request to the server. */
export type KillPoint = 'db' | 'host' | 'request' | 'answer';

export interface KillPlan {
  readonly at: KillPoint;
  /** The kill lands on this many-th such event after the plan was set (1 = the next). */
  readonly after: number;
}

const MACHINE_FETCH: typeof fetch = globalThis.fetch.bind(globalThis);

/** The header each request carries to the server, with its number in `Device.requests`. */
export const REQUEST_HEADER = 'x-soak-request';

export class Device {
  engine!: SqliteEngine;
  readonly kv = new FakeKeyValueStore();
  readonly files = new MemoryFileStorage();
  /** The living generation; requests of any other are never answered. */
  generation = 0;
  private dying = false;
  private plan: { readonly at: KillPoint; left: number } | null = null;
  private onKill: (() => void) | null = null;
  /** Requests out on the network now, and how many of them the server is holding without an answer. */
  pendingFetches = 0;
  heldByServer = 0;
  /** The addresses of those requests, for the report of a stuck step. */
  readonly pendingUrls: string[] = [];
  readonly counts = { db: 0, host: 0, request: 0, answer: 0 };
  /**
   * Each request the module sent, by the number it carries to the server (the "x-soak-request"
   * header): when it left and when its answer reached a living module, on the device's own count of
   * moments, and the answer's status. The ledger learns from it when the module had its success.
   */
  readonly requests = new Map<number, { readonly sentAt: number; answeredAt: number | null; status: number | null }>();
  private moments = 0;
  /** The next moment on the device's own count: sends and answers are ordered by it. */
  moment(): number {
    return (this.moments += 1);
  }
  /** The machine's own network, taken before any generation of any run put its gate in front of it. */
  private readonly network: typeof fetch = MACHINE_FETCH;
  /** The generation whose code runs now; none for the driver's and the peers' own code. */
  private readonly owner = new AsyncLocalStorage<number>();
  private sent = 0;

  static async create(image: Uint8Array): Promise<Device> {
    const d = new Device();
    d.engine = await openMemoryEngine(image);
    return d;
  }

  get alive(): boolean {
    return !this.dying;
  }

  private isLive(generation: number): boolean {
    return generation === this.generation && !this.dying;
  }

  /** Runs `work` as `generation`'s own code: what it starts (awaits, timers, requests) stays that generation's. */
  within<T>(generation: number, work: () => T): T {
    return this.owner.run(generation, work);
  }

  /**
   * The global fetch of every generation: the module calls it at call time, so a dead generation woken
   * by a late callback would otherwise send through the living one's gate. Code of no generation's (a
   * call the host made into the module) counts as the living generation's.
   */
  readonly fetch: typeof fetch = (input, init) => this.fetchFor(this.owner.getStore() ?? this.generation)(input, init);

  /**
   * Puts a gate in front of the timers now installed (the fake ones): a callback a generation scheduled
   * never runs once that generation is dead, as a killed process's timers die with it; the driver's and
   * the peers' timers run as ever. Returns the undo.
   */
  gateTimers(): () => void {
    const g = globalThis;
    const { setTimeout: once, setInterval: every, clearInterval: stop } = g;
    const owned = (callback: (...args: unknown[]) => void, dead: () => void = () => undefined) => {
      const owner = this.owner.getStore();
      if (owner === undefined) return callback;
      // Bound to the context it was scheduled in, so what the callback starts stays its generation's.
      return AsyncResource.bind((...args: unknown[]) => (this.isLive(owner) ? callback(...args) : dead()));
    };
    g.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      once(owned(callback), ms, ...args)) as typeof setTimeout;
    g.setInterval = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const id: ReturnType<typeof setInterval> = every(
        owned(callback, () => stop(id)),
        ms,
        ...args,
      );
      return id;
    }) as typeof setInterval;
    return () => {
      g.setTimeout = once;
      g.setInterval = every;
    };
  }

  /** Arms a kill; `killed` is told once it lands. */
  arm(plan: KillPlan, killed: () => void): void {
    this.plan = { at: plan.at, left: plan.after };
    this.onKill = killed;
  }

  disarm(): void {
    this.plan = null;
    this.onKill = null;
  }

  /** Counts an event of a living generation; true when a kill lands on it (the caller then never answers). */
  private hit(at: KillPoint): boolean {
    this.counts[at] += 1;
    if (!this.plan || this.plan.at !== at) return false;
    this.plan.left -= 1;
    if (this.plan.left > 0) return false;
    this.killNow();
    return true;
  }

  /**
   * The kill itself, at once: the file keeps what was committed (an open transaction rolls back, as
   * the journal does on the next open), the generation's gates close.
   */
  killNow(): void {
    if (this.dying) return;
    this.dying = true;
    if (this.engine.inTransaction()) this.engine.rollback();
    const killed = this.onKill;
    this.disarm();
    killed?.();
  }

  /** After the kill: the file reopened, a new generation allowed. */
  async reopen(): Promise<void> {
    if (!this.dying) throw new Error('reopen follows a kill');
    const bytes = this.engine.exportBytes();
    this.engine.close();
    this.engine = await openMemoryEngine(bytes);
    this.generation += 1;
    this.dying = false;
  }

  /** The file as it stands, for a look at the end. */
  snapshot(): Uint8Array {
    return this.engine.exportBytes();
  }

  /** Runs a database request of `generation`, or never answers it. */
  gateDb<T>(generation: number, run: () => Promise<T>): Promise<T> {
    if (generation !== this.generation || this.dying || this.hit('db')) return never();
    return run();
  }

  /** A host call of `generation`: sent on, or lost with the process; its answer too. */
  gateHost<T>(generation: number, run: () => Promise<T>): Promise<T> {
    if (generation !== this.generation || this.dying || this.hit('host')) return never();
    const live = () => this.isLive(generation);
    // The host's own work is no generation's: it goes on after the module dies.
    return this.owner.exit(run).then(
      (v) => (live() ? v : never<T>()),
      (e: unknown) => {
        if (!live()) return never<T>();
        throw e;
      },
    );
  }

  /** The network as the module's generation sees it. */
  fetchFor(generation: number): typeof fetch {
    const realFetch = this.network;
    return (input, init) => {
      if (generation !== this.generation || this.dying || this.hit('request')) return never();
      this.pendingFetches += 1;
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      this.pendingUrls.push(url);
      const done = () => {
        this.pendingFetches -= 1;
        this.pendingUrls.splice(this.pendingUrls.indexOf(url), 1);
      };
      const live = () => this.isLive(generation);
      // Never reused: a request still out when the others were let go keeps its own number.
      const number = (this.sent += 1);
      const sent = { sentAt: this.moment(), answeredAt: null as number | null, status: null as number | null };
      this.requests.set(number, sent);
      const headers = new Headers(input instanceof Request ? input.headers : undefined);
      new Headers(init?.headers).forEach((value, name) => headers.set(name, value));
      headers.set(REQUEST_HEADER, String(number));
      return realFetch(input, { ...init, headers }).then(
        (response) => {
          done();
          // The server answered; a kill now loses the answer the module was about to read.
          if (!live() || this.hit('answer')) return never<Response>();
          sent.answeredAt = this.moment();
          sent.status = response.status;
          return response;
        },
        (error: unknown) => {
          done();
          if (!live()) return never<Response>();
          throw error;
        },
      );
    };
  }

  /** The preference store of `generation`: writes of a dead one are lost. */
  kvFor(generation: number): KeyValueStore {
    const kv = this.kv;
    const live = () => this.isLive(generation);
    return {
      keys: () => kv.keys(),
      getItem: (key) => kv.getItem(key),
      setItem: (key, value) => {
        if (live()) kv.setItem(key, value);
      },
      removeItem: (key) => {
        if (live()) kv.removeItem(key);
      },
    };
  }

  /** The private files of `generation`: a dead one's calls never answer. */
  filesFor(generation: number): FileStorage {
    return new Proxy<FileStorage>(this.files, {
      get: (target, key, receiver) => {
        const value: unknown = Reflect.get(target, key, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => (this.isLive(generation) ? (value as (...a: unknown[]) => unknown).apply(target, args) : never());
      },
    });
  }
}
