/*
 * Drives the whole approval screen through the DOM, against a fixture server and a simulated host.
 * setUp installs the services and gives elements a size, then open signs in, mounts the kit,
 * pushes the screen and waits until its first load has settled. Faults and host answers are
 * planted before the step that meets them. Results are read from the drawn cards, the toast, the
 * requests the server received and the calls the host recorded. As the list is virtual, the cards
 * found are those in or near the view and not the whole list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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
import { FakeAppLifecycle } from '../../platform/FakeAppLifecycle';
import { moduleRegistry } from '../../ui/moduleRegistry';
import { toastCenter } from '../../ui/toast/toastCenter';
import { pendingResponses } from '../../../sim/fixtures/pendingResponses';
import { LEAD, signInAsLead } from './approvalsWorld.fixture';
import { ApproveActivityScreen, type ApproveActivityScreenProps } from './ApproveActivityScreen';

const DETAILS = '/vendara/rest/getActivityRevision/fetchActivityDetailsList';

const sim = withSimulatedHost();
/**
 * The lifecycle fake is handed back so that a test can bring the app to the foreground itself.
 */
async function setUp() {
  captureConsole();
  const lifecycle = new FakeAppLifecycle();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting(), appLifecycle: lifecycle });
  const w = await buildFixtureWorld({ clock: fixedWorldClock('2026-06-15T09:00', 'UTC') });
  // The list fills its box; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  // With 700 px of height and rows estimated at 132 px, five cards fit whole and a sixth in part.
  // Tests therefore compare only the first few labels.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  return { w, lifecycle };
}

/** Opens the screen; the testing library's cleanup unmounts the kit. */
async function open(w: FixtureWorld, props: Partial<ApproveActivityScreenProps> = {}, strict = false): Promise<KitWorld> {
  // The sign-in comes before the mount, because the screen asks for its responses as soon as it
  // opens and the request carries the user.
  await signInAsLead(w, sim, [97]);
  const kit = await mountKit(undefined, {}, { strict });
  // Counted before the push, because a test may open the screen twice in one world. Waiting for
  // one more request than before works both times.
  const asked = w.server.control.receivedAt(DETAILS).length;
  void kit.nav.push(pageRoute(<ApproveActivityScreen menuName="Activity Approval" fromNative={false} fromDeepLink={false} {...props} />));
  await eventually(() => expect(w.server.control.receivedAt(DETAILS)).toHaveLength(asked + 1));
  // A received request does not mean drawn rows. The spinner's leaving marks the end of the load,
  // whether it succeeded or failed.
  await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Loading responses' })).toBeNull());
  return kit;
}

/**
 * The fixture of pending responses takes the full user record, not just an id, so it is looked up
 * in the world.
 */
const lead = (w: FixtureWorld) => {
  const user = w.world.users.find((u) => u.userId === LEAD.userId);
  if (!user) throw new Error('no lead');
  return user;
};
/**
 * The query form gives an empty array when no card is there, so a test can assert an empty list
 * instead of getting an exception.
 */
const cards = () => screen.queryAllByRole('article');
const toast = () => toastCenter.snapshot().system?.text;

describe('ApproveActivityScreen', () => {
  it('lists the responses under strict mode, whose trial remount keeps the page’s list holder open', async () => {
    const { w } = await setUp();
    // Strict mode runs effects, cleans them up and runs them again on mount. A holder closed for
    // good by that first cleanup would leave no cards here.
    await open(w, {}, true);
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
  });

  it('two chosen and approved with a remark leave the list, and the host holds the decision', async () => {
    const { w } = await setUp();
    await open(w);
    expect(screen.getByRole('heading', { name: 'Activity Approval' })).toBeInTheDocument();
    const labels = () => cards().map((c) => c.getAttribute('aria-label'));
    // Labels are kept as text, since the elements themselves may be removed or redrawn once the
    // decision is made.
    const before = labels();
    const [first, second] = cards();
    if (!first || !second) throw new Error('no cards');
    const firstCard = within(first);
    expect(firstCard.getByText(/^Activity: /)).toBeInTheDocument();
    expect(firstCard.getByText('Submitted by')).toBeInTheDocument();
    expect(firstCard.getByText('15 Jun 2026')).toBeInTheDocument();
    // The decision bar shows only while a shown row is chosen, so neither button exists before the
    // first tick.
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    fireEvent.click(firstCard.getByRole('checkbox'));
    fireEvent.click(within(second).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await screen.findByText('Remarks (Optional)');
    fireEvent.change(screen.getByPlaceholderText('Add Remark'), { target: { value: 'Looks right' } });
    fireEvent.click(screen.getByRole('button', { name: 'Approve Request' }));
    await eventually(() => expect(toast()).toBe('Approved Succesfully'));
    // Two decided rows leave from the top, so the former cards 2 to 6 now stand at 0 to 4. The 23
    // rows left are above the refill limit, so no fetch is due.
    expect(labels().slice(0, 5)).toEqual(before.slice(2, 7));
    const [decision] = sim.stores.host.approval.decisions;
    expect(decision).toMatchObject({ approvalStatus: 1, approvalRemarks: 'Looks right' });
    expect((decision?.storeActivitiesIds as string).split(',')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('a ticked card keeps its tick through a scroll away and back, and no card drawn in its place takes it', async () => {
    const { w } = await setUp();
    await open(w);
    // Gives the rows' index in the whole list, not their place in the DOM, which changes as row
    // elements are reused during a scroll.
    const ticked = () =>
      screen
        .getAllByRole('listitem')
        .filter((row) => within(row).queryByRole('checkbox', { checked: true }) !== null)
        .map((row) => row.dataset.index);
    fireEvent.click(within(cards()[0] as HTMLElement).getByRole('checkbox'));
    expect(ticked()).toEqual(['0']);
    const list = screen.getByRole('list', { name: 'Pending responses' });
    const scrollTo = (px: number) => {
      // The position must be set first: the event carries none, and the list reads it from the
      // element.
      list.scrollTop = px;
      fireEvent.scroll(list);
    };
    // 15 × 132 = 1980 px puts row 15 near the top, far enough for row 0 to be taken out of the
    // DOM.
    scrollTo(15 * 132);
    expect(screen.getAllByRole('listitem').map((row) => row.dataset.index)).not.toContain('0');
    // A reused row element that kept its old checkbox state would show up here under another
    // index.
    expect(ticked()).toEqual([]);
    scrollTo(0);
    // The tick returns because it is held by response id in the list's state and not in the
    // checkbox.
    expect(ticked()).toEqual(['0']);
  });

  it('a rejection without a remark is refused by the dialog and sends nothing', async () => {
    const { w } = await setUp();
    await open(w);
    fireEvent.click(within(cards()[0] as HTMLElement).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Reject Request' }));
    await eventually(() => expect(toast()).toBe('Remarks are mandatory for Rejection'));
    // The cubit would send a rejection with an empty remark as it is, so it is the dialog that has
    // to stop it before any host call.
    expect(sim.host.callsOf('APPROVE_REJECT_API')).toEqual([]);
  });

  it('the filter sends three calendar months back to today and shows its count on the button', async () => {
    const { w } = await setUp();
    await open(w);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Last 3 months' }));
    fireEvent.click(screen.getByRole('button', { name: /^Apply/ }));
    await eventually(() => expect(w.server.control.receivedAt(DETAILS)).toHaveLength(2));
    // Calendar months keep the day: 15 June goes back to 15 March, which is 92 days and not 90.
    // Ids and total are 0 because a filtered list starts from its first page.
    expect(w.server.control.receivedAt(DETAILS)[1]?.body).toMatchObject({
      startDate: '2026-03-15',
      endDate: '2026-06-15',
      startResponseId: 0,
      endResponseId: 0,
      totalResponse: 0,
    });
    await eventually(() => expect(screen.getByRole('status', { name: 'Applied filters' })).toHaveTextContent('1'));
  });

  it('a search matching nothing shows an empty list; with nothing pending the screen says so', async () => {
    const { w } = await setUp();
    // The empty answer serves the first opening only. The second one below gets the real
    // responses, so both kinds of empty list are seen in one test.
    w.server.control.fault(DETAILS, { body: { storeActivityList: [], totalResponse: 0 }, times: 1 });
    const kit = await open(w);
    expect(screen.getByText('There are no pending records')).toBeInTheDocument();
    // Without the unmount, the queries after the second opening could also find elements of the
    // first screen.
    kit.unmount();
    await open(w);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'nothing like this' } });
    expect(cards()).toEqual([]);
    // The message is about nothing being pending, so a search that hides every loaded row must not
    // bring it up.
    expect(screen.queryByText('There are no pending records')).toBeNull();
  });

  it('a failed start shows the error with Retry and a way back instead of a spinner', async () => {
    const { w } = await setUp();
    w.server.control.fault(DETAILS, { status: 500, times: 1 });
    await open(w);
    expect(within(screen.getByRole('alert')).getByText('Pending responses could not be loaded.')).toBeInTheDocument();
    // The single fault was spent on the first load, so this request succeeds and the cards replace
    // the error.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
  });

  it('a response approved in its review leaves the list; back in the foreground the host’s decision does too', async () => {
    const { w, lifecycle } = await setUp();
    // Opening a card goes through the module registry, so a plain paragraph under the same key
    // takes the place of the review screen.
    moduleRegistry.register({ competitionSelection: () => Promise.resolve(() => <p>review</p>) });
    const kit = await open(w);
    const labels = () => cards().map((c) => c.getAttribute('aria-label'));
    const before = labels();
    // A quick second tap, while the connection is checked, opens no second review.
    fireEvent.click(cards()[0] as HTMLElement);
    fireEvent.click(cards()[0] as HTMLElement);
    await screen.findByText('review');
    // Gives a second opening time to appear. Counting at once could pass before it had been drawn.
    await settle();
    expect(screen.getAllByText('review')).toHaveLength(1);
    // The popped value becomes the review's result. Its approvalStatus of 1 is what makes the list
    // drop the row; another result would leave it.
    act(() => void kit.nav.pop({ approvalStatus: 1 }));
    await eventually(() => expect(labels().slice(0, 5)).toEqual(before.slice(1, 6)));
    // The host decided the next one meanwhile (the list is newest first, as the stand-in's ids).
    const pending = pendingResponses(w.world, lead(w), 501, '2026-06-15');
    // Index 1 and not 0, because this array is built from the world and still begins with the
    // response just approved in the review.
    sim.stores.host.approval.decidedActivityId = String(pending[1]?.storeActivityId);
    act(() => lifecycle.emit('resumed'));
    // Two rows are gone by now, so the list starts at the former index 2.
    await eventually(() => expect(labels().slice(0, 4)).toEqual(before.slice(2, 6)));
    expect(sim.host.callsOf('check_db_for_approve_reject')).toHaveLength(1);
  });

  it('opened from a link: the system back asks the host for its project list first', async () => {
    const { w } = await setUp();
    // An empty menuName makes the screen ask the host for its title, so the heading checked next
    // is the host's answer.
    const kit = await open(w, { menuName: '', fromDeepLink: true });
    expect(screen.getByRole('heading', { name: 'Activity Approval' })).toBeInTheDocument();
    // The back handler awaits the host call before it lets the page go, so the pop is awaited
    // inside act.
    await act(async () => kit.nav.maybePop());
    expect(sim.host.callsOf('open_native')).toHaveLength(1);
  });
});
