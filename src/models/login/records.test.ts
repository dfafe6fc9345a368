/*
 * Checks how the login-area records turn plain JSON objects into typed values and back. Input goes
 * through a record's fromJson, and the result is compared directly, printed, or passed on to
 * toJson so that the written keys and their order can be compared too; input that breaks a rule
 * must end in JsonFormatError. Records with behaviour of their own get separate suites, while a
 * table of codecs runs the same checks on each of its rows. Shared fixtures are copied by
 * spreading, not changed, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { AppVersionModel } from './AppVersionModel';
import { ErrorModel } from './ErrorModel';
import { LoginResponseModel } from './LoginResponseModel';
import { ProjectActiveInactiveStatusModel, ProjectStatusResponseModel } from './ProjectStatusResponseModel';
import { SSOLoginModel } from './SSOLoginModel';
import { ProjectWiseUserDetails } from './ProjectWiseUserDetails';
import { UserDetail } from './UserDetail';
import { OTPVerificationModel, VerificationModel } from './VerificationModel';

describe('LoginResponseModel', () => {
  it('fills missing keys with their defaults and drops null role entries', () => {
    const m = LoginResponseModel.fromJson({
      success: true,
      ldap: false,
      user_id: 1001,
      projectWiseUserDetails: [null, { role_id: 7, projectId: 501 }],
    });
    // toMatchObject looks only at the keys named here. user_name and userName are separate fields,
    // a number and a text, so their defaults differ: 0 and ''.
    expect(m).toMatchObject({ mobile: '', user_id: 1001, user_name: 0, userName: '', password: '', detectGPS: 0 });
    // Two entries go in and one comes out. The expected entry is built with the same codec, so
    // this line tests the dropped null and not the entry's own defaults.
    expect(m.projectWiseUserDetails).toEqual([ProjectWiseUserDetails.fromJson({ role_id: 7, projectId: 501 })]);
    expect(LoginResponseModel.fromJson({ success: true, ldap: true }).projectWiseUserDetails).toEqual([]);
  });

  // Each row breaks a single rule. Values are not converted between kinds: 0 does not pass for
  // false, nor '1001' for the number 1001.
  it.each([
    ['success missing', { ldap: false }],
    ['ldap of the wrong kind', { success: true, ldap: 0 }],
    ['a user id that is text', { success: true, ldap: false, user_id: '1001' }],
  ])('fails with %s', (_, o) => {
    expect(() => LoginResponseModel.fromJson(o)).toThrow(JsonFormatError);
  });

  it('writes the 16 keys in order, userName and password as "" when not set', () => {
    const json = LoginResponseModel.toJson(
      LoginResponseModel.fromJson({ success: true, ldap: false, projectWiseUserDetails: [{ role_id: 7 }] }),
    );
    // toEqual ignores key order on objects but not on arrays, so the order is checked through
    // Object.keys.
    expect(Object.keys(json)).toEqual([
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
    ]);
    expect(json).toMatchObject({ userName: '', password: '' });
    expect(json.projectWiseUserDetails).toEqual([
      { role_id: 7, role_name: '', owner_name: '', userId: 0, client_user_code: '', owner_id: 0, projectId: 0, ProjectLogoForApp: '' },
    ]);
  });
});

describe('UserDetail', () => {
  it('its empty user has numbers 0 and texts ""', () => {
    expect(UserDetail.defObj()).toMatchObject({ userId: 0, userName: '', detectGPS: 0, userCode: 0, password: '' });
  });

  it('its text form lists the fields in JSON style, never the password or PIN', () => {
    const u = UserDetail.fromJson({ userId: 5, userName: 'a@b.test', detectGPS: 1, password: 'pw-secret', pinPassword: '4321' });
    const printed = String(u);
    // The pattern is anchored at both ends and skips the middle fields with .*. A field absent
    // from the input, such as userCode, prints as null here, whereas defObj gives it 0.
    expect(printed).toMatch(
      /^\{userId: 5, userName: "a@b\.test", firstName: null, .*detectGPS: 1, userCode: null, .*languageCode: null\}$/,
    );
    expect(printed).not.toContain('pw-secret');
    expect(printed).not.toContain('4321');
  });
});

describe('ProjectStatusResponseModel', () => {
  const entry = {
    userId: 1001,
    projectId: 501,
    projectName: 'Demo',
    projectActive: 1,
    projectInactiveDate: '',
    assignActive: 1,
    assignInactiveDate: '',
  };

  it('reads and writes back the same keys in order, null entries kept', () => {
    const reply = { success: true, activeStatusList: [entry, null] };
    // The null entry must survive the round trip, unlike in LoginResponseModel's role list, where
    // it is dropped.
    expect(ProjectStatusResponseModel.toJson(ProjectStatusResponseModel.fromJson(reply))).toEqual(reply);
    expect(Object.keys(ProjectStatusResponseModel.toJson(ProjectStatusResponseModel.fromJson(reply)))).toEqual([
      'success',
      'activeStatusList',
    ]);
  });

  // Spreading entry with assignActive set to undefined leaves the key on the object without a
  // value, and the decoder must treat that as a missing key.
  it.each([
    ['without its list', { success: true }],
    ['with an entry lacking a key', { success: true, activeStatusList: [{ ...entry, assignActive: undefined }] }],
    ['with success of the wrong kind', { success: 'yes', activeStatusList: [] }],
  ])('does not decode %s', (_, reply) => {
    expect(() => ProjectStatusResponseModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});

describe('login-area replies', () => {
  // Key order matters in these fixtures, since the round-trip test compares it with the written
  // order.
  const sso = {
    success: true,
    ldap: false,
    auth_status: 'SUCCESS',
    user_id: 2005,
    user_name: 52005,
    city_id: 1,
    detectGPS: 1,
    samlFlag: 1,
    samlURL: '/saml',
  };
  const outcome = { statusCode: 200, status: 'SUCCESS', statusMessage: 'ok', error: { errorCode: 0, errorMessage: '' } };
  const status = {
    userId: 1,
    projectId: 2,
    projectName: 'P',
    projectActive: 1,
    projectInactiveDate: '',
    assignActive: 0,
    assignInactiveDate: '2026-01-31',
  };
  // toJson takes never so that codecs of different record types fit one table; the caller casts
  // its argument to match.
  type Codec = { fromJson: (o: Record<string, unknown>) => unknown; toJson: (m: never) => object };
  // Each record with a full reply; every key of it is required unless listed as optional.
  const RECORDS: [string, Codec, Record<string, unknown>, readonly string[]][] = [
    ['SSOLoginModel', SSOLoginModel, sso, []],
    ['ErrorModel', ErrorModel, { errorCode: 5, errorMessage: 'bad' }, []],
    ['AppVersionModel', AppVersionModel, { newVersion: 240, versionRequired: 230, error_flag: 0 }, []],
    ['VerificationModel', VerificationModel, outcome, ['error']],
    ['OTPVerificationModel', OTPVerificationModel, { ...outcome, responseData: 'token' }, ['error']],
    ['ProjectActiveInactiveStatusModel', ProjectActiveInactiveStatusModel, status, []],
  ];

  it.each(RECORDS)('%s writes back what it read, keys in order', (_, codec, full) => {
    const json = codec.toJson(codec.fromJson(full) as never);
    expect(json).toEqual(full);
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it.each(RECORDS)('%s refuses a missing required key or one of another kind', (_, codec, full, optional) => {
    // For OTPVerificationModel this tries statusCode, status, statusMessage and responseData, and
    // skips error.
    for (const key of Object.keys(full).filter((k) => !optional.includes(k))) {
      const { [key]: _dropped, ...short } = full;
      expect(() => codec.fromJson(short), `without ${key}`).toThrow(JsonFormatError);
      // An empty list is neither a number, a text nor a boolean, so one wrong value serves every
      // required key.
      expect(() => codec.fromJson({ ...full, [key]: [] }), `${key} as a list`).toThrow(JsonFormatError);
    }
  });

  it('a reset reply keeps a null or missing error empty and reads a present one', () => {
    const { error: _e, ...bare } = outcome;
    expect(VerificationModel.fromJson(bare).error).toBeNull();
    expect(VerificationModel.fromJson({ ...bare, error: null }).error).toBeNull();
    expect(VerificationModel.fromJson(outcome).error).toEqual({ errorCode: 0, errorMessage: '' });
  });
});
