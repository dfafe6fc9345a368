// The screens of other features the hub opens itself: check-in, check-out, the
// store-front capture and the outlet information. Each answers the screen's
// result once it closes. Loaded on first use so the hub's chunk stays small.
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { MODULE_NOT_FOUND } from '../../ui/common-helper/optionDispatcher';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { openOutletInfoFor } from '../market-visit/outletLinks';

export interface CheckInOpening {
  readonly name: string;
  /** The photo as a data URL or the stored image name; "" for none yet. */
  readonly imageStr: string;
  readonly storeDetail: StoreDetail;
  readonly childTabIndex: number | null;
  readonly checkInCheckOutModel: CheckInCheckOutModel | null;
  readonly imgFilePath: string;
}

export interface CheckOutOpening {
  readonly name: string;
  readonly storeDetail: StoreDetail;
}

export interface HubOpeners {
  checkIn(nav: NavigatorState, opening: CheckInOpening): Promise<unknown>;
  checkOut(nav: NavigatorState, opening: CheckOutOpening): Promise<unknown>;
  /** `onCaptured` gets the outlet with its new photo and position once the host stored them. */
  storeFront(nav: NavigatorState, store: StoreDetail, onCaptured: (store: StoreDetail) => void): Promise<unknown>;
  outletInfo(nav: NavigatorState, store: StoreDetail): Promise<unknown>;
}

const notThere = (): Promise<undefined> => {
  ToastUtil.createToastMsg(MODULE_NOT_FOUND);
  return Promise.resolve(undefined);
};

/** The openers in use; tests put their own in. */
export const hubOpeners: HubOpeners = {
  checkIn: notThere,
  checkOut: notThere,
  storeFront: notThere,
  outletInfo: openOutletInfoFor,
};
