// How a change request reads on its card: the status word and dot, the type chip and the dates.
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import type { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import { CustomTextUtils } from '../../../ui/CustomTextUtils';

export interface StatusLook {
  readonly word: string;
  readonly color: string;
}

const STATUS: Readonly<Record<number, StatusLook>> = {
  0: { word: 'Pending', color: '#FBA600' },
  1: { word: 'Approved', color: '#08A02A' },
  2: { word: 'Rejected', color: '#F14336' },
};

/** 0 pending, 1 approved, 2 rejected, any other value expired. */
export function requestStatusLook(requestStatus: number): StatusLook {
  return STATUS[requestStatus] ?? { word: 'Expired', color: '#787878' };
}

/** By a substring test of both sides in lower case: removal, else shifting, else the swapping green. */
export function getRequestTypeColor(requestType: string): string {
  const type = requestType.toLowerCase();
  if (type.includes('removal')) return '#E59AFF';
  if (type.includes('shifting')) return '#C0D7F6';
  return '#7EFB00';
}

export function requestTypeLabel(requestType: string): string {
  return `${CustomTextUtils.getPascalCaseString(requestType)} Request`;
}

/** "yyyy-M-dd" as "dd MMM yyyy"; a date that cannot be read is shown as it came. */
export function cardDate(text: string): string {
  return DateTimeUtils.getDateInDesiredFormat('yyyy-M-dd', 'dd MMM yyyy', text) ?? text;
}

/** One date when the request covers one day, else "from - to". */
export function requestDateLine(r: Pick<PJPShiftRemoveDataList, 'fromDate' | 'toDate'>): string {
  return r.fromDate === r.toDate ? cardDate(r.fromDate) : `${cardDate(r.fromDate)} - ${cardDate(r.toDate)}`;
}
