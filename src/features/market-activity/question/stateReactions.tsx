// What the form does for each state its holder emits: snack bars, the time-out, duplicate-image
// and hook prompt dialogs, the loading dialog, and the outcome of a manager's decision.
import type { ReactNode } from 'react';
import { logger } from '../../../core/logger';
import { Question } from '../../../models/questionnaire/Question';
import { Colors } from '../../../ui/colors';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { REJECT } from '../approval';
import { text } from '../builders/questionForm';
import type { DuplicateChoice } from '../media/duplicateImage';
import type { CompetitionSelectionLoadedState, CompetitionSelectionState } from '../form/questionnaireState';
import type { QuestionCubit } from '../QuestionCubit';
import { openActionPromptDialog, openDuplicateImageDialog } from './saveDialogs';
import type { SaveFlow } from './saveFlow';

/** A prompt that continues the save of the whole activity. */
const ACTIVITY_PROMPT = 1;

function choiceOf(value: unknown): DuplicateChoice | null {
  if (value === null || typeof value !== 'object') return null;
  const c = value as Partial<DuplicateChoice>;
  return typeof c.complete === 'function' && c.isCompleted !== true ? (c as DuplicateChoice) : null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Continue keeps the flagged photo, Cancel drops it; a waiting check gets the answer instead. */
export async function showDuplicateImageDialog(cubit: QuestionCubit, data: Readonly<Record<string, unknown>>): Promise<void> {
  const keep = await openDuplicateImageDialog(textOf(data.message));
  const waiting = choiceOf(data.completer);
  if (waiting) return waiting.complete(keep);
  const question = data.question;
  if (!(question instanceof Question)) {
    logger.warn('duplicate-image answer without its question');
    return;
  }
  const hash = typeof data.hashCode === 'string' ? data.hashCode : null;
  cubit.handleDuplicateImageChoice(question, textOf(data.imageBase64), hash, keep, textOf(data.flagValue));
}

/** A hook's prompt; its Ok goes on with the save when the prompt is of the whole activity. */
export async function showActionConfigHtmlDialog(
  flow: SaveFlow,
  actionFor: number,
  promptMessage: string,
  prompt: ReactNode,
): Promise<void> {
  logger.info(`action prompt of ${promptMessage.length} characters`);
  const ok = await openActionPromptDialog(prompt);
  if (ok && actionFor === ACTIVITY_PROMPT) await flow._continuePerformSave();
}

/** The screen the reactions run on. */
export interface ReactingScreen {
  readonly cubit: QuestionCubit;
  readonly flow: SaveFlow;
  readonly closeForm: (result?: Readonly<Record<string, unknown>>) => void;
  /** The hook prompt as it is drawn (sanitised). */
  readonly renderPrompt: (html: string) => ReactNode;
}

function reportApproval(screen: ReactingScreen, state: CompetitionSelectionLoadedState): void {
  const rejected = state.approvalStatus === REJECT;
  if (state.isSuccess) {
    ToastUtil.createToastWithColor(rejected ? 'Rejected Succesfully' : 'Approved Succesfully', rejected ? Colors.red : Colors.green);
  } else {
    ToastUtil.createToast(rejected ? 'There was an error while rejecting' : 'There was an error while approving');
  }
  screen.closeForm({ approvalStatus: state.isSuccess ? 1 : 0 });
}

export function reactToState(screen: ReactingScreen, state: CompetitionSelectionState): void {
  if (state.kind === 'error') return ToastUtil.createBottomToast(state.message);
  if (state.kind !== 'loaded') return;
  const { cubit, flow } = screen;
  if (state.isTimeout) {
    const title = text(state.title === 'Error' ? 'alert_title' : 'request_timeout');
    void flow.showTimeoutAlertDialog(state.message, title, { allowSave: state.allowSave });
  } else if (state.showAlert) {
    void flow.showTimeoutAlertDialog(state.message, text('alert_title'));
  }
  if (state.duplicateImageFound && state.duplicateImageData) void showDuplicateImageDialog(cubit, state.duplicateImageData);
  if (state.showActionPrompt && state.promptMessage !== '') {
    void showActionConfigHtmlDialog(flow, state.promptActionFor, state.promptMessage, screen.renderPrompt(state.promptMessage));
  }
  if (state.showInfoToast && state.message !== '') ToastUtil.createBottomToast(state.message);
  if (state.showLoader) void CustomAlert.showLoadingDialog({ message: state.message });
  else if (state.hideLoader) {
    CustomAlert.hideLoadingDialog();
    if (state.actionType === 1 && cubit.state.record.fromApproval) reportApproval(screen, state);
  }
  if (state.showToast) ToastUtil.createBottomToast(state.message);
}
