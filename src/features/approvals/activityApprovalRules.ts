// The activity approval's pure rules: the submission-date presets, the search and the ids a
// decision sends.
import { assignPeriodStart, noPeriodStart } from '../../core/dates/periodStart';
import { formatLocal } from '../../core/dates/zone';
import type { ApproveActivityDataModel, KeyQuestionsModel } from '../../models/approvals/ApproveActivityDataModel';

export const DATE_GROUP = 'Submission Date-1';
export const DATE_OPTIONS = ['Last 30 Days', 'Last 3 months', 'Last 6 months', 'Last 1 year'] as const;

/** The start day of the chosen preset (three and six calendar months for those two); ten years back for none. */
export function submissionStart(index: number | undefined, today: Date): string {
  const period = index === undefined ? undefined : DATE_OPTIONS[index];
  return period === undefined ? noPeriodStart(today) : assignPeriodStart(period, today);
}

export const todayText = (today: Date): string => formatLocal(today, 'yyyy-MM-dd');

const holds = (value: string, needle: string) => value.toLowerCase().includes(needle);

export function searchKeyQuestions(keyQuestions: readonly KeyQuestionsModel[], text: string): boolean {
  const needle = text.toLowerCase();
  return keyQuestions.some((q) => holds(q.activityKeyQuestion, needle) || holds(q.activityKeyQuesAnswer, needle));
}

/** The responses, in order, whose outlet, activity, submitter, date or key questions hold the text, case aside. */
export function searchResponses(all: readonly ApproveActivityDataModel[], text: string): ApproveActivityDataModel[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  return all.filter(
    (r) =>
      [r.storeName, r.activityName, r.createdBy, r.createdOn].some((v) => holds(v, needle)) ||
      searchKeyQuestions(r.storeKeyQuestionsList, text),
  );
}

/** The ids of a decision: comma-joined without blanks or a trailing comma. */
export const joinIds = (rows: readonly ApproveActivityDataModel[]): string => rows.map((r) => String(r.storeActivityId)).join(',');

/** Ids of a host answer ("" for none); parts that are not whole numbers name nothing. */
export function idsOf(answer: string): number[] {
  return answer
    .split(',')
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}
