// A stand-in for the project picker while it is built elsewhere: a first page that
// draws the shell's drawer and opens the pop-up banners of ?banners=<json>, over
// the simulated host. `window.shellHarness` records what was opened outside.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { parseConfig } from '../src/config/AppConfig';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { installServices } from '../src/core/services';
import { SharedPreferenceHelper } from '../src/core/SharedPreferenceHelper';
import { TranslationsUtil } from '../src/core/TranslationsUtil';
import { fetchAssetText } from '../src/core/assetText';
import { moduleNativeHooks } from '../src/host/native/nativeHooks';
import { PopUpBannerModel } from '../src/models/home/PopUpBannerModel';
import { createBrowserConnectivity } from '../src/platform/BrowserConnectivity';
import { LocalSupportChat } from '../src/platform/chat/SupportChat';
import { createFakeRsa } from '../src/platform/FakeRsa';
import { createLocalStorageKeyValueStore } from '../src/platform/LocalStorageKeyValueStore';
import { browserOrientation } from '../src/platform/orientation/Orientation';
import { FakeUrlLauncher } from '../src/platform/UrlLauncher';
import { createBrowserVideoPlayer } from '../src/platform/video/BrowserVideoPlayer';
import { navigatorKey, type AppRouteTable } from '../src/ui/routeNames';
import { MyDrawer } from '../src/ui/shell/MyDrawer';
import { openBannerPopUps } from '../src/ui/shell/openBannerPopUps';
import { ToastHost } from '../src/ui/toast/ToastHost';
import { toastNotices } from '../src/ui/toast/toastNotices';

declare global {
  interface Window {
    /**
     * Goes up by one each time the promise of `openBannerPopUps` fulfils; a rejection leaves the
     * count as it was.
     */
    shellHarness: { opened: string[]; bannersDone: number };
  }
}

/**
 * One instance serves both sides: `start` installs it as the `urlLauncher` service, and
 * `window.shellHarness` reads its `opened`. A second launcher would leave the page's record apart
 * from what the services use.
 */
const launcher = new FakeUrlLauncher(true);
// Set while the module loads, ahead of the awaits in `start`, so the object exists before the
// picker is drawn.
window.shellHarness = { opened: launcher.opened, bannersDone: 0 };

/**
 * Reads the address afresh on each call. A missing or empty parameter gives an empty list, while
 * `[{...},{...}]` gives two models in the same order. The cast checks nothing: malformed JSON, or
 * a value that is not an array, throws in the click handler before any banner opens.
 */
function banners(): PopUpBannerModel[] {
  const raw = new URL(window.location.href).searchParams.get('banners');
  return raw ? (JSON.parse(raw) as Record<string, string | number>[]).map((b) => PopUpBannerModel.fromJson(b)) : [];
}

function Picker() {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="picker">
      <button type="button" onClick={() => setOpen(true)}>
        menu
      </button>
      <button type="button" onClick={() => void openBannerPopUps(banners()).then(() => (window.shellHarness.bannersDone += 1))}>
        open project
      </button>
      <MyDrawer open={open} onClose={() => setOpen(false)} name="Asha Rao" source="showProject" outboxColour="#C8E6C9" />
    </div>
  );
}

async function start(): Promise<void> {
  // The harness sits one folder below the module's assets.
  const fromRoot = fetchAssetText();
  // A path such as `a/b.json` is requested as `../a/b.json`; preferences and translations share
  // this loader.
  const loadText = (path: string) => fromRoot(`../${path}`);
  const config = parseConfig(await (await fetch('../config.json')).json());
  const { host } = createSimulatedHost();
  // The settings must be parsed by now, since `create` takes both key paths from them.
  const preferences = new SharedPreferenceHelper({ store: createLocalStorageKeyValueStore(), loadText });
  await preferences.create({ rsa: createFakeRsa, publicKeyPath: config.rsaPublicKeyPath, privateKeyPath: config.rsaPrivateKeyPath });
  const translations = new TranslationsUtil({ loadText });
  // Done before the render, so the services are in place when the tree first draws. `fetch` is
  // bound because browsers reject a call to it with another object as `this`.
  installServices({
    config,
    preferences,
    translations,
    hostChannel: host,
    nativeHooks: moduleNativeHooks,
    connectivity: { connectivity: createBrowserConnectivity(), fetchFn: globalThis.fetch.bind(globalThis) },
    urlLauncher: launcher,
    supportChat: new LocalSupportChat(),
    orientation: browserOrientation,
    videoPlayer: createBrowserVideoPlayer(),
    notices: toastNotices,
    clock: () => Date.now(),
    timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  await translations.setNewLanguage('en');
  // The key must equal `initialRoute` below.
  const routes: AppRouteTable = { '/home': () => <Picker /> };
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root');
  createRoot(root).render(
    <>
      <NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" />
      <ToastHost />
    </>,
  );
}

// Nothing catches a failure here: any rejected step in `start` before the render leaves the page
// undrawn and surfaces as an unhandled rejection.
void start();
