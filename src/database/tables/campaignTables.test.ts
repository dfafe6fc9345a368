/*
 * Checks the campaigns an outlet is shown, the materials that go with them and the refills of the
 * four tables behind both. Small builders make the records, the insert methods store them, and the
 * fetch methods join campaigns, outlet links, materials and recorded visits into the lists
 * compared here. Validity depends on the current day, so the clock is set before each test and the
 * dates are chosen around it. The last tests cover what the tables share: a refill replaces the
 * rows or leaves them alone, and a failed delete is printed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installClock } from '../../../test/services';
import { captureConsole } from '../../../test/consoleGuard';
import { CampaignStore } from '../../models/visibility/CampaignStore';
import { CampModel } from '../../models/visibility/CampModel';
import { CampPopModel } from '../../models/visibility/CampPopModel';
import { MerchandisingVisitPop } from '../../models/visibility/MerchandisingVisitPop';
import { PopModel } from '../../models/visibility/PopModel';
import { Product } from '../../models/visibility/Product';
import type { SqlExecutor } from '../SqlDatabase';
import { CampaignStoreTable } from './CampaignStoreTable';
import { CampaignTable } from './CampaignTable';
import { CampPopTable } from './CampPopTable';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { PopTable } from './PopTable';

const S = 40;
/**
 * Must be the same day as the clock set in beforeEach. Being mid-month, TODAY - 1 and TODAY + 1
 * are still real yyyyMMdd days, 20260309 and 20260311; on the first or last day of a month they
 * would not be.
 */
const TODAY = 20260310;

/**
 * By default a campaign is on its last valid day, and its sequence number equals its id, so lists
 * come out in id order unless a test sets another sequence.
 */
const camp = (
  projectId: number,
  campaignId: number,
  sDate: number | null = 20260301,
  eDate: number | null = TODAY,
  sequenceNo = campaignId,
): CampModel => CampModel.create({ projectId, campaignId, campaignName: `c${campaignId}`, sDate, eDate, sequenceNo, colorRequired: 1 });

/**
 * The key is spelled campaineId, as fromJson is given it here; the transaction date comes back
 * later as the campaign's lastTransactionDate.
 */
const link = (projectId: number, campaignId: number, storeId = S, mgb = 0): CampaignStore =>
  CampaignStore.fromJson({ projectId, campaineId: campaignId, storeId, transactionDate: '2026-03-09', facingActiveFlag: mgb });

const campPop = (projectId: number, campaignId: number, popId: number): CampPopModel =>
  CampPopModel.fromJson({ projectId, campaineId: campaignId, popId, status: 1 });

/**
 * Valid from March 1 with no end, since an empty text means no bound. Product 1 is the one the
 * product list of the PopTable tests knows.
 */
const pop = (projectId: number, popId: number, values: Partial<PopModel> = {}): PopModel =>
  PopModel.create({
    projectId,
    popId,
    popName: `p${popId}`,
    productId: 1,
    startDate: '2026-03-01',
    endDate: '',
    skuDataCapture: 0,
    facingPosm: 0,
    ...values,
  });

/**
 * A campaign needs both rows, its own and the link to the outlet, before the outlet sees it. Both
 * inserts replace their whole table, so a second call would drop the campaigns of the first.
 */
async function campaignsAt(db: SqlExecutor, projectId: number, ids: readonly number[]): Promise<void> {
  await CampaignTable.insertCampaignData(
    ids.map((id) => camp(projectId, id)),
    db,
  );
  await CampaignStoreTable.insertCampaignStoreData(
    ids.map((id) => link(projectId, id)),
    db,
  );
}

beforeEach(() => installClock('UTC', '2026-03-10T12:00:00Z'));

describe('CampaignTable', () => {
  // The option narrows the list for two projects. In project 185, option 6 leaves out 3 and 6836,
  // option 121 keeps just those two, and option 4 lists nothing. In project 1283, option 121 keeps
  // 10518 and option 6 the other four. Project 500 is not narrowed by option 4.
  it.each([
    [185, 6, [1, 7, 10518]],
    [185, 121, [3, 6836]],
    [185, 4, []],
    [1283, 121, [10518]],
    [1283, 6, [1, 3, 7, 6836]],
    [500, 4, [1, 3, 7, 6836, 10518]],
  ])('in project %i with option %i lists %j', async (projectId, option, expected) => {
    const db = await freshDatabase();
    await campaignsAt(db, projectId, [1, 3, 7, 6836, 10518]);
    expect((await CampaignTable.fetchCampList(S, projectId, [], option)).map((c) => c.campaignId)).toEqual(expected);
    // The count takes no option, so it stays 5 even where the list is shorter or empty.
    expect(await CampaignTable.fetchCampListData(S, projectId)).toBe(5);
  });

  // Both ends of the period are inclusive: a campaign counts on its first and on its last day. A
  // null start matches no day, so it does not count as unbounded.
  it.each([
    ['ends today', camp(9, 1, 20260301, TODAY), 1],
    ['starts today', camp(9, 1, TODAY, 20260401), 1],
    ['ended yesterday', camp(9, 1, 20260301, TODAY - 1), 0],
    ['starts tomorrow', camp(9, 1, TODAY + 1, 20260401), 0],
    ['has no readable start', camp(9, 1, null, 20260401), 0],
  ])('counts a campaign that %s', async (_case, campaign, count) => {
    const db = await freshDatabase();
    await CampaignTable.insertCampaignData([campaign], db);
    await CampaignStoreTable.insertCampaignStoreData([link(9, 1)], db);
    expect(await CampaignTable.fetchCampListData(S, 9)).toBe(count);
  });

  it('orders by sequence and fills the visit record and the material flags', async () => {
    const db = await freshDatabase();
    // The sequence numbers run against the ids, so campaign 2 must come first. Campaign 3 belongs
    // to another project and must not appear.
    await CampaignTable.insertCampaignData([camp(9, 1, 20260301, TODAY, 2), camp(9, 2, 20260301, TODAY, 1), camp(8, 3)], db);
    await CampaignStoreTable.insertCampaignStoreData([link(9, 1), link(9, 2), link(9, 1, S + 1), link(8, 3)], db);
    // Campaign 1 gets its menu card flag from material 10 and its facing flag from material 12.
    // Material 11 would give campaign 2 the facing flag, but it ended yesterday, so that flag
    // stays false.
    await PopTable.insertPopData(
      [pop(9, 10, { skuDataCapture: 1 }), pop(9, 11, { facingPosm: 1, endDate: '2026-03-09' }), pop(9, 12, { facingPosm: 1 })],
      db,
    );
    await CampPopTable.insertCampaignPopData([campPop(9, 1, 10), campPop(9, 2, 11), campPop(9, 1, 12)], db);
    const visit = { id: 55, projectId: 9, campaignId: 1, storeId: S };

    const list = await CampaignTable.fetchCampList(S, 9, [{ ...visit, storeId: S + 1 }, visit], 0);
    expect(list.map((c) => [c.campaignId, c.isMenuCard, c.isFacingPosm, c.visitCampaign?.id ?? null])).toEqual([
      [2, false, false, null],
      [1, true, true, 55],
    ]);
    // Mandatory was not set on the campaign and reads as 0. The last transaction date comes from
    // the outlet link, not from the campaign row.
    expect(list[1]).toMatchObject({
      campaignName: 'c1',
      sDate: 20260301,
      eDate: TODAY,
      sequenceNo: 2,
      colorRequired: 1,
      mandatory: 0,
      lastTransactionDate: '2026-03-09',
      validationFailed: false,
    });
    // A campaign without a visit still carries a visit record, with null fields, so the test for a
    // visit is its id.
    expect(list[0]?.visitCampaign).toEqual({ id: null, projectId: null, campaignId: null, storeId: null });
    expect(await CampaignTable.fetchCampListData(S + 2, 9)).toBe(0);
  });
});

describe('CampaignStoreTable', () => {
  // The flag has to be on a link of the same outlet and the same project; a flagged link that
  // differs in either does not count.
  it.each([
    ['flagged at the outlet', [link(9, 1, S, 1)], true],
    ['not flagged', [link(9, 1, S, 0)], false],
    ['flagged at another outlet', [link(9, 1, S + 1, 1)], false],
    ['flagged in another project', [link(8, 1, S, 1)], false],
  ])('counts an MGB outlet when %s', async (_case, links, expected) => {
    const db = await freshDatabase();
    await CampaignStoreTable.insertCampaignStoreData(links, db);
    expect(await CampaignStoreTable.isMgbStorePresent(S, 9)).toBe(expected);
  });
});

describe('PopTable', () => {
  // Gives materials their category: those of product 1 get 77, and a product absent from this list
  // gives 0.
  const products = [Product.fromJsonNew({ productId: 1, projectId: 9, productCategoryId: 77, productName: 'x' })];

  // Days are compared as yyyy-MM-dd texts, which sort in date order. The end day is inclusive, and
  // the list and the presence check must agree on the same material.
  it.each([
    ['open-ended from before today', { startDate: '2026-03-01', endDate: '' }, true],
    ['with no bounds', { startDate: '', endDate: '' }, true],
    ['ending today', { startDate: '', endDate: '2026-03-10' }, true],
    ['ended yesterday', { startDate: '', endDate: '2026-03-09' }, false],
    ['starting tomorrow', { startDate: '2026-03-11', endDate: '' }, false],
  ])('lists a campaign-free material %s', async (_case, days, listed) => {
    const db = await freshDatabase();
    await PopTable.insertPopData([pop(9, 1, days)], db);
    expect((await PopTable.fetchPopList(S, 9, [], [])).length).toBe(listed ? 1 : 0);
    expect(await PopTable.isPOPPresent(9)).toBe(listed);
  });

  it('lists materials of no campaign or of the outlet campaigns, once per campaign, by name', async () => {
    const db = await freshDatabase();
    await campaignsAt(db, 9, [1, 2]);
    // Campaign 1 stored twice must not repeat its materials.
    await db.execute('INSERT INTO campaignTable (project_id, campaign_id) VALUES (8, 1)');
    await PopTable.insertPopData(
      [
        pop(9, 1, { popName: 'b', defaultImages: ['a', 'b'] }),
        pop(9, 2, { popName: 'a', productId: 5 }),
        pop(9, 3, { popName: 'C' }),
        pop(9, 4),
        pop(8, 5),
      ],
      db,
    );
    // Material 1 is in both campaigns of the outlet and so appears twice. Material 3 hangs on
    // campaign 3, which the outlet does not have, and drops out. Campaign 0 means no campaign, so
    // material 4 is listed like material 2, which has no link. Material 5 is of another project.
    await CampPopTable.insertCampaignPopData([campPop(9, 1, 1), campPop(9, 2, 1), campPop(9, 3, 3), campPop(9, 0, 4)], db);
    // The visit names material 1 in campaign 2, so it belongs to the second 'b' entry and not to
    // the first; entries without a visit get one with id 0.
    const visit = MerchandisingVisitPop.create({ id: 31, popId: 1, campaineId: 2, storeId: S });

    const list = await PopTable.fetchPopList(S, 9, products, [visit]);
    expect(list.map((p) => [p.popName, p.campaignId, p.categoryId, p.visitPop?.id])).toEqual([
      ['a', 0, 0, 0],
      ['b', 1, 77, 0],
      ['b', 2, 77, 31],
      ['p4', 0, 77, 0],
    ]);
    expect(list[1]?.defaultImages).toEqual(['a', 'b']);
    expect(list[0]?.defaultImages).toEqual([]);
    expect(await PopTable.isPOPPresent(9)).toBe(true);
  });

  // Material 2 has no campaign but has expired, and material 1 is valid but tied to a campaign, so
  // neither counts.
  it('counts no campaign-free material when every valid one belongs to a campaign', async () => {
    const db = await freshDatabase();
    await PopTable.insertPopData([pop(9, 1), pop(9, 2, { endDate: '2026-01-01' })], db);
    await CampPopTable.insertCampaignPopData([campPop(9, 1, 1)], db);
    expect(await PopTable.isPOPPresent(9)).toBe(false);
  });

  it('writes every material column', async () => {
    const db = await freshDatabase();
    const full = pop(9, 1, {
      productId: 2,
      defaultImage: 'i',
      guidelineImage: 'g',
      maxQuantity: 3,
      guidelineText: 't',
      defaultImages: ['x', 'y'],
      mandatory: 1,
      endDate: '2026-04-01',
    });
    await PopTable.insertPopData([full], db);
    // The whole row is compared, so a value written to the wrong column shows. The image list is
    // stored as one text joined by commas, and the first row of a fresh database gets _id 1.
    expect(await db.query('SELECT * FROM tbl_pop')).toEqual([
      {
        _id: 1,
        project_id: 9,
        sku_data_capture: 0,
        facing_posm: 0,
        product_id: 2,
        pop_id: 1,
        pop_name: 'p1',
        pop_image: 'i',
        pop_guide_image: 'g',
        max_quantity: 3,
        start_date: '2026-03-01',
        end_date: '2026-04-01',
        guideLineText: 't',
        pop_default_images: 'x,y',
        is_mandatory: 1,
      },
    ]);
  });
});

describe('campaign refills', () => {
  it.each([
    ['campaignTable', () => CampaignTable.insertCampaignData([camp(9, 1)])],
    ['campaignStoreTable', () => CampaignStoreTable.insertCampaignStoreData([link(9, 1)])],
    ['campPopTable', () => CampPopTable.insertCampaignPopData([campPop(9, 1, 1)])],
    ['tbl_pop', () => PopTable.insertPopData([pop(9, 1)])],
  ])('replaces %s and keeps its rows when the refill fails', async (table, refill) => {
    const db = await freshDatabase();
    await refill();
    // The second refill with the same record must leave one row, not two, which shows that the old
    // rows are deleted first.
    await refill();
    expect(await db.query(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual([{ n: 1 }]);
    // The trigger refuses the insert after the refill's delete. The count of 1 afterwards shows
    // that the delete was undone with it, so both belong to one unit.
    await db.execute(`CREATE TRIGGER fail BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    await expect(refill()).rejects.toThrow('refused');
    expect(await db.query(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual([{ n: 1 }]);
  });

  it('empties the four tables, and prints a failed delete without throwing', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await campaignsAt(db, 9, [1]);
    await PopTable.insertPopData([pop(9, 1)], db);
    await CampPopTable.insertCampaignPopData([campPop(9, 1, 1)], db);
    await CampaignTable.deleteCampaignData(db);
    await CampaignStoreTable.deleteCampaignStoreData(db);
    await CampPopTable.deleteCampaignPopData(db);
    await PopTable.deletePopData(db);
    for (const table of ['campaignTable', 'campaignStoreTable', 'campPopTable', 'tbl_pop']) {
      expect(await db.query(`SELECT * FROM ${table}`)).toEqual([]);
    }
    // From here the calls pass no database and so meet the broken one. The deletes resolve and
    // print, while the reads reject.
    await brokenDatabase();
    await CampaignTable.deleteCampaignData();
    await CampaignStoreTable.deleteCampaignStoreData();
    await CampPopTable.deleteCampaignPopData();
    await PopTable.deletePopData();
    await expect(CampaignTable.fetchCampList(S, 9, [], 0)).rejects.toThrow();
    await expect(PopTable.isPOPPresent(9)).rejects.toThrow();
    const printed = out.text();
    for (const table of ['campaignTable', 'campaignStoreTable', 'campPopTable', 'tbl_pop']) {
      expect(printed).toContain(`Error occurred while deleting ${table} : `);
    }
  });
});
