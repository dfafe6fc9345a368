// The root navigator with a home page and the toast host, as MyApp mounts
// them, for tests of what the kit opens over a screen.
import { act, render } from '@testing-library/react';
import { MemoryHistory } from '../src/core/navigation/MemoryHistory';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { installShippedTranslations } from './services';
import { navigatorKey, type AppRouteTable, type AppNavigator } from '../src/ui/routeNames';
import { ToastHost } from '../src/ui/toast/ToastHost';

const routes: AppRouteTable = { '/home': () => <p>home page</p> };

export interface KitWorld {
  readonly nav: AppNavigator;
  readonly history: MemoryHistory;
}

export async function mountKit(): Promise<KitWorld> {
  await installShippedTranslations();
  const history = new MemoryHistory();
  render(
    <>
      <NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={history} />
      <ToastHost />
    </>,
  );
  await settle();
  const nav = navigatorKey.currentState;
  if (!nav) throw new Error('navigator not mounted');
  return { nav, history };
}

export const settle = () => act(async () => {});
