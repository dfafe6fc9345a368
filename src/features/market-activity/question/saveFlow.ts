// The form's save, submit and leave flow: it orders the checks of the state holder (validation,
// duplicate images, distance, hooks, image sanity), asks the user through the flow's dialogs,
// saves through the host and closes the form with the result map its opener reads. Every refusal
// leaves the form open with its answers.
import { dropWhileBusy } from '../../../core/async';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import { dropResponse } from './hostResponseRows';
import type { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import { CommonHelper } from '../../../ui/CommonHelper';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { text } from '../builders/questionForm';
import type { QuestionCubit } from '../QuestionCubit';
import { openAlertWithCancel, openConfirmationDialog, openNoInternetDialog, openScoreDialog, openTimeoutDialog } from './saveDialogs';
import { service } from '../../../core/services';

/** What the form closes with: {isSubmittedOrDraft: 1 | 2, …} or {approvalStatus: 1 | 0}. */
export type FormResult = Readonly<Record<string, unknown>>;

export const SUBMITTED: FormResult = { isSubmittedOrDraft: 1 };
export const DRAFT_OR_ABANDONED: FormResult = { isSubmittedOrDraft: 2 };

/** Activity types whose responses are made at the outlet: a user too far away cannot finish them. */
const AT_THE_OUTLET: ReadonlySet<number> = new Set([1, 8, 9, 10]);
/** A web hook run on the save of the whole activity. */
const ACTIVITY_LEVEL = 1;

/** The screen the flow runs on. */
export interface FlowScreen {
  readonly cubit: QuestionCubit;
  /** The outlet visit's time-spent record, closed by a taken submit. */
  readonly timeSpent: TimeSpentOnStoreDetailsModel | null;
  /** Closes the form; its opener receives `result` (nothing when absent). */
  readonly closeForm: (result?: FormResult) => void;
  /** Closes the screen the form was opened from (the activity home), after the form. */
  readonly closeBelow: (result?: FormResult) => void;
  /** Scrolls the form to the question, whose message the user is to read. */
  readonly showQuestion: (questionId: number) => void;
}

/** The host's save answer: "true" (or nothing) is taken, any other text is the refusal to show. */
const refused = (error: string): boolean => error !== '' && error !== 'true';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class SaveFlow {
  // One save at a time: a second tap while the checks run is dropped.
  private readonly oneSave = dropWhileBusy();
  // The dialogs' choices that save, one at a time: the dialog stays live until its save has ended.
  private readonly oneChoice = dropWhileBusy();
  // Each run of the back pops pages: a second Back while one runs would pop the screens below.
  private readonly oneLeave = dropWhileBusy();

  constructor(private readonly screen: FlowScreen) {}

  private get cubit(): QuestionCubit {
    return this.screen.cubit;
  }

  private get status(): number {
    return this.cubit.state.record.storeActivity.storeActivityStatus ?? 0;
  }

  private get onceAndEditable(): boolean {
    const a = this.cubit.state.record.marketActivity;
    return a.onceALifeTimeActivity === 1 && a.allowEditing === 1;
  }

  /** The save button of a single page and the time-out dialog's Try again. */
  performSave(): Promise<void> {
    return this.oneSave(async () => {
      logger.info(`storeActivityStatus: ${this.status}`);
      const hooks = this.cubit.state.record.marketActivity.activityActionConfigList ?? [];
      if (!hooks.some((h) => h.actionOn === ACTIVITY_LEVEL)) return this._continuePerformSave();
      if (!(await InternetConnectionUtil.checkInternetConnection())) return this._showNoInternetDialog();
      if (!(await this.cubit.validateQuestionnaire())) return this.refuseInvalidPage();
      // A prompt continues the save from its Ok, a time-out from its Try again.
      if ((await this.cubit.triggerActivityActionConfigs()) === 'done') await this._continuePerformSave();
    }).then(() => undefined);
  }

  /** Validation, duplicate images, the distance gate, then the confirmation. */
  _continuePerformSave(): Promise<void> {
    return this.checkAndConfirm(true);
  }

  /** "Save & Finish" of a paged activity's last page: the same without the duplicate check. */
  saveAndFinish(): Promise<void> {
    return this.checkAndConfirm(false);
  }

  private async checkAndConfirm(duplicates: boolean): Promise<void> {
    if (this.status > 0) return this.screen.closeForm();
    void CustomAlert.showLoadingDialog({ message: 'Validating...' });
    try {
      if (!(await this.cubit.validateQuestionnaire())) return this.refuseInvalidPage(true);
      if (duplicates && !(await this.cubit.validateImageDuplication())) {
        return this.refuse('Please resolve image duplication issues!', true);
      }
      if (!(await this.nearEnough())) return;
    } catch (e) {
      CustomAlert.hideLoadingDialog();
      throw e;
    }
    void this.showConfirmationDialog();
  }

  /** A page that failed its checks: the toast names the first failing question's problem, and the form shows it. */
  private refuseInvalidPage(loading = false): void {
    const refusal = this.cubit.pageRefusal();
    this.refuse(refusal.message, loading);
    if (refusal.questionId !== null) this.screen.showQuestion(refusal.questionId);
  }

  /** Redraws (the questions show their messages) and toasts; closes the loading dialog first when one is up. */
  private refuse(message: string, loading = false): void {
    this.cubit.answersChanged();
    if (loading) CustomAlert.hideLoadingDialog();
    ToastUtil.createToastMsg(message);
  }

  /** The distance gate; closes the loading dialog. */
  private async nearEnough(): Promise<boolean> {
    const prefs = service('preferences');
    const c = this.cubit;
    const near = await CommonHelper.checkDistance(
      c.state.record.storeId,
      prefs.getUserID(),
      prefs.getProjectId(),
      c.state.record.project.toleranceValue,
    );
    CustomAlert.hideLoadingDialog();
    if (near || !AT_THE_OUTLET.has(c.state.record.marketActivity.activityType ?? 0)) return true;
    ToastUtil.createToastMsg(`You are too far away from the actual ${c.state.record.storeActivity.storeName ?? ''} location.`);
    return false;
  }

  showConfirmationDialog(): Promise<void> {
    const editable = this.cubit.state.record.marketActivity.allowEditing === 1;
    return openConfirmationDialog({
      message: text(editable ? 'show_confirmation_dialog_message_today' : 'show_confirmation_dialog_message'),
      onDraft: (close) => void this.oneChoice(() => this.saveDraft(close)),
      onSubmit: (close) => void this.oneChoice(() => this.submitChosen(close)),
    });
  }

  private async saveDraft(closeDialog: () => void): Promise<void> {
    const { error } = await this.cubit.saveAndUpdateAnswers(0);
    closeDialog();
    if (refused(error)) return ToastUtil.createToastMsg(error);
    this.screen.closeForm(DRAFT_OR_ABANDONED);
  }

  private async submitChosen(closeDialog: () => void): Promise<void> {
    if (!(await this.cubit.isImageDataFine())) return ToastUtil.createToastMsg('Please recapture image(s).');
    await this._handleSubmitPressed(closeDialog);
  }

  /** The submit from the confirmation dialog, which `closeDialog` closes. */
  async _handleSubmitPressed(closeDialog: () => void): Promise<void> {
    const c = this.cubit;
    const workflow = c.shouldTriggerSecondarySalesWorkflow();
    if (workflow && !(await InternetConnectionUtil.checkInternetConnection())) {
      closeDialog();
      return this._showOfflineDialog();
    }
    void CustomAlert.showLoadingDialog({ message: 'Saving...' });
    try {
      const saved = await c.saveAndUpdateAnswers(1, { waitForResponseId: workflow });
      const error = saved.error ?? '';
      const score = saved.score ?? '';
      logger.info(`save complete ${error} ${score}`);
      CustomAlert.hideLoadingDialog();
      // A refused submit is no finished visit: the time-spent record waits for a taken one.
      if (error === 'true' && this.screen.timeSpent) await CommonHelper.saveTimeSpendOnActivity(this.screen.timeSpent);
      closeDialog();
      if (refused(error)) return ToastUtil.createToastMsg(error);
      if (workflow) {
        const responseId = await NativeUtil.getActivityResponseId(c.state.record.storeActivity.localRowId ?? 0);
        return this.screen.closeForm({ ...SUBMITTED, triggerSecondarySales: true, responseId });
      }
      if (c.state.record.marketActivity.showScoreFlag === 1 && score !== '' && score !== '-1') {
        return this.showDialogWithScore(score, () => this._closeDialogWithScore());
      }
      this.closeSubmitted();
    } catch (e) {
      CustomAlert.hideLoadingDialog();
      logger.error(`Error while submitting answers: ${errorText(e)}`);
      ToastUtil.createToastMsg(errorText(e));
    }
  }

  async showDialogWithScore(score: string, onOk: () => void): Promise<void> {
    await openScoreDialog(score, this.cubit.state.record.marketActivity.scoreCutOffValue);
    onOk();
  }

  /** After the score dialog's Ok (which closed it). */
  _closeDialogWithScore(): void {
    this.closeSubmitted();
  }

  private closeSubmitted(): void {
    this.screen.closeForm(SUBMITTED);
    if (this.onceAndEditable) this.screen.closeBelow(SUBMITTED);
  }

  /** The header's back and the system back. */
  goBack(): Promise<void> {
    return this.oneLeave(() => this.leave()).then(() => undefined);
  }

  private async leave(): Promise<void> {
    const c = this.cubit;
    const attempted = await c.isQuestionAttempt();
    const once = c.state.record.marketActivity.onceALifeTimeActivity === 1;
    if (this.status > 0) return this.screen.closeForm();
    if ((c.state.record.storeActivity.editedStoreActivityId ?? 0) !== 0) {
      const message = once ? 'Response saved but not submitted.' : 'Changes made will not be saved. Click OK to continue.';
      return openAlertWithCancel(message, 'Ok', (close) => void this.oneChoice(() => this.abandonEdit(once, close)));
    }
    if (attempted)
      return openAlertWithCancel(text('draft_response'), text('ok'), (close) => void this.oneChoice(() => this.saveDraftAndLeave(close)));
    await dropResponse(c.state.record.storeActivity);
    this.screen.closeForm();
    if (
      once &&
      (await NativeUtil.fetchStoreActivityDetails(c.state.record.marketActivity.activityId ?? 0, c.state.record.storeId)).length === 0
    ) {
      this.screen.closeBelow();
    }
  }

  private async abandonEdit(once: boolean, closeDialog: () => void): Promise<void> {
    // A once-a-lifetime edit stays with the host as the response's draft.
    if (!once) await dropResponse(this.cubit.state.record.storeActivity);
    closeDialog();
    this.screen.closeForm(DRAFT_OR_ABANDONED);
  }

  private async saveDraftAndLeave(closeDialog: () => void): Promise<void> {
    const { error } = await this.cubit.saveAndUpdateAnswers(0);
    closeDialog();
    // Refused: the answers are still only on the form, so it stays open.
    if (refused(error)) return ToastUtil.createToastMsg(error);
    this.screen.closeForm(DRAFT_OR_ABANDONED);
  }

  /** Offline before a submit that leads on to a secondary sale. */
  _showOfflineDialog(): Promise<void> {
    return CustomAlert.showAlert(text('no_internet_connectivity'), text('no_internet_alert_msg'));
  }

  _showNoInternetDialog(): Promise<void> {
    return openNoInternetDialog();
  }

  async showTimeoutAlertDialog(message: string, title: string, o: { allowSave?: boolean } = {}): Promise<void> {
    const again = await openTimeoutDialog(title, message);
    if (again && (o.allowSave ?? true)) await this.performSave();
  }
}
