// One outlet's recommendation bundle as the server sends it, and the records nested in it.
// Every figure, date and code comes as a text; a value of another JSON type anywhere fails
// the whole reply. Members without a wire key are the device's own and start as the lists show.
import type { JsonMap } from '../../core/json';
import { defineRecord, itemCodec, type RecordOf } from '../record';

/**
 * A text whose wire key is the field's own name. The const assertion keeps the kind a literal,
 * which the record types are derived from.
 */
const text = (d: string) => ({ kind: 'str', default: d }) as const;
/**
 * A null key cuts the member off from the wire, so even a downloaded value of the same name does
 * not reach it.
 */
const local = (d: number) => ({ kind: 'int', key: null, default: d }) as const;
const localText = (d: string) => ({ kind: 'str', key: null, default: d }) as const;

/** The list a SKU came from, numbered alike in tables, reasons and uploads. */
export const SKU_TYPE = { addToAssortment: 1, increaseMarketShare: 2, highRiskOutOfStock: 3, visibility: 4 } as const;
/**
 * Works out to 1 | 2 | 3 | 4, and follows the table above when a list is added.
 */
export type SkuType = (typeof SKU_TYPE)[keyof typeof SKU_TYPE];

/**
 * Two ids meet here: the server's "id" is read into feedbackId, while the field called id has no
 * wire key. An entry sent with id 9 therefore gives feedbackId 9 and id null. The skuType of 0 is
 * a placeholder that FeedbackOfSkuRecomm.fromJson overwrites.
 */
const FEEDBACK_SHAPE = {
  feedbackId: { kind: 'int', key: 'id', default: 0 },
  feedbackType: { kind: 'int', key: 'feedback_type', default: 0 },
  feedbackText: { kind: 'str', key: 'feedback_text', default: '' },
  feedbackComment: { kind: 'str', key: 'feedback_comment', default: '' },
  createdOn: { kind: 'str', key: 'created_on', default: '' },
  skuType: local(0),
  id: { kind: 'int', key: null },
  skuId: { kind: 'int', key: null },
  itemName: { kind: 'str', key: null },
  storeId: { kind: 'int', key: null },
  // A downloaded entry is already on the server.
  feedbackSentStatus: local(1),
  orderSentStatus: local(1),
  orderQtySentStatus: local(1),
} as const;
export type FeedbackOfSkuRecomm = RecordOf<typeof FEEDBACK_SHAPE>;
const FEEDBACK = defineRecord(FEEDBACK_SHAPE);

/** Feedback types of an entry. */
export const FEEDBACK_TYPE = { feedback: 1, orderReason: 2, orderQty: 3 } as const;

export const FeedbackOfSkuRecomm = {
  // The SKU type is not read from the entry, so the caller has to pass it. It must come after the
  // spread, or the 0 from the shape would win.
  fromJson: (m: JsonMap, skuType: SkuType): FeedbackOfSkuRecomm => ({ ...FEEDBACK.fromJson(m), skuType }),
};
/**
 * Makes the list member for one SKU list, with that list's type bound into the reader: an entry
 * under availabilityFeedbackList reads back with skuType 3. Writing needs no such binding and goes
 * straight through FEEDBACK. No default is given, so an absent history stays null.
 */
const feedbackList = (skuType: SkuType) =>
  ({
    kind: 'list',
    of: itemCodec(
      (m) => FeedbackOfSkuRecomm.fromJson(m, skuType),
      (r) => FEEDBACK.toJson(r),
    ),
  }) as const;

const SAME_SEGMENT = defineRecord({
  segment: text(''),
  cvnItemId: { kind: 'str', key: 'cvn_item_id', default: '' },
  itemName: { kind: 'str', key: 'item_name', default: '' },
  cvnMonthlyValueSales: { kind: 'str', key: 'cvn_monthly_value_sales', default: '0' },
  cvnMonthlyVolumeSales: { kind: 'str', key: 'cvn_monthly_volume_sales', default: '0' },
});
/**
 * Taken from the codec's reader, so a field added to the shape reaches the type without a second
 * edit. Other record types below are derived the same way.
 */
export type CvnMissingSkuSameSegmentSales = ReturnType<typeof SAME_SEGMENT.fromJson>;

// Competitor SKUs of the add-to-assortment and the market-share lists share one shape.
const COMPETITION = defineRecord({
  segment: text(''),
  bottleVolume: { kind: 'str', key: 'bottle_volume', default: '0' },
  competitionItemId: { kind: 'str', key: 'competition_item_id', default: '' },
  itemName: { kind: 'str', key: 'item_name', default: '' },
  competitionMonthlyValueSales: { kind: 'str', key: 'competition_monthly_value_sales', default: '0' },
  competitionMonthlyVolumeSales: { kind: 'str', key: 'competition_monthly_volume_sales', default: '0' },
});
export type CvnCompetitionSales = ReturnType<typeof COMPETITION.fromJson>;

// The out-of-stock figures of the market-share and the high-risk lists.
const OUT_OF_STOCK = {
  recommendedSellInOrder: { kind: 'str', key: 'recommended_sell_in_order', default: '0' },
  lastSellInOrder: { kind: 'str', key: 'last_sell_in_order', default: '0' },
  averageKnnSales: { kind: 'str', key: 'average_knn_sales', default: '0' },
  oosPercentage: { kind: 'str', key: 'oos_percentage', default: '0' },
  lastAvailabilityVisit: { kind: 'str', key: 'last_availability_visit', default: '0' },
  visitsAfterLastOos: { kind: 'str', key: 'visits_after_last_oos', default: '0' },
  lastOos: { kind: 'str', key: 'last_oos', default: '0' },
} as const;
/**
 * The shape is spread into both lists' codecs, so a record of either list fits this type.
 */
export type OutOfStockFigures = RecordOf<typeof OUT_OF_STOCK>;

// The device's marks of the SKUs the user can order.
const ORDERED = {
  feedbackAdded: local(0),
  orderAdded: local(0),
  orderQtyAdded: local(0),
  calculatedValue: localText('0'),
  lastFeedbackMonth: { kind: 'int', key: null },
} as const;

/**
 * A SKU of the add-to-assortment list. Its figures stay texts and fall back to "0", while codes,
 * names and dates fall back to "". The two sales lists and the feedback list have no default, so
 * code that walks them must allow for null. ORDERED adds the device's marks, which begin unset on
 * a fresh download.
 */
const MISSING = defineRecord({
  id: { kind: 'int', default: 0 },
  itemId: { kind: 'str', key: 'item_id', default: '' },
  itemName: { kind: 'str', key: 'item_name', default: '' },
  segment: text(''),
  bottleVolume: { kind: 'str', key: 'bottle_volume', default: '0' },
  recommendationType: { kind: 'str', key: 'recommendation_type', default: '' },
  percentNeighbStore: { kind: 'str', key: 'percentage_presence_in_neighboring_stores', default: '0' },
  finalVolumeOpportunityMonthly: { kind: 'str', key: 'final_volume_opportunity_monthly', default: '0' },
  competitionMonthlyVolumeSales: { kind: 'str', key: 'competition_monthly_volume_sales', default: '0' },
  finalValueOpportunityMonthly: { kind: 'str', key: 'final_value_opportunity_monthly', default: '0' },
  skuRank: { kind: 'str', key: 'sku_rank', default: '0' },
  lastDateOfOrdering: { kind: 'str', key: 'last_date_of_ordering', default: '' },
  cvnMissingSkuCompetitionSales: { kind: 'list', of: COMPETITION },
  cvnMissingSkuSameSegmentSales: { kind: 'list', of: SAME_SEGMENT },
  missingSkufeedbackList: feedbackList(SKU_TYPE.addToAssortment),
  ...ORDERED,
});
export type MissingSkuRecommendation = ReturnType<typeof MISSING.fromJson>;

/**
 * A SKU of the market-share list. The brand and mgbScore have no default and can be null, unlike
 * the other scores, which fall back to "0". OUT_OF_STOCK and ORDERED are shared groups: a change
 * in the first also alters the high-risk list, and one in the second the add-to-assortment list.
 */
const UNDER_REPRESENTED = defineRecord({
  id: { kind: 'int', default: 0 },
  itemId: { kind: 'str', key: 'item_id', default: '0' },
  skuRank: { kind: 'str', key: 'sku_rank', default: '0' },
  brand: 'str',
  volumeDepletionMonthly: { kind: 'str', key: 'volume_depletion_monthly', default: '0' },
  valueDepletionMonthly: { kind: 'str', key: 'value_depletion_monthly', default: '0' },
  finalVolumeOpportunityMonthly: { kind: 'str', key: 'final_volume_opportunity_monthly', default: '0' },
  finalValueOpportunityMonthly: { kind: 'str', key: 'final_value_opportunity_monthly', default: '0' },
  competitionMonthlyVolumeSales: { kind: 'str', key: 'competition_monthly_volume_sales', default: '0' },
  itemName: { kind: 'str', key: 'item_name', default: '' },
  nbVisibilityReports: { kind: 'str', key: 'nb_visibility_reports', default: '0' },
  numberFacing: { kind: 'str', key: 'number_facing', default: '0' },
  normFacing: { kind: 'str', key: 'norm_facing', default: '0' },
  scoreFacing: { kind: 'str', key: 'score_facing', default: '0' },
  scoreHotzone: { kind: 'str', key: 'score_hotzone', default: '0' },
  scoreTogetherness: { kind: 'str', key: 'score_togetherness', default: '0' },
  mgbScore: ['mgb_score', 'str'],
  ...OUT_OF_STOCK,
  cvnUnderRepresentedSkuCompetetionSales: { kind: 'list', of: COMPETITION },
  underRepresentedSkuFeedbackList: feedbackList(SKU_TYPE.increaseMarketShare),
  ...ORDERED,
});
export type UnderRepresentedSkuRecommendationData = ReturnType<typeof UNDER_REPRESENTED.fromJson>;

/**
 * Only two of the device's marks apply here, so they are declared singly instead of spreading
 * ORDERED; there is no order quantity or calculated value. The capitals inside norm_Miss_Rate and
 * sales_Last_Month belong to the wire keys and must be kept.
 */
const AVAILABILITY = defineRecord({
  id: { kind: 'int', default: 0 },
  itemName: { kind: 'str', key: 'item_name', default: '' },
  itemId: { kind: 'str', key: 'item_id', default: '0' },
  ...OUT_OF_STOCK,
  normMissRate: { kind: 'str', key: 'norm_Miss_Rate', default: '0' },
  salesLastMonth: { kind: 'str', key: 'sales_Last_Month', default: '0' },
  availabilityFeedbackList: feedbackList(SKU_TYPE.highRiskOutOfStock),
  feedbackAdded: local(0),
  orderAdded: local(0),
});
export type AvailabilityRecommendationData = ReturnType<typeof AVAILABILITY.fromJson>;

/**
 * mainMGbScore and lastDateOfReport have no wire key and are null after a download, even though
 * the outlet's record around this list does read a report date. Apart from scoreFacing, the texts
 * sent for a SKU have no default, so readers must handle null.
 */
const VISIBILITY_SKU = defineRecord({
  id: { kind: 'int', default: 0 },
  mainMGbScore: { kind: 'str', key: null },
  lastDateOfReport: { kind: 'str', key: null },
  itemId: ['item_id', 'str'],
  nbVisibilityReports: ['nb_visibility_reports', 'str'],
  normFacing: ['norm_facing', 'str'],
  numberFacing: ['number_facing', 'str'],
  itemName: ['item_name', 'str'],
  scoreFacing: { kind: 'str', key: 'score_facing', default: '0' },
  scoreHotzone: ['score_hotzone', 'str'],
  scoreTogetherness: ['score_togetherness', 'str'],
  mgbScore: ['mgb_score', 'str'],
  visibilityFeedbackList: feedbackList(SKU_TYPE.visibility),
  feedbackAdded: local(0),
  orderAdded: local(0),
});
export type CvnVisibilityRecommendationBySKU = ReturnType<typeof VISIBILITY_SKU.fromJson>;

/**
 * A single record for the outlet, with its own score, report count and date, that holds the
 * per-SKU lines as a list.
 */
const VISIBILITY = defineRecord({
  mgbScore: { kind: 'str', key: 'mgb_score', default: '0' },
  nbVisibilityReports: { kind: 'str', key: 'nb_visibility_reports', default: '0' },
  lastDateOfReport: { kind: 'str', key: 'last_date_of_report', default: '' },
  cvnVisibilityRecommendationBySKU: { kind: 'list', of: VISIBILITY_SKU },
});
export type VisibilityRecommendationData = ReturnType<typeof VISIBILITY.fromJson>;

/**
 * The wire side of a plan line, before the fallback. bottleVolume must stay without a default: a
 * filled-in text would keep the pack size from ever being used. packSize is read but not written,
 * since bottleVolume already carries the chosen value.
 */
const TARGET_SECTION_CODEC = defineRecord({
  brand: text(''),
  bottleVolume: ['bottle_volume', 'str'],
  packSize: { kind: 'str', write: false },
  finalVolumeOpportunityMonthly: { kind: 'str', key: 'final_volume_opportunity_monthly', default: '0' },
  displayOrder: { kind: 'str', key: 'display_order', default: '' },
  productCode: text(''),
  remarks: text(''),
  mtdDepletionCs: text('0'),
  depletionTargetCs: text('0'),
});
/**
 * The type callers see: packSize is gone, and bottleVolume can no longer be null.
 */
export type TargetSectionData = Omit<ReturnType<typeof TARGET_SECTION_CODEC.fromJson>, 'packSize' | 'bottleVolume'> & {
  bottleVolume: string;
};
// The plan line's bottle volume falls back to the pack size, then to "-".
const TARGET_SECTION = itemCodec(
  (m): TargetSectionData => {
    const { packSize, bottleVolume, ...rest } = TARGET_SECTION_CODEC.fromJson(m);
    // The bottle volume wins when both are sent: "750" with pack size "375" gives "750", a lone
    // "6x330" gives "6x330", and neither gives "-". Only null or undefined moves on to the next
    // choice, so an empty text is kept.
    return { ...rest, bottleVolume: bottleVolume ?? packSize ?? '-' };
  },
  (r) => TARGET_SECTION_CODEC.toJson({ ...r, packSize: null }),
);

const HEADROOM_BY_SKU = defineRecord({ segment: 'str', marketShare: ['market_share', 'str'], headroomShare: ['headroom_share', 'str'] });
export type CvnStoreHeadroomBySKUList = ReturnType<typeof HEADROOM_BY_SKU.fromJson>;

const HEADROOM = defineRecord({
  headroomValue: ['headroom_value', 'str'],
  headroomShare: ['headroom_share', 'str'],
  cvnStoreHeadroomBySKUList: { kind: 'list', of: HEADROOM_BY_SKU },
});
export type CvnStoreHeadRoomData = ReturnType<typeof HEADROOM.fromJson>;

/**
 * The wire keys are the camelCase field names themselves, unlike market_share and headroom_share
 * above.
 */
const HEADROOM_DEPLETION = defineRecord({
  segment: 'str',
  depletionCvnMonthly: 'str',
  depletionCompMonthly: 'str',
  depletionRecoPotential: 'str',
});
export type HeadroomDepletionModel = ReturnType<typeof HEADROOM_DEPLETION.fromJson>;

/**
 * Several names differ from their keys by more than case, totalAnnualSales being read from
 * total_operating_depletion_value, so search by the key when tracing a figure. storeId falls back
 * to 0 but id stays null, and cvnAnnualSales stays null where the total falls back to "0".
 */
const CHARACTERISTICS = defineRecord({
  id: 'int',
  storeName: ['store_name', 'str'],
  storeId: { kind: 'int', key: 'store_id', default: 0 },
  town: 'str',
  stateDesc: ['state_desc', 'str'],
  classification: 'str',
  totalAnnualSales: { kind: 'str', key: 'total_operating_depletion_value', default: '0' },
  cvnAnnualSales: ['corvane_tamsel_operating_depletion_value', 'str'],
  competitionMonthlyValueSales: { kind: 'str', key: 'competition_monthly_value_sales', default: '0' },
  cvnMonthlyValueSales: { kind: 'str', key: 'cvn_monthly_value_sales', default: '0' },
  competitionMonthlyVolumeSales: { kind: 'str', key: 'competition_monthly_volume_sales', default: '0' },
  cvnMonthlyVolumeSales: { kind: 'str', key: 'cvn_monthly_volume_sales', default: '0' },
});
export type StoreCharacteristicData = ReturnType<typeof CHARACTERISTICS.fromJson>;

// The syndicate comes as a text or a number; it is kept in its text form.
function syndicateText(v: unknown): string | null {
  // Without this check a null would be turned into the text "null".
  if (v === null || v === undefined) return null;
  // A text is returned untouched because JSON.stringify would wrap it in quotes. The number 17
  // becomes "17", so both forms name the same syndicate.
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * Joins the records above into one outlet's bundle; their codecs must be initialised before this
 * line runs. An absent list or nested record stays null, except headroomDepletionList, which
 * becomes empty. storeId has no default, so a bundle sent without store_id reads with a null
 * outlet.
 */
const BUNDLE_SHAPE = {
  id: { kind: 'int', default: 0 },
  insertDate: { kind: 'str', key: 'insert_date', default: '' },
  storeId: ['store_id', 'int'],
  clientStoreCode: ['client_store_code', 'str'],
  storeCharacteristics: { kind: 'record', of: CHARACTERISTICS },
  cvnStoreHeadroom: { kind: 'record', of: HEADROOM },
  availabilityRecommendation: { kind: 'list', of: AVAILABILITY },
  underRepresentedSkuRecommendation: { kind: 'list', of: UNDER_REPRESENTED },
  visibilityRecommendation: { kind: 'record', of: VISIBILITY },
  missingSkuRecommendation: { kind: 'list', of: MISSING },
  targetSectionDepletionList: { kind: 'list', of: TARGET_SECTION },
  syndicateId: { kind: 'json', default: '-1', read: syndicateText },
  headroomDepletionList: { kind: 'list', of: HEADROOM_DEPLETION, default: [] },
} as const;

/**
 * The syndicate is retyped as a string, the form syndicateText gives it, in place of the type
 * derived from the "json" kind.
 */
export type StoreRecommendationData = Omit<RecordOf<typeof BUNDLE_SHAPE>, 'syndicateId'> & { syndicateId: string };
const BUNDLE = defineRecord<typeof BUNDLE_SHAPE, StoreRecommendationData>(BUNDLE_SHAPE);

/**
 * The codec is exposed beside the functions so that StoreRecommAndReasonModel can nest it as a
 * list element; its piecewise reading calls fromJson for one outlet at a time.
 */
export const StoreRecommendationData = {
  fromJson: (m: JsonMap): StoreRecommendationData => BUNDLE.fromJson(m),
  toJson: (r: StoreRecommendationData) => BUNDLE.toJson(r),
  codec: BUNDLE,
};

/**
 * No member has a default, so whatever a reason lacks reads as null. The column entry gives the id
 * the name reasonId in the table only; on the wire it stays "id".
 */
const REASON_SHAPE = {
  id: { kind: 'int', column: 'reasonId' },
  reasonText: ['reason_text', 'str'],
  section: 'int',
  reasonType: ['reason_type', 'int'],
} as const;
export type RecommReasonsMasterData = RecordOf<typeof REASON_SHAPE>;
/**
 * Here the codec itself carries the type's name, so it can be used directly as a list's element
 * codec.
 */
export const RecommReasonsMasterData = defineRecord(REASON_SHAPE);
