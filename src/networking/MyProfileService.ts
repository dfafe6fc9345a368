// The profile reads and saves of the maker's server. The reply of the read is
// the whole profile; a save answers only whether it was taken.
import { InternetConnectionUtil } from '../core/InternetConnectionUtil';
import { asObj } from '../core/json';
import { logger } from '../core/logger';
import type { AttributeData } from '../models/profile/AttributeData';
import { MyProfileModel } from '../models/profile/MyProfileModel';
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PROFILE_PATHS } from './servicePaths';
import { service } from '../core/services';

type Save = 'saveAttributes' | 'savePicture';

/** Whose profile is read. */
export interface ProfileUser {
  readonly userId: number;
  readonly userEmail: string | null;
}

/** A profile read: no reply, a refusal with the server's message, a reply that holds no profile, or the profile. */
export type ProfileRead =
  | { readonly kind: 'unanswered' }
  | { readonly kind: 'refused'; readonly message: string | null }
  | { readonly kind: 'unreadable'; readonly error: unknown }
  | { readonly kind: 'read'; readonly profile: MyProfileModel };

/** What an attributes save sends beside the values. */
export interface ProfileAttributesSave extends ProfileUser {
  /** The profile row's user name (a number on the wire), or the stored user code. */
  readonly userCode: number | null;
  readonly projectId: number;
}

function attributesBody(u: ProfileAttributesSave, attributes: readonly AttributeData[]): RequestBody {
  return {
    userId: u.userId,
    userEmail: u.userEmail,
    userCode: u.userCode,
    projectId: u.projectId,
    attributeList: attributes.map((a) => a.toJson()),
  };
}

export class MyProfileService {
  private constructor() {}

  /** Body {"userId", "userEmail"}; "SUCCESS" with the decoded reply as its data, or null on any failure. */
  static getResponseModelData(body: RequestBody): Promise<ResponseModel | null> {
    return ApiService.getPOSTDataForMyProfile(apiUrl(PROFILE_PATHS.read), body);
  }

  /** The user's whole profile; the verdict is the envelope's "sucess" spelling. */
  static async fetchProfile(u: ProfileUser): Promise<ProfileRead> {
    const reply = await MyProfileService.getResponseModelData({ userId: u.userId, userEmail: u.userEmail });
    if (!reply) return { kind: 'unanswered' };
    if (reply.sucess !== 'SUCCESS') return { kind: 'refused', message: reply.message };
    try {
      const data = asObj(reply.responseData);
      if (!data) throw new Error('the profile reply is not an object');
      return { kind: 'read', profile: MyProfileModel.fromJson(data) };
    } catch (error) {
      return { kind: 'unreadable', error };
    }
  }

  /** Sends the edited attribute values when online; as `saveWhenOnline`. */
  static saveAttributes(u: ProfileAttributesSave, attributes: readonly AttributeData[]): Promise<boolean> {
    return MyProfileService.saveWhenOnline(attributesBody(u, attributes), 'saveAttributes');
  }

  /** Sends the attribute values at once: true when the server took them; a failed request throws. */
  static async sendAttributes(u: ProfileAttributesSave, attributes: readonly AttributeData[]): Promise<boolean> {
    return (await MyProfileService.getResponseModel(attributesBody(u, attributes), 'saveAttributes')).sucess === true;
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
