// Faults that tests inject per path: an HTTP status, a body that is not JSON,
// a delay (beyond a client's time-out), or a body of the test's choosing.

import type { JsonValue } from '../../src/host/HostChannel';

export interface FaultPlan {
  /** Answer with this HTTP status (a failure envelope unless `body` is given). */
  readonly status?: number;
  /** Answer with this JSON body instead of the route's. */
  readonly body?: JsonValue;
  /** Answer this text as it is (a body that is almost JSON, or a file). */
  readonly text?: string;
  /** Answer a text that is cut off in the middle of a JSON value. */
  readonly malformed?: boolean;
  /** Wait this long before answering; without another fault the route then answers normally. */
  readonly delayMs?: number;
  /** Apply to this many requests, then lapse; unlimited when absent. */
  readonly times?: number;
  /** Let this many requests through first (an upload whose first row goes in and the next fails). */
  readonly skip?: number;
  /** Apply only to this method (upper case); every method when absent. */
  readonly method?: string;
  /**
   * Answer with this Content-Type (the route's own body unless another fault gives one). A body
   * under a Latin-1 character set is sent in Latin-1 bytes, so clients meet what the type says.
   */
  readonly contentType?: string;
  /**
   * Drop the connection: "before" the route runs (the network failed on the way in, nothing is
   * stored), or "after" it ran (the server stored the record; its answer never arrives).
   */
  readonly drop?: 'before' | 'after';
}

export class FaultPlanError extends Error {
  override name = 'FaultPlanError';
}

/** Longest delay a fault may ask for: far beyond any client time-out, yet bounded. */
export const MAX_FAULT_DELAY_MS = 60 * 60 * 1000;

export const MALFORMED_BODY = '{"statusCode": 200, "responseData": [{"id": 1, "name": "cut off';

function isJsonValue(value: unknown, depth = 0): value is JsonValue {
  if (depth > 64) return false;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((v) => isJsonValue(v, depth + 1));
  if (typeof value === 'object') return Object.values(value).every((v) => isJsonValue(v, depth + 1));
  return false;
}

/** Checks a fault from a test or from the control API; a bad one is a clear error. */
export function parseFault(raw: unknown): FaultPlan {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new FaultPlanError('a fault must be an object');
  const o = raw as Record<string, unknown>;
  const known = new Set(['status', 'body', 'malformed', 'delayMs', 'times', 'skip', 'method', 'contentType', 'text', 'drop']);
  for (const key of Object.keys(o)) {
    if (!known.has(key)) throw new FaultPlanError(`unknown fault setting "${key}"`);
  }
  const plan: { -readonly [K in keyof FaultPlan]: FaultPlan[K] } = {};
  if (o.status !== undefined) {
    if (!Number.isInteger(o.status) || (o.status as number) < 100 || (o.status as number) > 599) {
      throw new FaultPlanError('fault "status" must be an HTTP status from 100 to 599');
    }
    plan.status = o.status as number;
  }
  if (o.body !== undefined) {
    if (!isJsonValue(o.body)) throw new FaultPlanError('fault "body" must be a JSON value');
    plan.body = o.body;
  }
  if (o.malformed !== undefined) {
    if (typeof o.malformed !== 'boolean') throw new FaultPlanError('fault "malformed" must be true or false');
    plan.malformed = o.malformed;
  }
  if (o.delayMs !== undefined) {
    const d = o.delayMs;
    if (typeof d !== 'number' || !Number.isFinite(d) || d < 0 || d > MAX_FAULT_DELAY_MS) {
      throw new FaultPlanError(`fault "delayMs" must be from 0 to ${MAX_FAULT_DELAY_MS}`);
    }
    plan.delayMs = d;
  }
  if (o.times !== undefined) {
    if (!Number.isInteger(o.times) || (o.times as number) < 1)
      throw new FaultPlanError('fault "times" must be a whole number of at least 1');
    plan.times = o.times as number;
  }
  if (o.skip !== undefined) {
    if (!Number.isInteger(o.skip) || (o.skip as number) < 0) throw new FaultPlanError('fault "skip" must be a whole number of at least 0');
    plan.skip = o.skip as number;
  }
  if (o.method !== undefined) {
    if (typeof o.method !== 'string' || !/^[A-Za-z]+$/.test(o.method)) throw new FaultPlanError('fault "method" must be an HTTP method');
    plan.method = o.method.toUpperCase();
  }
  if (o.text !== undefined) {
    if (typeof o.text !== 'string') throw new FaultPlanError('fault "text" must be a text');
    plan.text = o.text;
  }
  if (o.contentType !== undefined) {
    // A header value: printable ASCII only, so a fault can never split the reply's headers.
    if (typeof o.contentType !== 'string' || !/^[\x20-\x7e]{1,200}$/.test(o.contentType)) {
      throw new FaultPlanError('fault "contentType" must be a header text of printable ASCII');
    }
    plan.contentType = o.contentType;
  }
  if (o.drop !== undefined) {
    if (o.drop !== 'before' && o.drop !== 'after') throw new FaultPlanError('fault "drop" must be "before" or "after"');
    plan.drop = o.drop;
  }
  const answers = (['body', 'text', 'malformed', 'drop'] as const).filter((k) =>
    k === 'malformed' ? plan.malformed === true : plan[k] !== undefined,
  );
  if (answers.length > 1) throw new FaultPlanError(`a fault cannot have both ${answers.map((k) => `"${k}"`).join(' and ')}`);
  if (Object.keys(plan).every((k) => k === 'times' || k === 'method' || k === 'skip')) {
    throw new FaultPlanError('a fault needs "status", "body", "text", "malformed", "delayMs", "contentType" or "drop"');
  }
  return plan;
}

/** A fault in a few words, its settings in a fixed order: "status 500", "drop after", "malformed, times 1". */
export function describeFault(plan: FaultPlan): string {
  const parts: string[] = [];
  if (plan.status !== undefined) parts.push(`status ${plan.status}`);
  if (plan.malformed === true) parts.push('malformed');
  if (plan.drop !== undefined) parts.push(`drop ${plan.drop}`);
  if (plan.body !== undefined) parts.push('body');
  if (plan.text !== undefined) parts.push('text');
  if (plan.delayMs !== undefined) parts.push(`delay ${plan.delayMs} ms`);
  if (plan.contentType !== undefined) parts.push(`content type ${plan.contentType}`);
  return parts.join(', ');
}

/** Whether a Content-Type names the Latin-1 character set. */
export function parsePath(raw: unknown): string {
  if (typeof raw !== 'string' || !raw.startsWith('/') || raw.includes('?')) {
    throw new FaultPlanError('a fault path must begin with "/" and hold no query');
  }
  return raw;
}

/** The bytes of `text` in the character set `contentType` names (UTF-8 when it names none Node can write). */
export function encodeFor(contentType: string, text: string): Buffer {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1]?.toLowerCase();
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'windows-1252') return Buffer.from(text, 'latin1');
  if (charset === 'utf-16le') return Buffer.from(text, 'utf16le');
  return Buffer.from(text, 'utf8');
}
