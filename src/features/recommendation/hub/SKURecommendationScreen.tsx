// The recommendation hub of one outlet: when its recommendations were refreshed, the SKUs to
// act on by list (grouped as the outlet's SKU groups say), and the way into the monthly plan.
// Everything comes from the local tables; a detail screen's return reloads its own list.
import { useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { now } from '../../../core/dates/zone';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import type { StoredBundle } from '../../../database/tables/storedBundles';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import type { ModuleScreens } from '../../../ui/moduleRegistry';
import { Validator } from '../../../ui/Validator';
import { DETAIL_OPENERS, type DetailOpeners } from './detailRoutes';
import { HubSections } from './HubSections';
import { RecommendationFooter } from '../RecommendationFooter';
import { HUB_SOURCES, type HubSources } from './hubSources';
import { SKURecommendationCubit } from './SKURecommendationCubit';
import { SECTION_TITLES } from './SKURecommendationState';
import { Chevron, TITLE_STYLE } from './hubParts';
import { useOnce } from '../../../ui/useOnce';
import { FullScreenProgress } from '../../../ui/ActivityPage';

export const HUB_TITLE = 'Ombrix actions';
/**
 * The line breaks are shown as such because the footer renders the note with `pre-line`. Its three
 * lines match the three the footer allows, so a longer note has to raise that limit too.
 */
const SOURCE_NOTE =
  'Data Source: Public Information from State Beverages Corp.\n(except Maharashtra)\nOnly Corvane volume & growth data for Maharashtra';

export interface SKURecommendationScreenProps {
  /** The outlet; without one the hub shows the host's current recommendation outlet. */
  readonly storeId?: number;
  /**
   * Where the cubit reads from; handed over when it is created. Tests can replace it or the
   * openers without touching the page.
   */
  readonly sources?: HubSources;
  readonly openers?: DetailOpeners;
}

/**
 * Owns the cubit's provider, so everything below shares one load and one state. A missing outlet
 * becomes null, which makes the cubit ask the host; 0 would count as a given outlet.
 */
export function SKURecommendationScreen({
  storeId,
  sources = HUB_SOURCES,
  openers = DETAIL_OPENERS,
}: SKURecommendationScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new SKURecommendationCubit(sources, storeId ?? null)}>
      <HubPage openers={openers} />
    </BlocProvider>
  );
}

/**
 * Chooses between three views by the bundle list: null means still loading, empty means nothing to
 * show, and a first row opens the full hub. The load must therefore always leave the list
 * non-null, or the progress view would stay.
 */
function HubPage({ openers }: { readonly openers: DetailOpeners }): ReactNode {
  const cubit = useCubit(SKURecommendationCubit);
  const state = useStateOf(cubit);
  // The load is started once per page, not per render, since each of its results changes the state
  // and renders again.
  useOnce(() => {
    void cubit.fetchStoreRecommData();
  });

  if (state.listStoreRecomm === null) {
    return <FullScreenProgress />;
  }
  // Set when the cubit is constructed, so the colours are ready before any read has finished.
  const look = state.appUIConfig;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? '');
  // Only the first bundle is used, for the refresh date and the outlet's name. On an empty list it
  // is undefined, the case tested below.
  const first = state.listStoreRecomm[0];
  return (
    <div style={{ ...background, display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {CustomUI.backButtonWithTitle(HUB_TITLE, '')}
      {first === undefined ? (
        <p role="status" style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0, fontSize: 16, color: Colors.darkText }}>
          No Data found
        </p>
      ) : (
        <HubBody first={first} openers={openers} />
      )}
    </div>
  );
}

/**
 * Mounted only once a bundle exists, so it can use `first` without checks. The month is fixed at
 * that moment; getMonth counts from 0, so December gives 11 + 1 = 12, the numbering the stored
 * feedback months use.
 */
function HubBody({ first, openers }: { readonly first: StoredBundle; readonly openers: DetailOpeners }): ReactNode {
  const cubit = useCubit(SKURecommendationCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  // Read once per opening: a hub left open over midnight at a month's end keeps its marks.
  const [month] = useState(() => now().getMonth() + 1);
  // Passes the lists as they stand at the click, so one that is still loading goes over empty.
  // Nothing is reloaded when the plan closes, unlike after a SKU's screen.
  const openPlan = () =>
    void openers.openTargetSection(nav, {
      storeName: first.storeCharacteristics.storeName ?? '',
      storeId: state.storeId,
      addToAssortment: state.listAddtoAssortment,
      marketShare: state.listIncreaseMarketShareOn,
    });
  // Only the middle part scrolls; the footer is its sibling and stays in view below it.
  return (
    <>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
        <p
          style={{ margin: '8px 0', color: '#A0A0A0', fontSize: 14 }}
        >{`Refresh Date: ${Validator.replaceNaNWithDash(first.insertDate ?? '')}`}</p>
        <HubSections month={month} openers={openers} />
        <button
          type="button"
          onClick={openPlan}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: 12,
            padding: 16,
            border: 'none',
            borderRadius: 8,
            background: Colors.white,
            textAlign: 'left',
          }}
        >
          <span style={TITLE_STYLE}>{SECTION_TITLES[2]}</span>
          <Chevron />
        </button>
      </div>
      <RecommendationFooter note={SOURCE_NOTE} />
    </>
  );
}

/**
 * Adapts the module's entry arguments to the screen. Just the outlet is passed on, so this way in
 * uses the default sources and openers.
 */
export const skuRecommendationEntry = (v: ModuleScreens['skuRecommendation']): ReactNode => <SKURecommendationScreen storeId={v.storeId} />;
