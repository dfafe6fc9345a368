/*
 * Runs TableMenus against a real database from the fixture and checks what its reads give back
 * after each write. Writes are handed the database, while the menu reads leave the executor out
 * and so go through the default one, which the fixture must point at the same database. Because
 * each insert replaces the whole table, a test's later expectations rest on its last successful
 * insert. Console output is captured in every test, since the methods log both progress and
 * failures.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { Menu } from '../../models/sync/Menu';
import { TableMenus } from './TableMenus';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';

const LOGGED_IN = 12;

/**
 * The menu's own UserId, 7, differs from LOGGED_IN so that a test can tell which of the two was
 * stored. Passing null as the name keeps it null, since the default applies to undefined alone;
 * such a menu cannot be stored.
 */
function menu(projectId: number, menuId: number, name: string | null = `menu ${menuId}`): Menu {
  return Menu.fromJson({
    Id: 99,
    UserId: 7,
    ProjectId: projectId,
    MenuId: menuId,
    MenuName: name,
    MarketVisitMenu: 0,
    MenuSequence: menuId,
    MenuMandatory: 0,
    MenuRuleApplicable: 0,
    MenuRequired: 1,
    MenuStoreList: '1,2',
    quickLinkSection: 0,
    quickLinkSequence: 3,
    tlMenuFlag: 1,
  });
}

describe('TableMenus', () => {
  it('stores menus under the logged-in user and reads them back by project, user and ids', async () => {
    // Progress lines only: nothing to check in them.
    captureConsole();
    const db = await freshDatabase();
    await TableMenus.insertMenuData([menu(1, 97), menu(1, 98), menu(1, 1), menu(2, 97)], db, LOGGED_IN);

    const found = await TableMenus.fetchMenuListByIds(1, LOGGED_IN, [98, 97, 500]);
    // The ids were asked as 98, 97, 500: the answer does not follow that order, and the unknown
    // 500 is skipped without an error.
    expect(found.map((m) => m.menuId)).toEqual([97, 98]);
    // tlMenuFlag went in as 1 and comes back null, while quickLinkSequence survives the round
    // trip.
    expect(found[0]).toMatchObject({ userId: LOGGED_IN, projectId: 1, menuName: 'menu 97', quickLinkSequence: 3, tlMenuFlag: null });

    expect(await TableMenus.fetchMenuListByIds(1, 7, [97])).toEqual([]);
    expect(await TableMenus.fetchMenuListByIds(1, LOGGED_IN, [])).toEqual([]);
    expect(await TableMenus.fetchMenuListByIds(1, LOGGED_IN, [117])).toEqual([]);
  });

  it('finds the impact-visibility menu of the project only', async () => {
    // Progress lines only: nothing to check in them.
    captureConsole();
    const db = await freshDatabase();
    await TableMenus.insertMenuData([menu(2, 131), menu(1, 97)], db, LOGGED_IN);
    // Menu 131 exists here, but under project 2, so project 1 gets null.
    expect(await TableMenus.fetchMenuByMenuId(1)).toBeNull();
    await TableMenus.insertMenuData([menu(2, 131), menu(1, 131, 'Impact')], db, 44);
    expect(await TableMenus.fetchMenuByMenuId(1)).toMatchObject({ menuId: 131, menuName: 'Impact', userId: 44 });
  });

  it('replaces the menus of an earlier sync, and keeps them when a menu cannot be stored', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await TableMenus.insertMenuData([menu(1, 97)], db, LOGGED_IN);
    await TableMenus.insertMenuData([menu(1, 98)], db, LOGGED_IN);
    expect((await TableMenus.fetchMenuListByIds(1, LOGGED_IN, [97, 98])).map((m) => m.menuId)).toEqual([98]);

    // Menu 117 is valid and comes first, yet it is undone together with the nameless 118, leaving
    // 98 from the sync before.
    await expect(TableMenus.insertMenuData([menu(1, 117), menu(1, 118, null)], db, LOGGED_IN)).rejects.toThrow();
    expect((await TableMenus.fetchMenuListByIds(1, LOGGED_IN, [98, 117, 118])).map((m) => m.menuId)).toEqual([98]);
    const printed = out.text();
    expect(printed).toContain('Error inserting menu data');
    expect(printed).toContain('NOT NULL constraint failed');
  });

  it('deletes every menu and swallows failures of reads', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await TableMenus.insertMenuData([menu(1, 97)], db, LOGGED_IN);
    await TableMenus.deleteMenuData(db);
    expect(await db.query('SELECT * FROM tbl_menus')).toEqual([]);

    await brokenDatabase();
    expect(await TableMenus.fetchMenuListByIds(1, LOGGED_IN, [97])).toEqual([]);
    expect(await TableMenus.fetchMenuByMenuId(1)).toBeNull();
    const printed = out.text();
    expect(printed).toContain('Error fetchMenuListByProjectIdUserIdAndMenuIds');
    expect(printed).toContain('Error fetchMenuByMenuId');
  });
});
