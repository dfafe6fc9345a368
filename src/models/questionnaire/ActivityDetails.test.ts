/*
 * Covers both directions of the submitted-responses page: the request as it is sent, and the reply
 * as it is read or refused. Each reply case carries either the expected ids and total or the
 * marker 'fails', which selects the branch the shared test body takes.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonMap } from '../../core/json';
import { ActivityDetailsRequest, ActivityDetailsResponse } from './ActivityDetails';

describe('the submitted-responses page records', () => {
  it("writes the request in the server's key order, always 25 a page and the own-user flag", () => {
    const json = ActivityDetailsRequest.toJson({
      projectId: 501,
      userId: 1001,
      userEmail: 'a@example.test',
      startResponseId: 9,
      endResponseId: 3,
      activityId: 3000,
      startDate: '2026-12-07',
      endDate: '2026-12-09',
      storeId: 20001,
      totalResponse: 30,
    });
    // Comparing entries checks order as well as values. The activity and user ids also leave as
    // texts, '3000' and '1001', while userId itself stays a number.
    expect(Object.entries(json)).toEqual([
      ['projectId', 501],
      ['userId', 1001],
      ['userEmail', 'a@example.test'],
      ['pageSize', 25],
      ['startResponseId', 9],
      ['endResponseId', 3],
      ['activityIds', '3000'],
      ['startDate', '2026-12-07'],
      ['endDate', '2026-12-09'],
      ['userList', '1001'],
      ['storeId', 20001],
      ['totalResponse', 30],
      ['currentUserFlag', 1],
    ]);
  });

  const entry = { storeActivityId: 7, ActivityId: 3000, createdOn: '2026-12-09' };
  // A missing total reads as null, but a missing list is an error. The 'none' case has a valid
  // total of 0, so the list alone causes its failure.
  it.each<[string, JsonMap, { ids: number[]; total: number | null } | 'fails']>([
    ['a page with its total', { storeActivityList: [entry], totalResponse: 30 }, { ids: [7], total: 30 }],
    ['a page without a total', { storeActivityList: [] }, { ids: [], total: null }],
    ['the time-out body', { error: 'Request timed out' }, 'fails'],
    ['a list that is not one', { storeActivityList: 'none', totalResponse: 0 }, 'fails'],
    ['a response of the wrong kind', { storeActivityList: [{ storeActivityId: 'seven' }] }, 'fails'],
  ])('reads %s', (_, reply, expected) => {
    if (expected === 'fails') {
      expect(() => ActivityDetailsResponse.fromJson(reply)).toThrow(JsonFormatError);
      return;
    }
    const r = ActivityDetailsResponse.fromJson(reply);
    expect({ ids: r.storeActivityList.map((e) => e.storeActivityId), total: r.totalResponse }).toEqual(expected);
    // Writing and rereading must lose nothing, including a null total, which is written as null
    // and accepted again.
    expect(ActivityDetailsResponse.fromJson(ActivityDetailsResponse.toJson(r))).toEqual(r);
  });
});
