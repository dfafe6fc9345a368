/*
 * Plays whole visits to the filter screen, from being pushed on a navigator to closing or staying
 * open. The shared helper opens the screen and keeps hold of its promise. Each test then clicks by
 * accessible name and checks either what is drawn or what the promise delivered. Tests that read a
 * delivered result await the promise first, because closing reaches the opener asynchronously.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../test/kit';
import { NAMES, OPTIONS } from './catalogueFilter.fixture';
import type { CatalogueFilterResult, CheckedIds } from './catalogueFilterRules';
import { openSummarySaleFilterScreen } from './SummarySaleFilterScreen';

async function open(checkedData: CheckedIds = {}) {
  // The testing library's cleanup unmounts it after the test.
  const kit = await mountKit();
  // Starts as 'pending' because undefined is itself an outcome: going back resolves with it, so
  // the two must stay distinguishable.
  let result: CatalogueFilterResult | undefined | 'pending' = 'pending';
  const done = openSummarySaleFilterScreen(kit.nav, { filterNames: NAMES, filterOptions: OPTIONS, checkedData }).then((r) => {
    result = r;
  });
  await settle();
  return {
    done,
    // A getter reads the variable at the moment of asking; a plain property would keep the
    // 'pending' copied when the helper returned.
    get result() {
      return result;
    },
  };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Takes a pattern because the button's name grows a count once something is ticked beneath it.
 */
const level = (name: RegExp) => screen.getByRole('button', { name });
const shownOptions = () =>
  within(screen.getByRole('region'))
    .getAllByRole('checkbox')
    .map((b) => b.getAttribute('aria-label'));

describe('SummarySaleFilterScreen', () => {
  it("opens with the given ticks counted under their level, leaves the opener's map alone, and narrows on choosing a level", async () => {
    const checkedData = { Brand: [7] };
    await open(checkedData);
    expect(box('Zesto')).toBeChecked();
    expect(level(/^Brand/)).toHaveTextContent('Brand (1)');
    fireEvent.click(box('Crunchy'));
    expect(level(/^Brand/)).toHaveTextContent('Brand (2)');
    expect(checkedData).toEqual({ Brand: [7] });
    fireEvent.click(level(/^Brand/));
    // Takes the brand ticks from [7, 8] back to [7], so choosing Category next leaves out Chips,
    // which belongs to brand 8.
    fireEvent.click(box('Crunchy'));
    fireEvent.click(level(/^Category/));
    expect(shownOptions()).toEqual(['All', 'Juice', 'Soda']);
  });

  it('a row tap on one brand after "All" unticks it and "All"; a box tap leaves "All" ticked', async () => {
    await open();
    fireEvent.click(box('All'));
    expect(box('Zesto')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Apply (3)' })).toBeInTheDocument();
    // The click lands on the label and bubbles to the row, which turns [-1, 7, 8] into [8].
    fireEvent.click(screen.getByText('Zesto'));
    expect(box('All')).not.toBeChecked();
    expect(box('Crunchy')).toBeChecked();
    // These three clicks fill the level, empty it and fill it again, so the box tap below starts
    // with everything ticked.
    fireEvent.click(box('All'));
    fireEvent.click(box('All'));
    fireEvent.click(box('All'));
    fireEvent.click(box('Zesto'));
    expect(box('All')).toBeChecked();
    expect(box('Zesto')).not.toBeChecked();
  });

  it('applies the ticks with their total and what each level restricts', async () => {
    const s = await open();
    fireEvent.click(box('Zesto'));
    // The brand has to be ticked before the category, since ticking a brand empties the category
    // and product ticks.
    fireEvent.click(level(/^Category/));
    fireEvent.click(box('Juice'));
    fireEvent.click(screen.getByRole('button', { name: 'Apply (2)' }));
    await s.done;
    expect(s.result).toEqual({
      checkedData: { Brand: [7], Category: [3], Product: [] },
      appliedFilters: 2,
      restrictions: { Brand: [7], Category: [3], Product: null },
    });
  });

  it('does nothing on apply or clear with nothing ticked; back closes with no result', async () => {
    const s = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    // Gives a wrongly triggered close time to arrive before the result is checked.
    await settle();
    expect(s.result).toBe('pending');
    fireEvent.click(box('Zesto'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await s.done;
    expect(s.result).toBeUndefined();
  });

  it('clear closes at once with every level emptied and no filter applied', async () => {
    // Product is missing from the given ticks on purpose: the result still lists it, because the
    // screen makes an entry for each level name when it opens.
    const s = await open({ Brand: [-1, 7, 8], Category: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    await s.done;
    expect(s.result).toEqual({
      checkedData: { Brand: [], Category: [], Product: [] },
      appliedFilters: 0,
      restrictions: { Brand: null, Category: null, Product: null },
    });
  });
});
