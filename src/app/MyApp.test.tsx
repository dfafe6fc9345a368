import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_SCREEN_ID } from './launchScreen';
import { firstRoute, LaunchScreenHandOver } from './MyApp';

describe('a start route other than the splash', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const launch = document.createElement('div');
    launch.id = LAUNCH_SCREEN_ID;
    document.body.prepend(launch);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  });

  it('is opened first, and takes the launch screen away once the page has painted', () => {
    expect(firstRoute('/outbox')).toBe('/outbox');
    render(<LaunchScreenHandOver />);
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();
    act(() => void vi.advanceTimersByTime(50));
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
  });
});
