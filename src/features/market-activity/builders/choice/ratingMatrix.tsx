// Rating (a slider stepping through the options) and matrix (each option row takes one choice
// column) answers; both write the question's answer on every change.
import { Radio, Slider } from '@mui/material';
import type { ReactNode } from 'react';
import type { AnswerChoice, AnswerOption } from '../../../../models/questionnaire/AnswerOption';
import type { Question } from '../../../../models/questionnaire/Question';
import { Colors } from '../../../../ui/colors';
import { urbanist } from '../../../../ui/textStyles';
import { ErrorLine, errorOf, isLocked, QuestionCard, type _QuestionScreenState } from '../questionForm';

export function ratingPosition(question: Question): number {
  const id = question.answer?.answerId ?? '';
  if (id === '') return 0;
  return Math.max(
    0,
    (question.answerOptionList ?? []).findIndex((o) => String(o.optionId) === id),
  );
}

export function _createRatingQuestion(form: _QuestionScreenState, question: Question): ReactNode {
  const options = question.answerOptionList ?? [];
  const position = ratingPosition(question);
  const label = (value: number) => options[Math.round(value)]?.optionText ?? '';
  const locked = isLocked(form, question);
  return (
    <QuestionCard question={question}>
      <Slider
        aria-label={question.questionName ?? ''}
        min={0}
        max={Math.max(0, options.length - 1)}
        step={1}
        marks
        value={position}
        disabled={locked}
        valueLabelDisplay="auto"
        valueLabelFormat={label}
        getAriaValueText={label}
        onChange={(_e, value) => {
          const option = options[Math.round(value)];
          if (locked || !option) return;
          form.cubit.pickAnswer(question, String(option.optionId));
        }}
      />
      <p role="status" style={{ margin: 0, ...urbanist(Colors.darkText, 15, 500) }}>
        {label(position)}
      </p>
      <ErrorLine message={errorOf(form, question)} />
    </QuestionCard>
  );
}

const CELL = { border: `1px solid ${Colors.black}`, padding: 4, verticalAlign: 'middle', ...urbanist(Colors.darkText, 13, 500) } as const;

export function _createMatrixHeader(question: Question): ReactNode {
  return (
    <tr>
      <th style={CELL} aria-hidden />
      {(question.answerChoiceList ?? []).map((c, index) => (
        <th key={c.choiceId ?? index} scope="col" style={CELL}>
          {c.choiceText ?? ''}
        </th>
      ))}
    </tr>
  );
}

export function _createMatrixCoiceRow(
  choices: readonly AnswerChoice[],
  option: AnswerOption,
  onChange: ((column: number) => void) | null,
  selected: number | undefined,
): ReactNode {
  return (
    <tr key={option.optionId}>
      <th scope="row" style={{ ...CELL, textAlign: 'left' }}>
        {option.optionText}
      </th>
      {choices.map((c, column) => (
        <td key={c.choiceId ?? column} style={{ ...CELL, textAlign: 'center' }}>
          <Radio
            checked={selected === column}
            value={column}
            disabled={onChange === null}
            onChange={() => onChange?.(column)}
            slotProps={{ input: { 'aria-label': `${option.optionText} - ${c.choiceText ?? ''}` } }}
            sx={{ width: 30, height: 30 }}
          />
        </td>
      ))}
    </tr>
  );
}

export function _createMatrixQuestion(form: _QuestionScreenState, question: Question): ReactNode {
  const choices = question.answerChoiceList ?? [];
  const locked = isLocked(form, question);
  const choose = (row: number) => (column: number) => form.cubit.chooseCell(question, row, column);
  return (
    <QuestionCard question={question}>
      <div style={{ overflowY: 'auto' }}>
        <table style={{ borderCollapse: 'collapse', width: '100%' }} aria-label={question.questionName ?? ''}>
          <thead>{_createMatrixHeader(question)}</thead>
          <tbody>
            {(question.answerOptionList ?? []).map((o, row) =>
              _createMatrixCoiceRow(choices, o, locked ? null : choose(row), question.selectedMatrixIndex.get(row)),
            )}
          </tbody>
        </table>
      </div>
      <ErrorLine message={errorOf(form, question)} />
    </QuestionCard>
  );
}
