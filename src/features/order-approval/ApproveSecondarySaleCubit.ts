// The one state holder of the secondary-sales order approval: users, territories and pending
// orders from the server, the decisions, and the opened order's data that the screens opened from
// the list read; every state carries all of it, each change a named step that emits it anew. The work
// lives in the modules beside it.
import { latestWins } from '../../core/async';
import { Cubit } from '../../core/bloc';
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import { CustomAttributeResponseModel } from '../../models/order-approval/CustomAttributeListModel';
import { CREDIT_PROFILE_KEYS, type MelvashCustomerProfileInfoModel } from '../../models/order-approval/MelvashCustomerProfileInfoModel';
import type { OutletDetailInfoModelList } from '../../models/order-approval/OutletDetailInfoModelList';
import type { SecondarySaleOrderDetailListModel } from '../../models/order-approval/SecondarySaleOrderDetailListModel';
import { SecondarySalesOrderModelMaster } from '../../models/order-approval/SecondarySalesOrderModelMaster';
import type { SkuDetails } from '../../models/order-approval/SkuDetails';
import { NativeUtil } from '../../host/NativeUtil';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import {
  ApprovalSecondarySaleStates,
  type ApprovalSecondarySaleState,
  type OrderApprovalData,
  type OrderLoadFailure,
} from './approvalSecondarySaleState';
import { sortPickLists } from './order-list/filterRules';
import * as decisions from './orderDecisions';
import * as loading from './orderLoading';
import { PAGE_SIZE, withTerritories } from './orderLoading';
import * as opened from './openedOrder';

export type { OrderApprovalData } from './approvalSecondarySaleState';

type Choice = B2BDropDownItem<UserHierarchyDataModel>;

const emptyProfile = (): MelvashCustomerProfileInfoModel =>
  Object.fromEntries(CREDIT_PROFILE_KEYS.map((k) => [k, ''])) as MelvashCustomerProfileInfoModel;

/** A holder's data before anything is loaded; its records are its own. */
const firstData = (): OrderApprovalData =>
  Object.freeze({
    fromDate: '',
    toDate: '',
    selectedUsers: [],
    selectedUserIds: '',
    selectedTerritories: [],
    selectedTerritoryIds: '',
    pageNumber: 0,
    pageSize: PAGE_SIZE,
    appVersion: 0,
    selectedSkuDropDownItems: [],
    filterFlag: false,
    loggedInUserId: 0,
    userEmail: '',
    projectId: 0,
    projectName: '',
    userList: [],
    territoryList: [],
    orderModelMaster: SecondarySalesOrderModelMaster.empty(),
    orderList: [],
    soqFlag: 0,
    totalSecondarySaleSize: 0,
    customAttributeResponse: CustomAttributeResponseModel.empty(),
    customAttributeList: [],
    storeId: 0,
    storeName: '',
    distributorId: 0,
    clientStoreCode: '',
    userStoreAssignId: 0,
    stateId: 0,
    channelId: 0,
    categoryId: 0,
    classificationId: 0,
    locationCode: '',
    outletDetailInfoList: [],
    customerProfileInfo: emptyProfile(),
    isProcessingComplete: false,
    distributorDynamicLabel: '',
    soqDynamicLabel: '',
  });

export class ApproveSecondarySaleCubit extends Cubit<ApprovalSecondarySaleState> {
  /** List requests overlapping: the last one started is the one taken. */
  readonly listTurn = latestWins();

  constructor() {
    super(ApprovalSecondarySaleStates.initial({ approval: firstData() }));
  }

  private get held(): OrderApprovalData {
    return this.state.approval;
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

  /** The opened order's outlet taken into the holder, with the fixed rows of its details. */
  openOrder(order: SecondarySaleOrderDetailListModel): void {
    this.hold(opened.openedOutletOf(order));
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
    const approval = this.held;
    this.emit(
      failure === null ? ApprovalSecondarySaleStates.loaded(true, { approval }) : ApprovalSecondarySaleStates.failed(failure, { approval }),
    );
  }

  emitLoadingState(): void {
    this.emit(ApprovalSecondarySaleStates.loading({ approval: this.held }));
  }

  /** The kind the screens are in again, with `changes` in the record they carry. */
  private hold(changes: Partial<OrderApprovalData>): void {
    const approval: OrderApprovalData = Object.freeze({ ...this.held, ...changes });
    this.emit(Object.freeze({ ...this.state, approval }));
  }

  /** Who asks: read from the preference store before each request that sends it. */
  takeUser(loggedInUserId: number, userEmail: string): void {
    this.hold({ loggedInUserId, userEmail });
  }

  /** The project the user works in, from the host; its name when the host was asked for it too. */
  takeProject(projectId: number, projectName = this.held.projectName): void {
    this.hold({ projectId, projectName });
  }

  /** The client project's own names for the distributor and the suggested quantity. */
  takeLabels(labels: Pick<OrderApprovalData, 'distributorDynamicLabel' | 'soqDynamicLabel'>): void {
    this.hold({ distributorDynamicLabel: labels.distributorDynamicLabel, soqDynamicLabel: labels.soqDynamicLabel });
  }

  /** The down-line of a hierarchy reply; its users' cities join the territories not held yet. */
  takeHierarchy(userList: readonly UserHierarchyDataModel[]): void {
    this.hold({ userList: [...userList], territoryList: withTerritories(this.held.territoryList, userList) });
  }

  /** The page the next list request asks for, with the app version it sends; an emptied choice sends "". */
  askPage(pageNumber: number, appVersion: number): void {
    this.hold({
      pageNumber,
      pageSize: PAGE_SIZE,
      appVersion,
      ...(this.held.selectedUsers.length === 0 ? { selectedUserIds: '' } : {}),
      ...(this.held.selectedTerritories.length === 0 ? { selectedTerritoryIds: '' } : {}),
    });
  }

  /** A page of pending orders: page 0 starts the list afresh, a later page is appended. */
  takePage(pageNumber: number, reply: SecondarySalesOrderModelMaster): void {
    const orderList = pageNumber === 0 ? [...reply.secondarySaleOrderList] : [...this.held.orderList, ...reply.secondarySaleOrderList];
    this.hold({ orderModelMaster: reply, orderList, soqFlag: reply.soqFlag, totalSecondarySaleSize: reply.totalSecondarySaleSize });
  }

  /** False while the opened order's depot stock is refreshed, true once that has ended either way. */
  markStockRefreshed(isProcessingComplete: boolean): void {
    this.hold({ isProcessingComplete });
  }

  /** The customer profile the host gave for the opened order's outlet. */
  takeProfile(customerProfileInfo: MelvashCustomerProfileInfoModel): void {
    this.hold({ customerProfileInfo });
  }

  /** The outlet rows the details dialog opens on again; its custom attributes are read afresh. */
  restartOutletRows(outletDetailInfoList: readonly OutletDetailInfoModelList[]): void {
    this.hold({ customAttributeList: [], outletDetailInfoList: [...outletDetailInfoList] });
  }

  /** A reply of custom attributes, added to those read before. */
  addAttributes(response: CustomAttributeResponseModel): void {
    this.hold({
      customAttributeResponse: response,
      customAttributeList: [...this.held.customAttributeList, ...response.customAttributeList],
    });
  }

  /** Rows added under the outlet's details. */
  addOutletRows(rows: readonly OutletDetailInfoModelList[]): void {
    this.hold({ outletDetailInfoList: [...this.held.outletDetailInfoList, ...rows] });
  }

  setFilterFlag(filterFlag: boolean): void {
    this.hold({ filterFlag });
  }

  /** The filter's choices, which the next loads send. */
  applyFilter(f: { fromDate: string; toDate: string; users: readonly Choice[]; territories: readonly Choice[]; flag: boolean }): void {
    this.hold({
      fromDate: f.fromDate,
      toDate: f.toDate,
      selectedUsers: [...f.users],
      selectedUserIds: f.users.map((u) => String(u.value.userId)).join(','),
      selectedTerritories: [...f.territories],
      selectedTerritoryIds: f.territories.map((t) => String(t.value.cityId)).join(','),
      filterFlag: f.flag,
    });
  }

  /** The orders loaded so far forgotten, before a load from page 0. */
  clearOrders(): void {
    this.hold({ orderList: [] });
  }

  /** Takes the decided orders out of the loaded ones; the pending count shrinks by those found. */
  dropDecided(codes: ReadonlySet<number>): void {
    const { orderList, totalSecondarySaleSize } = this.held;
    const kept = orderList.filter((o) => !codes.has(o.orderCode));
    this.hold({ orderList: kept, totalSecondarySaleSize: totalSecondarySaleSize - (orderList.length - kept.length) });
  }

  /** The SKU chosen in the add-SKU screen's drop-down. */
  chooseSku(chosen: readonly B2BDropDownItem<SkuDetails>[]): void {
    this.hold({ selectedSkuDropDownItems: [...chosen] });
  }

  /** The down-line by name, as the filter dialog lists it; the territories keep their first-seen order. */
  sortUsers(): void {
    const users = [...this.held.userList];
    sortPickLists(users, []);
    this.hold({ userList: users });
  }

  /** BACK of the list: the filter is forgotten. */
  resetData(): void {
    this.hold({ fromDate: '', toDate: '', selectedUserIds: '', selectedTerritoryIds: '', selectedUsers: [], selectedTerritories: [] });
  }
}
