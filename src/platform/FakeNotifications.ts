import type { LocalNotificationFacility, PendingNotification } from './Notifications';

export class FakeNotifications implements LocalNotificationFacility {
  pending: PendingNotification[] = [];
  initialized = 0;
  failure: Error | null = null;

  private run(op: () => void): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    op();
    return Promise.resolve();
  }

  initialize = () => this.run(() => void (this.initialized += 1));
  cancel = (id: number) => this.run(() => void (this.pending = this.pending.filter((n) => n.id !== id)));
  cancelAll = () => this.run(() => void (this.pending = []));
  pendingRequests = () => (this.failure ? Promise.reject(this.failure) : Promise.resolve([...this.pending]));
}

export const fakeNotifications = () => new FakeNotifications() satisfies LocalNotificationFacility;
