// Questions of every answer type drawn alone by their builder over a fresh state holder, for the
// builders' tests.
import { dropWhileBusy } from '../../../core/async';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { mountKit } from '../../../../test/kit';
import { installPreferences } from '../../../../test/services';
import { useStateOf } from '../../../core/bloc';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { AnswerChoice } from '../../../models/questionnaire/AnswerOption';
import { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import { Question, type QuestionFields } from '../../../models/questionnaire/Question';
import { FocusNode } from '../../../ui/TextEditingController';
import { QuestionCubit } from '../QuestionCubit';
import { heldQuestion } from '../form/answerCopies';
import { buildQuestion } from './builderTable';
import type { _QuestionScreenState, DatePick, TimePick } from './questionForm';

import { option } from '../answerOption.fixture';
import { openingWith, pagesWith } from '../formSetup.fixture';
import { newFormMedia } from './media/formMedia';

export { option };

export const choice = (choiceId: number, choiceText: string): AnswerChoice => ({
  choiceId,
  questionId: 0,
  choiceText,
  choiceScore: null,
  depQuesId: 0,
  isActive: 1,
});

export const options = (...texts: string[]) => texts.map((t, i) => option(i + 1, t));

/** A shown, editable question with an empty answer. */
export function question(id: number, questionType: number, fields: QuestionFields = {}): Question {
  return Question.obj(id, {
    questionType,
    questionName: `Question ${id}`,
    showQuestionSequence: '1',
    exclude: false,
    readOnly: 0,
    ...fields,
    answer: { ...CompleteActivity.empty(), questionId: id, answerId: '', remarks: '', matrixChoiceId: '', ...fields.answer },
  });
}

/** The question as the form holds it now: a change replaces it with a changed copy. */
export const held = (cubit: QuestionCubit, q: Question): Question => heldQuestion(cubit.state.record, q.questionId) ?? q;

// As the screen, the builder draws the question the state holds.
function Drawn(props: { readonly form: _QuestionScreenState; readonly question: Question }): ReactNode {
  useStateOf(props.form.cubit);
  return buildQuestion(props.form, held(props.form.cubit, props.question));
}

export interface DrawOptions {
  readonly access?: AccessType;
  readonly projectId?: number;
  readonly pickDate?: DatePick;
  readonly pickTime?: TimePick;
}

/** Draws the question over a fresh state holder, or over `cubit` as a test has set it up. */
export async function draw(q: Question, o: DrawOptions & { readonly cubit?: QuestionCubit } = {}) {
  let cubit = o.cubit;
  if (cubit === undefined) {
    await installPreferences();
    cubit = new QuestionCubit();
    cubit.open(openingWith(cubit, { accessType: o.access ?? AccessType.add, projectId: o.projectId ?? 501 }));
    cubit.showPages(pagesWith(cubit, { questionList: [q] }));
  }
  const form: _QuestionScreenState = {
    cubit,
    textControllers: new Map(),
    focusNode: new FocusNode(),
    getDatePicker: o.pickDate ?? (() => Promise.resolve(undefined)),
    getTimePicker: o.pickTime ?? (() => Promise.resolve(undefined)),
    entering: dropWhileBusy(),
    media: newFormMedia(),
  };
  const dependants = vi.spyOn(cubit, 'showHideDependentQuestion');
  const validated = vi.spyOn(cubit, 'setErrorForTextField');
  const kit = await mountKit(() => <Drawn form={form} question={q} />);
  return { cubit, form, dependants, validated, kit };
}
