import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricPlatformError } from '../platform/Biometrics';
import { FakeBiometrics } from '../platform/FakeBiometrics';
import { FakeDeviceInfo } from '../platform/FakeDeviceInfo';
import { FakeGeolocation, SAMPLE_POSITION } from '../platform/FakeGeolocation';
import { FakeNotifications } from '../platform/FakeNotifications';
import { FakePermissions } from '../platform/FakePermissions';
import { createHostNotifications } from '../platform/HostNotifications';
import type { AppPermission, PermissionStatus } from '../platform/Permissions';
import { BioMetricHelper } from './BioMetricHelper';
import type { AlertButton, HelperDialogs } from './helperDialogs';
import { LocalNotifications } from './LocalNotifications';
import { LocationHelper } from './LocationHelper';
import { PermissionHelper } from './PermissionHelper';
import { installServices } from './services';
import { installCoreHost } from '../../test/services';
import { eventually } from '../../test/eventually';

function recordingDialogs() {
  const shown: { title: string; message: string; buttons?: readonly AlertButton[] }[] = [];
  const toasts: string[] = [];
  const dialogs: HelperDialogs = {
    showAlert: (title, message) => void shown.push({ title, message }),
    showSimpleAlert: (title, message, buttons) => void shown.push({ title, message, buttons }),
    showErrorToast: (m) => void toasts.push(m),
  };
  return { dialogs, shown, toasts };
}

/** The host's debug log and settings page as the helpers reach them; `cameraMic` is its camera and microphone answer. */
function installHost(cameraMic = true) {
  const debugLog: [string, string][] = [];
  const host = installCoreHost({
    logFileForDebugging: (h, m) => void debugLog.push([h, m]),
    requestCameraMicPermission: () => Promise.resolve(cameraMic),
  });
  return { debugLog, coreHostSettings: () => host.settingsOpened.count };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LocationHelper.getCurrentLocation', () => {
  function setUp(change: (g: FakeGeolocation) => void) {
    const geo = new FakeGeolocation();
    change(geo);
    installServices({ geolocation: geo });
    const helper = new LocationHelper();
    return { geo, helper, ...recordingDialogs() };
  }

  it('answers the position when service and permission are there', async () => {
    installHost();
    const { helper, shown } = setUp(() => undefined);
    await expect(helper.getCurrentLocation(recordingDialogs().dialogs)).resolves.toEqual(SAMPLE_POSITION);
    expect(shown).toEqual([]);
  });

  it('with the service off and declined: the alert, no position, no permission request', async () => {
    installHost();
    const { helper, geo, dialogs, shown } = setUp((g) => (g.enabled = false));
    await expect(helper.getCurrentLocation(dialogs)).resolves.toBeNull();
    expect(shown).toEqual([{ title: 'Alert', message: 'Please enable location service' }]);
    expect(geo.asked).toEqual(['service']);
  });

  it.each([
    ['denied', 'granted', true],
    ['denied', 'limited', false],
    ['permanentlyDenied', 'permanentlyDenied', false],
  ] as const)('permission %s, answered %s: granted %s', async (before, answer, ok) => {
    installHost();
    const { helper, dialogs, shown, geo } = setUp((g) => ((g.permission = before), (g.permissionAnswer = answer)));
    const position = await helper.getCurrentLocation(dialogs);
    expect(position !== null).toBe(ok);
    expect(geo.asked.filter((a) => a === 'permission')).toHaveLength(1);
    expect(shown).toEqual(ok ? [] : [{ title: 'Alert', message: 'Please allow location permission' }]);
  });

  it('turns a failed read into the red toast and no position; getLocation gives null', async () => {
    installHost();
    const { helper, dialogs, toasts } = setUp((g) => (g.position = new Error('timeout')));
    await expect(helper.getCurrentLocation(dialogs)).resolves.toBeNull();
    expect(toasts).toEqual(['Failed to fetch location']);
    await expect(helper.getLocation()).resolves.toBeNull();
  });
});

function scriptAll(p: FakePermissions, answers: Readonly<Partial<Record<AppPermission, readonly PermissionStatus[]>>>) {
  for (const [k, v] of Object.entries(answers)) p.script(k as AppPermission, ...(v as PermissionStatus[]));
}

describe('PermissionHelper', () => {
  function helper(sdk: number, script: (p: FakePermissions) => void) {
    const permissions = new FakePermissions();
    script(permissions);
    const device = new FakeDeviceInfo();
    device.sdkInt = sdk;
    const ui = recordingDialogs();
    installServices({ permissions, deviceInfo: device });
    return { permissions, ui, h: new PermissionHelper(ui.dialogs) };
  }

  it.each([
    ['granted', [], true, 1],
    ['limited', [], true, 1],
    ['denied', ['granted'], true, 2],
    ['denied', ['denied'], false, 2],
    ['permanentlyDenied', [], false, 1],
    ['restricted', [], false, 1],
  ] as const)('isPermissionGranted: %s then %j gives %s after %d request(s)', async (first, then, ok, asks) => {
    installHost();
    const { h, permissions } = helper(33, (p) => p.script('camera', first, ...then));
    await expect(h.isPermissionGranted('camera')).resolves.toBe(ok);
    expect(permissions.requests).toHaveLength(asks);
  });

  it.each([
    ['Android 13, photos permanently denied', 33, { photos: ['permanentlyDenied'] }, false, ['photos']],
    [
      'Android 13, photos denied, videos granted on the second ask',
      33,
      { photos: ['denied'], videos: ['granted'] },
      true,
      ['photos', 'photos', 'videos'],
    ],
    ['Android 12, storage limited', 32, { storage: ['limited'] }, true, ['storage']],
  ] as const)('requestGalleryPermission on %s', async (_n, sdk, answers, ok, asked) => {
    installHost();
    const { h, permissions } = helper(sdk, (p) => scriptAll(p, answers));
    await expect(h.requestGalleryPermission()).resolves.toBe(ok);
    expect(permissions.requests).toEqual(asked);
  });

  it.each([
    ['"PDF" on Android 13', 33, ['PDF'], {}, true, []],
    ['images on Android 13 with audio granted', 33, ['jpg'], { videos: ['granted'], audio: ['granted'] }, true, ['photos', 'videos']],
    ['images on Android 13 without audio', 33, ['jpg'], { photos: ['granted'], audio: ['denied'] }, false, ['photos', 'videos']],
    ['Android 10 with storage limited', 29, ['jpg'], { storage: ['limited'] }, false, ['storage']],
    ['Android 11 with storage limited', 30, ['jpg'], { storage: ['limited'] }, true, ['storage']],
  ] as const)('requestFileUploadPermission: %s', async (_n, sdk, ext, answers, ok, asked) => {
    installHost();
    const { h, permissions } = helper(sdk, (p) => scriptAll(p, answers));
    await expect(h.requestFileUploadPermission(ext)).resolves.toBe(ok);
    expect(permissions.requests).toEqual(asked);
  });

  it.each([
    ['the platform', true, 0],
    ['the host, where the platform has no settings page (the WebView)', false, 1],
  ])('shows the settings pop-up when notifications are refused; its button opens the settings through %s', async (_, platform, byHost) => {
    const { coreHostSettings } = installHost();
    const { h, ui, permissions } = helper(33, (p) => p.script('notification', 'permanentlyDenied'));
    permissions.opensSettings = platform;
    h.requestNotificationPermission();
    await eventually(() => expect(ui.shown).toHaveLength(1));
    expect(ui.shown[0]).toMatchObject({ title: 'Permission Denied', message: 'Notification Permission required' });
    expect(ui.shown[0]?.buttons?.map((b) => b.label)).toEqual(['Open Setting']);
    ui.shown[0]?.buttons?.[0]?.onPressed?.();
    await eventually(() => expect(coreHostSettings()).toBe(byHost));
    expect(permissions.settingsOpened).toBe(1);
  });

  it.each([
    [true, []],
    [false, [{ title: 'Alert', message: 'Please allow camera and microphone permission.' }]],
  ])('camera and microphone through the host: %s', async (answer, alerts) => {
    installHost(answer);
    const { h, ui } = helper(33, () => undefined);
    await expect(h.checkCameraMicrophonePermissions()).resolves.toBe(answer);
    expect(ui.shown).toEqual(alerts);
  });
});

describe('BioMetricHelper', () => {
  it('prompts biometrics only and answers the recognition', async () => {
    installHost();
    const fake = new FakeBiometrics();
    installServices({ biometrics: fake });
    const helper = BioMetricHelper.shared;
    await expect(helper.authenticate('scan_finger')).resolves.toBe(true);
    expect(fake.prompts[0]?.options).toEqual({ biometricOnly: true, useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true });
    await expect(helper.getAvailableBiometrics()).resolves.toEqual(['fingerprint']);
  });

  it('gives false or no list on a platform error, and lets other errors through', async () => {
    installHost();
    const fake = new FakeBiometrics();
    installServices({ biometrics: fake });
    const helper = BioMetricHelper.shared;
    fake.platformError = new BiometricPlatformError('LockedOut', 'too many attempts');
    expect(
      await Promise.all([helper.supportBiometrics(), helper.checkBiometrics(), helper.getAvailableBiometrics(), helper.authenticate('x')]),
    ).toEqual([false, false, null, false]);
    fake.authenticate = () => Promise.reject(new TypeError('bug'));
    await expect(helper.authenticate('x')).rejects.toThrow(TypeError);
  });
});

describe('LocalNotifications', () => {
  it('cancels through the facility and logs the set-up to the host', async () => {
    const { debugLog } = installHost();
    const fake = new FakeNotifications();
    fake.pending = [
      { id: 7, title: 't', body: 'b', payload: null },
      { id: 8, title: null, body: null, payload: null },
    ];
    installServices({ notifications: fake });
    await LocalNotifications.initialize();
    await LocalNotifications.cancelNotification(7);
    expect(fake.pending.map((n) => n.id)).toEqual([8]);
    await LocalNotifications.cancelAllNotification();
    expect(fake.pending).toEqual([]);
    expect(debugLog).toEqual([
      ['AttendanceNewUI', 'Setting up local notifications'],
      ['AttendanceNewUI', 'Local notification timezone configured'],
    ]);
  });

  it('writes failures to the host log instead of throwing', async () => {
    const { debugLog } = installHost();
    const fake = new FakeNotifications();
    fake.failure = new Error('facility down');
    installServices({ notifications: fake });
    await LocalNotifications.initialize();
    await LocalNotifications.cancelNotification(3);
    await LocalNotifications.cancelAllNotification();
    await LocalNotifications.allNotification();
    expect(debugLog.slice(1)).toEqual([
      ['AttendanceNewUI', 'Exception in initialize() of LocalNotifications: facility down'],
      ['AttendanceNewUI', 'Exception in cancelNotification(): facility down'],
      ['AttendanceNewUI', 'Exception in cancelAllNotification(): facility down'],
    ]);
  });

  it('reaches the host calls through the host facility', async () => {
    installHost();
    const calls: string[] = [];
    installServices({
      notifications: createHostNotifications({
        cancel: (id) => (calls.push(`cancel ${id}`), Promise.resolve()),
        cancelAll: () => (calls.push('all'), Promise.resolve()),
      }),
    });
    await LocalNotifications.cancelNotification(11);
    await LocalNotifications.cancelAllNotification();
    expect(calls).toEqual(['cancel 11', 'all']);
  });
});
