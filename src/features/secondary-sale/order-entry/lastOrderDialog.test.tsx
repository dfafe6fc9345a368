/*
 * Drives the last-order dialog on a mounted kit page and checks the drawn table, the totals, the
 * sum written back to the holder and the closing button. The dialog tests share one helper, which
 * wraps the given lines in a small holder, shows the dialog and hands back the screen together
 * with the still pending promise. The date text is checked apart, by plain calls that need no
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../../test/kit';
import type { SecondarySale } from '../../../models/secondary-sale/SecondarySale';
import { tableRows } from '../order-summary/summaryTable.fixture';
import { _showLastOrderSummaryDialog, lastOrderDate, type LastOrderScreen } from './lastOrderDialog';

/** A last-order line as the last-sale table reads it: the line's value in its price. */
const line = (skuName: string | null, quantity: number | null, price: number | null): SecondarySale =>
  ({ skuName, quantity, price, createdDateTime: 20261228143000 }) as SecondarySale;

/**
 * The starting total of 999 matches no sum in these tests, so a dialog that kept the earlier total
 * would fail on it.
 */
async function open(lines: SecondarySale[], totalValue = 999) {
  await mountKit();
  const holder = {
    state: { data: { lastOrderLines: lines, totalValue } },
    // Puts a new state object in place instead of changing the old one, so the dialog sees the new
    // total only if it reads the holder's state again after this call.
    takeTotalValue(value: number) {
      this.state = { data: { ...this.state.data, totalValue: value } };
    },
  };
  const shown: LastOrderScreen = { state: { secondarySaleCubit: holder } };
  let closed: Promise<void> | undefined;
  // The promise settles only when the dialog closes, so it is kept here and not awaited; awaiting
  // it would hang the helper before a test could click.
  act(() => {
    closed = _showLastOrderSummaryDialog(shown);
  });
  await settle();
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it.
  return { shown, closed };
}

describe('the last-order dialog', () => {
  it('lists the lines in order and sums their quantities and values, replacing the earlier totals', async () => {
    // Prices are summed as whole line values and not multiplied by quantity: 100 + 30 + 50 = 180,
    // and the quantities give 2 + 3 + 5 = 10.
    const { shown } = await open([line('Tub 5L', 2, 100), line('Mug', 3, 30), line('Lid', 5, 50)]);
    expect(screen.getByText('Last Order Taken')).toBeInTheDocument();
    expect(screen.getByText('Date: 28-12-2026')).toBeInTheDocument();
    expect(tableRows()).toEqual([
      ['SKUs', 'Qty', 'Value'],
      ['Tub 5L', '2', '100.0'],
      ['Mug', '3', '30.0'],
      ['Lid', '5', '50.0'],
    ]);
    expect(screen.getByText('Total Lines Sold(TLS) :3')).toBeInTheDocument();
    expect(screen.getByText('Total Qty : 10')).toBeInTheDocument();
    expect(screen.getByText('Total Value: 180.0')).toBeInTheDocument();
    expect(shown.state.secondarySaleCubit.state.data.totalValue).toBe(180);
  });

  it('counts a missing name, quantity or value as empty or 0', async () => {
    await open([line(null, null, null), line('Mug', 3, 30)]);
    // Row 0 is the header, so index 1 is the line with the nulls.
    expect(tableRows()[1]).toEqual(['', '0', '0.0']);
    expect(screen.getByText('Total Qty : 3')).toBeInTheDocument();
    expect(screen.getByText('Total Value: 30.0')).toBeInTheDocument();
  });

  it('closes with Ok', async () => {
    const { closed } = await open([line('Mug', 3, 30)]);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(closed).resolves.toBeUndefined();
    await settle();
    expect(screen.queryByText('Last Order Taken')).not.toBeInTheDocument();
  });
});

// Only the first eight digits matter, so 14 and 8 digits read alike; null becomes an empty text,
// which is too short to slice and comes back as it is.
it.each([
  [20261228143000, '28-12-2026'],
  [20260105, '05-01-2026'],
  [null, ''],
])('the date of %j reads %j', (stamp, shown) => {
  expect(lastOrderDate(stamp)).toBe(shown);
});
