// The driver's bookkeeping that needs no module: when a step counts as stuck, and when a send
// after the module's success is a resend rather than a new version.
import type { JsonObject } from '../../src/core/json';

/** Whether the copy holds every field as the record was made (the other side may add its own). */
export function sameFields(made: JsonObject, copy: JsonObject): boolean {
  return Object.entries(made).every(([k, v]) => JSON.stringify(copy[k]) === JSON.stringify(v));
}

/**
 * A step is stuck when, for `limitMs` of its own time, nothing moved: no database request, host
 * call, request or answer, and nothing out on the wire. A slow machine only slows the real clock,
 * so it never trips this; a step waiting on a held answer or a late host is not idle.
 */
export class ProgressWatch {
  private idleMs = 0;
  private lastActivity = -1;

  constructor(readonly limitMs: number) {}

  /** Tells the watch that `ms` of fake time passed; `activity` only grows. True once stuck. */
  passed(ms: number, activity: number, onWire: boolean): boolean {
    if (onWire || activity !== this.lastActivity) {
      this.lastActivity = activity;
      this.idleMs = 0;
      return false;
    }
    this.idleMs += ms;
    return this.idleMs >= this.limitMs;
  }
}

/**
 * Sends of each record counted when the module first showed it delivered. A later send of the
 * same fields is a resend the module should not have made; a change by the user is a new version
 * and may go out again.
 */
export class ResendGuard {
  private readonly atDelivery = new Map<string, { readonly n: number; readonly fields: JsonObject | null }>();

  /** The record was reported as made with `fields`: only a change lifts the guard. */
  made(key: string, fields: JsonObject): void {
    const at = this.atDelivery.get(key);
    if (at && !(at.fields && sameFields(fields, at.fields) && sameFields(at.fields, fields))) this.atDelivery.delete(key);
  }

  /** Whether the module was seen to have the record's success. */
  has(key: string): boolean {
    return this.atDelivery.has(key);
  }

  /** The module shows the record delivered after `sends` sends, holding `fields`. */
  delivered(key: string, sends: number, fields: JsonObject | null): void {
    if (!this.atDelivery.has(key)) this.atDelivery.set(key, { n: sends, fields });
  }

  /**
   * The record went out again; `fields` is what the module holds now. Returns the sends counted at
   * delivery when this is a resend of the delivered version, else null (a new version, or not delivered).
   */
  sentAgain(key: string, fields: JsonObject | null): number | null {
    const at = this.atDelivery.get(key);
    if (at === undefined) return null;
    if (JSON.stringify(at.fields) !== JSON.stringify(fields)) {
      this.atDelivery.delete(key);
      return null;
    }
    return at.n;
  }
}
