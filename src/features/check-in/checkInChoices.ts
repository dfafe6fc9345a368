// The check-in screen's choices and the rules over them: how they start from
// an earlier check-in, how they are matched to the lists on each draw, the
// signage text, and what Finish refuses. The choices are the immutable state
// of their own Cubit, beside the CheckInCubit that loads the lists.
import { Cubit } from '../../core/bloc';
import { logger } from '../../core/logger';
import type { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import type { Project } from '../../models/sync/Project';
import { Reason } from '../../models/visibility/Reason';
import { getImgFromBase64Str } from '../../ui/files/dataUrls';
import type { CheckInData } from './CheckInState';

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
export interface CheckInChoiceState {
  readonly imageStr: string;
  readonly imgFilePath: string;
  readonly imageBytes: Uint8Array | null;
  readonly isNoActivity: boolean;
  readonly selectedReasonId: string;
  readonly selectedReasonIndex: number;
  readonly selectedUnplannedReasonId: string;
  readonly selectedUnplannedReasonIndex: number;
  /** In the order they were ticked: the ids go out in that order. */
  readonly selectedSignageIds: readonly string[];
  readonly selectedSignageNames: readonly string[];
  readonly isSignageSubmitted: boolean;
}

const photo = (imageStr: string, imgFilePath: string) => ({ imageStr, imgFilePath, imageBytes: decodePhoto(imageStr) });
const without = (list: readonly string[], item: string) => list.filter((x) => x !== item);
const withAdded = (list: readonly string[], item: string) => (list.includes(item) ? list : [...list, item]);

/** The choices as the screen shows them: a reason is matched to the lists by id. */
export function reconciled(c: CheckInChoiceState, lists: Pick<CheckInData, 'noActivityReasons' | 'unplannedReasons'>): CheckInChoiceState {
  const reasonIndex = indexOfReason(lists.noActivityReasons, c.selectedReasonId);
  const unplannedIndex = indexOfReason(lists.unplannedReasons, c.selectedUnplannedReasonId);
  const reasonId = reasonIndex === -1 ? '' : c.selectedReasonId;
  return {
    ...c,
    selectedReasonIndex: reasonIndex,
    selectedReasonId: reasonId,
    selectedUnplannedReasonIndex: unplannedIndex,
    selectedUnplannedReasonId: unplannedIndex === -1 ? '' : c.selectedUnplannedReasonId,
    // A chosen no-activity reason ticks the box.
    isNoActivity: c.isNoActivity || reasonId !== '',
  };
}

/** Holds the screen's choices; an earlier check-in gives its signage ids and reason ids. */
export class CheckInChoiceCubit extends Cubit<CheckInChoiceState> {
  // The photo text the opener gave last: only a different one replaces the current photo.
  private openerImage: string;

  constructor(imageStr: string, imgFilePath: string | null, record: CheckInCheckOutModel | null) {
    const signageIds = record?.signageIds ?? '';
    super({
      ...photo(imageStr, imgFilePath ?? ''),
      isNoActivity: false,
      selectedReasonId: record ? (record.reasonId ?? '') : '',
      selectedReasonIndex: -1,
      selectedUnplannedReasonId: record ? (record.unplannedReasonId ?? '') : '',
      selectedUnplannedReasonIndex: -1,
      selectedSignageIds: signageIds === '' ? [] : [...new Set(signageIds.split(','))],
      selectedSignageNames: [],
      isSignageSubmitted: false,
    });
    this.openerImage = imageStr;
  }

  private set(change: Partial<CheckInChoiceState>): void {
    this.emit({ ...this.state, ...change });
  }

  /** The opener's photo when it differs from the one it gave before. */
  photoFromOpener(imageStr: string, imgFilePath: string | null): void {
    if (imageStr === this.openerImage) return;
    this.openerImage = imageStr;
    this.setPhoto(imageStr, imgFilePath ?? '');
  }

  setPhoto(imageStr: string, imgFilePath: string): void {
    this.set(photo(imageStr, imgFilePath));
  }

  /** Ticking or unticking the box clears the chosen no-activity reason. */
  setNoActivity(ticked: boolean): void {
    this.set({ isNoActivity: ticked, selectedReasonId: '', selectedReasonIndex: -1 });
  }

  pickReason(id: string, index: number): void {
    this.set({ selectedReasonId: id, selectedReasonIndex: index });
  }

  pickUnplannedReason(id: string, index: number): void {
    this.set({ selectedUnplannedReasonId: id, selectedUnplannedReasonIndex: index });
  }

  toggleSignage(id: string, name: string, ticked: boolean): void {
    const { selectedSignageIds: ids, selectedSignageNames: names } = this.state;
    this.set(
      ticked
        ? { selectedSignageIds: withAdded(ids, id), selectedSignageNames: withAdded(names, name) }
        : { selectedSignageIds: without(ids, id), selectedSignageNames: without(names, name) },
    );
  }

  signageSubmitted(): void {
    this.set({ isSignageSubmitted: true });
  }
}

export function joinedSignageIds(c: Pick<CheckInChoiceState, 'selectedSignageIds'>): string {
  return c.selectedSignageIds.join(',');
}

/** The position of the reason whose descriptionId the text holds; -1 for none. */
export function indexOfReason(reasons: readonly Reason[], id: string): number {
  if (id === '') return -1;
  const parsed = /^[-+]?\d+$/.test(id.trim()) ? Number.parseInt(id, 10) : 0;
  const probe = Reason.create({ descriptionId: parsed });
  return reasons.findIndex((r) => Reason.equals(r, probe));
}

export function signageDisplayText(c: CheckInChoiceState, namesOf: (ids: string) => string): string {
  const ids = joinedSignageIds(c);
  if (ids !== '') return namesOf(ids);
  if (c.isSignageSubmitted && c.selectedSignageNames.length > 0) return c.selectedSignageNames.join(', ');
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
