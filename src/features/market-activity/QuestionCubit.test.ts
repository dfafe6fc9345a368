import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { heldQuestion } from './form/answerCopies';
import { AUDIT, DEMO, DRAFT_ROW_ID, formWorld, loadedForm, optionOf, questionAt, questionOf, REVIEW } from './questionForm.fixture';
import type { QuestionCubit } from './QuestionCubit';

const sim = withSimulatedHost({ world: DEMO });
beforeEach(formWorld);

const at = (place: number) => questionAt(AUDIT, place);
const hostAnswers = () => sim.stores.tx.questionnaires.answers.get(DRAFT_ROW_ID) ?? new Map();

/** The draft loaded, then "No" chosen on the cooler question: its branch two deep is hidden and cleared. */
async function draftWithoutCooler(): Promise<QuestionCubit> {
  const cubit = await loadedForm();
  const cooler = questionOf(cubit, at(0));
  if (!cooler.answer) throw new Error('no answer');
  cooler.answer.answerId = String(optionOf(at(0), 1));
  cubit.showHideDependentQuestion(cooler);
  return cubit;
}

describe('an answer changed', () => {
  // A number typed, a tick, a comment and a tabular row typed: the answers and ticks each state holds.
  const changed = (activityId: number) => [questionAt(activityId, 2), questionAt(activityId, 9), questionAt(activityId, 17)];
  function answersIn(cubit: QuestionCubit['state'], activityId: number): unknown[] {
    const [typed = 0, ticked = 0, tabular = 0] = changed(activityId);
    const q = (id: number) => heldQuestion(cubit.record, id);
    const row = q(tabular)?.tabularQuestions?.[0];
    return [
      q(typed)?.answer?.answerId,
      q(ticked)?.answer?.answerId,
      q(ticked)?.answer?.remarks,
      q(ticked)?.answerOptionList?.map((o) => o.isSelected),
      row?.answer?.answerId,
    ];
  }
  function change(cubit: QuestionCubit, activityId: number): void {
    const [typed = 0, ticked = 0, tabular = 0] = changed(activityId);
    cubit.typeAnswer(questionOf(cubit, typed), '21');
    cubit.tick(questionOf(cubit, ticked), optionOf(ticked, 1), true);
    cubit.typeRemarks(questionOf(cubit, ticked), 'dusty');
    const row = questionOf(cubit, tabular).tabularQuestions?.[0];
    if (row) cubit.typeAnswer(row, '12');
  }

  it.each([
    ['single-page', AUDIT],
    ['paged', REVIEW],
  ])('in a %s form leaves a state from before with the answers it was drawn from', async (_kind, activityId) => {
    const cubit = await loadedForm(activityId);
    const before = cubit.state;
    const was = answersIn(before, activityId);
    change(cubit, activityId);
    expect(answersIn(before, activityId)).toEqual(was);
    const now = answersIn(cubit.state, activityId);
    expect([now[0], now[2], now[4]]).toEqual(['21', 'dusty', '12']);
    expect(now[3]).not.toEqual(was[3]);
    // Paged, every page's list holds the very copy the page on display holds.
    const [typed = 0] = changed(activityId);
    const pages = [...cubit.state.record.categoryQuestions.values()].flat();
    for (const list of [cubit.state.record.allQuestions, pages].filter((l) => l.length > 0)) {
      expect(list.find((q) => q.questionId === typed)).toBe(heldQuestion(cubit.state.record, typed));
    }
  });

  it('by a choice leaves a state from before with the dependants it was drawn from', async () => {
    const cubit = await loadedForm();
    const before = cubit.state;
    const branch = (state: QuestionCubit['state']) =>
      [1, 2, 3].map((p) => heldQuestion(state.record, at(p))).map((q) => [q?.exclude, q?.showQuestionSequence, q?.answer?.answerId]);
    const was = branch(before);
    cubit.choose(questionOf(cubit, at(0)), String(optionOf(at(0), 1)));
    expect(branch(before)).toEqual(was);
    expect(branch(cubit.state).map(([exclude]) => exclude)).toEqual([true, true, true]);
  });

  it('is what the draft saves', async () => {
    const cubit = await loadedForm();
    change(cubit, AUDIT);
    const [typed = 0, ticked = 0, tabular = 0] = changed(AUDIT);
    const row = questionOf(cubit, tabular).tabularQuestions?.[0]?.questionId ?? 0;
    expect((await cubit.saveAndUpdateAnswers(0)).error).toBe('true');
    const stored = hostAnswers();
    expect([stored.get(typed)?.answerId, stored.get(ticked)?.remarks, stored.get(row)?.answerId]).toEqual(['21', 'dusty', '12']);
    expect(stored.get(ticked)?.answerId).toContain(String(optionOf(ticked, 1)));
  });
});

describe('a draft changed and saved again', () => {
  it('passes its checks once the mandatory rows are filled, saves its answers with the score in the header and deletes the hidden ones at the host', async () => {
    const cubit = await draftWithoutCooler();
    // The stock count's rows are mandatory: each empty one is marked.
    const rows = questionOf(cubit, at(17)).tabularQuestions ?? [];
    expect(await cubit.validateQuestionnaire()).toBe(false);
    expect([...cubit.state.record.validationErrors]).toEqual(
      rows.map((row) => [row.questionId, 'Please answer the question as it is mandatory']),
    );
    rows.forEach((row, i) => {
      if (row.answer) row.answer.answerId = ['12', 'Yes'][i] ?? '';
    });
    cubit.clearErrors();
    expect(await cubit.validateQuestionnaire()).toBe(true);
    expect(hostAnswers().has(at(1))).toBe(true);
    const outcome = await cubit.saveAndUpdateAnswers(0);
    expect(outcome.error).toBe('true');
    const stored = hostAnswers();
    expect([at(1), at(2)].map((id) => stored.has(id))).toEqual([false, false]);
    expect(stored.get(at(0))?.answerId).toBe(String(optionOf(at(0), 1)));
    const header = sim.stores.tx.questionnaires.headers.get(DRAFT_ROW_ID);
    expect(header?.maximumScore).toBe(cubit.state.record.storeActivity.maximumScore);
    expect(Number(header?.maximumScore)).toBeGreaterThan(0);
  });

  it('keeps the hidden answers at the host when the host refuses the save', async () => {
    const cubit = await draftWithoutCooler();
    sim.host.fail('save_complete_activity_data', { kind: 'answer', value: false });
    expect((await cubit.saveAndUpdateAnswers(0)).error).toBe('false');
    expect(sim.host.callsOf('delete_comp_answer')).toEqual([]);
    expect([at(1), at(2)].map((id) => hostAnswers().has(id))).toEqual([true, true]);
  });

  it('refuses a number out of its range under the question, and clears the message once the text is right', async () => {
    const cubit = await loadedForm();
    const temperature = questionOf(cubit, at(2));
    if (!temperature.answer) throw new Error('no answer');
    temperature.answer.answerId = '40';
    cubit.setErrorForTextField(temperature);
    expect(cubit.state.record.validationErrors.get(at(2))).toBe('Please enter number between 1 to 10 only.');
    temperature.answer.answerId = '7';
    cubit.setErrorForTextField(temperature);
    expect(cubit.state.record.validationErrors.has(at(2))).toBe(false);
  });
});
