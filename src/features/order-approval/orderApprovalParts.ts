// The screens the order list opens that live in their own modules: the order details screen
// (and through it the add-SKU screen and the outlet details dialog).
import type { ReactNode } from 'react';
import type { SecondarySaleOrderDetailListModel } from '../../models/order-approval/SecondarySaleOrderDetailListModel';
import type { SecondarySaleSkuDetailUploadModel } from '../../models/order-approval/SecondarySaleSkuDetailUploadModel';
import type { ApproveSecondarySaleCubit } from './ApproveSecondarySaleCubit';

/** The list's decision callback: remarks, status (1 approve, 2 reject), edited lines, single-order flag. */
export type OnRemarksSubmit = (
  remarks: string,
  status: number,
  lines: readonly SecondarySaleSkuDetailUploadModel[],
  singleOrderFlag: number,
) => Promise<void>;

export interface OrderDetailsOpening {
  readonly cubit: ApproveSecondarySaleCubit;
  readonly order: SecondarySaleOrderDetailListModel;
  readonly onRemarksSubmit: OnRemarksSubmit;
}

/** The modes of the outlet details dialog: "" and "OutletInfo" show the outlet, "CustomerProfile" the credit profile. */
export type OutletDetailsMode = '' | 'OutletInfo' | 'CustomerProfile';

/** The content of the outlet details dialog; `close` ends the dialog. */
export type OutletDetailsBuilder = (cubit: ApproveSecondarySaleCubit, mode: OutletDetailsMode, close: () => void) => ReactNode;

export interface OrderApprovalParts {
  /** The order details page for the opened order; the list reloads when it closes, whatever it returns. */
  readonly orderDetails: (opening: OrderDetailsOpening) => ReactNode;
}
