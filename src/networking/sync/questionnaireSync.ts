// The questionnaire download the host asks for after the master-data hand-over.
import { asObj, parseJson, type JsonMap } from '../../core/json';
import { logger } from '../../core/logger';
import { DBProvider } from '../../database/DBProvider';
import type { SqlExecutor } from '../../database/SqlDatabase';
import { ActivityActionConfigTable } from '../../database/tables/ActivityActionConfigTable';
import { AnswerChoiceTable } from '../../database/tables/AnswerChoiceTable';
import { AnswerOptionTable } from '../../database/tables/AnswerOptionTable';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import { MonthlyProductStateTable } from '../../database/tables/MonthlyProductStateTable';
import { OutletSkuMappingTable } from '../../database/tables/OutletSkuMappingTable';
import { PoDetailTable } from '../../database/tables/PoDetailTable';
import { QrCodeTable } from '../../database/tables/QrCodeTable';
import { QuestionaireTable } from '../../database/tables/QuestionaireTable';
import { QuestionCategoryTable } from '../../database/tables/QuestionCategoryTable';
import { QuestionTable } from '../../database/tables/QuestionTable';
import { TabularQuestionTable } from '../../database/tables/TabularQuestionTable';
import { NativeUtil } from '../../host/NativeUtil';
import { InboundActivityDataResponse } from '../../models/questionnaire/InboundActivityDataResponse';
import { requireValue } from '../../models/record';
import { MarketActivitySyncRequest } from '../../models/sync/MarketActivitySyncRequest';
import { ApiService, type ApiReply } from '../ApiService';
import { jsonObjectOf } from '../http';
import { apiUrl, PATHS } from '../servicePaths';

/**
 * marketActivitySync refuses a request in which one of these is null. The search stops at the
 * first hit, so a request without appVersion and userEmail is logged as lacking appVersion. The
 * const assertion keeps the literal names, which lets request[k] type-check.
 */
const REQUIRED = ['userId', 'appVersion', 'currentDate', 'languageCode', 'projectIds', 'userEmail'] as const;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The inbound status: the host's answer to the hand-over of the downloaded questionnaires. */
export async function marketActivitySync(requestText: string): Promise<boolean> {
  let request: MarketActivitySyncRequest;
  try {
    const o = requireValue(asObj(parseJson(requestText, 'request'), 'request'), 'request', 'an object');
    request = MarketActivitySyncRequest.fromJson(o);
    const missing = REQUIRED.find((k) => request[k] === null);
    if (missing) throw new Error(`the request has no ${missing}`);
  } catch (error) {
    logger.info(`marketActivitySync: ${errorText(error)}`);
    return false;
  }
  // revisionId and questionnaireIds are not in REQUIRED, so a null gets a default here instead of
  // ending the run. The same revisionId goes into the request body and on to the tabular question
  // store, so both work with one number.
  const revisionId = request.revisionId ?? 0;
  const body = MarketActivitySyncRequest.toJson({ ...request, revisionId, questionnaireIds: request.questionnaireIds ?? '' });
  let reply: ApiReply | null;
  try {
    reply = await ApiService.callPostAPI(apiUrl(PATHS.getActivityData), body, 300);
  } catch (error) {
    logger.info(`marketActivitySync: ${errorText(error)}`);
    return false;
  }
  if (!reply) return false;
  let text: string;
  let data: JsonMap;
  try {
    // Both forms are kept: the host gets the reply as received, while the tables get the parsed
    // object.
    text = reply.text();
    // A cut or unreadable reply is no download: neither the host nor the tables get it.
    data = jsonObjectOf(text);
  } catch (error) {
    logger.info(`marketActivitySync: the reply cannot be read: ${errorText(error)}`);
    return false;
  }
  // The tables are written beside the host's hand-over; the run does not wait for them.
  void storeInboundActivityData(() => data, revisionId);
  // The result is the host's answer alone, with null counted as false. A failed table write shows
  // up just in the log, because storeInboundActivityData catches it.
  return (await NativeUtil.sendGetActivityData(text)) ?? false;
}

/**
 * Unlike marketActivitySync, this lets the caller wait until the table updates have ended. The
 * text is parsed inside the callback, so an unreadable one is logged and the promise still
 * resolves.
 */
export function updateInboundActivityData(text: string, revisionId: number): Promise<void> {
  return storeInboundActivityData(() => jsonObjectOf(text), revisionId);
}

/**
 * Takes a callback rather than the data, so that a parse error falls into this try as well.
 * Failures are logged and not passed on, which is what lets marketActivitySync start it without
 * awaiting or catching.
 */
async function storeInboundActivityData(read: () => JsonMap, revisionId: number): Promise<void> {
  try {
    // The reply is turned into its model before the database is asked for, so one that does not
    // fit the model changes no table.
    const reply = InboundActivityDataResponse.fromJson(read());
    await insertGetActivityData(reply, await DBProvider.db.database, revisionId);
  } catch (error) {
    logger.info(` insert error getActivityData ${errorText(error)}`);
  }
}

/**
 * An empty list passes; null throws with the reply's key in the message. The call sits inside the
 * single updates, so a missing list fails its own update and the others still run.
 */
function present<T>(list: T[] | null, key: string): T[] {
  if (list === null) throw new Error(`the reply has no ${key}`);
  return list;
}

/** The eleven questionnaire updates at once; the first failure is passed on after all have ended. */
export async function insertGetActivityData(r: InboundActivityDataResponse, db: SqlExecutor, revisionId: number): Promise<void> {
  // These are functions, not promises: no update starts until the map below runs them.
  const updates: (() => Promise<unknown>)[] = [
    async () => {
      // Both deletes are awaited before the insert, so they cannot take away the rows written
      // next.
      const table = new MarketActivityTable();
      await table.deleteData(db);
      await QrCodeTable.deleteData(db);
      await table.insertMarketActvityDataList(present(r.activityList, 'activityList'), db);
    },
    () => new PoDetailTable().insertListNew(present(r.PODetailsList, 'PODetailsList'), db),
    () => new QuestionaireTable().insertUpdateDeleteListNew(present(r.questionnairList, 'questionnairList'), db),
    () => new QuestionTable().insertList(present(r.questionList, 'questionList'), 0, db),
    () => new AnswerChoiceTable().insertUpdateDeleteListNew(present(r.answerChoiceList, 'answerChoiceList'), db),
    () => new AnswerOptionTable().insertUpdateDeleteListNew(present(r.answerOptionList, 'answerOptionList'), db),
    () => new TabularQuestionTable().insertUpdateDeleteListNew(r.tabularQuestionList ?? [], revisionId, 0, db),
    async () => {
      const table = new QuestionCategoryTable();
      await table.deleteData(db);
      await table.insertListNew(present(r.questionCategoryList, 'questionCategoryList'), db);
    },
    async () => {
      const table = new MonthlyProductStateTable();
      await table.deleteData(db);
      await table.updateData(present(r.productMappingByStateList, 'productMappingByStateList'), db);
    },
    () => new OutletSkuMappingTable().updateData(present(r.outletSkuMappingList, 'outletSkuMappingList'), db),
    async () => {
      // A missing and an empty list both return before the delete, so the stored configuration
      // stays as it was.
      const list = r.activityActionConfigList ?? [];
      if (list.length === 0) return;
      const table = new ActivityActionConfigTable();
      await table.deleteData(db);
      await table.insertList(list, db);
    },
  ];
  // The plain arrows call present synchronously, and a throw there would break out of map before
  // the later updates had started. Running each inside then turns the throw into a rejection,
  // which allSettled collects.
  const outcomes = await Promise.allSettled(updates.map((run) => Promise.resolve().then(run)));
  // First means first in the list above, not in time: if the PO details and the question list both
  // fail, the PO details' reason is thrown even when it came later.
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}
