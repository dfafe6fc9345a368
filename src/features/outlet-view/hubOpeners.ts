// The screens of other features the hub opens itself: check-in, check-out, the
// store-front capture and the outlet information, through the module registry.
// Each answers the screen's result once it closes.
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { openOutletInfoFor, openOutletModule } from '../../ui/common-helper/outletLinks';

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
  /** The outlet to go on with (its photo and position stored, or skipped); nothing on Back. */
  storeFront(nav: NavigatorState, store: StoreDetail): Promise<StoreDetail | undefined>;
  outletInfo(nav: NavigatorState, store: StoreDetail): Promise<unknown>;
}

/** The openers in use; tests put their own in. */
export const hubOpeners: HubOpeners = {
  checkIn: (nav, o) =>
    openOutletModule(nav, 'checkIn', {
      moduleName: o.name,
      imageStr: o.imageStr,
      storeDetail: o.storeDetail,
      selectedIndex: o.childTabIndex ?? 0,
      checkInCheckOutModel: o.checkInCheckOutModel,
      imgFilePath: o.imgFilePath,
    }),
  checkOut: (nav, o) => openOutletModule(nav, 'checkOut', { moduleName: o.name, storeDetail: o.storeDetail }),
  // A save and a Skip both go on with the outlet; Back does not.
  storeFront: async (nav, store) => (await openOutletModule(nav, 'storeFrontCapture', { storeDetail: store })) as StoreDetail | undefined,
  outletInfo: openOutletInfoFor,
};
