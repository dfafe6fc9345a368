// The home's search over its campaigns: by name, by a POSM's name, by the days left and by the dates.
import type { CampModel } from '../../../models/visibility/CampModel';
import type { PopModel } from '../../../models/visibility/PopModel';
import { daysLeft, endDayText, startDayText } from '../campaigns/campaignDates';
import { OTHER_POSMS } from '../visibilityRules';
import type { CampPopDetails } from '../visibilityHomeState';

/** Whether one of the campaign's POSMs is named with the text (lower-cased). */
export function checkPosmName(text: string, pops: readonly PopModel[] | undefined): boolean {
  const wanted = text.toLowerCase();
  return (pops ?? []).some((p) => (p.popName ?? '').toLowerCase().includes(wanted));
}

function matches(text: string, c: CampModel, details: CampPopDetails, today: Date): boolean {
  if ((c.campaignName ?? '').toLowerCase().includes(text.toLowerCase())) return true;
  if (c.campaignName === OTHER_POSMS) return false;
  if (checkPosmName(text, details.get(c))) return true;
  // The day tests compare the text as typed.
  const days = daysLeft(c.eDate, today);
  if (days !== null && String(days).includes(text)) return true;
  return startDayText(c.sDate).includes(text) || endDayText(c.eDate).includes(text);
}

/** The campaigns the text keeps, in order; an empty text keeps them all. */
export function updateCampaignList(text: string, all: readonly CampModel[], details: CampPopDetails, today: Date): CampModel[] {
  if (text === '') return [...all];
  return all.filter((c) => matches(text, c, details, today));
}
