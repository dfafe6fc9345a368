// The rules the market-visit list applies to one outlet or one list: completion, facing
// indicators, plan membership and the distance orders. Pure, so the holder's load and the
// screens that recompute a mark share them.
import { NO_POSITION } from '../../core/DistanceUtil';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';

/**
 * False at the first required option still open; after the last, true when any option was
 * required, else whether the last option is done. An unset flag counts as false.
 */
export function isStoreAllTaskCompleted(options: readonly OptionDetails[]): boolean {
  let anyRequired = false;
  for (const o of options) {
    if (o.isRequired !== true) continue;
    if (o.isCompleted !== true) return false;
    anyRequired = true;
  }
  if (anyRequired) return true;
  return options.at(-1)?.isCompleted === true;
}

/** Sets the outlet's facing indicators from its options; they are only ever switched on here. */
export function setFacingIndicators(outlet: StoreDetail): void {
  for (const o of outlet.optionDetails ?? []) {
    if (o.type === 0 && o.id === 6 && o.showFacing === 1) outlet.mgbIndicatorVisibility = true;
    else if (o.type === 1 && o.showFacing === 2) outlet.spdRailIndicatorVisibility = true;
    else if (o.type === 1 && o.showFacing === 3) outlet.menuCardIndicatorVisibility = true;
  }
}

/** Planned today: a plan id of 1 or more. */
export function isPlanned(outlet: StoreDetail): boolean {
  return (outlet.planId ?? 0) >= 1;
}

/** Unplanned in the flat list: no plan id or 0 (a negative one is neither planned nor unplanned). */
export function isUnplanned(outlet: StoreDetail): boolean {
  return outlet.planId === null || outlet.planId === 0;
}

/** Nearest first; outlets without a distance last. */
export function compareStoreDistance(a: StoreDetail, b: StoreDetail): number {
  return compareKm(a.storeDistance ?? NO_POSITION, b.storeDistance ?? NO_POSITION);
}

function compareKm(a: number, b: number): number {
  if (a === b) return 0;
  if (a === NO_POSITION) return 1;
  if (b === NO_POSITION) return -1;
  return a - b;
}

// A parent whose position is not known (the "Other" group among them) goes after the measured
// ones and before those that could not be measured, so the order stays a total one.
function parentRank(p: ParentOutlet): number {
  if (p.distance === null) return 1;
  return p.distance === NO_POSITION ? 2 : 0;
}

export function compareParentDistance(a: ParentOutlet, b: ParentOutlet): number {
  const rank = parentRank(a) - parentRank(b);
  if (rank !== 0 || parentRank(a) !== 0) return rank;
  return (a.distance ?? 0) - (b.distance ?? 0);
}

/** Adds `id` to the list unless it is there. */
export function addOnce(list: number[], id: number): void {
  if (!list.includes(id)) list.push(id);
}
