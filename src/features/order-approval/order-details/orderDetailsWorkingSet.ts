// The order details screen's working state and its opening: the lines at once, or in the client
// project after the depot stock has been refreshed through the host; the host's price refresh
// runs beside it either way.
import type { SecondarySaleOrderDetailListModel } from '../../../models/order-approval/SecondarySaleOrderDetailListModel';
import type { SkuDetails } from '../../../models/order-approval/SkuDetails';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import type { ApproveSecondarySaleCubit } from '../ApproveSecondarySaleCubit';
import { isMelvashProject, MELVASH_PROJECT_ID } from '../melvashRule';
import { OrderWorkingSet } from '../orderWorkingSet';

import type { OnRemarksSubmit } from '../orderApprovalParts';

export const INFO_ICON = 'lib/images/ic_info_icon.png';
export const DEPOT_INFO_ICON = 'lib/images/ic_icon_info_new.png';
export const WAIT_MESSAGE = 'Please wait for processing to complete';

export interface _OrderDetailsScreenState {
  readonly secondarySaleCubit: ApproveSecondarySaleCubit;
  readonly orderDetail: SecondarySaleOrderDetailListModel;
  readonly remarksCallback: OnRemarksSubmit;
  readonly working: OrderWorkingSet;
  readonly depotStockList: SkuDetails[];
  /** Project 433: the lines wait for the depot stock and the screen follows the holder's loading. */
  readonly depotProject: boolean;
  /** Project 433 named for the client's unit: its own labels. */
  readonly zizorUza: boolean;
  readonly infoIcon: string;
  mounted: boolean;
  /** Closes the screen; BACK answers true. */
  readonly close: (result?: boolean) => void;
}

export function createOrderDetailsState(
  cubit: ApproveSecondarySaleCubit,
  order: SecondarySaleOrderDetailListModel,
  remarksCallback: OnRemarksSubmit,
  close: (result?: boolean) => void,
): _OrderDetailsScreenState {
  const depotProject = cubit.state.approval.projectId === MELVASH_PROJECT_ID;
  return {
    secondarySaleCubit: cubit,
    orderDetail: order,
    remarksCallback,
    working: new OrderWorkingSet(order),
    depotStockList: [],
    depotProject,
    zizorUza: isMelvashProject(cubit.state.approval.projectId, cubit.state.approval.projectName),
    infoIcon: depotProject ? DEPOT_INFO_ICON : INFO_ICON,
    mounted: true,
    close,
  };
}

/** Fills the lines, after the depot stock in project 433; a stock that cannot be had closes the screen. */
async function populateAfterStock(s: _OrderDetailsScreenState): Promise<void> {
  let stock: SkuDetails[] | null;
  try {
    stock = await s.secondarySaleCubit.fetchTokenFromNative();
  } catch {
    // A stock reply that cannot be read counts as none.
    stock = [];
  }
  if (!s.mounted) return;
  if (stock === null) {
    ToastUtil.createToast('Please Connect to Internet to fetch the latest Depot Stock');
    s.close(true);
  } else if (stock.length === 0) {
    ToastUtil.createToast('Failed to load latest Depot Stock');
    s.close(true);
  } else {
    s.depotStockList.push(...stock);
    s.working.populate(s.depotStockList);
  }
}

/** The opening: the lines (or the depot stock first) and, side by side, the host's price refresh. */
export function initState(s: _OrderDetailsScreenState): void {
  s.mounted = true;
  if (s.depotProject) void populateAfterStock(s);
  else s.working.populate(null);
  // Its answer is not used here: the host only refreshes its price data.
  void s.secondarySaleCubit.fetchPriceDataList(String(s.orderDetail.storeId));
}

/** Late answers do nothing once the screen has gone. */
export function dispose(s: _OrderDetailsScreenState): void {
  s.mounted = false;
}

/** Project 433 only: the holder is loading (the depot stock or the prices), and the screen waits. */
export function isProcessing(s: _OrderDetailsScreenState): boolean {
  return s.depotProject && s.secondarySaleCubit.state.kind === 'loading';
}

/** BACK, and the system back: refused in project 433 while the holder loads. */
export function onBack(s: _OrderDetailsScreenState): void {
  if (isProcessing(s)) {
    ToastUtil.createToastMsg(WAIT_MESSAGE);
    return;
  }
  s.close(true);
}
