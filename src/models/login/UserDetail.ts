import { read, type JsonMap } from '../../core/json';

/** The user record the host keeps; every key may be missing or null. */
export class UserDetail {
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
    return new UserDetail(
      read.int(o, 'userId'),
      read.str(o, 'userName'),
      read.str(o, 'firstName'),
      read.str(o, 'lastName'),
      read.int(o, 'detectGPS'),
      read.str(o, 'userImage'),
      read.str(o, 'mobile'),
      read.str(o, 'officialEmail'),
      read.int(o, 'userCode'),
      read.str(o, 'languageCode'),
      read.str(o, 'password'),
      read.str(o, 'pinPassword'),
    );
  }

  // The credentials stay out of every printed form, including JSON.stringify in logs.
  toString(): string {
    return `UserDetail(userId: ${this.userId}, userName: ${this.userName}, firstName: ${this.firstName}, lastName: ${this.lastName}, userCode: ${this.userCode})`;
  }

  toJSON(): Record<string, unknown> {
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
