import { asObj, read, type JsonMap, type JsonObject } from '../../core/json';
import { requireValue as required } from '../record';
import { ProjectWiseUserDetails } from './ProjectWiseUserDetails';

/**
 * The server's login reply, handed whole to the host as the user's details.
 * It carries the user's credentials: never print it; it goes only into the
 * argument of "save_user_details". Fields keep the wire keys.
 */
export interface LoginResponseModel {
  readonly mobile: string;
  readonly first_name: string;
  readonly userImage: string;
  readonly success: boolean;
  readonly user_id: number;
  readonly auth_status: string;
  readonly ldap: boolean;
  readonly last_name: string;
  readonly detectGPS: number;
  /** The user's numeric code, not a name. */
  readonly user_name: number;
  /** The e-mail typed at login; the client overwrites it after reading the reply. */
  readonly userName: string;
  /** The password typed at login ("" after single sign-on). */
  readonly password: string;
  readonly userType: number;
  readonly personalEmail: string;
  readonly officialEmail: string;
  readonly projectWiseUserDetails: readonly ProjectWiseUserDetails[];
}

export const LOGIN_RESPONSE_KEYS = [
  'mobile',
  'first_name',
  'userImage',
  'success',
  'user_id',
  'auth_status',
  'ldap',
  'last_name',
  'detectGPS',
  'user_name',
  'userName',
  'password',
  'userType',
  'personalEmail',
  'officialEmail',
  'projectWiseUserDetails',
] as const satisfies readonly (keyof LoginResponseModel)[];

const text = (o: JsonMap, k: string) => read.str(o, k) ?? '';
const whole = (o: JsonMap, k: string) => read.int(o, k) ?? 0;

export const LoginResponseModel = {
  /** Missing keys take their defaults; "success" and "ldap" are required; null role entries are dropped. */
  fromJson: (o: JsonMap): LoginResponseModel => {
    const roles = read.list(o, 'projectWiseUserDetails') ?? [];
    return {
      mobile: text(o, 'mobile'),
      first_name: text(o, 'first_name'),
      userImage: text(o, 'userImage'),
      success: required(read.bool(o, 'success'), 'success', 'a truth value'),
      user_id: whole(o, 'user_id'),
      auth_status: text(o, 'auth_status'),
      ldap: required(read.bool(o, 'ldap'), 'ldap', 'a truth value'),
      last_name: text(o, 'last_name'),
      detectGPS: whole(o, 'detectGPS'),
      user_name: whole(o, 'user_name'),
      userName: text(o, 'userName'),
      password: text(o, 'password'),
      userType: whole(o, 'userType'),
      personalEmail: text(o, 'personalEmail'),
      officialEmail: text(o, 'officialEmail'),
      projectWiseUserDetails: roles.flatMap((e, i) => {
        const entry = asObj(e, `projectWiseUserDetails[${i}]`);
        return entry === null ? [] : [ProjectWiseUserDetails.fromJson(entry)];
      }),
    };
  },
  /** The 16 keys in their order. */
  toJson: (m: LoginResponseModel): JsonObject => {
    const out: JsonObject = {};
    for (const k of LOGIN_RESPONSE_KEYS) {
      out[k] = k === 'projectWiseUserDetails' ? m.projectWiseUserDetails.map(ProjectWiseUserDetails.toJson) : m[k];
    }
    return out;
  },
};
