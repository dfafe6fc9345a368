export interface PendingNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string | null;
}

/** The local-notification facility: reminders are shown by the host. */
export interface LocalNotificationFacility {
  initialize(): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  pendingRequests(): Promise<PendingNotification[]>;
}
