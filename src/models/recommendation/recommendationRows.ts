// The rows of the recommendation programme's tables: which field of a built row goes to which
// column. The sync builds each row from a bundle's records (the outlet, the SKU's list and its
// replayed flags) under these field names; what a column holds when the field is empty is
// declared here too.
import { defineRecord } from '../record';
import { readLenient } from '../recordKinds';

// A text the server sent for an INTEGER column: SQLite hands it back as the number it stored.
const integerColumnText = (v: unknown): string | null => readLenient('str', v) as string | null;

const BUNDLE = { recommId: 'int', storeId: 'int' } as const;
// What the user did with a recommended SKU, replayed from the server's history.
const FLAGS = { feedbackAdded: 'int', orderAdded: 'int', orderQTYAdded: 'int', calculatedValue: 'str' } as const;
const SHOWN_FLAGS = { feedbackAdded: 'int', orderAdded: 'int' } as const;
// The availability figures of a SKU, as two of the lists carry them.
const AVAILABILITY_FIGURES = {
  recommendedSellInOrder: { kind: 'str', column: 'recommSellInOrder' },
  lastSellInOrder: 'str',
  averageKnnSales: { kind: 'str', column: 'avgKnnSales' },
  oosPercentage: { kind: 'str', column: 'OOSpercentage' },
  lastAvailabilityVisit: 'str',
  visitsAfterLastOos: { kind: 'str', column: 'visitAfterLastOOS' },
  lastOos: { kind: 'str', column: 'lastOOS' },
} as const;

export const STORE_ROW = defineRecord({
  ...BUNDLE,
  insertDate: 'str',
  clientStoreCode: 'str',
  storeName: { kind: 'str', default: '' },
  town: { kind: 'str', default: '' },
  stateDesc: 'str',
  classification: 'str',
  cvnMonthlyValueSales: { kind: 'str', column: 'priMonValSalesINR' },
  cvnMonthlyVolumeSales: { kind: 'str', column: 'priMonVolSalesCases' },
  competitionMonthlyValueSales: { kind: 'str', column: 'compMonValSalesINR' },
  competitionMonthlyVolumeSales: { kind: 'str', column: 'compMonVolSalesCases' },
  totalAnnualSales: 'str',
  cvnAnnualSales: { kind: 'str', column: 'priAnnualSales', default: '0' },
  headroomValue: { kind: 'str', column: 'priPotentialSales', default: '0' },
  syndicateId: 'str',
});

export const HEADROOM_ROW = defineRecord({ ...BUNDLE, segment: 'str', marketShare: 'str', headroomShare: 'str' });

export const MISSING_SKU_ROW = defineRecord({
  ...BUNDLE,
  id: { kind: 'int', column: 'missingSkuId' },
  itemId: { kind: 'str', column: 'item_id' },
  itemName: 'str',
  segment: 'str',
  bottleVolume: { kind: 'str', column: 'bottle_volume' },
  recommendationType: { kind: 'str', column: 'recommType' },
  percentNeighbStore: 'str',
  finalVolumeOpportunityMonthly: { kind: 'str', column: 'potentialMonSalesCases' },
  competitionMonthlyVolumeSales: { kind: 'str', column: 'compSalesCases' },
  finalValueOpportunityMonthly: { kind: 'str', column: 'potentialMonSalesInr' },
  skuRank: { kind: 'str', column: 'sku_rank' },
  lastDateOfOrdering: { kind: 'str', column: 'lastDateOrdering' },
  ...FLAGS,
  lastFeedbackMonth: 'int',
});

export const UNDER_REPRESENTED_ROW = defineRecord({
  ...BUNDLE,
  id: { kind: 'int', column: 'SkuId' },
  itemId: { kind: 'str', readRow: integerColumnText },
  brand: 'str',
  skuRank: 'str',
  itemName: 'str',
  volumeDepletionMonthly: { kind: 'str', column: 'volDepletionMon' },
  valueDepletionMonthly: { kind: 'str', column: 'valDepletionMon' },
  finalVolumeOpportunityMonthly: { kind: 'str', column: 'finalVolOppMon' },
  finalValueOpportunityMonthly: { kind: 'str', column: 'finalValOppMon' },
  competitionMonthlyVolumeSales: { kind: 'str', column: 'compMonVolSales' },
  nbVisibilityReports: { kind: 'str', column: 'NoOfVisits' },
  numberFacing: { kind: 'str', column: 'numbFacings' },
  normFacing: { kind: 'str', column: 'facingNorm' },
  scoreFacing: { kind: 'str', column: 'facingScore' },
  scoreHotzone: { kind: 'str', column: 'hotzoneScore' },
  scoreTogetherness: 'str',
  mgbScore: { kind: 'str', default: '' },
  ...AVAILABILITY_FIGURES,
  ...FLAGS,
  // The column's own default stands for "no feedback this month" here.
  lastFeedbackMonth: { kind: 'int', default: 0 },
});

export const HIGH_RISK_ROW = defineRecord({
  ...BUNDLE,
  id: { kind: 'int', column: 'SkuId' },
  itemId: { kind: 'str', readRow: integerColumnText },
  itemName: 'str',
  ...AVAILABILITY_FIGURES,
  normMissRate: 'str',
  salesLastMonth: 'str',
  ...SHOWN_FLAGS,
});

export const VISIBILITY_ROW = defineRecord({
  ...BUNDLE,
  mgbScore: 'str',
  lastDateOfReport: 'str',
  nbVisibilityReports: { kind: 'str', column: 'nbVisibilityReport' },
});

export const VISIBILITY_SKU_ROW = defineRecord({
  ...BUNDLE,
  mainMGBScore: 'str',
  lastDateOfReport: 'str',
  id: { kind: 'int', column: 'SkuId' },
  itemId: { kind: 'str', readRow: integerColumnText },
  itemName: { kind: 'str', default: '' },
  nbVisibilityReports: { kind: 'str', column: 'nbVisibilityReport', default: '0' },
  numberFacing: { kind: 'str', column: 'numbFacings', default: '0' },
  normFacing: { kind: 'str', column: 'facingNorm', default: '0' },
  scoreFacing: { kind: 'str', column: 'facingScore' },
  scoreHotzone: { kind: 'str', column: 'hotzoneScore', default: '0' },
  scoreTogetherness: { kind: 'str', default: '0' },
  mgbScore: { kind: 'str', default: '0' },
  ...SHOWN_FLAGS,
});

/** A competitor's sales line of a recommended SKU; the two tables name the SKU and the value apart. */
function competitionRow<S extends string, V extends string>(skuColumn: S, valueColumn: V) {
  return defineRecord({
    ...BUNDLE,
    skuId: { kind: 'int', column: skuColumn },
    segment: 'str',
    competitionItemId: { kind: 'str', column: 'compItemId', readRow: integerColumnText },
    itemName: 'str',
    bottleVolume: 'str',
    competitionMonthlyVolumeSales: { kind: 'str', column: 'CompMonVolSales' },
    competitionMonthlyValueSales: { kind: 'str', column: valueColumn },
  } as const);
}

export const MISSING_COMPETITION_ROW = competitionRow('missingSkuId', 'CompMonVal');
export const UNDER_COMPETITION_ROW = competitionRow('underSKUId', 'CompMonValSales');

export const SAME_SEGMENT_ROW = defineRecord({
  ...BUNDLE,
  skuId: { kind: 'int', column: 'missingSkuId' },
  segment: 'str',
  cvnItemId: { kind: 'str', column: 'priItemId', readRow: integerColumnText },
  itemName: 'str',
  cvnMonthlyVolumeSales: { kind: 'str', column: 'priMonVolSales' },
  cvnMonthlyValueSales: { kind: 'str', column: 'priMonVal' },
});

export const TARGET_SECTION_ROW = defineRecord({
  ...BUNDLE,
  brand: 'str',
  bottleVolume: 'str',
  // Kept as the server sent it, exponent form included: "2.5E1" is read as 25 where it is summed.
  finalVolumeOpportunityMonthly: 'str',
  displayOrder: { kind: 'str', column: 'brandOrder' },
  productCode: 'str',
  remarks: 'str',
  mtdDepletionCs: 'str',
  depletionTargetCs: 'str',
});

/** An entry of the feedback queue: the server's history as sent, the user's own until they are. */
export const FEEDBACK_ENTRY_ROW = defineRecord({
  ...BUNDLE,
  skuId: { kind: 'int', column: 'sku_id' },
  skuType: { kind: 'int', column: 'sku_type' },
  itemName: { kind: 'str', column: 'item_name' },
  feedbackId: { kind: 'int', column: 'feedback_id' },
  feedbackType: { kind: 'int', column: 'feedback_type' },
  feedbackText: { kind: 'str', column: 'feedback_text' },
  feedbackComment: { kind: 'str', column: 'feedback_comment' },
  createdOn: { kind: 'str', column: 'created_on' },
  feedbackSentStatus: 'int',
  orderSentStatus: 'int',
  orderQtySentStatus: 'int',
});

export const HEADROOM_DEPLETION_ROW = defineRecord({
  storeId: 'int',
  segment: 'str',
  depletionCvnMonthly: { kind: 'str', column: 'depletionPriMonthly' },
  depletionCompMonthly: 'str',
  depletionRecoPotential: 'str',
});

export const FEEDBACK_STATUS_ROW = defineRecord({ storeId: 'int', completedCount: 'int', requiredCount: 'int' });
