import { fireEvent, screen, within } from '@testing-library/react';
import { eventually } from '../../../test/eventually';
import { describe, expect, it, vi } from 'vitest';
import { onTestEnd } from '../../../test/testScope';
import { captureConsole } from '../../../test/consoleGuard';
import { mountKit, settle } from '../../../test/kit';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../sim/host/testing';
import { installServices } from '../../core/services';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { heldSleep } from '../../networking/networking.fixture';
import { buildFixtureWorld, type FixtureWorld } from '../../../test/fixtureWorld';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { toastCenter } from '../../ui/toast/toastCenter';
import { signInAsLead } from './reviewLead.fixture';
import { SubmitAttendanceView } from './SubmitAttendanceView';

/**
 * Paths the tests fault or count: this one is asked while the page loads its team, the summary
 * when a filter is applied, and the review on submit.
 */
const DOWN_LINE = '/vendara/rest/getMarketWorkingActivity/getUserHierarchyList';
const SUMMARY = '/vendara/rest/reports/getattendanceSummary';
const REVIEW = '/vendara/rest/attendance/saveAttendanceReviewTransaction';

const sim = withSimulatedHost();
async function setUp(): Promise<FixtureWorld> {
  captureConsole();
  const held = heldSleep();
  // Today is fixed at 15 December 2026, which is why the offered window reads "01-15 DEC 2026" and
  // holds fifteen days. Another clock value would change the card names the tests look up.
  const w = await buildFixtureWorld({ sleep: held.sleep, clock: fixedWorldClock('2026-12-15T09:00', 'UTC') });
  // Registered after the stand-in's close, so it runs first: a reply held at the gate goes out.
  onTestEnd(held.release);
  await signInAsLead(w, sim);
  // The page checks the connection before it applies a filter or submits. These fakes answer that
  // check, so the tests do not depend on the machine's network.
  installServices({ connectivity: { connectivity: new FakeConnectivity(), fetchFn: () => Promise.resolve(new Response('ok')) } });
  // The day list fills its box; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  return w;
}

/**
 * No tap opens the filter here: the page does so once the team has loaded, so waiting for the
 * heading also waits for that load.
 */
async function openReview(): Promise<void> {
  const kit = await mountKit();
  void kit.nav.push(
    pageRoute(<SubmitAttendanceView appUIConfigModel={AppUIConfigModel.defaultObj()} menuModel={null} isFromNative={false} />),
  );
  await eventually(() => expect(screen.getByRole('heading', { name: 'Filters' })).toBeInTheDocument());
}

/** On the filter screen that opened by itself: the first member and the window offered. */
async function pickFirstMember(): Promise<void> {
  fireEvent.click(screen.getAllByRole('radio')[0] as HTMLElement);
  // The name is matched by its start only, so whatever follows "Apply" on the button does not
  // matter.
  fireEvent.click(screen.getByRole('button', { name: /^Apply/ }));
  // This heading is drawn only together with the day list, so its arrival shows that the summary
  // was read and the filter took effect.
  await eventually(() => expect(screen.getByRole('heading', { name: 'Daily Status' })).toBeInTheDocument());
}

const noRecords = (w: FixtureWorld) => w.server.control.fault(SUMMARY, { status: 200, body: { attendanceDataList: [] }, times: 1 });

/** The first member's review with a remark typed on the 2nd. */
async function reviewWithRemark(): Promise<FixtureWorld> {
  const w = await setUp();
  await openReview();
  noRecords(w);
  await pickFirstMember();
  // Searches inside one article, because each built card has a field with this placeholder.
  fireEvent.change(within(screen.getByRole('article', { name: '2 DEC 2026' })).getByPlaceholderText('Type...'), {
    target: { value: 'Late' },
  });
  return w;
}

// Whole journeys against the stand-in: a busy machine needs more than the default time.
describe('SubmitAttendanceView', () => {
  it('opens the filter by itself, shows the chosen range and warns before leaving typed remarks behind', async () => {
    const w = await setUp();
    await openReview();
    expect(screen.getByText('All mandatory filters not applied')).toBeInTheDocument();
    noRecords(w);
    await pickFirstMember();
    expect(screen.getByRole('button', { name: 'Filters' })).toHaveTextContent(/User.*Date.*01-15 DEC 2026/);
    // Only the cards in view are built, though the range holds fifteen days.
    const cards = screen.getAllByRole('article');
    expect(cards.length).toBeGreaterThan(0);
    // The box is 700 high and a card is estimated at 260, so about three fit (700 / 260 is roughly
    // 2.7). Fifteen articles would mean that the list builds cards out of view.
    expect(cards.length).toBeLessThan(15);
    const first = within(screen.getByRole('article', { name: '1 DEC 2026' }));
    expect(first.getByText('Not Marked')).toBeInTheDocument();
    // This day has no record from the server, yet text typed on its card must count as an unsaved
    // change.
    fireEvent.change(first.getByPlaceholderText('Type...'), { target: { value: 'Absent without notice' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => expect(screen.getByText('The changes are not submitted. Do you want to exit?')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Gives a wrongly started exit time to happen; without it the heading could still be there
    // just because nothing had run yet.
    await settle();
    expect(screen.getByRole('heading', { name: 'Daily Status' })).toBeInTheDocument();
  });

  it('submitting without a change sends nothing and stays, the page usable again', async () => {
    const w = await setUp();
    // Placed before Submit, so that a success toast raised at any later point is recorded.
    const overlay = vi.spyOn(toastCenter, 'showOverlay');
    await openReview();
    noRecords(w);
    await pickFirstMember();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Submitting' })).toBeNull());
    // The page's own submit handler adds no toast for the nothing-to-submit result, so this text
    // has to come from elsewhere in the submission.
    expect(toastCenter.snapshot().system?.text).toBe('No data present to submit');
    expect(overlay).not.toHaveBeenCalledWith('Remarks added successfully', expect.anything(), expect.anything());
    expect(w.server.control.receivedAt(REVIEW)).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Daily Status' })).toBeInTheDocument();
  });

  // After the reply the busy state ends, but the page stays for its pause with the Submit button
  // live. The page's sent flag has to stop both the second submission and the question on Back.
  it('a tap after the remarks were taken, while the page pauses on its toast, sends nothing again', async () => {
    const w = await reviewWithRemark();
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Submitting' })).toBeNull());
    // One request is the starting count; the same check after the second tap proves that none was
    // added.
    expect(w.server.control.receivedAt(REVIEW)).toHaveLength(1);
    fireEvent.click(submit);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(w.server.control.receivedAt(REVIEW)).toHaveLength(1);
    // Nothing is left unsent: no question about leaving it behind.
    expect(screen.queryByText('The changes are not submitted. Do you want to exit?')).toBeNull();
  });

  it('a submission that gets no reply ends the busy overlay with the error toast', async () => {
    const w = await reviewWithRemark();
    // Closed only after the days were loaded and the remark typed, so the submission is the first
    // request to find no server.
    await w.server.close();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The toast is raised inside the submission; the overlay goes when it has ended.
    await eventually(() => {
      expect(toastCenter.snapshot().system?.text).toBe('There was an error while submitting remarks');
      expect(screen.queryByRole('progressbar', { name: 'Submitting' })).toBeNull();
    });
    // Everything typed stays for another try.
    expect(within(screen.getByRole('article', { name: '2 DEC 2026' })).getByPlaceholderText('Type...')).toHaveValue('Late');
  });

  it("a failed member's days show their message in place of the days", async () => {
    const w = await setUp();
    await openReview();
    // Takes the place of noRecords. The taps are written out below because pickFirstMember waits
    // for "Daily Status", which does not appear after this failure.
    w.server.control.fault(SUMMARY, { status: 500, times: 1 });
    fireEvent.click(screen.getAllByRole('radio')[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: /^Apply/ }));
    await eventually(() =>
      expect(screen.getByText('The attendance could not be loaded. Tap the filter to try again.')).toBeInTheDocument(),
    );
    expect(screen.queryByRole('heading', { name: 'Daily Status' })).toBeNull();
  });

  it('a failed down-line shows its message, never a spinner', async () => {
    const w = await setUp();
    // Set before mounting, since the team is read as soon as the page starts. It lasts one call,
    // which lets the reload at the end of the test succeed.
    w.server.control.fault(DOWN_LINE, { status: 500, times: 1 });
    // openReview does not fit here: it waits for a filter screen that stays closed when the team
    // cannot be loaded.
    const kit = await mountKit();
    void kit.nav.push(
      pageRoute(<SubmitAttendanceView appUIConfigModel={AppUIConfigModel.defaultObj()} menuModel={null} isFromNative={false} />),
    );
    await eventually(() => expect(screen.getByText('Your team could not be loaded. Tap the filter to try again.')).toBeInTheDocument());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Submit Attendance View' })).toBeInTheDocument();
    // The filter tap loads the team again and then opens the filter.
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    // After the successful reload the filter opens the same way as after a first load, without
    // another tap.
    await eventually(() => expect(screen.getByRole('heading', { name: 'Filters' })).toBeInTheDocument());
  });
});
