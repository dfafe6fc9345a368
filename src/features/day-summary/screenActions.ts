// What the two screens do to the shared state holder and their filter choices, kept out of the
// components: opening, tab changes, the filters and their results.
import type { TaskFilterResult, CheckedData } from '../../ui/task-filter/taskFilterRules';
import type { DaySummaryCubit, DetailsOutcome } from './DaySummaryCubit';
import { detailsFilterOption, sortVisits, summaryFilterGroup } from './daySummaryTexts';
import { now } from '../../core/dates/zone';

function replaceChoices(checked: CheckedData, next: CheckedData): void {
  for (const k of Object.keys(checked)) delete checked[k];
  Object.assign(checked, next);
}

/** A tab change starts today's load of the new tab and drops the filter choices; false while a load runs. */
export function changeSummaryTab(cubit: DaySummaryCubit, checked: CheckedData, next: number): boolean {
  if (cubit.isLoading) return false;
  void cubit.loadData(next);
  cubit.setSummaryDateRange('');
  replaceChoices(checked, {});
  return true;
}

export function summaryFilterProps(cubit: DaySummaryCubit, checked: CheckedData, tab: number, today: string) {
  const group = summaryFilterGroup(tab, cubit.summaryDateRange, today);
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
  cubit.setSummaryDateRange(result.selectedDateRange);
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

export const idOf = (user: string | undefined): number | null => {
  const id = user?.split('<>').at(-1);
  return id !== undefined && /^-?\d+$/.test(id.trim()) ? Number(id) : null;
};

/** The visits of an outcome, newest first, and the member they are of. */
export function applyVisits(cubit: DaySummaryCubit, o: DetailsOutcome, index: number): void {
  if (!o.visits) return;
  cubit.showVisits(sortVisits(o.visits, now().getTime()));
  // Kept whole (name and id), so a later reload asks for the same member.
  cubit.selectDetailUser(cubit.teamUsers[index] ?? 'NA<>0');
}

/** The first load: Team the first member's summary, then the visits; Self the user's visits. */
export function startDetails(cubit: DaySummaryCubit, team: boolean, range: string, apply: (o: DetailsOutcome) => void): Promise<void> {
  cubit.openDetails(team, range);
  const requested = team ? (idOf(cubit.teamUsers[0]) ?? cubit.userId) : cubit.userId;
  return cubit.loadDetails(requested, team, apply);
}

export function detailsFilterProps(cubit: DaySummaryCubit, checked: CheckedData, team: boolean, today: string) {
  const options: Record<string, string[]> = { 'Date-3': [detailsFilterOption(cubit.detailsDateRange, today)] };
  if (team) {
    options['User-1'] = [...cubit.teamUsers];
    if (!checked['User-1'] || checked['User-1'].length === 0) {
      checked['User-1'] = [0];
      if (cubit.teamUsers.length > 0) cubit.selectDetailUser(cubit.teamUsers[0] ?? '');
    }
  }
  return { filterTitleList: team ? ['Date-3', 'User-1'] : ['Date-3'], subFilterOptionList: options, checkedData: checked, screenNumber: 0 };
}

/** Takes the filter's result and reloads; gives the member's position now shown. */
export function applyDetailsFilter(
  cubit: DaySummaryCubit,
  checked: CheckedData,
  result: TaskFilterResult,
  team: boolean,
  userIndex: number,
  apply: (index: number) => (o: DetailsOutcome) => void,
): number {
  replaceChoices(checked, result.checkedData);
  cubit.setDetailsDateRange(result.selectedDateRange);
  const pick = result.checkedData['User-1'];
  let index = userIndex;
  if (pick && pick.length > 0 && (pick[0] ?? -1) < cubit.teamUsers.length) index = pick[0] ?? 0;
  else if (pick) index = 0;
  if (team) cubit.selectDetailUser(cubit.teamUsers[index] ?? cubit.selectedDetailUser);
  const requested = team ? (idOf(cubit.selectedDetailUser) ?? cubit.userId) : cubit.userId;
  void cubit.loadDetails(requested, team, apply(index));
  return index;
}
