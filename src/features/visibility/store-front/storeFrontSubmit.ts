// Submit of the store front ("Finish" or "Continue"): the checks, the submit
// stamp, then either the campaigns on top or the header's hand-over. The screen
// closes as submitted only once the host has stored the header.
import { CampaignTable } from '../../../database/tables/CampaignTable';
import { PopTable } from '../../../database/tables/PopTable';
import type { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { Project } from '../../../models/sync/Project';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import { saveTimeSpendOnActivity } from '../../../ui/common-helper/timeSpent';
import type { StoreFrontScreenCubit } from './StoreFrontScreenCubit';
import type { StoreFrontIds } from './storeFrontState';
import { markNothingToMerchandise, stampSubmit, validateStoreFront } from './storeFrontRules';

export const HAND_OVER_REFUSED_TEXT = 'Please take atleast one facing image';
export const NOTHING_TO_MERCHANDISE_TITLE = 'Alert';
export const NOTHING_TO_MERCHANDISE_TEXT = 'No merchandising to be done at this outlet. Click OK to continue';

export interface SubmittedResult {
  readonly isSubmitted: true;
}

/** What the flow needs of the screen around it. */
export interface StoreFrontSubmitSteps {
  /** A red toast. */
  toast(text: string): void;
  /** The nothing-to-merchandise alert: true for its "Ok", false when dismissed beside it. */
  confirmNothingToMerchandise(): Promise<boolean>;
  /** Pushes the visibility home with the header on top; answers what it closed with. */
  openCampaigns(visit: MerchandisingVisit): Promise<unknown>;
  /** Closes the store front with its result. */
  close(result: SubmittedResult): void;
}

export interface StoreFrontSubmission {
  readonly cubit: StoreFrontScreenCubit;
  readonly ids: StoreFrontIds;
  readonly visit: MerchandisingVisit;
  readonly project: Project | null;
  readonly timeSpent: TimeSpentOnStoreDetailsModel;
}

const SUBMITTED: SubmittedResult = { isSubmitted: true };

async function handOver(s: StoreFrontSubmission, steps: StoreFrontSubmitSteps): Promise<void> {
  if (!(await s.cubit.sendSavedData(s.visit, s.ids))) {
    steps.toast(HAND_OVER_REFUSED_TEXT);
    return;
  }
  await saveTimeSpendOnActivity(s.timeSpent);
  steps.close(SUBMITTED);
}

async function nothingToMerchandise(projectId: number | null, storeId: number): Promise<boolean> {
  if (projectId === null || projectId === 0) return false;
  if (await PopTable.isPOPPresent(projectId)) return false;
  return (await CampaignTable.fetchCampListData(storeId, projectId)) === 0;
}

const isSubmitted = (result: unknown): boolean =>
  typeof result === 'object' && result !== null && (result as { isSubmitted?: unknown }).isSubmitted === true;

/** Resolves once the submit has run its course; the screen is busy until then. */
export async function submitStoreFront(s: StoreFrontSubmission, steps: StoreFrontSubmitSteps): Promise<void> {
  const failed = validateStoreFront(s.visit, s.project);
  if (failed !== null) {
    steps.toast(failed);
    return;
  }
  const projectId = s.project?.projectId ?? null;
  stampSubmit(s.visit, s.ids.userId, projectId ?? 0);
  if (s.visit.merchDone === 0) return handOver(s, steps);
  if (await nothingToMerchandise(projectId, s.ids.storeId)) {
    // Dismissed beside the alert, the header stays so changed and the next submit hands it over.
    markNothingToMerchandise(s.visit);
    if (await steps.confirmNothingToMerchandise()) await handOver(s, steps);
    return;
  }
  // The home hands the visit over and normally closes this screen too; should it close itself
  // alone with the result, this screen follows.
  if (isSubmitted(await steps.openCampaigns(s.visit))) steps.close(SUBMITTED);
}
