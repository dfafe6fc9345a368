// The parent outlets of the user's projects, refilled by every sync, with the mapping that points
// their outlets in tbl_stores at them.
import { DistanceUtil } from '../../core/DistanceUtil';
import { JsonFormatError } from '../../core/json';
import { logger } from '../../core/logger';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { ParentDeviation } from '../../models/market-visit/ParentDeviation';
import { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import { RefreshInputError } from '../replaceTableRows';
import type { BatchOperation, SqlExecutor, SqlStatement } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { placeholders } from '../idList';
import { service } from '../../core/services';

const ROWS = tableRows('parent_outlet', ParentOutlet);
const PRESENT = 'SELECT 1 FROM parent_outlet WHERE parent_project_id = ? AND parent_id = ? LIMIT 1';

// Today's deviation of each parent, whoever recorded it.
const LIST = `SELECT p.*, d.reason_id, d.remarks
  FROM parent_outlet p
  LEFT JOIN tbl_parent_deviation d
    ON d.parent_id = p.parent_id AND d.project_id = p.parent_project_id AND substr(d.trans_datetime, 1, 10) = ?
  WHERE p.parent_project_id = ?
  ORDER BY lower(p.parent_name)`;

const ACTIVE = 1;

/** The outlet ids become bound values one by one; anything but a whole number is refused. */
function outletIds(p: ParentOutlet): number[] {
  const ids = p.completedStoreList ?? [];
  const bad = ids.find((id) => !Number.isSafeInteger(id));
  if (bad !== undefined) throw new RefreshInputError(`parent ${String(p.parentOutletId)} lists outlet id ${String(bad)}`);
  return ids;
}

function mapping(p: ParentOutlet): SqlStatement | null {
  const ids = outletIds(p);
  if (ids.length === 0) return null;
  return {
    sql: `UPDATE tbl_stores SET parent_id = ? WHERE project_id = ? AND store_id IN (${placeholders(ids.length)})`,
    args: [p.parentOutletId, p.parentOutletProjectId, ...ids],
  };
}

function active(parents: readonly ParentOutlet[]): ParentOutlet[] {
  return parents.filter((p) => p.parentOutletStatus === ACTIVE);
}

export class ParentOutletTable {
  private constructor() {}

  /** The project's parents by lower-cased name, once each, with today's deviation and the distance. */
  static async fetchParentOutletList(
    projectId: number,
    on?: SqlExecutor,
    prefs: { userId: number; position: string } = {
      userId: service('preferences').getUserID(),
      position: service('preferences').getGPSLocation(),
    },
  ): Promise<ParentOutlet[]> {
    const db = await tableExecutor(on);
    const rows = await db.query(LIST, [DateTimeUtils.currentDate(), projectId]);
    const seen = new Set<number>();
    const out: ParentOutlet[] = [];
    for (const row of rows) {
      let parent: ParentOutlet;
      try {
        parent = ParentOutlet.db(row);
      } catch (error) {
        if (!(error instanceof JsonFormatError)) throw error;
        // A row that cannot be placed is left out; the others still show.
        logger.info(`Parent outlet row skipped: ${error.message}`);
        continue;
      }
      const id = parent.parentOutletId ?? 0;
      // The first row of a parent wins: several deviation rows today list it once.
      if (seen.has(id)) continue;
      seen.add(id);
      const gps = parent.parentOutletGPS ?? '';
      if (gps !== '' && gps !== ' ') parent.distance = await DistanceUtil.calculateStoreDistance(gps, prefs.position);
      const reasonId = row.reason_id ?? null;
      if (reasonId !== 0) {
        parent.parentDeviation = {
          ...ParentDeviation.fromJson({}),
          parentId: parent.parentOutletId,
          projectId: parent.parentOutletProjectId,
          userId: prefs.userId,
          reasonId: typeof reasonId === 'number' ? reasonId : null,
          remarks: typeof row.remarks === 'string' ? row.remarks : null,
        };
      }
      out.push(parent);
    }
    return out;
  }

  /** The host's added parents, each active one not yet stored for its project. */
  static async insertParentLocal(parents: readonly ParentOutlet[], on?: SqlExecutor): Promise<boolean> {
    const db = await tableExecutor(on);
    for (const p of active(parents)) await ParentOutletTable.insertStoresLocal(p, db);
    return false;
  }

  /** 0 when the parent is already stored; else its new row id, after its outlets point at it. */
  static async insertStoresLocal(parent: ParentOutlet, on?: SqlExecutor): Promise<number> {
    const db = await tableExecutor(on);
    if ((await db.query(PRESENT, [parent.parentOutletProjectId, parent.parentOutletId])).length > 0) return 0;
    const update = mapping(parent);
    const { lastInsertRowId } = await db.execute(ROWS.insert, ROWS.values(parent));
    if (update) await db.execute(update.sql, update.args);
    return lastInsertRowId;
  }

  static async insertStoreMapping(parent: ParentOutlet, on?: SqlExecutor): Promise<void> {
    const update = mapping(parent);
    if (update) await (await tableExecutor(on)).execute(update.sql, update.args);
  }

  /** The sync's refill of the parents with their outlet mapping, as one batch; a failure keeps the old rows. */
  static async insertParentLocalNew(parents: readonly ParentOutlet[], on?: SqlExecutor): Promise<boolean> {
    await (await tableExecutor(on)).batch(ParentOutletTable.refillOperations(parents));
    return false;
  }

  /** The statements of that refill, for a refresh that commits them with the outlets. */
  static refillOperations(parents: readonly ParentOutlet[]): BatchOperation[] {
    const list = active(parents);
    const operations = ROWS.refill(list);
    for (const p of list) {
      const update = mapping(p);
      if (update) operations.push(update);
    }
    return operations;
  }

  /** The insert and the mapping of one parent for the caller's batch; none when it is stored. */
  static async insertStoresLocalNew(parent: ParentOutlet, on?: SqlExecutor): Promise<BatchOperation[]> {
    const db = await tableExecutor(on);
    if ((await db.query(PRESENT, [parent.parentOutletProjectId, parent.parentOutletId])).length > 0) return [];
    const update = mapping(parent);
    const insert: BatchOperation = { sql: ROWS.insert, args: ROWS.values(parent) };
    return update ? [insert, update] : [insert];
  }

  static insertStoreMappingNew(parent: ParentOutlet): SqlStatement | null {
    return mapping(parent);
  }

  static async deleteParentsLocal(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM parent_outlet');
  }
}
