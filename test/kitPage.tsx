// Renders an element as the only page of the app's root navigator, so that the dialogs and
// sheets it opens through showModal are drawn over it as in the running module.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryHistory } from '../src/core/navigation/MemoryHistory';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { navigatorKey, type AppRouteTable } from '../src/ui/routeNames';

export function renderKitPage(page: () => ReactNode): RenderResult & { history: MemoryHistory } {
  const history = new MemoryHistory();
  const routes: AppRouteTable = { '/home': () => page() };
  const result = render(<NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={history} />);
  return { ...result, history };
}
