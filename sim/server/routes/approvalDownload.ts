// The questionnaire download of one submitted response for its reviewer ("approvalSource" 1 or
// 2): the activity with its questionnaire, questions, options, tabular rows and categories, the
// response header and its answers (the seeded ones, or those of a lead's pending response).
// Only the submitter or the submitter's own manager may ask, naming the submitter.

import type { JsonValue } from '../../../src/host/HostChannel';
import { pendingResponses, type PendingResponse } from '../../fixtures/pendingResponses';
import { emptyLists, QUESTION_TYPE } from '../../fixtures/questionnaires';
import type { World } from '../../fixtures/world';
import { failure } from '../envelope';
import type { AuthedRequest, SimReply } from './types';

const APPROVAL_SOURCES: ReadonlySet<unknown> = new Set([1, 2]);

/** Whether the request asks for one response under review. */
export function isApprovalDownload(o: Record<string, unknown>): boolean {
  return APPROVAL_SOURCES.has(o.approvalSource) && Number.isInteger(o.storeActivityId) && (o.storeActivityId as number) > 0;
}

const refused = (status: number, message: string): SimReply => ({ status, json: failure(status, message) });

type Item = Record<string, JsonValue>;

/** The pending response of that id under the submitter's lead in the asked project, if it is one. */
function pendingOf(world: World, leadId: number, o: Record<string, unknown>, today: string): PendingResponse | undefined {
  const lead = world.users.find((u) => u.userId === leadId);
  const projectId = Number(o.projectIds);
  if (!lead || !Number.isInteger(projectId)) return undefined;
  return pendingResponses(world, lead, projectId, today).find((r) => r.storeActivityId === o.storeActivityId && r.userId === o.userId);
}

const CHOSEN = new Set<JsonValue>([QUESTION_TYPE.radio, QUESTION_TYPE.checkbox, QUESTION_TYPE.dropDown, QUESTION_TYPE.rating]);

// A pending response's header and answers: the first option of each choice question and a remark
// in each open question; dependants and the attachment and grid kinds stay unanswered.
function pendingLists(world: World, r: PendingResponse, questions: readonly Item[], options: readonly Item[]): Record<string, Item[]> {
  const outlet = world.outlets.find((x) => x.StoreId === r.listed.storeId);
  const createdDate = `${r.day} ${String(r.listed.createdOn).slice(11)}`;
  const answers: Item[] = [];
  for (const q of questions) {
    if (q.depQuestionFlag !== 0) continue;
    const first = options.find((x) => x.questionId === q.questionId)?.optionId;
    const answerId =
      CHOSEN.has(q.questionType ?? null) && typeof first === 'number'
        ? String(first)
        : q.questionType === QUESTION_TYPE.openEnded
          ? 'Checked at the visit'
          : null;
    if (answerId === null) continue;
    answers.push({
      compActivityId: answers.length + 1,
      userId: r.userId,
      projectId: r.projectId,
      storeActivityId: r.storeActivityId,
      createdDate,
      rankOrderId: String(answers.length + 1),
      questionId: q.questionId ?? null,
      answerId,
      matrixChoiceId: '',
      userComment: '',
      remarks: '',
      tabularParentId: 0,
      questionType: q.questionType ?? null,
    });
  }
  const header: Item = {
    activityId: r.activityId,
    storeActivityId: r.storeActivityId,
    storeId: outlet?.StoreId ?? 0,
    distributorId: 0,
    storeActivityStatus: 1,
    activityDate: r.day,
    createdDate,
    editedStoreActivityId: 0,
    gps: outlet?.storeGps ?? '',
    parentId: 0,
  };
  return { storeActivityList: [header], completeActivityList: answers };
}

export function approvalDownload(world: World, request: AuthedRequest, o: Record<string, unknown>, today: string): SimReply {
  const submitter = world.users.find((u) => u.userId === o.userId);
  if (!submitter) return refused(400, '"userId" must name a user');
  const asker = request.user.userId;
  if (submitter.userId !== asker && submitter.ownerId !== asker) {
    return refused(403, "only the submitter or the submitter's own manager may download the response");
  }
  const q = world.questionnaires;
  const activity = q.activityList.find((a) => a.activityId === o.activityId);
  const responseId = o.storeActivityId as number;
  const headers = q.storeActivityList.filter((r) => r.storeActivityId === responseId && r.activityId === o.activityId);
  if (!activity) return { json: emptyLists() };
  const questionnaireId = activity.questionnairId;
  const questions = q.questionList.filter((x) => x.questionnairId === questionnaireId);
  const ids = new Set(questions.map((x) => x.questionId));
  const categories = new Set(questions.map((x) => x.categoryId));
  const answerOptions = q.answerOptionList.filter((x) => ids.has(x.questionId));
  const pending = pendingOf(world, submitter.ownerId, o, today);
  const reply: Record<string, JsonValue> = {
    ...emptyLists(),
    activityList: [activity],
    questionnairList: q.questionnairList.filter((x) => x.questionnaireId === questionnaireId),
    questionList: questions,
    answerOptionList: answerOptions,
    answerChoiceList: q.answerChoiceList.filter((x) => ids.has(x.questionId)),
    tabularQuestionList: q.tabularQuestionList.filter((x) => ids.has(x.fkQuestionId)),
    questionCategoryList: q.questionCategoryList.filter((x) => categories.has(x.categoryId)),
    completeActivityList: q.completeActivityList.filter((x) => x.storeActivityId === responseId),
    storeActivityList: headers,
    ...(pending && pending.activityId === activity.activityId ? pendingLists(world, pending, questions, answerOptions) : {}),
  };
  return { json: reply };
}
