// Web hooks of an activity (run on save) and of a question (run when an image is attached).
import type { Question } from '../../models/questionnaire/Question';

/**
 * How the save-time hooks ended: "prompt" when a reply showed its prompt (the screen continues the
 * save after its Ok), "timeout" when the time-out dialog is up (its retry repeats the save), "done"
 * otherwise: the save goes on.
 */
export type ActionHookOutcome = 'prompt' | 'timeout' | 'done';

export interface ActionHookData {
  questionList: Question[];
}

export function triggerActivityActionConfigs(_data: ActionHookData): Promise<ActionHookOutcome> {
  return Promise.resolve('done');
}

export function triggerQuestionActionConfigs(_data: ActionHookData, _question: Question, _imageData: string): Promise<boolean> {
  return Promise.resolve(true);
}
