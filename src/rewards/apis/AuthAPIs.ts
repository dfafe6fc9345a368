// The plugin's own sign-in on the rewards server, and the user's profile attributes.
// A login stores the whole identity or none of it, and the previous user's identity is gone
// before the request leaves, so no request runs under another user's token.
import { debugLog } from '../utils/debugLog';
import { asObj, type JsonMap } from '../../core/json';
import { jsonObjectOf } from '../../networking/http';
import { AuthResponse } from '../models/AuthResponse';
import { UserInfoModel } from '../models/UserInfoModel';
import { ApiService } from '../networking/ApiService';
import { RewardsPaths, rewardsUrl } from '../networking/rewardsPaths';
import { SharedPreferenceHelper } from '../utils/SharedPreferenceHelper';
import { ToastUtil } from '../utils/ToastUtil';

export const LOGIN_FAILED_TOAST = 'Error in fetching list of authentication token';
export const PAN_SYSTEM_ATTRIBUTE_ID = 171;
export const PAN_VERIFIED_VALUE = '425253';

/** What a successful login stores, read in full before anything is written. */
interface Identity {
  readonly token: string;
  readonly loginId: number;
  readonly mobileNumber: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly projectId: number;
  readonly loginSerialNo: string;
}

function identityOf(reply: JsonMap): Identity {
  const token = reply.token;
  if (typeof token !== 'string' || token === '') throw new Error('the reply holds no token');
  const user = AuthResponse.fromJson(asObj(reply.user, 'user') ?? {});
  if (user.userId === null) throw new Error('the reply\'s user has no "userId"');
  const first = user.userProject[0];
  return {
    token,
    loginId: user.userId,
    mobileNumber: user.mobile ?? '',
    email: user.communicationEmail ?? '',
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    projectId: user.defaultProjectId ?? first?.project.projectId ?? 0,
    loginSerialNo: first?.serialNo ?? '',
  };
}

async function store(identity: Identity): Promise<void> {
  const prefs = SharedPreferenceHelper.shared;
  try {
    prefs.setStringValue('accessToken', identity.token);
    await prefs.setIntValue('loginId', identity.loginId);
    prefs.setStringValue('mobileNumber', identity.mobileNumber);
    prefs.setStringValue('email', identity.email);
    prefs.setStringValue('firstName', identity.firstName);
    prefs.setStringValue('lastName', identity.lastName);
    await prefs.setIntValue('projectId', identity.projectId);
    prefs.setStringValue('loginSerialNo', identity.loginSerialNo);
  } catch (e) {
    // A value the store refuses (too long for the key) leaves no half identity behind.
    await prefs.clearIdentity();
    throw e;
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The PAN's verification from the profile: the last entry of system attribute 171 decides
 * ("425253" is verified); with none the stored flag stays.
 */
export async function applyPanStatus(info: UserInfoModel): Promise<void> {
  let verified: boolean | null = null;
  for (const entry of info.responseData) {
    if (entry.systemAttributeId === PAN_SYSTEM_ATTRIBUTE_ID) verified = entry.value === PAN_VERIFIED_VALUE;
  }
  if (verified !== null) await SharedPreferenceHelper.shared.setBooleanValue('validPanStatus', verified);
}

export const AuthAPIs = {
  /** Signs in with the host user's e-mail and user code; the identity is stored whole, or not at all. */
  async getAuthenticationToken(userName: string, password: string): Promise<void> {
    if (userName === '') return;
    const prefs = SharedPreferenceHelper.shared;
    await prefs.clearIdentity();
    let reply: JsonMap;
    try {
      const answer = await ApiService.callPostAPI(rewardsUrl(RewardsPaths.login), { username: userName, password });
      if (answer === null) {
        ToastUtil.createToast(LOGIN_FAILED_TOAST);
        return;
      }
      if (answer.statusCode !== 200) return;
      reply = jsonObjectOf(answer.text(), 'login reply');
    } catch (e) {
      debugLog(`login of ${userName} failed: ${errorText(e)}`);
      return;
    }
    // The server reports some refusals as a 200 that carries a status code.
    if (reply.statusCode !== undefined && reply.statusCode !== null) return;
    try {
      await store(identityOf(reply));
    } catch (e) {
      debugLog(`error ${errorText(e)}`);
    }
  },

  /** The profile of the signed-in user; null when the reply cannot be read. */
  async getUserInfoAPI(): Promise<UserInfoModel | null> {
    const prefs = SharedPreferenceHelper.shared;
    const client = ApiService.getSSLPinningClient();
    const loginId = prefs.getIntValue('loginId');
    const token = prefs.getStringValue('accessToken') ?? '';
    const projectId = prefs.getIntValue('projectId');
    if (projectId === null) throw new Error('no project id is stored');
    const url = `${rewardsUrl(RewardsPaths.userGetOne)}${loginId}?projectId=${projectId}`;
    const reply = await client.get(url, { Authorization: `Bearer ${token}`, Accept: 'application/json' });
    try {
      const text = reply.text();
      if (text === '' || text === 'null') return null;
      return UserInfoModel.fromJson(jsonObjectOf(text, 'user info'));
    } catch (e) {
      debugLog(`user info not read: ${errorText(e)}`);
      if (reply.statusCode === 401) await prefs.removePrefData();
      return null;
    }
  },
};
