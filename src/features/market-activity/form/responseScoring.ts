// The score of a response: each scored question earns its whole `questionScore` when answered.
import type { Question } from '../../../models/questionnaire/Question';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';

/** The form's data scoring writes (field name of `QuestionCubit`). */
export interface ScoringData {
  readonly storeActivity: StoreActivityModel;
}

const UNSCORED_KINDS: ReadonlySet<string> = new Set(['DIGITAL_SIGNATURE', 'REFERENCE_IMAGE']);

/** Nothing to score: condition 1, only signatures and reference images; condition 2, only read-only questions. */
export function skipScoreByCondition(questions: readonly Question[], condition: number): boolean {
  if (condition === 1) return questions.every((q) => UNSCORED_KINDS.has(q.getAnswerType()));
  if (condition === 2) return questions.every((q) => q.readOnly === 1);
  return false;
}

const answered = (q: Question): boolean => (q.answer?.answerId ?? '') !== '';

const SCORED_WHEN_ANSWERED: ReadonlySet<string> = new Set([
  'OPEN_ENDED',
  'RADIO',
  'CHECKBOX',
  'DROP_DOWN',
  'RATING',
  'RANK_ORDER',
  'MATRIX',
  'ATTACHMENT',
  'MULTI_ATTACHMENT',
  'BAR_CODE_SCAN',
]);

/** What a question adds to the maximum and to the achieved score. */
function scoreOf(q: Question): { max: number; achieved: number } {
  const score = q.questionScore ?? 0;
  const type = q.getAnswerType();
  if (q.readOnly === 1) return { max: 0, achieved: 0 };
  if (SCORED_WHEN_ANSWERED.has(type)) return { max: score, achieved: answered(q) ? score : 0 };
  if (type === 'TABULAR') return { max: score, achieved: (q.tabularQuestions ?? []).some(answered) ? score : 0 };
  return { max: 0, achieved: 0 };
}

/**
 * The percentage achieved (cut, not rounded); -1 when the response carries no score, 0 when
 * nothing is scored. Writes the totals into the header whenever the maximum is above 0, an achieved
 * 0 included: the recurrence cut-off reads them, so cleared answers must not leave old scores there.
 */
export function calculateScore(data: ScoringData, questions: readonly Question[]): Promise<number> {
  if (skipScoreByCondition(questions, 1) || skipScoreByCondition(questions, 2)) return Promise.resolve(-1);
  let max = 0;
  let achieved = 0;
  for (const q of questions) {
    const s = scoreOf(q);
    max += s.max;
    achieved += s.achieved;
  }
  if (!(max > 0)) return Promise.resolve(0);
  data.storeActivity.maximumScore = Math.trunc(max);
  data.storeActivity.achievedScore = Math.trunc(achieved);
  return Promise.resolve(Math.trunc((achieved / max) * 100));
}
