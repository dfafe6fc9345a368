// The change-request form's test world: the stand-in on 127.0.0.1 and the simulated host, the
// field user signed in, the clock stopped on Thursday 10 December 2026. The month's visit plan is
// the test's own reply, so each case shows the days it needs.
import { act } from '@testing-library/react';
import { buildFixtureWorld, type FixtureWorld } from '../../../../test/fixtureWorld';
import { mountKit, type KitWorld } from '../../../../test/kit';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { requestPage, type RequestScreens } from '../requestScreens';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import type { JsonObject } from '../../../core/json';
import { installServices } from '../../../core/services';
import { FakeDeviceInfo } from '../../../platform/FakeDeviceInfo';
import { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import { JOURNEY_PLAN_PATHS } from '../../../networking/servicePaths';

export const USER_ID = 1001;
export const EMAIL = 'field.user@example.test';
export const TODAY = '2026-12-10';
export const dec = (d: number): string => `2026-12-${String(d).padStart(2, '0')}`;

export async function setUpRequestForm(
  o: { readonly email?: string | null; readonly sleep?: () => Promise<void> } = {},
): Promise<FixtureWorld> {
  const net = await buildFixtureWorld({ clock: fixedWorldClock(`${TODAY}T10:00`, '+05:30'), ...(o.sleep ? { sleep: o.sleep } : {}) });
  installServices({ deviceInfo: new FakeDeviceInfo() });
  net.logIn(USER_ID);
  await net.prefs.setUserID(USER_ID);
  if (o.email !== null) await net.prefs.setEmail(o.email ?? EMAIL);
  return net;
}

/** The month's visit plan reply: two outlets on each of the given days. */
export function planReply(days: readonly number[]): JsonObject {
  return {
    statusCode: 200,
    visitPlanData: days.flatMap((d) => [
      { storeId: 700 + d, storeName: `Corner Mart ${d}`, planDate: dec(d) },
      { storeId: 800 + d, storeName: `Lake Stores ${d}`, planDate: dec(d) },
    ]),
  };
}

export function planDays(net: FixtureWorld, days: readonly number[]): void {
  net.server.control.fault(JOURNEY_PLAN_PATHS.visitPlanData, { body: planReply(days) });
}

/** A request of the user's month as the list reads it. */
export function request(over: Partial<Record<string, string | number>> = {}): PJPShiftRemoveDataList {
  return PJPShiftRemoveDataList.fromJson({
    requestId: 91,
    projectId: 501,
    requestType: 'removal',
    appliedOn: '2026-12-01',
    from_Date: dec(20),
    to_Date: dec(22),
    alternateDate: '',
    requestStatus: 0,
    reasonId: 1,
    reasonText: 'Market closed',
    description: 'Closed for repairs',
    rhRemarks: '',
    assignedTo: 'Team Lead',
    ...over,
  });
}

export const REASONS = [
  { reasonId: 1, reasonText: 'Market closed', requestType: 'removal' },
  { reasonId: 2, reasonText: 'Route change', requestType: 'shifting' },
  { reasonId: 3, reasonText: 'Swap with colleague', requestType: 'SWAPPING' },
];

/** Pushes the form in `mode` (over `edited` when editing) on a mounted kit, as the request list opens it. */
export async function pushRequestForm(
  screens: RequestScreens,
  mode: 'ADD' | 'EDIT',
  edited = PJPShiftRemoveDataList.empty(),
): Promise<KitWorld> {
  const kit = await mountKit();
  const opening = {
    reasons: REASONS,
    requests: [request()],
    request: edited,
    mode,
    title: 'Request Removal',
    appUIConfig: AppUIConfigModel.defaultObj(),
  };
  act(() => void kit.nav.push(requestPage(screens, (s) => s.form(opening))));
  return kit;
}
