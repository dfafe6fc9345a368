/*
 * Runs the two dispatchers over tables of ids and counts what a dispatch leaves behind: a page
 * pushed on the navigator or a call recorded by the simulated host. Each dispatch case starts from
 * setUp, which registers fake pages only for the module keys that also have a real entry, so a key
 * without an entry has no page here either. Where a menu should end follows from the menu tables
 * the dispatcher's folder exports; where an outlet option should end is written out by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { MenuModel } from '../models/home/MenuModel';
import { OptionDetails } from '../models/market-visit/OptionDetails';
import { StoreDetail } from '../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../models/sync/AppUIConfigs';
import { Project } from '../models/sync/Project';
import { ModuleAccessLogService } from '../networking/ModuleAccessLogService';
import { withSimulatedHost } from '../../sim/host/testing';
import { fakeEntries, MODULE_KEYS, PROJECT, pushed, setUpDispatching, shown, tap, USER } from '../ui/common-helper/dispatch.fixture';
import { APPROVAL_MENUS, EMI_CALCULATOR_MENU, MENU_TABLE, TASK_MANAGER_MENU } from '../ui/common-helper/menuTable';
import { navigateToModule } from '../ui/common-helper/moduleDispatcher';
import { navigateToMarketVisitModule } from '../ui/common-helper/optionDispatcher';
import { moduleRegistry } from '../ui/moduleRegistry';
import { MODULE_ENTRIES } from './moduleEntries';

// What the app answers for every menu and outlet option: the module's own open a screen the app
// registers, the others reach the host; none of them ends in "Module not found".
const sim = withSimulatedHost();
const ui = AppUIConfigModel.defaultObj();
const CLIENT_PROJECT = 185;

/**
 * The expectation follows the tables themselves: a menu added to one of them is expected to push a
 * page without an edit here.
 */
const OWNED_MENUS = new Set([...MENU_TABLE.keys(), ...APPROVAL_MENUS, TASK_MANAGER_MENU, EMI_CALCULATOR_MENU]);
// Every id a menu row of the server can carry in practice, the module's and the host's.
const MENU_IDS = [...new Set([...Array.from({ length: 140 }, (_, i) => i + 1), ...OWNED_MENUS])].sort((a, b) => a - b);

const menu = (menuId: number) => MenuModel.fromJson({ UserId: USER, ProjectId: PROJECT, MenuId: menuId, MenuName: `Menu ${menuId}` });

/**
 * Must finish before the tap of a case. The registry is one object shared by all cases, so it is
 * emptied and filled again each time.
 */
async function setUp() {
  const d = await setUpDispatching(sim);
  d.sim.stores.host.attendance.attendanceState = 1;
  // Replaced so that a dispatch sends no real log entry; the call is answered with false.
  vi.spyOn(ModuleAccessLogService, 'sendModuleAccessLog').mockResolvedValue(false);
  // Exactly the screens the app registers, each a stand-in page.
  moduleRegistry.clear();
  moduleRegistry.register(fakeEntries(MODULE_KEYS.filter((k) => MODULE_ENTRIES[k] !== undefined)));
  return d;
}

describe('every menu and option reaches a screen or the host', () => {
  it('the app registers every screen the dispatchers open', () => {
    // Compared as a list, so a failure names the keys that lack an entry.
    expect(MODULE_KEYS.filter((k) => MODULE_ENTRIES[k] === undefined)).toEqual([]);
  });

  // The ids are 1 to 140 and any owned ones beyond; an id found in both runs once, because they
  // pass through a Set.
  it.each(MENU_IDS)('menu %i', async (id) => {
    const d = await setUp();
    const approvalMenus = APPROVAL_MENUS.has(id) ? [menu(97), menu(98)] : [];
    await tap(() => navigateToModule(menu(id), d.nav, { source: 'reportingActivity', uiConfig: ui, approvalMenus }));
    const toHost = d.sim.host.callsOf('open_native_module').length;
    // Both sides are counted, so a menu that pushes a page and also calls the host fails, and so
    // does one that does neither.
    if (OWNED_MENUS.has(id)) {
      expect(pushed(d.nav)).toHaveLength(1);
      expect(toHost).toBe(0);
    } else {
      expect(pushed(d.nav)).toEqual([]);
      expect(toHost).toBe(1);
    }
    expect(shown()).not.toContain('Module not found');
  });

  // The dispatcher's own ids; the project decides between the module's order screens and the host's.
  const options: [number, number, 'screen' | 'host'][] = [
    [6, PROJECT, 'screen'],
    [10, CLIENT_PROJECT, 'screen'],
    [10, PROJECT, 'host'],
    [30, PROJECT, 'host'],
    [31, PROJECT, 'host'],
    [33, PROJECT, 'screen'],
    [37, PROJECT, 'screen'],
    [80, PROJECT, 'host'],
    [82, PROJECT, 'host'],
    [120, PROJECT, 'screen'],
  ];
  // Option 10 shows the project's part: in project 185 it must push one page, in PROJECT it must
  // push none and reach the host once.
  it.each(options)('option %i in project %i: %s', async (id, projectId, where) => {
    const d = await setUp();
    // The same id goes into the preferences, the store and the project, so the dispatcher finds
    // one answer wherever it reads it.
    await d.prefs.setProjectId(projectId);
    const store: StoreDetail = {
      ...StoreDetail.empty(),
      storeId: 20001,
      projectId,
      userStoreAssignId: 77,
      optionDetails: [OptionDetails.fromJson({ id, type: 1, name: `Option ${id}` })],
    };
    const project = Project.create({ projectId });
    await tap(() => navigateToMarketVisitModule(store, 0, d.nav, { project, onCompleted: () => undefined, uiConfig: ui }));
    expect(pushed(d.nav)).toHaveLength(where === 'screen' ? 1 : 0);
    // Options reach the host through open_store_modules, while the menus above are counted by
    // open_native_module.
    expect(d.sim.host.callsOf('open_store_modules')).toHaveLength(where === 'host' ? 1 : 0);
    expect(shown()).not.toContain('Module not found');
  });
});
