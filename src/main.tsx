// First: it starts the database Worker and its wasm before the rest evaluates.
import { databaseOpening } from './app/startEarly';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { errorText, type CrashReporting } from './platform/crash/CrashReporting';
import { LocalSupportChat } from './platform/chat/SupportChat';
import { browserOrientation } from './platform/orientation/Orientation';
import { config, loadConfig } from './config/AppConfig';
import { SharedPreferenceHelper } from './core/SharedPreferenceHelper';
import { TranslationsUtil } from './core/TranslationsUtil';
import { hasService, service } from './core/services';
import { installBrowserServices, installConfiguredServices } from './app/browserServices';
import type { HostChannel } from './host/HostChannel';
import { isWebViewBridgePresent, WebViewHostChannel } from './host/WebViewHostChannel';
import { MyApp, resetToSplash } from './app/MyApp';
import { reportFrameworkError, stackOf } from './app/errorHooks';
import { runStartup, SUPPORT_CHAT_OPTIONS } from './app/startup';
import { wireHost } from './app/wireHost';
import { removeLaunchScreen } from './app/launchScreen';
import { logger } from './core/logger';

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

// Failures before config.json is read have no crash reporting to go to: they are only printed.
const printedOnly: CrashReporting = {
  initialize: () => Promise.resolve(),
  recordFatalError: (e) => logger.error(errorText(e)),
  recordFrameworkError: (e) => logger.error(errorText(e)),
  log: () => Promise.resolve(),
};
const crash = () => (hasService('crashReporting') ? service('crashReporting') : printedOnly);

function main(): void {
  let shown = false;
  installBrowserServices();
  const startup = runStartup({
    print: (line) => logger.info(line),
    debugLog: (header, message) => logger.hostDebugLog(header, message),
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
      installConfiguredServices(await loadConfig());
      return wireHost(await connectHost());
    },
    initDB: async () => {
      await databaseOpening;
    },
    createPreferences: () => SharedPreferenceHelper.shared.create(),
    initTranslations: () => TranslationsUtil.translationsUtil.init(),
    crashReporting: {
      initialize: () => crash().initialize(),
      recordFatalError: (e, s) => crash().recordFatalError(e, s),
      recordFrameworkError: (e, s) => crash().recordFrameworkError(e, s),
      log: (line) => crash().log(line),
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
