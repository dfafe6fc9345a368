// Whether a recurring activity already counts as done at the outlet: a submission inside the
// current recurrence window, or a score at or above the cut-off. The rules read only what the
// home has loaded (the host's responses and the server's history on the activity).
import type { TZDate } from '@date-fns/tz';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { readWithPattern } from '../../../core/dates/readDate';
import { logger } from '../../../core/logger';
import type { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { passesCutOff } from '../question/scoreCutOff';

const DAY = 'yyyy-MM-dd';
const DRAFT = 0;
const GLOBAL_TYPES: ReadonlySet<number> = new Set([2, 7]);

/** What the rules read of the home. */
export interface RecurrenceInputs {
  readonly marketActivity: MarketActivityModel;
  readonly storeActivityModelList: readonly StoreActivityModel[];
  readonly storeId: number;
}

export function isDateInRange(date: TZDate | Date, start: TZDate | Date, end: TZDate | Date): boolean {
  return start.getTime() <= date.getTime() && date.getTime() <= end.getTime();
}

function currentWindow(a: MarketActivityModel): [TZDate, TZDate] | null {
  try {
    const [start, end] = DateTimeUtils.getCurrentVisibilityWindow(
      DateTimeUtils.currentDate(),
      a.activityStartDate ?? '',
      a.activityEndDate ?? '',
      a.recurEvery ?? 0,
      a.visibleDays ?? 0,
    );
    return start && end ? [start, end] : null;
  } catch {
    // A missing or unreadable start or end date: no window.
    return null;
  }
}

function inWindow(text: string, window: [TZDate, TZDate] | null): boolean {
  try {
    if (!window) throw new Error('no window');
    return isDateInRange(readWithPattern(text, DAY), window[0], window[1]);
  } catch {
    logger.info(`Invalid date format: ${text}`);
    return false;
  }
}

/** The history entries that count at this outlet, as [score text, date text]. */
function historyOf(home: RecurrenceInputs): [string, string][] {
  const a = home.marketActivity;
  const history = a.storeIdScoreActivityPerformDate ?? '';
  if (history === '') return [];
  if (GLOBAL_TYPES.has(a.activityType ?? 0)) {
    const parts = history.split('<>');
    return parts.length >= 3 ? [[parts[1] ?? '', parts[2] ?? '']] : [];
  }
  const outlet = String(home.storeId);
  return history
    .split(',')
    .map((entry) => entry.split('<>'))
    .filter((parts) => parts.length >= 3 && parts[0] === outlet)
    .map((parts) => [parts[1] ?? '', parts[2] ?? '']);
}

/** A submitted response or a history entry of the outlet falls in the current window. */
export function checkOnceInADurationSubmission(home: RecurrenceInputs): boolean {
  const a = home.marketActivity;
  if (home.storeActivityModelList.length > 0) {
    const window = currentWindow(a);
    for (const r of home.storeActivityModelList) {
      if ((r.storeActivityStatus ?? 0) === DRAFT) continue;
      if (inWindow(r.activityDate ?? '', window)) return true;
    }
  }
  const history = historyOf(home);
  if (history.length === 0) return false;
  const window = currentWindow(a);
  return history.some(([, date]) => inWindow(date, window));
}

const wholeOrZero = (text: string): number => (/^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0);

/** A submitted response or a history entry of the outlet reached the cut-off. */
export function checkScoreAndRecur(home: RecurrenceInputs): boolean {
  const cutOff = home.marketActivity.scoreCutOffValue ?? 0;
  for (const r of home.storeActivityModelList) {
    const achieved = r.achievedScore ?? 0;
    const maximum = r.maximumScore ?? 0;
    if ((r.storeActivityStatus ?? 0) === DRAFT || achieved <= 0 || maximum <= 0) continue;
    if (passesCutOff(Math.trunc((achieved / maximum) * 100), cutOff)) return true;
  }
  return historyOf(home).some(([score]) => passesCutOff(wholeOrZero(score), cutOff));
}

/** The blocking message of the cut-off rule. */
export function cutOffMessage(a: MarketActivityModel): string {
  return `Your score is above ${a.scoreCutOffValue ?? 0}%. No further action required.`;
}

export const ONCE_IN_DURATION_MESSAGE = 'You have already submitted this activity once.';

/** The alert for a submitted response that the user tries to edit or view. */
export function submittedResponseMessage(r: StoreActivityModel): string {
  return r.storeActivityStatus === 1 && (r.editedStoreActivityId ?? 0) > 0
    ? 'Response once submitted cannot be edited on the same day. Click OK to view already submitted response.'
    : 'Response once submitted cannot be edited. Click OK to view already submitted response.';
}
