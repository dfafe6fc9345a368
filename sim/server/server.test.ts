/*
 * Tests the simulation server from the outside: requests go over real HTTP, while the server's
 * control object sets up tokens and faults and shows what was recorded and stored. Every test
 * starts a server of its own, so faults, tokens and uploads do not carry over between tests. Where
 * time matters, the tests pass in a clock or a sleep function, which makes timestamps exact and
 * lets a request be held and released without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../test/server';
import type { Sleep } from './sleep';
import { worldClock } from '../fixtures/worldClock';
import { useShippedConfig } from '../../test/shippedConfig';
import { eventually } from '../../test/eventually';

const HR_PUNCH = '/production/api/external/timeOffice/attendance/request';

const GET_DATA = '/vendara/rest/getInboundData/getData';
const LOGIN = '/vendara/rest/app/login';

async function start(options: Parameters<typeof startTestServer>[0] = {}): Promise<TestServer> {
  return startTestServer(options);
}

/**
 * The caller's headers are spread last, so they can replace the content type. The body is always
 * serialised as JSON, which is why the test of a broken body calls fetch itself.
 */
function post(s: TestServer, path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${s.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

async function json(res: Response): Promise<Record<string, unknown>> {
  return (await res.json()) as Record<string, unknown>;
}

describe('login and bearer tokens', () => {
  it('logs a known user in with a token that opens the master-data download', async () => {
    const s = await start();
    const res = await post(s, LOGIN, { uName: 'field.user@example.test', password: 'demo-pass-1', appVersion: '214', samlAuth: 0 });
    expect(res.status).toBe(200);
    const reply = await json(res);
    expect(reply).toMatchObject({ success: true, ldap: false, user_id: 1001, first_name: 'Asha' });
    expect((reply.projectWiseUserDetails as unknown[]).length).toBeGreaterThan(0);
    expect(typeof reply.token).toBe('string');

    const data = await post(s, GET_DATA, { userId: 1001 }, { authorization: `Bearer ${String(reply.token)}` });
    expect(data.status).toBe(200);
    const inbound = await json(data);
    expect((inbound.storeList as { UserId: number }[]).every((o) => o.UserId === 1001)).toBe(true);
  });

  it.each([
    ['a wrong password', { uName: 'field.user@example.test', password: 'demo-pass-2', appVersion: '214', samlAuth: 0 }],
    ['an unknown user', { uName: 'nobody@example.test', password: 'demo-pass-1', appVersion: '214', samlAuth: 0 }],
  ])('refuses %s with success false and no token', async (_, body) => {
    const s = await start();
    const reply = await json(await post(s, LOGIN, body));
    // The comparison is exact, so a token or any further field in the refusal would fail it. Both
    // cases expect the same reply, so it does not tell an unknown user from a wrong password.
    expect(reply).toEqual({ success: false, ldap: false, auth_status: 'INVALID_CREDENTIALS' });
  });

  it('answers a login body without texts with a 400 envelope', async () => {
    const s = await start();
    // A number for "uName" and no password at all make the body malformed, which is a 400;
    // well-formed but wrong credentials get a normal reply with success false.
    const res = await post(s, LOGIN, { uName: 5 });
    expect(res.status).toBe(400);
    expect(await json(res)).toMatchObject({ statusCode: 400, status: 'FAILURE' });
  });

  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', 'Basic abc'],
  ])('answers a protected route with %s by 401 in the envelope', async (_, authorization) => {
    const s = await start();
    // The undefined case sends no header at all, which is a different request from one with an
    // empty header.
    const res = await post(s, GET_DATA, {}, authorization === undefined ? {} : { authorization });
    expect(res.status).toBe(401);
    expect(await json(res)).toMatchObject({ statusCode: 401, status: 'FAILURE', sucess: false, responseData: null });
  });

  it('refuses revoked tokens and bodies that name another user', async () => {
    const s = await start();
    const token = s.control.issueToken(1001);
    // The token is still valid here, so the 403 comes from the user named in the body. After the
    // revocation the body names the token's own user, which leaves the token as the only reason
    // for the 401.
    expect((await post(s, GET_DATA, { userId: 1002 }, { authorization: `Bearer ${token}` })).status).toBe(403);
    s.control.revokeTokens();
    expect((await post(s, GET_DATA, { userId: 1001 }, { authorization: `Bearer ${token}` })).status).toBe(401);
  });

  it('answers the connectivity probe without a token', async () => {
    const s = await start();
    const res = await fetch(`${s.baseUrl}/ping`);
    expect(res.status).toBe(200);
  });

  it("tells the world's time, which the development page takes as the device's, and keeps it out of what clients sent", async () => {
    // The fixed clock makes the reply exact. The server starts without the control API, so this
    // also shows that the clock route does not depend on that switch.
    const s = await start({ clock: worldClock(() => 1_803_839_340_000) });
    const res = await fetch(`${s.baseUrl}/__sim/clock`);
    expect([res.status, await res.json()]).toEqual([200, { now: 1_803_839_340_000, zone: 'Asia/Kolkata' }]);
    expect(s.control.received).toEqual([]);
  });
});

describe('record of what clients sent', () => {
  it('keeps method, path, query, body and headers, but never the authorization header', async () => {
    // The clock stands at 42, so the entry's "at" can be compared exactly.
    const s = await start({ clock: worldClock(() => 42) });
    const token = s.control.issueToken(1001);
    await post(
      s,
      `${GET_DATA}?lang=en`,
      { userId: 1001, currentDate: '2026-12-21' },
      { authorization: `Bearer ${token}`, 'x-trace': 't1' },
    );
    const [entry] = s.control.receivedAt(GET_DATA);
    expect(entry).toMatchObject({
      method: 'POST',
      path: GET_DATA,
      query: { lang: 'en' },
      body: { userId: 1001, currentDate: '2026-12-21' },
      at: 42,
    });
    expect(entry?.headers['x-trace']).toBe('t1');
    expect(entry?.headers).not.toHaveProperty('authorization');
    // Searching the whole serialised record also catches a token that slipped into some field
    // other than the headers.
    expect(JSON.stringify(s.control.received)).not.toContain(token);
  });
});

describe('fault injection', () => {
  it('answers an injected status with the failure envelope, for the given number of requests', async () => {
    const s = await start();
    // One use is allowed: the first ping takes the fault and the second reaches the route again.
    s.control.fault('/ping', { status: 503, times: 1 });
    const first = await fetch(`${s.baseUrl}/ping`);
    expect(first.status).toBe(503);
    expect(await json(first)).toMatchObject({ statusCode: 503, status: 'FAILURE' });
    expect((await fetch(`${s.baseUrl}/ping`)).status).toBe(200);
  });

  it('answers a body that is not JSON, and a body of the test’s choosing', async () => {
    const s = await start();
    // Two faults wait on the same path, each for one request, and are used in the order they were
    // set. No token is sent, which would normally give 401, so the 200 and the 201 show that the
    // faults decide the answers.
    s.control.fault(GET_DATA, { malformed: true, times: 1 });
    s.control.fault(GET_DATA, { status: 201, body: { userMobileNumber: 7 }, times: 1 });
    const broken = await post(s, GET_DATA, {});
    expect(broken.status).toBe(200);
    await expect(broken.json()).rejects.toThrow();
    const chosen = await post(s, GET_DATA, {});
    expect(chosen.status).toBe(201);
    expect(await chosen.json()).toEqual({ userMobileNumber: 7 });
  });

  it.each([
    ['the route’s own reply under another type', { contentType: 'text/plain' }, 'text/plain', undefined],
    [
      'a chosen body in Latin-1 bytes',
      { contentType: 'application/json; charset=ISO-8859-1', body: { name: 'Café' } },
      'application/json; charset=ISO-8859-1',
      [0x43, 0x61, 0x66, 0xe9],
    ],
  ] as const)('sets the content type of %s', async (_, plan, type, nameBytes) => {
    const s = await start();
    s.control.fault('/ping', { ...plan, times: 1 });
    const res = await fetch(`${s.baseUrl}/ping`);
    expect(res.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The text {"name":" takes nine bytes, so the name starts at index 9 and its four letters end
    // before 13. In Latin-1 the é is the single byte e9; in UTF-8 it would be c3 a9, and the slice
    // would end in c3.
    if (nameBytes === undefined) expect(JSON.parse(new TextDecoder().decode(bytes))).toEqual({ status: 'ok' });
    else expect([...bytes.slice(9, 13)]).toEqual(nameBytes);
    expect((await fetch(`${s.baseUrl}/ping`)).headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('refuses a content type that could split the headers', async () => {
    const s = await start();
    // A carriage return and line feed end a header line, so the rest of the text would become a
    // header of its own. The plan is refused when it is set, before a request can meet it.
    expect(() => s.control.fault('/ping', { contentType: 'text/plain\r\nX-Evil: 1' })).toThrow(/printable ASCII/);
  });

  it('applies a fault only to its method and path', async () => {
    const s = await start();
    // The fault is for GET and the login is a POST, so the route answers itself: 200, though these
    // credentials are unknown.
    s.control.fault(LOGIN, { status: 500, method: 'get' });
    const res = await post(s, LOGIN, { uName: 'x', password: 'y' });
    expect(res.status).toBe(200);
    s.control.clearFaults();
    // The second half varies the path instead: a fault on another path leaves the ping alone.
    s.control.fault('/other', { status: 500 });
    expect((await fetch(`${s.baseUrl}/ping`)).status).toBe(200);
  });

  it('holds the answer through the injected sleep, then answers as asked', async () => {
    const waits: number[] = [];
    // Both functions are placeholders until their promises exist: "entered" is replaced when
    // inSleep is created, "release" only when the server calls the sleep. The test must therefore
    // await inSleep before it calls release, or it would call the empty placeholder and the
    // request would hang.
    let release = () => {};
    let entered = () => {};
    const inSleep = new Promise<void>((resolve) => (entered = resolve));
    const sleep: Sleep = (ms) => {
      waits.push(ms);
      entered();
      return new Promise<void>((resolve) => (release = resolve));
    };
    const s = await start({ sleep });
    s.control.fault('/ping', { delayMs: 301_000, status: 504 });
    // The flag turns true as soon as the response arrives, so reading it during the sleep shows
    // that nothing was answered early, without waiting for a timeout.
    let settled = false;
    const pending = fetch(`${s.baseUrl}/ping`).then((res) => {
      settled = true;
      return res;
    });
    await inSleep;
    // The sleep gets the full delay in milliseconds, yet the test takes no such time, since it
    // decides itself when the sleep ends.
    expect(waits).toEqual([301_000]);
    expect(settled).toBe(false);
    release();
    expect((await pending).status).toBe(504);
  });

  it('closes promptly while a request waits out a real delay', async () => {
    // The record is written just before the delay starts, so its clock call says the request is waiting.
    let recorded = () => {};
    const waiting = new Promise<void>((resolve) => (recorded = resolve));
    const s = await start({
      clock: worldClock(() => {
        // The clock doubles as a signal: the first time the server reads it, the test learns that
        // the request has arrived.
        recorded();
        return 0;
      }),
    });
    s.control.fault('/ping', { delayMs: 3_600_000 });
    // Closing the server may break this request, so a failure is turned into null; otherwise the
    // await at the end would reject and fail the test.
    const pending = fetch(`${s.baseUrl}/ping`).catch(() => null);
    await waiting;
    // The delay is an hour long and uses the real sleep, so a close that waited for it would run
    // into the test's time limit.
    await s.close();
    await pending;
  });

  it.each([
    ['before the route runs: nothing is stored', 'before', 0],
    ['after the route ran: the record is stored, its answer lost', 'after', 1],
  ] as const)('drops the connection %s', async (_, drop, stored) => {
    const s = await start();
    const user = s.control.world.users[0];
    if (!user) throw new Error('the world has no user');
    const path = '/vendara/rest/getInboundData/saveModuleAccessLog';
    // The fault is good for one request, so the same body sent again below goes through and
    // answers 200.
    s.control.fault(path, { drop, times: 1 });
    const body = { userId: user.userId, userEmail: user.email, moduleAccessLogList: [] };
    await expect(post(s, path, body, { authorization: `Bearer ${s.control.issueToken(user.userId)}` })).rejects.toThrow();
    // The client sees a failed request in both cases; only the store tells them apart. A drop
    // before the route leaves 0 records, a drop after it leaves 1, which is what a client that
    // resends has to cope with.
    expect(s.control.uploads.keptAt(user.userId, path)).toHaveLength(stored);
    expect((await post(s, path, body, { authorization: `Bearer ${s.control.issueToken(user.userId)}` })).status).toBe(200);
    // The record tells the request that met the fault from the one that went through.
    expect(s.control.receivedAt(path).map((r) => r.fault)).toEqual([`drop ${drop}`, undefined]);
  });

  // The faults cover values out of range, a plan with nothing to do (only "times"), a misspelt
  // setting, and settings that exclude each other, such as a malformed reply with a chosen body.
  // The second column is a part of the error text, so each case must fail for its own reason.
  it.each([
    [{ status: 99 }, '"status"'],
    [{ delayMs: -1 }, '"delayMs"'],
    [{ times: 0, status: 500 }, '"times"'],
    [{ times: 2 }, 'needs'],
    [{ statuss: 500 }, 'unknown fault setting'],
    [{ malformed: true, body: {} }, 'both'],
    [{ drop: 'during' }, '"drop"'],
    [{ drop: 'after', text: 'x' }, 'both'],
  ])('rejects the bad fault %j', async (plan, message) => {
    const s = await start();
    expect(() => s.control.fault('/ping', plan as never)).toThrow(message);
  });
});

describe('request keys of creates without an id of their own', () => {
  const LOG = '/vendara/rest/getInboundData/saveModuleAccessLog';

  /** A signed-in user's access-log sends, under a key when one is given, and what the server kept of them. */
  async function logSends(options: Parameters<typeof startTestServer>[0] = {}) {
    const s = await start(options);
    const user = s.control.world.users[0];
    if (!user) throw new Error('the world has no user');
    const token = s.control.issueToken(user.userId);
    // The given body is spread over the user's own id and e-mail, so a test can replace either
    // one. Without a key the header is left out, not sent empty.
    const send = (body: Record<string, unknown>, key?: string) =>
      post(
        s,
        LOG,
        { userId: user.userId, userEmail: user.email, ...body },
        { authorization: `Bearer ${token}`, ...(key === undefined ? {} : { 'Idempotency-Key': key }) },
      );
    // Reads the store anew on each call and reduces the bodies to their remarks, in the order they
    // are listed, so a test can compare them with a plain list.
    const kept = () => (s.control.uploads.keptAt(user.userId, LOG) as { remarks: string }[]).map((b) => b.remarks);
    return { s, send, kept };
  }

  it('a repeat under a taken key gets the first answer and stores nothing; another key, or none, stores again', async () => {
    const { s, send, kept } = await logSends();
    const first = await send({ remarks: 'a' }, 'k1');
    // The browser's own resend of the same request, and two at once.
    const [again, atOnce] = await Promise.all([send({ remarks: 'a' }, 'k1'), send({ remarks: 'a' }, 'k1')]);
    expect([first.status, again.status, atOnce.status]).toEqual([200, 200, 200]);
    expect(await json(again)).toEqual(await json(first));
    // A first request carries no "repeated" mark, hence the fallback to false. Repeats are still
    // recorded as received; they just do not store.
    expect(s.control.received.map((r) => r.repeated ?? false)).toEqual([false, true, true]);
    await send({ remarks: 'b' }, 'k2');
    await send({ remarks: 'c' });
    await send({ remarks: 'c' });
    // Five bodies could be confused here, so count by key: three sends under k1 leave one "a", k2
    // leaves "b", and the two sends without a key are both stored although their bodies are equal.
    expect(kept()).toEqual(['a', 'b', 'c', 'c']);
  });

  it('a resend that arrives while the first is held is a repeat from its arrival, and gets the first answer once it is made', async () => {
    let release = () => {};
    let held = () => {};
    const holding = new Promise<void>((resolve) => (held = resolve));
    // One expression does two things: it tells the test that the request is held, then returns a
    // promise that stays open until release is called.
    const sleep: Sleep = () => (held(), new Promise<void>((resolve) => (release = resolve)));
    const { s, send, kept } = await logSends({ sleep });
    // The delay is used up by the first request, so the second is held back by its key and not by
    // a delay of its own.
    s.control.fault(LOG, { delayMs: 151_000, times: 1 });
    const first = send({ remarks: 'a' }, 'k1');
    await holding;
    const again = send({ remarks: 'a' }, 'k1');
    // The second request must be on record before the release. Otherwise the first could be
    // answered before the second arrives, and the test would only repeat the simpler case above.
    await eventually(() => expect(s.control.received).toHaveLength(2));
    // The mark is already there while no answer exists yet, so a repeat is recognised on arrival
    // and not when the first one finishes.
    expect(s.control.received.map((r) => r.repeated ?? false)).toEqual([false, true]);
    release();
    expect([(await first).status, (await again).status]).toEqual([200, 200]);
    expect(kept()).toEqual(['a']);
  });

  it('a key whose request the route refused is not taken: the corrected request under it is stored', async () => {
    const { send, kept } = await logSends();
    // The e-mail in the body replaces the user's own, which the route refuses with 403. If the key
    // were taken at that point, the corrected request would get the 403 back and store nothing.
    expect((await send({ remarks: 'a', userEmail: 'someone.else@example.test' }, 'k1')).status).toBe(403);
    expect((await send({ remarks: 'a' }, 'k1')).status).toBe(200);
    expect(kept()).toEqual(['a']);
  });
});

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://localhost:4173', 'http://localhost:4173'],
    ['http://evil.example', null],
    ['http://127.0.0.1:8080', null],
  ])('answers origin %s with allow-origin %s', async (origin, allowed) => {
    const s = await start();
    const res = await fetch(`${s.baseUrl}/ping`, { headers: { origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('lets the development page send the bearer header in a preflight', async () => {
    const s = await start();
    const res = await fetch(`${s.baseUrl}${GET_DATA}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // A preflight carries no token itself, it only asks whether one may be sent, so it has to pass
    // on a protected route.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
    // Preflights stay out of the record, so tests that count requests see only those the client
    // meant to send.
    expect(s.control.received).toHaveLength(0);
  });

  it("lets the page send the HR service's account headers", async () => {
    const s = await start();
    const hrHeaders = 'domaincode,apikey,userid,ocp-apim-trace,ocp-apim-subscription-key,content-type';
    const res = await fetch(`${s.baseUrl}${HR_PUNCH}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': hrHeaders },
    });
    expect(res.status).toBe(204);
    const allowed = res.headers
      .get('access-control-allow-headers')
      ?.split(',')
      .map((h) => h.trim());
    // The names are split and trimmed first, so spacing in the header does not matter. Further
    // allowed names are fine, but a missing one fails.
    expect(allowed).toEqual(expect.arrayContaining(hrHeaders.split(',')));
  });
});

describe('the HR service stand-in', () => {
  const hr = useShippedConfig().hrService;
  const account = {
    domainCode: hr.domainCode,
    apiKey: hr.apiKey,
    userId: hr.userId,
    'Ocp-Apim-Trace': 'true',
    'Ocp-Apim-Subscription-Key': hr.subscriptionKey,
  };
  const punch = { punchTime: '2024-05-06 09:30', employeeCode: '51001' };

  // The refused cases copy the accepted account and change one header each, so the 401 can be
  // traced to that header.
  it.each([
    ['the configured account', account, 200],
    ['another API key', { ...account, apiKey: 'x'.repeat(43) }, 401],
    ['no subscription key', { ...account, 'Ocp-Apim-Subscription-Key': '' }, 401],
  ])('answers a punch with %s by %i', async (_, headers, status) => {
    const s = await start();
    // No bearer token is sent: this route goes by the account headers alone.
    expect((await post(s, HR_PUNCH, punch, headers)).status).toBe(status);
  });
});

describe('latency', () => {
  it('waits the set latency before every answer', async () => {
    const waits: number[] = [];
    // The sleep notes the milliseconds and resolves at once, so the test checks the requested
    // waits without spending them.
    const s = await start({ latencyMs: 20, sleep: (ms) => (waits.push(ms), Promise.resolve()) });
    expect((await fetch(`${s.baseUrl}/ping`)).status).toBe(200);
    // The latency is read for each request, so a change takes effect on a running server. The next
    // request is refused with 401 and waits all the same, which gives 20 and then 2.
    s.control.latencyMs = 2;
    expect((await post(s, GET_DATA, {})).status).toBe(401);
    expect(waits).toEqual([20, 2]);
  });
});

describe('control API', () => {
  it('exists only when enabled', async () => {
    const off = await start();
    expect((await post(off, '/__sim/reset', {})).status).toBe(404);
    await off.close();

    const s = await start({ controlApi: true });
    expect((await post(s, '/__sim/fault', { path: '/ping', status: 500, times: 1 })).status).toBe(204);
    expect((await fetch(`${s.baseUrl}/ping`)).status).toBe(500);
    // The path lacks its leading slash, and the control API answers the bad plan with a 400.
    const bad = await post(s, '/__sim/fault', { path: 'ping', status: 500 });
    expect(bad.status).toBe(400);
    // The request that met the fault is recorded like others, and the query narrows the list to
    // its path, so the one ping is found.
    const list = (await (await fetch(`${s.baseUrl}/__sim/received?path=/ping`)).json()) as unknown[];
    expect(list).toHaveLength(1);
    const { token } = (await json(await post(s, '/__sim/token', { userId: 1003 }))) as { token: string };
    expect((await post(s, GET_DATA, {}, { authorization: `Bearer ${token}` })).status).toBe(200);
    expect((await post(s, '/__sim/token', { userId: 4242 })).status).toBe(400);
  });

  it("shows what it stored of a user's uploads: one mark per project, time and option, and the kept bodies", async () => {
    const s = await start({ controlApi: true });
    const { token } = (await json(await post(s, '/__sim/token', { userId: 1001 }))) as { token: string };
    const auth = { authorization: `Bearer ${token}` };
    const mark = {
      uName: 'field.user@example.test',
      userId: 1001,
      projectId: 501,
      attendanceId: 101,
      attendanceDateTime: '20261201093000',
    };
    const upload = '/vendara/rest/attendance/uploadAttendance';
    // The first of the three uploads below fails with 500. The second stores the mark and the
    // third repeats it, so one mark remains for three requests.
    await post(s, '/__sim/fault', { path: upload, status: 500, times: 1 });
    for (let i = 0; i < 3; i++) await post(s, upload, mark, auth);
    const log = '/vendara/rest/getInboundData/saveModuleAccessLog';
    await post(s, log, { userId: 1001, userEmail: 'field.user@example.test', moduleName: 'Attendance' }, auth);
    const stored = (await (await fetch(`${s.baseUrl}/__sim/stored?userId=1001`)).json()) as { marks: unknown[]; kept: object };
    // The upload sends the time as a text of digits, and the stored mark holds it as a number. The
    // option arrives as "attendanceId" and is stored as "attendanceOptionId".
    expect(stored.marks).toEqual([
      expect.objectContaining({ projectId: 501, attendanceOptionId: 101, attendanceTransDateTime: 20261201093000 }),
    ]);
    // The exact comparison shows that the attendance uploads are listed as marks only and do not
    // turn up among the kept bodies.
    expect(stored.kept).toEqual({ [log]: [expect.objectContaining({ moduleName: 'Attendance' })] });
    expect(s.control.receivedAt(upload).map((r) => r.fault)).toEqual(['status 500', undefined, undefined]);
    expect((await fetch(`${s.baseUrl}/__sim/stored?userId=me`)).status).toBe(400);
  });

  it('keeps an SKU’s feedback and its order reason apart, a second feedback replacing the first', async () => {
    const s = await start({ controlApi: true });
    const { token } = (await json(await post(s, '/__sim/token', { userId: 4851 }))) as { token: string };
    const remark = (feedbackType: number, feedbackText: string) =>
      post(
        s,
        '/vendara/rest/recommendation/saveOrUpdateRemark',
        { userId: 4851, userName: 'recomm.field@example.test', projectId: 185, storeId: 49001, id: 7, feedbackType, feedbackText },
        { authorization: `Bearer ${token}` },
      );
    await remark(1, 'Liked it');
    await remark(3, 'Out of stock');
    await remark(1, 'Liked it a lot');
    const stored = (await json(await fetch(`${s.baseUrl}/__sim/stored?userId=4851`))) as {
      kept: Record<string, { feedbackText: string }[]>;
    };
    // The third send has the feedback type of the first and takes its place, so it stays ahead of
    // the order reason. Appending it would give three texts, and removing and adding it would
    // reverse the two.
    expect(stored.kept['/vendara/rest/recommendation/saveOrUpdateRemark']?.map((r) => r.feedbackText)).toEqual([
      'Liked it a lot',
      'Out of stock',
    ]);
  });

  it('shows the one-time code last mailed to an e-mail or texted to a number, and none before', async () => {
    const s = await start({ controlApi: true });
    const otp = (email: string) => fetch(`${s.baseUrl}/__sim/otp?email=${encodeURIComponent(email)}`);
    expect((await otp('field.user@example.test')).status).toBe(404);
    await post(s, '/vendara/rest/userDetails/validateUserAndGenerateOTP', { emailId: 'field.user@example.test' });
    // The code was requested in lower case and is asked for with capitals, so the lookup must
    // ignore case.
    expect(await json(await otp('Field.User@example.test'))).toEqual({ code: s.control.resets.codeFor('field.user@example.test') });
    const texted = () => fetch(`${s.baseUrl}/__sim/otp?mobile=9900058010`);
    expect((await texted()).status).toBe(404);
    // The number is put in directly, without a route that sends a text. It is stored as a number
    // and answered as a text.
    s.control.textedCodes.set('9900058010', 4321);
    expect(await json(await texted())).toEqual({ code: '4321' });
  });

  it.each([
    ['match', 200, 'True'],
    ['noMatch', 200, 'False'],
    ['noFace', 203, null],
    ['timeout', 408, 'Timeout'],
  ])('sets the selfie comparison to answer %s, until a reset', async (answer, statusCode, responseData) => {
    const s = await start({ controlApi: true });
    const { token } = (await json(await post(s, '/__sim/token', { userId: 1001 }))) as { token: string };
    const compare = () =>
      post(
        s,
        '/vendara/rest/attendance/compareImageData',
        { userId: 1001, userEmail: 'field.user@example.test', projectId: 501, imageBase64: 'data:image/jpeg;base64,AAAA' },
        { authorization: `Bearer ${token}` },
      );
    expect((await post(s, '/__sim/selfie', { answer })).status).toBe(204);
    const reply = await compare();
    // The HTTP status is 200 for each of the answers; the 203 or 408 of the comparison stands in
    // the reply's own "statusCode".
    expect(reply.status).toBe(200);
    expect(await json(reply)).toMatchObject({ statusCode, responseData });
    // For "match" this check cannot show a change, as that is also the value after a reset; the
    // other three cases do.
    s.control.reset();
    expect(s.control.selfieAnswer).toBe('match');
    expect((await post(s, '/__sim/selfie', { answer: 'maybe' })).status).toBe(400);
  });
});

describe('request lines', () => {
  it('prints one short line per answered request: method, path without its query, status and milliseconds', async () => {
    const lines: string[] = [];
    const s = await start({ requestLines: (line) => lines.push(line) });
    await post(s, LOGIN, { uName: 'field.user@example.test', password: 'demo-pass-1', appVersion: '236', samlAuth: 0 });
    // The address carries an e-mail and a code in its query. The patterns below are anchored at
    // both ends, so a line that printed the query would not match.
    await fetch(`${s.baseUrl}/vendara/rest/nowhere?email=a@b.test&otp=123456`);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^POST \/vendara\/rest\/app\/login 200 \d+ ms$/);
    expect(lines[1]).toMatch(/^GET \/vendara\/rest\/nowhere 404 \d+ ms$/);
  });
});

describe('unknown routes and bad bodies', () => {
  it('answer 404 and 400 in the envelope', async () => {
    const s = await start();
    const missing = await post(s, '/vendara/rest/nowhere/none', {});
    expect(missing.status).toBe(404);
    expect(await json(missing)).toMatchObject({ statusCode: 404 });
    // The JSON is cut off in the middle, so parsing fails before a route can look at the fields,
    // and the reply must still use the envelope.
    const broken = await fetch(`${s.baseUrl}${LOGIN}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"uName":',
    });
    expect(broken.status).toBe(400);
    expect(await json(broken)).toMatchObject({ statusCode: 400, status: 'FAILURE' });
  });
});

describe('questionnaire download', () => {
  const GET_ACTIVITY = '/vendara/rest/getActivityInboundData/getActivityData';

  it('answers the token user the questionnaire lists of the projects asked for', async () => {
    const s = await start();
    const auth = { authorization: `Bearer ${s.control.issueToken(1002)}` };
    const res = await post(s, GET_ACTIVITY, { userId: 1002, revisionId: 0, projectIds: '501', questionnaireIds: '' }, auth);
    expect(res.status).toBe(200);
    const reply = await json(res);
    const questions = reply.questionList as { projectId: number }[];
    // The length is checked first because the test of each project below would also pass on an
    // empty list.
    expect(questions.length).toBeGreaterThan(0);
    expect(questions.every((q) => q.projectId === 501)).toBe(true);
    expect(Array.isArray(reply.activityList)).toBe(true);
  });

  // The second case names the token's own user, so only the type of "projectIds" is left to
  // refuse: a number where a text such as '501' is expected.
  it.each([
    ['another user', { userId: 1001 }, 403],
    ['projects that are not a text', { userId: 1002, projectIds: 501 }, 400],
  ])('refuses a body naming %s', async (_, body, status) => {
    const s = await start();
    const res = await post(s, GET_ACTIVITY, body, { authorization: `Bearer ${s.control.issueToken(1002)}` });
    expect(res.status).toBe(status);
    expect(await json(res)).toMatchObject({ status: 'FAILURE' });
  });
});
