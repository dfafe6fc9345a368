// The user's menus per project, refreshed by every sync.
import { Menu } from '../../models/sync/Menu';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { logger } from '../../core/logger';
import { service } from '../../core/services';

const IMPACT_VISIBILITY_MENU_ID = 131;

const ROWS = tableRows<Menu>('tbl_menus', Menu);

export class TableMenus {
  private constructor() {}

  static async deleteMenuData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM tbl_menus');
    } catch (error) {
      logger.info(`Error deleting menu data: ${String(error)}`);
    }
  }

  /**
   * Replaces every menu with `menus` in one transaction. A failing row (a menu
   * without a name breaks NOT NULL) keeps the old menus and rejects.
   */
  static async insertMenuData(
    menus: readonly Menu[],
    on?: SqlExecutor,
    loggedInUserId: number = service('preferences').getUserID(),
  ): Promise<void> {
    logger.info('Inserting menu data...');
    try {
      // The row's user is the logged-in user, not the menu's own.
      await ROWS.replace(
        await tableExecutor(on),
        menus.map((m) => ({ ...m, userId: loggedInUserId })),
      );
    } catch (error) {
      logger.info(`Error inserting menu data: ${String(error)}`);
      throw error;
    }
  }

  static async fetchMenuListByIds(projectId: number, userId: number, menuIds: readonly number[], on?: SqlExecutor): Promise<Menu[]> {
    if (menuIds.length === 0) return [];
    try {
      const db = await tableExecutor(on);
      const marks = menuIds.map(() => '?').join(',');
      const rows = await db.query(`SELECT * FROM tbl_menus WHERE project_id = ? AND user_id = ? AND menu_id IN (${marks})`, [
        projectId,
        userId,
        ...menuIds,
      ]);
      return rows.map((r) => Menu.fromJsonForTable(r));
    } catch (error) {
      logger.info(`Error fetchMenuListByProjectIdUserIdAndMenuIds fetching menu data: ${String(error)}`);
      return [];
    }
  }

  /** The project's impact-visibility menu, for any user. */
  static async fetchMenuByMenuId(projectId: number, on?: SqlExecutor): Promise<Menu | null> {
    const sql = 'SELECT * FROM tbl_menus WHERE project_id = ? AND menu_id = ?';
    try {
      logger.info(sql);
      const db = await tableExecutor(on);
      const rows = await db.query(sql, [projectId, IMPACT_VISIBILITY_MENU_ID]);
      const first = rows[0];
      return first ? Menu.fromJsonForTable(first) : null;
    } catch (error) {
      logger.info(`Error fetchMenuByMenuId fetching menu data: ${String(error)}`);
      return null;
    }
  }
}
