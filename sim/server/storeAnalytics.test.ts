import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, startTestServer, type TestServer } from '../../test/server';
import { recommendationBundlesOf } from '../fixtures/recommendation';
import { ANALYTICS_OUTLET, ANALYTICS_USER_ID } from '../fixtures/storeAnalytics';
import { createWorld, findUser } from '../fixtures/world';
import { STORE_ANALYTICS_PATH } from './routes/storeAnalytics';

const FIELD = { userId: 1001, userEmail: 'field.user@example.test' };
let server: TestServer;
let bearer: string;

beforeAll(async () => {
  server = await startTestServer();
  bearer = `Bearer ${server.control.issueToken(FIELD.userId)}`;
});
afterAll(() => server.close());

const ask = (body: Record<string, unknown>, authorization: string | null = bearer) =>
  postJson(
    server,
    STORE_ANALYTICS_PATH,
    { ...FIELD, projectId: 185, store_id: ANALYTICS_OUTLET.offTrade, ...body },
    authorization ?? undefined,
  );

describe('the store analytics fixtures', () => {
  it.each(['demo', 'large'] as const)(
    'the %s world gives the analyst a bundle with headroom rows at each of its outlets in 185-188',
    (size) => {
      const world = createWorld(size);
      const user = findUser(world, ANALYTICS_USER_ID);
      if (!user) throw new Error('the world lacks the store analyst');
      const stores = world.outlets.filter((o) => o.UserId === ANALYTICS_USER_ID).map((o) => [o.StoreId, o.ProjectId]);
      expect(stores).toEqual(Object.values(ANALYTICS_OUTLET).map((id, i) => [id, 185 + i]));
      const bundles = recommendationBundlesOf(world, user, '2026-12-10');
      expect(bundles.map((b) => [b.store_id, (b.headroomDepletionList as unknown[]).length])).toEqual(
        Object.values(ANALYTICS_OUTLET).map((id) => [id, 2]),
      );
    },
  );
});

describe('the store analytics stand-in', () => {
  it("answers one element with the outlet's four lists, empty for an outlet without figures", async () => {
    const [figures] = (await (await ask({})).json()) as Record<string, unknown[]>[];
    expect(Object.fromEntries(Object.entries(figures ?? {}).map(([k, v]) => [k, v.length]))).toEqual({
      corvaneCoverageDataList: 5,
      corvaneAvailabilityDataList: 6,
      corvaneApvDataList: 9,
      corvaneCampaignDataList: 3,
    });
    const none = (await (await ask({ store_id: 1 })).json()) as Record<string, unknown[]>[];
    expect(none).toEqual([
      { corvaneCoverageDataList: [], corvaneAvailabilityDataList: [], corvaneApvDataList: [], corvaneCampaignDataList: [] },
    ]);
  });

  it.each([
    ['no token', {}, false, 401],
    ["another user's id", { userId: 1002 }, true, 403],
    ["another user's e-mail", { userEmail: 'second.user@example.test' }, true, 403],
    ['an outlet id as text', { store_id: '52001' }, true, 400],
  ])('refuses a request with %s', async (_, body, withToken, status) => {
    expect((await ask(body, withToken ? bearer : null)).status).toBe(status);
  });
});
