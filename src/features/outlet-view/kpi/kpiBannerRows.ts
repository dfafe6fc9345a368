// Which of an outlet's recommendation messages the hub's banner lists, in which order.
import { OUTLET_VIEW_KEYS as KPI_BANNER_IDS } from '../../../database/tables/TableCorvanOutletKPI';
import type { CorvanOutletKPI } from '../../../models/sync/CorvanOutletKPI';
const ALERT_IDS: ReadonlySet<string> = new Set(KPI_BANNER_IDS.slice(0, 2));
const OTHER_IDS: ReadonlySet<string> = new Set(KPI_BANNER_IDS.slice(2));

export const NO_RECOMMENDATION = 'No Recommendation received for this Outlet/KPI.';

/** Fresh ids for the hub's holder: the banner's four ids in their order. */
export function kpiIdsDataSet(): string[] {
  return [...KPI_BANNER_IDS];
}

export function checkMainMessageTavrinCorvanOutletKPIData(list: readonly CorvanOutletKPI[]): boolean {
  return list.some((k) => k.kpiId !== null && ALERT_IDS.has(k.kpiId));
}

/** By ascending rank, an unranked message last; the hub's own list keeps its order. */
function byRank(list: readonly CorvanOutletKPI[]): CorvanOutletKPI[] {
  return [...list].sort((a, b) => (a.rank ?? Number.MAX_SAFE_INTEGER) - (b.rank ?? Number.MAX_SAFE_INTEGER));
}

/** The numbered row texts; empty when the banner shows only its default row. */
export function tavrinRowTexts(list: readonly CorvanOutletKPI[]): string[] {
  if (list.length === 0) return [];
  const alert = checkMainMessageTavrinCorvanOutletKPIData(list);
  const listed = alert || list.some((k) => k.kpiId !== null && OTHER_IDS.has(k.kpiId));
  return listed ? byRank(list).map((k, i) => `${i + 1}. ${k.msg ?? ''}`) : [];
}
