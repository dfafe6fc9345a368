import { describe, expect, it } from 'vitest';
import { SimulatedHost } from '../../sim/host/SimulatedHost';
import { MemoryCrashReporting } from '../platform/crash/MemoryCrashReporting';
import { LocalSupportChat } from '../platform/chat/SupportChat';
import { UserDetail } from '../models/login/UserDetail';
import { reportFrameworkError } from './errorHooks';
import { runStartup, SUPPORT_CHAT_OPTIONS, type StartupDeps } from './startup';
import { HostAnswerKindError } from '../host/native/hostCall';
import { SQLITE_BUSY, SqlError } from '../database/SqlDatabase';

function harness(overrides: Partial<StartupDeps> = {}) {
  const steps: string[] = [];
  const printed: string[] = [];
  const debug: [string, string][] = [];
  const host = new SimulatedHost();
  const crash = new MemoryCrashReporting();
  const chat = new LocalSupportChat();
  let onError: ((e: unknown, s: string) => boolean) | undefined;
  let onRejection: ((e: unknown) => void) | undefined;
  let navigatorMounted = false;
  const resets: number[] = [];
  const errorPages: string[] = [];
  const step = (name: string) => () => {
    steps.push(name);
    return Promise.resolve();
  };
  const deps: StartupDeps = {
    print: (l) => printed.push(l),
    debugLog: (h, m) => debug.push([h, m]),
    errorEvents: {
      onError: (h) => (onError = h),
      onUnhandledRejection: (h) => (onRejection = h),
    },
    initBindings: () => {
      steps.push('bindings');
      return Promise.resolve(host);
    },
    initDB: step('db'),
    createPreferences: step('preferences'),
    initTranslations: step('translations'),
    crashReporting: {
      initialize: () => {
        steps.push('crash');
        return crash.initialize();
      },
      recordFatalError: (e, s) => crash.recordFatalError(e, s),
      recordFrameworkError: (e, s) => crash.recordFrameworkError(e, s),
      log: (line) => crash.log(line),
    },
    supportChat: chat,
    supportChatInit: () => ({ appId: 'a', appKey: 'k', domain: 'd', options: SUPPORT_CHAT_OPTIONS }),
    startRouteName: () => '/',
    lockPortrait: step('portrait'),
    resetToSplash: () => {
      resets.push(1);
      return navigatorMounted;
    },
    showApp: (route) => {
      steps.push(`show ${route}`);
      navigatorMounted = true;
    },
    showStartupError: (reason) => errorPages.push(reason),
    ...overrides,
  };
  return { deps, steps, printed, debug, host, crash, chat, resets, errorPages, fire: () => ({ onError, onRejection }) };
}

describe('start-up', () => {
  it('runs its steps in order and shows the app last', async () => {
    const h = harness();
    await runStartup(h.deps);
    expect(h.steps).toEqual(['bindings', 'db', 'preferences', 'translations', 'crash', 'portrait', 'show /']);
    expect(h.printed[0]).toBe('we are in main');
    expect(h.chat.started?.options.notificationBanner).toBe(true);
  });

  it('stops at a failing step, logging it under the error header without running later steps', async () => {
    const h = harness({ createPreferences: () => Promise.reject(new Error('key file missing')) });
    await runStartup(h.deps);
    expect(h.steps).toEqual(['bindings', 'db']);
    expect(h.printed).toContain('Uncaught async error: Error: key file missing');
    expect(h.debug).toEqual([['FlutterError ', 'Error: key file missing']]);
    expect(h.errorPages).toEqual(['Something went wrong while the app was starting. Try again.']);
  });

  it('a database that cannot be opened shows the error page with its reason instead of the app', async () => {
    const h = harness({ initDB: () => Promise.reject(new Error('no private file system')) });
    await runStartup(h.deps);
    expect(h.steps).toEqual(['bindings']);
    expect(h.errorPages).toEqual(['The app could not open its storage on this phone. Free some space on the phone, then try again.']);
    expect(h.debug).toEqual([['FlutterError ', 'Error: no private file system']]);
  });

  it('a database another tab holds says the app is open there, not that the phone is full', async () => {
    const h = harness({
      initDB: () => Promise.reject(new SqlError('persistent storage (OPFS) is held by another page', undefined, SQLITE_BUSY)),
    });
    await runStartup(h.deps);
    expect(h.errorPages).toEqual([
      'The app is already open in another tab or window, which holds its storage. Close it there, then try again.',
    ]);
  });

  it('a host answer of the wrong kind shows a sentence, the error only in the logs', async () => {
    const wrongKind = new HostAnswerKindError('get_screen', 'a text', []);
    const h = harness({ initTranslations: () => Promise.reject(wrongKind) });
    await runStartup(h.deps);
    expect(h.errorPages).toEqual([
      'The app could not read what the phone sent it. Try again; if this keeps happening, close the app and open it again.',
    ]);
    expect(h.printed).toContain('Uncaught async error: HostAnswerKindError: get_screen: expected a text, got a list');
    expect(h.debug).toEqual([['FlutterError ', 'HostAnswerKindError: get_screen: expected a text, got a list']]);
  });

  it('answers the host: "ok" for resetToSplash (also before the app is shown), "unhandled" otherwise', async () => {
    let release!: () => void;
    const h = harness({ initDB: () => new Promise<void>((r) => (release = r)) });
    const started = runStartup(h.deps);
    await Promise.resolve();
    await Promise.resolve();
    expect(await h.host.callModule('resetToSplash')).toBe('ok');
    release();
    await started;
    for (const method of ['RESETTOSPLASH', 'resettosplash', 'somethingElse']) {
      expect(await h.host.callModule(method)).toBe('unhandled');
    }
    expect(await h.host.callModule('resetToSplash')).toBe('ok');
    expect(h.resets).toHaveLength(2);
  });

  it('routes framework errors to the debug log before crash reporting starts and only to it afterwards', async () => {
    const h = harness({
      initTranslations: () => {
        reportFrameworkError(new Error('early build'), 'stack-1');
        return Promise.resolve();
      },
    });
    await runStartup(h.deps);
    expect(h.debug).toEqual([['FlutterError ', 'Error: early build\nstack-1']]);
    reportFrameworkError(new Error('late build'), 'stack-2');
    expect(h.debug).toHaveLength(1);
    expect(h.crash.records).toEqual([{ kind: 'framework', message: 'Error: late build', stack: 'stack-2' }]);
  });

  it('records dispatcher errors as fatal and logs async errors without their stack', async () => {
    const h = harness();
    await runStartup(h.deps);
    const { onError, onRejection } = h.fire();
    expect(onError?.(new Error('boom'), 'at x')).toBe(true);
    onRejection?.(new TypeError('late failure'));
    expect(h.crash.records[0]).toMatchObject({ kind: 'fatal', message: 'Error: boom' });
    expect(h.debug).toEqual([
      ['FlutterError ', 'Error: boom\nat x'],
      ['FlutterError ', 'TypeError: late failure'],
    ]);
  });

  it('writes a record that failed to read to the debug log by field and kind, never with its value', async () => {
    const h = harness();
    await runStartup(h.deps);
    const failed = Promise.resolve().then(() => UserDetail.fromJson({ userId: 3, pinPassword: 4711 }));
    await failed.catch((e: unknown) => h.fire().onRejection?.(e));
    expect(h.debug).toEqual([['FlutterError ', 'JsonFormatError: "pinPassword": expected a text, got a number']]);
    expect(JSON.stringify([h.debug, h.printed])).not.toContain('4711');
  });
});
