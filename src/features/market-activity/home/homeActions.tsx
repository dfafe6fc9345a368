// What the activity home does: its opening, its reactions to the holder's states, the dialogs,
// the delete, and the screens it opens (the form, the edit list, order entry). Each works on the
// screen's state object, so the screen itself only draws.
import type { ReactNode } from 'react';
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import { BlocProvider } from '../../../core/bloc';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import { service } from '../../../core/services';
import { TableStores } from '../../../database/tables/TableStores';
import { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { NativeUtil } from '../../../host/NativeUtil';
import { dropResponse } from '../question/hostResponseRows';
import { Colors } from '../../../ui/colors';
import { CommonHelper } from '../../../ui/CommonHelper';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { DialogTextButton, KitDialog } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { openModule } from '../../../ui/common-helper/openModule';
import { MODULE_NOT_FOUND } from '../../../ui/common-helper/optionDispatcher';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { urbanist } from '../../../ui/textStyles';
import type { CompetitionSelectionState } from '../form/questionnaireState';
import { closedOpening, QuestionCubit } from '../QuestionCubit';
import { QuestionScreen } from '../question/QuestionScreen';
import { ACTIVITY_MISSING, type CompetitionSelectionCubit, type HomeArguments } from './CompetitionSelectionCubit';
import { openEditList } from '../lists/editListOpener';
import { DISTANCE_CHECKED, resultAfterDelete, resultAfterQuestionnaire } from './openingRules';
import { cutOffMessage, ONCE_IN_DURATION_MESSAGE } from './recurrenceRules';

/** A new header the host could not create: its answers would go nowhere, so nothing opens. */
export const HEADER_NOT_CREATED = 'Unable to start a new response. Please try again.';

export interface CompetitionSelectionScreenProps {
  readonly storeId: number;
  readonly activityId: number;
  /**
   * In approval this carries the id of the response to download.
   */
  readonly userStoreAssignId: number;
  readonly storeName: string;
  /**
   * Null lets the opening create a record of its own.
   */
  readonly timeSpent: TimeSpentOnStoreDetailsModel | null;
  readonly fromApproval: boolean;
  /** The submitting user, in approval. */
  readonly submittedBy: number;
}

/** The screen's working memory: what it reports, its time-spent record, and the means to close. */
export interface _CompetitionSelectionScreenState {
  readonly cubit: CompetitionSelectionCubit;
  readonly nav: NavigatorState;
  readonly props: CompetitionSelectionScreenProps;
  /** Closes the home with its result (none when absent). */
  readonly close: (result?: unknown) => void;
  /** False once the home has closed. */
  shown: boolean;
  /**
   * Travels back to the opener in closeWithResult. Deleting a response and closing the form each
   * recompute it, so it has to be updated before the home closes.
   */
  isSubmittedOrDraft: number;
  /**
   * Replaced during a local opening unless the activity type is 2; in approval it keeps its
   * initial value.
   */
  timeSpentOnStoreDetailsModel: TimeSpentOnStoreDetailsModel;
  /** One new response at a time, from the add button, the option dialog or the opening. */
  readonly adding: (job: () => Promise<void>) => Promise<boolean>;
}

const text = (key: string) => service('translations').text(key);
type ResultMap = Readonly<Record<string, unknown>>;
/**
 * Pages can close with anything, so results are narrowed here before a field is read. A page
 * closed without a result, a plain number or an array all become null, and the ?. reads that
 * follow give undefined.
 */
const asMap = (r: unknown): ResultMap | null => (r !== null && typeof r === 'object' && !Array.isArray(r) ? (r as ResultMap) : null);

/**
 * Several flows can reach the end of the home, so only the first call counts: the flag is cleared
 * before close runs, and later calls, even with another result, do nothing.
 */
function closeHome(s: _CompetitionSelectionScreenState, result?: unknown): void {
  if (!s.shown) return;
  s.shown = false;
  s.close(result);
}

export function closeWithResult(s: _CompetitionSelectionScreenState): void {
  closeHome(s, { isSubmittedOrDraft: s.isSubmittedOrDraft });
}

/** The holder's arguments from the screen's. */
export const homeArguments = (props: CompetitionSelectionScreenProps): HomeArguments => ({
  storeId: props.storeId,
  activityId: props.activityId,
  userStoreAssignId: props.userStoreAssignId,
  storeName: props.storeName,
  approvalUserId: props.submittedBy,
});

/** The approval download or the local opening. */
export async function initState(s: _CompetitionSelectionScreenState): Promise<void> {
  const { cubit, props } = s;
  // Not awaited, so the opening does not wait for analytics.
  void AnalyticsLogger.logScreen('CompetitionSelectionActivity');
  if (props.fromApproval) return loadApprovalData(s);
  // The activity has to be loaded first: its absence ends the opening, and its type decides about
  // the time-spent record below.
  const activity = await cubit.getMarketActivityData();
  if (!activity) return missingActivity(s);
  await cubit.selectCompActivity();
  if (activity.activityType !== 2) {
    // The caller's record wins. A new one takes its project id from the holder's record, which is
    // why this comes after the loading steps.
    s.timeSpentOnStoreDetailsModel =
      props.timeSpent ?? CommonHelper.createTimeSpentInstance(props.activityId, cubit.state.record.projectId, props.storeId);
  }
}

function missingActivity(s: _CompetitionSelectionScreenState): Promise<void> {
  return CustomAlert.showAlert('Alert', ACTIVITY_MISSING, { okClick: () => closeHome(s) });
}

export const NO_RESPONSE_TO_REVIEW = 'The response to review could not be found.';

export async function loadApprovalData(s: _CompetitionSelectionScreenState): Promise<void> {
  // Checked before the spinner goes up, so this exit has no dialog to take down.
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    return CustomAlert.showAlert('Alert', 'Please check your internet connection and try again.', { okClick: () => closeHome(s) });
  }
  // Not awaited, because the download has to run while the dialog is showing.
  void CustomAlert.showLoadingDialog({ message: 'Loading... Please wait' });
  await s.cubit.getActivityDetail();
  const outcome = await s.cubit.fetchApprovalActvityDetail();
  // Comes before the outcome is examined, so the spinner is gone on all the paths below, whether
  // they show an alert or the form.
  CustomAlert.hideLoadingDialog();
  if (outcome === 'failed') {
    return CustomAlert.showAlert('Alert', 'Failed to fetch activity details. Please try again later.', { okClick: () => closeHome(s) });
  }
  if (outcome === 'missing') return missingActivity(s);
  // The request names a single response, so the first entry is the one to review; an empty list
  // means the reply came without it.
  const first = s.cubit.state.record.storeActivityModelList[0];
  // A download without the response would leave the spinner with no way back.
  if (!first) return CustomAlert.showAlert('Alert', NO_RESPONSE_TO_REVIEW, { okClick: () => closeHome(s) });
  await proceedToMarketActivity(s, first, AccessType.view);
}

/** The screen's reaction to each state of the holder. */
export function onState(s: _CompetitionSelectionScreenState, state: CompetitionSelectionState): void {
  // Dialogs and screens are started with void: this listener returns at once and does not hold up
  // the holder while they are open.
  switch (state.kind) {
    case 'error':
      ToastUtil.createBottomToast(state.message);
      return;
    case 'loaded':
      if (state.showToast) ToastUtil.createBottomToast(state.message);
      return;
    case 'optionDialog':
      void createOptionDialog(s, state.dialogType);
      return;
    case 'editActivity':
      void moveToEditActivityScreen(s);
      return;
    case 'newActivity':
      // Opens the form straight away only when there is nothing to list; with existing responses
      // the state changes nothing here.
      if (s.cubit.state.record.storeActivityModelList.length === 0) void openNewResponse(s, AccessType.add);
      return;
    default:
      return;
  }
}

export async function createOptionDialog(s: _CompetitionSelectionScreenState, dialogType: number): Promise<void> {
  const a = s.cubit.state.record.marketActivity;
  // Types 1 and 2 block: their message closes the home. Type 3 offers a choice, and any other
  // number does nothing.
  if (dialogType === 1) return showRecurrenceActivityDialog(s, ONCE_IN_DURATION_MESSAGE);
  if (dialogType === 2) return showRecurrenceActivityDialog(s, cutOffMessage(a));
  if (dialogType !== 3) return;
  // Only the wording depends on editableOptionValue; both labels lead to the edit list.
  const second = a.editableOptionValue === 2 ? 'Do a follow up' : 'Edit an old entry';
  await CustomAlert.showActivityOptionDialog(['Submit a new entry', second], (choice) => {
    // The choice is the index in the label list: 1 is the second label and opens the edit list,
    // while any other value starts a new entry.
    if (choice === 1) void moveToEditActivityScreen(s);
    else void openNewResponse(s, AccessType.edit);
  });
}

/** The blocking message of a recurrence rule; Ok closes it and the home, with no result. */
export async function showRecurrenceActivityDialog(s: _CompetitionSelectionScreenState, message: string): Promise<void> {
  // Escape, dismissal and the backdrop are all disabled, so the Ok button is what settles this
  // promise and the user cannot get past the rule to the home behind it.
  await showModal<void>(
    (close) => (
      <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
        <div style={{ padding: 16 }}>
          <div style={{ height: 24 }} />
          <p style={{ margin: 0, ...urbanist(Colors.darkText, 14, 500) }}>{message}</p>
          <div style={{ height: 24 }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <DialogTextButton label="Ok" color={Colors.themeBlue} onPressed={() => close()} />
          </div>
        </div>
      </KitDialog>
    ),
    { dismissible: false },
  );
  closeHome(s);
}

/** A submitted response cannot be edited: the alert, the distance warning where it applies, then the response read-only. */
export async function showAlert(s: _CompetitionSelectionScreenState, message: string, response: StoreActivityModel): Promise<void> {
  // Resolves with the value given to close. Anything other than 'ok' leaves the user on the home,
  // with no distance check and no form.
  const ok = await CustomAlert.getAlert<'ok'>((close) => okButton(() => close('ok')), message, 'Alert');
  if (ok !== 'ok') return;
  await warnWhenFar(s, s.cubit.state.record.storeName);
  await proceedToMarketActivity(s, response, AccessType.view);
}

function okButton(onPressed: () => void, label = 'OK'): ReactNode {
  return <DialogTextButton label={label} color={Colors.themeBlue} fontWeight={700} onPressed={onPressed} />;
}

/**
 * Informs without blocking: it returns nothing, so callers carry on after the alert however far
 * away the user is.
 */
async function warnWhenFar(s: _CompetitionSelectionScreenState, place: string): Promise<void> {
  const home = s.cubit.state.record;
  // A missing type is looked up as 0.
  if (!DISTANCE_CHECKED.has(home.marketActivity.activityType ?? 0)) return;
  // Without a project the tolerance passed on is 0.
  const near = await CommonHelper.checkDistance(home.storeId, home.userId, home.projectId, home.project?.toleranceValue ?? 0);
  if (!near) await CustomAlert.showAlert('Alert', `You are too far away from the actual ${place} location.`);
}

export async function showDeleteAlert(s: _CompetitionSelectionScreenState, response: StoreActivityModel): Promise<void> {
  // Picks the wording only; a null status gets the general question, not the draft one.
  const isDraft = response.storeActivityStatus === 0;
  const answer = await CustomAlert.getAlert<'yes' | 'no'>(
    (close) => (
      <>
        {okButton(() => close('yes'), text('yes'))}
        {okButton(() => close('no'), text('no'))}
      </>
    ),
    text(isDraft ? 'do_you_want_to_delete_this_draft_response' : 'are_you_sure_you_want_to_delete_this_activity'),
    text('alert_msg'),
  );
  // Covers 'no' as well as an alert closed without an answer.
  if (answer !== 'yes') return;
  // Awaited before the host is asked for the remaining responses, so the deleted one is not
  // counted among them.
  await dropResponse(response);
  const { activityId, storeId } = s.cubit.state.record;
  const remaining = await NativeUtil.fetchStoreActivityDetails(activityId, storeId);
  // Stored before the branch below, because closeWithResult reads it from the state object.
  s.isSubmittedOrDraft = resultAfterDelete(response, remaining);
  // Deleting the only response leaves 0 and closes the home with its result; deleting one of three
  // leaves 2, so the holder selects the activity again and the home stays.
  if (remaining.length === 0) return closeWithResult(s);
  await s.cubit.selectCompActivity();
}

export async function moveToEditActivityScreen(s: _CompetitionSelectionScreenState): Promise<void> {
  const { cubit } = s;
  await warnWhenFar(s, cubit.state.record.project?.outletLabel ?? '');
  const handedBack = await openEditList(s.nav, cubit, s.timeSpentOnStoreDetailsModel);
  // Read again once the list has closed, since responses may have changed there; the closing
  // decision below relies on the fresh list.
  await cubit.getStoreActivity();
  // A response handed back goes to the form, and the closing rules below are skipped.
  if (handedBack) return proceedToMarketActivity(s, handedBack.response, handedBack.accessType);
  // Two reasons to leave without a result: no response is left, or the activity is once in a
  // lifetime. With two responses and onceALifeTimeActivity 1 the home closes; with 0 it shows
  // both.
  if (cubit.state.record.storeActivityModelList.length === 0 || cubit.state.record.marketActivity.onceALifeTimeActivity === 1)
    return closeHome(s);
  cubit.showResponses();
}

/** A new header through the host, opened in the form; one the host failed to create opens nothing. */
export async function openNewResponse(s: _CompetitionSelectionScreenState, accessType: AccessType): Promise<void> {
  // Already resolved, so when the guard turns the call down or no header was created, the final
  // await returns at once.
  let formClosed = Promise.resolve();
  // Rejects a second tap while a header is being created. The form's promise is stored, not
  // awaited or returned, so the guard is released once the form is up.
  await s.adding(async () => {
    const header = await s.cubit.moveToQuestionActivity();
    // A null row id counts as 0, and both mean that the host has no row to attach answers to.
    if ((header.localRowId ?? 0) === 0) {
      ToastUtil.createToastMsg(HEADER_NOT_CREATED);
      return;
    }
    // The form is pushed before the first await: the guard holds until it is up, not while it is open.
    formClosed = proceedToMarketActivity(s, header, accessType);
  });
  // Awaited outside the guard, so callers still wait for the form to close without blocking
  // another new response meanwhile.
  await formClosed;
}

function questionCubitFor(s: _CompetitionSelectionScreenState, response: StoreActivityModel, accessType: AccessType): QuestionCubit {
  const home = s.cubit.state.record;
  const q = new QuestionCubit();
  const opening = closedOpening();
  // The closed opening is spread first to fill the fields the home does not supply; the entries
  // after it override its values, so the order matters.
  q.open({
    ...opening,
    marketActivity: home.marketActivity,
    storeActivity: response,
    storeId: home.storeId,
    accessType,
    userId: home.userId,
    projectId: home.projectId,
    userEmail: home.userEmail,
    fromApproval: s.props.fromApproval,
    appUIConfig: home.appUIConfig,
    project: home.project ?? opening.project,
    approvalAnswers: s.props.fromApproval ? [...home.approvalAnswers] : opening.approvalAnswers,
  });
  return q;
}

export async function proceedToMarketActivity(
  s: _CompetitionSelectionScreenState,
  response: StoreActivityModel,
  accessType: AccessType,
): Promise<void> {
  const { cubit } = s;
  // The form is not pushed without a project. The home stays open, so the user can still leave by
  // the normal way.
  if (!cubit.state.record.project) {
    ToastUtil.createToastMsg('Unable to load project details');
    return;
  }
  // Built and opened before the push, so the form finds its data on its first render; create
  // merely hands over this instance.
  const q = questionCubitFor(s, response, accessType);
  // Waits for the whole life of the form; everything below runs after it has closed.
  const result = asMap(
    await s.nav.push<undefined, unknown>(
      pageRoute(
        <BlocProvider create={() => q}>
          <QuestionScreen timeSpent={s.timeSpentOnStoreDetailsModel} activityId={cubit.state.record.activityId} />
        </BlocProvider>,
      ),
    ),
  );
  // In approval the home closes with the form, without refreshing. Only the status is passed on: {
  // approvalStatus: 2, responseId: 7 } becomes { approvalStatus: 2 }, and a form closed without a
  // decision gives undefined.
  if (s.props.fromApproval) {
    const status = result?.approvalStatus;
    return closeHome(s, status === undefined || status === null ? undefined : { approvalStatus: status });
  }
  // Takes the previous value as well, so the outcome of an earlier form can count when this one
  // closes without a result.
  s.isSubmittedOrDraft = resultAfterQuestionnaire(s.isSubmittedOrDraft, result);
  const responseId = result?.responseId;
  // Needs exactly true and a numeric id, because order entry is linked to that response.
  if (result?.triggerSecondarySales === true && typeof responseId === 'number') {
    // Not awaited, so the refresh below starts while order entry is opening. Errors inside are
    // caught there, so closing with the result follows even when order entry could not open.
    void _navigateToSecondarySales(s, responseId).then(() => closeWithResult(s));
  }
  await cubit.refreshAfterEdit();
  // An empty list closes the home without a result, except for a once-in-a-lifetime activity,
  // which stays open.
  if (cubit.state.record.storeActivityModelList.length === 0 && cubit.state.record.marketActivity.onceALifeTimeActivity !== 1) closeHome(s);
}

/** Order entry for the response just submitted; the home refreshes when it closes. */
export async function _navigateToSecondarySales(s: _CompetitionSelectionScreenState, responseId: number): Promise<void> {
  const { cubit } = s;
  const home = cubit.state.record;
  try {
    const store = await TableStores.getStoreDetails(home.storeId, home.projectId, home.userId);
    if (!store) {
      // The lookup takes time and the home may have closed meanwhile; the message is then left
      // out.
      if (s.shown) ToastUtil.createToastMsg('Unable to load store details');
      return;
    }
    if (!home.project) {
      ToastUtil.createToastMsg('Unable to load project details');
      return;
    }
    const values = { uiConfig: home.appUIConfig, store, tabIndex: 0, project: home.project, title: 'Secondary Sales' };
    // Resolves once the module is open or turns out not to exist, so a falsy value means there is
    // nothing to wait for.
    const opened = await openModule(s.nav, 'secondarySale', { ...values, earlierOrders: 2, mwaResponseId: responseId });
    if (!opened) {
      ToastUtil.createToastMsg(MODULE_NOT_FOUND);
      return;
    }
    // Refreshing before order entry has closed would miss what was changed there.
    await opened.closed;
    await cubit.refreshAfterEdit();
  } catch (error) {
    // Logged and not rethrown, so the caller's follow-up still runs and the home can close with
    // its result.
    logger.info(`Error navigating to Secondary Sales: ${error instanceof Error ? error.message : String(error)}`);
    if (s.shown) ToastUtil.createToastMsg('Unable to open Secondary Sales module');
  }
}

/**
 * A function and not a shared constant, so create runs for each caller.
 */
export const emptyTimeSpent = (): TimeSpentOnStoreDetailsModel => TimeSpentOnStoreDetailsModel.create();
