// A parent outlet's deviation goes to the stand-in through the market visit's reason submit and
// comes back in the next master-data download: the parent's card reads the deviation it was given.
import { describe, expect, it } from 'vitest';
import type { ParentDeviation } from '../../src/models/market-visit/ParentDeviation';
import { PATHS } from '../../src/networking/servicePaths';
import { SyncService } from '../../src/networking/SyncService';
import { MarketVisitCubit } from '../../src/features/market-visit/MarketVisitCubit';
import { marketVisitWorld, NEAR, option, type MarketVisitWorld } from '../../src/features/market-visit/marketVisit.fixture';
import { onReasonSubmitted } from '../../src/features/market-visit/parentDeviation';
import { DEVIATION_KEYS } from './wireKeys';

const { setUp } = marketVisitWorld();

/** Parent 10 with one outlet visited and one to go, as the deviation card offers itself. */
async function parentsLoaded(w: MarketVisitWorld): Promise<MarketVisitCubit> {
  await w.parents([10], NEAR);
  await w.outlets([
    { id: 1, parent: 10, plan: 3, gps: NEAR },
    { id: 2, parent: 10, plan: 3, gps: NEAR },
  ]);
  w.options(1, [option(55, { isRequired: true, isCompleted: true })]);
  const cubit = new MarketVisitCubit();
  await cubit.getUserDetail();
  await cubit.setData(0, 0, 0);
  return cubit;
}

describe("a parent outlet's deviation through the stand-in and back", () => {
  it('comes back on the parent after the next download, as it was submitted', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(1);
    const first = await parentsLoaded(w);
    const parent = first.state.visit.parentOutletList.find((p) => p.parentOutletId === 10);
    if (!parent) throw new Error('parent 10 is not listed');
    expect(await onReasonSubmitted(parent, first, 4, 'Others-Owner away at the market')).toBe('Deviation saved successfully.');
    const [sent] = w.server.control.receivedAt(PATHS.sendDeviationDetail);
    const list = (sent?.body as { parentDeviationList: object[] }).parentDeviationList;
    expect(list.map((d) => Object.keys(d))).toEqual([DEVIATION_KEYS]);
    const submitted = parent.parentDeviation;

    await w.db.execute('DELETE FROM tbl_parent_deviation');
    expect((await SyncService.runDataSync()).kind).toBe('done');
    const again = await parentsLoaded(w);
    const back = again.state.visit.parentOutletList.find((p) => p.parentOutletId === parent.parentOutletId)?.parentDeviation;
    // The parent list reads back the deviation's parent, project, user, reason and remarks.
    const read = (d: ParentDeviation | null | undefined) => [d?.parentId, d?.projectId, d?.userId, d?.reasonId, d?.remarks];
    expect(read(back)).toEqual(read(submitted));
    expect(back?.remarks).toBe('Others-Owner away at the market');
  });
});
