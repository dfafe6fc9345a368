/*
 * Checks the app shell in parts: the route table and start route, the frame's language choice and
 * focus handling, pages pushed by a change of the URL fragment, and what waits for the first
 * paint. The navigation tests mount a `NavigatorHost` on small tables of their own and read the
 * result through the shared `navigatorKey`. The paint tests run on fake timers and frames, so
 * "painted" means that the clock was moved on by hand. Tests that touch the URL, the timers or the
 * document body put them back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { MemoryHistory } from '../core/navigation/MemoryHistory';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { navigatorKey, type AppRouteName, type AppRouteTable } from '../ui/routeNames';
import { frameworkLanguage, SafeArea, useHostRoutePushes } from './appFrame';
import { LAUNCH_SCREEN_ID } from './launchScreen';
import { AfterFirstScreen, firstRoute, LaunchScreenHandOver, routes } from './MyApp';

// The names the host can open: "here" are built by the shell, "sync" by the sync
// screens, "home" by the home screen's, "attendance" by the attendance screens', "feature" by the other
// feature screens.
const NAMES: readonly (readonly [AppRouteName, 'here' | 'sync' | 'home' | 'attendance' | 'feature'])[] = [
  ['/home', 'here'],
  ['/login', 'here'],
  ['/LandingScreen', 'home'],
  ['/flutterSync', 'sync'],
  ['/dataSyncScreen', 'sync'],
  ['/dataSyncCompletion', 'sync'],
  ['/loginPin', 'here'],
  ['/createPin', 'here'],
  ['/outbox', 'sync'],
  ['/forgot', 'here'],
  ['OutletViewGeneric', 'feature'],
  ['/notificationScreen', 'home'],
  ['/verification', 'here'],
  ['/newPassword', 'here'],
  ['/StoreList', 'feature'],
  ['/SKURecomm', 'feature'],
  ['/Syndicate', 'feature'],
  ['/ShowProject', 'here'],
  ['/PriceSummary', 'feature'],
  ['/AddEditPriceSummary', 'feature'],
  ['/ApprovalScreen', 'feature'],
  ['/ApproveSecondarySale', 'feature'],
  ['/ApproveActivityScreen', 'feature'],
  ['/TaskManagerHome', 'feature'],
  ['/TaskApproval', 'feature'],
  ['/leaderBoardScreen', 'feature'],
  ['/WorkManagerHome', 'feature'],
  ['/PJPApprovalScreen', 'feature'],
  ['/AuditPeopleHygieneScreen', 'feature'],
  ['/VisibilityHomeScreen', 'feature'],
  ['/CheckInScreen', 'feature'],
  ['/CheckOutScreen', 'feature'],
  ['/CompetitionSelection', 'feature'],
  ['/StoreFrontScreen', 'feature'],
  ['/OutletViewGeneric', 'feature'],
  ['/attendance', 'feature'],
  ['/SubmitAttendanceView', 'attendance'],
];

describe('the route table', () => {
  it('holds 37 distinct names and builds every one of them', () => {
    // A name listed twice would shrink the set below 37. "OutletViewGeneric" and
    // "/OutletViewGeneric" count as two, since the leading slash is part of a name.
    expect(new Set(NAMES.map(([n]) => n)).size).toBe(37);
    const built = Object.keys(routes);
    // Beyond them only the kit gallery, which development and sim builds add.
    expect(built.filter((n) => !NAMES.some(([name]) => name === n))).toEqual(['/kitGallery']);
    // The reverse check: a name listed above but absent from the table shows up here by name.
    expect(NAMES.filter(([n]) => !built.includes(n))).toEqual([]);
  });

  // A start route counts only when it matches a name exactly. "ShowProject" without its slash is
  // treated like an unknown page and falls back to the splash at "/home".
  it.each([
    ['/', '/home'],
    ['/ShowProject', '/ShowProject'],
    ['ShowProject', '/home'],
    ['/nowhere', '/home'],
  ])('the start route "%s" opens %s', (start, first) => {
    expect(firstRoute(start)).toBe(first);
  });
});

describe('the app frame', () => {
  // The device's languages are tried in order and the first supported one wins. In the second row
  // "pt-BR" is passed over, not taken for "pt-PT", so "zh-TW" is chosen; "ko-KR" does fall back to
  // plain "ko". With no match, or an empty list, the result is "en".
  it.each([
    [['pt-PT', 'en'], 'pt-PT'],
    [['pt-BR', 'zh-TW'], 'zh-TW'],
    [['ko-KR'], 'ko'],
    [['ar-EG'], 'ar'],
    [['fr-FR'], 'en'],
    [[], 'en'],
  ])('device languages %o give the framework texts of %s', (device, code) => {
    expect(frameworkLanguage(device)).toBe(code);
  });

  it('a tap on an empty part takes the focus from a text field; a tap on a control or with nothing focused changes nothing', () => {
    render(
      <SafeArea>
        <p>empty area</p>
        <input aria-label="name" />
        <button type="button">Save</button>
      </SafeArea>,
    );
    const field = screen.getByLabelText('name');
    field.focus();
    // `fireEvent.click` sends just the click and moves no focus of its own, as a real tap could,
    // so any change of focus seen here is the work of `SafeArea`.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('empty area'));
    expect(field).not.toHaveFocus();
    const button = screen.getByRole('button', { name: 'Save' });
    // A focused button is not a text field, so the same tap on the empty area must leave it alone.
    button.focus();
    fireEvent.click(screen.getByText('empty area'));
    expect(button).toHaveFocus();
  });
});

describe("the host's later route pushes", () => {
  // The fragment belongs to the window that the tests share; left in place, it would carry over
  // into the next one.
  afterEach(() => window.history.replaceState(null, '', '/'));

  const table: AppRouteTable = { '/home': () => <p>splash</p>, '/ShowProject': () => <p>picker</p> };
  // The hook needs a component to run in; this one adds nothing else and draws its children as
  // they are.
  function Pushes({ children }: { readonly children: ReactNode }): ReactNode {
    useHostRoutePushes(table);
    return children;
  }

  it('a new fragment naming a page pushes it on top; an unknown name is reported and opens nothing', () => {
    render(
      <Pushes>
        <NavigatorHost navigatorKey={navigatorKey} routes={table} initialRoute="/home" history={new MemoryHistory()} />
      </Pushes>,
    );
    act(() => {
      // `replaceState` changes the address without firing `hashchange`, so the event is dispatched
      // by hand on the next line. The address must be set first, for a listener that reads it.
      window.history.replaceState(null, '', '#/ShowProject');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(navigatorKey.currentState?.pages.map((p) => p.route.name)).toEqual(['/home', '/ShowProject']);
    // Capture starts after the good push and before the bad one, so the reported line can only
    // come from "/nowhere".
    const out = captureConsole();
    act(() => {
      window.history.replaceState(null, '', '#/nowhere');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(out.lines.join('\n')).toContain('the host asked for a page the module does not have: /nowhere');
    // Still the two pages from before: the unknown name neither pushed a page nor removed one.
    expect(navigatorKey.currentState?.pages).toHaveLength(2);
  });
});

describe('a start route other than the splash', () => {
  beforeEach(() => {
    // Only timeouts and animation frames are faked; dates and other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // The test document has no launch element of its own, so one is added under the id the
    // hand-over looks for, outside the container that `render` makes.
    const launch = document.createElement('div');
    launch.id = LAUNCH_SCREEN_ID;
    document.body.prepend(launch);
  });
  afterEach(() => {
    vi.useRealTimers();
    // The test normally ends with the element gone; the optional call covers a run that failed
    // before that.
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  });

  it('is opened first, and takes the launch screen away once the page has painted', () => {
    expect(firstRoute('/outbox')).toBe('/outbox');
    render(<LaunchScreenHandOver />);
    // Rendering alone must not remove it, or an empty page could show before the first paint.
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();
    act(() => void vi.advanceTimersByTime(50));
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
  });
});

describe('what draws after the first screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  // Moves the fake clock by 50 ms, enough for several animation frames, inside `act` so that the
  // state changes they cause are rendered before the next check.
  const frame = () => act(() => void vi.advanceTimersByTime(50));
  const PAGES: AppRouteTable = { '/home': () => <p>splash</p>, '/login': () => <p>login</p> };
  // The toasts sit beside the navigator, not inside a page, so what holds them back is
  // `AfterFirstScreen` and not the route being shown.
  const mount = (first: AppRouteName) =>
    render(
      <>
        <NavigatorHost navigatorKey={navigatorKey} routes={PAGES} initialRoute={first} history={new MemoryHistory()} />
        <AfterFirstScreen>
          <p>toasts</p>
        </AfterFirstScreen>
      </>,
    );

  it('waits behind the splash until the page it hands over to has painted', () => {
    mount('/home');
    frame();
    // A second round of frames shows that waiting longer does not help: while the splash is the
    // page on top, its own paint does not count.
    frame();
    expect(screen.queryByText('toasts')).toBeNull();
    // The predicate accepts no page, so the splash is not kept beneath the login page.
    act(() => void navigatorKey.currentState?.pushNamedAndRemoveUntil('/login', () => false));
    expect(screen.getByText('login')).toBeInTheDocument();
    // The login page is already in the document but no frame has run since, so being rendered is
    // not yet enough.
    expect(screen.queryByText('toasts')).toBeNull();
    frame();
    expect(screen.getByText('toasts')).toBeInTheDocument();
  });

  it('draws once a first page other than the splash has painted', () => {
    mount('/login');
    // Even without a splash the first render holds the toasts back; one round of frames releases
    // them, with no navigation needed.
    expect(screen.queryByText('toasts')).toBeNull();
    frame();
    expect(screen.getByText('toasts')).toBeInTheDocument();
  });
});
