// The tabular question's card: a fixed list of row questions, each answered once in its own
// answer, which goes to the host with the rest of the response when the form saves.
import { TextField } from '@mui/material';
import { type ReactNode } from 'react';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { Question } from '../../../models/questionnaire/Question';
import { Colors } from '../../../ui/colors';
import { urbanist } from '../../../ui/textStyles';
import { fieldUnderline } from './fields';
import { _getControllerForQuestion, _getDateField, keyboardOf } from './openEnded';
import { setText, useListenable } from '../../../ui/TextEditingController';
import { errorOf, QuestionCard, type _QuestionScreenState } from './questionForm';

const DATE_ROW = 3;

/** The row's label: its text, " *" when mandatory, " (No Action Required)" when read-only. */
export function _getTabQuestionText(row: Question): string {
  const star = row.mandatoryFlag === 1 ? ' *' : '';
  const note = row.readOnly === 1 ? ' (No Action Required)' : '';
  return `${row.questionName ?? ''}${star}${note}`;
}

function hintOf(row: Question): string {
  if (row.questionType === 1) return '123';
  if (row.questionType === 0) return 'Text';
  return '@';
}

function TabTextField(props: { readonly form: _QuestionScreenState; readonly row: Question }): ReactNode {
  const { form, row } = props;
  // Like the open-ended field, the row follows its controller per keystroke rather than the whole form.
  const controller = _getControllerForQuestion(form, row);
  const shown = useListenable(controller, () => controller.text);
  const viewOnly = form.cubit.state.record.accessType === AccessType.view;
  const enabled = !viewOnly && (row.readOnly ?? 0) === 0;
  const error = errorOf(form, row);
  const keyboard = keyboardOf(row.answerValidationType);
  return (
    <TextField
      variant="standard"
      fullWidth
      value={shown}
      disabled={!enabled}
      placeholder={hintOf(row)}
      error={error !== ''}
      helperText={error === '' ? undefined : error}
      onChange={(e) => {
        setText(controller, e.target.value);
        form.cubit.typeAnswer(row, e.target.value);
      }}
      slotProps={{
        htmlInput: {
          'aria-label': row.questionName ?? '',
          inputMode: keyboard.inputMode,
          type: keyboard.type,
          style: urbanist(viewOnly ? Colors.fieldGrey : Colors.darkText, 14, 500),
        },
      }}
      sx={{ ...fieldUnderline, '& .Mui-disabled': { WebkitTextFillColor: viewOnly ? Colors.fieldGrey : Colors.darkText } }}
    />
  );
}

export function _getTabTextField(form: _QuestionScreenState, row: Question): ReactNode {
  return <TabTextField form={form} row={row} />;
}

function TabularCard(props: { readonly form: _QuestionScreenState; readonly question: Question }): ReactNode {
  const { form, question } = props;
  // The card redraws with its question's row: the drawn text holds every row's answer and message.
  const rows = question.tabularQuestions ?? [];
  return (
    <QuestionCard question={question} error={errorOf(form, question)}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '7px 3px' }}>
        {rows.map((row) => (
          <div key={row.questionId}>
            <p style={{ margin: '0 0 4px', ...urbanist(Colors.heading, 13, 500) }}>{_getTabQuestionText(row)}</p>
            {row.questionType === DATE_ROW ? _getDateField(form, row, 0) : _getTabTextField(form, row)}
          </div>
        ))}
      </div>
    </QuestionCard>
  );
}

export function _createTabularQuestion(form: _QuestionScreenState, question: Question): ReactNode {
  return <TabularCard form={form} question={question} />;
}
