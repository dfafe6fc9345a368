// The manager's pending secondary-sales orders of the down-line: cards page by page, search, the
// filter, check boxes with APPROVE and REJECT behind a remark, and each order's details.
import { Button } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { BlocListener, BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { useClosePage, useNavigator, useWillPop } from '../../../core/navigation/NavigatorHost';
import { closeModule } from '../../../host/closeModule';
import { ActivityScreenIcons } from '../../../ui/activityScreenIcons';
import { BottomNavigationButtonBar } from '../../../ui/BottomNavigationButtonBar';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { SearchBox } from '../../../ui/CustomUI';
import { showModal } from '../../../ui/modal';
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { urbanist } from '../../../ui/textStyles';
import { useBoxHeight } from '../../../ui/useBoxHeight';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { CARDS_BEYOND_VIEW, VirtualList } from '../../../ui/VirtualList';
import { ApprovalScreenAppBar } from '../ApprovalScreenAppBar';
import type { ApprovalSecondarySaleState } from '../approvalSecondarySaleState';
import { ORDER_APPROVAL_FAILURES } from '../orderApprovalFailures';
import { ApproveSecondarySaleCubit } from '../ApproveSecondarySaleCubit';
import {
  createApproveSecondarySalesState,
  disposeApproveSecondarySalesState,
  type _ApproveSecondarySalesState,
} from './approveSecondarySalesWorkingSet';
import { isMelvashProject } from '../melvashRule';
import type { OrderApprovalParts } from '../orderApprovalParts';
import { OrderCard, orderCardHeight } from './OrderCard';
import { onRemarksSubmit } from './orderDecisionFlow';
import { ORDER_STATUS } from '../orderDecisions';
import { ORDER_APPROVAL_PARTS } from './orderDetailsOpener';
import { initState, onListScrolled, retry, showSelectedOptionList, toggleOrder, updateList } from './orderListFlows';
import { openOrder } from './orderOpening';
import { RemarkScreen } from '../order-details/RemarkScreen';
import { useOnce } from '../../../ui/useOnce';
import { useDisposal } from '../../../ui/useDisposal';
import { LoadingView, LoadingMoreRow } from '../../../ui/listViews';

export interface ApproveSecondarySalesScreenProps {
  readonly menuName: string;
  readonly isDataLoaded?: boolean;
  /**
   * Decides how BACK ends: true closes the module towards the host, false closes only this page
   * and answers true to its opener.
   */
  readonly fromNative: boolean;
  /** The screens opened from the list; the module's own by default. */
  readonly parts?: OrderApprovalParts;
}

/** What the registry opens (the hub's tile 98, the lone sub-menu 98): the list under a new state holder. */
export const approveSecondarySalesEntry: ModuleScreen<'approveSecondarySales'> = (v) => (
  <BlocProvider create={() => new ApproveSecondarySaleCubit()}>
    <ApproveSecondarySalesScreen menuName={v.title} fromNative={v.fromNative} />
  </BlocProvider>
);

/** The named route and the host's screen name: no title yet, BACK hands control back to the host. */
export function ApproveSecondarySalesFromHost(): ReactNode {
  // fromNative is fixed to true here, so BACK goes through closeModule instead of answering a page
  // that opened this one.
  return (
    <BlocProvider create={() => new ApproveSecondarySaleCubit()}>
      <ApproveSecondarySalesScreen menuName="" fromNative />
    </BlocProvider>
  );
}

/**
 * Builds the screen's working state once, through the lazy initialiser of useState, and returns
 * that same object on each render. Props that change later are therefore not taken over; menuName,
 * fromNative and parts count as they were at the first render.
 */
function useScreenState(props: ApproveSecondarySalesScreenProps, cubit: ApproveSecondarySaleCubit): _ApproveSecondarySalesState {
  const close = useClosePage();
  const navigator = useNavigator();
  const [s] = useState(() =>
    createApproveSecondarySalesState({
      menuName: props.menuName,
      isDataLoaded: props.isDataLoaded ?? false,
      fromNative: props.fromNative,
      cubit,
      parts: props.parts ?? ORDER_APPROVAL_PARTS,
      navigator,
      close,
    }),
  );
  // Tied to the same object that was created above, so the state that is disposed of is the one
  // the flows were given.
  useDisposal(() => disposeApproveSecondarySalesState(s));
  return s;
}

/** Reads the state holder its opener provides; never makes one of its own. */
export function ApproveSecondarySalesScreen(props: ApproveSecondarySalesScreenProps): ReactNode {
  const cubit = useCubit(ApproveSecondarySaleCubit);
  // The screen draws from two sources: the holder's state gives loading, failure and the loaded
  // orders, while s.list gives the search, the checks and the displayed cards. Since s keeps its
  // identity, a change in s.list redraws the screen only through its own useStateOf below.
  const state = useStateOf(cubit);
  const s = useScreenState(props, cubit);
  useStateOf(s.list);
  // The first load belongs to the opening and not to a render. Running it on each redraw would
  // start a load for each state change that the load itself causes.
  useOnce(() => {
    void initState(s);
  });
  // Answers false so that the navigator does not pop the page by itself; back() has already chosen
  // between closing the module and closing the page. The system back and the BACK button thus take
  // the same path.
  useWillPop(() => {
    back(s);
    return false;
  });
  const listener = () => ToastUtil.createBottomToast('Failed to connect with server');
  return (
    <BlocListener cubit={cubit} listenWhen={newFailure} listener={listener}>
      <div
        style={{
          ...CustomDecoration.getAppHeaderDecorationLoginPin('#A1C9FF', '#F3F7FA'),
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
        }}
      >
        {CustomDecoration.getAppBarPreferredSizeCustom(
          <ApprovalScreenAppBar
            title={s.list.state.menuName}
            iconImage="lib/images/ic_action_filter.png"
            approveSecondarySaleCubit={cubit}
            actionType={1}
            onFilterSubmit={(...a) => showSelectedOptionList(s, ...a)}
            isActionEnabled={s.list.state.isDataLoaded}
          />,
        )}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body(s, state)}</div>
        {bottomBar(s)}
      </div>
    </BlocListener>
  );
}

/** A load that ended in a failure; the same failure drawn again with changed data is no new one. */
export function newFailure(previous: ApprovalSecondarySaleState, next: ApprovalSecondarySaleState): boolean {
  // From loading to failed is new, and so is failed with another reason. Failed to failed with the
  // same reason is not, which keeps the toast from showing again when only the data beside the
  // failure changed.
  if (next.kind !== 'failed') return false;
  return !(previous.kind === 'failed' && previous.reason === next.reason);
}

function back(s: _ApproveSecondarySalesState): void {
  // The reset comes before either way out, so the filter dates and territories chosen here do not
  // stay in the holder after the screen has closed.
  s.approveSecondarySaleCubit.resetData();
  if (s.fromNative) closeModule();
  else s.closePage(true);
}

function decision(s: _ApproveSecondarySalesState, status: number): void {
  // While a decision is on its way no second remark dialog opens; otherwise the same checked
  // orders could be sent twice. The cards stay checked and the buttons stay visible during that
  // time, so the guard has to sit here.
  if (s.list.state.decisionOut) return;
  // The list sends no edited lines and the flag 0, meaning the checked orders are decided
  // together. The dialog cannot be dismissed from outside: it goes away through the close it is
  // handed, which RemarkScreen calls.
  void showModal<void>(
    (close) => (
      <RemarkScreen
        approveSecondarySaleCubit={s.approveSecondarySaleCubit}
        status={status}
        onClose={() => undefined}
        editedLines={[]}
        onSubmit={(...a) => onRemarksSubmit(s, ...a)}
        singleOrderFlag={0}
        close={close}
      />
    ),
    { dismissible: false },
    s.navigator,
  );
}

function bottomBar(s: _ApproveSecondarySalesState): ReactNode {
  // Counts the checked orders whether or not the search shows them, so REJECT and APPROVE can
  // stand under a list that hides the checked cards. That case is refused later, when the remark
  // is submitted.
  const some = s.list.state.checkedCount !== 0;
  return (
    <BottomNavigationButtonBar
      showFirstButton
      showSecondButton={some}
      showThirdButton={some}
      firstButtonLabel="BACK"
      secondButtonLabel="REJECT"
      thirdButtonLabel="APPROVE"
      firstButtonIcon={ActivityScreenIcons.back}
      secondButtonIcon={ActivityScreenIcons.delete}
      thirdButtonIcon={ActivityScreenIcons.save}
      onFirstButtonTap={() => back(s)}
      onSecondButtonTap={() => (some ? decision(s, ORDER_STATUS.reject) : undefined)}
      onThirdButtonTap={() => (some ? decision(s, ORDER_STATUS.approve) : undefined)}
    />
  );
}

const CENTRE_TEXT = { margin: '24px 16px', textAlign: 'center', ...urbanist(Colors.darkText, 15, 600) } as const;

function failureRow(s: _ApproveSecondarySalesState, state: ApprovalSecondarySaleState): ReactNode {
  // Draws nothing unless the load failed, so body can place it above both the empty text and the
  // list. The check also narrows the state to the kind that carries a reason.
  if (state.kind !== 'failed') return null;
  return (
    <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 12px' }}>
      <span style={{ flex: 1, ...urbanist(Colors.darkText, 14, 500) }}>{ORDER_APPROVAL_FAILURES[state.reason]}</span>
      <Button variant="contained" onClick={() => void retry(s)}>
        Retry
      </Button>
    </div>
  );
}

function body(s: _ApproveSecondarySalesState, state: ApprovalSecondarySaleState): ReactNode {
  // A full load replaces the search box and the cards with the spinner. Fetching a further page is
  // shown differently, by the extra row that isLoadingMore adds in OrderList, so the list and its
  // scroll position stay in place.
  if (state.kind === 'loading') return <LoadingView />;
  // A failed load keeps the orders it had, drawn with the failure and its Retry.
  if (state.kind !== 'loaded' && state.kind !== 'failed') return null;
  const cubit = s.approveSecondarySaleCubit;
  // Two kinds of empty are told apart. No orders loaded at all gives "There are no pending
  // records" without a search box; orders loaded but none displayed gives "Result not found" below
  // the box, so the search can still be changed.
  if (cubit.state.approval.orderList.length === 0)
    return (
      <>
        {failureRow(s, state)}
        <p style={CENTRE_TEXT}>There are no pending records</p>
      </>
    );
  return (
    <>
      <SearchBox
        boxShadow="0 1px 4px rgba(0,0,0,0.15)"
        margin="8px 12px"
        value={s.list.state.searchText ?? ''}
        onChanged={(t) => updateList(s, t)}
      />
      {failureRow(s, state)}
      {s.list.state.displayedOrders.length === 0 ? <p style={CENTRE_TEXT}>Result not found</p> : <OrderList s={s} />}
    </>
  );
}

// The "Loading more" row: a 24 px spinner with 12 px around it.
const LOADING_MORE_HEIGHT = 48;

function OrderList({ s }: { readonly s: _ApproveSecondarySalesState }): ReactNode {
  const cubit = s.approveSecondarySaleCubit;
  const melvash = isMelvashProject(cubit.state.approval.projectId, cubit.state.approval.projectName);
  const orders = s.list.state.displayedOrders;
  // The loading row is counted as one item past the orders: with 25 orders and a page on its way
  // the count is 26, and index 25 finds no order. The size estimate, the renderer and the key all
  // recognise the row by that missing order.
  const count = orders.length + (s.list.state.isLoadingMore ? 1 : 0);
  // Both callbacks depend only on s, which is created once, so the cards receive the same
  // functions on each render.
  const onChecked = useCallback((o: Parameters<typeof toggleOrder>[1], checked: boolean) => toggleOrder(s, o, checked), [s]);
  const onOpen = useCallback((o: Parameters<typeof openOrder>[1]) => void openOrder(s, o), [s]);
  const [box, height] = useBoxHeight(0);
  // Changes only when the displayed orders do, so the estimates follow a search, a new page or a
  // removal. An index past the orders gets the 48 px of the loading row.
  const estimate = useCallback(
    (i: number) => {
      const order = orders[i];
      return order ? orderCardHeight(order) : LOADING_MORE_HEIGHT;
    },
    [orders],
  );
  // Made anew on each render, unlike the callbacks, so the cards read the present check marks,
  // labels and project rule.
  const renderItem = (i: number) => {
    const order = orders[i];
    if (!order) return <LoadingMoreRow />;
    return (
      <OrderCard
        order={order}
        checked={order.isChecked}
        melvash={melvash}
        distributorLabel={cubit.state.approval.distributorDynamicLabel}
        day={s.list.dayOf(order.rptDate)}
        onChecked={onChecked}
        onOpen={onOpen}
      />
    );
  };
  // The outer box takes the height left over by the search box and the failure row; minHeight 0
  // lets it become smaller than its content, so the cards scroll inside it. Its measured height is
  // what the virtual list works with.
  return (
    <div ref={box} style={{ flex: 1, minHeight: 0 }}>
      <VirtualList
        height={height}
        aria-label="Pending orders"
        count={count}
        estimateSize={estimate}
        overscan={CARDS_BEYOND_VIEW}
        recycleRows
        containedRows
        renderItem={renderItem}
        getItemKey={(i) => orders[i]?.orderCode ?? 'more'}
        onScroll={(box) => void onListScrolled(s, box)}
      />
    </div>
  );
}
