// The plugin's sign-in against the stand-in rewards server: all of the identity or none of it,
// no trace of the previous user, and the PAN status from the profile.
import { describe, expect, it } from 'vitest';
import { heldEachTest } from '../../networking/networking.fixture';
import { buildRewardsWorld, type RewardsTestWorld } from '../../../test/rewardsWorld';
import { toastCenter } from '../../ui/toast/toastCenter';
import { AuthAPIs, applyPanStatus } from './AuthAPIs';

const LOGIN = '/vendaranew/login/api/auth/login';
const setUp = heldEachTest((sleep) => buildRewardsWorld({ sleep }));

function identity(w: RewardsTestWorld) {
  const p = w.rewardsPrefs;
  return {
    token: p.getStringValue('accessToken'),
    loginId: p.getIntValue('loginId'),
    email: p.getStringValue('email'),
    firstName: p.getStringValue('firstName'),
    lastName: p.getStringValue('lastName'),
    mobileNumber: p.getStringValue('mobileNumber'),
    projectId: p.getIntValue('projectId'),
    loginSerialNo: p.getStringValue('loginSerialNo'),
  };
}

/**
 * What `identity` gives once `clearIdentity` has run and no login has stored anything. Null is
 * distinct from what a login stores for missing fields: '' for a text and 0 for the project id.
 */
const NOTHING = {
  token: null,
  loginId: null,
  email: null,
  firstName: null,
  lastName: null,
  mobileNumber: null,
  projectId: null,
  loginSerialNo: null,
};

describe('getAuthenticationToken', () => {
  it("stores the user's whole identity and leaves the module's own names alone", async () => {
    const w = await setUp();
    // Seeded before the sign-in, which clears and then writes `firstName` in the plugin's own
    // store. If the two shared a key, this value would be gone or overwritten afterwards.
    w.kv.setItem('b2b:firstName', 's:Asha');
    const user = await w.signInRewards(5801);
    expect(identity(w)).toEqual({
      token: expect.stringMatching(/^rw-/),
      loginId: 95801,
      email: user.email,
      firstName: 'Ananya',
      lastName: 'Verma',
      mobileNumber: user.mobile,
      projectId: 355,
      loginSerialNo: 'LSN-5801',
    });
    expect(w.kv.getItem('b2b:firstName')).toBe('s:Asha');
    const [sent] = w.server.control.receivedAt(LOGIN);
    expect(sent?.body).toEqual({ username: user.email, password: String(user.userCode) });
    const logged = JSON.stringify(w.host.debugLines);
    expect(logged).not.toContain(String(user.userCode));
    expect(logged).not.toContain(String(w.rewardsPrefs.getStringValue('accessToken')));
  });

  // Neither user has a default project id. For 5804 the first project entry gives 356 and its
  // serial number; for 5806 the fallbacks in `identityOf` run to their end and give 0 and ''.
  it.each([
    [5804, 356, 'LSN-5804'],
    [5806, 0, ''],
  ])('takes the first project when user %i has no default one', async (id, projectId, serial) => {
    const w = await setUp();
    await w.signInRewards(id);
    expect(identity(w)).toMatchObject({ projectId, loginSerialNo: serial });
  });

  it('sends nothing for an empty e-mail', async () => {
    const w = await setUp();
    await AuthAPIs.getAuthenticationToken('', 'x');
    expect(w.server.control.receivedAt(LOGIN)).toHaveLength(0);
  });

  // A null fault stands for the server's own refusal of a wrong code. The other rows send the
  // right code, so the faulty reply alone makes the login fail. The 200 with `statusCode` 500
  // passes the HTTP check and is stopped by the field in its body.
  it.each([
    ['a wrong user code', null],
    ['a 200 that carries a status code', { status: 200, body: { statusCode: 500, message: 'Login failed' } }],
    ['a 404', { status: 404, body: { statusCode: 404 } }],
    ['a 200 that is not JSON', { status: 200, text: '<html>busy</html>' }],
  ] as const)("after %s nothing of the previous user's identity is left", async (_name, fault) => {
    const w = await setUp();
    // Without this first sign-in the store would be empty anyway, and the check for NOTHING would
    // pass even if the old identity were never cleared.
    await w.signInRewards(5801);
    const next = w.rewardsUser(5805);
    if (fault) w.server.control.fault(LOGIN, fault);
    await AuthAPIs.getAuthenticationToken(next.email, fault ? String(next.userCode) : 'wrong-code');
    expect(identity(w)).toEqual(NOTHING);
  });

  // Each reply carries a usable token, so the failure comes from the user part. `identityOf`
  // finishes before `store` begins, which is why a throw there leaves even `tok-new` unwritten.
  it.each([
    ['without "userProject"', { userId: 1 }],
    ['with a project entry without "project"', { userId: 1, userProject: [{ id: 1, serialNo: 'S' }] }],
    ['without "userId"', { userProject: [] }],
    ['with a name that is a number', { userId: 1, firstName: 5, userProject: [] }],
  ])('stores nothing, not even the token, for a success reply %s', async (_name, user) => {
    const w = await setUp();
    await w.signInRewards(5801);
    w.server.control.fault(LOGIN, { status: 200, body: { token: 'tok-new', user } });
    await w.signInRewards(5805);
    expect(identity(w)).toEqual(NOTHING);
    // The `error ` prefix comes from the last catch of the login, so the reply got past the
    // transport and status checks.
    expect(w.host.debugLines.some((l) => l.message.startsWith('error '))).toBe(true);
  });

  it('shows the failure toast when the server fails, and never logs the user code', async () => {
    const w = await setUp();
    w.server.control.fault(LOGIN, { status: 500 });
    const user = await w.signInRewards(5801);
    expect(toastCenter.snapshot().system?.text).toBe('Error in fetching list of authentication token');
    expect(identity(w)).toEqual(NOTHING);
    expect(w.host.debugLines.map((l) => l.message)).toEqual([`API PATH:${w.base}${LOGIN}`, expect.stringMatching(/^http---/)]);
    expect(JSON.stringify(w.host.debugLines)).not.toContain(String(user.userCode));
  });
});

describe('getUserInfoAPI and the PAN status', () => {
  it.each([
    [5801, true],
    [5802, false],
  ])('user %i: PAN verified is %s', async (id, verified) => {
    const w = await setUp();
    await w.signInRewards(id);
    const info = await AuthAPIs.getUserInfoAPI();
    expect(info?.responseData.map((d) => d.systemAttributeId)).toEqual([160, 171]);
    await applyPanStatus(info!);
    expect(w.rewardsPrefs.getBooleanValue()).toBe(verified);
    expect(info?.toJson().responseData).toEqual(info?.responseData.map((d) => d.toJson()));
  });

  it('keeps the earlier flag when the profile has no PAN entry, and the last entry decides', async () => {
    const w = await setUp();
    await w.signInRewards(5804);
    await w.rewardsPrefs.setBooleanValue('validPanStatus', true);
    const info = await AuthAPIs.getUserInfoAPI();
    // This profile has no entry 171, so `verified` stays null in `applyPanStatus` and the true set
    // above is not overwritten.
    await applyPanStatus(info!);
    expect(w.rewardsPrefs.getBooleanValue()).toBe(true);
    // Traced: the first 171 gives true, 170 is skipped, and the last 171 holds null instead of the
    // verified value and gives false, which replaces the stored true.
    const entries = [
      { systemAttributeId: 171, value: '425253' },
      { systemAttributeId: 170, value: '425253' },
      { systemAttributeId: 171, value: null },
    ];
    w.server.control.fault('/vendaranew/login/api/users/getOne/95804', { status: 200, body: { responseData: entries } });
    await applyPanStatus((await AuthAPIs.getUserInfoAPI())!);
    expect(w.rewardsPrefs.getBooleanValue()).toBe(false);
  });

  it('gives nothing for an empty body, and on a 401 it cannot read removes the stored values', async () => {
    const w = await setUp();
    await w.signInRewards(5801);
    const path = '/vendaranew/login/api/users/getOne/95801';
    // An empty text returns null before any parsing, so the catch that can remove the stored
    // values is not reached.
    w.server.control.fault(path, { status: 200, text: '', times: 1 });
    await expect(AuthAPIs.getUserInfoAPI()).resolves.toBeNull();
    expect(w.rewardsPrefs.getStringValue('accessToken')).not.toBeNull();
    // The text is no JSON object, so reading it throws, and the catch removes the stored values
    // because the status is 401.
    w.server.control.fault(path, { status: 401, text: 'Unauthorized', times: 1 });
    await expect(AuthAPIs.getUserInfoAPI()).resolves.toBeNull();
    expect(w.rewardsPrefs.getStringValue('accessToken')).toBeNull();
    // The project id went with the token. Its check stands before the request and outside the try,
    // so this call rejects instead of giving null.
    await expect(AuthAPIs.getUserInfoAPI()).rejects.toThrow('no project id is stored');
  });
});
