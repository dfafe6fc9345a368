// The rules the four SKU detail screens share for their feedback and order-reason entries:
// the reason lists with their placeholder, when an entry is complete, the texts of the
// stored-remarks lists and the month test of the thumb.
import { Validator } from '../../ui/Validator';
import { FEEDBACK_TYPE, type FeedbackOfSkuRecomm, type RecommReasonsMasterData } from '../../models/recommendation/StoreRecommendationData';

/** What the user records on a SKU: a feedback (discussed with the retailer) or an order reason. */
export type ActionKind = 'feedback' | 'order';

export const FEEDBACK_TYPE_OF: Readonly<Record<ActionKind, number>> = {
  feedback: FEEDBACK_TYPE.feedback,
  order: FEEDBACK_TYPE.orderReason,
};

export const SELECT_REASON = 'Select Reason';

/** The drop-down's first item: no reason chosen yet. */
export const PLACEHOLDER_REASON: RecommReasonsMasterData = { id: -1, reasonText: SELECT_REASON, section: 0, reasonType: 0 };

/** Longest comment the feedback entry takes. */
export const FEEDBACK_COMMENT_LIMIT = 255;

/**
 * The reasons a drop-down offers: the placeholder first. Some screens offer it only when the
 * master holds a reason for their list, others always.
 */
export function reasonChoices(reasons: readonly RecommReasonsMasterData[], placeholderAlways: boolean): RecommReasonsMasterData[] {
  if (reasons.length === 0 && !placeholderAlways) return [];
  return [PLACEHOLDER_REASON, ...reasons];
}

/** One entry being written: the reason the drop-down shows and the comment typed. */
export interface ActionEntry {
  readonly reason: RecommReasonsMasterData | null;
  readonly comment: string;
}

export const EMPTY_ENTRY: ActionEntry = { reason: null, comment: '' };

/**
 * Complete when a real reason is chosen and the comment holds more than blanks; the comment is
 * stored as typed.
 */
export function entryComplete(entry: ActionEntry): boolean {
  return entry.reason !== null && entry.reason.reasonText !== SELECT_REASON && entry.comment.trim() !== '';
}

/** Year and month of a "yyyy-MM-dd HH:mm:ss" text; null when it has no readable year and month. */
function yearAndMonth(createdOn: string): { year: number; month: number } | null {
  const m = /^(\d{4})-(\d{1,2})(?:-|$)/.exec(createdOn);
  if (!m) return null;
  return { year: Number(m[1]), month: Number(m[2]) };
}

/**
 * Whether an entry dated `createdOn` was made this month. The year counts as well as the month:
 * an entry of the same month last year is no feedback of this month.
 */
export function isFeedbackedForThisMonth(createdOn: string, today: Date): boolean {
  const date = yearAndMonth(createdOn);
  return date !== null && date.year === today.getFullYear() && date.month === today.getMonth() + 1;
}

/** The date part of a stored entry's time stamp, shown under its remark. */
export function submittedOn(createdOn: string): string {
  return createdOn.split(' ')[0] ?? '';
}

/** The line of one stored entry in the remarks list. */
export function remarkLine(e: Pick<FeedbackOfSkuRecomm, 'feedbackText' | 'createdOn'>): string {
  return `${e.feedbackText}  \nDate: ${e.createdOn}`;
}

/** The title and message of a stored entry's detail alert. */
export function entryDetail(
  e: Pick<FeedbackOfSkuRecomm, 'feedbackText' | 'feedbackComment'>,
  kind: ActionKind,
  blankBeforeBreak: boolean,
): { title: string; message: string } {
  const stop = blankBeforeBreak ? '. \n' : '.\n';
  return {
    title: kind === 'feedback' ? 'Feedback detail' : 'Order detail',
    message: `Reason: ${e.feedbackText}${stop}Comment: ${e.feedbackComment}`,
  };
}

/** Stored entries newest first, their time stamps compared as texts. */
export function newestFirst<T extends { readonly createdOn: string }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => (a.createdOn < b.createdOn ? 1 : a.createdOn > b.createdOn ? -1 : 0));
}

/** The colour band of a score mark; out-of-stock rates are better when low. */
export type ScoreBand = 'green' | 'orange' | 'red';

/** The band of a whole percent: 90 and more green, 80 to 89 orange; for a rate 10 or less green, 11 to 29 orange. */
export function scoreBand(percent: number, lowIsGood: boolean): ScoreBand {
  if (lowIsGood) return percent <= 10 ? 'green' : percent < 30 ? 'orange' : 'red';
  return percent >= 90 ? 'green' : percent >= 80 ? 'orange' : 'red';
}

/** The band of a score or rate text; null (no mark) for "NaN". An empty or unreadable text counts as 0. */
export function markBand(text: string | null, lowIsGood: boolean): ScoreBand | null {
  if (text === 'NaN') return null;
  let p = 0;
  try {
    p = Validator.covertTextToPercentageValueForRange(text ?? '');
  } catch {
    // An unreadable figure counts as 0, as an empty one does.
  }
  return scoreBand(p, lowIsGood);
}
