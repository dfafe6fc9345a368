import type { JsonObject } from '../../core/json';
// The questionnaire engine's only access to the responses the host keeps.

import { CompleteActivity } from '../../models/questionnaire/CompleteActivity';
import { QuestionDetail } from '../../models/questionnaire/QuestionDetail';
import { StoreActivityList } from '../../models/questionnaire/StoreActivityList';
import { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { objectAt } from '../../models/record';
import { requireValue as required } from '../../models/record';
import { callHostInto, decimal } from './collect';
import { callHost, eachObject, jsonArray, jsonObject, truth, wholeNumber } from './hostCall';

/** A question in its host form; the engine owns the record. */
export interface QuestionJson {
  toJson(): JsonObject;
}

/** A list of records as one JSON text; "" for an empty list where the host wants it so. */
function listText<T>(items: readonly T[], f: (t: T) => JsonObject, emptyAsBlank = false): string {
  return emptyAsBlank && items.length === 0 ? '' : JSON.stringify(items.map(f));
}

/** `storeActivityStatus` of a header created for a form that was never saved. */
const NEVER_SAVED = -1;

const headerText = (h: StoreActivityModel): string => JSON.stringify(StoreActivityModel.toJson(h));

export interface SaveCompleteActivityArgs {
  readonly answers: readonly CompleteActivity[];
  /** "1" submit, "0" draft. */
  readonly submit: boolean;
  readonly containVideoQuestion: boolean;
  readonly activityCode: string | null;
  readonly activityType: number;
  readonly header: StoreActivityModel;
  readonly waitForResponseId: boolean;
}

export const questionnaireMethods = {
  createStoreActivity: (header: StoreActivityModel): Promise<number> => {
    return callHost({ method: 'create_store_activity', args: { storeActivity: headerText(header) }, decode: wholeNumber, fallback: 0 });
  },

  /**
   * The outlet's responses of the activity: drafts and submitted ones. A header made when a form
   * opened and never saved (status -1, left by a reload or a closed app) is no response.
   */
  fetchStoreActivityDetails: async (activityId: number, storeId: number): Promise<StoreActivityModel[]> => {
    const headers = await callHost({
      method: 'fetch_store_activity_details',
      args: { activityId: decimal(activityId), storeId: decimal(storeId), submittedStoreActId: '0' },
      decode: (a, m) => eachObject(jsonArray(a, m), m, StoreActivityModel.fromJson),
      fallback: [],
    });
    return headers.filter((h) => (h.storeActivityStatus ?? 0) !== NEVER_SAVED);
  },

  fetchStoreActivityDetailFromID: (activityId: number, storeId: number, storeActivityId: number): Promise<StoreActivityModel | null> => {
    return callHost<StoreActivityModel | null>({
      method: 'fetch_store_activity_detail_from_id',
      args: { parentActId: decimal(activityId), storeId: decimal(storeId), storeActivityId: decimal(storeActivityId) },
      decode: (a, m) => eachObject(jsonArray(a, m), m, StoreActivityModel.fromJson)[0] ?? null,
      fallback: null,
    });
  },

  deleteStoreActivity: (header: StoreActivityModel): Promise<boolean> => {
    return callHost({ method: 'delete_store_activity', args: { storeActivity: headerText(header) }, decode: truth, fallback: false });
  },

  editSubmittedData: (
    activityId: number,
    storeName: string,
    response: StoreActivityList,
    answers: readonly CompleteActivity[],
  ): Promise<StoreActivityModel | null> => {
    const args = {
      activityId: decimal(activityId),
      storeName,
      submittedStoreActivityId: '0',
      parentId: '0',
      storeSubmittedActivity: JSON.stringify(StoreActivityList.toJson(response)),
      completedActivity: listText(answers, CompleteActivity.toJson),
    };
    return callHost<StoreActivityModel | null>({
      method: 'edit_submitted_data',
      args,
      decode: (a, m) => StoreActivityModel.fromJson(jsonObject(a, m)),
      fallback: null,
      mode: 'catchesAll',
    });
  },

  editSubmittedOnceALifetimeActivty: (
    header: StoreActivityModel,
    activityId: number,
    storeName: string,
  ): Promise<StoreActivityModel | null> => {
    return callHost<StoreActivityModel | null>({
      method: 'edit_submitted_once_a_lifetime_activty',
      args: { storeActivity: headerText(header), submittedStoreActivityId: '0', parentId: '0', activityId: decimal(activityId), storeName },
      decode: (a, m) => StoreActivityModel.fromJson(jsonObject(a, m)),
      fallback: null,
    });
  },

  saveSubmmittedStoreActivity: (responses: readonly StoreActivityList[], answers: readonly CompleteActivity[]): Promise<boolean> => {
    const args = {
      storeActivityData: listText(responses, StoreActivityList.toJson, true),
      compActivityData: listText(answers, CompleteActivity.toJson, true),
    };
    return callHost({ method: 'save_submmitted_store_activity', args, decode: truth, fallback: false, mode: 'catchesAll' });
  },

  getActivityResponseId: (localRowId: number): Promise<number> => {
    return callHost({
      method: 'get_activity_response_id',
      args: { localRowId: decimal(localRowId) },
      decode: wholeNumber,
      fallback: 0,
      mode: 'catchesAll',
    });
  },

  saveCompleteActivityData: (s: SaveCompleteActivityArgs): Promise<boolean> => {
    const args = {
      compData: listText(s.answers, CompleteActivity.toJson),
      saveType: s.submit ? '1' : '0',
      containVideoQuestion: s.containVideoQuestion ? 'true' : 'false',
      activityCode: s.activityCode ?? '',
      activityType: decimal(s.activityType),
      parentId: '0',
      storeActivity: headerText(s.header),
      waitForResponseId: s.waitForResponseId,
    };
    return callHost({ method: 'save_complete_activity_data', args, decode: truth, fallback: false, mode: 'catchesAll' });
  },

  /** Question id → its answer; a later answer to the same question replaces an earlier one. */
  fetchSubmittedCompActivity: (storeActivityId: number, localRowId: number): Promise<Map<number, CompleteActivity>> => {
    return callHostInto(
      { method: 'fetch_submitted_comp_activity', args: { storeActivityId: decimal(storeActivityId), localRowId: decimal(localRowId) } },
      new Map<number, CompleteActivity>(),
      (a, m, out) =>
        jsonArray(a, m).forEach((e, i) => {
          const answer = CompleteActivity.fromJson(objectAt(e, `${m}[${i}]`));
          // The question id keys the restored answers: one without it is a record of the wrong kind, not an answer to skip.
          out.set(required(answer.questionId, `${m}[${i}].questionId`, 'a whole number'), answer);
        }),
    );
  },

  fetchKeyQuestionList: (storeActivityId: number, questionnaireId: number, localRowId: number): Promise<QuestionDetail[]> => {
    return callHostInto(
      {
        method: 'fetch_key_questions',
        args: { storeActivityId: decimal(storeActivityId), questionnairId: decimal(questionnaireId), localRowId: decimal(localRowId) },
        mode: 'catchesAll',
      },
      [] as QuestionDetail[],
      (a, m, out) => jsonArray(a, m).forEach((e, i) => out.push(QuestionDetail.fromJson(objectAt(e, `${m}[${i}]`)))),
    );
  },

  deleteCompAnswer: (answers: readonly CompleteActivity[], repetitiveAnswers: readonly CompleteActivity[]): Promise<boolean> => {
    return callHost({
      method: 'delete_comp_answer',
      args: { compData: listText(answers, CompleteActivity.toJson), repeatitiveData: listText(repetitiveAnswers, CompleteActivity.toJson) },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },

  saveMwaAttachment: (attachementStr: string, filename: string): Promise<boolean> => {
    return callHost({ method: 'save_mwa_attachment', args: { attachementStr, filename, fileType: '0' }, decode: truth, fallback: false });
  },

  /** Column question id → that column's answers, one position per row (answer set); a key whose value is not a list is skipped. */
  fetchRepeatitiveCompData: (
    localStoreActivityId: number,
    questionId: number,
    questions: readonly QuestionJson[],
  ): Promise<Map<number, CompleteActivity[]>> => {
    return callHostInto(
      {
        method: 'fetch_repeatitive_comp_data',
        args: {
          repeatitiveQuestions: JSON.stringify(questions.map((q) => q.toJson())),
          questionId: decimal(questionId),
          localStoreActivityId: decimal(localStoreActivityId),
        },
        mode: 'catchesAll',
      },
      new Map<number, CompleteActivity[]>(),
      (a, m, out) => {
        for (const [key, value] of Object.entries(jsonObject(a, m))) {
          if (!/^[-+]?\d+$/.test(key.trim())) throw new Error(`${m}: a column id is not a whole number`);
          if (!Array.isArray(value)) continue;
          out.set(Number.parseInt(key, 10), eachObject(value, key, CompleteActivity.fromJson));
        }
      },
    );
  },

  getAnswerSetId: (): Promise<number> => {
    return callHost({ method: 'get_answer_set', decode: wholeNumber, fallback: 0, mode: 'catchesAll' });
  },

  saveUpdateRepeatitiveAnswer: (saveUpdateFlag: number, answer: CompleteActivity): Promise<number> => {
    return callHost({
      method: 'save_update_repeatitive_answer',
      args: { saveUpdateFlag, compActivityData: JSON.stringify(CompleteActivity.toJson(answer)) },
      decode: wholeNumber,
      fallback: 0,
      mode: 'catchesAll',
    });
  },

  deleteRepeatitiveData: async (answerSetId: number): Promise<void> => {
    await callHost({ method: 'delete_repeatitive_data', args: { answerSetId }, decode: truth, fallback: false, mode: 'catchesAll' });
  },
};
