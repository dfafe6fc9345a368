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
  type OutOfStockFigures,
  type SkuType,
  type StoreRecommendationData,
} from '../../models/recommendation/StoreRecommendationData';
import { refillOperations } from '../replaceTableRows';
import { FeedbackManagerUtil } from './FeedbackManagerUtil';
import type { TableName } from '../schema/index';
import { RECOMMENDATION_TABLES } from '../schema/recommendation';
import { TABLES_IN_CREATION_ORDER } from '../upgrade/creationOrder';
import type { BatchOperation, SqlArgs, SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { fetchStoredBundles, type StoredBundle } from './storedBundles';
import { fetchSameSyndicateStores } from './SyndicateStores';

/** The longest the rows are built between two yields, so a large programme does not block the screen. */
const SLICE_MS = 10;

interface Target {
  readonly table: TableName;
  /** Taken from the first row written: every row of a table is built by one function. */
  columns: readonly string[];
  readonly rows: SqlArgs[];
}

function target(table: TableName, columns: readonly string[] = []): Target {
  return { table, columns, rows: [] };
}

function add(t: Target, row: Readonly<Record<string, SqlValue>>): void {
  if (t.rows.length === 0) t.columns = Object.keys(row);
  t.rows.push(Object.values(row));
}

const HISTORY_COLUMNS = [
  'recommId',
  'storeId',
  'sku_id',
  'sku_type',
  'item_name',
  'feedback_id',
  'feedback_type',
  'feedback_text',
  'feedback_comment',
  'created_on',
  'feedbackSentStatus',
  'orderSentStatus',
  'orderQtySentStatus',
] as const;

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
    into.rows.push([
      sku.recommId,
      sku.storeId,
      sku.skuId,
      sku.skuType,
      sku.itemId,
      entry.feedbackId,
      entry.feedbackType,
      entry.feedbackText,
      entry.feedbackComment,
      entry.createdOn,
      1,
      1,
      1,
    ]);
  }
  const opportunity = sku.opportunity;
  if (newestQty !== null && opportunity !== undefined && !NO_OPPORTUNITY.has(opportunity)) {
    flags.calculatedValue = calculateValuesForAssortAndMissingSkuSection(opportunity, newestQty.feedbackText, today) ?? '0';
  }
  return flags;
}

// One table's row, by column, from its record.
function columnsOf<R>(row: (r: R) => Record<string, SqlValue>): (r: R) => Record<string, SqlValue> {
  return row;
}

type Bundle = StoreRecommendationData;
type Present<T> = { [K in keyof T]-?: NonNullable<T[K]> };
type Sku<R> = R & { readonly recommId: number; readonly storeId: number; readonly flags: Flags };

const STORE = columnsOf((b: Present<Bundle>) => ({
  recommId: b.id,
  storeId: b.storeId,
  insertDate: b.insertDate,
  clientStoreCode: b.clientStoreCode,
  storeName: b.storeCharacteristics.storeName ?? '',
  town: b.storeCharacteristics.town ?? '',
  stateDesc: b.storeCharacteristics.stateDesc,
  classification: b.storeCharacteristics.classification,
  priMonValSalesINR: b.storeCharacteristics.cvnMonthlyValueSales,
  priMonVolSalesCases: b.storeCharacteristics.cvnMonthlyVolumeSales,
  compMonValSalesINR: b.storeCharacteristics.competitionMonthlyValueSales,
  compMonVolSalesCases: b.storeCharacteristics.competitionMonthlyVolumeSales,
  totalAnnualSales: b.storeCharacteristics.totalAnnualSales,
  priAnnualSales: b.storeCharacteristics.cvnAnnualSales ?? '0',
  priPotentialSales: b.cvnStoreHeadroom.headroomValue ?? '0',
  syndicateId: b.syndicateId,
}));

type Missing = NonNullable<Bundle['missingSkuRecommendation']>[number];
const MISSING = columnsOf((s: Sku<Missing>) => ({
  recommId: s.recommId,
  storeId: s.storeId,
  missingSkuId: s.id,
  item_id: s.itemId,
  itemName: s.itemName,
  segment: s.segment,
  bottle_volume: s.bottleVolume,
  recommType: s.recommendationType,
  percentNeighbStore: s.percentNeighbStore,
  potentialMonSalesCases: s.finalVolumeOpportunityMonthly,
  compSalesCases: s.competitionMonthlyVolumeSales,
  potentialMonSalesInr: s.finalValueOpportunityMonthly,
  sku_rank: s.skuRank,
  lastDateOrdering: s.lastDateOfOrdering,
  feedbackAdded: s.flags.feedbackAdded,
  orderAdded: s.flags.orderAdded,
  orderQTYAdded: s.flags.orderQTYAdded,
  calculatedValue: s.flags.calculatedValue,
  lastFeedbackMonth: s.flags.lastFeedbackMonth,
}));

// The availability figures of a SKU, as two of the lists carry them.
function availabilityOf(s: OutOfStockFigures): Record<string, SqlValue> {
  return {
    recommSellInOrder: s.recommendedSellInOrder,
    lastSellInOrder: s.lastSellInOrder,
    avgKnnSales: s.averageKnnSales,
    OOSpercentage: s.oosPercentage,
    lastAvailabilityVisit: s.lastAvailabilityVisit,
    visitAfterLastOOS: s.visitsAfterLastOos,
    lastOOS: s.lastOos,
  };
}

type Under = NonNullable<Bundle['underRepresentedSkuRecommendation']>[number];
const UNDER = columnsOf((s: Sku<Under>) => ({
  recommId: s.recommId,
  storeId: s.storeId,
  SkuId: s.id,
  itemId: s.itemId,
  brand: s.brand,
  skuRank: s.skuRank,
  itemName: s.itemName,
  volDepletionMon: s.volumeDepletionMonthly,
  valDepletionMon: s.valueDepletionMonthly,
  finalVolOppMon: s.finalVolumeOpportunityMonthly,
  finalValOppMon: s.finalValueOpportunityMonthly,
  compMonVolSales: s.competitionMonthlyVolumeSales,
  NoOfVisits: s.nbVisibilityReports,
  numbFacings: s.numberFacing,
  facingNorm: s.normFacing,
  facingScore: s.scoreFacing,
  hotzoneScore: s.scoreHotzone,
  scoreTogetherness: s.scoreTogetherness,
  mgbScore: s.mgbScore ?? '',
  ...availabilityOf(s),
  feedbackAdded: s.flags.feedbackAdded,
  orderAdded: s.flags.orderAdded,
  orderQTYAdded: s.flags.orderQTYAdded,
  calculatedValue: s.flags.calculatedValue,
  // The column's own default stands for "no feedback this month" here.
  lastFeedbackMonth: s.flags.lastFeedbackMonth ?? 0,
}));

type Availability = NonNullable<Bundle['availabilityRecommendation']>[number];
const AVAILABILITY = columnsOf((s: Sku<Availability>) => ({
  recommId: s.recommId,
  storeId: s.storeId,
  SkuId: s.id,
  itemId: s.itemId,
  itemName: s.itemName,
  ...availabilityOf(s),
  normMissRate: s.normMissRate,
  salesLastMonth: s.salesLastMonth,
  feedbackAdded: s.flags.feedbackAdded,
  orderAdded: s.flags.orderAdded,
}));

type Visibility = NonNullable<NonNullable<Bundle['visibilityRecommendation']>['cvnVisibilityRecommendationBySKU']>[number];
const VISIBILITY = columnsOf((s: Sku<Visibility> & { readonly mainMGBScore: string; readonly reportDate: string }) => ({
  recommId: s.recommId,
  storeId: s.storeId,
  mainMGBScore: s.mainMGBScore,
  lastDateOfReport: s.reportDate,
  SkuId: s.id,
  itemId: s.itemId,
  itemName: s.itemName ?? '',
  nbVisibilityReport: s.nbVisibilityReports ?? '0',
  numbFacings: s.numberFacing ?? '0',
  facingNorm: s.normFacing ?? '0',
  facingScore: s.scoreFacing,
  hotzoneScore: s.scoreHotzone ?? '0',
  scoreTogetherness: s.scoreTogetherness ?? '0',
  mgbScore: s.mgbScore ?? '0',
  feedbackAdded: s.flags.feedbackAdded,
  orderAdded: s.flags.orderAdded,
}));

type Competition = NonNullable<Missing['cvnMissingSkuCompetitionSales']>[number];
type SameSegment = NonNullable<Missing['cvnMissingSkuSameSegmentSales']>[number];
type Detail<R> = R & { readonly recommId: number; readonly storeId: number; readonly skuId: number };
const competition = (sku: string, value: string) =>
  columnsOf((c: Detail<Competition>) => ({
    recommId: c.recommId,
    storeId: c.storeId,
    [sku]: c.skuId,
    segment: c.segment,
    compItemId: c.competitionItemId,
    itemName: c.itemName,
    bottleVolume: c.bottleVolume,
    CompMonVolSales: c.competitionMonthlyVolumeSales,
    [value]: c.competitionMonthlyValueSales,
  }));
const MISSING_COMPETITION = competition('missingSkuId', 'CompMonVal');
const UNDER_COMPETITION = competition('underSKUId', 'CompMonValSales');
const SAME_SEGMENT = columnsOf((c: Detail<SameSegment>) => ({
  recommId: c.recommId,
  storeId: c.storeId,
  missingSkuId: c.skuId,
  segment: c.segment,
  priItemId: c.cvnItemId,
  itemName: c.itemName,
  priMonVolSales: c.cvnMonthlyVolumeSales,
  priMonVal: c.cvnMonthlyValueSales,
}));

type TargetLine = NonNullable<Bundle['targetSectionDepletionList']>[number];
const TARGET_SECTION = columnsOf((t: TargetLine & { readonly recommId: number; readonly storeId: number }) => ({
  recommId: t.recommId,
  storeId: t.storeId,
  brand: t.brand,
  bottleVolume: t.bottleVolume,
  // Kept as the server sent it, exponent form included: "2.5E1" is read as 25 where it is summed.
  finalVolumeOpportunityMonthly: t.finalVolumeOpportunityMonthly,
  brandOrder: t.displayOrder,
  productCode: t.productCode,
  remarks: t.remarks,
  mtdDepletionCs: t.mtdDepletionCs,
  depletionTargetCs: t.depletionTargetCs,
}));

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

type Targets = Record<
  | 'store'
  | 'headroom'
  | 'missing'
  | 'missingCompetition'
  | 'sameSegment'
  | 'under'
  | 'underCompetition'
  | 'availability'
  | 'visibility'
  | 'visibilityBySku'
  | 'history'
  | 'depletion'
  | 'targetSection',
  Target
>;

function targets(): Targets {
  return {
    store: target('StoreRecommendation'),
    headroom: target('PriStoreHeadroomBySKU', ['recommId', 'storeId', 'segment', 'marketShare', 'headroomShare']),
    missing: target('SKUsToAddToAssortment'),
    missingCompetition: target('AssortMissingSkuCompSales'),
    sameSegment: target('AssortMissingSameSegmentData'),
    under: target('SKUsToIncreaseMarketShareOn'),
    underCompetition: target('PriUnderRepSkuCompSales'),
    availability: target('SKUsHighRiskOutOfStock'),
    visibility: target('SKUsVisibilityRecomm', ['recommId', 'storeId', 'mgbScore', 'lastDateOfReport', 'nbVisibilityReport']),
    visibilityBySku: target('PriVisibilityRecommBySku'),
    history: target('FeedbackAndOrderOfSku', HISTORY_COLUMNS),
    depletion: target('HeadroomDepletionData', [
      'storeId',
      'segment',
      'depletionPriMonthly',
      'depletionCompMonthly',
      'depletionRecoPotential',
    ]),
    targetSection: target('SKURecommTargetSection'),
  };
}

function addBundle(b: Present<Bundle>, t: Targets, today: Date): void {
  const recommId = b.id;
  const storeId = b.storeId;
  const at = { recommId, storeId };
  add(t.store, STORE(b));
  for (const h of b.cvnStoreHeadroom.cvnStoreHeadroomBySKUList ?? []) {
    t.headroom.rows.push([recommId, storeId, h.segment, h.marketShare, h.headroomShare]);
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
    add(t.missing, MISSING({ ...s, ...at, flags }));
    for (const c of s.cvnMissingSkuCompetitionSales ?? []) {
      add(t.missingCompetition, MISSING_COMPETITION({ ...c, ...at, skuId: s.id }));
    }
    for (const c of s.cvnMissingSkuSameSegmentSales ?? []) add(t.sameSegment, SAME_SEGMENT({ ...c, ...at, skuId: s.id }));
  }
  for (const s of b.underRepresentedSkuRecommendation) {
    const flags = flagsOf(s, s.underRepresentedSkuFeedbackList, SKU_TYPE.increaseMarketShare, s.finalVolumeOpportunityMonthly);
    add(t.under, UNDER({ ...s, ...at, flags }));
    for (const c of s.cvnUnderRepresentedSkuCompetetionSales ?? []) {
      add(t.underCompetition, UNDER_COMPETITION({ ...c, ...at, skuId: s.id }));
    }
  }
  for (const s of b.availabilityRecommendation) {
    const flags = flagsOf(s, s.availabilityFeedbackList, SKU_TYPE.highRiskOutOfStock);
    add(t.availability, AVAILABILITY({ ...s, ...at, flags }));
  }
  const v = b.visibilityRecommendation;
  t.visibility.rows.push([recommId, storeId, v.mgbScore, v.lastDateOfReport, v.nbVisibilityReports]);
  for (const s of v.cvnVisibilityRecommendationBySKU ?? []) {
    const flags = flagsOf(s, s.visibilityFeedbackList, SKU_TYPE.visibility);
    add(t.visibilityBySku, VISIBILITY({ ...s, ...at, flags, mainMGBScore: v.mgbScore, reportDate: v.lastDateOfReport }));
  }
  for (const line of b.targetSectionDepletionList) add(t.targetSection, TARGET_SECTION({ ...line, ...at }));
  for (const d of b.headroomDepletionList) {
    t.depletion.rows.push([storeId, d.segment, d.depletionCvnMonthly, d.depletionCompMonthly, d.depletionRecoPotential]);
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
    return Object.values(t).flatMap((x) =>
      refillOperations(x.table, x.columns, x.rows, { keepWaiting: x.table === 'FeedbackAndOrderOfSku' }),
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
