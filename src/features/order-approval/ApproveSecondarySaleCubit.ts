// The one state holder of the secondary-sales order approval: users, territories and pending
// orders from the server, the decisions, and the opened order's data that the screens opened from
// the list read and change directly. The work lives in the modules beside it.
import { latestWins } from '../../core/async';
import { Cubit } from '../../core/bloc';
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import type { CustomAttributeListModel } from '../../models/order-approval/CustomAttributeListModel';
import { CustomAttributeResponseModel } from '../../models/order-approval/CustomAttributeListModel';
import { CREDIT_PROFILE_KEYS, type MelvashCustomerProfileInfoModel } from '../../models/order-approval/MelvashCustomerProfileInfoModel';
import type { OutletDetailInfoModelList } from '../../models/order-approval/OutletDetailInfoModelList';
import type { SecondarySaleOrderDetailListModel } from '../../models/order-approval/SecondarySaleOrderDetailListModel';
import { SecondarySalesOrderModelMaster } from '../../models/order-approval/SecondarySalesOrderModelMaster';
import type { SkuDetails } from '../../models/order-approval/SkuDetails';
import { NativeUtil } from '../../host/NativeUtil';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import {
  ApprovalSecondarySaleInitialState,
  ApprovalSecondarySaleLoaded,
  ApprovalSecondarySaleLoading,
  type ApprovalSecondarySaleState,
  type OrderLoadFailure,
} from './approvalSecondarySaleState';
import * as decisions from './orderDecisions';
import * as loading from './orderLoading';
import { PAGE_SIZE } from './orderLoading';
import * as opened from './openedOrder';

const emptyProfile = (): MelvashCustomerProfileInfoModel =>
  Object.fromEntries(CREDIT_PROFILE_KEYS.map((k) => [k, ''])) as MelvashCustomerProfileInfoModel;

export class ApproveSecondarySaleCubit extends Cubit<ApprovalSecondarySaleState> {
  /** Filter dates as the filter dialog gives them ("yyyy-MM-dd" or ""). */
  fromDate = '';
  toDate = '';
  selectedUsers: B2BDropDownItem<UserHierarchyDataModel>[] = [];
  /** Their userId values joined by ",". */
  selectedUserIds = '';
  selectedTerritories: B2BDropDownItem<UserHierarchyDataModel>[] = [];
  /** Their cityId values joined by ",". */
  selectedTerritoryIds = '';
  pageNumber = 0;
  pageSize = PAGE_SIZE;
  appVersion = 0;
  /** The SKU chosen in the add-SKU screen's drop-down. */
  selectedSkuDropDownItems: B2BDropDownItem<SkuDetails>[] = [];
  filterFlag = false;
  loggedInUserId = 0;
  userEmail = '';
  projectId = 0;
  projectName = '';
  /** The down-line of the last hierarchy reply. */
  userList: UserHierarchyDataModel[] = [];
  /** One user per city, first seen first; only grows while the holder lives. */
  territoryList: UserHierarchyDataModel[] = [];
  orderModelMaster: SecondarySalesOrderModelMaster = SecondarySalesOrderModelMaster.empty();
  /** Every order loaded since the last reload, in page order; the list shows these same objects. */
  orderList: SecondarySaleOrderDetailListModel[] = [];
  soqFlag = 0;
  /** Pending orders on the server for the filter, less those decided since. */
  totalSecondarySaleSize = 0;
  customAttributeResponse: CustomAttributeResponseModel = CustomAttributeResponseModel.empty();
  customAttributeList: CustomAttributeListModel[] = [];
  // The order opened last: set before its details screen opens, kept after it closes.
  storeId = 0;
  storeName = '';
  distributorId = 0;
  clientStoreCode = '';
  userStoreAssignId = 0;
  stateId = 0;
  channelId = 0;
  categoryId = 0;
  classificationId = 0;
  locationCode = '';
  outletDetailInfoList: OutletDetailInfoModelList[] = [];
  customerProfileInfo: MelvashCustomerProfileInfoModel = emptyProfile();
  /** False while the opened order's depot stock is refreshed. */
  isProcessingComplete = false;
  /** Replaces "Distributor Name" in the client project. */
  distributorDynamicLabel = '';
  soqDynamicLabel = '';
  /** List requests overlapping: the last one started is the one taken. */
  readonly listTurn = latestWins();

  constructor() {
    super(new ApprovalSecondarySaleInitialState());
  }

  getMenuName(): Promise<string> {
    return NativeUtil.getSelectedMenuName();
  }

  /** The chain from the user's details to page 0; null when a request of it failed. */
  getUserDetails(): Promise<SecondarySalesOrderModelMaster | null> {
    return loading.getUserDetails(this);
  }

  getUserHirarchyList(): Promise<SecondarySalesOrderModelMaster | null> {
    return loading.getUserHirarchyList(this);
  }

  /** Null when the page could not be had: the orders loaded before stay. */
  getSecondarySaleOrderDetail(page: number, silent: boolean): Promise<SecondarySalesOrderModelMaster | null> {
    return loading.getSecondarySaleOrderDetail(this, page, silent);
  }

  getSecondarySaleOrderList(): Promise<SecondarySalesOrderModelMaster | null> {
    return loading.getSecondarySaleOrderList(this);
  }

  /** Whether the server stored the decision; status 1 approves, 2 rejects. */
  uploadApproveOrRejectStatus(orderCodes: string, status: number, remarks: string): Promise<boolean> {
    return decisions.uploadApproveOrRejectStatus(this, orderCodes, status, remarks);
  }

  /** The opened order's outlet taken into the holder. */
  openOrder(order: SecondarySaleOrderDetailListModel): void {
    opened.openOrder(this, order);
  }

  fetchPriceDataList(storeId: string): Promise<boolean> {
    return opened.fetchPriceDataList(this, storeId);
  }

  fetchTokenFromNative(): Promise<SkuDetails[] | null> {
    return opened.fetchTokenFromNative(this);
  }

  getSkuDetailList(storeId: number, userStoreAssignId: number, distributorId: number): Promise<SkuDetails[]> {
    return opened.getSkuDetailList(this, storeId, userStoreAssignId, distributorId);
  }

  fetchCustomerProfileInfo(): Promise<MelvashCustomerProfileInfoModel | null> {
    return opened.fetchCustomerProfileInfo(this);
  }

  getCustomAttributeList(): Promise<void> {
    return opened.getCustomAttributeList(this);
  }

  /** `failure` names the request that failed and ended the loading. */
  emitLoadedState(failure: OrderLoadFailure | null = null): void {
    this.emit(new ApprovalSecondarySaleLoaded(failure));
  }

  emitLoadingState(): void {
    this.emit(new ApprovalSecondarySaleLoading());
  }

  setFilterFlag(flag: boolean): void {
    this.filterFlag = flag;
  }

  /** BACK of the list: the filter is forgotten. */
  resetData(): void {
    this.fromDate = '';
    this.toDate = '';
    this.selectedUserIds = '';
    this.selectedTerritoryIds = '';
    this.selectedUsers = [];
    this.selectedTerritories = [];
  }
}
