// Menu 103: the field user's outlets with their non-market options.
import type { ReactNode } from 'react';
import { BlocProvider, useCubit } from '../../core/bloc';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { NonMarketListView, type NonMarketListProps } from './NonMarketListView';
import { NonMarketVisitCubit } from './NonMarketVisitCubit';

/** Each opening makes its own state holder. */
export function NonMarketFOSScreen(props: NonMarketListProps): ReactNode {
  return (
    <BlocProvider create={() => new NonMarketVisitCubit()}>
      <NonMarketFOSPage {...props} />
    </BlocProvider>
  );
}

/**
 * Kept apart from `NonMarketFOSScreen` because `useCubit` needs the provider above the component
 * that calls it.
 */
function NonMarketFOSPage(props: NonMarketListProps): ReactNode {
  const cubit = useCubit(NonMarketVisitCubit);
  // No `noInternet` is passed, so this list has no offline page with a retry.
  return <NonMarketListView {...props} cubit={cubit} screenName="NonMarketFOS  Screen" />;
}

/** Pushes the list; settles when it closes. */
export function openNonMarketFOSScreen(nav: Pick<NavigatorState, 'push'>, props: NonMarketListProps): Promise<void> {
  // The pushed route carries its own provider, so two openings share no outlets, search or filter.
  return nav.push<undefined, void>(pageRoute(<NonMarketFOSScreen {...props} />));
}

/**
 * Turns the module registry's arguments into the page's props; `uiConfig` becomes
 * `appUIConfigModel` here.
 */
export const nonMarketVisitEntry = (v: ModuleScreens['nonMarketVisit']): ReactNode => (
  <NonMarketFOSScreen title={v.title} appUIConfigModel={v.uiConfig} fromNative={v.fromNative} />
);
