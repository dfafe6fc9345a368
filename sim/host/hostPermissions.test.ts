/*
 * Follows a refused notification permission through the module's pop-up to the simulated host's
 * settings and back. PermissionHelper asks the installed permissions, which wrap a scripted device
 * and the host's session. Pressing the pop-up's button sends goto_settings to the host, and later
 * checks are answered from the session, so the pop-up must not come a second time.
 */
import { describe, expect, it } from 'vitest';
import { PermissionHelper } from '../../src/core/PermissionHelper';
import type { AlertButton } from '../../src/core/helperDialogs';
import { installServices } from '../../src/core/services';
import { NativeUtil } from '../../src/host/NativeUtil';
import { FakePermissions } from '../../src/platform/FakePermissions';
import { installCoreHost } from '../../test/services';
import { eventually } from '../../test/eventually';
import { hostSettingsPermissions } from './hostPermissions';
import { settle, withSimulatedHost } from './testing';

const sim = withSimulatedHost();

describe('permissions allowed on the simulated host’s settings page', () => {
  it('the pop-up’s Open Setting lets the user allow notifications, so the next check passes without it', async () => {
    // A browser that never grants notifications and has no settings page of its own.
    const device = new FakePermissions().script('notification', 'permanentlyDenied');
    device.opensSettings = false;
    // The wrapper needs the very session the host writes to; with another one, the visit to the
    // settings would not change the answer.
    installServices({ permissions: hostSettingsPermissions(device, sim.stores.host.session) });
    installCoreHost({ gotoSettings: () => NativeUtil.gotoSettings() });
    const shown: { title: string; buttons: readonly AlertButton[] }[] = [];
    const helper = new PermissionHelper({
      showAlert: () => undefined,
      showSimpleAlert: (title, _message, buttons) => void shown.push({ title, buttons }),
      showErrorToast: () => undefined,
    });

    helper.requestNotificationPermission();
    await eventually(() => expect(shown.map((s) => s.title)).toEqual(['Permission Denied']));
    // The pop-up's first button is the one that leads to the settings.
    shown[0]?.buttons[0]?.onPressed?.();
    await eventually(() => expect(sim.host.callsOf('goto_settings')).toHaveLength(1));

    // The module still asks; the answer now follows the settings.
    await expect(helper.isPermissionGranted('notification')).resolves.toBe(true);
    helper.requestNotificationPermission();
    // Gives a second pop-up time to appear, so that a count of one really means none came.
    await settle();
    expect(shown).toHaveLength(1);
    // Other permissions are the browser's still.
    expect(await hostSettingsPermissions(device, sim.stores.host.session).requestAll(['notification', 'camera'])).toEqual({
      notification: 'granted',
      camera: 'denied',
    });
  });
});
