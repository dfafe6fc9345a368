/*
 * Runs the browser history port against the test window, covering state writes, the unchanged URL
 * and the pop subscription.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserHistory } from './historyPort';

describe('browserHistory', () => {
  it('writes entries without touching the address and reports pop events with their state', () => {
    const port = browserHistory(window);
    const before = window.location.href;
    port.replaceState({ depth: 0 });
    port.pushState({ depth: 1 });
    expect(port.state).toEqual({ depth: 1 });
    expect(window.location.href).toBe(before);

    const listener = vi.fn();
    const off = port.onPopState(listener);
    // Dispatched by hand because pushState and replaceState fire no popstate themselves.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 0 } }));
    off();
    // Comes after off(), so a leaked listener would add a second call with depth 5.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 5 } }));
    expect(listener.mock.calls).toEqual([[{ depth: 0 }]]);
  });
});
