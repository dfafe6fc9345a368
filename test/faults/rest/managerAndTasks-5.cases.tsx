// The attendance summary: a failed month ends in its alert with Retry, the month arrows kept;
// failed leave balances leave the month drawn.
import { fireEvent, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { BALANCE_PATH, pushSummary, setUpSummary, SUMMARY_PATH } from '../../../src/features/attendance-summary/summary.fixture';
import { eventually } from '../../eventually';
import { afterCase, caseHost, expire, injectFault, noSpinner } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';

const FAILED: Readonly<Record<RestFaultKind, string>> = {
  'server error': 'The attendance summary could not be loaded. Please try again.',
  'time-out': 'The attendance summary took too long to arrive. Please try again.',
  'malformed body': 'The attendance summary could not be read. Please try again.',
};

/**
 * The summary opened on June, then the fault on `path` and the previous month asked for (the
 * simulated host answers on timers, so the fake clock waits until the screen has started).
 */
async function previousMonthFails(kind: RestFaultKind, path: string) {
  caseHost();
  const s = await setUpSummary();
  afterCase(async () => {
    s.release();
    await s.net.server.close();
  });
  Element.prototype.scrollIntoView = () => undefined;
  const kit = await pushSummary();
  afterCase(() => kit.unmount());
  await screen.findByText('Daily Status');
  const already = s.net.server.control.receivedAt(path).length;
  injectFault(s.net.server.control, path, kind);
  fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
  await expire(s.net.server.control, path, kind, undefined, already);
  return s;
}

const month: RestFaultCase = {
  method: 'POST',
  path: SUMMARY_PATH,
  screen: 'AttendanceSummaryHomeScreen (the month)',
  async run(kind) {
    const s = await previousMonthFails(kind, this.path);
    await eventually(() => expect(screen.getByRole('alert')).toHaveTextContent(FAILED[kind]));
    noSpinner();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeVisible();
    s.net.server.control.clearFaults();
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'May 2025' })).toBeInTheDocument();
    await screen.findByText('Daily Status');
  },
};

const balances: RestFaultCase = {
  method: 'POST',
  path: BALANCE_PATH,
  screen: 'AttendanceSummaryHomeScreen (leave balances of the cycle)',
  async run(kind) {
    await previousMonthFails(kind, this.path);
    await eventually(() => screen.getByRole('heading', { name: 'May 2025' }));
    await eventually(() => expect(screen.getAllByRole('listitem')).toHaveLength(31));
    expect(screen.queryByRole('alert')).toBeNull();
  },
};

export const table: RestFaultTable = { cases: [month, balances] };
