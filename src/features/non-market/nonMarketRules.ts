// The rules both non-market lists apply to one outlet: pairing it with the
// host's options, whether its work counts as completed, and its mark after the
// host reports the submitted options.
import { DistanceUtil } from '../../core/DistanceUtil';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { isStoreAllTaskCompletedOrIncompleted } from '../../ui/common-helper/outletChecks';

/** A questionnaire activity: the only options with an icon of their own. */
export const QUESTIONNAIRE_TYPE = 1;

/** Required options all done; without required ones, the last option done. */
export function isOutletCompleted(options: readonly OptionDetails[]): boolean {
  const required = options.filter((o) => o.isRequired === true);
  if (required.some((o) => o.isCompleted !== true)) return false;
  if (required.length > 0) return true;
  return options.at(-1)?.isCompleted === true;
}

/** The one mark of every load and refresh: 0 nothing done, 1 done, 2 partly done. */
export const outletMark = (options: readonly OptionDetails[]): number => isStoreAllTaskCompletedOrIncompleted(options, false);

/** The distance to the user when it can be worked out; otherwise the outlet keeps its own. */
export function setDistance(store: StoreDetail): void {
  const km = DistanceUtil.getDistance(store.storeGps ?? '');
  if (km !== null) store.storeDistance = km;
}

/** Gives the outlet the host's options, when it has any, with their completion and mark. */
export function pairOptions(store: StoreDetail, options: readonly OptionDetails[] | undefined): boolean {
  if (!options || options.length === 0) return false;
  store.optionDetails = [...options];
  store.isCompleted = isOutletCompleted(options);
  store.showGreenTick = outletMark(options);
  return true;
}

/**
 * Takes the host's submitted statuses into the outlet's options and marks it again. An empty
 * answer (the host's answer on failure too) leaves the outlet as it was. The outlet's own
 * completion stays as the load set it. False when nothing changed.
 */
export function applySubmittedStatuses(store: StoreDetail, entries: readonly OptionDetails[]): boolean {
  const options = store.optionDetails ?? [];
  if (entries.length === 0 || options.length === 0) return false;
  let touched = false;
  // In place: the icon lookups of the load may still write into these options.
  for (const o of options) {
    const entry = entries.find((e) => e.id === o.id);
    if (!entry) continue;
    touched = true;
    o.isCompleted = entry.isCompleted;
  }
  if (!touched) return false;
  store.showGreenTick = outletMark(options);
  return true;
}
