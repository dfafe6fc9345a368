// A hub over the dispatchers' test set-up: an outlet near the user and one far
// away in the real outlet table, the simulated host, and openers that record
// what the hub asked to open and close when the test says so.
import { act } from '@testing-library/react';
import type { SimHostFixture } from '../../../sim/host/testing';
import { onTestEnd } from '../../../test/testScope';
import { storeOutlets } from '../../ui/common-helper/outlets.fixture';
import { tap } from '../../ui/common-helper/dispatch.fixture';
import { PROJECT, setUpDispatching, USER, type Dispatching } from '../../ui/common-helper/dispatch.fixture';
import { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Project } from '../../models/sync/Project';
import { OutletViewGenericCubit } from './OutletViewGenericCubit';
import { SelectedOutletViewDetailsScreenState } from './SelectedOutletViewDetailsScreenState';
import { hubOpeners, type HubOpeners } from './hubOpeners';

// The user stands at USER_AT; NEAR is 49.98 m north of it, FAR about 1.1 km.
export const USER_AT = '19.0000 72.8000';
export const NEAR = 20001;
export const FAR = 20002;
const GPS: Record<number, string> = { [NEAR]: '19.000449 72.8000', [FAR]: '19.0100 72.8000' };

export interface Opened {
  readonly screen: keyof HubOpeners;
  readonly args: unknown;
  /** Closes the screen with `result`. */
  close(result?: unknown): Promise<void>;
}

export interface HubTest extends Dispatching {
  readonly opened: Opened[];
}

export const option = (id: number, fields: Partial<OptionDetails> = {}): OptionDetails => ({
  ...OptionDetails.fromJson({ id, name: `Option ${id}`, type: 0, isCompleted: false, sellInSaleCompleted: -1, sequence: id }),
  ...fields,
});

export const record = (fields: Partial<CheckInCheckOutModel> = {}): CheckInCheckOutModel => ({
  ...CheckInCheckOutModel.empty(),
  storeId: String(NEAR),
  reasonId: '0',
  checkInDate: '2026-12-26 09:30:00',
  ...fields,
});

export interface HubSetup {
  readonly storeId?: number;
  readonly store?: Partial<StoreDetail>;
  readonly options: OptionDetails[];
  readonly project?: Partial<Project>;
  readonly isFromMarketVisit?: boolean;
  readonly record?: CheckInCheckOutModel | null;
  readonly projectId?: number;
}

/** The hub's screen state over its cubit, not mounted: its start-up loads stay out of the way. */
export function makeHub(d: HubTest, s: HubSetup): SelectedOutletViewDetailsScreenState {
  const storeId = s.storeId ?? NEAR;
  const store: StoreDetail = {
    ...StoreDetail.empty(),
    storeId,
    projectId: PROJECT,
    userStoreAssignId: 77,
    storeName: `Outlet ${storeId}`,
    imagePath: 'front.jpg',
    storeGps: GPS[storeId] ?? '',
    optionDetails: s.options,
    customAttributes: [],
    ...s.store,
  };
  const cubit = new OutletViewGenericCubit();
  cubit.openOutlet(store);
  cubit.takeSession({
    userId: cubit.state.hubData.userId,
    userEmail: cubit.state.hubData.userEmail,
    project: Project.create({ projectId: PROJECT, outletLabel: 'Outlet', toleranceValue: 50, ...s.project }),
    projectId: s.projectId ?? PROJECT,
  });
  const args = {
    storeDetail: store,
    isFromMarketVisit: s.isFromMarketVisit ?? true,
    appUIConfigModel: AppUIConfigModel.defaultObj(),
    childTabIndex: 1,
  };
  const hub = new SelectedOutletViewDetailsScreenState(args, cubit, d.nav);
  hub.takeCheckIn(s.record ?? null);
  return hub;
}

/** The test's own dispatchers' set-up with the two outlets stored and the host's openers recorded. */
export async function setUpHub(sim: SimHostFixture): Promise<HubTest> {
  const d: HubTest = { ...(await setUpDispatching(sim)), opened: [] };
  const installed = { ...hubOpeners };
  onTestEnd(() => void Object.assign(hubOpeners, installed));
  await d.prefs.setGPSLocation(USER_AT);
  await storeOutlets(d.db, USER, PROJECT, [
    { storeId: NEAR, name: 'Near', gps: GPS[NEAR] },
    { storeId: FAR, name: 'Far', gps: GPS[FAR] },
  ]);
  d.sim.stores.host.session.detectGps = 1;
  d.sim.stores.host.session.roleId = 0;
  d.sim.stores.tx.checkIns.outletsWithGps.clear();
  const recorder =
    (screen: keyof HubOpeners) =>
    <R>(_nav: unknown, args: unknown): Promise<R> =>
      new Promise<R>((resolve) => {
        d.opened.push({
          screen,
          args,
          close: (result?: unknown) =>
            act(async () => {
              resolve(result as R);
              for (let i = 0; i < 40; i++) await Promise.resolve();
            }),
        });
      });
  hubOpeners.checkIn = recorder('checkIn');
  hubOpeners.checkOut = recorder('checkOut');
  hubOpeners.storeFront = recorder('storeFront');
  hubOpeners.outletInfo = recorder('outletInfo');
  return d;
}

/** Taps the tile and lets what it opened render; `chain` may still wait on a screen that is open. */
export async function tapTile(hub: SelectedOutletViewDetailsScreenState, i: number): Promise<{ readonly chain: Promise<boolean> }> {
  let chain: Promise<boolean> = Promise.resolve(false);
  await tap(() => {
    chain = hub.tapTile(i);
    return Promise.resolve();
  });
  return { chain };
}
