// The negotiation records as the server sends them and as the save sends them back.
import { describe, expect, it } from 'vitest';
import { StoreListTan } from './StoreListTan';
import { CorvanTanCompDetails, CorvanTanCvnDetails, CorvanTanReason, StoreTANDetailsModel } from './StoreTANDetailsModel';

/**
 * Builds a line from valid ids 1 and 2 with the case's values spread last, so a case can replace
 * any of them, even with undefined to act as a missing child brand list.
 */
const cvn = (o: Record<string, unknown>) => CorvanTanCvnDetails.fromJson({ parentBrandId: 1, schemeId: 2, childBrandName: [], ...o });

describe('a CVN line read', () => {
  it.each([
    ['no target values: 0', {}, { openingTanRate: 0, openingTanCases: 0, closingTanRate: 0, closingTanCases: 0 }],
    ['no negotiated values: none', { negotiateTanRate: null }, { negotiateTanRate: null, negotiateTanCases: null }],
    ['a null parent brand name: ""', { parentBrandName: null }, { parentBrandName: '' }],
    ['child brands of a text and a number: two texts', { childBrandName: ['Oak 180ml', 375] }, { childBrandName: ['Oak 180ml', '375'] }],
    ['no child brands: none, the line kept', { childBrandName: undefined, tanId: 9 }, { childBrandName: [], tanId: 9 }],
    ['child brands that are no list: none, the line kept', { childBrandName: 'Oak', tanId: 9 }, { childBrandName: [], tanId: 9 }],
  ])('%s', (_, json, expected) => {
    // Only the fields named in the case are compared; the rest of the line may hold anything.
    expect(cvn(json)).toMatchObject(expected);
  });

  it('is the same line for the same parent brand and scheme, whatever else differs', () => {
    expect(cvn({ openingTanRate: 5, parentBrandName: 'A' }).equals(cvn({ openingTanRate: 9, parentBrandName: 'B' }))).toBe(true);
    // The parent brand is 1 on both sides, so the scheme alone, 2 against 3, makes them different.
    expect(cvn({}).equals(cvn({ schemeId: 3 }))).toBe(false);
    expect(cvn({}).hashCode).toBe(1 ^ 2);
  });

  it('fails on a value of the wrong kind, naming the key', () => {
    // A text passed to toThrow has to occur in the error's message, so this holds the decoder to
    // naming the faulty key.
    expect(() => cvn({ openingTanRate: '12' })).toThrow('openingTanRate');
  });
});

describe('the negotiation record', () => {
  it('keeps a reply without reasons as no list, and reads the other lists in order', () => {
    const m = StoreTANDetailsModel.fromJson({
      storeId: 7,
      cvnList: [{ parentBrandId: 1, schemeId: 1 }],
      competitionList: [{ compBrandId: 5 }, { compBrandId: 4 }],
    });
    // No reasons in the reply must stay null, whereas empty() below gives an empty list.
    expect(m.reasonList).toBeNull();
    // The brands arrive as 5 then 4, an order that sorting by id would have changed.
    expect(m.competitionList?.map((l) => l.compBrandId)).toEqual([5, 4]);
    expect(StoreTANDetailsModel.empty()).toMatchObject({ storeId: 0, storeName: '', cvnList: [], competitionList: [], reasonList: [] });
  });

  it('tells reasons apart by id and text, competition lines by brand, outlets by id', () => {
    expect(new CorvanTanReason(3, 'Others').equals(new CorvanTanReason(3, 'Others'))).toBe(true);
    // The id matches and only the text differs, so the id alone is not enough for a reason.
    expect(new CorvanTanReason(3, 'Others').equals(new CorvanTanReason(3, 'Other'))).toBe(false);
    expect(CorvanTanCompDetails.fromJson({ compBrandId: 5, reason: 'x' }).equals(CorvanTanCompDetails.fromJson({ compBrandId: 5 }))).toBe(
      true,
    );
    expect(new StoreListTan(1, 'A', null).equals(new StoreListTan(1, 'B', '1 2'))).toBe(true);
  });

  it('builds the save body from its arguments alone: every line, the upload keys only, in order', () => {
    // The first line carries a closing rate, brand names and a scheme name precisely because none
    // of them may reach the body. The second overrides only the tan id and parent brand, so its
    // scheme stays 2 and its opening figures come out as 0.
    const lines = [
      cvn({ tanId: 11, openingTanRate: 12.5, closingTanRate: 3, parentBrandName: 'Oak', childBrandName: ['x'], schemeName: 'S' }),
      cvn({ tanId: 12, parentBrandId: 3 }),
    ];
    // Brand name, scheme type and scheme name are filled in for the same purpose: the expected
    // body has none of them.
    const comp = CorvanTanCompDetails.fromJson({
      tanId: 21,
      compBrandId: 5,
      compBrandName: 'Fern',
      schemeType: 1,
      schemeName: 'D',
      reasonId: 3,
      reason: 'Others',
      reasonDesc: 'new shelf',
      compSpend: 1500,
    });
    // The record's store is 99 and the argument 7; the body must show 7.
    const body = StoreTANDetailsModel.fromJson({ storeId: 99, storeName: 'ignored' }).toJsonWithStoreId(7, 188, 4981, 'me@x', lines, [
      comp,
    ]);
    // Both sides are compared as JSON texts because an object comparison would ignore the order of
    // the keys, which this case also fixes.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        userName: 'me@x',
        userId: 4981,
        storeId: 7,
        projectId: 188,
        cvnList: [
          {
            tanId: 11,
            parentBrandId: 1,
            schemeId: 2,
            openingTanRate: 12.5,
            openingTanCases: 0,
            negotiateTanRate: null,
            negotiateTanCases: null,
          },
          {
            tanId: 12,
            parentBrandId: 3,
            schemeId: 2,
            openingTanRate: 0,
            openingTanCases: 0,
            negotiateTanRate: null,
            negotiateTanCases: null,
          },
        ],
        competitionList: [{ tanId: 21, compBrandId: 5, reasonId: 3, compSpend: 1500, reason: 'Others', reasonDesc: 'new shelf' }],
      }),
    );
  });
});
