// One row of a project's outlet-information layout: which tab shows which attribute.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { printRecord } from '../shared/printRecord';

const SHAPE = {
  projectId: { kind: 'int', default: 0 },
  categoryId: { kind: 'int', default: 0 },
  categoryName: { kind: 'str', default: '' },
  status: { kind: 'int', default: 0 },
  attributeId: { kind: 'int', default: 0 },
  /** "Standard", "Custom Attribute", "Custom Territory" or "Distributor"; other types show nothing. */
  attributeType: { kind: 'str', default: '' },
  attributeName: { kind: 'str', default: '' },
  displayOrder: { kind: 'int', default: 0 },
  /** Set by the screen on the tabs it builds; never read or written. */
  isSelected: { kind: 'bool', key: null, default: false },
} as const;

export type InfoDetailsModel = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, InfoDetailsModel>(SHAPE);

export const InfoDetailsModel = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson: (m: JsonMap): InfoDetailsModel => CODEC.fromJson(m),
  toJson: (i: InfoDetailsModel): JsonObject => CODEC.toJson(i),
  /** For logs only: the nine fields in order. */
  toString: (i: InfoDetailsModel): string => printRecord('InfoDetailsModel', i),
};
