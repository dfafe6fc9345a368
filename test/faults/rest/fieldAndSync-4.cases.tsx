// The outlet screens' online figures: the store analytics and the visibility campaigns' scores.
import { act, screen, within } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { installServices } from '../../../src/core/services';
import { StoreAnalyticScreen } from '../../../src/features/store-analytics/StoreAnalyticScreen';
import { ANALYTICS_PATH, analyticsWorld, OUTLET as ANALYTICS_OUTLET } from '../../../src/features/store-analytics/storeAnalytics.fixture';
import { LEAD, setUpNonMarket, type NonMarketWorld } from '../../../src/features/non-market/nonMarket.fixture';
import { NonMarketWorkingActivityForTLScreen } from '../../../src/features/non-market/NonMarketWorkingActivityForTLScreen';
import { homeWorld, OUTLET, PROJECT, seedHost } from '../../../src/features/visibility/visibilityHome.fixture';
import { VisibilityModuleHomeScreen } from '../../../src/features/visibility/home/VisibilityModuleHomeScreen';
import { AppUIConfigModel } from '../../../src/models/sync/AppUIConfigs';
import { PATHS } from '../../../src/networking/servicePaths';
import { MemoryCrashReporting } from '../../../src/platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../src/platform/FakeAnalytics';
import { captureConsole } from '../../consoleGuard';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';
import { failCall, LIMIT, recordToasts, SERVER_TIMED_OUT, shown } from '../fieldAndSyncSupport';

// Applies to the test file that imports this table: a case builds its world, mounts a screen and
// polls for the result, all within 30 seconds.
vi.setConfig({ testTimeout: 30_000 });
/**
 * Created once at import and shared by the cases below, which seed it before mounting and, for the
 * team lead, read back what reached the host.
 */
const sim = withSimulatedHost({ userId: 1001 });

const NO_ANSWER = 'Please check your internet connection and try again.';
/**
 * A server error and a malformed body share one message; only a time-out has its own. So
 * told('malformed body') gives NO_ANSWER and told('time-out') gives SERVER_TIMED_OUT.
 */
const told = (kind: RestFaultKind) => (kind === 'time-out' ? SERVER_TIMED_OUT : NO_ANSWER);

const storeAnalytics: RestFaultCase = {
  method: 'POST',
  path: ANALYTICS_PATH,
  screen: 'StoreAnalyticScreen',
  // Has to be called as a method of the case, since the path to fail is read from this.path.
  async run(kind) {
    captureConsole();
    const toasts = recordToasts();
    const w = await analyticsWorld(185);
    // Registered as soon as the world exists, so a failed expectation still closes the server.
    // Real timers come back first, so that the asynchronous close cannot hang on faked ones.
    onTestFinished(async () => {
      vi.useRealTimers();
      w.release();
      await w.server.close();
    });
    installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
    const kit = await mountKit();
    // The push is passed as a callback so that the screen's request starts under failCall's
    // control. The void drops the push's promise, which keeps the act callback synchronous.
    await failCall(w.server.control, this.path, kind, LIMIT.default, () =>
      act(() => void kit.nav.push(pageRoute(<StoreAnalyticScreen storeId={ANALYTICS_OUTLET} />))),
    );
    await shown(told(kind), toasts, w.toasts);
    // The outlet's own cards are shown, with the way back.
    await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    // The exact list also proves that no further region appears: a card built from the failed
    // answer would break the match, as would a changed order.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['Outlet details', 'Store Potential']);
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  },
};

const campaignScores: RestFaultCase = {
  method: 'POST',
  path: PATHS.campaignScores,
  screen: 'VisibilityModuleHomeScreen',
  async run(kind) {
    captureConsole();
    installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
    const toasts = recordToasts();
    const w = await homeWorld();
    onTestFinished(async () => {
      vi.useRealTimers();
      await w.server.close();
    });
    // The host's data and the stored project id must name the same project, and both are set
    // before the screen mounts.
    seedHost(sim, PROJECT.client);
    await w.prefs.setProjectId(PROJECT.client);
    const kit = await mountKit();
    await failCall(w.server.control, this.path, kind, LIMIT.default, () =>
      act(
        () =>
          void kit.nav.push(
            pageRoute(
              <VisibilityModuleHomeScreen
                uiConfig={AppUIConfigModel.defaultObj()}
                fromScreen="Module"
                selectedMenuName="Visibility"
                selectedOptionId={6}
                storeId={OUTLET.camera}
              />,
            ),
          ),
      ),
    );
    await shown(told(kind), toasts);
    // The campaigns are listed without their scores; the screen works on.
    await eventually(() => screen.getByRole('region', { name: 'KPI hint' }));
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  },
};

// The team lead's non-market list: the team's outlets, then their team-lead data for the host.
async function openTeamList(): Promise<{ readonly toasts: string[]; readonly w: NonMarketWorld }> {
  // Shared set-up of both team-list cases; each then picks which of the screen's two calls fails.
  captureConsole();
  const toasts = recordToasts();
  const w = await setUpNonMarket(sim, LEAD);
  onTestFinished(async () => {
    vi.useRealTimers();
    await w.server.close();
  });
  // A DOM without layout reports a clientHeight of 0, which would leave a list that sizes itself
  // by the visible height without rows. The getter is replaced on the prototype, so every element
  // reports 700.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  return { toasts, w };
}

/**
 * Mounts the kit itself, so unlike in the two cases above the mounting also happens inside
 * failCall.
 */
const pushTeamList = async () => {
  const kit = await mountKit();
  act(
    () =>
      void kit.nav.push(
        pageRoute(<NonMarketWorkingActivityForTLScreen title="Team Outlets" appUIConfigModel={AppUIConfigModel.defaultObj()} />),
      ),
  );
};

/**
 * Here the list's own call fails, so the screen must tell the user and settle on its empty state
 * instead of loading on.
 */
const teamOutlets: RestFaultCase = {
  method: 'POST',
  path: PATHS.getStoreMarketWorkingActivity,
  screen: 'NonMarketWorkingActivityForTLScreen',
  async run(kind) {
    const t = await openTeamList();
    await failCall(t.w.server.control, this.path, kind, LIMIT.default, pushTeamList);
    await shown(told(kind), t.toasts, t.w.toasts);
    await eventually(() => expect(screen.getByRole('status')).toHaveTextContent('No outlet found'));
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  },
};

const teamLeadData: RestFaultCase = {
  method: 'POST',
  path: PATHS.getTLData,
  screen: 'NonMarketWorkingActivityForTLScreen',
  // The team-lead data only goes on to the host: without it the team's outlets are listed all the same.
  async run(kind) {
    // Only the second call fails, so the outlets still arrive. No message is checked here, unlike
    // in the other cases.
    const t = await openTeamList();
    await failCall(t.w.server.control, this.path, kind, LIMIT.default, pushTeamList);
    // getByRole throws while the list is absent, and eventually retries until it holds at least
    // one outlet.
    await eventually(() =>
      expect(within(screen.getByRole('list', { name: 'Outlets' })).getAllByRole('listitem').length).toBeGreaterThan(0),
    );
    // A failed answer must not reach the host, not even as an empty entry.
    expect(sim.stores.tx.outlets.teamLeadData).toEqual([]);
  },
};

/**
 * The last two cases name the same screen and differ by path, one for each call it makes.
 */
export const table: RestFaultTable = { cases: [storeAnalytics, campaignScores, teamOutlets, teamLeadData] };
