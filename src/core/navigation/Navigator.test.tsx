/*
 * Drives the navigator through a rendered NavigatorHost: stack changes and their results, the back
 * gesture with its guards, nested navigators, and the hold on taps while a page opens. The setup
 * function renders a host on a MemoryHistory and returns the navigator its key received, so tests
 * act from code and read the outcome in the DOM, in nav.pages or in the history. History moves are
 * reported in a microtask and guards may answer through a promise, so the back tests settle before
 * they read. The tap tests step through the hold on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { MemoryHistory } from './MemoryHistory';
import { NavigatorHost, useClosePage, useNavigator, useRouteArgs, useWillPop, WillPopScope } from './NavigatorHost';
import { NavigatorKey } from './navigatorKey';
import { OPENING_HOLD_MS, OpeningHold } from './OpeningHold';
import {
  pageRoute,
  UnknownRouteError,
  withName,
  type NavigatorState,
  type PageSignature,
  type Route,
  type RouteTable,
  type WillPopGuard,
} from './NavigatorState';

/**
 * Shows name, tap count and argument as one text, such as a:0:7. The count lives in component
 * state, so a count that survives proves the page stayed mounted, and a count back at 0 that it
 * was mounted anew.
 */
function Page({ name }: { name: string }): ReactNode {
  const [taps, setTaps] = useState(0);
  const args = useRouteArgs<{ n: number }>();
  return (
    <button type="button" data-testid={name} onClick={() => setTaps((t) => t + 1)}>
      {`${name}:${taps}:${args?.n ?? '-'}`}
    </button>
  );
}

type Plain = PageSignature<undefined, unknown>;
type TestRoutes = {
  '/home': Plain;
  '/a': PageSignature<{ n: number } | undefined, string>;
  '/b': Plain;
  '/c': Plain;
  '/form': Plain;
  '/dialog': Plain;
  '/picker': PageSignature<undefined, string>;
  '/inner': Plain;
};

/**
 * Has no entry for /form, /dialog or /inner; the tests that open /form or /dialog spread this
 * table and add their own page.
 */
const routes: RouteTable<TestRoutes> = {
  '/home': () => <Page name="home" />,
  '/a': () => <Page name="a" />,
  '/b': () => <Page name="b" />,
  '/c': () => <Page name="c" />,
  '/picker': () => <Page name="picker" />,
};

function setup(options: { history?: MemoryHistory; onExitRequested?: () => void; table?: RouteTable<TestRoutes> } = {}) {
  const key = new NavigatorKey<TestRoutes>();
  // Passing a history keeps the host off the window's own, whose entries would otherwise carry
  // over from one test to the next.
  const history = options.history ?? new MemoryHistory();
  const view = render(
    <NavigatorHost
      navigatorKey={key}
      routes={options.table ?? routes}
      initialRoute="/home"
      history={history}
      onExitRequested={options.onExitRequested}
    />,
  );
  // The host attaches its navigator to the key in a layout effect, which render has already run
  // when it returns, so currentState is set here.
  const nav = key.currentState as NavigatorState<TestRoutes>;
  return { key, nav, history, view };
}

const names = (nav: NavigatorState<TestRoutes>) => nav.pages.map((p) => p.route.name);

/**
 * The empty async act lets waiting microtasks run, such as a history report or a guard's answer,
 * and applies the React updates they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {});
}

describe('Navigator stack', () => {
  it('resolves a push with the popped result and keeps lower pages mounted with their state', async () => {
    const { nav } = setup();
    // One tap before the push, so that home:1 at the end proves the page kept its state while it
    // was covered.
    fireEvent.click(screen.getByTestId('home'));
    let pending: Promise<string | undefined> | undefined;
    act(() => {
      pending = nav.pushNamed('/a', { n: 7 });
    });
    expect(screen.getByTestId('a')).toHaveTextContent('a:0:7');
    // The closest div is the wrapper PageView draws around the page. It is hidden by style and not
    // removed, so the button can still be found.
    expect(screen.getByTestId('home').closest('div')).not.toBeVisible();
    act(() => void nav.pop('done'));
    await expect(pending).resolves.toBe('done');
    expect(screen.getByTestId('home')).toHaveTextContent('home:1:-');
    expect(screen.getByTestId('home')).toBeVisible();
    expect(screen.queryByTestId('a')).toBeNull();
  });

  it('draws no page beneath again when a page is pushed over it or popped back to it', async () => {
    const drawn = vi.fn();
    function Home(): ReactNode {
      // Both hooks read the navigator and the page's entry from contexts, and those values stay
      // the same objects through a push or a pop. PageView does render again when isCurrent
      // changes, but it passes on the same route element, so React skips Home.
      useClosePage();
      useWillPop(() => true);
      drawn();
      return <Page name="home" />;
    }
    const { nav } = setup({ table: { ...routes, '/home': () => <Home /> } });
    const before = drawn.mock.calls.length;
    act(() => void nav.pushNamed('/a', undefined));
    act(() => void nav.pop());
    await settle();
    expect(drawn).toHaveBeenCalledTimes(before);
    expect(screen.getByTestId('home')).toBeVisible();
  });

  it('lets pages push and pop through useNavigator', async () => {
    function Caller(): ReactNode {
      const nav = useNavigator<TestRoutes>();
      const [answer, setAnswer] = useState('none');
      return (
        <button type="button" onClick={() => void nav.pushNamed('/picker').then((r) => setAnswer(r ?? 'undefined'))}>
          {`answer:${answer}`}
        </button>
      );
    }
    function Picker(): ReactNode {
      const nav = useNavigator();
      return (
        <button type="button" onClick={() => nav.pop('picked')}>
          pick
        </button>
      );
    }
    setup({ table: { '/home': () => <Caller />, '/picker': () => <Picker /> } });
    fireEvent.click(screen.getByText('answer:none'));
    fireEvent.click(screen.getByText('pick'));
    // The result arrives through the promise of pushNamed, so setAnswer runs after the click has
    // returned; without settling, the button would still read answer:none.
    await settle();
    expect(screen.getByText('answer:picked')).toBeVisible();
  });

  it('pushReplacement settles the replaced page with the given result', async () => {
    const { nav } = setup();
    let a: Promise<unknown> | undefined;
    act(() => {
      a = nav.pushNamed('/a');
    });
    // The third argument settles the promise of the page being replaced, not that of the new page,
    // so the push of /a resolves while /b is still open.
    act(() => void nav.pushReplacementNamed('/b', undefined, 'replaced'));
    await expect(a).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/home', '/b']);
  });

  it('pushAndRemoveUntil and popUntil settle removed pages with undefined', async () => {
    const { nav } = setup();
    const pushed: Promise<unknown>[] = [];
    act(() => {
      pushed.push(nav.pushNamed('/a'), nav.pushNamed('/b'), nav.pushNamed('/c'));
    });
    // Pages go from the top until the predicate holds: /c and /b are removed, /a matches and
    // stays, and a new /c lands on it.
    act(() => void nav.pushNamedAndRemoveUntil('/c', withName('/a')));
    expect(names(nav)).toEqual(['/home', '/a', '/c']);
    // The promise of /a is left out because that page is still open, and Promise.all would wait
    // for it.
    await expect(Promise.all(pushed.slice(1))).resolves.toEqual([undefined, undefined]);

    act(() => nav.popUntil(withName('/home')));
    expect(names(nav)).toEqual(['/home']);
    await expect(pushed[0]).resolves.toBeUndefined();

    // With a predicate that never holds, popUntil still stops at the first page.
    // pushNamedAndRemoveUntil given the same predicate replaces that page too, as the next test
    // shows.
    act(() => nav.popUntil(() => false));
    expect(names(nav)).toEqual(['/home']);
  });

  it('can clear the whole stack for a fresh start page, as a reset to the splash does', () => {
    const { nav } = setup();
    act(() => {
      void nav.pushNamed('/a');
      void nav.pushNamed('/b');
    });
    // Marks the old home page with a count of 1, although /a and /b cover it. The home:0 below can
    // then come only from a newly mounted page.
    fireEvent.click(screen.getByTestId('home'));
    act(() => void nav.pushNamedAndRemoveUntil('/home', () => false));
    expect(names(nav)).toEqual(['/home']);
    expect(screen.getByTestId('home')).toHaveTextContent('home:0:-');
  });

  // The error is thrown at once, not delivered as a rejected promise. The name toString is tried
  // as well because plain objects inherit a member of that name, which a careless table lookup
  // would take for a route.
  it('rejects an unknown name clearly and changes nothing', () => {
    const { nav } = setup();
    // Names from outside (the host) arrive unchecked; the types refuse them in code.
    // @ts-expect-error not a name of the map
    expect(() => nav.pushNamed('/nowhere')).toThrow(new UnknownRouteError('/nowhere'));
    // @ts-expect-error not a name of the map
    expect(() => nav.pushNamed('toString')).toThrow(UnknownRouteError);
    expect(names(nav)).toEqual(['/home']);
  });

  it('hands the only page to the host instead of popping it', async () => {
    const onExitRequested = vi.fn();
    const { nav } = setup({ onExitRequested });
    expect(nav.canPop()).toBe(false);
    // Both pop and maybePop answer false and ask the host to take over, which makes the two calls
    // counted below; canPop just looks.
    expect(nav.pop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(onExitRequested).toHaveBeenCalledTimes(2);
    expect(names(nav)).toEqual(['/home']);
  });

  it('types each push by the page it opens: arguments checked, result carried, named or not', async () => {
    const { nav } = setup();
    // @ts-expect-error the page takes a number
    expect(() => nav.route('/a', { n: 'seven' })).not.toThrow();
    // @ts-expect-error the page takes no arguments
    expect(() => nav.route('/b', 1)).not.toThrow();
    // These two checks are made by the type checker and do nothing at run time.
    expectTypeOf(nav.pushNamed).parameter(0).toEqualTypeOf<keyof TestRoutes>();
    expectTypeOf(nav.route('/picker')).toEqualTypeOf<Route<undefined, string>>();

    let named: Promise<string | undefined> | undefined;
    let unnamed: Promise<number | undefined> | undefined;
    act(() => {
      named = nav.pushNamed('/picker');
      unnamed = nav.push(pageRoute<number, { n: number }>(<Page name="unnamed" />, { n: 2 }));
    });
    expect(screen.getByTestId('unnamed')).toHaveTextContent('unnamed:0:2');
    expect(nav.pages.at(-1)?.route.name).toBeUndefined();
    // Pops go from the top: the unnamed page was pushed last and gets 3, then /picker gets its
    // text. In the other order each promise would receive the wrong value.
    act(() => void nav.pop(3));
    act(() => void nav.pop('picked'));
    await expect(unnamed).resolves.toBe(3);
    await expect(named).resolves.toBe('picked');
  });

  it('gives the key its navigator only while the host is mounted', () => {
    const { key, view } = setup();
    expect(key.currentState).not.toBeNull();
    // Unmounting runs the cleanup of the host's layout effect, which detaches the navigator from
    // the key.
    view.unmount();
    expect(key.currentState).toBeNull();
  });
});

describe('back gesture through history', () => {
  function guarded(answer: WillPopGuard): RouteTable<TestRoutes> {
    return {
      ...routes,
      '/form': () => (
        <WillPopScope onWillPop={answer}>
          <Page name="form" />
        </WillPopScope>
      ),
    };
  }

  it('keeps one entry per page and pops the top page on back', async () => {
    const { nav, history } = setup();
    await settle();
    act(() => {
      void nav.pushNamed('/a');
      void nav.pushNamed('/b');
    });
    // The first page uses the entry the history already had, so two pushes make three entries and
    // leave the index at 2.
    expect(history.entries).toHaveLength(3);
    expect(history.index).toBe(2);
    act(() => history.back());
    await settle();
    expect(names(nav)).toEqual(['/home', '/a']);
    // The gesture itself moved the index from 2 to 1. Popping /b in answer must not move it a
    // second time.
    expect(history.index).toBe(1);
  });

  it('moves history back on a pop from code without popping a second page', async () => {
    const { nav, history } = setup();
    await settle();
    act(() => {
      void nav.pushNamed('/a');
      void nav.pushNamed('/b');
      void nav.pushNamed('/c');
    });
    // Two pages go at once, so the index has to fall from 3 to 1. The report of that move arrives
    // later and must not be taken for the user's back, or /a would be popped too.
    act(() => nav.popUntil(withName('/a')));
    await settle();
    expect(names(nav)).toEqual(['/home', '/a']);
    expect(history.index).toBe(1);
    act(() => void nav.pushNamed('/b'));
    expect(history.index).toBe(2);
    // pushState cuts off what lies ahead of index 1 before it adds the new entry, so the count is
    // three again and not five.
    expect(history.entries).toHaveLength(3);

    // Four changes run before a history microtask can: /c goes on top of /home, /a and /b, then
    // three pops leave /home. The index must still end at 0 once the reports have come in.
    act(() => {
      void nav.pushNamed('/c');
      nav.pop();
      nav.pop();
      nav.pop();
    });
    await settle();
    expect(names(nav)).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('lets a guard refuse, restoring the entry, and lets it allow later', async () => {
    let allow = false;
    // The guard reads the variable at the moment it is asked, so setting it to true later changes
    // the answer without a new render.
    const { nav, history } = setup({ table: guarded(() => Promise.resolve(allow)) });
    await settle();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.pushNamed('/form');
    });
    await settle();
    act(() => history.back());
    await settle();
    expect(names(nav)).toEqual(['/home', '/form']);
    // Going back had already moved the index to 0 when the guard was asked, so a refusal must
    // bring it forward to 1 again to match the two pages.
    expect(history.index).toBe(1);

    allow = true;
    act(() => history.back());
    await settle();
    expect(names(nav)).toEqual(['/home']);
    await expect(result).resolves.toBeUndefined();
    expect(history.index).toBe(0);
  });

  it('does not ask guards on a pop from code, and treats a failing guard as a refusal', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = setup({
      table: guarded(() => {
        throw new Error('broken');
      }),
    });
    await settle();
    act(() => void nav.pushNamed('/form'));
    await settle();
    await act(async () => {
      // The answer is true although the page stays: a refusal by a guard counts as handled, while
      // false is what the test of the only page gets.
      await expect(nav.maybePop()).resolves.toBe(true);
    });
    expect(names(nav)).toEqual(['/home', '/form']);
    // A plain pop does not ask guards, so the page whose guard has just failed now closes.
    act(() => void nav.pop());
    expect(names(nav)).toEqual(['/home']);
    quiet.mockRestore();
  });

  it('asks the newest guard first, so a dialog opened over the page can close itself instead', async () => {
    const pageGuard = vi.fn(() => true);
    function WithDialog(): ReactNode {
      const [open, setOpen] = useState(false);
      return (
        <WillPopScope onWillPop={pageGuard}>
          <button type="button" onClick={() => setOpen(true)}>
            open
          </button>
          {open && (
            <WillPopScope
              onWillPop={() => {
                // Closing the dialog unmounts the inner scope and its guard with it, and answering
                // false keeps the page. The next back therefore reaches the page's own guard.
                setOpen(false);
                return false;
              }}
            >
              <p>dialog</p>
            </WillPopScope>
          )}
        </WillPopScope>
      );
    }
    const { nav, history } = setup({ table: { ...routes, '/dialog': () => <WithDialog /> } });
    await settle();
    act(() => void nav.pushNamed('/dialog'));
    // The dialog's guard registers only now, after the page's, which makes it the newest and the
    // first to be asked.
    fireEvent.click(screen.getByText('open'));
    act(() => history.back());
    await settle();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(names(nav)).toEqual(['/home', '/dialog']);
    expect(pageGuard).not.toHaveBeenCalled();
    act(() => history.back());
    await settle();
    expect(pageGuard).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/home']);
  });

  it('asks the host on back from the first page and restores its entry', async () => {
    const history = new MemoryHistory();
    // Puts an entry beneath the navigator's own, so that back has somewhere to go; with a single
    // entry MemoryHistory.go returns without a report.
    history.pushState({ foreign: true });
    const onExitRequested = vi.fn();
    setup({ history, onExitRequested });
    await settle();
    act(() => history.back());
    await settle();
    expect(onExitRequested).toHaveBeenCalledTimes(1);
    // The back moved the index to 0, and the navigator went forward again, since its only page is
    // still open.
    expect(history.index).toBe(1);
  });
});

describe('nested navigator', () => {
  function Outer({ history }: { history?: MemoryHistory }): ReactNode {
    return <NavigatorHost<TestRoutes> navigatorKey={innerKey} routes={routes} initialRoute="/home" history={history} />;
  }
  // Outer reads this key when it renders, not when it is declared, so it may stand below the
  // function.
  const innerKey = new NavigatorKey<TestRoutes>();

  it('stays off the browser history unless given one', async () => {
    const before = window.history.length;
    const { history } = setup({ table: { ...routes, '/home': () => <Outer /> } });
    await settle();
    act(() => void innerKey.currentState?.pushNamed('/a', { n: 1 }));
    await settle();
    expect(innerKey.currentState?.pages).toHaveLength(2);
    // The outer navigator still has just its first page. The inner push must show neither here nor
    // in the window's history.
    expect(history.entries).toHaveLength(1);
    expect(window.history.length).toBe(before);
  });

  it('follows the history it is given', async () => {
    const own = new MemoryHistory();
    setup({ table: { ...routes, '/home': () => <Outer history={own} /> } });
    await settle();
    // This push adds an entry to the history the inner host was given, so a back on that same
    // history pops the inner page.
    act(() => void innerKey.currentState?.pushNamed('/b'));
    expect(own.entries).toHaveLength(2);
    act(() => own.back());
    await settle();
    expect(innerKey.currentState?.pages).toHaveLength(1);
  });
});

describe('taps while a page opens', () => {
  afterEach(() => void vi.useRealTimers());
  /** The hold runs from the page's first frame on the screen, a frame after it came to the top. */
  const FRAME = 16;

  /** A finger's tap on `target`: what the browser sends, down to the click. */
  function tap(target: Element, phase: 'down' | 'up' | 'whole' = 'whole'): void {
    // The halves can be sent apart, so that a test can let time pass or a page open between press
    // and lift. Mouse events and the click follow the lift, as they do for a touch.
    if (phase !== 'up') {
      fireEvent.pointerDown(target, { pointerId: 1 });
      fireEvent.touchStart(target);
    }
    if (phase === 'down') return;
    fireEvent.pointerUp(target, { pointerId: 1 });
    fireEvent.touchEnd(target);
    fireEvent.mouseDown(target);
    fireEvent.mouseUp(target);
    // A detail of 1 marks a click made by a pointer. One from the keyboard or from code has 0,
    // which is what the last test of this group sends.
    fireEvent.click(target, { detail: 1 });
  }

  function Opener(): ReactNode {
    const nav = useNavigator<TestRoutes>();
    const [taps, setTaps] = useState(0);
    return (
      <button
        type="button"
        data-testid="opener"
        onClick={() => {
          setTaps((t) => t + 1);
          void nav.pushNamed('/a');
        }}
      >
        {`opener:${taps}`}
      </button>
    );
  }

  function opening() {
    // Fake timers must be in place before the host renders, because the page's layout effect
    // starts the release timer. One started on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    const world = setup({ table: { ...routes, '/home': () => <Opener /> } });
    // The first page opened with the app: its own hold is over.
    act(() => void vi.advanceTimersByTime(OPENING_HOLD_MS));
    return world;
  }

  // Finds the page's wrapper, since that element, and not the button inside, gets the inline
  // pointer-events style during the hold.
  const pageOf = (testId: string) => screen.getByTestId(testId).closest('[data-route]') as HTMLElement;

  it('lets a second tap of a double tap do nothing on the page the first opened, and a later tap act at once', () => {
    const { nav } = opening();
    act(() => tap(screen.getByTestId('opener')));
    expect(names(nav)).toEqual(['/home', '/a']);
    // The new page takes no hits while it opens, so that nothing aims at it.
    expect(pageOf('a')).toHaveStyle({ pointerEvents: 'none' });
    act(() => void vi.advanceTimersByTime(120));
    // fireEvent pays no heed to pointer-events, so the tap is sent to the button all the same. The
    // count stays at 0 because of the hold attached to the window.
    act(() => tap(screen.getByTestId('a')));
    expect(screen.getByTestId('a')).toHaveTextContent('a:0:');
    // With the 120 ms already gone this makes the full hold plus one frame. The release timer is
    // set anew at the first paint, so a hold counted from the push alone would end too early.
    act(() => void vi.advanceTimersByTime(OPENING_HOLD_MS - 120 + FRAME));
    expect(pageOf('a')).not.toHaveStyle({ pointerEvents: 'none' });
    act(() => tap(screen.getByTestId('a')));
    expect(screen.getByTestId('a')).toHaveTextContent('a:1:');
  });

  it('takes no hits while it opens in a part that takes hits of its own, as a sheet over a map does', () => {
    vi.useFakeTimers();
    const { nav } = setup({
      table: { ...routes, '/b': () => <button type="button" data-testid="sheet" style={{ pointerEvents: 'auto' }} /> },
    });
    act(() => void vi.advanceTimersByTime(OPENING_HOLD_MS));
    act(() => void nav.pushNamed('/b'));
    // The inline auto on the button would win over a value inherited from the page, so this none
    // comes from the !important rule for everything under data-opening.
    expect(getComputedStyle(screen.getByTestId('sheet')).pointerEvents).toBe('none');
    act(() => void vi.advanceTimersByTime(OPENING_HOLD_MS + FRAME));
    expect(getComputedStyle(screen.getByTestId('sheet')).pointerEvents).toBe('auto');
  });

  it('ignores a press begun before the page opened, however late it lifts', () => {
    const { nav } = opening();
    act(() => tap(screen.getByTestId('opener'), 'down'));
    act(() => void nav.pushNamed('/a'));
    // Twice the hold has passed, so time can no longer be what stops the click; it is ignored
    // because its press began before /a came to the top.
    act(() => void vi.advanceTimersByTime(2 * OPENING_HOLD_MS));
    act(() => tap(screen.getByTestId('a'), 'up'));
    expect(screen.getByTestId('a')).toHaveTextContent('a:0:');
    act(() => tap(screen.getByTestId('a')));
    expect(screen.getByTestId('a')).toHaveTextContent('a:1:');
  });

  it('holds the page a pop comes back to, as it does a pushed one', () => {
    const { nav } = opening();
    act(() => tap(screen.getByTestId('opener')));
    act(() => void vi.advanceTimersByTime(OPENING_HOLD_MS));
    act(() => void nav.pop());
    // The first 100 ms fall within the hold of the page that came back. They also cover the extra
    // frame when a full hold is added below.
    act(() => void vi.advanceTimersByTime(100));
    act(() => tap(screen.getByTestId('opener')));
    expect(names(nav)).toEqual(['/home']);
    act(() => void vi.advanceTimersByTime(OPENING_HOLD_MS));
    act(() => tap(screen.getByTestId('opener')));
    // Three taps were sent but two counted: the one 100 ms after the pop neither raised the count
    // nor pushed a page.
    expect(screen.getByTestId('opener')).toHaveTextContent('opener:2');
  });

  it('holds a quick tap for as long from when a slow page is first on the screen', () => {
    let now = 0;
    const hold = new OpeningHold(() => now);
    const down = (at: number): boolean => {
      now = at;
      const held = hold.holds(new PointerEvent('pointerdown', { pointerId: 1 }));
      // Lifts the pointer again, so that the next call is a new press with the same id and not the
      // earlier one going on.
      hold.holds(new PointerEvent('pointerup', { pointerId: 1 }));
      return held;
    };
    // Nothing has opened yet, so a press goes through.
    expect(down(0)).toBe(false);
    now = 10;
    hold.open();
    // A busy phone draws the page's first frame 250 ms after it came to the top.
    now = 260;
    hold.shown();
    // The third tap of a thumb's quick taps, 100 ms after the user could first see the page.
    expect(down(360)).toBe(true);
    // Time runs from shown at 260: 550 is 290 ms in and held, 600 is 340 ms in and free. Counted
    // from open at 10, the press at 360 would already be 350 ms in and would get through.
    expect(down(550)).toBe(true);
    expect(down(600)).toBe(false);
  });

  it('lets a click from the keyboard or from code act while the page opens', () => {
    opening();
    act(() => tap(screen.getByTestId('opener')));
    // No time has passed since the push, so the hold is still on. This click has no press before
    // it and a detail of 0, and it must act at once.
    act(() => void fireEvent.click(screen.getByTestId('a')));
    expect(screen.getByTestId('a')).toHaveTextContent('a:1:');
  });
});
