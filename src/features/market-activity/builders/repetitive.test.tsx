// The repetitive card in the form: its table, and rows entered, saved, closed and deleted through
// the entry screen against the simulated host.
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { settle } from '../../../../test/kit';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { installWorldClock } from '../../../../test/services';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { Question } from '../../../models/questionnaire/Question';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { draw, option } from './builders.fixture';
import { column, repetitive } from './repetitive.fixture';

const sim = withSimulatedHost();

beforeEach(() => {
  captureConsole();
  installWorldClock(fixedWorldClock('2026-12-10T10:00'));
});

const PROMOTION = column(701, 0, 'Promotion', { mandatoryFlag: 1 });
/**
 * The ids 1, 2 and 12 overlap on purpose of the lookup: a stored "12" has to be read as Bundle,
 * not as Discount and Gift.
 */
const KIND = () => column(702, 4, 'Kind', { answerOptionList: [option(1, 'Discount'), option(2, 'Gift'), option(12, 'Bundle')] });
const promotions = (rows: Record<number, string[]> = {}) => repetitive([PROMOTION, KIND()], rows);

/** The table's rows below the title row, as their cells; read also while a dialog hides the form. */
function bodyRows(): HTMLElement[][] {
  // A plain selector is used because role queries skip elements hidden from assistive technology,
  // as the form is behind an open dialog.
  const table = document.querySelector<HTMLElement>('table[aria-label="Competitor promotions"]');
  if (!table) throw new Error('no table drawn');
  return [...table.querySelectorAll('tbody tr')].map((r) => [...r.querySelectorAll<HTMLElement>('td')]);
}

const tableRows = () => bodyRows().map((cells) => cells.map((c) => c.textContent ?? ''));
/**
 * Row and column count from zero, and the title row is not counted.
 */
const cellAt = (row: number, col: number) => bodyRows()[row]![col]!;

/**
 * The dialog is looked up afresh on each call, since saving can replace it with a new one. The
 * lookup throws unless exactly one dialog is accessible.
 */
const entry = () => within(screen.getByRole('dialog'));
const typePromotion = (text: string) => fireEvent.change(entry().getByRole('textbox', { name: 'Promotion' }), { target: { value: text } });
/**
 * Leaves the entry screen open with the promotion typed but not saved; the caller chooses the
 * button that ends it.
 */
async function newRow(promotion: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Add Response' }));
  await settle();
  typePromotion(promotion);
}

/**
 * Reads the question's own map as pairs of column id and answers, so a test can check the data
 * apart from the drawn table.
 */
const stored = (q: Question) => [...(q.repetitveActivity ?? [])].map(([id, list]) => [id, list.map((a) => a.answerId)]);

describe('the repetitive card', () => {
  it('draws the title row only, and "Add Response", for a question without rows; columns are 9.6 wide a character', async () => {
    await draw(repetitive([column(701, 0, 'Promotion1'), KIND()]));
    const titles = screen.getAllByRole('columnheader');
    // "Promotion1" has ten characters, giving 96px, and "Kind" has four, giving 38.4px.
    expect(titles.map((t) => [t.textContent, t.style.width])).toEqual([
      ['Promotion1', '96px'],
      ['Kind', '38.4px'],
    ]);
    expect(tableRows()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add Response' })).toBeInTheDocument();
  });

  it('has as many rows as the longest column, option names in a choice column, and opens a row from an empty cell', async () => {
    // Column 701 has two answers and 702 only one, so the second row exists with an empty Kind
    // cell.
    await draw(promotions({ 701: ['Buy 2 get 1', '10% off'], 702: ['12'] }));
    expect(tableRows()).toEqual([
      ['Buy 2 get 1', 'Bundle'],
      ['10% off', ''],
    ]);
    // This cell has no stored answer of its own; the row must be found by its position, and its
    // Promotion loaded all the same.
    fireEvent.click(cellAt(1, 1));
    await settle();
    expect(entry().getByRole('textbox', { name: 'Promotion' })).toHaveValue('10% off');
    expect(entry().getByRole('button', { name: 'Delete' })).toBeInTheDocument();
  });

  it('in view mode offers no "Add Response" and opens no row', async () => {
    await draw(promotions({ 701: ['Buy 2 get 1'] }), { access: AccessType.view });
    expect(screen.queryByRole('button', { name: 'Add Response' })).toBeNull();
    // The cell is still clicked, because a missing "Add Response" button alone would not prove
    // that existing rows stay closed.
    fireEvent.click(cellAt(0, 0));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('adds a row through the host with "Save & Add New", which opens an empty screen again', async () => {
    const q = promotions();
    await draw(q);
    await newRow('Free cooler');
    fireEvent.click(entry().getByRole('button', { name: 'Save & Add New' }));
    await settle();
    expect(tableRows()).toEqual([['Free cooler', '']]);
    // One call goes out per column, so two are expected even though Kind was left empty.
    expect(sim.host.callsOf('save_update_repeatitive_answer')).toHaveLength(2);
    // The saved screen has closed and a single new one has taken its place, with nothing carried
    // over from the row before.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(entry().getByRole('textbox', { name: 'Promotion' })).toHaveValue('');
  });

  it('edits copies: typing and then "Close" leaves the row as the host has it', async () => {
    const q = promotions({ 701: ['Buy 2 get 1'], 702: ['2'] });
    await draw(q);
    fireEvent.click(cellAt(0, 0));
    await settle();
    typePromotion('Changed');
    fireEvent.click(entry().getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tableRows()).toEqual([['Buy 2 get 1', 'Gift']]);
    // The table could look right while the question's data had changed, so the stored answers are
    // compared too. Typing must not reach them before a save.
    expect(stored(q)).toEqual([
      [701, ['Buy 2 get 1']],
      [702, ['2']],
    ]);
    expect(sim.host.callsOf('save_update_repeatitive_answer')).toHaveLength(0);
  });

  it('saves an edited row under its own answer-set id and shows it', async () => {
    const q = promotions({ 701: ['Buy 2 get 1', '10% off'], 702: ['2', '1'] });
    await draw(q);
    fireEvent.click(cellAt(1, 0));
    await settle();
    typePromotion('15% off');
    fireEvent.click(entry().getByRole('button', { name: 'Save' }));
    await settle();
    expect(tableRows()).toEqual([
      ['Buy 2 get 1', 'Gift'],
      ['15% off', 'Discount'],
    ]);
    // Each call carries its answer as JSON text, which is parsed to reach the answer-set id. The
    // fixture numbers sets as row plus 1, so the second row, index 1, has id 2, and its two
    // columns give two equal pairs.
    const sent = sim.host
      .callsOf('save_update_repeatitive_answer')
      .map((c) => [
        c.args?.saveUpdateFlag,
        (JSON.parse(c.args?.compActivityData as string) as { answerSetValueId: number }).answerSetValueId,
      ]);
    expect(sent).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  it('keeps what was entered when the host gives no answer-set id: a toast, and the screen again', async () => {
    // The answer-set id is needed before any column can be sent. When asking for it fails, no save
    // call may follow, which the last assertion checks.
    sim.host.fail('get_answer_set', { kind: 'error', message: 'no sets today' });
    const q = promotions();
    await draw(q);
    await newRow('Free cooler');
    fireEvent.click(entry().getByRole('button', { name: 'Save' }));
    await settle();
    expect(toastCenter.snapshot().system?.text).toBe('The row could not be saved. Please try again.');
    expect(tableRows()).toEqual([]);
    expect(entry().getByRole('textbox', { name: 'Promotion' })).toHaveValue('Free cooler');
    expect(sim.host.callsOf('save_update_repeatitive_answer')).toHaveLength(0);
  });

  it('reports a column the host refused and shows only what it took', async () => {
    let saved = 0;
    // The counter is compared before it is raised: the first call sees 0 and returns 900, and
    // later calls return 0, which stands for a refusal. Promotion is sent first and accepted, Kind
    // second and refused.
    sim.host.handle('save_update_repeatitive_answer', () => (saved++ === 0 ? 900 : 0));
    await draw(promotions());
    await newRow('Free cooler');
    fireEvent.click(entry().getByRole('button', { name: 'Kind' }));
    await settle();
    // The options open outside the entry screen's own content, so they are reached through the
    // whole document, and "Submit" hands the choice back to the row.
    fireEvent.click(screen.getByRole('radio', { name: 'Gift' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    fireEvent.click(entry().getByRole('button', { name: 'Save' }));
    await settle();
    expect(toastCenter.snapshot().system?.text).toBe('Some answers of this row could not be saved. Please try again.');
    // Gift was chosen but refused, so its cell stays empty, while the accepted promotion remains
    // in the table.
    expect(tableRows()).toEqual([['Free cooler', '']]);
  });

  it('deletes a row with invalid answers, and the rows below move up', async () => {
    const q = promotions({ 701: ['a', 'b', 'c'], 702: ['1', '2', '1'] });
    await draw(q);
    fireEvent.click(cellAt(0, 1));
    await settle();
    // Promotion is mandatory, so emptying it makes the row invalid; that would matter for a save
    // but must not stop a delete.
    typePromotion('');
    fireEvent.click(entry().getByRole('button', { name: 'Delete' }));
    await settle();
    // The first row, index 0, belongs to answer set 1, and one call removes the answers of both
    // columns.
    expect(sim.host.callsOf('delete_repeatitive_data').map((c) => c.args)).toEqual([{ answerSetId: 1 }]);
    // Both columns must lose the same position: the remaining Kind answers "2" and "1" still stand
    // beside "b" and "c".
    expect(tableRows()).toEqual([
      ['b', 'Gift'],
      ['c', 'Discount'],
    ]);
  });
});
