/*
 * Checks the impact-visibility fixtures directly, then the routes that serve them to a field user
 * and an approver. The route tests each start their own server over one shared demo world and a
 * fixed clock, and post through a helper that signs in as the given user. Saved answers are laid
 * over the fixture when assets are listed: a field answer moves an asset into the approver's
 * queue, and the decision comes back on the field user's list. The control object's uploads show
 * what a server kept, and clearing them brings the fixture's state back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { postJson, startTestServer, type TestServer } from '../../test/server';
import {
  APPROVER_STATUSES,
  impactAssetsOf,
  IV_APPROVER,
  IV_APPROVER_EMAIL,
  IV_ASSET,
  IV_OUTLET,
  IV_PROJECT,
  IV_QUEUED,
  IV_REASON_TYPE,
  ivSaveBody,
} from '../fixtures/impactVisibility';
import type { JsonValue } from '../../src/host/HostChannel';
import { inboundDataFor } from '../fixtures/inbound';
import { MV_EMAIL, MV_USER_ID } from '../fixtures/marketVisit';
import { createWorld, findUser, type FixtureUser, type World } from '../fixtures/world';
import { fixedWorldClock } from '../fixtures/worldClock';
import { IV_PATHS } from './routes/impactVisibility';

const clock = fixedWorldClock('2026-12-18T10:00');
/**
 * The servers started here all read this one world, so a save must not write into it: other
 * expectations count on the fixture's own statuses.
 */
const world = createWorld('demo');
const FIELD = { userId: MV_USER_ID, email: MV_EMAIL };
const APPROVER = { userId: IV_APPROVER, email: IV_APPROVER_EMAIL };
type Who = typeof FIELD;
type Asset = Record<string, unknown>;

describe('impact-visibility fixtures', () => {
  let large: World;
  // The large world is built once for the block. It is not there yet when the it.each rows are
  // evaluated, so the rows carry the size and the test picks the world.
  beforeAll(() => {
    large = createWorld('large');
  });

  it('puts an asset of every status of the life cycle at the outlet, and statuses with both texts', async () => {
    const own = impactAssetsOf('demo', clock.today()).filter((a) => a.storeId === IV_OUTLET);
    // Number 9 is not a status of this life cycle; the status list served below leaves it out too.
    expect(new Set(own.map((a) => a.assetStatusId))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12]));
    expect(own.every((a) => (a.artworkImages as string).split(',').length === 3)).toBe(true);
    const s = await start();
    const statuses = (await s(FIELD, IV_PATHS.statuses, { userId: FIELD.userId, userEmail: FIELD.email, projectId: IV_PROJECT })).json
      .responseData as Asset[];
    expect(statuses.map((x) => x.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12]);
    expect(statuses.every((x) => x.statusForDsm !== '' && x.statusForTam !== '')).toBe(true);
  });

  it.each([
    ['demo', 8],
    ['large', 5000],
  ] as const)('the %s world queues %i assets for the approver beside the outlet’s, with the removal reasons', (size, queued) => {
    const w = size === 'demo' ? world : large;
    const all = impactAssetsOf(size, clock.today());
    expect(IV_QUEUED[size]).toBe(queued);
    // Assets at the outlet can also have a status that the approver handles, so they are left out
    // to count only the queue beside them.
    expect(all.filter((a) => a.storeId !== IV_OUTLET && APPROVER_STATUSES.has(a.assetStatusId as number))).toHaveLength(queued);
    expect(new Set(all.map((a) => a.assetId)).size).toBe(all.length);
    const approver = findUser(w, IV_APPROVER);
    expect(approver?.projects.map((p) => p.projectId)).toEqual([IV_PROJECT]);
    // A missing user gives an empty list, so the expectation fails in place of a read on
    // undefined.
    const items = (user: FixtureUser | undefined, key: string) => (user ? (inboundDataFor(w, user)[key] as Asset[]) : []);
    expect(items(approver, 'menuList').some((m) => m.MenuId === 132)).toBe(true);
    const field = findUser(w, MV_USER_ID);
    // Comparing the whole list of project ids proves the entry appears once and for this project
    // only.
    expect(
      items(field, 'menuList')
        .filter((m) => m.MenuId === 131)
        .map((m) => m.ProjectId),
    ).toEqual([IV_PROJECT]);
    expect(items(field, 'reasonList').filter((r) => r.reasonType === IV_REASON_TYPE && r.projectId === IV_PROJECT)).toHaveLength(3);
  });
});

type Send = ((who: Who, path: string, body: Record<string, unknown>) => Promise<{ status: number; json: Asset }>) & {
  readonly server: TestServer;
};

/**
 * A new server for each call means that nothing kept by one test is seen by the next.
 */
async function start(): Promise<Send> {
  const s = await startTestServer({ world, clock });
  const send = async (who: Who, path: string, body: Record<string, unknown>) => {
    // The token follows `who`, while the body names its user separately, so a test can make the
    // two disagree or claim a role the user lacks.
    const reply = await postJson(s, path, body, `Bearer ${s.control.issueToken(who.userId)}`);
    return { status: reply.status, json: (await reply.json()) as Asset };
  };
  // The server hangs on the function itself: `s(...)` posts and `s.server.control` reaches the
  // kept uploads.
  return Object.assign(send, { server: s });
}

/**
 * The flag is 0 for the field user's view and 1 for the approver's; another value such as 2 is
 * answered with 400.
 */
const list = (who: Who, isTam: number) => ({ userEmail: who.email, userId: who.userId, projectId: IV_PROJECT, isTam });
const save = (who: Who, fields: Record<string, unknown>) => ivSaveBody(who.userId, who.email, fields as Record<string, JsonValue>);

describe('impact-visibility stand-in', () => {
  it('answers the field user the own outlets’ assets and the approver the project’s queues, with pictures on this server', async () => {
    const s = await start();
    const field = (await s(FIELD, IV_PATHS.assets, list(FIELD, 0))).json.responseData as Asset[];
    expect(field.filter((a) => a.storeId === IV_OUTLET)).toHaveLength(14);
    // One asset's pictures are a single comma-separated text, so this looks through all of them,
    // while the pattern on the next line sees only where the text begins.
    expect(field.every((a) => !String(a.artworkImages).includes('cdn.example.test'))).toBe(true);
    expect(String(field.find((a) => a.assetId === IV_ASSET.waiting)?.artworkImages)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/impact\//);
    const queued = (await s(APPROVER, IV_PATHS.assets, list(APPROVER, 1))).json.responseData as Asset[];
    // Equal sets mean that each approver status occurs in the queue and that no other status slips
    // in.
    expect(new Set(queued.map((a) => a.assetStatusId))).toEqual(APPROVER_STATUSES);
    // In the demo world this is 5 at the outlet plus 8 elsewhere, 13 in all.
    expect(queued).toHaveLength(5 + IV_QUEUED.demo);
  });

  it.each([
    ['a field user asking as approver', FIELD, list(FIELD, 1), 403],
    ['a role flag of neither', APPROVER, list(APPROVER, 2), 400],
    ['another project', APPROVER, { ...list(APPROVER, 1), projectId: 531 }, 400],
  ] as const)('refuses %s', async (_, who, body, status) => {
    const s = await start();
    expect((await s(who, IV_PATHS.assets, body)).status).toBe(status);
  });

  it('applies a field answer and then the approver’s decision, and a reset forgets both', async () => {
    const s = await start();
    // The photo goes up before the answer, because the answer refers to it by its stored name.
    const stored = (
      await s(FIELD, IV_PATHS.attachments, { userId: FIELD.userId, userEmail: FIELD.email, attachments: ['data:image/jpeg;base64,AAAA'] })
    ).json.responseData as string;
    // Only the last part of the stored path is sent back; a name with a path in it is refused, as
    // the table of refused saves shows.
    const name = stored.split('/').pop() ?? '';
    const answer = save(FIELD, {
      assetId: IV_ASSET.inUse,
      assetStatusId: 5,
      assetCondition: 'Maintenance Required',
      remarks: 'Bulb out',
      attachments: [name],
    });
    expect((await s(FIELD, IV_PATHS.save, answer)).json).toMatchObject({ statusCode: 200, responseData: 'SUCCESS' });
    // The asset starts in status 3 and the answer sets 5, which puts it on the approver's list.
    const reported = ((await s(APPROVER, IV_PATHS.assets, list(APPROVER, 1))).json.responseData as Asset[]).find(
      (a) => a.assetId === IV_ASSET.inUse,
    );
    expect(reported).toMatchObject({ assetStatusId: 5, remarks: 'Bulb out', submissionDate: '2026-12-18 10:05:00' });
    expect(String(reported?.recentImages)).toMatch(new RegExp(`/media/impact/${name}$`));

    const decision = save(APPROVER, { assetId: IV_ASSET.inUse, assetStatusId: 7, remarks: 'Vendor comes Monday' });
    expect((await s(APPROVER, IV_PATHS.save, decision)).json.responseData).toBe('SUCCESS');
    const field = (await s(FIELD, IV_PATHS.assets, list(FIELD, 0))).json.responseData as Asset[];
    // The approver's remark reaches the field user under a key of its own, apart from the
    // `remarks` of the field answer.
    expect(field.find((a) => a.assetId === IV_ASSET.inUse)).toMatchObject({ assetStatusId: 7, remarksByTMM: 'Vendor comes Monday' });
    // Uploads are kept by user and path, so the approver's save to the same path does not count
    // here.
    expect(s.server.control.uploads.keptAt(FIELD.userId, IV_PATHS.save)).toHaveLength(1);

    s.server.control.uploads.clear();
    const reset = (await s(FIELD, IV_PATHS.assets, list(FIELD, 0))).json.responseData as Asset[];
    // Back to the fixture's status 3: the answer and the decision lived only in the uploads.
    expect(reset.find((a) => a.assetId === IV_ASSET.inUse)?.assetStatusId).toBe(3);
  });

  it.each([
    ['an asset of no outlet of the user', FIELD, { assetId: 4_810_001, storeId: 48_101 }, 400],
    ['a status the field user cannot set', FIELD, { assetStatusId: 7 }, 400],
    ['a decision from a field user', FIELD, { isTam: 1, assetStatusId: 7 }, 403],
    ['a status that is no decision', APPROVER, { assetStatusId: 5 }, 400],
    ['a path as a file name', FIELD, { attachments: ['../secret.jpg'] }, 400],
    ['an asset of another outlet', FIELD, { storeId: 66_001 }, 400],
  ] as const)('refuses %s and changes nothing', async (_, who, fields, status) => {
    const s = await start();
    // The row's fields are spread last, so status 2 stands unless the row sets its own. A row
    // about a wrong outlet or file name is then refused for that and not for its status.
    expect((await s(who, IV_PATHS.save, save(who, { assetStatusId: 2, ...fields }))).status).toBe(status);
    expect(s.server.control.uploads.keptAt(who.userId, IV_PATHS.save)).toEqual([]);
  });

  // The data URL has its type prefix but nothing after the comma, so it is well formed and still
  // holds no picture.
  it('refuses an empty photo', async () => {
    const s = await start();
    const reply = await s(FIELD, IV_PATHS.attachments, {
      userId: FIELD.userId,
      userEmail: FIELD.email,
      attachments: ['data:image/jpeg;base64,'],
    });
    expect(reply.status).toBe(400);
  });
});
