// The last profile reply of the server, kept so the profile screens work offline. Each insert
// replaces its rows as one batch: a failing row keeps what was stored and reaches the caller.
import { logger } from '../../core/logger';
import { PossibleValueData, ProfileConfigData, RhAndPeersData } from '../../models/profile/ProfileConfigData';
import { UserAttributesData, UserCustomAttributesData } from '../../models/profile/UserAttributesData';
import type { BatchOperation, SqlExecutor, SqlValue } from '../SqlDatabase';
import { ownColumn, tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const USER_ROWS = tableRows<UserAttributesData>('UserAttributesData', UserAttributesData);
// A custom attribute is stored under the role of its profile.
const CUSTOM_ROWS = tableRows<UserCustomAttributesData>('UserCustomAttributesData', UserCustomAttributesData);
const CONFIG_ROWS = tableRows<ProfileConfigData>('ProfileConfigData', ProfileConfigData);
// An allowed value is stored under its attribute's role, project and id.
const POSSIBLE_VALUE_ROWS = tableRows<PossibleValueData & { roleId: number; projectId: number; attributeId: number }>('PossibleValueData', {
  fields: [...PossibleValueData.fields, ownColumn('roleId'), ownColumn('projectId'), ownColumn('attributeId')],
});
const PEER_ROWS = tableRows<RhAndPeersData>('RhAndPeersData', RhAndPeersData);
// A role's attributes are kept per project: the same role in another project is another profile.
const DELETE_CUSTOM_OF_ROLE = 'DELETE FROM UserCustomAttributesData WHERE roleId = ? AND projectId = ?';

async function deleteQuietly(sql: string, args: SqlValue[], what: string, on: SqlExecutor | undefined): Promise<void> {
  try {
    await (await tableExecutor(on)).execute(sql, args);
  } catch (error) {
    logger.info(`Error occurred while deleting ${what}: ${String(error)}`);
  }
}

/** Replaces the custom attributes of role `roleId` in project `projectId`, each stored under that role. */
function customAttributeOperations(roleId: number, projectId: number, attributes: readonly UserCustomAttributesData[]): BatchOperation[] {
  const rows = attributes.map((a) => CUSTOM_ROWS.values({ ...a, roleId }));
  const operations: BatchOperation[] = [{ sql: DELETE_CUSTOM_OF_ROLE, args: [roleId, projectId] }];
  return rows.length > 0 ? [...operations, { sql: CUSTOM_ROWS.insert, rows }] : operations;
}

function possibleValueOperations(
  roleId: number,
  projectId: number,
  attributeId: number,
  values: readonly PossibleValueData[],
): BatchOperation[] {
  const rows = values.map((v) => POSSIBLE_VALUE_ROWS.values({ ...v, roleId, projectId, attributeId }));
  return rows.length > 0 ? [{ sql: POSSIBLE_VALUE_ROWS.insert, rows }] : [];
}

export class UserAttributesDataTable {
  private constructor() {}

  /** The profiles, and per profile its custom attributes under its role and project, as one batch. */
  static async insertUserAttributesDataTable(profiles: readonly UserAttributesData[], on?: SqlExecutor): Promise<void> {
    const operations = USER_ROWS.refill(profiles);
    for (const p of profiles) operations.push(...customAttributeOperations(p.roleId, p.projectId, p.userCustomAttributes));
    await (await tableExecutor(on)).batch(operations);
  }

  static deleteUserAttributesData(on?: SqlExecutor): Promise<void> {
    return deleteQuietly('DELETE FROM UserAttributesData', [], 'UserAttributesData', on);
  }

  /** The user's profiles of the project; a row with an empty or mistyped column is left out, with its print. */
  static async fetchUserAttributesData(projectId: number, userId: number, on?: SqlExecutor): Promise<UserAttributesData[]> {
    const db = await tableExecutor(on);
    const rows = await db.query('SELECT * FROM UserAttributesData UA WHERE UA.projectId = ? AND UA.userId = ?', [projectId, userId]);
    const out: UserAttributesData[] = [];
    for (const row of rows) {
      let profile: UserAttributesData;
      try {
        profile = UserAttributesData.fromStoredRow(row, []);
      } catch (error) {
        logger.info(`userAttributeData mapping error : ${String(error)}`);
        continue;
      }
      profile.userCustomAttributes = await UserCustomAttributesTable.fetchUserCustomAttributesData(projectId, profile.roleId, db);
      out.push(profile);
    }
    return out;
  }
}

export class UserCustomAttributesTable {
  private constructor() {}

  static async insertUserCustomAttributes(
    roleId: number,
    projectId: number,
    attributes: readonly UserCustomAttributesData[],
    on?: SqlExecutor,
  ): Promise<void> {
    await (await tableExecutor(on)).batch(customAttributeOperations(roleId, projectId, attributes));
  }

  static deleteUserCustomAttributesData(roleId: number, projectId: number, on?: SqlExecutor): Promise<void> {
    return deleteQuietly(DELETE_CUSTOM_OF_ROLE, [roleId, projectId], 'UserCustomAttributes', on);
  }

  static deleteAllUserCustomAttributesData(on?: SqlExecutor): Promise<void> {
    return deleteQuietly('DELETE FROM UserCustomAttributesData', [], 'UserCustomAttributes', on);
  }

  static async fetchUserCustomAttributesData(projectId: number, roleId: number, on?: SqlExecutor): Promise<UserCustomAttributesData[]> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT * FROM UserCustomAttributesData WHERE projectId = ? AND roleId = ?', [projectId, roleId]);
    return rows.map((r) => UserCustomAttributesData.fromJson1(r));
  }
}

export class ProfileConfigTable {
  private constructor() {}

  /**
   * Replaces the configuration and adds each attribute's allowed values, as one batch. The allowed
   * values are not emptied first: a caller storing a whole reply empties them before.
   */
  static async insertProfileConfigData(configurations: readonly ProfileConfigData[], on?: SqlExecutor): Promise<void> {
    const operations = CONFIG_ROWS.refill(configurations);
    for (const c of configurations) operations.push(...possibleValueOperations(c.roleId, c.projectId, c.attributeId, c.possibleValueList));
    await (await tableExecutor(on)).batch(operations);
  }

  static deleteProfileConfigData(on?: SqlExecutor): Promise<void> {
    return deleteQuietly('DELETE FROM ProfileConfigData', [], 'ProfileConfig', on);
  }

  static async fetchProfileConfigData(projectId: number, roleId: number, on?: SqlExecutor): Promise<ProfileConfigData[]> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT * FROM ProfileConfigData WHERE projectId = ? AND roleId = ?', [projectId, roleId]);
    return rows.map((r) => ProfileConfigData.fromJson1(r));
  }

  static async isProfileConfigDataPresent(projectId: number, roleId: number, on?: SqlExecutor): Promise<boolean> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT 1 FROM ProfileConfigData WHERE projectId = ? AND roleId = ? LIMIT 1', [projectId, roleId]);
    return rows.length > 0;
  }
}

export class PossibleValueTable {
  private constructor() {}

  /** Adds the allowed values of one attribute; nothing is deleted first. */
  static async insertPossibleValueData(
    roleId: number,
    projectId: number,
    attributeId: number,
    values: readonly PossibleValueData[],
    on?: SqlExecutor,
  ): Promise<void> {
    const operations = possibleValueOperations(roleId, projectId, attributeId, values);
    if (operations.length > 0) await (await tableExecutor(on)).batch(operations);
  }

  static deletePossibleValueData(on?: SqlExecutor): Promise<void> {
    return deleteQuietly('DELETE FROM PossibleValueData', [], 'PossibleValueData', on);
  }

  static async fetchPossibleValueData(
    roleId: number,
    projectId: number,
    attributeId: number,
    on?: SqlExecutor,
  ): Promise<PossibleValueData[]> {
    const sql = 'SELECT * FROM PossibleValueData WHERE roleId = ? AND projectId = ? AND attributeId = ?';
    const rows = await (await tableExecutor(on)).query(sql, [roleId, projectId, attributeId]);
    return rows.map((r) => PossibleValueData.fromJson(r));
  }
}

export class RhAndPeersDataTable {
  private constructor() {}

  static async insertRhAndPeersData(entries: readonly RhAndPeersData[], on?: SqlExecutor): Promise<void> {
    await PEER_ROWS.replace(await tableExecutor(on), entries);
  }

  static deleteRhAndPeersData(on?: SqlExecutor): Promise<void> {
    return deleteQuietly('DELETE FROM RhAndPeersData', [], 'RhAndPeersData', on);
  }

  /** The project's entries of the last stored reply, whoever is logged in. */
  static async fetchRhAndPeersData(projectId: number, on?: SqlExecutor): Promise<RhAndPeersData[]> {
    const rows = await (await tableExecutor(on)).query('SELECT * FROM RhAndPeersData WHERE projectId = ?', [projectId]);
    return rows.map((r) => RhAndPeersData.fromJson1(r));
  }
}
