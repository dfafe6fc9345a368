// The store front's rules over the visit header, apart from the screen: the
// signage choice, the checks before a submit, the submit stamp, and what the
// buttons say and allow.
import { now } from '../../../core/dates/zone';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import type { Project } from '../../../models/sync/Project';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import type { Reason } from '../../../models/visibility/Reason';
import type { SignageTrack } from '../../../models/visibility/SignageTrack';
import { getImgFromBase64Str, IMAGE_DATA_URL_PREFIX } from '../../../ui/files/dataUrls';

/** What the host passes when it opens a visibility screen itself; the module's own openers pass another text. */
export const NATIVE_SOURCE = 'Native';
/** The outlet has nothing to merchandise: the reason a visit is then saved with. */
export const NOTHING_TO_MERCHANDISE_REASON = 4;

/** The photos of projects whose geo-stamp setting covers the visibility screens carry the watermark. */
export function isGeoStamped(project: Project | null): boolean {
  const type = project?.geoTimestampModuleType;
  return project?.allowGeoTimeStampImages === 1 && (type === 1 || type === 3);
}

export interface SignageChoice {
  readonly ids: string[];
  readonly statuses: string[];
}

/** The chosen ids of the header's "SignageIds" with their status names; ids not offered are left without a name. */
export function signageChoiceOf(
  signageIds: string | null,
  offered: readonly SignageTrack[],
  into: SignageChoice = { ids: [], statuses: [] },
): SignageChoice {
  if (signageIds === null || signageIds === '') return into;
  const ids = signageIds.split(',');
  into.ids.splice(0, into.ids.length, ...ids);
  for (const id of ids) {
    const status = offered.find((s) => s.signageId === Number.parseInt(id, 10))?.signageStatus;
    if (status !== undefined && status !== null && !into.statuses.includes(status)) into.statuses.push(status);
  }
  return into;
}

/** A tick adds the id and name; clearing removes both when the id is there. */
export function toggleSignage(choice: SignageChoice, signage: SignageTrack, ticked: boolean): void {
  const id = String(signage.signageId);
  if (ticked) {
    choice.ids.push(id);
    choice.statuses.push(signage.signageStatus ?? '');
    return;
  }
  const at = choice.ids.indexOf(id);
  if (at < 0) return;
  choice.ids.splice(at, 1);
  const named = choice.statuses.indexOf(signage.signageStatus ?? '');
  if (named >= 0) choice.statuses.splice(named, 1);
}

/** The reason of the list whose descriptionId the header holds; none for 0 or one not offered. */
export function reasonOf(reasons: readonly Reason[], reasonId: number | null): Reason | null {
  if (reasonId === null || reasonId === 0) return null;
  return reasons.find((r) => r.descriptionId === reasonId) ?? null;
}

const hasText = (v: string | null) => v !== null && v !== '';

/**
 * The checks before a submit, in order; the first failure's toast text, or null when they pass.
 * Passing also settles the header: no reason with activity, "" for no signage.
 */
export function validateStoreFront(visit: MerchandisingVisit, project: Project | null): string | null {
  if ((visit.storeId ?? 0) === 0) return 'Please select an outlet';
  if (visit.merchDone === 0 && (visit.reasonId ?? 0) === 0) return 'Please select a reason';
  if (visit.merchDone === 1) visit.reasonId = 0;
  if (!hasText(visit.storeFrontImage)) return 'Please click outlet front photo';
  if (project?.isSignageTracking === 1 && !hasText(visit.signageIds)) return 'Please select a signage status';
  if (!hasText(visit.signageIds)) visit.signageIds = '';
  return null;
}

/** What a submit writes into the header before it goes anywhere. */
export function stampSubmit(visit: MerchandisingVisit, userId: number, projectId: number, at: Date = now()): void {
  visit.userId = userId;
  visit.projectId = projectId;
  visit.merchDate = Number(DateTimeUtils.currentDateTimeAsString());
  visit.date = DateTimeUtils.getGMTFormatDate(at);
  visit.sentFlag = 0;
}

/** The header of an outlet with nothing to merchandise, saved as not done. */
export function markNothingToMerchandise(visit: MerchandisingVisit): void {
  visit.merchDone = 0;
  visit.reasonId = NOTHING_TO_MERCHANDISE_REASON;
  visit.sentFlag = 0;
}

export const submitLabel = (visit: MerchandisingVisit): string => ((visit.id ?? 0) > 0 && visit.merchDone === 1 ? 'Continue' : 'Finish');

/** Drawn active with a reason for "no activity", or once a photo exists; it answers taps either way. */
export const submitLooksActive = (noActivity: boolean, visit: MerchandisingVisit): boolean =>
  (noActivity && (visit.reasonId ?? 0) !== 0) || hasText(visit.storeFrontImage);

/** The "No activity" box: for a visit saved as not done, a new visit, or once it was changed here. */
export const showsNoActivityBox = (visit: MerchandisingVisit, changedHere: boolean): boolean =>
  visit.merchDone === 0 || (visit.id === 0 && visit.merchDone === 1) || changedHere;

export type PhotoForm =
  | { readonly kind: 'none' }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array | null }
  | { readonly kind: 'address'; readonly url: string };

/** How the header's photo is drawn: the decoded bytes of a data URL (null when they do not decode), an earlier upload's address, or none. */
export function photoFormOf(storeFrontImage: string | null): PhotoForm {
  if (storeFrontImage === null || storeFrontImage === '') return { kind: 'none' };
  if (!storeFrontImage.includes(IMAGE_DATA_URL_PREFIX)) return { kind: 'address', url: storeFrontImage };
  const bytes = getImgFromBase64Str(storeFrontImage.slice(IMAGE_DATA_URL_PREFIX.length));
  return { kind: 'bytes', bytes: bytes !== null && bytes.length > 0 ? bytes : null };
}
