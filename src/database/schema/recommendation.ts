// Tables of the SKU recommendation programme. Figures are kept as the texts the server sends.
import { byName, same, table } from './define';

const ID = ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'] as const;
const _ID = ['_id', 'INTEGER PRIMARY KEY AUTOINCREMENT'] as const;
const BUNDLE = same('INTEGER', 'recommId', 'storeId');
// The availability figures of a SKU, as two of the lists carry them.
const AVAILABILITY = [
  'recommSellInOrder',
  'lastSellInOrder',
  'avgKnnSales',
  'OOSpercentage',
  'lastAvailabilityVisit',
  'visitAfterLastOOS',
  'lastOOS',
];
// The shelf scores of a SKU, as two of the lists carry them.
const FACINGS = ['numbFacings', 'facingNorm', 'facingScore', 'hotzoneScore', 'scoreTogetherness', 'mgbScore'];
// What the user did with a recommended SKU.
const FEEDBACK = [
  ...same('INTEGER', 'feedbackAdded', 'orderAdded', 'orderQTYAdded'),
  ['calculatedValue', 'TEXT'],
  ['lastFeedbackMonth', 'INTEGER DEFAULT 0'],
] as const;

/** A competitor or own-brand sales line of a recommended SKU: its SKU, the other item and its figures. */
function salesLine<N extends string>(name: N, skuColumn: string, itemColumn: string, volume: string, value: string) {
  return table(name, [
    ID,
    ...BUNDLE,
    [skuColumn, 'INTEGER'],
    ['segment', 'TEXT'],
    [itemColumn, 'INTEGER'],
    ...same('TEXT', 'itemName', 'bottleVolume', volume, value),
  ]);
}

export const RECOMMENDATION_TABLES = byName(
  table('StoreRecommendation', [
    ID,
    ...BUNDLE,
    ...same(
      'TEXT',
      'insertDate',
      'clientStoreCode',
      'storeName',
      'town',
      'stateDesc',
      'classification',
      'priMonValSalesINR',
      'priMonVolSalesCases',
      'compMonValSalesINR',
      'compMonVolSalesCases',
      'totalAnnualSales',
      'priAnnualSales',
      'priPotentialSales',
      'syndicateId',
    ),
  ]),
  table('PriStoreHeadroomBySKU', [ID, ...BUNDLE, ...same('TEXT', 'segment', 'marketShare', 'headroomShare')]),
  table('SKUsToAddToAssortment', [
    ID,
    ...BUNDLE,
    ['missingSkuId', 'INTEGER'],
    ...same(
      'TEXT',
      'item_id',
      'itemName',
      'segment',
      'bottle_volume',
      'recommType',
      'percentNeighbStore',
      'potentialMonSalesCases',
      'compSalesCases',
      'potentialMonSalesInr',
      'sku_rank',
      'lastDateOrdering',
    ),
    ...FEEDBACK,
  ]),
  salesLine('AssortMissingSkuCompSales', 'missingSkuId', 'compItemId', 'CompMonVolSales', 'CompMonVal'),
  salesLine('AssortMissingSameSegmentData', 'missingSkuId', 'priItemId', 'priMonVolSales', 'priMonVal'),
  table('SKUsToIncreaseMarketShareOn', [
    ID,
    ...BUNDLE,
    ...same('INTEGER', 'SkuId', 'itemId'),
    ...same(
      'TEXT',
      'brand',
      'skuRank',
      'itemName',
      'volDepletionMon',
      'valDepletionMon',
      'finalVolOppMon',
      'finalValOppMon',
      'compMonVolSales',
      'NoOfVisits',
      ...FACINGS,
      ...AVAILABILITY,
    ),
    ...FEEDBACK,
  ]),
  salesLine('PriUnderRepSkuCompSales', 'underSKUId', 'compItemId', 'CompMonVolSales', 'CompMonValSales'),
  table('SKUsHighRiskOutOfStock', [
    ID,
    ...BUNDLE,
    ...same('INTEGER', 'SkuId', 'itemId'),
    ...same('TEXT', 'itemName', ...AVAILABILITY, 'normMissRate', 'salesLastMonth'),
    ...same('INTEGER', 'feedbackAdded', 'orderAdded'),
  ]),
  table('SKUsVisibilityRecomm', [ID, ...BUNDLE, ...same('TEXT', 'mgbScore', 'lastDateOfReport', 'nbVisibilityReport')]),
  table('PriVisibilityRecommBySku', [
    ID,
    ...BUNDLE,
    ...same('TEXT', 'mainMGBScore', 'lastDateOfReport'),
    ...same('INTEGER', 'SkuId', 'itemId'),
    ...same('TEXT', 'itemName', 'nbVisibilityReport', ...FACINGS),
    ...same('INTEGER', 'feedbackAdded', 'orderAdded'),
  ]),
  table('RecommendationReasonsMaster', [
    ID,
    ['reasonId', 'INTEGER'],
    ['reason_text', 'TEXT'],
    ...same('INTEGER', 'section', 'reason_type'),
  ]),
  table('SKURecommTargetSection', [
    _ID,
    ...BUNDLE,
    ...same(
      'TEXT',
      'brand',
      'bottleVolume',
      'finalVolumeOpportunityMonthly',
      'brandOrder',
      'productCode',
      'remarks',
      'packSize',
      'mtdDepletionCs',
      'depletionTargetCs',
    ),
  ]),
  table('FeedbackAndOrderOfSku', [
    _ID,
    ...BUNDLE,
    ...same('INTEGER', 'sku_type', 'sku_id'),
    ['item_name', 'TEXT'],
    ...same('INTEGER', 'feedback_id', 'feedback_type'),
    ...same('TEXT', 'feedback_text', 'feedback_comment', 'created_on'),
    ...same('INTEGER', 'feedbackSentStatus', 'orderSentStatus', 'orderQtySentStatus'),
  ]),
  table('FeedbackStatusData', [_ID, ...same('INTEGER', 'storeId', 'completedCount', 'requiredCount')]),
  table('HeadroomDepletionData', [
    ['storeId', 'INTEGER'],
    ...same('TEXT', 'segment', 'depletionPriMonthly', 'depletionCompMonthly', 'depletionRecoPotential'),
  ]),
);

/** The form that old files (before version 7) were given; an upgrade replaces it in the same run. */
export const FEEDBACK_AND_ORDER_OF_SKU_EARLIER = table('FeedbackAndOrderOfSku', [
  _ID,
  ...BUNDLE,
  ...same('INTEGER', 'sku_type', 'sku_id'),
  ['item_name', 'TEXT'],
  ['feedback_id', 'INTEGER'],
  ['discussion_flag', 'INTEGER'],
  ...same('TEXT', 'discussion_text', 'discussion_comment'),
  ['order_flag', 'INTEGER'],
  ...same('TEXT', 'order_text', 'order_comment', 'created_on'),
  ...same('INTEGER', 'feedbackSentStatus', 'orderSentStatus'),
]);
