import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { PossibleValueData, ProfileConfigData, RhAndPeersData } from '../../models/profile/ProfileConfigData';
import { UserAttributesData } from '../../models/profile/UserAttributesData';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import {
  PossibleValueTable,
  ProfileConfigTable,
  RhAndPeersDataTable,
  UserAttributesDataTable,
  UserCustomAttributesTable,
} from './profileTables';

const profile = (projectId: number, roleId: number, attributes: string[], extra: Record<string, unknown> = {}) =>
  UserAttributesData.fromJson({
    user_id: 3,
    user_name: 77,
    first_name: 'Ana',
    project_id: projectId,
    role_id: roleId,
    rhFlag: 0,
    clientUserCode: 'C3',
    userCustomAttributes: attributes.map((v, i) => ({ role_id: 99, user_attribute_id: i, project_id: projectId, user_attribute_value: v })),
    ...extra,
  });

describe('UserAttributesDataTable and UserCustomAttributesTable', () => {
  it('reads a stored profile back with its custom attributes, stored under the profile role', async () => {
    const db = await freshDatabase();
    const p = profile(1, 5, ['blue']);
    await UserAttributesDataTable.insertUserAttributesDataTable([p], db);
    const [back] = await UserAttributesDataTable.fetchUserAttributesData(1, 3);
    expect(back).toEqual({ ...p, userCustomAttributes: [{ ...p.userCustomAttributes[0], roleId: 5 }] });
    expect(await UserAttributesDataTable.fetchUserAttributesData(1, 4)).toEqual([]);
  });

  it('keeps the custom attributes of the same role in another project', async () => {
    const db = await freshDatabase();
    await UserAttributesDataTable.insertUserAttributesDataTable([profile(1, 5, ['one']), profile(2, 5, ['two'])], db);
    expect((await UserCustomAttributesTable.fetchUserCustomAttributesData(1, 5)).map((a) => a.userAttributeValue)).toEqual(['one']);
    expect((await UserCustomAttributesTable.fetchUserCustomAttributesData(2, 5)).map((a) => a.userAttributeValue)).toEqual(['two']);

    await UserCustomAttributesTable.insertUserCustomAttributes(5, 2, [], db);
    expect(await UserCustomAttributesTable.fetchUserCustomAttributesData(2, 5)).toEqual([]);
    expect(await UserCustomAttributesTable.fetchUserCustomAttributesData(1, 5)).toHaveLength(1);
  });

  it('empties the profiles on an empty list and leaves the custom attributes alone', async () => {
    const db = await freshDatabase();
    await UserAttributesDataTable.insertUserAttributesDataTable([profile(1, 5, ['one'])], db);
    await UserAttributesDataTable.insertUserAttributesDataTable([], db);
    expect(await UserAttributesDataTable.fetchUserAttributesData(1, 3)).toEqual([]);
    expect(await UserCustomAttributesTable.fetchUserCustomAttributesData(1, 5)).toHaveLength(1);
  });

  it('leaves out, with its print, a stored profile with an empty column', async () => {
    const db = await freshDatabase();
    await UserAttributesDataTable.insertUserAttributesDataTable([profile(1, 5, []), profile(1, 6, [])], db);
    await db.execute('UPDATE UserAttributesData SET clientUserCode = NULL WHERE roleId = 6');
    const out = captureConsole();
    expect((await UserAttributesDataTable.fetchUserAttributesData(1, 3)).map((p) => p.roleId)).toEqual([5]);
    expect(out.text()).toContain('userAttributeData mapping error : ');
  });

  it('rejects a failing store and keeps what was stored', async () => {
    await freshDatabase();
    await UserAttributesDataTable.insertUserAttributesDataTable([profile(1, 5, ['one'])]);
    await brokenDatabase();
    await expect(UserAttributesDataTable.insertUserAttributesDataTable([profile(1, 5, ['two'])])).rejects.toThrow();
    const out = captureConsole();
    await UserCustomAttributesTable.deleteAllUserCustomAttributesData();
    expect(out.text()).toContain('Error occurred while deleting UserCustomAttributes: ');
  });
});

describe('ProfileConfigTable, PossibleValueTable and RhAndPeersDataTable', () => {
  const config = (attributeId: number, values: string[]) =>
    ProfileConfigData.fromJson({
      attribute_id: attributeId,
      attribute_name: `a${attributeId}`,
      project_id: 1,
      role_id: 5,
      sequence: attributeId,
      possibleValueList: values.map((value, id) => ({ id, value })),
    });

  it('stores the configuration and its allowed values, and reads the configuration back without them', async () => {
    const db = await freshDatabase();
    await ProfileConfigTable.insertProfileConfigData([config(1, ['x', 'y']), config(2, [])], db);
    const back = await ProfileConfigTable.fetchProfileConfigData(1, 5);
    expect(back.map((c) => [c.attributeName, c.possibleValueList, c.isExpanded, c.attributeValue])).toEqual([
      ['a1', [], false, ''],
      ['a2', [], false, ''],
    ]);
    expect(await PossibleValueTable.fetchPossibleValueData(5, 1, 1)).toEqual([
      PossibleValueData.fromJson({ id: 0, value: 'x' }),
      { id: 1, value: 'y' },
    ]);
    expect([await ProfileConfigTable.isProfileConfigDataPresent(1, 5), await ProfileConfigTable.isProfileConfigDataPresent(1, 6)]).toEqual([
      true,
      false,
    ]);

    // The configuration is replaced; the allowed values are added to until the caller empties them.
    await ProfileConfigTable.insertProfileConfigData([config(1, ['x'])], db);
    expect(await ProfileConfigTable.fetchProfileConfigData(1, 5)).toHaveLength(1);
    expect(await PossibleValueTable.fetchPossibleValueData(5, 1, 1)).toHaveLength(3);
    await PossibleValueTable.deletePossibleValueData();
    expect(await PossibleValueTable.fetchPossibleValueData(5, 1, 1)).toEqual([]);
  });

  it('builds a standard attribute with the fixed settings', () => {
    const s = ProfileConfigData.standard({
      attributeId: 1,
      attributeName: 'Mobile',
      categoryName: 'Basic',
      projectId: 1,
      roleId: 5,
      sequence: 2,
    });
    expect(s).toMatchObject({ categoryId: 1, attributeType: 'Standard', minValue: '0', isExpanded: false, possibleValueList: [] });
  });

  it("gives the project's peers whoever is logged in, a missing state staying empty", async () => {
    const db = await freshDatabase();
    const peer = (userId: number, projectId: number, extra: Record<string, unknown> = {}) =>
      RhAndPeersData.fromJson({ user_id: userId, project_id: projectId, rhFlag: userId === 1 ? 1 : 0, ...extra });
    await RhAndPeersDataTable.insertRhAndPeersData([peer(1, 1, { state: 'Goa' }), peer(2, 1), peer(3, 2)], db);
    const back = await RhAndPeersDataTable.fetchRhAndPeersData(1);
    expect(back.map((p) => [p.userId, p.state, p.rhFlag])).toEqual([
      [1, 'Goa', 1],
      [2, null, 0],
    ]);
    await expect(RhAndPeersDataTable.insertRhAndPeersData([peer(4, 1, { state: { nested: [1] } })], db)).resolves.toBeUndefined();
    expect((await RhAndPeersDataTable.fetchRhAndPeersData(1)).map((p) => p.state)).toEqual(['{"nested":[1]}']);
  });
});
