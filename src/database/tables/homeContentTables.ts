// The home screen's content of a project and role, as the master-data sync delivers it, so the
// landing screen draws it without a request. Each insert refills its table as one unit: a failing
// row keeps the previous content and reaches the sync.
import type { JsonMap } from '../../core/json';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { AnnouncementModel, type AnnouncementsDataModel } from '../../models/home/AnnouncementsDataModel';
import { CorvanUserKpiPerformanceDataModel } from '../../models/home/CorvanUserKpiPerformanceDataModel';
import { CustomBannerModel } from '../../models/home/CustomBannerModel';
import { PopUpBannerModel } from '../../models/home/PopUpBannerModel';
import { AppTeaserDataList, type AppTeaserList } from '../../models/sync/AppTeaserList';
import { replaceTableRows } from '../replaceTableRows';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import type { TableName } from '../schema/index';
import { tableExecutor } from '../tableExecutor';

const ANNOUNCEMENT_COLUMNS = ['id', 'projectId', 'roleId', 'stateId', 'userId', 'title', 'description', 'thumbnail', 'file'] as const;
const TEASER_COLUMNS = ['id', 'projectId', 'roleId', 'stateId', 'userId', 'teaserTitle', 'teaserImage'] as const;
const POP_UP_COLUMNS = [
  'projectId',
  'roleId',
  'role',
  'associatedUrl',
  'fileUrl',
  'fileType',
  'restrictUser',
  'visibilityBehaviour',
] as const;
const BANNER_COLUMNS = ['projectId', 'roleId', 'images', 'role', 'associatedUrl'] as const;
const KPI_COLUMNS = [
  'userId',
  'projectId',
  'kpiId',
  'roleId',
  'kpiValue',
  'kpiName',
  'growthIndicator',
  'kpiVisibilityFlag',
  'bannerVisibilityFlag',
] as const;

const ANNOUNCEMENTS_SQL =
  'SELECT * FROM AnnouncementsTable AT WHERE AT.projectId = ? AND AT.roleId = ? AND AT.userId = ? ORDER BY AT.id DESC';
const TEASERS_SQL = 'SELECT * FROM AppTeaserTable WHERE projectId = ? AND roleId = ? AND userId = ? ORDER BY id DESC';

/** The named fields of a record, in column order; a field the record lacks is stored as NULL. */
function valuesOf<C extends string>(record: Readonly<Partial<Record<C, SqlValue>>>, columns: readonly C[]): SqlValue[] {
  return columns.map((c) => record[c] ?? null);
}

async function deleteAll(table: TableName, on: SqlExecutor | undefined): Promise<void> {
  try {
    await (await tableExecutor(on)).execute(`DELETE FROM ${table}`);
  } catch (error) {
    logger.info(`Error occurred while deleting ${table} : ${String(error)}`);
  }
}

/** Rows read one by one: a row that does not read is left out with its print, the rest returned. */
function readEach<T>(rows: readonly JsonMap[], read: (row: JsonMap) => T, what: string): T[] {
  const out: T[] = [];
  for (const row of rows) {
    try {
      out.push(read(row));
    } catch (error) {
      logger.info(`${what} Mapping error: ${String(error)}`);
    }
  }
  return out;
}

export class AnnouncementsTable {
  private constructor() {}

  static async insertAnnouncementDataList(groups: readonly AnnouncementsDataModel[], on?: SqlExecutor): Promise<boolean> {
    const rows = groups.flatMap((g) =>
      g.anouncementDataList.map((a) => [a.id, g.projectId, g.roleId, g.stateId, g.userId, a.title, a.description, a.thumbnail, a.file]),
    );
    await replaceTableRows(await tableExecutor(on), 'AnnouncementsTable', ANNOUNCEMENT_COLUMNS, rows);
    return true;
  }

  static deleteAnnouncementData(on?: SqlExecutor): Promise<void> {
    return deleteAll('AnnouncementsTable', on);
  }

  static async fetchAnnouncementsData(projectId: number, roleId: number, userId: number, on?: SqlExecutor): Promise<AnnouncementModel[]> {
    const rows = await (await tableExecutor(on)).query(ANNOUNCEMENTS_SQL, [projectId, roleId, userId]);
    return readEach(rows, AnnouncementModel.fromJson, 'Announcement Data');
  }

  /** The landing screen's three newest. */
  static async fetchTop3AnnouncementsData(
    projectId: number,
    roleId: number,
    userId: number,
    on?: SqlExecutor,
  ): Promise<AnnouncementModel[]> {
    const rows = await (await tableExecutor(on)).query(`${ANNOUNCEMENTS_SQL} LIMIT 3`, [projectId, roleId, userId]);
    return readEach(rows, AnnouncementModel.fromJson, 'Announcement Data');
  }
}

export class AppTeaserTable {
  private constructor() {}

  /** No groups answer false and keep the stored teasers; a group without one of its ids fails the refill. */
  static async insertAppTeaserList(groups: readonly AppTeaserList[], on?: SqlExecutor): Promise<boolean> {
    if (groups.length === 0) return false;
    const rows = groups.flatMap((g) =>
      g.appTeasersDataList.map((t) => [t.id, g.projectId, g.roleId, g.stateId, g.userId, t.teaserTitle, t.teaserImage]),
    );
    await replaceTableRows(await tableExecutor(on), 'AppTeaserTable', TEASER_COLUMNS, rows);
    return true;
  }

  static deleteAppTeaserData(on?: SqlExecutor): Promise<void> {
    return deleteAll('AppTeaserTable', on);
  }

  static async fetchAppTeaserDataList(projectId: number, roleId: number, userId: number, on?: SqlExecutor): Promise<AppTeaserDataList[]> {
    const rows = await (await tableExecutor(on)).query(TEASERS_SQL, [projectId, roleId, userId]);
    return readEach(rows, AppTeaserDataList.fromJson, 'AppTeaser');
  }
}

export class PopUpBannerTable {
  private constructor() {}

  static async insertPopUpBannerData(banners: readonly PopUpBannerModel[], on?: SqlExecutor): Promise<boolean> {
    const rows = banners.map((b) => valuesOf(b, POP_UP_COLUMNS));
    await replaceTableRows(await tableExecutor(on), 'PopUpBannerTable', POP_UP_COLUMNS, rows);
    return true;
  }

  static deletePopUpBannerData(on?: SqlExecutor): Promise<void> {
    return deleteAll('PopUpBannerTable', on);
  }

  /** In stored order: the banner service decides from the first whether to show them. */
  static async getPopUpBannersByProjectAndRole(projectId: number, roleId: number, on?: SqlExecutor): Promise<PopUpBannerModel[]> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT * FROM PopUpBannerTable WHERE projectId = ? AND roleId = ?', [projectId, roleId]);
    return rows.map((r) => PopUpBannerModel.fromJson(r));
  }
}

export class CustomBannerTable {
  private constructor() {}

  static async insertCustomBannerData(banners: readonly CustomBannerModel[], on?: SqlExecutor): Promise<boolean> {
    const rows = banners.map((b) => valuesOf(b, BANNER_COLUMNS));
    await replaceTableRows(await tableExecutor(on), 'CustomBannerTable', BANNER_COLUMNS, rows);
    return true;
  }

  static deleteCustomBannerData(on?: SqlExecutor): Promise<void> {
    return deleteAll('CustomBannerTable', on);
  }

  /** The banner of the host's current project and role; with several rows only the first counts. */
  static async getCustomBannerByRoleId(on?: SqlExecutor): Promise<CustomBannerModel | null> {
    const roleId = await NativeUtil.getCurrentUserRoleId();
    const projectId = await NativeUtil.getCurrentUserProjectId();
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT * FROM CustomBannerTable WHERE projectId = ? AND roleId = ? LIMIT 1', [projectId, roleId]);
    const first = rows[0];
    return first ? CustomBannerModel.fromJson(first) : null;
  }
}

export class CorvanUserKpiDataTable {
  private constructor() {}

  static async insertCorvanUserKpiData(tiles: readonly CorvanUserKpiPerformanceDataModel[], on?: SqlExecutor): Promise<boolean> {
    const rows = tiles.map((t) => valuesOf(t, KPI_COLUMNS));
    await replaceTableRows(await tableExecutor(on), 'CorvanUserKpiData', KPI_COLUMNS, rows);
    return true;
  }

  static deleteCorvanUserKpiData(on?: SqlExecutor): Promise<void> {
    return deleteAll('CorvanUserKpiData', on);
  }

  /** The user's tiles of the project, of whatever role the rows carry. */
  static async fetchCorvanUserKpiPerformanceData(
    projectId: number,
    userId: number,
    on?: SqlExecutor,
  ): Promise<CorvanUserKpiPerformanceDataModel[]> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT * FROM CorvanUserKpiData WHERE projectId = ? AND userId = ?', [projectId, userId]);
    return rows.map((r) => CorvanUserKpiPerformanceDataModel.fromJson(r));
  }
}
