import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { TimeoutError } from '../core/timeout';
import { ApiService, ServerTimeoutError } from './ApiService';
import { afterTimeout, heldSleep } from './networking.fixture';
import { buildFixtureWorld, type FixtureWorld } from '../../test/fixtureWorld';
import { onTestEnd } from '../../test/testScope';

const GET_DATA = '/vendara/rest/getInboundData/getData';
// afterTimeout leaves setTimeout faked when it returns. Without this reset the next test would
// start on a clock that nobody advances.
afterEach(() => void vi.useRealTimers());

async function setUp(): Promise<FixtureWorld & { readonly release: () => void }> {
  const held = heldSleep();
  const world = await buildFixtureWorld({ sleep: held.sleep });
  // After the stand-in's close in the registration, so the gate opens before the close.
  onTestEnd(held.release);
  // Handing out release lets a test send the late reply while it is still running. The second call
  // at the test's end does nothing, as a promise settles once.
  return { ...world, release: held.release };
}

describe('bearer token', () => {
  it('goes only to the exact origin of the server, never to a look-alike host', async () => {
    const w = await setUp();
    const token = w.logIn();
    const port = new URL(w.base).port;
    const spy = vi.spyOn(w.prefs, 'getToken');
    await expect(ApiService.getToken(`${w.base}${GET_DATA}`)).resolves.toBe(`Bearer ${token}`);
    expect(spy).toHaveBeenCalledTimes(1);
    // With port 5000 the first address has "5000.look-alike.test" where a port belongs, so it does
    // not parse. It still begins with the true base, and the next two carry that base in the query
    // or the fragment, so a prefix or substring check would be fooled. The https and localhost
    // entries differ in scheme or host name alone. The last must give "" too, not throw.
    for (const lookAlike of [
      `http://127.0.0.1:${port}.look-alike.test${GET_DATA}`,
      `http://look-alike.test/?next=${w.base}${GET_DATA}`,
      `http://look-alike.test${GET_DATA}#${w.base}`,
      `https://127.0.0.1:${port}${GET_DATA}`,
      `http://localhost:${port}${GET_DATA}`,
      'not an address',
    ]) {
      await expect(ApiService.getToken(lookAlike), lookAlike).resolves.toBe('');
    }
    // Still the one call from the genuine address: a refused address gets its "" before the stored
    // token is read at all.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('is sent on the server (so a protected route answers) and left out for another host name of the same machine', async () => {
    const w = await setUp();
    w.logIn();
    const reply = await ApiService.callPostAPI(`${w.base}${GET_DATA}`, { userId: 1001 });
    expect(reply?.statusCode).toBe(200);
    const [sent] = w.server.control.receivedAt(GET_DATA);
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.body).toEqual({ userId: 1001 });
    // localhost reaches the same stand-in, but is not the configured origin: no token, so 401 and none.
    const elsewhere = w.base.replace('127.0.0.1', 'localhost');
    await expect(ApiService.callPostAPI(`${elsewhere}${GET_DATA}`, { userId: 1001 })).resolves.toBeNull();
  });

  it('reads a token the host writes after the store was opened, and sends "" when none is stored', async () => {
    const w = await setUp();
    await expect(ApiService.getToken(`${w.base}${GET_DATA}`)).resolves.toBe('');
    await expect(ApiService.callPostAPI(`${w.base}${GET_DATA}`, {})).resolves.toBeNull();
    const token = w.logIn();
    await expect(ApiService.getToken(`${w.base}${GET_DATA}`)).resolves.toBe(`Bearer ${token}`);
    // Removes the entry beneath the preferences, so a value remembered from the read above would
    // show up as a stale Bearer string.
    w.kv.removeItem('b2b:token');
    await expect(ApiService.getToken(`${w.base}${GET_DATA}`)).resolves.toBe('');
  });
});

describe('callPostAPI', () => {
  // Passing is narrower than HTTP success: 204 is a 2xx status and still gives null, the same as
  // 400 or 500.
  it.each([
    [200, true],
    [201, true],
    [204, false],
    [400, false],
    [401, false],
    [500, false],
  ])('with HTTP %i returns the reply: %s', async (status, passes) => {
    const w = await setUp();
    const path = '/vendara/rest/app/checkVersion';
    // A 204 response may not carry a body, so that row sets the status alone.
    w.server.control.fault(path, status === 204 ? { status } : { status, body: { statusCode: status, text: 'Müller' } });
    const reply = await ApiService.callPostAPI(`${w.base}${path}`, { appVersion: '214' }, 30);
    if (!passes) return expect(reply).toBeNull();
    expect(reply?.statusCode).toBe(status);
    expect(JSON.parse(reply?.text() ?? '')).toEqual({ statusCode: status, text: 'Müller' });
  });

  it('sends a body of several megabytes whole, as JSON', async () => {
    const w = await setUp();
    w.logIn();
    // The "ü" takes two bytes in UTF-8, so a length counted in characters would cut this body
    // short. The 1.5 million letters make it far larger than a single network chunk.
    const attachments = ['data:image/jpeg;base64,' + 'A'.repeat(1_500_000), 'Müller'];
    await ApiService.callPostAPI(`${w.base}${GET_DATA}`, { userId: 1001, attachments });
    const [sent] = w.server.control.receivedAt(GET_DATA);
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.body).toEqual({ userId: 1001, attachments });
  });

  it('lets a refused connection reach the caller', async () => {
    const w = await setUp();
    // Closing frees the port, so the connection is refused. That rejects, whereas an unwelcome
    // status resolves to null, and callers can tell the two apart.
    const closed = w.base;
    await w.server.close();
    await expect(ApiService.callPostAPI(`${closed}/vendara/rest/app/login`, {})).rejects.toThrow();
  });
});

describe('time-outs', () => {
  it('callPostAPI: "Server timed out" and the failure at 150 s by default; the late reply changes nothing', async () => {
    const w = await setUp();
    const path = '/vendara/rest/app/login';
    const outcome = await afterTimeout(w, path, 150, () => ApiService.callPostAPI(`${w.base}${path}`, {}));
    expect(outcome.error).toBeInstanceOf(ServerTimeoutError);
    expect((outcome.error as Error).message).toBe('Server request timed out');
    expect(w.toasts).toEqual(['Server timed out']);
    // The call has already failed by now. Opening the gate lets the held reply go out, and the
    // extra second of fake time would expose a second notice.
    w.release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.toasts).toEqual(['Server timed out']);
  });

  // One value on each side of the 150 s default. For 30, the call must be pending at 29,999 ms and
  // settled at 30,000 ms.
  it.each([300, 30])('callPostAPI waits the %i s its caller passes', async (seconds) => {
    const w = await setUp();
    const path = '/vendara/rest/app/login';
    const outcome = await afterTimeout(w, path, seconds, () => ApiService.callPostAPI(`${w.base}${path}`, {}, seconds));
    expect(outcome.error).toBeInstanceOf(ServerTimeoutError);
  });

  it('toast and 408: the approvals-hub counts show the notice and give none (408 fails their test)', async () => {
    const w = await setUp();
    const out = captureConsole();
    const path = '/vendara/rest/approval/count';
    const outcome = await afterTimeout(w, path, 150, () => ApiService.getPOSTDataForApprovalScreen(`${w.base}${path}`, {}));
    // A value of null means the call resolved; a rejection would have filled error instead.
    expect(outcome).toEqual({ value: null });
    expect(w.toasts).toEqual(['Server timed out']);
    // Compares the whole list, so the time-out itself must log nothing beyond the two request
    // lines.
    expect(out.lines).toEqual([`API PATH:${w.base}${path}`, 'API BODY:{}']);
  });

  it('toast and 408 at 60 s: the selfie comparison reads the time-out reply', async () => {
    const w = await setUp();
    captureConsole();
    const path = '/vendara/rest/attendance/compareImageData';
    const outcome = await afterTimeout(w, path, 60, () => ApiService.getUserRefImageValidation(`${w.base}${path}`, {}));
    expect(outcome.value).toMatchObject({ error: 'Request timed out', statusCode: null, responseData: null });
    expect(w.toasts).toEqual(['Server timed out']);
  });

  it('silent 408: getPOSTData gives an envelope with every field absent and no notice', async () => {
    const w = await setUp();
    captureConsole();
    const path = '/vendara/rest/dashboard/get';
    const outcome = await afterTimeout(w, path, 150, () => ApiService.getPOSTData(`${w.base}${path}`, {}));
    // The fields must be present and null, since toMatchObject does not accept undefined for null.
    expect(outcome.value).toMatchObject({ statusCode: null, message: null, responseData: null, sucess: null });
    expect(w.toasts).toEqual([]);
  });

  it('silent 408: getPOSTDataWithJson gives the map with only "error"', async () => {
    const w = await setUp();
    captureConsole();
    const path = '/vendara/rest/activity/details';
    const outcome = await afterTimeout(w, path, 150, () => ApiService.getPOSTDataWithJson(`${w.base}${path}`, {}));
    expect(outcome.value).toEqual({ error: 'Request timed out' });
  });

  it('unhandled: getPostTaskData fails with the platform time-out and no notice', async () => {
    const w = await setUp();
    captureConsole();
    const path = '/vendara/rest/store/fetchTaskData';
    const outcome = await afterTimeout(w, path, 150, () => ApiService.getPostTaskData(`${w.base}${path}`, {}, 2));
    expect(outcome.error).toBeInstanceOf(TimeoutError);
    expect(w.toasts).toEqual([]);
  });

  it('failure: getPostApprove shows the notice and fails; the profile catches it and gives none', async () => {
    const w = await setUp();
    const out = captureConsole();
    const path = '/vendara/rest/approval/approve';
    expect((await afterTimeout(w, path, 150, () => ApiService.getPostApprove(`${w.base}${path}`, {}))).error).toBeInstanceOf(
      ServerTimeoutError,
    );
    // Drops the first run's fake clock along with anything pending on it, so the second 150 s are
    // counted from a fresh one.
    vi.useRealTimers();
    const profile = '/vendara/rest/profile/get';
    expect(await afterTimeout(w, profile, 150, () => ApiService.getPOSTDataForMyProfile(`${w.base}${profile}`, {}))).toEqual({
      value: null,
    });
    // The list spans both calls, one notice each: the profile call hides the failure from its
    // caller but not from the user.
    expect(w.toasts).toEqual(['Server timed out', 'Server timed out']);
    expect(out.text()).toContain('Error: ServerTimeoutError: Server request timed out');
  });

  it('downloadFile gives none after 150 s instead of waiting for ever', async () => {
    const w = await setUp();
    captureConsole();
    const path = '/docs/manual.pdf';
    expect(await afterTimeout(w, path, 150, () => ApiService.downloadFile(`${w.base}${path}`))).toEqual({ value: null });
    // Giving up must not leave an empty or partial file behind.
    expect(w.files.files.size).toBe(0);
  });
});
