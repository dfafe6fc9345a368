// The change-request list over the stand-in and the simulated host: the month's requests newest
// first with their chips and dates, the raise button before and after loading, the openers of
// the form and the detail, the empty month, and failed loads with Retry.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JP_FIELD_USER } from '../../../../sim/fixtures/journeyPlan';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { JP_PATHS } from '../../../../sim/server/routes/journeyPlan';
import { captureConsole } from '../../../../test/consoleGuard';
import { heldSleep } from '../../../networking/networking.fixture';
import { eventually } from '../../../../test/eventually';
import { buildFixtureWorld, signIn } from '../../../../test/fixtureWorld';
import { onTestEnd } from '../../../../test/testScope';
import { mountKit, settle } from '../../../../test/kit';
import { installWorldClock } from '../../../../test/services';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { PJPRemovalDetailsScreen } from './PJPRemovalDetailsScreen';
import { PJPScreenPage, type RequestDetailOpening, type RequestFormOpening } from './PJPScreen';
import { PJPScreenCubit } from './PJPScreenCubit';
import { getRequestTypeColor, requestDateLine, requestStatusLook, requestTypeLabel } from './requestCardLook';

// Wednesday 18 March 2026.
const clock = fixedWorldClock('2026-03-18T10:00');
/**
 * The simulated host and the fixture world of setUp share this clock, so both agree that the
 * current month is March 2026.
 */
const sim = withSimulatedHost({ userId: JP_FIELD_USER, clock });

/**
 * Prepares a signed-in world and must run before open(), since the page starts loading as soon as
 * it is mounted. The toast spy is put back at the end of the test so that its calls do not leak
 * into the next one.
 */
async function setUp() {
  captureConsole();
  const toasts = vi.spyOn(toastCenter, 'showSystem');
  onTestEnd(() => toasts.mockRestore());
  // A delayed reply waits for the test's release, never for a timer.
  const held = heldSleep();
  const w = await signIn(await buildFixtureWorld({ clock, sleep: held.sleep }), JP_FIELD_USER);
  // Registered after the stand-in's close, so the gate opens before the close.
  onTestEnd(held.release);
  // The host's session is filled by hand to match the signed-in user; the user id, e-mail and
  // project id are the values the request bodies are checked against below.
  Object.assign(sim.stores.host.session, { userId: JP_FIELD_USER, email: w.user.email, projectId: 501 });
  return { w, held, toasts };
}

/**
 * Mounts the page through the navigator with openers that only record what they are given, so a
 * test can check what would be passed on without drawing the form or the detail.
 */
async function open(title = '') {
  const forms: RequestFormOpening[] = [];
  const details: RequestDetailOpening[] = [];
  const kit = await mountKit();
  act(
    () =>
      void kit.nav.push(
        pageRoute(
          <PJPScreenPage
            title={title}
            appUIConfig={AppUIConfigModel.defaultObj()}
            openForm={(o) => forms.push(o)}
            openDetail={(o) => details.push(o)}
          />,
        ),
      ),
  );
  await settle();
  return { forms, details };
}

/**
 * Searches inside the named list, so the raise button is not counted as a card. It throws while
 * the list is absent, which is why callers wrap it in eventually.
 */
const cards = () => within(screen.getByRole('list', { name: 'Raised requests' })).getAllByRole('button');
const raise = () => fireEvent.click(screen.getByRole('button', { name: 'Raise a new request' }));

describe('the change-request list', () => {
  it('asks for the reasons and then the month, and lists the requests newest first with their looks', async () => {
    const { w } = await setUp();
    const { forms, details } = await open();
    await eventually(() => expect(cards()).toHaveLength(8));
    expect(screen.getByText('Request Removal')).toBeVisible();
    expect(screen.getByText('Raised requests')).toBeVisible();
    // Compared as JSON text because that also pins the order of the keys, endDate before
    // startDate, which toEqual would ignore. The range is the whole month around the 18th, from
    // the 1st to the 31st.
    expect(JSON.stringify(w.server.control.receivedAt(JP_PATHS.requests)[0]?.body)).toBe(
      JSON.stringify({ endDate: '2026-03-31', startDate: '2026-03-01', projectId: 501, userId: 1001, userName: 'field.user@example.test' }),
    );
    expect(w.server.control.receivedAt(JP_PATHS.reasons)[0]?.body).toEqual({
      userId: 1001,
      userEmail: 'field.user@example.test',
      projectId: 501,
    });
    // Takes the first and the eighth card and skips the six between them.
    const [newest, , , , , , , oldest] = cards();
    expect(within(newest as HTMLElement).getByText('13 Mar 2026')).toBeVisible();
    expect(within(newest as HTMLElement).getByText('Rejected')).toBeVisible();
    expect(within(newest as HTMLElement).getByText('Swapping Request')).toBeVisible();
    expect(within(newest as HTMLElement).getByText('Alternate Date')).toBeVisible();
    // The oldest request covers two days and so shows a range; the newest covers a single date.
    // The pattern two lines down is a regular expression because that date is only part of its
    // element's text.
    expect(within(oldest as HTMLElement).getByText('02 Mar 2026 - 03 Mar 2026')).toBeVisible();
    expect(within(oldest as HTMLElement).queryByText('Alternate Date')).toBeNull();
    expect(within(oldest as HTMLElement).getByText(/01 Mar 2026/)).toBeVisible();

    fireEvent.click(newest as HTMLElement);
    expect(details).toHaveLength(1);
    // The title is still empty here, whereas the form opened below receives "Request Removal" for
    // the same menu name.
    expect(details[0]).toMatchObject({ title: '', isApproverView: false, request: { requestId: 610_008 } });
    expect(details[0]?.requestList.map((r) => r.requestId)).toEqual([
      610_008, 610_007, 610_006, 610_005, 610_004, 610_003, 610_002, 610_001,
    ]);

    raise();
    expect(forms).toHaveLength(1);
    const form = forms[0] as RequestFormOpening;
    expect([form.mode, form.title, form.reasons.length, form.requests.length]).toEqual(['ADD', 'Request Removal', 7, 8]);
    expect([form.request.requestedByUserId, form.request.assignedToUserName]).toEqual([0, '']);
    // A blank request has defaults for some fields but no id, and reading the id throws instead of
    // giving a made-up value.
    expect(() => form.request.requestId).toThrow();
  });

  it('refuses the raise button with the red toast until the list is in', async () => {
    const { w, held, toasts } = await setUp();
    // The length of the delay does not matter, since the held sleep ends only on release; it just
    // makes the reply pass through the sleep.
    w.server.control.fault(JP_PATHS.requests, { delayMs: 1, times: 1 });
    const { forms } = await open('PJP Change Request');
    // Waiting for the reply to reach the held sleep makes sure the page is really in the middle of
    // loading when the button is tapped.
    await held.arrived;
    expect(screen.getByText('PJP Change Request')).toBeVisible();
    raise();
    expect(forms).toEqual([]);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['Please Wait For The Loading To Complete']);
    held.release();
    await eventually(() => expect(cards()).toHaveLength(8));
    raise();
    expect(forms[0]?.title).toBe('PJP Change Request');
  });

  it('says "No data to show" for an empty month and lets a request be raised', async () => {
    const { w } = await setUp();
    // The list is present but empty, which counts as a successful load; a reply without the list
    // is a failure, as the table below shows.
    w.server.control.fault(JP_PATHS.requests, { body: { statusCode: 200, pjpshiftremoveData: [] }, times: 1 });
    const { forms } = await open();
    await eventually(() => expect(screen.getByText('No data to show')).toBeVisible());
    raise();
    expect(forms).toHaveLength(1);
  });

  // Three different causes end in the same message: a reply that is an HTML error page, a reply
  // lacking the list, and a list whose request has its id as text. Each fault applies once, so the
  // Retry meets a normal reply.
  it.each([
    ['the reasons fail', JP_PATHS.reasons, { status: 502, text: '<html>down</html>', contentType: 'text/html' }],
    ['the reply has no request list', JP_PATHS.requests, { body: { statusCode: 200 } }],
    ['a request cannot be read', JP_PATHS.requests, { body: { pjpshiftremoveData: [{ requestId: '1' }] } }],
  ])('ends in an error with Retry when %s, and Retry loads again', async (_, path, fault) => {
    const { w } = await setUp();
    w.server.control.fault(path, { ...fault, times: 1 });
    const { forms } = await open();
    const alert = await eventually(() => screen.getByRole('alert'));
    expect(alert).toHaveTextContent('Failed to connect with server');
    // No loaded state has come yet, so the button still refuses although the loading itself is
    // over.
    raise();
    expect(forms).toEqual([]);
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await eventually(() => expect(cards()).toHaveLength(8));
  });
});

describe('the change-request list holder', () => {
  // Drives the cubit without a page, so the test closes it itself. The failed state must carry
  // both lists of the load before it: the screen reads them from whatever state is current when
  // the raise button is tapped, and does not block the tap after a first success.
  it('keeps the lists of the last load through a reload that fails, for the form raised after it', async () => {
    const { w } = await setUp();
    const cubit = new PJPScreenCubit();
    onTestEnd(() => cubit.close());
    await cubit.getPjpShiftRemovalData();
    const loaded = cubit.state;
    expect(loaded.pjpShiftRemoveDataList).toHaveLength(8);
    w.server.control.fault(JP_PATHS.requests, { body: { statusCode: 200 }, times: 1 });
    await cubit.getPjpShiftRemovalData();
    expect(cubit.state).toMatchObject({
      kind: 'failed',
      pjpShiftRemoveDataList: loaded.pjpShiftRemoveDataList,
      pjpReasonList: loaded.pjpReasonList,
    });
  });
});

describe('request card looks', () => {
  // Both 3 and -1 read as expired, so a status outside 0 to 2 gets that look in these cases and
  // not an error.
  it.each([
    [0, 'Pending', '#FBA600'],
    [1, 'Approved', '#08A02A'],
    [2, 'Rejected', '#F14336'],
    [3, 'Expired', '#787878'],
    [-1, 'Expired', '#787878'],
  ])('status %i reads %s on %s', (status, word, color) => {
    expect(requestStatusLook(status)).toEqual({ word, color });
  });

  // The upper-case type shows that letter case makes no difference to the label or the colour.
  it.each([
    ['removal', 'Removal Request', '#E59AFF'],
    ['SHIFTING', 'Shifting Request', '#C0D7F6'],
    ['swapping', 'Swapping Request', '#7EFB00'],
  ])('type %s reads %s on %s', (type, label, color) => {
    expect([requestTypeLabel(type), getRequestTypeColor(type)]).toEqual([label, color]);
  });

  it('writes one date for one day, else the range', () => {
    // Dates are read in the world's time zone.
    installWorldClock(clock);
    expect(requestDateLine({ fromDate: '2024-05-07', toDate: '2024-05-09' })).toBe('07 May 2024 - 09 May 2024');
    expect(requestDateLine({ fromDate: '2024-05-07', toDate: '2024-05-07' })).toBe('07 May 2024');
  });
});

describe('section list', () => {
  // A labelled section has the role region, which lets each block be found by its heading. The
  // dates are put in falling order on purpose, so any sorting would show.
  it('draws the keys in the map’s order, rows with a line between, and a key without rows as its heading', () => {
    render(
      <PJPRemovalDetailsScreen
        sections={
          new Map([
            ['05 Mar 2026', ['Outlet A', 'Outlet B']],
            ['03 Mar 2026', []],
          ])
        }
      />,
    );
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['05 Mar 2026', '03 Mar 2026']);
    // Lines are drawn between rows only, never after the last: two rows give one separator.
    expect(within(screen.getByRole('region', { name: '05 Mar 2026' })).getAllByRole('separator')).toHaveLength(1);
    expect(within(screen.getByRole('region', { name: '03 Mar 2026' })).queryAllByRole('paragraph')).toEqual([]);
    // Drawn into a container of its own, beside the first list; an empty map leaves just the
    // wrapper with no children.
    const empty = render(<PJPRemovalDetailsScreen sections={new Map()} />);
    expect(empty.container.firstElementChild?.childElementCount).toBe(0);
  });
});
