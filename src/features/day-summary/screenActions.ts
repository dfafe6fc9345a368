// What the two screens do to the shared state holder and their filter choices, kept out of the
// components: opening, tab changes, the filters and their results.
import type { TaskFilterResult, CheckedData } from '../../ui/task-filter/taskFilterRules';
import type { DaySummaryCubit } from './DaySummaryCubit';
import { detailsFilterOption, idOf, summaryFilterGroup } from './daySummaryTexts';
import type { VisitDetailsCubit } from './visit-details/VisitDetailsCubit';

function replaceChoices(checked: CheckedData, next: CheckedData): void {
  for (const k of Object.keys(checked)) delete checked[k];
  Object.assign(checked, next);
}

/** A tab change starts today's load of the new tab and drops the filter choices; false while a load runs. */
export function changeSummaryTab(cubit: DaySummaryCubit, checked: CheckedData, next: number): boolean {
  if (!cubit.changeTab(next)) return false;
  replaceChoices(checked, {});
  return true;
}

/** `range`: the date choice the summary's state carries. */
export function summaryFilterProps(range: string, checked: CheckedData, tab: number, today: string) {
  const group = summaryFilterGroup(tab, range, today);
  return {
    filterTitleList: group ? [group.title] : [],
    subFilterOptionList: group ? { [group.title]: [group.option] } : {},
    checkedData: checked,
    screenNumber: 0,
  };
}

/** Keeps the choices; when the screen is still shown, loads the chosen range of the tab. */
export function applySummaryFilter(
  cubit: DaySummaryCubit,
  checked: CheckedData,
  result: TaskFilterResult,
  tab: number,
  shown: boolean,
): void {
  replaceChoices(checked, result.checkedData);
  if (!shown) return;
  void cubit.applyDateFilter(result.selectedDateRange, tab);
}

/** The visit details' own choices: Team copies the day summary's (a single date becomes the range group), Self adopts them. */
export function startChecked(team: boolean, given: CheckedData): CheckedData {
  if (!team) {
    if (given['Date-3']) given['Date-3'] = [];
    return given;
  }
  const own: CheckedData = {};
  for (const [k, v] of Object.entries(given)) {
    if (k === 'Date-4') own['Date-3'] = [];
    else own[k] = [...v];
  }
  return own;
}

export function detailsFilterProps(details: VisitDetailsCubit, checked: CheckedData, team: boolean, today: string) {
  const { detailsDateRange, teamUsers } = details.state.view;
  const options: Record<string, string[]> = { 'Date-3': [detailsFilterOption(detailsDateRange, today)] };
  if (team) {
    options['User-1'] = [...teamUsers];
    if (!checked['User-1'] || checked['User-1'].length === 0) {
      checked['User-1'] = [0];
      if (teamUsers.length > 0) details.selectDetailUser(teamUsers[0] ?? '');
    }
  }
  return { filterTitleList: team ? ['Date-3', 'User-1'] : ['Date-3'], subFilterOptionList: options, checkedData: checked, screenNumber: 0 };
}

/** Takes the filter's result and reloads; gives the member's position now shown. */
export function applyDetailsFilter(
  details: VisitDetailsCubit,
  checked: CheckedData,
  result: TaskFilterResult,
  team: boolean,
  userIndex: number,
): number {
  replaceChoices(checked, result.checkedData);
  details.setDetailsDateRange(result.selectedDateRange);
  const { teamUsers, selectedDetailUser } = details.state.view;
  const pick = result.checkedData['User-1'];
  let index = userIndex;
  if (pick && pick.length > 0 && (pick[0] ?? -1) < teamUsers.length) index = pick[0] ?? 0;
  else if (pick) index = 0;
  if (team) details.selectDetailUser(teamUsers[index] ?? selectedDetailUser);
  // Without a member's id the user's own visits load.
  const requested = team ? idOf(details.state.view.selectedDetailUser) : null;
  void details.loadDetails(requested, team, index);
  return index;
}
