/*
 * Checks the registry that the rest of the program reads its services from: what a read does while
 * a slot is empty, what the browser start-up fills, and what a reset forgets. The first tables
 * rely on the shared set-up calling resetServices before each test, so they install nothing and
 * expect each accessor to fail by name. The later tests install services themselves, through
 * installBrowserServices, installCoreHost or installServices, and then look at the slots with
 * service and hasService. Slots and run-wide objects are shared by the tests of a run, so a test
 * that adds another global must also undo it.
 */
import { describe, expect, it, vi } from 'vitest';
import { installBrowserServices } from '../src/app/browserServices';
import { config } from '../src/config/AppConfig';
import { AnalyticsLogger } from '../src/core/AnalyticsLogger';
import { BioMetricHelper } from '../src/core/BioMetricHelper';
import { coreHost } from '../src/core/coreHost';
import type { NavigatorState } from '../src/core/navigation/NavigatorState';
import { NotificationService } from '../src/core/NotificationService';
import { DeviceInfoHelper } from '../src/core/DeviceInfoHelper';
import type { HelperDialogs } from '../src/core/helperDialogs';
import { InternetConnectionUtil } from '../src/core/InternetConnectionUtil';
import { LifecycleEventHandler } from '../src/core/LifecycleEventHandler';
import { LocationHelper } from '../src/core/LocationHelper';
import { PermissionHelper } from '../src/core/PermissionHelper';
import { hasService, installServices, resetServices, service, ServiceNotSetUpError } from '../src/core/services';
import { SharedPreferenceHelper } from '../src/core/SharedPreferenceHelper';
import { TranslationsUtil } from '../src/core/TranslationsUtil';
import { DBProvider } from '../src/database/DBProvider';
import { AppUIConfigsData } from '../src/database/tables/AppUIConfigsData';
import { hostChannel } from '../src/host/hostChannelRegistry';
import { nativeHooks } from '../src/host/native/nativeHooks';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { urlLauncher } from '../src/platform/UrlLauncher';
import { moduleRegistry } from '../src/ui/moduleRegistry';
import { navigatorKey } from '../src/ui/routeNames';
import { runLogoutCleanUps } from '../src/core/logoutCleanUps';
import { installCoreHost } from './services';

const noDialogs: HelperDialogs = { showAlert: () => undefined, showSimpleAlert: () => undefined, showErrorToast: () => undefined };

describe('the services root', () => {
  // Each row holds a function, not its result: a direct call would throw while the table is being
  // built, before a test could catch it.
  it.each([
    ['config()', () => config(), 'config is not set up'],
    ['coreHost()', () => coreHost(), 'core host is not set up'],
    ["service('preferences')", () => service('preferences'), 'preferences is not set up'],
    ['TranslationsUtil.translationsUtil', () => TranslationsUtil.translationsUtil, 'translations is not set up'],
    ['DBProvider.db', () => DBProvider.db, 'db provider is not set up'],
    ['hostChannel()', () => hostChannel(), 'host channel is not set up'],
    ['nativeHooks()', () => nativeHooks(), 'native hooks is not set up'],
    ['DeviceInfoHelper.shared.service', () => DeviceInfoHelper.shared.service, 'device info is not set up'],
    ['urlLauncher()', () => urlLauncher(), 'url launcher is not set up'],
    ['a lifecycle handler', () => new LifecycleEventHandler(() => Promise.resolve()).register(), 'app lifecycle is not set up'],
  ])('%s fails clearly when nothing was installed', (_, read, message) => {
    // read runs once for the class and again for the message, so a failed first read must not
    // leave anything behind that lets the second succeed.
    expect(read).toThrow(ServiceNotSetUpError);
    expect(read).toThrow(message);
  });

  // These reads are asynchronous, so the failure has to arrive as a rejected promise. A throw
  // straight out of run() would escape before rejects could look at it and fail the test.
  it.each([
    ['the connectivity check', () => InternetConnectionUtil.checkInternetConnection(), 'connectivity is not set up'],
    ['a screen view', () => AnalyticsLogger.logScreen('Home'), 'analytics is not set up'],
    // The helpers turn platform failures into "no"; a missing facility must not become one.
    ['the biometric check', () => BioMetricHelper.shared.supportBiometrics(), 'biometrics is not set up'],
    ['a location read', () => LocationHelper.shared.getLocation(), 'geolocation is not set up'],
    ['a permission request', () => new PermissionHelper(noDialogs).isPermissionGranted('camera'), 'permissions is not set up'],
    [
      'a cached picture read',
      () => AppUIConfigsData.convertFilePathToBase64IfNeeded('/data/app_UI_Images/1_image.jpg'),
      'private files is not set up',
    ],
  ])('%s refuses to run on a stand-in', async (_, run, message) => {
    await expect(run()).rejects.toThrow(message);
  });

  it('has no browser stand-ins for the stores and loaders the start-up passes', async () => {
    await expect(new SharedPreferenceHelper().create()).rejects.toThrow(/no key-value store or key loader set up/);
    await expect(new TranslationsUtil().setNewLanguage('en')).rejects.toThrow(/no file loader set up/);
  });

  it('has the browser start-up install every device seam the helpers read', () => {
    installBrowserServices();
    const seams = [
      'deviceInfo',
      'biometrics',
      'geolocation',
      'permissions',
      'appLifecycle',
      'urlLauncher',
      'privateFiles',
      'imagePicker',
      'notices',
      'helperDialogs',
      'clock',
      'timeZone',
    ] as const;
    // Comparing the list of missing names with an empty one makes a failure print which seams are
    // absent, where a plain true or false would not.
    expect(seams.filter((name) => !hasService(name))).toEqual([]);
  });

  it("has the browser start-up give the rewards plugin the device's store, which the logout clears before the plugin ever opened", async () => {
    // Two keys carry the plugin's prefix and one does not, so the test catches a clean-up that
    // removes too little as well as one that empties the whole store.
    const stored = new Map([
      ['redemption_plugin:accessToken', 'token-of-the-last-user'],
      ['redemption_plugin:loginId', 'enc-5801'],
      ['other:kept', 'x'],
    ]);
    const storage = {
      get length() {
        return stored.size;
      },
      // The keys are listed anew on every call, so a removal shifts the later ones, as in a real
      // Storage: once the entry at index 0 is deleted, key(0) gives 'redemption_plugin:loginId'.
      // Past the end the answer is null.
      key: (i: number) => [...stored.keys()][i] ?? null,
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
      removeItem: (k: string) => void stored.delete(k),
    };
    // The stub is in place before the install and stays through the clean-ups, so whichever of the
    // two reads the global finds this map.
    vi.stubGlobal('localStorage', storage);
    try {
      installBrowserServices();
      await runLogoutCleanUps();
      expect([...stored.keys()]).toEqual(['other:kept']);
    } finally {
      // In a finally block, so that a failed expectation does not leave the stubbed store to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('replaces only the services given, and forgets them all on reset', () => {
    const first = installCoreHost();
    const connectivity = { connectivity: new FakeConnectivity(), fetchFn: fetch };
    installServices({ connectivity });
    const second = installCoreHost();
    // toBe compares identity: installCoreHost returns the very object it installed, so two hosts
    // with equal contents still count as different.
    expect(service('coreHost')).toBe(second);
    expect(service('coreHost')).not.toBe(first);
    expect(service('connectivity')).toBe(connectivity);
    resetServices();
    expect(hasService('coreHost')).toBe(false);
    expect(hasService('connectivity')).toBe(false);
  });

  it('forgets the run-wide objects on reset: the registry entries, the root navigator and the project events', () => {
    moduleRegistry.register({ attendance: () => Promise.resolve(() => null) });
    navigatorKey.attach({} as NavigatorState<never>);
    // Kept from before the reset, because afterwards the instance getter hands out another object
    // and the old one could not be compared.
    const events = NotificationService.instance;
    const heard: unknown[] = [];
    events.notificationStream.listen((e) => heard.push(e));
    resetServices();
    expect(moduleRegistry.registered()).toEqual([]);
    expect(navigatorKey.currentState).toBeNull();
    expect(NotificationService.instance).not.toBe(events);
    // Published on the new instance while the listener sits on the old one: had the reset carried
    // listeners over, heard would hold the event for project 3.
    NotificationService.instance.publish({ projectId: 3 });
    expect(heard).toEqual([]);
  });
});
