// The order list over the stand-in and the simulated host: cards of the first page, search,
// paging at the end, the decisions with their toasts and removals, and BACK.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import type { SignedInWorld } from '../../../test/fixtureWorld';
import { mountKit, settle } from '../../../test/kit';
import { BlocProvider } from '../../core/bloc';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { ApproveSecondarySalesScreen } from './ApproveSecondarySalesScreen';
import { ApproveSecondarySaleCubit } from './ApproveSecondarySaleCubit';
import { FIRST_ORDER_CODE, ORDER_HOST, orderWorld } from './orderApprovalWorld.fixture';

/**
 * Shared by every test in this file; the setup below writes the project id into its host session.
 */
const sim = withSimulatedHost(ORDER_HOST);
let w: SignedInWorld;
let analytics: FakeAnalytics;

// Services go in before the world is built and before a test mounts the screen, so its screen_view
// event lands in this test's own FakeAnalytics. The world has to exist before its project id can
// be copied into the host session, which keeps both sides on one project.
beforeEach(async () => {
  captureConsole();
  analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  w = await orderWorld();
  sim.stores.host.session.projectId = w.projectId;
});
afterEach(() => w.server.close());

async function open(menuName = 'Order Approval') {
  const cubit = new ApproveSecondarySaleCubit();
  const kit = await mountKit();
  // The push happens inside the act callback, where the type checker cannot see the assignment,
  // hence the definite mark. act runs that callback at once, so closed is set before it is
  // returned.
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = kit.nav.push<undefined, boolean>(
      pageRoute(
        <BlocProvider value={cubit}>
          <ApproveSecondarySalesScreen menuName={menuName} fromNative={false} />
        </BlocProvider>,
      ),
    );
  });
  await settle();
  return { cubit, closed, kit };
}

/**
 * Matches the aria-label of the whole card. getByRole throws while the card is absent, so the
 * first lookup belongs inside eventually.
 */
const card = (code: number) => screen.getByRole('button', { name: `Order #: ${String(code)}` });

describe('the order approval list', { timeout: 30_000 }, () => {
  it('draws the first page of pending orders as cards under the menu name', async () => {
    const { cubit } = await open();
    await eventually(() => card(FIRST_ORDER_CODE));
    expect(screen.getByText('Order Approval')).toBeVisible();
    // The list holds only the 25 orders loaded so far, while the total counts all 60 pending ones.
    expect(cubit.orderList).toHaveLength(25);
    expect(cubit.totalSecondarySaleSize).toBe(60);
    expect(analytics.events).toContainEqual({ name: 'screen_view', params: { screen_name: 'ApproveSecondarySalesScreen' } });
  });
});
