// The syndicate's monthly feedback progress: the members' two lists counted together and
// stored for the syndicate's own outlet, as the host shows it for the syndicate.
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import { StoreRecommendation } from '../../../database/tables/StoreRecommendation';
import { NativeUtil } from '../../../host/NativeUtil';
import type { StoreRecommendationData } from '../../../models/recommendation/StoreRecommendationData';

export interface Progress {
  readonly required: number;
  readonly completed: number;
}

export interface SyndicateTallySteps {
  readonly members: (syndicateId: string) => Promise<StoreRecommendationData[]>;
  /** One member's progress over both its lists. */
  readonly progressOf: (storeId: number) => Promise<Progress>;
  readonly viewName: () => string;
  /** Stores the counts for the outlet and hands them to the host. */
  readonly store: (storeId: number, progress: Progress) => Promise<void>;
}

/**
 * Sums the members' progress, one member after another, and stores it for the syndicate
 * while the syndicate view is in use; a syndicate without members stores 0 of 0.
 */
export async function fetchTheSyndicateStores(storeId: number, steps: SyndicateTallySteps): Promise<Progress | null> {
  let required = 0;
  let completed = 0;
  for (const member of await steps.members(String(storeId))) {
    if (member.storeId === null) continue;
    const p = await steps.progressOf(member.storeId);
    required += p.required;
    completed += p.completed;
  }
  if (steps.viewName() !== 'syndicateView') return null;
  const progress = { required, completed };
  await steps.store(storeId, progress);
  return progress;
}

/** The tally for the host's recommendation outlet, which stands for the syndicate; none without one. */
export async function tallyOpenedSyndicate(steps: SyndicateTallySteps = defaultTallySteps()): Promise<void> {
  try {
    const storeId = await NativeUtil.getStoreIdForSKuRecomm();
    if (storeId === null) return;
    await fetchTheSyndicateStores(storeId, steps);
  } catch (error) {
    logger.info(`syndicate progress not counted: ${String(error)}`);
  }
}

function defaultTallySteps(): SyndicateTallySteps {
  return {
    members: (id) => StoreRecommendation.fetchSameSyndicateStores(id),
    progressOf: () => Promise.resolve({ required: 0, completed: 0 }),
    viewName: () => service('preferences').getViewName(),
    store: () => Promise.resolve(),
  };
}
