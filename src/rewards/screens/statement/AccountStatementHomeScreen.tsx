// The plugin's entry: the user's points statement. Each opening signs in again and loads the
// ledger, the balance and the orders; "Redeem Points" leads to the catalogue and an entry of an
// order opens its summary.

import { CircularProgress } from '@mui/material';
import { useCallback, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import type { ModuleScreens } from '../../../ui/moduleRegistry';
import { useBoxHeight } from '../../../ui/useBoxHeight';
import { VirtualList } from '../../../ui/VirtualList';
import { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { CustomDecoration } from '../../utils/CustomDecoration';
import { CustomUI } from '../../utils/CustomUI';
import { OrderSummaryScreen } from '../order-summary/OrderSummaryScreen';
import { openRewardScreen } from '../rewards/RewardScreen';
import { AccountStatementCubit, entriesOfTab, STATEMENT_TABS } from './AccountStatementCubit';
import { StatementBalanceCard, StatementCard } from './statementCards';
import { getRedemptionDetails, type AllItems } from './statementEntries';
import { NO_DATA_IMAGE } from '../../models/pluginAssets';
import { config } from '../../../config/AppConfig';
import { useOnce } from '../../../ui/useOnce';

export interface AccountStatementHomeScreenProps {
  readonly userName: string;
  readonly loyaltyUserCode: string;
  readonly appUIConfig: AppUIConfigDataModel;
  /** Always 4167; the screen writes the constant itself. */
  readonly moduleType: number;
}

/**
 * The provider has to sit above StatementPage, which finds the cubit through useCubit. A new cubit
 * starts in the loading state, so the spinner is the first thing drawn.
 */
export function AccountStatementHomeScreen(props: AccountStatementHomeScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new AccountStatementCubit()}>
      <StatementPage {...props} />
    </BlocProvider>
  );
}

const DARK = '#3F4254';
/**
 * The least horizontal travel, in CSS pixels, that counts as a swipe; exactly 60 is enough.
 */
const SWIPE_PX = 60;

/**
 * Pushes the order summary for a tapped entry. The details are worked out from the order already
 * loaded with the statement, so the tap itself starts no request here, and any detail that is
 * absent is passed as empty text.
 */
function openOrder(nav: NavigatorState, entry: AllItems, appUIConfig: AppUIConfigDataModel): void {
  // An entry that matched no order is still drawn as a card; this return is what makes tapping it
  // do nothing.
  if (entry.order === null) return;
  const d = getRedemptionDetails(entry.order, config().rewardsStaticContentUrl);
  void nav.push(
    pageRoute(
      <OrderSummaryScreen
        orderId={entry.entryId}
        orderDate={d.orderDate ?? ''}
        orderStatus={d.orderStatus ?? ''}
        pointsRedeemed={d.pointsRedeemed ?? ''}
        pointsTDS={d.pointsTDS ?? ''}
        totalPointsDebited={d.totalPointsDebited ?? ''}
        productName={d.productName ?? ''}
        quantity="1"
        activationCode={d.activationCode ?? ''}
        pin={d.pin ?? ''}
        expiryDate={d.expiryDate ?? ''}
        productImage={d.productImage ?? ''}
        appUIConfig={appUIConfig}
        address={d.address ?? ''}
      />,
    ),
  );
}

/**
 * Stands in for the whole body when there is no balance, and for the list of a single tab without
 * entries. Its flex: 1 centres the notice only inside a flex column, which both the page and the
 * tab panels are.
 */
function NoData(): ReactNode {
  return (
    <div role="status" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src={NO_DATA_IMAGE} alt="" width={128} height={128} />
      <div style={{ height: 10 }} />
      <span style={{ color: '#000000', fontSize: 20, fontWeight: 500 }}>No Data!</span>
    </div>
  );
}

/**
 * The index handed to onSelect is the position in STATEMENT_TABS, and entriesOfTab picks by the
 * same number: 1 for credits, 2 for debits. Reordering the names without changing that function
 * would put entries under the wrong heading.
 */
function TabBar(props: { readonly tab: number; readonly onSelect: (i: number) => void; readonly idleColor: string }): ReactNode {
  const { tab, onSelect } = props;
  return (
    <div role="tablist" style={{ display: 'flex', height: 40, margin: '10px 0' }}>
      {STATEMENT_TABS.map((name, i) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={i === tab}
          onClick={() => onSelect(i)}
          style={{
            flex: 1,
            border: 'none',
            borderRadius: 8,
            color: i === tab ? '#FFFFFF' : props.idleColor,
            fontSize: 14,
            background: i === tab ? DARK : 'transparent',
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

function TabPage(props: {
  readonly entries: readonly AllItems[];
  readonly label: string;
  readonly onOpen: (e: AllItems) => void;
  readonly height: number;
}): ReactNode {
  const { entries, onOpen, height } = props;
  // The cast holds because the list's count is entries.length. Keeping the callback's identity
  // while entries and onOpen stay the same gives the list no new renderer on a mere tab change.
  const renderItem = useCallback((i: number) => <StatementCard entry={entries[i] as AllItems} onOpen={onOpen} />, [entries, onOpen]);
  // The key joins type, id and position, for example "Debit-5801010-0". The position keeps keys
  // unique even if an id occurs twice within one type.
  const getItemKey = useCallback((i: number) => `${entries[i]?.type ?? ''}-${entries[i]?.entryId ?? String(i)}-${String(i)}`, [entries]);
  // This return must stay below both useCallback calls, since React requires the same hooks to run
  // in every render, whether or not there are entries.
  if (entries.length === 0) return <NoData />;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <VirtualList
        count={entries.length}
        height={height}
        estimateSize={128}
        renderItem={renderItem}
        getItemKey={getItemKey}
        aria-label={props.label}
      />
    </div>
  );
}

// The pages lie over each other, the hidden ones skipped by style, layout and paint but kept as
// they were: a tap only swaps which one is drawn. Taken out (display: none), a page measured its
// list box and rows again as it came back, and drew them again a frame later.
const TAB_AREA: CSSProperties = { flex: 1, position: 'relative', minHeight: 0, marginTop: 15 };
// A hidden page's own box still takes taps: the shown one lies on top.
const SHOWN_PANEL: CSSProperties = { position: 'absolute', inset: 0, zIndex: 1, display: 'flex', flexDirection: 'column' };
/**
 * The inline display: flex taken over from SHOWN_PANEL matters: it outranks the display: none that
 * browsers apply for the hidden attribute, so the panel keeps its box while contentVisibility
 * skips its contents.
 */
const HIDDEN_PANEL: CSSProperties = { ...SHOWN_PANEL, zIndex: 0, contentVisibility: 'hidden' };

/**
 * The height includes the padding because of border-box, so the page fills the visible viewport
 * exactly. The tab area takes whatever the title, card, tabs and button leave over.
 */
const PAGE: CSSProperties = { boxSizing: 'border-box', height: '100dvh', padding: 16, display: 'flex', flexDirection: 'column' };

/**
 * Draws one of three bodies under a fixed title: the spinner, the notice when there is no balance,
 * or the card, tabs and button. Selecting a tab changes only state.tab; the entries array stays
 * the same object, so the memoised pages are not filtered again.
 */
function StatementPage(props: AccountStatementHomeScreenProps): ReactNode {
  const cubit = useCubit(AccountStatementCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  // A ref suffices for the start of a swipe, because nothing drawn depends on it.
  const swipeFrom = useRef<number | null>(null);
  // Measured on the box the pages share, which is always laid out: a page coming back has its height already.
  const [tabAreaRef, pageHeight] = useBoxHeight(0);
  // Starts the load for this opening. The two calls do not wait for each other, and each catches
  // the failures of its own requests, so their promises can be left unawaited. The user name and
  // code are read at this point only.
  useOnce(() => {
    void cubit.getData(props.userName, props.loyaltyUserCode);
    void cubit.getPlatformVersion();
  });
  const { appUIConfig } = props;
  // A stable onOpen keeps renderItem stable in all three pages. It changes with the appUIConfig
  // object, so a parent that builds a new one makes the lists take a new renderer.
  const onOpen = useCallback((e: AllItems) => openOrder(nav, e, appUIConfig), [nav, appUIConfig]);
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(appUIConfig.startColor, appUIConfig.endColor);
  // Each tab's page stays drawn while another shows.
  const pages = useMemo(() => STATEMENT_TABS.map((_, i) => entriesOfTab(state.entries, i)), [state.entries]);
  let body: ReactNode;
  // Loading is tested first because the balance is also null until the load ends; the other order
  // would show the notice before any answer came.
  if (state.loading) {
    body = (
      <div role="progressbar" aria-label="Loading" style={{ flex: 1, display: 'grid', placeItems: 'center', marginTop: 16 }}>
        <CircularProgress style={{ color: DARK }} />
      </div>
    );
  } else if (state.balance === null) {
    // A failed login, a failed balance request and a reply without a total all end here. A failed
    // ledger or order request does not: getData replaces it with an empty list and still shows the
    // balance.
    body = <NoData />;
  } else {
    body = (
      <>
        <StatementBalanceCard balance={state.balance} />
        <TabBar tab={state.tab} onSelect={(i) => cubit.selectTab(i)} idleColor={appUIConfig.titleColor} />
        <div
          ref={tabAreaRef}
          style={TAB_AREA}
          onPointerDown={(e) => (swipeFrom.current = e.clientX)}
          onPointerUp={(e) => {
            const from = swipeFrom.current;
            // Cleared before the distance check, so each press is used at most once and a release
            // without a press of its own finds null and is ignored.
            swipeFrom.current = null;
            // Pressed at 200 and released at 141, the pointer has moved 59 pixels and nothing
            // happens; released at 140 it has moved 60 and the swipe counts.
            if (from === null || Math.abs(e.clientX - from) < SWIPE_PX) return;
            // Moving left goes to the next tab and moving right to the previous one. At either end
            // this asks for tab 3 or -1, which selectTab drops, so the bounds need no check here.
            cubit.selectTab(state.tab + (e.clientX < from ? 1 : -1));
          }}
        >
          {pages.map((entries, i) => (
            <div
              key={STATEMENT_TABS[i]}
              role="tabpanel"
              hidden={i !== state.tab}
              aria-hidden={i !== state.tab}
              style={i === state.tab ? SHOWN_PANEL : HIDDEN_PANEL}
            >
              <TabPage entries={entries} label={STATEMENT_TABS[i] ?? ''} onOpen={onOpen} height={pageHeight} />
            </div>
          ))}
        </div>
        <button
          type="button"
          onClick={() => void openRewardScreen(nav, appUIConfig)}
          style={{
            margin: 12,
            padding: 12,
            border: 'none',
            borderRadius: 8,
            background: DARK,
            color: '#FFFFFF',
            fontSize: 20,
            fontWeight: 500,
          }}
        >
          Redeem Points
        </button>
      </>
    );
  }
  // PAGE is spread last, so its layout wins over any property the background style also sets.
  return (
    <div style={{ ...background, ...PAGE }}>
      {CustomUI.backButtonWithTitle('Account Statement', appUIConfig.titleColor)}
      {body}
    </div>
  );
}

/** The module registry's entry of menu 137. */
export const accountStatementEntry = (v: ModuleScreens['accountStatement']): ReactNode => (
  <AccountStatementHomeScreen
    userName={v.userName}
    loyaltyUserCode={v.loyaltyUserCode}
    appUIConfig={new AppUIConfigDataModel(v.colours.startColor ?? '', v.colours.endColor ?? '')}
    moduleType={v.moduleType}
  />
);
