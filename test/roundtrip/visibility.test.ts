// A visibility visit goes to the simulated host through the home's hand-over and comes back when
// the home loads again: the header, each POSM's capture row and the performed campaign.
import { describe, expect, it } from 'vitest';
import { installServices } from '../../src/core/services';
import { MerchandisingVisitPop } from '../../src/models/visibility/MerchandisingVisitPop';
import { MemoryCrashReporting } from '../../src/platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../src/platform/FakeAnalytics';
import { homeWorld, OUTLET, PROJECT, seedHost } from '../../src/features/visibility/visibilityHome.fixture';
import { VisibilityHomeScreenCubit } from '../../src/features/visibility/home/VisibilityHomeScreenCubit';
import type { VisibilityHomeLoadedFields } from '../../src/features/visibility/visibilityHomeState';
import { withHostWorld } from './hostWorld';
import { VISIT_HEADER_KEYS, VISIT_POP_KEYS } from './wireKeys';

/**
 * The services are installed before the home world is built, within the same set-up.
 */
const t = withHostWorld({ userId: 1001 }, async () => {
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  return homeWorld();
});
const OPTION = 30;

/**
 * Throws with the name of the state reached, so a failed load is reported here and not as a
 * missing field later.
 */
async function loaded(): Promise<{ cubit: VisibilityHomeScreenCubit; state: VisibilityHomeLoadedFields }> {
  const cubit = new VisibilityHomeScreenCubit();
  await cubit.setDetails(null, OUTLET.camera, 'Module', OPTION);
  if (cubit.state.kind !== 'loaded') throw new Error(`the home ended ${cubit.state.kind}`);
  return { cubit, state: cubit.state.data };
}

/**
 * Each argument is JSON text under its own key. The first hand-over is read, and parsing throws if
 * there was none.
 */
const sentJson = (key: string): unknown => JSON.parse(t.sim.host.callsOf('send_details_to_db')[0]?.args?.[key] as string);

describe('a visibility visit through the host and back', () => {
  it('reloads the header, the capture rows and the performed campaign as they were handed over', async () => {
    // The seeded project and the one in the preferences must be the same, and both are set before
    // the first load.
    seedHost(t.sim, PROJECT.noFront);
    await t.world.prefs.setProjectId(PROJECT.noFront);
    const first = await loaded();
    const header = first.state.merchVisit;
    if (!header) throw new Error('no header');
    const visit = { ...header, merchDone: 1, comments: 'Cooler placed by the door', reasonId: 0 };
    // The map is keyed by the campaign objects themselves, so the lookup needs this very key; an
    // equal copy would find nothing.
    const [campaign] = [...first.state.campPopDetails.keys()];
    const [pop] = first.state.campPopDetails.get(campaign!) ?? [];
    if (!campaign || !pop?.visitPop) throw new Error('the campaign has no POSM');
    // The row is replaced on the loaded pop itself, so the object handed over below is also the
    // one the reloaded row is compared with.
    pop.visitPop = {
      ...pop.visitPop,
      popId: pop.popId,
      campaineId: campaign.campaignId,
      storeId: OUTLET.camera,
      quantity: 3,
      popReason: 'Placed at eye level',
      popImage: 'posm_204.jpg',
      popDate: 20261215101500,
    };
    expect(await first.cubit.sendSavedData([[pop]], visit, [campaign], OUTLET.camera)).toBe(true);
    expect(Object.keys(sentJson('mearchVisitObj') as object)).toEqual(VISIT_HEADER_KEYS);
    const [sentPop] = sentJson('popListData') as { visitPop: object }[];
    expect(Object.keys(sentPop?.visitPop ?? {})).toEqual(VISIT_POP_KEYS);

    // A new cubit does the second load, so the edits made to the first one's objects are not what
    // is read back.
    const again = await loaded();
    // The host numbers the header it keeps; everything else comes back as sent.
    expect({ ...again.state.merchVisit, id: null }).toEqual({ ...visit, id: null, popList: null });
    // The id was set to null on both sides above, so it is checked here on its own. The popList
    // was set to null only on the expected side, so the reloaded header must really have null
    // there.
    expect(again.state.merchVisit?.id).toBeGreaterThan(0);
    // The second load has its own map with its own key objects, so the campaign is taken from it
    // again.
    const [againCampaign] = [...again.state.campPopDetails.keys()];
    const [againPop] = again.state.campPopDetails.get(againCampaign!) ?? [];
    expect(againPop?.visitPop).toEqual(MerchandisingVisitPop.copy(pop.visitPop));
    expect(againCampaign?.campaignPerformed).toBe(true);
  });
});
