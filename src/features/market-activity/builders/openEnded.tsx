// Open-ended answers: a text field whose keyboard follows the validation type, or a date or time
// field. The text is judged only by the validation: any text typed or pasted stays in the answer.
import { TextField } from '@mui/material';
import { type CSSProperties, type ReactNode } from 'react';
import { formatLocal, localDateTime, now } from '../../../core/dates/zone';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { Question } from '../../../models/questionnaire/Question';
import { AnswerValidationType } from '../../../models/questionnaire/QuestionApi';
import { Colors } from '../../../ui/colors';
import { showDatePicker } from '../../../ui/DateTimeField';
import { setText, TextEditingController, useListenable } from '../../../ui/TextEditingController';
import { urbanist } from '../../../ui/textStyles';
import { showTimePicker } from '../../../ui/TimePicker';
import { TintedImage } from '../../../ui/TintedImage';
import { _createDropdownQuestion, drawsAsDropdown } from './choice/choice';
import { fieldUnderline } from './fields';
import { answerText, ErrorLine, errorOf, isLocked, QuestionCard, text, type _QuestionScreenState } from './questionForm';

const PICKABLE_DAYS_BACK = 90;
const DAY_MS = 86_400_000;

/**
 * The drop-down test comes first, so a question that passes it is drawn as a choice whatever its
 * validation type. Of the rest, DATE_FLAG and TIME_FLAG give the picker button, and any other
 * type, or none, gives the text field.
 */
export function _createOpenEndedQuetion(form: _QuestionScreenState, question: Question): ReactNode {
  if (drawsAsDropdown(form, question)) return _createDropdownQuestion(form, question);
  const type = question.answerValidationType;
  const dated = type === AnswerValidationType.DATE_FLAG || type === AnswerValidationType.TIME_FLAG;
  return <QuestionCard question={question}>{dated ? _getDateField(form, question, 0) : _getTextField(form, question, 0)}</QuestionCard>;
}

export function _getTextField(form: _QuestionScreenState, question: Question, padding: CSSProperties['padding']): ReactNode {
  return <div style={{ padding }}>{_createTextDesign(form, question)}</div>;
}

export function _createTextDesign(form: _QuestionScreenState, question: Question): ReactNode {
  // Only sub-type 1 gets the tall field, which grows up to ten lines; a missing sub-type counts as
  // a single line.
  return _createTextFormField(form, question, question.questionSubType === 1 ? 10 : 1);
}

/** The question's controller, its text set from the answer on every build (restored drafts, hook results). */
export function _getControllerForQuestion(form: _QuestionScreenState, question: Question): TextEditingController {
  // The map is keyed by the id as text, so question 20 is found under "20".
  const key = String(question.questionId);
  const text = answerText(question);
  const kept = form.textControllers.get(key);
  if (kept) {
    // The same controller is handed back because the mounted field listens to it. Its text is
    // overwritten by the answer on each build, so typed text must already be in the answer by then
    // or it would be lost; onChange takes care of that.
    kept.text = text;
    return kept;
  }
  const fresh = new TextEditingController(text);
  form.textControllers.set(key, fresh);
  return fresh;
}

export function _createTextFormField(form: _QuestionScreenState, question: Question, maxLines: number): ReactNode {
  return <OpenEndedField form={form} question={question} controller={_getControllerForQuestion(form, question)} maxLines={maxLines} />;
}

/** The keyboard of a text field by its validation type. */
export function keyboardOf(type: AnswerValidationType | undefined): { inputMode: 'decimal' | 'email' | 'text'; type: string } {
  // The input type stays "text" for numbers: a browser's number input reports an empty value for
  // text such as "12a", and the validation could then not judge what was typed.
  if (type === AnswerValidationType.NUMBER) return { inputMode: 'decimal', type: 'text' };
  if (type === AnswerValidationType.EMAIL) return { inputMode: 'email', type: 'email' };
  return { inputMode: 'text', type: 'text' };
}

function OpenEndedField(props: {
  readonly form: _QuestionScreenState;
  readonly question: Question;
  readonly controller: TextEditingController;
  readonly maxLines: number;
}): ReactNode {
  const { form, question, controller, maxLines } = props;
  // The form is not redrawn per keystroke: the field follows its controller, with the message
  // the validation left for its text.
  const shown = useListenable(controller, () => controller.text);
  const enabled = !isLocked(form, question);
  // The message is looked up at each redraw of the field and not passed in, so a redraw caused by
  // the controller also picks up a message that has just changed.
  const error = errorOf(form, question);
  const keyboard = keyboardOf(question.answerValidationType);
  const long = maxLines > 1;
  return (
    <TextField
      variant="standard"
      fullWidth
      value={shown}
      disabled={!enabled}
      placeholder={text('please_enter')}
      error={error !== ''}
      helperText={error === '' ? undefined : error}
      {...(long ? { multiline: true, minRows: 1, maxRows: maxLines } : {})}
      onChange={(e) => {
        // The controller is set so that the field shows the new text, and the cubit gets the same
        // raw string as the answer. Both happen in one event, which React batches, so the redraw
        // that follows can already show a message left by typeAnswer. Without the second call the
        // next build would put the old answer back.
        setText(controller, e.target.value);
        form.cubit.typeAnswer(question, e.target.value);
      }}
      slotProps={{
        htmlInput: {
          'aria-label': question.questionName ?? '',
          inputMode: keyboard.inputMode,
          type: long ? undefined : keyboard.type,
          style: {
            ...urbanist(enabled ? Colors.darkText : Colors.fieldGrey, 14, 500),
            ...(long ? { overflowY: 'scroll', scrollbarGutter: 'stable' } : {}),
          },
        },
      }}
      sx={{ ...fieldUnderline, '& .Mui-disabled': { WebkitTextFillColor: Colors.fieldGrey } }}
    />
  );
}

/** "9:5" for 09:05: hours and minutes without leading zeros. */
export const timeAnswer = (hour: number, minute: number) => `${hour}:${minute}`;

export function _getDateField(form: _QuestionScreenState, question: Question, padding: CSSProperties['padding']): ReactNode {
  // A tabular row takes its answer at its first change.
  const shown = answerText(question);
  // Dark text marks an answer that can still be changed; the "please select" text and answers in
  // view mode are grey.
  const strong = shown !== '' && form.cubit.state.record.accessType !== AccessType.view && question.readOnly !== 1;
  const pick = async () => {
    // The button below is never disabled, so this check is what keeps a locked question from
    // opening a picker.
    if (isLocked(form, question)) return;
    // Focus is taken from whatever field was last typed in before the picker opens.
    (document.activeElement as HTMLElement | null)?.blur();
    // Stays null when the picker is dismissed, which pickAnswer receives in place of a new answer.
    let picked: string | null = null;
    if (question.answerValidationType === AnswerValidationType.TIME_FLAG) {
      // The pickers are taken from the form and not called directly from this module, so a test
      // can supply its own.
      const time = await form.getTimePicker();
      // The test is on the returned object, not on the hour, so midnight counts as picked and is
      // written as "0:0".
      if (time) picked = timeAnswer(time.hour, time.minute);
    } else {
      const date = await form.getDatePicker();
      // Unlike times, dates are padded: 5 March 2025 becomes "2025-03-05".
      if (date) picked = formatLocal(date, 'yyyy-MM-dd');
    }
    // Picked or dismissed, the message under the field goes.
    form.cubit.pickAnswer(question, picked);
  };
  return (
    <div style={{ padding }}>
      <button
        type="button"
        aria-label={question.questionName ?? ''}
        onClick={() => void pick()}
        style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 40, border: 'none', background: 'none', padding: 0 }}
      >
        <span style={{ flex: 1, textAlign: 'left', ...urbanist(strong ? Colors.darkText : Colors.fieldGrey, 14, 500) }}>
          {shown !== '' ? shown : text('please_select')}
        </span>
        <TintedImage src="lib/images/calendarNew.png" color={Colors.themeBlue} size={25} />
      </button>
      <ErrorLine message={errorOf(form, question)} />
    </div>
  );
}

/** Days from 90 days back up to 1 January 2090. */
export function getDatePicker(): Promise<Date | undefined> {
  // The clock is read once, so the day first shown and the lower limit rest on the same moment.
  const today = now();
  // The limit is 90 times 24 hours before now: from 10 December it falls on 11 September, at about
  // the present time of day. Month 0 in the upper limit is January.
  return showDatePicker(today, { minDate: new Date(today.getTime() - PICKABLE_DAYS_BACK * DAY_MS), maxDate: localDateTime(2090, 0, 1) });
}

export function getTimePicker(): Promise<{ hour: number; minute: number } | undefined> {
  // The picker starts at the present hour and minute. Dismissing it gives undefined, which leaves
  // a caller such as pick without a new answer.
  const at = now();
  return showTimePicker({ hour: at.getHours(), minute: at.getMinutes() });
}
