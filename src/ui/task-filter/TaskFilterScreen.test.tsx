/*
 * Tests the filter screen in two layers: first the pure rules for toggling, narrowing and moving
 * selections, then the whole screen pushed on a real navigator. Screen tests open it with titles
 * and options, tap through groups and options, and read the value the screen was closed with.
 * Selections are positions in an option list, so most expected arrays make sense only beside the
 * list given in the same test. The clock is fixed before each test because the date groups count
 * their limits back from today.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { eventually } from '../../../test/eventually';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountKit, settle } from '../../../test/kit';
import { installClock } from '../../../test/services';
import { toastCenter } from '../toast/toastCenter';
import { openTaskFilterScreen, type TaskFilterScreenProps } from './TaskFilterScreen';
import { narrowedOptions, remapSelection, toggleMultiple, type TaskFilterResult } from './taskFilterRules';

/**
 * Each entry is a label and an id joined by "<>". "All" sits at position 0, so the users hold
 * positions 1 to 4 and a full selection has five entries.
 */
const USERS = ['All', 'Asha<>1', 'Ravi<>2', 'Meera<>3', 'Kiran<>4'];

// Makes today 20 March 2025 in UTC; the calendar days and past-day limits expected below are
// counted from it.
beforeEach(() => installClock('UTC', '2025-03-20T10:00:00Z'));

/**
 * Mounts the app kit, pushes the screen and waits until it is drawn. Choices default to none, and
 * a test's own props override that.
 */
async function open(props: Partial<TaskFilterScreenProps> & Pick<TaskFilterScreenProps, 'filterTitleList' | 'subFilterOptionList'>) {
  // The testing library's cleanup unmounts it after the test.
  const kit = await mountKit();
  // The marker 'pending' tells a screen that is still open from one closed by back, which gives
  // undefined.
  let result: TaskFilterResult | undefined | 'pending' = 'pending';
  const done = openTaskFilterScreen(kit.nav, { checkedData: {}, ...props }).then((r) => {
    result = r;
  });
  await settle();
  return {
    done,
    kit,
    // Must be a getter: a plain property would copy 'pending' at the time of return and never show
    // the later result.
    get result() {
      return result;
    },
  };
}

/**
 * Finds check boxes only; radio options are tapped by their own role in the tests.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
const groupEntry = (label: RegExp) => screen.getByRole('button', { name: label });

describe('the multiple-choice rules', () => {
  it.each([
    ['"All" selects every position', [], 0, [0, 1, 2, 3, 4]],
    ['a checked "All" clears the group', [0, 1, 2, 3, 4], 0, []],
    ['unchecking one user drops "All" too', [0, 1, 2, 3, 4], 2, [1, 3, 4]],
    ['checking every user one by one leaves "All" out', [1, 2, 3], 4, [1, 2, 3, 4]],
    ['"All" after all users adds only position 0', [1, 2, 3, 4], 0, [1, 2, 3, 4, 0]],
  ])('%s', (_, selection, p, expected) => {
    // The 5 is the number of options with "All" included, so selecting all gives positions 0 to 4.
    expect(toggleMultiple(selection, p, 5)).toEqual(expected);
  });

  it('narrows the second group to the chosen parents and moves its choices with it', () => {
    const first = ['All', 'Dairy<>10', 'Snacks<>11'];
    const second = ['All', 'Milk<>10:501', 'Chips<>11:502', 'Curd<>10:503'];
    // Position 1 is Dairy with id 10, and the second list's entries start their id part with the
    // parent's id: 10:501 and 10:503 stay, 11:502 goes.
    const dairy = narrowedOptions(first, second, [1]);
    expect(dairy).toEqual(['All', 'Milk<>10:501', 'Curd<>10:503']);
    // Curd is at position 3 in the full list and at 2 in the narrowed one; the choice follows the
    // option, not the number.
    expect(remapSelection([3], second, dairy)).toEqual([2]);
    // No parent chosen means no narrowing, not an empty list. The next check moves Curd back from
    // 2 to 3.
    expect(narrowedOptions(first, second, [])).toEqual(second);
    expect(remapSelection([2], dairy, second)).toEqual([3]);
  });
});

// The calendars are heavy to draw: a busy machine needs more than the default time.
describe('TaskFilterScreen', () => {
  it('counts a select-all group without its "All" and returns every chosen position', async () => {
    const s = await open({ filterTitleList: ['User-2'], subFilterOptionList: { 'User-2': USERS } });
    tap('All');
    // Five positions are selected, but the group's entry counts users and leaves "All" out, while
    // the apply button counts all five.
    expect(groupEntry(/User/)).toHaveTextContent('User (4)');
    expect(screen.getByRole('button', { name: 'Apply (5)' })).toBeInTheDocument();
    tap('Ravi');
    // Unchecking Ravi, position 2, takes "All" at 0 with it: [1, 3, 4] remains, and now both
    // counts agree on 3.
    expect(groupEntry(/User/)).toHaveTextContent('User (3)');
    fireEvent.click(screen.getByRole('button', { name: 'Apply (3)' }));
    await s.done;
    expect(s.result).toEqual({ checkedData: { 'User-2': [1, 3, 4] }, selectedDateRange: '', countOfAppliedFilters: 3 });
  });

  it('a group of 2,000 draws only the rows in view, and "All" still chooses every one', async () => {
    const many = ['All', ...Array.from({ length: 2000 }, (_, i) => `User ${i + 1}<>${i + 1}`)];
    const s = await open({ filterTitleList: ['User-2'], subFilterOptionList: { 'User-2': many } });
    // The list has 2001 options; a bound of 100 leaves room for the rows drawn beyond the view
    // without fixing their number.
    expect(screen.getAllByRole('checkbox').length).toBeLessThan(100);
    tap('All');
    expect(groupEntry(/User/)).toHaveTextContent('User (2000)');
    expect(screen.getByRole('checkbox', { name: 'User 1' })).toBeChecked();
    // 2000 users plus "All": rows that were never drawn are chosen too, since the selection comes
    // from the option count and not from the drawn boxes.
    fireEvent.click(screen.getByRole('button', { name: 'Apply (2001)' }));
    await s.done;
    expect(s.result).toMatchObject({ countOfAppliedFilters: 2001 });
  });

  it("reopens with the caller's choices, drops keys that are no titles, and leaves the caller's maps alone", async () => {
    // Stale is not among the titles, so the screen must not take it over; the last check shows
    // that this map itself still holds it.
    const checkedData = { 'Status-1': [1], Stale: [2] };
    const s = await open({ filterTitleList: ['Status-1'], subFilterOptionList: { 'Status-1': ['Open<>1', 'Done<>2'] }, checkedData });
    expect(screen.getByRole('radio', { name: 'Done' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: 'Open' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    await s.done;
    expect(s.result).toMatchObject({ checkedData: { 'Status-1': [0] } });
    expect(checkedData).toEqual({ 'Status-1': [1], Stale: [2] });
  });

  it('refuses to apply while a mandatory group is empty, marking it with "*"', async () => {
    const show = vi.spyOn(toastCenter, 'showSystem');
    // The value 1 marks a group as mandatory. Only the other group gets a choice, so the count is
    // 1 and yet applying must fail.
    const s = await open({
      filterTitleList: ['Due In-1', 'User-2'],
      subFilterOptionList: { 'Due In-1': ['Today<>0'], 'User-2': USERS },
      mandatoryFilterMap: { 'Due In-1': 1 },
    });
    expect(groupEntry(/Due In\*/)).toBeInTheDocument();
    fireEvent.click(groupEntry(/User/));
    tap('Asha');
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    await settle();
    // The spy sits on the toast centre below the toast helper, so the real helper runs and passes
    // the message on.
    expect(show).toHaveBeenCalledWith('Please complete all mandatory fields', expect.any(String), 'short');
    expect(s.result).toBe('pending');
  });

  it('does nothing on apply or clear with nothing chosen; back pops no value', async () => {
    const s = await open({ filterTitleList: ['User-2'], subFilterOptionList: { 'User-2': USERS } });
    // With nothing chosen the button's name carries no count, which this exact name also checks.
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    await settle();
    expect(s.result).toBe('pending');
    tap('Asha');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await s.done;
    // Undefined instead of 'pending' proves that the screen closed, and that Asha's choice was
    // dropped.
    expect(s.result).toBeUndefined();
  });

  it('clear pops every group empty', async () => {
    const s = await open({ filterTitleList: ['User-2'], subFilterOptionList: { 'User-2': USERS }, checkedData: { 'User-2': [2] } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    await s.done;
    // The group's key stays with an empty list, so the caller can overwrite its own entry with it.
    expect(s.result).toEqual({ checkedData: { 'User-2': [] }, selectedDateRange: '', countOfAppliedFilters: 0 });
  });

  it('a range picked in "Date-3" shows in the field and returns joined by "<>"', async () => {
    const s = await open({
      filterTitleList: ['User-1', 'Date-3'],
      subFilterOptionList: { 'User-1': ['Asha - A1<>1'], 'Date-3': ['2025-03-10 - 2025-03-20'] },
    });
    fireEvent.click(groupEntry(/Date/));
    // The button's name is the group's label, a colon and the option text, here the window the
    // caller passed in.
    fireEvent.click(screen.getByRole('button', { name: 'Date: 2025-03-10 - 2025-03-20' }));
    await settle();
    fireEvent.click(within(screen.getByRole('group', { name: 'Start Date' })).getByRole('gridcell', { name: '1' }));
    fireEvent.click(within(screen.getByRole('group', { name: 'End Date' })).getByRole('gridcell', { name: '7' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Date: 2025-03-01 - 2025-03-07' })).toBeInTheDocument();
    fireEvent.click(groupEntry(/User/));
    fireEvent.click(screen.getByRole('radio', { name: 'Asha - A1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply (2)' }));
    await s.done;
    // The 1 under 'Date-3' is the group's own index among the titles, not a position in its
    // options. The range has "<>" in the result, though the field shows it with " - ".
    expect(s.result).toEqual({
      checkedData: { 'User-1': [0], 'Date-3': [1] },
      selectedDateRange: '2025-03-01<>2025-03-07',
      countOfAppliedFilters: 2,
    });
  });

  it('an unpicked "Date-3" comes back as the window shown; a range group of another title gives no range', async () => {
    const shown = await open({
      filterTitleList: ['Date-3'],
      subFilterOptionList: { 'Date-3': ['2025-03-01 - 2025-03-20'] },
      checkedData: { 'Date-3': [0] },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    await shown.done;
    expect(shown.result).toMatchObject({ selectedDateRange: '2025-03-01<>2025-03-20' });
    // Removes the first screen, so that the second half's query for the apply button finds one
    // match.
    shown.kit.unmount();
    const other = await open({
      filterTitleList: ['Visit Date-3'],
      subFilterOptionList: { 'Visit Date-3': ['2025-03-01 - 2025-03-20'] },
      checkedData: { 'Visit Date-3': [0] },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    await other.done;
    // The option text and choice are like those above; only the title differs, so the range is
    // tied to the exact key 'Date-3'.
    expect(other.result).toMatchObject({ selectedDateRange: '' });
  });

  it('a date picked in "Date-4" returns that date, the group holding its own position', async () => {
    const s = await open({
      filterTitleList: ['Status-1', 'Date-4'],
      subFilterOptionList: { 'Status-1': ['Open<>1'], 'Date-4': ['2025-03-20'] },
    });
    fireEvent.click(groupEntry(/Date/));
    fireEvent.click(screen.getByRole('button', { name: 'Date: 2025-03-20' }));
    await settle();
    fireEvent.click(screen.getByRole('gridcell', { name: '7' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    await s.done;
    // Status was left alone and returns as an empty list. The date group holds 1, its index among
    // the titles, and counts as one filter.
    expect(s.result).toEqual({ checkedData: { 'Status-1': [], 'Date-4': [1] }, selectedDateRange: '2025-03-07', countOfAppliedFilters: 1 });
  });

  it.each([
    ['no limit', 31, undefined],
    ['a limit of 0', 31, 0],
    ['a limit of 60', 60, 60],
  ])('the range picker with %s reaches %i days back', async (_, days, allowedPastDays) => {
    // The empty option gives the picker no range to start from, so it opens on today's month,
    // March. The spread leaves allowedPastDays out altogether in the case without a limit.
    await open({
      filterTitleList: ['Date-3'],
      subFilterOptionList: { 'Date-3': [''] },
      ...(allowedPastDays === undefined ? {} : { allowedPastDays }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Date:' }));
    await settle();
    const start = within(screen.getByRole('group', { name: 'Start Date' }));
    // 20 March less the limit: the first day offered, the day before it is not.
    const first = new Date(Date.UTC(2025, 2, 20 - days));
    const goBack = start.getByRole('button', { name: /previous month/i });
    // Months count from 0, so 2 is March: one step back reaches February, two reach January.
    for (let m = 2; m > first.getUTCMonth(); m--) fireEvent.click(goBack);
    const cell = (d: number) => start.getByRole('gridcell', { name: String(d) });
    // The month slides in: the old one leaves the page when its transition ends.
    await eventually(() => expect(start.getAllByRole('gridcell', { name: '15' })).toHaveLength(1));
    expect(cell(first.getUTCDate())).not.toBeDisabled();
    // Skipped when the first day offered is the 1st, since the day before would lie in another
    // month's grid.
    if (first.getUTCDate() > 1) expect(cell(first.getUTCDate() - 1)).toBeDisabled();
  });

  it('on the POSM list narrows the second group by the first and tells the caller its options', async () => {
    const updated = vi.fn();
    const second = ['All', 'Milk<>10:501', 'Chips<>11:502', 'Curd<>10:503'];
    // Curd is preset at position 3 of the full list, and no category is chosen yet, so the screen
    // opens with all products.
    const s = await open({
      filterTitleList: ['Category-2', 'Product-2'],
      subFilterOptionList: { 'Category-2': ['All', 'Dairy<>10', 'Snacks<>11'], 'Product-2': second },
      checkedData: { 'Product-2': [3] },
      screenNumber: 6,
      onFilterOptionsUpdated: updated,
    });
    tap('Dairy');
    fireEvent.click(groupEntry(/Product/));
    expect(screen.queryByRole('checkbox', { name: 'Chips' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Curd' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Apply (2)' }));
    await s.done;
    // The caller gets the narrowed list because the returned position 2 counts in that list; in
    // the full list it would mean Chips.
    expect(updated).toHaveBeenCalledWith(['All', 'Milk<>10:501', 'Curd<>10:503']);
    expect(s.result).toMatchObject({ checkedData: { 'Category-2': [1], 'Product-2': [2] } });
  });
});
