// One submitted response with its questionnaire, downloaded for the manager who reviews it, and
// the approval path's writes of the downloaded definition.
import { logger } from '../core/logger';
import { DBProvider } from '../database/DBProvider';
import type { SqlExecutor } from '../database/SqlDatabase';
import { AnswerOptionTable } from '../database/tables/AnswerOptionTable';
import { MarketActivityTable } from '../database/tables/MarketActivityTable';
import { QuestionaireTable } from '../database/tables/QuestionaireTable';
import { QuestionCategoryTable } from '../database/tables/QuestionCategoryTable';
import { QuestionTable } from '../database/tables/QuestionTable';
import { TabularQuestionTable } from '../database/tables/TabularQuestionTable';
import { NativeUtil } from '../host/NativeUtil';
import { InboundActivityDataResponse } from '../models/questionnaire/InboundActivityDataResponse';
import { MarketActivitySyncRequest } from '../models/sync/MarketActivitySyncRequest';
import { ApiService } from './ApiService';
import { jsonObjectOf } from './http';
import { apiUrl, PATHS } from './servicePaths';

const TIMEOUT_SECONDS = 150;
const FROM_APPROVAL = 2;
/** The host's own failure default of its app version. */
const FALLBACK_APP_VERSION = 214;

export interface ApprovalDownload {
  /** The submitting user, not the manager. */
  readonly userId: number;
  readonly projectId: number;
  readonly userEmail: string;
  readonly languageCode: string;
  readonly currentDate: string;
  readonly activityId: number;
  /** The response under review. */
  readonly storeActivityId: number;
}

function appVersionOf(text: string): number {
  const trimmed = text.trim();
  if (/^\d+$/.test(trimmed)) return Number(trimmed);
  logger.info('app version is not a whole number; the default is sent');
  return FALLBACK_APP_VERSION;
}

/** The reply read as an approval download; null for no reply, a status other than 200/201 or an unreadable body. */
export async function fetchResponseForApproval(d: ApprovalDownload): Promise<InboundActivityDataResponse | null> {
  const appVersion = appVersionOf(await NativeUtil.getCurrentAppVersion());
  const body = MarketActivitySyncRequest.toJson({
    userId: d.userId,
    revisionId: 0,
    projectIds: String(d.projectId),
    userEmail: d.userEmail,
    questionnaireIds: '',
    appVersion,
    currentDate: d.currentDate,
    languageCode: d.languageCode,
    activityId: d.activityId,
    storeActivityId: d.storeActivityId,
    approvalSource: FROM_APPROVAL,
  });
  try {
    const reply = await ApiService.callPostAPI(apiUrl(PATHS.getActivityData), body, TIMEOUT_SECONDS);
    if (!reply) return null;
    return InboundActivityDataResponse.fromJson(jsonObjectOf(reply.text()), 1);
  } catch (error) {
    logger.info(`approval download failed: ${error instanceof Error ? error.name : typeof error}`);
    return null;
  }
}

/** The downloaded definition into the local tables, in order; rows already stored mostly stay. */
export async function insertApprovalData(r: InboundActivityDataResponse, on?: SqlExecutor): Promise<void> {
  const db = on ?? (await DBProvider.db.database);
  await new MarketActivityTable().insertUpdateApprovalData(r.activityList ?? [], db);
  await new QuestionaireTable().insertList(r.questionnairList ?? [], db);
  await new QuestionTable().insertList(r.questionList ?? [], 1, db);
  await new AnswerOptionTable().insertList(r.answerOptionList ?? [], 0, 1, db);
  await new TabularQuestionTable().insertUpdateDeleteListNew(r.tabularQuestionList ?? [], 0, 1, db);
  new QuestionCategoryTable().updateDataFromApprovalScreen(r.questionCategoryList ?? [], db);
}
