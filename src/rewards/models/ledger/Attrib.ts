// The definition of one order field as the rewards server keeps it, with its nested parts.
// Every key may be absent or null; a value of another kind fails the whole reply.

import { asInt, asList, JsonFormatError, type JsonMap } from '../../../core/json';
import { defineRecord, type RecordOf } from '../../../models/record';

/**
 * The shape is used twice: its type yields the record type and its value drives the codec. Without
 * "as const" the kinds would widen to string and the type could no longer tell 'int' from 'str'.
 */
const SYSTEM_ATTRIBUTE = { id: 'int', name: 'str' } as const;
export type SystemAttribute = RecordOf<typeof SYSTEM_ATTRIBUTE>;
/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const SystemAttribute = defineRecord<typeof SYSTEM_ATTRIBUTE, SystemAttribute>(SYSTEM_ATTRIBUTE);

const ATTRIBUTE_TYPE = { id: 'int', typeName: 'str', isActive: 'int', displayOrder: 'int' } as const;
export type AttributeType = RecordOf<typeof ATTRIBUTE_TYPE>;
export const AttributeType = defineRecord<typeof ATTRIBUTE_TYPE, AttributeType>(ATTRIBUTE_TYPE);

const DATE_ATTRIBUTES = { id: 'int', stdLookupAttribute: 'json', previousDateAllowed: 'json', futureDateAllowed: 'json' } as const;
export type DateAttributes = RecordOf<typeof DATE_ATTRIBUTES>;
export const DateAttributes = defineRecord<typeof DATE_ATTRIBUTES, DateAttributes>(DATE_ATTRIBUTES);

const LOOKUP_VALUE = {
  id: 'int',
  lookupValue: 'str',
  stageId: 'int',
  isActive: 'int',
  statusDisplayOrder: 'int',
  projectId: 'json',
  dataListValueId: 'int',
  dataListId: 'int',
} as const;
export type LookupValue = RecordOf<typeof LOOKUP_VALUE>;
export const LookupValue = defineRecord<typeof LOOKUP_VALUE, LookupValue>(LOOKUP_VALUE);

/**
 * Reads a list of plain numbers, for which there is no record codec to name. A null from asList is
 * passed on, so an absent list is not an error here.
 */
function wholeNumbers(v: unknown, key: string): number[] | null {
  const list = asList(v, key);
  if (list === null) return null;
  return list.map((e, i) => {
    // The position is put into the key, so with the key "utcDateTime" a bad third element is
    // reported as "utcDateTime[2]".
    const n = asInt(e, `${key}[${String(i)}]`);
    // A null is acceptable for a whole field but not inside a number[], so it fails the read
    // instead of being skipped, which would shift the later elements.
    if (n === null) throw new JsonFormatError(`${key}[${String(i)}]`, 'a whole number', e);
    return n;
  });
}

const ATTRIB = {
  createdOn: 'int',
  updatedOn: 'int',
  timeZone: 'str',
  utcDateTime: { kind: 'json', read: wholeNumbers, default: [] },
  id: 'int',
  attributeType: { kind: 'record', of: AttributeType },
  projectId: 'int',
  attributeName: 'str',
  attributeIdentifierName: 'str',
  parentAttribId: 'json',
  parentFormId: 'json',
  instructions: 'str',
  systemAttribute: { kind: 'record', of: SystemAttribute },
  mandatoryFlag: 'int',
  characterType: 'int',
  minCharacters: 'json',
  maxCharacters: 'json',
  allowBrowsing: 'int',
  maxImagesAllowed: 'int',
  numericValidationType: 'int',
  minDigits: 'json',
  maxDigits: 'json',
  minNumber: 'json',
  maxNumber: 'json',
  status: 'int',
  fieldSpec: 'int',
  displayOrder: 'int',
  hasUniqueValues: 'int',
  moduleType: 'int',
  calculationFormula: 'json',
  dummyValueForCalculation: 'int',
  referenceDocumentUrl: 'json',
  documentType: 'str',
  isOptionsAlphabetically: 'int',
  lookupValues: { kind: 'list', of: LookupValue, default: [] },
  dateAttributes: { kind: 'record', of: DateAttributes },
  linkedUpdateFlag: 'int',
  parentDataListId: 'int',
  addDataListDependentFields: 'int',
  showAllDataListValues: 'int',
  otpValidation: 'int',
  decimalFlag: 'int',
} as const;

type AttribFields = RecordOf<typeof ATTRIB>;
/**
 * Restates the five nested fields by hand: a record may be null, a list may not. The names left
 * out and those added back must stay the same, since a name only left out would vanish from the
 * type.
 */
export type Attrib = Omit<AttribFields, 'utcDateTime' | 'attributeType' | 'systemAttribute' | 'lookupValues' | 'dateAttributes'> & {
  utcDateTime: number[];
  attributeType: AttributeType | null;
  systemAttribute: SystemAttribute | null;
  lookupValues: LookupValue[];
  dateAttributes: DateAttributes | null;
};

const CODEC = defineRecord<typeof ATTRIB, Attrib>(ATTRIB);

/**
 * The members after the spread win over the codec's own of the same name.
 */
export const Attrib = {
  ...CODEC,
  // Calls through CODEC, so the function can be handed on by itself, for example to map, without
  // losing the object it belongs to.
  fromJson: (m: JsonMap): Attrib => CODEC.fromJson(m),
  /** Two attributes are the same field when their ids are equal. */
  equals: (a: Attrib | null, b: Attrib | null): boolean => a !== null && b !== null && a.id === b.id,
};
