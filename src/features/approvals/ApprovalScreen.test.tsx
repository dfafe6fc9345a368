/*
 * Drives the approvals hub and its cubit against a simulated host and a fixture server, checking
 * tiles, badges, failures, offline use and overlapping loads. A test builds its world with setUp,
 * queues the server's next answers as faults on the counts path, signs in a lead with chosen
 * sub-menus and then mounts the screen. Faults have to be queued before the action that triggers
 * the request, since the load starts at once. Waiting goes by the number of count requests
 * received, so a test has to know how many loads came before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { buildFixtureWorld, type FixtureWorld } from '../../../test/fixtureWorld';
import { mountKit, settle, type KitWorld } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import type { FaultPlan } from '../../../sim/server/faults';
import { heldSleep } from '../../networking/networking.fixture';
import { onTestEnd } from '../../../test/testScope';
import { moduleRegistry } from '../../ui/moduleRegistry';
import { toastCenter } from '../../ui/toast/toastCenter';
import { ApprovalScreen } from './ApprovalScreen';
import { ApprovalScreenCubit } from './ApprovalScreenCubit';
import { counts, signInAsLead } from './approvalsWorld.fixture';

/**
 * Used both to queue faults and to count received requests; if it differed from the path the
 * service asks, faults would not apply and the waits would never end.
 */
const COUNTS = '/vendara/rest/getActivityRevision/fetchConsolidatedApprovalCount';

const sim = withSimulatedHost();
async function setUp() {
  captureConsole();
  const analytics = new FakeAnalytics();
  // The hub logs its screen name while mounting, so the fake analytics has to be installed before
  // that.
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  const held = heldSleep();
  // Delayed server answers wait on the held sleep rather than on real time, so a test decides with
  // release when a late reply arrives.
  const w = await buildFixtureWorld({ sleep: held.sleep, clock: fixedWorldClock('2026-12-15T09:00', 'UTC') });
  // After the stand-in's close in the registration, so the gate opens before the close; the
  // testing library's cleanup unmounts the kit.
  onTestEnd(held.release);
  return { w, analytics, release: held.release };
}

/**
 * Wraps counts, keyed by sub-menu id, in the list the service reads; reply({ 97: 2 }) answers two
 * pending activity approvals.
 */
const reply = (c: Parameters<typeof counts>[0]) => ({ consolidatedApprovalCountList: [counts(c)] });

/**
 * Opens the hub for a lead holding menuIds and returns once the counts have settled and the tiles
 * are drawn. It needs at least one id: getAllByRole throws when there are no list items, so the
 * wait for the tiles could not succeed with an empty list.
 */
async function openHub(
  w: FixtureWorld,
  menuIds: readonly number[],
  o: { menuName?: string; fromNative?: boolean } = {},
): Promise<KitWorld> {
  await signInAsLead(w, sim, menuIds);
  const kit = await mountKit();
  // Taken after the mount and before the push, so that only the hub's own request makes up the one
  // extra that is awaited.
  const before = w.server.control.receivedAt(COUNTS).length;
  // `??` fills in only what was left out, so a falsy name or flag given by a test still reaches
  // the screen.
  void kit.nav.push(pageRoute(<ApprovalScreen menuName={o.menuName ?? 'Approvals'} fromNative={o.fromNative ?? false} />));
  await countsSettled(w, before + 1);
  // The sub-menus and the counts load independently, so settled counts do not mean that the tiles
  // are there yet.
  await eventually(() => expect(screen.getAllByRole('listitem')).toHaveLength(menuIds.length));
  return kit;
}

/** The count request made and its answer drawn. */
async function countsSettled(w: FixtureWorld, requests: number): Promise<void> {
  // The request has to be awaited first: before the load starts the state is initial and shows no
  // progress bar, so the second wait alone could pass too early.
  await eventually(() => expect(w.server.control.receivedAt(COUNTS)).toHaveLength(requests));
  await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Loading counts' })).toBeNull());
}

/**
 * Anchored at the start only, because the button's accessible name goes on with the badge label,
 * as in "Order Approval 99 pending". The name enters the pattern unescaped.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Null when the tile has no badge, which lets a test assert a hidden count.
 */
const badgeOf = (name: string) => within(tile(name)).queryByLabelText(/pending$/);

describe('ApprovalScreen', () => {
  it('draws a tile per held sub-menu in table order with badges hidden at 0, 20 wide to 99 and 25 from 100', async () => {
    const { w, analytics } = await setUp();
    // The four counts sit on the badge's edges: 0 hides it, 99 is the last narrow one, 100 the
    // first wide one, and 3 is an ordinary value.
    w.server.control.fault(COUNTS, { body: reply({ 97: 0, 98: 99, 117: 100, 118: 3 }), times: 1 });
    await openHub(w, [118, 97, 98, 117]);
    expect(screen.getByRole('heading', { name: 'Approvals' })).toBeInTheDocument();
    expect(analytics.events.some((e) => e.params['screen_name'] === 'Approval Screen')).toBe(true);
    // The badge's digits end the item's text, so "Order Approval99" is cut back to "Order
    // Approval" before comparing.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent?.replace(/\d+$/, ''))).toEqual([
      'Journey Plan Requests',
      'Activity Approval',
      'Order Approval',
      'Task Approval',
    ]);
    expect(badgeOf('Activity Approval')).toBeNull();
    expect(badgeOf('Order Approval')).toHaveTextContent('99');
    expect(badgeOf('Order Approval')).toHaveStyle({ width: '20px' });
    expect(badgeOf('Task Approval')).toHaveTextContent('100');
    expect(badgeOf('Task Approval')).toHaveStyle({ width: '25px' });
    // The body names the signed-in lead and the project.
    expect(w.server.control.receivedAt(COUNTS).map((r) => r.body)).toEqual([
      { userId: 1003, userEmail: 'team.lead@example.test', projectId: 501 },
    ]);
  });

  it('reads the counts again when a sub-screen closes, whatever it returns', async () => {
    const { w } = await setUp();
    moduleRegistry.register({
      approveActivity: () => Promise.resolve(() => <p>activity approval</p>),
    });
    w.server.control.fault(COUNTS, { body: reply({ 97: 2 }), times: 1 });
    const kit = await openHub(w, [97, 117]);
    expect(badgeOf('Activity Approval')).toHaveTextContent('2');
    fireEvent.click(tile('Activity Approval'));
    await screen.findByText('activity approval');
    // Queued before the pop, because closing the sub-screen starts the reload. The first fault was
    // used up by the opening load.
    w.server.control.fault(COUNTS, { body: reply({ 97: 1 }), times: 1 });
    act(() => void kit.nav.pop({ approvalStatus: 1 }));
    // Two requests: one from opening the hub, one from closing the sub-screen.
    await countsSettled(w, 2);
    expect(badgeOf('Activity Approval')).toHaveTextContent('1');
    // A tile whose screen has not arrived says so and reads nothing.
    fireEvent.click(tile('Task Approval'));
    await eventually(() => expect(toastCenter.snapshot().system?.text).toBe('Module not found'));
    // No sub-screen opened, so the tap handler returned before its reload and the number stays at
    // two.
    expect(w.server.control.receivedAt(COUNTS)).toHaveLength(2);
  });

  // Each of these ends in the same failed state and so in the same alert; the text '4' counts as
  // unreadable and is not converted to a number.
  it.each<[string, FaultPlan]>([
    ['a server failure', { status: 500 }],
    ['a reply that is not JSON', { text: 'counts follow' }],
    ['a count that is not a whole number', { body: reply({ 97: '4' }) }],
    ['a reply without the list', { body: { counts: [] } }],
  ])('%s keeps the tiles with a Retry that loads again', async (_, fault) => {
    const { w } = await setUp();
    // Limited to one request, so that Retry meets the next queued answer and not the same failure.
    w.server.control.fault(COUNTS, { ...fault, times: 1 });
    await openHub(w, [97, 98]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Pending counts could not be loaded.');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    w.server.control.fault(COUNTS, { body: reply({ 98: 7 }), times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await countsSettled(w, 2);
    expect(badgeOf('Order Approval')).toHaveTextContent('7');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offline: the tiles without badges and no error; a tap says there is no connection', async () => {
    const { w } = await setUp();
    const lead = await signInAsLead(w, sim, [97]);
    // Set before the screen is pushed, since the load checks the connection as soon as it starts.
    lead.connectivity.kinds = ['none'];
    const kit = await mountKit();
    void kit.nav.push(pageRoute(<ApprovalScreen menuName="Approvals" fromNative={false} />));
    await screen.findByRole('button', { name: /^Activity Approval/ });
    // The checks for a missing badge and alert would pass without proving anything if they ran
    // before the offline check had ended.
    await settle();
    expect(badgeOf('Activity Approval')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(tile('Activity Approval'));
    await eventually(() => expect(toastCenter.snapshot().system?.text).toBe('No internet connection'));
    // The cubit returns after the failed connection check, before it asks for counts, so not even
    // one request goes out.
    expect(w.server.control.receivedAt(COUNTS)).toEqual([]);
  });

  it('says there is nothing to approve to a user who holds no approval sub-menu', async () => {
    const { w } = await setUp();
    await signInAsLead(w, sim, []);
    const kit = await mountKit();
    void kit.nav.push(pageRoute(<ApprovalScreen menuName="Approvals" fromNative={false} />));
    // The counts are requested even when the user holds no sub-menu, because the hub starts that
    // load without waiting for the menu list.
    await countsSettled(w, 1);
    expect(await screen.findByText('You have nothing to approve.')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('opened from the host: the host names it, and back closes the module', async () => {
    const { w } = await setUp();
    // Set before opening, as the hub asks the host for the name only while it starts.
    sim.stores.host.session.menuName = 'Team Approvals';
    await openHub(w, [97], { menuName: '', fromNative: true });
    await screen.findByRole('heading', { name: 'Team Approvals' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(sim.host.closes).toHaveLength(1);
  });
});

describe('ApprovalScreenCubit', () => {
  it('overlapping loads: the newest started sets the counts, a late older reply is dropped', async () => {
    const { w, release } = await setUp();
    await signInAsLead(w, sim, [97]);
    const cubit = new ApprovalScreenCubit();
    // The faults are used in order: the older load takes the held reply with 5, the newer one the
    // immediate reply with 9.
    w.server.control.fault(COUNTS, { body: reply({ 97: 5 }), delayMs: 1, times: 1 });
    w.server.control.fault(COUNTS, { body: reply({ 97: 9 }), times: 1 });
    const older = cubit.checkAndLoadData();
    // The older load has to reach the server before the newer one starts. Otherwise the newer
    // connection check could overtake it, and the older load would end there without sending a
    // request or taking the held reply.
    await eventually(() => expect(w.server.control.receivedAt(COUNTS)).toHaveLength(1));
    const newer = await cubit.checkAndLoadData();
    expect(newer).toMatchObject({ totalActivityApprovalCount: 9 });
    release();
    // The dropped reply never runs the callback that sets the result, so the older call answers
    // null, and the 5 it carried does not replace the 9.
    await expect(older).resolves.toBeNull();
    expect(cubit.state.counts.totalActivityApprovalCount).toBe(9);
    expect(cubit.state.kind).toBe('loaded');
  });

  it('an empty list ends loaded with the earlier counts; a missing impact count is 0', async () => {
    const { w } = await setUp();
    await signInAsLead(w, sim, [97]);
    const cubit = new ApprovalScreenCubit();
    w.server.control.fault(COUNTS, { body: { consolidatedApprovalCountList: [] }, times: 1 });
    // Nothing was loaded before, so the earlier counts kept here are the empty ones the cubit was
    // built with, all zero.
    await expect(cubit.checkAndLoadData()).resolves.toEqual({
      totalActivityApprovalCount: 0,
      totalSecondarySaleCount: 0,
      totalTaskCount: 0,
      totalWorkCount: 0,
      impactVisibilityAssetCount: 0,
    });
    expect(cubit.state.kind).toBe('loaded');
  });
});
