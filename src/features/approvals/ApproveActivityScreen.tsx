// Menu 97: the questionnaire responses that wait for the manager's decision, searchable and
// narrowed by submission date; several are approved or rejected together with a remark, or one is
// opened for review.
import { useEffect, useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { LifecycleEventHandler } from '../../core/LifecycleEventHandler';
import { useClosePage, useNavigator, useWillPop } from '../../core/navigation/NavigatorHost';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { REMARK_APPROVE, REMARK_REJECT, showRemarkScreen } from '../../ui/dialogs/RemarkScreen';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { SearchWithFilterButton } from '../../ui/SearchWithFilterButton';
import { openTaskFilterScreen } from '../../ui/task-filter/TaskFilterScreen';
import { urbanist } from '../../ui/textStyles';
import { ApproveActivityCubit } from './ApproveActivityCubit';
import { ApproveActivityList } from './ApproveActivityList';
import {
  ApproveActivityListCubit,
  FILTER_OPTIONS,
  FILTER_TITLES,
  showsDecisionBar,
  type ApproveActivityScreenProps,
} from './ApproveActivityListCubit';
import { useOnce } from '../../ui/useOnce';
import { projectUiConfigs } from '../../ui/media/projectLook';
import { useDisposal } from '../../ui/useDisposal';
import { LoadingView } from '../../ui/listViews';
import { APPROVAL_FAILURES } from './approvalFailures';

export type { ApproveActivityScreenProps } from './ApproveActivityListCubit';

/** The screen with a new state holder of its own. */
export function ApproveActivityScreen(props: ApproveActivityScreenProps): ReactNode {
  // The provider takes a factory, and the page below fetches the cubit with useCubit, so the page
  // has to be rendered inside this provider.
  return (
    <BlocProvider create={() => new ApproveActivityCubit()}>
      <ApproveActivityPage {...props} />
    </BlocProvider>
  );
}

async function getAppConfig(): Promise<AppUIConfigModel | null> {
  // Only the first configuration is used. An empty list leaves `first` undefined, which becomes
  // null here, and the caller then keeps its default look.
  const [first] = await projectUiConfigs();
  return first ?? null;
}

/**
 * Two state holders work together here: the cubit from the provider holds the load and the
 * responses, while the list cubit made below holds the search text, the ticked filters and what
 * the decision bar depends on. The body is chosen from the load state first. The text about no
 * pending records tests the loaded responses, not the search result, so a search without a hit
 * still renders the list component.
 */
function ApproveActivityPage(props: ApproveActivityScreenProps): ReactNode {
  const cubit = useCubit(ApproveActivityCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const close = useClosePage();
  // The lazy initializer runs once per mount, so the list cubit keeps the props and the close
  // function of the first render; props that change later do not reach it.
  const [screen] = useState(() => new ApproveActivityListCubit(cubit, props, () => close()));
  const shown = useStateOf(screen);
  // This page creates the list cubit itself, so it must also close it; the other cubit came from
  // the provider and is not closed here.
  useDisposal(() => void screen.close());
  // An empty name from the props stays empty until the look-up below answers; the header shows
  // "Activity Approval" meanwhile.
  const [menuName, setMenuName] = useState(props.menuName);
  const [uiConfig, setUiConfig] = useState(() => AppUIConfigModel.defaultObj());

  // Start-up work that must not repeat on a re-render. An empty menu name is the case in which the
  // name is looked up and the screen view is logged; a caller that passes a name gets neither.
  useOnce(() => {
    if (props.menuName === '') {
      void cubit.getMenuName().then((name) => setMenuName(name));
      void AnalyticsLogger.logScreen('ApproveActivityScreen');
    }
    // Starts the first load. Nothing awaits it, because its outcome reaches the page through the
    // cubit's state.
    void cubit.getUserDetails();
    // A null answer is skipped, so the default colours stay in the header.
    void getAppConfig().then((c) => c && setUiConfig(c));
  });

  // Every load shows all loaded responses again.
  useEffect(() => cubit.subscribe((s) => s.kind === 'loaded' && screen.onLoaded()), [cubit, screen]);
  // Back in the foreground, the host may have decided responses meanwhile.
  useEffect(() => new LifecycleEventHandler(() => screen.recheck()).register(), [screen]);
  // System back goes to the list cubit instead of straight to closing the page, so its answer
  // settles what the gesture does.
  useWillPop(() => screen.onSystemBackPressed());

  // The options ticked now are handed over, so the filter screen opens with the current choice.
  // The titles and options come from the same constants module as the list cubit, which keeps the
  // ticked indexes meaningful on both sides.
  const openFilter = async () => {
    const result = await openTaskFilterScreen(nav, {
      filterTitleList: FILTER_TITLES,
      subFilterOptionList: FILTER_OPTIONS,
      checkedData: shown.checkedData,
      screenNumber: 0,
    });
    // The result is passed on unexamined; whatever the filter screen answers is for applyFilter to
    // interpret.
    await screen.applyFilter(result);
  };

  // Opens the remark screen and sends nothing yet; the decision starts when that screen submits.
  // The status picks the wording: an approval labels the remark optional, a rejection mandatory.
  const decide = (status: number) =>
    void showRemarkScreen({
      status,
      actionLabel: status === REMARK_APPROVE ? 'Approve' : 'Reject',
      requirementLabel: status === REMARK_APPROVE ? 'Optional' : 'Mandatory',
      // The status comes back from the remark screen with the remarks, and both go to the list
      // cubit, which knows the selected responses.
      onSubmit: (remarks, s) => void screen.onRemarksSubmitted(remarks, s),
    });

  const background = CustomDecoration.getAppHeaderDecorationLoginPin(uiConfig.startColor ?? '', uiConfig.endColor ?? '');
  return (
    <div style={{ ...background, display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {CustomUI.backButtonWithTitle(menuName === '' ? 'Activity Approval' : menuName, '', {
        fromNative: props.fromNative || props.fromDeepLink,
      })}
      <SearchWithFilterButton
        value={shown.searchText}
        onChanged={(text) => screen.updateList(text)}
        onFilter={() => void openFilter()}
        appliedFilters={shown.countOfAppliedFilters}
      />
      {state.kind === 'loading' || state.kind === 'initial' ? (
        <LoadingView label="Loading responses" />
      ) : state.kind === 'failed' ? (
        <LoadFailed message={APPROVAL_FAILURES[state.reason]} onRetry={() => void cubit.retry()} onBack={() => close()} />
      ) : state.pending.responses.length === 0 ? (
        <p style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0, ...urbanist(Colors.darkText, 16, 700) }}>
          There are no pending records
        </p>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ApproveActivityList screen={screen} shown={shown} nav={nav} />
          </div>
          {showsDecisionBar(shown) && <DecisionBar onReject={() => decide(REMARK_REJECT)} onApprove={() => decide(REMARK_APPROVE)} />}
        </>
      )}
    </div>
  );
}

/**
 * Shown in place of the list after a failed load. It holds no state: Retry goes to the cubit and
 * Go back closes the page. The alert role lets a screen reader announce the message when it
 * appears.
 */
function LoadFailed(props: { readonly message: string; readonly onRetry: () => void; readonly onBack: () => void }): ReactNode {
  const button = { border: 'none', borderRadius: 6, padding: '8px 18px', background: Colors.white, ...urbanist(Colors.darkText, 14, 600) };
  return (
    <div role="alert" style={{ flex: 1, display: 'grid', placeItems: 'center', alignContent: 'center', gap: 12 }}>
      <span style={urbanist(Colors.darkText, 15, 600)}>{props.message}</span>
      <span style={{ display: 'flex', gap: 12 }}>
        <button type="button" style={button} onClick={props.onBack}>
          Go back
        </button>
        <button type="button" style={button} onClick={props.onRetry}>
          Retry
        </button>
      </span>
    </div>
  );
}

function DecisionBar(props: { readonly onReject: () => void; readonly onApprove: () => void }): ReactNode {
  // The shared style is spread before each button's own values, and that order matters: Approve's
  // white text has to override the dark colour set here.
  const side = { flex: 1, height: 50, border: 'none', ...urbanist(Colors.darkText, 16, 700) };
  return (
    <div style={{ display: 'flex' }}>
      <button type="button" style={{ ...side, background: Colors.white }} onClick={props.onReject}>
        Reject
      </button>
      <button type="button" style={{ ...side, background: Colors.themeBlue, color: Colors.white }} onClick={props.onApprove}>
        Approve
      </button>
    </div>
  );
}

/**
 * Adapts the module registry's values to the screen's props. The title becomes the menu name, so
 * an empty title leads to the name look-up, and this way in never counts as a deep link.
 */
export const approveActivityEntry = (v: ModuleScreens['approveActivity']): ReactNode => (
  <ApproveActivityScreen menuName={v.title} fromNative={v.fromNative} fromDeepLink={false} />
);
