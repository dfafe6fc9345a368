/*
 * Checks how the ApiService operations turn HTTP replies into results: which statuses they accept,
 * how they decode and validate bodies, what they log and where downloads land. Each test builds
 * its own fixture world, and most plant a reply on the fixture server with `control.fault` before
 * calling an operation at that address. A fault with `times: 1` serves a single request, which
 * lets one test queue different replies in turn. The console is captured before the operations
 * log, both to keep the output quiet and to let some tests assert on the lines. The tests of user
 * checks plant nothing and use the server's own routes, where `logIn` decides whether a token goes
 * along.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { JsonFormatError, type JsonValue } from '../core/json';
import { ApiService, ReplyDecodeError } from './ApiService';
import { taskDataKey } from './envelopeRequests';
import { buildFixtureWorld, type FixtureWorld } from '../../test/fixtureWorld';

/**
 * Called inside each test rather than once for the file, because the download tests count stored
 * files and need to start from an empty store.
 */
function setUp(): Promise<FixtureWorld> {
  return buildFixtureWorld();
}

/**
 * A shared address for planted replies; the operation under test is chosen by the ApiService
 * method, not by this path.
 */
const PATH = '/vendara/rest/feature/operation';
/**
 * One body that suits every reader in TESTED: a true `status` for the attendance upload, an outlet
 * with a numeric id for the hierarchy list, and `key` for getDefaultPostData. With the body
 * acceptable throughout, a refused result can come only from the HTTP status.
 */
const OBJECT_BODY = { statusCode: 200, status: true, success: true, ActivityList: ['a'], hierarchyStoreList: [{ storeId: 1 }], key: 'k' };
/**
 * The result is unknown because the tables mix operations that give models, lists and booleans.
 */
type Call = (url: string) => Promise<unknown>;
const slotResult = (primaryKey: number) => ({
  statusCode: 200,
  status: 'SUCCESS',
  statusMessage: 'stored',
  responseData: { primaryKey, userId: 1001, projectId: 3 },
});

// Operations with a success test: what they give inside it and outside it.
const TESTED: [string, Call, readonly number[], unknown][] = [
  ['getDefaultPostData', (u) => ApiService.getDefaultPostData(u, {}, 'key'), [200], null],
  ['getPostApprove', (u) => ApiService.getPostApprove(u, {}), [200, 201], null],
  ['getPostApproveNew', (u) => ApiService.getPostApproveNew(u, {}), [200, 201], null],
  ['getPOSTDataForApprovalScreen', (u) => ApiService.getPOSTDataForApprovalScreen(u, {}), [200, 201], null],
  ['getPOSTDataforOutletSkuGrouping', (u) => ApiService.getPOSTDataforOutletSkuGrouping(u, {}), [200, 201], null],
  ['getPOSTDataForMyProfile', (u) => ApiService.getPOSTDataForMyProfile(u, {}), [200, 201], null],
  ['getPOSTDataForHierarchyStoreList', (u) => ApiService.getPOSTDataForHierarchyStoreList(u, {}), [200, 201], null],
  ['getPOSTDataForUploadAttendance', (u) => ApiService.getPOSTDataForUploadAttendance(u, {}), [200, 201], false],
];

describe('success tests', () => {
  it.each(TESTED)('%s goes on only for its statuses', async (_, call, passing, empty) => {
    const w = await setUp();
    captureConsole();
    for (const status of [200, 201, 204, 404, 500]) {
      // A 204 reply may carry no body under HTTP, so that status is planted without one.
      w.server.control.fault(PATH, status === 204 ? { status, times: 1 } : { status, body: OBJECT_BODY, times: 1 });
      const result = await call(`${w.base}${PATH}`);
      // Inside the accepted statuses only a difference from the empty result is required.
      // getDefaultPostData at 201 must give null, while getPostApprove at 201 must give something
      // else.
      if (passing.includes(status)) expect(result, `HTTP ${status}`).not.toEqual(empty);
      else expect(result, `HTTP ${status}`).toEqual(empty);
    }
  });

  it('the random-attendance upload gives an empty list outside 200/201 and for an empty array', async () => {
    const w = await setUp();
    captureConsole();
    const url = `${w.base}${PATH}`;
    // The 500 carries a filled array, so the empty list must come from the status and not from the
    // body.
    w.server.control.fault(PATH, { status: 500, body: [{ id: 1 }], times: 1 });
    await expect(ApiService.getPOSTDataForUploadRandomAttendance(url, {})).resolves.toEqual([]);
    w.server.control.fault(PATH, { body: [], times: 1 });
    await expect(ApiService.getPOSTDataForUploadRandomAttendance(url, {})).resolves.toEqual([]);
    // Shows that 201 is accepted and that an entry with primaryKey 0 is kept, not dropped as
    // falsy. The expected `error: ''` is filled in by the reader, since the reply has no such key.
    w.server.control.fault(PATH, { status: 201, body: [slotResult(1), slotResult(0)], times: 1 });
    await expect(ApiService.getPOSTDataForUploadRandomAttendance(url, {})).resolves.toEqual([
      { ...slotResult(1), error: '' },
      { ...slotResult(0), error: '' },
    ]);
  });

  it('operations without a test read whatever body came', async () => {
    const w = await setUp();
    captureConsole();
    // Status and body both report failure, yet the call must resolve: the caller learns of it from
    // the model's fields.
    w.server.control.fault(PATH, { status: 500, body: { statusCode: 500, message: 'down', responseData: null } });
    await expect(ApiService.getPOSTData(`${w.base}${PATH}`, {})).resolves.toMatchObject({ statusCode: 500, message: 'down' });
  });
});

describe('reading replies', () => {
  it('getDefaultPostData reads the key and marks success; a reply lacking the key still succeeds', async () => {
    const w = await setUp();
    captureConsole();
    w.server.control.fault(PATH, { body: { holidays: [{ day: 1 }] }, times: 1 });
    await expect(ApiService.getDefaultPostData(`${w.base}${PATH}`, {}, 'holidays')).resolves.toMatchObject({
      responseData: [{ day: 1 }],
      sucess: 'SUCCESS',
    });
    // An empty object has no `holidays`, so the payload is null although the 200 still sets the
    // success mark.
    w.server.control.fault(PATH, { body: {}, times: 1 });
    await expect(ApiService.getDefaultPostData(`${w.base}${PATH}`, {}, 'holidays')).resolves.toMatchObject({
      responseData: null,
      sucess: 'SUCCESS',
    });
  });

  // Kinds 0 and 7 lie just outside the known range of 1 to 6 and pin the fallback at both ends.
  it.each([
    [1, 'userHierarchyList'],
    [2, 'responseData'],
    [3, 'taskList'],
    [4, 'outlets'],
    [5, 'priorityList'],
    [6, 'attendanceDataList'],
    [7, 'defaultKey'],
    [0, 'defaultKey'],
  ])('getPostTaskData kind %i reads "%s"', (kind, key) => {
    expect(taskDataKey(kind)).toBe(key);
  });

  it('getPostTaskData reads the payload of its kind from the server', async () => {
    const w = await setUp();
    // Both keys are present, so the result proves the choice: kind 7 must give ['x'] from
    // defaultKey and not ['t'] from taskList.
    w.server.control.fault(PATH, { body: { defaultKey: ['x'], taskList: ['t'] } });
    captureConsole();
    await expect(ApiService.getPostTaskData(`${w.base}${PATH}`, {}, 7)).resolves.toMatchObject({ responseData: ['x'] });
  });

  it('the profile update repairs ",}" before reading', async () => {
    const w = await setUp();
    const out = captureConsole();
    // Planted as raw `text`, because serialising an object could not produce the trailing comma.
    w.server.control.fault(PATH, { text: '{"success":true,}' });
    await expect(ApiService.postUpdateUserProfileData(`${w.base}${PATH}`, {})).resolves.toMatchObject({ sucess: true });
    // The logged line has no comma before the brace, which shows that the repair comes before the
    // logging.
    expect(out.lines).toContain('Response Data {"success":true}');
  });

  it('the attendance upload needs a truth value under "status"', async () => {
    const w = await setUp();
    captureConsole();
    w.server.control.fault(PATH, { body: { status: true }, times: 1 });
    await expect(ApiService.getPOSTDataForUploadAttendance(`${w.base}${PATH}`, {})).resolves.toBe(true);
    // Neither the text 'true' nor a missing key is read as false. Both reject, so false stays
    // reserved for a refused HTTP status.
    for (const body of [{ status: 'true' }, {}] as JsonValue[]) {
      w.server.control.fault(PATH, { body, times: 1 });
      await expect(ApiService.getPOSTDataForUploadAttendance(`${w.base}${PATH}`, {})).rejects.toThrow('"status": expected a truth value');
    }
  });

  // Each row pairs an operation with a reply of the wrong shape, from broken JSON down to a single
  // field of the wrong type. The planted replies set no error status, so the failure has to come
  // from decoding.
  it.each<[string, Call, object]>([
    ['a cut-off body', (u) => ApiService.getPOSTData(u, {}), { malformed: true }],
    ['a list where an object belongs', (u) => ApiService.getPOSTDataResponse(u, {}), { body: [1] }],
    ['an object where a list belongs', (u) => ApiService.getPOSTDataForUploadRandomAttendance(u, {}), { body: { id: 1 } }],
    ['a list element that is not an object', (u) => ApiService.getPOSTDataForUploadRandomAttendance(u, {}), { body: [{ id: 1 }, 2] }],
    [
      'a slot result whose status code is text',
      (u) => ApiService.getPOSTDataForUploadRandomAttendance(u, {}),
      { body: [{ statusCode: '200' }] },
    ],
    ['a hierarchy reply without its outlets', (u) => ApiService.getPOSTDataForHierarchyStoreList(u, {}), { body: { status: true } }],
    [
      'a hierarchy outlet whose id is text',
      (u) => ApiService.getPOSTDataForHierarchyStoreList(u, {}),
      { body: { hierarchyStoreList: [{ storeId: 'x' }] } },
    ],
    ['a typed key of the wrong kind', (u) => ApiService.getPostApproval(u, {}), { body: { soqFlag: 'yes' } }],
  ])('%s fails the operation with a format error', async (_, call, fault) => {
    const w = await setUp();
    captureConsole();
    w.server.control.fault(PATH, fault);
    // The class is checked, not just the rejection, so a network or character-set failure cannot
    // pass for a format error.
    await expect(call(`${w.base}${PATH}`)).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('the profile read gives none for a body that is not JSON', async () => {
    const w = await setUp();
    const out = captureConsole();
    w.server.control.fault(PATH, { malformed: true });
    // Unlike the operations in the table above, the profile read swallows the format error and
    // gives null; the log is then the only trace, hence the check below.
    await expect(ApiService.getPOSTDataForMyProfile(`${w.base}${PATH}`, {})).resolves.toBeNull();
    expect(out.text()).toContain('Error: JsonFormatError');
  });
});

describe('operations whose body names its user, against the stand-in', () => {
  const HIERARCHY = '/vendara/rest/getInboundData/hierarchyStoreList';
  const COMPARE = '/vendara/rest/attendance/compareImageData';
  const me = { userId: 1001, userEmail: 'field.user@example.test', projectId: 501 };

  it('are answered for the logged-in user and refused for another user', async () => {
    const w = await setUp();
    captureConsole();
    // The token from this login belongs to the user in `me`; the server compares it with the user
    // named in the body.
    w.logIn();
    const stores = await ApiService.getPOSTDataForHierarchyStoreList(`${w.base}${HIERARCHY}`, me);
    expect(stores?.hierarchyStoreList).toEqual(expect.arrayContaining([expect.objectContaining({ storeId: expect.any(Number) })]));
    // Only userId changes, so the null can be put down to the mismatch with the logged-in user.
    expect(await ApiService.getPOSTDataForHierarchyStoreList(`${w.base}${HIERARCHY}`, { ...me, userId: 1002 })).toBeNull();
    const photo = { ...me, imageBase64: 'data:image/jpeg;base64,AAAA' };
    await expect(ApiService.getUserRefImageValidation(`${w.base}${COMPARE}`, photo)).resolves.toMatchObject({
      statusCode: 200,
      responseData: 'True',
    });
    // Here the refusal arrives as a model with statusCode 403, not as null: this operation reads
    // the body of a refused reply, so its callers must check the code.
    await expect(
      ApiService.getUserRefImageValidation(`${w.base}${COMPARE}`, { ...photo, userEmail: 'second.user@example.test' }),
    ).resolves.toMatchObject({ statusCode: 403 });
  });

  it('are refused without a token', async () => {
    const w = await setUp();
    captureConsole();
    // The same body is sent before and after logIn, which leaves the token as the sole difference
    // between false and true.
    const body = { uName: me.userEmail, userId: me.userId, projectId: me.projectId };
    await expect(ApiService.getPOSTDataForUploadAttendance(`${w.base}/vendara/rest/attendance/uploadAttendance`, body)).resolves.toBe(
      false,
    );
    w.logIn();
    await expect(ApiService.getPOSTDataForUploadAttendance(`${w.base}/vendara/rest/attendance/uploadAttendance`, body)).resolves.toBe(true);
  });
});

describe('character sets', () => {
  const NAMED: [string, Call][] = [
    ['getPOSTDataForApprovalScreen', (u) => ApiService.getPOSTDataForApprovalScreen(u, {})],
    ['getPOSTDataforOutletSkuGrouping', (u) => ApiService.getPOSTDataforOutletSkuGrouping(u, {})],
    ['postUpdateUserProfileData', (u) => ApiService.postUpdateUserProfileData(u, {})],
    ['getPOSTDataForHierarchyStoreList', (u) => ApiService.getPOSTDataForHierarchyStoreList(u, {})],
    ['getPOSTDataForUploadRandomAttendance', (u) => ApiService.getPOSTDataForUploadRandomAttendance(u, {})],
  ];
  // Gives each reader the shape it accepts, with the accented text in a field that survives into
  // the result. A new operation in NAMED whose reader needs another shape needs a branch here.
  const bodyFor = (name: string): JsonValue => {
    if (name.includes('Random')) return [{ statusMessage: 'Müller Straße' }];
    if (name.includes('Hierarchy')) return { hierarchyStoreList: [{ storeName: 'Müller Straße' }] };
    return { success: 'Müller Straße', status: true };
  };

  it.each(NAMED)('%s reads the character set the reply names, and UTF-8 when it names none', async (name, call) => {
    const w = await setUp();
    captureConsole();
    // In ISO-8859-1 "ü" is the single byte FC, in UTF-8 the pair C3 BC, so decoding with the wrong
    // set would lose the name.
    for (const contentType of ['application/json; charset=ISO-8859-1', 'application/json', 'application/json; charset=utf-8']) {
      w.server.control.fault(PATH, { body: bodyFor(name), contentType, times: 1 });
      // JSON.stringify leaves accented letters unescaped, so one text search works for lists and
      // objects alike.
      expect(JSON.stringify(await call(`${w.base}${PATH}`)), contentType).toContain('Müller Straße');
    }
  });

  it('the attendance upload reads a Latin-1 reply too', async () => {
    const w = await setUp();
    const out = captureConsole();
    w.server.control.fault(PATH, { body: { status: true, name: 'Müller' }, contentType: 'application/json; charset=iso-8859-1' });
    await expect(ApiService.getPOSTDataForUploadAttendance(`${w.base}${PATH}`, {})).resolves.toBe(true);
    // The operation gives only a boolean, so the decoded text has to be checked in the log.
    expect(out.text()).toContain('Müller');
  });

  it('an operation that reads UTF-8 refuses bytes that are not UTF-8 instead of garbling them', async () => {
    const w = await setUp();
    captureConsole();
    // The lone byte FC for "ü" is not valid UTF-8. getPOSTData does not follow the named character
    // set, so it must reject with ReplyDecodeError rather than return a damaged message.
    w.server.control.fault(PATH, { body: { message: 'Müller' }, contentType: 'application/json; charset=iso-8859-1' });
    await expect(ApiService.getPOSTData(`${w.base}${PATH}`, {})).rejects.toBeInstanceOf(ReplyDecodeError);
  });

  it('a character set nobody knows is a clear error', async () => {
    const w = await setUp();
    captureConsole();
    w.server.control.fault(PATH, { body: { status: true }, contentType: 'application/json; charset=x-unknown-7' });
    await expect(ApiService.getPOSTDataForUploadAttendance(`${w.base}${PATH}`, {})).rejects.toThrow('character set that is not known');
  });
});

describe('log lines', () => {
  it('write path, body, then the lines of the operation in order, with secrets and photos cut', async () => {
    const w = await setUp();
    const out = captureConsole();
    // The prefix has 23 characters and the filler 400, which gives the 423 in the expected body
    // line.
    const photo = `data:image/jpeg;base64,${'A'.repeat(400)}`;
    w.server.control.fault(PATH, { body: [{ statusCode: 200 }] });
    await ApiService.getPOSTDataForUploadRandomAttendance(`${w.base}${PATH}`, { userId: 1001, password: 'demo-pass-1', image: photo });
    // The whole array is compared, so an extra, missing or reordered log line fails the test. In
    // the last line the fields absent from the reply show as null, except `error`, which is empty.
    expect(out.lines).toEqual([
      `API PATH:${w.base}${PATH}`,
      'API BODY:{userId: 1001, password: ***, image: <423 chars>}',
      'API RESPONSE:[{"statusCode":200}]',
      'Response Data [{"statusCode":200}]',
      'API RESPONSE: module [{statusCode: 200, status: null, statusMessage: null, error: , responseData: null}]',
    ]);
  });

  it('never print the login token, even when the server echoes it', async () => {
    const w = await setUp();
    const token = w.logIn();
    // Capturing starts after logIn, so the check covers just the lines of the operation itself.
    const out = captureConsole();
    // The token is echoed under its own key and inside a sentence, so masking by key name alone
    // would not pass.
    w.server.control.fault(PATH, { body: { responseData: { token }, message: `Bearer ${token}` } });
    await ApiService.getPOSTDataResponse(`${w.base}${PATH}`, { note: 'x' });
    expect(out.text()).not.toContain(token);
  });
});

describe('downloadFile', () => {
  it('writes the safe last segment into its own folder, and a second download replaces the file', async () => {
    const w = await setUp();
    const out = captureConsole();
    // The encoded space is decoded and then replaced by an underscore, giving price_list.pdf. The
    // query `?v=1` is not part of the URL's pathname and so never reaches the name.
    const path = '/docs/price%20list.pdf';
    w.server.control.fault(path, { text: 'first', contentType: 'application/pdf', times: 1 });
    await expect(ApiService.downloadFile(`${w.base}${path}?v=1`)).resolves.toEqual({
      name: 'price_list.pdf',
      path: '/data/downloads/price_list.pdf',
    });
    w.server.control.fault(path, { text: 'second', contentType: 'application/pdf', times: 1 });
    await ApiService.downloadFile(`${w.base}${path}`);
    expect(new TextDecoder().decode(w.files.files.get('/data/downloads/price_list.pdf'))).toBe('second');
    // A count of one shows that the second download overwrote the first instead of being stored
    // beside it.
    expect(w.files.files.size).toBe(1);
    expect(out.lines).toContain('Download File path-->/data/downloads/price_list.pdf');
  });

  it('refuses a link whose name reaches into another folder, and keeps a name a caller passes inside its folder', async () => {
    const w = await setUp();
    captureConsole();
    // The encoded slash keeps this a single path segment in the URL, but decoded it reads
    // `../config.json`, and linkFileName gives null. The server does answer the request, so the
    // name alone causes the refusal.
    w.server.control.fault('/docs/%2E%2E%2Fconfig.json', { text: 'x', times: 1 });
    await expect(ApiService.downloadFile(`${w.base}/docs/%2E%2E%2Fconfig.json`)).resolves.toBeNull();
    expect(w.files.files.size).toBe(0);
    w.server.control.fault('/docs/file', { text: 'y', times: 1 });
    // A name passed by the caller is reduced, not refused: the leading folders are dropped and
    // manual.pdf remains.
    await expect(ApiService.downloadFile(`${w.base}/docs/file`, '../../manual.pdf')).resolves.toMatchObject({
      path: '/data/downloads/manual.pdf',
    });
  });

  it('gives none for another status, a link without a file name and a failing write', async () => {
    const w = await setUp();
    const out = captureConsole();
    w.server.control.fault('/docs/a.pdf', { status: 404 });
    await expect(ApiService.downloadFile(`${w.base}/docs/a.pdf`)).resolves.toBeNull();
    // The path ends in a slash, so its last segment is empty. The bytes arrive, but the missing
    // name throws and the catch turns that into null.
    w.server.control.fault('/docs/', { text: 'x' });
    await expect(ApiService.downloadFile(`${w.base}/docs/`)).resolves.toBeNull();
    w.server.control.fault('/docs/b.pdf', { text: 'x' });
    // Set only now, so the two cases before it fail for their own reasons and not because of the
    // storage.
    w.files.failOn('write');
    await expect(ApiService.downloadFile(`${w.base}/docs/b.pdf`)).resolves.toBeNull();
    // The 404 returns early without this line; it comes from the cases that throw, the missing
    // name and the failed write.
    expect(out.text()).toContain('File Downaload Error:');
    expect(w.files.files.size).toBe(0);
  });
});
