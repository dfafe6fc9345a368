// The opened order's data for the screens opened from the list: the outlet rows of its details,
// the host's price refresh, the depot stock of the client project (behind the client token), the
// customer profile and the outlet's custom attributes.

import { now } from '../../core/dates/zone';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { NativeUtil } from '../../host/NativeUtil';
import { OUTLET_DETAIL_KIND, type OutletDetailInfoModelList } from '../../models/order-approval/OutletDetailInfoModelList';
import type { MelvashCustomerProfileInfoModel } from '../../models/order-approval/MelvashCustomerProfileInfoModel';
import type { SecondarySaleOrderDetailListModel } from '../../models/order-approval/SecondarySaleOrderDetailListModel';
import type { SkuDetails } from '../../models/order-approval/SkuDetails';
import { OrderApprovalService } from '../../networking/OrderApprovalService';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import type { ApproveSecondarySaleCubit } from './ApproveSecondarySaleCubit';
import { wholeNumberOf } from './orderLoading';
import { service } from '../../core/services';

const orNA = (v: string) => (v === '' ? 'NA' : v);

/** The fixed outlet rows of an order, in the order the details dialog lists them. */
export function outletRowsOf(o: SecondarySaleOrderDetailListModel): OutletDetailInfoModelList[] {
  const rows: (readonly [string, string])[] = [
    ['Outlet Code', o.storeCode],
    ['Client Outlet Code', o.clientStoreCode],
    ['Outlet Name', o.storeName],
    ['Contact Person Name', orNA(o.ownerName)],
    ['Mobile No', orNA(o.mobileNo)],
    ['Outlet Channel', o.channelName],
    ['Outlet Category', o.categoryName],
    ['Outlet Classification', o.classificationName],
    ['City', o.cityName],
    ['Address', o.storeAddress],
    ['Outlet Image', orNA(o.image)],
    // Where the order was taken, not the city again.
    ['Location', orNA(o.gpsLocation)],
  ];
  return rows.map(([label, value]) => ({ label, value, kind: OUTLET_DETAIL_KIND.fixed }));
}

/** What the holder keeps of the order's outlet while its details screen is open. */
export function openedOutletOf(o: SecondarySaleOrderDetailListModel) {
  return {
    storeId: o.storeId,
    storeName: o.storeName,
    distributorId: o.distributorId,
    clientStoreCode: o.clientStoreCode,
    userStoreAssignId: o.userStoreAssignId,
    stateId: wholeNumberOf(o.stateId),
    channelId: o.channelId,
    categoryId: o.categoryId,
    classificationId: o.classificationId,
    locationCode: o.locationCode,
    outletDetailInfoList: outletRowsOf(o),
  };
}

export async function fetchPriceDataList(c: ApproveSecondarySaleCubit, storeId: string): Promise<boolean> {
  c.emitLoadingState();
  const prefs = service('preferences');
  c.takeUser(prefs.getUserID(), prefs.getEmail() ?? '');
  ToastUtil.createToastMsg('Please wait while we process your data');
  const done = await NativeUtil.fetchPriceList(storeId, c.state.approval.loggedInUserId, c.state.approval.userEmail, now());
  c.emitLoadedState();
  ToastUtil.cancelToast();
  return done;
}

/** Absent offline; an empty list when the token is refused or 150 s pass (the last saved stock shows). */
export async function fetchTokenFromNative(c: ApproveSecondarySaleCubit): Promise<SkuDetails[] | null> {
  c.emitLoadingState();
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    c.emitLoadedState();
    return null;
  }
  c.markStockRefreshed(false);
  // The host call gives false also when its 150 s pass.
  const token = await NativeUtil.fetchMelvashAuthToken(
    c.state.approval.storeId,
    c.state.approval.distributorId,
    c.state.approval.locationCode,
  );
  if (token) {
    ToastUtil.createToastMsg('Showing latest Depot Stock in KG/LTR and Units');
    return c.getSkuDetailList(c.state.approval.storeId, c.state.approval.userStoreAssignId, c.state.approval.distributorId);
  }
  c.markStockRefreshed(true);
  ToastUtil.createToast('Latest Depot Stock could not be fetched. Showing last saved data in KG/LTR and Units');
  c.emitLoadedState();
  return [];
}

export async function getSkuDetailList(
  c: ApproveSecondarySaleCubit,
  storeId: number,
  userStoreAssignId: number,
  distributorId: number,
): Promise<SkuDetails[]> {
  const skus = await NativeUtil.getSkuDetailsList(storeId, userStoreAssignId, distributorId);
  c.markStockRefreshed(true);
  c.emitLoadedState();
  return skus ?? [];
}

/** Null when the host gives no usable profile; the profile shown stays as it was. */
export async function fetchCustomerProfileInfo(c: ApproveSecondarySaleCubit): Promise<MelvashCustomerProfileInfoModel | null> {
  c.emitLoadingState();
  const profile = await NativeUtil.fetchMelvashCustomerProfileInfo(c.state.approval.clientStoreCode);
  if (profile) c.takeProfile(profile);
  c.emitLoadedState();
  return profile;
}

/** Rejects when the request or its reading fails: nothing of the reply is taken then. */
export async function getCustomAttributeList(c: ApproveSecondarySaleCubit): Promise<void> {
  const prefs = service('preferences');
  const projectId = await NativeUtil.getCurrentUserProjectId();
  c.takeUser(prefs.getUserID(), prefs.getEmail() ?? '');
  c.takeProject(projectId);
  const attributes = await OrderApprovalService.customAttributes(c.state.approval, c.state.approval.storeId);
  if (attributes.customAttributeList.length > 0) c.addAttributes(attributes);
  const shown = c.state.approval.customAttributeList
    .filter((a) => a.isActive === 1)
    .map((a) => ({ label: a.customAttributeName, value: a.customAttributeValue, kind: OUTLET_DETAIL_KIND.customAttribute }));
  c.addOutletRows(shown);
}
