// The dashboards a user may open, and the record of one opened.
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, DASHBOARD_PATHS } from './servicePaths';

export class DashboardService {
  private constructor() {}

  static dashboardList(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPOSTData(apiUrl(DASHBOARD_PATHS.list), body);
  }

  static trackDashboard(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPOSTData(apiUrl(DASHBOARD_PATHS.track), body);
  }
}
