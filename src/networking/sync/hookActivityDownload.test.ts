/*
 * Downloads the activity data of one user from the fixture server, stores it through the
 * questionnaire sync and reads the hooks back from the tables. Hooks attached to the activity and
 * hooks attached to a question are checked separately, and their addresses must point at the
 * server of this run.
 */
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { buildFixtureWorld, signIn } from '../../../test/fixtureWorld';
import { postJson } from '../../../test/server';
import { ActivityActionConfigTable } from '../../database/tables/ActivityActionConfigTable';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import { updateInboundActivityData } from './questionnaireSync';

withSimulatedHost();

describe('the make-up client questionnaire download', () => {
  it('stores the hook activity with hooks of both levels on the stand-in it came from', async () => {
    const w = await signIn(await buildFixtureWorld(), 3102);
    const res = await postJson(w.server, '/vendara/rest/getActivityInboundData/getActivityData', { userId: 3102 }, `Bearer ${w.token}`);
    await updateInboundActivityData(await res.text(), 0);

    const activity = await new MarketActivityTable().fetchMarketActivity(1233, 5600, w.db);
    const onSave = (activity.activityActionConfigList ?? []).map((h) => [h.requestType, h.url]);
    expect(onSave).toEqual([
      ['POST', `${w.base}/hooks/prompt`],
      ['get', `${w.base}/hooks/update`],
    ]);
    // Here the activity id comes first, while fetchMarketActivity takes it second.
    const onPhoto = await new ActivityActionConfigTable().fetchConfigsByActivityAndQuestion(5600, 61003, 1233, w.db);
    expect(onPhoto.map((h) => [h.actionOn, h.url])).toEqual([
      [2, `${w.base}/hooks/missing`],
      [2, `${w.base}/hooks/update`],
    ]);
    // An activity other than the one with hooks must be stored from the same download too.
    expect((await new MarketActivityTable().fetchMarketActivity(1233, 5469, w.db)).activityId).toBe(5469);
  });
});
