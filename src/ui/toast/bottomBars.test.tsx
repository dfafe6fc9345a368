/*
 * Checks that a bottom bar lives only as long as the screen it was raised on stays in front. The
 * kit mounts an app with one page, bars are raised through `ToastUtil`, and then time passes, the
 * page changes or a dialog opens.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountKit, type KitWorld } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { showModal } from '../modal';
import { ToastUtil } from './ToastUtil';

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => void vi.useRealTimers());
/**
 * Must be awaited before a bar is raised, because the bar takes its owner from the page in front
 * at that moment.
 */
const setUp = () => mountKit(() => <p>PIN screen</p>);

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * MUI gives the bar the alert role, while pinned toasts have the status role and do not match. The
 * query throws on two matches, so a read also proves that bars do not overlap.
 */
const bar = () => screen.queryByRole('alert')?.textContent ?? null;

describe('bottom bars belong to their screen', () => {
  it('on the screen that raised them they queue, each for its full time', async () => {
    await setUp();
    act(() => ToastUtil.createBottomToast('Invalid PIN'));
    act(() => ToastUtil.createBottomToast('The PIN must have 4 digits'));
    expect(bar()).toBe('Invalid PIN');
    advance(4000);
    expect(bar()).toBe('The PIN must have 4 digits');
    advance(4000);
    expect(bar()).toBeNull();
  });

  // A replacement removes the old page and a push leaves it underneath; the bars must go in both
  // cases.
  it.each([
    ['replaced by the next screen', (w: KitWorld) => void w.nav.pushReplacement(pageRoute(<p>sync screen</p>))],
    ['covered by another screen', (w: KitWorld) => void w.nav.push(pageRoute(<p>sync screen</p>))],
  ])('left (%s): its bars go, shown and waiting, and the new screen raises its own at once', async (_case, leave) => {
    const world = await setUp();
    act(() => ToastUtil.createBottomToast('Invalid PIN'));
    // This one is waiting. If leaving dropped only the bar on screen, it would move up and the
    // null check would fail.
    act(() => ToastUtil.createBottomToast('Invalid PIN'));
    act(() => leave(world));
    expect(bar()).toBeNull();
    // No time has passed since the leave, so showing at once proves that nothing is queued ahead.
    act(() => ToastUtil.createBottomToast('Synchronising'));
    expect(bar()).toBe('Synchronising');
  });

  it('a dialog over the screen keeps its bar', async () => {
    await setUp();
    act(() => ToastUtil.createBottomToast('Invalid PIN'));
    // A dialog does not count as the screen in front, so the page beneath still owns its bar.
    act(() => void showModal(() => <p>an alert</p>));
    expect(bar()).toBe('Invalid PIN');
  });
});
