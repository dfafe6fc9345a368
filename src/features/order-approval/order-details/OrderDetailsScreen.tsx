// One order waiting for a decision: the customer card, the lines with a quantity box each and
// their values, the totals, ADD MORE, and BACK, REJECT and APPROVE. The screen sends nothing
// itself: APPROVE hands the edited and added lines, through the remarks dialog, to the list.
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useStateOf } from '../../../core/bloc';
import { useClosePage, useNavigator, useWillPop } from '../../../core/navigation/NavigatorHost';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import type { SecondarySaleOrderDetailListModel } from '../../../models/order-approval/SecondarySaleOrderDetailListModel';
import { ActivityScreenIcons } from '../../../ui/activityScreenIcons';
import { BottomNavigationButtonBar } from '../../../ui/BottomNavigationButtonBar';
import { Colors } from '../../../ui/colors';
import { LoadingView } from '../../../ui/listViews';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { AddSkuScreen } from '../add-sku/AddSkuScreen';
import type { ApproveSecondarySaleCubit } from '../ApproveSecondarySaleCubit';
import { DetailsHeader } from './detailsHeader';
import type { OnRemarksSubmit } from '../orderApprovalParts';
import { CustomerDetails, LinesTable, OrderDetailsCard, OrderTotalsRows } from './orderDetailsParts';
import {
  createOrderDetailsState,
  dispose,
  initState,
  isProcessing,
  onBack,
  WAIT_MESSAGE,
  type _OrderDetailsScreenState,
} from './orderDetailsWorkingSet';
import { ORDER_STATUS } from '../orderDecisions';
import { RemarkScreen } from './RemarkScreen';

/**
 * The screen reads these once, at mount, to build its working state; props changed later on the
 * same mount are not picked up.
 */
export interface OrderDetailsScreenProps {
  readonly secondarySaleCubit: ApproveSecondarySaleCubit;
  readonly orderDetail: SecondarySaleOrderDetailListModel;
  readonly remarksCallback: OnRemarksSubmit;
}

/** The remarks dialog for this order; SUBMIT closes this screen after handing the decision on. */
async function openRemarks(s: _OrderDetailsScreenState, status: number): Promise<void> {
  // Approving hands every edit over: the records of edits still waiting for the host come first.
  const editedLines = status === ORDER_STATUS.approve ? await s.working.settledLines() : [];
  // The page can be left while settledLines is awaited, and the dialog must not open for a screen
  // that is gone. A rejection awaits nothing and comes here in the same tick with an empty list.
  if (!s.mounted) return;
  // Two closings are in play: close ends the dialog, onClose ends this page. RemarkScreen runs
  // them in that order on SUBMIT, so the dialog goes before the page under it; CANCEL runs close
  // alone and the page stays. Flag 1 marks the decision as one for the open order, not for the
  // checked cards.
  await showModal<void>(
    (close) => (
      <RemarkScreen
        approveSecondarySaleCubit={s.secondarySaleCubit}
        status={status}
        onClose={() => s.close()}
        editedLines={editedLines}
        onSubmit={s.remarksCallback}
        singleOrderFlag={1}
        close={() => close()}
      />
    ),
    { dismissible: false },
  );
}

/**
 * Body reads the holder's state without listening to it. It stays current because
 * OrderDetailsScreen listens through useStateOf and renders it again; wrapped in memo, it could
 * show old labels or a wrong SOQ column, as s never changes.
 */
function Body({ s }: { readonly s: _OrderDetailsScreenState }): ReactNode {
  const navigator = useNavigator();
  const c = s.secondarySaleCubit;
  const showSoq = c.state.approval.soqFlag === 1;
  const labels = {
    zizorUza: s.zizorUza,
    distributorDynamicLabel: c.state.approval.distributorDynamicLabel,
    soqDynamicLabel: c.state.approval.soqDynamicLabel,
  };
  // The pushed page works on this same working set, not on a copy, and recount runs when it
  // reports an added SKU.
  const addMore = () =>
    void navigator.push(
      pageRoute(
        <BlocProvider value={c}>
          <AddSkuScreen secondarySaleCubit={c} orderDetail={s.orderDetail} working={s.working} onSkuAdded={() => s.working.recount()} />
        </BlocProvider>,
      ),
    );
  // A row puts the cleaned digits in its box before it calls onEdit. The promise of editQuantity
  // is not awaited here; openRemarks waits through settledLines before an approval.
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <CustomerDetails order={s.orderDetail} labels={labels} />
      <OrderDetailsCard>
        <LinesTable
          working={s.working}
          showSoq={showSoq}
          soqHeader={s.zizorUza ? c.state.approval.soqDynamicLabel : 'Depot Stock'}
          onEdit={(i, text) => void s.working.editQuantity(i, text)}
        />
        <OrderTotalsRows working={s.working} />
      </OrderDetailsCard>
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '0 10px 10px' }}>
        <button
          type="button"
          onClick={addMore}
          style={{ ...urbanist(Colors.white, 14, 600), background: Colors.blue, border: 'none', borderRadius: 4, padding: '8px 16px' }}
        >
          ADD MORE
        </button>
      </div>
    </div>
  );
}

export function OrderDetailsScreen(props: OrderDetailsScreenProps): ReactNode {
  const close = useClosePage();
  // The initializer runs once per mount, so s is the same object at every render and the effect
  // below does not run again on a redraw. A plain call here would build a new working state at
  // each state change.
  const [s] = useState(() => createOrderDetailsState(props.secondarySaleCubit, props.orderDetail, props.remarksCallback, close));
  const state = useStateOf(s.secondarySaleCubit);

  useEffect(() => {
    initState(s);
    return () => dispose(s);
  }, [s]);

  useWillPop(() => {
    if (!isProcessing(s)) return true;
    ToastUtil.createToastMsg(WAIT_MESSAGE);
    return false;
  });

  // Project 433 follows the holder: its loading covers the body; other projects show the body.
  let body: ReactNode = <Body s={s} />;
  // With depotProject, loading gives the spinner, initial an empty filler and any other kind the
  // Body; without it, even a loading holder shows the Body. Swapping Body out unmounts the input
  // boxes, but their texts sit in controllers reached through s.working, not in the boxes.
  if (s.depotProject && state.kind === 'loading') {
    body = <LoadingView color={Colors.blue} />;
  } else if (s.depotProject && state.kind === 'initial') body = <div style={{ flex: 1 }} />;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#F3F7FA' }}>
      <DetailsHeader
        title={`Order #: ${String(s.orderDetail.orderCode)}`}
        cubit={s.secondarySaleCubit}
        actionType={2}
        iconImage={s.infoIcon}
      />
      {body}
      <BottomNavigationButtonBar
        showFirstButton
        showSecondButton
        showThirdButton
        firstButtonLabel="BACK"
        secondButtonLabel="REJECT"
        thirdButtonLabel="APPROVE"
        firstButtonIcon={ActivityScreenIcons.back}
        secondButtonIcon={ActivityScreenIcons.delete}
        thirdButtonIcon={ActivityScreenIcons.save}
        onFirstButtonTap={() => onBack(s)}
        onSecondButtonTap={() => openRemarks(s, ORDER_STATUS.reject)}
        onThirdButtonTap={() => openRemarks(s, ORDER_STATUS.approve)}
      />
    </div>
  );
}
