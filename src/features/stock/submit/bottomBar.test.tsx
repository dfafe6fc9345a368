/*
 * Renders the bar over a fixture state and checks three things: the row missing in project 1283,
 * what the checkbox does to the layout, and that Submit calls back in both looks. The bar is a
 * plain function of the state and holds no subscription, so after each change in the cubit the
 * test has to call rerender with a newly built bar before it can see the new look.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installShippedTranslations } from '../../../../test/services';
import { stockBottomBar } from './bottomBar';
import { reasons, stockScreen, typeQuantity } from '../stockScreen.fixture';
import { pageOf } from '../stockState';

beforeEach(() => installShippedTranslations());

describe('the stock bottom bar', () => {
  it('has no no-activity row in project 1283', () => {
    render(stockBottomBar(stockScreen(1283), () => undefined));
    expect(screen.queryByText('No activity to be done today')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeVisible();
  });

  it('ticking the box hides the list and forgets the reason; Submit reacts in either look', () => {
    const s = stockScreen();
    s.stockCubit.chooseReason(reasons()[0]!, 0);
    let taps = 0;
    const { rerender } = render(stockBottomBar(s, () => void taps++));
    fireEvent.click(screen.getByRole('checkbox'));
    const { noStockChecked, hideSkuList, selectedReasonId } = pageOf(s.stockCubit.state).layout;
    expect([noStockChecked, hideSkuList, selectedReasonId]).toEqual([true, true, '']);
    rerender(stockBottomBar(s, () => void taps++));
    expect(screen.getByRole('button', { name: 'Reason' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The first tap came with the reason already forgotten; the quantity 3 now makes the bar
    // ready, so the second tap meets the active look.
    typeQuantity(s, 101, '3');
    rerender(stockBottomBar(s, () => void taps++));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(taps).toBe(2);
  });
});
