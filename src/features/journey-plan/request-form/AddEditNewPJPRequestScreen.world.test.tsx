// The change-request form over the stand-in and the simulated host: picks on the calendars with
// their messages, a failed send kept for another try, and where the form goes when it is done.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import type { FixtureWorld } from '../../../../test/fixtureWorld';
import { mountKit, settle } from '../../../../test/kit';
import { installClock } from '../../../../test/services';
import { onTestEnd } from '../../../../test/testScope';
import { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { JOURNEY_PLAN_PATHS } from '../../../networking/servicePaths';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { AddEditNewPJPRequestScreen } from './AddEditNewPJPRequestScreen';
import { dec, planDays, pushRequestForm, REASONS, request, setUpRequestForm } from './requestForm.fixture';
import { requestPage, type RequestScreens } from '../requestScreens';

withSimulatedHost();

/** The form's world with its month planned, and the toasts it shows. */
async function setUp(): Promise<{ net: FixtureWorld; shown: () => unknown[] }> {
  // The console is captured before the world is built. The toast spy still calls through to the
  // real toast, since no replacement is given, and it is undone at the end of the test so that its
  // calls do not reach the next one. The days leave 14 to 19 unplanned; the range test depends on
  // that gap.
  captureConsole();
  const toasts = vi.spyOn(toastCenter, 'showSystem');
  onTestEnd(() => toasts.mockRestore());
  const net = await setUpRequestForm();
  planDays(net, [11, 12, 13, 20, 21, 22]);
  return { net, shown: () => toasts.mock.calls.map((c) => c[0]) };
}

/**
 * The form is the real screen, while the list and the detail are one line of text each. Finding
 * "list Request Removal" or "detail of 91" therefore shows both where the form went and which
 * title or request it handed on.
 */
const SCREENS: RequestScreens = {
  list: (o) => <p>{`list ${o.title}`}</p>,
  form: (o) => <AddEditNewPJPRequestScreen {...o} />,
  detail: (o) => <p>{`detail of ${String(o.request.requestId)}`}</p>,
};
/**
 * Bodies in the order they were received. A send that was answered with an error counts too, which
 * is why a failure followed by Retry gives two.
 */
const sent = (net: FixtureWorld, path: string) => net.server.control.receivedAt(path).map((r) => r.body as Record<string, unknown>);
/**
 * The search stays inside the request calendar because the alternate calendar names its cells in
 * the same way, for example "12 December 2026".
 */
const day = (d: number) =>
  within(screen.getByRole('grid', { name: 'Request calendar' })).getByRole('gridcell', { name: `${d} December 2026` });
/**
 * The check and the send run asynchronously after the click, so the toasts and the sent bodies are
 * read only once things have settled.
 */
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
  await settle();
};

/**
 * Waits for the calendar grid, because the day cells can be tapped only once the plan and the
 * holidays have loaded. A test whose load fails at first has to push the form itself.
 */
async function open(mode: 'ADD' | 'EDIT' = 'ADD', edited = PJPShiftRemoveDataList.empty()) {
  const kit = await pushRequestForm(SCREENS, mode, edited);
  await eventually(() => screen.getByRole('grid', { name: 'Request calendar' }));
  return kit;
}

/**
 * Focusing the field opens the reasons in a dialog, and OK confirms the chosen text.
 */
async function chooseReason(text: string) {
  fireEvent.focus(screen.getByRole('textbox', { name: 'Select Reason' }));
  const dialog = await eventually(() => screen.getByRole('dialog'));
  fireEvent.click(within(dialog).getByText(text));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await settle();
}

describe('the change-request form', () => {
  // Today is the 10th in this world. The 10th and the days before it are disabled cells, whereas
  // the 18th can be tapped and is refused with a toast for want of a plan.
  it('refuses today and days without visits, and takes a range from the to date', async () => {
    const { shown } = await setUp();
    await open();
    expect(day(10)).toHaveAttribute('aria-disabled', 'true');
    expect(day(9)).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(day(18));
    expect(shown()).toEqual(['No Visit Plan Present for this date']);
    fireEvent.click(day(11));
    expect(screen.getByLabelText('From Date')).toHaveTextContent('11 December 2026');
    fireEvent.click(screen.getByRole('button', { name: 'To Date' }));
    expect(shown()).toContain('Please select a different date now from Calendar for Range Selection');
    // From the 11th to the 20th the range would cross 14 to 19, which have no visits, so it is
    // refused. The form still waits for the end of the range: the tap on the 13th completes it
    // without another tap on To Date.
    fireEvent.click(day(20));
    expect(shown()).toContain('No Visit Plan Present for in this range');
    fireEvent.click(day(13));
    expect(screen.getByRole('button', { name: 'To Date' })).toHaveTextContent('13 December 2026');
    // Two refusals and one prompt make three toasts, so the accepted picks of the 11th and the
    // 13th showed none.
    expect(shown()).toHaveLength(3);
  });

  it("on the month's last day says on the calendar why no day can be chosen; Submit still asks for the date", async () => {
    const { net, shown } = await setUp();
    // The clock is moved before the form opens, because the holder reads today once, in its
    // constructor. The 31st is given a visit so that being today, not the lack of a plan, is what
    // rules it out.
    installClock('+05:30', '2026-12-31T10:00:00+05:30');
    planDays(net, [31]);
    await open();
    const cells = within(screen.getByRole('grid', { name: 'Request calendar' })).getAllByRole('gridcell');
    expect(cells.filter((c) => c.getAttribute('aria-disabled') !== 'true')).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent('No day is left to choose in this month.');
    // Submit is not blocked by the empty calendar; the holder's own check answers with the missing
    // date. The exact list also shows that loading raised no toast.
    await submit();
    expect(shown()).toEqual(['Please select calender date']);
  });

  it('says nothing of the kind while days are left', async () => {
    await setUp();
    await open();
    // The counterpart of the test above: with today on the 10th, later days can still be chosen. A
    // query that answers null is needed, since the get form throws when nothing matches.
    expect(screen.queryByText('No day is left to choose in this month.')).toBeNull();
  });

  it('asks for the date first, then for the alternate date of a shift, picked on its own calendar', async () => {
    const { net, shown } = await setUp();
    await open();
    await submit();
    expect(shown()).toEqual(['Please select calender date']);
    fireEvent.click(day(12));
    // "Route change" is a shift, which needs a day to move the visits to; "Market closed" in the
    // later tests is sent without one.
    await chooseReason('Route change');
    await submit();
    expect(shown().at(-1)).toBe('Please select alternate date');
    fireEvent.click(screen.getByRole('button', { name: 'Alternate Date' }));
    const calendar = await eventually(() => screen.getByRole('grid', { name: 'Alternate date calendar' }));
    // The 12th, the day being moved, is disabled here. The 18th is accepted although the request
    // calendar refuses it for want of visits: an alternate day needs no plan.
    expect(within(calendar).getByRole('gridcell', { name: '12 December 2026' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(within(calendar).getByRole('gridcell', { name: '18 December 2026' }));
    // An accepted pick closes the dialog by itself, without a button.
    await eventually(() => expect(screen.queryByRole('grid', { name: 'Alternate date calendar' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Alternate Date' })).toHaveTextContent('18 Dec 2026');
    // Another date asks for the reason and the alternate date again.
    fireEvent.click(day(13));
    await settle();
    expect(screen.getByRole('textbox', { name: 'Select Reason' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Alternate Date' })).toHaveTextContent('Select due date');
    await submit();
    // With a date chosen, the reason is asked for before the alternate date. Together with the
    // steps above this fixes the order: date, reason, alternate date.
    expect(shown().at(-1)).toBe('Please select reason');
    // The check runs before the send, so none of the three refused submits reached the server.
    expect(sent(net, JOURNEY_PLAN_PATHS.saveRequest)).toEqual([]);
  });

  it('keeps the picks after a failed send and sends them again on Retry, then opens the list', async () => {
    const { net, shown } = await setUp();
    // One failure only, so the first send gets the 500 and a later one does not.
    net.server.control.fault(JOURNEY_PLAN_PATHS.saveRequest, { status: 500, times: 1 });
    await open();
    fireEvent.click(day(12));
    await chooseReason('Market closed');
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: 'Closed for repairs' } });
    await submit();
    const alert = await eventually(() => screen.getByRole('dialog'));
    expect(within(alert).getByText('There was some error.Please try again after some time.')).toBeVisible();
    // The successful answer is put in place while the alert is still open, before Retry can send
    // again.
    net.server.control.fault(JOURNEY_PLAN_PATHS.saveRequest, {
      body: { statusCode: 200, status: 'SUCCESS', responseData: 'Request raised' },
    });
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await eventually(() => expect(sent(net, JOURNEY_PLAN_PATHS.saveRequest).length).toBe(2));
    await eventually(() => expect(shown()).toContain('Request raised'));
    await eventually(() => screen.getByText('list Request Removal'));
    expect(shown()).toContain('Request raised');
    const [first, second] = sent(net, JOURNEY_PLAN_PATHS.saveRequest);
    expect(first).toMatchObject({ fromDate: dec(12), reasonText: 'Market closed', description: 'Closed for repairs' });
    // Whole bodies are compared, so a pick lost or changed by the failure would show here even if
    // the first send was right.
    expect(second).toEqual(first);
  });

  it('closes the failure alert with OK and leaves the form as it was', async () => {
    const { net } = await setUp();
    // A reply with HTTP status 200 still counts as a failed send when its own status is not
    // "SUCCESS".
    net.server.control.fault(JOURNEY_PLAN_PATHS.saveRequest, { body: { statusCode: 200, status: 'FAILURE', responseData: 'Duplicate' } });
    await open();
    fireEvent.click(day(12));
    await chooseReason('Market closed');
    await submit();
    const alert = await eventually(() => screen.getByRole('dialog'));
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // OK only dismisses the alert. The date and the reason must still be in the form, or the user
    // would have to pick them again.
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByLabelText('From Date')).toHaveTextContent('12 December 2026');
    expect(screen.getByDisplayValue('Market closed')).toBeVisible();
  });

  it('in "EDIT" keeps the reason, starts from the request, and goes back to its detail', async () => {
    const { net } = await setUp();
    const kit = await open('EDIT', request({ requestType: 'shifting', reasonText: 'Route change', reasonId: 2 }));
    // The field is found by the reason itself, which serves as its accessible name in this mode.
    expect(screen.getByRole('textbox', { name: 'Route change' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Closed for repairs');
    expect(screen.getByRole('button', { name: 'Alternate Date' })).toHaveTextContent('Select due date');
    // Goes back through the navigator, not the Back button. The promise is discarded so that act
    // gets a synchronous callback.
    act(() => void kit.nav.maybePop());
    await eventually(() => screen.getByText('detail of 91'));
    // Leaving the form is not a submit: no change is sent for the request.
    expect(sent(net, JOURNEY_PLAN_PATHS.modifyRequest)).toEqual([]);
  });

  it('shows an unreadable plan as an error with Retry instead of a spinner', async () => {
    const { net } = await setUp();
    // Removes the plan that the setup put on this path, so that the broken reply is the next one
    // read. Its record has a store but no day, and a single bad record fails the whole load. It is
    // served once, which lets Retry succeed.
    net.server.control.clearFaults(JOURNEY_PLAN_PATHS.visitPlanData);
    net.server.control.fault(JOURNEY_PLAN_PATHS.visitPlanData, { body: { visitPlanData: [{ storeId: 1 }] }, times: 1 });
    // The form is pushed by hand because the helper waits for the calendar grid, and here that
    // appears only after Retry.
    const kit = await mountKit();
    const opening = { reasons: REASONS, requests: [], request: PJPShiftRemoveDataList.empty(), mode: 'ADD' as const };
    act(
      () =>
        void kit.nav.push(
          requestPage(SCREENS, (s) => s.form({ ...opening, title: 'Request Removal', appUIConfig: AppUIConfigModel.defaultObj() })),
        ),
    );
    const alert = await eventually(() => screen.getByRole('alert'));
    expect(alert).toHaveTextContent('The calendar could not be loaded');
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await eventually(() => screen.getByRole('grid', { name: 'Request calendar' }));
  });

  // A new request has no detail to return to, so Back leads to the list, where "EDIT" goes to the
  // detail.
  it('goes back to the list in "ADD"', async () => {
    await setUp();
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => screen.getByText('list Request Removal'));
  });
});
