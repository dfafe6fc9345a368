// The POSM capture of one campaign at the outlet: a card per POSM, searched and filtered, and
// Submit, which checks the changed POSMs and writes their rows into the campaign's entries.
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { useClosePage, useNavigator, useWillPop } from '../../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { openModule } from '../../../ui/common-helper/openModule';
import { colorFromText, Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { SearchWithFilterButton } from '../../../ui/SearchWithFilterButton';
import { urbanist } from '../../../ui/textStyles';
import type { PopCardActions } from './cards/popCardActions';
import { PopCardDetails } from './cards/PopCardDetails';
import { tavrinCardText } from './popListRules';
import { PopScreenCubit } from './PopScreenCubit';
import { handleBackAction, openPopFilter, submitPops, type ClosePopScreen, type PopScreenResult } from './popScreenFlow';
import {
  createPopScreenState,
  disposePopScreenState,
  holdScreenKey,
  isClientLayout,
  updateTransactionDetails,
  type _PopScreenListState,
  type PopScreenArgs,
} from './popScreenWorkingSet';
import { onPopScreenZavuStatus } from './popScreenZavu';
import type { PopScreenState } from './popScreenState';
import type { PopModel } from '../../../models/visibility/PopModel';
import { LoadingView } from '../../../ui/listViews';

/**
 * Extends the screen's own arguments, so one props object serves both. createPopScreenState reads
 * it once, on the first render, while later values of screenKey, onZavuStatus and cardActions are
 * still followed by the status effect.
 */
export interface PopScreenProps extends PopScreenArgs {
  /** The cards' photo and image-recognition operations; the module's own by default. */
  readonly cardActions?: PopCardActions;
  /** Handles an image-recognition status for the open screen; the session's own handling by default. */
  readonly onZavuStatus?: (s: _PopScreenListState, status: string) => void;
}

/** Pushes the screen with a new state holder; {"popPerformed": true} after a valid Submit, nothing after Back. */
export function openPopScreen(nav: Pick<NavigatorState, 'push'>, props: PopScreenProps): Promise<PopScreenResult | undefined> {
  return nav.push<undefined, PopScreenResult>(pageRoute(<PopScreen {...props} />));
}

/**
 * The provider sits one component above PopScreenPage because useCubit looks its cubit up among
 * the ancestors. The page could not find a cubit that it provided itself.
 */
export function PopScreen(props: PopScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new PopScreenCubit()}>
      <PopScreenPage {...props} />
    </BlocProvider>
  );
}

/**
 * Ties the working set to the life of the page. The lazy useState initializer builds it on the
 * first render and hands back the same object afterwards, so a re-render with new props neither
 * rebuilds it nor loses the user's edits.
 */
function useScreenState(props: PopScreenProps, cubit: PopScreenCubit): _PopScreenListState {
  const [s] = useState(() => createPopScreenState(props, cubit));
  // Since s never changes, this cleanup waits for the page to go away. Disposing in an effect that
  // followed other values would drop the working set while its cards are still shown.
  useEffect(() => () => disposePopScreenState(s), [s]);
  // Held in the screen key while shown, so statuses of the image-recognition app reach this screen.
  const { screenKey, onZavuStatus, cardActions } = props;
  useEffect(() => {
    // A screen opened without a key registers nothing, so no status can reach it by that way.
    if (!screenKey) return;
    // A given onZavuStatus replaces the default handling completely, and cardActions then isn't
    // passed to it. A caller that writes the function inline makes a new one on each of its
    // renders, which re-runs this effect and registers again.
    const handle = onZavuStatus ?? ((screen: _PopScreenListState, status: string) => onPopScreenZavuStatus(screen, status, cardActions));
    // What holdScreenKey returns becomes React's cleanup: it runs before a registration under a
    // changed key or handler, and when the page goes away. Dropping this return would leave the
    // old registration without its cleanup.
    return holdScreenKey(screenKey, { updateZavuStatus: (status: string) => handle(s, status) });
  }, [s, screenKey, onZavuStatus, cardActions]);
  return s;
}

function PopScreenPage(props: PopScreenProps): ReactNode {
  const cubit = useCubit(PopScreenCubit);
  // Opened with its working copies before the first state is read.
  const s = useScreenState(props, cubit);
  // Subscribes the page to the cubit, so what is drawn comes from this frozen snapshot while
  // changes go through s. An edit shows up only once the cubit emits its next state.
  const view = useStateOf(cubit);
  const close: ClosePopScreen = useClosePage();
  const nav = useNavigator();
  // Answers false every time, so the pop asked for doesn't go through by itself. handleBackAction
  // takes over and gets close for leaving, which puts the device's back and the title bar's button
  // on one path.
  useWillPop(() => {
    void handleBackAction(s, close);
    return false;
  });
  const { args } = s;
  // Picks one of two layouts that never mix: the client one has the outlet button and the hint
  // card, the other has the search field with its filter button. Only the hint card steps aside
  // during loading.
  const clientLayout = isClientLayout(args);
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(args.uiConfig.startColor ?? '', '#A1C9FF'),
    colorFromText(args.uiConfig.endColor ?? '', '#F3F7FA'),
  );
  // Covers the filter step alone. Submit's 'saveLoading' keeps the list up, because
  // savePopDetailsData goes on to 'loaded' within the same call.
  const loading = view.kind === 'loading';
  return (
    <div style={{ ...background, position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', padding: '16px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {CustomUI.backButtonWithTitleAndAction(args.campaign.campaignName ?? '', () => void handleBackAction(s, close))}
        </div>
        {clientLayout && (
          <button
            type="button"
            aria-label="Outlet information"
            onClick={() =>
              void openModule(nav, 'outletInfo', { store: args.storeDetail ?? StoreDetail.empty(), fromModule: args.selectedOptionId })
            }
            style={{ border: 'none', background: 'none', padding: 4 }}
          >
            <img src="lib/images/info_icon_black.png" alt="" width={24} height={24} />
          </button>
        )}
      </div>
      {!loading && clientLayout && <HintCard s={s} view={view} />}
      {!clientLayout && (
        <SearchWithFilterButton
          value={view.searchText}
          onChanged={(text) => {
            // The field's value comes from the state, so text typed during a filter step is
            // dropped, not kept for later. Otherwise each change searches all working copies, not
            // just those the last filter kept.
            if (!loading) s.cubit.searchFor(text);
          }}
          onFilter={() => void openPopFilter(s, nav)}
          appliedFilters={view.appliedFilterCount}
          margin="8px 0"
        />
      )}
      {loading ? <LoadingView /> : <Body s={s} view={view} props={props} close={close} />}
    </div>
  );
}

/**
 * The whole hint text is always rendered, and the collapsed form merely clamps it to two lines by
 * style. The pre-line setting keeps the line breaks that tavrinCardText puts in.
 */
function HintCard({ s, view }: { readonly s: _PopScreenListState; readonly view: PopScreenState }): ReactNode {
  // Kept in the cubit instead of in this component, which is unmounted while a filter step loads
  // and would come back collapsed.
  const expanded = view.isHintExpanded;
  return (
    <section aria-label="KPI hint" style={{ margin: '8px 0', padding: 12, borderRadius: 10, background: '#FFEFB8' }}>
      <p style={{ margin: '0 0 4px', ...urbanist(Colors.darkText, 14, 700) }}>{`Quality of ${s.args.screenTitle}`}</p>
      <p
        style={{
          margin: 0,
          whiteSpace: 'pre-line',
          ...urbanist(Colors.cardText, 13, 500),
          ...(expanded ? {} : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
        }}
      >
        {tavrinCardText(s.args.outletKpiMap)}
      </p>
      <button
        type="button"
        onClick={() => s.cubit.toggleHint()}
        style={{ border: 'none', background: 'none', padding: 0, ...urbanist(Colors.themeBlue, 13, 700) }}
      >
        {expanded ? 'View Less' : 'View More'}
      </button>
    </section>
  );
}

interface BodyProps {
  readonly s: _PopScreenListState;
  readonly view: PopScreenState;
  readonly props: PopScreenProps;
  readonly close: ClosePopScreen;
}

function Body(props: BodyProps): ReactNode {
  const { s, view, close } = props;
  // Decides the button's colour and nothing else: a tap calls submitPops either way. One edited
  // POSM makes the size 1 and the button blue; an edit that removes its row brings it back to 0
  // and grey.
  const changed = view.changedPops.size > 0;
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {view.shownPops.length === 0 ? (
          <p style={{ textAlign: 'center', ...urbanist(Colors.darkText, 15, 700) }}>No Data Present</p>
        ) : (
          <PopListData s={s} pops={view.shownPops} userId={view.userId} actions={props.props.cardActions} />
        )}
      </div>
      <div style={{ display: 'grid', paddingTop: 8 }}>
        {CustomDecoration.getCurvedRaisedButton(changed ? Colors.themeBlue : '#C8C8C8', () => submitPops(s, close), 'Submit')}
      </div>
    </>
  );
}

/** One card per shown POSM, keyed by its popId so a card keeps its state through search and filter. */
interface PopListProps {
  readonly s: _PopScreenListState;
  readonly pops: readonly PopModel[];
  readonly userId: number;
  /**
   * Undefined when the opener gave none. The spread in PopListData then leaves the prop off
   * altogether instead of passing an explicit undefined.
   */
  readonly actions: PopCardActions | undefined;
}

/**
 * Cards get the working copies as read-only data and report edits through onEdit, so the new row
 * returns as a new pop. A missing popId counts as 0 in the key, as it does in the cubit's editRow,
 * so ids must be distinct within a campaign. The quantityControllers belong to the screen's state
 * and outlive a card that a search takes off the list.
 */
function PopListData({ s, pops, userId, actions }: PopListProps): ReactNode {
  const { args } = s;
  return (
    <div role="list" aria-label="POSMs">
      {pops.map((pop) => (
        <div role="listitem" key={pop.popId ?? 0}>
          <PopCardDetails
            campaign={args.campaign}
            popModel={pop}
            popReasons={args.popReasons}
            project={args.project}
            onEdit={(popId, edit, remove) => updateTransactionDetails(s, popId, edit, remove)}
            storeId={args.storeId}
            userId={userId}
            quantityControllers={s.quantityControllers}
            selectedOptionId={args.selectedOptionId}
            geoTimestampImages={args.geoTimestampImages}
            watermarkLines={args.watermarkLines}
            {...(actions ? { actions } : {})}
          />
        </div>
      ))}
    </div>
  );
}
