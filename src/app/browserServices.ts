// The module's services in the browser, built once by the entry point. The
// ones that need the configuration or the host come with the start-up step
// that provides those (installConfiguredServices, wireHost); the database
// provider is installed by startEarly, before the rest of the bundle runs.
import type { AppConfig } from '../config/AppConfig';
import { madeOnFirstCall, shareOnce } from '../core/async';
import type { HelperDialogs } from '../core/helperDialogs';
import { logger } from '../core/logger';
import { addLogoutCleanUp } from '../core/logoutCleanUps';
import { EarlyAssetTexts, fetchAssetText } from '../core/assetText';
import { installServices } from '../core/services';
import { peekStoredLanguage, SharedPreferenceHelper } from '../core/SharedPreferenceHelper';
import { startupLocalePath, TranslationsUtil } from '../core/TranslationsUtil';
import { createConsoleAnalytics } from '../platform/BrowserAnalytics';
import { createBrowserAppLifecycle } from '../platform/BrowserAppLifecycle';
import { createBrowserBiometrics } from '../platform/BrowserBiometrics';
import { createBrowserCamera } from '../platform/camera/BrowserCamera';
import { createBrowserConnectivity } from '../platform/BrowserConnectivity';
import { createBrowserDeviceInfo } from '../platform/BrowserDeviceInfo';
import { createBrowserGeolocation } from '../platform/BrowserGeolocation';
import { createBrowserPermissions } from '../platform/BrowserPermissions';
import { LocalSupportChat } from '../platform/chat/SupportChat';
import { LocalCrashReporting } from '../platform/crash/LocalCrashReporting';
import { createLocalStorageKeyValueStore } from '../platform/LocalStorageKeyValueStore';
import type { RewardsPreferenceOptions } from '../rewards/utils/SharedPreferenceHelper';
import { createBrowserImagePicker } from '../platform/pickers/BrowserImagePicker';
import { createBrowserOnlineVideoPlayer } from '../platform/online-video/BrowserOnlineVideoPlayer';
import { browserOrientation } from '../platform/orientation/Orientation';
import { browserClipboard } from '../platform/Clipboard';
import { browserSignaturePads } from '../platform/signature/BrowserSignaturePad';
import { browserUrlLauncher } from '../platform/UrlLauncher';
import { createBrowserVideoPlayer } from '../platform/video/BrowserVideoPlayer';
import { createIframeWebView } from '../platform/webview/IframeWebView';
import { createBrowserTicketClients } from '../platform/ticket/BrowserTicketClient';
import { toastNotices } from '../ui/toast/toastNotices';
import { ToastUtil } from '../ui/toast/ToastUtil';

// The dialogs draw with MUI, which loads beside the start-up: an alert asked for
// before it has loaded shows once it has.
const kitDialogs = () => import('../ui/dialogs/kitHelperDialogs').then((m) => m.kitHelperDialogs);
const withDialogs = (show: (d: HelperDialogs) => void) =>
  void kitDialogs().then(show, (e: unknown) => logger.warn('alert not shown:', e instanceof Error ? e.message : String(e)));
const helperDialogs: HelperDialogs = {
  showAlert: (title, message) => withDialogs((d) => d.showAlert(title, message)),
  showSimpleAlert: (title, message, buttons) => withDialogs((d) => d.showSimpleAlert(title, message, buttons)),
  showErrorToast: (message) => ToastUtil.createToast(message),
};

// Needed only once a picture is cached or a row kept aside, so the file seam loads on demand;
// a failed start is not kept, so a later use tries the private files again.
const opfsPrivateFiles = shareOnce(async () => (await import('../platform/files/OpfsFileStorage')).createOpfsFileStorage());

// Seams no screen before the login uses: their code loads with their first call.
const localVideos = madeOnFirstCall(
  async () => (await import('../platform/video/BrowserLocalVideos')).createBrowserLocalVideos(opfsPrivateFiles),
  {
    thumbnailOf: true,
  },
);
const imageCodec = madeOnFirstCall(async () => (await import('../platform/image/BrowserImageCodec')).createBrowserImageCodec(), {
  compressToJpeg: true,
  stamp: true,
});
const pictureCache = madeOnFirstCall(async () => (await import('../platform/pictures/BrowserPictureCache')).createBrowserPictureCache(), {
  load: true,
});
const documentViewer = madeOnFirstCall(
  async () => (await import('../platform/documents/BrowserDocumentViewer')).createBrowserDocumentViewer(opfsPrivateFiles),
  { open: true },
);
const pdfDocuments = madeOnFirstCall(async () => (await import('../platform/pdf/PdfjsDocuments')).createPdfjsDocuments(), { open: true });

/** Installs the services; answers the asset reads that start-up may begin early. */
export function installBrowserServices(): EarlyAssetTexts {
  // One loader for every asset, so a read begun early is the one its reader gets.
  const assets = new EarlyAssetTexts(fetchAssetText());
  const store = createLocalStorageKeyValueStore();
  const rewardsPreferenceOptions: RewardsPreferenceOptions = { store, loadText: assets.loader };
  // The translations step comes after the database and the preferences; its file need not wait for them.
  const language = peekStoredLanguage(store);
  if (language !== null) assets.prefetch(startupLocalePath(language));
  installServices({
    // The splash (or a first screen the host names) loads the credential key once it is shown.
    preferences: new SharedPreferenceHelper({ store, loadText: assets.loader, keyOnFirstUse: true }),
    // The rewards plugin keeps its own part of the same store, under its own key pair; its code loads with its screens.
    rewardsPreferenceOptions,
    translations: new TranslationsUtil({ loadText: assets.loader }),
    connectivity: { connectivity: createBrowserConnectivity(), fetchFn: globalThis.fetch.bind(globalThis) },
    analytics: createConsoleAnalytics(),
    deviceInfo: createBrowserDeviceInfo(),
    biometrics: createBrowserBiometrics(),
    geolocation: createBrowserGeolocation(),
    permissions: createBrowserPermissions(),
    appLifecycle: createBrowserAppLifecycle(),
    urlLauncher: browserUrlLauncher,
    clipboard: browserClipboard,
    orientation: browserOrientation,
    signaturePads: browserSignaturePads,
    videoPlayer: createBrowserVideoPlayer(),
    localVideos,
    webView: createIframeWebView(),
    ticketClient: createBrowserTicketClients(),
    supportChat: new LocalSupportChat(),
    privateFiles: opfsPrivateFiles,
    camera: createBrowserCamera(opfsPrivateFiles),
    imageCodec,
    imagePicker: createBrowserImagePicker(),
    pictureCache,
    documentViewer,
    pdfDocuments,
    notices: toastNotices,
    helperDialogs,
    clock: () => Date.now(),
    timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  // The logout clears what an earlier run of the plugin left, whether or not this run opened it.
  addLogoutCleanUp(() => import('../rewards/utils/SharedPreferenceHelper').then((rewards) => rewards.clearAtLogout()));
  return assets;
}

/** The settings read from config.json, and the crash reporting they name. */
export function installConfiguredServices(cfg: AppConfig): LocalCrashReporting {
  const crashReporting = new LocalCrashReporting(cfg.crashReporting.appId);
  installServices({ config: cfg, crashReporting, onlineVideoPlayer: createBrowserOnlineVideoPlayer(cfg.onlineVideo) });
  return crashReporting;
}
