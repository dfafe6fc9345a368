// The hub over the real tables and the simulated host: a mounted navigator,
// the dispatchers' set-up, the screen-view log, the app's life cycle and a
// device position. `openHub` pushes the hub and hands back its screen state.
import { act } from '@testing-library/react';
import { installServices } from '../../core/services';
import { ProjectData } from '../../database/tables/ProjectData';
import { Project } from '../../models/sync/Project';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { FakeAppLifecycle } from '../../platform/FakeAppLifecycle';
import { FakeGeolocation } from '../../platform/FakeGeolocation';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { SimHostFixture } from '../../../sim/host/testing';
import { PROJECT, setUpDispatching, type Dispatching } from '../../ui/common-helper/dispatch.fixture';
import { openOutletView } from './SelectedOutletViewDetailsScreen';
import { OutletViewKey, type OutletViewArgs, type SelectedOutletViewDetailsScreenState } from './SelectedOutletViewDetailsScreenState';

export { PROJECT, USER } from '../../ui/common-helper/dispatch.fixture';
export const STORE = 20001;

export interface HubWorld extends Dispatching {
  readonly analytics: FakeAnalytics;
  readonly lifecycle: FakeAppLifecycle;
  readonly geolocation: FakeGeolocation;
}

/** The test's own dispatchers' set-up with the hub's analytics, life cycle and location. */
export async function setUpHub(sim: SimHostFixture): Promise<HubWorld> {
  const w: HubWorld = {
    ...(await setUpDispatching(sim)),
    analytics: new FakeAnalytics(),
    lifecycle: new FakeAppLifecycle(),
    geolocation: new FakeGeolocation(),
  };
  installServices({
    analytics: w.analytics,
    crashReporting: new MemoryCrashReporting(),
    appLifecycle: w.lifecycle,
    geolocation: w.geolocation,
  });
  return w;
}

export const option = (id: number, fields: Partial<OptionDetails> = {}): OptionDetails => ({
  ...OptionDetails.fromJson({ id, name: `Option ${id}`, type: 0, sequence: id, sellInSaleCompleted: -1, isCompleted: false }),
  ...fields,
});

export const outlet = (options: OptionDetails[], fields: Partial<StoreDetail> = {}): StoreDetail => ({
  ...StoreDetail.empty(),
  storeId: STORE,
  projectId: PROJECT,
  storeName: 'Corner Stores',
  optionDetails: options,
  ...fields,
});

/** Stores the current project's row with `settings` (wire keys, as the download gives them). */
export async function storeProject(w: HubWorld, settings: Record<string, string | number | boolean | null> = {}): Promise<void> {
  const project = Project.fromJson({
    manadatoryProductCode: false,
    checkProductCode: false,
    allowDuplicate: false,
    ProjectId: PROJECT,
    ...settings,
  });
  await ProjectData.insertProjectData([project], w.db);
}

export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });
}

export interface OpenedHub {
  readonly hub: SelectedOutletViewDetailsScreenState;
  /** Settles when the hub closes. */
  readonly closed: Promise<void>;
}

/** Pushes the hub for `store` (a market visit unless told) and waits for its loads. */
export async function openHub(w: HubWorld, store: StoreDetail, args: Partial<OutletViewArgs> = {}): Promise<OpenedHub> {
  const key = new OutletViewKey();
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = openOutletView(w.nav, {
      storeDetail: store,
      isFromMarketVisit: true,
      appUIConfigModel: AppUIConfigModel.defaultObj(),
      childTabIndex: 0,
      outletViewKey: key,
      ...args,
    });
  });
  await flush();
  const hub = key.currentState;
  if (!hub) throw new Error('the hub did not mount');
  return { hub, closed };
}
