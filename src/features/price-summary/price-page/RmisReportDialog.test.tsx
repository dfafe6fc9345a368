/*
 * Checks the city table of the report dialog through one continuous story: open, search, cancel,
 * open again. The search controller is made by the test and handed in at each opening, so the
 * typed text outlives the dialog. The steps build on each other, and the second opening is only
 * meaningful after the search before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../../test/kit';
import { TextEditingController } from '../../../ui/TextEditingController';
import { tableRows } from '../pricePages.fixture';
import { showRmisReport, type RmisRow } from './RmisReportDialog';

/**
 * The nulls are deliberate: a missing price or city must show as an empty cell, and a row without
 * a city must drop out of a search.
 */
const rows: RmisRow[] = [
  { cityName: 'Pune', rspString: '120', wspString: '110.5' },
  { cityName: 'Nagpur', rspString: null, wspString: '99' },
  { cityName: null, rspString: '1', wspString: '2' },
];

const bodyRows = () => tableRows('DO RMIS Report');

describe('the DO RMIS report dialog', () => {
  it('lists the cities, searches them per keystroke, keeps the search for the next opening and closes on CANCEL', async () => {
    await mountKit();
    const search = new TextEditingController();
    // Collects the cities kept after each change of the search, one entry per keystroke event; '-'
    // would stand for a row without a city.
    const told: string[][] = [];
    const open = async () => {
      act(() => {
        void showRmisReport({ day: '27 Feb 2026', rows, search, onFiltered: (kept) => told.push(kept.map((r) => r.cityName ?? '-')) });
      });
      await settle();
    };
    await open();
    expect(screen.getByText('DO RMIS Report : 27 Feb 2026')).toBeInTheDocument();
    expect(
      within(screen.getByRole('table'))
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['City', 'RSP', 'WSP']);
    expect(bodyRows()).toEqual([
      ['Pune', '120', '110.5'],
      ['Nagpur', '', '99'],
      ['', '1', '2'],
    ]);

    // Matching ignores case and position: 'PU' finds Pune at the start and Nagpur in the middle,
    // while 'pun' leaves only Pune.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'PU' } });
    expect(bodyRows()).toEqual([
      ['Pune', '120', '110.5'],
      ['Nagpur', '', '99'],
    ]);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'pun' } });
    expect(bodyRows()).toEqual([['Pune', '120', '110.5']]);
    expect(told).toEqual([['Pune', 'Nagpur'], ['Pune']]);

    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await settle();
    expect(screen.queryByText('DO RMIS Report : 27 Feb 2026')).not.toBeInTheDocument();

    await open();
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('pun');
    expect(bodyRows()).toEqual([['Pune', '120', '110.5']]);
  });
});
