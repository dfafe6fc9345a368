// Shared set-up of the session, screens, sync and attendance host-fault cases: a simulated host
// wired as the start-up wires it, refusing one method, with the console taken so the printed
// failure can be checked; and the builder of the cases whose caller only reads a default.
import { expect } from 'vitest';
import { hasService, installServices } from '../../src/core/services';
import { HostCallError, type JsonValue } from '../../src/host/HostChannel';
import type { HostMethod } from '../../src/host/hostMethods';
import { HostAnswerKindError } from '../../src/host/native/hostCall';
import { moduleNativeHooks } from '../../src/host/native/nativeHooks';
import { OutboxUtil } from '../../src/networking/OutboxUtil';
import { createSimulatedHost, type SimHostOptions } from '../../sim/host/createSimulatedHost';
import type { HostStores } from '../../sim/host/HostStore';
import type { SimFailure, SimulatedHost } from '../../sim/host/SimulatedHost';
import { settle } from '../../sim/host/testing';
import { freshDatabase } from '../../src/database/tables/freshDatabase.fixture';
import { worldClock } from '../../sim/fixtures/worldClock';
import { captureConsole, type ConsoleCapture } from '../consoleGuard';
import { installPreferences, installWorldClock } from '../services';
import type { HostFaultCase } from './hostFaults';

export const REFUSED: SimFailure = { kind: 'error', message: 'refused' };

/** The module's side as the start-up leaves it: an open preference store, the world's clock, an empty database. */
export async function moduleSide(): Promise<void> {
  await installPreferences();
  installWorldClock(worldClock());
  await freshDatabase();
}

export interface RefusingHost {
  readonly host: SimulatedHost;
  readonly stores: HostStores;
  readonly out: ConsoleCapture;
}

/** A simulated host that refuses `method` (an error answer unless `failure` says otherwise). */
export function refusingHost(
  method: HostMethod,
  failure: SimFailure = REFUSED,
  options: SimHostOptions = {},
  /** The console capture of a set-up that took it already. */
  out?: ConsoleCapture,
): RefusingHost {
  const { host, stores } = createSimulatedHost(options);
  installServices({ hostChannel: host });
  // As the start-up wires them, unless the set-up installed its own.
  if (!hasService('nativeHooks')) {
    installServices({
      nativeHooks: { ...moduleNativeHooks, isModuleUnsentData: () => OutboxUtil.isFlutterUnsentData(), scheduledSlotIds: () => [] },
    });
  }
  host.fail(method, failure);
  return { host, stores, out: out ?? captureConsole() };
}

/** The module asked the host and printed the refusal (never the arguments). */
export async function expectRefusalPrinted(h: RefusingHost, method: HostMethod): Promise<void> {
  await settle();
  expect(h.host.callsOf(method).length, `"${method}" was asked`).toBeGreaterThan(0);
  expect(h.out.text()).toContain(`NativeUtil ${method} failed: refused`);
}

/** How a function takes an answer of the wrong kind. */
export type WrongKind =
  /** Its guard catches everything: the default again. */
  | { readonly value: JsonValue; readonly gives: 'default' }
  /** The caller's wait fails with the kind named. */
  | { readonly value: JsonValue; readonly gives: 'rejects' };

export interface DefaultRow<T> {
  readonly method: HostMethod;
  readonly caller: string;
  /** The call as its caller makes it; what the caller goes on with. */
  readonly call: () => Promise<T>;
  readonly fallback: T;
  readonly wrongKind?: WrongKind;
  /** Checks what the caller did with the default, once the call returned. */
  readonly then?: (h: RefusingHost, result: T) => void | Promise<void>;
  readonly options?: SimHostOptions;
  /** Prepares the module's side (preferences, database) before the host is wired. */
  readonly before?: () => Promise<void>;
  /** A function that never waits for the host prints nothing of its own but the failure. */
  readonly printed?: boolean;
}

/** A case for a read whose caller carries on with the default. */
export function defaultCase<T>(row: DefaultRow<T>): HostFaultCase {
  return {
    method: row.method,
    caller: row.caller,
    async run() {
      await moduleSide();
      await row.before?.();
      const h = refusingHost(row.method, REFUSED, row.options);
      const result = await row.call();
      expect(result, `the default of "${row.method}"`).toEqual(row.fallback);
      if (row.printed !== false) await expectRefusalPrinted(h, row.method);
      await row.then?.(h, result);
      if (!row.wrongKind) return;
      h.host.fail(row.method, { kind: 'answer', value: row.wrongKind.value });
      if (row.wrongKind.gives === 'default') expect(await row.call(), `"${row.method}" answered the wrong kind`).toEqual(row.fallback);
      else await expect(row.call()).rejects.toBeInstanceOf(HostAnswerKindError);
    },
  };
}

/** A function without a guard: the refusal reaches its caller as the host's error. */
export async function expectUnguarded(call: () => Promise<unknown>): Promise<void> {
  await expect(call()).rejects.toBeInstanceOf(HostCallError);
}

/** One read whose caller only carries on with its default: method, caller, the call, the default. */
export type PlainRead = readonly [method: HostMethod, caller: string, call: () => Promise<unknown>, fallback: unknown];

export function plainReads(rows: readonly PlainRead[]): HostFaultCase[] {
  return rows.map(([method, caller, call, fallback]) => defaultCase({ method, caller, call, fallback }));
}
