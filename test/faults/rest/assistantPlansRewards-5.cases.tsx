// The rewards statement: the plugin's sign-in, the balance, the point entries and the orders
// behind them. A statement that cannot be read says "No Data!" under its header, whose Back
// leads home; the plugin's reads have no time-out of their own, so a reply that never comes
// leaves the loading view with that same way back.
import { fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { REWARDS_PREFIX } from '../../../sim/server/routes/rewards/sessions';
import { BALANCE_PATH, ORDERS_PATH, POINTS_PATH } from '../../../sim/server/routes/rewards/transactions';
import { POST_TIMEOUT_SECONDS, TIMEOUT_ERROR_TOAST } from '../../../src/rewards/networking/ApiService';
import { pushStatement } from '../../../src/rewards/screens/statement/statement.fixture';
import { eventually } from '../../eventually';

import { buildRewardsWorld, type RewardsTestWorld } from '../../rewardsWorld';
import { afterCase, caseHost, expire, injectFault, noSpinner, recordSystemToasts } from '../assistantPlansRewardsSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';

const POST_LIMIT_MS = POST_TIMEOUT_SECONDS * 1000;
/** The reads wait without a limit; their "time-out" holds the reply past the plugin's POST limit. */
const READ_HOLD_MS = POST_LIMIT_MS;
const LOGIN_PATH = `${REWARDS_PREFIX}/login/api/auth/login`;

async function rewardsWorld(): Promise<RewardsTestWorld> {
  caseHost();
  const w = await buildRewardsWorld({ clock: fixedWorldClock('2026-12-28T11:00') });
  afterCase(() => w.server.close());
  return w;
}

async function openStatement(w: RewardsTestWorld): Promise<void> {
  await pushStatement(w.rewardsUser(5801));
}

const loaded = () => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
const panel = () => within(screen.getByRole('tabpanel'));
const entries = () => panel().queryAllByTestId('statement-entry');
const back = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await eventually(() => screen.getByText('home page'));
};

/** "No Data!" and no balance, Back leading home. */
async function noData(): Promise<void> {
  await eventually(loaded);
  expect(screen.getByText('No Data!')).toBeInTheDocument();
  expect(screen.queryByText(/You have .* points!/)).toBeNull();
  noSpinner();
  await back();
}

/** A read held past any limit: the loading view stays with the header's Back, which leaves. */
async function heldRead(w: RewardsTestWorld, path: string): Promise<void> {
  await expire(w.server.control, path, 'time-out', READ_HOLD_MS);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  await back();
}

async function statementCase(kind: RestFaultKind, path: string, limitMs: number, method?: string): Promise<RewardsTestWorld> {
  const w = await rewardsWorld();
  injectFault(w.server.control, path, kind, limitMs, method ? { method } : {});
  await openStatement(w);
  return w;
}

const login: RestFaultCase = {
  method: 'POST',
  path: LOGIN_PATH,
  screen: 'AccountStatementHomeScreen (sign-in)',
  async run(kind) {
    const toasts = recordSystemToasts();
    const w = await statementCase(kind, this.path, POST_LIMIT_MS);
    await expire(w.server.control, this.path, kind, POST_LIMIT_MS);
    if (kind === 'time-out') await eventually(() => expect(toasts()).toContain(TIMEOUT_ERROR_TOAST));
    await noData();
  },
};

const balance: RestFaultCase = {
  method: 'GET',
  path: `${REWARDS_PREFIX}${BALANCE_PATH}`,
  screen: 'AccountStatementHomeScreen (balance)',
  async run(kind) {
    const w = await statementCase(kind, this.path, READ_HOLD_MS);
    if (kind === 'time-out') await heldRead(w, this.path);
    else await noData();
  },
};

const pointEntries: RestFaultCase = {
  method: 'GET',
  path: `${REWARDS_PREFIX}${POINTS_PATH}`,
  screen: 'AccountStatementHomeScreen (entries)',
  async run(kind) {
    const w = await statementCase(kind, this.path, READ_HOLD_MS, 'GET');
    if (kind === 'time-out') return heldRead(w, this.path);
    // The balance stands; the entries that could not be read are not made up.
    await eventually(loaded);
    expect(screen.getByText('You have 4,351 points!')).toBeInTheDocument();
    expect(entries()).toEqual([]);
    expect(panel().getByText('No Data!')).toBeInTheDocument();
  },
};

const orders: RestFaultCase = {
  method: 'POST',
  path: `${REWARDS_PREFIX}${ORDERS_PATH}`,
  screen: 'AccountStatementHomeScreen (orders of the debits)',
  async run(kind) {
    const w = await statementCase(kind, this.path, READ_HOLD_MS);
    // Sent by the reads' client, it too waits without a limit.
    if (kind === 'time-out') return heldRead(w, this.path);
    // The entries stand without their orders: a debit opens nothing.
    await eventually(loaded);
    await eventually(() => expect(entries().length).toBeGreaterThan(0));
    expect(screen.getByText('You have 4,351 points!')).toBeInTheDocument();
    noSpinner();
  },
};

export const table: RestFaultTable = { cases: [login, balance, pointEntries, orders] };
