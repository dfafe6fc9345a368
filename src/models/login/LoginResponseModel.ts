import type { JsonMap } from '../../core/json';
import type { JsonObject, JsonValue } from '../../host/HostChannel';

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
] as const;

export type LoginResponseKey = (typeof LOGIN_RESPONSE_KEYS)[number];

/**
 * The server's login reply as the host takes it. It carries the user's
 * credentials: never print it; hand it over only to "save_user_details".
 */
export type LoginResponseModel = Readonly<Partial<Record<LoginResponseKey, JsonValue>>>;

export const LoginResponseModel = {
  fromJson: (o: JsonMap): LoginResponseModel => {
    const out: Partial<Record<LoginResponseKey, JsonValue>> = {};
    for (const k of LOGIN_RESPONSE_KEYS) if (o[k] !== undefined) out[k] = o[k] as JsonValue;
    return out;
  },
  toJson: (m: LoginResponseModel): JsonObject => {
    const out: JsonObject = {};
    for (const k of LOGIN_RESPONSE_KEYS) out[k] = m[k] ?? null;
    return out;
  },
};
