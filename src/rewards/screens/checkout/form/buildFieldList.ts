// The checkout form's field list, built from the getFields reply: the module's fields in reply
// order, each data-list field followed by copies of its data list, the page numbers, the
// profile answers and the stored values gathered by field key.
import { AssignedAttributeModel } from '../../../models/AssignedAttributeModel';
import { AssignedAttributeValueModel } from '../../../models/AssignedAttributeValueModel';
import { CustomAttributesModel } from '../../../models/CustomAttributesModel';
import { CustomAttributeValuesModel } from '../../../models/CustomAttributeValuesModel';
import {
  AttributeType,
  CHECKOUT_MODULE_TYPE,
  CheckoutAttribute,
  DATA_LIST_MODULE_TYPE,
  fieldKey,
  SystemAttribute,
} from '../../../models/checkoutIds';

/**
 * The definitions of `moduleType` in the given order (only those of `ids` when given), after
 * numbering the pages over the whole reply: a separator closes the page it carries.
 */
export function processCustomAttributesList(
  reply: readonly CustomAttributesModel[],
  moduleType: number,
  ids: readonly number[] | null = null,
): CustomAttributesModel[] {
  let separators = 0;
  for (const d of reply) {
    d.pageNo = 1 + separators;
    if (d.attributeTypeId === AttributeType.separator) separators += 1;
  }
  const wanted = ids && ids.length > 0 ? new Set(ids) : null;
  return reply.filter((d) => d.moduleType === moduleType && (!wanted || wanted.has(d.attributeId)));
}

interface ChildDataOptions {
  readonly addDependency?: boolean;
  readonly parentIdVisible?: boolean;
}

/**
 * Appends to `target` copies of the data list `dataListId` and, when `addDependentFields` is 1,
 * of the definitions depending on it, depth first. Every copy carries the owner's id and
 * mandatory flag; the shared definitions are never written, so a second field of the same
 * data list starts from the data list's own values.
 */
export function getChildData(
  dataListId: number,
  dataLists: readonly CustomAttributesModel[],
  target: CustomAttributesModel[],
  addDependentFields: number,
  ownerId: number,
  ownerMandatory: number | null,
  ownerValues: readonly CustomAttributeValuesModel[] | null,
  options: ChildDataOptions = {},
): void {
  let addDependency = options.addDependency ?? true;
  const parentIdVisible = options.parentIdVisible ?? true;
  let running = 0;
  for (const s of dataLists) {
    if (s.attributeId === dataListId) {
      const parentId = parentIdVisible ? s.attributeId : running;
      if (addDependency) {
        const copy = CustomAttributesModel.clone(s, parentId);
        copy.parentDataList = ownerId;
        copy.mandatoryFlag = ownerMandatory;
        if (ownerValues && ownerValues.length > 0) copy.lookupValues = restrictedValues(s.lookupValues ?? [], ownerValues);
        target.push(copy);
      }
      running = parentId;
    } else if (s.parentAttributeId === dataListId) {
      if (addDependentFields === 0) addDependency = false;
      getChildData(s.attributeId, dataLists, target, addDependentFields, ownerId, ownerMandatory, [], {
        addDependency,
        parentIdVisible: false,
      });
    }
  }
}

/** For each owner value in order, copies of the data list's values with the same text. */
function restrictedValues(
  values: readonly CustomAttributeValuesModel[],
  ownerValues: readonly CustomAttributeValuesModel[],
): CustomAttributeValuesModel[] {
  return ownerValues.flatMap((o) =>
    values.filter((v) => v.value === o.value).map((v) => new CustomAttributeValuesModel(v.attributeId, v.valueId, v.value)),
  );
}

const EMPTIED_LOOKUPS: ReadonlySet<number> = new Set([CheckoutAttribute.textFromLookups, CheckoutAttribute.emptiedLookups]);

/** The form's fields with their data-list copies, numbered 1, 2, 3 … in display order. */
export function buildFieldList(reply: readonly CustomAttributesModel[]): CustomAttributesModel[] {
  const moduleFields = processCustomAttributesList(reply, CHECKOUT_MODULE_TYPE);
  const dataLists = processCustomAttributesList(reply, DATA_LIST_MODULE_TYPE);
  const built: CustomAttributesModel[] = [];
  for (const f of moduleFields) {
    if (f.parentDataListId !== 0) {
      f.parentDataList = 0;
      built.push(f);
      getChildData(f.parentDataListId, dataLists, built, f.addDataListDependentFields, f.attributeId, f.mandatoryFlag, f.lookupValues);
    } else {
      if (EMPTIED_LOOKUPS.has(f.attributeId)) f.lookupValues = [];
      f.parentDataList = 0;
      built.push(f);
    }
    if (f.attributeId === CheckoutAttribute.sentAsText) {
      f.lookupValues = [];
      f.parentDataList = 0;
    }
  }
  built.forEach((f, i) => (f.displayOrder = i + 1));
  return built;
}

/** The user's profile as the plugin's store holds it. */
export interface ProfileTexts {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly mobileNumber: string | null;
}

function profileText(systemAttributeId: number, p: ProfileTexts): string | null | undefined {
  if (systemAttributeId === SystemAttribute.fullName) return `${p.firstName ?? ''} ${p.lastName ?? ''}`;
  if (systemAttributeId === SystemAttribute.email) return p.email;
  if (systemAttributeId === SystemAttribute.mobileNumber) return p.mobileNumber;
  return undefined;
}

/** Appends to `answers` the name, e-mail and mobile number answers of the fields that take them. */
export function prefillProfileAnswers(
  built: readonly CustomAttributesModel[],
  profile: ProfileTexts,
  answers: AssignedAttributeModel[],
): void {
  for (const b of built) {
    const text = profileText(b.systemAttributeId, profile);
    if (text === undefined) continue;
    const value = new AssignedAttributeValueModel(0, text);
    const answer = new AssignedAttributeModel({
      attributeId: b.attributeId,
      attributeType: b.attributeTypeName,
      attributeTypeId: b.attributeTypeId,
      projectId: b.projectId,
      parentDataList: b.parentDataListId,
      parentAttributeId: b.parentAttributeId,
      systemAttributeId: b.systemAttributeId,
      value: [value],
      assigendAttributeValuelist: [value],
    });
    if (!answers.some((a) => a.equals(answer))) answers.push(answer);
  }
}

/**
 * The stored values by field key. A value of a system attribute goes to the first field of that
 * system attribute, so an answer stored under another data-list owner still finds its field.
 */
export function gatherStoredValues(
  answers: readonly AssignedAttributeModel[],
  built: readonly CustomAttributesModel[],
  into: Map<string, AssignedAttributeValueModel[]>,
): void {
  for (const a of answers) {
    const key = fieldKey(a.attributeId, a.parentDataList);
    for (const v of a.assigendAttributeValuelist ?? []) {
      const held = into.get(key);
      if (held) {
        held.push(v);
        continue;
      }
      const bySystem = a.systemAttributeId ? built.find((b) => b.systemAttributeId === a.systemAttributeId) : undefined;
      const target = bySystem ? fieldKey(bySystem.attributeId, bySystem.parentDataList) : key;
      const list = into.get(target);
      if (list) list.push(v);
      else into.set(target, [v]);
    }
  }
}
