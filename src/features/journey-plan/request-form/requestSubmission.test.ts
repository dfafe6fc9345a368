import { describe, expect, it } from 'vitest';
import { NEW_WORKING_REQUEST, type WorkingRequest } from './requestDates';
import { appVersionNumber, modifyBody, saveBody, validationCheck } from './requestSubmission';

const one = (over: Partial<WorkingRequest>): WorkingRequest => ({
  ...NEW_WORKING_REQUEST,
  fromDate: '2026-12-12',
  toDate: '2026-12-12',
  reasonId: 7,
  reasonText: 'Market closed',
  requestType: 'removal',
  ...over,
});

const SENDER = {
  userId: 4401,
  email: 'field.user@example.test',
  projectId: 501,
  today: '2026-12-10',
  gps: '12.97 77.59',
  deviceName: 'Pixel Test',
  appVersion: 214,
};

describe('the check before sending', () => {
  it.each<[string, Partial<WorkingRequest>, string | null]>([
    ['no date, whatever else is filled', { fromDate: null }, 'Please select calender date'],
    ['an empty date', { fromDate: '' }, 'Please select calender date'],
    ['no reason', { reasonText: '' }, 'Please select reason'],
    ['a shift without an alternate date', { requestType: 'shifting', alternateDate: '' }, 'Please select alternate date'],
    ['a swap in capitals without one', { requestType: 'SWAPPING', alternateDate: null }, 'Please select alternate date'],
    ['a shift with one', { requestType: 'shifting', alternateDate: '2026-12-20' }, null],
    ['a removal without one', { alternateDate: null }, null],
    ['an unknown type without one', { requestType: 'other' }, null],
  ])('%s', (_, over, message) => {
    expect(validationCheck(one(over))).toBe(message);
  });
});

describe('the bodies', () => {
  it('sends a new request with its keys in order and today as applied-on', () => {
    const body = saveBody(one({ appliedOn: '2026-12-01', description: 'Closed for repairs' }), SENDER);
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
    expect(saveBody(chosen, SENDER)['alternateDate']).toBeNull();
    expect(chosen.alternateDate).toBe('2026-12-20');
    expect(saveBody({ ...chosen, requestType: 'Shifting' }, SENDER)['alternateDate']).toBe('2026-12-20');
  });

  it("sends an edit with the request's own id and type", () => {
    const edited = one({
      requestId: 91,
      requestType: 'swapping',
      fromDate: '2026-12-21',
      toDate: '2026-12-21',
      alternateDate: '2026-12-23',
    });
    expect(Object.entries(modifyBody(edited, SENDER))).toEqual([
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

  it.each([
    ['214', 214],
    [' 215 ', 215],
    ['2.1.4', 0],
    ['', 0],
  ])('reads the app version %j as %d', (text, n) => {
    expect(appVersionNumber(text)).toBe(n);
  });
});
