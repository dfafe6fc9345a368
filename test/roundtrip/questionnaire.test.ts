// Questionnaire responses go to the simulated host through the form's save, as a draft and as a
// submission, and come back when the response is listed and reopened: each answer field by field.
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../sim/host/testing';
import { NativeUtil } from '../../src/host/NativeUtil';
import type { QuestionCubit } from '../../src/features/market-activity/QuestionCubit';
import {
  AUDIT,
  DEMO,
  DRAFT,
  DRAFT_ROW_ID,
  formWorld,
  loadedForm,
  optionOf,
  questionAt,
  questionOf,
} from '../../src/features/market-activity/questionForm.fixture';
import { ANSWER_KEYS, RESPONSE_HEADER_KEYS } from './wireKeys';

const sim = withSimulatedHost({ world: DEMO });
beforeEach(formWorld);

const at = (place: number) => questionAt(AUDIT, place);
/**
 * Maps question id to a shallow copy of its answer, in questionList order. A question without an
 * answer adds no entry, so it cannot appear as an undefined value.
 */
const answers = (c: QuestionCubit) =>
  new Map(c.state.record.questionList.flatMap((q) => (q.answer ? [[q.questionId, { ...q.answer }]] : [])));
/**
 * Takes the latest save, or an empty object when there was none; parsing a missing argument then
 * throws in the test.
 */
const lastSave = () => sim.host.callsOf('save_complete_activity_data').at(-1)?.args ?? {};

/** The response as the activity home lists it, opened again. */
async function reopened(): Promise<QuestionCubit> {
  // Reopening starts from the header the host lists, not from the one held by the first form, so a
  // response that was not stored under DRAFT_ROW_ID stops here.
  const listed = await NativeUtil.fetchStoreActivityDetails(AUDIT, DRAFT.storeId ?? 0);
  const header = listed.find((h) => h.localRowId === DRAFT_ROW_ID);
  if (!header) throw new Error('the response is not listed');
  return loadedForm(AUDIT, { storeActivity: header });
}

describe('a questionnaire response through the host and back', () => {
  // Each row gives the title text, the save type passed to saveAndUpdateAnswers and the
  // storeActivityStatus expected on reopening: 0 gives 0 and 1 gives 1.
  it.each([
    ['a draft', 0, 0],
    ['a submission', 1, 1],
  ])('reopens %s with every answer and the header as saved', async (_, saveType, status) => {
    const first = await loadedForm();
    const cooler = questionOf(first, at(0));
    const temperature = questionOf(first, at(2));
    if (!cooler.answer || !temperature.answer) throw new Error('no answers');
    cooler.answer.answerId = String(optionOf(at(0), 0));
    // Called after answerId is set, since it receives the question that carries the new answer.
    first.showHideDependentQuestion(cooler);
    temperature.answer.answerId = '7';
    temperature.answer.userComment = 'Read at the back of the cooler';
    expect((await first.saveAndUpdateAnswers(saveType)).error).toBe('true');
    const sentHeader = JSON.parse(lastSave().storeActivity as string) as object;
    expect(Object.keys(sentHeader)).toEqual(RESPONSE_HEADER_KEYS);
    for (const a of JSON.parse(lastSave().compData as string) as object[]) expect(Object.keys(a)).toEqual(ANSWER_KEYS);

    const again = await reopened();
    expect(again.state.record.storeActivity).toEqual({ ...first.state.record.storeActivity, storeActivityStatus: status });
    const saved = answers(first);
    const back = answers(again);
    // Ids and their order are compared first, because the loop below visits only saved ids and
    // would not notice an extra answer.
    expect([...back.keys()]).toEqual([...saved.keys()]);
    for (const [id, answer] of saved) expect(back.get(id), `question ${id}`).toEqual(answer);
    // A fixed value, so two forms that agree on a wrong answer still fail.
    expect(back.get(at(2))?.answerId).toBe('7');
  });
});
