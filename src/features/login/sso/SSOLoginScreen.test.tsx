/*
 * Drives the single-sign-on screen through a simulated server, host, web view and device browser.
 * Most cases type an e-mail, press the login button and then follow one route: log upload, device
 * browser or web view. The web view cases finish a hand-made page and check whether its e-mail
 * reaches the login request. The last ones open the screen with an already verified e-mail, which
 * is compared with the stored one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { eventually } from '../../../../test/eventually';
import { describe, expect, it } from 'vitest';
import { mountLogin, onCreatePin, withLoginWorld } from '../../../../test/loginScreens';
import { SSOLoginScreen } from './SSOLoginScreen';
import { LOGIN_PATHS } from '../../../networking/servicePaths';

/**
 * Shared by the tests below. They count web views and host closes from zero, so its records have
 * to start empty for each test.
 */
const w = withLoginWorld();
const SSO_USER = 'sso.user@example.test';
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The reader searches the decoded text for "status:Success" and compares the tag names without a
 * prefix, so `Attribute` and `AttributeValue` carry none. The `r` prefix must be declared, or the
 * XML parser reports an error and no e-mail is found.
 */
const assertion = (status: string, email: string) =>
  b64(
    `<r:Response xmlns:r="urn:x"><r:Status><r:StatusCode Value="urn:oasis:names:tc:SAML:2.0:${status}"/></r:Status>` +
      `<Attribute Name="emailAddress"><AttributeValue>${email}</AttributeValue></Attribute></r:Response>`,
  );
/**
 * The title selects the SAML branch, and the input's name, id and value must stay in this order
 * and spacing because the reader matches them with one literal pattern.
 */
const continuePage = (response: string) =>
  `<html><head><title>Continue</title></head><body><input type="hidden" name="SAMLResponse" id="SAMLResponse" value="${response}"></body></html>`;

async function signIn(email: string, verifiedEmail = ''): Promise<void> {
  mountLogin(() => <SSOLoginScreen verifiedEmail={verifiedEmail} />);
  fireEvent.change(await screen.findByLabelText('E-mail'), { target: { value: email } });
  fireEvent.click(screen.getByRole('button', { name: 'Login with SSO' }));
}

/** The web view the screen opened, once its page was asked for. */
async function openedView() {
  // Waits in two steps, because `current` is read only once a view exists and the page may be
  // requested later than that.
  await eventually(() => expect(w.web.created.length).toBe(1));
  const view = w.web.current;
  await eventually(() => expect(view.loaded).toEqual([`${w.server.baseUrl}/vendara/saml/login`]));
  return view;
}

describe('single-sign-on login', () => {
  it('a debug-log user name uploads the host log under the name without its mark and asks the server nothing', async () => {
    await signIn('ravi_debug_log@client.example.test');
    await eventually(() => expect(w.toasts).toContain('Log uploading initiated'));
    // Only the "_debug_log" part is cut out; the domain stays in the log name.
    expect(w.sim.host.callsOf('upload_debug_log').map((c) => c.args)).toEqual([{ logname: 'ravi@client.example.test' }]);
    expect(w.sent(LOGIN_PATHS.samlCheck)).toEqual([]);
  });

  // The mark alone does not start an upload: the domain counts as well, and the name reaches the
  // server with its mark.
  it('a user name with the mark but another domain goes to the normal check', async () => {
    await signIn('ravi_debug_log@other.example.test');
    await screen.findByText('This user cannot sign in with SSO', undefined);
    expect(w.sent(LOGIN_PATHS.samlCheck)).toMatchObject([{ uName: 'ravi_debug_log@other.example.test' }]);
    expect(w.hostCalls()).not.toContain('upload_debug_log');
  });

  it('a "corvane" sign-in page opens in the device browser and the module hands back to the host', async () => {
    await signIn('sso.browser@example.test');
    await eventually(() => expect(w.browser.opened).toEqual([`${w.server.baseUrl}/vendara/saml/corvane/login`]));
    // The typed e-mail has to be stored before the module closes, since a later opening compares
    // the verified e-mail with it.
    expect(w.prefs.getSsoEmail()).toBe('sso.browser@example.test');
    await eventually(() => expect(w.sim.host.closes.length).toBe(1));
  });

  it('the web view\'s "Continue" page hands over its e-mail, which logs in with samlAuth 1 and opens the PIN creation', async () => {
    // Tells the test server that this user finished the sign-in; without it the login request is
    // refused, as a later case shows.
    w.server.control.saml.markCompleted(SSO_USER);
    await signIn(SSO_USER);
    const view = await openedView();
    expect(view.cookiesCleared).toBe(true);
    // A request to an unrelated site is stopped inside the web view.
    expect(view.request('https://video.example.test/watch?v=1')).toBe('prevent');
    act(() => view.finishPage('http://module.test/vendara/saml/acs', continuePage(assertion('status:Success', SSO_USER))));
    await onCreatePin();
    // The password goes out empty; samlAuth 1 marks the login as a single-sign-on one.
    expect(w.sent(LOGIN_PATHS.login)[0]).toEqual({ uName: SSO_USER, password: '', appVersion: '236', samlAuth: 1 });
    expect([w.prefs.getEmail(), w.prefs.getPassword(), w.prefs.getUserID()]).toEqual([SSO_USER, '', 2005]);
    expect(view.disposed).toBe(true);
    // The log line tells which reader found the e-mail. The spelling "Succcess" is what the screen
    // prints, so the checks must match it, and the page's own text must not show up in the output.
    expect(w.out.lines).toContain('Got Continue Response');
    expect(w.out.text()).not.toContain('Got Succcess Response');
    expect(w.out.text()).not.toContain('SAMLResponse');
  });

  it('a "SUCCESS" page hands over the second field of its second line', async () => {
    w.server.control.saml.markCompleted(SSO_USER);
    await signIn(SSO_USER);
    const view = await openedView();
    act(() => view.finishPage('http://module.test/done', `<html><body>SUCCESS\n|${SSO_USER}|x</body></html>`));
    await onCreatePin();
    expect(w.out.lines).toContain('Got Succcess Response');
    expect(w.out.text()).not.toContain('Got Continue Response');
  });

  it('a response without "status:Success", a page it cannot read, and channel messages hand nothing over', async () => {
    await signIn(SSO_USER);
    const view = await openedView();
    // "status:Requester" fails the success test, and the remaining text holds no "SUCCESS" either,
    // so both readers come back empty.
    act(() => view.finishPage('http://module.test/vendara/saml/acs', continuePage(assertion('status:Requester', SSO_USER))));
    act(() => view.finishPage('https://idp.example.test/', null));
    // The message is looked up with its tags as visible text, which shows that it is not rendered
    // as HTML.
    act(() => view.post('Toaster', '<b>from the page</b>'));
    await screen.findByText('<b>from the page</b>');
    expect(screen.getByTestId('sso-web-screen')).toBeVisible();
    expect(w.sent(LOGIN_PATHS.login)).toEqual([]);
  });

  // The page itself is valid here and its e-mail is sent; the refusal comes from the server,
  // because markCompleted was not called.
  it('a stand-in that never saw the sign-in refuses the e-mail: the user is told, nothing is stored', async () => {
    await signIn(SSO_USER);
    const view = await openedView();
    act(() => view.finishPage('http://module.test/vendara/saml/acs', continuePage(assertion('status:Success', SSO_USER))));
    await screen.findByText('Invalid email or password', undefined);
    expect(w.hostCalls()).not.toContain('save_user_details');
  });

  it('opened after a browser sign-in with the stored e-mail (any case), it logs in at once and empties the stored one', async () => {
    w.server.control.saml.markCompleted(SSO_USER);
    await w.prefs.setSsoEmail(SSO_USER);
    // Differs from the stored e-mail only in upper and lower case, which must still count as a
    // match.
    mountLogin(() => <SSOLoginScreen verifiedEmail="SSO.User@example.test" />);
    await onCreatePin();
    expect(w.prefs.getSsoEmail()).toBe('');
  });

  it('a host that refuses the signed-in user stops the login: the toast, nothing stored, no PIN creation', async () => {
    w.server.control.saml.markCompleted(SSO_USER);
    // The host answers false instead of throwing, and that answer alone has to stop the login.
    w.sim.host.fail('save_user_details', { kind: 'answer', value: false });
    await w.prefs.setSsoEmail(SSO_USER);
    mountLogin(() => <SSOLoginScreen verifiedEmail={SSO_USER} />);
    await eventually(() => expect(w.toasts).toContain('Error occurred while login'));
    // null and 0 are what the preferences return when no user is stored.
    expect([w.prefs.getEmail(), w.prefs.getUserID()]).toEqual([null, 0]);
    expect(screen.queryByText('create pin page')).toBeNull();
  });

  it('opened with another verified e-mail, it only empties the stored one', async () => {
    await w.prefs.setSsoEmail(SSO_USER);
    mountLogin(() => <SSOLoginScreen verifiedEmail="someone.else@example.test" />);
    await screen.findByLabelText('E-mail');
    // The stored e-mail is emptied on a mismatch too, so it cannot match at a later opening.
    await eventually(() => expect(w.prefs.getSsoEmail()).toBe(''));
    expect(w.sent(LOGIN_PATHS.login)).toEqual([]);
  });
});
