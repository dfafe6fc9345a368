// One field of the checkout form as the rewards server defines it ("getFields"). The form
// writes `pageNo`, `visibility` and `parentDataList` (and, while it builds, the order, the
// mandatory flag and the lookup values); everything else is the server's.
import { asInt, asList, asObj, asStr, JsonFormatError, read, type JsonMap } from '../../core/json';
import { CustomAttributeValuesModel } from './CustomAttributeValuesModel';
import type { DataFields } from './DataFields';

/** The data fields of a definition. */
export type CustomAttributeFields = DataFields<CustomAttributesModel>;

const TEXT_FORM: readonly (keyof CustomAttributeFields)[] = [
  'attributeId',
  'attributeName',
  'projectId',
  'systemAttributeId',
  'systemAttributeIdFieldName',
  'mandatoryFlag',
  'attributeTypeName',
  'attributeTypeId',
  'status',
  'moduleType',
  'displayOrder',
  'parentAttributeId',
  'linkedAttributeId',
  'linkedAttributeModuleId',
  'minDigits',
  'maxDigits',
  'minNumber',
  'maxNumber',
  'numericValidationType',
  'parentAttributeId',
  'parentDataList',
  'parentDataListId',
  'decimalFlag',
  'referenceDocumentUrl',
  'otpValidation',
  'visibility',
];

const int = (o: JsonMap, k: string, fallback: number): number => read.int(o, k) ?? fallback;
const num = (o: JsonMap, k: string): number => read.num(o, k) ?? 0;
const str = (o: JsonMap, k: string, fallback: string): string => read.str(o, k) ?? fallback;

export class CustomAttributesModel {
  attributeId: number = 0;
  attributeName: string | null = null;
  projectId: number | null = null;
  systemAttributeId: number = 0;
  systemAttributeIdFieldName: string = '';
  mandatoryFlag: number | null = null;
  attributeTypeName: string = '';
  attributeTypeId: number | null = null;
  instructions: string = '';
  status: number | null = null;
  previousDateAllowed: number = -1;
  futureDateAllowed: number = -1;
  stdLookupAttributeId: number = 0;
  stdLookupAttributeName: string = '';
  lookupValues: CustomAttributeValuesModel[] | null = null;
  moduleType: number | null = null;
  fieldSpec: number | null = null;
  displayOrder: number | null = null;
  hasUniqueValues: number = 0;
  /** 0: a top-level field; anything else, null included, a dependent one. */
  parentAttributeId: number | null = null;
  allowBrowsing: number | null = null;
  maxImagesAllowed: number | null = null;
  isActive: number = 1;
  linkedAttributeId: number = 0;
  linkedAttributeModuleId: number = 0;
  numericValidationType: number = 0;
  minDigits: number = 0;
  maxDigits: number = 0;
  minNumber: number = 0;
  maxNumber: number = 0;
  decimalFlag: number | null = null;
  /** The reference documents' addresses joined with ",". */
  referenceDocumentUrl: string = '';
  parentFormId: number = 0;
  calculationFormula: string = '';
  parentDataListId: number = 0;
  addDataListDependentFields: number = 0;
  showAllDataListValues: number = 0;
  /** The filtered value ids joined with ", " ("-1" for an inactive one); "null" without the key. */
  dataListFilteredParentValueList: string | null = null;
  otpValidation: number | null = null;
  minCharacters: number | null = null;
  maxCharacters: number | null = null;
  pageNo: number | null = null;
  visibility: boolean | null = null;
  /** 0 for the module's own fields; the data-list field's id for fields inserted from its data list. */
  parentDataList: number | null = null;

  /** Every field; those not given take the value a definition without that key reads as. */
  constructor(init: Partial<CustomAttributeFields> = {}) {
    Object.assign(this, init);
  }

  /** The constructor under the name the rest of the form uses. */
  static customAttribute(init: Partial<CustomAttributeFields>): CustomAttributesModel {
    return new CustomAttributesModel(init);
  }

  /** A strict reader: a value of the wrong kind anywhere fails the definition (and so the reply). */
  static fromJson(o: JsonMap): CustomAttributesModel {
    const attributeType = asObj(o.attributeType, 'attributeType');
    if (attributeType === null) throw new JsonFormatError('attributeType', 'an object', null);
    const idValue = o.id;
    const attributeId = int(o, 'id', 0);
    if (o.lookupValues !== undefined && o.lookupValues !== null && asInt(idValue, 'id') === null) {
      throw new JsonFormatError('id', 'a whole number', idValue);
    }
    const urls = read.list(o, 'referenceDocumentUrl');
    if (urls === null) throw new JsonFormatError('referenceDocumentUrl', 'a list', null);
    const model = new CustomAttributesModel({
      attributeId,
      attributeName: read.str(o, 'attributeName'),
      projectId: read.int(o, 'projectId'),
      systemAttributeId: CustomAttributesModel.getSystemAttributeId(o),
      systemAttributeIdFieldName: CustomAttributesModel.getSystemAttributeFieldName(o),
      mandatoryFlag: read.int(o, 'mandatoryFlag'),
      attributeTypeName: str(attributeType, 'typeName', ''),
      attributeTypeId: read.int(attributeType, 'id'),
      instructions: str(o, 'instructions', ''),
      status: read.int(o, 'status'),
      previousDateAllowed: CustomAttributesModel.getPreviousDateAllowed(o),
      futureDateAllowed: CustomAttributesModel.getFutureDateAllowed(o),
      stdLookupAttributeId: CustomAttributesModel.getStdLookupAttributeId(o),
      stdLookupAttributeName: CustomAttributesModel.getStdLookupAttributeName(o),
      lookupValues: CustomAttributeValuesModel.listFromJson(o, 'lookupValues', attributeId),
      moduleType: read.int(o, 'moduleType'),
      fieldSpec: read.int(o, 'fieldSpec'),
      displayOrder: read.int(o, 'displayOrder'),
      hasUniqueValues: int(o, 'hasUniqueValues', 0),
      parentAttributeId: read.int(o, 'parentAttributeId'),
      allowBrowsing: read.int(o, 'allowBrowsing'),
      maxImagesAllowed: read.int(o, 'maxImagesAllowed'),
      isActive: int(o, 'isActive', 1),
      linkedAttributeId: int(o, 'linkedAttributeId', 0),
      linkedAttributeModuleId: int(o, 'linkedAttributeModuleId', 0),
      numericValidationType: int(o, 'numericValidationType', 0),
      minDigits: int(o, 'minDigits', 0),
      maxDigits: int(o, 'maxDigits', 0),
      minNumber: num(o, 'minNumber'),
      maxNumber: num(o, 'maxNumber'),
      decimalFlag: int(o, 'decimalFlag', 0),
      referenceDocumentUrl: CustomAttributesModel.getStdReferenceAttributeName(urls),
      parentFormId: int(o, 'parentFormId', 0),
      calculationFormula: str(o, 'calculationFormula', ''),
      parentDataListId: int(o, 'parentDataListId', 0),
      addDataListDependentFields: int(o, 'addDataListDependentFields', 0),
      showAllDataListValues: int(o, 'showAllDataListValues', 0),
      otpValidation: int(o, 'otpValidation', 0),
      minCharacters: int(o, 'minCharacters', 0),
      maxCharacters: int(o, 'maxCharacters', 0),
    });
    // A malformed filter list spoils only itself: the definition stays, its values untouched.
    try {
      model.dataListFilteredParentValueList = filteredValueText(o.dataListFilteredParentValueList);
      if (model.showAllDataListValues === 1 && model.lookupValues) model.lookupValues = [];
    } catch {
      model.dataListFilteredParentValueList = null;
    }
    return model;
  }

  static getSystemAttributeId(o: JsonMap): number {
    const system = read.obj(o, 'systemAttribute');
    return system === null ? 0 : (read.int(system, 'id') ?? 0);
  }

  static getSystemAttributeFieldName(o: JsonMap): string {
    const system = read.obj(o, 'systemAttribute');
    return system === null ? '' : (read.str(system, 'fieldName') ?? '');
  }

  static getStdLookupAttributeId(o: JsonMap): number {
    const lookup = stdLookupOf(o);
    return lookup === null ? 0 : (read.int(lookup, 'id') ?? 0);
  }

  static getStdLookupAttributeName(o: JsonMap): string {
    const lookup = stdLookupOf(o);
    return lookup === null ? '' : (read.str(lookup, 'value') ?? '');
  }

  static getFutureDateAllowed(o: JsonMap): number {
    const dates = read.obj(o, 'dateAttributes');
    return dates === null ? -1 : (read.int(dates, 'futureDateAllowed') ?? -1);
  }

  static getPreviousDateAllowed(o: JsonMap): number {
    const dates = read.obj(o, 'dateAttributes');
    return dates === null ? -1 : (read.int(dates, 'previousDateAllowed') ?? -1);
  }

  /** The reference documents' addresses joined with "," (no blank). */
  static getStdReferenceAttributeName(urls: readonly unknown[]): string {
    return urls.map((u, i) => asStr(u, `referenceDocumentUrl[${i}]`) ?? 'null').join(',');
  }

  /**
   * The copy a data-list field inserts: the lookup list is shared; a copy under a parent id
   * above 0 is a top-level field; the text and number settings are left unset.
   */
  static clone(source: CustomAttributesModel, parentId: number): CustomAttributesModel {
    return new CustomAttributesModel({
      ...source,
      parentAttributeId: parentId > 0 ? 0 : source.parentAttributeId,
      decimalFlag: null,
      otpValidation: null,
      minCharacters: null,
      maxCharacters: null,
    });
  }

  /** By display order; an unset order counts as 0. */
  compareTo(other: CustomAttributesModel): number {
    return (this.displayOrder ?? 0) - (other.displayOrder ?? 0);
  }

  /** One field of the form: the same attribute under the same data-list owner. */
  equals(other: unknown): boolean {
    return other instanceof CustomAttributesModel && other.attributeId === this.attributeId && other.parentDataList === this.parentDataList;
  }

  toString(): string {
    return `CustomAttributesModel{${TEXT_FORM.map((k) => `${k}: ${String(this[k])}`).join(', ')}}`;
  }
}

function stdLookupOf(o: JsonMap): JsonMap | null {
  const dates = read.obj(o, 'dateAttributes');
  return dates === null ? null : read.obj(dates, 'stdLookupAttribute');
}

function filteredValueText(raw: unknown): string {
  const list = asList(raw, 'dataListFilteredParentValueList');
  if (list === null) return 'null';
  return list
    .map((e, i) => {
      const entry = asObj(e, `dataListFilteredParentValueList[${i}]`);
      if (entry === null) throw new JsonFormatError(`dataListFilteredParentValueList[${i}]`, 'an object', e);
      if (entry.isActive !== 1) return '-1';
      const id = entry.dataListValueId;
      return typeof id === 'string' ? id : JSON.stringify(id ?? null);
    })
    .join(', ');
}
