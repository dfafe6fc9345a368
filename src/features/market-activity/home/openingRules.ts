// The activity home's pure rules: what it opens on its own, whether the add button shows, what a
// delete reports, what the card may offer. The home's state holder and screen apply them.
import type { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { checkOnceInADurationSubmission, checkScoreAndRecur, type RecurrenceInputs } from './recurrenceRules';

const SUBMITTED = 1;

/** Activity types whose responses the home keeps as given instead of asking the host. */
export const KEEPS_ITS_RESPONSES: ReadonlySet<number> = new Set([9, 10]);
/** Activity types whose edit list and read-only view first check the distance to the outlet. */
export const DISTANCE_CHECKED: ReadonlySet<number> = new Set([1, 8, 9, 10]);

export type OpeningDecision =
  { readonly kind: 'editList' } | { readonly kind: 'optionDialog'; readonly dialogType: number } | { readonly kind: 'newResponse' };

const on = (flag: number | null | undefined) => flag === 1;

/** Before the responses are read: a closed activity with a follow-up code goes to the edit list. */
export function decideBeforeLoading(a: MarketActivityModel): OpeningDecision | null {
  return a.activityStatus === 0 && a.followUpActivityCode !== '' ? { kind: 'editList' } : null;
}

/** Once the responses are read: the first rule that holds decides, else a new response. */
export function decideAfterLoading(home: RecurrenceInputs): OpeningDecision {
  const a = home.marketActivity;
  const list = home.storeActivityModelList;
  if (on(a.onceALifeTimeActivity) && !list.some((r) => (r.storeActivityStatus ?? 0) < SUBMITTED)) return { kind: 'editList' };
  if (on(a.allowEditing) && list.length === 0) return { kind: 'optionDialog', dialogType: 0 };
  const recurring = on(a.recurringActivityFlag) && on(a.considerAsCompleteFlag);
  if (recurring && on(a.onceInDurationFlag) && checkOnceInADurationSubmission(home)) return { kind: 'optionDialog', dialogType: 1 };
  if (recurring && on(a.donotRecurCutoffFlag) && checkScoreAndRecur(home)) return { kind: 'optionDialog', dialogType: 2 };
  return { kind: 'newResponse' };
}

/** The add button hides once a response of its kind exists on a once-a-day or once-a-lifetime activity. */
export function isAddBtnVisible(a: MarketActivityModel, list: readonly StoreActivityModel[]): boolean {
  const lifetime = on(a.onceALifeTimeActivity);
  const applies = on(a.onceADayActivity) || (lifetime && (a.removeDoneStores === 0 || a.removeDoneStores === 1));
  if (!applies) return true;
  return !list.some((r) => (r.editedStoreActivityId ?? 0) === 0 || (lifetime && (r.editedStoreActivityId ?? 0) > 0));
}

/** The card offers Delete on submitted responses unless the activity is once-a-lifetime without editing. */
export function deleteAllowed(a: MarketActivityModel): boolean {
  return !(a.allowEditing === 0 && a.onceALifeTimeActivity === 1);
}

/**
 * What the home reports after a delete. Taken back (3 draft, 4 submitted) only once no response
 * remains; with responses left it is 1 while a submitted one remains, else 2.
 */
export function resultAfterDelete(deleted: StoreActivityModel, remaining: readonly StoreActivityModel[]): number {
  if (remaining.length === 0) return deleted.storeActivityStatus === 0 ? 3 : 4;
  return remaining.some((r) => r.storeActivityStatus === SUBMITTED) ? 1 : 2;
}

/** What a questionnaire's result makes of the home's value: 1 stays once reached. */
export function resultAfterQuestionnaire(current: number, result: Readonly<Record<string, unknown>> | null): number {
  if (result === null) return current;
  if (result.isSubmittedOrDraft === 1) return 1;
  return current === 1 ? 1 : 2;
}

/** The title: outlet and activity, or the activity alone without an outlet name. */
export function homeTitle(storeName: string, a: MarketActivityModel): string {
  const name = a.activityName ?? '';
  return storeName !== '' ? `${storeName} - ${name}` : name;
}
