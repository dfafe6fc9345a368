/*
 * Exercises LoginService against a simulated host and server, checking the bodies it sends, the
 * records it reads back, and what a caller gets when a reply is refused or late. Each test builds
 * its own world, then drives the static calls and inspects the requests, toasts and console text
 * that world gathered. Faults are queued on a path before the call that should meet them. Console
 * output is captured before the calls, and the time-limit tests leave the clock to a shared
 * helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { withSimulatedHost } from '../../sim/host/testing';
import { LoginService } from './LoginService';
import { ServerTimeoutError } from './http';
import { afterTimeout, heldSleep } from './networking.fixture';
import { buildFixtureWorld, type FixtureWorld } from '../../test/fixtureWorld';
import { LOGIN_PATHS } from './servicePaths';

const sim = withSimulatedHost();
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => void vi.useRealTimers());

async function setUp(): Promise<FixtureWorld> {
  // Delayed replies wait for a sleep that never ends, so only the client's time-outs decide.
  return buildFixtureWorld({ sleep: heldSleep().sleep });
}

const FIELD = { email: 'field.user@example.test', password: 'demo-pass-1' };
/**
 * Body of the latest request at the path, or undefined when none arrived.
 */
const bodyAt = (w: FixtureWorld, path: string) => w.server.control.receivedAt(path).at(-1)?.body;

describe('requests', () => {
  it('send their bodies in order with the host app version', async () => {
    const w = await setUp();
    const capture = captureConsole();
    // getProjectStatus takes no arguments and reads email and user id from the preferences, so
    // both are stored before the calls.
    await w.prefs.setEmail(FIELD.email);
    await w.prefs.setUserID(1001);
    await LoginService.logInAPI(FIELD.email, FIELD.password, 0);
    await LoginService.getVersionDataForLogin(FIELD.email);
    await LoginService.getProjectStatus();
    await LoginService.ssoLogin(FIELD.email);
    await LoginService.appVersionCheck(501, FIELD.email);
    await LoginService.sendVerificationCode(FIELD.email);
    await LoginService.validateOTP(FIELD.email, '000000');
    await LoginService.resetPassword(FIELD.email, 'tok', 'new-pass');
    // Bodies are collected in the property order of LOGIN_PATHS, not in call order, so adding or
    // moving a path there shifts the expected list.
    const bodies = Object.values(LOGIN_PATHS).map((p) => bodyAt(w, p));
    // The version travels as the text '236' except in the app-version check, which converts it to
    // the number 236.
    expect(bodies).toEqual([
      { uName: FIELD.email, password: FIELD.password, appVersion: '236', samlAuth: 0 },
      { uName: FIELD.email, deviceType: 'android', appVersion: '236' },
      { uName: FIELD.email, userId: 1001, deviceType: 'android', appVersion: '236' },
      { uName: FIELD.email, appVersion: '236', samlAuth: 0, notifyId: 0, userId: 0 },
      { uName: FIELD.email, appId: 1, appVersion: 236, platform: 1, projectId: 501 },
      { emailId: FIELD.email },
      { emailId: FIELD.email, otp: '000000' },
      { emailId: FIELD.email, securityToken: 'tok', newPassword: 'new-pass' },
    ]);
    // toEqual ignores key order, so the order of the login body's keys is pinned separately.
    expect(Object.keys(bodies[0] as object)).toEqual(['uName', 'password', 'appVersion', 'samlAuth']);
    expect(capture.text()).toContain(`logInAPI: uName ${FIELD.email}, appVersion 236, samlAuth 0`);
    // The log line names user, version and samlAuth; password, new password and code must stay out
    // of the console.
    expect(capture.text()).not.toContain(FIELD.password);
    expect(capture.text()).not.toContain('new-pass');
    expect(capture.text()).not.toContain('000000');
  });

  it('read the stand-in replies into their records', async () => {
    const w = await setUp();
    captureConsole();
    const login = await LoginService.logInAPI(FIELD.email, FIELD.password, 0);
    expect(login).toMatchObject({ success: true, user_id: 1001, officialEmail: FIELD.email });
    // A wrong password still yields a record with success false. Null would mean that no readable
    // 200 reply came.
    expect((await LoginService.logInAPI(FIELD.email, 'wrong', 0))?.success).toBe(false);
    expect(await LoginService.getVersionDataForLogin('required.update@example.test')).toEqual({
      newVersion: 240,
      versionRequired: 240,
      error_flag: 0,
    });
    // Switching the stored user is what selects whose projects are returned, since the call has no
    // user parameter.
    await w.prefs.setEmail('inactive.project@example.test');
    await w.prefs.setUserID(2004);
    const statuses = await LoginService.getProjectStatus();
    expect(statuses?.success).toBe(true);
    expect(statuses?.activeStatusList.map((s) => [s?.projectId, s?.projectActive])).toEqual([
      [501, 1],
      [502, 0],
    ]);
    expect(await LoginService.ssoLogin('sso.browser@example.test')).toMatchObject({
      samlFlag: 1,
      samlURL: expect.stringContaining('corvane') as string,
    });
    expect(await LoginService.ssoLogin(FIELD.email)).toMatchObject({ success: true, samlFlag: 0 });
    // This call hands back the raw reply, so the test parses the body itself. The 'null' fallback
    // turns a missing reply into a failed comparison instead of a parse error.
    const check = await LoginService.appVersionCheck(0, 'store.update@example.test');
    expect([check?.statusCode, JSON.parse(check?.text() ?? 'null')]).toEqual([200, { status: true, latestVersionCode: 240 }]);
  });
});

describe('replies that do not count', () => {
  // Each call with what it gives for a 500, whether it toasts then, and its toast text.
  const CALLS: [string, string, () => Promise<unknown>, string | null][] = [
    ['logInAPI', LOGIN_PATHS.login, () => LoginService.logInAPI(FIELD.email, 'x', 0), null],
    ['getVersionDataForLogin', LOGIN_PATHS.versionData, () => LoginService.getVersionDataForLogin(FIELD.email), null],
    ['getProjectStatus', LOGIN_PATHS.activeStatus, () => LoginService.getProjectStatus(), null],
    ['ssoLogin', LOGIN_PATHS.samlCheck, () => LoginService.ssoLogin(FIELD.email), null],
    [
      'sendVerificationCode',
      LOGIN_PATHS.sendCode,
      () => LoginService.sendVerificationCode(FIELD.email),
      'Error in validate user and generate otp',
    ],
    ['validateOTP', LOGIN_PATHS.validateCode, () => LoginService.validateOTP(FIELD.email, '1'), 'Error in validating OTP'],
    ['resetPassword', LOGIN_PATHS.resetPassword, () => LoginService.resetPassword(FIELD.email, 't', 'p'), 'Error in reset password'],
  ];

  // The app-version check is absent from the table because it passes a 201 through instead of
  // turning it into null.
  it.each(CALLS)('%s gives none for 500, 201 and malformed bodies; only a 500 toasts', async (_, path, call, toast) => {
    const w = await setUp();
    captureConsole();
    // The body claims success, so a null result shows that the status decides. With times at 1 the
    // fault is spent before the next plan is queued.
    w.server.control.fault(path, { status: 500, body: { success: true }, times: 1 });
    await expect(call()).resolves.toBeNull();
    expect(w.toasts).toEqual(toast === null ? [] : [toast]);
    // Emptied in place, so the last check sees just the toasts raised by the plans below.
    w.toasts.length = 0;
    const valid = { success: true, ldap: false, activeStatusList: [], newVersion: 1, versionRequired: 1, error_flag: 0 };
    // The 201 is refused on its status before its body is read. The other plans name no status and
    // vary the body: an array, an object without the expected fields, and text that is not JSON.
    for (const plan of [{ status: 201, body: valid }, { body: '[1, 2]' }, { body: { unrelated: 1 } }, { body: 'not json' }]) {
      w.server.control.fault(path, { ...plan, times: 1 });
      // The plan is passed as the assertion message, so a failure names the reply that caused it.
      await expect(call(), JSON.stringify(plan)).resolves.toBeNull();
    }
    expect(w.toasts).toEqual([]);
  });

  it('a code reply without its token does not decode', async () => {
    const w = await setUp();
    captureConsole();
    // The reply has its status fields but no responseData, which is where the token is read from.
    w.server.control.fault(LOGIN_PATHS.validateCode, {
      body: { statusCode: 200, status: 'SUCCESS', statusMessage: 'ok', error: null },
      times: 1,
    });
    await expect(LoginService.validateOTP(FIELD.email, '123456')).resolves.toBeNull();
  });

  it('the app-version check hands over any passing reply and toasts when none came', async () => {
    const w = await setUp();
    captureConsole();
    // The body is not JSON, yet the reply comes through because the check does not parse it.
    w.server.control.fault(LOGIN_PATHS.appVersionCheck, { status: 201, body: 'odd', times: 1 });
    expect((await LoginService.appVersionCheck(0, FIELD.email))?.statusCode).toBe(201);
    w.server.control.fault(LOGIN_PATHS.appVersionCheck, { status: 500, body: {}, times: 1 });
    await expect(LoginService.appVersionCheck(0, FIELD.email)).resolves.toBeNull();
    expect(w.toasts).toEqual(['Oops, Something Went Wrong']);
  });

  it('the app-version check sends nothing when the host version is not a whole number', async () => {
    const w = await setUp();
    // '2.3' fails the digits-only pattern, which is tested outside the try block, so the call
    // rejects instead of showing a toast and giving null.
    sim.stores.host.session.appVersion = '2.3';
    await expect(LoginService.appVersionCheck(0, FIELD.email)).rejects.toThrow(/whole number/);
    expect(w.server.control.receivedAt(LOGIN_PATHS.appVersionCheck)).toEqual([]);
  });
});

describe('time limits', () => {
  it('the version data gives none after 50 s, without waiting for the transport', async () => {
    const w = await setUp();
    const capture = captureConsole();
    // The 50 s race is the method's own and also covers reading the host version; its catch logs
    // the error and gives null.
    const settled = await afterTimeout(w, LOGIN_PATHS.versionData, 50, () => LoginService.getVersionDataForLogin(FIELD.email));
    expect(settled).toEqual({ value: null });
    expect(capture.text()).toContain('Error -');
  });

  // Neither call passes a limit, so the client's default applies, and neither catches the error.
  // For validateOTP the rejection skips the null branch, so its own failure toast does not appear.
  it.each([
    ['logInAPI', LOGIN_PATHS.login, () => LoginService.logInAPI(FIELD.email, 'x', 1)],
    ['validateOTP', LOGIN_PATHS.validateCode, () => LoginService.validateOTP(FIELD.email, '1')],
  ])('%s fails after 150 s with the client toast', async (_, path, call) => {
    const w = await setUp();
    captureConsole();
    const settled = await afterTimeout(w, path, 150, call);
    expect(settled.error).toBeInstanceOf(ServerTimeoutError);
    expect(w.toasts).toEqual(['Server timed out']);
  });

  it('the app-version check gives none after 30 s and shows the failure', async () => {
    const w = await setUp();
    captureConsole();
    const settled = await afterTimeout(w, LOGIN_PATHS.appVersionCheck, 30, () => LoginService.appVersionCheck(0, FIELD.email));
    expect(settled).toEqual({ value: null });
    // Two toasts in order: the client's, then the one from the check's own catch, which adds the
    // error message.
    expect(w.toasts).toEqual(['Server timed out', 'exception while fetch : Server request timed out']);
  });
});

describe('password reset at the stand-in', () => {
  it('a mailed code earns a token that sets the password once', async () => {
    const w = await setUp();
    captureConsole();
    // The 404 is a field of the decoded record. As an HTTP status it would have given null and a
    // toast.
    expect((await LoginService.sendVerificationCode('nobody@example.test'))?.statusCode).toBe(404);
    expect((await LoginService.sendVerificationCode(FIELD.email))?.statusCode).toBe(200);
    const code = w.server.control.resets.codeFor(FIELD.email) ?? '';
    // Picks a code sure to differ from the mailed one: '222222' if that happens to be '111111',
    // otherwise '111111'.
    const wrong = await LoginService.validateOTP(FIELD.email, code === '111111' ? '222222' : '111111');
    expect(wrong).toMatchObject({ statusCode: 400, error: { errorCode: 400 } });
    // The mailed code still works after one wrong attempt.
    const right = await LoginService.validateOTP(FIELD.email, code);
    expect(right?.statusCode).toBe(200);
    const token = right?.responseData ?? '';
    expect((await LoginService.resetPassword(FIELD.email, token, 'fresh-pass'))?.statusCode).toBe(200);
    // The token was spent by the first reset, so a second use is answered with 401.
    expect((await LoginService.resetPassword(FIELD.email, token, 'again'))?.statusCode).toBe(401);
    expect((await LoginService.logInAPI(FIELD.email, 'fresh-pass', 0))?.success).toBe(true);
    expect((await LoginService.logInAPI(FIELD.email, FIELD.password, 0))?.success).toBe(false);
  });
});
