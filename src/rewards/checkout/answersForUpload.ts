// The answers of one order: the form's selections (with the fixed ones set first), then the
// system answers of the cart unit itself: serial number, product, points, image, stages, date.
import { CheckoutAttribute, CheckoutValue, fieldKey, LOGIN_TYPE_VALUE_IDS, OrderStage, SystemAttribute } from '../models/checkoutIds';
import { AssignedAttributeModel } from '../models/AssignedAttributeModel';
import { AssignedAttributeValueModel } from '../models/AssignedAttributeValueModel';
import { CustomAttributeValuesModel } from '../models/CustomAttributeValuesModel';
import type { CustomAttributesModel } from '../models/CustomAttributesModel';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { debugLog } from '../utils/debugLog';
import { NativeUtil } from '../utils/NativeUtil';
import type { NewCartModel } from '../models/NewCartModel';
import { SharedPreferenceHelper } from '../utils/SharedPreferenceHelper';
import type { CheckoutFormData, ValuesByKey } from './CheckoutFormData';

/** What the system answers take of a cart line. */
export type UnitOfCart = Pick<
  NewCartModel,
  'productSerialNo' | 'productName' | 'productPoints' | 'tdsPoints' | 'productImage' | 'rewardType'
>;

// The fixed and login-type selections are written into the answers before they are read.
type AnswerForm = Pick<
  CheckoutFormData,
  'customAttributesList' | 'otpParentValueChangeStatus' | 'otpVerifiedMapping' | 'statusValueIds'
> & {
  readonly attributeIdVsSelectedValuesMapping: ValuesByKey;
};

/** "Approved" for a login type 2, else "Pending". */
export function getStatusValue(): AssignedAttributeValueModel {
  return SharedPreferenceHelper.shared.getIntValue('userLoginTypeId') === 2
    ? new AssignedAttributeValueModel(CheckoutValue.approved, 'Approved')
    : new AssignedAttributeValueModel(CheckoutValue.pending, 'Pending');
}

function setFixedSelections(form: AnswerForm): void {
  const prefs = SharedPreferenceHelper.shared;
  const answers = form.attributeIdVsSelectedValuesMapping;
  const fixed = (attributeId: number, valueId: number | null, value: string | null) =>
    answers.set(fieldKey(attributeId, 0), [new CustomAttributeValuesModel(attributeId, valueId, value)]);
  fixed(CheckoutAttribute.retailer, prefs.getIntValue('loginId'), prefs.getStringValue('retailerName'));
  fixed(CheckoutAttribute.owner, prefs.getIntValue('customerOwnerId'), prefs.getStringValue('ownerName'));
  fixed(CheckoutAttribute.activeStatus, CheckoutValue.active, 'Active');
}

/** The value of the login-type field for the user's login type: a copy of its lookup value, or none. */
function loginTypeSelection(field: CustomAttributesModel): CustomAttributeValuesModel[] {
  const wanted = LOGIN_TYPE_VALUE_IDS[SharedPreferenceHelper.shared.getIntValue('userLoginTypeId') ?? 0] ?? 0;
  const match = field.lookupValues?.find((v) => v.valueId === wanted);
  return match ? [new CustomAttributeValuesModel(match.attributeId, match.valueId, match.value)] : [];
}

function isVerified(form: AnswerForm, attributeId: number): boolean {
  return form.otpParentValueChangeStatus.has(attributeId) && form.otpVerifiedMapping.get(attributeId) === true;
}

/** One answer per answered field, from the form's selections; a failure keeps the answers made so far. */
export async function createAssignedAttributeList(
  form: AnswerForm,
  moduleId: number,
  moduleType: number,
): Promise<AssignedAttributeModel[]> {
  const projectId = await NativeUtil.getCurrentUserProjectId();
  const answers: AssignedAttributeModel[] = [];
  try {
    setFixedSelections(form);
    const selections = form.attributeIdVsSelectedValuesMapping;
    for (const field of form.customAttributesList) {
      const key = fieldKey(field.attributeId, field.parentDataList);
      if (field.attributeId === CheckoutAttribute.loginType) selections.set(key, loginTypeSelection(field));
      if (!selections.has(key)) continue;
      const isStatus = field.attributeId === CheckoutAttribute.statusA || field.attributeId === CheckoutAttribute.statusB;
      const verified = isVerified(form, field.attributeId);
      const values = (selections.get(key) ?? []).map((v) => {
        if (isStatus) return getStatusValue();
        const text = v.value !== null && verified ? `${v.value}-verified` : v.value;
        return new AssignedAttributeValueModel(v.valueId ?? 0, text);
      });
      answers.push(
        new AssignedAttributeModel({
          attributeId: field.attributeId,
          attributeTypeId: field.attributeId === CheckoutAttribute.sentAsText ? 6 : field.attributeTypeId,
          projectId,
          moduleId,
          moduleType,
          attributeName: field.attributeName,
          systemAttributeId: field.systemAttributeId,
          systemAttributeFieldName: field.systemAttributeIdFieldName,
          parentDataList: field.parentDataList,
          parentAttributeId: field.parentAttributeId,
          skuDataValueList: [],
          assigendAttributeValuelist: values,
        }),
      );
    }
  } catch (e) {
    debugLog(`Error in creating assignedAttributeList : ${e instanceof Error ? e.message : String(e)}`);
  }
  return answers;
}

/** One system answer: type 0, module 0, one value with id 0 and the text. */
export function setAssignAttributeValue(
  attributeId: number,
  attributeName: string,
  moduleType: number,
  projectId: number,
  systemAttributeId: number,
  text: string,
): AssignedAttributeModel {
  return new AssignedAttributeModel({
    attributeId,
    attributeName,
    moduleType,
    projectId,
    systemAttributeId,
    attributeTypeId: 0,
    moduleId: 0,
    assigendAttributeValuelist: [new AssignedAttributeValueModel(0, text)],
  });
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? 'null' : JSON.stringify(v));

/** The system answers' texts for one cart unit, by system attribute. */
function systemTexts(form: AnswerForm, unit: UnitOfCart): ReadonlyMap<number, () => string> {
  const procured = unit.rewardType.toLowerCase() === 'procured reward';
  const stage = (id: number) => () => textOf(form.statusValueIds.get(id));
  const points = unit.productPoints;
  return new Map<number, () => string>([
    [SystemAttribute.loginSerialNo, () => SharedPreferenceHelper.shared.getStringValue('loginSerialNo') ?? ''],
    [SystemAttribute.fixedTwo, () => '2'],
    [SystemAttribute.orderStageA, stage(procured ? OrderStage.procuredA : OrderStage.instantA)],
    [SystemAttribute.orderStatus, stage(OrderStage.placed)],
    [SystemAttribute.orderDate, () => DateTimeUtils.currentDateTime()],
    [SystemAttribute.orderStageB, stage(procured ? OrderStage.procuredB : OrderStage.instantB)],
    [SystemAttribute.productSerialNo, () => textOf(unit.productSerialNo)],
    [SystemAttribute.productName, () => unit.productName],
    [SystemAttribute.productPoints, () => textOf(points)],
    [SystemAttribute.tdsPoints, () => textOf(unit.tdsPoints)],
    [SystemAttribute.totalPoints, () => textOf((points ?? 0) + unit.tdsPoints)],
    [SystemAttribute.productImage, () => unit.productImage],
  ]);
}

/** Appends the system answers of one cart unit, in field order. */
// Kept asynchronous: the placement awaits it beside the other answer steps.
// eslint-disable-next-line @typescript-eslint/require-await
export async function setAssignedAttributeList(form: AnswerForm, answers: AssignedAttributeModel[], unit: UnitOfCart): Promise<void> {
  const texts = systemTexts(form, unit);
  for (const field of form.customAttributesList) {
    const text = texts.get(field.systemAttributeId);
    if (!text) continue;
    answers.push(
      setAssignAttributeValue(
        field.attributeId,
        field.attributeName ?? '',
        field.moduleType ?? 0,
        field.projectId ?? 0,
        field.systemAttributeId,
        text(),
      ),
    );
  }
}
