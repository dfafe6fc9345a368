// The field user's rules for one asset card: whether it opens, how it looks, what it asks for.
// Pure, over the asset record and the device's day.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import type { AssetStatus } from '../../models/impact-visibility/AssetStatus';
import type { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';

export const INSTALLATION_PENDING = 'Installation Pending';
export const QUALITY_REVIEW = 'Quality Review';
export type QueueName = typeof INSTALLATION_PENDING | typeof QUALITY_REVIEW;

/** Statuses whose card never opens. */
export const DISABLED_STATUS_IDS: readonly number[] = [4, 7, 12];
/** Statuses whose card opens only on the day of its capture or submission. */
const SAME_DAY_STATUS_IDS: readonly number[] = [2, 5, 6];

export const CARD_GREY = '#E6E6E6';
export const CARD_WHITE = '#FFFFFF';
export const COMPLETED_GREEN = '#08A02A';

/** A date text that cannot be read is never today, nor this month. */
function safely(test: (text: string) => boolean, text: string): boolean {
  try {
    return test(text);
  } catch {
    return false;
  }
}

export const isTodayText = (text: string): boolean => safely((t) => DateTimeUtils.isToday(t), text);
export const isThisMonthText = (text: string): boolean => safely((t) => DateTimeUtils.isInCurrentMonth(t), text);

/** Submitted or captured today. */
export function isCapturedToday(asset: Pick<ImpactAssetData, 'submissionDate' | 'appSaveOrUploadTime'>): boolean {
  return isTodayText(asset.submissionDate) || isTodayText(asset.appSaveOrUploadTime);
}

export function isCardDisabled(asset: ImpactAssetData): boolean {
  const status = asset.assetStatusId ?? 0;
  if (DISABLED_STATUS_IDS.includes(status)) return true;
  if (SAME_DAY_STATUS_IDS.includes(status)) return !isCapturedToday(asset);
  return false;
}

const STATUS_COLORS: ReadonlyMap<number, string> = new Map([
  [3, '#8FE1A1'],
  [4, '#FFB6B6'],
  [6, '#FFB6B6'],
  [5, '#FBA600'],
  [7, '#CAC4D0'],
]);

export function getAssetStatusColor(statusId: number): string {
  return STATUS_COLORS.get(statusId) ?? '#C0D7F6';
}

/** The field user's text of the status; "" when the list has none. */
export function getAssetStatusName(statuses: readonly AssetStatus[], statusId: number): string {
  return statuses.find((s) => s.id === statusId)?.statusForDsm ?? '';
}

export function actionText(asset: ImpactAssetData): string {
  switch (asset.assetStatusId) {
    case 3:
      return 'Submit again for hygiene check.';
    case 4:
    case 12:
      return 'Submit again for verification';
    case 5:
    case 6:
      return 'Please connect with TAM. No Action.';
    case 7:
      return asset.remarks;
    default:
      return '';
  }
}

export interface CardLook {
  readonly color: string;
  readonly completed: boolean;
}

export function cardLook(asset: ImpactAssetData): CardLook {
  const status = asset.assetStatusId ?? 0;
  const today = isCapturedToday(asset);
  if (DISABLED_STATUS_IDS.includes(status)) return { color: CARD_GREY, completed: false };
  if (SAME_DAY_STATUS_IDS.includes(status)) return { color: today ? CARD_WHITE : CARD_GREY, completed: today };
  if (status === 1) return { color: CARD_WHITE, completed: (asset.assetAvailability ?? '') !== '' && today };
  if (status === 3) return { color: CARD_WHITE, completed: (asset.assetCondition ?? '') !== '' && today };
  return { color: CARD_WHITE, completed: false };
}

/** The date part of the capture time, else of the submission date. */
export function getFormatttedDate(submissionDate: string, captureTime: string): string {
  const text = captureTime !== '' ? captureTime : submissionDate;
  return text.split(' ')[0] ?? '';
}

/** The "Last Submitted" date shown after the chip, or null when it is not shown. */
export function lastSubmitted(asset: ImpactAssetData): string | null {
  const thisMonth = isThisMonthText(asset.submissionDate) || isThisMonthText(asset.appSaveOrUploadTime);
  const answered =
    (asset.assetStatusId === 3 && (asset.assetCondition ?? '') !== '') ||
    (asset.assetStatusId === 1 && (asset.assetAvailability ?? '') !== '');
  return thisMonth && answered ? getFormatttedDate(asset.submissionDate, asset.appSaveOrUploadTime) : null;
}

/** One artwork picture of the comma-separated list: the first, or one at random for a card. */
export function artworkOf(artworkImages: string, pick: (count: number) => number = () => 0): string {
  const all = artworkImages.split(',');
  return all[Math.min(all.length - 1, Math.max(0, pick(all.length)))] ?? '';
}
