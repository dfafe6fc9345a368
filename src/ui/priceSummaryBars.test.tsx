/*
 * Renders the bottom button bar and the price summary app bar and checks them through the DOM they
 * produce. The button bar cases build props with fresh mock callbacks, draw the bar, then compare
 * slot texts, glyph names and call counts. The app bar cases hand a real TabController to the
 * component and check both directions: a tap that reaches the controller, and a change made on the
 * controller that reaches the tabs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomNavigationButtonBar, type BottomNavigationButtonBarProps } from './BottomNavigationButtonBar';
import { PriceSummaryAppBar } from './PriceSummaryAppBar';
import { TabController } from './TabController';

/**
 * Each call makes new mocks, so call counts never carry over between tests. `over` is spread last
 * and therefore wins over the defaults.
 */
function barProps(over: Partial<BottomNavigationButtonBarProps> = {}): BottomNavigationButtonBarProps {
  return {
    showFirstButton: true,
    showSecondButton: true,
    showThirdButton: true,
    firstButtonLabel: 'BACK',
    secondButtonLabel: 'SAVE',
    thirdButtonLabel: 'SAVE & ADD MORE',
    firstButtonIcon: 59426,
    secondButtonIcon: 59441,
    thirdButtonIcon: 59400,
    onFirstButtonTap: vi.fn(),
    onSecondButtonTap: vi.fn(),
    onThirdButtonTap: vi.fn(),
    ...over,
  };
}

/**
 * Reads the direct children anew on each call, so it also works after a redraw. A hidden slot
 * still counts as a child, which is what lets the tests check positions.
 */
const slots = () => Array.from(screen.getByTestId('bottom-navigation-button-bar').children);

describe('BottomNavigationButtonBar', () => {
  it('draws three slots left to right with their glyphs, and each tap runs its own callback', () => {
    const p = barProps();
    render(<BottomNavigationButtonBar {...p} />);
    expect(slots().map((s) => s.textContent)).toEqual(['BACK', 'SAVE', 'SAVE & ADD MORE']);
    // The bar gets numeric code points and exposes names: here 59426 comes out as `back`, 59441 as
    // `save` and 59400 as `save-and-add-more`.
    expect(slots().map((s) => s.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual(['back', 'save', 'save-and-add-more']);
    fireEvent.click(screen.getByRole('button', { name: 'SAVE & ADD MORE' }));
    expect(p.onThirdButtonTap).toHaveBeenCalledTimes(1);
    expect(p.onSecondButtonTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    expect(p.onFirstButtonTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['second hidden', { showSecondButton: false }, ['BACK', '', 'SAVE & ADD MORE']],
    ['third hidden', { showThirdButton: false }, ['BACK', 'SAVE', '']],
    ['both hidden', { showSecondButton: false, showThirdButton: false }, ['BACK', '', '']],
  ])('%s: the hidden slot stays empty in its place and a tap on it does nothing', (_case, over, labels) => {
    const p = barProps(over);
    render(<BottomNavigationButtonBar {...p} />);
    expect(slots().map((s) => s.textContent)).toEqual(labels);
    for (const empty of screen.queryAllByTestId('empty-slot')) {
      expect(empty.querySelector('[data-icon]')).toBeNull();
      fireEvent.click(empty);
    }
    // Only empty slots were tapped, so both mocks must be untouched, even the one whose button is
    // still visible.
    expect(p.onSecondButtonTap).not.toHaveBeenCalled();
    expect(p.onThirdButtonTap).not.toHaveBeenCalled();
    // An empty slot must not be a button either: with both hidden, the labels are BACK and two
    // blanks, so exactly one button is expected.
    expect(screen.getAllByRole('button')).toHaveLength(labels.filter((l) => l !== '').length);
  });

  it('shows swapped labels and callbacks on the next drawing', () => {
    const save = vi.fn();
    const del = vi.fn();
    const { rerender } = render(<BottomNavigationButtonBar {...barProps({ onSecondButtonTap: save })} />);
    // Redraws the same mounted bar with new props, so a label or callback kept from the first
    // drawing would show up below.
    rerender(
      <BottomNavigationButtonBar
        {...barProps({
          secondButtonLabel: 'DELETE',
          secondButtonIcon: 59417,
          thirdButtonLabel: 'SAVE',
          thirdButtonIcon: 59441,
          onSecondButtonTap: del,
        })}
      />,
    );
    expect(slots().map((s) => s.textContent)).toEqual(['BACK', 'DELETE', 'SAVE']);
    expect(slots()[1]?.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('delete');
    fireEvent.click(screen.getByRole('button', { name: 'DELETE' }));
    expect(del).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });

  it('starts a callback without waiting for it: a second tap runs while the first is pending', async () => {
    // Each call of `slow` overwrites `finish` with its own resolver, so after two taps it belongs
    // to the second promise.
    let finish: () => void = () => undefined;
    const slow = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<BottomNavigationButtonBar {...barProps({ onSecondButtonTap: slow })} />);
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    // Both calls are counted while neither promise has settled.
    expect(slow).toHaveBeenCalledTimes(2);
    // The async `act` lets updates that follow the settled promise run before the test ends.
    await act(() => {
      finish();
      return Promise.resolve();
    });
  });
});

describe('PriceSummaryAppBar', () => {
  it('shows the title and upper-cased tabs, and a tapped tab goes through the controller the page listens to', () => {
    const controller = new TabController(2);
    const seen: number[] = [];
    // Records the index at each notification, so `seen` shows both how often the controller
    // notified and with what value.
    controller.addListener(() => seen.push(controller.index));
    render(<PriceSummaryAppBar tabController={controller} title="Price Summary" tabNames={['New', 'report']} />);
    expect(screen.getByRole('heading').textContent).toBe('Price Summary');
    const tab = (name: string) => within(screen.getByRole('tablist')).getByRole('tab', { name });
    // `textContent` ignores CSS, so this proves that the text itself is upper-cased, not merely
    // styled that way.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['NEW', 'REPORT']);
    expect(tab('NEW')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('REPORT'));
    expect(seen).toEqual([1]);
    expect(tab('REPORT')).toHaveAttribute('aria-selected', 'true');
    // Tapping the tab that is already selected must not notify again: `seen` stays at one entry.
    fireEvent.click(tab('REPORT'));
    expect(seen).toEqual([1]);
  });

  it('follows a tab chosen from code and cuts a long title with an ellipsis', () => {
    const controller = new TabController(2);
    render(<PriceSummaryAppBar tabController={controller} title={'A very long menu name '.repeat(8)} tabNames={['NEW', 'REPORT']} />);
    // The change comes from outside a React event, so `act` is needed to have the redraw done
    // before the check.
    act(() => controller.animateTo(1));
    expect(screen.getByRole('tab', { name: 'REPORT' })).toHaveAttribute('aria-selected', 'true');
    // `text-overflow` takes effect only together with hidden overflow and no wrapping, so the
    // three styles are checked as a set.
    expect(screen.getByRole('heading')).toHaveStyle({ textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflow: 'hidden' });
  });

  it('draws the tabs in Roboto with a sans-serif fallback, never the browser’s serif', () => {
    render(<PriceSummaryAppBar tabController={new TabController(2)} title="Price Summary" tabNames={['NEW', 'REPORT']} />);
    // The pattern is anchored at both ends: Roboto has to come first and the generic family last.
    for (const tab of screen.getAllByRole('tab')) expect(getComputedStyle(tab).fontFamily).toMatch(/^Roboto,.*sans-serif$/);
  });
});
