// What a device's host keeps across a restart of the page: the session, attendance marks, the
// outlets' check-ins and option states, and every record the module handed over. The development
// page writes it to the browser's storage after the host's calls and reads it back on a reload, so
// a reload neither forgets today's check-in nor lets the outlet be checked in twice. Only the
// records the host gathers are kept (the seeded lists come from the world again): the large world's
// option lists alone would not fit.
import type { JsonObject } from '../../src/host/HostChannel';
import type { KeyValueStore } from '../../src/platform/KeyValueStore';
import type { World } from '../fixtures/world';
import type { HostStores } from './HostStore';
import { followUser } from './hostUser';

export const HOST_SNAPSHOT_KEY = 'simHost.snapshot';
const VERSION = 1;

/** The handed-over records of the transaction store, whole. */
const KEPT_RECORDS = ['outlets', 'checkIns', 'questionnaires', 'orders', 'summarySales', 'stock', 'expiry', 'visibility'] as const;
/** The flags of an option the host changes as the day goes. */
const OPTION_FLAGS = ['isCompleted', 'noActivityDone', 'sellInSaleCompleted'] as const;

// Maps and sets travel as tagged pairs, so a record's keys keep their kinds.
const encode = (_key: string, value: unknown): unknown => {
  if (value instanceof Map) return { $map: [...value] };
  if (value instanceof Set) return { $set: [...value] };
  return value;
};
const decode = (_key: string, value: unknown): unknown => {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const o = value as Record<string, unknown>;
    if (Array.isArray(o.$map)) return new Map(o.$map as [unknown, unknown][]);
    if (Array.isArray(o.$set)) return new Set(o.$set);
  }
  return value;
};

/** Copies `from` into `into` in place (the handlers hold the objects), field by field. */
function restoreInto(into: Record<string, unknown>, from: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(from)) {
    const target = into[key];
    if (typeof target === 'function') continue;
    if (target instanceof Map && value instanceof Map) {
      target.clear();
      for (const [k, v] of value) target.set(k, v);
    } else if (target instanceof Set && value instanceof Set) {
      target.clear();
      for (const v of value) target.add(v);
    } else if (Array.isArray(target) && Array.isArray(value)) {
      target.splice(0, Infinity, ...(value as unknown[]));
    } else if (target !== null && typeof target === 'object' && value !== null && typeof value === 'object' && !Array.isArray(value)) {
      restoreInto(target as Record<string, unknown>, value as Record<string, unknown>);
    } else {
      into[key] = value;
    }
  }
}

interface Snapshot {
  readonly version: number;
  /** The page it was taken on (world and query): another address starts the host afresh. */
  readonly page: string;
  readonly session: unknown;
  readonly marks: unknown;
  readonly records: Record<string, unknown>;
  /** "storeId:optionId" → the option's changing flags, where they differ from the seeded world's. */
  readonly options: Record<string, Record<string, unknown>>;
}

export type OptionStates = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/** The options' changing flags that are set, by "storeId:optionId": taken of fresh stores, the seed's. */
export function optionStates(stores: HostStores): Snapshot['options'] {
  const out: Snapshot['options'] = {};
  // Run a moment after every burst of host calls, over every outlet's options: most have no flag
  // set, and those cost no allocation.
  for (const [storeId, options] of stores.tx.options) {
    for (const o of options) {
      if (typeof o.id !== 'number') continue;
      let flags: Record<string, unknown> | undefined;
      for (const f of OPTION_FLAGS) {
        const value = o[f];
        if (value !== undefined && value !== false && value !== 0) (flags ??= {})[f] = value;
      }
      if (flags) out[`${storeId}:${o.id}`] = flags;
    }
  }
  return out;
}

// Flags hold booleans and numbers only, under the few names of OPTION_FLAGS.
const sameFlags = (a: Readonly<Record<string, unknown>> | undefined, b: Readonly<Record<string, unknown>> | undefined): boolean =>
  OPTION_FLAGS.every((f) => a?.[f] === b?.[f]);

function changedOptions(stores: HostStores, seed: OptionStates): Snapshot['options'] {
  const now = optionStates(stores);
  const out: Snapshot['options'] = {};
  for (const [key, flags] of Object.entries(now)) if (!sameFlags(flags, seed[key])) out[key] = flags;
  for (const key of Object.keys(seed)) if (!(key in now)) out[key] = {};
  return out;
}

/** The snapshot's text; `seed` is `optionStates` of the stores as seeded. */
export function hostSnapshot(stores: HostStores, page: string, seed: OptionStates): string {
  const records = Object.fromEntries(KEPT_RECORDS.map((k) => [k, stores.tx[k]]));
  const snapshot: Snapshot = {
    version: VERSION,
    page,
    session: stores.host.session,
    marks: stores.host.attendance.marks,
    records,
    options: changedOptions(stores, seed),
  };
  return JSON.stringify(snapshot, encode);
}

/**
 * Puts a snapshot of the same page back into fresh stores, with what the host holds of the session's
 * user (projects, attendance outlets) taken from `world`; false (and nothing changed) for any other text.
 */
export function restoreHostSnapshot(stores: HostStores, page: string, text: string, world: World): boolean {
  let snapshot: Snapshot;
  try {
    snapshot = JSON.parse(text, decode) as Snapshot;
  } catch {
    return false;
  }
  if (snapshot?.version !== VERSION || snapshot.page !== page) return false;
  restoreInto(stores.host.session as unknown as Record<string, unknown>, snapshot.session as Record<string, unknown>);
  // Before the records: they hold the user's orders and check-ins as the day left them.
  const { userId, projectId } = stores.host.session;
  if (world.users.some((u) => u.userId === userId)) followUser(stores, world, userId, projectId);
  if (Array.isArray(snapshot.marks)) stores.host.attendance.marks.splice(0, Infinity, ...(snapshot.marks as JsonObject[]));
  restoreInto(stores.tx as unknown as Record<string, unknown>, snapshot.records);
  for (const [key, flags] of Object.entries(snapshot.options)) {
    const [storeId, optionId] = key.split(':').map(Number);
    const option = stores.tx.options.get(storeId ?? 0)?.find((o) => o.id === optionId);
    if (!option) continue;
    for (const f of OPTION_FLAGS) if (option[f] !== undefined) option[f] = typeof option[f] === 'number' ? 0 : false;
    Object.assign(option, flags);
    stores.tx.options.touched(storeId ?? 0);
  }
  return true;
}

/** Keeps the stores in `kv`: a moment after each call (one write for a burst of calls), and at once when asked. */
export interface HostKeeper {
  readonly afterCall: () => void;
  /** Writes what is pending now: the page is going, and a reload must find the last calls' effects. */
  readonly flush: () => void;
}

export function keepHostStores(
  stores: HostStores,
  page: string,
  seed: OptionStates,
  kv: KeyValueStore,
  onError: (e: unknown) => void,
): HostKeeper {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const write = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
    try {
      kv.setItem(HOST_SNAPSHOT_KEY, hostSnapshot(stores, page, seed));
    } catch (e) {
      onError(e);
    }
  };
  return {
    afterCall: () => {
      if (pending === null) pending = setTimeout(write, 250);
    },
    flush: () => {
      if (pending !== null) write();
    },
  };
}
