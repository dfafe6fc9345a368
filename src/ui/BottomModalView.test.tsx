/*
 * Exercises the choice sheet through its rendered rows and Submit button, checking which rows are
 * ticked and what the sheet's promise answers. Each case opens its own sheet through one helper,
 * which keeps the pending promise and hands back two functions: one reads the ticks from the DOM,
 * the other presses Submit and follows that promise.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountKit } from '../../test/kit';
import { BottomSheetItemsModel as Item } from '../models/home/BottomSheetItemsModel';
import { showChoiceSheet, type ChoiceSheetResult } from './BottomModalView';

/**
 * The last two share id 2 on purpose: rows are ticked by id, so only the name tells which one was
 * answered.
 */
const REASONS = [Item.create(1, 'Out of stock'), Item.create(2, 'Shop closed'), Item.create(2, 'Owner away')];

async function open(selectedItem: Item, requireChoice = false) {
  await mountKit(() => <p>order</p>);
  let answer: Promise<ChoiceSheetResult | undefined> | undefined;
  act(() => {
    answer = showChoiceSheet({ title: 'Select Reason', items: REASONS, selectedItem, mode: 1, requireChoice });
  });
  await act(async () => {});
  const ticked = () =>
    screen
      .getAllByRole('radio')
      .filter((row) => row.getAttribute('aria-checked') === 'true')
      .map((row) => row.textContent);
  // Settles only once the sheet closes, since it adopts the promise from opening; repeated calls
  // follow that same promise.
  const submit = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    return answer;
  };
  return { ticked, submit };
}

describe('BottomModalView', () => {
  it('ticks nothing for the {0, ""} item, and Submit without a tap answers it with the mode', async () => {
    const sheet = await open(Item.none());
    expect(screen.getByText('Select Reason')).toBeInTheDocument();
    expect(sheet.ticked()).toEqual([]);
    await expect(sheet.submit()).resolves.toEqual({ item: Item.none(), mode: 1 });
  });

  it('moves the tick to a tapped row; items sharing its id are ticked together', async () => {
    const sheet = await open(REASONS[0] as Item);
    expect(sheet.ticked()).toEqual(['Out of stock']);
    fireEvent.click(screen.getByText('Owner away'));
    expect(sheet.ticked()).toEqual(['Shop closed', 'Owner away']);
    await expect(sheet.submit()).resolves.toEqual({ item: REASONS[2], mode: 1 });
  });

  it('with a choice required, Submit does nothing until a row is tapped', async () => {
    const sheet = await open(Item.none(), true);
    let answered = false;
    // Not awaited: the ignored press leaves the promise pending, so waiting here would hang the
    // test.
    void sheet.submit().then(() => (answered = true));
    await act(async () => {});
    expect(answered).toBe(false);
    expect(screen.getByText('Select Reason')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Shop closed'));
    await expect(sheet.submit()).resolves.toEqual({ item: REASONS[1], mode: 1 });
  });

  it('has the text form of the record', () => {
    expect(Item.toString(Item.create(7, 'North'))).toBe('BottomSheetItemsModel{id: 7, name: North}');
  });
});
