// The approver's test world: the stand-in on 127.0.0.1 with the approver signed in, the simulated
// host of that session, the clock stopped on a fixed day, and queues the test hands the stand-in.
import type { JsonObject } from '../../../host/HostChannel';
import { failure, success } from '../../../../sim/server/envelope';
import { IV_APPROVER, IV_APPROVER_EMAIL, IV_PROJECT } from '../../../../sim/fixtures/impactVisibility';
import { createWorld } from '../../../../sim/fixtures/world';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { buildFixtureWorld, type FixtureWorld } from '../../../../test/fixtureWorld';
import { installServices } from '../../../core/services';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { FakeConnectivity } from '../../../platform/FakeConnectivity';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';

export const WORLD = createWorld('demo');
export const CLOCK = fixedWorldClock('2026-12-20T10:00');
export const APPROVER = IV_APPROVER;
export const APPROVER_EMAIL = IV_APPROVER_EMAIL;
export const PROJECT = IV_PROJECT;

export const ASSETS_PATH = '/vendara/rest/impactVisibility/fetchImpactAssetDataList';
export const STATUSES_PATH = '/vendara/rest/impactVisibility/fetchAssetStatusList';
export const SAVE_PATH = '/vendara/rest/impactVisibility/saveAssetStatus';

export const APPROVER_HOST = { world: WORLD, userId: APPROVER, projectId: PROJECT, clock: CLOCK } as const;

/** An asset as the server lists it. */
export function assetJson(assetId: number, values: JsonObject = {}): JsonObject {
  return {
    assetId,
    assetName: `Display ${assetId}`,
    assetStatusId: 4,
    brandName: 'Fizz',
    storeName: 'Corner Shop',
    storeId: 48_001,
    supplierName: 'Signs Co',
    createdBy: 4801,
    username: 'Asha',
    poNumber: `PO${assetId}`,
    submissionDate: '2026-12-10 09:00:00',
    remarks: 'Torn at the edge',
    ...values,
  };
}

export const STATUS_TEXTS: readonly JsonObject[] = (
  [
    [4, 'Artwork Rejected'],
    [12, 'Fix by Vendor'],
    [5, 'Maintenance Requested'],
    [6, 'Removal Request'],
    [7, 'Fix by Vendor'],
  ] as const
).map(([id, text]) => ({ id, statusForDsm: `Field ${id}`, statusForTam: text }));

/** The lead's session on `PROJECT`, online; the stand-in answers the queues given (again until told otherwise). */
export async function setUpApprover(assets: readonly JsonObject[]): Promise<FixtureWorld & { readonly connectivity: FakeConnectivity }> {
  const net = await buildFixtureWorld({ world: WORLD, clock: CLOCK });
  net.logIn(APPROVER);
  await net.prefs.setUserID(APPROVER);
  await net.prefs.setEmail(APPROVER_EMAIL);
  await net.prefs.setProjectId(PROJECT);
  await net.prefs.setGPSLocation('12.97 77.59');
  net.server.control.fault(ASSETS_PATH, { body: success([...assets]) });
  net.server.control.fault(STATUSES_PATH, { body: success([...STATUS_TEXTS]) });
  net.server.control.fault(SAVE_PATH, { body: success('SUCCESS') });
  const connectivity = new FakeConnectivity();
  installServices({
    analytics: new FakeAnalytics(),
    crashReporting: new MemoryCrashReporting(),
    connectivity: { connectivity, fetchFn: fetch, probeUrl: `${net.base}/ping` },
  });
  return { ...net, connectivity };
}

/** From now on the stand-in refuses `times` decisions after letting `skip` through, and takes the rest. */
export function refuseSaves(net: FixtureWorld, plan: { readonly skip?: number; readonly times: number }): void {
  net.server.control.clearFaults(SAVE_PATH);
  if (plan.skip) net.server.control.fault(SAVE_PATH, { body: success('SUCCESS'), times: plan.skip });
  net.server.control.fault(SAVE_PATH, { body: failure(500, 'asset locked'), times: plan.times });
  net.server.control.fault(SAVE_PATH, { body: success('SUCCESS') });
}
