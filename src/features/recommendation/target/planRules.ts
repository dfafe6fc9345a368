// The rules of the monthly plan tables (an outlet's plan and a syndicate's): achievement
// status and its colour band, the shown figures, the brand groups and the lines that lead
// to one of the outlet's open recommendations.
import { SKURecommTargetSection, type TargetSectionRow } from '../../../database/tables/SKURecommTargetSection';
import type {
  MissingSkuRecommendation,
  UnderRepresentedSkuRecommendationData,
} from '../../../models/recommendation/StoreRecommendationData';
import type { TargetSectionVals } from '../../../models/recommendation/TargetSectionVals';
import { Validator } from '../../../ui/Validator';

export const STATUS_COLOURS = { low: '#F64E60', middle: '#FFA800', met: '#1BC5BD' } as const;

/** MTD achievement in whole per cent: a plan of 0 is met by half a case or more. */
export function mtdStatus(plan: number, achieved: number): number {
  if (plan === 0 && achieved < 0.5) return 0;
  if (achieved >= plan) return 100;
  return Math.floor((achieved * 100) / plan);
}

/** Below 50 red, 50 up to 99 amber, 100 teal; anything else (a status that is not a number too) red. */
export function statusColour(status: number): string {
  if (status >= 50 && status < 100) return STATUS_COLOURS.middle;
  if (status === 100) return STATUS_COLOURS.met;
  return STATUS_COLOURS.low;
}

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const numberOrNull = (text: string | null): number | null => (text !== null && NUMBER.test(text.trim()) ? Number(text.trim()) : null);

/**
 * A plan line's status text: "0%" with no achievement (absent, or the "-" a pack-size line
 * shows for one); "-" when a figure is there but is not a number.
 */
export function lineStatus(plan: string, achieved: string | null): { readonly text: string; readonly colour: string } {
  if (achieved === null || achieved === '-') return { text: '0%', colour: statusColour(0) };
  const p = numberOrNull(plan);
  const a = numberOrNull(achieved);
  if (p === null || a === null) return { text: '-', colour: statusColour(Number.NaN) };
  const status = mtdStatus(p, a);
  return { text: `${status}%`, colour: statusColour(status) };
}

/** A figure as whole cases; "-" for "NaN", an empty text or one that is not a number. */
export function wholeCases(text: string | null): string {
  try {
    return Validator.covertDecimalTextToNoDecimal(text ?? '');
  } catch {
    return '-';
  }
}

/** The plan column: a plan of 0 shows "-". */
export function planCases(text: string): string {
  const cases = wholeCases(text);
  return cases === '0' ? '-' : cases;
}

/** One group per distinct brand, in the rows' order, each with its summary line first. */
export function brandGroups(rows: readonly TargetSectionRow[]): Map<string, TargetSectionVals[]> {
  const groups = new Map<string, TargetSectionVals[]>();
  for (const row of rows) {
    const brand = row.brand ?? '';
    if (!groups.has(brand)) groups.set(brand, SKURecommTargetSection.getBrandVsBrandVolumeVsValuesMapped(rows, brand));
  }
  return groups;
}

/** The outlet's two open lists, which the plan lines point into. */
export interface OpenRecommendations {
  readonly missing: readonly MissingSkuRecommendation[];
  readonly marketShare: readonly UnderRepresentedSkuRecommendationData[];
}

/** Where a line's product leads: the SKU id of its recommendation in each list that has it. */
export interface LineLinks {
  readonly addToAssortment: number | null;
  readonly increaseMarketShare: number | null;
}

/** Each list's own recommendation for the code (exact text): its SKU id, or null when the list has none. */
export function linksOf(code: string | null, open: OpenRecommendations): LineLinks {
  const own = <T extends { readonly itemId: string | null; readonly id: number | null }>(list: readonly T[]) => {
    const found = list.find((r) => r.itemId === code);
    return found === undefined ? null : (found.id ?? 0);
  };
  return { addToAssortment: own(open.missing), increaseMarketShare: own(open.marketShare) };
}

export const leadsSomewhere = (l: LineLinks): boolean => l.addToAssortment !== null || l.increaseMarketShare !== null;
