// Every field a peer receives of a record, and where the driver takes its own value from. A kind
// with a table compares all of them: its sends carry every field the table compares, and its
// actions must give a value for each (a field the table leaves out, or a value the driver did not
// give, fails at once). A field the driver cannot know says why, and is left out of the comparison.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import type { JsonObject, JsonValue } from '../../../src/core/json';
import type { Peers } from '../types';

/** Where a field's value comes from, as the driver knows it. */
export type FieldSource =
  | 'typed or chosen by the user'
  | "the soak's clock"
  | 'the position the soak set (host or device)'
  | "the simulated host's device data"
  | 'the session (user, e-mail, project)'
  | 'a file the user took'
  | 'the record the host keeps'
  | 'the record the server keeps'
  | 'the download the server gave'
  | 'a constant of the module';

/** A compared field: its source and how the driver derives it; or one the driver cannot know, and why. */
export type FieldRow =
  | {
      readonly from: FieldSource;
      readonly as: string;
      /** What of the value the driver knows, when not all of it (the number of names the server gave the photos). */
      readonly read?: (value: unknown) => JsonValue;
    }
  | { readonly unknown: string };

export type FieldTable = Readonly<Record<string, FieldRow>>;

/** The key a body's field the table does not name shows under, so the version can match nothing the driver gave. */
export const UNNAMED = 'fields the soak does not know';

const compared = (table: FieldTable): string[] => Object.keys(table).filter((k) => !('unknown' in (table[k] as FieldRow)));

/** Every compared field of `body` as it arrived (a missing one as null), and any field the table does not name. */
export function wireFields(table: FieldTable, body: Readonly<Record<string, unknown>>): JsonObject {
  const out: Record<string, JsonValue> = {};
  for (const k of compared(table)) {
    const row = table[k] as Extract<FieldRow, { from: FieldSource }>;
    out[k] = row.read ? row.read(body[k]) : ((body[k] ?? null) as JsonValue);
  }
  const unnamed = Object.keys(body).filter((k) => !(k in table));
  if (unnamed.length > 0) out[UNNAMED] = unnamed.sort().join(', ');
  return out;
}

/** The driver's own value of every compared field; a field missing or one the table does not compare is the driver's fault. */
export function givenFields(kind: string, table: FieldTable, values: JsonObject): JsonObject {
  const want = compared(table).sort().join(', ');
  const have = Object.keys(values).sort().join(', ');
  if (want !== have) throw new Error(`the soak's ${kind} gives the fields ${have}, but its table compares ${want}`);
  return values;
}

/** The soak's clock as the world's wall clock, in a date-fns pattern. */
export function clockText(peers: Pick<Peers, 'clock'>, pattern: string): string {
  return format(new TZDate(peers.clock.now(), peers.clock.zone), pattern);
}

/**
 * The position the module last stored (the project picker's and the outlet view's): no screen the
 * soak plays stores one, so there is none.
 */
export const STORED_POSITION = '';
