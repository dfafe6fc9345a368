// The driver's bookkeeping that needs no module: when a step counts as stuck, and the ledger of
// what the user made against what the peers took.
import type { JsonObject } from '../../src/core/json';
import { UNNAMED } from './actions/fields';
import type { CreatedRecord, RecordKind, Send } from './types';

/** Whether the copy holds every field as the record was made (the other side may add its own). */
export function sameFields(made: JsonObject, copy: JsonObject): boolean {
  // A field the kind's table does not name is one the driver never gave.
  if (UNNAMED in copy && !(UNNAMED in made)) return false;
  return Object.entries(made).every(([k, v]) => JSON.stringify(copy[k]) === JSON.stringify(v));
}

/**
 * A step is stuck when, for `limitMs` of its own time and `realLimitMs` of the machine's, nothing
 * moved: no database request, host call, request or answer, and nothing out on the wire. A step
 * waiting on a held answer or a late host is not idle. Fake time runs far faster than the machine's
 * clock, so work the machine does in its own time (code loaded on first use) can take the fake
 * limit whole on a busy machine: past it the step is only `holding`, and fake time should wait.
 */
export class ProgressWatch {
  private idleMs = 0;
  private lastActivity = -1;
  private movedAt: number;

  constructor(
    readonly limitMs: number,
    readonly realLimitMs: number,
    private readonly realNow: () => number = () => performance.now(),
  ) {
    this.movedAt = realNow();
  }

  /** Idle for the whole fake limit, not yet for the real one: fake time should not run on. */
  get holding(): boolean {
    return this.idleMs >= this.limitMs;
  }

  /** Tells the watch that `ms` of fake time passed; `activity` only grows. True once stuck. */
  passed(ms: number, activity: number, onWire: boolean): boolean {
    if (onWire || activity !== this.lastActivity) {
      this.lastActivity = activity;
      this.idleMs = 0;
      this.movedAt = this.realNow();
      return false;
    }
    this.idleMs += ms;
    return this.idleMs >= this.limitMs && this.realNow() - this.movedAt >= this.realLimitMs;
  }
}

interface Made {
  /** Every version the user gave, tentative ones among them. */
  readonly given: JsonObject[];
  /** The last version the screen said it saved; null while none did. */
  last: JsonObject | null;
  /** Versions told in steps that died before their report, since the last saved one. */
  possible: JsonObject[];
  /** What the other side held of the record at the end of an earlier day. */
  readonly before: readonly JsonObject[];
}

/** Whether a copy that arrived carries the last saved version, or one a killed step may have left. */
function carriesAllowed(m: Made, s: Send): boolean {
  return s.arrived && m.last !== null && [m.last, ...m.possible].some((f) => sameFields(f, s.fields));
}

/** Each version of a record sent under its request key that the other side stored more than once. */
function storedTwice(kind: string, id: string, sends: readonly Send[]): string[] {
  const copies = new Map<string, number>();
  for (const s of sends) if (s.arrived) copies.set(JSON.stringify(s.fields), (copies.get(JSON.stringify(s.fields)) ?? 0) + 1);
  return [...copies]
    .filter(([, n]) => n > 1)
    .map(([fields, n]) => `${kind} ${id} is stored ${n} times as ${fields.slice(0, 200)}: a resend was stored again`);
}

/** The ledger's view of a kind. */
export type KindRules = Pick<RecordKind, 'name' | 'wireId' | 'keyed' | 'readBack' | 'creates'>;

/** What one day's ledger found, by kind: records made, copies that arrived, and extra copies without an id. */
export interface DayCount {
  readonly made: number;
  readonly arrived: number;
  readonly extra: number;
  /** Sends of a version that had already arrived without the module reading its success. */
  readonly resent: number;
}

/**
 * What the user made against what reached the peers, for one day. The made side comes from the
 * driver alone (the values each action typed or chose, under the identity the module gives), the
 * other side from the sends the peers took; nothing is read from the module's tables.
 */
export class Ledger {
  private readonly records = new Map<string, Made>();
  private readonly sent = new Map<string, Send[]>();
  private toldThisStep: { readonly key: string; readonly fields: JsonObject }[] = [];
  /** Per version: the first moment the module read a success for it, and the wire id it first had. */
  private readonly successAt = new Map<string, number>();
  private readonly firstWireId = new Map<string, string>();
  /**
   * Records of days already balanced: neither looked for again nor strangers when a resend of one
   * shows. Each keeps the versions the other side may still hold (its last, or one a killed step
   * left), which the module may hand over again once the user makes the record anew.
   */
  private readonly closed = new Map<string, JsonObject[]>();
  /** Records whose last saved version has not arrived yet: kept as sends come, so a look costs only them. */
  private readonly awaited = new Set<string>();
  /** Per version: the first moment it went out and arrived. */
  private readonly arrivedAt = new Map<string, number>();
  /** Per kind: the moments the module read back its list or history, and the day's resends. */
  private readonly readBacks = new Map<string, number[]>();
  private readonly resends = new Map<string, number>();

  /** Sets whether `key` still waits for its last version, from the copies that arrived so far. */
  private recheck(key: string, m: Made): void {
    if (m.last !== null && !(this.sent.get(key) ?? []).some((s) => carriesAllowed(m, s))) this.awaited.add(key);
    else this.awaited.delete(key);
  }

  private static key(kind: string, id: string): string {
    return `${kind}\u0000${id}`;
  }

  made(r: CreatedRecord): void {
    const key = Ledger.key(r.kind, r.id);
    // A record of a closed day made again (a recount, a new answer of the asset) is the new day's;
    // what the other side held of it from before is no stranger when it travels again.
    const held = this.closed.get(key) ?? [];
    this.closed.delete(key);
    let m = this.records.get(key);
    if (!m) this.records.set(key, (m = { given: [...held], last: null, possible: [], before: held }));
    m.given.push(r.fields);
    if (r.tentative) this.toldThisStep.push({ key, fields: r.fields });
    else {
      m.last = r.fields;
      m.possible = [];
      this.toldThisStep = this.toldThisStep.filter((t) => t.key !== key);
      this.recheck(key, m);
    }
  }

  /** The step ended; if it was killed, what it told without its report may be what the peers end with. */
  stepEnded(killed: boolean): void {
    if (killed)
      for (const t of this.toldThisStep) {
        const m = this.records.get(t.key);
        if (!m) continue;
        m.possible.push(t.fields);
        if (this.awaited.has(t.key)) this.recheck(t.key, m);
      }
    this.toldThisStep = [];
  }

  /**
   * Takes the sends of one look at the peers, and the moments the module asked for the kind's
   * read-back (its list or history) among them. Returns the faults they show: a version sent again
   * after the module read its success, or under another wire id than it first went out with; and,
   * for a kind the module reads back, a version sent again after it arrived without the module
   * reading back first.
   */
  see(kind: KindRules, sends: readonly Send[], readBacks: readonly number[] = []): string[] {
    const faults: string[] = [];
    const version = (s: Send) => `${Ledger.key(kind.name, s.id)}\u0000${JSON.stringify(s.fields)}`;
    const asked = this.readBacks.get(kind.name) ?? [];
    asked.push(...readBacks);
    this.readBacks.set(kind.name, asked);
    for (const s of sends) {
      const v = version(s);
      if (s.arrived) this.arrivedAt.set(v, Math.min(this.arrivedAt.get(v) ?? Infinity, s.sentAt));
      if (s.succeededAt === null) continue;
      this.successAt.set(v, Math.min(this.successAt.get(v) ?? Infinity, s.succeededAt));
    }
    for (const s of sends) {
      const v = version(s);
      const success = this.successAt.get(v);
      if (success !== undefined && s.sentAt > success)
        faults.push(`${kind.name} ${s.id} went out again after the module had its success: ${show(s.fields)}`);
      const arrived = this.arrivedAt.get(v);
      if (arrived !== undefined && s.sentAt > arrived && (success === undefined || s.sentAt < success)) {
        this.resends.set(kind.name, (this.resends.get(kind.name) ?? 0) + 1);
        if (kind.readBack && !asked.some((m) => m > arrived && m < s.sentAt))
          faults.push(
            `${kind.name} ${s.id} went out again after it arrived without an answer, without a look at ${kind.readBack.map((b) => b.path).join(' or ')} first`,
          );
      }
      if (kind.wireId && s.wireId !== undefined) {
        const first = this.firstWireId.get(v);
        if (first === undefined) this.firstWireId.set(v, s.wireId);
        else if (first !== s.wireId) faults.push(`${kind.name} ${s.id} went out again under wire id ${s.wireId}, first under ${first}`);
      }
      const key = Ledger.key(kind.name, s.id);
      if (this.closed.has(key)) continue;
      const list = this.sent.get(key);
      if (list) list.push(s);
      else this.sent.set(key, [s]);
      const m = this.records.get(key);
      if (m && this.awaited.has(key) && carriesAllowed(m, s)) this.awaited.delete(key);
    }
    return faults;
  }

  /**
   * The records whose last saved version (or one a killed step may have left) has not reached the
   * other side: after a sync the module called whole, there must be none.
   */
  unsent(kinds: readonly KindRules[]): string[] {
    const names = new Set(kinds.map((k) => k.name));
    const out: string[] = [];
    for (const key of this.awaited) {
      const [kind = '', id = ''] = key.split('\u0000');
      const last = this.records.get(key)?.last;
      if (names.has(kind) && last) out.push(`${kind} ${id}: the user's last version ${show(last)} never reached the other side`);
    }
    return out;
  }

  /** The kinds of the records whose last saved version has not arrived yet. */
  waitingKinds(): Set<string> {
    return new Set([...this.awaited].map((key) => key.split('\u0000')[0] ?? ''));
  }

  /**
   * The day's balance: every record the user made reached the other side with the last version the
   * user saved (or one a killed step may have left), and nothing reached it that the user never gave.
   */
  close(kinds: readonly KindRules[]): { faults: string[]; counts: Record<string, DayCount> } {
    const faults: string[] = [];
    const counts: Record<string, DayCount> = {};
    for (const kind of kinds) {
      let made = 0;
      let arrived = 0;
      let extra = 0;
      const prefix = Ledger.key(kind.name, '');
      for (const [key, m] of this.records) {
        if (!key.startsWith(prefix)) continue;
        const sends = this.sent.get(key) ?? [];
        // Two copies stored are a fault also where the user was told the send failed (a repeat refused by the server's own rules).
        if (kind.keyed === true) faults.push(...storedTwice(kind.name, key.slice(prefix.length), sends));
        const creates = kind.creates;
        const created = creates ? sends.filter((c) => c.arrived && creates(c.fields)).length : 0;
        if (created > 1)
          faults.push(`${kind.name} ${key.slice(prefix.length)} was created ${created} times: a create sent again was stored again`);
        if (m.last === null) continue;
        made += 1;
        const final = sends.filter((c) => carriesAllowed(m, c));
        if (created <= 1 && !kind.wireId && final.length > 1) extra += final.length - 1;
      }
      faults.push(...this.unsent([kind]));
      for (const [key, sends] of this.sent) {
        if (!key.startsWith(prefix)) continue;
        const id = key.slice(prefix.length);
        const m = this.records.get(key);
        for (const s of sends.filter((c) => c.arrived)) {
          arrived += 1;
          if (!m) faults.push(`${kind.name} ${id} reached the other side, but the user made no such record`);
          else if (!m.given.some((f) => sameFields(f, s.fields)))
            faults.push(`${kind.name} ${id} reached the other side as ${show(s.fields)}, which the user never gave`);
          if (!m) break;
        }
      }
      counts[kind.name] = { made, arrived, extra, resent: this.resends.get(kind.name) ?? 0 };
    }
    for (const [key, m] of this.records) this.closed.set(key, [...(m.last === null ? m.before : [m.last]), ...m.possible]);
    this.records.clear();
    this.sent.clear();
    this.awaited.clear();
    this.resends.clear();
    this.readBacks.clear();
    return { faults, counts };
  }
}

export function show(o: JsonObject): string {
  const text = JSON.stringify(o);
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}
