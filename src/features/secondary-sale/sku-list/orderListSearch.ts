// The order list's search and display rules, apart from the screen so they can be checked
// as tables: which mode the list is drawn in, what a search leaves of a list or of groups,
// and the rows the grouped list scrolls through.
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { Project } from '../../../models/sync/Project';
import { FOCUSED_GROUP } from '../skuGrouping';

export type SkuGroups = ReadonlyMap<string, readonly TblSku[]>;

/** Grouped when the project groups by outlet, or when some SKU is focused; one flat list otherwise. */
export function isGroupedMode(project: Pick<Project, 'storeSKUGroupingFlag'>, groupedSkuMap: SkuGroups): boolean {
  return project.storeSKUGroupingFlag === 1 || (groupedSkuMap.get(FOCUSED_GROUP)?.length ?? 0) > 0;
}

/** A group's heading: its key after the first hyphen, so a name with hyphens shows whole. */
export function groupTitle(key: string): string {
  const at = key.indexOf('-');
  return at < 0 ? key : key.slice(at + 1);
}

/**
 * The lowered names of each list searched, made once while the list stays: the lists searched
 * stay while the user types, and each key's search lowered every name again.
 */
export class LoweredNames {
  private readonly made = new WeakMap<readonly TblSku[], readonly string[]>();

  of(list: readonly TblSku[]): readonly string[] {
    let names = this.made.get(list);
    if (names?.length !== list.length) {
      names = list.map((sku) => (sku.skuName ?? '').toLowerCase());
      this.made.set(list, names);
    }
    return names;
  }
}

/** The SKUs of `list` whose lowered name holds `needle`, in order. */
function matching(list: readonly TblSku[], needle: string, names: LoweredNames): TblSku[] {
  const found: TblSku[] = [];
  names.of(list).forEach((name, i) => {
    const sku = list[i];
    if (sku && name.includes(needle)) found.push(sku);
  });
  return found;
}

/** The SKUs of `base` whose name holds the text, case aside, in order; all of them for "". */
export function searchSkuList(base: readonly TblSku[], text: string, names = new LoweredNames()): TblSku[] {
  if (text === '') return [...base];
  return matching(base, text.toLowerCase(), names);
}

/**
 * For "" a copy of every group. Otherwise only the groups with a match, each with its matching
 * SKUs in order; each such group is opened in `groupExpanded` (the holder's own map).
 */
export function searchSkuGroups(
  base: SkuGroups,
  text: string,
  groupExpanded: Map<string, boolean>,
  names = new LoweredNames(),
): Map<string, TblSku[]> {
  const result = new Map<string, TblSku[]>();
  if (text === '') {
    for (const [key, skus] of base) result.set(key, [...skus]);
    return result;
  }
  const needle = text.toLowerCase();
  for (const [key, skus] of base) {
    const found = matching(skus, needle, names);
    if (found.length === 0) continue;
    result.set(key, found);
    groupExpanded.set(key, true);
  }
  return result;
}

/** One entry of the grouped list: a group's heading, or a row of an open group. */
export type GroupedRow =
  { readonly kind: 'group'; readonly key: string } | { readonly kind: 'sku'; readonly key: string; readonly sku: TblSku };

/**
 * The grouped list as one run of rows: each heading, followed by its SKUs while the group is
 * open. The list then builds only the rows in view, however long an open group is.
 */
export function groupedRows(groups: SkuGroups, groupExpanded: ReadonlyMap<string, boolean>): GroupedRow[] {
  const rows: GroupedRow[] = [];
  for (const [key, skus] of groups) {
    rows.push({ kind: 'group', key });
    if (groupExpanded.get(key) !== true) continue;
    for (const sku of skus) rows.push({ kind: 'sku', key, sku });
  }
  return rows;
}
