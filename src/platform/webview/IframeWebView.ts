// The browser's web view: a sandboxed iframe. Its page may run scripts and post
// forms but cannot navigate the module's window. The module reads a page (its
// address, its HTML, its channel messages) only when the page is of the module's
// origin; the browser keeps pages of other origins closed to it.
import { channelMessage, type WebViewController, type WebViewFactory, type WebViewHandlers } from './WebView';

const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-downloads';

class IframeWebViewController implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private readonly channels = new Map<string, Set<(text: string) => void>>();
  private readonly origin = window.location.origin;
  private disposed = false;

  constructor(private readonly handlers: WebViewHandlers) {
    this.frame = document.createElement('iframe');
    this.frame.setAttribute('sandbox', SANDBOX);
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    this.frame.title = 'web view';
    this.frame.style.border = '0';
    this.frame.style.width = '100%';
    this.frame.style.height = '100%';
    this.frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
  }

  loadUrl(url: string): void {
    if (this.disposed || this.allows(url) === false) return;
    this.handlers.onPageStarted?.(url);
    this.frame.src = url;
  }

  pageHtml(): Promise<string | null> {
    return Promise.resolve(this.ownDocument()?.documentElement.outerHTML ?? null);
  }

  addChannel(name: string, onMessage: (text: string) => void): () => void {
    const set = this.channels.get(name) ?? new Set();
    set.add(onMessage);
    this.channels.set(name, set);
    this.exposeChannels();
    return () => set.delete(onMessage);
  }

  clearCookies(): Promise<boolean> {
    // Script cannot reach the cookies of other origins nor the HTTP cache.
    return Promise.resolve(false);
  }

  attach(container: HTMLElement): () => void {
    container.appendChild(this.frame);
    return () => this.frame.remove();
  }

  dispose(): void {
    this.disposed = true;
    this.channels.clear();
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private allows(url: string): boolean {
    return (this.handlers.onNavigationRequest?.(url) ?? 'navigate') === 'navigate';
  }

  /** The frame's document when it is of the module's origin; null otherwise. */
  private ownDocument(): Document | null {
    try {
      const doc = this.frame.contentDocument;
      const href = this.frame.contentWindow?.location.href;
      if (!doc || !href || href === 'about:blank' || new URL(href).origin !== this.origin) return null;
      return doc;
    } catch {
      return null;
    }
  }

  private readonly onLoad = (): void => {
    if (this.disposed) return;
    const doc = this.ownDocument();
    if (doc) {
      this.exposeChannels();
      this.guardLinks(doc);
      this.frame.contentWindow?.addEventListener('beforeunload', () => this.handlers.onPageStarted?.(''), { once: true });
    }
    this.handlers.onPageFinished?.(doc ? doc.location.href : '');
  };

  private readonly onMessage = (event: MessageEvent): void => {
    // Only the page in this frame, and only while it is of the module's origin.
    if (event.source !== this.frame.contentWindow || event.origin !== this.origin) return;
    for (const [name, listeners] of this.channels) {
      const text = channelMessage(event.data, name);
      if (text !== null) for (const l of [...listeners]) l(text);
    }
  };

  // A page of the module's origin also finds each channel as a global with
  // postMessage(text), the form embedded pages are written against.
  private exposeChannels(): void {
    const win = this.ownDocument()?.defaultView as (Window & Record<string, unknown>) | null | undefined;
    if (!win) return;
    for (const name of this.channels.keys()) {
      win[name] = { postMessage: (text: unknown) => typeof text === 'string' && this.deliver(name, text) };
    }
  }

  private deliver(name: string, text: string): void {
    for (const l of [...(this.channels.get(name) ?? [])]) l(text);
  }

  private guardLinks(doc: Document): void {
    doc.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !this.allows(link.href)) event.preventDefault();
      },
      true,
    );
  }
}

export function createIframeWebView(): WebViewFactory {
  return { create: (handlers) => new IframeWebViewController(handlers) } satisfies WebViewFactory;
}
