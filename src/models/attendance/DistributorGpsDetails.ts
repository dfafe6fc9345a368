import { JsonFormatError, read, type JsonMap } from '../../core/json';

/** A distributor, a distributor of the user, or an outlet, with its position. */
export interface DistributorGpsDetails {
  readonly id: number;
  readonly type: number;
  readonly name: string | null;
  readonly code: string | null;
  readonly gps: string | null;
  readonly distance: number | null;
}

function wholeFromText(o: JsonMap, k: string): number {
  const v = read.str(o, k);
  if (v === null || !/^-?\d+$/.test(v.trim())) throw new JsonFormatError(k, 'a whole number or its decimal text', o[k]);
  return Number(v.trim());
}

function ids(o: JsonMap): { id: number; type: number } {
  const id = o.id;
  const type = o.type;
  if (typeof id === 'number' && Number.isInteger(id) && typeof type === 'number' && Number.isInteger(type)) return { id, type };
  // Either one not a whole number: both are read as texts, as the host may send them.
  return { id: wholeFromText(o, 'id'), type: wholeFromText(o, 'type') };
}

export const DistributorGpsDetails = {
  fromJson: (o: JsonMap): DistributorGpsDetails => {
    const distanceText = read.str(o, 'distance');
    let distance: number | null = null;
    if (distanceText !== null) {
      distance = distanceText.trim() === '' ? NaN : Number(distanceText);
      if (!Number.isFinite(distance)) throw new JsonFormatError('distance', 'a real number as text', distanceText);
    }
    return { ...ids(o), name: read.str(o, 'name'), code: read.str(o, 'code'), gps: read.str(o, 'gps'), distance };
  },
};
