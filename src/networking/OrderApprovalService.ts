// The server calls of the secondary-sales order approval: pending orders by page, the decision on
// a set of orders and the opened order's outlet attributes.
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, ORDER_APPROVAL_PATHS } from './servicePaths';

export class OrderApprovalService {
  private constructor() {}

  /** The envelope's soqFlag, totalSecondarySaleSize and responseData (the page's orders). */
  static getSecondarySaleOrderDetail(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostApproval(apiUrl(ORDER_APPROVAL_PATHS.orders), body);
  }

  /** The envelope's message and success (absent on a time-out). */
  static approveSecondarySaleOrderDetail(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostApproveForUploadStatus(apiUrl(ORDER_APPROVAL_PATHS.decide), body);
  }

  /** The envelope whose responseData is the reply's "customAttributes". */
  static getCustomAttributes(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostApproveCustomAttribute(apiUrl(ORDER_APPROVAL_PATHS.customAttributes), body);
  }
}
