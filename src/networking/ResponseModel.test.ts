/*
 * Runs the readers of ResponseModel against small in-memory replies. Most checks are table-driven:
 * a reader is picked by name, its result is spread into a plain object, and that is compared with
 * the all-null envelope plus the fields the shape should fill. Because the shared reply holds the
 * keys of every shape at once, a reader that takes a key outside its own shape shows up as an
 * extra non-null field. The remaining cases cover a payload key chosen by the caller, the time-out
 * reply, values of the wrong kind, nulls and the log text.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import type { JsonMap } from '../core/json';
import { TIMEOUT_REPLY_TEXT } from './http';
import { ResponseModel, type EnvelopeReader } from './ResponseModel';

// One reply holding every key any shape reads, so each reader shows which keys it takes and which it leaves.
const ALL: JsonMap = {
  statusCode: 200,
  message: 'msg',
  statusMessage: 'smsg',
  status: 'SUCCESS',
  sucess: 'SUCCESS-word',
  success: true,
  error: 'err',
  responseData: [1],
  data: { d: 1 },
  soqFlag: 1,
  totalSecondarySaleSize: 7,
  secondarySaleOrderList: ['order'],
  ActivityList: ['activity'],
  storeActivityList: ['store activity'],
  totalResponse: 40,
  userHierarchyList: ['user'],
  customAttributes: ['attribute'],
  topRegionRanker: ['ranker'],
  userRankAndDetails: { rank: 3 },
  visitPlanData: ['plan'],
  pjpshiftremoveData: ['shift'],
};

/**
 * Must name every field of the envelope. toEqual tells null from a missing key, so a field added
 * to ResponseModel with a null default fails these comparisons until it is added here too.
 */
const EMPTY: Record<string, unknown> = {
  statusCode: null,
  message: null,
  responseData: null,
  status: null,
  sucess: null,
  error: null,
  soqFlag: null,
  totalSecondarySaleSize: null,
  extraData: null,
};

/**
 * The spread keeps the instance's own fields and leaves out toString, which sits on the prototype.
 * fromJsonWithKey is excluded because it needs a second argument.
 */
const read = (reader: Exclude<EnvelopeReader, 'fromJsonWithKey'>, o: JsonMap) => ({ ...ResponseModel[reader](o) });

describe('ResponseModel readers', () => {
  it.each<[Exclude<EnvelopeReader, 'fromJsonWithKey'>, Record<string, unknown>]>([
    ['fromJson', { statusCode: 200, message: 'msg', responseData: [1], sucess: 'SUCCESS-word' }],
    ['fromJsonNew', { statusCode: 200, message: 'smsg', responseData: [1], sucess: 'SUCCESS' }],
    ['fromJson2', { statusCode: 200, status: 'SUCCESS', message: 'smsg', error: 'err', responseData: [1] }],
    ['fromJsonPjp', { statusCode: 200, status: 'SUCCESS', message: 'smsg', responseData: [1] }],
    ['fromJsonFFE', { status: 'SUCCESS', message: 'msg', responseData: { d: 1 } }],
    ['fromJsonConvrt', { message: 'msg', sucess: true }],
    ['convertFromJsonString', { sucess: true }],
    ['fromJsonConverter', { soqFlag: 1, totalSecondarySaleSize: 7, responseData: ['order'] }],
    ['fromJsonConvertNew', { responseData: ['activity'] }],
    ['fromJsonConvertNew1', { responseData: ['store activity'], extraData: 40 }],
    ['fromJsonConvert', { responseData: ['user'] }],
    ['fromJsonConvertDeviation', { statusCode: 200, responseData: [1] }],
    ['fromJsonConvertCustomAttribute', { responseData: ['attribute'] }],
    ['fromJsonConvertUserRankedListData', { responseData: ['ranker'], extraData: { rank: 3 } }],
    ['fromJsonPjpNew', { responseData: ['plan'] }],
    ['fromJsonConvertPJPRequestList', { responseData: ['shift'] }],
  ])('%s copies only its own keys', (reader, expected) => {
    // fromJson2 is the one reader that logs the reply it is given, so its output is captured here.
    if (reader === 'fromJson2') captureConsole();
    // The expected fields override the nulls, so the row lists just what the shape fills. For
    // fromJsonFFE the payload must be { d: 1 } from "data", not the [1] that the same reply holds
    // under "responseData".
    expect(read(reader, ALL)).toEqual({ ...EMPTY, ...expected });
    // Absent keys have to end as null, not undefined; toEqual would report the difference.
    expect(read(reader, {})).toEqual(EMPTY);
  });

  it('fromJsonWithKey takes the payload under the given key, and nothing when the reply lacks it', () => {
    // The reply does have a "responseData" key, yet the result stays empty: there is no fallback
    // when the named key is absent.
    expect({ ...ResponseModel.fromJsonWithKey(ALL, 'taskList') }).toEqual(EMPTY);
    expect({ ...ResponseModel.fromJsonWithKey({ taskList: [{ id: 1 }] }, 'taskList') }).toEqual({ ...EMPTY, responseData: [{ id: 1 }] });
  });

  it('keeps "status" apart by shape: fromJsonNew puts it in sucess, fromJsonPjp in status', () => {
    // A caller that looks in the wrong one of the two fields finds null, not an error, so the
    // choice of reader decides where the status must be looked for.
    expect(ResponseModel.fromJsonNew({ status: 'SUCCESS' })).toMatchObject({ sucess: 'SUCCESS', status: null });
    expect(ResponseModel.fromJsonPjp({ status: 'SUCCESS' })).toMatchObject({ status: 'SUCCESS', sucess: null });
  });

  it('reads the time-out reply as error only with fromJson2, and logs the reply first', () => {
    const out = captureConsole();
    const timedOut = JSON.parse(TIMEOUT_REPLY_TEXT) as JsonMap;
    expect({ ...ResponseModel.fromJson2(timedOut) }).toEqual({ ...EMPTY, error: 'Request timed out' });
    // The time-out text holds no key of this shape, so with fromJson a time-out looks just like an
    // empty reply.
    expect({ ...ResponseModel.fromJson(timedOut) }).toEqual(EMPTY);
    // A single line for two reads also shows that fromJson logs nothing.
    expect(out.lines).toEqual(['API TOKEN json {error: Request timed out}']);
  });

  // The message names the reply's key, not the envelope field: a bad "statusMessage" is reported
  // under that name although it would be stored in message. 200.5 is refused because the kind asks
  // for a whole number.
  it.each<[Exclude<EnvelopeReader, 'fromJsonWithKey'>, JsonMap, string]>([
    ['fromJson', { statusCode: '200' }, '"statusCode": expected a whole number, got a text'],
    ['fromJson', { statusCode: 200.5 }, '"statusCode": expected a whole number, got a number'],
    ['fromJson', { message: 5 }, '"message": expected a text, got a number'],
    ['fromJsonNew', { statusMessage: ['x'] }, '"statusMessage": expected a text, got a list'],
    ['fromJsonPjp', { status: true }, '"status": expected a text, got a truth value'],
    ['fromJsonConverter', { soqFlag: '1' }, '"soqFlag": expected a whole number, got a text'],
    ['fromJsonConverter', { totalSecondarySaleSize: {} }, '"totalSecondarySaleSize": expected a whole number, got an object'],
  ])('%s fails on a typed key of the wrong kind (%j)', (reader, o, message) => {
    expect(() => ResponseModel[reader](o)).toThrow(message);
  });

  it('carries untyped fields of any kind and treats null as absent', () => {
    // false has to survive as false; a reader that replaced every falsy value with null would fail
    // here.
    expect(ResponseModel.fromJson({ statusCode: null, responseData: 'text', sucess: false })).toMatchObject({
      statusCode: null,
      responseData: 'text',
      sucess: false,
    });
  });

  it('prints itself for the log with null for absent values', () => {
    // The missing space before "sucess" and the one before the closing brace are part of the
    // expected text, and texts inside lists are printed without quotes.
    expect(ResponseModel.fromJson({ statusCode: 200, responseData: { a: [1, 'x'] }, sucess: 'SUCCESS' }).toString()).toBe(
      'ResponseModel{statusCode: 200, message: null, responseData: {a: [1, x]},sucess: SUCCESS }',
    );
    expect(new ResponseModel().toString()).toBe('ResponseModel{statusCode: null, message: null, responseData: null,sucess: null }');
  });
});
