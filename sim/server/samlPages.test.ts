/*
 * Walks the SAML sign-in over real HTTP, with the test in the browser's place: it fetches the
 * sign-in page, posts the forms and carries the response from one page to the next by hand. The
 * state that links the steps lives in the server, so the order of the calls matters. The second
 * test checks the refusals.
 */
import { describe, expect, it } from 'vitest';
import { postJson, startTestServer, type TestServer } from '../../test/server';
import { SAML_PATHS } from '../fixtures/loginUsers';
import { SAML_ACS_PATH } from './samlPages';

const MODULE = 'http://127.0.0.1:5173';
const SSO_USER = 'sso.user@example.test';

/**
 * Posts form-encoded fields as a browser form would; the referer header is left out when none is
 * given.
 */
const form = (s: TestServer, path: string, fields: Record<string, string>, referer?: string) =>
  fetch(`${s.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(referer ? { referer } : {}) },
    body: new URLSearchParams(fields).toString(),
  });
const samlLogin = (s: TestServer) =>
  postJson(s, '/vendara/rest/app/login', { uName: SSO_USER, password: '', appVersion: '236', samlAuth: 1 });
/**
 * A page without a response yields an empty text instead of an exception, so the later post is
 * what fails.
 */
const responseOf = (html: string) => /name="SAMLResponse" value="([^"]+)"/.exec(html)?.[1] ?? '';

describe('stand-in SAML pages', () => {
  it('sign in, post to the module origin, show the response once; only then does samlAuth 1 log in', async () => {
    const server = await startTestServer();
    // The same login is tried before and after the flow, so its success at the end can only come
    // from the flow.
    expect((await (await samlLogin(server)).json()) as object).toMatchObject({ success: false });
    const signIn = await fetch(`${server.baseUrl}${SAML_PATHS.inApp}`, { headers: { referer: `${MODULE}/` } });
    expect(await signIn.text()).toContain(`name="sp" value="${MODULE}"`);
    const posted = await (await form(server, SAML_PATHS.inApp, { sp: MODULE, email: SSO_USER })).text();
    expect(posted).toContain(`action="${MODULE}${SAML_ACS_PATH}"`);
    const response = responseOf(posted);
    const done = await form(server, SAML_ACS_PATH, { SAMLResponse: response });
    expect(done.status).toBe(200);
    expect(await done.text()).toContain('<title>Continue</title>');
    // The response was used up by the post above, so the same text is now refused.
    expect((await form(server, SAML_ACS_PATH, { SAMLResponse: response })).status).toBe(403);
    expect((await (await samlLogin(server)).json()) as object).toMatchObject({ success: true, user_id: 2005 });
  });

  it('serves no page to an unknown service provider and issues nothing for a user of another sign-in page', async () => {
    const server = await startTestServer();
    expect((await fetch(`${server.baseUrl}${SAML_PATHS.inApp}`, { headers: { referer: 'https://evil.example.test/' } })).status).toBe(400);
    // The provider is known here, so the page is served again with a message instead of a 400.
    expect(await (await form(server, SAML_PATHS.inApp, { sp: MODULE, email: 'field.user@example.test' })).text()).toContain('Unknown user');
    expect((await form(server, SAML_ACS_PATH, { SAMLResponse: Buffer.from('<forged/>').toString('base64') })).status).toBe(403);
  });
});
