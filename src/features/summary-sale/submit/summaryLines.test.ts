/*
 * Runs the line builder and the JSON conversion together, so the expectations are the values the
 * host receives and not model objects. One shared input mixes a decimal, an empty and an
 * unreadable quantity with custom fields for the whole entry and for one SKU. The later tests
 * spread that input and replace just the part they are about. A fixed clock is installed before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installClock } from '../../../../test/services';
import { SUMMARY_SALE_LINE_KEYS } from '../../../../test/roundtrip/wireKeys';
import { TblSku } from '../../../models/catalogue/TblSku';
import { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { SummarySaleDataUpload } from '../../../models/summary-sale/SummarySaleDataUpload';
import { buildSummarySaleLines, type LineInput } from './summaryLines';

const colour = { ...DynamicFieldList.empty(), fieldId: 4, fieldLabel: 'Colour', fieldValue: 'red' };

/**
 * SKU 8's empty text gives no line at all, while the unreadable text of SKU 9 still gives one,
 * with amount 0.
 */
const input: LineInput = {
  projectId: 412,
  priceType: 2,
  userStoreAssignId: 9001,
  selectedMonth: 'March 2025',
  skuList: [TblSku.create({ skuId: 7, price: 12.5 }), TblSku.create({ skuId: 8, price: 3 }), TblSku.create({ skuId: 9, price: 1 })],
  quantities: new Map([
    [7, '2.5'],
    [8, ''],
    [9, 'abc'],
  ]),
  customFieldValues: new Map([
    [-5, [colour]],
    [7, [colour]],
  ]),
};

const wire = (i: LineInput) => buildSummarySaleLines(i).map(SummarySaleDataUpload.toJson);

describe('buildSummarySaleLines', () => {
  beforeEach(() => installClock('Asia/Kolkata', '2025-03-10T10:00:00+05:30'));

  it('puts the header line first and one line per SKU with a quantity, as the host reads them', () => {
    const [header, ...skus] = wire(input);
    expect(header).toEqual({
      projectId: 412,
      price: 0,
      priceType: 2,
      skuId: -5,
      storeId: 9001,
      quantity: 0,
      customFieldList: [DynamicFieldList.toJson(colour)],
      salesMonth: "Mar'25",
      decimalQuantity: null,
    });
    expect(skus).toEqual([
      expect.objectContaining({
        skuId: 7,
        price: 12.5,
        quantity: 2,
        decimalQuantity: 2.5,
        storeId: 9001,
        customFieldList: [DynamicFieldList.toJson(colour)],
      }),
      expect.objectContaining({ skuId: 9, price: 1, quantity: 0, decimalQuantity: 0, customFieldList: [] }),
    ]);
    // Comparing key arrays checks the order of the keys as well as their names, which the object
    // comparison above does not.
    expect(Object.keys(header ?? {})).toEqual(SUMMARY_SALE_LINE_KEYS);
  });

  it.each([
    ['March 2025', "Mar'25"],
    ['December 2024', "Dec'24"],
  ])('sends %s as %s', (month, text) => {
    // Three lines carry the month: the header, SKU 7 and SKU 9.
    expect(wire({ ...input, selectedMonth: month }).map((l) => l.salesMonth)).toEqual([text, text, text]);
  });

  it('cuts the quantity toward zero, and leaves the header out without its custom fields', () => {
    const lines = wire({ ...input, quantities: new Map([[7, '2.7']]), customFieldValues: new Map() });
    expect(lines).toEqual([expect.objectContaining({ skuId: 7, quantity: 2, decimalQuantity: 2.7 })]);
  });

  it('takes the price of the first SKU of that id and sends an SKU listed twice once', () => {
    const twice = [TblSku.create({ skuId: 7, price: 5 }), TblSku.create({ skuId: 7, price: 6 })];
    // Lines follow the SKU list, so the quantities still present for 8 and 9 add nothing here.
    expect(wire({ ...input, skuList: twice, customFieldValues: new Map() })).toEqual([expect.objectContaining({ skuId: 7, price: 5 })]);
  });
});
