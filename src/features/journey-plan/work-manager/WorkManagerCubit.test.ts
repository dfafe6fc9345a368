/*
 * Drives the work-manager home's state holder through openings, day changes and failures, and
 * compares the emitted states, tiles, calendar colours and request bodies. A case sets replies on
 * `w`, runs `opened()`, then reads through `shown()` or `loaded()`, which throw if the state has
 * not got that far. Replies on one path are used in the order they were set, so a case that wants
 * a different answer after `replyMonth` clears that path first. The opening day is 2025-06-16.
 */
import { getEventColor } from '../journeyPlanMarks';
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { recordStates } from '../../../../test/recorders';
import { onTestEnd } from '../../../../test/testScope';
import {
  config,
  configReply,
  CONFIG_PATH,
  EMAIL,
  holiday,
  HOLIDAYS_PATH,
  replyMonth,
  request,
  REQUESTS_PATH,
  setUpJourneyPlan,
  task,
  TASKS_PATH,
  visit,
  VISITS_PATH,
} from '../journeyPlan.fixture';
import { WorkManagerCubit } from './WorkManagerCubit';
import type { WorkManagerDay, WorkManagerOpened } from './WorkManagerState';

const sim = withSimulatedHost();
beforeEach(() => {
  captureConsole();
});

/** The journey world and a subscribed home holder, with readers of what it shows. */
async function open(o: { userId?: number; email?: string | null; projectId?: number } = {}) {
  const w = await setUpJourneyPlan(o);
  // Set before the holder opens, because the opening reads the user and project once and every
  // later request reuses them.
  sim.stores.host.session.projectId = o.projectId ?? 501;
  const cubit = new WorkManagerCubit();
  const states = recordStates(cubit);
  // Registered last, so held replies go before the holder and the stand-in close.
  onTestEnd(() => w.release());
  const kinds = () => states.map((s) => s.kind);
  // A failed opening also has the kind 'failed' but leaves `opened` null, so the second condition
  // waits for the day load to end, well or badly. After an opening that failed this would never
  // come true.
  const eventuallyLoaded = () => eventually(() => ['loaded', 'failed'].includes(cubit.state.kind) && cubit.state.opened !== null);
  /** Runs the opening and the day load it starts. */
  async function opened(): Promise<void> {
    // This promise resolves once the day load has started, not when it has ended, hence the wait
    // that follows.
    await cubit.getModuleConfig();
    await eventuallyLoaded();
  }
  /** What the opened home shows; fails the test before the opening ended. */
  function shown(): WorkManagerOpened {
    const s = cubit.state;
    if (s.opened === null) throw new Error(`not opened: ${s.kind}`);
    return s.opened;
  }
  /** The opened home with the loaded day's lists. */
  function loaded(): WorkManagerOpened & WorkManagerDay {
    const s = cubit.state;
    // Stricter than `shown()`: a day that is loading or has failed still carries `opened`, but has
    // no visit and task lists to merge in.
    if (s.kind !== 'loaded' || s.opened === null) throw new Error(`not loaded: ${s.kind}`);
    return { ...s.opened, ...s.data };
  }
  return { w, cubit, states, kinds, opened, shown, loaded, eventuallyLoaded };
}

describe('opening the home', () => {
  it("loads the tiles, the month's marks, then the day's visits and tasks, each with its body", async () => {
    const { w, kinds, opened, shown, loaded } = await open();
    w.reply(CONFIG_PATH, configReply(config(1, 3)));
    // The 10th is both an approved request and a holiday, so the case also settles which mark
    // wins. Holidays write their dates day first, requests and visits year first.
    replyMonth(w, {
      visits: [visit(11, '2025-06-16'), visit(12, '2025-06-16')],
      requests: [
        request(1, 0, '2025-06-03', '2025-06-05'),
        request(2, 1, '2025-06-10', '2025-06-10'),
        request(3, 2, '2025-06-20', '2025-06-21'),
      ],
      holidays: [holiday('10-06-2025', 'Harvest Day'), holiday('24-06-2025', 'Founders Day')],
      tasks: [task(5, 'Check shelf'), task(6, null)],
    });
    await opened();
    // The home is shown with its tiles before the day's lists arrive: 'appConfigLoaded' comes
    // first, and the day load then adds its own two states.
    expect(kinds()).toEqual(['appConfigLoaded', 'loading', 'loaded']);
    expect(shown().tiles.map((t) => [t.menuId, t.menuName])).toEqual([
      [1, 'Create PJP by Store'],
      [2, 'Create PJP by Date'],
      [110, 'Monthly Plan'],
      [111, 'Request Removal'],
    ]);
    // Holidays and requests are asked for the whole month of today, visits for the selected day
    // alone, so the visit body below overrides both ends of the range with the 16th.
    const month = { startDate: '2025-06-01', endDate: '2025-06-30', projectId: 501, userId: 1001, userName: EMAIL };
    expect(w.bodies(CONFIG_PATH)).toEqual([{ beatPlanTypeFlag: 1, projectId: 501, userId: 1001, userName: EMAIL }]);
    expect(w.bodies(HOLIDAYS_PATH)).toEqual([month]);
    expect(w.bodies(REQUESTS_PATH)).toEqual([month]);
    expect(w.bodies(VISITS_PATH)).toEqual([{ ...month, startDate: '2025-06-16', endDate: '2025-06-16' }]);
    // Compared as text because `toEqual` ignores the order of keys; this pins the order of the
    // task body as well as its values.
    expect(JSON.stringify(w.bodies(TASKS_PATH)[0])).toBe(
      JSON.stringify({
        userEmail: EMAIL,
        userId: 1001,
        projectId: 501,
        userList: '1001',
        reviewRequired: -1,
        priorityList: '',
        outletList: '',
        assignDateFrom: '2025-06-16',
        assignDateTo: '2025-06-16',
        lastRecordId: 0,
        pageSize: 25,
        taskStatus: 0,
        taskType: '',
        submissionDateFrom: '',
        submissionDateTo: '',
        approvalStatus: -1,
      }),
    );
    expect(loaded().plannedList.map((v) => v.storeName)).toEqual(['Outlet 11', 'Outlet 12']);
    expect(loaded().taskList.map((t) => t.taskTitle)).toEqual(['Check shelf', null]);
    // The 4th lies inside the pending range of the 3rd to the 5th. On the 10th the approved green
    // wins over the holiday, the rejected 20th stays unmarked, and the 24th shows the plain
    // holiday colour.
    expect(['2025-06-04', '2025-06-10', '2025-06-20', '2025-06-24'].map((d) => getEventColor(loaded().eventsMap, d))).toEqual([
      '#FBA600',
      '#08A02A',
      'transparent',
      '#6246EA',
    ]);
  });

  // An unusable configuration costs only the create-plan tiles; the opening itself goes on.
  it.each([
    ['a failure status', configReply(config(1, 3), 'FAILURE')],
    ['no configuration', configReply(null)],
    ['an inactive configuration', configReply(config(0, 3))],
  ])("offers no create-plan tile after %s, and still the host's tiles", async (_, reply) => {
    const { w, opened, shown } = await open();
    w.reply(CONFIG_PATH, reply);
    replyMonth(w);
    await opened();
    expect(shown().tiles.map((t) => t.menuId)).toEqual([110, 111]);
  });

  it('shows only the create-plan tiles when the host fails its menus, and empty lists after refused month replies', async () => {
    const { w, cubit, opened, shown, loaded } = await open();
    sim.host.fail('get_wm_menus', { kind: 'error' });
    w.reply(CONFIG_PATH, configReply(config(1, 2)));
    replyMonth(w);
    // `replyMonth` has already set a lasting reply here, which would be used before the 500. The
    // visits path needs the same clearing.
    w.net.server.control.clearFaults(HOLIDAYS_PATH);
    w.net.server.control.fault(HOLIDAYS_PATH, { status: 500 });
    w.net.server.control.clearFaults(VISITS_PATH);
    w.net.server.control.fault(VISITS_PATH, { status: 404 });
    await opened();
    expect(shown().tiles.map((t) => t.menuName)).toEqual(['Create PJP by Date']);
    expect([shown().holidayList, loaded().plannedList, cubit.state.kind]).toEqual([[], [], 'loaded']);
  });

  // Unlike a refused reply, which leaves an empty list, content that cannot be read fails the
  // whole opening.
  it.each([
    ['an unreadable request', REQUESTS_PATH, { body: { statusCode: 200, pjpshiftremoveData: [{ requestId: 1 }] } }],
    ['a reply that is not JSON', HOLIDAYS_PATH, { malformed: true }],
    ['a configuration that is not an object', CONFIG_PATH, { body: { status: 'SUCCESS', responseData: [1] } }],
  ])('ends in a failure with a retry after %s', async (_, path, fault) => {
    const { w, cubit, opened, shown } = await open();
    // Set before the good replies and used once, so the first opening meets the fault and the
    // second gets past it. The order matters most in the configuration row, where both share a
    // path.
    w.net.server.control.fault(path, { ...fault, times: 1 });
    w.reply(CONFIG_PATH, configReply(config(1, 1)));
    replyMonth(w);
    // Called directly, since `opened()` would wait for an opening that this call never delivers.
    await cubit.getModuleConfig();
    expect(cubit.state).toMatchObject({ kind: 'failed', opened: null, reason: 'planNotLoaded' });
    await opened();
    expect(cubit.state.kind).toBe('loaded');
    expect(shown().tiles.map((t) => t.menuId)).toEqual([1, 110, 111]);
  });

  it('asks to log in again when no e-mail is stored, and sends nothing', async () => {
    const { w, cubit } = await open({ email: null });
    await cubit.getModuleConfig();
    expect(cubit.state).toMatchObject({ kind: 'failed', opened: null, reason: 'noLogin' });
    // The e-mail is read before the configuration is fetched, so the opening stops ahead of its
    // first request.
    expect(w.bodies(CONFIG_PATH)).toEqual([]);
  });
});

const EMAILS: Readonly<Record<number, string>> = { 1001: EMAIL, 1003: 'team.lead@example.test', 3001: 'market.visit@example.test' };

// No replies are set in these cases: the tiles come from the fixture world's own data for each
// user and project.
describe("the fixture world's configurations", () => {
  it.each([
    [1001, 501, ['Create PJP by Store', 'Create PJP by Date']],
    [1001, 502, ['Create PJP by Store']],
    [1003, 503, ['Create PJP by Date']],
    [3001, 531, []],
    [3001, 532, []],
  ])("user %i in project %i gets the tiles %j before the host's", async (userId, projectId, created) => {
    const { cubit, opened, shown } = await open({ userId, email: EMAILS[userId], projectId });
    await opened();
    expect(shown().tiles.map((t) => t.menuName)).toEqual([...created, 'Monthly Plan', 'Request Removal']);
    expect(cubit.state.kind).toBe('loaded');
  });

  it("marks the field user's pending and approved requests of the month, and lists the day's visits", async () => {
    const { opened, loaded } = await open();
    await opened();
    // Removal of the 2nd and 3rd pending, of the 4th approved, of the 5th rejected.
    expect(['2025-06-02', '2025-06-03', '2025-06-04', '2025-06-05'].map((d) => getEventColor(loaded().eventsMap, d))).toEqual([
      '#FBA600',
      '#FBA600',
      '#08A02A',
      'transparent',
    ]);
    // `every` is true for an empty list, so the length is checked first to give the date check
    // something to prove.
    expect(loaded().plannedList.length).toBeGreaterThan(0);
    expect(loaded().plannedList.every((v) => v.planDate === '2025-06-16')).toBe(true);
  });
});

describe('another day', () => {
  it("reloads the day's tasks with its visits", async () => {
    const { w, cubit, states, kinds, opened, loaded } = await open();
    w.reply(CONFIG_PATH, configReply(config(1, 3)));
    replyMonth(w, { tasks: [task(5, 'Opening day task')] });
    await opened();
    w.net.server.control.clearFaults(TASKS_PATH);
    w.net.server.control.clearFaults(VISITS_PATH);
    w.reply(VISITS_PATH, { visitPlanData: [visit(21, '2025-06-17')] });
    w.reply(TASKS_PATH, { taskList: [task(9, 'Next day task')] });
    // Empties the recorder's array in place, so `kinds()` reports only the states of the day
    // change.
    states.length = 0;
    await cubit.selectDate('2025-06-17');
    expect(kinds()).toEqual(['loading', 'loaded']);
    // The bodies pile up over the whole case: the first is from the opening, the second from the
    // new day.
    expect(w.bodies(TASKS_PATH).map((b) => (b as { assignDateFrom: string }).assignDateFrom)).toEqual(['2025-06-16', '2025-06-17']);
    expect([loaded().plannedList.map((v) => v.storeId), loaded().taskList.map((t) => t.taskTitle)]).toEqual([[21], ['Next day task']]);
  });

  it("drops a day's reply that a later day overtook", async () => {
    const { w, cubit, opened, shown, loaded } = await open();
    w.reply(CONFIG_PATH, configReply(config(1, 3)));
    replyMonth(w);
    await opened();
    w.net.server.control.clearFaults(VISITS_PATH);
    // The first request takes the held reply for the 17th and the second takes the one for the
    // 18th, so the later day is answered first.
    w.reply(VISITS_PATH, { visitPlanData: [visit(17, '2025-06-17')] }, { times: 1, held: true });
    w.reply(VISITS_PATH, { visitPlanData: [visit(18, '2025-06-18')] }, { times: 1 });
    // Not awaited here: its reply stays held until `release()`, so waiting now would never end.
    const slow = cubit.selectDate('2025-06-17');
    const fast = cubit.selectDate('2025-06-18');
    await fast;
    expect(loaded().plannedList.map((v) => v.storeId)).toEqual([18]);
    w.release();
    // Waits until the late reply for the 17th has been handled; otherwise the check could pass
    // before it had any chance to overwrite the 18th.
    await slow;
    expect([shown().selectedDate, loaded().plannedList.map((v) => v.storeId), cubit.state.kind]).toEqual(['2025-06-18', [18], 'loaded']);
  });

  it('shows a failed day with a retry that loads it', async () => {
    const { w, cubit, opened, loaded } = await open();
    w.reply(CONFIG_PATH, configReply(config(1, 3)));
    replyMonth(w);
    await opened();
    w.net.server.control.clearFaults(VISITS_PATH);
    // A reply without `visitPlanData` counts as a failed day, not an empty one. It is used once,
    // leaving the good reply for the retry.
    w.reply(VISITS_PATH, { statusCode: 200 }, { times: 1 });
    w.reply(VISITS_PATH, { visitPlanData: [visit(19, '2025-06-19')] });
    await cubit.selectDate('2025-06-19');
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'dayNotLoaded' });
    // The retry takes no date: the holder kept the 19th as its selected day, and the failed state
    // kept `opened`, without which this call would return at once.
    await cubit.fetchVisitAndTask();
    expect([cubit.state.kind, loaded().plannedList.map((v) => v.storeId)]).toEqual(['loaded', [19]]);
  });
});
