// The syndicate view of an outlet: its member outlets with the date of the last refresh, a
// card opening the syndicate's plan table, and each member opening its own recommendation hub.
// Opening it tallies the syndicate's feedback progress over all members.
import { Card, CardActionArea } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import { service } from '../../../core/services';
import { logger } from '../../../core/logger';
import { FeedbackManagerUtil } from '../../../database/tables/FeedbackManagerUtil';
import { StoreRecommendation } from '../../../database/tables/StoreRecommendation';
import { NativeUtil } from '../../../host/NativeUtil';
import type { StoredBundle } from '../../../database/tables/storedBundles';
import { Colors } from '../../../ui/colors';
import { openOutletModule } from '../../../ui/common-helper/outletLinks';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { ChevronRightRoundedIcon } from '../../../ui/icons';
import type { ModuleScreens } from '../../../ui/moduleRegistry';
import { urbanist } from '../../../ui/textStyles';
import { recommendationPage, SOURCE_NOTE, useRecommendationLook } from '../recommendationLook';
import { RecommendationFooter } from '../RecommendationFooter';
import { NoDataBody } from '../target/PlanTable';
import { SyndicateMembersCubit, type SyndicateScreenProps } from './SyndicateCubits';
import { SyndicateViewScreen } from './SyndicateViewScreen';

/**
 * Creates the cubit and leaves the reading to MembersPage, whose effect starts it once mounted.
 * The table read is passed in as a function, so the cubit never names the table it reads from.
 */
export function SyndicateAndOutletsViewScreen(props: SyndicateScreenProps): ReactNode {
  return (
    <BlocProvider
      create={() => new SyndicateMembersCubit(props.syndicateStoreId, (id) => StoreRecommendation.fetchSameSyndicateStores(id))}
    >
      <MembersPage {...props} />
    </BlocProvider>
  );
}

/**
 * All hooks run above the early returns, so their order stays the same whether the list is
 * loading, empty or filled.
 */
function MembersPage(props: SyndicateScreenProps): ReactNode {
  const cubit = useCubit(SyndicateMembersCubit);
  const { members } = useStateOf(cubit);
  const nav = useNavigator();
  const look = useRecommendationLook();
  useEffect(() => {
    // Both promises are dropped with void, which works because each function catches its own
    // errors and logs them. An uncaught one would surface as an unhandled rejection.
    void cubit.fetchSameSyndicateStores();
    // Beside the list's own read; neither waits for the other.
    void feedbackRelatedStuff();
  }, [cubit]);

  const title = props.storeName ?? '';
  // Opened by the splash for the host, it is the only page: Back then hands back to the host.
  const header = CustomUI.backButtonWithTitle(title, '', { maxLine: 3, fromNative: !nav.canPop() });
  // Null means the read is still running. A failed read ends in an empty list, so the spinner
  // cannot stay up because of an error.
  if (members === null) {
    return <div style={{ ...recommendationPage(look), justifyContent: 'center' }}>{CustomDecoration.setCircularProgressBar()}</div>;
  }
  // An opening without an id, a syndicate without members and a failed read all end here. The
  // header stays, so the user can still go back.
  if (members.length === 0) {
    return (
      <div style={recommendationPage(look)}>
        {header}
        <NoDataBody text="No Stores found" />
      </div>
    );
  }
  const text = service('translations').text('syndicate_view_locale');
  // The refresh date is the first member's alone; members with other dates do not change it. The
  // list key joins the store id with the index because the id may be null, and two such rows would
  // otherwise share a key.
  return (
    <div style={recommendationPage(look)}>
      {header}
      <p style={{ margin: '0 16px 8px', ...urbanist(Colors.darkText, 12, 600) }}>Refresh Date: {members[0]?.insertDate ?? ''}</p>
      <ul aria-label="Syndicate outlets" style={{ listStyle: 'none', margin: 0, padding: '0 12px', flex: 1, overflowY: 'auto' }}>
        <li>
          <ChevronCard label={text} onOpen={() => void openSyndicateTable(nav, props)} />
        </li>
        {members.map((m, i) => (
          <li key={`${m.storeId ?? 'none'}-${i}`}>
            <ChevronCard label={m.storeCharacteristics?.storeName ?? ''} onOpen={() => void openMemberHub(nav, m)} />
          </li>
        ))}
      </ul>
      <RecommendationFooter note={SOURCE_NOTE} />
    </div>
  );
}

/**
 * The whole card is one button whose accessible name comes from the label, so a member without a
 * name gives a button with an empty name.
 */
function ChevronCard({ label, onOpen }: { readonly label: string; readonly onOpen: () => void }): ReactNode {
  return (
    <Card elevation={0} sx={{ my: '5px', borderRadius: 2 }}>
      <CardActionArea onClick={onOpen} sx={{ minHeight: 48, p: 1.5, display: 'flex', gap: 1.5 }}>
        <span style={{ flex: 1, ...urbanist(Colors.darkText, 15, 600) }}>{label}</span>
        <ChevronRightRoundedIcon />
      </CardActionArea>
    </Card>
  );
}

/**
 * Hands on the same props, so the table sums the plan for the same syndicate id as this list.
 */
function openSyndicateTable(nav: NavigatorState, props: SyndicateScreenProps): Promise<void> {
  return nav.push<undefined, void>(pageRoute(<SyndicateViewScreen {...props} />));
}

/**
 * The hub is opened with the id inside storeCharacteristics, not with the member's own storeId
 * that the list key uses; 0 is passed when the bundle has none.
 */
async function openMemberHub(nav: NavigatorState, member: StoredBundle): Promise<void> {
  await openOutletModule(nav, 'skuRecommendation', { storeId: member.storeCharacteristics?.storeId ?? 0 });
}

/**
 * Turns the module's arguments into the screen's props: the opened outlet's storeId becomes the
 * syndicate id, since that is the id its members carry.
 */
export const syndicateViewEntry = (v: ModuleScreens['syndicateView']): ReactNode => (
  <SyndicateAndOutletsViewScreen syndicateStoreId={v.storeId} storeName={v.storeName} />
);

/** The tally for the host's recommendation outlet, which stands for the syndicate; none without one. */
async function feedbackRelatedStuff(): Promise<void> {
  // Both awaits sit inside the try, so a failing host call and a failing tally end alike in one
  // log line, and the member list is not affected.
  try {
    // The id comes from the host, not from the page's props, so the tally does not depend on which
    // syndicate the page was opened with.
    const storeId = await NativeUtil.getStoreIdForSKuRecomm();
    if (storeId !== null) await FeedbackManagerUtil.fetchTheSyndicateStores(storeId);
  } catch (error) {
    logger.info(`syndicate progress not counted: ${String(error)}`);
  }
}
