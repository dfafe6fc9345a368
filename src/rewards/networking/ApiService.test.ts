// The plugin's client against the stand-in rewards server: the token rule, the statuses of each
// POST, the bounded repeat on 401, the 60-second time-out and replies that are not envelopes.
import { describe, expect, it, vi } from 'vitest';
import type { FaultPlan } from '../../../sim/server/faults';
import { heldEachTest } from '../../networking/networking.fixture';
import { eventually } from '../../../test/eventually';
import { buildRewardsWorld, type RewardsTestWorld } from '../../../test/rewardsWorld';
import { toastCenter } from '../../ui/toast/toastCenter';
import { ApiService } from './ApiService';
import { ResponseModel } from './ResponseModel';

/**
 * The one path on which these tests place faults and look up requests, for the file upload as
 * well; the calls take any address.
 */
const LOGIN = '/vendaranew/login/api/auth/login';
const setUp = heldEachTest((sleep) => buildRewardsWorld({ sleep }));

/** Runs `call` against a delayed reply and moves the client's clock past 60 seconds. */
async function timedOut<T>(w: RewardsTestWorld, call: () => Promise<T>): Promise<T> {
  // Set before the call starts, so that the first request already meets the delay.
  w.server.control.fault(LOGIN, { delayMs: 1 });
  // Only these two functions are faked, so promises and the network keep running. This must
  // precede the call, or the client would set its timer on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  let done = false;
  // Runs on success and on failure alike, so done marks the end of the call whatever its outcome.
  const pending = call().finally(() => (done = true));
  // Moving the clock sooner could use up time before the client has set its timer, and the last
  // step would then fall short of the limit.
  await eventually(() => w.server.control.receivedAt(LOGIN).length > 0);
  await vi.advanceTimersByTimeAsync(59_999);
  // Pins the limit from both sides: still open after 59,999 ms, ended by the one millisecond that
  // follows.
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  return pending;
}

describe('getToken', () => {
  it('gives the token only to the configured origin below the prefix', async () => {
    const w = await setUp();
    expect(ApiService.getToken(`${w.base}/vendaranew/x`)).toBe('');
    w.rewardsPrefs.setStringValue('accessToken', 'tok-1');
    // The port is reused so that the look-alike addresses differ from the real one in host or
    // path, not merely in port.
    const port = new URL(w.base).port;
    expect(ApiService.getToken(`${w.base}/vendaranew/transactions/api/loyalty/v1/points`)).toBe('Bearer tok-1');
    // Each address resembles the real one in a single respect: the base as the start of a longer
    // host, inside a query or a fragment, the prefix deeper in the path or as the start of a
    // longer segment, or another name for the host. A comparison by startsWith or includes would
    // let several of them through.
    for (const other of [
      `http://127.0.0.1:${port}.look-alike.test/vendaranew/x`,
      `http://look-alike.test/?next=${w.base}/vendaranew/x`,
      `http://look-alike.test/vendaranew/x#${w.base}/vendaranew`,
      `${w.base}/other${'/vendaranew'}/x`,
      `${w.base}/vendaranewer/x`,
      `${w.base}/vendara/rest/x`,
      `http://localhost:${port}/vendaranew/x`,
      'not an address',
    ]) {
      // The second argument names the address in the failure message, since the loop has many.
      expect(ApiService.getToken(other), other).toBe('');
    }
    w.rewardsPrefs.setStringValue('accessToken', '');
    expect(ApiService.getToken(`${w.base}/vendaranew/x`)).toBe('');
  });
});

describe('callPostAPI', () => {
  // The second column tells whether the caller gets the reply. 401, 404 and 409 are handed on like
  // a success, so callers must look at the status code; 400 and 500 give nothing.
  it.each([
    [200, true],
    [201, true],
    [401, true],
    [404, true],
    [409, true],
    [400, false],
    [500, false],
  ])('with HTTP %i gives the reply: %s', async (status, given) => {
    const w = await setUp();
    // A reply may carry a token or echo the request; neither reaches the log.
    w.server.control.fault(LOGIN, { status, body: { statusCode: status, token: 'tok-leak', echo: 'secret-code' } });
    const reply = await ApiService.callPostAPI(`${w.base}${LOGIN}`, { username: 'a@b.test', password: 'secret-code' });
    expect(reply?.statusCode ?? null).toBe(given ? status : null);
    const [sent] = w.server.control.receivedAt(LOGIN);
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.body).toEqual({ username: 'a@b.test', password: 'secret-code' });
    const logged = w.host.debugLines.map((l) => l.message);
    // Compares the whole log, so an extra line fails too. A reply that is given leaves the path
    // line alone; one that is not adds its status, such as "http---500".
    expect(logged).toEqual(given ? [`API PATH:${w.base}${LOGIN}`] : [`API PATH:${w.base}${LOGIN}`, `http---${status}`]);
    // Searches the entire entries and not just their messages, so a leak through another member
    // would also show.
    expect(JSON.stringify(w.host.debugLines)).not.toMatch(/secret-code|tok-leak/);
  });

  it('shows "Timeout error" and gives nothing when no answer comes within 60 seconds', async () => {
    const w = await setUp();
    await expect(timedOut(w, () => ApiService.callPostAPI(`${w.base}${LOGIN}`, {}))).resolves.toBeNull();
    expect(toastCenter.snapshot().system?.text).toBe('Timeout error');
    // No reply arrived, yet the time-out is logged under status 408.
    expect(w.host.debugLines.at(-1)?.message).toBe('http---408');
  });
});

describe('getPOSTData', () => {
  // The rules differ from callPostAPI: here a 400 envelope is handed on and a 404 gives nothing.
  // In the last row the body carries 7, which is no HTTP status, so the result can only come from
  // the body of the second reply.
  it.each<[string, FaultPlan[], number | null]>([
    ['200 envelope', [{ status: 200, body: { statusCode: 200, message: 'ok', responseData: [1], sucess: true } }], 200],
    ['201 envelope', [{ status: 201, body: { statusCode: 201, message: 'made' } }], 201],
    ['400 envelope', [{ status: 400, body: { statusCode: 400, message: 'bad mobile' } }], 400],
    ['404', [{ status: 404, body: { statusCode: 404 } }], null],
    [
      '401 then 200',
      [
        { status: 401, times: 1 },
        { status: 200, body: { statusCode: 7 } },
      ],
      7,
    ],
  ] as const)('%s', async (_name, faults, statusCode) => {
    const w = await setUp();
    // Faults of one path apply in the order given, each for its number of requests.
    for (const f of faults) w.server.control.fault(LOGIN, f);
    const envelope = await ApiService.getPOSTData(`${w.base}${LOGIN}`, { a: 1 });
    expect(envelope?.statusCode ?? null).toBe(statusCode);
    // Expects one request per fault: a single one where nothing is repeated, and two with the same
    // body for the 401 row.
    expect(w.server.control.receivedAt(LOGIN).map((r) => r.body)).toEqual(faults.map(() => ({ a: 1 })));
  });

  it('repeats a 401 once, then gives up', async () => {
    const w = await setUp();
    // Has no "times", so the repeat meets the 401 as well; the two requests below are the first
    // and its only repeat.
    w.server.control.fault(LOGIN, { status: 401 });
    await expect(ApiService.getPOSTData(`${w.base}${LOGIN}`, {})).resolves.toBeNull();
    expect(w.server.control.receivedAt(LOGIN)).toHaveLength(2);
  });

  it('gives nothing, without a toast, when no answer comes within 60 seconds', async () => {
    const w = await setUp();
    // The toast centre is shared by the whole module, so a toast left by an earlier time-out test
    // would break the null check below.
    toastCenter.dismissSystem();
    await expect(timedOut(w, () => ApiService.getPOSTData(`${w.base}${LOGIN}`, {}, { tokenEnable: false }))).resolves.toBeNull();
    expect(toastCenter.snapshot().system).toBeNull();
  });

  // Here the call rejects instead of giving null, so callers have to expect both. A status code
  // sent as text is not converted.
  it.each([
    ['a body that is not JSON', { text: 'Service Unavailable' }],
    ['a JSON list', { body: [1, 2] }],
    ['a status code that is a text', { body: { statusCode: '200' } }],
  ])('fails on %s', async (_name, fault) => {
    const w = await setUp();
    // The HTTP status is 200 in each row, which leaves the body as the only cause of the failure.
    w.server.control.fault(LOGIN, { status: 200, ...fault });
    await expect(ApiService.getPOSTData(`${w.base}${LOGIN}`, {})).rejects.toThrow();
  });
});

describe('sendMultiPartPOSTdata', () => {
  it('sends the file as "image" with the fields as texts, and gives the 413 envelope', async () => {
    const w = await setUp();
    // The call takes a path, so the file must exist in the world's file store first; its four
    // bytes reappear below as size 4.
    await w.files.write('/data/pic.jpg', new Uint8Array([1, 2, 3, 4]));
    w.server.control.fault(LOGIN, { status: 413, body: { statusCode: 413, message: 'File too large', responseData: '5 MB' } });
    const envelope = await ApiService.sendMultiPartPOSTdata(`${w.base}${LOGIN}`, { attributeId: 12, name: 'x' }, '/data/pic.jpg');
    // The last field is null because the reply has no "sucess" key.
    expect(envelope).toEqual(new ResponseModel(413, 'File too large', '5 MB', null));
    const [sent] = w.server.control.receivedAt(LOGIN);
    // The boundary is left open, as its value is not fixed by the test.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The file name is the last part of the path, and the number 12 arrives as the text "12".
    expect(sent?.body).toEqual({ image: { fileName: 'pic.jpg', type: 'application/octet-stream', size: 4 }, attributeId: '12', name: 'x' });
  });

  it('repeats a 401 once and shows "Timeout error" on a time-out', async () => {
    const w = await setUp();
    await w.files.write('/data/pic.jpg', new Uint8Array([1]));
    w.server.control.fault(LOGIN, { status: 401 });
    await expect(ApiService.sendMultiPartPOSTdata(`${w.base}${LOGIN}`, {}, '/data/pic.jpg')).resolves.toBeNull();
    expect(w.server.control.receivedAt(LOGIN)).toHaveLength(2);
    w.server.control.clearFaults();
    // timedOut waits until this path has received a request; with the two earlier ones still
    // listed, that wait would end at once.
    w.server.control.clearReceived();
    await expect(timedOut(w, () => ApiService.sendMultiPartPOSTdata(`${w.base}${LOGIN}`, {}, '/data/pic.jpg'))).resolves.toBeNull();
    expect(toastCenter.snapshot().system?.text).toBe('Timeout error');
  });
});

describe('ResponseModel', () => {
  it('prints its four fields, absent ones as null', () => {
    // The uneven blanks around "sucess" belong to the expected text. The unknown key "other" is
    // dropped, and responseData is printed as JSON.
    expect(ResponseModel.fromJson({ statusCode: 200, message: 'ok', responseData: { a: 1 }, sucess: true, other: 1 }).toString()).toBe(
      'ResponseModel{statusCode: 200, message: ok, responseData: {"a":1},sucess: true }',
    );
    expect(ResponseModel.fromJson({}).toString()).toBe('ResponseModel{statusCode: null, message: null, responseData: null,sucess: null }');
    // An absent key is accepted, a present one of the wrong kind is not, and the error names the
    // key.
    expect(() => ResponseModel.fromJson({ message: 5 })).toThrow('"message": expected a text, got a number');
  });
});
