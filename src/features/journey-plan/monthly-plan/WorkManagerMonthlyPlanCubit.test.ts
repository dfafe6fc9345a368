import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { recordStates } from '../../../../test/recorders';
import { onTestEnd } from '../../../../test/testScope';
import {
  EMAIL,
  holiday,
  HOLIDAYS_PATH,
  replyMonth,
  request,
  REQUESTS_PATH,
  setUpJourneyPlan,
  visit,
  VISITS_PATH,
} from '../journeyPlan.fixture';
import { WorkManagerMonthlyPlanCubit } from './WorkManagerMonthlyPlanCubit';

const sim = withSimulatedHost();
beforeEach(() => {
  captureConsole();
});

/** The journey world and a subscribed month holder, with readers of what it shows. */
async function open(o: { email?: string | null } = {}) {
  const w = await setUpJourneyPlan(o);
  // The holder takes the project from the host's session, not from the stored preference, so 501
  // has to be set here as well.
  sim.stores.host.session.projectId = 501;
  const cubit = new WorkManagerMonthlyPlanCubit();
  const states = recordStates(cubit);
  // Registered last, so held replies go before the holder and the stand-in close.
  onTestEnd(() => w.release());
  const kinds = () => states.map((s) => s.kind);
  // getModuleConfig returns once the month's load has started, not when it ends, so tests wait
  // here for either outcome.
  const settled = () => eventually(() => ['loaded', 'failed'].includes(cubit.state.kind));
  // Empty also while loading or failed, so an empty result proves a loaded month only beside a
  // check of the kind.
  const plannedList = () => (cubit.state.kind === 'loaded' ? cubit.state.data.plannedList : []);
  return { w, cubit, states, kinds, settled, plannedList };
}

describe('the first month', () => {
  it("loads the current month's visits, holidays and requests one after the other, grouped by day", async () => {
    const { w, cubit, kinds, settled } = await open();
    replyMonth(w, {
      visits: [visit(1, '2025-06-03'), visit(2, '2025-06-04'), visit(3, '2025-06-03'), visit(4, '2025-06-07')],
      requests: [
        request(1, 0, '2025-06-07', '2025-06-09'),
        request(2, 1, '2025-06-15', '2025-06-15'),
        request(3, 3, '2025-06-20', '2025-06-20'),
      ],
      holidays: [holiday('15-06-2025', 'Harvest Day'), holiday('24-06-2025', 'Founders Day')],
    });
    expect(await cubit.getModuleConfig(cubit.state.selectedDate)).toBe(1);
    await settled();
    expect(kinds()).toEqual(['loading', 'loaded']);
    const month = { startDate: '2025-06-01', endDate: '2025-06-30', projectId: 501, userId: 1001, userName: EMAIL };
    for (const path of [VISITS_PATH, HOLIDAYS_PATH, REQUESTS_PATH]) expect(w.bodies(path)).toEqual([month]);
    const receivedOrder = w.net.server.control
      .receivedAt(VISITS_PATH)
      .concat(w.net.server.control.receivedAt(HOLIDAYS_PATH), w.net.server.control.receivedAt(REQUESTS_PATH))
      .map((r) => r.at);
    // The values are joined in the expected order of visits, holidays, requests, so they must
    // already be ascending.
    expect(receivedOrder).toEqual([...receivedOrder].sort((a, b) => a - b));
    expect(cubit.visitsOn('2025-06-03').map((v) => v.storeId)).toEqual([1, 3]);
    const days = ['2025-06-03', '2025-06-07', '2025-06-08', '2025-06-15', '2025-06-20', '2025-06-24'];
    // Height follows outlets and mark: two outlets without a mark give 124, one with a pending
    // mark 92, none with a pending or holiday mark 90, none without a mark 70, and an approved day
    // without outlets 57. 15 June is a holiday too, but approved wins.
    expect(days.map((d) => [cubit.getEventName(d), cubit.getEventColor(d), cubit.getCardHeight(d)])).toEqual([
      ['', 'transparent', 124],
      ['Request Pending', '#FBA600', 92],
      ['Request Pending', '#FBA600', 90],
      ['Request Aprroved', '#08A02A', 57],
      ['', 'transparent', 70],
      ['Holiday', '#6246EA', 90],
    ]);
    expect(cubit.cardName({ y: 2025, m: 6, d: 24 }, '2025-06-24')).toBe('Founders Day');
    expect(cubit.dayColors('2025-06-16')).toEqual({ text: '#0166EE', background: '#C0D7F6' });
  });

  it('shows a month whose replies were refused as empty, and fails one whose reply cannot be read', async () => {
    const { w, cubit, settled, plannedList } = await open();
    w.net.server.control.fault(VISITS_PATH, { status: 500, times: 1 });
    w.net.server.control.fault(REQUESTS_PATH, { body: { pjpshiftremoveData: [{ requestId: 'x' }] }, times: 1 });
    replyMonth(w, { holidays: [holiday('24-06-2025', 'Founders Day')] });
    await cubit.getModuleConfig(cubit.state.selectedDate);
    await settled();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'monthNotLoaded' });
    await cubit.retry();
    // Reaching loaded shows that the first load went past the refused visits: had it stopped
    // there, the bad requests reply would still be waiting and would fail this retry.
    expect([cubit.state.kind, plannedList(), cubit.getEventName('2025-06-24')]).toEqual(['loaded', [], 'Holiday']);
  });

  it('asks to log in again without a stored e-mail', async () => {
    const { w, cubit } = await open({ email: null });
    expect(await cubit.getModuleConfig(cubit.state.selectedDate)).toBe(0);
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'noLogin' });
    expect(w.bodies(VISITS_PATH)).toEqual([]);
  });
});

describe('moving between months', () => {
  it("asks for the shown month's range and lets no overtaken month's lists show", async () => {
    const { w, cubit, settled, plannedList } = await open();
    replyMonth(w);
    await cubit.getModuleConfig(cubit.state.selectedDate);
    await settled();
    // Drops the standing empty reply so that the two below answer May and April in turn, May's
    // held back.
    w.net.server.control.clearFaults(VISITS_PATH);
    w.reply(VISITS_PATH, { visitPlanData: [visit(5, '2025-05-05')] }, { times: 1, held: true });
    w.reply(VISITS_PATH, { visitPlanData: [visit(4, '2025-04-04')] }, { times: 1 });
    const may = cubit.moveMonth(-1);
    // The loading state is emitted before the first wait, so the new month can be read while May
    // is still unanswered.
    expect(cubit.state.selectedDate).toBe('2025-05-01');
    await cubit.moveMonth(-1);
    expect(plannedList().map((v) => v.storeId)).toEqual([4]);
    w.release();
    await may;
    // May's reply arrives last, yet its outlet 5 does not replace April's outlet 4.
    expect([cubit.state.selectedDate, plannedList().map((v) => v.storeId), cubit.state.kind]).toEqual(['2025-04-01', [4], 'loaded']);
    expect(w.bodies(VISITS_PATH).map((b) => (b as { startDate: string; endDate: string }).endDate)).toEqual([
      '2025-06-30',
      '2025-05-31',
      '2025-04-30',
    ]);
    expect(cubit.dayColors('2025-06-16')).toEqual({ text: '#787878', background: 'transparent' });
  });
});
