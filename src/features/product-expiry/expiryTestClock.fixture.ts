// The clock of the product expiry tests: 15 March 2026 in Kolkata, timers fake, and every timer
// left (toasts, row movements) run before the next test.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installClock } from '../../../test/services';

export function withExpiryTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    installClock('Asia/Kolkata', '2026-03-15T10:00:00+05:30');
  });
  afterEach(() => {
    act(() => {
      vi.runOnlyPendingTimers();
    });
    vi.useRealTimers();
  });
}
