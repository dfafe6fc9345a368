// Which POSMs of a campaign the POSM screen lists: the product filter, the search, and the KPI
// hint text of the client layout. Pure; the screen keeps the results.
import type { CorvanOutletKPI } from '../../../models/sync/CorvanOutletKPI';
import type { PopModel } from '../../../models/visibility/PopModel';
import { ALL_ID, levelRestriction } from '../../../ui/catalogue-filter/catalogueFilterRules';
import type { CheckedData } from '../../../ui/task-filter/taskFilterRules';

/** The product id of a product option "name<>categoryId:productId"; null when it does not read. */
export function productIdOfOption(option: string | undefined): number | null {
  if (option === undefined) return null;
  const at = option.indexOf('<>');
  if (at < 0) return null;
  const ids = option.slice(at + 2);
  const colon = ids.indexOf(':');
  const text = colon < 0 ? ids : ids.slice(colon + 1);
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The POSMs a filter choice keeps, in list order. Ticked products (the second group) restrict by
 * product; position 0 is "All" and, as in the catalogue filters, puts no restriction on its group,
 * so then (and with no product ticked) every POSM whose product is among the offered products stays.
 */
export function filterPopsByProducts(
  checkedData: CheckedData,
  productOptions: readonly string[],
  filterOptionList: readonly string[],
  pops: readonly PopModel[],
): PopModel[] {
  const productGroup = filterOptionList[1] ?? '';
  // An option whose id does not read restricts to no product at all.
  const ticked = (checkedData[productGroup] ?? []).map((i) => (i === 0 ? ALL_ID : (productIdOfOption(productOptions[i]) ?? NaN)));
  // "All" has no id and drops out here.
  const offered = productOptions.map(productIdOfOption);
  const allowed = levelRestriction(ticked) ?? offered.filter((id): id is number => id !== null);
  return pops.filter((p) => p.productId !== null && allowed.includes(p.productId));
}

/** Name, quantity, comment or guideline holding the text, case aside. */
export function popMatches(p: PopModel, text: string): boolean {
  const t = text.toLowerCase();
  const row = p.visitPop;
  return (
    (p.popName ?? '').toLowerCase().includes(t) ||
    (row?.quantity != null && String(row.quantity).includes(text)) ||
    (row?.popReason ?? '').toLowerCase().includes(t) ||
    (p.guidelineText ?? '').toLowerCase().includes(t)
  );
}

/** The search field: all POSMs of the campaign that match (all of them for ""). */
export function searchPops(pops: readonly PopModel[], text: string): PopModel[] {
  return text === '' ? [...pops] : pops.filter((p) => popMatches(p, text));
}

export const NO_RECOMMENDATION = 'No Recommendation received for this outlet/KPI.';

/** The KPI hint of the client layout, from the outlet's KPI messages in their order. */
export function tavrinCardText(outletKpiMap: ReadonlyMap<string, CorvanOutletKPI>): string {
  const parts: string[] = [];
  for (const [key, kpi] of outletKpiMap) {
    const msg = kpi.msg ?? '';
    if (msg === '') continue;
    if (key === 'str_alert_facing' || key === 'str_alert_together') {
      let part = msg;
      if (kpi.corvanOutletSkuActionList.length > 0) {
        part += `\n${kpi.kpiPopUpMessage ?? ''}`;
        kpi.corvanOutletSkuActionList.forEach((a, i) => (part += `\n ${i + 1}. ${a.popSkuName ?? ''}`));
      }
      parts.push(part);
    } else if (key === 'str_alert_hotzone') {
      parts.push(msg);
    }
  }
  const text = parts.join('\n');
  return text === '' ? NO_RECOMMENDATION : text;
}
