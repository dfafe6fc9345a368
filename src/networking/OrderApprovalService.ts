// The server calls of the secondary-sales order approval: pending orders by page, the decision on
// a set of orders and the opened order's outlet attributes. The bodies are built here in the
// server's key order and the replies read into records.
import { CustomAttributeResponseModel } from '../models/order-approval/CustomAttributeListModel';
import { SecondarySalesOrderModelMaster } from '../models/order-approval/SecondarySalesOrderModelMaster';
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, ORDER_APPROVAL_PATHS } from './servicePaths';

/** The approver asking. */
export interface OrderApprover {
  readonly userEmail: string;
  readonly loggedInUserId: number;
  readonly projectId: number;
}

/** Which pending orders: the days, the users and territories picked, and the page. */
export interface OrderPageQuery extends OrderApprover {
  readonly fromDate: string;
  readonly toDate: string;
  readonly appVersion: number;
  readonly selectedUserIds: string;
  readonly selectedTerritoryIds: string;
  readonly pageNumber: number;
  readonly pageSize: number;
}

export class OrderApprovalService {
  private constructor() {}

  /** One page of pending orders; a reply without its values, or an order that cannot be read, fails. */
  static async orderPage(q: OrderPageQuery): Promise<SecondarySalesOrderModelMaster> {
    const reply = await OrderApprovalService.getSecondarySaleOrderDetail({
      userEmail: q.userEmail,
      projectId: q.projectId,
      fromDate: q.fromDate,
      toDate: q.toDate,
      appVersion: q.appVersion,
      selectedUserIds: q.selectedUserIds,
      loggedInUserId: q.loggedInUserId,
      selectedTerritoryIds: q.selectedTerritoryIds,
      pageNumber: q.pageNumber,
      pageSize: q.pageSize,
    });
    return SecondarySalesOrderModelMaster.fromJson(reply.soqFlag, reply.totalSecondarySaleSize, reply.responseData);
  }

  /** True only when the reply's success is true (a time-out has none). */
  static async decide(a: OrderApprover, orderCodes: string, approvalStatus: number, approvalRemarks: string): Promise<boolean> {
    const reply = await OrderApprovalService.approveSecondarySaleOrderDetail({
      userEmail: a.userEmail,
      orderCodes,
      loggedInUserId: a.loggedInUserId,
      approvalStatus,
      approvalRemarks,
      projectId: a.projectId,
    });
    return reply.sucess === true;
  }

  /**
   * The outlet's custom attributes. A reply without "customAttributes" (a refusal, or the envelope
   * of a time-out) fails: taken as none, it would show the outlet as if it had no attributes.
   */
  static async customAttributes(a: OrderApprover, storeId: number): Promise<CustomAttributeResponseModel> {
    const reply = await OrderApprovalService.getCustomAttributes({
      userEmail: a.userEmail,
      projectId: a.projectId,
      loggedInUserId: a.loggedInUserId,
      storeId,
    });
    const list = reply.responseData;
    if (list === null || list === undefined) throw new Error('the reply has no "customAttributes"');
    return Array.isArray(list) ? CustomAttributeResponseModel.fromJson(list) : CustomAttributeResponseModel.empty();
  }

  /** The envelope's soqFlag, totalSecondarySaleSize and responseData (the page's orders). */
  private static getSecondarySaleOrderDetail(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostApproval(apiUrl(ORDER_APPROVAL_PATHS.orders), body);
  }

  /** The envelope's message and success (absent on a time-out). */
  private static approveSecondarySaleOrderDetail(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostApproveForUploadStatus(apiUrl(ORDER_APPROVAL_PATHS.decide), body);
  }

  /** The envelope whose responseData is the reply's "customAttributes". */
  private static getCustomAttributes(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostApproveCustomAttribute(apiUrl(ORDER_APPROVAL_PATHS.customAttributes), body);
  }
}
