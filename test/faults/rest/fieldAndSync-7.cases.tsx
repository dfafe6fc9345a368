// The single-sign-on pages. The module never fetches them: its web view loads them and tells it
// only that a page started and finished, with the page's text when it can read it. Here the
// web view's part is played over the stand-in: it asks for the page with the fault set and
// finishes with what came (a failed load ends on the view's own error page, which the module
// cannot read). The module must hand nothing over, end its loading cover and let the user back
// to the e-mail they typed.
import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { SAML_PATHS } from '../../../sim/fixtures/loginUsers';
import { SAML_ACS_PATH } from '../../../sim/server/samlPages';
import { SSOLoginScreen } from '../../../src/features/login/sso/SSOLoginScreen';
import { LOGIN_PATHS } from '../../../src/networking/servicePaths';
import { eventually } from '../../eventually';
import { mountLogin, withLoginWorld } from '../../loginScreens';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';
import { failCall, LIMIT } from '../fieldAndSyncSupport';

const w = withLoginWorld();
const SSO_USER = 'sso.user@example.test';
/** The web view gives up on a page that does not come at the client's usual limit. */
const PAGE_LIMIT_MS = LIMIT.default;

async function openWebView() {
  mountLogin(() => <SSOLoginScreen verifiedEmail="" />);
  fireEvent.change(await screen.findByLabelText('E-mail'), { target: { value: SSO_USER } });
  fireEvent.click(screen.getByRole('button', { name: 'Login with SSO' }));
  await eventually(() => expect(w.web.created.length).toBe(1));
  const view = w.web.current;
  await eventually(() => expect(view.loaded).toEqual([`${w.server.baseUrl}${SAML_PATHS.inApp}`]));
  return view;
}

function samlPage(method: 'GET' | 'POST', path: string): RestFaultCase {
  return {
    method,
    path,
    screen: 'SSOWebScreen',
    async run(kind: RestFaultKind) {
      const view = await openWebView();
      const url = `${w.server.baseUrl}${path}`;
      const abort = new AbortController();
      let page: Promise<string | null> = Promise.resolve(null);
      await failCall(w.server.control, path, kind, PAGE_LIMIT_MS, () => {
        if (method === 'POST') expect(view.request(url)).toBe('navigate');
        const init: RequestInit =
          method === 'GET'
            ? { headers: { referer: 'http://module.test/' }, signal: abort.signal }
            : { method, body: new URLSearchParams({ sp: 'http://module.test', email: SSO_USER }), signal: abort.signal };
        page = fetch(url, init).then(
          (r) => r.text(),
          () => null,
        );
      });
      if (kind === 'time-out') abort.abort();
      const html = await page;
      if (kind !== 'time-out') expect(html).not.toBeNull();
      act(() => view.finishPage(url, html));
      // Nothing handed over; the cover ends and Back leads to the typed e-mail.
      await eventually(() => expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull());
      expect(w.sent(LOGIN_PATHS.login)).toEqual([]);
      expect(w.prefs.getEmail()).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'back' }));
      await eventually(() => expect(screen.queryByTestId('sso-web-screen')).toBeNull());
      expect(view.disposed).toBe(true);
      expect(screen.getByLabelText('E-mail')).toHaveValue(SSO_USER);
    },
  };
}

export const table: RestFaultTable = {
  cases: [samlPage('GET', SAML_PATHS.inApp), samlPage('POST', SAML_PATHS.inApp), samlPage('POST', SAML_ACS_PATH)],
  outside: [
    {
      method: 'GET',
      path: SAML_PATHS.browser,
      why: "The device's browser opens this sign-in; the module only hands it the address and is closed meanwhile.",
    },
    {
      method: 'POST',
      path: SAML_PATHS.browser,
      why: "Posted by the sign-in form in the device's browser; the module is closed and sees nothing of it.",
    },
  ],
};
