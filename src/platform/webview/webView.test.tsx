import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeWebView } from './FakeWebView';
import { createIframeWebView } from './IframeWebView';

describe('iframe web view', () => {
  const host = document.createElement('div');
  afterEach(() => host.replaceChildren());

  const open = (rule = (url: string) => (url.startsWith('https://video.example.test/') ? ('prevent' as const) : ('navigate' as const))) => {
    const seen = { started: [] as string[], finished: [] as string[], messages: [] as string[] };
    const view = createIframeWebView().create({
      onNavigationRequest: rule,
      onPageStarted: (u) => seen.started.push(u),
      onPageFinished: (u) => seen.finished.push(u),
    });
    view.attach(host);
    view.addChannel('Toaster', (t) => seen.messages.push(t));
    const frame = host.querySelector('iframe');
    if (!frame) throw new Error('no frame drawn');
    return { view, frame, seen };
  };

  it('loads only what the navigation rule allows, in a frame that cannot navigate the module', () => {
    const { view, frame, seen } = open();
    view.loadUrl('https://video.example.test/watch?v=1');
    expect(frame.getAttribute('src')).toBeNull();
    view.loadUrl('https://idp.example.test/sso');
    expect(frame.getAttribute('src')).toBe('https://idp.example.test/sso');
    expect(seen.started).toEqual(['https://idp.example.test/sso']);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('hands nothing over from a page it cannot read, and cannot clear cookies', async () => {
    const { view, frame, seen } = open();
    view.loadUrl('https://idp.example.test/sso');
    frame.dispatchEvent(new Event('load'));
    expect(seen.finished).toEqual(['']);
    await expect(view.pageHtml()).resolves.toBeNull();
    await expect(view.clearCookies()).resolves.toBe(false);
  });

  it('hears a channel only from its own frame, of the module origin, with a text message', () => {
    const { view, frame, seen } = open();
    const post = (data: unknown, source: MessageEventSource | null, origin = window.location.origin) =>
      window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
    post({ channel: 'Toaster', message: 'from the page' }, frame.contentWindow);
    post({ channel: 'Toaster', message: 'other origin' }, frame.contentWindow, 'https://idp.example.test');
    post({ channel: 'Toaster', message: 'other window' }, window);
    post({ channel: 'Toaster', message: { html: '<b>x</b>' } }, frame.contentWindow);
    post({ channel: 'Other', message: 'other channel' }, frame.contentWindow);
    expect(seen.messages).toEqual(['from the page']);
    view.dispose();
    post({ channel: 'Toaster', message: 'after close' }, frame.contentWindow);
    expect(seen.messages).toEqual(['from the page']);
    expect(host.querySelector('iframe')).toBeNull();
  });
});

describe('fake web view', () => {
  it('applies the navigation rule to loads and page requests and serves the page the test gives', async () => {
    const web = new FakeWebView();
    const finished = vi.fn();
    const view = web.create({ onNavigationRequest: (u) => (u.includes('blocked') ? 'prevent' : 'navigate'), onPageFinished: finished });
    view.loadUrl('https://a.test/blocked');
    view.loadUrl('https://a.test/ok');
    expect(web.current.request('https://a.test/blocked/2')).toBe('prevent');
    web.current.finishPage('https://a.test/ok', '<html>hi</html>');
    expect([web.current.loaded, web.current.prevented]).toEqual([
      ['https://a.test/ok'],
      ['https://a.test/blocked', 'https://a.test/blocked/2'],
    ]);
    expect(finished).toHaveBeenCalledWith('https://a.test/ok');
    await expect(view.pageHtml()).resolves.toBe('<html>hi</html>');
  });
});
