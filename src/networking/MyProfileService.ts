// The profile reads and saves of the maker's server. The reply of the read is
// the whole profile; a save answers only whether it was taken.
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl } from './servicePaths';

export const PROFILE_PATHS = {
  read: '/vendara/rest/app/genericUserProfileData',
  saveAttributes: '/vendara/rest/app/updateUserProfileData',
  savePicture: '/vendara/rest/app/updateUserProfile',
} as const;

export class MyProfileService {
  private constructor() {}

  /** Body {"userId", "userEmail"}; "SUCCESS" with the decoded reply as its data, or null on any failure. */
  static getResponseModelData(body: RequestBody): Promise<ResponseModel | null> {
    return ApiService.getPOSTDataForMyProfile(apiUrl(PROFILE_PATHS.read), body);
  }

  /** The reply's "success" as the success value; null when the server sent none (a time-out). */
  static getResponseModel(body: RequestBody, path: string): Promise<ResponseModel> {
    return ApiService.postUpdateUserProfileData(apiUrl(path), body);
  }
}
