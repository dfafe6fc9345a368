// The rules the option tiles and the tap chain share: an option's status, the
// no-activity block, the mandatory order and the tile's suffix.
//
// Unset flags: an unset isCompleted or noActivityDone counts as false, an unset
// sellInSaleCompleted as not used (the check-in/plain rule applies).
import { DateTimeUtils } from '../../core/DateTimeUtils';
import type { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { OptionIds } from '../../models/market-visit/OptionIds';

export type ModuleStatus = 'complete' | 'partial' | 'none';

export const STATUS_GREEN = '#08A02A';
export const STATUS_AMBER = '#FBBB00';
const TASK_TYPE_IDS: ReadonlySet<number> = new Set([85, 94, 120]);
const SECONDARY_SALE = 10;
const HIDES_SECONDARY_SALE = 14906;
const HIDING_PROJECT = 1283;

export const MANDATORY_SUFFIX = ' is mandatory, So complete first';

export function getModuleStatus(option: OptionDetails): ModuleStatus {
  const done = option.isCompleted === true;
  if ((option.id !== null && TASK_TYPE_IDS.has(option.id)) || option.type === 1) {
    if (option.requiredtaskCompleted === 2 || done) return 'complete';
    return option.requiredtaskCompleted === 1 ? 'partial' : 'none';
  }
  const progress = option.sellInSaleCompleted ?? -1;
  if (progress < 0) {
    if (option.id === OptionIds.checkIn) return done || option.noActivityDone === true ? 'complete' : 'none';
    return done ? 'complete' : 'none';
  }
  if (progress === 1) return 'complete';
  return progress === 2 ? 'partial' : 'none';
}

export function getBorderAsPerModuleStatus(option: OptionDetails): string {
  const status = getModuleStatus(option);
  if (status === 'complete') return STATUS_GREEN;
  return status === 'partial' ? STATUS_AMBER : 'transparent';
}

/** What a tile ends with: the edit mark for a completed questionnaire that may be edited, else a chevron. */
export function getSuffixIcon(option: OptionDetails): 'edit' | 'chevron' {
  const editable = option.onceALifeTimeActivity === 1 && option.allowEditing === 1 && option.showLastSubmission === 1;
  return option.type === 1 && option.isCompleted === true && editable ? 'edit' : 'chevron';
}

/** What the no-activity and mandatory rules read of the hub. */
export interface CheckInView {
  readonly hasCheckInRecord: boolean;
  readonly checkInCheckOutModel: CheckInCheckOutModel | null;
  readonly isFromMarketVisit: boolean;
}

/** A check-in with a no-activity reason leaves only check-in and check-out usable, on market visits. */
export function isNoActivityClicked(hub: CheckInView, optionId: number | null): boolean {
  return (
    hub.hasCheckInRecord &&
    hub.checkInCheckOutModel?.reasonId !== '0' &&
    optionId !== OptionIds.checkIn &&
    optionId !== OptionIds.checkOut &&
    hub.isFromMarketVisit
  );
}

/** A reason of a check-in that reads as a whole number above 0 lifts the mandatory order. */
function checkInLiftsOrder(record: CheckInCheckOutModel | null): boolean {
  const reason = record?.reasonId?.trim() ?? '';
  return /^[-+]?\d+$/.test(reason) && Number.parseInt(reason, 10) > 0;
}

/** The first mandatory option before position `i` that is not complete, or null when the tap may go on. */
export function blockingMandatoryOption(hub: CheckInView, options: readonly OptionDetails[], i: number): OptionDetails | null {
  if (checkInLiftsOrder(hub.checkInCheckOutModel)) return null;
  // An option whose isCompleted is unset does not block.
  return options.slice(0, Math.max(0, i)).find((o) => o.mandatory === 1 && o.isCompleted === false) ?? null;
}

/** The mandatory-order gate: false (after its toast) when an earlier mandatory option is still open. */
export function passesMandatoryOrder(hub: CheckInView, options: readonly OptionDetails[], i: number): boolean {
  const blocking = blockingMandatoryOption(hub, options, i);
  if (!blocking) return true;
  ToastUtil.createToast(`${blocking.name ?? ''}${MANDATORY_SUFFIX}`);
  return false;
}

/** In project 1283 an outlet with option 14906 takes order entry (10) off its tiles. */
export function isTileHidden(projectId: number, options: readonly OptionDetails[], option: OptionDetails): boolean {
  return option.id === SECONDARY_SALE && projectId === HIDING_PROJECT && options.some((o) => o.id === HIDES_SECONDARY_SALE);
}

/** "hh:mm a" of the check-in; null (no line) without a record or with a time that does not read. */
export function checkInTimeText(record: CheckInCheckOutModel | null): string | null {
  const at = record?.checkInDate ?? '';
  if (at === '') return null;
  try {
    return DateTimeUtils.getFormattedDateString(at, { currentFormat: 'yyyy-MM-dd HH:mm:ss', newFormat: 'hh:mm a' });
  } catch {
    return null;
  }
}
