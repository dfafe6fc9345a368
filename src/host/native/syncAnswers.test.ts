/*
 * Table tests for the two readers of host answers: parseHostSyncAnswer for the comma-separated
 * upload answer and parseGetDataAnswer for the "true" prefix with an optional JSON request. Each
 * case passes a literal answer and compares the whole result, so a changed fallback shows up at
 * once. The later cases follow the JSON text into MarketActivitySyncRequest, where some wrong
 * fields only stay unset while others fail the whole request.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import { MarketActivitySyncRequest } from '../../models/sync/MarketActivitySyncRequest';
import { parseGetDataAnswer, parseHostSyncAnswer } from './syncAnswers';

describe('parseHostSyncAnswer', () => {
  // The field count is checked before anything else: "true,-2" splits into two fields, so neither
  // its "true" nor its -2 is read. An empty or null answer splits into one empty field and ends
  // the same way.
  it.each([
    ['four fields, true and 0', 'true,0,x,y', { uploaded: true, code: 0 }],
    ['an inactive user', 'true, -2 ,0,0', { uploaded: true, code: -2 }],
    ['a server failure with a trimmed "true"', ' true ,-1,0,0,extra', { uploaded: true, code: -1 }],
    ['a failed upload', 'false,0,0,0', { uploaded: false, code: 0 }],
    ['"ok" is not "true"', 'ok,0,0,0', { uploaded: false, code: 0 }],
    ['two fields, whatever they hold', 'true,-2', { uploaded: false, code: 0 }],
    ['three fields', 'true,-2,0', { uploaded: false, code: 0 }],
    ['an empty answer', '', { uploaded: false, code: 0 }],
    ['no answer at all', null, { uploaded: false, code: 0 }],
    ['a code that is not a whole number', 'true,abc,0,0', { uploaded: true, code: 0 }],
  ])('%s', (_, answer, expected) => {
    expect(parseHostSyncAnswer(answer)).toEqual(expected);
  });
});

describe('parseGetDataAnswer', () => {
  // appVersion is text here but is read as the number 236. The order of the keys matters too,
  // since the test of the eleven null keys compares it with what toJson writes.
  const request = {
    userId: 1001,
    revisionId: 4,
    projectIds: '501',
    userEmail: 'field.user@example.test',
    questionnaireIds: '7,8',
    appVersion: '236',
    currentDate: '2026-12-21',
    languageCode: 'en',
    activityId: 0,
    storeActivityId: 0,
    approvalSource: 0,
  };

  it.each([
    ['an empty answer', ''],
    ['an answer shorter than the prefix', 'tru'],
  ])('reads %s as no status and no download', (_, answer) => {
    expect(parseGetDataAnswer(answer)).toEqual({ status: null, requestText: '', request: null, requestError: null });
  });

  it('reads exactly "true" as status true and no download', () => {
    expect(parseGetDataAnswer('true')).toEqual({ status: true, requestText: '', request: null, requestError: null });
  });

  it('reads "true" followed by a JSON object as the questionnaire download request, keeping its text', () => {
    const parsed = parseGetDataAnswer(`true${JSON.stringify(request)}`);
    expect(parsed.status).toBe(true);
    expect(parsed.requestText).toBe(JSON.stringify(request));
    expect(parsed.request).toEqual({ ...request, appVersion: 236 });
  });

  it('accepts appVersion as a whole number too', () => {
    expect(parseGetDataAnswer(`true${JSON.stringify({ ...request, appVersion: 236 })}`).request?.appVersion).toBe(236);
  });

  // The ids are read in order, so the valid 5 and 1 behind the text '12' are dropped as well,
  // while userId and appVersion keep their values.
  it('a trailing id of the wrong kind is printed; it and the ids after it stay unset', () => {
    const log = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const parsed = parseGetDataAnswer(`true${JSON.stringify({ ...request, activityId: '12', storeActivityId: 5, approvalSource: 1 })}`);
    expect(parsed.request).toMatchObject({ userId: 1001, appVersion: 236, activityId: null, storeActivityId: null, approvalSource: null });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error .*activityId/));
    log.mockRestore();
  });

  it('an appVersion of another kind stays unset; a text that is no number fails the reading', () => {
    expect(parseGetDataAnswer(`true${JSON.stringify({ ...request, appVersion: true })}`).request?.appVersion).toBeNull();
    expect(parseGetDataAnswer(`true${JSON.stringify({ ...request, appVersion: 'v2' })}`).request).toBeNull();
  });

  it('a request with nothing set writes eleven keys, all null', () => {
    const json = MarketActivitySyncRequest.toJson(MarketActivitySyncRequest.fromJson({}));
    expect(Object.keys(json)).toEqual(Object.keys(request));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // For "false" the prefix is "fals", which gives status false, and the remaining "e" is not JSON.
  // "[1]" is valid JSON but no object. Unlike a wrong trailing id, a wrong userId discards the
  // whole request.
  it.each([
    ['"false" leaves a stray "e"', 'false', false],
    ['a broken object', 'true{"userId":', true],
    ['an array', 'true[1]', true],
    ['a field of the wrong kind', 'true{"userId":"me"}', true],
  ])('reports %s instead of failing the sync', (_, answer, status) => {
    const parsed = parseGetDataAnswer(answer);
    expect(parsed.status).toBe(status);
    expect(parsed.request).toBeNull();
    expect(parsed.requestError).toEqual(expect.any(String));
  });
});
