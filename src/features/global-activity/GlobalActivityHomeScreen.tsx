// Menus 39 and 67: the project's activities done away from any outlet that
// run today, searchable by name; a tap opens the activity's home without an outlet.
import { CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import type { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { colorFromText, Colors } from '../../ui/colors';
import { getImageLink } from '../../ui/common-helper/menuIcons';
import { openOptionScreen } from '../../ui/common-helper/optionDispatcher';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI, SearchBox } from '../../ui/CustomUI';
import { ChevronRightRoundedIcon } from '../../ui/icons';
import { Picture } from '../../ui/Picture';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { TintedImage } from '../../ui/TintedImage';
import { GlobalActivityCubit } from './GlobalActivityCubit';
import { useOnce } from '../../ui/useOnce';
import { LoadingView } from '../../ui/listViews';

/**
 * Applied to the local icon only; a picture from the activity's own address keeps its colours.
 */
const ICON_TINT = '#292929';
/**
 * The service is looked up at each call rather than on import, so this module can be loaded before
 * the services are installed.
 */
const text = (key: string) => service('translations').text(key);

export interface GlobalActivityHomeScreenProps {
  readonly title: string;
  readonly appUIConfigModel: AppUIConfigModel;
  /**
   * Picks the activity type in the cubit. A menu without a type leaves a new cubit at type 0.
   */
  readonly menuId: number;
}

/** The activities whose name holds the text, case aside; all of them for "". */
export function searchActivities(all: readonly MarketActivityModel[], query: string): MarketActivityModel[] {
  // Only case is folded and spaces count: "WEEK" finds "Weekly Review", while "week " with a
  // trailing space does not.
  const needle = query.toLowerCase();
  // The copy keeps the caller from changing the cubit's own list through the result. An activity
  // without a name counts as "", so it shows only while the query is empty.
  return needle === '' ? [...all] : all.filter((a) => (a.activityName ?? '').toLowerCase().includes(needle));
}

/**
 * The provider creates the cubit, so each mounted screen has its own list and type. The page is a
 * separate component because useCubit has to run below the provider.
 */
export function GlobalActivityHomeScreen(props: GlobalActivityHomeScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new GlobalActivityCubit()}>
      <GlobalActivityPage {...props} />
    </BlocProvider>
  );
}

function GlobalActivityPage(props: GlobalActivityHomeScreenProps): ReactNode {
  const cubit = useCubit(GlobalActivityCubit);
  const nav = useNavigator();
  const state = useStateOf(cubit);
  // The query lives here and not in the cubit, so typing filters the loaded list without reading
  // the table again.
  const [query, setQuery] = useState('');
  useOnce(() => {
    // Not awaited: the cubit turns a failed read into an empty loaded list, so this page has no
    // error state to draw.
    void cubit.fetchActivityList(props.menuId);
    void AnalyticsLogger.logScreen('Global Activity Screen');
  });

  // The next screen also serves visits to an outlet. Here the store, assignment and submitter ids
  // are 0, and the screen's title goes where the outlet's name would. An activity without an id is
  // passed as 0.
  const openNext = (a: MarketActivityModel) =>
    void openOptionScreen(nav, 'competitionSelection', {
      storeId: 0,
      activityId: a.activityId ?? 0,
      userStoreAssignId: 0,
      storeName: props.title,
      fromApproval: false,
      submittedBy: 0,
      timeSpent: null,
    });

  const look = props.appUIConfigModel;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  // Empty until the load ends, but the spinner is drawn for those states, so "no activities found"
  // cannot flash up before the table has been read.
  const all = state.kind === 'loaded' ? state.data : [];
  // Worked out on each render from the list and the query, so it cannot lag behind either;
  // filtering keeps the order of the table read.
  const shown = searchActivities(all, query);
  return (
    <div style={{ ...background, display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {CustomUI.backButtonWithTitle(props.title, '')}
      {state.kind !== 'loaded' ? (
        <LoadingView />
      ) : (
        <>
          <SearchBox boxShadow="none" margin="0 12px" value={query} onChanged={setQuery} />
          {shown.length === 0 ? (
            <p role="status" style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0, ...urbanist(Colors.darkText, 15, 600) }}>
              {text('no_activities_found')}
            </p>
          ) : (
            <ul aria-label={props.title} style={{ listStyle: 'none', margin: 0, padding: '8px 12px', overflowY: 'auto', flex: 1 }}>
              {shown.map((a) => (
                <li key={a.activityId ?? a.activityName}>
                  <ActivityCard activity={a} onOpen={() => openNext(a)} />
                </li>
              ))}
            </ul>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Holds no navigation of its own: the page passes the tap handler. A missing name leaves the text
 * empty but the card can still be tapped.
 */
function ActivityCard({ activity, onOpen }: { readonly activity: MarketActivityModel; readonly onOpen: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '5px 0',
        padding: 12,
        border: 'none',
        borderRadius: 8,
        background: Colors.white,
        textAlign: 'left',
      }}
    >
      <ActivityIcon activity={activity} />
      <span style={{ flex: 1, ...urbanist(Colors.darkText, 16, 700) }}>{activity.activityName ?? ''}</span>
      <ChevronRightRoundedIcon />
    </button>
  );
}

// The activity's own icon when it names one, with the local icon of its id while that cannot be shown.
function ActivityIcon({ activity }: { readonly activity: MarketActivityModel }): ReactNode {
  // An absent file name and an empty one are treated alike, and both lead to the local icon.
  const url = activity.mwaIconFileName ?? '';
  // Built before the choice because it serves twice: as the whole icon when there is no address,
  // and as the fallback that Picture shows when the address fails. The data-icon attribute lets
  // tests tell it from a downloaded picture.
  const local = (
    <span data-icon="local">
      <TintedImage src={getImageLink(activity.activityId ?? 0)} color={ICON_TINT} size={40} />
    </span>
  );
  if (url === '') return local;
  return (
    <span style={{ position: 'relative', width: 40, height: 40, display: 'grid', placeItems: 'center' }}>
      <Picture
        src={url}
        fallback={local}
        whileLoading={<CircularProgress size={18} />}
        width={40}
        height={40}
        style={{ position: 'absolute', inset: 0 }}
      />
    </span>
  );
}

/**
 * Asks for no more of the navigator than push, so a caller or a test can pass a small object. The
 * promise returned is the one push gives.
 */
export function openGlobalActivityHomeScreen(nav: Pick<NavigatorState, 'push'>, props: GlobalActivityHomeScreenProps): Promise<void> {
  return nav.push<undefined, void>(pageRoute(<GlobalActivityHomeScreen {...props} />));
}

/**
 * Translates the registry's values into the screen's props; uiConfig there is appUIConfigModel
 * here.
 */
export const globalActivityEntry = (v: ModuleScreens['globalActivity']): ReactNode => (
  <GlobalActivityHomeScreen title={v.title} appUIConfigModel={v.uiConfig} menuId={v.menuId} />
);
