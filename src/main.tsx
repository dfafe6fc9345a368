// The app's entry, loaded by the page's first module (boot.ts). First: it
// sends the database open before the rest evaluates.
import { databaseOpening } from './app/startEarly';
import { errorText, type CrashReporting } from './platform/crash/CrashReporting';
import { browserOrientation } from './platform/orientation/Orientation';
import { config, loadConfig } from './config/AppConfig';
import { TranslationsUtil } from './core/TranslationsUtil';
import { hasService, service } from './core/services';
import { installBrowserServices, installConfiguredServices } from './app/browserServices';
import type { HostChannel } from './host/HostChannel';
import { isWebViewBridgePresent, WebViewHostChannel } from './host/WebViewHostChannel';
import { stackOf } from './app/errorHooks';
import { runStartup, SUPPORT_CHAT_OPTIONS } from './app/startup';
import { wireHost } from './app/wireHost';
import { removeLaunchScreen } from './app/launchScreen';
import { showStartupErrorPage } from './app/startupErrorPage';
import { STARTUP_FAILURE_TEXTS } from './app/startupFailure';
import { logger } from './core/logger';

// The simulated host exists only in development and sim builds, and only
// where the native host has injected no bridge.
async function connectHost(): Promise<HostChannel> {
  if (!isWebViewBridgePresent() && (import.meta.env.DEV || import.meta.env.MODE === 'sim')) {
    const { followWorldClock, installDevHostBridge } = await import('./app/devHost');
    await followWorldClock(config().apiBaseUrl);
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
  const ui = import('./app/renderApp');
  // Reported once, by the step that shows the app.
  ui.catch(() => undefined);
  let loadedUi: Awaited<typeof ui> | undefined;
  void ui.then((module) => (loadedUi = module));
  const assets = installBrowserServices();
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
      const cfg = await loadConfig();
      assets.prefetch(cfg.rsaPublicKeyPath, cfg.rsaPrivateKeyPath);
      installConfiguredServices(cfg);
      return wireHost(await connectHost());
    },
    initDB: async () => {
      // The key files load while the main thread only waits for the Worker; a failure shows as the preference step's error.
      service('preferences').prepare();
      await databaseOpening;
    },
    createPreferences: () => service('preferences').create(),
    initTranslations: () => TranslationsUtil.translationsUtil.init(),
    crashReporting: {
      initialize: () => crash().initialize(),
      recordFatalError: (e, s) => crash().recordFatalError(e, s),
      recordFrameworkError: (e, s) => crash().recordFrameworkError(e, s),
      log: (line) => crash().log(line),
    },
    supportChat: service('supportChat'),
    supportChatInit: () => ({ ...config().supportChat, options: SUPPORT_CHAT_OPTIONS }),
    startRouteName: () => decodeURIComponent(window.location.hash.replace(/^#/, '')) || '/',
    lockPortrait: () => browserOrientation.lockPortrait(),
    resetToSplash: () => loadedUi?.resetToSplash() ?? false,
    showApp: (startRoute) => {
      shown = true;
      const container = document.getElementById('root');
      if (!container) throw new Error('page has no #root element');
      // A first screen the host names may read the credentials as it draws; the splash loads the key itself, once it has painted.
      const ready = startRoute === '/' ? ui : Promise.all([ui, service('preferences').loadCredentialKey()]).then(([module]) => module);
      void ready.then(
        (module) => module.renderApp(container, startRoute),
        (error: unknown) => {
          removeLaunchScreen(document);
          showStartupErrorPage(document, STARTUP_FAILURE_TEXTS.other, () => window.location.reload());
          throw error;
        },
      );
    },
    showStartupError: (sentence) => {
      shown = true;
      removeLaunchScreen(document);
      showStartupErrorPage(document, sentence, () => window.location.reload());
    },
  });
  // A failed start shows no app: the launch spinner would then never end.
  void startup.then(() => {
    if (!shown) removeLaunchScreen(document);
  });
}

main();
