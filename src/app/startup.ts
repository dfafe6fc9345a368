import type { HostChannel, HostMethodCallHandler } from '../host/HostChannel';
import type { JsonValue } from '../core/json';
import type { CrashReporting } from '../platform/crash/CrashReporting';
import type { SupportChat, SupportChatInit } from '../platform/chat/SupportChat';
import { FLUTTER_ERROR_HEADER, reportFrameworkError, setFrameworkErrorSink, stackOf, textOf } from './errorHooks';
import { failureOf, STARTUP_FAILURE_TEXTS, storageFailureOf } from './startupFailure';

export interface GlobalErrorEvents {
  /** Errors that reach the platform's root handler (window "error"); return true when handled. */
  onError(handler: (error: unknown, stack: string) => boolean): void;
  /** Uncaught asynchronous errors of the module's own code (window "unhandledrejection"). */
  onUnhandledRejection(handler: (error: unknown) => void): void;
}

export interface StartupDeps {
  readonly print: (line: string) => void;
  /** Appends to the host's debug log; never awaited, its failure only printed. */
  readonly debugLog: (header: string, message: string) => void;
  readonly errorEvents: GlobalErrorEvents;
  /** UI bindings: settings and the host transport; must finish before the channel is used. */
  readonly initBindings: () => Promise<HostChannel>;
  readonly initDB: () => Promise<void>;
  readonly createPreferences: () => Promise<void>;
  readonly initTranslations: () => Promise<void>;
  readonly crashReporting: CrashReporting;
  readonly supportChat: SupportChat;
  readonly supportChatInit: () => SupportChatInit;
  readonly startRouteName: () => string;
  readonly lockPortrait: () => Promise<void>;
  /** Returns false when no navigator is mounted yet. */
  readonly resetToSplash: () => boolean;
  readonly showApp: (startRoute: string) => void;
  /** A step failed before the app was shown: a sentence for the user and a way to start again. */
  readonly showStartupError: (sentence: string) => void;
}

/** The host's calls into the module: only "resetToSplash" is known. */
export function hostCallHandler(resetToSplash: () => boolean): HostMethodCallHandler {
  return ({ method }): JsonValue => {
    if (method !== 'resetToSplash') return 'unhandled';
    resetToSplash();
    return 'ok';
  };
}

/**
 * The start-up, in order; each awaited step ends before the next begins. A
 * failing step is an uncaught error of the guarded zone: it is logged, the
 * later steps (showing the app among them) do not run, and the page tells the
 * user in a sentence instead of staying blank.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  const zoneHandler = (error: unknown) => {
    deps.print(`Uncaught async error: ${textOf(error)}`);
    deps.debugLog(FLUTTER_ERROR_HEADER, textOf(error));
  };
  deps.errorEvents.onUnhandledRejection(zoneHandler);
  let storageFailed = false;

  try {
    setFrameworkErrorSink((error, stack) => {
      deps.print(`framework error: ${textOf(error)}`);
      deps.debugLog(FLUTTER_ERROR_HEADER, `${textOf(error)}\n${stack}`);
    });
    deps.errorEvents.onError((error, stack) => {
      deps.crashReporting.recordFatalError(error, stack);
      deps.debugLog(FLUTTER_ERROR_HEADER, `${textOf(error)}\n${stack}`);
      return true;
    });
    deps.print('we are in main');
    const channel = await deps.initBindings();
    channel.setMethodCallHandler(hostCallHandler(deps.resetToSplash));
    // Whatever the database's error, it says the storage could not be opened.
    await deps.initDB().catch((e: unknown) => {
      storageFailed = true;
      throw e;
    });
    await deps.createPreferences();
    await deps.initTranslations();
    await deps.crashReporting.initialize();
    setFrameworkErrorSink((error, stack) => deps.crashReporting.recordFrameworkError(error, stack));
    deps.supportChat.initialize(deps.supportChatInit()).catch((e: unknown) => deps.print(`support chat failed to start: ${textOf(e)}`));
    const startRoute = deps.startRouteName();
    deps.print(`start route: ${startRoute}`);
    deps.lockPortrait().catch(() => undefined);
    deps.showApp(startRoute);
  } catch (e) {
    zoneHandler(e);
    deps.showStartupError(STARTUP_FAILURE_TEXTS[storageFailed ? storageFailureOf(e) : failureOf(e)]);
  }
}

export { reportFrameworkError, stackOf };

export const SUPPORT_CHAT_OPTIONS = {
  responseExpectation: true,
  teamMemberInfo: true,
  cameraCapture: true,
  gallerySelection: true,
  fileSelection: true,
  userEventTracking: true,
  errorLogs: true,
  notificationBanner: true,
  stringsBundle: null,
  themeName: null,
} as const;
