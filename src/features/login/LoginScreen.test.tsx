/*
 * Drives the password login screen against a simulated server and host, then checks what was sent
 * to each, what the preferences hold and what the user sees. Replies, failures and stored values
 * are arranged first, because mounting starts the store reset and the tap starts the login at
 * once. Most cases then go through logIn, which returns right after the tap, so a test has to wait
 * for a visible outcome such as the PIN creation before it reads requests, host calls or toasts.
 * The last group swaps in its own translations service to control when a language file arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { eventually } from '../../../test/eventually';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installServices } from '../../core/services';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import { NotificationService } from '../../core/NotificationService';
import { mountLogin, onCreatePin, withLoginWorld, NOW_MS } from '../../../test/loginScreens';
import { fetchConsentState } from './consent';
import { navigatorKey } from '../../ui/routeNames';
import { LoginScreen } from './LoginScreen';
import { LOGIN_PATHS, PROFILE_PATHS } from '../../networking/servicePaths';

/**
 * Shared by all tests below. The exact request and call counts they assert hold only when its
 * records start empty for each test.
 */
const w = withLoginWorld();
const DEV = { email: 'field.user@example.test', password: 'demo-pass-1' };

/**
 * Mounts the screen, fills the form and taps once, without waiting for the login to finish. In a
 * store without a language, LANGUAGE appears only after the reset has cleared everything, so
 * waiting for it keeps that clearing from wiping what the login stores.
 */
async function logIn(email: string, password: string, ready: () => void = () => undefined): Promise<void> {
  mountLogin(() => <LoginScreen />);
  await eventually(() => expect(w.prefs.prefs.getString('LANGUAGE')).toBe('en'));
  // Retried until it stops throwing; the default passes at once. A test uses it to hold the typing
  // back until some work started by the mount is done.
  await eventually(ready);
  fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: email } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
}

/**
 * The query form returns null for a missing element where the get form would throw, so absence can
 * be asserted.
 */
const loaderGone = () => eventually(() => expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull());

describe('password login', () => {
  it('resets the store, hands the user to the host, writes the login keys and opens the PIN creation', async () => {
    await w.prefs.setLanguage('en');
    // Left over on purpose: the empty SSO e-mail expected further down shows that opening the
    // screen cleared the store.
    await w.prefs.setSsoEmail('left@example.test');
    await logIn(DEV.email, DEV.password);
    await onCreatePin();
    const p = w.prefs;
    expect([p.getEmail(), p.getPassword(), p.getUserID(), p.getUserCode(), p.getSsoEmail()]).toEqual([
      DEV.email,
      DEV.password,
      1001,
      expect.any(Number),
      '',
    ]);
    // Seconds, as a real number.
    expect(p.prefs.getDouble('appdatetime')).toBe(NOW_MS / 1000);
    // At least one id is required: "1138" and "1138,7" match, an empty string or a trailing comma
    // does not.
    expect(p.getAllProjectIds()).toMatch(/^\d+(,\d+)*$/);
    // The date is written even though this login sends no clean_data to the host.
    expect(p.getLastDeleteDate()).toBe('2026-03-09');
    expect(w.hostCalls()).toContain('save_user_details');
    expect(w.hostCalls()).not.toContain('clean_data');
    expect(w.sim.stores.host.session).toMatchObject({ userId: 1001, email: DEV.email, loggedOut: false });
    // The module's login, then the host's own with the credentials it was handed.
    const body = { uName: DEV.email, password: DEV.password, appVersion: '236', samlAuth: 0 };
    expect(w.sent(LOGIN_PATHS.login)).toEqual([body, body]);
    // The host logged in itself and handed the module its token.
    expect(w.prefs.getToken()).not.toBe('');
    // Covers everything captured while logging in, so a log line that prints a request body or the
    // token fails here.
    expect(w.out.text()).not.toContain(DEV.password);
    expect(w.out.text()).not.toContain(w.prefs.getToken());
  });

  it.each([
    [1, true],
    [0, false],
  ])('the position stored at start stays for a tracked user (detectGPS %i: %s)', async (detectGPS, kept) => {
    // The empty project list keeps the consent step out of this case, since no project id can
    // match the consent project.
    const reply = { success: true, ldap: false, user_id: 1001, user_name: 51001, detectGPS, projectWiseUserDetails: [] };
    // One use only: the module's own login gets this reply, and the host's login that follows is
    // answered by the server as usual.
    w.server.control.fault(LOGIN_PATHS.login, { body: reply, times: 1 });
    // The start's position job runs beside the login: the test lets it store first.
    await logIn(DEV.email, DEV.password, () => expect(w.prefs.getGPSLocation()).not.toBe(''));
    await onCreatePin();
    // With detectGPS 1 the stored position is still there when the PIN creation opens; with 0 it
    // has been emptied by then.
    expect(w.prefs.getGPSLocation() !== '').toBe(kept);
    expect(w.prefs.getAllProjectIds()).toBe('');
  });

  // The second column arranges the server before the mount. The first row needs nothing arranged,
  // because the wrong password alone makes the server refuse.
  it.each([
    ['refused credentials', () => undefined, 'demo-pass-wrong', 'Invalid email or password'],
    ['an unanswered login', () => w.server.control.fault(LOGIN_PATHS.login, { status: 500 }), DEV.password, 'Error occurred while login'],
    [
      'a reply that cannot be read',
      () => w.server.control.fault(LOGIN_PATHS.login, { malformed: true }),
      DEV.password,
      'Error occurred while login',
    ],
  ])('%s: tells the user and stores nothing', async (_, arrange, password, told) => {
    arrange();
    await logIn(DEV.email, password);
    await loaderGone();
    // The message can appear in two places: refused credentials show in the page's snack bar, the
    // other two failures as a toast. Joining both into one list lets the same assertion serve all
    // rows.
    await eventually(() => expect([...w.toasts, screen.queryByText(told)?.textContent]).toContain(told));
    expect(w.hostCalls()).not.toContain('save_user_details');
    // Null means the key was never written after the reset, which also shows that the failure came
    // before the storing step.
    expect(w.prefs.getEmail()).toBeNull();
  });

  it('below the required version: the update alert stays up and the login goes on underneath to the PIN creation', async () => {
    await logIn('required.update@example.test', 'login-pass-2001');
    await screen.findByText('A new version of the app is available.', undefined);
    // The test's login sends appVersion 236, so a required version of 240 is what raises the
    // alert.
    expect(w.prefs.getVersionRequired()).toBe(240);
    await onCreatePin();
    expect(w.hostCalls()).toContain('save_user_details');
    expect([w.prefs.getEmail(), w.prefs.getUserID()]).toEqual(['required.update@example.test', 2001]);
    // The PIN creation covers the alert; back from it, the alert is still there, one tap from the store.
    act(() => void navigatorKey.currentState?.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await eventually(() => expect(w.hostCalls()).toContain('update_app'));
    // The tap on "Update" calls the host but does not close the alert.
    expect(screen.getByText('A new version of the app is available.')).toBeInTheDocument();
  });

  it('the host refusing the user stops the login with nothing stored; the next try goes on', async () => {
    // The host answers, but with false. That takes the path where handOverAndStore reports
    // failure, not the one where a call throws.
    w.sim.host.fail('save_user_details', { kind: 'answer', value: false });
    await logIn(DEV.email, DEV.password);
    await eventually(() => expect(w.toasts).toContain('Error occurred while login'));
    await loaderGone();
    // Null and 0 are what an empty store gives back for these two keys.
    expect([w.prefs.getEmail(), w.prefs.getUserID()]).toEqual([null, 0]);
    expect(screen.queryByText('create pin page')).toBeNull();
    expect(w.out.text()).toContain('the host did not take the user');
    w.sim.host.clearFailures();
    // The fields still hold what was typed, so a single tap repeats the same login.
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await onCreatePin();
    expect(w.prefs.getUserID()).toBe(1001);
  });

  it('a double tap on "Log in" logs in once: one login, one version check, one hand-over', async () => {
    await logIn(DEV.email, DEV.password);
    // logIn has already tapped once. This tap arrives while that run is still open, so the busy
    // guard drops it.
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await onCreatePin();
    // The second login is the host's own, with the credentials it was handed.
    expect(w.sent(LOGIN_PATHS.login)).toHaveLength(2);
    expect(w.sent(LOGIN_PATHS.versionData)).toHaveLength(1);
    expect(w.sim.host.callsOf('save_user_details')).toHaveLength(1);
  });

  // The rows follow the order of the checks in onLogIn. The first two carry a filled password, so
  // only the e-mail can be what stops them.
  it.each([
    ['', 'x', 'Please enter your e-mail'],
    ['not-an-email', 'x', 'Please enter a valid e-mail'],
    [DEV.email, '', 'Please enter a password'],
  ])('checks the form first ("%s", "%s")', async (email, password, told) => {
    await logIn(email, password);
    await screen.findByText(told);
    expect(w.sent(LOGIN_PATHS.login)).toEqual([]);
  });

  it('offline, alerts before anything is sent', async () => {
    // An empty list of connection kinds counts as offline.
    w.connectivity.kinds = [];
    await logIn(DEV.email, DEV.password);
    await screen.findByText('Please connect to the internet to log in.');
    expect(w.sent(LOGIN_PATHS.login)).toEqual([]);
  });

  it('shows the deactivation alert for each event of the notification stream while open', async () => {
    mountLogin(() => <LoginScreen />);
    await eventually(() => expect(w.prefs.prefs.getString('LANGUAGE')).toBe('en'));
    // The payload does not matter here: the screen logs its key names and raises the alert
    // whatever the event holds.
    act(() => NotificationService.instance.publish({ projectId: 3 }));
    await screen.findByText('Your account has been deactivated');
  });
});

const CONSENT = { email: 'consent.user@example.test', password: 'login-pass-2007' };
/**
 * Builds the profile reply in both variants. The configuration is there either way, so an answer
 * can be built; only the user's own entry differs. With true, its ids 1138, 2417 and 108 all match
 * and the state is 1; with false the list is empty and the state is 0.
 */
const consentProfile = (given: boolean) => ({
  profileConfig: [
    {
      project_id: 1138,
      attribute_id: 108,
      attribute_type: 'custom',
      attribute_name: 'Tracking consent',
      possibleValueList: [{ id: 2417, value: 'Yes' }],
    },
  ],
  userAttributesData: [
    {
      project_id: 1138,
      userCustomAttributes: given ? [{ project_id: 1138, user_attribute_value_id_fk: 2417, user_attribute_id: 108 }] : [],
    },
  ],
  rhAndPeersData: [],
});

describe('consent of the consent project', () => {
  it('given before: straight to the PIN creation', async () => {
    w.server.control.fault(PROFILE_PATHS.read, { body: consentProfile(true) });
    await logIn(CONSENT.email, CONSENT.password);
    await onCreatePin();
    expect(w.sent(PROFILE_PATHS.read)).toEqual([{ userId: 2007, userEmail: CONSENT.email }]);
  });

  it('not given: "yes" saves the consent attribute and goes on', async () => {
    w.server.control.fault(PROFILE_PATHS.read, { body: consentProfile(false) });
    await logIn(CONSENT.email, CONSENT.password);
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await onCreatePin();
    // The type goes out in capitals although the profile says 'custom', and the value text is
    // looked up from the profile's list by id 2417.
    expect(w.sent(PROFILE_PATHS.saveAttributes)).toEqual([
      {
        userId: 2007,
        userEmail: CONSENT.email,
        userCode: expect.any(Number),
        projectId: 1138,
        attributeList: [
          {
            attribute_type: 'CUSTOM',
            attribute_name: 'Tracking consent',
            attribute_name_id: 108,
            attribute_value_id: 2417,
            attribute_value: 'Yes',
          },
        ],
      },
    ]);
  });

  // No profile is arranged, so the simulated server answers from its own data and has to keep the
  // attribute that "yes" saves. Reading it back gives state 1.
  it("the stand-in's own profile: asked once, then remembered", async () => {
    await logIn(CONSENT.email, CONSENT.password);
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await onCreatePin();
    await expect(fetchConsentState(CONSENT.email, 2007)).resolves.toMatchObject({ state: 1 });
  });

  it('not given: "no" logs the user out at the host and stays on the login', async () => {
    w.server.control.fault(PROFILE_PATHS.read, { body: consentProfile(false) });
    await logIn(CONSENT.email, CONSENT.password);
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    // The logout follows the tap asynchronously, so the session and the store are read only after
    // the host has received it.
    await eventually(() => expect(w.hostCalls()).toContain('logout'));
    expect(w.sim.stores.host.session.loggedOut).toBe(true);
    // The refused user's session goes with the logout; the device's language stays.
    expect([w.prefs.getUserID(), w.prefs.getEmail() ?? '', w.prefs.getLanguage()]).toEqual([0, '', 'en']);
    expect(screen.queryByText('create pin page')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeVisible();
  });

  // Three different replies that all end in state 2, for which the screen shows the toast and
  // opens nothing.
  it.each([
    ['an unreadable profile', { status: 500 }],
    ['a list in place of the profile', { text: '[]' }],
    ['a profile without the consent attribute', { body: { profileConfig: [], userAttributesData: [] } }],
  ])('%s: the server toast, the user stays with the details handed over', async (_, fault) => {
    w.server.control.fault(PROFILE_PATHS.read, fault);
    await logIn(CONSENT.email, CONSENT.password);
    await eventually(() => expect(w.toasts).toContain('Failed to Connect with Server. Please try again.'));
    // The hand-over comes before the profile read, so the host already has the user when the read
    // fails.
    expect(w.hostCalls()).toContain('save_user_details');
    expect(screen.queryByText('create pin page')).toBeNull();
  });
});

describe('the password field', () => {
  it('draws its show-password eye in the bundled emoji font, not the button face', async () => {
    mountLogin(() => <LoginScreen />);
    const eye = await screen.findByRole('button', { name: 'show password' });
    // The glyph sits in a span hidden from assistive technology, while the button's accessible
    // name comes from its label. The font is therefore read from the span, not the button.
    expect(getComputedStyle(eye.querySelector('span[aria-hidden]') as Element).fontFamily).toContain('Noto Color Emoji');
    fireEvent.click(eye);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'hide password' })).toBeInTheDocument();
  });
});

describe('the language button', () => {
  it('draws the open screen in the language chosen as soon as its texts are in, with no other screen in between', async () => {
    // The chosen file arrives after the dialog has closed, as a fetch does.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver on the next
    // line.
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // Reads the real locale files from disk and holds back only hi.json, which leaves English
    // usable while Hindi is still on its way.
    const translations = new TranslationsUtil({
      loadText: async (path) => {
        if (path === 'locale/hi.json') await arrived;
        return readFileSync(join(process.cwd(), 'public', path), 'utf8');
      },
    });
    // English is loaded and the service installed before the mount, so the first drawing already
    // has its texts.
    await translations.setNewLanguage('en');
    installServices({ translations });
    mountLogin(() => <LoginScreen />);
    await eventually(() => expect(w.prefs.prefs.getString('LANGUAGE')).toBe('en'));
    fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: DEV.email } });
    fireEvent.click(screen.getByRole('button', { name: 'language' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Hindi' }));
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    // The button follows the chosen code at once, while the heading below stays English until the
    // held file is released.
    await eventually(() => expect(screen.getByRole('button', { name: 'language' })).toHaveTextContent('HI'));
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeVisible();

    // Releasing and awaiting inside one act lets the updates caused by the arriving texts be
    // applied before the checks.
    await act(async () => {
      release();
      await arrived;
    });
    await eventually(() => expect(screen.getByRole('heading', { name: 'स्वागत है' })).toBeVisible());
    expect(screen.getByRole('button', { name: 'लॉग इन करें' })).toBeVisible();
    // Drawn again, not opened anew: what was typed stays.
    expect(screen.getByLabelText('ई-मेल')).toHaveValue(DEV.email);
    expect(w.prefs.getLanguage()).toBe('hi');
  });
});
