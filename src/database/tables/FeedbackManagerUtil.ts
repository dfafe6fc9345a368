// The outlets' monthly recommendation progress as the lists report it. Required is the number
// of SKUs in an outlet's add-to-assortment and market-share lists together; completed, those of
// them with a feedback in the current month. Reports are held per outlet and per list, a new
// report of a list replacing the earlier one, so an outlet's counts never mix with another's
// and a list reloaded on return is not counted twice.
import { now } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import type { SqlExecutor } from '../SqlDatabase';
import { FeedbackStatusData } from './FeedbackStatusData';
import { currentMonth } from './recommendationLists';
import { SKUsToAddToAssortmentData } from './SKUsToAddToAssortmentData';
import { SKUsToIncreaseMarketShareOn } from './SKUsToIncreaseMarketShareOn';
import { tallySyndicate } from './SyndicateTally';

/** The two lists whose SKUs need a feedback each month. */
export type ProgressList = 'missingSKUs' | 'marketShare';

/** What a reported SKU row carries for the counts. */
export interface ProgressRow {
  readonly feedbackAdded: number;
  readonly lastFeedbackMonth: number | null;
}

export interface ProgressLists {
  readonly missingSkuRecommList?: readonly ProgressRow[] | null;
  readonly skuToIncreaseMarketList?: readonly ProgressRow[] | null;
}

export interface ProgressCounts {
  readonly requiredCount: number;
  readonly completedCount: number;
}

/** The view-name preference of the syndicate views, where no outlet's own counts are stored. */
export const SYNDICATE_VIEW = 'syndicateView';

const reports = new Map<number, Partial<Record<ProgressList, ProgressCounts>>>();

/** The list a report names: "marketShare" in any letter case, else the add-to-assortment list. */
function listOf(type: string): ProgressList {
  return type.toUpperCase() === 'MARKETSHARE' ? 'marketShare' : 'missingSKUs';
}

/** Months are compared by number only: the list tables keep a month just for the current year. */
function countsOf(rows: readonly ProgressRow[] | null | undefined, today: Date): ProgressCounts {
  const month = currentMonth(today);
  const list = rows ?? [];
  return {
    requiredCount: list.length,
    completedCount: list.filter((r) => r.feedbackAdded === 1 && r.lastFeedbackMonth === month).length,
  };
}

function sum(counts: readonly ProgressCounts[]): ProgressCounts {
  return counts.reduce(
    (a, c) => ({ requiredCount: a.requiredCount + c.requiredCount, completedCount: a.completedCount + c.completedCount }),
    {
      requiredCount: 0,
      completedCount: 0,
    },
  );
}

export class FeedbackManagerUtil {
  private constructor() {}

  /**
   * One list report of an outlet, counted before the call returns. Once both lists of the
   * outlet are in, its counts are stored and handed to the host, except in the syndicate views;
   * the returned promise settles when that is done (callers need not wait for it).
   */
  static setFeedbackDetailsForCurrentSKU(storeId: number, type: string, lists: ProgressLists, today: Date = now()): Promise<void> {
    const list = listOf(type);
    const rows = list === 'marketShare' ? lists.skuToIncreaseMarketList : lists.missingSkuRecommList;
    const held = { ...reports.get(storeId), [list]: countsOf(rows, today) };
    reports.set(storeId, held);
    const { missingSKUs, marketShare } = held;
    if (missingSKUs === undefined || marketShare === undefined) return Promise.resolve();
    if (service('preferences').getViewName() === SYNDICATE_VIEW) return Promise.resolve();
    const total = sum([missingSKUs, marketShare]);
    return FeedbackManagerUtil.storeVsFeedbackCountsToTheDb(storeId, total.requiredCount, total.completedCount).catch((error: unknown) => {
      logger.info(`Error occurred while storing the feedback counts : ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  /**
   * The summed counts of the given outlets' reports (each list once), which are then dropped:
   * the syndicate views store them for the syndicate's outlet.
   */
  static takeReportedCounts(storeIds: readonly number[]): ProgressCounts {
    const counts = storeIds.flatMap((id) => {
      const held = reports.get(id);
      reports.delete(id);
      return [held?.missingSKUs, held?.marketShare].filter((c): c is ProgressCounts => c !== undefined);
    });
    return sum(counts);
  }

  /** Forgets every report (a new session). */
  static clearReports(): void {
    reports.clear();
  }

  /** Writes the outlet's progress row, then hands it to the host. */
  static async storeVsFeedbackCountsToTheDb(
    storeId: number,
    requiredCount: number,
    completedCount: number,
    on?: SqlExecutor,
  ): Promise<void> {
    await FeedbackStatusData.storeCounts(storeId, completedCount, requiredCount, on);
    await FeedbackManagerUtil.storeVsFeedbackCountsFromTheDb(storeId, on);
  }

  /** Hands the outlet's stored progress to the host; nothing when it has none. */
  static async storeVsFeedbackCountsFromTheDb(storeId: number, on?: SqlExecutor): Promise<void> {
    const status = await FeedbackStatusData.fetchFeedbackStatusData(storeId, on);
    if (status !== null) await NativeUtil.sendTheFeedbackStatusToNativeSide(status);
  }

  static getCompletedCountAgainstAnOutlet(storeId: number, on?: SqlExecutor): Promise<number> {
    return FeedbackStatusData.getFeedbackCompletedCountAgainstAnOutlet(storeId, on);
  }

  /** The month of the SKU's feedback this month from its list ("marketShare" or "missingSKUs", any case); null for another list. */
  static async getLastFeedbackMonth(storeId: number, skuId: number, type: string, on?: SqlExecutor): Promise<number | null> {
    switch (type.toUpperCase()) {
      case 'MARKETSHARE':
        return SKUsToIncreaseMarketShareOn.getLastFeedbackMonth(storeId, skuId, on);
      case 'MISSINGSKUS':
        return SKUsToAddToAssortmentData.getLastFeedbackMonth(storeId, skuId, on);
      default:
        return null;
    }
  }

  // --- Syndicate views: the syndicate's tally over its member outlets.
  /** Counts the members of the syndicate of `storeId` (the host's recommendation outlet) and stores the sum for it. */
  static fetchTheSyndicateStores(storeId: number, on?: SqlExecutor): Promise<void> {
    return tallySyndicate(storeId, FeedbackManagerUtil, on);
  }
}
