// The conventions every NativeUtil function follows: a failed call (an error
// answer, a method the host lacks, an answer text that is not JSON) gives the
// function's default; an answer of the wrong kind is not a failed call and
// reaches the caller, unless the function catches all.

import { JsonFormatError, parseJson } from '../../core/json';
import { HostCallError, type HostArgs, type JsonValue } from '../HostChannel';
import { hostChannel } from '../hostChannelRegistry';

/** The host answered a value of another kind than the function expects. */
export class HostAnswerKindError extends Error {
  constructor(
    readonly method: string,
    readonly expected: string,
    actual: JsonValue,
  ) {
    super(`${method}: expected ${expected}, got ${actual === null ? 'no value' : Array.isArray(actual) ? 'a list' : typeof actual}`);
    this.name = 'HostAnswerKindError';
  }
}

/** An answer text that does not parse as JSON; counts as a failed call. */
export class HostAnswerJsonError extends Error {
  constructor(readonly method: string) {
    super(`${method}: answer is not JSON`);
    this.name = 'HostAnswerJsonError';
  }
}

export type GuardMode = 'guard' | 'catchesAll' | 'noGuard';

export interface HostCallSpec<T> {
  readonly method: string;
  readonly args?: HostArgs;
  /** Turns the raw answer into the result; throws HostAnswerKindError / JsonFormatError on a wrong kind. */
  readonly decode: (answer: JsonValue, method: string) => T;
  readonly fallback: T;
  readonly mode?: GuardMode;
}

function isCaughtFailure(e: unknown): boolean {
  return e instanceof HostCallError || e instanceof HostAnswerJsonError;
}

/** Prints a failure for the debug console; never the arguments, which may carry credentials. */
export function printHostFailure(method: string, e: unknown): void {
  console.warn(`NativeUtil ${method} failed: ${e instanceof Error ? e.message : String(e)}`);
}

export async function callHost<T>(spec: HostCallSpec<T>): Promise<T> {
  const mode = spec.mode ?? 'guard';
  if (mode === 'noGuard') return spec.decode(await hostChannel().invokeMethod(spec.method, spec.args), spec.method);
  try {
    const answer = await hostChannel().invokeMethod(spec.method, spec.args);
    return spec.decode(answer, spec.method);
  } catch (e) {
    if (mode === 'catchesAll' || isCaughtFailure(e)) {
      printHostFailure(spec.method, e);
      return spec.fallback;
    }
    throw e;
  }
}

/** Starts a call without waiting; its failure is only printed. */
export function fireAndForget(method: string, args?: HostArgs): void {
  let pending: Promise<JsonValue>;
  try {
    pending = hostChannel().invokeMethod(method, args);
  } catch (e) {
    printHostFailure(method, e);
    return;
  }
  pending.then(
    () => undefined,
    (e: unknown) => printHostFailure(method, e),
  );
}

// Answer readers by expected kind.

export function text(answer: JsonValue, method: string): string {
  if (typeof answer !== 'string') throw new HostAnswerKindError(method, 'a text', answer);
  return answer;
}

export function wholeNumber(answer: JsonValue, method: string): number {
  if (typeof answer !== 'number' || !Number.isInteger(answer)) throw new HostAnswerKindError(method, 'a whole number', answer);
  return answer;
}

export function realNumber(answer: JsonValue, method: string): number {
  if (typeof answer !== 'number' || !Number.isFinite(answer)) throw new HostAnswerKindError(method, 'a number', answer);
  return answer;
}

export function truth(answer: JsonValue, method: string): boolean {
  if (typeof answer !== 'boolean') throw new HostAnswerKindError(method, 'a truth value', answer);
  return answer;
}

export function ignore(): undefined {
  return undefined;
}

/** A JSON text answer, parsed; a text that is not JSON is a failed call (gives the default). */
export function jsonText(answer: JsonValue, method: string): unknown {
  const t = text(answer, method);
  try {
    return parseJson(t, method);
  } catch (e) {
    if (e instanceof JsonFormatError) throw new HostAnswerJsonError(method);
    throw e;
  }
}

/** JSON-encodes a scalar argument the way the host expects ("true", "12", "null"). */
export function jsonScalar(v: string | number | boolean | null | undefined): string {
  return JSON.stringify(v ?? null);
}
