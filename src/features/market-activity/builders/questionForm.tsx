// What every answer builder of the question form shares: the screen's state object, whose state
// holder the builders read and give their changes to, the question card and the heading line above it.
import { Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { service } from '../../../core/services';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import type { Question } from '../../../models/questionnaire/Question';
import { Colors } from '../../../ui/colors';
import type { FocusNode, TextEditingController } from '../../../ui/TextEditingController';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import type { QuestionCubit } from '../QuestionCubit';

/** The picked day, or none when the picker was dismissed. */
import type { FormMedia } from './media/formMedia';

export type DatePick = () => Promise<Date | null | undefined>;
/** The picked time of day as hours and minutes, or none when dismissed. */
export type TimePick = () => Promise<{ readonly hour: number; readonly minute: number } | null | undefined>;

/** The question screen's own state: what lives for the life of the screen beside the cubit. */
export interface _QuestionScreenState {
  readonly cubit: QuestionCubit;
  /** Question id as decimal text to the controller of its text field. */
  readonly textControllers: Map<string, TextEditingController>;
  /** The invisible target at the foot of the form; taking it closes the keyboard. */
  readonly focusNode: FocusNode;
  readonly getDatePicker: DatePick;
  readonly getTimePicker: TimePick;
  /** One row entry screen at a time: a second tap on Add Response or a cell while one is up opens none. */
  readonly entering: (job: () => Promise<void>) => Promise<boolean>;
  /** The media questions' previews and signature pad. */
  readonly media: FormMedia;
}

export const text = (key: string) => service('translations').text(key);

/** Whether the question takes no input: the form is read-only, or the question is. */
export function isLocked(form: _QuestionScreenState, question: Question): boolean {
  return form.cubit.state.record.accessType === AccessType.view || (question.readOnly ?? 0) !== 0;
}

/** Every question carries its answer once loaded; a missing one is a loading fault, not an empty answer. */
export function answerOf(question: Question): CompleteActivity {
  const answer = question.answer;
  if (!answer) throw new Error(`question ${question.questionId} has no answer record`);
  return answer;
}

export const answerText = (question: Question) => question.answer?.answerId ?? '';

export function errorOf(form: _QuestionScreenState, question: Question): string {
  return form.cubit.state.record.validationErrors.get(question.questionId) ?? '';
}

export function _getQuestionText(question: Question): ReactNode {
  const star = question.mandatoryFlag === 1 ? '*' : '';
  const note = question.readOnly === 1 ? ' (No action required)' : '';
  return (
    <p style={{ margin: '0 0 6px 2px', ...urbanist(Colors.heading, 13, 500), ...ellipsis(5) }}>
      {`${question.showQuestionSequence ?? ''}${star}: ${question.questionName ?? ''}${note}`}
    </p>
  );
}

export function ErrorLine({ message }: { readonly message: string }): ReactNode {
  if (message === '') return null;
  return (
    <p role="alert" style={{ margin: '4px 0 0', ...urbanist(Colors.red, 12, 500) }}>
      {message}
    </p>
  );
}

/** The heading above a white card holding the answer control; `error` adds the error line under it. */
export function QuestionCard(props: { readonly question: Question; readonly error?: string; readonly children: ReactNode }): ReactNode {
  const { question } = props;
  return (
    <section aria-label={question.questionName ?? `Question ${question.questionId}`} data-question={question.questionId}>
      {_getQuestionText(question)}
      <Paper elevation={4} sx={{ borderRadius: '10px', p: '8px 12px', bgcolor: Colors.white }}>
        {props.children}
        {props.error !== undefined && <ErrorLine message={props.error} />}
      </Paper>
    </section>
  );
}
