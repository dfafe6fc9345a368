// One custom field of a project: its definition as the download delivers it and the field table
// stores it, and a captured value inside the transactional lines exchanged with the host.

import { readLenient } from '../recordKinds';
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf, type RecordCodec } from '../record';

const lenientText = (v: unknown): string | null => readLenient('str', v) as string | null;

const SERVER = {
  fieldId: { kind: 'int', column: 'field_id' },
  projectId: { kind: 'int', column: 'project_id' },
  customFieldFlag: { kind: 'int', column: 'custom_field_flag' },
  fieldLabel: { kind: 'str', column: 'field_label' },
  fieldName: { kind: 'str', column: null },
  // The column is INTEGER: a code text comes back as a number.
  fieldType: { kind: 'str', column: 'field_type', readRow: lenientText },
  fieldValue: { kind: 'str', column: 'field_value' },
  mandatory: { kind: 'int', key: 'mandatary', column: 'is_mandatary' },
  status: { kind: 'int', column: null },
  minNumber: { kind: 'decimal', required: true, column: 'min_number' },
  maxNumber: { kind: 'decimal', required: true, column: 'max_number' },
  dateType: { kind: 'int', column: 'dateType' },
  allowBrowsing: { kind: 'int', column: 'allow_browsing' },
  error: { kind: 'str', key: null, column: null },
  optionValues: { kind: 'str', key: null, column: null },
  imgFilePath: { kind: 'str', column: null },
  isShowIncard: { kind: 'int', column: 'is_show_in_card' },
} as const;

export type DynamicFieldList = LooseRecordOf<typeof SERVER>;
export const DYNAMIC_FIELD_LIST = defineRecord<typeof SERVER, DynamicFieldList>(SERVER);

// The host's keys, including the alternative spellings it may send.
const HOST = defineRecord({
  fieldId: { kind: 'int', default: 0 },
  projectId: { kind: 'int', default: 0 },
  fieldLabel: 'str',
  fieldName: 'str',
  fieldType: { kind: 'str', lenient: true, default: '' },
  fieldValue: { kind: 'str', default: '' },
  isMandatory: 'int',
  mandatoryAlt: ['mandatory', 'int'],
  mandatary: 'int',
  minNumber: { kind: 'decimal', default: 0 },
  maxNumber: { kind: 'decimal', default: 0 },
  dateType: { kind: 'int', default: 0 },
  allowBrowsing: { kind: 'int', default: 0 },
  imgFilePath: { kind: 'str', default: '' },
  isShowIncard: 'int',
  isShowInCard: 'int',
} as const);

/** The fields that make two custom fields the same; `error`, `optionValues` and `imgFilePath` do not count. */
const IDENTITY = [
  'fieldId',
  'projectId',
  'customFieldFlag',
  'fieldLabel',
  'fieldName',
  'fieldType',
  'fieldValue',
  'mandatory',
  'status',
  'minNumber',
  'maxNumber',
  'dateType',
  'allowBrowsing',
  'isShowIncard',
] as const satisfies readonly (keyof DynamicFieldList)[];

export const DynamicFieldList = {
  empty: (): DynamicFieldList => DYNAMIC_FIELD_LIST.create(),
  /** A definition of the download; "minNumber" and "maxNumber" must be numbers or their decimal text. */
  fromJson: (m: JsonMap): DynamicFieldList => DYNAMIC_FIELD_LIST.fromJson(m),
  /** A captured value from the host. */
  fromJsonNew(m: JsonMap): DynamicFieldList {
    const h = HOST.fromJson(m);
    return {
      ...DYNAMIC_FIELD_LIST.create(),
      fieldId: h.fieldId,
      projectId: h.projectId,
      fieldLabel: h.fieldLabel ?? h.fieldName ?? '',
      fieldName: h.fieldName ?? '',
      fieldType: h.fieldType,
      fieldValue: h.fieldValue,
      // "mandatary" is how our own map form writes it: without it a round trip drops the flag.
      mandatory: h.isMandatory ?? h.mandatoryAlt ?? h.mandatary ?? 0,
      minNumber: h.minNumber,
      maxNumber: h.maxNumber,
      dateType: h.dateType,
      allowBrowsing: h.allowBrowsing,
      imgFilePath: h.imgFilePath,
      isShowIncard: h.isShowIncard ?? h.isShowInCard ?? 0,
    };
  },
  /** The one writer, for the download's own form and for the host: 15 keys. */
  toJson: (f: DynamicFieldList): JsonObject => DYNAMIC_FIELD_LIST.toJson(f),
  fromRow: (row: JsonMap): DynamicFieldList => DYNAMIC_FIELD_LIST.fromRow(row),
  toRow: (f: DynamicFieldList) => DYNAMIC_FIELD_LIST.toRow(f),
  /** The fields with their columns, for the table's rows. */
  fields: DYNAMIC_FIELD_LIST.fields,
  /** A working copy for the form: without its message, options and picture. */
  copy: (f: DynamicFieldList): DynamicFieldList => ({ ...f, error: null, optionValues: null, imgFilePath: null }),
  equals: (a: DynamicFieldList, b: DynamicFieldList): boolean => IDENTITY.every((k) => a[k] === b[k]),
  toString(f: DynamicFieldList): string {
    const values = f as Readonly<Record<string, unknown>>;
    const shown = DYNAMIC_FIELD_LIST.fields.filter((x) => x.name !== 'imgFilePath').map((x) => `${x.name}: ${String(values[x.name])}`);
    return `DynamicFieldList(${shown.join(', ')})`;
  },
};

/** The codec of a captured value inside a host line: read by the host reader, written by the map form. */
export const HOST_DYNAMIC_FIELD: RecordCodec<DynamicFieldList> = {
  ...DYNAMIC_FIELD_LIST,
  fromJson: (m) => DynamicFieldList.fromJsonNew(m),
};
