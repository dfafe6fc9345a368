// The profile reads and saves of the maker's server. The reply of the read is
// the whole profile; a save answers only whether it was taken.
import { InternetConnectionUtil } from '../core/InternetConnectionUtil';
import { logger } from '../core/logger';
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PROFILE_PATHS } from './servicePaths';
import { service } from '../core/services';

type Save = 'saveAttributes' | 'savePicture';

export class MyProfileService {
  private constructor() {}

  /** Body {"userId", "userEmail"}; "SUCCESS" with the decoded reply as its data, or null on any failure. */
  static getResponseModelData(body: RequestBody): Promise<ResponseModel | null> {
    return ApiService.getPOSTDataForMyProfile(apiUrl(PROFILE_PATHS.read), body);
  }

  /** One of the two saves; the reply's "success" as the success value, null when the server sent none (a time-out). */
  static getResponseModel(body: RequestBody, save: Save): Promise<ResponseModel> {
    return ApiService.postUpdateUserProfileData(apiUrl(PROFILE_PATHS[save]), body);
  }

  /**
   * Sends a save when online: true only for a boolean true "success". Offline nothing is sent;
   * a time-out, a refused or unreadable reply and a failed request all give false.
   */
  static async saveWhenOnline(body: RequestBody, save: Save): Promise<boolean> {
    if (!(await InternetConnectionUtil.checkInternetConnection())) return false;
    try {
      const success = (await MyProfileService.getResponseModel(body, save)).sucess;
      return typeof success === 'boolean' ? success : false;
    } catch (e) {
      logger.info(`profile save failed: ${e instanceof Error ? e.message : 'error'}`);
      return false;
    }
  }

  /** The picture's bytes in standard base64, without a data-URL prefix, for the logged-in user. */
  static updateUserProfileImage(imageBase64: string): Promise<boolean> {
    const prefs = service('preferences');
    return MyProfileService.saveWhenOnline({ userId: prefs.getUserID(), uName: prefs.getEmail(), userProfile: imageBase64 }, 'savePicture');
  }
}
