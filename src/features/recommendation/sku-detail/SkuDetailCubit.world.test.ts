// The SKU detail state holder over the real database, the simulated host and the stand-in:
// what each list reads, and a feedback or order reason stored, marked, counted and uploaded.
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import type { SignedInWorld } from '../../../../test/fixtureWorld';
import { PATHS } from '../../../networking/servicePaths';
import { SyncService } from '../../../networking/SyncService';
import { SkuDetailCubit } from './SkuDetailCubit';
import type { SkuRow } from '../SkuDetailState';
import { HIGH_RISK_MEMBER } from '../hub/SKUWithHightRiskOutOfStock';
import { MARKET_SHARE_MEMBER } from '../hub/SKUToIncreaseMarketShareOnScreen';
import { ASSORTMENT_MEMBER } from '../hub/SKUToAddToAssortmentScreen';
import { VISIBILITY_MEMBER } from '../hub/SKUWithVisibilityIssue';
import { detailWorld, HOST_OUTLET, OUTLET, seed, SKU } from './skuDetail.fixture';

/**
 * The tests share this handle: they set what the host answers, such as its outlet, before a cubit
 * loads, and read back what the app reported to it.
 */
const sim = withSimulatedHost();

/**
 * Seeds reasons as [list, kind, text]. The tests below show how the middle number works: 1 offers
 * a reason for feedback, 2 for an order, 0 for both. So list 3 gives "Stock expected" to both
 * pickers but "No cash today" to the order picker alone, and list 2 keeps "Order later" out of the
 * feedback picker.
 */
async function setUp(): Promise<SignedInWorld> {
  captureConsole();
  return detailWorld(sim, [
    [2, 1, 'Retailer agreed'],
    [2, 2, 'Order later'],
    [3, 0, 'Stock expected'],
    [3, 2, 'No cash today'],
  ]);
}

/**
 * Bodies of the requests that reached the remark endpoint. An empty array therefore proves that
 * nothing was sent, and a strict toEqual on it also catches a duplicate upload.
 */
const remarks = (w: SignedInWorld) => w.server.control.receivedAt(PATHS.saveOrUpdateRemark).map((r) => r.body as Record<string, unknown>);

/**
 * Waits for the first read to finish, since reasons, rows and stored entries are looked up in the
 * state right afterwards.
 */
async function loaded<R extends SkuRow, X>(cubit: SkuDetailCubit<R, X>): Promise<SkuDetailCubit<R, X>> {
  await cubit.fetchData();
  return cubit;
}

/**
 * Fills an entry the way the dialog does, through pickReason and typeComment. The reason is the
 * very object held in the state, found by its text in the list of that kind. A text that is not
 * offered picks nothing, so the entry keeps the reason it had, and a misspelt text shows up later
 * as an incomplete entry.
 */
function typed<R extends SkuRow, X>(cubit: SkuDetailCubit<R, X>, kind: 'feedback' | 'order', reasonText: string, comment: string): void {
  const reason = (kind === 'feedback' ? cubit.state.feedbackReasons : cubit.state.orderReasons).find((r) => r.reasonText === reasonText);
  if (reason) cubit.pickReason(kind, reason);
  cubit.typeComment(kind, comment);
}

describe('what a detail screen reads', () => {
  it('reads the market-share SKU at the given outlet with its reasons, stored feedback newest first, competition and plan remark', async () => {
    const w = await setUp();
    await seed.marketShare(w.db);
    // A second row for the same SKU and outlet: the state has to keep both, in the order they were
    // seeded, rather than fold them into one.
    await seed.marketShare(w.db, { itemName: 'Second row of the SKU' });
    await seed.marketShareCompetition(w.db, 'Rival Lager', 'Mainstream');
    await seed.planLine(w.db, '501', 'Nov-2026');
    // The older entry goes in first, so plain insertion order would fail the newest-first check
    // below.
    await seed.entry(w.db, 2, 1, 'Older', '2026-11-02 10:00:00');
    await seed.entry(w.db, 2, 1, 'Newer', '2026-12-02 10:00:00');
    // This entry has the latest date of the three but belongs to list 1. Without the filter on the
    // list number it would stand at the top of the feedback list.
    await seed.entry(w.db, 1, 1, 'Of another list', '2026-12-03 10:00:00');
    const c = await loaded(new SkuDetailCubit(MARKET_SHARE_MEMBER, SKU, OUTLET));
    const s = c.state;
    expect(s.storeId).toBe(OUTLET);
    // The monthly volume stays the stored text: "2.5E1" is 25 in exponent form, and formatting is
    // left to the screen.
    expect(s.rows?.map((r) => [r.itemName, r.itemId, r.finalVolumeOpportunityMonthly])).toEqual([
      ['Amber Lager 650ml', '501', '2.5E1'],
      ['Second row of the SKU', '501', '2.5E1'],
    ]);
    // The placeholder comes first and is also the reason picked at the start, so an untouched
    // entry has no real reason yet.
    expect(s.feedbackReasons.map((r) => r.reasonText)).toEqual(['Select Reason', 'Retailer agreed']);
    expect(s.feedbackEntry.reason?.reasonText).toBe('Select Reason');
    expect(s.feedbackList.map((e) => e.feedbackText)).toEqual(['Newer', 'Older']);
    expect(s.extras.competition.map((e) => [e.itemName, e.segment, e.competitionMonthlyVolumeSales])).toEqual([
      ['Rival Lager', 'Mainstream', '3.25'],
    ]);
    // The plan line was seeded under '501', the item id of the SKU's rows, and its text comes back
    // as the remark.
    expect(s.extras.remark).toBe('Nov-2026');
  });

  // Columns: given outlet, host outlet, expected outlet, expected row count. A given 0 means no
  // outlet was passed, so the host's one is used; with a null host as well the state settles on 0
  // and reads no rows.
  it.each([
    ['the host outlet when none is given', 0, HOST_OUTLET, HOST_OUTLET, 1],
    ['the given outlet over the host one', OUTLET, HOST_OUTLET, OUTLET, 1],
    ['no rows without any outlet', 0, null, 0, 0],
  ])('takes %s', async (_, given, host, storeId, rows) => {
    const w = await setUp();
    // The SKU has one row at each of the two outlets, so a length of 1 proves that the read is
    // limited to the chosen outlet; without that limit it would be 2.
    await seed.highRisk(w.db, { storeId: HOST_OUTLET });
    await seed.highRisk(w.db);
    // Set before the cubit is made, because the outlet is settled by the time the load ends. The
    // cast is there for the null of the third case.
    sim.stores.host.approval.recommendationStoreId = host as number;
    const c = await loaded(new SkuDetailCubit(HIGH_RISK_MEMBER, SKU, given));
    expect(c.state.storeId).toBe(storeId);
    expect(c.state.rows).toHaveLength(rows);
  });

  it('shows the SKU when its sales lines cannot be read', async () => {
    const w = await setUp();
    await seed.marketShare(w.db);
    // Dropping the table makes the read of the competition lines fail outright, which is a
    // different case from finding none. The SKU's own row must still load, with an empty
    // competition list.
    await w.db.execute('DROP TABLE PriUnderRepSkuCompSales');
    const c = await loaded(new SkuDetailCubit(MARKET_SHARE_MEMBER, SKU, OUTLET));
    expect(c.state.rows).toHaveLength(1);
    expect(c.state.extras.competition).toEqual([]);
  });

  it('offers the placeholder alone where a list has no reasons, and no reason at all where its screen leaves it out', async () => {
    await setUp();
    // Nothing was seeded for the visibility list, neither reasons nor a row. Its pickers still
    // hold the placeholder, and the rows are an empty array rather than null.
    const visibility = await loaded(new SkuDetailCubit(VISIBILITY_MEMBER, SKU, OUTLET));
    expect(visibility.state.feedbackReasons.map((r) => r.reasonText)).toEqual(['Select Reason']);
    expect(visibility.state.orderReasons.map((r) => r.reasonText)).toEqual(['Select Reason']);
    expect(visibility.state.rows).toEqual([]);
    // Here not even the placeholder is offered, so the entry's reason is null. The entry dialog
    // has to cope with that null when it looks for the selected option.
    const assortment = await loaded(new SkuDetailCubit(ASSORTMENT_MEMBER, SKU, OUTLET));
    expect(assortment.state.feedbackReasons).toEqual([]);
    expect(assortment.state.feedbackEntry.reason).toBeNull();
  });
});

describe('a feedback on a market-share SKU', () => {
  const setUpSku = async () => {
    const w = await setUp();
    await seed.marketShare(w.db);
    return w;
  };

  it('online: stored, marked, counted once for the month, reported to the host and uploaded with the server id', async () => {
    const w = await setUpSku();
    // The outlet starts at 2 completed out of 9 required, so one counted feedback has to give 3 of
    // 9, both in the table and in the report to the host.
    await seed.counts(w.db, OUTLET, 2, 9);
    const c = await loaded(new SkuDetailCubit(MARKET_SHARE_MEMBER, SKU, OUTLET));
    // The two trailing blanks are deliberate: the comment is stored, shown and uploaded exactly as
    // typed.
    typed(c, 'feedback', 'Retailer agreed', 'Will push it  ');
    expect(await c.submit('feedback')).toBe('saved');
    // These checks run before afterSave is awaited, so the new list entry, the row's mark and the
    // emptied form must all be in the state as soon as submit resolves.
    expect(c.state.feedbackList[0]).toMatchObject({
      feedbackText: 'Retailer agreed',
      feedbackComment: 'Will push it  ',
      createdOn: '2026-12-10 10:00:00',
    });
    expect(c.state.rows?.[0]?.feedbackAdded).toBe(1);
    expect(c.state.feedbackEntry).toEqual({ reason: c.state.feedbackReasons[0], comment: '' });
    // The counting and the report to the host are complete only once this resolves; the checks on
    // them must not move above it.
    await c.afterSave();
    // Month 12 comes from the creation date 2026-12-10. It is what stops a second feedback in
    // December from being counted again.
    expect(await w.db.query('SELECT feedbackAdded, lastFeedbackMonth FROM SKUsToIncreaseMarketShareOn')).toEqual([
      { feedbackAdded: 1, lastFeedbackMonth: 12 },
    ]);
    expect(await w.db.query('SELECT completedCount, requiredCount FROM FeedbackStatusData')).toEqual([
      { completedCount: 3, requiredCount: 9 },
    ]);
    expect(sim.stores.host.approval.feedbackStatus).toEqual([
      { storeId: OUTLET, projectId: w.projectId, taskRequired: 9, taskCompleted: 3 },
    ]);
    // Polled, because the upload may end after afterSave does. The expected server id is user id
    // times 10,000 plus the SKU: user 7 and SKU 55 would give 70055.
    await eventually(async () =>
      expect(await w.db.query('SELECT feedbackSentStatus, feedback_id, sku_type, item_name FROM FeedbackAndOrderOfSku')).toEqual([
        { feedbackSentStatus: 1, feedback_id: w.user.userId * 10_000 + SKU, sku_type: 2, item_name: '501' },
      ]),
    );
    // The array has one element, so a second request for the same entry would fail here.
    expect(remarks(w)).toEqual([
      expect.objectContaining({
        storeId: OUTLET,
        segmentKey: 2,
        id: SKU,
        skuCode: '501',
        feedbackType: 1,
        feedbackText: 'Retailer agreed',
        feedbackComment: 'Will push it  ',
        createdOn: '2026-12-10 10:00:00',
      }),
    ]);

    // A second feedback in the same month is stored and listed ahead of the first, but the
    // completed count stays at 3 because the SKU is already marked with month 12.
    typed(c, 'feedback', 'Retailer agreed', 'Again this month');
    expect(await c.submit('feedback')).toBe('saved');
    await c.afterSave();
    expect(await w.db.query('SELECT completedCount FROM FeedbackStatusData')).toEqual([{ completedCount: 3 }]);
    expect(c.state.feedbackList.map((e) => e.feedbackComment)).toEqual(['Again this month', 'Will push it  ']);
  });

  // Blanks alone count as no comment, and the placeholder counts as no reason. Either one makes
  // submit answer 'incomplete' without writing a row, and the entry stays as it was so the user
  // can finish it.
  it.each([
    ['a comment of blanks', 'Retailer agreed', '   '],
    ['the placeholder', 'Select Reason', 'Will push it'],
  ])('with %s stores nothing and keeps the entry as typed', async (_, reason, comment) => {
    const w = await setUpSku();
    const c = await loaded(new SkuDetailCubit(MARKET_SHARE_MEMBER, SKU, OUTLET));
    typed(c, 'feedback', reason, comment);
    expect(await c.submit('feedback')).toBe('incomplete');
    expect(c.state.feedbackEntry).toMatchObject({ reason: { reasonText: reason }, comment });
    expect(await w.count('FeedbackAndOrderOfSku')).toBe(0);
  });

  it('offline: stored unsent, nothing sent, the host told of unsent data; the next sync sends it', async () => {
    const w = await setUpSku();
    // Connectivity is cut before the load and the submit, so the whole path runs offline. The
    // result is still 'saved': storing does not depend on the upload.
    w.connectivity.kinds = ['none'];
    const c = await loaded(new SkuDetailCubit(MARKET_SHARE_MEMBER, SKU, OUTLET));
    typed(c, 'feedback', 'Retailer agreed', 'Offline note');
    expect(await c.submit('feedback')).toBe('saved');
    await c.afterSave();
    expect(await w.db.query('SELECT feedbackSentStatus FROM FeedbackAndOrderOfSku')).toEqual([{ feedbackSentStatus: 0 }]);
    expect(remarks(w)).toEqual([]);
    // The host learns of the waiting row through this flag, since no request could be made.
    expect(sim.stores.host.sync.crmUnsent).toBe(true);
    w.connectivity.kinds = ['wifi'];
    // The inbound sync also sends waiting remarks. Afterwards the row's status goes from 0 to 1,
    // and just one request has arrived.
    expect(await SyncService.fetchInboundData()).toBe('Success');
    expect(remarks(w).map((r) => r.feedbackComment)).toEqual(['Offline note']);
    expect(await w.db.query('SELECT feedbackSentStatus FROM FeedbackAndOrderOfSku')).toEqual([{ feedbackSentStatus: 1 }]);
  });

  // Columns: month of the last feedback, then what is added. The feedback is dated December, so 0
  // and 11 both differ from 12 and lead from 4 to 5, while 12 leaves the count at 4.
  it.each([
    ['no feedback before', 0, 1],
    ['the last one last month', 11, 1],
    ['one already this month', 12, 0],
  ])('with %s adds %i to the completed count', async (_, lastFeedbackMonth, added) => {
    const w = await setUpSku();
    await w.db.execute('UPDATE SKUsToIncreaseMarketShareOn SET lastFeedbackMonth = ?', [lastFeedbackMonth]);
    await seed.counts(w.db, OUTLET, 4, 9);
    const c = await loaded(new SkuDetailCubit(MARKET_SHARE_MEMBER, SKU, OUTLET));
    typed(c, 'feedback', 'Retailer agreed', 'Counted?');
    await c.submit('feedback');
    await c.afterSave();
    expect(await w.db.query('SELECT completedCount FROM FeedbackStatusData')).toEqual([{ completedCount: 4 + added }]);
    // The month ends up as 12 in all three cases, whether or not the feedback was counted.
    expect(await w.db.query('SELECT lastFeedbackMonth FROM SKUsToIncreaseMarketShareOn')).toEqual([{ lastFeedbackMonth: 12 }]);
  });

  it('a refused upload keeps the row waiting', async () => {
    const w = await setUpSku();
    // The server answers 500 to the upload. The entry was stored before that, so it keeps status 0
    // and the user is told through a host notification; the failure must not make afterSave
    // reject.
    w.server.control.fault(PATHS.saveOrUpdateRemark, { status: 500 });
    const c = await loaded(new SkuDetailCubit(MARKET_SHARE_MEMBER, SKU, OUTLET));
    typed(c, 'feedback', 'Retailer agreed', 'Refused');
    await c.submit('feedback');
    await c.afterSave();
    expect(await w.db.query('SELECT feedbackSentStatus FROM FeedbackAndOrderOfSku')).toEqual([{ feedbackSentStatus: 0 }]);
    expect(sim.stores.host.opened).toContainEqual({
      method: 'ERROR_NOTIFICATION',
      args: { title: 'SKU Feedback Upload Error', message: `Error occurred while uploading feedback for SKU ${SKU}.` },
    });
  });

  it('a second Submit while one saves stores the entry once', async () => {
    const w = await setUpSku();
    const c = await loaded(new SkuDetailCubit(MARKET_SHARE_MEMBER, SKU, OUTLET));
    typed(c, 'feedback', 'Retailer agreed', 'Twice tapped');
    // Both calls start before either is awaited, as in a quick double tap. The second finds the
    // first still saving and answers 'busy', so one row is stored instead of two.
    expect(await Promise.all([c.submit('feedback'), c.submit('feedback')])).toEqual(['saved', 'busy']);
    await c.afterSave();
    expect(await w.count('FeedbackAndOrderOfSku')).toBe(1);
  });

  // In this view the count belongs to the outlet the host names, not to the one the cubit was
  // opened with. With host outlet 0 there is nothing to count for, so the count stays at 0.
  it.each([
    ['counts for the host outlet', HOST_OUTLET, 1],
    ['counts nothing when the host names none', 0, 0],
  ])('in the syndicate view %s', async (_, host, completed) => {
    const w = await setUpSku();
    await w.prefs.setViewName('syndicateView');
    await seed.counts(w.db, HOST_OUTLET, 0, 4);
    sim.stores.host.approval.recommendationStoreId = host;
    const c = await loaded(new SkuDetailCubit(MARKET_SHARE_MEMBER, SKU, OUTLET));
    typed(c, 'feedback', 'Retailer agreed', 'For the syndicate');
    expect(await c.submit('feedback')).toBe('saved');
    await c.afterSave();
    expect(await w.db.query('SELECT storeId, completedCount FROM FeedbackStatusData')).toEqual([
      { storeId: HOST_OUTLET, completedCount: completed },
    ]);
    // Whether or not it was counted, the feedback itself is stored.
    expect(await w.count('FeedbackAndOrderOfSku')).toBe(1);
  });
});

describe('the high-risk SKU opened from a hub of another outlet than the host names', () => {
  // The SKU's row is seeded at the hub's outlet, so the tests fail if the host's outlet is used
  // for reading or storing.
  const setUpSku = async () => {
    const w = await setUp();
    await seed.highRisk(w.db);
    return w;
  };

  it('stores its feedback and order reason under the hub outlet, marks both and uploads each kind', async () => {
    const w = await setUpSku();
    const c = await loaded(new SkuDetailCubit(HIGH_RISK_MEMBER, SKU, OUTLET));
    expect(c.state.feedbackReasons.map((r) => r.reasonText)).toEqual(['Select Reason', 'Stock expected']);
    expect(c.state.orderReasons.map((r) => r.reasonText)).toEqual(['Select Reason', 'Stock expected', 'No cash today']);
    typed(c, 'feedback', 'Stock expected', 'Truck on Friday');
    expect(await c.submit('feedback')).toBe('saved');
    // Each save is followed through to its end before the next one starts, which keeps the stored
    // rows and the requests in a fixed order for the checks below.
    await c.afterSave();
    typed(c, 'order', 'No cash today', 'Next visit');
    expect(await c.submit('order')).toBe('saved');
    await c.afterSave();
    expect(c.state.rows?.[0]).toMatchObject({ feedbackAdded: 1, orderAdded: 1 });
    expect(await w.db.query('SELECT feedbackAdded, orderAdded FROM SKUsHighRiskOutOfStock')).toEqual([{ feedbackAdded: 1, orderAdded: 1 }]);
    // Feedback is stored as type 1 and the order reason as type 2. After the upload both status
    // columns read 1 on both rows, whichever kind the row holds.
    await eventually(async () =>
      expect(
        await w.db.query(
          'SELECT storeId, sku_type, feedback_type, feedbackSentStatus, orderSentStatus FROM FeedbackAndOrderOfSku ORDER BY _id',
        ),
      ).toEqual([
        { storeId: OUTLET, sku_type: 3, feedback_type: 1, feedbackSentStatus: 1, orderSentStatus: 1 },
        { storeId: OUTLET, sku_type: 3, feedback_type: 2, feedbackSentStatus: 1, orderSentStatus: 1 },
      ]),
    );
    expect(remarks(w).map((r) => [r.storeId, r.feedbackType, r.feedbackText])).toEqual([
      [OUTLET, 1, 'Stock expected'],
      [OUTLET, 2, 'No cash today'],
    ]);
    // No counts were seeded here, and saving these entries must not create a count row.
    expect(await w.count('FeedbackStatusData')).toBe(0);
  });

  it('re-reads a list on opening, emptying it when the table holds none', async () => {
    const w = await setUpSku();
    const c = await loaded(new SkuDetailCubit(HIGH_RISK_MEMBER, SKU, OUTLET));
    typed(c, 'order', 'No cash today', 'Kept on screen');
    await c.submit('order');
    await c.afterSave();
    // The row is removed without the cubit knowing, so its state still shows the entry until the
    // next read. reRead must take over the empty result and not treat it as a reason to keep the
    // old list.
    await w.db.execute('DELETE FROM FeedbackAndOrderOfSku');
    await c.reRead('order');
    expect(c.state.orderList).toEqual([]);
  });
});
