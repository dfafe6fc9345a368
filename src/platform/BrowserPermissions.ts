import type { AppPermission, Permissions, PermissionStatus } from './Permissions';

// In a browser, file and gallery pickers need no runtime permission; camera,
// microphone and notifications are asked through their own APIs.
const NO_RUNTIME_PERMISSION: ReadonlySet<AppPermission> = new Set(['storage', 'photos', 'videos', 'audio']);

function fromPermissionState(state: PermissionState | NotificationPermission): PermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function queryState(permission: AppPermission): Promise<PermissionStatus> {
  if (NO_RUNTIME_PERMISSION.has(permission)) return 'granted';
  if (permission === 'notification') {
    return typeof Notification === 'undefined' ? 'restricted' : fromPermissionState(Notification.permission);
  }
  try {
    const status = await navigator.permissions.query({ name: permission as PermissionName });
    return fromPermissionState(status.state);
  } catch {
    return 'denied';
  }
}

async function ask(permission: AppPermission): Promise<PermissionStatus> {
  const current = await queryState(permission);
  if (current !== 'denied') return current;
  if (permission === 'notification') return fromPermissionState(await Notification.requestPermission());
  try {
    const stream = await navigator.mediaDevices.getUserMedia(permission === 'camera' ? { video: true } : { audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    return e instanceof DOMException && e.name === 'NotAllowedError' ? 'permanentlyDenied' : 'restricted';
  }
}

export function createBrowserPermissions() {
  return {
    request: ask,
    async requestAll(permissions: readonly AppPermission[]) {
      const out: Partial<Record<AppPermission, PermissionStatus>> = {};
      for (const p of permissions) out[p] = await ask(p);
      return out;
    },
    status: queryState,
    openAppSettings: () => Promise.resolve(false),
  } satisfies Permissions;
}
