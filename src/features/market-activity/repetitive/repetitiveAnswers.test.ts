// Rows of the audit's repetitive question ("Competitor promotions": Promotion, Kind) saved,
// edited and deleted through the simulated host, each checked again on a form reopened from it.
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { withSimulatedHost } from '../../../../sim/host/testing';
import type { JsonMap } from '../../../core/json';
import { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import type { Question } from '../../../models/questionnaire/Question';
import { AUDIT, DEMO, formWorld, loadedForm, optionOf, questionAt, questionOf } from '../questionForm.fixture';
import type { QuestionCubit } from '../QuestionCubit';
import { rowCount, SAVE_NEW_ROW, startColumnAnswers, UPDATE_ROW, type ColumnAnswers } from './repetitiveAnswers';

const sim = withSimulatedHost({ world: DEMO });

/**
 * The option ids of a repetitive question are its columns' question ids, so PROMOTION and KIND are
 * also the keys under which `repetitveActivity` holds the two column lists.
 */
const PROMOTIONS = questionAt(AUDIT, 20);
const PROMOTION = optionOf(PROMOTIONS, 0);
const KIND = optionOf(PROMOTIONS, 1);
/**
 * A chosen option is kept in `answerId` as text, so the option ids are turned into strings before
 * rows are compared.
 */
const DISCOUNT = String(optionOf(KIND, 0));
const GIFT = String(optionOf(KIND, 1));

beforeEach(async () => {
  captureConsole();
  await formWorld();
});

/**
 * `q` is the question as it stood at loading. After a save or delete the current table has to be
 * read through `held`.
 */
async function promotions(): Promise<{ cubit: QuestionCubit; q: Question }> {
  const cubit = await loadedForm(AUDIT);
  return { cubit, q: questionOf(cubit, PROMOTIONS) };
}

/** The question as the form holds it now: a save or delete replaces it with a changed copy. */
const held = (cubit: QuestionCubit): Question => questionOf(cubit, PROMOTIONS);

/** Each row as [promotion, kind, answer-set id], read from the table in memory. */
function rows(q: Question): [string, string, number][] {
  // `rowCount` takes the longest column list, so a shorter column shows '-' at the missing
  // position. The id falls back to the kind's only when the promotion has null or no answer there;
  // a stored 0 stays 0.
  return Array.from({ length: rowCount(q) }, (_, r) => {
    const promotion = q.repetitveActivity?.get(PROMOTION)?.[r];
    const kind = q.repetitveActivity?.get(KIND)?.[r];
    return [promotion?.answerId ?? '-', kind?.answerId ?? '-', promotion?.answerSetValueId ?? kind?.answerSetValueId ?? 0];
  });
}

/** The rows of a form opened afresh on the host's draft. */
async function reopened(): Promise<[string, string, number][]> {
  return rows((await promotions()).q);
}

/**
 * With a row number the answers are copies of the stored ones, with null they are fresh, so typing
 * here leaves the table alone. The `!` holds because `startColumnAnswers` sets an entry for every
 * column.
 */
function entered(cubit: QuestionCubit, q: Question, row: number | null, promotion: string, kind: string): ColumnAnswers {
  const answers = startColumnAnswers(cubit.state.record, q, row);
  answers.get(PROMOTION)!.answerId = promotion;
  answers.get(KIND)!.answerId = kind;
  return answers;
}

/** The answers the host was sent to save, in order. */
const saves = (): CompleteActivity[] =>
  sim.host
    .callsOf('save_update_repeatitive_answer')
    .map((c) => CompleteActivity.fromJson(JSON.parse(c.args?.compActivityData as string) as JsonMap));

describe('repetitive rows at the host', () => {
  it('opens with the rows the host keeps, one position per answer set in every column', async () => {
    const { q } = await promotions();
    expect(rows(q)).toEqual([
      ['Buy 2 get 1', GIFT, 1],
      ['10% off', DISCOUNT, 2],
    ]);
  });

  it('adds a row: one answer-set id, then one save per column in column order, kept after a reopen', async () => {
    const { cubit, q } = await promotions();
    // The log is emptied after loading, so the exact list of calls below holds only what the save
    // caused.
    sim.host.calls.length = 0;
    await expect(cubit.saveRepeatitiveRow(SAVE_NEW_ROW, q, entered(cubit, q, null, 'Free cooler', GIFT), 5)).resolves.toEqual({
      kind: 'saved',
    });
    // The id has to come first because both column saves carry it.
    expect(sim.host.calls.map((c) => [c.method, c.args?.saveUpdateFlag])).toEqual([
      ['get_answer_set', undefined],
      ['save_update_repeatitive_answer', SAVE_NEW_ROW],
      ['save_update_repeatitive_answer', SAVE_NEW_ROW],
    ]);
    const [promotion, kind] = saves() as [CompleteActivity, CompleteActivity];
    expect([promotion.questionId, promotion.answerSetValueId, promotion.questionType, promotion.tabularParentId]).toEqual([
      PROMOTION,
      3,
      0,
      PROMOTIONS,
    ]);
    expect([kind.questionId, kind.answerSetValueId, kind.questionType]).toEqual([KIND, 3, 4]);
    // The new row goes at the end, whatever row the screen was opened with, and carries the host's row ids.
    expect(rows(held(cubit))[2]).toEqual(['Free cooler', GIFT, 3]);
    // A fresh answer has no row id yet, so the host's positive reply becomes its `localRowId`. A
    // later edit copies that id along with the answer.
    expect(held(cubit).repetitveActivity?.get(PROMOTION)?.[2]?.localRowId).toBeGreaterThan(0);
    expect(await reopened()).toEqual([...rows(held(cubit))]);
  });

  it('edits copies of a row: the table changes only when the host took the update', async () => {
    const { cubit, q } = await promotions();
    // Position 1 is the second row, which the host keeps under answer-set id 2.
    const answers = entered(cubit, q, 1, '15% off', GIFT);
    expect(rows(held(cubit))[1]).toEqual(['10% off', DISCOUNT, 2]);
    sim.host.calls.length = 0;
    await expect(cubit.saveRepeatitiveRow(UPDATE_ROW, q, answers, 1)).resolves.toEqual({ kind: 'saved' });
    expect(saves().map((a) => [a.answerSetValueId, a.answerId])).toEqual([
      [2, '15% off'],
      [2, GIFT],
    ]);
    // An update asks for an id as well, but the row's own id 2 wins over it, which is why both
    // saves above carry 2.
    expect(sim.host.callsOf('get_answer_set')).toHaveLength(1);
    expect(await reopened()).toEqual([
      ['Buy 2 get 1', GIFT, 1],
      ['15% off', GIFT, 2],
    ]);
  });

  it('deletes a row under its own answer-set id, also when none of its answers has text', async () => {
    const { cubit, q } = await promotions();
    // The answer-set id is read from `answerSetValueId`, not from the text, so the emptied copies
    // of row 0 still lead to id 1.
    const emptied = entered(cubit, q, 0, '', '');
    await cubit.deleteRepeatitiveRow(0, emptied, q);
    expect(sim.host.callsOf('delete_repeatitive_data').map((c) => c.args)).toEqual([{ answerSetId: 1 }]);
    expect(rows(held(cubit))).toEqual([['10% off', DISCOUNT, 2]]);
    expect(await reopened()).toEqual(rows(held(cubit)));
  });

  it.each([
    ['a new row', SAVE_NEW_ROW, null],
    ['a stored row that has no answer-set id of its own', UPDATE_ROW, 0],
  ] as const)('stops %s when the host gives no answer-set id: nothing sent, the table as it was', async (_case, flag, row) => {
    const { cubit, q } = await promotions();
    // This changes the stored answers of row 0 in place and must come before `entered`, whose
    // copies would otherwise still carry id 1. With every id of the row at 0, the update falls
    // back on the id the host gives.
    for (const list of q.repetitveActivity?.values() ?? []) if (list[0]) list[0].answerSetValueId = 0;
    // Taken after the ids were zeroed, so the comparison at the end sees only what the save itself
    // changes.
    const before = rows(held(cubit));
    // The host's 0 leaves no usable id in either case: the new row takes it directly, the update
    // by way of `0 || 0`. The save then stops before its first column.
    sim.host.fail('get_answer_set', { kind: 'answer', value: 0 });
    await expect(cubit.saveRepeatitiveRow(flag, q, entered(cubit, q, row, 'Free cooler', GIFT), row ?? 0)).resolves.toEqual({
      kind: 'noAnswerSet',
    });
    expect(saves()).toEqual([]);
    expect(rows(held(cubit))).toEqual(before);
  });

  // The refused column differs between the cases. A new row needs an entry in every column to keep
  // the positions aligned, so its kind becomes a blank answer under the new id 3. An update leaves
  // the refused column as stored, so the kind stays DISCOUNT under id 2.
  it.each([
    ['a new row', SAVE_NEW_ROW, null, [['Free cooler', '', 3]]],
    ['an update', UPDATE_ROW, 1, [['Free cooler', DISCOUNT, 2]]],
  ] as const)('shows only what the host took when it refuses a column of %s', async (_case, flag, row, expected) => {
    const { cubit, q } = await promotions();
    const answers = entered(cubit, q, row, 'Free cooler', GIFT);
    // The host takes the promotion and refuses the kind.
    let call = 0;
    // A reply above 0 counts as taken and 0 as refused. Columns are saved one after the other in
    // column order, so the first call is the promotion and the second the kind.
    sim.host.handle('save_update_repeatitive_answer', () => (call++ === 0 ? 500 : 0));
    const outcome = await cubit.saveRepeatitiveRow(flag, q, answers, row ?? 0);
    expect(outcome.kind === 'refused' && outcome.columns.map((c) => c.questionId)).toEqual([KIND]);
    // The demo table has two rows, so a new one lands at position 2 and the edited one is at
    // position 1. Either way the slice holds just the row that was saved.
    expect(rows(held(cubit)).slice(flag === SAVE_NEW_ROW ? 2 : 1)).toEqual(expected);
  });
});
