// The home screen's content of a project and role, as the master-data sync delivers it, so the
// landing screen draws it without a request. Each insert refills its table as one unit: a failing
// row keeps the previous content and reaches the sync.
import type { JsonMap } from '../../core/json';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { AnnouncementModel, AnnouncementsDataModel } from '../../models/home/AnnouncementsDataModel';
import { CorvanUserKpiPerformanceDataModel } from '../../models/home/CorvanUserKpiPerformanceDataModel';
import { CustomBannerModel } from '../../models/home/CustomBannerModel';
import { PopUpBannerModel } from '../../models/home/PopUpBannerModel';
import { AppTeaserDataList, AppTeaserList } from '../../models/sync/AppTeaserList';
import type { SqlExecutor } from '../SqlDatabase';
import type { TableName } from '../schema/index';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

// An announcement or teaser row holds its group's project, role, state and user beside its own fields.
const ANNOUNCEMENT_ROWS = tableRows<AnnouncementsDataModel & AnnouncementModel>('AnnouncementsTable', {
  fields: [...AnnouncementsDataModel.fields, ...AnnouncementModel.fields],
});
const TEASER_ROWS = tableRows<AppTeaserList & AppTeaserDataList>('AppTeaserTable', {
  fields: [...AppTeaserList.fields, ...AppTeaserDataList.fields],
});
const POP_UP_ROWS = tableRows<PopUpBannerModel>('PopUpBannerTable', PopUpBannerModel);
const BANNER_ROWS = tableRows<CustomBannerModel>('CustomBannerTable', CustomBannerModel);
const KPI_ROWS = tableRows<CorvanUserKpiPerformanceDataModel>('CorvanUserKpiData', CorvanUserKpiPerformanceDataModel);

const ANNOUNCEMENTS_SQL =
  'SELECT * FROM AnnouncementsTable AT WHERE AT.projectId = ? AND AT.roleId = ? AND AT.userId = ? ORDER BY AT.id DESC';
const TEASERS_SQL = 'SELECT * FROM AppTeaserTable WHERE projectId = ? AND roleId = ? AND userId = ? ORDER BY id DESC';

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
    await ANNOUNCEMENT_ROWS.replace(
      await tableExecutor(on),
      groups.flatMap((g) => g.anouncementDataList.map((a) => ({ ...g, ...a }))),
    );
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
    await TEASER_ROWS.replace(
      await tableExecutor(on),
      groups.flatMap((g) => g.appTeasersDataList.map((t) => ({ ...g, ...t }))),
    );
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
    await POP_UP_ROWS.replace(await tableExecutor(on), banners);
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
    await BANNER_ROWS.replace(await tableExecutor(on), banners);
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
    await KPI_ROWS.replace(await tableExecutor(on), tiles);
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
