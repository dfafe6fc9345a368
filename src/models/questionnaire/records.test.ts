/*
 * Pins the wire form of the questionnaire records: which keys are written, what a fresh or sparse
 * record holds, and which input is refused. The cases call the records' own fromJson and toJson on
 * small literals, and no state passes from one case to the next. The expected header and answer
 * keys come from the shared round-trip key lists.
 */
import { describe, expect, it } from 'vitest';
import { CompleteActivity } from './CompleteActivity';
import { QuestionDetail } from './QuestionDetail';
import { StoreActivityList } from './StoreActivityList';
import { StoreActivityModel } from './StoreActivityModel';
import { ANSWER_KEYS, RESPONSE_HEADER_KEYS } from '../../../test/roundtrip/wireKeys';

describe('questionnaire records', () => {
  it('writes a fresh header as 16 keys of 0 and "", without key questions', () => {
    const json = StoreActivityModel.toJson(StoreActivityModel.create());
    expect(Object.keys(json)).toEqual(RESPONSE_HEADER_KEYS);
    expect(json).toMatchObject({ activityId: 0, storeName: '', gpsLocation: '', achievedScore: 0 });
    expect(json).not.toHaveProperty('keyQuestions');
    expect(StoreActivityModel.fromJson(json).keyQuestions).toEqual([]);
  });

  it('writes a listed response with its key questions only when the list is there', () => {
    const listed = StoreActivityList.fromJson({ ActivityName: 'Audit', ActivityId: 9 });
    expect([listed.activityName, listed.activityId, listed.storeKeyQuestionsList]).toEqual(['Audit', 9, null]);
    // Comparing the key arrays checks their order too. The sixteenth key, storeKeyQuestionsList,
    // is left out here because the list is null.
    expect(Object.keys(StoreActivityList.toJson(listed))).toEqual([
      'ActivityName',
      'ActivityId',
      'storeActivityId',
      'storeName',
      'storeId',
      'createdBy',
      'createdOn',
      'userId',
      'activityDate',
      'gps',
      'editedStoreActivityId',
      'activityStatus',
      'l1ApprovalStatus',
      'l2ApprovalStatus',
      'l3ApprovalStatus',
    ]);
    // An empty list is still written, so a reader can tell it from a missing one.
    expect(StoreActivityList.toJson({ ...listed, storeKeyQuestionsList: [] }).storeKeyQuestionsList).toEqual([]);
  });

  it('fails to read an answer whose answer value is a number', () => {
    // The pattern ties the failure to answerId; an error about another key would not pass.
    expect(() => CompleteActivity.fromJson({ questionId: 1, answerId: 5 })).toThrow(/answerId/);
    expect(Object.keys(CompleteActivity.toJson(CompleteActivity.empty()))).toEqual(ANSWER_KEYS);
  });

  it('builds a key question without an answer when completeActivity is null', () => {
    expect(QuestionDetail.fromJson({ questionName: 'Q', completeActivity: null })).toEqual({ questionName: 'Q', completeActivity: null });
  });
});
