// The module's in-process broadcast of project events (a project deactivated,
// say). Every current subscriber gets every event published after it subscribed;
// a subscriber that fails does not keep the event from the others.
import { logger } from './logger';
import { serviceOrMake } from './services';

declare module './services' {
  interface ServiceMap {
    projectEvents: NotificationService;
  }
}

export type NotificationEvent = Readonly<Record<string, unknown>>;
export type NotificationListener = (event: NotificationEvent) => void;

export interface NotificationStream {
  /** Answers the cancel, which the subscriber calls when it closes. */
  listen(listener: NotificationListener): () => void;
}

export class NotificationService {
  private readonly listeners = new Set<NotificationListener>();

  private constructor() {}

  /** The run's one instance, made on first use; it lives in the services root. */
  static get instance(): NotificationService {
    return serviceOrMake('projectEvents', () => new NotificationService());
  }

  get notificationStream(): NotificationStream {
    return {
      listen: (listener) => {
        // A wrapper per subscription, so the same function subscribed twice is cancelled once each.
        const entry: NotificationListener = (e) => listener(e);
        this.listeners.add(entry);
        return () => this.listeners.delete(entry);
      },
    };
  }

  publish(event: NotificationEvent): void {
    for (const l of [...this.listeners]) {
      try {
        l(event);
      } catch (e) {
        logger.warn('notification listener failed:', e instanceof Error ? e.message : String(e));
      }
    }
  }
}
