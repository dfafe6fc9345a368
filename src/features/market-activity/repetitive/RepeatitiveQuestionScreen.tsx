// The entry screen of one row of a repetitive question, shown in a dialog over the form: one
// block per column, checked before the row goes back to the form's save. It edits copies of a
// stored row's answers, so "Close" leaves the table as it was; only the form's save writes them.
import { Paper, TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { formatLocal } from '../../../core/dates/zone';
import type { AnswerOption } from '../../../models/questionnaire/AnswerOption';
import type { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import type { Question } from '../../../models/questionnaire/Question';
import { Colors } from '../../../ui/colors';
import { CustomCheckboxListTile } from '../../../ui/ListTiles';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import { TintedImage } from '../../../ui/TintedImage';
import { keyboardOf } from '../builders/openEnded';
import { ErrorLine, text, type DatePick } from '../builders/questionForm';
import { getSelectedOptionsNameOnIdBasis, isChosen, othersOption } from '../builders/choice/selectedOptions';
import type { QuestionCubit } from '../QuestionCubit';
import { columnsOf, startColumnAnswers, type ColumnAnswers } from './repetitiveAnswers';
import { RemarkField, showBottom } from './repetitiveSheet';
import { validateRepetitiveRow } from './repetitiveValidation';

/**
 * Called only once the row has passed validation. `flag` is the `saveUpdateFlag` prop handed back
 * unchanged, and `addAnother` is true when "Save & Add New" was pressed.
 */
export type RepetitiveSave = (flag: number, question: Question, answers: ColumnAnswers, addAnother: boolean, row: number) => void;
/**
 * Gets the answers as they stand on the screen, edited or not, without any validation.
 */
export type RepetitiveDelete = (row: number, answers: ColumnAnswers, question: Question) => void;

export interface RepeatitiveQuestionScreenProps {
  readonly question: Question;
  readonly cubit: QuestionCubit;
  readonly isNewAnswerSet: boolean;
  readonly rowIndex: number;
  readonly onSave: RepetitiveSave;
  readonly saveUpdateFlag: number;
  /** What was entered before and not saved; the screen starts from these. */
  readonly answers?: ColumnAnswers;
  readonly onDelete: RepetitiveDelete;
  /** Closes the dialog; nothing is saved. */
  readonly onClose: () => void;
  readonly getDatePicker: DatePick;
}

const NOT_SUPPORTED = 'This type of question currently not supported for repeatitive.';
/**
 * The `validation` value that turns a column of type 4 from a drop-down into check boxes.
 */
const CHECK_BOXES = 5;

/**
 * What one column's block needs for a single render. It is rebuilt on every render, so `answer`
 * and `error` are snapshots; changes go through `edit` and come back in the next view.
 */
interface ColumnView {
  readonly column: Question;
  readonly place: number;
  readonly answer: CompleteActivity;
  readonly error: string;
  /** Replaces the column's working answer by a copy with `change`. */
  readonly edit: (change: Partial<CompleteActivity>) => void;
  readonly pickDate: DatePick;
}

/**
 * For example, a mandatory, read-only column "Count" in second place gives "2*: Count (No action
 * required)". A missing name leaves the part after the colon empty.
 */
function heading(column: Question, place: number): string {
  const star = column.mandatoryFlag === 1 ? '*' : '';
  const note = column.readOnly === 1 ? ' (No action required)' : '';
  return `${place}${star}: ${column.questionName ?? ''}${note}`;
}

function FieldCard({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Paper elevation={4} sx={{ borderRadius: '10px', p: '8px 12px', bgcolor: Colors.white }}>
      {children}
    </Paper>
  );
}

/**
 * Stores the text exactly as typed. `inputMode` merely suggests a keyboard and blocks nothing, so
 * something like "12abc" can be entered and is left for validation at save time.
 */
function _getTextField({ column, answer, error, edit }: ColumnView): ReactNode {
  return (
    <TextField
      variant="standard"
      fullWidth
      value={answer.answerId ?? ''}
      placeholder={text('please_enter')}
      error={error !== ''}
      helperText={error === '' ? undefined : error}
      onChange={(e) => edit({ answerId: e.target.value })}
      slotProps={{
        htmlInput: { 'aria-label': column.questionName ?? '', inputMode: keyboardOf(column.answerValidationType).inputMode },
      }}
      sx={{ bgcolor: Colors.white }}
    />
  );
}

/** A button showing `shown` (or the grey prompt) with an icon at the right. */
function PickerButton(props: {
  readonly label: string;
  /**
   * An empty string brings up the grey prompt, so callers must pass "" and not a text of their own
   * when nothing is chosen.
   */
  readonly shown: string;
  readonly icon: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 40, border: 'none', background: 'none', padding: 0 }}
    >
      <span style={{ flex: 1, textAlign: 'left', ...urbanist(props.shown === '' ? Colors.fieldGrey : Colors.darkText, 14, 500) }}>
        {props.shown === '' ? text('please_select') : props.shown}
      </span>
      <TintedImage src={props.icon} color={Colors.themeBlue} size={25} />
    </button>
  );
}

function _getDateField({ column, answer, error, edit, pickDate }: ColumnView): ReactNode {
  // The edit is made after the wait and merged into the answers current at that time, so changes
  // to other columns made in between are not lost.
  const pick = async () => {
    // Takes the focus off a text field first, so that it does not keep the input while the picker
    // is open.
    (document.activeElement as HTMLElement | null)?.blur();
    const date = await pickDate();
    // A dismissed picker leaves the answer as it was.
    if (date) edit({ answerId: formatLocal(date, 'yyyy-MM-dd') });
  };
  return (
    <>
      <PickerButton
        label={column.questionName ?? ''}
        shown={answer.answerId ?? ''}
        icon="lib/images/calendarNew.png"
        onTap={() => void pick()}
      />
      <ErrorLine message={error} />
    </>
  );
}

/**
 * The button shows the name of the option behind the stored id. With no id it passes "" straight
 * on, so the prompt appears and no name is looked up.
 */
function _createDropDown(view: ColumnView, question: Question): ReactNode {
  const { column, answer, error, edit } = view;
  const id = answer.answerId ?? '';
  const open = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // The sheet works on a copy, taken in whichever way it closes.
    const working = { ...answer };
    // The sheet writes into `working` itself, and its result is read from there when the promise
    // resolves. Only the answer id and the remark are taken over; a change to another field of the
    // copy would be lost.
    void showBottom(column, question, working).then(() => edit({ answerId: working.answerId, remarks: working.remarks }));
  };
  return (
    <>
      <PickerButton
        label={column.questionName ?? ''}
        shown={id === '' ? '' : getSelectedOptionsNameOnIdBasis(column.answerOptionList ?? [], id)}
        icon="lib/images/dropdown_blue.png"
        onTap={open}
      />
      <ErrorLine message={error} />
    </>
  );
}

/** The ids of the options ticked once `option` is ticked or cleared, in list order, joined by ",". */
const tickedIds = (options: readonly AnswerOption[], answer: string, option: AnswerOption, checked: boolean): string =>
  options
    .filter((o) => (o === option ? checked : isChosen(o, answer)))
    .map((o) => String(o.optionId))
    .join(',');

/**
 * Several ticked options share one answer, their ids joined by commas. The boxes and the remark
 * field are both derived from that string, so there is no separate ticked state to keep in step.
 */
function _createCheckBoxQuestion({ column, answer, error, edit }: ColumnView): ReactNode {
  const options = column.answerOptionList ?? [];
  const id = answer.answerId ?? '';
  const others = othersOption(options);
  return (
    <>
      <div role="group" aria-label={column.questionName ?? ''}>
        {options.map((o) => (
          <CustomCheckboxListTile
            key={o.optionId}
            label={o.optionText}
            checked={isChosen(o, id)}
            fontSize={14}
            onChanged={(checked) => {
              (document.activeElement as HTMLElement | null)?.blur();
              // The new string is built from the whole option list, not appended to the old one.
              // With options 1, 2 and 12 and the answer "12", ticking 2 gives "2,12". An id that
              // matches no option in the list drops out at the first click.
              const answerId = tickedIds(options, id, o, checked);
              // The remark belongs to "Others": clearing it drops the remark.
              edit(others && !isChosen(others, answerId) ? { answerId, remarks: '' } : { answerId });
            }}
          />
        ))}
      </div>
      {others !== undefined && isChosen(others, id) && (
        <RemarkField initial={answer.remarks ?? ''} onChanged={(remarks) => edit({ remarks })} padding="10px 0 15px 10px" />
      )}
      <ErrorLine message={error} />
    </>
  );
}

/**
 * Picks the block by question type: 0 to 2 are text, 3 a date, 4 a choice. Another type shows the
 * "not supported" text, but its column still takes a place number and needs an entry in the
 * answers.
 */
function block(view: ColumnView, question: Question): ReactNode {
  switch (view.column.questionType) {
    case 0:
    case 1:
    case 2:
      return _getTextField(view);
    case 3:
      return _getDateField(view);
    case 4:
      return view.column.validation === CHECK_BOXES ? _createCheckBoxQuestion(view) : _createDropDown(view, question);
    default:
      return <p style={{ margin: 0, ...urbanist(Colors.heading, 13, 500) }}>{NOT_SUPPORTED}</p>;
  }
}

/**
 * This and the block builders are called as plain functions, not drawn as components, so hooks
 * must not be used in them: their number and order would vary with the columns. The key by
 * question id ties each section to its column between renders.
 */
function questionBuilder(view: ColumnView, question: Question): ReactNode {
  return (
    <section key={view.column.questionId} aria-label={view.column.questionName ?? ''} style={{ marginBottom: 15 }}>
      <p style={{ margin: '0 0 6px 2px', ...urbanist(Colors.heading, 13, 500), ...ellipsis(5) }}>{heading(view.column, view.place)}</p>
      <FieldCard>{block(view, question)}</FieldCard>
    </section>
  );
}

/**
 * The fixed width and `flex: 'none'` stop the buttons from shrinking. Three of them take 100 + 100
 * + 150 = 350 pixels, more than the dialog's minimum of 260, and the row then scrolls sideways.
 */
function TextButton(props: { readonly label: string; readonly color: string; readonly width: number; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        width: props.width,
        flex: 'none',
        border: 'none',
        background: 'none',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        ...urbanist(props.color, 16, 700),
      }}
    >
      {props.label}
    </button>
  );
}

export function RepeatitiveQuestionScreen(props: RepeatitiveQuestionScreenProps): ReactNode {
  const { question, cubit, isNewAnswerSet, rowIndex } = props;
  // Runs on the first render only. Unsaved answers passed in win over the record; otherwise a
  // stored row is read by its index, and null asks for a new one. Later changes to `rowIndex` or
  // `answers` do not reload this state, so showing another row needs a fresh mount.
  const [columnAnswers, setColumnAnswers] = useState<ColumnAnswers>(
    () => props.answers ?? startColumnAnswers(cubit.state.record, question, isNewAnswerSet ? null : rowIndex),
  );
  const [columnErrors, setColumnErrors] = useState<ReadonlyMap<number, string>>(() => new Map());
  // The validator fills a new map, which replaces the old one whether or not the row passed. A
  // message therefore stays while its field is being corrected and goes away at the next attempt
  // to save.
  const validateOpenEndedQuestion = (): boolean => {
    const errors = new Map<number, string>();
    const passed = validateRepetitiveRow(question, columnAnswers, errors);
    setColumnErrors(errors);
    return passed;
  };
  // Uses the updater form so that edits following closely on each other build on the latest
  // answers. The map and the changed answer are both copied, which leaves the objects the screen
  // started from untouched. For a column without an entry the same map is returned, so nothing
  // changes.
  const editColumn = (columnId: number, change: Partial<CompleteActivity>) =>
    setColumnAnswers((answers) => {
      const current = answers.get(columnId);
      return current ? new Map(answers).set(columnId, { ...current, ...change }) : answers;
    });
  // Both buttons mark the invalid columns, but only plain "Save" adds the toast. Nothing is closed
  // or reset here after a valid row: what happens next is up to `onSave`, which receives the
  // working map itself and not a copy.
  const save = (addAnother: boolean) => {
    if (validateOpenEndedQuestion()) props.onSave(props.saveUpdateFlag, question, columnAnswers, addAnother, rowIndex);
    else if (!addAnother) ToastUtil.createToast('Please check your inputs and try again.');
  };
  const views = columnsOf(question).map((column, i): ColumnView => {
    const answer = columnAnswers.get(column.questionId);
    // Each column must have an entry, even an empty one or one of an unsupported type. This holds
    // for the starting answers and for a map passed in through `answers`; a gap stops the render
    // instead of showing a field whose edits would be dropped.
    if (!answer) throw new Error(`column ${column.questionId} has no answer`);
    const edit = (change: Partial<CompleteActivity>) => editColumn(column.questionId, change);
    return { column, place: i + 1, answer, error: columnErrors.get(column.questionId) ?? '', edit, pickDate: props.getDatePicker };
  });
  // The height is capped at the window's less 100 pixels, and only the middle part scrolls. Its
  // `minHeight: 0` lets it shrink below its content; without that a long row would push the
  // buttons out of the capped area. The third button depends on the row: a new one can be followed
  // by another, a stored one can be deleted.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', margin: 10, maxHeight: 'calc(100vh - 100px)', minWidth: 260 }}>
      <h2 style={{ margin: '0 0 10px', ...urbanist(Colors.darkText, 13, 700) }}>{question.questionName ?? ''}</h2>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 2 }}>{views.map((v) => questionBuilder(v, question))}</div>
      <div style={{ display: 'flex', overflowX: 'auto', paddingTop: 8 }}>
        <TextButton label="Close" color={Colors.heading} width={100} onTap={props.onClose} />
        <TextButton label="Save" color={Colors.themeBlue} width={100} onTap={() => save(false)} />
        {isNewAnswerSet ? (
          <TextButton label="Save & Add New" color={Colors.themeBlue} width={150} onTap={() => save(true)} />
        ) : (
          <TextButton label="Delete" color={Colors.themeBlue} width={150} onTap={() => props.onDelete(rowIndex, columnAnswers, question)} />
        )}
      </div>
    </div>
  );
}
