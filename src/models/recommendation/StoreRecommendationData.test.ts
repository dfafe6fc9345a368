/*
 * Checks how recommendation bundles are read from the download: the defaults of left-out members,
 * the conversion of particular values, and the input that makes a whole reply fail. The bundle
 * helper reads a single outlet for the default and conversion cases, while the refusal and
 * absent-list cases go through StoreRecommAndReasonModel and so cover the reply as a whole. The
 * expected objects spell out the defaults by hand, so a default changed in the shape tables has to
 * be changed here as well.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import { StoreRecommAndReasonModel } from './StoreRecommAndReasonModel';
import { StoreRecommendationData } from './StoreRecommendationData';

/**
 * Supplies store_id so that a case names only the members it is about; b is spread last and could
 * override it.
 */
const bundle = (b: JsonObject) => StoreRecommendationData.fromJson({ store_id: 1, ...b });

describe('the recommendation records read from the download', () => {
  it('fill every member the server leaves out as its record says', () => {
    // The nested records are sent as empty objects and the lists with one empty element, because
    // an absent record or list stays null and the defaults of its members would never show.
    // headroomDepletionList is left out on purpose, to show its own default.
    const b = bundle({
      storeCharacteristics: {},
      cvnStoreHeadroom: {},
      missingSkuRecommendation: [{ cvnMissingSkuCompetitionSales: [{}], cvnMissingSkuSameSegmentSales: [{}] }],
      underRepresentedSkuRecommendation: [{}],
      availabilityRecommendation: [{}],
      visibilityRecommendation: { cvnVisibilityRecommendationBySKU: [{}] },
      targetSectionDepletionList: [{}],
    });
    expect(b).toMatchObject({ id: 0, insertDate: '', clientStoreCode: null, syndicateId: '-1', headroomDepletionList: [] });
    // Null marks a member declared without a default. toEqual compares the whole object, so a
    // field added to the shape with a default or null fails here until it is listed.
    expect(b.storeCharacteristics).toEqual({
      id: null,
      storeName: null,
      storeId: 0,
      town: null,
      stateDesc: null,
      classification: null,
      totalAnnualSales: '0',
      cvnAnnualSales: null,
      competitionMonthlyValueSales: '0',
      cvnMonthlyValueSales: '0',
      competitionMonthlyVolumeSales: '0',
      cvnMonthlyVolumeSales: '0',
    });
    expect(b.cvnStoreHeadroom).toEqual({ headroomValue: null, headroomShare: null, cvnStoreHeadroomBySKUList: null });
    // The marks from feedbackAdded to lastFeedbackMonth have no wire key and show their starting
    // values. missingSkufeedbackList does come from the server and is null only because it was not
    // sent.
    expect(b.missingSkuRecommendation?.[0]).toEqual({
      id: 0,
      itemId: '',
      itemName: '',
      segment: '',
      bottleVolume: '0',
      recommendationType: '',
      percentNeighbStore: '0',
      finalVolumeOpportunityMonthly: '0',
      competitionMonthlyVolumeSales: '0',
      finalValueOpportunityMonthly: '0',
      skuRank: '0',
      lastDateOfOrdering: '',
      cvnMissingSkuCompetitionSales: [
        {
          segment: '',
          bottleVolume: '0',
          competitionItemId: '',
          itemName: '',
          competitionMonthlyValueSales: '0',
          competitionMonthlyVolumeSales: '0',
        },
      ],
      cvnMissingSkuSameSegmentSales: [{ segment: '', cvnItemId: '', itemName: '', cvnMonthlyValueSales: '0', cvnMonthlyVolumeSales: '0' }],
      missingSkufeedbackList: null,
      feedbackAdded: 0,
      orderAdded: 0,
      orderQtyAdded: 0,
      calculatedValue: '0',
      lastFeedbackMonth: null,
    });
    // The item code falls back to "0" in this list but to "" in the add-to-assortment list above,
    // so a check for a missing code differs between the two.
    expect(b.underRepresentedSkuRecommendation?.[0]).toMatchObject({
      id: 0,
      itemId: '0',
      brand: null,
      mgbScore: null,
      scoreFacing: '0',
      oosPercentage: '0',
      lastFeedbackMonth: null,
    });
    expect(b.availabilityRecommendation?.[0]).toMatchObject({
      id: 0,
      itemName: '',
      itemId: '0',
      normMissRate: '0',
      salesLastMonth: '0',
      feedbackAdded: 0,
      orderAdded: 0,
    });
    expect(b.visibilityRecommendation).toMatchObject({ mgbScore: '0', nbVisibilityReports: '0', lastDateOfReport: '' });
    // Among the scores of a visibility SKU only scoreFacing has a default; its mgbScore stays
    // null, whereas the outlet's own mgbScore above becomes "0".
    expect(b.visibilityRecommendation?.cvnVisibilityRecommendationBySKU?.[0]).toEqual({
      id: 0,
      mainMGbScore: null,
      lastDateOfReport: null,
      itemId: null,
      nbVisibilityReports: null,
      normFacing: null,
      numberFacing: null,
      itemName: null,
      scoreFacing: '0',
      scoreHotzone: null,
      scoreTogetherness: null,
      mgbScore: null,
      visibilityFeedbackList: null,
      feedbackAdded: 0,
      orderAdded: 0,
    });
    // With neither a bottle volume nor a pack size the volume reads "-". packSize is used up by
    // the fallback and must not appear in the result.
    expect(b.targetSectionDepletionList?.[0]).toEqual({
      brand: '',
      bottleVolume: '-',
      finalVolumeOpportunityMonthly: '0',
      displayOrder: '',
      productCode: '',
      remarks: '',
      mtdDepletionCs: '0',
      depletionTargetCs: '0',
    });
  });

  // A row holds the case name, the members sent, a getter for the member under test and the value
  // expected from it.
  it.each([
    ['a syndicate sent as a number', { syndicateId: 17 }, (b: StoreRecommendationData) => b.syndicateId, '17'],
    ['a syndicate sent as a text', { syndicateId: '17' }, (b: StoreRecommendationData) => b.syndicateId, '17'],
    ['no add-to-assortment list', {}, (b: StoreRecommendationData) => b.missingSkuRecommendation, null],
    [
      'a plan line with a pack size only',
      { targetSectionDepletionList: [{ packSize: '6x330' }] },
      (b: StoreRecommendationData) => b.targetSectionDepletionList?.[0]?.bottleVolume,
      '6x330',
    ],
    [
      'a plan line with both',
      { targetSectionDepletionList: [{ bottle_volume: '750', packSize: '375' }] },
      (b: StoreRecommendationData) => b.targetSectionDepletionList?.[0]?.bottleVolume,
      '750',
    ],
    [
      'an exponent figure',
      { targetSectionDepletionList: [{ final_volume_opportunity_monthly: '2.5E1' }] },
      (b: StoreRecommendationData) => b.targetSectionDepletionList?.[0]?.finalVolumeOpportunityMonthly,
      '2.5E1',
    ],
    [
      'a history entry of the high-risk list',
      {
        availabilityRecommendation: [
          { availabilityFeedbackList: [{ id: 9, feedback_type: 2, feedback_text: 'Price too high', created_on: '2024-01-02 10:00:00' }] },
        ],
      },
      (b: StoreRecommendationData) => b.availabilityRecommendation?.[0]?.availabilityFeedbackList?.[0],
      {
        feedbackId: 9,
        feedbackType: 2,
        feedbackText: 'Price too high',
        feedbackComment: '',
        createdOn: '2024-01-02 10:00:00',
        skuType: 3,
        id: null,
        skuId: null,
        itemName: null,
        storeId: null,
        feedbackSentStatus: 1,
        orderSentStatus: 1,
        orderQtySentStatus: 1,
      },
    ],
  ] as const)('read %s', (_, json, member, expected) => {
    expect(member(bundle(json as JsonObject))).toEqual(expected);
  });

  // A value of the wrong JSON type is refused, not converted: the text "5" is not read as the id
  // 5, nor the number 504 as the item code "504".
  it.each([
    ['a number as the outlet’s visibility score', { visibilityRecommendation: { mgb_score: 0.6 } }],
    ['a number as a visibility SKU’s score', { visibilityRecommendation: { cvnVisibilityRecommendationBySKU: [{ mgb_score: 3 }] } }],
    ['a text as a bundle id', { id: '5' }],
    ['a number as an item code', { missingSkuRecommendation: [{ item_id: 504 }] }],
    ['a list element that is not an object', { missingSkuRecommendation: [1] }],
  ])('drop the whole reply for %s', (_, spoil) => {
    // The spoiled bundle follows a good one, so the case shows that one bad outlet fails the
    // entire reply and is not merely skipped.
    expect(() => StoreRecommAndReasonModel.fromJson({ recommendationsDataList: [{ store_id: 2 }, { store_id: 1, ...spoil }] })).toThrow();
  });

  it('read absent lists as absent and empty ones as empty', () => {
    // Null and an empty list are different answers: null means the key was not sent, while an
    // empty list was sent empty or comes from empty().
    expect(StoreRecommAndReasonModel.fromJson({})).toEqual({ recommendationsDataList: null, recommendationsReasonsMaster: null });
    expect(StoreRecommAndReasonModel.fromJson({ recommendationsDataList: [] }).recommendationsDataList).toEqual([]);
    expect(StoreRecommAndReasonModel.empty()).toEqual({ recommendationsDataList: [], recommendationsReasonsMaster: [] });
  });
});
