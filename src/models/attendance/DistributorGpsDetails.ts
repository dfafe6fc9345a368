import { asStr, JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { printRecord } from '../shared/printRecord';
import { defineRecord, type RecordOf } from '../record';

/** The distance comes as a decimal text only. */
function distanceText(v: unknown, key: string): number | null {
  const t = asStr(v, key);
  if (t === null) return null;
  const n = t.trim() === '' ? NaN : Number(t);
  if (!Number.isFinite(n)) throw new JsonFormatError(key, 'a real number as text', t);
  return n;
}

// The host sends id and type as whole numbers or as texts holding them, at times one of each;
// the fields are in the order the host takes them.
const SHAPE = {
  name: 'str',
  id: { kind: 'wholeText', required: true },
  code: 'str',
  gps: 'str',
  type: { kind: 'wholeText', required: true },
  distance: { kind: 'num', read: distanceText },
} as const;

/** A distributor, a distributor of the user, or an outlet, with its position. */
export type DistributorGpsDetails = Readonly<RecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, DistributorGpsDetails>(SHAPE);

export const DistributorGpsDetails = {
  fromJson: (o: JsonMap): DistributorGpsDetails => CODEC.fromJson(o),
  toJson: (d: DistributorGpsDetails): JsonObject => CODEC.toJson(d),
  /** "{name: …, id: …, code: …, gps: …, type: …, distance: …}" */
  toString: (d: DistributorGpsDetails): string => printRecord('', d, '{', '}'),
};
