// The impact-visibility assets of the user's outlets: downloaded by the sync,
// answered by the field user offline (the row then waits for upload with
// sentFlag 0) and flagged sent once the server accepts the answer.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import { BaseTable } from '../BaseTable';
import { SCHEMAS } from '../schema/index';
import type { BatchOperation, SqlExecutor, SqlRow, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { placeholders } from '../idList';
import { tableRows } from '../tableRows';

const TABLE = SCHEMAS.TableImpactAssetData;
const ROWS = tableRows<ImpactAssetData>(TABLE.name, ImpactAssetData, { raw: ['createdDateTime'] });
// Inserts and updates go over every column of the table: one the codec does not name is written NULL.
const COLUMNS = TABLE.columns.map((c) => c.name);
const AT = COLUMNS.map((c) => ROWS.columns.indexOf(c));

export const INSTALLATION_PENDING = 'Installation Pending';
const INSTALLATION_STATUSES = [1, 2, 4, 12] as const;
const QUALITY_STATUSES = [3, 5, 6, 7] as const;

// A captured row is kept until it is uploaded: a refresh or a logout deletes
// only rows as on the server, and adds no server row beside a waiting one.
const DELETE_SENT = `DELETE FROM ${TABLE.name} WHERE sentFlag <> 0`;
const INSERT_UNLESS_WAITING =
  `INSERT INTO ${TABLE.name} (${COLUMNS.join(', ')}) SELECT ${placeholders(COLUMNS.length)}` +
  ` WHERE NOT EXISTS (SELECT 1 FROM ${TABLE.name} WHERE assetId = ? AND sentFlag = 0)`;
const MARK_SENT =
  `UPDATE ${TABLE.name} SET sentFlag = 1 WHERE assetId = ? AND sentFlag = 0 AND IFNULL(createdDateTime, '') = ?` +
  ` AND assetStatusId = ? AND IFNULL(assetAvailability, '') = ? AND IFNULL(assetCondition, '') = ? AND IFNULL(remarks, '') = ?` +
  ` AND IFNULL(recentImages, '') = ? AND IFNULL(assetRemovalReasonId, 0) = ?`;
const UPDATE_ALL = `UPDATE ${TABLE.name} SET ${COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE assetId = ?`;

export interface ProjectAssets {
  readonly projectId: number;
  readonly assets: readonly ImpactAssetData[];
}

function inList(ids: readonly number[]): string {
  return placeholders(ids.length);
}

export class TableImpactAssetData extends BaseTable {
  /** The values of `asset`'s row in the table's column order; a sent row keeps no capture time. */
  rowValues(asset: ImpactAssetData, sentFlag: number): SqlValue[] {
    const values = ROWS.values({ ...asset, sentFlag, appSaveOrUploadTime: sentFlag !== 0 ? '' : asset.appSaveOrUploadTime });
    return AT.map((i) => (i < 0 ? null : (values[i] as SqlValue)));
  }

  insertRow(asset: ImpactAssetData, batch: BatchOperation[]): void {
    batch.push({ sql: INSERT_UNLESS_WAITING, args: [...this.rowValues(asset, 1), asset.assetId] });
  }

  /**
   * Adds the project's downloaded assets to `batch`. An asset waiting for the
   * field user's monthly answer (status 1 or 3, not submitted this month) comes
   * in without last month's answers, photos and remarks.
   */
  insertList(projectId: number, assets: readonly ImpactAssetData[], batch: BatchOperation[]): void {
    for (const downloaded of assets) {
      const asset = { ...downloaded, projectId };
      const stale = (asset.assetStatusId === 1 || asset.assetStatusId === 3) && !DateTimeUtils.isInCurrentMonth(asset.submissionDate);
      if (stale) Object.assign(asset, { assetAvailability: '', assetCondition: '', recentImages: '', remarks: '' });
      this.insertRow(asset, batch);
    }
  }

  static deleteImpactAssetData(batch: BatchOperation[]): void {
    batch.push({ sql: DELETE_SENT });
  }

  /**
   * The sync's refresh: the sent rows replaced by the lists downloaded per
   * project, in one batch. A failure keeps the old rows and rejects.
   */
  static async refresh(lists: readonly ProjectAssets[], on?: SqlExecutor): Promise<void> {
    const batch: BatchOperation[] = [];
    TableImpactAssetData.deleteImpactAssetData(batch);
    const table = new TableImpactAssetData();
    for (const { projectId, assets } of lists) table.insertList(projectId, assets, batch);
    await (await tableExecutor(on)).batch(batch);
  }

  /** The logout clean-up; captures not yet uploaded stay. */
  static async deleteAllImpactAssetData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute(DELETE_SENT);
    } catch (error) {
      logger.info(`Error occurred while deleting ${TABLE.name} : ${String(error)}`);
    }
  }

  fetchAllInstallationPending(storeId: number, projectId: number, on?: SqlExecutor): Promise<ImpactAssetData[]> {
    return this.fetchOfStatuses(storeId, projectId, INSTALLATION_STATUSES, on);
  }

  fetchAllQuatityReview(storeId: number, projectId: number, on?: SqlExecutor): Promise<ImpactAssetData[]> {
    return this.fetchOfStatuses(storeId, projectId, QUALITY_STATUSES, on);
  }

  /** Assets still waiting for the field user's answer on the named list. */
  async fetchCountOfPendingRequest(storeId: number, projectId: number, listName: string, on?: SqlExecutor): Promise<number> {
    const [status, answer] = listName === INSTALLATION_PENDING ? [1, 'assetAvailability'] : [3, 'assetCondition'];
    const [row] = await (
      await tableExecutor(on)
    ).query(`SELECT count(*) AS n FROM ${TABLE.name} WHERE storeId = ? AND projectId = ? AND assetStatusId = ? AND ${answer} = ''`, [
      storeId,
      projectId,
      status,
    ]);
    return Number(row?.n ?? 0);
  }

  /** Stores the field user's capture into every row of the asset, waiting for upload. */
  async saveorUpdateImpactAssetData(asset: ImpactAssetData, on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute(UPDATE_ALL, [...this.rowValues(asset, 0), asset.assetId]);
  }

  async fetchAllUnsentData(on?: SqlExecutor): Promise<ImpactAssetData[]> {
    const rows = await (await tableExecutor(on)).query(`SELECT * FROM ${TABLE.name} WHERE sentFlag = 0 ORDER BY rowid`);
    return rows.map((r) => this.convertToImpactAssetObject(r));
  }

  /**
   * Flags the capture that went out as sent. A row answered again while it was on its way holds
   * another capture, which still waits for its own upload.
   */
  async updateSentStatusFlag(sent: ImpactAssetData, on?: SqlExecutor): Promise<void> {
    await (
      await tableExecutor(on)
    ).execute(MARK_SENT, [
      sent.assetId,
      sent.appSaveOrUploadTime,
      sent.assetStatusId,
      sent.assetAvailability ?? '',
      sent.assetCondition ?? '',
      sent.remarks ?? '',
      sent.recentImages,
      sent.assetRemovalReasonId ?? 0,
    ]);
  }

  convertToImpactAssetObject(row: SqlRow): ImpactAssetData {
    return ImpactAssetData.fromRow(row);
  }

  private async fetchOfStatuses(
    storeId: number,
    projectId: number,
    statuses: readonly number[],
    on?: SqlExecutor,
  ): Promise<ImpactAssetData[]> {
    const rows = await (
      await tableExecutor(on)
    ).query(`SELECT * FROM ${TABLE.name} WHERE storeId = ? AND projectId = ? AND assetStatusId IN (${inList(statuses)}) ORDER BY rowid`, [
      storeId,
      projectId,
      ...statuses,
    ]);
    return rows.map((r) => this.convertToImpactAssetObject(r));
  }
}
