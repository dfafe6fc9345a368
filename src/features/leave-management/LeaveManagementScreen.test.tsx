/*
 * Drives the mounted leave screen against a simulated host and checks what the user sees together
 * with the requests that were sent. A case builds its world with setUp, opens the screen, then
 * acts through roles and visible text. Faults set on a path make one reply fail or wait; a waiting
 * reply comes back only after w.release(), which gives a case time to act while a request is under
 * way. Reloads are proved by counting history requests before and after an action, and toasts are
 * read from the array that setUp returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { settle } from '../../../test/kit';
import { setUpLeave, LEAVE_PATHS, type LeaveWorld } from '../../networking/leave.fixture';
import { moduleRegistry } from '../../ui/moduleRegistry';
import { navigatorKey } from '../../ui/routeNames';
import { recordToasts } from '../../../test/recorders';
import { onTestEnd } from '../../../test/testScope';
import { createLeaveRequestEntry } from './CreateLeaveRequest';
import { chooseLeaveType, openLeave, pickDay } from './leaveScreen.fixture';

withSimulatedHost();
/** The leave world with the request form registered; the system toasts are collected. */
async function setUp(): Promise<{ w: LeaveWorld; toasts: string[] }> {
  // Console capture and the world come before the toast recorder and the registration, and
  // openLeave must run after all of them, because the add button finds the form through
  // moduleRegistry.
  captureConsole();
  const w = await setUpLeave();
  // Held replies go before the stand-in closes.
  onTestEnd(() => w.release());
  const toasts = recordToasts();
  moduleRegistry.register({ createLeaveRequest: () => Promise.resolve(createLeaveRequestEntry) });
  return { w, toasts };
}

/** The request form from the Applied tab, on a casual leave. */
async function openCasualLeaveForm(): Promise<void> {
  await openLeave();
  // The pending card shows that the first load has ended. Before that the add button would only
  // give the "Please wait" toast and no form would open.
  await screen.findByRole('button', { name: /Casual Leave Pending/ });
  // A quick second tap, while the connection is checked, opens no second form.
  const add = screen.getByRole('button', { name: 'Add leave request' });
  fireEvent.click(add);
  fireEvent.click(add);
  expect(await screen.findByText('New Leave Request')).toBeInTheDocument();
  // Lets a second form, if one were on its way, appear before the titles are counted; without this
  // wait the count of one could pass too early.
  await settle();
  expect(screen.getAllByText('New Leave Request')).toHaveLength(1);
  await chooseLeaveType('Casual Leave');
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Number of history requests so far. The first load is already in it, so a reload is proved by a
 * higher number than before, not by a fixed one.
 */
const histories = (w: LeaveWorld) => w.bodies('history').length;

describe('the leave screen', () => {
  it('waits for its first load, then shows the tabs with the add button on Applied only', async () => {
    const { w, toasts } = await setUp();
    // The history reply is held, which keeps the holder out of the loaded state while the add
    // button is already drawn. With times: 1 later history requests answer normally.
    w.net.server.control.fault(LEAVE_PATHS.history, { delayMs: 1, times: 1 });
    await openLeave();
    fireEvent.click(await screen.findByRole('button', { name: 'Add leave request' }));
    await settle();
    expect(toasts).toContain('Please wait while data is loading...');
    expect(screen.queryByText('New Leave Request')).toBeNull();
    w.release();
    expect(await screen.findAllByText('01st April 2024 - 31st March 2025')).not.toHaveLength(0);
    expect((await screen.findAllByText('Start Date')).length).toBeGreaterThan(0);
    fireEvent.click(tab('Leave Balance'));
    expect(await screen.findByText('Sick Leave')).toBeInTheDocument();
    expect(screen.getByText('3.5/6.0 days left')).toBeInTheDocument();
    // The add button depends on the selected tab alone, so its absence is checked on both other
    // tabs after their content has appeared.
    expect(screen.queryByRole('button', { name: 'Add leave request' })).toBeNull();
    fireEvent.click(tab('Holidays'));
    expect((await screen.findAllByText('National Day')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Add leave request' })).toBeNull();
  });

  it('a failed first load offers Retry', async () => {
    const { w } = await setUp();
    // One failing reply out of the load is enough to put the whole screen in its failed state. The
    // fault is used up by it, so Retry gets a normal answer.
    w.net.server.control.fault(LEAVE_PATHS.balance, { status: 500, times: 1 });
    await openLeave();
    expect(await screen.findByRole('alert')).toHaveTextContent('The leave details could not be loaded. Please try again.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByText('01st April 2024 - 31st March 2025')).not.toHaveLength(0);
  });

  it('the form sends a request, keeps the back gesture meanwhile, closes and the Applied tab reloads with it', async () => {
    const { w, toasts } = await setUp();
    await openCasualLeaveForm();
    expect(screen.getByTestId('available-balance')).toHaveTextContent('Available Balance 9 Days');
    await pickDay('From Date', '26');
    await pickDay('To Date', '27');
    // Both end days count: 26 to 27 is 2 days, and 9 - 2 leaves 7.
    expect(screen.getByTestId('balance-after')).toHaveTextContent('Balance after booking 7 Days');
    fireEvent.change(screen.getByRole('textbox', { name: 'Reason' }), { target: { value: 'Exam week' } });
    // Read before the submit, since the reload that follows the closing form has to raise it.
    const before = histories(w);
    // Held until released: while it is sent the system back keeps the form.
    w.net.server.control.fault(LEAVE_PATHS.create, { delayMs: 1, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    // The back gesture must come after the request has reached the host; earlier, it would test a
    // form that is not yet sending.
    await eventually(() => w.bodies('create').length === 1);
    await settle();
    await act(async () => {
      await navigatorKey.currentState?.maybePop();
    });
    expect(toasts).toContain('Please wait while processing your request');
    expect(screen.getByText('New Leave Request')).toBeInTheDocument();
    w.release();
    await eventually(() => screen.queryByText('New Leave Request') === null);
    // The picked day numbers 26 and 27 arrive as full dates in March 2025, and the day count
    // includes both ends.
    expect(w.bodies('create')[0]).toMatchObject({
      fromDate: '2025-03-26',
      toDate: '2025-03-27',
      comments: 'Exam week',
      leaveForNumberOfDays: 2,
    });
    expect(toasts).toContain('Leave request submitted successfully');
    // A further history request shows that the tabs were asked for again, and the new card's date
    // shows that the fresh list was drawn.
    await eventually(() => histories(w) > before);
    expect(await screen.findByText('26 Mar 2025')).toBeInTheDocument();
  });

  it('Submit Request twice sends one request', async () => {
    const { w } = await setUp();
    await openCasualLeaveForm();
    await pickDay('From Date', '26');
    await pickDay('To Date', '26');
    fireEvent.change(screen.getByRole('textbox', { name: 'Reason' }), { target: { value: 'Exam day' } });
    const submit = screen.getByRole('button', { name: 'Submit Request' });
    fireEvent.click(submit);
    // Nothing is awaited between the two clicks, so the first request cannot have been answered
    // when the second click lands.
    fireEvent.click(submit);
    await eventually(() => screen.queryByText('New Leave Request') === null);
    // Leaves time for a late second request to arrive, which an immediate count would miss.
    await settle();
    expect(w.bodies('create')).toHaveLength(1);
  });

  // Strict mode mounts, unmounts and mounts the detail again. If its open flag stayed false after
  // the trial unmount, the cancellation would return before sending, and the strict run would fail
  // here.
  it.each([{ strict: false }, { strict: true }])(
    'the detail of a pending request cancels it and the tabs reload (strict mode: $strict)',
    async ({ strict }) => {
      const { w, toasts } = await setUp();
      await openLeave(strict);
      const card = await screen.findByRole('button', { name: /Casual Leave Pending/ });
      fireEvent.click(card);
      expect(await screen.findByText('View Request')).toBeInTheDocument();
      expect(screen.getByText('14 Mar , Fri')).toBeInTheDocument();
      expect(screen.getByText('Full Day')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel Request' }));
      expect(await screen.findByText('Are you sure you want to cancel this leave request?')).toBeInTheDocument();
      // Taken while the confirmation is still open, so that only the reload after "Yes" can raise
      // it.
      const before = histories(w);
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
      await eventually(() => screen.queryByText('View Request') === null);
      expect(w.bodies('cancel')).toHaveLength(1);
      expect(toasts).toContain('Leave request cancelled successfully');
      await eventually(() => histories(w) > before);
    },
  );

  it('a refused cancellation says so and keeps the detail; the system back waits for the answer', async () => {
    const { w, toasts } = await setUp();
    await openLeave();
    fireEvent.click(await screen.findByRole('button', { name: /Casual Leave Pending/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Request' }));
    // The stand-in holds its answer until released.
    w.net.server.control.fault(LEAVE_PATHS.cancel, { status: 500, delayMs: 1, times: 1 });
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // Once the body has arrived the page is already in its loading state, because that is set
    // before the service is called; only then does the back gesture have to be refused.
    await eventually(() => w.bodies('cancel').length === 1);
    await settle();
    await act(async () => {
      await navigatorKey.currentState?.maybePop();
    });
    expect(toasts).toContain('Please wait while processing your request');
    expect(screen.getByText('View Request')).toBeInTheDocument();
    w.release();
    await eventually(() => toasts.includes('Failed to cancel leave request'));
    await settle();
    expect(screen.getByText('View Request')).toBeInTheDocument();
    // The failure must clear the loading state, which disables the button, and also end the busy
    // guard. The second attempt below proves the latter, and it succeeds because the fault applied
    // once.
    expect(screen.getByRole('button', { name: 'Cancel Request' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Request' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await eventually(() => screen.queryByText('View Request') === null);
    expect(toasts).toContain('Leave request cancelled successfully');
  });

  it('a rejected request offers no cancel; an approved one within the rule asks about an approved leave', async () => {
    const { w } = await setUp();
    await openLeave();
    fireEvent.click(await screen.findByRole('button', { name: /Casual Leave Rejected on/ }));
    expect(await screen.findByText('Rejected by Suresh Pillai')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel Request' })).toBeNull();
    // Leaving by Back without a cancellation reports no reload, and the list is there again for
    // the next card.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(await screen.findByRole('button', { name: /Earned Leave Approved on/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Request' }));
    // The approved status picks this wording; other requests get "this leave request" instead.
    expect(await screen.findByText('Are you sure you want to cancel approved leave request?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await settle();
    // "No" ends the cancellation before the connection check and the service call, so nothing may
    // have been sent even after settling.
    expect(w.bodies('cancel')).toHaveLength(0);
  });
});
