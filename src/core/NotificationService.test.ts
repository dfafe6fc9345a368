/*
 * Checks the broadcast through the one shared instance: which subscribers receive an event, and
 * that a throwing one does not stop the rest. Both tests use that same instance, so each cancels
 * its subscriptions before it ends; a listener left behind would also receive the events of the
 * next test.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { NotificationService, type NotificationEvent } from './NotificationService';

describe('notification stream', () => {
  it('reaches every subscriber of the one instance with events published after it subscribed, until it cancels', () => {
    const service = NotificationService.instance;
    expect(NotificationService.instance).toBe(service);
    const early: NotificationEvent[] = [];
    const late: NotificationEvent[] = [];
    const cancelEarly = service.notificationStream.listen((e) => early.push(e));
    service.publish({ projectId: 1 });
    const cancelLate = service.notificationStream.listen((e) => late.push(e));
    service.publish({ projectId: 2 });
    cancelEarly();
    service.publish({ projectId: 3 });
    cancelLate();
    expect(early).toEqual([{ projectId: 1 }, { projectId: 2 }]);
    expect(late).toEqual([{ projectId: 2 }, { projectId: 3 }]);
  });

  it('keeps delivering to the others when one subscriber fails', () => {
    const out = captureConsole();
    const got: NotificationEvent[] = [];
    const a = NotificationService.instance.notificationStream.listen(() => {
      throw new Error('boom');
    });
    // Subscribed after the failing listener, and listeners run in the order they were added, so
    // this one is reached only if publish goes on past the throw.
    const b = NotificationService.instance.notificationStream.listen((e) => got.push(e));
    NotificationService.instance.publish({ deactivated: true });
    a();
    b();
    expect(got).toEqual([{ deactivated: true }]);
    expect(out.text()).toContain('boom');
  });
});
