// The stand-in rewards server: its own login and tokens under "/vendaranew", and its users in
// both worlds, each a module user with menu 137.
import { describe, expect, it } from 'vitest';
import { createWorld } from '../../../fixtures/world';
import { postJson, startTestServer, type TestServer } from '../../../../test/server';

const LOGIN = '/vendaranew/login/api/auth/login';
async function logIn(s: TestServer, username: string, password: string): Promise<Response> {
  return postJson(s, LOGIN, { username, password });
}

describe('stand-in rewards server', () => {
  it('signs in by e-mail and user code and opens the profile with its own token only', async () => {
    const server = await startTestServer();
    // Name and code go in as the public login takes them; the token in the reply is the only one
    // the profile requests below may use.
    const reply = await logIn(server, 'Rewards.5801@Example.test', '55801');
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { token: string; user: { userId: number; userProject: { serialNo: string }[] } };
    expect(body.user).toMatchObject({ userId: 95801, defaultProjectId: 355, userProject: [{ serialNo: 'LSN-5801' }] });
    const getOne = (id: number, token: string) =>
      fetch(`${server.baseUrl}/vendaranew/login/api/users/getOne/${id}?projectId=355`, { headers: { authorization: `Bearer ${token}` } });
    const profile = (await (await getOne(95801, body.token)).json()) as { responseData: { systemAttributeId: number; value: string }[] };
    expect(profile.responseData.find((d) => d.systemAttributeId === 171)?.value).toBe('425253');
    // The token is valid but belongs to 95801, so another user's profile must answer 404, not 401.
    expect((await getOne(95802, body.token)).status).toBe(404);
    // This token comes from the server's control and not from the rewards login, so it must be
    // refused with 401, although 5801 is also the module user id of a rewards user.
    expect((await getOne(95801, server.control.issueToken(5801))).status).toBe(401);
    // A known address with another code: 55801 signed in above, 55802 must not.
    expect((await logIn(server, 'rewards.5801@example.test', '55802')).status).toBe(401);
    // A body that is a bare text must end as a failed sign-in, not as a server error.
    expect((await postJson(server, LOGIN, 'not an object')).status).toBe(401);
  });

  it.each(['demo', 'large'] as const)('the %s world holds the rewards users as module users with menu 137', (size) => {
    const world = createWorld(size);
    // 3001 is a member of the rewards server only (the soak's field user), without menu 137.
    expect(world.rewards.users.map((u) => u.moduleUserId)).toEqual([5801, 5802, 5803, 5804, 5805, 5806, 3001]);
    for (const u of world.rewards.users.filter((r) => r.moduleUserId !== 3001)) {
      const moduleUser = world.users.find((m) => m.userId === u.moduleUserId);
      // The two user lists must agree on address and code. This also fails when no module user was
      // found, so the optional chaining on the next line hides no missing user.
      expect(moduleUser).toMatchObject({ email: u.email, userCode: u.userCode });
      const projectId = moduleUser?.projects[0]?.projectId;
      // The menu row must fit user, menu and project at once; a row for menu 137 in a project
      // other than the user's first does not count.
      expect(world.menus.some((m) => m.UserId === u.moduleUserId && m.MenuId === 137 && m.ProjectId === projectId)).toBe(true);
    }
  });
});
