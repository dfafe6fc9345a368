import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { AUDIT, DEMO, DRAFT_ROW_ID, formWorld, loadedForm, optionOf, questionAt, questionOf } from './questionForm.fixture';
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
