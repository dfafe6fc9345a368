/*
 * Drives the monthly attendance summary in a rendered app against a simulated host and server, and
 * checks what is drawn, which toasts appear and which requests go out. Every case calls setUp
 * first, then either opens the summary itself or, for most checks of the regularise form, mounts
 * that form directly with statuses read from a separately loaded cubit. Faults and lost
 * connectivity are switched on in the middle of a case, so their place among the clicks decides
 * which request they hit. Reloads are proved by comparing the number of requests on the summary
 * path before and after an action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { mountKit, settle } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { toastCenter } from '../../ui/toast/toastCenter';
import { AttendanceSummaryCubit } from './AttendanceSummaryCubit';
import { RegularizeScreen } from './RegularizeScreen';
import { moduleRegistry } from '../../ui/moduleRegistry';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { createElement, type ReactNode } from 'react';
import { pushSummary, setUpSummary, SUMMARY_PATH, UPLOAD_PATH, type SummaryWorld } from './summary.fixture';
import { eventually } from '../../../test/eventually';

// Each case loads months from the stand-in and draws them: beside the rest of the suite that
// takes longer than the defaults allow.

const sim = withSimulatedHost();
// The gate opens and the stand-in closes with the test's scope.
async function setUp() {
  captureConsole();
  const w = await setUpSummary();
  const toasts: string[] = [];
  // Collects the system toasts in the order they are raised instead of showing them, so
  // `toasts.at(-1)` is the latest one.
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  const scrolled: string[] = [];
  // The screen calls scrollIntoView with `?.`, so in a DOM without that method a scroll would pass
  // unnoticed. It has to be a plain function, not an arrow, because `this` is the scrolled row
  // whose data-day is recorded.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this.getAttribute('data-day') ?? '');
  };
  // Counts afresh on each call, so a case takes one reading before an action and compares it with
  // a later one.
  const summaries = () => w.net.server.control.receivedAt(SUMMARY_PATH).length;
  return { w, toasts, scrolled, summaries };
}

/**
 * Waits for the "Daily Status" title, which is drawn only for a loaded month; a day tapped earlier
 * would find no calendar cell.
 */
async function openSummary(): Promise<void> {
  await pushSummary();
  await screen.findByText('Daily Status');
}

/**
 * A string name has to match in full, so '8 June 2025' does not also find '18 June 2025'.
 */
const day = (label: string) => screen.getByRole('gridcell', { name: label });
/**
 * Gives the text of each card in one day's row, in drawing order. textContent joins a card's lines
 * without a space, hence expectations such as 'Present - 3 Jun 2025Approved on 3 Jun 2025'.
 */
const cardsOf = (iso: string) =>
  within(screen.getByRole('list', { name: 'Daily Status' }).querySelector(`[data-day="${iso}"]`) as HTMLElement)
    .getAllByTestId('daily-card')
    .map((c) => c.textContent);

describe('the month on show', () => {
  it('draws the coloured days, the legend and one card per entry of each day', async () => {
    await setUp();
    await openSummary();
    expect(screen.getByText('Attendance Summary')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'June 2025' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
    const legend = screen.getByLabelText('Legend');
    for (const title of ['Marked', 'Leave', 'Rejected', 'Not Marked', 'Pending for Approval', 'Holiday/WeekOff']) {
      expect(within(legend).getByText(title)).toBeInTheDocument();
    }
    expect(day('8 June 2025')).toHaveStyle({ color: '#B53BF6' });
    expect(day('3 June 2025')).toHaveStyle({ color: '#18C07A' });
    expect(day('4 June 2025')).toHaveStyle({ color: '#FBA600', background: 'rgba(251, 166, 0, 0.3)' });
    expect(day('18 June 2025')).toHaveStyle({ color: '#787878' });
    // Counts one row per day of June, not one per card: 15 June has two cards but is a single list
    // item.
    expect(screen.getAllByRole('listitem')).toHaveLength(30);
    expect(cardsOf('2025-06-03')).toEqual(['Present - 3 Jun 2025Approved on 3 Jun 2025']);
    expect(cardsOf('2025-06-04')).toEqual(['Present - 4 Jun 2025Pending']);
    // Two entries on the same day stay two cards, the rejected attendance before the week-off.
    expect(cardsOf('2025-06-15')).toEqual([
      'Present - 15 Jun 2025Reason for rejection : Selfie does not matchRejected on 15 Jun 2025',
      'Week-off /National Day - 15 Jun 2025',
    ]);
    // The approval date belongs to the entry and may differ from the day: leave on 5 June,
    // approved on 7 June.
    expect(cardsOf('2025-06-05')).toEqual(['Casual Leave - 5 Jun 2025Approved on 7 Jun 2025']);
    expect(cardsOf('2025-06-16')).toEqual(['Not Marked - 16 Jun 2025']);
    expect(cardsOf('2025-06-17')).toEqual(['Not Marked - 17 Jun 2025']);
    // Today is 16 June here, as createdDate in the upload case shows. Tomorrow still reads 'Not
    // Marked'; the wording has changed by 18 June.
    expect(cardsOf('2025-06-18')).toEqual(['No record present - 18 Jun 2025']);
  });

  it('a failed month shows its message with a retry; the arrows stay', async () => {
    const { w, toasts } = await setUp();
    await openSummary();
    // Goes offline only after June has loaded, so the failure hits the load of May.
    w.connectivity.kinds = ['none'];
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No Internet Connection');
    expect(toasts).toContain('No Internet Connection');
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeVisible();
    // The fault serves one request. The first Retry, back on wifi, uses it up and fails with the
    // other message; the second Retry gets the normal reply.
    w.net.server.control.fault(SUMMARY_PATH, { status: 500, times: 1 });
    w.connectivity.kinds = ['wifi'];
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('could not be loaded');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'May 2025' })).toBeInTheDocument();
    // The month header also stands above a failed month, so the May heading alone proves nothing;
    // this title shows that the list was loaded.
    await screen.findByText('Daily Status');
  });
});

describe('tapping a day', () => {
  it('scrolls to its card; today and later days are not regularised, a blocked day opens nothing', async () => {
    const { scrolled } = await setUp();
    await openSummary();
    // Settling after each tap lets anything it opens appear before the next tap, so the checks
    // below cover all four days.
    for (const label of ['16 June 2025', '17 June 2025', '8 June 2025', '3 June 2025']) {
      fireEvent.click(day(label));
      await settle();
    }
    // All four days scroll, even those that open nothing, because the screen scrolls before it
    // decides what the tap does.
    expect(scrolled).toEqual(['2025-06-16', '2025-06-17', '2025-06-08', '2025-06-03']);
    expect(screen.queryByText('Regularize')).toBeNull();
    expect(screen.queryByText('Select Reason')).toBeNull();
  });

  it('a past day within both rules offers the sheet; Submit waits for a choice', async () => {
    await setUp();
    await openSummary();
    fireEvent.click(day('15 June 2025'));
    expect(await screen.findByText('Select Reason')).toBeInTheDocument();
    // Pressed with nothing chosen. The settle gives the sheet time to close, so finding its title
    // afterwards means the press was refused.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByText('Select Reason')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Regularize'));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('button', { name: 'Select Status' })).toBeInTheDocument();
    expect(screen.getByLabelText('Date')).toHaveTextContent('2025-06-15');
  });

  /** The request form as a stand-in page: it records what it was given and closes with `result`. */
  function standInForm(result: unknown): ModuleScreens['createLeaveRequest'][] {
    const opened: ModuleScreens['createLeaveRequest'][] = [];
    function Form(): ReactNode {
      // The close function comes from a hook, so the form has to be a component rendered inside
      // the opened page.
      const close = useClosePage();
      return (
        <button type="button" onClick={() => close(result)}>
          close form
        </button>
      );
    }
    // The comma expression records the values, then returns the page element. `opened` therefore
    // fills when the form is built, not at registration, and callers may take the array
    // beforehand.
    moduleRegistry.register({ createLeaveRequest: () => Promise.resolve((v) => (opened.push(v), createElement(Form))) });
    return opened;
  }

  it('a future day opens the leave request form with the day over the summary\'s rules; {"isReloadRequired": true} reloads the month', async () => {
    const { summaries } = await setUp();
    const opened = standInForm({ isReloadRequired: true });
    await openSummary();
    fireEvent.click(day('17 June 2025'));
    fireEvent.click(await screen.findByRole('button', { name: 'close form' }));
    // A single day is preset as both ends of the range. toMatchObject ignores the other values
    // passed along.
    expect(opened[0]).toMatchObject({ menuId: 72, preSelectedFromDate: '2025-06-17', preSelectedToDate: '2025-06-17' });
    // The form asks over the summary's week-offs and cycle.
    expect([opened[0]?.calendar.isWeekOff('2025-06-01'), opened[0]?.calendar.cycleEndDate]).toEqual([true, '2026-03-31']);
    expect(opened[0]?.leaveTypeItems.map((i) => i.title)).toEqual(['Casual Leave', 'Sick Leave', 'Earned Leave']);
    // Nothing is awaited between the closing click and this reading, while the screen reloads only
    // after awaiting the page's result, so the count still excludes the reload.
    const before = summaries();
    await eventually(() => summaries() > before);
  });

  // Both results must leave the month alone: only `isReloadRequired` being exactly true reloads,
  // and another key that is true, such as onPopData, does not count.
  it.each([
    ['no result', undefined],
    ['{"isReloadRequired": false}', { isReloadRequired: false, onPopData: true }],
  ])('"Apply Leave" in the day sheet opens the form for the day; %s reloads nothing', async (_, result) => {
    const { summaries } = await setUp();
    const opened = standInForm(result);
    await openSummary();
    fireEvent.click(day('15 June 2025'));
    fireEvent.click(await screen.findByText('Apply Leave'));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const before = summaries();
    fireEvent.click(await screen.findByRole('button', { name: 'close form' }));
    // Leaves time for an unwanted reload to be sent, without which the equal count below would
    // prove little.
    await settle();
    expect(opened.map((v) => v.preSelectedFromDate)).toEqual(['2025-06-15']);
    expect(summaries()).toBe(before);
  });
});

describe('regularising a day', () => {
  // Unlike 15 June, which first asks through the day sheet, 8 May leads straight to the regularise
  // form. The list is awaited as well as the heading, because the header changes while the body is
  // still loading.
  async function openMay8(): Promise<void> {
    await openSummary();
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    await screen.findByRole('heading', { name: 'May 2025' });
    await screen.findByText('Daily Status');
    fireEvent.click(day('8 May 2025'));
    await screen.findByRole('button', { name: 'Select Status' });
  }

  /** The regularise screen opened straight over the home page, with the statuses the summary loads. */
  async function openRegularize(day = '2025-05-08'): Promise<void> {
    const cubit = new AttendanceSummaryCubit();
    await cubit.setData();
    const kit = await mountKit();
    // Narrows the state so that `data` can be read, and names the actual kind when the load went
    // wrong.
    if (cubit.state.kind !== 'loaded') throw new Error(`the summary is not loaded: ${cubit.state.kind}`);
    const { statuses, projectId } = cubit.state.data.regularize;
    await cubit.close();
    // The push renders outside any event, hence act. Its promise settles with the page's result,
    // so awaiting it here would block until the form closes.
    act(() => {
      void kit.nav.push(
        pageRoute(<RegularizeScreen day={day} uiConfig={AppUIConfigModel.defaultObj()} statuses={statuses} projectId={projectId} />),
      );
    });
    await screen.findByRole('button', { name: 'Select Status' });
  }

  // Opens a field's sheet, taps an option and confirms it. The field is found by its label, which
  // stays its accessible name after a choice, so the same field can be picked again. getByRole
  // fails on several matches, so just one Submit may be reachable at that moment.
  async function pick(field: string, option: string): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: field }));
    fireEvent.click(await screen.findByText(option));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await settle();
  }
  // Presses the form's own Submit, so no sheet may be open when it is called.
  const submit = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await settle();
  };
  const uploads = (w: SummaryWorld) => w.net.server.control.receivedAt(UPLOAD_PATH).map((r) => r.body as Record<string, unknown>);

  it('refuses missing choices and an empty "Others" text', async () => {
    const { w, toasts } = await setUp();
    await openRegularize();
    await submit();
    // Compares the whole list, so this also shows that opening the form raised no toast.
    expect(toasts).toEqual(['Please fill all required fields']);
    await pick('Select Status', 'On Duty');
    await pick('Select Remarks', 'Others');
    expect(screen.getByRole('textbox', { name: 'Type your remarks here' })).toBeInTheDocument();
    await submit();
    expect(toasts.at(-1)).toBe('Please enter remarks text');
    // Changing from 'Others' to a fixed remark takes the text box away again.
    await pick('Select Remarks', 'Client visit');
    expect(screen.queryByRole('textbox')).toBeNull();
    // Neither refused submit sent a request; the checks happen before the upload.
    expect(uploads(w)).toEqual([]);
  });

  it('sends the day at 00:00 with the chosen status and remark, closes once accepted and the month reloads', async () => {
    const { w, toasts, summaries } = await setUp();
    await openMay8();
    await pick('Select Status', 'On Duty');
    await pick('Select Remarks', 'Others');
    fireEvent.change(screen.getByRole('textbox', { name: 'Type your remarks here' }), { target: { value: '  met the client  ' } });
    // Read after May has loaded, so the final `before + 1` stands for exactly one reload.
    const before = summaries();
    await submit();
    await eventually(() => expect(uploads(w)).toHaveLength(1));
    // Compares the entire body, so an added or dropped field fails the case. The tapped 8 May 2025
    // becomes '20250508000000', and the typed '  met the client  ' is trimmed and joined to its
    // choice as 'Others-met the client'.
    expect(uploads(w)[0]).toEqual({
      uName: 'field.user@example.test',
      gpsLocation: '12.9716 77.5946',
      createdDate: '20250616',
      attendanceDateTime: '20250508000000',
      dateTimeAsPerTimeZone: '20250508000000',
      userImage: '',
      deviceName: sim.stores.host.session.deviceName,
      userId: 1001,
      projectId: 501,
      attendanceId: 21,
      id_pk: 0,
      sentStatus: -1,
      version: 236,
      gpsAccuracy: 8,
      previousDate: '',
      attendanceRemark: 'Others-met the client',
      imageValidationScore: 0,
      distanceToStore: 0,
      nearestStoreGps: '',
      nearestStoreId: 0,
    });
    await screen.findByText('Daily Status');
    expect(toasts).toContain('Succesfully uploaded the attendance data.');
    expect(screen.queryByRole('button', { name: 'Select Status' })).toBeNull();
    await eventually(() => expect(summaries()).toBe(before + 1));
  });

  // Each row pairs a way to make the submit fail with the toast it must end in. A reply that
  // arrives but carries `status` false counts as a failure, just like an error status.
  it.each([
    [
      'a refusal',
      (s: SummaryWorld) => s.net.server.control.fault(UPLOAD_PATH, { status: 500, times: 1 }),
      'Failed to upload the attendance data.',
    ],
    [
      'a reply with "status" false',
      (s: SummaryWorld) => s.net.server.control.fault(UPLOAD_PATH, { body: { status: false }, times: 1 }),
      'Failed to upload the attendance data.',
    ],
    ['no network', (s: SummaryWorld) => void (s.connectivity.kinds = ['none']), 'No internet connection available.'],
    ['a position without accuracy', () => void (sim.stores.host.session.gps = '12.9 77.5'), 'Failed to submit request. Please try again.'],
  ])('after %s the screen stays open with the choices', async (_, fail, message) => {
    const { w, toasts } = await setUp();
    await openRegularize();
    await pick('Select Status', 'On Duty');
    await pick('Select Remarks', 'Client visit');
    // Applied after the statuses are loaded and both choices made, so that it strikes the upload
    // and not the preparation.
    fail(w);
    await submit();
    await eventually(() => expect(toasts.at(-1)).toBe(message));
    expect(screen.getByRole('button', { name: 'Select Status' })).toHaveTextContent('On Duty');
    expect(screen.getByRole('button', { name: 'Select Remarks' })).toHaveTextContent('Client visit');
    // The progress text has to go after a failure too, leaving the form ready for another try.
    expect(screen.queryByText('Submitting request...')).toBeNull();
  });
});
