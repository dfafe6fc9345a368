// The week-off rules of the user's projects.
import { logger } from '../core/logger';
import { ApiService } from './ApiService';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';
import { service } from '../core/services';

export class WeekendRuleService {
  private constructor() {}

  /** The reply envelope when its status code is 200 or 201; null on any failure. */
  static async fetchWeekendOffData(): Promise<ResponseModel | null> {
    const prefs = service('preferences');
    try {
      const reply = await ApiService.getPOSTData(apiUrl(PATHS.sendWeekOffRuleData), {
        userId: prefs.getUserID(),
        userName: prefs.getEmail(),
      });
      return reply.statusCode === 200 || reply.statusCode === 201 ? reply : null;
    } catch (error) {
      logger.info(`fetchWeekendOffData: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
