import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { browserHistory, type HistoryPort } from './historyPort';
import type { NavigatorKey } from './navigatorKey';
import { afterPaint } from '../afterPaint';
import { OpeningHold } from './OpeningHold';
import { NavigatorState, type PageEntry, type RouteMap, type RouteName, type RouteTable, type WillPopGuard } from './NavigatorState';

const NavigatorContext = createContext<NavigatorState | null>(null);
// The page's entry alone, which stays the same object while the page lives: a push or a pop
// draws none of the pages' readers again.
const PageContext = createContext<PageEntry | null>(null);
// One hold for the window: a page of a nested navigator comes to the top of the same screen.
const HoldContext = createContext<OpeningHold | null>(null);

export interface NavigatorHostProps<M extends RouteMap = RouteMap> {
  readonly navigatorKey?: NavigatorKey<M>;
  readonly routes: RouteTable<M>;
  readonly initialRoute: RouteName<M>;
  readonly initialArgs?: unknown;
  /** Back or pop on the only page: the host is to take over. */
  readonly onExitRequested?: () => void;
  /**
   * The history the back gesture comes through, null for none. By default the
   * window's for the outermost navigator and none for one nested in a page:
   * two navigators on one history would both answer each back.
   */
  readonly history?: HistoryPort | null;
}

// A hidden page keeps its layout (display: none would drop it, and with it the
// scroll offsets of everything inside), takes no room and cannot be reached.
// Each page stacks its own layers: a sheet opened over a dialog draws above
// it, whatever z-index each element takes within its page.
const SHOWN: CSSProperties = { isolation: 'isolate' };
const HIDDEN: CSSProperties = { ...SHOWN, height: 0, overflow: 'hidden', visibility: 'hidden' };

/**
 * Shows the stack: every page stays mounted so its state survives, and all
 * but the top one are hidden and inert.
 */
export function NavigatorHost<M extends RouteMap>(props: NavigatorHostProps<M>): ReactNode {
  const { navigatorKey, onExitRequested } = props;
  const outer = useContext(NavigatorContext);
  const outerHold = useContext(HoldContext);
  const [hold] = useState(() => outerHold ?? new OpeningHold());
  const [navigator] = useState(
    () =>
      new NavigatorState<M>({ routes: props.routes, initialRoute: props.initialRoute, initialArgs: props.initialArgs, onExitRequested }),
  );
  const pages = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.pages,
    () => navigator.pages,
  );
  const historyProp = props.history;
  // Pages under a dialog stay in view (and inert) down to the first opaque one.
  let firstInView = pages.length - 1;
  while (firstInView > 0 && pages[firstInView]?.route.opaque === false) firstInView -= 1;
  const nested = outer !== null;

  useLayoutEffect(() => navigator.setExitHandler(onExitRequested), [navigator, onExitRequested]);

  useLayoutEffect(() => (hold === outerHold ? undefined : hold.attach(window)), [hold, outerHold]);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigator, navigatorKey]);

  useEffect(() => {
    if (historyProp !== undefined) return historyProp ? navigator.attachHistory(historyProp) : undefined;
    if (nested) return;
    // The pages keep their own offsets: the browser's restoring on a back would
    // put the lower page's offset on a page whose guard keeps it.
    const restoration = window.history.scrollRestoration;
    window.history.scrollRestoration = 'manual';
    const detach = navigator.attachHistory(browserHistory(window));
    return () => {
      detach();
      window.history.scrollRestoration = restoration;
    };
  }, [navigator, historyProp, nested]);

  return (
    <HoldContext.Provider value={hold}>
      <NavigatorContext.Provider value={navigator}>
        {pages.map((entry, i) => (
          <PageView key={entry.key} entry={entry} isCurrent={i === pages.length - 1} inView={i >= firstInView} ownsWindowScroll={!nested} />
        ))}
      </NavigatorContext.Provider>
    </HoldContext.Provider>
  );
}

// The window's offset as its scroll events last showed it. Reading it from the
// window in a page's layout effect would lay out the page just drawn there and
// then, before its first frame; so the first read is made as the navigator's
// code loads, while the page is still empty to lay out.
let seenOffset: readonly [number, number] | undefined;
function windowOffset(): readonly [number, number] {
  if (!seenOffset) {
    seenOffset = [window.scrollX, window.scrollY];
    window.addEventListener('scroll', () => (seenOffset = [window.scrollX, window.scrollY]), { passive: true });
  }
  return seenOffset;
}
if (typeof window !== 'undefined') windowOffset();

function PageView(props: {
  readonly entry: PageEntry;
  readonly isCurrent: boolean;
  readonly inView: boolean;
  readonly ownsWindowScroll: boolean;
}): ReactNode {
  const { entry, isCurrent, inView, ownsWindowScroll } = props;
  const view = useRef<HTMLDivElement>(null);
  useOpeningHold(view, isCurrent);
  // The window scrolls the top page of the outermost navigator: each page keeps
  // its own offset, and a new page starts at the top.
  const windowScroll = useRef<readonly [number, number]>([0, 0]);
  const scrollsWindow = ownsWindowScroll && entry.route.opaque !== false;
  useLayoutEffect(() => {
    if (!scrollsWindow || !isCurrent) return;
    const [x, y] = windowScroll.current;
    const [atX, atY] = windowOffset();
    if (atX !== x || atY !== y) {
      window.scrollTo(x, y);
      // The top is never clamped; another offset may be, and after the scroll the layout is fresh to read it.
      seenOffset = x === 0 && y === 0 ? [0, 0] : [window.scrollX, window.scrollY];
    }
    // Offsets are taken as they change: once the page is hidden the window's offset is the next page's.
    const keep = () => {
      windowScroll.current = [window.scrollX, window.scrollY];
    };
    window.addEventListener('scroll', keep, { passive: true });
    return () => window.removeEventListener('scroll', keep);
  }, [isCurrent, scrollsWindow]);

  return (
    <div ref={view} data-route={entry.route.name} inert={!isCurrent} style={inView ? SHOWN : HIDDEN}>
      <PageContext.Provider value={entry}>{entry.route.element}</PageContext.Provider>
    </div>
  );
}

/**
 * A page that comes to the top holds taps while it opens. It also takes no hits meanwhile, so
 * that a driver that waits for a control to take a tap (a test's click) waits for the hold.
 */
function useOpeningHold(view: RefObject<HTMLDivElement | null>, isCurrent: boolean): void {
  const hold = useContext(HoldContext);
  useLayoutEffect(() => {
    const element = view.current;
    if (!isCurrent || !hold || !element) return;
    const release = takeNoHits(element);
    let timer = setTimeout(release, hold.open());
    const cancelShown = afterPaint(() => {
      clearTimeout(timer);
      timer = setTimeout(release, hold.shown());
    });
    return () => {
      cancelShown();
      clearTimeout(timer);
      release();
    };
  }, [hold, isCurrent, view]);
}

// A part of the page that takes hits of its own (a sheet over a map) takes none either meanwhile.
const NO_HITS_RULE = '[data-opening] * { pointer-events: none !important; }';

function takeNoHits(element: HTMLElement): () => void {
  const doc = element.ownerDocument;
  if (!doc.getElementById('opening-hold')) {
    const style = doc.createElement('style');
    style.id = 'opening-hold';
    style.textContent = NO_HITS_RULE;
    doc.head.append(style);
  }
  element.style.pointerEvents = 'none';
  element.dataset.opening = '';
  return () => {
    element.style.removeProperty('pointer-events');
    delete element.dataset.opening;
  };
}

/** The nearest navigator; `M` names its routes (the app's root one: `useAppNavigator` of ui/routeNames). */
export function useNavigator<M extends RouteMap = RouteMap>(): NavigatorState<M> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no NavigatorHost above this component');
  return navigator as unknown as NavigatorState<M>;
}

function usePage(hook: string): PageEntry {
  const page = useContext(PageContext);
  if (!page) throw new Error(`${hook}: not inside a page of a NavigatorHost`);
  return page;
}

/** The arguments the page was pushed with (unchecked: the pusher and the page agree on them). */
export function useRouteArgs<T = unknown>(): T | undefined {
  return usePage('useRouteArgs').route.args as T | undefined;
}

/** Closes the page this is drawn in, wherever it stands in the stack; its push settles with `result`. */
export function useClosePage(): (result?: unknown) => void {
  const navigator = useNavigator();
  const entry = usePage('useClosePage');
  return useCallback((result?: unknown) => void navigator.removePage(entry.key, result), [navigator, entry.key]);
}

/** Lets the page refuse the back gesture (and maybePop): the guard answers false to stay. */
export function useWillPop(guard: WillPopGuard): void {
  const navigator = useNavigator();
  const entry = usePage('useWillPop');
  // Registered once per page; the guard of the latest render is the one that answers.
  const ask = useEffectEvent(guard);
  useEffect(() => navigator.addGuard(entry.key, () => ask()), [navigator, entry.key]);
}

export function WillPopScope(props: { readonly onWillPop: WillPopGuard; readonly children?: ReactNode }): ReactNode {
  useWillPop(props.onWillPop);
  return props.children;
}
