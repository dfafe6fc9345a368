import { JsonFormatError, read, type JsonMap, type JsonObject } from '../../core/json';

/** A distributor, a distributor of the user, or an outlet, with its position. */
export interface DistributorGpsDetails {
  readonly id: number;
  readonly type: number;
  readonly name: string | null;
  readonly code: string | null;
  readonly gps: string | null;
  readonly distance: number | null;
}

// The host sends id and type as whole numbers or as texts holding them, at
// times one of each; each is read on its own so a mixed pair still decodes.
function wholeOrText(o: JsonMap, k: string): number {
  const v = o[k];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  throw new JsonFormatError(k, 'a whole number or its decimal text', v);
}

export const DistributorGpsDetails = {
  fromJson: (o: JsonMap): DistributorGpsDetails => {
    const distanceText = read.str(o, 'distance');
    let distance: number | null = null;
    if (distanceText !== null) {
      distance = distanceText.trim() === '' ? NaN : Number(distanceText);
      if (!Number.isFinite(distance)) throw new JsonFormatError('distance', 'a real number as text', distanceText);
    }
    return { id: wholeOrText(o, 'id'), type: wholeOrText(o, 'type'), name: read.str(o, 'name'), code: read.str(o, 'code'), gps: read.str(o, 'gps'), distance };
  },
  toJson: (d: DistributorGpsDetails): JsonObject => {
    return { name: d.name, id: d.id, code: d.code, gps: d.gps, type: d.type, distance: d.distance };
  },
};
