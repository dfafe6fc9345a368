// The change-request list, form and detail replace one another on the stack. They reach each
// other through this table instead of importing each other (which would close an import cycle):
// whoever opens the first of them gives the table, and each replacement hands it on.
import { createContext, use, type ReactNode } from 'react';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { pageRoute } from '../../core/navigation/NavigatorState';
import type { RequestDetailOpening, RequestFormOpening, RequestListOpening } from './plan-screen/PJPScreen';

export type { RequestDetailOpening, RequestFormOpening, RequestListOpening };

/** Each page with a new state holder of its own. */
export interface RequestScreens {
  readonly list: (o: RequestListOpening) => ReactNode;
  readonly form: (o: RequestFormOpening) => ReactNode;
  readonly detail: (o: RequestDetailOpening) => ReactNode;
}

const RequestScreensContext = createContext<RequestScreens | null>(null);

export function RequestScreensScope({ screens, children }: { readonly screens: RequestScreens; readonly children: ReactNode }): ReactNode {
  return <RequestScreensContext value={screens}>{children}</RequestScreensContext>;
}

export function useRequestScreens(): RequestScreens {
  const screens = use(RequestScreensContext);
  if (!screens) throw new Error('A change-request page was opened without its screens');
  return screens;
}

/** The page of `build`, under the table. */
export function requestPage<R = void>(screens: RequestScreens, build: (s: RequestScreens) => ReactNode) {
  return pageRoute<R>(<RequestScreensScope screens={screens}>{build(screens)}</RequestScreensScope>);
}

/** Replaces the current page with another of the three. */
export function replaceRequestPage(
  nav: Pick<NavigatorState, 'pushReplacement'>,
  screens: RequestScreens,
  build: (s: RequestScreens) => ReactNode,
): void {
  void nav.pushReplacement(requestPage(screens, build));
}
