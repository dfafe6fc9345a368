// Option lists the server fills at the moment they are needed: the approved expense claims of a
// claim question, the users mapped to the outlet, a lead's down-line and a user's outlets.
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { JsonFormatError } from '../../../core/json';
import { logger } from '../../../core/logger';
import type { SharedPreferenceHelper } from '../../../core/SharedPreferenceHelper';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import { TableStores } from '../../../database/tables/TableStores';
import type { AnswerOption } from '../../../models/questionnaire/AnswerOption';
import type { Question } from '../../../models/questionnaire/Question';
import { ReplyDecodeError } from '../../../networking/http';
import { QuestionScreenService, type StoreUser } from '../../../networking/QuestionScreenService';
import { ToastUtil } from '../../../ui/toast/ToastUtil';

/** The form's data the requests read and fill (field names of `QuestionCubit`). */
export interface ServerListData {
  readonly preferenceHelper: SharedPreferenceHelper;
  readonly projectId: number;
  readonly userId: number;
  readonly storeId: number;
  readonly hardcodedOptionIds: ReadonlyMap<number, readonly number[]>;
  keepOptionIds(questionId: number, ids: readonly number[] | null): void;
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

const failedRequest = () => TranslationsUtil.translationsUtil.text('check_internet');

const unreadable = (e: unknown): boolean => e instanceof JsonFormatError || e instanceof ReplyDecodeError;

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
  const claims = await QuestionScreenService.approvedClaimList({
    activityId,
    questionId: q.questionId,
    projectId: prefs.getProjectId(),
    userId: prefs.getUserID(),
    userName: prefs.getEmail(),
  }).catch((e: unknown) => {
    if (unreadable(e)) ToastUtil.createToast(failedRequest());
    throw e;
  });
  if (claims.kind === 'failed') {
    ToastUtil.createToast(failedRequest());
    return;
  }
  if (claims.kind === 'refused') return;
  q.answerOptionList = claims.items.map((c) => serverOption(q.questionId, c.claimCode, `${c.expenseHead}-${c.claimCode}`));
}

function usersOf(q: Question, users: readonly StoreUser[]): AnswerOption[] {
  return users.map((u) => serverOption(q.questionId, u.userId, [u.userName, u.quorvelUserCode, u.clientUserCode].join(' – ')));
}

/** The users mapped to the outlet; every failure ends in a toast and no options. */
export async function fetchUserListForClientStoreCode(data: ServerListData, q: Question): Promise<void> {
  try {
    const clientStoreCode = (await TableStores.getClientStoreCode(data.storeId, data.userId, data.projectId)) ?? '';
    const prefs = data.preferenceHelper;
    const users = await QuestionScreenService.storeUserList({
      userId: prefs.getUserID(),
      userEmail: prefs.getEmail(),
      projectId: prefs.getProjectId(),
      clientStoreCode,
    });
    if (users.kind === 'failed') {
      ToastUtil.createToast('Server error. Please try again later.');
      q.answerOptionList = [];
      return;
    }
    if (users.kind === 'refused') {
      ToastUtil.createToast('Failed to fetch users. Please try again.');
      q.answerOptionList = [];
      return;
    }
    if (users.items.length === 0) ToastUtil.createToastMsg('No users found for this store.');
    q.answerOptionList = usersOf(q, users.items);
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
  const users = await QuestionScreenService.downLine({ projectId: data.projectId, userId: prefs.getUserID(), userEmail: prefs.getEmail() });
  const roles = LISTED_ROLES.get(data.projectId) ?? new Set<number>();
  const kept = users.filter((u) => u.isActive === 1 && roles.has(u.roleId ?? -1));
  // Appended to what an earlier load of this question left.
  const ids = [...(data.hardcodedOptionIds.get(questionId) ?? []), ...kept.map((u) => u.userId)];
  data.keepOptionIds(questionId, ids);
  return kept.map((u) => u.firstName);
}

/** The names of the outlets assigned to the user, in reply order. A reply without its list rejects. */
export async function getTaskOutletList(data: ServerListData, userId: number): Promise<string[]> {
  const prefs = data.preferenceHelper;
  const names = await QuestionScreenService.outletNames({
    userId: prefs.getUserID(),
    userEmail: prefs.getEmail(),
    projectId: data.projectId,
    assignedUserId: userId,
  });
  logger.info(`storeList data is ${JSON.stringify(names)}`);
  return names;
}
