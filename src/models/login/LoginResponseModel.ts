import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { PROJECT_WISE_USER_DETAILS } from './ProjectWiseUserDetails';

const text = { kind: 'str', default: '' } as const;
const whole = { kind: 'int', default: 0 } as const;

// Fields keep the wire keys.
const REPLY = {
  mobile: text,
  first_name: text,
  userImage: text,
  success: { kind: 'bool', required: true },
  user_id: whole,
  auth_status: text,
  ldap: { kind: 'bool', required: true },
  last_name: text,
  detectGPS: whole,
  /** The user's numeric code, not a name. */
  user_name: whole,
  /** The e-mail typed at login; the client overwrites it after reading the reply. */
  userName: text,
  /** The password typed at login ("" after single sign-on). */
  password: text,
  userType: whole,
  personalEmail: text,
  officialEmail: text,
  projectWiseUserDetails: { kind: 'list', of: PROJECT_WISE_USER_DETAILS, nulls: 'drop', default: [] },
} as const;

/**
 * The server's login reply, handed whole to the host as the user's details.
 * It carries the user's credentials: never print it; it goes only into the
 * argument of "save_user_details".
 */
export type LoginResponseModel = Readonly<RecordOf<typeof REPLY>>;
const CODEC = defineRecord<typeof REPLY, LoginResponseModel>(REPLY);

export const LoginResponseModel = {
  /** Missing keys take their defaults; "success" and "ldap" are required; null role entries are dropped. */
  fromJson: (o: JsonMap): LoginResponseModel => CODEC.fromJson(o),
  /** The 16 keys in their order. */
  toJson: (m: LoginResponseModel): JsonObject => CODEC.toJson(m),
};
