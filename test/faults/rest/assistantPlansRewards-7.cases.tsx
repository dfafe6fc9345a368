// The journey plan's change requests: the list (reasons and requests), the form (the month's
// plan, a new request, a changed one) and the detail (a deletion). A failed load ends in its
// error with Retry; a failed send says so and keeps every pick of the form.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { JP_FIELD_USER } from '../../../sim/fixtures/journeyPlan';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { JP_PATHS } from '../../../sim/server/routes/journeyPlan';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { AddEditNewPJPRequestScreen } from '../../../src/features/journey-plan/request-form/AddEditNewPJPRequestScreen';
import { PJPRequestDetailsScreen } from '../../../src/features/journey-plan/request-detail/PJPRequestDetailsScreen';
import { PJPScreenPage } from '../../../src/features/journey-plan/plan-screen/PJPScreen';
import {
  dec,
  planDays,
  pushRequestForm,
  request,
  setUpRequestForm,
} from '../../../src/features/journey-plan/request-form/requestForm.fixture';
import { requestPage, type RequestScreens } from '../../../src/features/journey-plan/requestScreens';
import { PJPShiftRemoveDataList } from '../../../src/models/journey-plan/PJPShiftRemoveDataList';
import { AppUIConfigModel } from '../../../src/models/sync/AppUIConfigs';
import type { FixtureWorld } from '../../fixtureWorld';
import { buildFixtureWorld, signIn } from '../../fixtureWorld';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import { afterCase, caseHost, DEFAULT_LIMIT_MS, expire, injectFault, noSpinner, recordSystemToasts } from '../assistantPlansRewardsSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';

// --- the list

async function openList(kind: RestFaultKind, path: string): Promise<FixtureWorld> {
  // One clock goes to both the host and the world, so the screen and the server agree that it is
  // 18 March 2026, 10:00.
  const clock = fixedWorldClock('2026-03-18T10:00');
  const { stores } = caseHost({ userId: JP_FIELD_USER, clock });
  const w = await signIn(await buildFixtureWorld({ clock }), JP_FIELD_USER);
  afterCase(() => w.server.close());
  // The session object is filled in place, so whatever already holds it sees the new values. It
  // waits for signIn because the email is taken from the signed-in user.
  Object.assign(stores.host.session, { userId: JP_FIELD_USER, email: w.user.email, projectId: 501 });
  // Both reads of the list start when the page opens, so the fault has to be there before the
  // push. The other of the two paths is left to answer normally.
  injectFault(w.server.control, path, kind, DEFAULT_LIMIT_MS);
  const kit = await mountKit();
  // The two openers do nothing, because these cases never leave the list.
  act(
    () =>
      void kit.nav.push(
        pageRoute(
          <PJPScreenPage title="" appUIConfig={AppUIConfigModel.defaultObj()} openForm={() => undefined} openDetail={() => undefined} />,
        ),
      ),
  );
  await expire(w.server.control, path, kind, DEFAULT_LIMIT_MS);
  return w;
}

/**
 * Shared by both list cases: whichever read failed, the page shows the same single alert with its
 * own Retry.
 */
async function listFailed(w: FixtureWorld): Promise<void> {
  const alert = await eventually(() => screen.getByRole('alert'));
  expect(alert).toHaveTextContent('Failed to connect with server');
  noSpinner();
  w.server.control.clearFaults();
  // Fake time has served its purpose once the failure is on screen. From here the reload and its
  // wait run on real timers.
  vi.useRealTimers();
  fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
  // Exactly eight requests must be drawn, so a partly filled list does not pass. While the list is
  // absent getByRole throws, and eventually tries again.
  await eventually(() => expect(within(screen.getByRole('list', { name: 'Raised requests' })).getAllByRole('button')).toHaveLength(8));
}

/**
 * `path` comes from the closure here, not from `this`, unlike the other cases in the table. The
 * parameter `screen` hides the Testing Library import of that name inside this function, so
 * queries belong in listFailed.
 */
const listCase = (path: string, screen: string): RestFaultCase => ({
  method: 'POST',
  path,
  screen,
  run: async (kind) => listFailed(await openList(kind, path)),
});

/**
 * The reasons alone are enough to fail the page, even though the requests themselves arrive.
 */
const reasons = listCase(JP_PATHS.reasons, 'PJPScreen (reasons)');
const requests = listCase(JP_PATHS.requests, 'PJPScreen (requests)');

// --- the form and the detail

const SCREENS: RequestScreens = {
  // The list is a plain paragraph, since the form and detail cases check nothing on it; the other
  // two are the real screens.
  list: (o) => <p>{`list ${o.title}`}</p>,
  form: (o) => <AddEditNewPJPRequestScreen {...o} />,
  detail: (o) => <PJPRequestDetailsScreen {...o} />,
};

/**
 * Returned before anything is opened, so a case can still plan days or set a fault ahead of the
 * first read.
 */
async function requestWorld(): Promise<FixtureWorld> {
  caseHost();
  const net = await setUpRequestForm();
  afterCase(() => net.server.close());
  return net;
}

/**
 * An 'ADD' can leave out `edited` and gets an empty request; an 'EDIT' passes the one to change.
 */
async function openForm(mode: 'ADD' | 'EDIT', edited = PJPShiftRemoveDataList.empty()): Promise<void> {
  await pushRequestForm(SCREENS, mode, edited);
}

const calendar = () => screen.getByRole('grid', { name: 'Request calendar' });
/**
 * Cells are found by their full date, so day(12) looks for '12 December 2026'. It works only while
 * the calendar shows that month.
 */
const day = (d: number) => within(calendar()).getByRole('gridcell', { name: `${d} December 2026` });

// A month whose plan could not be read plans nothing: the form loads, and a pick says why it is refused.
const monthPlan: RestFaultCase = {
  method: 'POST',
  path: JP_PATHS.visits,
  screen: 'AddEditNewPJPRequestScreen (the month)',
  async run(kind) {
    // Recording starts before the world and the form exist, so no toast of the opening is missed.
    const toasts = recordSystemToasts();
    const net = await requestWorld();
    // The month is read while the form opens, so the fault must come before openForm.
    injectFault(net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await openForm('ADD');
    await expire(net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await eventually(calendar);
    noSpinner();
    fireEvent.click(day(12));
    await eventually(() => expect(toasts()).toContain('No Visit Plan Present for this date'));
    // The refused pick leaves no date behind: the field still shows its dash, where newRequest
    // reads '12 December 2026' after the same click on a planned day.
    expect(screen.getByLabelText('From Date')).toHaveTextContent('-');
  },
};

/** The failed send's alert, and the form as it was once OK closes it. */
async function sendFailed(): Promise<void> {
  // Every kind of failure ends in this one alert, so no `kind` is needed. The dialog must be
  // closed and gone before a caller reads the form under it.
  const alert = await eventually(() => screen.getByRole('dialog'));
  expect(within(alert).getByText('There was some error.Please try again after some time.')).toBeVisible();
  fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
  await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
  noSpinner();
}

const newRequest: RestFaultCase = {
  method: 'POST',
  path: JP_PATHS.save,
  screen: 'AddEditNewPJPRequestScreen (a new request)',
  async run(kind) {
    const net = await requestWorld();
    // Day 12 has to be planned or the pick is refused, as monthPlan shows. The days are set before
    // the form opens, because that is when it reads the month.
    planDays(net, [11, 12, 13]);
    await openForm('ADD');
    await eventually(calendar);
    fireEvent.click(day(12));
    // Focusing the field is what opens the reasons; there is no click on it.
    fireEvent.focus(screen.getByRole('textbox', { name: 'Select Reason' }));
    const choices = await eventually(() => screen.getByRole('dialog'));
    fireEvent.click(within(choices).getByText('Market closed'));
    fireEvent.click(within(choices).getByRole('button', { name: 'OK' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: 'Closed for repairs' } });
    // The fault waits until the form is fully answered, so a date, a picked reason and a typed
    // text are all at stake when the send fails. Each is checked again after the alert.
    injectFault(net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    await expire(net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await sendFailed();
    expect(screen.getByLabelText('From Date')).toHaveTextContent('12 December 2026');
    expect(screen.getByDisplayValue('Market closed')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Closed for repairs');
  },
};

const changedRequest: RestFaultCase = {
  method: 'POST',
  path: JP_PATHS.modify,
  screen: 'AddEditNewPJPRequestScreen (a changed request)',
  async run(kind) {
    const net = await requestWorld();
    // The plan covers day 20, which the edited request starts on, as the last check of the case
    // shows.
    planDays(net, [11, 12, 20, 21, 22]);
    await openForm('EDIT', request());
    await eventually(calendar);
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: 'Closed all week' } });
    injectFault(net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    await expire(net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await sendFailed();
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Closed all week');
    // With an ISO day such as '2026-12-20', slice(8) leaves '20'. Number also drops a leading zero
    // ('05' becomes 5), matching the way the screen writes dates.
    expect(screen.getByLabelText('From Date')).toHaveTextContent(`${Number(dec(20).slice(8))} December 2026`);
  },
};

const deletion: RestFaultCase = {
  method: 'POST',
  path: JP_PATHS.remove,
  screen: 'PJPRequestDetailsScreen (a deletion)',
  async run(kind) {
    const toasts = recordSystemToasts();
    const net = await requestWorld();
    planDays(net, [20, 22]);
    const kit = await mountKit();
    // The same object serves as the request shown and as the sole entry of the list handed to the
    // page.
    const r = request();
    act(
      () =>
        void kit.nav.push(
          requestPage(SCREENS, (s) =>
            s.detail({
              request: r,
              requestList: [r],
              title: 'Request Removal',
              appUIConfig: AppUIConfigModel.defaultObj(),
              isApproverView: false,
            }),
          ),
        ),
    );
    // The store's name may be drawn more than once, and getByText would throw on a second match;
    // one or more is enough here.
    await eventually(() => screen.getAllByText(/Lake Stores/));
    injectFault(net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Delete request' }));
    const confirm = await eventually(() => screen.getByRole('dialog'));
    // The page's button and the dialog's confirm button share one name. The first click only asks;
    // this one, looked up inside the dialog, sends the deletion.
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete request' }));
    await expire(net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await eventually(() => expect(toasts()).toContain('There was an error while deleting the request'));
    // The request stays, with its way to try again.
    expect(screen.getByText('Raised Request')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete request' })).toBeEnabled();
    noSpinner();
  },
};

/**
 * Only the cases listed here reach describeRestFaults, so a new case has to be added to this array
 * to run.
 */
export const table: RestFaultTable = { cases: [reasons, requests, monthPlan, newRequest, changedRequest, deletion] };
