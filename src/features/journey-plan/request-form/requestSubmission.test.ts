/*
 * Checks which message `validationCheck` gives when one field of an otherwise sendable request is
 * missing, and that null lets it go.
 */
import { describe, expect, it } from 'vitest';
import { NEW_WORKING_REQUEST, type WorkingRequest } from './requestDates';
import { validationCheck } from './requestSubmission';

/**
 * A removal that passes the check as it stands. `over` is spread last, so a null or empty string
 * in a row replaces the good value and alone explains the message.
 */
const one = (over: Partial<WorkingRequest>): WorkingRequest => ({
  ...NEW_WORKING_REQUEST,
  fromDate: '2026-12-12',
  toDate: '2026-12-12',
  reasonId: 7,
  reasonText: 'Market closed',
  requestType: 'removal',
  ...over,
});

describe('the check before sending', () => {
  // The row without a reason keeps `reasonId` 7: the empty text is what stops it, not the id.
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
