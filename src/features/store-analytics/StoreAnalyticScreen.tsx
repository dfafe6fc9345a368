// One outlet's analytics as a column of cards: the outlet and its store potential from the
// synced rows, then, for the client's projects, the online coverage, APV, availability and
// campaign tables. Read-only: the back button and the "View more" toggles are its controls.
import { useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { serviceOrMake } from '../../core/services';
import { isClientProject } from '../../config/clientProjects';
import { colorFromText, Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { Centred } from '../../ui/listViews';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { NoDataView } from './analyticsCells';
import {
  apvAnalyticsCard,
  availabilityAnalyticsCard,
  campaignDataAnalyticsCard,
  coverageAnalyticsCard,
  outletDetailCard,
  storePotentialCard,
} from './analyticsCards';
import { APV_CARD_PARAMETERS, apvCardsOfProject, apvRowsOf } from './analyticsRules';
import { StoreAnalyticCubit } from './StoreAnalyticCubit';
import type { StoreAnalytics } from './StoreAnalyticState';
import { useOnce } from '../../ui/useOnce';

export const ROWS_NOT_READ = "The outlet's data could not be read.";

/**
 * Keyed by a card's apvParameter; true means that the card shows all its rows.
 */
type ApvExpanded = Record<string, boolean>;

declare module '../../core/services' {
  interface ServiceMap {
    /** Which APV cards show all their rows: kept for the run, for every outlet. */
    storeAnalyticsApvExpanded: ApvExpanded;
  }
}

/** The APV cards' expanded flags of the run, all false at first. */
export function viewMoreClickedMap(): ApvExpanded {
  // The map is made on the first call and the same object is handed out afterwards. Its users must
  // change it in place, because a replacement object would not be seen by the next opening.
  return serviceOrMake('storeAnalyticsApvExpanded', () => Object.fromEntries(APV_CARD_PARAMETERS.map((k) => [k.apvParameter, false])));
}

const DEFAULT_LOOK = AppUIConfigModel.defaultObj();
const apvCardTitles: Readonly<Record<string, string>> = Object.fromEntries(APV_CARD_PARAMETERS.map((k) => [k.apvParameter, k.title]));

export interface StoreAnalyticScreenProps {
  readonly storeId: number;
}

/**
 * The provider has to sit above the page, as useCubit looks the cubit up from there. The page is
 * therefore a component of its own.
 */
export function StoreAnalyticScreen(props: StoreAnalyticScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new StoreAnalyticCubit()}>
      <StoreAnalyticPage storeId={props.storeId} />
    </BlocProvider>
  );
}

function StoreAnalyticPage({ storeId }: { readonly storeId: number }): ReactNode {
  const cubit = useCubit(StoreAnalyticCubit);
  const state = useStateOf(cubit);
  // Logging and loading run once for an opening and not on each render: the load emits states,
  // each state renders the page again, and a load started from the render would never come to
  // rest.
  useOnce(() => {
    void AnalyticsLogger.logScreen(`StoreAnalytics ,StoreId:${storeId}`);
    void cubit.loadAllData(storeId);
  });

  // Before the local reads end the page is drawn in the default look.
  const look = state.look ?? DEFAULT_LOOK;
  // The second argument of each colour is the fallback for a theme whose colour is missing, which
  // arrives here as an empty text.
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  // While loading, the spinner stands alone without title or back button. The failed and loaded
  // branches each draw the header themselves.
  return (
    <div style={{ ...background, display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {state.kind === 'loading' && (
        <div role="progressbar" aria-label="Loading" style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          {CustomDecoration.setCircularProgressBar()}
        </div>
      )}
      {state.kind === 'failed' && (
        <>
          {CustomUI.backButtonWithTitle('Store Analytics', '')}
          <Centred>
            <p role="alert" style={{ margin: 0, textAlign: 'center', ...urbanist(Colors.darkText, 15, 600) }}>
              {ROWS_NOT_READ}
            </p>
          </Centred>
        </>
      )}
      {state.kind === 'loaded' && <LoadedBody loaded={state.data} />}
    </div>
  );
}

/**
 * Mounted only in the loaded state, so the coverage, availability and campaign tables start
 * collapsed at each opening. Only the APV flags are taken from the map kept for the run.
 */
function LoadedBody({ loaded }: { readonly loaded: StoreAnalytics }): ReactNode {
  const [isCoverageExpanded, setCoverage] = useState(false);
  const [isAvailabilityExpanded, setAvailability] = useState(false);
  const [isCampaignExpanded, setCampaign] = useState(false);
  // The state starts from a copy. With the shared map itself as state, a change made in place
  // would look like no change to React, and the card would not redraw.
  const [apvExpanded, setApvExpanded] = useState<ApvExpanded>(() => ({ ...viewMoreClickedMap() }));
  // Flips one card and records the result twice: in the shared map for later openings, and as a
  // new object in the state for this one. For a card at false, the first tap stores true in both,
  // and another outlet opened afterwards shows that card expanded.
  const flipApv = (name: string) => {
    const next = { ...apvExpanded, [name]: !(apvExpanded[name] ?? false) };
    Object.assign(viewMoreClickedMap(), next);
    setApvExpanded(next);
  };

  const { projectId } = loaded;
  const reply = loaded.analyticsResponse;
  const cards: ReactNode[] = [];
  // Only the first bundle is used. Without one, the store potential card is left out as well, even
  // when headroom rows were read.
  const first = loaded.recommendationList[0];
  if (first !== undefined) cards.push(outletDetailCard(first), storePotentialCard(loaded.headroomList));
  // Other projects get the local cards alone, whatever the reply held.
  if (isClientProject(projectId)) {
    cards.push(
      coverageAnalyticsCard(reply.corvaneCoverageDataList, loaded.minTimeStr, {
        expanded: isCoverageExpanded,
        onToggle: () => setCoverage((v) => !v),
      }),
    );
    // An empty APV list skips the whole loop, so no heading appears without data behind it. The
    // coverage, availability and campaign builders are called with empty lists too and decide for
    // themselves whether to give a card.
    if (reply.corvaneApvDataList.length > 0) {
      // The project decides which APV cards appear and in which order; each takes its own share of
      // the one APV list through apvRowsOf.
      for (const kind of apvCardsOfProject(projectId)) {
        const name = kind.apvParameter;
        cards.push(
          apvAnalyticsCard(apvCardTitles[name] ?? '', apvRowsOf(reply.corvaneApvDataList, kind), {
            expanded: apvExpanded[name] ?? false,
            onToggle: () => flipApv(name),
          }),
        );
      }
    }
    cards.push(
      availabilityAnalyticsCard(reply.corvaneAvailabilityDataList, {
        expanded: isAvailabilityExpanded,
        onToggle: () => setAvailability((v) => !v),
      }),
      campaignDataAnalyticsCard(reply.corvaneCampaignDataList, { expanded: isCampaignExpanded, onToggle: () => setCampaign((v) => !v) }),
    );
  }
  // A builder may answer null for a card it does not want drawn. These go before the count, so a
  // page whose builders all declined shows the "no data" view and not an empty column.
  const shown = cards.filter((c) => c !== null);
  return (
    <>
      {CustomUI.backButtonWithTitle('Store Analytics', '')}
      {shown.length === 0 ? (
        <NoDataView />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 0 16px' }}>
          {shown.map((card, i) => (
            <div key={i}>{card}</div>
          ))}
        </div>
      )}
    </>
  );
}

/**
 * Adapts the registry's arguments for this module to the screen's props.
 */
export const storeAnalyticEntry = (v: ModuleScreens['storeAnalytic']): ReactNode => <StoreAnalyticScreen storeId={v.storeId} />;
