/*
 * Holds the host's user record as an immutable object. The codec checks the kinds of the incoming
 * values, and fromJson passes them on by position to the constructor. Both ways of turning the
 * object into text leave out the password and the PIN.
 */
import type { JsonMap } from '../../core/json';
import { defineRecord } from '../record';

const CODEC = defineRecord({
  userId: 'int',
  userName: 'str',
  firstName: 'str',
  lastName: 'str',
  detectGPS: 'int',
  userImage: 'str',
  mobile: 'str',
  officialEmail: 'str',
  userCode: 'int',
  languageCode: 'str',
  password: 'str',
  pinPassword: 'str',
} as const);

/** The user record the host keeps; every key may be missing or null. */
export class UserDetail {
  /**
   * The order of the parameters is a contract with fromJson and defObj. Most are texts, so two
   * swapped arguments would still compile and put values in the wrong fields.
   */
  constructor(
    readonly userId: number | null = null,
    readonly userName: string | null = null,
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly detectGPS: number | null = null,
    readonly userImage: string | null = null,
    readonly mobile: string | null = null,
    readonly officialEmail: string | null = null,
    readonly userCode: number | null = null,
    readonly languageCode: string | null = null,
    readonly password: string | null = null,
    readonly pinPassword: string | null = null,
  ) {}

  static fromJson(o: JsonMap): UserDetail {
    const u = CODEC.fromJson(o);
    return new UserDetail(
      u.userId,
      u.userName,
      u.firstName,
      u.lastName,
      u.detectGPS,
      u.userImage,
      u.mobile,
      u.officialEmail,
      u.userCode,
      u.languageCode,
      u.password,
      u.pinPassword,
    );
  }

  /** An empty user: every number 0, every text "". */
  static defObj(): UserDetail {
    // Differs from new UserDetail(), whose fields are all null.
    return new UserDetail(0, '', '', '', 0, '', '', '', 0, '', '', '');
  }

  // Callers print this: it never holds the password or the PIN.
  toString(): string {
    // Quotes texts so that a missing value, null, can be told from the text "null" and from an
    // empty one, "".
    const t = (v: string | null) => (v === null ? 'null' : JSON.stringify(v));
    return (
      `{userId: ${this.userId}, userName: ${t(this.userName)}, firstName: ${t(this.firstName)}, lastName: ${t(this.lastName)}, ` +
      `officialEmail: ${t(this.officialEmail)}, detectGPS: ${this.detectGPS}, userCode: ${this.userCode}, userImage: ${t(this.userImage)}, ` +
      `mobile: ${t(this.mobile)}, languageCode: ${t(this.languageCode)}}`
    );
  }

  // The credentials stay out of JSON.stringify in logs too.
  toJSON(): Record<string, unknown> {
    // JSON.stringify calls this method by itself. Text made that way and read back through
    // fromJson therefore has null for both credentials.
    return {
      userId: this.userId,
      userName: this.userName,
      firstName: this.firstName,
      lastName: this.lastName,
      detectGPS: this.detectGPS,
      userImage: this.userImage,
      mobile: this.mobile,
      officialEmail: this.officialEmail,
      userCode: this.userCode,
      languageCode: this.languageCode,
    };
  }
}
