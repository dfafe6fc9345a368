/*
 * Pins how a down-line user is read, written and compared. The decoding and writing cases start
 * from one complete record and go through `fromJson`, so they exercise the codec built from the
 * model's shape. The last case also builds users with `create`, which fills unnamed fields with
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { UserHierarchyDataModel } from './UserHierarchyDataModel';

const ASHA = { userId: 1001, firstName: 'Asha', mobile: 9800000001, projectId: 501, cityId: 11, cityName: 'Pune', userCode: 'FE-1001' };

describe('UserHierarchyDataModel', () => {
  it.each([
    ['without "userCode"', { userCode: undefined }],
    ['with "userCode": null', { userCode: null }],
  ])('decodes a user %s with the code ""', (_, change) => {
    // `JSON.stringify` drops a key whose value is undefined but keeps one that is null, so this
    // round trip turns `{ userCode: undefined }` into a truly absent key.
    const json = JSON.parse(JSON.stringify({ ...ASHA, ...change })) as Record<string, unknown>;
    expect(UserHierarchyDataModel.fromJson(json).userCode).toBe('');
  });

  it.each([
    ['"cityName": null', { cityName: null }],
    ['no "userId"', { userId: undefined }],
    ['a text "mobile"', { mobile: '98' }],
    ['a real "cityId"', { cityId: 1.5 }],
  ])('refuses a user with %s', (_, change) => {
    const json = JSON.parse(JSON.stringify({ ...ASHA, ...change })) as Record<string, unknown>;
    expect(() => UserHierarchyDataModel.fromJson(json)).toThrow();
  });

  it('writes five of its seven keys, without the city', () => {
    const json = UserHierarchyDataModel.toJson(UserHierarchyDataModel.fromJson(ASHA));
    // Comparing the key array also fixes the order of the keys, which comparing two objects would
    // not.
    expect(Object.keys(json)).toEqual(['userId', 'firstName', 'mobile', 'projectId', 'userCode']);
  });

  it('is equal and hashed by the city alone', () => {
    const a = UserHierarchyDataModel.fromJson(ASHA);
    // User id and name differ from Asha's, yet `cityId` 11 on both sides makes them equal, with 11
    // as the shared hash.
    const sameCity = UserHierarchyDataModel.create({ userId: 1002, firstName: 'Ravi', cityId: 11 });
    const otherCity = UserHierarchyDataModel.create({ ...a, cityId: 12 });
    expect(UserHierarchyDataModel.equals(a, sameCity)).toBe(true);
    expect(UserHierarchyDataModel.hashCode(a)).toBe(UserHierarchyDataModel.hashCode(sameCity));
    expect(UserHierarchyDataModel.equals(a, otherCity)).toBe(false);
    expect(UserHierarchyDataModel.equals(a, null)).toBe(false);
  });
});
