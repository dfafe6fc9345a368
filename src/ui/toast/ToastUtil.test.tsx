/*
 * Raises messages through `ToastUtil`, or through a service notice, and checks what a mounted host
 * draws and for how long. The host is rendered without a centre of its own, so it listens to the
 * same shared centre that `ToastUtil` writes to. Timeouts are faked, which lets a test stop right
 * before and right after a message should go. Raising and stepping both run inside `act`, so React
 * has drawn the change before an assertion reads the page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showLongToast } from '../../core/notices';
import { installServices } from '../../core/services';
import { ToastHost } from './ToastHost';
import { toastNotices } from './toastNotices';
import { ToastUtil } from './ToastUtil';

beforeEach(() => {
  // Faked before the host is rendered, so no real timeout can slip in. Only these two functions
  // are replaced; the clock and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(<ToastHost />);
});
// `void` keeps the hook from handing the `vi` object back to the runner.
afterEach(() => void vi.useRealTimers());

/**
 * Texts of the drawn toasts of one kind in document order; an empty array means none is on screen.
 */
const shown = (kind: string) => Array.from(document.querySelectorAll(`[data-toast="${kind}"]`), (el) => el.textContent);
/**
 * Also runs a timer due at exactly `ms`, which the checks at the limit rely on.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('system toasts', () => {
  // The expected colours are in rgb form: `#4CAF50` is 76, 175, 80. The first and third rows are
  // two different reds, 244 and 241 in the red part.
  it.each([
    ['createToast', (t: string) => ToastUtil.createToast(t), 'rgb(244, 67, 54)'],
    ['createToastMsg', (t: string) => ToastUtil.createToastMsg(t), 'rgb(3, 169, 244)'],
    ['createToastLong', (t: string) => ToastUtil.createToastLong(t), 'rgb(241, 67, 54)'],
    ['createToastWithColor', (t: string) => ToastUtil.createToastWithColor(t, '#4CAF50'), 'rgb(76, 175, 80)'],
  ])('%s shows white 16 text on its colour', (_name, show, background) => {
    act(() => show('Module not found'));
    const text = screen.getByText('Module not found');
    expect(text).toHaveStyle({ background, color: 'rgb(255, 255, 255)', fontSize: '16px' });
  });

  // The second toast starts at 1500 ms. At 3000 the first one's 2000 ms are over, yet the second
  // must remain; it goes at 3500. A timer left over from the first would remove it too early.
  it('a second toast replaces the first, and keeps its own full time', () => {
    act(() => ToastUtil.createToast('first'));
    advance(1500);
    act(() => ToastUtil.createToast('second'));
    expect(shown('system')).toEqual(['second']);
    advance(1500);
    expect(shown('system')).toEqual(['second']);
    advance(500);
    expect(shown('system')).toEqual([]);
  });

  // At 2000 ms a short toast would be gone; the long one lasts until 3500.
  it('a long toast stays longer than a short one', () => {
    act(() => ToastUtil.createToastLong('Server timed out'));
    advance(2000);
    expect(shown('system')).toEqual(['Server timed out']);
    advance(1500);
    expect(shown('system')).toEqual([]);
  });
});

describe('the overlay toast', () => {
  it('shows near the top for exactly 2 seconds', () => {
    act(() => ToastUtil.createToastCustom('Task Created Successfully', '#08A02A', 'lib/images/tick_circle.png'));
    // The text sits in a span, its parent is the coloured box, and the box's parent is the pinned
    // strip that holds the distance from the top.
    const box = screen.getByText('Task Created Successfully').parentElement;
    expect(box).toHaveStyle({ padding: '7px', background: 'rgb(8, 160, 42)', borderRadius: '10px' });
    expect(box?.parentElement).toHaveStyle({ top: '35px' });
    expect(box?.querySelector('img')).toHaveAttribute('src', 'lib/images/tick_circle.png');
    advance(1999);
    expect(shown('overlay')).toHaveLength(1);
    advance(1);
    expect(shown('overlay')).toHaveLength(0);
  });

  // Both sides of the limit: 35 characters stay whole, 36 become 35 plus three dots, and 100 stay
  // whole with the cut switched off.
  it.each([
    ['a'.repeat(35), true, 'a'.repeat(35)],
    ['a'.repeat(36), true, `${'a'.repeat(35)}...`],
    ['b'.repeat(100), false, 'b'.repeat(100)],
  ])('cuts only texts over 35 characters when asked (%#)', (text, textOverflow, expected) => {
    act(() => ToastUtil.createToastCustom(text, '#F14336', '', { textOverflow }));
    expect(shown('overlay')).toEqual([expected]);
  });

  it('shows the information icon when the icon path is empty', () => {
    act(() => ToastUtil.createToastCustom('x', '#F14336', ''));
    expect(document.querySelector('[data-toast="overlay"] [data-icon="info-outline-rounded"]')).not.toBeNull();
  });
});

describe('bottom bars', () => {
  // The second bar's time starts when it is shown, not when it is raised: the first holds the
  // screen until 5000 ms, the second from there until 9000.
  it('queue: the next bar waits for the one before', () => {
    act(() => ToastUtil.createBottomToastWithDuration(5000));
    act(() => ToastUtil.createBottomToast('Saved'));
    expect(
      screen.getByText(
        'Please ensure you have good internet connection to receive an immediate feedback from our AI engine on your attendance image.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText('Saved')).toBeNull();
    advance(5000);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    advance(4000);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('services\u2019 notices', () => {
  it('"Server timed out" raised by a service shows as the long toast', () => {
    // Links the service side to the toasts, so the notice raised below comes out on the same red
    // as `createToastLong`.
    installServices({ notices: toastNotices });
    act(() => showLongToast('Server timed out'));
    expect(screen.getByText('Server timed out')).toHaveStyle({ background: 'rgb(241, 67, 54)' });
  });
});
