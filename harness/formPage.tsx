// What the questionnaire harness pages share: the services of a page without the native host, the
// English texts, and one page drawn under the navigator with the toasts above it.
import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { installServices, type ServiceMap } from '../src/core/services';
import { TranslationsUtil } from '../src/core/TranslationsUtil';
import { FakeAnalytics } from '../src/platform/FakeAnalytics';
import { FakeAppLifecycle } from '../src/platform/FakeAppLifecycle';
import { MemoryCrashReporting } from '../src/platform/crash/MemoryCrashReporting';
import { navigatorKey } from '../src/ui/routeNames';
import { ToastHost } from '../src/ui/toast/ToastHost';
import { WORLD_ZONE } from '../sim/fixtures/worldClock';

export async function installPageServices(extra: Partial<ServiceMap> = {}): Promise<void> {
  installServices({
    clock: () => Date.now(),
    timeZone: () => WORLD_ZONE,
    analytics: new FakeAnalytics(),
    crashReporting: new MemoryCrashReporting(),
    appLifecycle: new FakeAppLifecycle(),
    ...extra,
  });
  const translations = new TranslationsUtil({ loadText: async (path) => (await fetch(`/${path}`)).text() });
  await translations.setNewLanguage('en');
  installServices({ translations });
}

export function renderPage(root: Root, page: () => ReactNode): void {
  root.render(
    <>
      <NavigatorHost navigatorKey={navigatorKey} routes={{ '/home': page }} initialRoute="/home" history={null} />
      <ToastHost />
    </>,
  );
}
