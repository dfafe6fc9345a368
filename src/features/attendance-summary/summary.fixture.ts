// The summary's test world: the stand-in on 127.0.0.1 with a held sleep for delayed replies,
// the simulated host, a fresh database with the project, week-off rules and back-dated
// statuses of fixture user 1001, and the clock stopped in June 2025 (a month the stand-in
// fills whole).
import { act } from '@testing-library/react';
import { createElement } from 'react';
import { mountKit, type KitWorld } from '../../../test/kit';
import { onTestEnd } from '../../../test/testScope';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { MenuModel } from '../../models/home/MenuModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { AttendanceSummaryHomeScreen } from './AttendanceSummaryHomeScreen';
import { AttendanceTypeDataTable } from '../../database/tables/AttendanceTypeDataTable';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { ProjectData } from '../../database/tables/ProjectData';
import { WeekendRuleTable } from '../../database/tables/WeekendRuleTable';
import { AttendanceRemarksDataTable } from '../../database/tables/AttendanceRemarksDataTable';
import { AttendanceStatus, AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import { Project } from '../../models/sync/Project';
import { heldSleep } from '../../networking/networking.fixture';
import { buildFixtureWorld, type FixtureWorld } from '../../../test/fixtureWorld';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { projectFor } from '../../../sim/fixtures/projects';
import { createWorld } from '../../../sim/fixtures/world';
import { weekOffRulesOf } from '../../../sim/fixtures/attendanceSummary';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';

export const SUMMARY_PATH = '/vendara/rest/reports/getattendanceSummary';
export const BALANCE_PATH = '/vendara/rest/leave/fetchLeavesDetails';
export const HISTORY_PATH = '/vendara/rest/leave/fetchHistory';
export const UPLOAD_PATH = '/vendara/rest/attendance/uploadAttendance';

export interface SummaryWorld {
  readonly net: FixtureWorld;
  readonly connectivity: FakeConnectivity;
  /** Lets the delayed replies go. */
  readonly release: () => void;
}

/**
 * The demo world is built once, when this module is imported, and the tests that import it share
 * it. The code here only reads from it, and rows for the tables are made by the models'
 * `fromJson`.
 */
const WORLD = createWorld('demo');
const WIRE_PROJECT = WORLD.projects.find((p) => p.projectId === 501);
// Fails at import if the project is gone. The check also narrows `WIRE_PROJECT` to a defined
// value, which `PROJECT` needs when it spreads the parsed project below.
if (!WIRE_PROJECT) throw new Error('fixture project 501 is missing');

/** Project 501 as user 1001 downloads it, with a leave cycle from April and regularisation allowed. */
export const PROJECT: Project = {
  ...Project.fromJson(projectFor(WIRE_PROJECT, 1001)),
  leaveCycleTypeFlag: 1,
  orgCycleStartMonth: '4',
  backDatedAttendanceAllowed: 1,
  regularizeCutoffDate: 31,
  maxBackdatedAttendanceAllowedInMonth: 3,
};

/**
 * Both statuses are sign-in statuses of project 501 open to back-dating. They differ in one way
 * that matters to a test: the seeded remarks belong to 21, so 22 has none.
 */
export const STATUSES = [
  AttendanceStatus.fromJson({
    attendanceId: 21,
    attendanceStatus: 'On Duty',
    projectId: 501,
    backDatedFlag: 1,
    futureAttendance: 0,
    signOut: 0,
  }),
  AttendanceStatus.fromJson({
    attendanceId: 22,
    attendanceStatus: 'Field Work',
    projectId: 501,
    backDatedFlag: 1,
    futureAttendance: 0,
    signOut: 0,
  }),
];

/**
 * The status id is fixed at 21, and both active flags are set so that the remark counts as usable
 * for that status.
 */
const remark = (attendanceRemarksId: number, attendanceRemarks: string) =>
  AttendanceStatusRemark.fromJson({
    projectId: 501,
    attendanceRemarks,
    attendanceRemarksId,
    attendanceStatusId: 21,
    isRemarkActive: 1,
    isMappingActive: 1,
  });

/**
 * Await this before showing the screen. The order matters: the held sleep goes into the world,
 * login and preferences name user 1001 and project 501, and the tables are filled after the fresh
 * database exists. Pass another `project` to vary its settings, for example `{ ...PROJECT,
 * backDatedAttendanceAllowed: 0 }`.
 */
export async function setUpSummary(project: Project = PROJECT): Promise<SummaryWorld> {
  const held = heldSleep();
  // 10:00 at +05:30 is 04:30 UTC, so 16 June 2025 is the current day in both zones and the month
  // has past and future days around it.
  const net = await buildFixtureWorld({ sleep: held.sleep, clock: fixedWorldClock('2025-06-16T10:00', '+05:30') });
  // After the stand-in's close in the registration, so the gate opens before the close.
  onTestEnd(held.release);
  net.logIn();
  await net.prefs.setUserID(1001);
  await net.prefs.setProjectId(501);
  await net.prefs.setEmail('field.user@example.test');
  const connectivity = new FakeConnectivity();
  // The probe is answered in memory with an empty response, whose default status is 200, so no
  // request leaves the process.
  installServices({ connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'http://probe.test/' } });
  await freshDatabase();
  const user = WORLD.users.find((u) => u.userId === 1001);
  if (!user) throw new Error('fixture user 1001 is missing');
  await WeekendRuleTable.insertWeekendRuleList(weekOffRulesOf(user, 501).map((r) => WeekendRuleModel.fromJson(r)));
  await ProjectData.insertProjectData([project]);
  await AttendanceTypeDataTable.insertData(STATUSES);
  // The second text equals `OTHERS` in regularizeRequest.ts, so `remarkText` joins typed text to
  // it: "Others" with " late bus " gives "Others-late bus". "Client visit" is sent unchanged
  // whatever was typed.
  await AttendanceRemarksDataTable.insertData([remark(31, 'Client visit'), remark(32, 'Others')]);
  // `release` is also registered for the end of the test, so a test that never opens the gate does
  // not leave replies waiting.
  return { net, connectivity, release: held.release };
}

/**
 * The ids repeat those written to the preferences in `setUpSummary`; change them together.
 */
const SUMMARY_MENU = MenuModel.fromJson({ UserId: 1001, ProjectId: 501, MenuId: 72, MenuName: 'Attendance Summary' });

/** The summary pushed over the kit's home as the home menu opens it; the month's load has started. */
export async function pushSummary(): Promise<KitWorld> {
  const kit = await mountKit();
  // `act` flushes the rendering and effects that the push causes before it returns. The push
  // promise is not awaited, so the callback stays synchronous and the caller can look at the
  // screen while the load is still running.
  act(() => {
    void kit.nav.push(
      pageRoute(
        createElement(AttendanceSummaryHomeScreen, {
          uiConfig: AppUIConfigModel.defaultObj(),
          menu: SUMMARY_MENU,
          notificationCount: 0,
          bottomBarMenus: [],
          approvalMenus: [],
          fromBottomBar: false,
        }),
      ),
    );
  });
  return kit;
}
