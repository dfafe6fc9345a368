import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_SCREEN_ID } from './launchScreen';
import { SplashScreen } from './SplashScreen';
import { SPLASH_PAINTED_MARK } from './startupTiming';

// jsdom runs no CSS animations: each element gets one fake animation whose
// time the hand-over may read and set.
const animations = new WeakMap<Element, { currentTime: number | null }[]>();
function animationsOf(this: Element): { currentTime: number | null }[] {
  if (!animations.has(this)) animations.set(this, [{ currentTime: 0 }]);
  return animations.get(this) ?? [];
}

/** The one animation the stub gives every element. */
function animationOf(element: Element | null): { currentTime: number | null } {
  const [animation] = animationsOf.call(element as Element);
  if (!animation) throw new Error('no animation');
  return animation;
}

function addLaunchScreen(): HTMLElement {
  const launch = document.createElement('div');
  launch.id = LAUNCH_SCREEN_ID;
  launch.innerHTML = '<span role="progressbar"><svg><circle /></svg></span>';
  document.body.prepend(launch);
  return launch;
}

describe('SplashScreen and the launch screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    Object.defineProperty(Element.prototype, 'getAnimations', { value: animationsOf, configurable: true });
    performance.clearMarks();
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (Element.prototype as { getAnimations?: unknown }).getAnimations;
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  });

  it('keeps the launch screen until the splash has painted, then hands over the spinner phase and marks the paint', () => {
    const launch = addLaunchScreen();
    animationOf(launch.querySelector('[role="progressbar"]')).currentTime = 700;
    animationOf(launch.querySelector('circle')).currentTime = 350;
    render(<SplashScreen />);
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();

    act(() => void vi.advanceTimersByTime(50));

    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    expect(performance.getEntriesByName(SPLASH_PAINTED_MARK)).toHaveLength(1);
    const splash = screen.getByTestId('splash-screen');
    expect(animationOf(splash.querySelector('[role="progressbar"]')).currentTime).toBe(700);
    expect(animationOf(splash.querySelector('circle')).currentTime).toBe(350);
  });

  it('removes the launch screen when the splash goes before it painted', () => {
    addLaunchScreen();
    const { unmount } = render(<SplashScreen />);
    unmount();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    act(() => void vi.runAllTimers());
    expect(performance.getEntriesByName(SPLASH_PAINTED_MARK)).toHaveLength(0);
  });
});
