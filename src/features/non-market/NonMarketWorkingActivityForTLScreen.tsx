// Menu 129: the outlets of a team lead's team, from the server, that the host
// has non-market options for. Needs a connection and offers Retry without one.
import { useEffect, useRef, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { Colors } from '../../ui/colors';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { RestartIcon, WifiOffIcon } from '../../ui/icons';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { NonMarketListView, type NonMarketListProps } from './NonMarketListView';
import { NonMarketWorkingActivityForTLCubit } from './NonMarketWorkingActivityForTLCubit';

/**
 * Used when the title passed in is the empty string; any other title is shown unchanged.
 */
export const DEFAULT_TITLE = 'Non Market Working Activity TL';
const text = (key: string) => service('translations').text(key);

/**
 * Provider and page are separate components because useCubit finds the cubit through a
 * BlocProvider above the caller, so the component that renders the provider could not read it
 * itself.
 */
export function NonMarketWorkingActivityForTLScreen(props: NonMarketListProps): ReactNode {
  return (
    <BlocProvider create={() => new NonMarketWorkingActivityForTLCubit()}>
      <TeamLeadPage {...props} />
    </BlocProvider>
  );
}

/**
 * Subscribes to the cubit for the alert's sake and leaves the drawing to the shared list view,
 * which receives the same cubit.
 */
function TeamLeadPage(props: NonMarketListProps): ReactNode {
  const cubit = useCubit(NonMarketWorkingActivityForTLCubit);
  const state = useStateOf(cubit);
  // The alert comes once per arrival of the offline state, not on every redraw.
  const alerted = useRef<unknown>(null);
  // Compares state objects by identity, so a repeated run of the effect with the same failed state
  // stays silent. The mark is a ref because changing it must not cause another render, and it is
  // set before the alert opens.
  useEffect(() => {
    if (state.kind !== 'failed' || alerted.current === state) return;
    alerted.current = state;
    // Not awaited: the offline view is drawn beneath while the alert is open.
    void CustomAlert.showAlert(text('non_market_no_internet_title'), text('non_market_no_internet_message'));
  }, [state]);
  // The spread comes first so that the title below overrides the one in the props.
  return (
    <NonMarketListView
      {...props}
      title={props.title === '' ? DEFAULT_TITLE : props.title}
      cubit={cubit}
      screenName="NonMarketWorkingActivityTL Screen"
      noInternet={(retry) => <NoInternetView retry={retry} />}
    />
  );
}

/**
 * Keeps no state and loads nothing itself; the list view supplies `retry`. The pre-line setting
 * shows line breaks contained in the translated text.
 */
function NoInternetView({ retry }: { readonly retry: () => void }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      <WifiOffIcon sx={{ fontSize: 32, color: '#292929' }} />
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', ...urbanist(Colors.darkText, 15, 600) }}>
        {text('non_market_no_data_offline')}
      </p>
      <button
        type="button"
        onClick={retry}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          border: 'none',
          background: 'none',
          ...urbanist(Colors.themeBlue, 15, 700),
        }}
      >
        <RestartIcon />
        {text('retry')}
      </button>
    </div>
  );
}

/**
 * Asks for just `push`, so a caller or test needs no full navigator. It returns the promise of
 * that push, which carries no value.
 */
export function openNonMarketWorkingActivityForTLScreen(nav: Pick<NavigatorState, 'push'>, props: NonMarketListProps): Promise<void> {
  return nav.push<undefined, void>(pageRoute(<NonMarketWorkingActivityForTLScreen {...props} />));
}

/**
 * Translates the registry's `uiConfig` to the prop `appUIConfigModel` and returns the element
 * without pushing a route, which is the difference from the function above.
 */
export const teamLeadNonMarketEntry = (v: ModuleScreens['teamLeadNonMarket']): ReactNode => (
  <NonMarketWorkingActivityForTLScreen title={v.title} appUIConfigModel={v.uiConfig} />
);
