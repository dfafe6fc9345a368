// The ids by which the checkout form picks its behaviour: attribute types, system attributes,
// order stages and the fixed attributes and values of the rewards server's checkout module.

/** The module types of getFields: the form's own fields and the data-list definitions. */
export const CHECKOUT_MODULE_TYPE = 4167;
export const DATA_LIST_MODULE_TYPE = 6;

/** `attributeTypeId`: the kind of a field. */
export const AttributeType = {
  dropDown: 1,
  /** Drawn as a date; its answers are value ids, like those of a drop-down. */
  dateLookup: 2,
  date: 3,
  image: 4,
  text: 6,
  number: 7,
  multiLineText: 8,
  email: 9,
  heading: 10,
  paragraph: 11,
  /** Also the end of a page. */
  separator: 12,
  otpMobile: 13,
  document: 15,
  video: 16,
  referenceDocument: 17,
  dataListContainer: 18,
  otpMobileLinked: 19,
  dataListHeader: 21,
  dataListHeaderAlt: 22,
} as const;

export const MEDIA_ATTRIBUTE_TYPES: readonly number[] = [AttributeType.image, AttributeType.document, AttributeType.video];
export const OTP_ATTRIBUTE_TYPES: readonly number[] = [AttributeType.otpMobile, AttributeType.otpMobileLinked];
export const TEXT_ATTRIBUTE_TYPES: readonly number[] = [
  AttributeType.text,
  AttributeType.number,
  AttributeType.multiLineText,
  AttributeType.email,
];

/** `systemAttributeId`: the fields with a role of their own. */
export const SystemAttribute = {
  /** Its lookup values are emptied when the form is built. */
  emptiedLookups: 26,
  /** Never given an initial selection. */
  noInitialSelection: 28,
  estimate: 40,
  loginSerialNo: 108,
  fixedTwo: 109,
  orderStageA: 112,
  orderStatus: 118,
  orderDate: 123,
  orderStageB: 128,
  productSerialNo: 130,
  productName: 131,
  productPoints: 136,
  tdsPoints: 137,
  totalPoints: 138,
  productImage: 175,
  fullName: 127,
  email: 159,
  mobileNumber: 160,
} as const;

/** Answered by the system, never shown. 126 and 127 are not among them. */
export const HIDDEN_SYSTEM_ATTRIBUTE_IDS: ReadonlySet<number> = new Set([
  108, 109, 110, 111, 112, 113, 114, 115, 116, 117, 118, 119, 120, 121, 122, 123, 124, 125, 128, 129, 130, 131, 132, 133, 134, 135, 136,
  137, 138, 175,
]);

/** System attributes whose values are joined in a way of their own in the upload. */
export const JOINED_VALUE_SYSTEM_ATTRIBUTES: readonly number[] = [15, 16, 21, 40];

/** Order stages: the lookup values standing for them carry the stage as "stageId". */
export const OrderStage = {
  debitFailed: 505,
  instantA: 506,
  procuredA: 507,
  placed: 508,
  debited: 509,
  instantB: 511,
  procuredB: 512,
} as const;

/** Fixed attributes and values of the checkout module. */
export const CheckoutAttribute = {
  retailer: 53516,
  owner: 53560,
  activeStatus: 53522,
  loginType: 58462,
  statusA: 34543,
  statusB: 34523,
  /** The number fields whose rule message names the field. */
  numberNamedA: 53788,
  numberNamedB: 54182,
  pan: 53792,
  /** Stored drop-down answers take their texts from its lookup values; its own are emptied. */
  textFromLookups: 53871,
  emptiedLookups: 37069,
  /** Sent with attribute type 6; its lookup values are emptied. */
  sentAsText: 54030,
  /** Its stored answer is read as a date. */
  storedDate: 53821,
} as const;

export const CheckoutValue = {
  active: 133404,
  approved: 17326,
  pending: 17462,
} as const;

/** The value of attribute 58462 for each user login type. */
export const LOGIN_TYPE_VALUE_IDS: Readonly<Record<number, number>> = { 1: 133423, 2: 133424, 3: 133535 };

/** The key of every per-field map of the form: the attribute id, "-" and the data-list owner (0 at top level). */
export function fieldKey(attributeId: number, parentDataList: number | null | undefined): string {
  return `${attributeId}-${parentDataList ?? 0}`;
}

/** The two numbers of a field key; null when the text is not one. */
export function parseFieldKey(key: string): { readonly attributeId: number; readonly parentDataList: number } | null {
  const m = /^(-?\d+)-(-?\d+)$/.exec(key);
  return m ? { attributeId: Number(m[1]), parentDataList: Number(m[2]) } : null;
}

// The form's enumerations; each member prints as "Enumeration.member".
export const AddEditMode = { add: 'AddEditMode.add', edit: 'AddEditMode.edit', view: 'AddEditMode.view' } as const;
export type AddEditMode = (typeof AddEditMode)[keyof typeof AddEditMode];

export const SaveProcedure = { saveOnly: 'SaveProcedure.saveOnly' } as const;
export type SaveProcedure = (typeof SaveProcedure)[keyof typeof SaveProcedure];

export const FieldType = { isNotAllowedField: 'FieldType.isNotAllowedField' } as const;
export type FieldType = (typeof FieldType)[keyof typeof FieldType];

export const AddEditScreenSource = { transaction: 'AddEditScreenSource.transaction' } as const;
export type AddEditScreenSource = (typeof AddEditScreenSource)[keyof typeof AddEditScreenSource];

export const AddEditScreenApprove = { self: 'AddEditScreenApprove.self' } as const;
export type AddEditScreenApprove = (typeof AddEditScreenApprove)[keyof typeof AddEditScreenApprove];
