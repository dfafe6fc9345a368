import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, readObjects, type RecordOf } from '../record';

const SHAPE = {
  storeId: { kind: 'int', required: true },
  projectId: { kind: 'int', required: true },
  isActive: { kind: 'int', required: true },
  customAttributeName: { kind: 'str', required: true },
  customAttributeValue: { kind: 'str', required: true },
  customAttributeId: { kind: 'int', required: true },
  valueType: { kind: 'int', required: true },
  applicableFor: { kind: 'int', required: true },
  cusAttValId: { kind: 'int', required: true },
} as const;

/** One custom attribute of an outlet; only active ones (1) are shown. */
export type CustomAttributeListModel = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, CustomAttributeListModel>(SHAPE);

export const CustomAttributeListModel = {
  fromJson: (m: JsonMap): CustomAttributeListModel => CODEC.fromJson(m),
  toJson: (a: CustomAttributeListModel): JsonObject => CODEC.toJson(a),
};

/** The outlet's custom attributes as the server listed them. */
export interface CustomAttributeResponseModel {
  readonly customAttributeList: readonly CustomAttributeListModel[];
}

export const CustomAttributeResponseModel = {
  empty: (): CustomAttributeResponseModel => ({ customAttributeList: [] }),
  /** From the reply's list; missing or empty gives none. One bad attribute fails the whole list. */
  fromJson: (list: unknown): CustomAttributeResponseModel => ({
    customAttributeList: readObjects(list, 'customAttributes', CustomAttributeListModel.fromJson) ?? [],
  }),
};
