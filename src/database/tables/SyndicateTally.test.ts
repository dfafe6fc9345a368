import { describe, expect, it } from 'vitest';
import { SYNDICATE_OUTLET, syndicateBundles } from '../../../sim/fixtures/syndicate';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../sim/host/testing';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { StoreRecommendationData } from '../../models/recommendation/StoreRecommendationData';
import { FeedbackManagerUtil } from './FeedbackManagerUtil';
import { freshDatabase } from './freshDatabase.fixture';
import { StoreRecommendation } from './StoreRecommendation';

const sim = withSimulatedHost();
/** The demo syndicate's members stored on 10 December 2026, with the preferences and the progress rows to read. */
async function setUp() {
  const { prefs } = await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2026-12-10T10:00') });
  const db = await freshDatabase();
  FeedbackManagerUtil.clearReports();
  // Three members: the first with feedback of this month on both lists, the second of the same month a year ago.
  await StoreRecommendation.insertList(syndicateBundles('demo', '2026-12-10').map((b) => StoreRecommendationData.fromJson(b)));
  const progressRows = () => db.query('SELECT storeId, requiredCount, completedCount FROM FeedbackStatusData ORDER BY storeId');
  return { db, prefs, progressRows };
}
const handedOver = () => sim.host.callsOf('save_ombrix_feedback_status_data').map((c) => JSON.parse(c.args?.data as string) as unknown);

describe("the syndicate's feedback progress", () => {
  it('sums every member’s two lists for the syndicate alone and hands the sum to the host', async () => {
    const { prefs, progressRows } = await setUp();
    await prefs.setViewName('syndicateView');
    await FeedbackManagerUtil.fetchTheSyndicateStores(SYNDICATE_OUTLET.storeId);
    expect(await progressRows()).toEqual([{ storeId: SYNDICATE_OUTLET.storeId, requiredCount: 9, completedCount: 2 }]);
    expect(handedOver()).toEqual([expect.objectContaining({ storeId: SYNDICATE_OUTLET.storeId, taskRequired: 9, taskCompleted: 2 })]);
    // A second opening counts the same, not twice as much.
    await FeedbackManagerUtil.fetchTheSyndicateStores(SYNDICATE_OUTLET.storeId);
    expect(await progressRows()).toEqual([{ storeId: SYNDICATE_OUTLET.storeId, requiredCount: 9, completedCount: 2 }]);
  });

  it('stores 0 of 0 for an outlet without members, and nothing for the syndicate outside the syndicate views', async () => {
    const { db, prefs, progressRows } = await setUp();
    await prefs.setViewName('syndicateView');
    await FeedbackManagerUtil.fetchTheSyndicateStores(51_499);
    expect(await progressRows()).toEqual([{ storeId: 51_499, requiredCount: 0, completedCount: 0 }]);
    await db.execute('DELETE FROM FeedbackStatusData');
    await prefs.setViewName('normalSKUsRecom');
    await FeedbackManagerUtil.fetchTheSyndicateStores(SYNDICATE_OUTLET.storeId);
    expect((await progressRows()).map((r) => r.storeId)).not.toContain(SYNDICATE_OUTLET.storeId);
  });
});
