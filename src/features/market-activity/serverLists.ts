// Option lists the server fills at the moment they are needed: the approved expense claims of a
// claim question, the users mapped to the outlet, a lead's down-line and a user's outlets.
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { asList, asObj, read, type JsonMap } from '../../core/json';
import { logger } from '../../core/logger';
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import { TableStores } from '../../database/tables/TableStores';
import type { AnswerOption } from '../../models/questionnaire/AnswerOption';
import type { Question } from '../../models/questionnaire/Question';
import { jsonObjectOf } from '../../networking/http';
import { QuestionScreenService } from '../../networking/QuestionScreenService';
import { ToastUtil } from '../../ui/toast/ToastUtil';

/** The form's data the requests read and fill (field names of `QuestionCubit`). */
export interface ServerListData {
  readonly preferenceHelper: SharedPreferenceHelper;
  readonly projectId: number;
  readonly userId: number;
  readonly storeId: number;
  readonly hardcodedOptionIds: ReadonlyMap<number, readonly number[]>;
  keepOptionIds(questionId: number, ids: readonly number[] | null): void;
}

/** A reply that came but holds no list to read. */
export class ServerListError extends Error {
  override name = 'ServerListError';
}

const serverOption = (questionId: number, optionId: number, optionText: string): AnswerOption => ({
  optionId,
  questionId,
  optionText,
  optionScore: 0,
  depQuesId: 0,
  isActive: 1,
  optionConfig: 0,
  isSelected: false,
});

/** A name the server sends as text (a number is taken as its digits). */
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const failedRequest = () => TranslationsUtil.translationsUtil.text('check_internet');

const items = (list: readonly unknown[], field: string): JsonMap[] => list.map((e, i) => asObj(e, `${field}[${i}]`) ?? {});

/**
 * The approved claims of a claim question. Offline the list empties without a request; a reply
 * that is not a success leaves it as it was. A time-out (after its toast) or an unreadable reply
 * rejects, for the drop-down to log. A failed request or an unreadable reply is told, else the
 * sheet would show the earlier claims as if they were the server's answer.
 */
export async function fetchClaimAnswer(data: ServerListData, q: Question, activityId: number): Promise<void> {
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    q.answerOptionList = [];
    return;
  }
  const prefs = data.preferenceHelper;
  const reply = await QuestionScreenService.approvedClaims({
    activityId,
    questionId: q.questionId,
    projectId: prefs.getProjectId(),
    userId: prefs.getUserID(),
    userName: prefs.getEmail(),
  });
  if (reply?.statusCode !== 200) {
    ToastUtil.createToast(failedRequest());
    return;
  }
  let o: JsonMap;
  try {
    o = jsonObjectOf(reply.text());
  } catch (e) {
    ToastUtil.createToast(failedRequest());
    throw e;
  }
  const claims = read.list(o, 'responseData');
  if (o.status !== 'SUCCESS' || claims === null) return;
  q.answerOptionList = items(claims, 'responseData').map((c) => {
    const code = read.int(c, 'claimCode') ?? 0;
    return serverOption(q.questionId, code, `${read.str(c, 'expenseHead') ?? ''}-${code}`);
  });
}

function usersOf(q: Question, users: readonly unknown[]): AnswerOption[] {
  return items(users, 'responseData').map((u) =>
    serverOption(
      q.questionId,
      read.int(u, 'userId') ?? 0,
      [read.str(u, 'userName'), read.str(u, 'quorvelUserCode'), read.str(u, 'clientUserCode')].map((t) => t ?? '').join(' – '),
    ),
  );
}

/** The users mapped to the outlet; every failure ends in a toast and no options. */
export async function fetchUserListForClientStoreCode(data: ServerListData, q: Question): Promise<void> {
  try {
    const clientStoreCode = (await TableStores.getClientStoreCode(data.storeId, data.userId, data.projectId)) ?? '';
    const prefs = data.preferenceHelper;
    const reply = await QuestionScreenService.clientStoreUsers({
      userId: prefs.getUserID(),
      userEmail: prefs.getEmail(),
      projectId: prefs.getProjectId(),
      clientStoreCode,
    });
    if (reply?.statusCode !== 200) {
      ToastUtil.createToast('Server error. Please try again later.');
      q.answerOptionList = [];
      return;
    }
    const o = jsonObjectOf(reply.text());
    const users = read.list(o, 'responseData');
    if (o.status !== 'SUCCESS' || users === null) {
      ToastUtil.createToast('Failed to fetch users. Please try again.');
      q.answerOptionList = [];
      return;
    }
    if (users.length === 0) ToastUtil.createToastMsg('No users found for this store.');
    q.answerOptionList = usersOf(q, users);
  } catch (e) {
    logger.warn('Error fetching user list: ', e instanceof Error ? e.message : String(e));
    ToastUtil.createToast('An unexpected error occurred.');
    q.answerOptionList = [];
  }
}

/** The roles of the down-line that each client project lists; active users only. */
const LISTED_ROLES: ReadonlyMap<number, ReadonlySet<number>> = new Map([
  [185, new Set([8, 197])],
  [188, new Set([42, 198])],
  [196, new Set([172])],
]);

/**
 * The names of the down-line users the project lists, in reply order; their ids go on the
 * question's id list place by place. A reply without its list (a time-out gives one) rejects.
 */
export async function getUserHirarchyList(data: ServerListData, questionId: number): Promise<string[]> {
  const prefs = data.preferenceHelper;
  const body = { projectId: data.projectId, userId: prefs.getUserID(), userEmail: prefs.getEmail() };
  const reply = await QuestionScreenService.getUserData(body);
  const users = asList(reply.responseData, 'userHierarchyList');
  if (users === null) throw new ServerListError('the down-line reply has no list');
  const roles = LISTED_ROLES.get(data.projectId) ?? new Set<number>();
  const kept = items(users, 'userHierarchyList').filter((u) => read.int(u, 'isActive') === 1 && roles.has(read.int(u, 'roleId') ?? -1));
  // Appended to what an earlier load of this question left.
  const ids = [...(data.hardcodedOptionIds.get(questionId) ?? []), ...kept.map((u) => read.int(u, 'userId') ?? 0)];
  data.keepOptionIds(questionId, ids);
  return kept.map((u) => asText(u.firstName));
}

/** The names of the outlets assigned to the user, in reply order. A reply without its list rejects. */
export async function getTaskOutletList(data: ServerListData, userId: number): Promise<string[]> {
  const prefs = data.preferenceHelper;
  const body = {
    userId: String(prefs.getUserID()),
    userEmail: prefs.getEmail(),
    projectId: data.projectId,
    assignedUserId: String(userId),
  };
  const reply = await QuestionScreenService.getOutletData(body);
  const outlets = asList(reply.responseData, 'outlets');
  if (outlets === null) throw new ServerListError('the outlet reply has no list');
  const names = items(outlets, 'outlets').map((o) => asText(o.storeName));
  logger.info(`storeList data is ${JSON.stringify(names)}`);
  return names;
}
