// The outlet list's pure rules: the distance shown under each outlet and the name search.
import { DistanceUtil } from '../../core/DistanceUtil';
import type { StoreListTan } from '../../models/trade-spend/StoreListTan';

/** One outlet as listed: its distance worked out once per load, and its name ready for the search. */
export interface TanOutletRow {
  readonly outlet: StoreListTan;
  readonly distance: string;
  readonly searchName: string;
}

/** The "KM" text of the outlet's position; "NA" without a position, a readable one or the user's own. */
export function distanceText(gps: string | null): string {
  if (gps === null || gps === '') return 'NA';
  return DistanceUtil.calculateDistance(gps) ?? 'NA';
}

export function outletRows(outlets: readonly StoreListTan[]): TanOutletRow[] {
  return outlets.map((outlet) => ({
    outlet,
    distance: distanceText(outlet.gps),
    searchName: (outlet.storeName ?? '').toLowerCase(),
  }));
}

/** The rows whose name holds the text anywhere, letter case aside; all of them for "". */
export function searchOutlets(rows: readonly TanOutletRow[], query: string): readonly TanOutletRow[] {
  if (query === '') return rows;
  const needle = query.toLowerCase();
  return rows.filter((r) => r.searchName.includes(needle));
}

/**
 * `searchOutlets` for a search box: the answers for the beginnings of the text typed are kept,
 * so a letter more searches only the rows the text matched so far, and a letter deleted answers
 * from what was kept. The rows are those of one load.
 */
export function narrowingSearch(rows: readonly TanOutletRow[]): (query: string) => readonly TanOutletRow[] {
  let kept: { readonly needle: string; readonly found: readonly TanOutletRow[] }[] = [];
  return (query) => {
    const needle = query.toLowerCase();
    if (needle === '') return rows;
    kept = kept.filter((k) => needle.startsWith(k.needle));
    const last = kept[kept.length - 1];
    if (last?.needle === needle) return last.found;
    const found = (last?.found ?? rows).filter((r) => r.searchName.includes(needle));
    kept.push({ needle, found });
    return found;
  };
}
