// The questionnaire activities of the user's projects (table MarketActvityTable) with their readers.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { MarketActivityModel, type ActQrListItem } from '../../models/questionnaire/MarketActivityModel';
import { BaseTable } from '../BaseTable';
import { placeholders } from '../idList';
import type { SqlExecutor, SqlRow, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { ActivityActionConfigTable } from './ActivityActionConfigTable';
import { activityFromRow, activityValues, INSERT } from './marketActivityRows';
import { QrCodeTable } from './QrCodeTable';

const LIVE = 'activityStartDate <= ? AND activityEndDate >= ?';
// A mapped activity names its outlets as "12,34": the outlet must be one whole element of that list,
// never a prefix of one (outlet 3 is not outlet 34). Unmapped activities qualify only with ''.
const AT_OUTLET = `((storeMapFlag = 1 AND (',' || replace(storeIds, ' ', '') || ',') LIKE ('%,' || ? || ',%'))
  OR (storeMapFlag IS NOT 1 AND storeIds = ''))`;
const GROUPED = `SELECT * FROM MarketActvityTable WHERE projectId = ? AND activityType = 1 AND ${LIVE}
  AND groupInOneTab = 1 AND ${AT_OUTLET} ORDER BY sequence`;

export class MarketActivityTable extends BaseTable {
  private readonly configs = new ActivityActionConfigTable();

  getContentList(a: MarketActivityModel, fromApproval: number): SqlValue[] {
    return activityValues(a, fromApproval);
  }

  getObjFromRow(row: SqlRow): MarketActivityModel {
    return activityFromRow(row);
  }

  objectData(row: Readonly<Record<string, unknown>>): MarketActivityModel {
    return activityFromRow(row as SqlRow);
  }

  /** Sync path on an emptied table: the activities in one batch, then their QR codes. */
  async insertMarketActvityDataList(activities: readonly MarketActivityModel[], on?: SqlExecutor): Promise<boolean> {
    const db = await tableExecutor(on);
    const codes: ActQrListItem[] = [];
    const operations = activities.map((a) => {
      codes.push(...(a.actQrList ?? []));
      return { sql: INSERT, args: activityValues(a, 0) };
    });
    await db.batch(operations);
    return QrCodeTable.insertQrCodeDataList(codes, db);
  }

  /** Approval path: adds only the activities not stored yet, with their QR codes; stored ones stay. */
  async insertUpdateApprovalData(activities: readonly MarketActivityModel[], on?: SqlExecutor): Promise<void> {
    const db = await tableExecutor(on);
    const codes: ActQrListItem[] = [];
    for (const a of activities) {
      if (a.activityId !== null && (await this.isRowExist(a.activityId, db))) continue;
      codes.push(...(a.actQrList ?? []));
      await db.execute(INSERT, activityValues(a, 1));
    }
    await QrCodeTable.insertQrCodeDataList(codes, db);
  }

  private async withConfigs(a: MarketActivityModel, projectId: number, on: SqlExecutor): Promise<MarketActivityModel> {
    a.activityActionConfigList = await this.configs.fetchConfigsByActivityAndQuestion(a.activityId ?? 0, 0, projectId, on);
    return a;
  }

  /** The activity with its activity-level hooks; an empty record when absent or unreadable (printed). */
  async fetchMarketActivity(projectId: number, activityId: number, on?: SqlExecutor): Promise<MarketActivityModel> {
    try {
      const db = await tableExecutor(on);
      const rows = await db.query('SELECT * FROM MarketActvityTable WHERE projectId = ? AND activityId = ?', [projectId, activityId]);
      const first = rows[0];
      if (first === undefined) return MarketActivityModel.create();
      return await this.withConfigs(activityFromRow(first), projectId, db);
    } catch (error) {
      logger.info(`Error fetching market activity: ${String(error)}`);
      return MarketActivityModel.create();
    }
  }

  private async grouped(projectId: number, storeId: number, db: SqlExecutor): Promise<SqlRow[]> {
    const today = DateTimeUtils.currentDate();
    return db.query(GROUPED, [projectId, today, today, storeId]);
  }

  /**
   * Live grouped survey activities of the outlet, in sequence; failures reach the caller, since
   * an empty list would read as a day without surveys.
   */
  async fetchGroupedMarketActivity(projectId: number, storeId: number, on?: SqlExecutor): Promise<MarketActivityModel[]> {
    const db = await tableExecutor(on);
    const list = (await this.grouped(projectId, storeId, db)).map(activityFromRow);
    for (const a of list) await this.withConfigs(a, projectId, db);
    return list;
  }

  /** The first non-empty icon among the outlet's grouped activities of project 0; "" when none. */
  async fetchPulseSurveyDynamicIcon(storeId: number, on?: SqlExecutor): Promise<string> {
    try {
      const list = (await this.grouped(0, storeId, await tableExecutor(on))).map(activityFromRow);
      return list.find((a) => a.mwaIconFileName !== null && a.mwaIconFileName !== '')?.mwaIconFileName ?? '';
    } catch (error) {
      logger.info(`Error fetching pulse survey icon: ${String(error)}`);
      return '';
    }
  }

  /** Live active activities of one type; failures reach the caller. */
  async fetchActiveGlobalActivity(projectId: number, activityType: number, on?: SqlExecutor): Promise<MarketActivityModel[]> {
    const db = await tableExecutor(on);
    const today = DateTimeUtils.currentDate();
    const rows = await db.query(
      `SELECT * FROM MarketActvityTable WHERE projectId = ? AND activityStatus = 1 AND activityType = ? AND ${LIVE} ORDER BY sequence`,
      [projectId, activityType, today, today],
    );
    const list = rows.map((r) => this.objectData(r));
    for (const a of list) await this.withConfigs(a, projectId, db);
    return list;
  }

  async fetchMwaIconFileName(projectId: number, activityId: number, on?: SqlExecutor): Promise<string> {
    try {
      const rows = await (
        await tableExecutor(on)
      ).query('SELECT mwaIconFileName FROM MarketActvityTable WHERE activityId = ? AND projectId = ?', [activityId, projectId]);
      const v = rows[0]?.['mwaIconFileName'];
      return typeof v === 'string' ? v : '';
    } catch (error) {
      logger.info(`Error fetching activity icon: ${String(error)}`);
      return '';
    }
  }

  /**
   * The icon names of several activities in one read: what `fetchMwaIconFileName` gives for each id
   * ("" for an id without a row or an icon); a failure gives "" for all of them.
   */
  async fetchMwaIconFileNames(projectId: number, activityIds: readonly number[], on?: SqlExecutor): Promise<Map<number, string>> {
    const ids = [...new Set(activityIds)];
    const names = new Map<number, string>(ids.map((id) => [id, '']));
    if (ids.length === 0) return names;
    try {
      const rows = await (
        await tableExecutor(on)
      ).query(
        `SELECT activityId, mwaIconFileName FROM MarketActvityTable WHERE projectId = ? AND activityId IN (${placeholders(ids.length)})`,
        [projectId, ...ids],
      );
      for (const r of rows) {
        const id = r['activityId'];
        const v = r['mwaIconFileName'];
        if (typeof id === 'number' && typeof v === 'string') names.set(id, v);
      }
    } catch (error) {
      logger.info(`Error fetching activity icons: ${String(error)}`);
    }
    return names;
  }

  private async texts(column: 'refImageUrlList' | 'corvaneCampaignPdfUrl', projectId: number, activityId: number, on?: SqlExecutor) {
    const rows = await (
      await tableExecutor(on)
    ).query(`SELECT ${column} AS v FROM MarketActvityTable WHERE projectId = ? AND activityId = ?`, [projectId, activityId]);
    return rows.map((r) => r['v']).filter((v): v is string => typeof v === 'string' && v !== '');
  }

  /** The reference-image addresses, split at "^"; empty when none or on failure (printed). */
  async fetchReferenceImageUrlList(projectId: number, activityId: number, on?: SqlExecutor): Promise<string[]> {
    try {
      return (await this.texts('refImageUrlList', projectId, activityId, on)).flatMap((v) => v.split('^'));
    } catch (error) {
      logger.info(`Error fetching reference images: ${String(error)}`);
      return [];
    }
  }

  /** The campaign document addresses, each value whole. */
  async fetchCorvnaeCampaignDocUrl(projectId: number, activityId: number, on?: SqlExecutor): Promise<string[]> {
    try {
      return await this.texts('corvaneCampaignPdfUrl', projectId, activityId, on);
    } catch (error) {
      logger.info(`Error fetching campaign document: ${String(error)}`);
      return [];
    }
  }

  async deleteData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM MarketActvityTable');
    } catch (error) {
      logger.info(`Error occurred while deleting MarketActvityTable : ${String(error)}`);
    }
  }
}
