/*
 * Runs `calculateScore` over a table of question lists and compares both the percentage it returns
 * and the totals it leaves in the header. A second table asks the two skip conditions directly,
 * since either one ends the scoring before anything is summed. The small builders at the top make
 * questions of a given type, score and answer.
 */
import { describe, expect, it } from 'vitest';
import type { Question } from '../../../models/questionnaire/Question';
import { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { question } from '../formData.fixture';
import { calculateScore, skipScoreByCondition } from './responseScoring';

/**
 * Unanswered unless an id is given, while `typed` below is answered by default. An undefined score
 * counts as 0.
 */
const radio = (score: number | undefined, answerId = '') => question(1, { questionType: 2, questionScore: score }, answerId);
const typed = (questionType: number, score: number, answerId = 'x') => question(2, { questionType, questionScore: score }, answerId);
/**
 * The question's own answer stays empty because only its rows decide: with '' and '4' one filled
 * row earns the whole score, not half.
 */
const tabular = (score: number, rowAnswers: string[]) =>
  Object.assign(question(3, { questionType: 10, questionScore: score }, ''), {
    tabularQuestions: rowAnswers.map((a, i) => question(30 + i, { questionType: 1 }, a)),
  });

// Worked through: scores 10, 20 and 30 with the first two answered give 30 of 60, so 50; 1 of 2
// answered at 1 and 2 gives 33.3, cut to 33. A skipped list returns -1 and a maximum of 0 returns
// 0, both before the header is written, so 9 and 7 remain.
describe('response score', () => {
  // The header starts with an earlier save's scores, so an unchanged header shows as 7 of 9.
  it.each<[string, () => Question[], number, [number, number]]>([
    ['two of three answered', () => [radio(10, '1'), radio(20, '2'), radio(30)], 50, [60, 30]],
    ['a third is cut, not rounded', () => [radio(1, '1'), radio(2)], 33, [3, 1]],
    ['only a signature and a reference image', () => [typed(11, 10), typed(12, 10)], -1, [9, 7]],
    ['every question read-only', () => [question(1, { questionType: 2, questionScore: 5, readOnly: 1 }, '1')], -1, [9, 7]],
    ['no question', () => [], -1, [9, 7]],
    ['no question carries a score', () => [radio(undefined, '1'), radio(0, '1')], 0, [9, 7]],
    ['nothing answered: the cleared answers leave no old score', () => [radio(10), radio(20)], 0, [30, 0]],
    [
      'a read-only question adds nothing',
      () => [radio(10, '1'), question(5, { questionType: 2, questionScore: 90, readOnly: 1 }, '1')],
      100,
      [10, 10],
    ],
    ['a repetitive question never counts', () => [radio(10, '1'), typed(14, 50)], 100, [10, 10]],
    ['a tabular question with no row answered earns nothing', () => [radio(5, '1'), tabular(5, ['', ''])], 50, [10, 5]],
    ['a tabular question with a row answered earns its score', () => [radio(5, '1'), tabular(5, ['', '4'])], 100, [10, 10]],
    ['each scored type, answered', () => [1, 3, 4, 5, 6, 7, 8, 9, 13].map((t) => typed(t, 1)), 100, [9, 9]],
    ['types without a score', () => [radio(1, '1'), ...[0, 15, 16].map((t) => typed(t, 40))], 100, [1, 1]],
  ])('%s', async (_case, make, percent, [maximumScore, achievedScore]) => {
    // Scoring writes into the header it is given, so each case needs its own; a shared one would
    // carry totals into the rows that expect 9 and 7.
    const storeActivity = StoreActivityModel.create({ maximumScore: 9, achievedScore: 7 });
    expect(await calculateScore({ storeActivity }, make())).toBe(percent);
    // The percentage alone cannot tell a maximum of 0 from nothing answered, as both return 0; the
    // header can, with 9 and 7 against 30 and 0.
    expect([storeActivity.maximumScore, storeActivity.achievedScore]).toEqual([maximumScore, achievedScore]);
  });

  // `every` holds for an empty list, so both conditions are true there. One text question beside a
  // signature is enough to break the first.
  it.each<[string, Question[], boolean, boolean]>([
    ['an empty list', [], true, true],
    ['a signature and a reference image', [typed(11, 1), typed(12, 1)], true, false],
    ['a signature and a text', [typed(11, 1), typed(1, 1)], false, false],
    ['read-only questions only', [question(1, { questionType: 1, readOnly: 1 })], false, true],
  ])('nothing to score: %s', (_case, questions, onlyUnscoredKinds, onlyReadOnly) => {
    expect([skipScoreByCondition(questions, 1), skipScoreByCondition(questions, 2)]).toEqual([onlyUnscoredKinds, onlyReadOnly]);
  });
});
