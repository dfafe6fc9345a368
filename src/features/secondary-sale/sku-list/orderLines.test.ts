import { describe, expect, it } from 'vitest';
import { TblSku } from '../../../models/catalogue/TblSku';
import { SecondarySale } from '../../../models/secondary-sale/SecondarySale';
import { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { Reason } from '../../../models/visibility/Reason';
import { buildOrderLines, splitGps, visitPlanId, type OrderSnapshot } from './orderLines';

const field = (fieldId: number, fieldValue: string): DynamicFieldList => ({ ...DynamicFieldList.empty(), fieldId, fieldValue });
const texts = (entries: [number, string][]) => new Map(entries);

// Two SKUs typed in the order 12, then 11; 11 is a line of a restored order (index 4).
function order(over: Partial<OrderSnapshot> = {}): OrderSnapshot {
  return {
    userId: 1001,
    project: { projectId: 501, priceEditFlag: 0, secondaryPriceTypeFlag: 2 },
    storeId: 77,
    planId: 9,
    isNoOrderSelected: false,
    selectedReason: null,
    selectedDistributor: { distributorId: 30 },
    skuList: [TblSku.create({ skuId: 11, price: 40 }), TblSku.create({ skuId: 12, price: 12.5 })],
    skuIndexById: new Map([
      [11, 0],
      [12, 1],
    ]),
    quantityTexts: texts([
      [11, '3'],
      [12, '0'],
    ]),
    enteredQuantities: new Map([
      [12, 0],
      [11, 3],
    ]),
    priceTexts: texts([
      [11, '41.5'],
      [12, 'x'],
    ]),
    itemCustomValues: new Map([[11, [field(3, 'red')]]]),
    orderIndexBySku: new Map([[11, 4]]),
    maxOrderIndex: 6,
    hasSuggestions: false,
    grossValueOf: (skuId) => skuId * 10,
    gpsAndAccuracy: '12.97 77.59:8.5',
    orderCode: -3,
    createdDateTime: 20261228093015,
    ...over,
  };
}

const pick = (lines: SecondarySale[], key: keyof SecondarySale) => lines.map((l) => l[key]);

describe('buildOrderLines', () => {
  it('builds a no-order as one line carrying the reason, whatever was typed', () => {
    const lines = buildOrderLines(
      order({ isNoOrderSelected: true, selectedReason: Reason.create({ descriptionId: 8, description: 'Shop closed' }) }),
    );
    expect(lines.map(SecondarySale.toJson)).toEqual([
      {
        orderCaptureByPhone: 0,
        id: null,
        userId: 1001,
        projectId: 501,
        gpsLocation: '12.97 77.59',
        gpsAccuracy: 8.5,
        sentFlag: 0,
        storeId: 77,
        skuId: -5,
        distributorId: 0,
        createdDateTime: 20261228093015,
        quantity: 0,
        planId: 9,
        noSaleStatus: 1,
        markForDelete: 0,
        serverTableId: 0,
        noOrderReasonId: 8,
        orderCode: -3,
        isActive: 1,
        skuName: '',
        distributorName: '',
        totalPrice: null,
        price: 0,
        priceType: 2,
        customFieldList: [],
        orderStatus: 0,
        grossValue: 0,
        orderIndex: 6,
        isTL: 0,
        remarks: '',
      },
    ]);
  });

  it.each<[string, Partial<OrderSnapshot>]>([
    [
      'an order with its header line',
      // Values as the custom-field dialog keeps them: read from a stored field.
      { itemCustomValues: new Map([[-5, [DynamicFieldList.fromJsonNew(DynamicFieldList.toJson(field(16, '901')))]]]) },
    ],
    ['a no-order outside any plan', { isNoOrderSelected: true, planId: null, selectedReason: Reason.create({ descriptionId: 8 }) }],
  ])('writes lines the host can hand back: %s', (_name, over) => {
    const written = buildOrderLines(order(over)).map((l) => ({ ...SecondarySale.toJson(l), id: 41 }));
    const read = written.map((w) => SecondarySale.toJson(SecondarySale.fromJson(w)));
    expect(read).toEqual(written);
  });

  it('gives one line per entered SKU in entry order, the header line last', () => {
    const lines = buildOrderLines(
      order({
        itemCustomValues: new Map([
          [11, [field(3, 'red')]],
          [-5, [field(16, '901')]],
        ]),
      }),
    );
    expect(pick(lines, 'skuId')).toEqual([12, 11, -5]);
    expect(pick(lines, 'quantity')).toEqual([0, 3, 0]);
    expect(pick(lines, 'distributorId')).toEqual([30, 30, 30]);
    expect(pick(lines, 'noSaleStatus')).toEqual([0, 0, 0]);
    expect(pick(lines, 'grossValue')).toEqual([120, 110, 0]);
    expect(lines.map((l) => l.customFieldList?.map((f) => f.fieldValue))).toEqual([[], ['red'], ['901']]);
    expect(new Set(pick(lines, 'orderCode'))).toEqual(new Set([-3]));
  });

  it('reads an unreadable quantity as none and a header entry without values as an empty list', () => {
    const lines = buildOrderLines(
      order({
        quantityTexts: texts([
          [11, '3'],
          [12, '1.5'],
        ]),
        itemCustomValues: new Map([[-5, null]]),
      }),
    );
    expect(pick(lines, 'quantity')).toEqual([null, 3, 0]);
    expect(lines[2]?.customFieldList).toEqual([]);
  });

  it.each<[string, Partial<OrderSnapshot>, (number | null)[]]>([
    ['catalogue prices without price editing', {}, [12.5, 40, 0]],
    [
      'the summary price texts with price editing, none when unreadable',
      { project: { projectId: 501, priceEditFlag: 1, secondaryPriceTypeFlag: 2 } },
      [null, 41.5, 0],
    ],
  ])('prices: %s', (_name, over, prices) => {
    const lines = buildOrderLines(order({ ...over, itemCustomValues: new Map([[-5, []]]) }));
    expect(pick(lines, 'price')).toEqual(prices);
  });

  it.each<[string, Partial<OrderSnapshot>, number[]]>([
    ['a restored SKU keeps its index, a new one takes the highest, the header the highest', {}, [6, 4, 6]],
    [
      'a restored header keeps its own index',
      {
        orderIndexBySku: new Map([
          [11, 4],
          [-5, 2],
        ]),
      },
      [6, 4, 2],
    ],
    [
      'with suggestions every SKU line takes the highest',
      {
        hasSuggestions: true,
        orderIndexBySku: new Map([
          [11, 4],
          [-5, 2],
        ]),
      },
      [6, 6, 2],
    ],
  ])('order index: %s', (_name, over, indexes) => {
    const lines = buildOrderLines(order({ ...over, itemCustomValues: new Map([[-5, []]]) }));
    expect(pick(lines, 'orderIndex')).toEqual(indexes);
  });
});

describe('splitGps', () => {
  it.each<[string, string, number | null]>([
    ['12.97 77.59:8.5', '12.97 77.59', 8.5],
    ['0.0 0.0:0.0', '0.0 0.0', 0],
    ['12.97 77.59:4:extra', '12.97 77.59', 4],
    ['12.97 77.59', '12.97 77.59', null],
    ['12.97 77.59:', '12.97 77.59', null],
    ['12.97 77.59:high', '12.97 77.59', null],
  ])('%j', (text, place, accuracy) => {
    expect(splitGps(text)).toEqual({ gpsLocation: place, gpsAccuracy: accuracy });
  });
});

describe('visitPlanId', () => {
  it('carries the outlet plan only from the plan tab', () => {
    expect([visitPlanId(9, 0), visitPlanId(null, 0), visitPlanId(9, 1)]).toEqual([9, null, 0]);
  });
});
