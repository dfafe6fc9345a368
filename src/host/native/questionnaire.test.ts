import type { JsonValue } from '../../core/json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { CompleteActivity } from '../../models/questionnaire/CompleteActivity';
import { StoreActivityList } from '../../models/questionnaire/StoreActivityList';
import { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { questionnaireMethods as N } from './questionnaire';

const sim = withSimulatedHost();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const header = StoreActivityModel.create({ activityId: 9, storeId: 12, storeName: 'Shop', localRowId: 4 });
const headerJson = JSON.stringify(StoreActivityModel.toJson(header));
const answer = (questionId: number, extra: Partial<CompleteActivity> = {}): CompleteActivity => ({
  ...CompleteActivity.empty(),
  questionId,
  answerId: 'a',
  ...extra,
});
const answerJson = (questionId: number, answerId = 'a') => CompleteActivity.toJson(answer(questionId, { answerId }));
const listed: StoreActivityList = {
  activityName: 'Audit',
  activityId: 9,
  storeActivityId: 300,
  storeName: 'Shop',
  storeId: 12,
  createdBy: 'u',
  createdOn: '2026-12-01',
  userId: 1,
  activityDate: '2026-12-01',
  gps: '1 2',
  editedStoreActivityId: 0,
  activityStatus: 1,
  l1ApprovalStatus: 0,
  l2ApprovalStatus: 0,
  l3ApprovalStatus: 0,
  storeKeyQuestionsList: null,
};
const question = { toJson: () => ({ questionId: 31 }) };

describe('argument maps and answer decoding', () => {
  const rows: [string, () => Promise<unknown>, string, Record<string, JsonValue>, JsonValue, unknown][] = [
    ['createStoreActivity', () => N.createStoreActivity(header), 'create_store_activity', { storeActivity: headerJson }, 4, 4],
    [
      'fetchStoreActivityDetails',
      () => N.fetchStoreActivityDetails(9, 12),
      'fetch_store_activity_details',
      { activityId: '9', storeId: '12', submittedStoreActId: '0' },
      JSON.stringify([StoreActivityModel.toJson(header)]),
      [header],
    ],
    [
      'fetchStoreActivityDetailFromID of a one-item list',
      () => N.fetchStoreActivityDetailFromID(9, 12, 300),
      'fetch_store_activity_detail_from_id',
      { parentActId: '9', storeId: '12', storeActivityId: '300' },
      JSON.stringify([StoreActivityModel.toJson(header)]),
      header,
    ],
    [
      'fetchStoreActivityDetailFromID of an empty list',
      () => N.fetchStoreActivityDetailFromID(9, 12, 300),
      'fetch_store_activity_detail_from_id',
      { parentActId: '9', storeId: '12', storeActivityId: '300' },
      '[]',
      null,
    ],
    ['deleteStoreActivity', () => N.deleteStoreActivity(header), 'delete_store_activity', { storeActivity: headerJson }, true, true],
    [
      'editSubmittedData',
      () => N.editSubmittedData(9, 'Shop', listed, [answer(1)]),
      'edit_submitted_data',
      {
        activityId: '9',
        storeName: 'Shop',
        submittedStoreActivityId: '0',
        parentId: '0',
        storeSubmittedActivity: JSON.stringify(StoreActivityList.toJson(listed)),
        completedActivity: JSON.stringify([answerJson(1)]),
      },
      JSON.stringify(StoreActivityModel.toJson(header)),
      header,
    ],
    [
      'editSubmittedOnceALifetimeActivty',
      () => N.editSubmittedOnceALifetimeActivty(header, 9, 'Shop'),
      'edit_submitted_once_a_lifetime_activty',
      { storeActivity: headerJson, submittedStoreActivityId: '0', parentId: '0', activityId: '9', storeName: 'Shop' },
      headerJson,
      header,
    ],
    [
      'saveSubmmittedStoreActivity sends "" for empty lists',
      () => N.saveSubmmittedStoreActivity([], []),
      'save_submmitted_store_activity',
      { storeActivityData: '', compActivityData: '' },
      true,
      true,
    ],
    [
      'saveSubmmittedStoreActivity',
      () => N.saveSubmmittedStoreActivity([listed], [answer(1)]),
      'save_submmitted_store_activity',
      { storeActivityData: JSON.stringify([StoreActivityList.toJson(listed)]), compActivityData: JSON.stringify([answerJson(1)]) },
      true,
      true,
    ],
    ['getActivityResponseId', () => N.getActivityResponseId(4), 'get_activity_response_id', { localRowId: '4' }, 70004, 70004],
    [
      'saveCompleteActivityData',
      () =>
        N.saveCompleteActivityData({
          answers: [answer(1)],
          submit: true,
          containVideoQuestion: false,
          activityCode: null,
          activityType: 2,
          header,
          waitForResponseId: true,
        }),
      'save_complete_activity_data',
      {
        compData: JSON.stringify([answerJson(1)]),
        saveType: '1',
        containVideoQuestion: 'false',
        activityCode: '',
        activityType: '2',
        parentId: '0',
        storeActivity: headerJson,
        waitForResponseId: true,
      },
      true,
      true,
    ],
    [
      'deleteCompAnswer',
      () => N.deleteCompAnswer([answer(1)], []),
      'delete_comp_answer',
      { compData: JSON.stringify([answerJson(1)]), repeatitiveData: '[]' },
      true,
      true,
    ],
    [
      'saveMwaAttachment',
      () => N.saveMwaAttachment('iVBO', 'MWA0001.jpg'),
      'save_mwa_attachment',
      { attachementStr: 'iVBO', filename: 'MWA0001.jpg', fileType: '0' },
      true,
      true,
    ],
    ['getAnswerSetId', () => N.getAnswerSetId(), 'get_answer_set', {}, 5, 5],
    [
      'saveUpdateRepeatitiveAnswer',
      () => N.saveUpdateRepeatitiveAnswer(0, answer(2)),
      'save_update_repeatitive_answer',
      { saveUpdateFlag: 0, compActivityData: JSON.stringify(answerJson(2)) },
      17,
      17,
    ],
    ['deleteRepeatitiveData', () => N.deleteRepeatitiveData(5), 'delete_repeatitive_data', { answerSetId: 5 }, true, undefined],
  ];

  it.each(rows)('%s', async (_, call, method, args, value, result) => {
    sim.host.fail(method, { kind: 'answer', value });
    await expect(call()).resolves.toEqual(result);
    expect(sim.host.callsOf(method)[0]?.args ?? {}).toEqual(args);
  });
});

describe('answers read item by item', () => {
  it('keys restored answers by question, a later answer replacing an earlier one', async () => {
    sim.host.fail('fetch_submitted_comp_activity', {
      kind: 'answer',
      value: JSON.stringify([answerJson(15, 'x'), answerJson(16), answerJson(15, 'y')]),
    });
    const map = await N.fetchSubmittedCompActivity(0, 4);
    expect([...map.keys()]).toEqual([15, 16]);
    expect(map.get(15)?.answerId).toBe('y');
    expect(sim.host.callsOf('fetch_submitted_comp_activity')[0]?.args).toEqual({ storeActivityId: '0', localRowId: '4' });
  });

  it.each([
    ['a value of the wrong kind', { ...answerJson(15), answerId: 5 }, /answerId/],
    ['no question id', { ...answerJson(15), questionId: null }, /questionId/],
  ])('lets an answer with %s reach the caller', async (_, item, error) => {
    sim.host.fail('fetch_submitted_comp_activity', { kind: 'answer', value: JSON.stringify([answerJson(14), item]) });
    await expect(N.fetchSubmittedCompActivity(0, 4)).rejects.toThrow(error);
  });

  it('keeps the answers read before a failed call', async () => {
    sim.host.fail('fetch_submitted_comp_activity', { kind: 'error' });
    await expect(N.fetchSubmittedCompActivity(0, 4)).resolves.toEqual(new Map());
  });

  it('builds key questions, without an answer when completeActivity is null', async () => {
    sim.host.fail('fetch_key_questions', {
      kind: 'answer',
      value: JSON.stringify([
        { questionName: 'Q1', completeActivity: answerJson(1) },
        { questionName: 'Q2', completeActivity: null },
      ]),
    });
    const details = await N.fetchKeyQuestionList(300, 8, 4);
    expect(details).toEqual([
      { questionName: 'Q1', completeActivity: answer(1) },
      { questionName: 'Q2', completeActivity: null },
    ]);
    expect(sim.host.callsOf('fetch_key_questions')[0]?.args).toEqual({ storeActivityId: '300', questionnairId: '8', localRowId: '4' });
  });

  it('keeps the key questions read before a wrong item', async () => {
    sim.host.fail('fetch_key_questions', {
      kind: 'answer',
      value: JSON.stringify([{ questionName: 'Q1', completeActivity: null }, { questionName: 3 }]),
    });
    await expect(N.fetchKeyQuestionList(300, 8, 4)).resolves.toEqual([{ questionName: 'Q1', completeActivity: null }]);
  });

  it('reads repetitive sets, skipping a set that is not a list and stopping at a key that is not a number', async () => {
    sim.host.fail('fetch_repeatitive_comp_data', {
      kind: 'answer',
      value: JSON.stringify({ 7: [answerJson(1), answerJson(2)], 9: 'text' }),
    });
    const sets = await N.fetchRepeatitiveCompData(4, 30, [question]);
    expect([...sets.keys()]).toEqual([7]);
    expect(sets.get(7)).toHaveLength(2);
    expect(sim.host.callsOf('fetch_repeatitive_comp_data')[0]?.args).toEqual({
      repeatitiveQuestions: '[{"questionId":31}]',
      questionId: '30',
      localStoreActivityId: '4',
    });
    sim.host.fail('fetch_repeatitive_comp_data', { kind: 'answer', value: JSON.stringify({ 7: [answerJson(1)], set: [answerJson(2)] }) });
    expect([...(await N.fetchRepeatitiveCompData(4, 30, [question])).keys()]).toEqual([7]);
  });
});

describe('defaults', () => {
  it.each([
    [
      'editSubmittedData catches an answer of the wrong kind',
      'edit_submitted_data',
      { kind: 'answer', value: 12 } as const,
      () => N.editSubmittedData(9, 'S', listed, []),
      null,
    ],
    [
      'createStoreActivity gives 0 on a host error',
      'create_store_activity',
      { kind: 'error' } as const,
      () => N.createStoreActivity(header),
      0,
    ],
    [
      'saveCompleteActivityData gives false for any failure',
      'save_complete_activity_data',
      { kind: 'answer', value: 'ok' } as const,
      () =>
        N.saveCompleteActivityData({
          answers: [],
          submit: false,
          containVideoQuestion: true,
          activityCode: 'C',
          activityType: 1,
          header,
          waitForResponseId: false,
        }),
      false,
    ],
  ])('%s', async (_, method, failure, call: () => Promise<unknown>, expected) => {
    sim.host.fail(method, failure);
    await expect(call()).resolves.toEqual(expected);
  });
});
