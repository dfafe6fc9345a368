import { createContext, useContext, useEffect, useEffectEvent, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { browserHistory, type HistoryPort } from './historyPort';
import type { NavigatorKey } from './navigatorKey';
import { NavigatorState, type PageEntry, type RouteTable, type WillPopGuard } from './NavigatorState';

const NavigatorContext = createContext<NavigatorState | null>(null);
const PageContext = createContext<{ readonly entry: PageEntry; readonly isCurrent: boolean } | null>(null);

export interface NavigatorHostProps {
  readonly navigatorKey?: NavigatorKey;
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly initialArgs?: unknown;
  /** Back or pop on the only page: the host is to take over. */
  readonly onExitRequested?: () => void;
  /** The history the back gesture comes through; the window's by default, null for none. */
  readonly history?: HistoryPort | null;
}

/**
 * Shows the stack: every page stays mounted so its state survives, and all
 * but the top one are hidden and inert.
 */
export function NavigatorHost(props: NavigatorHostProps): ReactNode {
  const { navigatorKey, onExitRequested } = props;
  const [navigator] = useState(
    () => new NavigatorState({ routes: props.routes, initialRoute: props.initialRoute, initialArgs: props.initialArgs, onExitRequested }),
  );
  const pages = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.pages,
    () => navigator.pages,
  );
  const historyProp = props.history;

  useLayoutEffect(() => navigator.setExitHandler(onExitRequested), [navigator, onExitRequested]);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigator, navigatorKey]);

  useEffect(() => {
    const port = historyProp === undefined ? browserHistory(window) : historyProp;
    if (!port) return;
    return navigator.attachHistory(port);
  }, [navigator, historyProp]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((entry, i) => {
        const isCurrent = i === pages.length - 1;
        return (
          <div key={entry.key} data-route={entry.route.name} hidden={!isCurrent} inert={!isCurrent} style={isCurrent ? undefined : { display: 'none' }}>
            <PageContext.Provider value={{ entry, isCurrent }}>{entry.route.element}</PageContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no NavigatorHost above this component');
  return navigator;
}

function usePage(hook: string): { readonly entry: PageEntry; readonly isCurrent: boolean } {
  const page = useContext(PageContext);
  if (!page) throw new Error(`${hook}: not inside a page of a NavigatorHost`);
  return page;
}

/** The arguments the page was pushed with (unchecked: the pusher and the page agree on them). */
export function useRouteArgs<T = unknown>(): T | undefined {
  return usePage('useRouteArgs').entry.route.args as T | undefined;
}

/** Lets the page refuse the back gesture (and maybePop): the guard answers false to stay. */
export function useWillPop(guard: WillPopGuard): void {
  const navigator = useNavigator();
  const { entry } = usePage('useWillPop');
  // Registered once per page; the guard of the latest render is the one that answers.
  const ask = useEffectEvent(guard);
  useEffect(() => navigator.addGuard(entry.key, () => ask()), [navigator, entry.key]);
}

export function WillPopScope(props: { readonly onWillPop: WillPopGuard; readonly children?: ReactNode }): ReactNode {
  useWillPop(props.onWillPop);
  return props.children;
}
