/*
 * Runs the activity, questionnaire and category tables against a real fresh database and checks
 * what can be read back after each kind of write. The activity tests build on one fixture that the
 * grouped list would offer, and each case changes the detail under test. The other tests compare
 * the two write paths: the sync, which replaces what it lists, and the approval path, which adds
 * to what is stored. Origin flags read with plain SQL show which path wrote a row. The clock is
 * fixed before each test, since the grouped list depends on the current day.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installServices } from '../../core/services';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import { Questionnaire, type QuestionCategory } from '../../models/questionnaire/Questionnaire';
import { freshDatabase } from './freshDatabase.fixture';
import { MarketActivityTable } from './MarketActivityTable';
import { QuestionaireTable } from './QuestionaireTable';
import { QuestionCategoryTable } from './QuestionCategoryTable';

beforeEach(() => {
  // Months count from 0 in Date.UTC, so this is 15 March 2026, 10:00 UTC. It lies inside the
  // fixture's window of 1 to 31 March, and an end date of 2026-03-14 is yesterday.
  installServices({ clock: () => Date.UTC(2026, 2, 15, 10), timeZone: () => 'UTC' });
});

// Every scalar field of the activity at 0 or '', so its row reads back whole; each case sets what it tests.
const FILLED: Record<string, unknown> = Object.fromEntries(
  MarketActivityModel.fields
    .filter((f) => f.key !== null && (f.kind === 'int' || f.kind === 'str'))
    .map((f) => [f.key, f.kind === 'int' ? 0 : '']),
);

/**
 * Builds an activity that passes the grouped list's conditions at outlets 12 and 34. The values in
 * extra are spread last and so win over the defaults, including an explicit null.
 */
function activity(activityId: number, extra: Record<string, unknown> = {}): MarketActivityModel {
  return MarketActivityModel.fromJson({
    ...FILLED,
    activityId,
    activityCode: `A${activityId}`,
    activityName: `Activity ${activityId}`,
    activityStatus: 1,
    storeMapFlag: 1,
    distributorMapFlag: 0,
    storeIdsList: '12,34',
    questionnairId: 5,
    projectId: 0,
    activityType: 1,
    activityStartDate: '2026-03-01',
    activityEndDate: '2026-03-31',
    onceADayActivity: 1,
    onceALifeTimeActivity: 0,
    allowEditing: 1,
    allowEditingDay: 2,
    activitySequence: activityId,
    refImgUrlList: 'a.jpg^b.jpg',
    groupInOneTab: 1,
    mwaIconFileName: `icon${activityId}.png`,
    corvaneCampaignPdfUrl: 'x^y',
    ...extra,
  });
}

describe('MarketActivityTable', () => {
  const table = new MarketActivityTable();

  // Outlets 3, 1 and 4 are digits found inside "12,34" but not elements of it. A plain substring
  // match would offer them the activity, so they must give an empty list.
  it.each([
    [12, [1]],
    [34, [1]],
    [3, []],
    [1, []],
    [4, []],
  ])('offers the activity mapped to "12,34" at outlet %i only as a whole element', async (storeId, ids) => {
    await freshDatabase();
    await table.insertMarketActvityDataList([activity(1)]);
    expect((await table.fetchGroupedMarketActivity(0, storeId)).map((a) => a.activityId)).toEqual(ids);
  });

  // Each row turns one property of the offered fixture. The first two differ only in the id list:
  // an unmapped activity with an empty text is offered, while one with null is not.
  it.each([
    ['unmapped with empty ids', { storeMapFlag: 0, storeIdsList: '' }, [2]],
    ['unmapped with no ids', { storeMapFlag: 0, storeIdsList: null }, []],
    ['ended yesterday', { activityEndDate: '2026-03-14' }, []],
    ['not grouped', { groupInOneTab: 0 }, []],
    ['another type', { activityType: 2 }, []],
  ])('grouped list: %s', async (_name, extra, ids) => {
    await freshDatabase();
    await table.insertMarketActvityDataList([activity(2, extra)]);
    expect((await table.fetchGroupedMarketActivity(0, 12)).map((a) => a.activityId)).toEqual(ids);
  });

  it('lets a failed grouped read reach its caller instead of answering a day without surveys', async () => {
    const db = await freshDatabase();
    // Dropping the table forces the read to fail. An empty list here would look the same as a day
    // on which no survey is due.
    await db.execute('DROP TABLE MarketActvityTable');
    await expect(table.fetchGroupedMarketActivity(0, 12)).rejects.toThrow(/MarketActvityTable/);
  });

  it('reads a stored activity back with its integer texts, hooks and image lists', async () => {
    await freshDatabase();
    await table.insertMarketActvityDataList([activity(1, { actQrList: [{ activityId: 1, qrCode: 'Q' }] })]);
    const a = await table.fetchMarketActivity(0, 1);
    expect([a.onceADayActivity, a.storeIdsList, a.activityActionConfigList]).toEqual([1, '12,34', []]);
    // The stored text 'a.jpg^b.jpg' is split at the caret into two images, whereas the campaign
    // document text 'x^y' below comes back as one entry.
    expect(await table.fetchReferenceImageUrlList(0, 1)).toEqual(['a.jpg', 'b.jpg']);
    expect(await table.fetchCorvnaeCampaignDocUrl(0, 1)).toEqual(['x^y']);
    expect(await table.fetchPulseSurveyDynamicIcon(34)).toBe('icon1.png');
    // An unknown activity id gives an object whose values are all null, not null itself, so
    // callers can't detect a missing activity by testing the object.
    expect(Object.values(await table.fetchMarketActivity(0, 9)).every((v) => v === null)).toBe(true);
  });

  it('the approval path adds only activities not stored yet', async () => {
    const db = await freshDatabase();
    await table.insertMarketActvityDataList([activity(1)]);
    // Activity 1 is already stored, so its changed name is ignored and its flag stays 0. Activity
    // 2 is new and gets flag 1, the mark of the approval path.
    await table.insertUpdateApprovalData([activity(1, { activityName: 'changed' }), activity(2)]);
    const rows = await db.query(
      'SELECT activityId, activityName, fromActivityApprovalModule AS f FROM MarketActvityTable ORDER BY activityId',
    );
    expect(rows).toEqual([
      { activityId: 1, activityName: 'Activity 1', f: 0 },
      { activityId: 2, activityName: 'Activity 2', f: 1 },
    ]);
  });

  it('a failing download batch stores no activity and no QR code', async () => {
    const db = await freshDatabase();
    // Listing the same activity twice makes the batch fail. The first copy and its QR code must
    // not survive, which the two zero counts below confirm.
    const twice = activity(1, { actQrList: [{ activityId: 1, qrCode: 'Q' }] });
    await expect(table.insertMarketActvityDataList([twice, twice])).rejects.toThrow();
    const counts = await db.query('SELECT (SELECT COUNT(*) FROM MarketActvityTable) AS a, (SELECT COUNT(*) FROM QrCodeTable) AS q');
    expect(counts).toEqual([{ a: 0, q: 0 }]);
  });
});

describe('questionnaire and category writers', () => {
  const header = (id: number, isActive: number, name = `Q${id}`) =>
    Questionnaire.fromJson({ questionnaireId: id, questionnaireName: name, questionnairType: 1, projectId: 0, isActive });
  const category = (id: number, isActive: number): QuestionCategory => ({
    categoryId: id,
    categoryName: `C${id}`,
    projectId: 0,
    isActive,
  });

  it('the sync replaces the listed questionnaires and keeps the others', async () => {
    const db = await freshDatabase();
    const t = new QuestionaireTable();
    // These rows come from the approval path and start with flag 1, so a flag of 0 afterwards
    // proves that the sync rewrote the row.
    await t.insertList([header(5, 1), header(6, 1), header(7, 1)]);
    // Questionnaire 5 is listed as inactive and disappears, 6 is replaced under its new name with
    // flag 0, and 7 is not listed, so it keeps its old name and flag 1.
    await t.insertUpdateDeleteListNew([header(5, 0), header(6, 1, 'new')]);
    const rows = await db.query(
      'SELECT questionaireId AS id, questionaireName AS n, fromActivityApprovalModule AS f FROM QuestionaireTable ORDER BY id',
    );
    expect(rows).toEqual([
      { id: 6, n: 'new', f: 0 },
      { id: 7, n: 'Q7', f: 1 },
    ]);
    expect(await t.fetchQuestinaireDetails(6)).toEqual(header(6, 1, 'new'));
    // A questionnaire that is not stored reads as null, unlike the all-null object the activity
    // table returns for an unknown id.
    expect(await t.fetchQuestinaireDetails(8)).toBeNull();
  });

  it('the approval path keeps inactive questionnaires but skips inactive categories', async () => {
    await freshDatabase();
    const q = new QuestionaireTable();
    // An inactive questionnaire is stored on this path, although the sync would have removed it.
    await q.insertList([header(5, 0)]);
    expect((await q.fetchQuestinaireDetails(5))?.isActive).toBe(0);
    const c = new QuestionCategoryTable();
    await c.insertListNew([category(1, 1)]);
    // Three outcomes in one call: category 1 exists and keeps its old name, 2 is inactive and is
    // not stored, and 3 is new and active, so it is added.
    await c.insertUpdateDeleteList([{ ...category(1, 1), categoryName: 'changed' }, category(2, 0), category(3, 1)]);
    expect([await c.getCategoryDetail(1), await c.getCategoryDetail(2), (await c.getCategoryDetail(3))?.categoryName]).toEqual([
      category(1, 1),
      null,
      'C3',
    ]);
  });
});
