// The screen kinds that carry a project's custom fields, with the code each kind's field
// definitions hold in `customFieldFlag`. Codes 2 and 8 belong to no kind.

const PAIRS = [
  ['ITEM', -1],
  ['HEADER', -2],
  ['PRIMARY_SALE_HEADER', 16],
  ['PRIMARY_SALE', 17],
  ['SUMMARY_SALE', 0],
  ['EACH_UNIT_SALE_ITEM', 1],
  ['DEMO_ITEM', 3],
  ['SECONDARY_SALE', 4],
  ['SECONDARY_SALE_HEADER', 5],
  ['SUMMARY_SALE_HEADER', 6],
  ['EACH_UNIT_SALE_HEADER', 7],
  ['DEMO_HEADER', 9],
  ['SALES_RETURN_HEADER', 10],
  ['SALES_RETURN', 11],
  ['STOCK_ITEM', 12],
  ['STOCK_HEADER', 13],
  ['FULFILLMENT_ORDER_CUSTOM_FIELD', 14],
  ['FULFILLMENT_ORDER_CUSTOM_FIELD_ITEM', 15],
  ['EACH_UNIT_STOCK_ITEM', 18],
  ['EACH_UNIT_STOCK_HEADER', 19],
] as const;

export type DynamicFieldTypeForScreen = (typeof PAIRS)[number][0];

export const DynamicFieldTypeForScreen = {
  values: PAIRS.map(([kind]) => kind) as readonly DynamicFieldTypeForScreen[],
  toString: (kind: DynamicFieldTypeForScreen): string => `DynamicFieldTypeForScreen.${kind}`,
};

export const DynamicFieldTypeForScreenHelper = {
  pairs: PAIRS,
  /** The code of `kind`; every kind has one. */
  getFieldTypeValue(kind: DynamicFieldTypeForScreen): number {
    const pair = PAIRS.find(([k]) => k === kind);
    if (!pair) throw new Error(`no code for screen kind ${kind}`);
    return pair[1];
  },
};
