/*
 * Checks how server replies become approval records, and which replies are refused. A helper
 * builds one valid response, and the tests override single fields of it to show what is defaulted,
 * renamed, dropped or rejected.
 */
import { describe, expect, it } from 'vitest';
import { ActivityData, ApproveActivityDataModel } from './ApproveActivityDataModel';

/**
 * The overrides are spread last, so they replace the valid values; passing undefined stands for a
 * key the reply lacks.
 */
const response = (over: Record<string, unknown> = {}) => ({
  storeActivityId: 91001,
  storeName: 'Shree Stores',
  storeId: 4001,
  ActivityName: 'Shelf Audit',
  ActivityId: 301,
  createdOn: '2026-12-10T10:15:00',
  createdBy: 'Asha',
  userId: 1004,
  storeKeyQuestionsList: [{ activityKeyQuestion: 'Facings', activityKeyQuesAnswer: '12', questionType: 2 }],
  ...over,
});

describe('ApproveActivityDataModel', () => {
  it('reads the capitalised activity keys, nulls as "", the key questions without their type, and never a chosen row', () => {
    // The extra lower-case activityName must lose to ActivityName, and isChecked must come out
    // false although the reply says true.
    const r = ApproveActivityDataModel.fromJson(response({ storeName: null, createdBy: null, isChecked: true, activityName: 'lower' }));
    expect(r).toEqual({
      storeActivityId: 91001,
      storeName: '',
      storeId: 4001,
      activityName: 'Shelf Audit',
      activityId: 301,
      createdOn: '2026-12-10T10:15:00',
      createdBy: '',
      isChecked: false,
      userId: 1004,
      storeKeyQuestionsList: [{ activityKeyQuestion: 'Facings', activityKeyQuesAnswer: '12' }],
    });
  });

  // Each row breaks one rule. The numeric outlet name fails although null is accepted: the default
  // covers a missing text, not a wrong type.
  it.each([
    ['no response id', { storeActivityId: undefined }],
    ['the activity id in lower case only', { ActivityId: undefined, activityId: 301 }],
    ['no key questions', { storeKeyQuestionsList: null }],
    ['an outlet name that is not text', { storeName: 7 }],
  ])('%s fails the record', (_, over) => {
    expect(() => ApproveActivityDataModel.fromJson(response(over))).toThrow();
  });
});

describe('ActivityData', () => {
  it('reads absent texts as "" and compares by its ids alone', () => {
    const a = ActivityData.fromJson({ activityIds: '301,302', storeActivityName: null });
    expect(a).toEqual({ activityIds: '301,302', storeActivityName: '' });
    // The ids are compared as one whole text, so "301,302" does not equal "301" despite the shared
    // id.
    expect(ActivityData.equals(a, { activityIds: '301,302', storeActivityName: 'Other' })).toBe(true);
    expect(ActivityData.equals(a, { activityIds: '301', storeActivityName: '' })).toBe(false);
  });
});
