/*
 * Sends menus through navigateToModule and checks three results: the pages pushed on the
 * navigator, the messages shown and the calls that reach the simulated host. Most groups are
 * tables of cases that share one body, so a new menu or rule usually means a new row. A case first
 * arranges the host's state, the local database or the network, then taps through open, because
 * the gates read that state during the tap. Before each test the host's attendance state is set
 * back to 1, so a test that wants a gate to close has to arrange it.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceDetailsDataTable } from '../../database/tables/AttendanceDetailsDataTable';
import { MenuModel } from '../../models/home/MenuModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import { ModuleAccessLogService } from '../../networking/ModuleAccessLogService';
import { moduleRegistry } from '../moduleRegistry';
import { withSimulatedHost } from '../../../sim/host/testing';
import { fakeEntries, offline, PROJECT, pushed, shown, tap, USER, setUpDispatching, type Dispatching } from './dispatch.fixture';
import { navigateToModule, type DispatchOptions } from './moduleDispatcher';
import { storeOutlets } from './outlets.fixture';

const sim = withSimulatedHost();
const ui = AppUIConfigModel.defaultObj();
/**
 * The title and the message of an alert come back from shown() as one text joined by a blank,
 * hence the leading "Alert".
 */
const MARK_ATTENDANCE = 'Alert Please mark your attendance for today before doing any transactions.';
const SIGNED_OUT = 'Alert You have signed out for the day';

/**
 * A null name leaves MenuName out of the JSON altogether, which is how the default titles are
 * reached. The extra fields are spread last, so they win over the ones before them.
 */
const menu = (menuId: number, name: string | null = `Menu ${menuId}`, extra: Record<string, number> = {}) =>
  MenuModel.fromJson({ UserId: USER, ProjectId: PROJECT, MenuId: menuId, ...(name === null ? {} : { MenuName: name }), ...extra });

const bar = [menu(45, 'Day Summary', { quickLinkSection: 2 })];
/**
 * Both ids have a screen in APPROVAL_SCREENS, but as a pair they lead to the approvals hub.
 */
const approvals = [menu(97, 'Activity Approval'), menu(98, 'Order Approval')];

/**
 * Taps a menu with a full set of options. The options passed in are spread last and replace the
 * defaults, so a test names just what it changes; the count of 3 and the bar are there to be found
 * again in the screen's values.
 */
function open(d: Dispatching, m: MenuModel, options: Partial<DispatchOptions> = {}): Promise<void> {
  return tap(() =>
    navigateToModule(m, d.nav, {
      source: 'reportingActivity',
      uiConfig: ui,
      notificationCount: 3,
      bottomBarMenus: bar,
      approvalMenus: [],
      ...options,
    }),
  );
}

/** Today's local attendance state: 1 (no attendance menu), -1 (nothing marked) or -2 (signed out). */
async function localState(db: Dispatching['db'], state: 1 | -1 | -2): Promise<void> {
  // State 1 needs no rows: without menu 1 in tbl_menus the user has no attendance module.
  if (state === 1) return;
  // Menu 1 gives the user an attendance module; with no attendance rows behind it the state is -1.
  await db.execute(
    `INSERT INTO tbl_menus (user_id, project_id, menu_id, menu_name, market_visit_menu, menu_sequence, menu_rule_applicable,
      menu_required, menu_mandatory, quick_link_section, quick_link_menu_sequence) VALUES (?, ?, 1, 'Attendance', 0, 0, 0, 0, 0, 0, 0)`,
    [USER, PROJECT],
  );
  if (state === -1) return;
  // The status row and the detail rows below share the id 10, so the details refer to an option
  // that counts as present.
  await db.execute(
    'INSERT INTO tbl_attendance_status (attendanceId, projectId, presentFlag, signOut, futureAttendance) VALUES (10, ?, 1, 0, 0)',
    [PROJECT],
  );
  // Writes two rows for the same day, first the attendance (0) and then the sign-out (1), which
  // together give -2. The date 20261226 is 26 December 2026 written as a number.
  for (const isSignoutType of [0, 1]) {
    await AttendanceDetailsDataTable.insertData({
      projectId: PROJECT,
      userId: USER,
      attendanceOptionId: 10,
      userImage: '',
      attendanceCreatedDate: 20261226,
      attendanceTransDateTime: 20261226090000,
      gpsLocation: '',
      isSignoutType,
      teamAttendanceFlag: 0,
      sentFlag: 0,
    });
  }
}

// Host state 1 lets the attendance gates pass by default, and the replaced sender keeps access log
// entries from being sent while the tests read them from the table.
beforeEach(() => {
  sim.stores.host.attendance.attendanceState = 1;
  vi.spyOn(ModuleAccessLogService, 'sendModuleAccessLog').mockResolvedValue(false);
});

describe('menus the module opens', () => {
  // The key comes from a counter that grows with each opening, such as module-1 and then module-2,
  // so its type is checked and not its text.
  const any = expect.any(String) as unknown;
  // Each row holds the menu id, its name, the expected screen and some of its values. A null name
  // shows the default: menu 44 becomes "Leaderboard", while 45 has no default and gets an empty
  // title. Menus 99 and 999 are given names that must not appear, as their titles are fixed.
  const cases: [number, string | null, string, object][] = [
    [1, 'Attendance', 'attendance', { title: 'Attendance', fromNative: false }],
    [39, 'Global Activities', 'globalActivity', { title: 'Global Activities', uiConfig: ui, menuId: 39 }],
    [41, 'Dashboards', 'storeDashboard', { key: any }],
    [44, null, 'leaderBoard', { title: 'Leaderboard', selectedIndex: 0, showBackButton: true }],
    [45, null, 'daySummary', { title: '' }],
    [
      58,
      null,
      'leaveManagement',
      { title: 'Leave Management', notificationCount: 3, bottomBarMenus: bar, approvalMenus: [], fromBottomBar: false },
    ],
    [67, 'Exceptions', 'globalActivity', { title: 'Exceptions', uiConfig: ui, menuId: 67 }],
    [72, 'Summary', 'attendanceSummary', { uiConfig: ui, menu: menu(72, 'Summary'), notificationCount: 3, fromBottomBar: false }],
    [84, 'TAN', 'storeListForTan', { key: any }],
    [87, 'Prices', 'priceSummary', {}],
    [99, 'Advocacy', 'leaderBoard', { title: '', selectedIndex: 0, showBackButton: true }],
    [102, null, 'marketVisit', { title: '', parentStoreId: 0, parentLevel: 0, uiConfig: ui }],
    [103, 'Non Market Visit', 'nonMarketVisit', { title: 'Non Market Visit', uiConfig: ui, fromNative: false }],
    [105, 'Knowledge Hub', 'knowledgeHub', { children: [], title: 'Knowledge Hub', storeId: 0 }],
    [109, null, 'workManager', { title: '', fromNative: false }],
    [112, 'Task Manager', 'taskManager', { title: 'Task Manager', notificationCount: 3, uiConfig: ui, fromNative: false }],
    [113, 'Learning', 'learning', { title: 'Learning' }],
    [119, 'Hygiene', 'peopleHygieneAudit', { source: 'Module' }],
    [129, null, 'teamLeadNonMarket', { title: 'Non Market Working Activity TL', uiConfig: ui }],
    [133, 'EMI', 'reportWebView', { uiConfig: ui, emiCalculator: true }],
    [134, null, 'skillMapping', { uiConfig: ui, title: 'FFE Skill Mapping' }],
    [136, 'Submit', 'submitAttendance', { uiConfig: ui, menu: menu(136, 'Submit'), fromNative: false }],
    [137, 'Rewards', 'accountStatement', { userName: 'asha@example.test', loyaltyUserCode: '0', moduleType: 4167 }],
    [999, 'Anything', 'learning', { title: 'L & D' }],
  ];
  it.each(cases)('menu %i (%s) opens %s', async (id, name, screen, values) => {
    const d = await setUpDispatching(sim);
    // Menu 137 passes the stored email on as the user name; the other rows do not depend on it.
    await d.prefs.setEmail('asha@example.test');
    await open(d, menu(id, name));
    // The outer list must match exactly, so a second page would fail the case, while
    // objectContaining lets a row leave values out, as 137 does with its colours.
    expect(pushed(d.nav)).toEqual([[screen, expect.objectContaining(values)]]);
    expect(shown()).toEqual([]);
    expect(d.sim.host.callsOf('open_native_module')).toEqual([]);
  });

  it('logs the menus that write an access entry', async () => {
    const d = await setUpDispatching(sim);
    await open(d, menu(99, 'Advocacy'));
    await open(d, menu(105, 'Knowledge Hub'));
    const rows = await d.db.query('SELECT moduleName, status FROM ModuleAccessLogTable ORDER BY id');
    // Menu 99 logs a fixed name whatever the menu is called; menu 105 logs the menu's own title.
    expect(rows).toEqual([
      { moduleName: 'Advocacy Leaderboard', status: 0 },
      { moduleName: 'Knowledge Hub', status: 0 },
    ]);
  });

  it('hands a listed menu to the host while its screen is not registered', async () => {
    const d = await setUpDispatching(sim);
    // Leaves attendance as the one registered screen. Menu 102 is still in MENU_TABLE, but with no
    // marketVisit entry to build it has to go to the host.
    moduleRegistry.clear();
    moduleRegistry.register(fakeEntries(['attendance']));
    await open(d, menu(102, 'Market Visit'));
    expect(pushed(d.nav)).toEqual([]);
    expect(d.sim.host.callsOf('open_native_module')).toHaveLength(1);
  });

  it('runs the return callback once the visit screen closes', async () => {
    const d = await setUpDispatching(sim);
    const returned: boolean[] = [];
    await open(d, menu(102, 'Market Visit'), { onReturn: (v) => returned.push(v) });
    // The tap has ended but the screen is still up, so the callback must not have run yet.
    expect(returned).toEqual([]);
    // Waiting for a resolved promise inside act gives the code that follows the closing a chance
    // to run before the check.
    await act(async () => {
      d.nav.pop();
      await Promise.resolve();
    });
    expect(returned).toEqual([true]);
  });

  it('takes a bottom-bar tap as such', async () => {
    const d = await setUpDispatching(sim);
    await open(d, menu(58, 'Leave', { quickLinkSection: 2 }));
    // Section 2 turns the flag on; the row for menu 58 in the table above has no section and
    // expects false.
    expect(pushed(d.nav)[0]?.[1]).toMatchObject({ fromBottomBar: true });
  });
});

describe('offline', () => {
  // Menus checked with onlineAlert give the first wording and those with onlineToast the second.
  // Menus 79 and 133 are not in MENU_TABLE and are refused by their own flows.
  const cases: [number, string][] = [
    [58, 'OK No internet connection'],
    [84, 'OK No internet connection'],
    [87, 'OK No internet connection'],
    [99, 'OK No internet connection'],
    [134, 'OK No internet connection'],
    [72, 'No Network Connection'],
    [79, 'No Network Connection'],
    [136, 'No Network Connection'],
    [137, 'No Network Connection'],
    [133, "Alert EMI Calculator can't be accessed in offline mode. Please connect to the internet and try again."],
  ];
  it.each(cases)('menu %i is refused: %s', async (id, message) => {
    const d = await setUpDispatching(sim);
    offline(d);
    // The sub-menus matter for menu 79: with an empty list it would open nothing even when online,
    // and the case would prove less.
    await open(d, menu(id), { approvalMenus: approvals });
    // Entries without a name are left out so that just the screens are counted; the message is
    // checked through shown().
    expect(pushed(d.nav).filter(([name]) => name !== undefined)).toEqual([]);
    expect(shown()).toEqual([message]);
  });
});

describe('attendance gates', () => {
  type Outcome = 'opens' | 'mark' | 'signedOut' | 'nothing';
  // The columns are the menu, the host's state, the local state and the outcome. A host value of 0
  // stands for a failed call, not for an answer. The first and fourth rows show how the gates
  // differ: with host -1 and local 1, menu 39 opens while the non-market visit 103 is stopped.
  // When the call fails, the local state decides: -1 asks for the mark, -2 reports the sign-out.
  const cases: [string, number, host: number, local: 1 | -1 | -2, Outcome][] = [
    ['no attendance module: local 1 opens against the host', 39, -1, 1, 'opens'],
    ['no attendance module: market visit', 102, -1, 1, 'opens'],
    ['no attendance module: team lead', 129, -1, 1, 'opens'],
    ['host -1 stops the non-market visit', 103, -1, 1, 'mark'],
    ['failed host call, local -1', 39, 0, -1, 'mark'],
    ['failed host call, local -1: market visit', 102, 0, -1, 'mark'],
    ['failed host call, local -1: non-market', 103, 0, -1, 'mark'],
    ['failed host call, local -2', 102, 0, -2, 'signedOut'],
    ['failed host call, local -2: non-market', 103, 0, -2, 'signedOut'],
    ['host 1 opens whatever the local state', 102, 1, -2, 'opens'],
    ['host -2 with local -1 reports the mark first', 39, -2, -1, 'mark'],
    ['non-market opens on 0 and 1', 103, 0, 1, 'opens'],
  ];
  it.each(cases)('%s', async (_, id, host, local, outcome) => {
    const d = await setUpDispatching(sim);
    await localState(d.db, local);
    // A failing call is set up on the host itself; any other value replaces the 1 set before each
    // test.
    if (host === 0) d.sim.host.fail('allowToNavigateMarketVisitModule', { kind: 'error', message: 'down' });
    else d.sim.stores.host.attendance.attendanceState = host;
    await open(d, menu(id));
    const expected = { opens: [], mark: [MARK_ATTENDANCE], signedOut: [SIGNED_OUT], nothing: [] }[outcome];
    expect(shown()).toEqual(expected);
    expect(pushed(d.nav).filter(([n]) => n !== undefined)).toHaveLength(outcome === 'opens' ? 1 : 0);
  });
});

describe('open check-ins', () => {
  /** The test's own set-up with an open check-in at an outlet stored in two projects. */
  async function setUpCheckIn(): Promise<Dispatching> {
    const d = await setUpDispatching(sim);
    // The same outlet id gets a different name in each project, so the name in a message tells
    // which project's row was read.
    await storeOutlets(d.db, USER, 185, [{ storeId: 20001, name: 'New Royal Provisions' }]);
    await storeOutlets(d.db, USER, PROJECT, [{ storeId: 20001, name: 'Royal (other project)' }]);
    d.sim.stores.tx.checkIns.open.set(20001, {});
    return d;
  }

  // The project id is given here because menu() would put in PROJECT, which is not treated as one
  // of the client's projects.
  const clientMarketVisit = () => MenuModel.fromJson({ UserId: USER, ProjectId: 185, MenuId: 102, MenuName: 'Market Visit' });

  it('keeps the market visit of a client project closed while a check-in activity is open, naming the outlet', async () => {
    const d = await setUpCheckIn();
    // This open activity is the one difference from the next test, where the check-in alone does
    // not keep the visit closed.
    d.sim.stores.tx.questionnaires.headers.set(1, { activityId: 2824, storeId: 20001, storeActivityStatus: 1 });
    await open(d, clientMarketVisit());
    expect(pushed(d.nav).filter(([n]) => n !== undefined)).toEqual([]);
    expect(shown()[0]).toContain('Please check-out first from New Royal Provisions');
  });

  it("opens a client project's market visit over its own open check-in: the list leads back to that outlet's check-out", async () => {
    const d = await setUpCheckIn();
    await open(d, clientMarketVisit());
    expect(shown()).toEqual([]);
    expect(pushed(d.nav).filter(([n]) => n !== undefined)).toHaveLength(1);
  });

  it('never asks for open check-ins outside the client projects', async () => {
    const d = await setUpCheckIn();
    await open(d, menu(102, 'Market Visit'));
    expect(pushed(d.nav)).toHaveLength(1);
    // The check-in is open here too, so the missing call shows that the project is tested before
    // the host is asked.
    expect(d.sim.host.callsOf('check_in_activity_data_present_or_not')).toEqual([]);
  });

  it('keeps the non-market visit closed for a project of the client', async () => {
    const d = await setUpCheckIn();
    // The host's answer makes PROJECT count as the client's for this gate, so the outlet's name
    // must now come from PROJECT's own row.
    d.sim.host.handle('check_current_id_if_corvane_project', () => true);
    await open(d, menu(103, 'Non Market Visit'));
    expect(shown()[0]).toContain('Please check-out first from Royal (other project)');
    // Both ids go to the host as text, so numbers here would fail the comparison.
    expect(d.sim.host.callsOf('check_in_module_data_present_or_not')[0]?.args).toEqual({ storeId: '0', moduleId: '55' });
  });

  it('ends the team-lead visit without a word', async () => {
    const d = await setUpCheckIn();
    await open(d, menu(129));
    expect(pushed(d.nav)).toEqual([]);
    expect(shown()).toEqual([]);
    // The check-in test comes before the standard gate: once it stops the tap, the host is not
    // asked about attendance.
    expect(d.sim.host.callsOf('allowToNavigateMarketVisitModule')).toEqual([]);
  });
});

describe('approvals', () => {
  // The number of sub-menus decides. One is looked up by its id and opens under its own name, so
  // 118 gives "PJP", while 200 has no screen and opens nothing. Two open the hub, which takes its
  // title from the tapped menu.
  const cases: [string, MenuModel[], [string, object][]][] = [
    ['no sub-menu', [], []],
    [
      'one known sub-menu opens directly',
      [menu(97, 'Activity Approval')],
      [['approveActivity', { title: 'Activity Approval', fromNative: false }]],
    ],
    ['one journey-plan sub-menu', [menu(118, 'PJP')], [['journeyPlanApproval', { title: 'PJP', uiConfig: ui, fromNative: false }]]],
    ['one unknown sub-menu', [menu(200, 'Claims')], []],
    ['two sub-menus: the hub', approvals, [['approvals', { title: 'Approvals', fromNative: false }]]],
  ];
  it.each(cases)('%s', async (_, subMenus, expected) => {
    const d = await setUpDispatching(sim);
    await open(d, menu(108, 'Approvals'), { approvalMenus: subMenus });
    // The return type keeps each pair a tuple, and an empty expectation demands that no page was
    // pushed.
    expect(pushed(d.nav)).toEqual(expected.map(([n, v]): [string, unknown] => [n, expect.objectContaining(v)]));
  });
});

describe('task manager by source', () => {
  // The columns are the source, the pages left on the stack and the number of "Notification" log
  // entries. From task nothing is added, from notification the task manager takes the place of the
  // page below, and from leave_management it goes on top.
  const cases: [OutboxScreenSource, (string | undefined)[], number][] = [
    ['task', ['notifications'], 0],
    ['notification', ['taskManager'], 1],
    ['leave_management', ['notifications', 'taskManager'], 0],
  ];
  it.each(cases)('from %s', async (source, pages, logged) => {
    const d = await setUpDispatching(sim);
    // A page has to be there beforehand, or replacing it and stacking on it would look the same.
    // The void makes the callback return nothing, so act treats it as synchronous.
    act(() => void d.nav.push({ name: 'notifications', args: undefined, element: <p>notifications</p> }));
    await open(d, menu(112, 'Task Manager'), { source });
    expect(pushed(d.nav).map(([n]) => n)).toEqual(pages);
    expect(await d.db.query("SELECT 1 FROM ModuleAccessLogTable WHERE moduleName = 'Notification'")).toHaveLength(logged);
  });
});
