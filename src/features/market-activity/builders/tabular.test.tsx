/*
 * Draws the tabular card alone, over a question built in memory, and checks it from both sides:
 * the labels, hints and disabled state on the screen, and the answers and messages held by the
 * cubit. The rows come from `column`, and `stockCount` wraps them in the parent question whose id,
 * 80, the new answers must carry. The clock is fixed and the date picker is replaced by a
 * function, so a picked date gives the same text on every run.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { captureConsole } from '../../../../test/consoleGuard';
import { settle } from '../../../../test/kit';
import { installWorldClock } from '../../../../test/services';
import { localDateTime } from '../../../core/dates/zone';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { Question } from '../../../models/questionnaire/Question';
import { draw, held, question } from './builders.fixture';
import { column } from './repetitive.fixture';

const TABULAR = 10;

beforeEach(() => {
  captureConsole();
  installWorldClock(fixedWorldClock('2026-12-10T10:00'));
});

/** A tabular question 80 whose rows have no answer yet. */
const stockCount = (rows: Question[]) => question(80, TABULAR, { questionName: 'Stock count', tabularQuestions: rows });

describe('the tabular card', () => {
  it('labels each row and gives it the field of its input kind', async () => {
    await draw(
      stockCount([
        column(1, 1, 'Facings', { mandatoryFlag: 1 }),
        column(2, 0, 'Price shown'),
        column(3, 2, 'Contact'),
        column(4, 5, 'Other kind'),
        column(5, 3, 'Delivered on'),
        column(6, 0, 'Planogram', { readOnly: 1 }),
      ]),
    );
    const field = (name: string) => screen.getByRole('textbox', { name });
    expect(screen.getByText('Facings *')).toBeInTheDocument();
    expect(screen.getByText('Planogram (No Action Required)')).toBeInTheDocument();
    // The hint follows the row's question type, while the keyboard follows its validation type.
    // That is why "Other kind", of type 5, falls through to the "@" hint and still gets the text
    // keyboard.
    expect(
      [field('Facings'), field('Price shown'), field('Contact'), field('Other kind')].map((f) => [
        f.getAttribute('placeholder'),
        f.getAttribute('inputmode'),
      ]),
    ).toEqual([
      ['123', 'decimal'],
      ['Text', 'text'],
      ['@', 'email'],
      ['@', 'text'],
    ]);
    // A row of type 3 is drawn as a date button rather than a text box, so it is looked up by
    // another role.
    expect(screen.getByRole('button', { name: 'Delivered on' })).toHaveTextContent('Please Select');
    expect(field('Planogram')).toBeDisabled();
    expect(field('Facings')).toBeEnabled();
  });

  it('gives a row without an answer an empty one tied to the tabular question at its first change, and writes typed text and dates into it', async () => {
    const facings = column(1, 1, 'Facings', { inputMinValue: 1, inputMaxValue: 99, validation: 2 });
    const since = column(2, 3, 'Delivered on');
    const { cubit } = await draw(stockCount([facings, since]), { pickDate: () => Promise.resolve(localDateTime(2026, 11, 9)) });
    // The message is planted first, since checking that it is gone would otherwise pass without
    // proving anything. 12 lies within 1 to 99, so typing it must clear the entry for question 1.
    cubit.setError(1, 'Please enter number between 1 to 99 only.');
    fireEvent.change(screen.getByRole('textbox', { name: 'Facings' }), { target: { value: '12' } });
    const typed = held(cubit, facings).answer;
    expect([typed?.questionId, typed?.tabularParentId, typed?.answerId]).toEqual([1, 80, '12']);
    // A valid text takes the row's message away as it is typed.
    expect(cubit.state.record.validationErrors.has(1)).toBe(false);
    // The picker's date comes through a promise, so the answer is there only after settling.
    // Months count from zero in `localDateTime`: 11 gives the 12 in 2026-12-09.
    fireEvent.click(screen.getByRole('button', { name: 'Delivered on' }));
    await settle();
    expect(held(cubit, since).answer?.answerId).toBe('2026-12-09');
    expect(screen.getByRole('button', { name: 'Delivered on' })).toHaveTextContent('2026-12-09');
  });

  // Neither row is read-only by itself, so the disabled state can come only from the access type.
  it('in view mode shows every row disabled', async () => {
    await draw(stockCount([column(1, 1, 'Facings'), column(2, 0, 'Price shown')]), { access: AccessType.view });
    expect(screen.getAllByRole('textbox').map((f) => (f as HTMLInputElement).disabled)).toEqual([true, true]);
  });
});
