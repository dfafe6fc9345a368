import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { postJson, startTestServer, type TestServer } from '../../test/server';
import { parseConfig } from '../../src/config/AppConfig';
import { HOOK_ACTIVITY_ID } from '../fixtures/actionHooks';
import { createWorld, findUserByEmail, type WorldSize } from '../fixtures/world';

/**
 * The reply is only cast to this shape, so a field missing at run time shows up as a failed
 * expectation, not as a type error.
 */
interface Download {
  activityList: { activityId: number; projectId: number; activityActionConfigList: { url: string }[] }[];
  questionList: { questionId: number; questionnairId: number; questionType: number }[];
  activityActionConfigList: { activityId: number; actionOn: number; requestType: string; url: string; questionId: number }[];
}

async function makeupDownload(
  size: WorldSize,
): Promise<{ world: ReturnType<typeof createWorld>; server: TestServer; reply: Download; token: string }> {
  const world = createWorld(size);
  const user = findUserByEmail(world, 'makeup.client@example.test');
  if (!user) throw new Error('the make-up client user is missing');
  const server = await startTestServer({ world });
  const token = server.control.issueToken(user.userId);
  const res = await postJson(server, '/vendara/rest/getActivityInboundData/getActivityData', { userId: user.userId }, `Bearer ${token}`);
  // The download was asked for with a token from issueToken; the one handed back comes from
  // issueClientToken and is what the hook call sends.
  return { world, server, reply: (await res.json()) as Download, token: server.control.issueClientToken(user.userId) };
}

describe('the make-up client and the hook activity in the world', () => {
  it.each(['demo', 'large'] as const)('reach the user of project 1233 in the %s world', async (size) => {
    const { world, reply } = await makeupDownload(size);
    expect(world.projects.find((p) => p.projectId === 1233)?.projectName.toLowerCase()).toContain('lunvessa');
    expect(reply.activityList.map((a) => [a.activityId, a.projectId])).toEqual([
      [5469, 1233],
      [HOOK_ACTIVITY_ID, 1233],
    ]);
    // Questions carry a questionnaire id and no activity id, so the activity's questionnaire is
    // looked up in the world first.
    const questionnaireOf = (activityId: number) =>
      world.questionnaires.activityList.find((a) => a.activityId === activityId)?.questionnairId;
    const photos = reply.questionList.filter((q) => q.questionnairId === questionnaireOf(5469) && q.questionType === 8);
    expect(photos.map((q) => q.questionId)).toEqual([47949, 47951, 47952]);
  });

  it('names hooks of both levels on the stand-in serving them, which answer', async () => {
    const { server, reply, token } = await makeupDownload('demo');
    const base = server.baseUrl;
    const hooks = reply.activityActionConfigList;
    expect(hooks.map((h) => [h.actionOn, h.questionId === 0])).toEqual([
      [1, true],
      [1, true],
      [2, false],
      [2, false],
    ]);
    for (const h of hooks) expect(h.url.startsWith(`${base}/hooks/`)).toBe(true);
    const activity = reply.activityList.find((a) => a.activityId === HOOK_ACTIVITY_ID);
    // The first two hooks have question id 0, and the activity's own nested list must repeat just
    // those, in the same order.
    expect(activity?.activityActionConfigList.map((h) => h.url)).toEqual(hooks.slice(0, 2).map((h) => h.url));
    const [prompt] = hooks;
    const res = await fetch(prompt?.url ?? '', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(200);
    expect(((await res.json()) as { promptMessage?: string }).promptMessage).toContain('Cooler check');
  });

  it('are allowed by the shipped settings, which name the development stand-in', () => {
    // The path is relative, so the tests have to run from the project root.
    const shipped = parseConfig(JSON.parse(readFileSync('public/config.json', 'utf8')) as unknown);
    const hooks = createWorld('demo').questionnaires.activityActionConfigList.filter((h) => h.activityId === HOOK_ACTIVITY_ID);
    // Sets make several hooks on one origin count once, and an extra origin in the settings fails
    // as well.
    expect(new Set(hooks.map((h) => new URL(h.url as string).origin))).toEqual(new Set(shipped.actionHookOrigins));
  });
});
