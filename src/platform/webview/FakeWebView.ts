import type { NavigationDecision, WebViewController, WebViewFactory, WebViewHandlers } from './WebView';

/** A web view whose pages the test serves: `finishPage` loads one, `post` sends a channel message. */
export class FakeWebViewController implements WebViewController {
  readonly loaded: string[] = [];
  readonly prevented: string[] = [];
  cookiesCleared = false;
  disposed = false;
  private html: string | null = null;
  private readonly channels = new Map<string, Set<(text: string) => void>>();

  constructor(
    private readonly handlers: WebViewHandlers,
    private readonly canClearCookies: boolean,
  ) {}

  loadUrl(url: string): void {
    if (this.request(url) === 'navigate') {
      this.loaded.push(url);
      this.handlers.onPageStarted?.(url);
    }
  }

  /** A navigation the page itself asks for (a link, a form). */
  request(url: string): NavigationDecision {
    const decision = this.handlers.onNavigationRequest?.(url) ?? 'navigate';
    if (decision === 'prevent') this.prevented.push(url);
    return decision;
  }

  /** The page at `url` has loaded with `html` (null: a page the module cannot read). */
  finishPage(url: string, html: string | null): void {
    this.html = html;
    this.handlers.onPageFinished?.(html === null ? '' : url);
  }

  post(channel: string, text: string): void {
    for (const l of [...(this.channels.get(channel) ?? [])]) l(text);
  }

  pageHtml(): Promise<string | null> {
    return Promise.resolve(this.html);
  }

  addChannel(name: string, onMessage: (text: string) => void): () => void {
    const set = this.channels.get(name) ?? new Set();
    set.add(onMessage);
    this.channels.set(name, set);
    return () => set.delete(onMessage);
  }

  clearCookies(): Promise<boolean> {
    this.cookiesCleared = this.canClearCookies;
    return Promise.resolve(this.canClearCookies);
  }

  attach(container: HTMLElement): () => void {
    const el = document.createElement('div');
    el.dataset.testid = 'fake-web-view';
    container.appendChild(el);
    return () => el.remove();
  }

  dispose(): void {
    this.disposed = true;
    this.channels.clear();
  }
}

export class FakeWebView implements WebViewFactory {
  readonly created: FakeWebViewController[] = [];
  constructor(private readonly canClearCookies = true) {}

  create(handlers: WebViewHandlers): FakeWebViewController {
    const c = new FakeWebViewController(handlers, this.canClearCookies);
    this.created.push(c);
    return c;
  }

  /** The view made last. */
  get current(): FakeWebViewController {
    const c = this.created.at(-1);
    if (!c) throw new Error('no web view was created');
    return c;
  }
}

FakeWebView satisfies new () => WebViewFactory;
