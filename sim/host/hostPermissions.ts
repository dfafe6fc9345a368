// The development device's runtime permissions: the browser's answers, except that a permission the
// user allowed on the simulated host's settings page counts as granted from then on. The module
// still asks each time; only the answer follows what the user did in the settings.
import type { AppPermission, Permissions, PermissionStatus } from '../../src/platform/Permissions';
import type { HostSession } from './HostStore';

function allowedInSettings(session: HostSession, permission: AppPermission): boolean {
  return permission === 'notification' && session.notificationsAllowed;
}

export function hostSettingsPermissions(device: Permissions, session: HostSession): Permissions {
  const answer = (permission: AppPermission, ask: () => Promise<PermissionStatus>): Promise<PermissionStatus> =>
    allowedInSettings(session, permission) ? Promise.resolve('granted') : ask();
  return {
    request: (p) => answer(p, () => device.request(p)),
    status: (p) => answer(p, () => device.status(p)),
    async requestAll(permissions) {
      const asked = await device.requestAll(permissions.filter((p) => !allowedInSettings(session, p)));
      const out: Partial<Record<AppPermission, PermissionStatus>> = { ...asked };
      for (const p of permissions) if (allowedInSettings(session, p)) out[p] = 'granted';
      return out;
    },
    openAppSettings: () => device.openAppSettings(),
  };
}
