// The login area's calls: the password login and its version data, the PIN creation's project
// statuses, the single-sign-on check, the version check of the login pages, and the password reset.
import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { typePin } from '../../../src/features/login/login.fixture';
import { CreatePin } from '../../../src/features/login/pin/CreatePin';
import { ForgotPasswordScreen } from '../../../src/features/login/password-reset/ForgotPasswordScreen';
import { LoginPin } from '../../../src/features/login/pin/LoginPin';
import { LoginScreen } from '../../../src/features/login/LoginScreen';
import { SSOLoginScreen } from '../../../src/features/login/sso/SSOLoginScreen';
import { LOGIN_PATHS } from '../../../src/networking/servicePaths';
import { eventually } from '../../eventually';
import { mountLogin, onCreatePin, withLoginWorld } from '../../loginScreens';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';
import { failCall, noSpinner, SERVER_TIMED_OUT, shown } from '../fieldAndSyncSupport';

/**
 * Called once at module level and shared by the cases below, which reach the server, the
 * preferences and the toasts through it while they run.
 */
const w = withLoginWorld();
const USER = { email: 'field.user@example.test', password: 'demo-pass-1' };
const LOGIN_FAILED = 'Error occurred while login';

const typed = (label: string) => screen.getByLabelText<HTMLInputElement>(label).value;
/**
 * The click's result is dropped with void, so act stays synchronous and callers can pass press to
 * failCall as a plain action.
 */
const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

/**
 * Typing waits until the LANGUAGE preference reads 'en', so the details aren't entered while the
 * screen is still starting up.
 */
async function openLogin(): Promise<void> {
  mountLogin(() => <LoginScreen />);
  await eventually(() => expect(w.prefs.prefs.getString('LANGUAGE')).toBe('en'));
  fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: USER.email } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: USER.password } });
}

/**
 * The login itself fails, so the case checks both sides: the user is told, and neither the host
 * nor the preferences got anything.
 */
const login: RestFaultCase = {
  method: 'POST',
  path: LOGIN_PATHS.login,
  screen: 'LoginScreen',
  async run(kind) {
    await openLogin();
    // The number is the limit given for this call. It differs between the calls of this table
    // (150_000, 50_000 and 30_000), so don't copy it from one case to another without checking.
    await failCall(w.server.control, this.path, kind, 150_000, () => press('Log in'));
    await shown(LOGIN_FAILED, w.toasts);
    // A time-out adds the general notice to the screen's own message, hence toContain and not an
    // exact list.
    if (kind === 'time-out') expect(w.toasts).toContain(SERVER_TIMED_OUT);
    await noSpinner();
    // Nothing handed over or stored; the typed details stay for the next try.
    expect(w.hostCalls()).not.toContain('save_user_details');
    expect(w.prefs.getEmail()).toBeNull();
    expect([typed('E-mail'), typed('Password')]).toEqual([USER.email, USER.password]);
  },
};

const versionData: RestFaultCase = {
  method: 'POST',
  path: LOGIN_PATHS.versionData,
  screen: 'LoginScreen',
  // The version data only feeds the update gate: without it the login goes on.
  async run(kind) {
    await openLogin();
    // The press is the same as in the login case, but only the version call is faulted; the login
    // request is answered as usual.
    await failCall(w.server.control, this.path, kind, 50_000, () => press('Log in'));
    await onCreatePin();
    // The required version reads 0 because no version data came, while the user ID on the next
    // line shows that the login's own answer was stored.
    expect(w.prefs.getVersionRequired()).toBe(0);
    expect(w.prefs.getUserID()).toBe(1001);
  },
};

const appVersionCheck: RestFaultCase = {
  method: 'POST',
  path: LOGIN_PATHS.appVersionCheck,
  screen: 'LoginPin',
  // A failed check lets the user through: the loading dialog goes, the PIN entry stays usable.
  async run(kind) {
    // The e-mail and PIN are stored before the mount, so the screen opens as it would for a user
    // who has already made a PIN.
    await w.prefs.setEmail(USER.email);
    await w.prefs.setPinPassword('4321');
    // Mounting is the action here: the check is sent by opening the screen, not by a press.
    await failCall(w.server.control, this.path, kind, 30_000, () => mountLogin(() => <LoginPin />));
    // The Record type forces an entry for each fault kind, so a new kind fails to compile until
    // its message is decided. A null means that no message is waited for; it doesn't assert that
    // none appears.
    const told: Record<RestFaultKind, string | null> = {
      'server error': 'Oops, Something Went Wrong',
      'time-out': SERVER_TIMED_OUT,
      'malformed body': null,
    };
    const message = told[kind];
    if (message) await shown(message, w.toasts);
    await eventually(() => expect(screen.queryByLabelText('checking version')).toBeNull());
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
    expect(w.prefs.getPinPassword()).toBe('4321');
  },
};

const activeStatus: RestFaultCase = {
  method: 'POST',
  path: LOGIN_PATHS.activeStatus,
  screen: 'CreatePin',
  async run(kind) {
    await w.prefs.setEmail(USER.email);
    await w.prefs.setUserID(1001);
    mountLogin(() => <CreatePin />);
    await eventually(() => screen.getAllByLabelText('PIN'));
    // Index 0 is the first PIN entry and index 1 the second. Both get 2468, so a mismatch can't be
    // what stops the confirmation.
    act(() => typePin('2468', 0));
    act(() => typePin('2468', 1));
    await failCall(w.server.control, this.path, kind, 150_000, () => press('Confirm'));
    await eventually(() => expect(screen.getByRole('dialog')).toHaveTextContent('Your project details could not be fetched'));
    // toBeFalsy accepts both a missing and an empty PIN. What matters is that 2468 was not kept
    // although the user confirmed it.
    expect(w.prefs.getPinPassword()).toBeFalsy();
    expect(w.sim.host.callsOf('save_project_status')).toEqual([]);
  },
};

const samlCheck: RestFaultCase = {
  method: 'POST',
  path: LOGIN_PATHS.samlCheck,
  screen: 'SSOLoginScreen',
  async run(kind) {
    // With an empty verifiedEmail the address has to be typed, which lets the case check later
    // that the field was cleared.
    mountLogin(() => <SSOLoginScreen verifiedEmail="" />);
    fireEvent.change(await screen.findByLabelText('E-mail'), { target: { value: 'sso.user@example.test' } });
    await failCall(w.server.control, this.path, kind, 150_000, () => press('Login with SSO'));
    // The same refusal text is expected for all the kinds; only a time-out brings a further
    // notice.
    await shown('This user cannot sign in with SSO', w.toasts);
    if (kind === 'time-out') expect(w.toasts).toContain(SERVER_TIMED_OUT);
    await noSpinner();
    // As for a refusal, the field is emptied; nothing was stored for the user.
    expect(typed('E-mail')).toBe('');
    expect(w.prefs.getSsoEmail()).toBe('');
    expect(w.web.created).toEqual([]);
  },
};

// The password reset, screen by screen: the e-mail, the code, the new password.
const top = () =>
  screen
    .getAllByRole('heading', { level: 1 })
    .filter((h) => h.closest('[inert]') === null)
    .at(-1)?.textContent;
/**
 * getAllByLabelText throws when no field has the label, so the fallback to document.body is
 * reached only by an index past the last match.
 */
const type = (label: string, value: string, index = 0) =>
  act(() => void fireEvent.change(screen.getAllByLabelText(label)[index] ?? document.body, { target: { value } }));

/**
 * The three openers build on each other: toCode starts with openReset, and toNewPassword with
 * toCode. Each waits for its page's heading before it types, so the input lands on the right page.
 */
async function openReset(): Promise<void> {
  mountLogin(() => <ForgotPasswordScreen />);
  await eventually(() => expect(top()).toBe('Forgot Password'));
  type('E-mail', USER.email);
}

async function toCode(): Promise<void> {
  await openReset();
  press('Send Code');
  await eventually(() => expect(top()).toBe('Verification'));
  // The code is read back from the simulated server for the same address. If none was issued, an
  // empty string is typed.
  act(() => typePin(w.server.control.resets.codeFor(USER.email) ?? ''));
}

async function toNewPassword(): Promise<void> {
  await toCode();
  press('Verify');
  await eventually(() => expect(top()).toBe('Create New Password'));
  type('New password', 'fresh-pass-9');
  type('Confirm password', 'fresh-pass-9');
}

/**
 * Builds the case for one step of the reset. The opener walks there with working calls, so only
 * the named button's request fails: for the last step the code is sent and verified first, and
 * then Reset Password meets the fault.
 */
function resetStep(path: string, page: string, open: () => Promise<void>, button: string, notice: string, nullText: string): RestFaultCase {
  return {
    method: 'POST',
    path,
    screen: page,
    async run(kind) {
      await open();
      // Remembered after the opener and before the press, so the check below can tell that a
      // failed step didn't move on to the next page.
      const onPage = top();
      await failCall(w.server.control, path, kind, 150_000, () => press(button));
      await shown(nullText);
      // A reply that came but cannot be read is "no reply" to the screen, without the notice of a failed call.
      const notices: Record<RestFaultKind, string[]> = { 'server error': [notice], 'time-out': [SERVER_TIMED_OUT], 'malformed body': [] };
      // An exact list: a time-out must bring its own notice without the step's, and the earlier
      // steps must have raised no toast at all. The null text is not in it, so that text must
      // appear somewhere other than in these toasts.
      expect(w.toasts).toEqual(notices[kind]);
      await noSpinner();
      expect(top()).toBe(onPage);
      expect(screen.getByRole('button', { name: button })).toBeEnabled();
    },
  };
}

/**
 * The null texts are not uniform: the first step's has no full stop and the other two have one.
 * They are compared with what each screen shows, so don't even them out here.
 */
export const table: RestFaultTable = {
  cases: [
    login,
    versionData,
    appVersionCheck,
    activeStatus,
    samlCheck,
    resetStep(
      LOGIN_PATHS.sendCode,
      'ForgotPasswordScreen',
      openReset,
      'Send Code',
      'Error in validate user and generate otp',
      'Response is null',
    ),
    resetStep(LOGIN_PATHS.validateCode, 'VerificationScreen', toCode, 'Verify', 'Error in validating OTP', 'Response is null.'),
    resetStep(
      LOGIN_PATHS.resetPassword,
      'CreateNewPasswordScreen',
      toNewPassword,
      'Reset Password',
      'Error in reset password',
      'Response is null.',
    ),
  ],
};
