import type { ReactNode } from 'react';
import type { HistoryPort } from './historyPort';
import { logger } from '../logger';

/** What a page takes when pushed and what its push resolves with; the fields only carry types. */
export interface PageSignature<A = unknown, R = unknown> {
  readonly args: A;
  readonly result: R;
}

/** Route names with the signatures of their pages. */
export type RouteMap = { readonly [name: string]: PageSignature };

export type RouteName<M extends RouteMap> = keyof M & string;
export type ArgsOf<M extends RouteMap, N extends RouteName<M>> = M[N]['args'];
export type ResultOf<M extends RouteMap, N extends RouteName<M>> = M[N]['result'];
/** The arguments after a route name: optional when the page takes none. */
export type ArgsParam<M extends RouteMap, N extends RouteName<M>> =
  undefined extends ArgsOf<M, N> ? [args?: ArgsOf<M, N>] : [args: ArgsOf<M, N>];

declare const resultType: unique symbol;

/** A page to show: its element, and the name and arguments it is known by. */
export interface Route<A = unknown, R = unknown> {
  readonly name?: string;
  readonly args: A;
  readonly element: ReactNode;
  /** False for a page drawn over the one beneath, which stays in view (a dialog or a sheet). */
  readonly opaque?: boolean;
  /** Never set: carries the type the page's push resolves with. */
  readonly [resultType]?: R;
}

/**
 * A page pushed without a name, typed by what it answers (and takes):
 * `push(pageRoute<string>(<Picker />))` resolves with a string.
 */
export function pageRoute<R = void>(element: ReactNode): Route<undefined, R>;
export function pageRoute<R, A>(element: ReactNode, args: A): Route<A, R>;
export function pageRoute<R, A>(element: ReactNode, args?: A): Route<A | undefined, R> {
  return { args, element };
}

export type RouteBuilder<A = unknown> = (args: A) => ReactNode;
/** The builders of a navigator's named pages; a name of the map without a builder cannot be opened. */
export type RouteTable<M extends RouteMap = RouteMap> = { readonly [N in RouteName<M>]?: RouteBuilder<ArgsOf<M, N>> };

/** Whether `name` has a builder in `table` (and so names one of its routes). */
export function hasRoute<T extends object>(table: T, name: string): name is keyof T & string {
  // Own builders only: "toString" and the like are no route names.
  return Object.prototype.hasOwnProperty.call(table, name) && typeof (table as Record<string, unknown>)[name] === 'function';
}

export interface RouteInfo {
  readonly name: string | undefined;
  readonly args: unknown;
}
export type RoutePredicate = (route: RouteInfo) => boolean;

/** A page's answer to the back gesture: false keeps the page. */
export type WillPopGuard = () => boolean | Promise<boolean>;

export interface PageEntry {
  readonly key: number;
  readonly route: Route;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/** Matches the page pushed under `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

interface Page extends PageEntry {
  readonly complete: (result: unknown) => void;
  readonly guards: Set<WillPopGuard>;
}

export interface NavigatorOptions<M extends RouteMap = RouteMap> {
  readonly routes: RouteTable<M>;
  readonly initialRoute: RouteName<M>;
  readonly initialArgs?: unknown;
  /** Back or pop on the only page: the host is to take over. */
  readonly onExitRequested?: () => void;
}

let nextKey = 1;
let nextNavigatorId = 1;

/**
 * A stack of pages. Each push gives a promise of the page's result, settled
 * when the page leaves (undefined when it was removed rather than popped).
 * The stack never becomes empty; leaving the only page asks the host instead.
 */
export class NavigatorState<M extends RouteMap = RouteMap> {
  private stack: Page[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly routes: RouteTable<M>;
  private backInFlight: Promise<boolean> | null = null;
  private history: HistorySync | null = null;
  onExitRequested: (() => void) | undefined;

  constructor(options: NavigatorOptions<M>) {
    this.routes = options.routes;
    this.onExitRequested = options.onExitRequested;
    this.stack = [this.makePage(this.build(options.initialRoute, options.initialArgs), () => undefined)];
  }

  /** The host's handler, which may change from one render to the next. */
  setExitHandler(handler: (() => void) | undefined): void {
    this.onExitRequested = handler;
  }

  /** The pages from the bottom up; a new array after each change. */
  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The named route of the table, built with `args`. */
  route<N extends RouteName<M>>(name: N, ...args: ArgsParam<M, N>): Route<ArgsOf<M, N>, ResultOf<M, N>> {
    return this.build(name, args[0]);
  }

  push<A, R>(route: Route<A, R>): Promise<R | undefined> {
    return this.change(0, route);
  }

  pushNamed<N extends RouteName<M>>(name: N, ...args: ArgsParam<M, N>): Promise<ResultOf<M, N> | undefined> {
    return this.push(this.route(name, ...args));
  }

  /** Replaces the top page; its push settles with `result`. */
  pushReplacement<A, R>(route: Route<A, R>, result?: unknown): Promise<R | undefined> {
    return this.change(1, route, result);
  }

  pushReplacementNamed<N extends RouteName<M>>(name: N, args: ArgsOf<M, N>, result?: unknown): Promise<ResultOf<M, N> | undefined> {
    return this.pushReplacement(this.build(name, args) as Route<ArgsOf<M, N>, ResultOf<M, N>>, result);
  }

  /** Removes pages from the top until `predicate` holds (all when it never does), then pushes. */
  pushAndRemoveUntil<A, R>(route: Route<A, R>, predicate: RoutePredicate): Promise<R | undefined> {
    let keep = this.stack.length;
    while (keep > 0 && !this.holdsAt(keep - 1, predicate)) keep -= 1;
    return this.change(this.stack.length - keep, route);
  }

  pushNamedAndRemoveUntil<N extends RouteName<M>>(
    name: N,
    predicate: RoutePredicate,
    ...args: ArgsParam<M, N>
  ): Promise<ResultOf<M, N> | undefined> {
    return this.pushAndRemoveUntil(this.route(name, ...args), predicate);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top page without asking its guards; false (and the host asked) on the only page. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      this.onExitRequested?.();
      return false;
    }
    this.remove(1, result);
    return true;
  }

  /**
   * Removes the page with `key` wherever it stands (a dialog closing itself
   * after something was pushed over it); its push settles with `result`.
   * False when the page is gone already or is the only one.
   */
  removePage(key: number, result?: unknown): boolean {
    const index = this.stack.findIndex((p) => p.key === key);
    if (index < 0 || !this.canPop()) return false;
    const page = this.stack[index] as Page;
    this.stack = this.stack.filter((p) => p !== page);
    this.changed([page], result);
    return true;
  }

  /** Pops until `predicate` holds for the top page; the first page always stays. */
  popUntil(predicate: RoutePredicate): void {
    let keep = this.stack.length;
    while (keep > 1 && !this.holdsAt(keep - 1, predicate)) keep -= 1;
    if (keep < this.stack.length) this.remove(this.stack.length - keep, undefined);
  }

  /**
   * The back gesture: the top page's guards decide. True when the gesture was
   * handled here (popped, or kept by a guard); false on the only page, after
   * asking the host to take over.
   */
  maybePop(result?: unknown): Promise<boolean> {
    if (!this.backInFlight) {
      // A second back while a guard is still deciding (a double tap) is the same back.
      this.backInFlight = this.decideBack(result).finally(() => {
        this.backInFlight = null;
      });
    }
    return this.backInFlight;
  }

  /** Registers a guard of the page with `key`; returns its removal. */
  addGuard(key: number, guard: WillPopGuard): () => void {
    const page = this.stack.find((p) => p.key === key);
    if (!page) return () => undefined;
    page.guards.add(guard);
    return () => page.guards.delete(guard);
  }

  /** Follows the browser history from now on; returns the detach. */
  attachHistory(port: HistoryPort): () => void {
    this.history?.detach();
    const sync = new HistorySync(
      port,
      () => this.stack.length - 1,
      () => void this.backFromHistory(),
    );
    this.history = sync;
    return () => {
      sync.detach();
      if (this.history === sync) this.history = null;
    };
  }

  private build(name: string, args: unknown): Route {
    // The name may come from the host unchecked: only the table's own builders count.
    if (!hasRoute(this.routes, name)) throw new UnknownRouteError(name);
    const builder = this.routes[name] as RouteBuilder;
    return { name, args, element: builder(args) };
  }

  private holdsAt(index: number, predicate: RoutePredicate): boolean {
    const page = this.stack[index];
    return page !== undefined && predicate(info(page));
  }

  private async decideBack(result: unknown): Promise<boolean> {
    const page = this.stack[this.stack.length - 1];
    if (!page) return false;
    // Newest first: a dialog opened over the page answers before the page itself.
    for (const guard of [...page.guards].reverse()) {
      let allowed: boolean;
      try {
        allowed = await guard();
      } catch (e) {
        logger.error('back guard failed; the page stays', e);
        allowed = false;
      }
      if (!allowed) return true;
    }
    if (this.stack[this.stack.length - 1] !== page) return true;
    return this.pop(result);
  }

  private async backFromHistory(): Promise<void> {
    await this.maybePop();
    // Refused, or on the only page: put the entry the gesture took back.
    this.history?.reconcile();
  }

  private change<A, R>(removeCount: number, route: Route<A, R>, result?: unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      // The result's type is the pusher's promise; the page that pops is trusted to match it.
      const page = this.makePage(route, (r) => resolve(r as R | undefined));
      const removed = this.stack.slice(this.stack.length - removeCount);
      this.stack = [...this.stack.slice(0, this.stack.length - removeCount), page];
      this.changed(removed, result);
    });
  }

  private remove(count: number, result: unknown): void {
    const removed = this.stack.slice(this.stack.length - count);
    this.stack = this.stack.slice(0, this.stack.length - count);
    this.changed(removed, result);
  }

  private changed(removed: Page[], topResult: unknown): void {
    // The top page (last removed) gets the result; pages beneath it were removed, not popped.
    removed.forEach((p, i) => p.complete(i === removed.length - 1 ? topResult : undefined));
    this.history?.reconcile();
    for (const l of [...this.listeners]) l();
  }

  private makePage(route: Route, complete: (result: unknown) => void): Page {
    return { key: nextKey++, route, complete, guards: new Set() };
  }
}

function info(page: Page): RouteInfo {
  return { name: page.route.name, args: page.route.args };
}

interface EntryState {
  readonly navigator: string;
  readonly depth: number;
}

/**
 * Keeps one history entry per page. The stack is the truth; history follows
 * it, one move at a time, since a browser reports each move only later.
 */
class HistorySync {
  // The time tells apart entries left by an earlier load of the page.
  private readonly id = `nav-${nextNavigatorId++}-${Date.now().toString(36)}`;
  private depth = 0;
  private moving = false;
  private readonly off: () => void;

  constructor(
    private readonly port: HistoryPort,
    private readonly topIndex: () => number,
    private readonly onBack: () => void,
  ) {
    port.replaceState(this.entry(0));
    this.off = port.onPopState((state) => this.popped(state));
    this.reconcile();
  }

  detach(): void {
    this.off();
  }

  reconcile(): void {
    if (this.moving) return;
    const target = this.topIndex();
    if (this.depth > target) {
      this.moving = true;
      this.port.go(target - this.depth);
      return;
    }
    while (this.depth < target) {
      this.depth += 1;
      this.port.pushState(this.entry(this.depth));
    }
  }

  private popped(state: unknown): void {
    // An entry not of this navigator lies below its first page.
    this.depth = this.isOurs(state) ? state.depth : -1;
    if (this.moving) {
      this.moving = false;
      this.reconcile();
      return;
    }
    if (this.depth < this.topIndex()) this.onBack();
    else this.reconcile();
  }

  private entry(depth: number): EntryState {
    return { navigator: this.id, depth };
  }

  private isOurs(state: unknown): state is EntryState {
    if (typeof state !== 'object' || state === null) return false;
    const s = state as Partial<EntryState>;
    return s.navigator === this.id && typeof s.depth === 'number';
  }
}
