// What the outbox lists and whether the module still holds records waiting for
// upload. Every table of module-owned uploads counts, so the outbox colour, the
// logout and the PIN login all see the same rows.
import { logger } from '../core/logger';
import { DateTimeUtils } from '../core/DateTimeUtils';
import { DBProvider } from '../database/DBProvider';
import type { SqlExecutor } from '../database/SqlDatabase';
import { FeedbackAndOrderSkuData } from '../database/tables/FeedbackAndOrderSkuData';
import { AttendanceDetailsDataTable } from '../database/tables/AttendanceDetailsDataTable';
import { waitingCondition, WAITING_FLAGS } from '../database/upgrade/waitingRows';
import { NativeUtil } from '../host/NativeUtil';
import type { OutboxModuleDetail, UnsyncDataDetail } from '../models/sync/OutboxModuleDetail';

export const HEADER_ROW: OutboxModuleDetail = { moduleName: 'Module Name', unsyncedDataDetailList: [] };
export const RECOMMENDATION_MODULE = 'Recommendation';
export const ATTENDANCE_MODULE = 'Attendance';

// The outbox name of every other table of waiting rows, with the column its items show.
const OTHER_MODULES: Readonly<Record<string, { readonly name: string; readonly key: string }>> = {
  tbl_random_scheduled_attendance: { name: 'Random Attendance', key: 'id' },
  ModuleAccessLogTable: { name: 'Module Access Log', key: 'id' },
  tbl_parent_deviation: { name: 'Parent Deviation', key: 'parent_id' },
  TableImpactAssetData: { name: 'Impact Visibility', key: 'assetId' },
};

function row(moduleName: string, items: readonly UnsyncDataDetail[]): OutboxModuleDetail[] {
  return items.length > 0 ? [{ moduleName, unsyncedDataDetailList: items }] : [];
}

async function otherModuleRows(db: SqlExecutor): Promise<OutboxModuleDetail[]> {
  const today = DateTimeUtils.currentDate();
  const out: OutboxModuleDetail[] = [];
  for (const table of Object.keys(WAITING_FLAGS)) {
    const module = OTHER_MODULES[table];
    if (!module) continue;
    const rows = await db.query(`SELECT ${module.key} AS k FROM ${table} WHERE ${waitingCondition(table)} ORDER BY rowid`);
    out.push(
      ...row(
        module.name,
        rows.map((r) => ({ date: today, storeId: Number(r.k ?? 0), storeIdCount: 1 })),
      ),
    );
  }
  return out;
}

export class OutboxUtil {
  private constructor() {}

  /** Header, the host's modules, then the module's own rows. */
  static async getOutboxDetails(): Promise<OutboxModuleDetail[]> {
    const host = await NativeUtil.getOutboxDetails();
    return [HEADER_ROW, ...(host ?? []), ...(await OutboxUtil.getFlutterOutboxDetails())];
  }

  /** The module's own rows of records waiting for upload: recommendations, attendance, then the others. */
  static async getFlutterOutboxDetails(): Promise<OutboxModuleDetail[]> {
    const db = await DBProvider.db.database;
    return [
      ...row(RECOMMENDATION_MODULE, await FeedbackAndOrderSkuData.fetchUnsentData(db)),
      ...(await OutboxUtil.fetchAttendanceUnsentData()),
      ...(await otherModuleRows(db)),
    ];
  }

  static async fetchAttendanceUnsentData(): Promise<OutboxModuleDetail[]> {
    const today = DateTimeUtils.currentDate();
    const items = await AttendanceDetailsDataTable.fetchUnsentData();
    return row(
      ATTENDANCE_MODULE,
      items.map((i) => ({ ...i, date: today })),
    );
  }

  static async isFlutterUnsentData(): Promise<boolean> {
    const unsent = (await OutboxUtil.getFlutterOutboxDetails()).length > 0;
    logger.info(unsent ? 'yes there is unsent data' : 'there is no unsent data');
    return unsent;
  }
}
