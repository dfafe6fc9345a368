// The catalogue reply: products of the rewards server, each carrying nearly all it needs
// (kind, category, point range, images, denominations) as system attributes.
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../../models/record';

const ATTRIBUTES_SHAPE = {
  id: 'json',
  attribId: { kind: 'int', default: 0 },
  sysAttribId: { kind: 'int', default: 0 },
  attribName: { kind: 'str', default: '' },
  value: { kind: 'str', default: '' },
} as const;

/** One attribute of a product. */
export type Attributes = RecordOf<typeof ATTRIBUTES_SHAPE>;
const ATTRIBUTES = defineRecord<typeof ATTRIBUTES_SHAPE, Attributes>(ATTRIBUTES_SHAPE);

const PRODUCT_SHAPE = {
  productId: { kind: 'int', default: 0 },
  projectId: { kind: 'int', default: 0 },
  productName: { kind: 'str', default: '' },
  price: 'json',
  status: { kind: 'int', default: 0 },
  productSerialNo: 'str',
  attributes: { kind: 'list', of: ATTRIBUTES, default: [] },
} as const;

/** A catalogue product (the ledger has an unrelated record of the same name). */
export type ResponseData = RecordOf<typeof PRODUCT_SHAPE> & { attributes: Attributes[] };
const PRODUCT = defineRecord<typeof PRODUCT_SHAPE, ResponseData>(PRODUCT_SHAPE);

const REPLY_SHAPE = {
  statusCode: { kind: 'int', default: 0 },
  message: { kind: 'str', default: '' },
  responseData: { kind: 'list', of: PRODUCT, default: [] },
} as const;

export type RewardsModel = RecordOf<typeof REPLY_SHAPE> & { responseData: ResponseData[] };
const REPLY = defineRecord<typeof REPLY_SHAPE, RewardsModel>(REPLY_SHAPE);

export const Attributes = {
  fromJson: (m: JsonMap): Attributes => ATTRIBUTES.fromJson(m),
  toJson: (a: Attributes): JsonObject => ATTRIBUTES.toJson(a),
};

export const ResponseData = {
  fromJson: (m: JsonMap): ResponseData => PRODUCT.fromJson(m),
  toJson: (p: ResponseData): JsonObject => PRODUCT.toJson(p),
};

export const RewardsModel = {
  /** Strict: a present key of another kind fails the whole reply. */
  fromJson: (m: JsonMap): RewardsModel => REPLY.fromJson(m),
  toJson: (r: RewardsModel): JsonObject => REPLY.toJson(r),
};
