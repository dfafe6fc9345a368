// First: it starts the database Worker and its wasm before the rest evaluates.
import { databaseOpening } from './app/startEarly';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { errorText } from './platform/crash/CrashReporting';
import { LocalCrashReporting } from './platform/crash/LocalCrashReporting';
import { LocalSupportChat } from './platform/chat/SupportChat';
import { browserOrientation } from './platform/orientation/Orientation';
import { config, loadConfig } from './config/AppConfig';
import { SharedPreferenceHelper } from './core/SharedPreferenceHelper';
import { TranslationsUtil } from './core/TranslationsUtil';
import { hostDebugLog } from './core/coreHost';
import { AnalyticsLogger } from './core/AnalyticsLogger';
import type { HostChannel } from './host/HostChannel';
import { isWebViewBridgePresent, WebViewHostChannel } from './host/WebViewHostChannel';
import { MyApp, resetToSplash } from './app/MyApp';
import { reportFrameworkError, stackOf } from './app/errorHooks';
import { runStartup, SUPPORT_CHAT_OPTIONS } from './app/startup';
import { wireHost } from './app/wireHost';
import { removeLaunchScreen } from './app/launchScreen';

// The simulated host exists only in development and sim builds, and only
// where the native host has injected no bridge.
async function connectHost(): Promise<HostChannel> {
  if (!isWebViewBridgePresent() && (import.meta.env.DEV || import.meta.env.MODE === 'sim')) {
    const { installDevHostBridge } = await import('./app/devHost');
    installDevHostBridge(window.location.href);
  }
  if (!isWebViewBridgePresent()) throw new Error('no native host bridge in this page');
  return WebViewHostChannel.install();
}

let crash: LocalCrashReporting | null = null;

function main(): void {
  let shown = false;
  const startup = runStartup({
    print: (line) => console.log(line),
    debugLog: hostDebugLog,
    errorEvents: {
      onError: (handler) =>
        window.addEventListener('error', (event) => {
          if (handler(event.error ?? event.message, stackOf(event.error))) event.preventDefault();
        }),
      onUnhandledRejection: (handler) =>
        window.addEventListener('unhandledrejection', (event) => {
          event.preventDefault();
          handler(event.reason);
        }),
    },
    initBindings: async () => {
      const cfg = await loadConfig();
      crash = new LocalCrashReporting(cfg.crashReporting.appId);
      AnalyticsLogger.configure({ crashLog: crash });
      return wireHost(await connectHost());
    },
    initDB: async () => {
      await databaseOpening;
    },
    createPreferences: () => SharedPreferenceHelper.shared.create(),
    initTranslations: () => TranslationsUtil.translationsUtil.init(),
    crashReporting: {
      initialize: () => crash?.initialize() ?? Promise.resolve(),
      recordFatalError: (e, s) => (crash ? crash.recordFatalError(e, s) : console.error(errorText(e))),
      recordFrameworkError: (e, s) => (crash ? crash.recordFrameworkError(e, s) : console.error(errorText(e))),
      log: (line) => crash?.log(line) ?? Promise.resolve(),
    },
    supportChat: new LocalSupportChat(),
    supportChatInit: () => ({ ...config().supportChat, options: SUPPORT_CHAT_OPTIONS }),
    startRouteName: () => decodeURIComponent(window.location.hash.replace(/^#/, '')) || '/',
    lockPortrait: () => browserOrientation.lockPortrait(),
    resetToSplash,
    showApp: (startRoute) => {
      shown = true;
      const container = document.getElementById('root');
      if (!container) throw new Error('page has no #root element');
      createRoot(container, {
        onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack ?? ''),
      }).render(
        <StrictMode>
          <MyApp startRoute={startRoute} />
        </StrictMode>,
      );
    },
  });
  // A failed start shows no app: the launch spinner would then never end.
  void startup.then(() => {
    if (!shown) removeLaunchScreen(document);
  });
}

main();
