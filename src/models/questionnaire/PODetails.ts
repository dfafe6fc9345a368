// Side lists of the activity download: purchase-order lines, outlet-to-SKU mappings and the
// products offered per state, each for one month. Local columns carry the keys.

import type { JsonMap } from '../../core/json';
import { defineRecord, requireValue, type LooseRecordOf } from '../record';

// The table keeps the quantity as its text; a line without a size or instruction is refused before it is stored.
const PO_LINE = {
  poDetailId: 'int',
  brand: 'int',
  size: { kind: 'str', writeRow: (v: unknown) => requireValue(v as string | null, 'size', 'a text') },
  qty: { kind: 'int', writeRow: (v: unknown) => (typeof v === 'number' ? String(v) : null) },
  instruction: { kind: 'str', writeRow: (v: unknown) => requireValue(v as string | null, 'instruction', 'a text') },
} as const;
export type PODetails = LooseRecordOf<typeof PO_LINE>;
const PO_CODEC = defineRecord<typeof PO_LINE, PODetails>(PO_LINE);

export const PODetails = {
  /** The fields with their columns, for the table's rows. */
  fields: PO_CODEC.fields,
  fromJson: (m: JsonMap): PODetails => PO_CODEC.fromJson(m),
};

const SKU_MAPPING = {
  monthValue: 'int',
  projectId: 'int',
  clientStoreCode: 'str',
  storeId: 'int',
  storeName: 'str',
  cityId: 'int',
  cityName: 'str',
  stateId: 'int',
  stateName: 'str',
  skuCode: 'str',
  skuName: 'str',
} as const;
export type OutletSkuMappingModel = LooseRecordOf<typeof SKU_MAPPING>;
const SKU_MAPPING_CODEC = defineRecord<typeof SKU_MAPPING, OutletSkuMappingModel>(SKU_MAPPING);

export const OutletSkuMappingModel = {
  /** The fields with their columns, for the table's rows. */
  fields: SKU_MAPPING_CODEC.fields,
  fromJson: (m: JsonMap): OutletSkuMappingModel => SKU_MAPPING_CODEC.fromJson(m),
};

const STATE_PRODUCT = {
  monthValue: 'int',
  projectId: 'int',
  stateId: 'int',
  stateName: 'str',
  ownBrand: 'int',
  productCode: 'int',
  productName: 'str',
} as const;
export type MonthlyProductStateModel = LooseRecordOf<typeof STATE_PRODUCT>;
const STATE_PRODUCT_CODEC = defineRecord<typeof STATE_PRODUCT, MonthlyProductStateModel>(STATE_PRODUCT);

export const MonthlyProductStateModel = {
  /** The fields with their columns, for the table's rows. */
  fields: STATE_PRODUCT_CODEC.fields,
  fromJson: (m: JsonMap): MonthlyProductStateModel => STATE_PRODUCT_CODEC.fromJson(m),
};
