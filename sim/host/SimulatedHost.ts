import {
  HostCallError,
  type HostArgs,
  type HostCallOptions,
  type HostChannel,
  type HostMethodCallHandler,
  type JsonValue,
} from '../../src/host/HostChannel';
import type { AnswerOf, HostMethod } from '../../src/host/hostMethods';
import { WaitingCalls } from '../../src/host/waitingCalls';
import { maskByKey, redactAndCap } from '../../src/core/redact';
import { mediaLinksOn } from '../fixtures/fixtureMedia';

/** A handler of one host method; it reads the argument map and answers a value of the method's kind. */
export type SimHandler<A extends JsonValue = JsonValue> = (args: HostArgs | undefined) => A | Promise<A>;

/** Method name → the answer's type: by default the module's host-method table. */
export type SimAnswers = { readonly [M in HostMethod]: AnswerOf<M> };

/** For tests of the transport itself, whose methods are their own. */
export type OpenAnswers = Readonly<Record<string, JsonValue>>;

export type SimFailure =
  | { readonly kind: 'error'; readonly code?: string; readonly message?: string }
  | { readonly kind: 'notImplemented' }
  /** Answer this value instead of the handler's (for answers of the wrong kind). */
  | { readonly kind: 'answer'; readonly value: JsonValue };

export interface SimCall {
  readonly method: string;
  readonly args: HostArgs | undefined;
  readonly at: number;
}

export interface SimulatedHostOptions {
  /** Print each call to the console (development start-up only). */
  readonly log?: boolean;
  /** Waits `ms`; injected so tests can run latency on fake timers. */
  readonly sleep?: (ms: number) => Promise<void>;
  readonly now?: () => number;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Stands in for the native host: a registry of method handlers over an
 * in-memory store, with a log of calls and per-method failures and latency.
 */
export class SimulatedHost<Answers extends OpenAnswers = SimAnswers> implements HostChannel {
  readonly calls: SimCall[] = [];
  /** When the module asked to be closed, one entry per close. */
  readonly closes: number[] = [];
  private readonly handlers = new Map<string, SimHandler>();
  private readonly failures = new Map<string, SimFailure>();
  private readonly latencies = new Map<string, number>();
  private moduleHandler: HostMethodCallHandler | null = null;
  private readonly options: SimulatedHostOptions;
  private readonly waiting = new WaitingCalls();
  private mediaOrigin: string | null = null;
  private readonly answered = new Set<() => void>();

  constructor(options: SimulatedHostOptions = {}) {
    this.options = options;
  }

  handle<M extends keyof Answers & string>(method: M, handler: SimHandler<Answers[M]>): this {
    this.handlers.set(method, handler);
    return this;
  }

  handles(method: string): boolean {
    return this.handlers.has(method);
  }

  methods(): string[] {
    return [...this.handlers.keys()];
  }

  /** Makes `method` fail until `clearFailure`; null clears it. */
  fail(method: string, failure: SimFailure | null): this {
    if (failure) this.failures.set(method, failure);
    else this.failures.delete(method);
    return this;
  }

  clearFailures(): void {
    this.failures.clear();
  }

  /** Calls `listener` after each answer or failure of a method call (the development page keeps the stores then). */
  afterEachCall(listener: () => void): this {
    this.answered.add(listener);
    return this;
  }

  /** From now on the fixture world's picture links in answers name the stand-in at `origin`, which serves them. */
  serveMediaFrom(origin: string): this {
    this.mediaOrigin = origin;
    return this;
  }

  setLatency(method: string, ms: number): this {
    this.latencies.set(method, ms);
    return this;
  }

  callsOf(method: string): SimCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  invokeMethod(method: string, args?: HostArgs, options?: HostCallOptions): Promise<JsonValue> {
    return this.waiting.start(method, options, (id) => {
      this.answer(method, args)
        .then(
          (value) => this.waiting.settle(id, { value }),
          (error: unknown) =>
            this.waiting.settle(id, {
              error: error instanceof HostCallError ? error : new HostCallError('error', method, String(error), 'SIM_HANDLER'),
            }),
        )
        .finally(() => {
          for (const listener of this.answered) listener();
        });
    });
  }

  closeModule(): void {
    this.closes.push((this.options.now ?? Date.now)());
    if (this.options.log) console.debug('[sim host] close');
  }

  dispose(): void {
    this.moduleHandler = null;
    this.waiting.dispose();
  }

  private async answer(method: string, args: HostArgs | undefined): Promise<JsonValue> {
    this.calls.push({ method, args, at: (this.options.now ?? Date.now)() });
    if (this.options.log) console.debug('[sim host]', method, redactArgs(args));
    const latency = this.latencies.get(method);
    if (latency) await (this.options.sleep ?? defaultSleep)(latency);
    const failure = this.failures.get(method);
    if (failure) {
      if (failure.kind === 'notImplemented') throw new HostCallError('notImplemented', method, `${method} not implemented`);
      if (failure.kind === 'error') {
        throw new HostCallError('error', method, failure.message ?? `${method} failed`, failure.code ?? 'SIM_ERROR');
      }
      return failure.value;
    }
    const handler = this.handlers.get(method);
    if (!handler) throw new HostCallError('notImplemented', method, `${method} not implemented`);
    try {
      return this.withMediaLinks(await handler(args));
    } catch (e) {
      if (e instanceof HostCallError) throw e;
      throw new HostCallError('error', method, e instanceof Error ? e.message : String(e), 'SIM_HANDLER');
    }
  }

  private withMediaLinks(value: JsonValue): JsonValue {
    const origin = this.mediaOrigin;
    if (origin === null || value === null || typeof value === 'number' || typeof value === 'boolean') return value;
    if (typeof value === 'string') return mediaLinksOn(value, origin);
    return JSON.parse(mediaLinksOn(JSON.stringify(value), origin)) as JsonValue;
  }

  setMethodCallHandler(handler: HostMethodCallHandler | null): void {
    this.moduleHandler = handler;
  }

  /** The host calling into the module (for example "resetToSplash"). */
  async callModule(method: string, args?: JsonValue): Promise<JsonValue> {
    if (!this.moduleHandler) throw new HostCallError('notImplemented', method, 'module has no handler');
    return await this.moduleHandler({ method, args });
  }
}

// The module's own masking: secrets and pictures by key, then what a text value holds.
const SHOWN_TEXT = 200;

function redactArgs(args: HostArgs | undefined): unknown {
  if (!args) return undefined;
  const masked = maskByKey(args) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(masked).map(([k, v]) => [k, typeof v === 'string' ? redactAndCap(v, SHOWN_TEXT) : v]));
}
