// The manager's journey-plan approval: the down-line's change requests that wait for a decision,
// filtered, searched, ticked and approved or rejected together with one remark, or opened one by
// one in the request's detail.
import { Box, Button } from '@mui/material';
import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { dropWhileBusy } from '../../../core/async';
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useCubitState } from '../../../core/bloc';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { useClosePage, useNavigator } from '../../../core/navigation/NavigatorHost';
import { closeModule } from '../../../host/closeModule';
import type { RaisedRequestsList } from '../../../models/journey-plan/RaisedRequestsList';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Colors } from '../../../ui/colors';
import { SearchBox } from '../../../ui/CustomUI';
import { showRemarkScreen } from '../../../ui/dialogs/RemarkScreen';
import { HeaderPage } from '../../../ui/HeaderPage';
import { FilterButton, LoadingMoreRow, LoadingView, NoPendingRecords, RetryView } from '../../../ui/listViews';
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { openTaskFilterScreen } from '../../../ui/task-filter/TaskFilterScreen';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { useBoxHeight } from '../../../ui/useBoxHeight';
import { VirtualList } from '../../../ui/VirtualList';
import { openRequestForApprover } from './approvalDetailLink';
import type { DecisionStatus } from '../../../networking/journeyPlanApprovals';
import { ApprovalPJPCardDetailsScreen } from './ApprovalPJPCardDetailsScreen';
import { ApprovalPJPRequestCubit, NO_INTERNET } from './ApprovalPJPRequestCubit';
import { selectedShownIds, type ApprovalPJPRequestView } from './approvalPJPRequestState';
import { JOURNEY_PLAN_FAILURES } from '../journeyPlanFailures';
import { useOnce } from '../../../ui/useOnce';

/**
 * Shown in the header while no list is in, and kept if the host gives an empty menu name.
 */
export const PJP_APPROVAL = 'PJP Approval';

export interface ApprovalPJPRequestHomeScreenProps {
  readonly title: string;
  readonly appUIConfig: AppUIConfigModel;
  /** Opened by the host: the header shows the host's menu name once a list is in, and back closes the module. */
  readonly openedFromHost: boolean;
}

/** What the registry opens: the screen under a new state holder. */
export const journeyPlanApprovalEntry: ModuleScreen<'journeyPlanApproval'> = (v) => (
  <BlocProvider create={() => new ApprovalPJPRequestCubit()}>
    <ApprovalPJPRequestHomeScreen title={v.title} appUIConfig={v.uiConfig} openedFromHost={v.fromNative} />
  </BlocProvider>
);

/** The named route's and the splash screen's page. */
export function PJPApprovalFromHost(): ReactNode {
  return journeyPlanApprovalEntry({ title: PJP_APPROVAL, uiConfig: AppUIConfigModel.defaultObj(), fromNative: true });
}

/**
 * The row height in pixels that the virtual list reckons with, so it should follow the card's
 * layout when that changes.
 */
const CARD_HEIGHT = 139;
// A keystroke can swap every row at once: each card off screen is drawn, shadow and all, for nothing.
const OVERSCAN = 2;
/** The end of the list, allowing for the box's fractional pixels. */
const atEnd = (box: HTMLDivElement) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1;

/**
 * Keyed by the status that is sent with the decision, so one number picks both the labels of the
 * remark dialog and the value the server gets.
 */
const DECISIONS = {
  1: { actionLabel: 'Approve', requirementLabel: 'Optional' },
  2: { actionLabel: 'Reject', requirementLabel: 'Mandatory' },
} as const;

/**
 * Shows the state of the holder found above it and passes the user's actions back to it; the
 * holder keeps the list, the search text and the ticks. Kept here is only what the holder does not
 * need: the filter screen's last choice, the filter count and the title.
 */
export function ApprovalPJPRequestHomeScreen({ title, appUIConfig, openedFromHost }: ApprovalPJPRequestHomeScreenProps): ReactNode {
  const cubit = useCubit(ApprovalPJPRequestCubit);
  const state = useCubitState(ApprovalPJPRequestCubit);
  const nav = useNavigator();
  const close = useClosePage();
  // The filter screen's last choice, handed back at its next opening.
  const checkedData = useRef<Readonly<Record<string, readonly number[]>>>({});
  const [appliedFilterCount, setAppliedFilterCount] = useState(0);
  // The host's menu name, taken from the first list shown.
  const [listedTitle, setListedTitle] = useState<string | null>(null);
  // React calls the function once, on the first render, and keeps what it returns. The same guard
  // therefore serves every later render, which it must in order to know that a decision is still
  // running.
  const [oneDecision] = useState(dropWhileBusy);

  useOnce(() => {
    void AnalyticsLogger.logScreen('ApprovalPJPRequestHomeScreen');
    void cubit.setData();
  });

  // Setting state while rendering is allowed here because the null check lets it happen once;
  // without that check it would render forever. An empty title also counts as taken, so later
  // lists don't change the header.
  if (state.kind === 'loaded' && listedTitle === null) setListedTitle(state.data.title);
  const shownTitle = openedFromHost && listedTitle !== null && listedTitle !== '' ? listedTitle : title;

  const onFilter = useCallback(() => {
    // Read at the time of the tap and not from the last render, so the callback stays the same
    // object through state changes.
    const shown = cubit.state;
    void openTaskFilterScreen(nav, {
      filterTitleList: shown.kind === 'loaded' ? shown.data.filterTitles : [],
      subFilterOptionList: shown.kind === 'loaded' ? shown.data.filterOptions : {},
      checkedData: checkedData.current,
      screenNumber: 0,
    }).then(async (result) => {
      // Leaving the filter screen without applying gives no result, and then the ticks, the count
      // and the list stay as they were.
      if (!result) return;
      // Stored before the load, so the filter screen and the count show the new choice even if
      // applyFilters can't load for lack of a connection.
      checkedData.current = result.checkedData;
      setAppliedFilterCount(result.countOfAppliedFilters);
      await cubit.applyFilters(result.checkedData);
    });
  }, [nav, cubit]);
  const onSearch = useCallback((text: string) => cubit.updateRequestListOnSearchBasis(text), [cubit]);

  // Opens the dialog only; nothing is sent before it is submitted. The ids are not passed along,
  // because the holder works them out from its ticks when onRemarksSubmitted runs.
  const decide = (status: DecisionStatus) =>
    void showRemarkScreen({
      status,
      ...DECISIONS[status],
      onSubmit: (remark) => void oneDecision(() => cubit.onRemarksSubmitted(remark, status)),
    });

  const openRequest = useCallback(
    async (request: RaisedRequestsList) => {
      // Waits until the detail is left. Only an explicit true means that a decision was made
      // there; going back any other way leaves the list untouched.
      const decided = await openRequestForApprover(nav, { request, title, appUIConfig });
      if (decided !== true) return;
      // Checked before reloading, so that without a connection the list on screen stays and a
      // toast explains why it was not refreshed.
      if (await InternetConnectionUtil.checkInternetConnection()) await cubit.getRaisedPjpRequests();
      else ToastUtil.createToast(NO_INTERNET);
    },
    [nav, title, appUIConfig, cubit],
  );

  let body: ReactNode = null;
  // The search box, the filter button and the decision bar exist only in the loaded state, so none
  // of them can be used during a load or from the error view.
  switch (state.kind) {
    case 'loading':
      body = <LoadingView color={Colors.blue} />;
      break;
    case 'failed':
      // The failure carries a reason, which serves as the key to its message. Retry starts again
      // from the first page.
      body = <RetryView message={JOURNEY_PLAN_FAILURES[state.reason]} onRetry={() => void cubit.retry()} />;
      break;
    case 'loaded':
      body = (
        <>
          <div style={ROW}>
            <div style={FILL}>
              <SearchBox boxShadow="none" value={state.data.searchText} onChanged={onSearch} />
            </div>
            <FilterButton count={appliedFilterCount} onFilter={onFilter} />
          </div>
          <RequestList loaded={state.data} cubit={cubit} onOpen={openRequest} />
          {selectedShownIds(state.data).length > 0 ? (
            <Box sx={{ display: 'flex' }}>
              <Button
                fullWidth
                onClick={() => decide(2)}
                sx={{ height: 55, borderRadius: 0, bgcolor: Colors.white, color: Colors.themeBlue, textTransform: 'none' }}
              >
                Reject
              </Button>
              <Button
                fullWidth
                onClick={() => decide(1)}
                sx={{ height: 55, borderRadius: 0, bgcolor: Colors.themeBlue, color: Colors.white, fontWeight: 700, textTransform: 'none' }}
              >
                Approve
              </Button>
            </Box>
          ) : null}
        </>
      );
      break;
    default:
      body = null;
  }

  // The header is outside the switch, so going back works in every state, including a long load.
  return (
    <HeaderPage uiConfig={appUIConfig} title={shownTitle} onBack={() => (openedFromHost ? closeModule() : close())}>
      <div style={BODY}>{body}</div>
    </HeaderPage>
  );
}

const ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' };
const FILL: CSSProperties = { flex: 1, minWidth: 0 };
/**
 * A flex child does not shrink below its content by default. minHeight 0 lets this box take just
 * the space left over, which is the height the virtual list is given.
 */
const LIST: CSSProperties = { flex: 1, minHeight: 0 };
const BODY: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 };

/**
 * Draws the requests that pass the search and reports scrolling, ticks and taps upwards. It keeps
 * no list state of its own, so a changed tick comes back to it through the loaded view.
 */
function RequestList({
  loaded,
  cubit,
  onOpen,
}: {
  readonly loaded: ApprovalPJPRequestView;
  readonly cubit: ApprovalPJPRequestCubit;
  readonly onOpen: (request: RaisedRequestsList) => Promise<void>;
}): ReactNode {
  const { shownRequests: requests, selectedIds, isLoadingMore } = loaded;
  // The virtual list needs a height in pixels to decide which rows to draw, so the box around it
  // is measured.
  const [boxRef, height] = useBoxHeight(0);
  const open = useCallback((request: RaisedRequestsList) => void onOpen(request), [onOpen]);

  const onScroll = useCallback(
    (box: HTMLDivElement) => {
      // Scroll events near the end can fire many times. No guard is needed here, because the
      // holder ignores calls while a page is coming or a search text is set.
      if (atEnd(box)) void cubit.loadMore();
    },
    [cubit],
  );
  const onSelectionChanged = useCallback(
    (request: RaisedRequestsList, isSelected: boolean) => cubit.checkedBoxCounter(request.requestId, isSelected),
    [cubit],
  );

  const renderItem = useCallback(
    (index: number) => {
      // While a page is loading the count is one more than the requests. With 25 requests held,
      // index 25 finds nothing and becomes the loading row.
      const request = requests[index];
      if (!request) {
        return <LoadingMoreRow />;
      }
      return (
        <ApprovalPJPCardDetailsScreen
          request={request}
          isSelected={selectedIds.has(request.requestId)}
          onSelectionChanged={onSelectionChanged}
          onOpen={open}
        />
      );
    },
    [requests, selectedIds, onSelectionChanged, open],
  );
  // Keys follow the request and not its position, so a row keeps its identity when a search or a
  // reload moves it. The loading row has no id and gets a key such as "row 25".
  const getItemKey = useCallback((index: number) => requests[index]?.requestId ?? `row ${index}`, [requests]);

  // Comes after the hooks, since React needs them called in the same order on each render. It also
  // covers a search that matches nothing, not only an empty reply.
  if (requests.length === 0) {
    return <NoPendingRecords />;
  }
  return (
    <div ref={boxRef} style={LIST}>
      <VirtualList
        aria-label="PJP requests"
        height={height}
        count={requests.length + (isLoadingMore ? 1 : 0)}
        estimateSize={CARD_HEIGHT}
        overscan={OVERSCAN}
        renderItem={renderItem}
        getItemKey={getItemKey}
        onScroll={onScroll}
      />
    </div>
  );
}
