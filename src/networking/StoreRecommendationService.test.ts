/*
 * Runs the recommendation download on its own and then as part of a sync, against a simulated host
 * and server. Each test builds its world through setUp and, where it needs a bad reply, places a
 * fault on the request's path before calling. The first group separates the outcomes a direct
 * caller can get: a filled model, null with a toast, or the empty model. The second group chains
 * download and insert, and compares table counts to show that an incomplete reply leaves the
 * stored rows standing.
 */
import { describe, expect, it } from 'vitest';
import { bundleWithoutPart, recommendationBundle, RECOMM_USER_ID } from '../../sim/fixtures/recommendation';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../../test/consoleGuard';
import type { JsonObject } from '../core/json';
import { StoreRecommAndReasonModel } from '../models/recommendation/StoreRecommAndReasonModel';
import { PATHS } from './servicePaths';
import { StoreRecommendationService } from './StoreRecommendationService';
import { insertRecommendationData, syncSkuRecommendationData } from './sync/sideDownloads';
import { setUpSync, type SyncWorld } from './sync/syncWorld.fixture';

const sim = withSimulatedHost();

/**
 * The console is captured before the world starts, so lines logged during the set-up land in the
 * same record.
 */
async function setUp() {
  const out = captureConsole();
  const w = await setUpSync({}, RECOMM_USER_ID);
  return { w, out };
}

describe('the recommendation download', () => {
  it('asks for the user’s programme in the order of the request’s keys and reads every outlet’s bundle', async () => {
    const { w, out } = await setUp();
    const model = await StoreRecommendationService.getDetails();
    expect(model?.recommendationsDataList?.map((b) => b.storeId)).toEqual([49_001, 49_002, 49_003, 49_004, 49_005, 49_006]);
    expect(model?.recommendationsReasonsMaster).toHaveLength(12);
    const [request] = w.server.control.receivedAt(PATHS.getRecommendationsData);
    const body = request?.body as JsonObject;
    // Comparing the key list pins the order in which the body is built; toMatchObject below would
    // accept the keys in any order.
    expect(Object.keys(body)).toEqual(['userEmail', 'userId', 'languageCode', 'currentDate', 'appVersion']);
    expect(body).toMatchObject({
      userEmail: 'recomm.field@example.test',
      userId: RECOMM_USER_ID,
      appVersion: sim.stores.host.session.appVersion,
    });
    expect(out.lines).toContain(`userid: ${String(RECOMM_USER_ID)}`);
  });

  // Both rows end at the same test in the service: a 201 is not 200, and a refusal gives no reply,
  // whose status reads as undefined.
  it.each([
    ['a 201 reply', { status: 201, body: {} }, null],
    ['a refusal', { status: 500 }, null],
  ])('gives no model after the error toast for %s', async (_, fault, model) => {
    const { w } = await setUp();
    w.server.control.fault(PATHS.getRecommendationsData, fault);
    expect(await StoreRecommendationService.getDetails()).toBe(model);
    expect(w.toasts).toEqual(['Error in getting recommendation List!']);
  });

  // An unreadable reply becomes the empty model only through getDetails; downloadDetails turns the
  // same outcome into null.
  it.each([
    ['a body that is no JSON', { malformed: true }],
    [
      'a number where a score’s text belongs',
      { body: { recommendationsDataList: [{ store_id: 1, visibilityRecommendation: { mgb_score: 0.6 } }] } },
    ],
  ])('gives the empty model for %s and logs it to the host', async (_, fault) => {
    const { w, out } = await setUp();
    w.server.control.fault(PATHS.getRecommendationsData, fault);
    expect(await StoreRecommendationService.getDetails()).toEqual(StoreRecommAndReasonModel.empty());
    expect(sim.stores.host.sync.debugLog).toEqual([
      {
        header: 'StoreRecommendationService',
        message: expect.stringMatching(/^Exception in fetching getRecommendationsData api detail: /) as unknown,
      },
    ]);
    expect(out.lines.some((l) => l.startsWith('Exception in fetching getRecommendationsData api detail: '))).toBe(true);
  });
});

describe('a sync’s recommendation download', () => {
  const TABLES = ['StoreRecommendation', 'SKUsToAddToAssortment', 'FeedbackAndOrderOfSku', 'RecommendationReasonsMaster'];
  const counts = (w: SyncWorld) => Promise.all(TABLES.map((t) => w.count(t)));
  const sync = async () => insertRecommendationData(await syncSkuRecommendationData());

  it.each(['storeCharacteristics', 'cvnStoreHeadroom', 'missingSkuRecommendation', 'visibilityRecommendation'])(
    'keeps the stored programme whole when the server’s second bundle lacks its %s',
    async (part) => {
      const { w, out } = await setUp();
      await sync();
      const before = await counts(w);
      // Without this check, four empty tables before and after would pass as "kept whole".
      expect(before[0]).toBe(6);
      const today = w.clock.today();
      // The complete bundle comes first, so storing bundle by bundle would show: one outlet's row
      // in place of six.
      const bundles = [recommendationBundle(49_001, { today }), bundleWithoutPart(recommendationBundle(49_002, { today }), part)];
      w.server.control.fault(PATHS.getRecommendationsData, {
        body: { recommendationsDataList: bundles, recommendationsReasonsMaster: [] },
      });
      await sync();
      // Equal counts prove that no rows were lost or added, not that their contents are unchanged.
      expect(await counts(w)).toEqual(before);
      expect(out.lines.some((l) => l.startsWith('insertRecommendationData: '))).toBe(true);
    },
  );
});
