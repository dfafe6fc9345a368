// Shared by the field-work host fault tables: a refused call read through NativeUtil as its caller
// reads it, and the toasts a caller shows.
import { expect } from 'vitest';
import type { JsonValue } from '../../src/core/json';
import { HOST_METHODS, type AnswerKind, type HostMethod } from '../../src/host/hostMethods';
import { HostAnswerKindError } from '../../src/host/native/hostCall';
import { toastCenter } from '../../src/ui/toast/toastCenter';
import { createSimulatedHost, type SimHostOptions } from '../../sim/host/createSimulatedHost';
import { settle, type SimHostFixture } from '../../sim/host/testing';
import { installServices } from '../../src/core/services';
import { moduleNativeHooks } from '../../src/host/native/nativeHooks';
import { captureConsole } from '../consoleGuard';
import type { HostFaultCase } from './hostFaults';

/** One NativeUtil function whose callers only read its result (or send and go on). */
export interface ReadRow {
  readonly method: HostMethod;
  readonly caller: string;
  /** The function called with the arguments its caller passes. */
  readonly call: () => unknown;
  /** What the function gives when the host refuses; undefined for a function that gives nothing. */
  readonly fallback: unknown;
  /** An answer of the wrong kind gives the default too; otherwise it reaches the caller as an error. */
  readonly catchesAll: boolean;
  /** An answer of the wrong kind for this method, where the one picked by its kind does not fit. */
  readonly wrong?: JsonValue;
}

// A value of another kind than each answer kind: a host that writes true as "true", 3 as "3".
const WRONG_KIND: { readonly [K in AnswerKind]: JsonValue | undefined } = {
  text: 7,
  json: 7,
  textOrNone: 7,
  whole: '3',
  real: '3.5',
  truth: 'true',
  list: undefined,
  ignored: undefined,
};

/** The refusal is printed for the debug console, naming the method only. */
function expectPrinted(lines: readonly string[], method: string): void {
  expect(
    lines.some((l) => l.includes(`NativeUtil ${method} failed`)),
    `${method}: the refusal is printed`,
  ).toBe(true);
}

async function expectDefault(sim: SimHostFixture, row: ReadRow): Promise<void> {
  const out = captureConsole();
  sim.host.fail(row.method, { kind: 'error', message: 'refused' });
  const before = sim.host.callsOf(row.method).length;
  expect(await row.call(), `${row.method}: the default on a refusal`).toEqual(row.fallback);
  await settle();
  expect(sim.host.callsOf(row.method).length, `${row.method} reached the host`).toBeGreaterThan(before);
  expectPrinted(out.lines, row.method);

  const wrong = row.wrong ?? WRONG_KIND[HOST_METHODS[row.method].answer];
  if (wrong === undefined) return;
  sim.host.fail(row.method, { kind: 'answer', value: wrong });
  if (row.catchesAll) {
    expect(await row.call(), `${row.method}: the default for ${JSON.stringify(wrong)}`).toEqual(row.fallback);
  } else {
    await expect(Promise.resolve(row.call()), `${row.method}: ${JSON.stringify(wrong)} reaches the caller`).rejects.toBeInstanceOf(
      HostAnswerKindError,
    );
  }
}

/** One case per row: a refusal gives the default, an answer of the wrong kind the default or an error as the function promises. */
export function readCases(sim: SimHostFixture, rows: readonly ReadRow[]): HostFaultCase[] {
  return rows.map((row) => ({ method: row.method, caller: row.caller, run: () => expectDefault(sim, row) }));
}

/** Every system toast shown from now on, in order. */
export function collectToasts(): { readonly shown: string[]; readonly stop: () => void } {
  const shown: string[] = [];
  const stop = toastCenter.subscribe(() => {
    const t = toastCenter.snapshot().system?.text;
    if (t !== undefined && t !== shown.at(-1)) shown.push(t);
  });
  return { shown, stop };
}

/** A simulated host of its own for one case, behind the host channel, where its world wants a user and clock of its own. */
export function installHost(options: SimHostOptions): SimHostFixture {
  const { host, stores } = createSimulatedHost(options);
  installServices({ hostChannel: host, nativeHooks: moduleNativeHooks });
  return { host, stores };
}
