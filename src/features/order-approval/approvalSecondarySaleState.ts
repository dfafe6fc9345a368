// The states the order approval draws from: the one load shape with what the loads and the opened
// order left beside every kind, so a failed load keeps the orders it had. The list page's own
// changes (search, checks, paging) redraw through its screen state, not through these.
import { carryingLoad, type LoadState } from '../../core/bloc';
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import type { CustomAttributeListModel, CustomAttributeResponseModel } from '../../models/order-approval/CustomAttributeListModel';
import type { MelvashCustomerProfileInfoModel } from '../../models/order-approval/MelvashCustomerProfileInfoModel';
import type { OutletDetailInfoModelList } from '../../models/order-approval/OutletDetailInfoModelList';
import type { SecondarySaleOrderDetailListModel } from '../../models/order-approval/SecondarySaleOrderDetailListModel';
import type { SecondarySalesOrderModelMaster } from '../../models/order-approval/SecondarySalesOrderModelMaster';
import type { SkuDetails } from '../../models/order-approval/SkuDetails';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';

/** What the loads and the opened order leave for the screens; every kind carries it. */
export interface OrderApprovalData {
  /** Filter dates as the filter dialog gives them ("yyyy-MM-dd" or ""). */
  readonly fromDate: string;
  readonly toDate: string;
  readonly selectedUsers: readonly B2BDropDownItem<UserHierarchyDataModel>[];
  /** Their userId values joined by ",". */
  readonly selectedUserIds: string;
  readonly selectedTerritories: readonly B2BDropDownItem<UserHierarchyDataModel>[];
  /** Their cityId values joined by ",". */
  readonly selectedTerritoryIds: string;
  readonly pageNumber: number;
  readonly pageSize: number;
  readonly appVersion: number;
  /** The SKU chosen in the add-SKU screen's drop-down. */
  readonly selectedSkuDropDownItems: readonly B2BDropDownItem<SkuDetails>[];
  readonly filterFlag: boolean;
  readonly loggedInUserId: number;
  readonly userEmail: string;
  readonly projectId: number;
  readonly projectName: string;
  /** The down-line of the last hierarchy reply. */
  readonly userList: readonly UserHierarchyDataModel[];
  /** One user per city, first seen first; only grows while the holder lives. */
  readonly territoryList: readonly UserHierarchyDataModel[];
  readonly orderModelMaster: SecondarySalesOrderModelMaster;
  /** Every order loaded since the last reload, in page order; the list shows these same objects. */
  readonly orderList: readonly SecondarySaleOrderDetailListModel[];
  readonly soqFlag: number;
  /** Pending orders on the server for the filter, less those decided since. */
  readonly totalSecondarySaleSize: number;
  readonly customAttributeResponse: CustomAttributeResponseModel;
  readonly customAttributeList: readonly CustomAttributeListModel[];
  // The order opened last: set before its details screen opens, kept after it closes.
  readonly storeId: number;
  readonly storeName: string;
  readonly distributorId: number;
  readonly clientStoreCode: string;
  readonly userStoreAssignId: number;
  readonly stateId: number;
  readonly channelId: number;
  readonly categoryId: number;
  readonly classificationId: number;
  readonly locationCode: string;
  readonly outletDetailInfoList: readonly OutletDetailInfoModelList[];
  readonly customerProfileInfo: MelvashCustomerProfileInfoModel;
  /** False while the opened order's depot stock is refreshed. */
  readonly isProcessingComplete: boolean;
  /** Replaces "Distributor Name" in the client project. */
  readonly distributorDynamicLabel: string;
  readonly soqDynamicLabel: string;
}

/** Why the last list or hierarchy request gave nothing; the list offers Retry for it. */
export type OrderLoadFailure = 'list' | 'hierarchy';

/** Loaded: the request that ended the loading was answered; it brings nothing beside the record. */
export type ApprovalSecondarySaleState = LoadState<true, OrderLoadFailure> & { readonly approval: OrderApprovalData };

export const ApprovalSecondarySaleStates = carryingLoad<true, OrderLoadFailure, { readonly approval: OrderApprovalData }>();

export type ApprovalSecondarySaleInitialState = Extract<ApprovalSecondarySaleState, { kind: 'initial' }>;
export type ApprovalSecondarySaleLoading = Extract<ApprovalSecondarySaleState, { kind: 'loading' }>;
export type ApprovalSecondarySaleLoaded = Extract<ApprovalSecondarySaleState, { kind: 'loaded' }>;
