// The rules of a parent outlet's deviation: when the card offers one, the record a
// chosen reason becomes, and its save and upload.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { ParentDeviationTable } from '../../database/tables/ParentDeviationTable';
import { ParentDeviation } from '../../models/market-visit/ParentDeviation';
import type { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import type { Reason } from '../../models/visibility/Reason';
import { isOthers } from '../../ui/PickSheet';
import { service } from '../../core/services';

export const DEVIATION_SAVED = 'Deviation saved successfully.';
export const DEVIATION_NOT_UPLOADED = 'There was an error while uploading';

/** What the upload needs of the list's holder. */
export interface DeviationUploader {
  syncOutboundParentDeviation(): Promise<boolean>;
}

const sameSize = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length;

/** Whether the card offers a deviation: reasons exist, a real parent, work begun and outlets left to visit. */
export function validateDeviation(parent: ParentOutlet, reasons: readonly Reason[]): boolean {
  if (reasons.length === 0 || parent.parentOutletId === 0) return false;
  const planned = parent.plannedList;
  if (planned !== null && planned.length > 0 && sameSize(planned, parent.plannedCompstoreList)) return false;
  const unplanned = parent.unplannedList;
  if (unplanned !== null && (planned ?? []).length === 0 && sameSize(unplanned, parent.unplannedCompstoreList)) return false;
  return parent.startWorking !== false;
}

export function deviationDoneOrNot(parent: ParentOutlet): boolean {
  return parent.parentDeviation !== null && ParentDeviation.isRecorded(parent.parentDeviation);
}

/** The remarks stored for a reason: its description, or "Others-" and the user's text. */
export function remarksFor(description: string, typed: string): string {
  return isOthers(description) ? `Others-${typed}` : description;
}

/** The accuracy stored with the last position; 0 when none or unreadable. */
function storedAccuracy(prefs: SharedPreferenceHelper): number {
  const text = prefs.getLocationAccuracy().trim();
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The deviation a submitted reason records, not yet sent. */
export function createDeviation(
  parent: ParentOutlet,
  reasonId: number,
  remarks: string,
  prefs: SharedPreferenceHelper = service('preferences'),
): ParentDeviation {
  return {
    id: null,
    userId: prefs.getUserID(),
    projectId: prefs.getProjectId(),
    gpsLocation: prefs.getGPSLocation(),
    // The accuracy of the position sent beside it, not the user's GPS-detection setting.
    gpsAccuracy: storedAccuracy(prefs),
    sentFlag: 0,
    parentId: parent.parentOutletId,
    remarks,
    reasonId,
    transDateTime: DateTimeUtils.currentDateTime(),
  };
}

/**
 * Saves the deviation in place of the parent's deviation of that day and uploads every unsent one.
 * On success the parent carries it; otherwise it stays saved and unsent for the next upload.
 * Answers the message to show.
 */
export async function uploadDeviation(deviation: ParentDeviation, parent: ParentOutlet, holder: DeviationUploader): Promise<string> {
  try {
    await ParentDeviationTable.insertUpdateDeviation(deviation);
  } catch (error) {
    logger.info(`parent deviation not saved: ${error instanceof Error ? error.message : String(error)}`);
    return DEVIATION_NOT_UPLOADED;
  }
  let sent = false;
  try {
    sent = await holder.syncOutboundParentDeviation();
  } catch (error) {
    logger.info(`parent deviation upload: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!sent) return DEVIATION_NOT_UPLOADED;
  parent.parentDeviation = deviation;
  return DEVIATION_SAVED;
}

/** A submitted reason: nothing without a reason or remarks, else the deviation saved and uploaded; answers the message to show. */
export async function onReasonSubmitted(
  parent: ParentOutlet,
  holder: DeviationUploader,
  reasonId: number,
  remarks: string,
): Promise<string | null> {
  if (reasonId === 0 || remarks === '') return null;
  return uploadDeviation(createDeviation(parent, reasonId, remarks), parent, holder);
}
