import type { AppPermission, Permissions, PermissionStatus } from './Permissions';

/**
 * Answers each request with the next scripted answer of that permission (the
 * last one repeats); `status` reads without consuming. Records every request.
 */
export class FakePermissions implements Permissions {
  readonly requests: AppPermission[] = [];
  settingsOpened = 0;
  /** False: the device has no settings page the platform can open (as in a WebView). */
  opensSettings = true;
  private readonly answers = new Map<AppPermission, PermissionStatus[]>();

  script(permission: AppPermission, ...answers: PermissionStatus[]): this {
    this.answers.set(permission, answers);
    return this;
  }

  private next(permission: AppPermission): PermissionStatus {
    const queue = this.answers.get(permission) ?? ['denied'];
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? 'denied';
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    return Promise.resolve(this.next(permission));
  }

  requestAll(permissions: readonly AppPermission[]) {
    const out: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const p of permissions) {
      this.requests.push(p);
      out[p] = this.next(p);
    }
    return Promise.resolve(out);
  }

  status(permission: AppPermission): Promise<PermissionStatus> {
    return Promise.resolve(this.answers.get(permission)?.[0] ?? 'denied');
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return Promise.resolve(this.opensSettings);
  }
}

export const fakePermissions = () => new FakePermissions() satisfies Permissions;
