// The conventions every NativeUtil function follows: a failed call (an error
// answer, a method the host lacks, an answer text that is not JSON) gives the
// function's default; an answer of the wrong kind is not a failed call and
// reaches the caller, unless the function catches all.

import { JsonFormatError, asList, asObj, parseJson, type JsonMap, type JsonValue } from '../../core/json';
import { HostCallError, type HostArgs, type HostCallOptions } from '../HostChannel';
import { hostChannel } from '../hostChannelRegistry';
import { HOST_METHODS, type AnswerKind, type AnswerOf, type ArgsOf, type HostMethod, type HostRequest } from '../hostMethods';
import { hostErrorText } from '../hostErrorText';
import { logger } from '../../core/logger';
import { requireValue } from '../../models/record';
import { parseJsonInPieces, type Pause } from '../../core/slicedJson';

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

/** An answer text that does not parse (as JSON, or a date in it); counts as a failed call. */
export class HostAnswerJsonError extends Error {
  constructor(
    readonly method: string,
    detail = 'answer is not JSON',
  ) {
    super(`${method}: ${detail}`);
    this.name = 'HostAnswerJsonError';
  }
}

export type GuardMode = 'guard' | 'catchesAll' | 'noGuard';

/** How one NativeUtil function reads its call: the method and map come from the host-method table. */
export type HostCallPlan<T> = HostRequest & HostCallRules<T>;

export interface HostCallRules<T> {
  /** Turns the raw answer into the result; throws HostAnswerKindError / JsonFormatError on a wrong kind. */
  readonly decode: (answer: JsonValue, method: string) => T | Promise<T>;
  readonly fallback: T;
  readonly mode?: GuardMode;
  /**
   * Also write a caught failure to the host's debug log: for defaults that
   * callers carry on with as if real (project 324, version "214"), so the
   * stand-in value can be traced later.
   */
  readonly logDefault?: boolean;
  /** No answer within this many ms fails the call with kind "timeout"; the mode's rules then apply. */
  readonly timeoutMs?: number;
  /** What a time-out gives in place of the default, where the caller must tell the two apart. */
  readonly onTimeout?: T;
  /** The JSON literal of large text arguments, built beside them (see HostCallOptions). */
  readonly literals?: HostCallOptions['literals'];
}

/** The header of NativeUtil's own lines in the host's debug log. */
export const NATIVE_UTIL_LOG_HEADER = 'NativeUtil';
export const DEBUG_LOG_METHOD = 'log_file_for_debugging';

function isCaughtFailure(e: unknown): boolean {
  return e instanceof HostCallError || e instanceof HostAnswerJsonError;
}

// Capped and redacted: the text may be the host's, echoing what it was sent.
function failureText(e: unknown): string {
  return hostErrorText(e instanceof Error ? e.message : String(e));
}

/** Prints a failure for the debug console; never the arguments, which may carry credentials. */
export function printHostFailure(method: string, e: unknown): void {
  logger.warn(`NativeUtil ${method} failed: ${failureText(e)}`);
}

function isTimeout(e: unknown): boolean {
  return e instanceof HostCallError && e.kind === 'timeout';
}

// The kinds whose every reader begins with the same check, so checking here
// first changes no function's result. Lists and ignored answers are read by
// each function in its own lenient way.
const ANSWER_CHECKS: { readonly [K in AnswerKind]?: readonly [expected: string, ok: (a: JsonValue) => boolean] } = {
  text: ['a text', (a) => typeof a === 'string'],
  json: ['a text', (a) => typeof a === 'string'],
  textOrNone: ['a text', (a) => a === null || typeof a === 'string'],
  whole: ['a whole number', (a) => typeof a === 'number' && Number.isInteger(a)],
  real: ['a number', (a) => typeof a === 'number' && Number.isFinite(a)],
  truth: ['a truth value', (a) => typeof a === 'boolean'],
};

async function send(method: HostMethod, args: HostArgs | undefined, options: HostCallOptions | undefined): Promise<JsonValue> {
  const answer = await hostChannel().invokeMethod(method, args, options);
  const check = ANSWER_CHECKS[HOST_METHODS[method].answer];
  if (check && !check[1](answer)) throw new HostAnswerKindError(method, check[0], answer);
  return answer;
}

type ArgsList<M extends HostMethod> = ArgsOf<M> extends undefined ? [] : [args: ArgsOf<M>];

/** One call of the table with no reading rules: the answer of its kind, or the failure as is. */
export async function invokeHost<M extends HostMethod>(method: M, ...args: ArgsList<M>): Promise<AnswerOf<M>> {
  return (await send(method, args[0] as HostArgs | undefined, undefined)) as AnswerOf<M>;
}

export async function callHost<T>(plan: HostCallPlan<T>): Promise<T> {
  const mode = plan.mode ?? 'guard';
  const options =
    plan.timeoutMs === undefined && plan.literals === undefined ? undefined : { timeoutMs: plan.timeoutMs, literals: plan.literals };
  if (mode === 'noGuard') return plan.decode(await send(plan.method, plan.args, options), plan.method);
  try {
    const answer = await send(plan.method, plan.args, options);
    return await plan.decode(answer, plan.method);
  } catch (e) {
    if (plan.onTimeout !== undefined && isTimeout(e)) {
      printHostFailure(plan.method, e);
      return plan.onTimeout;
    }
    if (mode === 'catchesAll' || isCaughtFailure(e)) {
      printHostFailure(plan.method, e);
      if (plan.logDefault) {
        fireAndForget(DEBUG_LOG_METHOD, {
          header: NATIVE_UTIL_LOG_HEADER,
          message: `${plan.method} failed (${failureText(e)}); using ${JSON.stringify(plan.fallback)}`,
        });
      }
      return plan.fallback;
    }
    throw e;
  }
}

/** Starts a call without waiting; its failure is only printed. */
export function fireAndForget<M extends HostMethod>(method: M, ...args: ArgsList<M>): void {
  let pending: Promise<JsonValue>;
  try {
    pending = hostChannel().invokeMethod(method, args[0] as HostArgs | undefined);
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

/**
 * Decodes a record of the answer where its callers take an unreadable record
 * as no answer: a field of the wrong kind then counts as a failed call (the
 * default) instead of failing the caller.
 */
export function unreadableAsFailed<T>(method: string, decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    if (e instanceof JsonFormatError) throw new HostAnswerJsonError(method, `answer cannot be read: ${e.message}`);
    throw e;
  }
}

/** JSON-encodes a scalar argument the way the host expects ("true", "12", "null"). */
export function jsonScalar(v: string | number | boolean | null | undefined): string {
  return JSON.stringify(v ?? null);
}

function objectAnswer(v: unknown, method: string): JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new HostAnswerKindError(method, 'a JSON object', v as JsonValue);
  return v as JsonMap;
}

/** A JSON text answer holding an object. */
export function jsonObject(answer: JsonValue, method: string): JsonMap {
  return objectAnswer(jsonText(answer, method), method);
}

/** The same, parsed in pieces with `pause` between them: a large answer parsed whole is one long task on a slow phone. */
export async function jsonObjectInPieces(answer: JsonValue, method: string, pause: Pause): Promise<JsonMap> {
  const t = text(answer, method);
  let v: unknown;
  try {
    v = await parseJsonInPieces(t, pause);
  } catch (e) {
    // JSON.parse's own error: a text that is not JSON is a failed call, as for jsonText.
    if (e instanceof SyntaxError) throw new HostAnswerJsonError(method);
    throw e;
  }
  return objectAnswer(v, method);
}

/** A JSON text answer holding an array. */
export function jsonArray(answer: JsonValue, method: string): readonly unknown[] {
  const v = jsonText(answer, method);
  if (!Array.isArray(v)) throw new HostAnswerKindError(method, 'a JSON array', v as JsonValue);
  return v;
}

/** Decodes each element (an object each) of a list with `f`. */
export function eachObject<T>(list: readonly unknown[], field: string, f: (o: JsonMap) => T): T[] {
  return list.map((e, i) => f(requireValue(asObj(e, `${field}[${i}]`), `${field}[${i}]`, 'an object')));
}

/** The list of objects under `key`, each decoded with `f`; null when the key is absent. A null element is a wrong kind. */
export function objectsUnder<T>(o: JsonMap, key: string, f: (o: JsonMap) => T): T[] | null {
  const list = asList(o[key], key);
  return list === null ? null : eachObject(list, key, f);
}

/** A record JSON-encoded into one text argument. */
export function encoded(value: JsonValue): string {
  return JSON.stringify(value);
}
