/*
 * Tests the PIN login screen through its visible text and the traces it leaves in preferences,
 * host calls and server requests. A stored PIN and a sync dated today form the starting state, and
 * cases change one or two settings before mounting, because version prompts, the position reading
 * and biometrics begin without a tap. After an unlock the next screen depends on the deep link,
 * the last sync date and the stored projects. Logout, version prompts, position and language are
 * covered apart from the PIN entry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { eventually } from '../../../../test/eventually';
import { ProjectData } from '../../../database/tables/ProjectData';
import { Project } from '../../../models/sync/Project';
import { LoginPin } from './LoginPin';
import { flush, hostCalls, mountScreen, setUpLogin, TODAY, typePin, type LoginWorld } from '../login.fixture';
import { LOGIN_SESSION_KEY } from './loginSession';
import { LOGIN_PATHS } from '../../../networking/servicePaths';

const sim = withSimulatedHost();
async function setUp(): Promise<LoginWorld> {
  const w = await setUpLogin();
  // The PIN the cases unlock with; the entry checks are measured against it.
  await w.prefs.setPinPassword('4321');
  // No version data and a sync today: the quiet path unless a test says otherwise.
  await w.prefs.setLastSyncDate(TODAY);
  return w;
}

/**
 * The added route prints its arguments as JSON, so a case can compare exactly what the PIN screen
 * passed on.
 */
const mount = () => mountScreen(() => <LoginPin />, { '/ApproveActivityScreen': (a) => <p>approvals {JSON.stringify(a)}</p> });
const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const bar = () => document.body.textContent;

async function enter(pin: string): Promise<void> {
  act(() => typePin(pin));
  press('Verify');
  await flush();
}

describe('PIN check', () => {
  it.each([
    ['', 'Please enter your PIN'],
    ['43', 'The PIN must have 4 digits'],
    ['1234', 'Invalid PIN'],
  ])('"%s" is refused with its message and nothing else happens', async (pin, message) => {
    const w = await setUp();
    await mount();
    await enter(pin);
    await eventually(() => expect(bar()).toContain(message));
    expect(hostCalls(sim)).not.toContain('check_if_from_deep_link');
    // An empty session key shows that a refused PIN opens no session, beside the host call that
    // was not made.
    expect(w.prefs.getHashCode(LOGIN_SESSION_KEY)).toBe('');
  });

  it('with no PIN stored every entry is invalid', async () => {
    const w = await setUp();
    // An empty stored PIN must not match an entry; without this rule a device with no PIN set
    // could be opened by typing digits.
    await w.prefs.setPinPassword('');
    await mount();
    await enter('0000');
    await eventually(() => expect(bar()).toContain('Invalid PIN'));
  });

  it('a wrong PIN and then the right one unlock: a new session, seconds in appdatetime, version data stored', async () => {
    const w = await setUp();
    sim.stores.host.session.fromDeepLink = false;
    await mount();
    await enter('1111');
    await eventually(() => expect(bar()).toContain('Invalid PIN'));
    await enter('4321');
    // The clock stands at 10:00 with offset +05:30, which is 04:30 UTC. The session keeps that
    // instant as text in milliseconds, while appdatetime holds it divided by 1000, in seconds.
    // Mixing the two units would be wrong by a factor of a thousand.
    expect(w.prefs.getHashCode(LOGIN_SESSION_KEY)).toBe(String(Date.parse(`${TODAY}T10:00:00+05:30`)));
    expect(w.prefs.prefs.getDouble('appdatetime')).toBe(Date.parse(`${TODAY}T10:00:00+05:30`) / 1000);
    expect(w.prefs.getNewVersion()).toBe(236);
    expect(w.prefs.getVersionInsertDate()).toBe(TODAY);
    // Two entries but one hand-over: the refused PIN adds no call of its own, and the unlock
    // fetches and passes on the statuses once.
    expect(sim.host.callsOf('save_project_status')).toHaveLength(1);
    expect(w.server.control.receivedAt(LOGIN_PATHS.activeStatus)).toHaveLength(1);
  });
});

describe('next screen', () => {
  it('a deep link opens the approvals in place of the PIN screen', async () => {
    await setUp();
    // Set before the unlock, which asks the host where the app was opened from. The deep link
    // takes precedence here over the quiet path prepared by setUp, with its sync of today.
    sim.stores.host.session.fromDeepLink = true;
    await mount();
    await enter('4321');
    expect(screen.getByText('approvals {"fromNative":false,"fromDeepLink":true}')).toBeInTheDocument();
  });

  it('synced today without projects of the new screens: the module closes and the host shows its list', async () => {
    await setUp();
    await mount();
    await enter('4321');
    expect(hostCalls(sim)).toContain('open_native');
    // Opening the native list and closing this module belong together, and the close must happen
    // once.
    expect(sim.host.closes).toHaveLength(1);
  });

  it('synced today with a project of the new screens: the project picker replaces the PIN screen', async () => {
    await setUp();
    const project = { manadatoryProductCode: false, checkProductCode: true, allowDuplicate: true, ProjectId: 501, flutterUIFlag: 1 };
    // The row is stored before the unlock because the next screen is chosen from the projects on
    // the device. With flutterUIFlag 1 the picker opens, where the case above, without projects,
    // goes back to the host.
    await ProjectData.insertProjectData([Project.fromJson(project)]);
    await mount();
    await enter('4321');
    expect(screen.getByText('project picker after loginWithPin')).toBeInTheDocument();
    // No welcome heading is left, so the picker took the place of the PIN screen instead of
    // covering it.
    expect(screen.queryByRole('heading', { name: 'Welcome Back' })).toBeNull();
    expect(hostCalls(sim)).not.toContain('open_native');
  });

  it('last sync yesterday: the sync screen is pushed', async () => {
    const w = await setUp();
    await w.prefs.setLastSyncDate('2026-03-08');
    await mount();
    await enter('4321');
    expect(screen.getByText('sync screen after loginWithPin')).toBeInTheDocument();
  });

  it('offline with unsent data at the host: the alert informs, then the next screen follows', async () => {
    const w = await setUp();
    // An empty list of connection kinds means offline. Together with the unsent flag it brings up
    // the alert, while the older sync date decides the screen that follows.
    w.connectivity.kinds = [];
    sim.stores.host.sync.unsent = true;
    await w.prefs.setLastSyncDate('2026-03-08');
    await mount();
    await enter('4321');
    expect(screen.getByRole('dialog')).toHaveTextContent('You have data that is not yet sent');
    // The log is empty as a whole: offline, the screen sends neither the version check nor the
    // status request, yet the PIN still unlocks.
    expect(w.server.control.received).toEqual([]);
    press('OK');
    await flush();
    expect(screen.getByText('sync screen after loginWithPin')).toBeInTheDocument();
  });
});

describe('logout', () => {
  it('is refused while the host holds unsent data; nothing is cleared', async () => {
    await setUp();
    sim.stores.host.sync.unsent = true;
    await mount();
    press('Logout');
    await flush();
    expect(screen.getByRole('dialog')).toHaveTextContent('You have unsent data');
    // Both calls are checked because clearing data alone would already lose what the host has not
    // sent.
    expect(hostCalls(sim)).not.toContain('logout');
    expect(hostCalls(sim)).not.toContain('clean_data');
  });

  it('confirmed, cancels the reminders and hands over to the host', async () => {
    await setUp();
    await mount();
    press('Logout');
    await flush();
    expect(screen.getByRole('dialog')).toHaveTextContent('Logging out removes the data');
    press('OK');
    await flush(12);
    // This proves that both calls were made, but not their order, since arrayContaining ignores
    // it.
    expect(hostCalls(sim)).toEqual(expect.arrayContaining(['cancel_scheduled_notification', 'logout']));
  });
});

describe('version prompts', () => {
  const messageOf = () => screen.getByRole('dialog').textContent;

  // The days left are 5 minus the days since the first "later". Put off today, 5 remain;
  // yesterday, 5 - 1 = 4; four days ago, 5 - 4 = 1, with "day" in the singular; five days ago none
  // remain and the "Later" button goes. An empty date is treated as no allowance, not as a fresh
  // one.
  it.each([
    ['', 'This version of the app is no longer supported', false],
    [TODAY, 'postpone it for 5 more days', true],
    ['2026-03-08', 'postpone it for 4 more days', true],
    ['2026-03-05', 'postpone it for 1 more day', true],
    ['2026-03-04', 'This version of the app is no longer supported', false],
  ])('required 240 over 236, first "later" on "%s": %s', async (updateDate, message, later) => {
    const w = await setUp();
    await w.prefs.setVersionRequired(240);
    await w.prefs.setVersionUpdateDate(updateDate);
    await mount();
    expect(messageOf()).toContain(message);
    expect(screen.queryByRole('button', { name: 'Later' }) !== null).toBe(later);
  });

  it('"later" on a required update keeps the first postponement date and offers biometrics', async () => {
    const w = await setUp();
    w.biometrics.enrolled = ['fingerprint'];
    w.biometrics.recognises = false;
    await w.prefs.setVersionRequired(240);
    await w.prefs.setVersionUpdateDate('2026-03-07');
    await mount();
    press('Later');
    await flush();
    // The old date must survive another "later". Writing today's date would restart the five days
    // on each press, and a required update could be put off without end.
    expect(w.prefs.getVersionUpdateDate()).toBe('2026-03-07');
    expect(w.biometrics.prompts.map((p) => p.reason)).toEqual(['Scan your fingerprint to log in']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an optional update: "later" records today, then the server check runs before biometrics', async () => {
    const w = await setUp();
    w.biometrics.enrolled = ['face'];
    // Only the new version is raised, not the required one, which makes the update optional.
    await w.prefs.setNewVersion(240);
    await mount();
    expect(messageOf()).toContain('A new version of the app is available.');
    // The server check waits for the prompt to be answered, so nothing has been asked at this
    // point.
    expect(w.server.control.receivedAt(LOGIN_PATHS.appVersionCheck)).toEqual([]);
    press('Later');
    // Polled, because the biometric prompt comes after a round trip to the server.
    await eventually(() => expect(w.biometrics.prompts.map((p) => p.reason)).toEqual(['Scan your face to log in']));
    await flush();
    expect(w.prefs.getVersionUpdateDate()).toBe(TODAY);
    expect(w.server.control.receivedAt(LOGIN_PATHS.appVersionCheck)).toHaveLength(1);
    // The face was recognised: the unlock ran without a PIN.
    expect(hostCalls(sim)).toContain('open_native');
  });

  it('an optional prompt closed beside it records nothing and still runs the server check', async () => {
    const w = await setUp();
    await w.prefs.setNewVersion(240);
    await mount();
    // Escape closes the dialog without choosing a button. It must not count as "later", or a stray
    // key press would silence the prompt for the day.
    act(() => void fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    await eventually(() => expect(w.server.control.receivedAt(LOGIN_PATHS.appVersionCheck)).toHaveLength(1));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(w.prefs.getVersionUpdateDate()).toBe('');
  });

  it('an optional update put off today shows no prompt, and the server check still runs', async () => {
    const w = await setUp();
    await w.prefs.setNewVersion(240);
    // A postponement dated today silences the optional prompt, but it does not skip the server
    // check.
    await w.prefs.setVersionUpdateDate(TODAY);
    await mount();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(w.server.control.receivedAt(LOGIN_PATHS.appVersionCheck)).toHaveLength(1);
  });

  it('no version data: no prompt, the server check passes and biometrics follow', async () => {
    const w = await setUp();
    w.biometrics.enrolled = ['fingerprint'];
    w.biometrics.recognises = false;
    await mount();
    expect(w.server.control.receivedAt(LOGIN_PATHS.appVersionCheck)).toHaveLength(1);
    expect(w.biometrics.prompts).toHaveLength(1);
    // Not recognised: the PIN stays the way in.
    await enter('4321');
    // The failed fingerprint check blocks nothing: the PIN entered afterwards still unlocks and
    // reaches the host.
    expect(hostCalls(sim)).toContain('open_native');
  });
});

describe('position', () => {
  it('is stored at start, offered in the settings once when refused, and read again on each return', async () => {
    const w = await setUp();
    // Refused before mounting, since the position is read as the screen starts.
    w.geolocation.permission = 'denied';
    const kit = await mount();
    expect(screen.getByRole('dialog')).toHaveTextContent('Location is off or not allowed');
    press('Later');
    await flush();
    w.geolocation.permission = 'granted';
    act(() => w.lifecycle.emit('resumed'));
    await flush();
    // The return to the app triggered a new reading, and the position is kept as one text with a
    // space between its two numbers.
    expect(w.prefs.getGPSLocation()).toBe('12.9716 77.5946');
    w.geolocation.permission = 'denied';
    act(() => w.lifecycle.emit('resumed'));
    await flush();
    // Refused a second time, but the settings were already offered on this screen, so the dialog
    // does not come back at each return.
    expect(screen.queryByRole('dialog')).toBeNull();
    kit.unmount();
    // The screen must remove its lifecycle listener when unmounted; otherwise it would go on
    // reading the position after it is gone.
    expect(w.lifecycle.listenerCount).toBe(0);
  });
});

describe('language pop-up', () => {
  it('opens on the stored language and switches to the one chosen', async () => {
    const w = await setUp();
    // Stored before mounting, so that the button shows ES and the pop-up opens with Spanish
    // checked.
    await w.prefs.setLanguage('es');
    await mount();
    press('ES');
    await flush();
    expect(screen.getByRole('radio', { name: 'Spanish' })).toBeChecked();
    act(() => void fireEvent.click(screen.getByRole('radio', { name: 'Korean' })));
    press('UPDATE');
    await flush();
    expect(w.prefs.getLanguage()).toBe('ko');
    // The full list of calls is compared: showing the stored language and opening the pop-up tell
    // the host nothing, and the update passes on the new code once.
    expect(sim.host.callsOf('set_locale').map((c) => c.args)).toEqual([{ data: 'ko' }]);
  });
});
