import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { LoginResponseModel } from './LoginResponseModel';
import { ProjectStatusResponseModel } from './ProjectStatusResponseModel';
import { ProjectWiseUserDetails } from './ProjectWiseUserDetails';
import { UserDetail } from './UserDetail';

describe('LoginResponseModel', () => {
  it('fills missing keys with their defaults and drops null role entries', () => {
    const m = LoginResponseModel.fromJson({
      success: true,
      ldap: false,
      user_id: 1001,
      projectWiseUserDetails: [null, { role_id: 7, projectId: 501 }],
    });
    expect(m).toMatchObject({ mobile: '', user_id: 1001, user_name: 0, userName: '', password: '', detectGPS: 0 });
    expect(m.projectWiseUserDetails).toEqual([ProjectWiseUserDetails.fromJson({ role_id: 7, projectId: 501 })]);
    expect(LoginResponseModel.fromJson({ success: true, ldap: true }).projectWiseUserDetails).toEqual([]);
  });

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
    expect(ProjectStatusResponseModel.toJson(ProjectStatusResponseModel.fromJson(reply))).toEqual(reply);
    expect(Object.keys(ProjectStatusResponseModel.toJson(ProjectStatusResponseModel.fromJson(reply)))).toEqual([
      'success',
      'activeStatusList',
    ]);
  });

  it.each([
    ['without its list', { success: true }],
    ['with an entry lacking a key', { success: true, activeStatusList: [{ ...entry, assignActive: undefined }] }],
    ['with success of the wrong kind', { success: 'yes', activeStatusList: [] }],
  ])('does not decode %s', (_, reply) => {
    expect(() => ProjectStatusResponseModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
