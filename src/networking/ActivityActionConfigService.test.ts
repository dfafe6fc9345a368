import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOOK_PATHS, HOOK_QUESTIONS, PROMPT_HTML } from '../../sim/fixtures/actionHooks';
import { captureConsole } from '../../test/consoleGuard';
import { buildFixtureWorld, type FixtureWorld } from '../../test/fixtureWorld';
import { onTestEnd } from '../../test/testScope';
import { ActivityActionConfigService } from './ActivityActionConfigService';
import { afterTimeout, heldSleep } from './networking.fixture';

const TOKEN = '/client-service-live/api/token/authenticate';
const ANSWERS = [{ quesId: 7, value: 'data:image/jpeg;base64,QUJD' }];
/**
 * `hook` leaves `activityId` out on purpose, to cover the null that `BODY` expects. The answer is
 * a photo as a data address, so its "base64" marker would show up if a body were ever logged.
 */
const CALL = { who: { userId: 1001, userEmail: 'field.user@example.test', projectId: 7 }, hook: { actionOn: 2 }, answers: ANSWERS };
// In the server's key order; a hook without an activity sends null.
const BODY = {
  userId: 1001,
  userEmail: 'field.user@example.test',
  projectId: 7,
  actionFor: 2,
  activityId: null,
  questionsObjList: ANSWERS,
};
/**
 * Must equal the text `hookReplyOf` throws, since `resultOf` hands that message on as `error`.
 */
const REFUSED = 'the reply has no "questionObjList" list';

afterEach(() => void vi.useRealTimers());

async function setUp(actionHookOrigins?: readonly string[]): Promise<FixtureWorld> {
  const held = heldSleep();
  const w = await buildFixtureWorld({ sleep: held.sleep, ...(actionHookOrigins ? { config: { actionHookOrigins } } : {}) });
  // Registered after the stand-in's close, so it runs first: held replies end before the close.
  onTestEnd(held.release);
  await w.prefs.setEmail('field.user@example.test');
  await w.prefs.setPassword('demo-pass-1');
  return w;
}

const got = (w: FixtureWorld, path: string) =>
  w.server.control.receivedAt(path).map((r) => ({ method: r.method, body: r.body, type: r.headers['content-type'] }));

describe('executeAction', () => {
  // `CALL` is passed for GET and DELETE too, so their null body shows that the method decides, not
  // a missing call. The mixed spellings cover the upper-casing.
  it.each([
    ['POST', 'POST', BODY, 'application/json'],
    ['put', 'PUT', BODY, 'application/json'],
    ['get', 'GET', null, undefined],
    // The stand-in drops the type of a request without a body before it records it.
    ['Delete', 'DELETE', null, undefined],
  ])('%s goes out as %s with the image-check token, a body only for POST and PUT', async (given, method, body, type) => {
    const w = await setUp();
    captureConsole();
    const result = await ActivityActionConfigService.executeAction(CALL, given, `${w.base}${HOOK_PATHS.prompt}`);
    // The hook route takes only a token of the client service: a 200 shows it came. A value is read as text.
    const reply = { updates: [{ quesId: HOOK_QUESTIONS.cases, value: '5' }], prompt: PROMPT_HTML };
    expect(result).toEqual({ success: true, reply, statusCode: 200, isTimeout: false });
    expect(got(w, HOOK_PATHS.prompt)).toEqual([{ method, body, type }]);
    // `toEqual` ignores the order of keys; comparing the JSON texts pins it.
    expect(JSON.stringify(got(w, HOOK_PATHS.prompt)[0]?.body)).toBe(JSON.stringify(body));
  });

  // In the mixed list, "12" becomes 12 and the object value its JSON text, while the entry with id
  // "x" and the bare 3 are dropped. The null value turns into "", as does the absent prompt. A 408
  // is tested before the other statuses and therefore carries no `data`.
  it.each([
    // An answer without the list of updates is refused whole.
    ['204 without a body', { status: 204, text: '' }, { success: false, error: REFUSED, statusCode: 204, data: '', isTimeout: false }],
    ['a list', { body: [1, 2] }, { success: false, error: REFUSED, statusCode: 200, data: '[1,2]', isTimeout: false }],
    ['plain text', { text: 'ok' }, { success: false, error: REFUSED, statusCode: 200, data: 'ok', isTimeout: false }],
    [
      'updates of several kinds',
      { body: { questionObjList: [{ quesId: '12', value: { a: 1 } }, { quesId: 'x', value: 1 }, 3, { quesId: 13, value: null }] } },
      {
        success: true,
        reply: {
          updates: [
            { quesId: 12, value: '{"a":1}' },
            { quesId: 13, value: '' },
          ],
          prompt: '',
        },
        statusCode: 200,
        isTimeout: false,
      },
    ],
    [
      '500',
      { status: 500, text: 'broken' },
      { success: false, error: 'API call failed with status 500', statusCode: 500, data: 'broken', isTimeout: false },
    ],
    ['408', { status: 408, text: '' }, { success: false, error: 'Request timed out', isTimeout: true, statusCode: 408 }],
  ])('reads a reply of %s', async (_, fault, expected) => {
    const w = await setUp();
    captureConsole();
    w.server.control.fault(HOOK_PATHS.update, fault);
    await expect(ActivityActionConfigService.executeAction(null, 'GET', `${w.base}${HOOK_PATHS.update}`)).resolves.toEqual(expected);
  });

  it('counts no reply within 60 s as a time-out', async () => {
    const w = await setUp();
    captureConsole();
    // The 60 has to follow `HOOK_TIMEOUT_SECONDS` in the service. A late reply ends in the same
    // result as a 408 sent by the server.
    const late = await afterTimeout(w, HOOK_PATHS.update, 60, () =>
      ActivityActionConfigService.executeAction(CALL, 'POST', `${w.base}${HOOK_PATHS.update}`),
    );
    expect(late.value).toEqual({ success: false, error: 'Request timed out', isTimeout: true, statusCode: 408 });
  });

  it('answers a method it does not know at once, without any request', async () => {
    const w = await setUp();
    const result = await ActivityActionConfigService.executeAction(CALL, 'PATCH', `${w.base}${HOOK_PATHS.update}`);
    // The error repeats the method as the caller wrote it, and this early way out sets no
    // `isTimeout`.
    expect(result).toEqual({ success: false, error: 'Unsupported request type: PATCH' });
    expect(w.server.control.received).toEqual([]);
  });

  it('calls only an allowed origin; another is skipped with its origin logged, never the token or the path', async () => {
    const w = await setUp();
    const out = captureConsole();
    const elsewhere = w.base.replace('127.0.0.1', 'localhost');
    const skipped = await ActivityActionConfigService.executeAction(CALL, 'POST', `${elsewhere}${HOOK_PATHS.update}?key=s3cret`);
    expect(skipped).toEqual({ success: false, error: 'Address not allowed', isTimeout: false });
    const plain = await ActivityActionConfigService.executeAction(CALL, 'POST', 'http://hooks.example.test/update');
    expect(plain.success).toBe(false);
    // Covers the token route too: the origin is checked before a token is asked for.
    expect(w.server.control.received).toEqual([]);
    expect(out.lines).toEqual([
      `web hook skipped: ${elsewhere} is not an allowed origin`,
      'web hook skipped: http://hooks.example.test is not an allowed origin',
    ]);
  });

  it('follows the setting when there is one', async () => {
    const w = await setUp(['https://hooks.example.test']);
    captureConsole();
    const own = await ActivityActionConfigService.executeAction(null, 'GET', `${w.base}${HOOK_PATHS.update}`);
    expect(own).toEqual({ success: false, error: 'Address not allowed', isTimeout: false });
    expect(w.server.control.received).toEqual([]);
  });

  it('turns a failure on the way into a result and logs no token', async () => {
    const w = await setUp();
    const out = captureConsole();
    // With nothing listening, the call fails without any status, which leads to the `catch` of
    // `executeAction`.
    await w.server.close();
    const result = await ActivityActionConfigService.executeAction(CALL, 'POST', `${w.base}${HOOK_PATHS.update}`);
    expect(result).toMatchObject({ success: false, isTimeout: false });
    expect(result.success ? '' : result.error).toMatch(/^Exception occurred: /);
    expect(out.text()).not.toMatch(/Bearer|demo-pass-1|base64/);
  });

  it('sends an empty authorization when no token can be had, and the hook refuses it', async () => {
    const w = await setUp();
    captureConsole();
    // Only the token route fails. The service goes on with "" as authorization, so the 401 below
    // is the hook's own answer.
    w.server.control.fault(TOKEN, { status: 401 });
    const result = await ActivityActionConfigService.executeAction(null, 'GET', `${w.base}${HOOK_PATHS.update}`);
    expect(result).toMatchObject({ success: false, statusCode: 401, error: 'API call failed with status 401' });
  });
});
