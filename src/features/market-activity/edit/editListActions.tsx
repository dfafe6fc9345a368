// What the edit list does with its states and its cards: the notices, opening a submitted
// response for editing or reading, the once-a-lifetime edit and the new response. The list's
// page closes through `close`; a response read-only opens over it through `push`.
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../core/bloc';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import { NativeUtil } from '../../../host/NativeUtil';
import type { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { StoreActivityList } from '../../../models/questionnaire/StoreActivityList';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { Colors } from '../../../ui/colors';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { DialogTextButton } from '../../../ui/dialogs/KitDialog';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { closedOpening, QuestionCubit } from '../QuestionCubit';
import { QuestionScreen } from '../question/QuestionScreen';
import type { CompetitionSelectionState } from '../form/questionnaireState';
import type { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import { EDIT_ONCE_A_LIFETIME, OPEN_SELECTED, type EditListOpening, type EditMarketCubit, type HandedBack } from './EditMarketCubit';

/** The host could not create the new response (localRowId 0): its answers would go nowhere. */
export const NOT_CREATED = 'The response could not be created. Please try again.';

/**
 * What the actions need from the screen, passed in as plain values and functions because hooks
 * cannot be called from a class.
 */
export interface EditListSeams {
  readonly cubit: EditMarketCubit;
  /** Closes the list; with a response the home opens it in its mode. */
  readonly close: (handedBack?: HandedBack) => void;
  readonly push: NavigatorState['push'];
  readonly timeSpentOnStoreDetailsModel: TimeSpentOnStoreDetailsModel | null;
}

const okButton = (close: (r?: 'ok') => void): ReactNode => (
  <DialogTextButton label="Ok" color={Colors.themeBlue} onPressed={() => close('ok')} />
);

/** "Alert" with Ok that neither a tap beside it nor Back closes; settles after Ok. */
const alertOk = (message: string): Promise<unknown> => CustomAlert.getSimpleAlertNonDismissable(okButton, message, 'Alert');

/**
 * Turns cubit states and card taps into navigation. `react` takes the states and
 * getSubmittedActivityDetails the taps; a new response, a submitted one and the once-a-lifetime
 * edit each obtain a header and end in proceedToMarketActivity, which closes the list for adding
 * and editing but keeps it open for viewing. The class holds nothing but its seams, and reads the
 * opening from the cubit when it is needed.
 */
export class EditListActions {
  constructor(private readonly s: EditListSeams) {}

  /** The screen's answer to each state of its cubit. */
  async react(state: CompetitionSelectionState): Promise<void> {
    // Kinds without a branch here are ignored; they only change what the screen draws.
    if (state.kind === 'error') ToastUtil.createBottomToast(state.message);
    else if (state.kind === 'newActivity') await this.startNewResponse();
    else if (state.kind === 'loaded') {
      // A toast takes precedence: a state with both flags set shows just the toast, and neither
      // the follow-up actions nor popAfterAlert below are looked at.
      if (state.showToast) ToastUtil.createBottomToast(state.message);
      else if (state.showAlert) {
        // Waits for Ok, so that the follow-up does not open or close anything while the notice is
        // still being read.
        await alertOk(state.message);
        if (state.actionType === OPEN_SELECTED && state.selectedResponse)
          await this.getSubmittedActivityDetails(state.selectedResponse, AccessType.edit);
        else if (state.actionType === EDIT_ONCE_A_LIFETIME) await this.editOnceALifeTimeActivity();
        if (state.popAfterAlert) this.s.close();
      }
    }
  }

  private async startNewResponse(): Promise<void> {
    const header = await this.s.cubit.moveToQuestionActivity();
    // A missing row id counts the same as 0. The list stays open after the toast, so the user can
    // try again.
    if ((header.localRowId ?? 0) === 0) {
      ToastUtil.createToast(NOT_CREATED);
      return;
    }
    this.proceedToMarketActivity(header, AccessType.add);
  }

  /**
   * Works in a fixed order: connection, loading dialog, answers from the cubit, header from the
   * host, then the form. Editing hands the entry and the fetched answers to the host; viewing asks
   * the host by ids alone, yet a failed fetch stops it as well.
   */
  async getSubmittedActivityDetails(entry: StoreActivityList, accessType: AccessType): Promise<void> {
    // Checked before the loading dialog goes up, so this early return has no dialog to take down.
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      ToastUtil.createBottomToast('Please Check Your Network Connection');
      return;
    }
    // Not awaited: the fetch has to run while the dialog is on screen.
    void CustomAlert.showLoadingDialog({ message: 'Please wait, Loading...' });
    const { cubit } = this.s;
    const { opening } = cubit.state.record;
    let answers: readonly CompleteActivity[] | null = null;
    try {
      // A throw leaves `answers` null, so it ends in the same branch as a null result. An empty
      // array is not null and goes on to the host.
      answers = await cubit.fetchSubmittedActivityDetails(entry);
    } catch (e) {
      // Logs the kind of failure and not its message: an Error gives its name, a thrown string
      // gives "string".
      logger.info(`submitted response not fetched: ${e instanceof Error ? e.name : typeof e}`);
    }
    if (answers === null) {
      CustomAlert.hideLoadingDialog();
      ToastUtil.createBottomToast('Failed to load activity detail. Please try again later.');
      return;
    }
    const activityId = opening.marketActivity.activityId ?? 0;
    let header: StoreActivityModel | null;
    let failure: string;
    if (accessType === AccessType.edit) {
      header = await NativeUtil.editSubmittedData(activityId, opening.storeName ?? '', entry, answers);
      failure = 'Failed to load and save activity detail. \nPlease try again later.';
    } else {
      header = await NativeUtil.fetchStoreActivityDetailFromID(activityId, opening.storeId ?? 0, entry.storeActivityId ?? 0);
      failure = 'Failed to load activity detail. \nPlease try again later.';
    }
    // Taken down before the next step, so that neither the form nor the failure alert has to share
    // the screen with it.
    CustomAlert.hideLoadingDialog();
    // No header from the host closes the list after its alert, unlike a failed fetch above, which
    // shows a toast and leaves the list open for another try.
    if (header) this.proceedToMarketActivity(header, accessType);
    else await this.showAlertAndClose(failure);
  }

  async editOnceALifeTimeActivity(): Promise<void> {
    // Without a header nothing happens and the list stays as it is.
    const header = await this.s.cubit.onceALifetimeHeaderToEdit();
    if (header) this.proceedToMarketActivity(header, AccessType.edit);
  }

  /**
   * For adding and editing the list closes and hands the header back, so the form is opened by
   * whoever opened the list. For viewing the form is pushed over the list, which is still there on
   * the way back.
   */
  proceedToMarketActivity(header: StoreActivityModel, accessType: AccessType): void {
    if (accessType !== AccessType.view) {
      this.s.close({ response: header, accessType });
      return;
    }
    const opening: EditListOpening = this.s.cubit.state.record.opening;
    // Given to BlocProvider as `create`, so the read-only form gets a QuestionCubit of its own,
    // separate from the list's cubit.
    const form = () => {
      const q = new QuestionCubit();
      // closedOpening is spread first: it supplies the fields not named here, and the ones below
      // override it. In the other order its values would win.
      q.open({
        ...closedOpening(),
        marketActivity: opening.marketActivity,
        storeActivity: header,
        storeId: opening.storeId ?? 0,
        accessType: AccessType.view,
        userId: opening.userId ?? 0,
        userEmail: opening.userEmail ?? '',
        projectId: opening.projectIds ?? 0,
        appUIConfig: opening.appUIConfig,
      });
      return q;
    };
    void this.s.push(
      pageRoute(
        <BlocProvider create={form} type={QuestionCubit}>
          <QuestionScreen timeSpent={this.s.timeSpentOnStoreDetailsModel} activityId={0} />
        </BlocProvider>,
      ),
    );
  }

  /**
   * Closes with no response, so openEditMarketScreen settles with null.
   */
  async showAlertAndClose(message: string): Promise<void> {
    await alertOk(message);
    this.s.close();
  }
}
