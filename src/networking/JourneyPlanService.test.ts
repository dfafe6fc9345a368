/*
 * Checks the pure builders that turn a change-request draft and its sender into the bodies for a
 * new request and for an edit, and the parser behind the numeric app version. No service call is
 * made. The cases vary one shared removal draft and compare whole bodies, so a key added, dropped
 * or moved fails them.
 */
import { describe, expect, it } from 'vitest';
import { appVersionNumber, modifyRequestBody, saveRequestBody, type ChangeRequestDraft } from './JourneyPlanService';

/**
 * The overrides are spread last, so a case names only what differs from a new one-day removal
 * without an id.
 */
const one = (over: Partial<ChangeRequestDraft>): ChangeRequestDraft => ({
  requestId: null,
  requestType: 'removal',
  fromDate: '2026-12-12',
  toDate: '2026-12-12',
  alternateDate: null,
  requestStatus: 0,
  reasonId: 7,
  reasonText: 'Market closed',
  description: '',
  ...over,
});

const SENDER = {
  userId: 4401,
  email: 'field.user@example.test',
  projectId: 501,
  today: '2026-12-10',
  gps: '12.97 77.59',
  deviceName: 'Pixel Test',
  appVersion: '214',
};

describe('the change-request bodies', () => {
  it('sends a new request with its keys in order and today as applied-on', () => {
    const body = saveRequestBody(one({ description: 'Closed for repairs' }), SENDER);
    // Entries are compared as an array because object equality ignores key order, which the
    // builder has to keep.
    expect(Object.entries(body)).toEqual([
      ['userId', 4401],
      ['userEmail', 'field.user@example.test'],
      ['projectId', 501],
      ['requestedBy', 4401],
      ['requestType', 'removal'],
      ['appliedOn', '2026-12-10'],
      ['fromDate', '2026-12-12'],
      ['toDate', '2026-12-12'],
      ['alternateDate', null],
      ['requestStatus', 0],
      ['reasonId', 7],
      ['reasonText', 'Market closed'],
      ['description', 'Closed for repairs'],
      ['rhRemarks', ''],
      ['gps', '12.97 77.59'],
      ['deviceName', 'Pixel Test'],
      ['appVersion', 214],
    ]);
  });

  it('drops an alternate date chosen under an earlier shifting reason from a removal, and keeps it for a shift', () => {
    const chosen = one({ alternateDate: '2026-12-20' });
    expect(saveRequestBody(chosen, SENDER)['alternateDate']).toBeNull();
    // The builder must leave the draft alone: the date has to be there still when the type turns
    // to shifting on the next line.
    expect(chosen.alternateDate).toBe('2026-12-20');
    expect(saveRequestBody({ ...chosen, requestType: 'Shifting' }, SENDER)['alternateDate']).toBe('2026-12-20');
  });

  it("sends an edit with the request's own id and type", () => {
    const edited = one({
      requestId: 91,
      requestType: 'swapping',
      fromDate: '2026-12-21',
      toDate: '2026-12-21',
      alternateDate: '2026-12-23',
    });
    expect(Object.entries(modifyRequestBody(edited, SENDER))).toEqual([
      ['userId', 4401],
      ['userEmail', 'field.user@example.test'],
      ['projectId', 501],
      ['requestType', 'swapping'],
      ['requestId', 91],
      ['fromDate', '2026-12-21'],
      ['toDate', '2026-12-21'],
      ['alternateDate', '2026-12-23'],
      ['description', ''],
    ]);
  });

  // Text is trimmed before the digits-only test, so " 215 " gives 215, while the dots in "2.1.4"
  // make the whole text count as 0.
  it.each([
    ['214', 214],
    [' 215 ', 215],
    ['2.1.4', 0],
    ['', 0],
  ])('reads the app version %j as %d', (text, n) => {
    expect(appVersionNumber(text)).toBe(n);
  });
});
