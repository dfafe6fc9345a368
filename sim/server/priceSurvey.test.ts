/*
 * Checks the price survey endpoints over HTTP, then the generated rows behind them directly. A
 * fixed clock makes "today" the same on every run, which the expected dates and row counts depend
 * on. The server cases each start their own server on one shared demo world and post through a
 * helper that signs in as the area user and adds that user's identity. Saves are judged by reading
 * the rows again through the report endpoints.
 */
import { describe, expect, it } from 'vitest';
import { postJson, startTestServer } from '../../test/server';
import { PRICE_EMAIL, PRICE_USER_ID, reportedRows, rmisRows } from '../fixtures/priceSurvey';
import { createWorld, type WorldSize } from '../fixtures/world';
import { fixedWorldClock } from '../fixtures/worldClock';

/**
 * The other dates in these cases are worked out from this day, so moving it means moving them too.
 */
const TODAY = '2026-12-15';
const clock = fixedWorldClock(`${TODAY}T10:00`);
const demo = createWorld('demo');
const BASE = '/vendara/rest/reports/';
const ME = { userId: PRICE_USER_ID, projectId: 2, userEmail: PRICE_EMAIL };

async function standIn(): Promise<{
  post: (name: string, body: Record<string, unknown>) => Promise<{ status: number; body: Record<string, unknown> }>;
}> {
  const s = await startTestServer({ world: demo, clock });
  // The token always belongs to the area user, whatever the body claims; the cases with someone
  // else's id or e-mail rest on that mismatch.
  const token = `Bearer ${s.control.issueToken(PRICE_USER_ID)}`;
  return {
    post: async (name, body) => {
      // The case's own fields are spread last so that they can override the identity, which the
      // refusal cases need.
      const reply = await postJson(s, `${BASE}${name}`, { ...ME, ...body }, token);
      return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
    },
  };
}

const ids = (data: unknown, key: string) => (data as Record<string, unknown>[]).map((r) => r[key]);

describe('the price survey stand-in', () => {
  // A wrong identity is refused with 403 and a wrong type with 400. The text '2' fails although
  // the number 2 is accepted.
  it.each<[string, Record<string, unknown>, number]>([
    ["another user's id", { userId: 1001 }, 403],
    ["another user's e-mail", { userEmail: 'field.user@example.test' }, 403],
    ['a project that is no number', { projectId: '2' }, 400],
  ])('refuses a body with %s', async (_case, body, status) => {
    const { post } = await standIn();
    expect((await post('summaryPriceDistricts', body)).status).toBe(status);
  });

  it('answers the pick lists in the envelope, the whole district first among the clusters', async () => {
    const { post } = await standIn();
    const districts = await post('summaryPriceDistricts', {});
    expect(districts.body).toMatchObject({ statusCode: 200, status: 'SUCCESS' });
    // The comparison is exact, so the order of the districts is checked as well.
    expect(districts.body.responseData).toEqual([
      { districtId: 301, districtName: 'Pune' },
      { districtId: 302, districtName: 'Nashik' },
      { districtId: 303, districtName: 'Nagpur' },
    ]);
    // Cluster 1 stands for the whole district and comes before the real clusters.
    expect((await post('summaryPriceClusters', { districtId: 302 })).body.responseData).toEqual([
      { clusterId: 1, clusterName: 'District', districtId: 302 },
      { clusterId: 3021, clusterName: 'Nashik East', districtId: 302 },
      { clusterId: 3022, clusterName: 'Nashik West', districtId: 302 },
    ]);
    expect(ids((await post('summaryPriceProducts', { brandId: 42 })).body.responseData, 'productName')).toEqual([
      'Shakti Steel Grade 43',
      'Shakti Steel Grade 53',
      'Shakti Steel Premium',
    ]);
    // An unknown district gives an empty list, without even the whole-district entry, and is no
    // error.
    expect((await post('summaryPriceClusters', { districtId: 999 })).body.responseData).toEqual([]);
  });

  it('reports by date range and choices, with the whole-district cluster and a single reporter', async () => {
    const { post } = await standIn();
    // A 0 in a choice means no restriction, so this range covers all the demo rows.
    const range = { fromDate: '2026-12-01', toDate: TODAY, districtId: 0, clusterId: 0, brandId: 0, productId: 0 };
    const all = (await post('getPriceSummaryReport', { ...range, reportedBy: 0 })).body.responseData as Record<string, unknown>[];
    // The same count the fixture case below expects of the demo world.
    expect(all).toHaveLength(30);
    expect(new Set(ids(all, 'reportedBy'))).toEqual(new Set([PRICE_EMAIL, 'field.user@example.test']));
    const pune = { ...range, districtId: 301, clusterId: 1 };
    const inPune = (await post('getPriceSummaryReport', { ...pune, reportedBy: 0 })).body.responseData as Record<string, unknown>[];
    expect(inPune.length).toBeGreaterThan(0);
    expect(inPune.every((r) => r.districtId === 301)).toBe(true);
    // The rows keep their real clusters: asking for cluster 1 brings back both clusters of the
    // district and not rows marked 1.
    expect(new Set(ids(inPune, 'clusterId')).size).toBe(2);
    // With a user id in place of 0 the report narrows to that one reporter.
    const mine = (await post('getPriceSummaryReport', { ...range, reportedBy: PRICE_USER_ID })).body.responseData;
    expect(new Set(ids(mine, 'userId'))).toEqual(new Set([PRICE_USER_ID]));
    expect((await post('getPriceSummaryReportedBy', range)).body.responseData).toEqual([
      { userId: 1001, userEmail: 'field.user@example.test' },
      { userId: PRICE_USER_ID, userEmail: PRICE_EMAIL },
    ]);
    // A bad date is told inside the envelope: the HTTP status stays 200 while the body says
    // FAILURE, unlike the 403 and 400 refusals above.
    const refused = await post('getPriceSummaryReport', { ...range, fromDate: 'Select', reportedBy: 0 });
    expect([refused.status, refused.body.status, refused.body.statusMessage]).toEqual([
      200,
      'FAILURE',
      '"fromDate" must be a date (yyyy-MM-dd)',
    ]);
  });

  it('applies the adds, edits and deletes of a save, which later reads and the AI average answer', async () => {
    const { post } = await standIn();
    // A save is refused for someone else's row, so the rows to edit and delete must be the area
    // user's own.
    const own = reportedRows('demo', TODAY).filter((r) => r.userId === PRICE_USER_ID);
    const [edited, deleted] = own;
    if (!edited || !deleted) throw new Error('the fixture has two rows by the area user');
    // A product the fixtures hold no row of in this cluster, so the AI average is the new row's.
    const entry = {
      districtId: 301,
      clusterId: 3011,
      brandId: 41,
      productId: 4102,
      reportDate: TODAY,
      invoicePrice: 120,
      wsp: 130.5,
      rsp: 140,
    };
    // The row keeps its district and cluster but moves to another brand and product. The spread
    // also sets its date to today, so the default day of the later read finds it whatever day it
    // had before.
    const change = {
      ...entry,
      districtId: edited.districtId,
      clusterId: edited.clusterId,
      brandId: 43,
      productId: 4302,
      reportId: edited.id,
    };
    // All three kinds of change travel in one request, so this also shows that they work together.
    const saved = await post('addEditPriceSummaryReport', {
      addPriceSummaryList: [entry],
      editPriceSummaryList: [change],
      deleteReportList: [deleted.id],
    });
    expect(saved.body).toMatchObject({ statusCode: 200, status: 'SUCCESS' });

    const rowsOf = async (districtId: number, clusterId: number, reportDate = TODAY) =>
      (await post('viewPriceSummaryReport', { reportDate, districtId, clusterId })).body.responseData as Record<string, unknown>[];
    // The save sent only ids; the view answers with the names of brand, product and cluster and
    // with the reporter's e-mail.
    expect(await rowsOf(301, 3011)).toContainEqual(
      expect.objectContaining({
        id: 900_001,
        brand: 'Sunrise Cement',
        product: 'Sunrise Cement Grade 53',
        invoicePrice: 120,
        wsp: 130.5,
        rsp: 140,
        cluster: 'Pune East',
        reportedBy: PRICE_EMAIL,
      }),
    );
    expect(await rowsOf(edited.districtId, edited.clusterId)).toContainEqual(
      expect.objectContaining({ id: edited.id, brandId: 43, productId: 4302 }),
    );
    // Read on the row's own day. On the default day its absence could simply mean that it was
    // reported on another date.
    expect(ids(await rowsOf(deleted.districtId, deleted.clusterId, deleted.reportDate), 'id')).not.toContain(deleted.id);

    const ai = await post('getAIRmisReport', { districtId: 301, clusterId: 3011, brandId: 41, productId: 4102, reportDate: TODAY });
    expect(ai.body.responseData).toEqual([{ invoicePrice: 120, wsp: 130.5, rsp: 140 }]);
  });

  // Each case spoils one thing in an otherwise valid save. The text 'other' is a marker, since the
  // id of the other reporter's row is known only once the rows are generated.
  it.each<[string, Record<string, unknown>, string]>([
    ["another reporter's row", { editPriceSummaryList: 'other' }, 'was reported by someone else'],
    ['a row the server does not hold', { deleteReportList: [12] }, 'no price row 12'],
    ['a cluster of another district', { addPriceSummaryList: [{ clusterId: 3021 }] }, 'no cluster 3021 in district 301'],
    ['a day outside the open days', { addPriceSummaryList: [{ reportDate: '2026-12-01' }] }, 'outside the days open for reports'],
    ['a price that is no number', { addPriceSummaryList: [{ wsp: '10' }] }, '"wsp" must be a price of 0 or more'],
  ])('refuses a save with %s and keeps everything', async (_case, change, message) => {
    const { post } = await standIn();
    const theirs = reportedRows('demo', TODAY).find((r) => r.userId === 1001);
    // Valid as it stands. It stays in the body of the edit and delete cases, so a server that
    // applied the add before refusing the rest would show one row too many.
    const entry = { districtId: 301, clusterId: 3011, brandId: 41, productId: 4101, reportDate: TODAY, invoicePrice: 1, wsp: 2, rsp: 3 };
    const body: Record<string, unknown> = { addPriceSummaryList: [entry], editPriceSummaryList: [], deleteReportList: [] };
    for (const [key, value] of Object.entries(change)) {
      // The marker becomes an edit of the other user's row. For adds, the case's field is laid
      // over the valid entry; any other list is sent as given.
      if (value === 'other') body[key] = [{ ...entry, reportId: theirs?.id }];
      else if (key === 'addPriceSummaryList') body[key] = [{ ...entry, ...(value as Record<string, unknown>[])[0] }];
      else body[key] = value;
    }
    const allRows = async () =>
      (
        await post('getPriceSummaryReport', {
          fromDate: '2026-12-01',
          toDate: TODAY,
          districtId: 0,
          clusterId: 0,
          brandId: 0,
          productId: 0,
          reportedBy: 0,
        })
      ).body.responseData;
    // Read through the server before and after the save, so the comparison covers values and order
    // as well as the number of rows.
    const before = await allRows();
    const refused = await post('addEditPriceSummaryReport', body);
    expect(refused.body.status).toBe('FAILURE');
    expect(refused.body.statusMessage).toContain(message);
    const after = await allRows();
    expect(after).toEqual(before);
  });

  it('answers DO RMIS rows per city for the 30 days before today only, and none for a product of another brand', async () => {
    const { post } = await standIn();
    // This endpoint takes brand and product by name, where the other reports take ids.
    const ask = (reportDate: string, brand = 'Sunrise Cement', product = 'Sunrise Cement Premium') =>
      post('viewRmisReportData', { reportDate, districtId: 302, brand, product }).then(
        (r) => r.body.responseData as Record<string, unknown>[],
      );
    const rows = await ask('2026-12-14');
    expect(ids(rows, 'cityName')).toEqual(['Nashik Camp', 'Nashik Station', 'Nashik Market', 'Nashik Fort', 'Nashik Gate', 'Nashik Nagar']);
    // Both prices come as text, rsp with two decimals ending in 00 and wsp as a whole number.
    expect(rows[0]).toMatchObject({ rspString: expect.stringMatching(/^\d+\.00$/), wspString: expect.stringMatching(/^\d+$/) });
    // The oldest day still answered: 15 November to 14 December is 30 days, 16 in November and 14
    // in December.
    expect(await ask('2026-11-15')).toHaveLength(6);
    // The days just outside the window at either end, today itself and the 31st day back.
    for (const day of [TODAY, '2026-11-14']) expect(await ask(day)).toEqual([]);
    // The default product belongs to Sunrise Cement, so with the other brand nothing matches.
    expect(await ask('2026-12-14', 'Shakti Steel')).toEqual([]);
  });
});

describe('the price survey fixtures', () => {
  it.each<[WorldSize, number, number]>([
    ['demo', 30, 6],
    ['large', 2000, 1000],
  ])('the %s world reports %i distinct rows over 15 days and %i DO RMIS cities', (size, reports, cities) => {
    const rows = reportedRows(size, TODAY);
    expect(rows).toHaveLength(reports);
    // Joins the fields that identify a report into one key. If two rows shared day, place, product
    // and reporter, the set would be smaller than the row count.
    expect(new Set(rows.map((r) => [r.reportDate, r.districtId, r.clusterId, r.brandId, r.productId, r.userId].join('/'))).size).toBe(
      reports,
    );
    // 1 to 15 December is 15 days, so together with the range check below each of those days has
    // at least one row.
    expect(new Set(rows.map((r) => r.reportDate)).size).toBe(15);
    // Dates written year first compare correctly as plain text.
    expect(rows.every((r) => r.reportDate >= '2026-12-01' && r.reportDate <= TODAY)).toBe(true);
    // The day asked for lies inside the 30-day window; outside it the list would be empty for
    // either size.
    expect(rmisRows(size, TODAY, '2026-12-10', 301, 'Sunrise Cement', 'Sunrise Cement Grade 43')).toHaveLength(cities);
  });
});
