// An embedded page: the sign-in pages and the report pages. The browser's form is
// an iframe, so the module sees a page's address and text, and hears its
// messages, only when the page is of the module's own origin; a page of another
// origin loads and runs, but hands nothing over.
import { service } from '../../core/services';

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewHandlers {
  /** Asked before each navigation the view can see; "prevent" leaves the current page. */
  onNavigationRequest?: (url: string) => NavigationDecision;
  onPageStarted?: (url: string) => void;
  /** `url` is "" when the page is of another origin. */
  onPageFinished?: (url: string) => void;
}

export interface WebViewController {
  /** Loads `url` once the navigation rule allows it. */
  loadUrl(url: string): void;
  /** The page's HTML as its document serialises it; null for a page of another origin or while nothing is loaded. */
  pageHtml(): Promise<string | null>;
  /** Each message the page posts on channel `name`, as text; answers the removal. */
  addChannel(name: string, onMessage: (text: string) => void): () => void;
  /** Clears the view's cookies and cache; false when the platform cannot. */
  clearCookies(): Promise<boolean>;
  /** Draws the page into `container`; answers the detach. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
}

export interface WebViewFactory {
  create(handlers: WebViewHandlers): WebViewController;
}

declare module '../../core/services' {
  interface ServiceMap {
    webView: WebViewFactory;
  }
}

export function webView(): WebViewFactory {
  return service('webView');
}

/** What a page posts to the module: `{ channel, message }` with a text message. */
export function channelMessage(data: unknown, name: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === name && typeof message === 'string' ? message : null;
}
