// The check-in screen's choices and the rules over them: how they start from
// an earlier check-in, how they are matched to the lists on each draw, the
// signage text, and what Finish refuses.
import { logger } from '../../core/logger';
import type { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import type { Project } from '../../models/sync/Project';
import { Reason } from '../../models/visibility/Reason';
import { getImgFromBase64Str } from '../../ui/files/dataUrls';
import type { CheckInLoadedState } from './CheckInState';

export const SELECT_REASON_TOAST = 'Please select a reason.';
export const PHOTO_TOAST = 'Please click outlet front photo.';
export const UNPLANNED_TOAST = 'Please select unplanned visit reason.';
export const UNPLANNED_TITLE = 'Select Unplanned Visit Reason';
/** The list tab of the unplanned outlets. */
export const UNPLANNED_TAB = 1;

/** The bytes of a photo data URL; none for "" or a web address, or when it does not decode. */
export function decodePhoto(imageStr: string): Uint8Array | null {
  if (imageStr === '' || imageStr.includes('https://')) return null;
  const bytes = getImgFromBase64Str(imageStr.slice(imageStr.indexOf(',') + 1));
  if (bytes === null || bytes.length === 0) {
    logger.info('Image decode error: not base64');
    return null;
  }
  return bytes;
}

/** The screen's choices; nothing of them is stored until Finish succeeds. */
export class CheckInChoiceState {
  imageStr: string;
  imgFilePath: string;
  imageBytes: Uint8Array | null;
  isNoActivity = false;
  selectedReasonId: string;
  selectedReasonIndex = -1;
  selectedUnplannedReasonId: string;
  selectedUnplannedReasonIndex = -1;
  /** Insertion-ordered: the ids go out in the order they were ticked. */
  readonly selectedSignageIds: Set<string>;
  readonly selectedSignageNames = new Set<string>();
  isSignageSubmitted = false;
  // The photo text the opener gave last: only a different one replaces the current photo.
  private openerImage: string;

  /** An earlier check-in gives its signage ids and reason ids. */
  constructor(imageStr: string, imgFilePath: string | null, record: CheckInCheckOutModel | null) {
    this.openerImage = imageStr;
    this.imageStr = imageStr;
    this.imgFilePath = imgFilePath ?? '';
    this.imageBytes = decodePhoto(imageStr);
    const signageIds = record?.signageIds ?? '';
    this.selectedSignageIds = new Set(signageIds === '' ? [] : signageIds.split(','));
    this.selectedReasonId = record ? (record.reasonId ?? '') : '';
    this.selectedUnplannedReasonId = record ? (record.unplannedReasonId ?? '') : '';
  }

  /** The opener's photo when it differs from the one it gave before; true when taken over. */
  photoFromOpener(imageStr: string, imgFilePath: string | null): boolean {
    if (imageStr === this.openerImage) return false;
    this.openerImage = imageStr;
    this.setPhoto(imageStr, imgFilePath ?? '');
    return true;
  }

  setPhoto(imageStr: string, imgFilePath: string): void {
    this.imageStr = imageStr;
    this.imgFilePath = imgFilePath;
    this.imageBytes = decodePhoto(imageStr);
  }

  /** Ticking or unticking the box clears the chosen no-activity reason. */
  setNoActivity(ticked: boolean): void {
    this.isNoActivity = ticked;
    this.selectedReasonId = '';
    this.selectedReasonIndex = -1;
  }

  pickReason(id: string, index: number): void {
    this.selectedReasonId = id;
    this.selectedReasonIndex = index;
  }

  pickUnplannedReason(id: string, index: number): void {
    this.selectedUnplannedReasonId = id;
    this.selectedUnplannedReasonIndex = index;
  }

  toggleSignage(id: string, name: string, ticked: boolean): void {
    if (ticked) {
      this.selectedSignageIds.add(id);
      this.selectedSignageNames.add(name);
    } else {
      this.selectedSignageIds.delete(id);
      this.selectedSignageNames.delete(name);
    }
  }

  signageSubmitted(): void {
    this.isSignageSubmitted = true;
  }

  joinedSignageIds(): string {
    return [...this.selectedSignageIds].join(',');
  }

  /** Matches the chosen ids to the lists: an id no reason has is cleared, and a chosen no-activity reason ticks the box. */
  reconcile(state: CheckInLoadedState): void {
    this.selectedReasonIndex = indexOfReason(state.noActivityReasons, this.selectedReasonId);
    if (this.selectedReasonIndex === -1) this.selectedReasonId = '';
    this.selectedUnplannedReasonIndex = indexOfReason(state.unplannedReasons, this.selectedUnplannedReasonId);
    if (this.selectedUnplannedReasonIndex === -1) this.selectedUnplannedReasonId = '';
    if (this.selectedReasonId !== '') this.isNoActivity = true;
  }
}

/** The position of the reason whose descriptionId the text holds; -1 for none. */
export function indexOfReason(reasons: readonly Reason[], id: string): number {
  if (id === '') return -1;
  const parsed = /^[-+]?\d+$/.test(id.trim()) ? Number.parseInt(id, 10) : 0;
  const probe = Reason.create({ descriptionId: parsed });
  return reasons.findIndex((r) => Reason.equals(r, probe));
}

export function signageDisplayText(c: CheckInChoiceState, namesOf: (ids: string) => string): string {
  const ids = c.joinedSignageIds();
  if (ids !== '') return namesOf(ids);
  if (c.isSignageSubmitted && c.selectedSignageNames.size > 0) return [...c.selectedSignageNames].join(', ');
  return 'Select Signage Status';
}

export function showsUnplannedReason(project: Project, selectedIndex: number): boolean {
  return project.unPlannedVisitReasonMandatory === 1 && selectedIndex === UNPLANNED_TAB;
}

/** The no-activity row shows unless an earlier check-in was made without a no-activity reason ("0"). */
export function showsNoActivityRow(record: CheckInCheckOutModel | null): boolean {
  return record === null || record.reasonId !== '0';
}

/** Finish's three checks in order: the toast of the first that fails, or null. */
export function finishRefusal(c: CheckInChoiceState, project: Project, selectedIndex: number): string | null {
  if (c.isNoActivity && c.selectedReasonId === '') return SELECT_REASON_TOAST;
  if (c.imageStr === '' && project.checkInImage === 1) return PHOTO_TOAST;
  if (showsUnplannedReason(project, selectedIndex) && c.selectedUnplannedReasonId === '') return UNPLANNED_TOAST;
  return null;
}
