// What the POSM screen's buttons do: the filter screen, Submit with its checks and write-back,
// and Back with the unsaved-data alert.
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { service } from '../../../core/services';
import { Colors } from '../../../ui/colors';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { openTaskFilterScreen, POSM_SCREEN } from '../../../ui/task-filter/TaskFilterScreen';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { validateData } from './popValidation';
import { setUpdatedProductList, type _PopScreenListState } from './popScreenWorkingSet';

/** What the screen closes with after a valid Submit; the campaign list marks the campaign performed on it. */
export interface PopScreenResult {
  readonly popPerformed: true;
}

export type ClosePopScreen = (result?: PopScreenResult) => void;

const text = (key: string) => service('translations').text(key);

/** The filter screen; a result replaces the choice and runs a filter step over the working copies. */
export async function openPopFilter(s: _PopScreenListState, nav: Pick<NavigatorState, 'push'>): Promise<void> {
  const { filterOptionList, filterData } = s.args;
  const result = await openTaskFilterScreen(nav, {
    filterTitleList: filterOptionList,
    subFilterOptionList: filterData,
    checkedData: s.cubit.state.checkedData,
    screenNumber: POSM_SCREEN,
    onFilterOptionsUpdated: (options) => setUpdatedProductList(s, options),
  });
  if (result === undefined) return;
  s.cubit.chooseFilters(result.checkedData);
  // The working copies, not the campaign's entries: edits on a filtered list stay unsaved until Submit.
  const { checkedData, productOptions, allPops } = s.cubit.state;
  await s.cubit.updatePopListOnFilterBasis(checkedData, productOptions, filterOptionList, allPops);
}

/** Submit: nothing without changes; the checks, then the home gets the new entries and the screen closes. */
export function submitPops(s: _PopScreenListState, close: ClosePopScreen): void {
  const { allPops, changedPops, userId } = s.cubit.state;
  if (changedPops.size === 0) return;
  const { args } = s;
  const { verdict, allPops: checked } = validateData(
    { campaign: args.campaign, project: args.project, popReasons: args.popReasons, allPops, changedPops },
    { userId, planId: args.planId, storeId: args.storeId, gpsLocation: args.gpsLocation, merchVisit: args.merchVisit },
  );
  s.cubit.takeChecked(checked);
  if (!verdict.ok) {
    ToastUtil.createToastWithColor(verdict.message, Colors.red);
    return;
  }
  args.onSubmitted(s.cubit.savePopDetailsData(args.popList, args.project.projectId));
  close({ popPerformed: true });
}

/** Back: at once without changes, else only after "ok" on the alert, dropping the changes. */
export async function handleBackAction(s: _PopScreenListState, close: ClosePopScreen): Promise<void> {
  if (s.cubit.state.changedPops.size === 0) {
    close();
    return;
  }
  await CustomAlert.showUnsavedDataAlert({
    title: text('alert_title'),
    message: text('unsaved_data_message_apealing_visibility'),
    leftLabel: text('ok'),
    rightLabel: text('cancel_small'),
    leftAction: (closeAlert) => {
      closeAlert();
      close();
    },
    rightAction: (closeAlert) => closeAlert(),
  });
}
