// The entry screen of one repetitive row, drawn alone over the kit's navigator, with the form's
// save and delete recorded.
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { captureConsole } from '../../../../test/consoleGuard';
import { mountKit, settle } from '../../../../test/kit';
import { installPreferences, installWorldClock } from '../../../../test/services';
import { localDateTime } from '../../../core/dates/zone';
import type { Question } from '../../../models/questionnaire/Question';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { option, options } from '../builders/builders.fixture';
import type { DatePick } from '../builders/questionForm';
import { column, repetitive } from '../builders/repetitive.fixture';
import { QuestionCubit } from '../QuestionCubit';
import { RepeatitiveQuestionScreen } from './RepeatitiveQuestionScreen';

beforeEach(async () => {
  captureConsole();
  installWorldClock(fixedWorldClock('2026-12-10T10:00'));
  await installPreferences();
});

/**
 * A `row` of null opens a new row: `isNewAnswerSet` true, index 0, flag 0. A number opens that
 * stored row with flag 1. The default picker resolves to undefined, which the screen treats as
 * dismissed.
 */
async function open(q: Question, row: number | null, pickDate: DatePick = () => Promise.resolve(undefined)) {
  const onSave = vi.fn();
  const onDelete = vi.fn();
  await mountKit(() => (
    <RepeatitiveQuestionScreen
      question={q}
      cubit={new QuestionCubit()}
      isNewAnswerSet={row === null}
      rowIndex={row ?? 0}
      saveUpdateFlag={row === null ? 0 : 1}
      onSave={onSave}
      onDelete={onDelete}
      onClose={() => undefined}
      getDatePicker={pickDate}
    />
  ));
  return { onSave, onDelete };
}

const button = (name: string) => screen.getByRole('button', { name });
/** The answers of the `call`-th save, as [column id, answer, remarks]. */
const savedAnswers = (onSave: ReturnType<typeof vi.fn>, call = 0) => {
  // The answers are the third argument of `onSave`. If that call never happened, spreading
  // undefined below throws, so a missing save fails the test rather than passing as an empty list.
  const answers = onSave.mock.calls[call]?.[2] as Map<number, { answerId: string | null; remarks: string | null }>;
  return [...answers].map(([id, a]) => [id, a.answerId, a.remarks]);
};

describe('the entry screen of a repetitive row', () => {
  // Each column is given as id, question type and name. Types 0 and 1 draw text fields, 3 a date,
  // 4 a choice, and 5 has no block of its own, so it shows the "not supported" text.
  const columns = () => [
    column(1, 0, 'Name', { mandatoryFlag: 1 }),
    column(2, 1, 'Count'),
    column(3, 3, 'Since'),
    column(4, 4, 'Kind', { answerOptionList: options('Discount', 'Gift') }),
    column(5, 5, 'Signature'),
  ];

  it('starts a new row empty, with its prompts and "Save & Add New"', async () => {
    await open(repetitive(columns()), null);
    // The heading is made of the place counted from 1, a star for `mandatoryFlag` 1, and the name.
    expect(screen.getByText('1*: Name')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveAttribute('placeholder', 'Please Enter');
    expect(screen.getByRole('textbox', { name: 'Count' })).toHaveAttribute('inputmode', 'decimal');
    expect(button('Since')).toHaveTextContent('Please Select');
    expect(button('Kind')).toHaveTextContent('Please Select');
    expect(screen.getByText('This type of question currently not supported for repeatitive.')).toBeInTheDocument();
    expect(button('Save & Add New')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('shows a stored row and deletes it, invalid answers and all', async () => {
    // Stored answers are keyed by column id, with one array entry per row. Row 0 thus has an empty
    // mandatory name and a count of "12abc"; deleting must work all the same, since it runs no
    // validation.
    const q = repetitive(columns(), { 1: [''], 2: ['12abc'], 4: ['2'] });
    const { onDelete } = await open(q, 0);
    expect(screen.getByRole('textbox', { name: 'Count' })).toHaveValue('12abc');
    expect(button('Kind')).toHaveTextContent('Gift');
    fireEvent.click(button('Delete'));
    expect(onDelete).toHaveBeenCalledWith(0, expect.any(Map), q);
  });

  it('"Save" refuses invalid answers with the toast and the error, "Save & Add New" without the toast', async () => {
    const { onSave } = await open(repetitive(columns()), null);
    fireEvent.click(button('Save & Add New'));
    await settle();
    expect(screen.getByText('Please answer the question as it is mandatory')).toBeInTheDocument();
    // The failed "Save & Add New" has put the error under the field but left the toast empty, so
    // the toast found after the next click can only come from "Save".
    expect(toastCenter.snapshot().system).toBeNull();
    fireEvent.click(button('Save'));
    await settle();
    expect(toastCenter.snapshot().system?.text).toBe('Please check your inputs and try again.');
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Cooler' } });
    fireEvent.click(button('Save & Add New'));
    // The arguments are flag 0 for a new row, the question, the answers, true for adding another,
    // and row 0. The old error then disappears because each validation replaces the whole error
    // map.
    expect(onSave).toHaveBeenCalledWith(0, expect.anything(), expect.any(Map), true, 0);
    expect(screen.queryByText('Please answer the question as it is mandatory')).toBeNull();
  });

  it('writes a picked date and keeps the answer when the picker is dismissed', async () => {
    // Months count from 0 here, so month 11 is shown as 2026-12-03. The first tap takes this date
    // from the list and the second takes undefined, as if the picker had been dismissed.
    const picks: (Date | undefined)[] = [localDateTime(2026, 11, 3), undefined];
    const q = repetitive(columns(), { 1: ['Cooler'], 3: ['2026-11-30'] });
    const { onSave } = await open(q, 0, () => Promise.resolve(picks.shift()));
    expect(button('Since')).toHaveTextContent('2026-11-30');
    fireEvent.click(button('Since'));
    await settle();
    expect(button('Since')).toHaveTextContent('2026-12-03');
    fireEvent.click(button('Since'));
    await settle();
    expect(button('Since')).toHaveTextContent('2026-12-03');
    fireEvent.click(button('Save'));
    expect(savedAnswers(onSave)).toContainEqual([3, '2026-12-03', '']);
  });

  it('joins ticked boxes in option order, and reads an answer of 12 as the option 12 alone', async () => {
    const boxes = column(6, 4, 'Where', {
      validation: 5,
      answerOptionList: [option(1, 'Shelf'), option(2, 'Window'), option(12, 'Cooler')],
    });
    const { onSave } = await open(repetitive([boxes], { 6: ['12'] }), 0);
    const box = (name: string) => screen.getByRole('checkbox', { name });
    // The stored "12" must be read as one id. Matching by characters would tick 1 and 2 as well.
    expect([box('Shelf'), box('Window'), box('Cooler')].map((b) => (b as HTMLInputElement).checked)).toEqual([false, false, true]);
    // Starting from "12", ticking Window gives "2,12", ticking Shelf gives "1,2,12", and clearing
    // Cooler leaves "1,2". The order of the clicks does not show in the result.
    fireEvent.click(box('Window'));
    fireEvent.click(box('Shelf'));
    fireEvent.click(box('Cooler'));
    fireEvent.click(button('Save'));
    expect(savedAnswers(onSave)).toEqual([[6, '1,2', '']]);
  });
});

describe('the option sheet of a drop-down column', () => {
  // The options get ids from 1 in the order of the texts, which is why the tests below can store
  // "1" for the first text and "3" for the third.
  const kinds = (texts: string[], fields = {}) => column(4, 4, 'Kind', { answerOptionList: options(...texts), ...fields });
  const sheet = () => within(screen.getByRole('listbox', { name: 'Select Options' }));
  const offered = () =>
    sheet()
      .getAllByRole('radio')
      .map((r) => r.getAttribute('aria-label'));
  const openSheet = async () => {
    fireEvent.click(button('Kind'));
    await settle();
  };

  it('with validation 4 leaves out the options any row has chosen, the edited one included', async () => {
    // Two rows are stored: row 0 holds Discount (1) and row 1 holds Bundle (3). Row 0 is the one
    // being edited, yet its own Discount is missing from the sheet too, so Gift alone is left.
    await open(repetitive([kinds(['Discount', 'Gift', 'Bundle'], { validation: 4 })], { 4: ['1', '3'] }), 0);
    await openSheet();
    expect(offered()).toEqual(['Gift']);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });

  it('searches from six options on, case aside, a blank search showing them all', async () => {
    await open(repetitive([kinds(['Discount', 'Gift', 'Bundle', 'Coupon', 'Sample', 'Display'])]), null);
    await openSheet();
    const search = screen.getByRole('textbox', { name: 'Search' });
    // "DIS" finds both Discount and Display, which proves that case is ignored and that several
    // matches stay. Three spaces count as no search and bring back all six.
    fireEvent.change(search, { target: { value: 'DIS' } });
    expect(offered()).toEqual(['Discount', 'Display']);
    fireEvent.change(search, { target: { value: '   ' } });
    expect(offered()).toHaveLength(6);
  });

  it('asks a comment for "Others", and clears it once another option is the answer at the next opening', async () => {
    const q = repetitive([kinds(['Discount', 'Others'])]);
    const { onSave } = await open(q, null);
    await openSheet();
    fireEvent.click(sheet().getByRole('radio', { name: 'Others' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter comment' }), { target: { value: 'Lucky draw' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(button('Kind')).toHaveTextContent('Others');
    await openSheet();
    fireEvent.click(sheet().getByRole('radio', { name: 'Discount' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    fireEvent.click(button('Save'));
    // Switching from Others to Discount inside the sheet does not drop the comment yet, so the
    // first save still carries "Lucky draw" beside answer 1.
    expect(savedAnswers(onSave)).toEqual([[4, '1', 'Lucky draw']]);
    // This time the sheet opens with Discount already the answer, and submitting it unchanged
    // empties the remark. The screen is still there after "Save" because the recorded `onSave`
    // closes nothing; the second save is therefore call 1.
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    fireEvent.click(button('Save'));
    expect(savedAnswers(onSave, 1)).toEqual([[4, '1', '']]);
  });
});
