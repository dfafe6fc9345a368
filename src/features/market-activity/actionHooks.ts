// Web hooks of an activity (run on save) and of a question (run when an image is attached). The
// hooks get the answers on display; a reply can overwrite answers and show a prompt in HTML.
import { logger } from '../../core/logger';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import type { ActivityActionConfig, MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import type { Question } from '../../models/questionnaire/Question';
import {
  ActivityActionConfigService,
  type ActionResult,
  type HookAnswer,
  type HookReply,
} from '../../networking/ActivityActionConfigService';
import type { AttachmentPaths } from './media/attachmentFiles';
import { imagePayloadOf } from './media/photoPayload';
import { withAnswer } from './form/answerCopies';
import { CompetitionSelectionLoadedState, type CompetitionSelectionState } from './form/questionnaireState';

/**
 * How the save-time hooks ended: "timeout" when the time-out dialog is up (its retry repeats the
 * save), "prompt" when a prompt of an activity-level hook is up (its Ok continues the save),
 * "done" otherwise: the save goes on at once.
 */
export type ActionHookOutcome = 'prompt' | 'timeout' | 'done';

/** The form's data the hooks read and change (field names of `QuestionCubit`). */
export interface ActionHookData extends AttachmentPaths {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
  readonly marketActivity: MarketActivityModel;
  readonly questionList: readonly Question[];
  readonly allQuestions: readonly Question[];
  emitState(state: CompetitionSelectionState): void;
  /** Puts a changed copy of the question into the form's lists in place of the one it holds. */
  revise(question: Question, change: (held: Question) => Question): void;
  /** The form takes its new view. */
  answersChanged(): void;
}

/** One answer a reply overwrites: "value" is already text. */
export type AnswerUpdate = HookAnswer;

const ACTIVITY_LEVEL = 1;
const ON_IMAGE = 2;
const ATTACHMENT = 8;
const MULTI_ATTACHMENT = 9;

const showLoader = () => new CompetitionSelectionLoadedState({ showLoader: true, message: 'Processing...', allowSave: true });
const hideLoader = () => new CompetitionSelectionLoadedState({ hideLoader: true, allowSave: true });
const translated = (key: string) => TranslationsUtil.translationsUtil.text(key);

const hasRequest = (hook: ActivityActionConfig): hook is ActivityActionConfig & { requestType: string; url: string } =>
  (hook.requestType ?? '') !== '' && (hook.url ?? '') !== '';

/** The answers on display: an attachment's photo as its data URL ("" when its file is gone). */
export async function collectAnswers(data: Omit<ActionHookData, 'revise' | 'answersChanged'>): Promise<HookAnswer[]> {
  const out: HookAnswer[] = [];
  for (const q of data.questionList) {
    const answer = q.answer?.answerId ?? '';
    if (answer === '') continue;
    const value = q.questionType === ATTACHMENT ? ((await imagePayloadOf(data, answer)) ?? '') : answer;
    out.push({ quesId: q.questionId, value });
  }
  return out;
}

/** Runs every hook of the activity in order; the save goes on after "done". */
export async function triggerActivityActionConfigs(data: ActionHookData): Promise<ActionHookOutcome> {
  data.emitState(showLoader());
  let hidden = false;
  let timedOut = false;
  let prompted = false;
  try {
    const hooks = data.marketActivity.activityActionConfigList ?? [];
    const answers = hooks.length > 0 ? await collectAnswers(data) : [];
    for (const hook of hooks) {
      if (!hasRequest(hook)) continue;
      try {
        const method = hook.requestType.toUpperCase();
        const call = method === 'POST' || method === 'PUT' ? { who: data, hook, answers } : null;
        const result = await ActivityActionConfigService.executeAction(call, hook.requestType, hook.url);
        data.emitState(hideLoader());
        hidden = true;
        if (result.success) {
          const actionOn = hook.actionOn ?? 0;
          if ((await handleActionConfigResponse(data, result.reply, actionOn)) && actionOn === ACTIVITY_LEVEL) prompted = true;
        } else if (result.isTimeout === true) {
          timedOut = true;
          data.emitState(new CompetitionSelectionLoadedState({ isTimeout: true, message: translated('check_internet'), allowSave: true }));
        }
      } catch (error) {
        logger.info('web hook reply dropped:', error instanceof Error ? error.message : typeof error);
      }
    }
  } finally {
    if (!hidden) data.emitState(hideLoader());
  }
  return timedOut ? 'timeout' : prompted ? 'prompt' : 'done';
}

/** Applies a hook's reply: its updates overwrite answers, its prompt is shown; true when a prompt shows. */
export function handleActionConfigResponse(data: ActionHookData, reply: HookReply, actionOn: number): Promise<boolean> {
  const { updates, prompt } = reply;
  if (updates.length > 0) updateQuestionsFromResponse(data, updates);
  if (prompt === '') return Promise.resolve(false);
  data.emitState(
    new CompetitionSelectionLoadedState({ showActionPrompt: true, promptMessage: prompt, promptActionFor: actionOn, allowSave: true }),
  );
  return Promise.resolve(true);
}

/** Each update's value becomes the answer of the answered question on display with its id, in a changed copy. */
export function updateQuestionsFromResponse(
  data: Pick<ActionHookData, 'questionList' | 'revise' | 'answersChanged'>,
  updates: readonly AnswerUpdate[],
): void {
  for (const { quesId, value } of updates) {
    const shown = data.questionList.find((q) => q.questionId === quesId && q.answer);
    if (shown) data.revise(shown, (held) => withAnswer(held, { answerId: value }));
  }
  data.answersChanged();
}

/**
 * Runs the question's image hooks (`actionOn` 2) in order with the new image's data URL; the first
 * that answers decides. True: attach the image. False (a time-out): the image is not attached.
 */
export async function triggerQuestionActionConfigs(data: ActionHookData, question: Question, imageData: string): Promise<boolean> {
  data.emitState(showLoader());
  let hidden = false;
  try {
    for (const hook of (question.questionActionConfigList ?? []).filter((h) => h.actionOn === ON_IMAGE)) {
      let result: ActionResult;
      try {
        if (!hasRequest(hook)) throw new Error('the hook names no method or address');
        const call =
          hook.requestType.toUpperCase() === 'POST'
            ? { who: data, hook, answers: [{ quesId: question.questionId, value: imageData }] }
            : null;
        result = await ActivityActionConfigService.executeAction(call, hook.requestType, hook.url);
      } catch (error) {
        logger.info('image hook skipped:', error instanceof Error ? error.message : typeof error);
        continue;
      } finally {
        data.emitState(hideLoader());
        hidden = true;
      }
      if (result.success) {
        try {
          await handleActionConfigResponse(data, result.reply, hook.actionOn ?? ON_IMAGE);
          return true;
        } catch (error) {
          logger.info('image hook reply dropped:', error instanceof Error ? error.message : typeof error);
          continue;
        }
      }
      if (result.isTimeout === true) {
        dropAnswerOnTimeout(data, question);
        const state = { isTimeout: true, message: translated('check_internet'), title: translated('request_timeout'), allowSave: false };
        data.emitState(new CompetitionSelectionLoadedState(state));
        return false;
      }
    }
    return true;
  } finally {
    if (!hidden) data.emitState(hideLoader());
  }
}

// The new image is entered only after the hooks agreed, so on a time-out a multiple attachment
// keeps the images it held; a single one loses the image it is being replaced by, and its old one.
function dropAnswerOnTimeout(data: ActionHookData, question: Question): void {
  if (question.questionType === MULTI_ATTACHMENT) return;
  const held = [...data.questionList, ...data.allQuestions].find((q) => q.questionId === question.questionId && q.answer);
  if (held) data.revise(held, (q) => withAnswer(q, { answerId: '' }));
}
