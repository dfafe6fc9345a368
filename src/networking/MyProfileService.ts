// The profile reads and saves of the maker's server. The reply of the read is
// the whole profile; a save answers only whether it was taken.
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PROFILE_PATHS } from './servicePaths';

export class MyProfileService {
  private constructor() {}

  /** Body {"userId", "userEmail"}; "SUCCESS" with the decoded reply as its data, or null on any failure. */
  static getResponseModelData(body: RequestBody): Promise<ResponseModel | null> {
    return ApiService.getPOSTDataForMyProfile(apiUrl(PROFILE_PATHS.read), body);
  }

  /** One of the two saves; the reply's "success" as the success value, null when the server sent none (a time-out). */
  static getResponseModel(body: RequestBody, save: 'saveAttributes' | 'savePicture'): Promise<ResponseModel> {
    return ApiService.postUpdateUserProfileData(apiUrl(PROFILE_PATHS[save]), body);
  }
}
