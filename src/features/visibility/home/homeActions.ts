// What the home does with its loaded state and on the user's actions: the search, the no-activity
// box, Finish with its checks and the hand-over, and Back.
import { now } from '../../../core/dates/zone';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import { closeModule } from '../../../host/closeModule';
import { NativeUtil } from '../../../host/NativeUtil';
import type { Reason } from '../../../models/visibility/Reason';
import { createTimeSpentInstance, saveTimeSpendOnActivity } from '../../../ui/common-helper/timeSpent';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { ToastUtil, WARNING_RED } from '../../../ui/toast/ToastUtil';
import type { CampaignListInputs } from '../campaigns/campaignListInputs';
import { updateCampaignList } from './campaignSearch';
import { firstMandatoryFailure } from './finishChecks';
import { getLocationDetails } from '../homeTexts';
import type { _VisibilityModuleHomeScreenState } from './visibilityHomeWorkingSet';
import type { HomePage, VisibilityHomeScreenLoadedState } from '../visibilityHomeState';
import { isClientProject, NATIVE } from '../visibilityRules';

export const SELECT_REASON = 'Please select a reason';
export const TAKE_FACING_IMAGE = 'Please take atleast one facing image';
export const VISIT_NOT_SAVED = 'The visit could not be saved. Please try Finish again.';

const toast = (text: string): void => ToastUtil.createToastWithColor(text, WARNING_RED);
const t = (key: string): string => TranslationsUtil.translationsUtil.text(key);

/** Takes the loaded state's fields into the screen, before it is drawn. */
export function applyLoadedState(s: _VisibilityModuleHomeScreenState, state: VisibilityHomeScreenLoadedState): void {
  const loaded = state.data;
  // The lists and the KPI map are copied, so adding or removing entries on the screen leaves the
  // loaded state's collections alone; their elements are still shared.
  s.noActivityReasons = [...loaded.noActivityReasons];
  s.popReasons = [...loaded.popReasons];
  s.filterOptionList = [...loaded.filterOptionList];
  s.filterData = loaded.filterData;
  s.productCategoryList = [...loaded.productCategoryList];
  s.productList = [...loaded.productList];
  s.project = loaded.project;
  s.gpsLocation = loaded.gpsLocation;
  s.campaignScoreList = [...loaded.campaignScoreList];
  s.outletKpiMap = new Map(loaded.outletKpiMap);
  s.showNoActivityOption = loaded.showNoActivityOption;
  s.storeId = loaded.storeId;
  s.planId = loaded.planId;
  s.isMgbStorePresent = loaded.isMgbStorePresent;
  s.isFacingCaptured = loaded.isFacingCaptured;
  // Built from the position and the current time, so s.gpsLocation must already hold the loaded
  // value.
  s.watermarkLines.push(...getLocationDetails(s.gpsLocation, now()));
  // Needs the project and the store id assigned above; a project without an id is counted under 0.
  s.timeSpent = createTimeSpentInstance(state.page.optionId, s.project.projectId ?? 0, s.storeId);
}

export function toggleHintCard(s: _VisibilityModuleHomeScreenState): void {
  s.cubit.toggleHint();
}

export function onSearchChanged(s: _VisibilityModuleHomeScreenState, text: string): void {
  const { campaigns, campPopDetails } = s.cubit.state.records;
  // Filters the full campaign list rather than the one shown, so shortening the text brings back
  // campaigns that a longer text had hidden.
  s.cubit.searchFor(text, updateCampaignList(text, campaigns, campPopDetails, now()));
}

export function onNoActivityChanged(s: _VisibilityModuleHomeScreenState, ticked: boolean): void {
  s.cubit.tickNoActivity(ticked);
}

/** The reason of the header's reason id, when it is set and one of the offered reasons. */
export function headerReason(s: _VisibilityModuleHomeScreenState): Reason | null {
  // A missing header and a missing reason id both become 0, which stands for no reason. An id that
  // is set but not among the offered reasons also ends as null.
  const id = s.cubit.state.records.merchVisit?.reasonId ?? 0;
  return id === 0 ? null : (s.noActivityReasons.find((r) => r.descriptionId === id) ?? null);
}

export function onReasonSubmitted(s: _VisibilityModuleHomeScreenState, reason: Reason): void {
  s.cubit.chooseReason(reason);
}

/** The campaign list marks a submitted campaign here. */
export function enableFinishButton(s: _VisibilityModuleHomeScreenState): void {
  s.cubit.campaignPerformed();
}

/** What the home hands its campaign list: its records as they are now, and where a POSM screen's Submit goes. */
export function campaignListInputs(s: _VisibilityModuleHomeScreenState): CampaignListInputs {
  const p = s.project;
  // The list gets the campaigns left by the search, while campPopDetails is handed over whole,
  // whatever the search text.
  const { shownCampaigns, screenTitle, optionId } = s.cubit.state.page;
  const { campPopDetails, merchVisit } = s.cubit.state.records;
  // Geo-timestamped images need the project's allow flag at 1 and module type 1 or 3; flag 1 with
  // type 2 gives false.
  return {
    campaignList: shownCampaigns,
    uiConfig: s.args.uiConfig,
    campPopDetails,
    popReasons: s.popReasons,
    filterOptionList: s.filterOptionList,
    filterData: s.filterData,
    productCategoryList: s.productCategoryList,
    productList: s.productList,
    project: p,
    merchVisit,
    gpsLocation: s.gpsLocation,
    storeId: s.storeId,
    planId: s.planId,
    // The callbacks go through the screen's cubit when they are called, so they act on its state
    // at that moment and not on the values read above.
    onCampaignSubmitted: (campaign, popList) => {
      s.cubit.campaignSubmitted(campaign, popList);
    },
    onCampaignPerformed: () => enableFinishButton(s),
    campaignScoreList: s.campaignScoreList,
    outletKpiMap: s.outletKpiMap,
    isClientProject: isClientProject(p.projectId),
    geoTimestampImages: p.allowGeoTimeStampImages === 1 && (p.geoTimestampModuleType === 1 || p.geoTimestampModuleType === 3),
    watermarkLines: s.watermarkLines,
    storeDetail: s.args.storeDetail ?? null,
    screenTitle,
    selectedOptionId: optionId,
    listKey: s.campaignListKey,
  };
}

/**
 * Governs the look only; finish() has its own condition. With "no activity" ticked and no reason
 * id in the header this returns false, yet finish() still runs its checks, and that is how the
 * user gets to see the toast asking for a reason.
 */
export function finishLooksEnabled(s: _VisibilityModuleHomeScreenState, page: HomePage = s.cubit.state.page): boolean {
  if (page.finishing) return false;
  return page.isCampaignPerformed || (page.noActivity && (s.cubit.state.records.merchVisit?.reasonId ?? 0) > 0 && !page.noActivitySaved);
}

/** Finish's checks in order; each failure shows its toast. */
export async function validateData(s: _VisibilityModuleHomeScreenState): Promise<boolean> {
  const { noActivity, selectedReason } = s.cubit.state.page;
  if (noActivity && selectedReason === null) {
    toast(SELECT_REASON);
    return false;
  }
  const { campaigns, campPopDetails } = s.cubit.state.records;
  // "No activity" skips the mandatory rules, since a visit without activity has no captures to
  // judge. The facing photo and distance checks below still apply to it.
  const failure = noActivity ? null : firstMandatoryFailure(campaigns, campPopDetails);
  // Called on success as well: null clears the mark a previous Finish left. It replaces campaign
  // records, so the campaigns and map read above are out of date after this line.
  s.cubit.markFailure(failure?.campaign ?? null);
  if (failure) {
    toast(failure.message);
    return false;
  }
  if (s.isMgbStorePresent && !s.isFacingCaptured) {
    toast(TAKE_FACING_IMAGE);
    return false;
  }
  // Last because it waits on the host; the checks above need only the screen's own state and can
  // stop Finish without that call.
  if (!(await NativeUtil.validateStoreDistance(s.storeId))) {
    toast(`You are too far away from the actual ${s.project.outletLabel ?? ''} location`);
    return false;
  }
  return true;
}

/** Finish: the checks, the hand-over awaited, then the time spent and the way out. */
export function finish(s: _VisibilityModuleHomeScreenState, nav: NavigatorState): Promise<boolean> {
  const { isCampaignPerformed, noActivity, noActivitySaved } = s.cubit.state.page;
  // Nothing runs, not even a toast, when there is neither a performed campaign nor "no activity",
  // or when the "no activity" visit is already saved.
  if (!((isCampaignPerformed || noActivity) && !noActivitySaved)) return Promise.resolve(false);
  return s.finishTurn(async () => {
    s.cubit.showFinishing(true);
    try {
      await finishVisit(s, nav);
    } finally {
      // Runs after a failed check, a failed hand-over or a thrown error too. Without it the page
      // would stay in its finishing state and finishLooksEnabled would keep returning false.
      s.cubit.showFinishing(false);
    }
  });
}

async function finishVisit(s: _VisibilityModuleHomeScreenState, nav: NavigatorState): Promise<void> {
  if (!(await validateData(s))) return;
  // Read only after validateData, which may have replaced the campaign records. Values and keys of
  // one map come in the same order, so the POSM list at position n belongs to the campaign at
  // position n.
  const { campPopDetails, merchVisit: visit } = s.cubit.state.records;
  // A host-started open without a header has nothing to hand over.
  const stored =
    visit !== null && (await s.cubit.sendSavedData([...campPopDetails.values()], visit, [...campPopDetails.keys()], s.storeId));
  // Covers a missing header as well as a refused hand-over. The screen stays open and no time is
  // saved, so the user can press Finish again.
  if (!stored) {
    toast(VISIT_NOT_SAVED);
    return;
  }
  // Saved only once the hand-over succeeded, and awaited before the screen closes. If no timer was
  // started when the state was applied, one is created here.
  await saveTimeSpendOnActivity(s.timeSpent ?? createTimeSpentInstance(s.cubit.state.page.optionId, s.project.projectId ?? 0, s.storeId));
  leave(s, nav);
}

function leave(s: _VisibilityModuleHomeScreenState, nav: NavigatorState): void {
  // When opened by the host, the whole module closes and no result goes to the navigator.
  if (s.args.fromScreen === NATIVE) {
    closeModule();
    return;
  }
  // Only an exact 0 takes this path; a missing value falls through to the single pop below.
  if (s.project.noStoreFrontImage === 0) {
    // The store front below opened this screen: it closes too, as submitted.
    nav.pop();
    // The result goes with the second pop, to the screen beneath the store front; the first pop
    // closes this screen without one.
    nav.pop({ isSubmitted: true });
    return;
  }
  nav.pop({ isSubmitted: true });
}

/** Back: asks first when a campaign was captured in this visit. */
export function handleBackAction(s: _VisibilityModuleHomeScreenState, nav: NavigatorState): void {
  // Leaves without a result, unlike finish, so the caller is not told of a submission.
  if (!s.cubit.state.page.isCampaignPerformed) {
    nav.pop();
    return;
  }
  // Not awaited: this function returns while the dialog is open, and the buttons decide what
  // happens next. Only the left one leaves the screen; the right one just closes the dialog and
  // keeps the captured work on screen.
  void CustomAlert.showUnsavedDataAlert({
    title: t('alert_title'),
    message: t('unsaved_data_message_apealing_visibility'),
    leftLabel: t('ok'),
    rightLabel: t('cancel_small'),
    leftAction: (close) => {
      close();
      nav.pop();
    },
    rightAction: (close) => close(),
  });
}
