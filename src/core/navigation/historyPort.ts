// The navigator keeps one browser-history entry per page, so the device's
// back gesture (which the WebView turns into a history step) reaches the top
// page, and the host sees no entry to go back to on the first page.

export interface HistoryPort {
  /** The state of the current entry. */
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through the entries; the move is reported later through onPopState. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The page's own history; the URL is left as it is. */
export function browserHistory(win: Window): HistoryPort {
  return {
    get state(): unknown {
      return win.history.state as unknown;
    },
    pushState: (state) => win.history.pushState(state, ''),
    replaceState: (state) => win.history.replaceState(state, ''),
    go: (delta) => win.history.go(delta),
    onPopState: (listener) => {
      const handle = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handle);
      return () => win.removeEventListener('popstate', handle);
    },
  };
}
