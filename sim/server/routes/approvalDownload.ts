// The questionnaire download of one submitted response for its reviewer ("approvalSource" 1 or
// 2): the activity with its questionnaire, questions, options, tabular rows and categories, the
// response header and its answers. Only the submitter or the submitter's own manager may ask,
// naming the submitter.

import type { JsonValue } from '../../../src/host/HostChannel';
import { emptyLists } from '../../fixtures/questionnaires';
import type { World } from '../../fixtures/world';
import { failure } from '../envelope';
import type { AuthedRequest, SimReply } from './types';

const APPROVAL_SOURCES: ReadonlySet<unknown> = new Set([1, 2]);

/** Whether the request asks for one response under review. */
export function isApprovalDownload(o: Record<string, unknown>): boolean {
  return APPROVAL_SOURCES.has(o.approvalSource) && Number.isInteger(o.storeActivityId) && (o.storeActivityId as number) > 0;
}

const refused = (status: number, message: string): SimReply => ({ status, json: failure(status, message) });

export function approvalDownload(world: World, request: AuthedRequest, o: Record<string, unknown>): SimReply {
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
  const reply: Record<string, JsonValue> = {
    ...emptyLists(),
    activityList: [activity],
    questionnairList: q.questionnairList.filter((x) => x.questionnaireId === questionnaireId),
    questionList: questions,
    answerOptionList: q.answerOptionList.filter((x) => ids.has(x.questionId)),
    answerChoiceList: q.answerChoiceList.filter((x) => ids.has(x.questionId)),
    tabularQuestionList: q.tabularQuestionList.filter((x) => ids.has(x.fkQuestionId)),
    questionCategoryList: q.questionCategoryList.filter((x) => categories.has(x.categoryId)),
    completeActivityList: q.completeActivityList.filter((x) => x.storeActivityId === responseId),
    storeActivityList: headers,
  };
  return { json: reply };
}
