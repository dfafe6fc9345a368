/*
 * Drives the password reset from the e-mail page to the final confirmation against the simulated
 * server, through the same labels and buttons a user sees. Cases set up a login world, open the
 * flow over a login page, act, flush, and then read the top heading, the messages shown and the
 * requests the server recorded. Faults are planned on the server before the step that meets them.
 * The refusal cases check both that the message appears and that the flow did not move on or send
 * more than it should.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { FIELD_USER, flush, mountScreen, setUpLogin, typePin } from '../login.fixture';
import { LOGIN_PATHS } from '../../../networking/servicePaths';
import { eventually } from '../../../../test/eventually';

withSimulatedHost();

const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * The index picks among fields that share a label. The fallback to the body is reached only by an
 * index past the matches, since getAllByLabelText itself throws when no label fits.
 */
const type = (label: string, value: string, index = 0) =>
  act(() => void fireEvent.change(screen.getAllByLabelText(label)[index] ?? document.body, { target: { value } }));
/**
 * Covered pages can stay mounted, so headings inside an inert subtree are dropped and the last one
 * left is taken as the page on top.
 */
const top = () =>
  screen
    .getAllByRole('heading', { level: 1 })
    .filter((h) => h.closest('[inert]') === null)
    .at(-1)?.textContent;

/** The login page with the e-mail screen pushed over it, as the login screen opens it. */
async function openReset(): Promise<void> {
  const kit = await mountScreen(() => <p>login screen</p>);
  // The name '/login' matters: the last page of the flow pops until it meets that route. The text
  // is the same as on the mounted root, which is why the login screen is later looked up with
  // at(-1).
  act(() => void kit.nav.push({ name: '/login', args: undefined, element: <p>login screen</p> }));
  act(() => void kit.nav.push(pageRoute(<ForgotPasswordScreen />)));
  await flush();
}

describe('password reset', () => {
  it('e-mail, code and new password lead back to the login screen with the reset pages gone', async () => {
    const w = await setUpLogin();
    await openReset();
    expect(top()).toBe('Forgot Password');
    type('E-mail', FIELD_USER.email);
    press('Send Code');
    await flush();
    expect(top()).toBe('Verification');
    // The code is read from the simulated server after it was issued. Had none been issued, the
    // empty entry would stop at the page's own check and the next heading would not come.
    act(() => typePin(w.server.control.resets.codeFor(FIELD_USER.email) ?? ''));
    press('Verify');
    await flush();
    expect(top()).toBe('Create New Password');
    type('New password', 'fresh-pass-9');
    type('Confirm password', 'fresh-pass-9');
    press('Reset Password');
    await flush();
    expect(top()).toBe('Password Changed');
    press('Continue to Login');
    await flush();
    expect(screen.getAllByText('login screen').at(-1)).toBeVisible();
    // The login page here is a bare paragraph, so a level 1 heading still found would belong to a
    // reset page that was left behind.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    const reset = w.server.control.receivedAt(LOGIN_PATHS.resetPassword)[0]?.body;
    expect(reset).toMatchObject({ emailId: FIELD_USER.email, newPassword: 'fresh-pass-9' });
    // Nothing of the flow is kept on the device or printed.
    expect(w.out.text()).not.toContain('fresh-pass-9');
    expect(JSON.stringify(w.prefs.prefs)).not.toContain('fresh-pass-9');
  });

  it.each([
    ['', 'Please enter your e-mail'],
    ['not-an-email', 'Please enter a valid e-mail'],
  ])('the e-mail "%s" gives "%s" and sends nothing', async (email, message) => {
    const w = await setUpLogin();
    await openReset();
    type('E-mail', email);
    press('Send Code');
    await flush();
    await eventually(() => expect(document.body).toHaveTextContent(message));
    // The whole request log is compared, not one path, so these entries must be refused before
    // anything goes out.
    expect(w.server.control.received).toEqual([]);
  });

  // A null status plans no fault and lets the simulated server refuse the address itself. With 500
  // one reply fails, which takes the missing-reply path.
  it.each([
    ['an unknown e-mail shows the server message', 'nobody@example.test', null, 'No user is registered with this e-mail'],
    ['a missing reply says so', FIELD_USER.email, 500, 'Response is null'],
  ])('%s and the screen stays', async (_, email, status, message) => {
    const w = await setUpLogin();
    if (status !== null) w.server.control.fault(LOGIN_PATHS.sendCode, { status, times: 1 });
    await openReset();
    type('E-mail', email);
    press('Send Code');
    await flush();
    await eventually(() => expect(document.body).toHaveTextContent(message));
    // The notice belongs to the missing reply. A refusal the server answered properly leaves no
    // notice.
    expect(w.notices).toEqual(status === null ? [] : ['Error in validate user and generate otp']);
    expect(top()).toBe('Forgot Password');
  });

  // A null body leaves the check to the simulated server. The planned body has status 200 but no
  // token, and must not open the new-password page, which needs one to send.
  it.each([
    ['a short code is sent as typed and refused by the server', null, 'The code is not valid'],
    ['a reply without its token counts as none', { statusCode: 200, status: 'SUCCESS', statusMessage: 'ok' }, 'Response is null.'],
  ])('%s', async (_, body, message) => {
    const w = await setUpLogin();
    if (body !== null) w.server.control.fault(LOGIN_PATHS.validateCode, { body, times: 1 });
    await openReset();
    type('E-mail', FIELD_USER.email);
    press('Send Code');
    await flush();
    act(() => typePin('1234'));
    press('Verify');
    await flush();
    // The four digits arrive unchanged although the field has room for six, so the length is not
    // judged on the device.
    expect(w.server.control.receivedAt(LOGIN_PATHS.validateCode)[0]?.body).toEqual({ emailId: FIELD_USER.email, otp: '1234' });
    await eventually(() => expect(document.body).toHaveTextContent(message), { giveUpMs: 6000 });
    expect(top()).toBe('Verification');
  });

  it('passwords that differ in one character give the mismatch and send nothing', async () => {
    const w = await setUpLogin();
    await openReset();
    type('E-mail', FIELD_USER.email);
    press('Send Code');
    await flush();
    act(() => typePin(w.server.control.resets.codeFor(FIELD_USER.email) ?? ''));
    press('Verify');
    await flush();
    type('New password', 'fresh-pass-9');
    type('Confirm password', 'fresh-pass-8');
    press('Reset Password');
    await flush();
    await eventually(() => expect(document.body).toHaveTextContent('The passwords do not match'));
    // Only the reset path is checked, because sending and validating the code have already made
    // requests in this case.
    expect(w.server.control.receivedAt(LOGIN_PATHS.resetPassword)).toEqual([]);
  });
});
