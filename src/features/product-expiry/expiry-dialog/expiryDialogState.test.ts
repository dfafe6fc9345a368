/*
 * Runs the expiry dialog's row rules on a real dialog state, with queued answers in place of the
 * pickers and nothing drawn. Each dialog test opens a state for a project and its records, drives
 * the handlers by row index, then checks the visible texts, the toast, the records or the answer
 * given to close. The records are passed by reference and changed in place, so several tests check
 * object identity as well as values. The clock, translations and timers are set up before each
 * test because date ranges, messages and toasts depend on them. The last group tests the quantity
 * filter without a dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { installClock, installShippedTranslations } from '../../../../test/services';
import { ProductExpireModel } from '../../../models/expiry/ProductExpireModel';
import { Project } from '../../../models/sync/Project';
import { TextEditingController, textValue } from '../../../ui/TextEditingController';
import { toastCenter } from '../../../ui/toast/toastCenter';
import {
  _applyQuantityEdit,
  _getVisibleEntries,
  _handleAddRow,
  _handleDateSelection,
  _handleDeleteRow,
  _handleMonthYearFieldTap,
  _handleSubmit,
  _undoSoftDeletes,
  createExpiryDialogState,
  type ExpiryDialogResult,
} from './expiryDialogState';
import { NoLeadingZerosFormatter } from '../sku-list/NoLeadingZerosFormatter';

const BY_DATE = Project.create({ userId: 3, projectId: 8, productExpiryPeriod: 30 });
/**
 * Combines date entry with a required manufacturing month, to show that the requirement has no
 * effect when expiry is entered by day.
 */
const BY_DATE_MFG = Project.create({ userId: 3, projectId: 8, productExpiryPeriod: 30, manufactureMonthRequired: 1 });
/**
 * Both salesManagement and expiryTypes are set here; the projects without them are expected to
 * work by day.
 */
const BY_MONTH = Project.create({ userId: 3, projectId: 8, salesManagement: 1, expiryTypes: 1 });
const BY_MONTH_MFG = Project.create({ userId: 3, projectId: 8, salesManagement: 1, expiryTypes: 1, manufactureMonthRequired: 1 });

/** A record the host holds (id 9, not new), of SKU 7 at outlet 5. */
const stored = (changes: Partial<ProductExpireModel> = {}): ProductExpireModel => ({
  ...ProductExpireModel.fromMap({ id: 9, skuId: 7, storeId: 5, quantity: 4, expiryMonth: '2026-05', sentFlag: 1 }),
  ...changes,
});

// 2026-04-05 at midnight in Kolkata.
const APRIL_5 = Date.parse('2026-04-05T00:00:00+05:30');

/**
 * Opens a state for SKU 7 at outlet 5. The list is handed over as it is, so an empty one receives
 * its blank record in the caller's own array.
 */
function open(project: Project, records: ProductExpireModel[] = []) {
  const months: (string | undefined)[] = [];
  const days: (Date | undefined)[] = [];
  // An empty queue makes shift return undefined, which the handlers treat as a cancelled pick.
  const pickMonth = vi.fn(() => Promise.resolve(months.shift()));
  const pickDate = vi.fn((_first: Date, _last: Date, _helpText: string) => Promise.resolve(days.shift()));
  const st = createExpiryDialogState({ skuId: 7, storeId: 5, project, productExpireList: records }, { pickMonth, pickDate });
  const answers: ExpiryDialogResult[] = [];
  // Replaces the close that does nothing by default, so that an answer from Submit can be seen.
  st.close = (r) => answers.push(r);
  // The index counts soft-deleted rows too, so it can differ from the position in shown().
  const row = (i: number) => st._controller.entries[i]!;
  return {
    st,
    row,
    pickMonth,
    pickDate,
    // Sets the text directly and so bypasses the quantity filter, which has its own tests below.
    type: (i: number, quantity: string) => (row(i).quantityController.text = quantity),
    // The answer is queued before the tap. If the tap is refused before the picker opens, the
    // answer stays in the queue for the next pick.
    month: async (i: number, field: 'mfg' | 'expiry', answer: string) => {
      months.push(answer);
      await _handleMonthYearFieldTap(st, i, field);
    },
    day: async (i: number, at: number) => {
      days.push(new Date(at));
      await _handleDateSelection(st, i);
    },
    // Reads the controller's entries rather than st.rows, as quantity, manufacturing month and
    // expiry, leaving out soft-deleted rows.
    shown: () =>
      _getVisibleEntries(st).map(({ entry }) => [
        entry.quantityController.text,
        entry.mfgMonthController.text,
        entry.expiryController.text,
      ]),
    result: (): ExpiryDialogResult | null => answers[0] ?? null,
  };
}

/**
 * Messages from createToastLong and createToast are read here; the one from createToastCustom,
 * used for an incomplete current row, lands among the overlays.
 */
const toast = () => toastCenter.snapshot().system?.text;
const overlay = () => toastCenter.snapshot().overlays.at(-1)?.text;

beforeEach(async () => {
  // Just the timeout functions are faked, so promises returned by the pickers still resolve
  // normally when awaited.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installClock('Asia/Kolkata', '2026-03-15T10:00:00+05:30');
  await installShippedTranslations();
});
// Timeouts still pending are run before the real timers return. The toast centre is shared between
// tests, and a case below expects no toast at all, so a leftover message would break it.
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('opening', () => {
  it('shows one empty row for no records, and Submit asks for one', () => {
    const t = open(BY_MONTH);
    expect(t.shown()).toEqual([['', '', '']]);
    expect(t.st.productExpireList).toHaveLength(1);
    _handleSubmit(t.st);
    expect(toast()).toBe('Please fill at least one row');
    expect(t.result()).toBeNull();
  });

  // The last column is the expected row: quantity, manufacturing month, expiry. Months show as
  // Nov'25, days as day-month-year, and a stored quantity of 0 as an empty field.
  it.each<[string, Project, Partial<ProductExpireModel>, string[]]>([
    ['by month', BY_MONTH_MFG, { manufacturinngMonth: '2025-11' }, ['4', "Nov'25", "May'26"]],
    ['by date', BY_DATE, { expiryMonth: '', productExpireDate: APRIL_5 }, ['4', '', '05-04-2026']],
    ['a quantity of 0 and no date', BY_DATE, { quantity: 0, expiryMonth: '' }, ['', '', '']],
  ])('shows a stored record %s', (_name, project, changes, row) => {
    expect(open(project, [stored(changes)]).shown()).toEqual([row]);
  });

  // There is no month 13, and "soon" is no month either, so both texts stay while their dates are
  // null. The order check passes whenever either date is null, which is why the later January pick
  // is accepted.
  it('shows a stored month it cannot read as stored, with no month behind it', async () => {
    const printed = captureConsole();
    const t = open(BY_MONTH_MFG, [stored({ expiryMonth: '2026-13', manufacturinngMonth: 'soon' })]);
    expect(t.shown()).toEqual([['4', 'soon', '2026-13']]);
    expect([t.row(0).mfgDateTime, t.row(0).expiryDateTime]).toEqual([null, null]);
    expect(printed.text()).toContain('Unrecognized date format');
    // With no month behind the fields the order test has nothing to refuse.
    await t.month(0, 'mfg', '2026-01');
    expect(t.shown()[0]).toEqual(['4', "Jan'26", '2026-13']);
  });
});

describe('adding a row', () => {
  it('is refused while the row is incomplete', () => {
    const t = open(BY_MONTH);
    t.type(0, '5');
    _handleAddRow(t.st, 0);
    expect(overlay()).toBe('Please complete the current row first');
    expect(t.shown()).toHaveLength(1);
  });

  // Clearing the quantity leaves row 0 with just an expiry, so it holds data but is incomplete.
  // Once the expiry text is cleared too it holds nothing, and the complete row 1 can be followed
  // by a third.
  it('is refused while another row is half filled; wholly empty rows do not stop it', async () => {
    const t = open(BY_MONTH, [stored(), stored({ id: 10, expiryMonth: '2026-06' })]);
    t.type(0, '');
    _handleAddRow(t.st, 1);
    expect(toast()).toBe('Please remove the empty rows');
    expect(t.shown()).toHaveLength(2);
    t.row(0).expiryController.text = '';
    _handleAddRow(t.st, 1);
    expect(t.shown()).toHaveLength(3);
    await t.month(2, 'expiry', '2026-07');
    expect(t.shown()[2]).toEqual(['', '', "Jul'26"]);
  });

  it('appends a blank record of the user and project', () => {
    const t = open(BY_MONTH, [stored()]);
    _handleAddRow(t.st, 0);
    expect(t.st.productExpireList[1]).toMatchObject({ id: 0, isnew: 1, userId: 3, projectId: 8, skuId: 7, storeId: 5, quantity: 0 });
    // The entry and the list must share one object, because Submit writes the typed values into
    // the entry's record.
    expect(t.row(1).productExpireModel).toBe(t.st.productExpireList[1]);
  });
});

describe('picks', () => {
  // 6 April is accepted first, so the refused 5 April has a text to fall back to. The handler
  // writes the pick, compares the row with the other visible ones, and restores the old text and
  // date on a match.
  it('refuses a second row with the same day and keeps its old text', async () => {
    const t = open(BY_DATE, [stored({ expiryMonth: '', productExpireDate: APRIL_5 })]);
    _handleAddRow(t.st, 0);
    await t.day(1, Date.parse('2026-04-06T00:00:00+05:30'));
    await t.day(1, APRIL_5);
    expect(toast()).toBe('This expiry date is already entered');
    expect(t.shown()[1]).toEqual(['', '', '06-04-2026']);
  });

  it('offers days from today to the project period later under "Select Exp. date"; without a period only today', async () => {
    const t = open(BY_DATE);
    await t.day(0, APRIL_5);
    const [first, last, help] = t.pickDate.mock.calls[0]!;
    // The range starts at midnight although the clock stands at 10:00. Thirty days from 15 March
    // is 14 April: 16 days to the end of March and 14 more.
    expect([first.getTime(), last.getTime()]).toEqual([Date.parse('2026-03-15T00:00:00+05:30'), Date.parse('2026-04-14T00:00:00+05:30')]);
    expect(help).toBe('Select Exp. date');
    const u = open(Project.create({}));
    // The fake picker hands back what was queued without checking the range, so a day after the
    // last one does no harm here.
    await u.day(0, APRIL_5);
    const [from, to] = u.pickDate.mock.calls[0]!;
    expect(to.getTime()).toBe(from.getTime());
  });

  // Without a required manufacturing month the expiry text alone decides a duplicate. With it both
  // texts must match, so November and December 2025 may share May 2026.
  it.each<[string, Project, [string, string][], string | undefined]>([
    ['the same month', BY_MONTH, [['expiry', '2026-05']], 'This expiry month is already entered'],
    [
      'the same month and manufacturing month',
      BY_MONTH_MFG,
      [
        ['mfg', '2025-11'],
        ['expiry', '2026-05'],
      ],
      'This manufacturing and expiry month pair is already entered',
    ],
    [
      'the same month, another manufacturing month',
      BY_MONTH_MFG,
      [
        ['mfg', '2025-12'],
        ['expiry', '2026-05'],
      ],
      undefined,
    ],
  ])('a second row with %s', async (_name, project, picks, refusal) => {
    const t = open(project, [stored({ manufacturinngMonth: '2025-11' })]);
    _handleAddRow(t.st, 0);
    // The order of the picks matters: an expiry tap is refused while a required manufacturing
    // month is empty.
    for (const [field, answer] of picks) await t.month(1, field as 'mfg' | 'expiry', answer);
    expect(toast()).toBe(refusal);
    expect(t.shown()[1]?.[2]).toBe(refusal ? '' : "May'26");
  });

  // Months are compared as year times 12 plus month, so the order holds across years: December
  // 2025 is one below January 2026 and is refused. Equal values pass, as with February and
  // February. A refusal restores the text and both dates.
  it('refuses a manufacturing month after the expiry month whichever is picked last; the same month passes', async () => {
    const t = open(BY_MONTH_MFG, [stored({ manufacturinngMonth: '2026-01', expiryMonth: '2026-02' })]);
    await t.month(0, 'mfg', '2026-03');
    expect(toast()).toBe('Expiry month cannot be before the manufacturing month');
    expect(t.shown()[0]).toEqual(['4', "Jan'26", "Feb'26"]);
    await t.month(0, 'expiry', '2025-12');
    expect(t.shown()[0]).toEqual(['4', "Jan'26", "Feb'26"]);
    await t.month(0, 'mfg', '2026-02');
    expect(t.shown()[0]).toEqual(['4', "Feb'26", "Feb'26"]);
  });

  it('opens the expiry month only once the manufacturing month is set; a cancelled pick changes nothing', async () => {
    const t = open(BY_MONTH_MFG);
    await _handleMonthYearFieldTap(t.st, 0, 'expiry');
    expect(toast()).toBe('Please select the manufacturing month first');
    expect(t.pickMonth).not.toHaveBeenCalled();
    // Nothing is queued, so this tap opens the picker and gets undefined, the same as a cancel.
    // initialMonth is null because the row holds no month yet.
    await _handleMonthYearFieldTap(t.st, 0, 'mfg');
    expect(t.pickMonth).toHaveBeenCalledWith(expect.objectContaining({ isManufacturingMonth: true, initialMonth: null }));
    expect(t.shown()).toEqual([['', '', '']]);
  });
});

describe('deleting a row', () => {
  // A stored record has to stay in the list so that the host learns of the deletion, hence the
  // mark and the cleared sentFlag. Since no visible row would remain, a blank record and entry are
  // appended; Submit leaves that empty row out, and the total of 4 comes from the marked record.
  it('hides the only stored row, marks its record and shows an empty row; Submit answers the marked record alone', () => {
    const record = stored();
    const t = open(BY_MONTH, [record]);
    _handleDeleteRow(t.st, 0);
    expect(record).toMatchObject({ markForDelete: 1, sentFlag: 0 });
    expect(t.shown()).toEqual([['', '', '']]);
    _handleSubmit(t.st);
    expect(t.result()).toEqual({ expiryDataEntries: [record], totalQuantity: 4 });
  });

  // A record counts as stored when isnew is not 1 and its id is not 0. Otherwise nothing is
  // marked: the texts are cleared and a fresh blank record takes its place in the list.
  it.each<[string, Partial<ProductExpireModel>]>([
    ['a new only row that holds data is cleared', { id: 0, isnew: 1 }],
    ['a record with id 0 counts as new', { id: 0, isnew: 0 }],
  ])('%s', (_name, changes) => {
    const record = stored(changes);
    const t = open(BY_MONTH, [record]);
    _handleDeleteRow(t.st, 0);
    expect(t.shown()).toEqual([['', '', '']]);
    expect(record.markForDelete).toBe(0);
    expect(t.st.productExpireList[0]).not.toBe(record);
  });

  // The new row leaves both the list and the controller, which keeps their positions aligned. An
  // empty only row is left alone, down to the same record object.
  it('removes a new row among others, and does nothing to an empty only row', () => {
    const t = open(BY_MONTH, [stored(), stored({ id: 0, isnew: 1, expiryMonth: '2026-08' })]);
    _handleDeleteRow(t.st, 1);
    expect(t.shown()).toEqual([['4', '', "May'26"]]);
    expect(t.st.productExpireList).toHaveLength(1);
    const u = open(BY_MONTH);
    const blank = u.st.productExpireList[0];
    _handleDeleteRow(u.st, 0);
    expect(u.st.productExpireList[0]).toBe(blank);
  });

  it('is taken back after a close without an answer', () => {
    const record = stored();
    const t = open(BY_MONTH, [record, stored({ id: 11, expiryMonth: '2026-09' })]);
    _handleDeleteRow(t.st, 0);
    expect(t.shown()).toHaveLength(1);
    _undoSoftDeletes(t.st);
    // Undo resets the delete mark and the row's hidden state; sentFlag keeps the 0 that the
    // deletion gave it.
    expect(record).toMatchObject({ markForDelete: 0, sentFlag: 0 });
    expect(t.shown()).toHaveLength(2);
  });
});

describe('Submit', () => {
  // The three texts are quantity, manufacturing month and expiry. When several are missing one
  // message is shown, and the manufacturing month is named before the expiry.
  it.each<[string, Project, [string, string, string], string]>([
    ['only a quantity, by month', BY_MONTH, ['5', '', ''], 'Please fill "Exp. month" field'],
    ['only a quantity, by date', BY_DATE, ['5', '', ''], 'Please fill "Exp. date" field'],
    ['no manufacturing month comes first', BY_MONTH_MFG, ['5', '', ''], 'Please fill "Mfg Month" field'],
    ['no quantity', BY_MONTH_MFG, ['', "Jan'26", "May'26"], 'Please fill "Quantity" field'],
  ])('names what is missing: %s', (_name, project, [q, mfg, exp], message) => {
    const t = open(project);
    t.type(0, q);
    t.row(0).mfgMonthController.text = mfg;
    t.row(0).expiryController.text = exp;
    _handleSubmit(t.st);
    expect(toast()).toBe(message);
    expect(t.result()).toBeNull();
  });

  it('by month writes the months into the records themselves and totals the marked ones too', async () => {
    const kept = stored({ manufacturinngMonth: '2025-10' });
    const removed = stored({ id: 12, quantity: 3, expiryMonth: '2026-10', manufacturinngMonth: '2025-10' });
    const t = open(BY_MONTH_MFG, [kept, removed]);
    _handleDeleteRow(t.st, 1);
    t.type(0, '6');
    await t.month(0, 'expiry', '2026-07');
    _handleAddRow(t.st, 0);
    // The new row has index 2 because the soft-deleted row still occupies index 1.
    t.type(2, '2');
    await t.month(2, 'mfg', '2026-01');
    await t.month(2, 'expiry', '2026-08');
    _handleSubmit(t.st);
    const r = t.result()!;
    // The total is 6 for the edited row, 3 for the marked one and 2 for the new one.
    expect(r.totalQuantity).toBe(11);
    expect(r.expiryDataEntries[0]).toBe(kept);
    expect(r.expiryDataEntries[1]).toBe(removed);
    expect(
      r.expiryDataEntries.map((e) => [e.quantity, e.manufacturinngMonth, e.expiryMonth, e.productExpireDate, e.markForDelete, e.id]),
    ).toEqual([
      [6, '2025-10', '2026-07', 0, 0, 9],
      [3, '2025-10', '2026-10', 0, 1, 12],
      [2, '2026-01', '2026-08', 0, 0, 0],
    ]);
  });

  // The picked day is stored as a timestamp, equal to midnight in Kolkata, while both month fields
  // stay empty.
  it('by date writes the day at local midnight and no months', async () => {
    const t = open(BY_DATE);
    t.type(0, '5');
    await t.day(0, APRIL_5);
    _handleSubmit(t.st);
    expect(
      t.result()!.expiryDataEntries.map((e) => [e.quantity, e.productExpireDate, e.expiryMonth, e.manufacturinngMonth, e.isnew]),
    ).toEqual([[5, APRIL_5, '', '', 1]]);
  });

  it('by date asks no manufacturing month even when the project requires one', async () => {
    const t = open(BY_DATE_MFG);
    t.type(0, '5');
    await t.day(0, APRIL_5);
    _handleSubmit(t.st);
    expect(t.result()?.totalQuantity).toBe(5);
  });
});

describe('the quantity filter', () => {
  // The columns are the typed text, its cursor, the expected text and the expected cursor. The
  // cursor moves back by the characters dropped before it: 007 with the cursor at 3 loses two
  // zeros and ends at 1, while 012 with the cursor at 1 ends at 0.
  it.each<[string, string, number, string, number]>([
    ['leading zeros', '007', 3, '7', 1],
    ['0 alone', '0', 1, '', 0],
    ['a pasted text', '1a2', 3, '12', 2],
    ['a digit typed before a zero', '50', 1, '50', 1],
    ['a zero typed before the digits', '012', 1, '12', 0],
  ])('%s: %j gives %j', (_name, typed, cursor, text, at) => {
    const out = NoLeadingZerosFormatter.formatEditUpdate(textValue(''), textValue(typed, { base: cursor, extent: cursor }));
    expect(out.text).toBe(text);
    // An empty result has its text checked but not its cursor, since the expected position is then
    // compared with itself.
    expect(text === '' ? at : out.selection.extent).toBe(at);
  });

  // A refusal shows as the very value object held before. _applyQuantityEdit compares by identity
  // and shows the toast when the typed text differs from the old one, so 12 survives both inputs.
  // The minus sign has to be caught before non-digits are stripped, or -5 would become 5.
  it.each([
    ['thirty nines', '9'.repeat(30)],
    ['a pasted negative number', '-5'],
  ])('refuses %s with a toast and keeps the quantity typed before', (_name, typed) => {
    const controller = new TextEditingController();
    _applyQuantityEdit(controller, '12', 2);
    _applyQuantityEdit(controller, typed, typed.length);
    expect([controller.text, toast()]).toEqual(['12', 'Please enter a valid quantity']);
  });
});
