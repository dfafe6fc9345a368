/*
 * Checks screens whose code loads on first use, with load functions the tests control, so that a
 * test decides when the code arrives, fails or is asked for. A click counter serves as the screen
 * in most tests: its number tells a page that kept its state from one mounted anew. Tests that
 * register a route use a name of their own, because the names share one map for the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { eventually } from '../../test/eventually';
import { DrawnAhead, LoadAhead, loadRouteScreen, preloadRoute, screenChunk } from './screenChunk';

function Counter({ label }: { readonly label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`${label} ${count}`}
    </button>
  );
}

const page = (content: ReactNode) => <Suspense fallback={<p>waiting</p>}>{content}</Suspense>;

describe('screenChunk', () => {
  it('draws a screen loaded ahead in the same commit, with no fallback in between', async () => {
    const Screen = screenChunk(() => Promise.resolve(Counter));
    // Once this resolves the chunk holds the component itself, so the render takes it directly and
    // not through the lazy wrapper, which would suspend first.
    await Screen.preload();
    render(page(<Screen label="ahead" />));
    expect(screen.getByRole('button', { name: 'ahead 0' })).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('waits behind the fallback when not loaded yet, and keeps its state once the code is in', async () => {
    let arrive: (screen: typeof Counter) => void = () => undefined;
    // The function given to the promise runs when load is called, during the first render; only
    // from then on does arrive resolve anything.
    const load = vi.fn(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const Screen = screenChunk(load);
    const { rerender } = render(page(<Screen label="late" />));
    expect(screen.getByText('waiting')).toBeTruthy();
    arrive(Counter);
    // Gives the resolved promise and React's retry their turn, so the button exists before the
    // click.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'late 0' }));
    // Drawn again after the load: the same page, not a new one.
    rerender(page(<Screen label="late" />));
    // A switch from the lazy wrapper to the loaded component between the two renders would be a
    // new element type to React, and the count would start again at 0.
    expect(screen.getByRole('button', { name: 'late 1' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads ahead only once the screen has painted, and tries a failed load again on the next use', async () => {
    const console = captureConsole();
    // The first call rejects and later ones resolve. The failure clears the kept promise, so the
    // render asks again, which makes the two calls counted at the end.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(Counter);
    const Screen = screenChunk<{ label: string }>(load);
    render(<LoadAhead screens={[Screen]} />);
    // The effect has run by now, but the load still waits for the next paint and then for a timer.
    expect(load).not.toHaveBeenCalled();
    await eventually(() => expect(console.text()).toContain('screen not loaded ahead: chunk missing'));
    render(page(<Screen label="retried" />));
    expect(await screen.findByRole('button', { name: 'retried 0' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for the code of each screen ahead in a task of its own, in order', async () => {
    const order: string[] = [];
    const second = vi.fn(() => {
      order.push('second');
      return Promise.resolve(Counter);
    });
    const first = vi.fn(() => {
      order.push('first');
      // Runs as the first one's task ends: the second must not have been asked for in it.
      queueMicrotask(() => order.push(`first's task ended, second asked for ${second.mock.calls.length} times`));
      return Promise.resolve(Counter);
    });
    render(<LoadAhead screens={[screenChunk(first), screenChunk(second)]} />);
    await eventually(() => expect(second).toHaveBeenCalled());
    // With both loads in one task the list would read first, second and then the message with 1
    // times, since microtasks run only after the task's own code has returned.
    expect(order).toEqual(['first', "first's task ended, second asked for 0 times", 'second']);
  });

  it('loads the code of a screen by its route name, once; another route loads nothing', async () => {
    const load = vi.fn(() => Promise.resolve(Counter));
    const Screen = screenChunk(load, '/chunkAhead');
    preloadRoute('/elsewhere');
    expect(load).not.toHaveBeenCalled();
    preloadRoute('/chunkAhead');
    // Joins the promise kept from the first call, and the render below uses the loaded component,
    // so load runs once in all.
    preloadRoute('/chunkAhead');
    await act(async () => {});
    render(page(<Screen label="by name" />));
    expect(screen.getByRole('button', { name: 'by name 0' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen ahead by its route name outside the document, running none of its effects', async () => {
    const drawn = vi.fn();
    const mounted = vi.fn();
    function Watched(): ReactNode {
      drawn();
      useEffect(mounted, []);
      return <p data-testid="drawn-ahead">ahead</p>;
    }
    // Called for its side effect: it stores the loader under the route name, where loadRouteScreen
    // finds it.
    screenChunk(() => Promise.resolve(Watched), '/drawnAhead');
    expect(loadRouteScreen('/elsewhere')).toBeUndefined();
    const loaded = await loadRouteScreen('/drawnAhead');
    if (!loaded) throw new Error('no screen for the route');
    const { unmount } = render(<DrawnAhead screen={loaded} />);
    await eventually(() => expect(drawn).toHaveBeenCalled());
    // The screen was drawn into a div that is not attached to the document, so a query over the
    // document finds nothing.
    expect(screen.queryByTestId('drawn-ahead')).toBeNull();
    expect(mounted).not.toHaveBeenCalled();
    // Taking a hidden tree away must not run its effects either, so the check is repeated
    // afterwards.
    unmount();
    expect(mounted).not.toHaveBeenCalled();
  });
});
