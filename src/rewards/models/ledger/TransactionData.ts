// One redemption order: an activity of the plugin's module type with the values of its fields.

import { asList, asStr, JsonFormatError, type JsonMap, type JsonValue } from '../../../core/json';
import { defineRecord, type RecordOf } from '../../../models/record';
import { Attrib } from './Attrib';

const DEPENDENT = {
  id: 'int',
  attrib: { kind: 'record', of: Attrib },
  projectId: 'int',
  value: 'str',
  isActive: 'int',
  createdBy: 'int',
  updatedBy: 'int',
  createdOn: 'int',
  updatedOn: 'int',
  dependentDataListAttributes: {
    kind: 'json',
    // Checks only that the value is a list. Its elements stay raw JSON, so typed reading ends at
    // this level and the cast says nothing about what they hold.
    read: (v: unknown, key: string) => asList(v, key) as JsonValue[] | null,
    default: [] as JsonValue[],
  },
  text: 'json',
} as const;

/**
 * The nested entries are unknown because they were never read into records; code using them has to
 * narrow them first.
 */
export type DependentDataListAttribute = Omit<RecordOf<typeof DEPENDENT>, 'attrib' | 'dependentDataListAttributes'> & {
  attrib: Attrib | null;
  dependentDataListAttributes: unknown[];
};
export const DependentDataListAttribute = defineRecord<typeof DEPENDENT, DependentDataListAttribute>(DEPENDENT);

const FIELD_VALUE = {
  id: 'int',
  attrib: { kind: 'record', of: Attrib },
  projectId: 'int',
  value: 'str',
  isActive: 'int',
  createdBy: 'int',
  updatedBy: 'int',
  createdOn: 'int',
  updatedOn: 'int',
  // Read from "productFormTotalAmount"; nothing writes these records back, so one key serves both.
  productFormTotalAmount: 'str',
  dependentDataListAttributes: { kind: 'list', of: DependentDataListAttribute, default: [] },
  text: 'json',
} as const;

/**
 * One level up from DependentDataListAttribute, the nested entries are full records, each read by
 * that codec.
 */
export type ActivityFieldValueList = Omit<RecordOf<typeof FIELD_VALUE>, 'attrib' | 'dependentDataListAttributes'> & {
  attrib: Attrib | null;
  dependentDataListAttributes: DependentDataListAttribute[];
};
/**
 * Kept apart from the exported object because SHAPE needs just the codec, without equals. The
 * codecs stand from the innermost outwards, as a const cannot be used before its own line has run.
 */
const FIELD_CODEC = defineRecord<typeof FIELD_VALUE, ActivityFieldValueList>(FIELD_VALUE);
export const ActivityFieldValueList = {
  ...FIELD_CODEC,
  /** Two field values are the same field when their attributes are. */
  equals: (a: ActivityFieldValueList, b: ActivityFieldValueList): boolean => Attrib.equals(a.attrib, b.attrib),
};

// "yyyy-MM-dd HH:mm:ss" or the ISO form; anything else fails the order.
function dateTimeText(v: unknown, key: string): string | null {
  const s = asStr(v, key);
  if (s === null) return null;
  // The first blank becomes a "T" for the test only, because parsing the form with a blank is left
  // to each JavaScript engine: "yyyy-MM-dd HH:mm:ss" is tested as "yyyy-MM-ddTHH:mm:ss". A text
  // that already holds a "T" is tested as it stands.
  if (Number.isNaN(Date.parse(s.includes('T') ? s : s.replace(' ', 'T')))) throw new JsonFormatError(key, 'a date and time', v);
  // Gives back the text as received, neither the altered copy nor a Date, so no time zone is
  // applied here.
  return s;
}

const SHAPE = {
  id: 'int',
  moduleType: 'json',
  projectId: 'int',
  serialNo: 'json',
  planId: 'json',
  isActive: 'int',
  gps: 'json',
  deviceInfo: 'json',
  appVersion: 'json',
  createdBy: 'int',
  updatedBy: 'int',
  transCreatedOn: { kind: 'str', read: dateTimeText },
  transUpdatedOn: { kind: 'str', read: dateTimeText },
  timeZone: 'json',
  activityFieldValueList: { kind: 'list', of: FIELD_CODEC, default: [] },
} as const;

/**
 * The list is restated as never null, in line with its default of [] in SHAPE.
 */
export type TransactionData = Omit<RecordOf<typeof SHAPE>, 'activityFieldValueList'> & {
  activityFieldValueList: ActivityFieldValueList[];
};
const CODEC = defineRecord<typeof SHAPE, TransactionData>(SHAPE);

export const TransactionData = {
  ...CODEC,
  fromJson: (m: JsonMap): TransactionData => CODEC.fromJson(m),
};
