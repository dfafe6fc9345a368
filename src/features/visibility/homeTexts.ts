// The texts the home derives: the client's KPI hint and the lines stamped on geo-tagged photos.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';

export const NO_RECOMMENDATION = 'No Recommendation received for this outlet/KPI.';

function campaignAlert(kpi: CorvanOutletKPI | undefined): string {
  if (!kpi?.msg) return '';
  const actions = kpi.corvanOutletCampaignActionList ?? [];
  if (actions.length === 0) return kpi.msg;
  const lines = actions.map((a, i) => `\n ${i + 1}. ${a.popCampaignName ?? ''}`).join('');
  return `${kpi.msg}\n${kpi.kpiPopUpMessage ?? ''}${lines}`;
}

/** The hint card's text for the screen's option. */
export function tavrinCardText(outletKpiMap: ReadonlyMap<string, CorvanOutletKPI>, optionId: number): string {
  let text = '';
  if (optionId === 6) text = campaignAlert(outletKpiMap.get('str_alert_campaign'));
  else if (optionId === 121) text = outletKpiMap.get('str_alert_ccvisibility')?.msg ?? '';
  return text === '' ? NO_RECOMMENDATION : text;
}

/** Latitude, longitude and the time, from a position text "lat lon:accuracy"; none without a ":". */
export function getLocationDetails(position: string, at: Date): string[] {
  const colon = position.indexOf(':');
  if (colon < 0) return [];
  const parts = position.slice(0, colon).split(' ');
  const [lat, lon] = parts.length === 2 ? [`Lat: ${parts[0]}"`, `Long: ${parts[1]}"`] : ['', ''];
  return [lat, lon, DateTimeUtils.getGMTFormatDateOnFomatBasis(at)];
}
