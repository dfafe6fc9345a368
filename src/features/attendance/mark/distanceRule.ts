// Whether the user stands close enough to a permitted outlet. Kept apart from the holder so the
// tolerance table reads as one small function.
import { DistanceUtil } from '../../../core/DistanceUtil';
import type { DistributorGpsDetails } from '../../../models/attendance/DistributorGpsDetails';
import type { SubordinateStoreDetail } from '../../../models/attendance/HierarchyStoreResponseModel';

/** A position that stands for none. */
export const NO_GPS = '0.0 0.0';

/** Distance sentinels of a mark: no rule applied, and no outlets to measure in mode 0. */
export const NO_RULE_DISTANCE = -111;
export const NO_OUTLETS_DISTANCE = -999;

export interface Tolerances {
  /** Metres of the user's role; when not 0 it replaces the project's. */
  readonly role: number;
  readonly project: number;
}

/** The tolerance table: strict in modes 0 and 1, inclusive in mode 2; no tolerance at all passes. */
export function passes(km: number, mode: number, t: Tolerances): boolean {
  const limit = t.role !== 0 ? t.role : t.project;
  if (limit === 0) return true;
  const metres = km * 1000;
  return mode === 2 ? metres <= limit : metres < limit;
}

/** Km from the user to the position; null when the position text cannot be read (it then never passes). */
export async function distanceTo(position: string, current: string): Promise<number | null> {
  try {
    return await DistanceUtil.calculateStoreDistance(position, current);
  } catch {
    return null;
  }
}

export interface Passed {
  readonly id: number;
  readonly gps: string;
  readonly km: number;
}

const usable = (gps: string | null | undefined): gps is string => gps != null && gps !== '' && gps !== NO_GPS;

/** Mode 0: the first host entry that passes, in list order; none of them is skipped. */
export async function firstPassingCandidate(
  candidates: readonly DistributorGpsDetails[],
  current: string,
  t: Tolerances,
): Promise<Passed | null> {
  for (const c of candidates) {
    const gps = c.gps ?? '';
    const km = await distanceTo(gps, current);
    if (km !== null && passes(km, 0, t)) return { id: c.id, gps, km };
  }
  return null;
}

/** Modes 1 and 2: true when a usable position passes, or when there is none to measure. */
export async function anyPositionPasses(positions: readonly string[], current: string, mode: number, t: Tolerances): Promise<boolean> {
  for (const gps of positions) {
    const km = await distanceTo(gps, current);
    if (km !== null && passes(km, mode, t)) return true;
  }
  return positions.length === 0;
}

export function hierarchyPositions(outlets: readonly SubordinateStoreDetail[]): string[] {
  return outlets.map((o) => o.storeGps).filter(usable);
}

/** Mode 2 measures the host's entries first; only "0.0 0.0" is left out of them. */
export function candidatePositions(candidates: readonly DistributorGpsDetails[]): string[] {
  return candidates.map((c) => c.gps ?? '').filter((gps) => gps !== NO_GPS);
}
