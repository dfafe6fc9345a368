// The repetitive question's card: a table with a column per sub-question and a row per answer
// set, "Add Response" under it, and the entry screen over the form for one row. Each save and
// delete of a row goes to the host at once, behind the loading dialog.
import { memo, type ReactNode } from 'react';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import type { Question } from '../../../models/questionnaire/Question';
import { Colors } from '../../../ui/colors';
import { DialogKey, DialogUtil } from '../../../ui/dialogs/DialogUtil';
import { KitDialog } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { RepeatitiveQuestionScreen } from '../repetitive/RepeatitiveQuestionScreen';
import { columnsOf, rowCount, SAVE_NEW_ROW, storedAnswer, UPDATE_ROW, type ColumnAnswers } from '../repetitive/repetitiveAnswers';
import { errorOf, QuestionCard, type _QuestionScreenState } from './questionForm';
import { getSelectedOptionsNameOnIdBasis } from './choice/selectedOptions';

/** Logical pixels per character of a column's title: the column's fixed width. */
const CHARACTER_WIDTH = 9.6;
const GRID_LINE = '2px solid #D3D3D3';
const CHOICE = 4;

export const NO_ANSWER_SET = 'The row could not be saved. Please try again.';
export const ANSWERS_REFUSED = 'Some answers of this row could not be saved. Please try again.';

export const columnWidth = (column: Question): number => (column.questionName ?? '').length * CHARACTER_WIDTH;

const cellStyle = { border: GRID_LINE, padding: '4px', verticalAlign: 'middle', textAlign: 'center' } as const;

export function _headerCell(column: Question): ReactNode {
  const width = columnWidth(column);
  return (
    <th
      key={column.questionId}
      scope="col"
      style={{ ...cellStyle, width, minWidth: width, maxWidth: width, ...urbanist(Colors.darkText, 11, 700) }}
    >
      {column.questionName ?? ''}
    </th>
  );
}

export function _createRepeatitiveHeader(question: Question): ReactNode {
  return <tr>{columnsOf(question).map(_headerCell)}</tr>;
}

/** The cell's text: option names for a choice column, else the answer as typed; empty without an answer. */
export function cellText(column: Question, answer: CompleteActivity | undefined): string {
  const id = answer?.answerId ?? '';
  if (id === '') return '';
  return column.questionType === CHOICE ? getSelectedOptionsNameOnIdBasis(column.answerOptionList ?? [], id) : id;
}

export function _createAnswerCell(form: _QuestionScreenState, column: Question, question: Question, row: number): ReactNode {
  return (
    <td
      key={column.questionId}
      onClick={() => handleRepetitiveCellTap(form, question, row)}
      style={{ ...cellStyle, cursor: 'pointer', ...urbanist(Colors.darkText, 11, 500) }}
    >
      {cellText(column, storedAnswer(question, column.questionId, row))}
    </td>
  );
}

export function _createRepeatitiveAnswerRows(form: _QuestionScreenState, question: Question, row: number): ReactNode {
  const answers = columnsOf(question).map((c) => storedAnswer(question, c.questionId, row));
  return <AnswerRow key={row} form={form} question={question} row={row} answers={answers} />;
}

interface AnswerRowProps {
  readonly form: _QuestionScreenState;
  readonly question: Question;
  readonly row: number;
  /** The row's stored answers in column order: a save replaces only its own row's. */
  readonly answers: readonly (CompleteActivity | undefined)[];
}

const sameRow = (a: AnswerRowProps, b: AnswerRowProps): boolean =>
  a.form === b.form && a.question === b.question && a.row === b.row && a.answers.every((x, i) => x === b.answers[i]);

// A save or delete redraws the rows whose answers changed, not the whole table.
const AnswerRow = memo(function AnswerRow({ form, question, row }: AnswerRowProps): ReactNode {
  return <tr>{columnsOf(question).map((c) => _createAnswerCell(form, c, question, row))}</tr>;
}, sameRow);

// The table is drawn anew only when a save or delete replaced it (or the access changed), not on
// every redraw of the form.
const RepetitiveTable = memo(function RepetitiveTable(props: {
  readonly form: _QuestionScreenState;
  readonly question: Question;
  readonly table: Question['repetitveActivity'];
  readonly viewOnly: boolean;
}): ReactNode {
  const { form, question } = props;
  const rows = Array.from({ length: rowCount(question) }, (_, r) => _createRepeatitiveAnswerRows(form, question, r));
  return (
    <div style={{ overflowX: 'auto' }}>
      <table aria-label={question.questionName ?? ''} style={{ borderCollapse: 'collapse', minWidth: '100%', tableLayout: 'fixed' }}>
        <thead>{_createRepeatitiveHeader(question)}</thead>
        <tbody>{rows}</tbody>
      </table>
    </div>
  );
});

function RepetitiveCard(props: { readonly form: _QuestionScreenState; readonly question: Question }): ReactNode {
  // The card redraws with its question's row: the drawn text holds the table's cells.
  const { form, question } = props;
  const viewOnly = form.cubit.state.record.accessType === AccessType.view;
  return (
    <QuestionCard question={question} error={errorOf(form, question)}>
      <RepetitiveTable form={form} question={question} table={question.repetitveActivity} viewOnly={viewOnly} />
      <div role="separator" style={{ height: 1, background: Colors.divider, margin: '8px 0' }} />
      {!viewOnly && (
        <button
          type="button"
          onClick={() => openEntryScreen(form, question, null)}
          style={{ display: 'flex', alignItems: 'center', gap: 8, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <img src="lib/images/add_circle_blue_new.png" alt="" width={30} height={30} />
          <span style={urbanist(Colors.themeBlue, 14, 700)}>Add Response</span>
        </button>
      )}
    </QuestionCard>
  );
}

export function _createRepeatitiveQuestion(form: _QuestionScreenState, question: Question): ReactNode {
  return <RepetitiveCard form={form} question={question} />;
}

/**
 * Shows the entry screen over the form for a new row (`row` null) or an existing one; a tap
 * beside it closes it. `answers` starts it from what was entered before and not saved.
 */
export function openEntryScreen(form: _QuestionScreenState, question: Question, row: number | null, answers?: ColumnAnswers): void {
  const isNew = row === null;
  void form.entering(async () => {
    await showModal<void>((close) => (
      <KitDialog onDismiss={() => close()} closeOnOutsideTap paperSx={{ m: '16px', width: 'calc(100% - 32px)', maxWidth: '560px' }}>
        <RepeatitiveQuestionScreen
          question={question}
          cubit={form.cubit}
          isNewAnswerSet={isNew}
          rowIndex={row ?? 0}
          saveUpdateFlag={isNew ? SAVE_NEW_ROW : UPDATE_ROW}
          answers={answers}
          onSave={(flag, q, entered, addAnother, r) => {
            close();
            void onSaveRepeatitive(form, flag, q, entered, addAnother, r);
          }}
          onDelete={(r, entered, q) => {
            close();
            void deleteRepeatitiveData(form, r, entered, q);
          }}
          onClose={() => close()}
          getDatePicker={form.getDatePicker}
        />
      </KitDialog>
    ));
  });
}

export function handleRepetitiveCellTap(form: _QuestionScreenState, question: Question, row: number): void {
  if (form.cubit.state.record.accessType === AccessType.view) return;
  openEntryScreen(form, question, row);
}

async function behindLoading<T>(work: () => Promise<T>): Promise<T> {
  const key = new DialogKey();
  void DialogUtil.showLoadingDialog(key, 'Please Wait...');
  try {
    return await work();
  } finally {
    key.close();
  }
}

/** Saves one row; a row the host gave no answer-set id reopens with what was entered. */
export async function onSaveRepeatitive(
  form: _QuestionScreenState,
  flag: number,
  question: Question,
  answers: ColumnAnswers,
  addAnother: boolean,
  row: number,
): Promise<void> {
  const outcome = await behindLoading(() => form.cubit.saveRepeatitiveRow(flag, question, answers, row));
  if (outcome.kind === 'noAnswerSet') {
    ToastUtil.createToast(NO_ANSWER_SET);
    openEntryScreen(form, question, flag === SAVE_NEW_ROW ? null : row, answers);
  } else if (outcome.kind === 'refused') {
    ToastUtil.createToast(ANSWERS_REFUSED);
  } else if (addAnother) {
    openEntryScreen(form, question, null);
  }
  form.focusNode.requestFocus();
}

export async function deleteRepeatitiveData(
  form: _QuestionScreenState,
  row: number,
  answers: ColumnAnswers,
  question: Question,
): Promise<void> {
  await behindLoading(() => form.cubit.deleteRepeatitiveRow(row, answers, question));
}
