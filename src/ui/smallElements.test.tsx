/*
 * Checks the small widgets and text helpers of the UI folder one by one, each test rendering its
 * own piece with plain props. The check-box and radio widgets keep no choice of their own, so the
 * tests that need a choice to change wrap them in a tiny component that holds it in state. The
 * scrolling text is driven by fake time: its tests set the element's widths by hand and then step
 * the clock through pauses and scrolls, so every step there depends on the time spent by the steps
 * before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomGridModel, getIcon } from '../models/shared/CustomGridModel';
import { CustomGridView } from './CustomGridView';
import { CustomTextUtils } from './CustomTextUtils';
import { CustomUIWidgetElements } from './CustomUIWidgetElements';
import { CustomCheckboxListTile, CustomRadioListTile } from './ListTiles';
import { MarqueeWidget } from './MarqueeWidget';

/**
 * Goes through fromJson, so the tiles are built from the MenuId and MenuName keys; the id also
 * appears in the name, which lets a test find one tile by its text.
 */
const tile = (menuId: number) => CustomGridModel.fromJson({ MenuId: menuId, MenuName: `Menu ${menuId}` });

describe('menu-tile grid', () => {
  it.each([
    [1, '2', '0.9'],
    [2, '2', '0.9'],
    [3, '3', '0.8'],
  ])('%i tiles: %s columns, tiles of shape %s', (count, columns, shape) => {
    render(<CustomGridView tiles={Array.from({ length: count }, (_, i) => tile(i))} onTap={() => {}} />);
    expect(screen.getByTestId('custom-grid').style.gridTemplateColumns).toBe(`repeat(${columns}, 1fr)`);
    expect(screen.getAllByRole('button')[0]?.style.aspectRatio).toBe(`${shape} / 1`);
  });

  it('hands the tapped tile\u2019s index to the tap action', () => {
    const onTap = vi.fn();
    render(<CustomGridView tiles={[tile(1), tile(2), tile(111)]} onTap={onTap} />);
    fireEvent.click(screen.getByText('Menu 111'));
    // The expected 2 is the position in the list, not the menu id: the tapped tile has id 111 but
    // stands third.
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it.each([
    [1, 'lib/images/beat_outlet.png'],
    [2, 'lib/images/beat_date.png'],
    [111, 'lib/images/pjp_removal.png'],
    [5, 'lib/images/monthly_plan.png'],
  ])('menu id %i shows %s', (menuId, asset) => {
    expect(getIcon(tile(menuId))).toBe(asset);
  });
});

describe('text functions', () => {
  it.each([
    ['english', 'EN'],
    ['e', 'NA'],
    ['', 'NA'],
  ])('iconForLanguageButton(%j) is %s', (name, badge) => {
    // A name of one letter is too short for a two-letter badge, so it falls back to NA just as the
    // empty name does.
    expect(CustomTextUtils.iconForLanguageButton(name)).toBe(badge);
  });

  it.each([
    ['LEAVE', 'Leave'],
    ['a', 'A'],
    ['', ''],
  ])('getPascalCaseString(%j) is %j', (text, expected) => {
    expect(CustomTextUtils.getPascalCaseString(text)).toBe(expected);
  });
});

describe('radio and check-box rows', () => {
  it('a tap on the label toggles the check box both ways', () => {
    // Feeds each reported value back as the checked prop. Without this state the box would stay
    // unchecked and the second tap could not show the way back.
    function Row() {
      const [checked, setChecked] = useState(false);
      return <CustomCheckboxListTile label="Shelf clean" checked={checked} onChanged={setChecked} />;
    }
    render(<Row />);
    const box = screen.getByRole('checkbox', { name: 'Shelf clean' });
    fireEvent.click(screen.getByText('Shelf clean'));
    expect(box).toBeChecked();
    fireEvent.click(screen.getByText('Shelf clean'));
    expect(box).not.toBeChecked();
    fireEvent.click(box);
    expect(box).toBeChecked();
  });

  it('a tap on a radio row\u2019s label selects its value', () => {
    const onChanged = vi.fn();
    render(<CustomRadioListTile label="Edit an old entry" value={1} groupValue={0} onChanged={onChanged} fontSize={16} />);
    fireEvent.click(screen.getByText('Edit an old entry'));
    fireEvent.click(screen.getByRole('radio'));
    // Nothing feeds the choice back, so groupValue stays 0 and the radio stays unchosen after the
    // first tap. That is why the second tap reports 1 again instead of being ignored.
    expect(onChanged.mock.calls).toEqual([[1], [1]]);
    expect(screen.getByText('Edit an old entry')).toHaveStyle({ color: '#292929', fontWeight: '500', fontSize: '16px' });
  });

  it('draws the dot of the chosen radio row only, and moves it with the choice', () => {
    function Group() {
      const [chosen, choose] = useState(0);
      return ['Yes', 'No'].map((label, value) => (
        <CustomRadioListTile key={label} label={label} value={value} groupValue={chosen} onChanged={choose} fontSize={14} />
      ));
    }
    render(<Group />);
    // The ring and the dot of each row, in the rows' order.
    const dots = () =>
      screen.getAllByRole('radio').map((input) => getComputedStyle(input.nextElementSibling?.lastElementChild as Element).transform);
    expect(dots()).toEqual(['scale(1)', 'scale(0)']);
    fireEvent.click(screen.getByText('No'));
    expect(dots()).toEqual(['scale(0)', 'scale(1)']);
  });
});

describe('self-scrolling text', () => {
  // Fake timers would otherwise leak into later tests, also when a test here fails midway.
  afterEach(() => void vi.useRealTimers());

  function mount(scrollWidth: number) {
    // Must come before render, so that what the widget schedules on mount already runs on fake
    // time. Animation frames and Date are faked along with the timeouts so that they all move
    // together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
    const view = render(
      <MarqueeWidget>
        <span>Achievement 84 % of the monthly target</span>
      </MarqueeWidget>,
    );
    const el = screen.getByTestId('marquee');
    // The test DOM does no layout and would report 0 for both widths. They are set after mounting
    // but before any time passes; 400 against 100 leaves 300 to scroll.
    Object.defineProperty(el, 'scrollWidth', { value: scrollWidth });
    Object.defineProperty(el, 'clientWidth', { value: 100 });
    // The loop awaits its pauses: promise steps run between the timers.
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    return { el, advance, view };
  }

  it('pauses, scrolls to the end in 6 s, pauses, and comes back in 800 ms', async () => {
    const { el, advance } = mount(400);
    // One frame plus the first pause: the scroll is only about to begin, so the position is still
    // 0.
    await advance(16 + 800);
    expect(el.scrollLeft).toBe(0);
    // About half of the 6 s have passed, so the text must be strictly between the two ends.
    await advance(3000);
    expect(el.scrollLeft).toBeGreaterThan(0);
    expect(el.scrollLeft).toBeLessThan(300);
    // 3000 + 3100 ms exceeds the 6 s scroll by 100 ms, which puts it at the end, 400 - 100 = 300,
    // and inside the second pause.
    await advance(3100);
    expect(el.scrollLeft).toBe(300);
    // The rest of the pause and the 800 ms return fit in 1650 ms, and the next pause keeps the
    // position at 0.
    await advance(800 + 850);
    expect(el.scrollLeft).toBe(0);
  });

  it('never moves a text that fits, and stops once removed', async () => {
    // Both widths are 100, so there is nothing to scroll even after 20 s.
    const { el, advance, view } = mount(100);
    await advance(20_000);
    expect(el.scrollLeft).toBe(0);
    view.unmount();
    await advance(2000);
    // A loop that survived the unmount would have left a pending pause or frame here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('login-form field', () => {
  it('hides the entry and flips through the eye button', () => {
    const onEye = vi.fn();
    const props = {
      enabled: true,
      hint: 'Password',
      hintColor: '#999999',
      obscured: true,
      showEye: true,
      eyeClosed: true,
      onEye,
      textColor: '#292929',
      value: 'secret',
      onChanged: () => {},
    };
    const { rerender } = render(CustomUIWidgetElements.customFormTextField(props));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    expect(onEye).toHaveBeenCalledTimes(1);
    // The same function is called again with other props: without the eye the button must be gone,
    // and the open field asks for the e-mail keyboard.
    rerender(CustomUIWidgetElements.customFormTextField({ ...props, showEye: false, obscured: false }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Password')).toHaveAttribute('inputmode', 'email');
  });
});
