/*
 * Runs the client-service calls of `ApiService` against a simulated server: the token requests,
 * the requests that carry a token and the duplicate-image check. Each test builds a new world with
 * `setUp` and may plant a bad reply with `control.fault`. It then checks the outcome together with
 * its traces, such as the requests the server received, the toasts, the console and the host log.
 * The time-out tests go through `afterTimeout`, which hands back a value or an error instead of
 * rejecting.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { ApiService, RequestTimeoutException } from './ApiService';
import { afterTimeout, heldSleep } from './networking.fixture';
import { buildFixtureWorld, type FixtureWorld } from '../../test/fixtureWorld';
import { onTestEnd } from '../../test/testScope';

const TOKEN = '/client-service-live/api/token/authenticate';
const CHECK = '/client-service-live/api/image/duplicateImageCheck';
/**
 * The payload is 600 base64 characters, a multiple of four, so it needs no padding. The data-URL
 * prefix belongs to what is sent: the check expects this whole text as `imageBase64`.
 */
const PHOTO = `data:image/jpeg;base64,${'Qk'.repeat(300)}`;
const CHECK_INTERNET = 'Please check your internet connection and try again.';

/**
 * With `credentials` false the email and password stay unset, which leads to the null login or the
 * fallback account. The project id is stored either way, because each token request sends it as
 * `workerGroupId`.
 */
async function setUp(credentials = true): Promise<FixtureWorld> {
  const held = heldSleep();
  const w = await buildFixtureWorld({ sleep: held.sleep });
  // After the stand-in's close in the registration, so the gate opens before the close.
  onTestEnd(held.release);
  if (credentials) {
    await w.prefs.setEmail('field.user@example.test');
    await w.prefs.setPassword('demo-pass-1');
  }
  await w.prefs.setProjectId(w.server.control.world.projects[0]?.projectId ?? 0);
  return w;
}

/**
 * The bodies of the token requests in order of arrival; comparing the whole list also proves how
 * many tokens were asked for.
 */
const tokenBodies = (w: FixtureWorld) => w.server.control.receivedAt(TOKEN).map((r) => r.body);

describe('client-service token', () => {
  it('getAuthToken signs in with the stored credentials and logs neither them nor the token', async () => {
    const w = await setUp();
    const out = captureConsole();
    const header = await ApiService.getAuthToken();
    expect(header).toMatch(/^Bearer \S+$/);
    expect(tokenBodies(w)).toEqual([
      { username: 'field.user@example.test', password: 'demo-pass-1', workerGroupId: w.prefs.getProjectId() },
    ]);
    // The whole list is compared, so one extra line, for instance one with the token or the
    // password, would fail the test.
    expect(out.lines).toEqual([`API PATH:${w.base}${TOKEN}`]);
  });

  it('getAuthToken takes a "token" whatever the status, else gives none; a body that is no object fails', async () => {
    const w = await setUp();
    const out = captureConsole();
    // `times: 1` uses the planted reply up in one request, so each step below plants its own. The
    // 500 still yields a token because getAuthToken reads the body without testing the status.
    w.server.control.fault(TOKEN, { status: 500, body: { token: 'from-a-500' }, times: 1 });
    await expect(ApiService.getAuthToken()).resolves.toBe('Bearer from-a-500');
    w.server.control.fault(TOKEN, { body: { type: 'Bearer' }, times: 1 });
    await expect(ApiService.getAuthToken()).resolves.toBeNull();
    expect(out.lines).toContain('Token not found in response');
    // An array is valid JSON but no object. getAuthToken has no catch, so the reader's error
    // reaches the caller instead of becoming null.
    w.server.control.fault(TOKEN, { body: ['token'], times: 1 });
    await expect(ApiService.getAuthToken()).rejects.toThrow('"reply": expected an object');
  });

  it('getAuthToken sends null credentials when none are stored (and the service refuses them)', async () => {
    const w = await setUp(false);
    captureConsole();
    await expect(ApiService.getAuthToken()).resolves.toBeNull();
    // JSON keeps a null field but drops an undefined one, so both keys must arrive, holding null.
    expect(tokenBodies(w)).toEqual([{ username: null, password: null, workerGroupId: w.prefs.getProjectId() }]);
  });

  it('getAuthToken shows "Server timed out" on its 150 s time-out and gives none', async () => {
    const w = await setUp();
    captureConsole();
    // The null shows that the time-out comes back as a reply without a token, not as an exception;
    // getAuthToken would let an exception through.
    expect(await afterTimeout(w, TOKEN, 150, () => ApiService.getAuthToken())).toEqual({ value: null });
    expect(w.toasts).toEqual(['Server timed out']);
  });

  // The type is taken from the reply here, not fixed as "Bearer". Without one it reads as the
  // empty text, and only the joining blank is left before the token: " abc".
  it.each([
    [{ token: 'abc', type: 'Bearer' }, 'Bearer abc'],
    [{ token: 'abc' }, ' abc'],
  ])('getAuthTokenForImageCheck joins type and token of %j', async (body, expected) => {
    const w = await setUp();
    w.server.control.fault(TOKEN, { body });
    await expect(ApiService.getAuthTokenForImageCheck()).resolves.toBe(expected);
  });

  it('getAuthTokenForImageCheck falls back to the deployment account when no credentials are stored', async () => {
    const w = await setUp(false);
    const out = captureConsole();
    await expect(ApiService.getAuthTokenForImageCheck()).resolves.toBeNull();
    // The fallback replaces only the name and password; `workerGroupId` is still the stored
    // project. The simulated server refuses this account, hence the null and the 401 line.
    expect(tokenBodies(w)).toEqual([
      { username: 'image.check@example.test', password: 'dev-image-check-pass', workerGroupId: w.prefs.getProjectId() },
    ]);
    expect(out.lines).toEqual(['Authentication failed with status code: 401']);
  });

  it('authenticateUser: 401 gives none, 408 and the 300 s time-out raise the connection message', async () => {
    const w = await setUp();
    captureConsole();
    await expect(ApiService.authenticateUser('field.user@example.test', 'wrong', 0)).resolves.toBeNull();
    w.server.control.fault(TOKEN, { status: 408, times: 1 });
    // A 408 sent by the server is an ordinary reply at first; authenticateUser turns it into the
    // same exception that its own time-out raises.
    await expect(ApiService.authenticateUser('field.user@example.test', 'demo-pass-1', 0)).rejects.toEqual(
      new RequestTimeoutException(CHECK_INTERNET),
    );
    const late = await afterTimeout(w, TOKEN, 300, () => ApiService.authenticateUser('field.user@example.test', 'demo-pass-1', 0));
    expect(late.error).toBeInstanceOf(RequestTimeoutException);
    expect((late.error as RequestTimeoutException).message).toBe(CHECK_INTERNET);
    // The printed name is "TimeoutException", not the class name, so the text form is checked
    // separately.
    expect(String(late.error)).toBe(`TimeoutException: ${CHECK_INTERNET}`);
  });

  it('authenticateUser gives none when the server cannot be reached', async () => {
    const w = await setUp();
    const out = captureConsole();
    // Closing the server after the set-up makes the connection itself fail. That error is no
    // RequestTimeoutException, so it is logged and becomes null.
    await w.server.close();
    await expect(ApiService.authenticateUser('field.user@example.test', 'demo-pass-1', 0)).resolves.toBeNull();
    expect(out.text()).toContain('Authentication error:');
    expect(out.text()).not.toContain('demo-pass-1');
  });
});

describe('requests with the client-service token', () => {
  it('send it to the client service only; another origin gets "" and no token is asked for', async () => {
    const w = await setUp();
    captureConsole();
    const own = `${w.base}/client-service-live/api/assistant/threads`;
    w.server.control.fault('/client-service-live/api/assistant/threads', { body: { threads: [] } });
    const got = await ApiService.getGETDataNew(own);
    expect([got.statusCode, got.text()]).toEqual([200, '{"threads":[]}']);
    // One GET has cost exactly one token request; the POST below adds the second, as tokens are
    // not kept.
    expect(w.server.control.receivedAt(TOKEN)).toHaveLength(1);
    const posted = await ApiService.getPOSTDataNew(own);
    // The POST sends the JSON text of an empty string, two quote marks, which the server decodes
    // to "". The GET has no body and is recorded as null.
    expect(w.server.control.receivedAt('/client-service-live/api/assistant/threads').map((r) => [r.method, r.body])).toEqual([
      ['GET', null],
      ['POST', ''],
    ]);
    expect(posted.statusCode).toBe(200);
    // The host name differs although both names mean the local machine, and origins are compared
    // by name, so this counts as another origin.
    const elsewhere = `${w.base.replace('127.0.0.1', 'localhost')}/client-service-live/api/assistant/threads`;
    await ApiService.getGETDataNew(elsewhere);
    // Still two, one for the GET and one for the POST: the foreign address has caused no sign-in.
    expect(w.server.control.receivedAt(TOKEN)).toHaveLength(2);
  });
});

describe('duplicate-image check', () => {
  it('answers true for a new image and false with the same hash for a repeat', async () => {
    const w = await setUp();
    const out = captureConsole();
    const first = await ApiService.checkImageDuplicateWithAuth(PHOTO, 7, 11, 1001);
    // The same photo, project, question and user again: `responseData` turns from true to false,
    // while the hash stays equal.
    const again = await ApiService.checkImageDuplicateWithAuth(PHOTO, 7, 11, 1001);
    expect(first).toMatchObject({ statusCode: 200, status: 'SUCCESS', responseData: true });
    expect(again).toMatchObject({ responseData: false, imageHash: first?.imageHash });
    expect(first?.imageHash).toMatch(/^[0-9a-f]{64}$/);
    expect(w.server.control.receivedAt(CHECK)[0]?.body).toEqual({ userId: 1001, projectId: 7, questionId: 11, imageBase64: PHOTO });
    // The first host line carries the three ids and leaves out the image.
    expect(w.host.debugLines[0]).toEqual({ header: 'checkDuplicateImage', message: 'UserId:1001, ProjectId: 7, QuestionId: 11' });
    expect(out.text() + JSON.stringify(w.host.debugLines)).not.toContain('demo-pass-1');
  });

  it('fetches a token first only when given none', async () => {
    const w = await setUp();
    captureConsole();
    await ApiService.checkDuplicateImage('', PHOTO, 7, 11, 1001);
    // The list holds every request in order, so it proves both that a token was fetched and that
    // it came before the check.
    expect(w.server.control.received.map((r) => r.path)).toEqual([TOKEN, CHECK]);
    const token = (await ApiService.getAuthTokenForImageCheck()) ?? '';
    // Forgets the token request made just above, so that the last list shows only what the check
    // itself sends.
    w.server.control.clearReceived();
    await ApiService.checkDuplicateImage(token, PHOTO, 7, 12, 1001);
    expect(w.server.control.received.map((r) => r.path)).toEqual([CHECK]);
  });

  it('refuses the login token: the stand-in answers 401 and the check raises the validation message', async () => {
    const w = await setUp();
    const login = w.logIn();
    captureConsole();
    const refused = ApiService.checkDuplicateImage(`Bearer ${login}`, PHOTO, 7, 11, 1001);
    // A refused check rejects with a message for the user; null is kept for a missing token or an
    // unexpected error.
    await expect(refused).rejects.toEqual(new RequestTimeoutException('Could not validate the image. Please try again.', 'Error'));
    expect(w.host.debugLines.map((l) => l.message)).toContain('Duplicate image check failed with status code: 401');
  });

  it.each([
    [{ status: 500 }, new RequestTimeoutException('Could not validate the image. Please try again.', 'Error')],
    [{ status: 408 }, new RequestTimeoutException(CHECK_INTERNET)],
  ])('a reply with %j raises', async (fault, expected) => {
    const w = await setUp();
    captureConsole();
    w.server.control.fault(CHECK, fault);
    // Turns the rejection into a value, so that the error and its title can be tested one after
    // the other.
    const error = await ApiService.checkImageDuplicateWithAuth(PHOTO, 7, 11, 1001).catch((e: unknown) => e);
    expect(error).toEqual(expected);
    expect((error as RequestTimeoutException).title).toBe(expected.title);
  });

  it('reads a reply without "responseData" as no verdict, and gives none for one it cannot read', async () => {
    const w = await setUp();
    const out = captureConsole();
    // A missing `responseData` becomes null, which is neither "new" (true) nor "repeat" (false).
    // The record itself still comes back.
    w.server.control.fault(CHECK, { body: { statusCode: 200 }, times: 1 });
    await expect(ApiService.checkImageDuplicateWithAuth(PHOTO, 7, 11, 1001)).resolves.toEqual({
      statusCode: 200,
      status: '',
      statusMessage: '',
      responseData: null,
      imageHash: null,
    });
    // Here the field is present with the wrong type. The reader throws, the check logs the error,
    // and the whole result is null, not just the verdict.
    w.server.control.fault(CHECK, { body: { responseData: 'yes' }, times: 1 });
    await expect(ApiService.checkImageDuplicateWithAuth(PHOTO, 7, 11, 1001)).resolves.toBeNull();
    expect(out.text()).toContain('Duplicate image check error: JsonFormatError: "responseData": expected a truth value, got a text');
  });

  it('gives none when no token can be had', async () => {
    const w = await setUp();
    const out = captureConsole();
    // Without `times` the refusal holds for both calls below. Each entry point logs its own line,
    // and neither sends a check.
    w.server.control.fault(TOKEN, { status: 401 });
    await expect(ApiService.checkImageDuplicateWithAuth(PHOTO, 7, 11, 1001)).resolves.toBeNull();
    await expect(ApiService.checkDuplicateImage('', PHOTO, 7, 11, 1001)).resolves.toBeNull();
    expect(out.lines).toContain('Failed to authenticate for image duplicate check');
    expect(out.lines).toContain('Failed to get authentication token');
    expect(w.server.control.receivedAt(CHECK)).toHaveLength(0);
  });

  it('raises the connection message after 300 s and writes the time-out reply to the host log', async () => {
    const w = await setUp();
    captureConsole();
    // A token that is not empty skips the token request, so the 300 seconds belong to the check
    // alone.
    const late = await afterTimeout(w, CHECK, 300, () => ApiService.checkDuplicateImage('Bearer t', PHOTO, 7, 11, 1001));
    expect(late.error).toEqual(new RequestTimeoutException(CHECK_INTERNET));
    expect(w.host.debugLines.map((l) => l.message)).toContain('{"error": "Request timed out"}');
  });
});
