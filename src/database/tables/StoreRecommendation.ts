// The recommendation programme's tables, rewritten from each sync's download: every table
// is replaced in one unit with the reasons master, so a bundle the device cannot store keeps
// the previous programme whole, and the user's entries still waiting for upload stay queued.
// The per-SKU flags the list screens show are replayed from the server's feedback history.
import { pauseEvery } from '../../core/async';
import { now } from '../../core/dates/zone';
import { JsonFormatError } from '../../core/json';
import { logger } from '../../core/logger';
import {
  FEEDBACK_TYPE,
  SKU_TYPE,
  type FeedbackOfSkuRecomm,
  type SkuType,
  type StoreRecommendationData,
} from '../../models/recommendation/StoreRecommendationData';
import * as rows from '../../models/recommendation/recommendationRows';
import { refillOperations } from '../replaceTableRows';
import { FeedbackManagerUtil } from './FeedbackManagerUtil';
import type { TableName } from '../schema/index';
import { RECOMMENDATION_TABLES } from '../schema/recommendation';
import { TABLES_IN_CREATION_ORDER } from '../upgrade/creationOrder';
import type { BatchOperation, SqlArgs, SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { tableRows, type TableRows } from '../tableRows';
import { fetchStoredBundles, type StoredBundle } from './storedBundles';
import { fetchSameSyndicateStores } from './SyndicateStores';

/** The longest the rows are built between two yields, so a large programme does not block the screen. */
const SLICE_MS = 10;

interface Target {
  readonly table: TableRows<object>;
  readonly rows: SqlArgs[];
}

function add(t: Target, record: object): void {
  t.rows.push(t.table.values(record));
}

/** The month number of an entry's "yyyy-MM-dd ..." date; null when it has none or it cannot be read. */
export function feedbackMonth(createdOn: string): number | null {
  const part = createdOn.split('-')[1];
  if (part === undefined || !/^\d+$/.test(part)) return null;
  return Number(part);
}

/** True when the entry's "yyyy-MM-dd ..." date lies in the month of `today`, its year included. */
export function inCurrentMonth(createdOn: string, today: Date): boolean {
  const year = createdOn.split('-')[0] ?? '';
  return /^\d{4}$/.test(year) && Number(year) === today.getFullYear() && feedbackMonth(createdOn) === today.getMonth() + 1;
}

/** Monday-started weeks: the number the month spans and the one `day` falls in. */
function weeksOfMonth(day: Date): { weeks: number; current: number } {
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  const lead = (first.getDay() + 6) % 7;
  const days = new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate();
  return { weeks: Math.ceil((lead + days) / 7), current: Math.floor((lead + day.getDate() - 1) / 7) + 1 };
}

/** Decimal text as the server's clients write it: a whole value keeps one decimal. */
function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * The ordered quantity against the monthly opportunity pro-rated to this week:
 * quantity / (opportunity / weeks of the month × week of today). Null when it cannot be read.
 */
export function calculateValuesForAssortAndMissingSkuSection(opportunity: string, quantity: string, today: Date = now()): string | null {
  const o = Number(opportunity);
  const q = Number(quantity);
  if (opportunity.trim() === '' || quantity.trim() === '' || !Number.isFinite(o) || !Number.isFinite(q)) return null;
  const { weeks, current } = weeksOfMonth(today);
  const value = q / ((o / weeks) * current);
  return Number.isFinite(value) ? decimalText(value) : null;
}

const NO_OPPORTUNITY = new Set(['', 'NaN', '0.0', '0']);

interface Flags {
  feedbackAdded: number;
  orderAdded: number;
  orderQTYAdded: number;
  lastFeedbackMonth: number | null;
  calculatedValue: string;
}

/** The SKU's flags after its server history, and the history rows to write. */
function replay(
  history: readonly FeedbackOfSkuRecomm[] | null,
  sku: { recommId: number; storeId: number; skuId: number; itemId: string | null; skuType: SkuType; opportunity?: string },
  into: Target,
  today: Date,
): Flags {
  const flags: Flags = { feedbackAdded: 0, orderAdded: 0, orderQTYAdded: 0, lastFeedbackMonth: null, calculatedValue: '0' };
  if (!history || history.length === 0) return flags;
  flags.feedbackAdded = 1;
  let newestQty: FeedbackOfSkuRecomm | null = null;
  for (const entry of history) {
    if (entry.feedbackType === FEEDBACK_TYPE.feedback) {
      // Only this month's feedback counts as done; the same month of another year does not.
      if (inCurrentMonth(entry.createdOn, today)) flags.lastFeedbackMonth = today.getMonth() + 1;
    } else if (entry.feedbackType === FEEDBACK_TYPE.orderReason) {
      flags.orderAdded = 1;
    } else if (entry.feedbackType === FEEDBACK_TYPE.orderQty) {
      flags.orderQTYAdded = 1;
      if (newestQty === null || entry.createdOn > newestQty.createdOn) newestQty = entry;
    }
    add(into, {
      ...entry,
      recommId: sku.recommId,
      storeId: sku.storeId,
      skuId: sku.skuId,
      skuType: sku.skuType,
      itemName: sku.itemId,
      feedbackSentStatus: 1,
      orderSentStatus: 1,
      orderQtySentStatus: 1,
    });
  }
  const opportunity = sku.opportunity;
  if (newestQty !== null && opportunity !== undefined && !NO_OPPORTUNITY.has(opportunity)) {
    flags.calculatedValue = calculateValuesForAssortAndMissingSkuSection(opportunity, newestQty.feedbackText, today) ?? '0';
  }
  return flags;
}

type Bundle = StoreRecommendationData;
type Present<T> = { [K in keyof T]-?: NonNullable<T[K]> };

/** The members a bundle must carry to be stored; a bundle without one fails the whole refill. */
const REQUIRED = [
  'storeId',
  'storeCharacteristics',
  'cvnStoreHeadroom',
  'visibilityRecommendation',
  'missingSkuRecommendation',
  'underRepresentedSkuRecommendation',
  'availabilityRecommendation',
  'targetSectionDepletionList',
] as const;

function checked(b: Bundle, i: number): Present<Bundle> {
  for (const key of REQUIRED) {
    if (b[key] === null) throw new JsonFormatError(`recommendationsDataList[${i}].${key}`, 'a value', null);
  }
  if (b.cvnStoreHeadroom?.cvnStoreHeadroomBySKUList == null) {
    throw new JsonFormatError(`recommendationsDataList[${i}].cvnStoreHeadroom.cvnStoreHeadroomBySKUList`, 'a list', null);
  }
  return b as Present<Bundle>;
}

// Every table the refill writes, each with its rows' codec.
const TABLES = {
  store: tableRows('StoreRecommendation', rows.STORE_ROW),
  headroom: tableRows('PriStoreHeadroomBySKU', rows.HEADROOM_ROW),
  missing: tableRows('SKUsToAddToAssortment', rows.MISSING_SKU_ROW),
  missingCompetition: tableRows('AssortMissingSkuCompSales', rows.MISSING_COMPETITION_ROW),
  sameSegment: tableRows('AssortMissingSameSegmentData', rows.SAME_SEGMENT_ROW),
  under: tableRows('SKUsToIncreaseMarketShareOn', rows.UNDER_REPRESENTED_ROW),
  underCompetition: tableRows('PriUnderRepSkuCompSales', rows.UNDER_COMPETITION_ROW),
  availability: tableRows('SKUsHighRiskOutOfStock', rows.HIGH_RISK_ROW),
  visibility: tableRows('SKUsVisibilityRecomm', rows.VISIBILITY_ROW),
  visibilityBySku: tableRows('PriVisibilityRecommBySku', rows.VISIBILITY_SKU_ROW),
  history: tableRows('FeedbackAndOrderOfSku', rows.FEEDBACK_ENTRY_ROW),
  depletion: tableRows('HeadroomDepletionData', rows.HEADROOM_DEPLETION_ROW),
  targetSection: tableRows('SKURecommTargetSection', rows.TARGET_SECTION_ROW),
} satisfies Record<string, TableRows<object>>;

type Targets = Record<keyof typeof TABLES, Target>;

function targets(): Targets {
  const out = {} as Targets;
  for (const [name, table] of Object.entries(TABLES)) out[name as keyof Targets] = { table, rows: [] };
  return out;
}

function addBundle(b: Present<Bundle>, t: Targets, today: Date): void {
  const recommId = b.id;
  const storeId = b.storeId;
  const at = { recommId, storeId };
  // The bundle's own id and outlet over those of its characteristics.
  add(t.store, { ...b.storeCharacteristics, ...b, ...at, headroomValue: b.cvnStoreHeadroom.headroomValue });
  for (const h of b.cvnStoreHeadroom.cvnStoreHeadroomBySKUList ?? []) {
    add(t.headroom, { ...h, ...at });
  }
  // Each recommended SKU's flags come from replaying its feedback history into the history rows.
  const flagsOf = (
    s: { id: number; itemId: string | null },
    history: readonly FeedbackOfSkuRecomm[] | null,
    skuType: SkuType,
    opportunity?: string,
  ) =>
    replay(
      history,
      { ...at, skuId: s.id, itemId: s.itemId, skuType, ...(opportunity === undefined ? {} : { opportunity }) },
      t.history,
      today,
    );
  for (const s of b.missingSkuRecommendation) {
    const flags = flagsOf(s, s.missingSkufeedbackList, SKU_TYPE.addToAssortment, s.finalVolumeOpportunityMonthly);
    add(t.missing, { ...s, ...at, ...flags });
    for (const c of s.cvnMissingSkuCompetitionSales ?? []) {
      add(t.missingCompetition, { ...c, ...at, skuId: s.id });
    }
    for (const c of s.cvnMissingSkuSameSegmentSales ?? []) add(t.sameSegment, { ...c, ...at, skuId: s.id });
  }
  for (const s of b.underRepresentedSkuRecommendation) {
    const flags = flagsOf(s, s.underRepresentedSkuFeedbackList, SKU_TYPE.increaseMarketShare, s.finalVolumeOpportunityMonthly);
    add(t.under, { ...s, ...at, ...flags });
    for (const c of s.cvnUnderRepresentedSkuCompetetionSales ?? []) {
      add(t.underCompetition, { ...c, ...at, skuId: s.id });
    }
  }
  for (const s of b.availabilityRecommendation) {
    const flags = flagsOf(s, s.availabilityFeedbackList, SKU_TYPE.highRiskOutOfStock);
    add(t.availability, { ...s, ...at, ...flags });
  }
  const v = b.visibilityRecommendation;
  add(t.visibility, { ...v, ...at });
  for (const s of v.cvnVisibilityRecommendationBySKU ?? []) {
    const flags = flagsOf(s, s.visibilityFeedbackList, SKU_TYPE.visibility);
    add(t.visibilityBySku, { ...s, ...at, ...flags, mainMGBScore: v.mgbScore, lastDateOfReport: v.lastDateOfReport });
  }
  for (const line of b.targetSectionDepletionList) add(t.targetSection, { ...line, ...at });
  for (const d of b.headroomDepletionList) {
    add(t.depletion, { ...d, storeId });
  }
}

// In the order a new file creates them.
const CLEARED_AT_LOGIN: readonly TableName[] = TABLES_IN_CREATION_ORDER.filter((n) => Object.hasOwn(RECOMMENDATION_TABLES, n));

export class StoreRecommendation {
  private constructor() {}

  /**
   * Empties the programme's tables, in the login's order, at the start of a login, and forgets
   * the lists reported for the progress counts; feedback waiting for upload stays until it is sent.
   */
  static async clearAll(on?: SqlExecutor): Promise<void> {
    FeedbackManagerUtil.clearReports();
    const operations = CLEARED_AT_LOGIN.flatMap((table) =>
      refillOperations(table, [], [], { keepWaiting: table === 'FeedbackAndOrderOfSku' }),
    );
    await (await tableExecutor(on)).batch(operations);
  }

  /**
   * The statements that replace the programme's tables with `bundles`: every table
   * emptied (the feedback queue only of its sent rows) and refilled. Rejects, before
   * any statement exists, when a bundle lacks a part the tables need.
   */
  static async refillOperations(bundles: readonly StoreRecommendationData[], today: Date = now()): Promise<BatchOperation[]> {
    const t = targets();
    if (bundles.length === 0) logger.info('recommendationsDataList size is 0');
    const pause = pauseEvery(SLICE_MS);
    for (let i = 0; i < bundles.length; i++) {
      addBundle(checked(bundles[i] as Bundle, i), t, today);
      await pause();
    }
    return Object.values(t).flatMap(({ table, rows }) =>
      refillOperations(table.table, table.columns, rows, { keepWaiting: table.table === 'FeedbackAndOrderOfSku' }),
    );
  }

  /** Replaces the programme's tables in one unit; a failure keeps every old row. */
  static async insertList(bundles: readonly StoreRecommendationData[], on?: SqlExecutor): Promise<number> {
    const operations = await StoreRecommendation.refillOperations(bundles);
    await (await tableExecutor(on)).batch(operations);
    return 0;
  }

  // The hub's read (its mapping lives in storedBundles.ts).
  /** The outlet's bundles as stored, one per row; the store analytics reads them too. */
  static fetchStoreRecommendationData(storeId: number, on?: SqlExecutor): Promise<StoredBundle[]> {
    return fetchStoredBundles(storeId, on);
  }

  // --- Syndicate views: a syndicate's member outlets.
  static readonly fetchSameSyndicateStores = fetchSameSyndicateStores;
}
