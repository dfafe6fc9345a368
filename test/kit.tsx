// The root navigator with a home page and the toast host, as MyApp mounts
// them, for tests of what the kit opens over a screen.
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { MemoryHistory } from '../src/core/navigation/MemoryHistory';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { installShippedTranslations } from './services';
import { navigatorKey, type AppRouteTable, type AppNavigator } from '../src/ui/routeNames';
import { ToastHost } from '../src/ui/toast/ToastHost';
import { assertScope, currentScope } from './testScope';

export interface KitWorld {
  readonly nav: AppNavigator;
  readonly history: MemoryHistory;
  readonly unmount: () => void;
}

/**
 * `home` draws the home page: the screen whose fields open the dialogs under test; `more` adds named
 * pages. `strict` draws under strict mode as the app does, whose trial remount a page must survive.
 */
export async function mountKit(
  home: () => ReactNode = () => <p>home page</p>,
  more: AppRouteTable = {},
  options: { readonly strict?: boolean } = {},
): Promise<KitWorld> {
  const scope = currentScope();
  await installShippedTranslations();
  assertScope(scope);
  const history = new MemoryHistory();
  const routes: AppRouteTable = { ...more, '/home': () => home() };
  const kit = (
    <>
      <NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={history} />
      <ToastHost />
    </>
  );
  // The testing library's cleanup unmounts it after the test, whatever its outcome.
  const { unmount } = render(options.strict === true ? <StrictMode>{kit}</StrictMode> : kit);
  await settle();
  assertScope(scope);
  const nav = navigatorKey.currentState;
  if (!nav) throw new Error('navigator not mounted');
  return { nav, history, unmount };
}

export const settle = () => act(async () => {});
