/*
 * Runs the people-audit service against a simulated host and server and checks what it posts, what
 * it returns and which toasts the user sees. A test first calls setUp for its world, then plants a
 * fault or holds a path, and only then calls the service; the bodies and toasts the world recorded
 * are read afterwards. Time-out cases go through timedOut, which swaps the client's clock for a
 * fake one. The last block needs no server and checks only how the records are read and written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUDIT_EMAIL, AUDIT_RECORD_COUNT, AUDIT_USER_ID, FIRST_ATTENDANCE_ID } from '../../sim/fixtures/hygieneAudit';
import type { FaultPlan } from '../../sim/server/faults';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../../test/consoleGuard';
import { eventually } from '../../test/eventually';
import { AUDIT_HOST, auditWorldEachTest, HOST_PROJECT, type AuditWorld } from './auditPeople.fixture';
import { AuditPeopleModel, ResponseData } from '../models/people-hygiene-audit/AuditPeopleModel';
import { AuditPeopleService } from './AuditPeopleService';
import { ServerTimeoutError } from './ApiService';
import { fakeClientTimers, resendsAt, resentOnce } from './networking.fixture';
import { AUDIT_PEOPLE_PATHS } from './servicePaths';

const sim = withSimulatedHost(AUDIT_HOST);
const auditWorld = auditWorldEachTest();

/**
 * The console is captured before the world is built, so lines logged during its start are covered
 * too.
 */
async function setUp(): Promise<AuditWorld> {
  captureConsole();
  return auditWorld();
}
// timedOut leaves the fake clock running. Without this reset a later test would wait on timers
// that nobody moves.
afterEach(() => vi.useRealTimers());

/**
 * Only lanyards has the value 3, so mixing it up with another verdict shows in the posted body and
 * in the record fetched back.
 */
const verdicts = { validPhoto: 1, lanyards: 3, uniform: 2, uniformQuality: 2, grooming: 1 };

/** Starts `call` against a held path and moves the client's clock past its 150 s. */
async function timedOut<T>(w: AuditWorld, path: keyof typeof AUDIT_PEOPLE_PATHS, call: () => Promise<T>): Promise<PromiseSettledResult<T>> {
  // The path is held before the call starts, so the request arrives but gets no reply.
  w.hold(path);
  // The clock is faked before the call, because a time-out timer started on the real clock would
  // not move with the fake one.
  fakeClientTimers();
  // allSettled takes up the promise at once, so a rejection that comes while the clock is being
  // moved is not reported as unhandled, and both outcomes come back as plain values.
  const pending = Promise.allSettled([call()]);
  // The clock may move only once the request is out: the fetch first awaits the project id from
  // the host, and time skipped before that would not count towards its time-out.
  await eventually(() => expect(w.bodies(path)).toHaveLength(1));
  await vi.advanceTimersByTimeAsync(150_000);
  const [settled] = await pending;
  return settled;
}

describe('getAuditPeopleDetails', () => {
  it('posts the stored user with the host’s project and reads every record, dropping the keys it keeps nothing of', async () => {
    const w = await setUp();
    const model = await AuditPeopleService.getAuditPeopleDetails();
    const [body] = w.bodies('fetch');
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ userEmail: AUDIT_EMAIL, userId: AUDIT_USER_ID, projectId: HOST_PROJECT }));
    expect(model?.statusCode).toBe(200);
    expect(model?.responseData).toHaveLength(AUDIT_RECORD_COUNT.demo);
    // The second record carries the second attendance id, which shows that the server's order is
    // kept.
    const second = model?.responseData?.[1];
    expect(second).toMatchObject({ attendanceID: FIRST_ATTENDANCE_ID + 1, valid_photo: 1, noOfAuditDone: 2, date: '14-12-2026' });
    // These are keys the model keeps nothing of: they must read as null whatever the server sent.
    expect(second).toMatchObject({ qa_updated_date: null, qaComments: null, channelName: null });
    expect(second?.photo).toMatch(new RegExp(`^${w.base}/media/selfies/`));
    expect(w.toasts).toEqual([]);
  });

  it('names project 324 when the host cannot answer', async () => {
    const w = await setUp();
    // The service has no fallback of its own around the host call, so the 324 must come out of
    // NativeUtil; a rejection there would end the call before any request.
    sim.host.fail('project_id', { kind: 'error', code: 'UNAVAILABLE' });
    await AuditPeopleService.getAuditPeopleDetails();
    expect(w.bodies('fetch')[0]).toMatchObject({ projectId: 324 });
  });

  // A 201 counts as a reply but not as a 200, so it gives null silently. For 500 and 403
  // callPostAPI itself answers null, and that branch shows the toast.
  it.each([
    ['201', { status: 201, body: { statusCode: 201 } }, []],
    ['500', { status: 500 }, ['Error in getting details!']],
    ['403', { status: 403 }, ['Error in getting details!']],
  ] as const)('gives nothing for HTTP %s, with the toasts %j', async (_, fault, toasts) => {
    const w = await setUp();
    w.server.control.fault(AUDIT_PEOPLE_PATHS.fetch, fault);
    expect(await AuditPeopleService.getAuditPeopleDetails()).toBeNull();
    expect(w.toasts).toEqual(toasts);
  });

  // An absent list and a null one read alike. The model itself is still there, which sets this
  // case apart from a refused request, where the whole result is null.
  it.each([
    ['no "responseData"', { statusCode: 200, status: 'SUCCESS' }],
    ['null there', { statusCode: 200, responseData: null }],
  ])('gives a model without a record list for %s', async (_, body) => {
    const w = await setUp();
    w.server.control.fault(AUDIT_PEOPLE_PATHS.fetch, { body });
    const model = await AuditPeopleService.getAuditPeopleDetails();
    expect(model).not.toBeNull();
    expect(model?.responseData).toBeNull();
  });

  // The fetch catches nothing, so each of these reading errors reaches the caller, whereas
  // sendAuditPeopleDetails turns them into false.
  it.each([
    ['a cut-off body', { malformed: true }],
    ['a list where the envelope belongs', { body: [] }],
    ['a verdict of the wrong kind', { body: { statusCode: 200, responseData: [{ attendanceID: 1, uniform: 'Yes' }] } }],
  ] satisfies [string, FaultPlan][])('fails for %s', async (_, fault) => {
    const w = await setUp();
    w.server.control.fault(AUDIT_PEOPLE_PATHS.fetch, fault);
    await expect(AuditPeopleService.getAuditPeopleDetails()).rejects.toThrow();
  });

  it('fails on a time-out after the client’s toast', async () => {
    const w = await setUp();
    const settled = await timedOut(w, 'fetch', () => AuditPeopleService.getAuditPeopleDetails());
    // If the call had succeeded, the expression would be false, which is no ServerTimeoutError, so
    // the check fails in that case too.
    expect(settled.status === 'rejected' && settled.reason).toBeInstanceOf(ServerTimeoutError);
    expect(w.toasts).toEqual(['Server timed out']);
  });
});

describe('sendAuditPeopleDetails', () => {
  it('posts the verdicts in the server’s key order, an untouched remark as empty text, and the next fetch shows them', async () => {
    const w = await setUp();
    const id = FIRST_ATTENDANCE_ID;
    expect(await AuditPeopleService.sendAuditPeopleDetails(id, verdicts, '')).toBe(true);
    const [body] = w.bodies('update');
    // The key order is checked by itself because toEqual below ignores it: lanyardsISD goes out
    // after groomingISD, although AuditVerdicts names lanyards second.
    expect(Object.keys(body as object)).toEqual([
      'userEmail',
      'attendanceISD',
      'validPhotoISD',
      'uniformISD',
      'uniformQualityISD',
      'groomingISD',
      'lanyardsISD',
      'commentsISD',
    ]);
    expect(body).toEqual({
      userEmail: AUDIT_EMAIL,
      attendanceISD: id,
      validPhotoISD: 1,
      uniformISD: 2,
      uniformQualityISD: 2,
      groomingISD: 1,
      lanyardsISD: 3,
      commentsISD: '',
    });
    // Fetching again shows that each ISD key reached its own field, for example lanyardsISD 3 as
    // lanyards 3, and that one audit was counted.
    const first = (await AuditPeopleService.getAuditPeopleDetails())?.responseData?.[0];
    expect(first).toMatchObject({ valid_photo: 1, lanyards: 3, uniform: 2, uniform_quality: 2, grooming: 1, noOfAuditDone: 1 });
  });

  // Unlike the fetch, sending accepts a 201. The reply is decoded before true is returned, so a
  // 200 with a broken body still counts as not sent.
  it.each([
    ['HTTP 201 with a readable reply', { status: 201, body: { statusCode: 201, status: 'SUCCESS' } }, true, []],
    ['HTTP 500', { status: 500 }, false, ['Error in getting details!']],
    ['HTTP 200 with an unreadable reply', { malformed: true }, false, ['Error in getting details!']],
    ['HTTP 200 with a list for a reply', { body: [1] }, false, ['Error in getting details!']],
  ] satisfies [string, FaultPlan, boolean, string[]][])('answers for %s: %s', async (_, fault, sent, toasts) => {
    const w = await setUp();
    w.server.control.fault(AUDIT_PEOPLE_PATHS.update, fault);
    expect(await AuditPeopleService.sendAuditPeopleDetails(FIRST_ATTENDANCE_ID, verdicts, 'ok')).toBe(sent);
    expect(w.toasts).toEqual(toasts);
  });

  it('sends an audit again after its answer was lost under the same key, which the server drops as a repeat', async () => {
    const w = await setUp();
    // The fault strikes once and after the server has handled the request, so the first call
    // answers false although the audit was recorded.
    w.server.control.fault(AUDIT_PEOPLE_PATHS.update, { drop: 'after', times: 1 });
    expect(await AuditPeopleService.sendAuditPeopleDetails(FIRST_ATTENDANCE_ID, verdicts, 'ok')).toBe(false);
    expect(await AuditPeopleService.sendAuditPeopleDetails(FIRST_ATTENDANCE_ID, verdicts, 'ok')).toBe(true);
    const sent = resendsAt(w, AUDIT_PEOPLE_PATHS.update);
    expect(sent).toEqual(resentOnce(sent.keys[0]));
    // The count stays at 1 after two sends, so the repeat was not recorded as a second audit.
    expect((await AuditPeopleService.getAuditPeopleDetails())?.responseData?.[0]).toMatchObject({ noOfAuditDone: 1 });
    // Another verdict on the same attendance is an audit of its own.
    expect(await AuditPeopleService.sendAuditPeopleDetails(FIRST_ATTENDANCE_ID, { ...verdicts, grooming: 2 }, 'ok')).toBe(true);
    // The key is made from the body: the second send equals the first and is a repeat, while
    // grooming 2 instead of 1 makes the third a new request.
    expect(resendsAt(w, AUDIT_PEOPLE_PATHS.update).repeated).toEqual([false, true, false]);
  });

  it('answers not sent on a time-out, with the client’s toast alone', async () => {
    const w = await setUp();
    const settled = await timedOut(w, 'update', () => AuditPeopleService.sendAuditPeopleDetails(FIRST_ATTENDANCE_ID, verdicts, ''));
    // The service returns false for a ServerTimeoutError before it reaches its own toast;
    // otherwise the user would see two messages for one failure.
    expect(settled).toEqual({ status: 'fulfilled', value: false });
    expect(w.toasts).toEqual(['Server timed out']);
  });

  it('answers not sent when the server cannot be reached', async () => {
    const w = await setUp();
    // The server closes only after the world is set up. A failed connection is no
    // ServerTimeoutError, so it falls through to the service's own toast.
    await w.server.close();
    expect(await AuditPeopleService.sendAuditPeopleDetails(FIRST_ATTENDANCE_ID, verdicts, '')).toBe(false);
    expect(w.toasts).toEqual(['Error in getting details!']);
  });
});

describe('the audit records', () => {
  it('write all 21 keys of a record in order, and the envelope its list only when it has one', () => {
    // Only four fields are given. The written record must still have all its keys, with null for
    // the missing ones and for the remark that is dropped on reading.
    const record = ResponseData.fromJson({ userCode: 7, attendanceID: 9, qaComments: 'dropped', grooming: 2.0 });
    const json = ResponseData.toJson(record);
    expect(Object.keys(json)).toEqual([
      'userCode',
      'attendanceID',
      'userName',
      'userRole',
      'city',
      'date',
      'photo',
      'attendanceStatus',
      'singIn',
      'singOut',
      'qa_updated_date',
      'qaComments',
      'channelName',
      'valid_photo',
      'lanyards',
      'uniform',
      'uniform_quality',
      'grooming',
      'thumbnail',
      'noOfAuditDone',
      'reportto',
    ]);
    expect(json).toMatchObject({ userCode: 7, qaComments: null, grooming: 2 });
    // The error text is dropped on reading, so it is written back as null.
    expect(AuditPeopleModel.toJson(AuditPeopleModel.fromJson({ statusCode: 200, error: 'x' }))).toEqual({
      statusCode: 200,
      status: null,
      statusMessage: null,
      error: null,
    });
    // One empty record is enough for the list to be written, and it shows that a record can be
    // read with all its fields absent.
    expect(Object.keys(AuditPeopleModel.toJson(AuditPeopleModel.fromJson({ responseData: [{}] })))).toContain('responseData');
  });
});
