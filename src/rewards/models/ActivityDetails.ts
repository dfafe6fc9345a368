// One order as the rewards server stores it: an activity of the rewards module carrying the
// form's answers. It is sent twice, first without an id (the create form), then under the id
// the server gave it (the update form).
import type { JsonObject, JsonValue } from '../../core/json';
import type { AssignedAttributeModel } from './AssignedAttributeModel';
import type { AssignedAttributeValueModel } from './AssignedAttributeValueModel';
import { AttributeType, CHECKOUT_MODULE_TYPE, CheckoutAttribute } from './checkoutIds';

/** Discount per attribute id of a type-13 answer. */
export type DiscountTable = ReadonlyMap<number, number>;

export interface ActivityWireInfo {
  readonly deviceInfo: string;
  readonly appVersion: string;
  readonly moduleType: number;
  readonly transCreatedOn: string;
  readonly transUpdatedOn: string;
  readonly timeZone: string;
  readonly transTimeZone: string | null;
}

const JOINED_WITH_ARROWS: ReadonlySet<number> = new Set([15, 16, 21]);
const ESTIMATE_SYSTEM_ATTRIBUTE = 40;

/** The "value" array of an answer. */
export function toAttributeValueJson(
  values: readonly AssignedAttributeValueModel[] | null,
  attributeId: number,
  attributeTypeId: number | null,
  systemAttributeId: number | null,
): JsonObject[] {
  const list = values ?? [];
  if (systemAttributeId !== null && JOINED_WITH_ARROWS.has(systemAttributeId)) {
    const text = list.map((v) => `${String(v.name)}@${v.id}`).join('->');
    return text === '' ? [] : [{ name: text }];
  }
  if (systemAttributeId === ESTIMATE_SYSTEM_ATTRIBUTE) return list.map((v) => ({ name: v.name }));
  if (attributeId === CheckoutAttribute.textFromLookups) {
    return [{ name: list.map((v) => (v.name === 'NA' ? 'NA' : `${v.id}-${String(v.name)}`)).join(',') }];
  }
  return list.map((v) => toJsonIdAndValue(v, attributeTypeId));
}

/**
 * A drop-down answer sends its value ids; every other answer its texts. A type-2 field is drawn
 * as a date and holds its date text under the id 0, so it sends the text.
 */
export function toJsonIdAndValue(v: AssignedAttributeValueModel, attributeTypeId: number | null): JsonObject {
  return attributeTypeId === AttributeType.dropDown ? { name: String(v.id) } : { name: v.name };
}

/** One element of "customAttributeValues"; a data-list root copy is sent under its owner's id. */
export function toJsonIdAndValueForActivity(a: AssignedAttributeModel): JsonObject {
  const ownerAtTop = a.parentAttributeId === 0 && a.parentDataList !== 0;
  const linked = a.parentAttributeId === 0 || a.parentDataList === 0 ? null : a.parentDataList;
  return {
    attributeId: ownerAtTop ? a.parentDataList : a.attributeId,
    parentLinkedDatalistAttribId: linked,
    value: toAttributeValueJson(a.assigendAttributeValuelist, a.attributeId, a.attributeTypeId, a.systemAttributeId),
  };
}

interface ActivityFields {
  readonly projectId: number | null;
  readonly activityId: number;
  readonly moduleType: number;
  readonly gps: string | null;
  readonly answers: AssignedAttributeModel[];
  readonly createdOn: string;
  readonly updatedOn: string;
  readonly timeZone: string;
  readonly transTimeZone: string | null;
  readonly discountValues: DiscountTable;
  readonly discountPercents: DiscountTable;
}

export class ActivityDetails {
  orderNumber: JsonValue = null;
  date: JsonValue = null;
  status = 1;
  activityId: number;
  createdOn: string;
  updatedOn: string;
  timeZone: string;
  moduleType: number;
  projectId: number | null;
  gps: string | null;
  sentStatus = 0;
  customAttributeValues: AssignedAttributeModel[];
  summaryDiscountValues: DiscountTable;
  summaryDiscountPercents: DiscountTable;
  transTimeZone: string | null;

  private constructor(o: ActivityFields) {
    this.projectId = o.projectId;
    this.activityId = o.activityId;
    this.moduleType = o.moduleType;
    this.gps = o.gps;
    this.customAttributeValues = o.answers;
    this.createdOn = o.createdOn;
    this.updatedOn = o.updatedOn;
    this.timeZone = o.timeZone;
    this.transTimeZone = o.transTimeZone;
    this.summaryDiscountValues = o.discountValues;
    this.summaryDiscountPercents = o.discountPercents;
  }

  /** The record of one order. */
  static forProduct(o: ActivityFields & { readonly projectId: number }): ActivityDetails {
    return new ActivityDetails(o);
  }

  /** The form's own record, whose answers seed the form. */
  static address(projectId: number, activityId: number): ActivityDetails {
    return new ActivityDetails({
      projectId,
      activityId,
      moduleType: CHECKOUT_MODULE_TYPE,
      gps: null,
      answers: [],
      createdOn: '',
      updatedOn: '',
      timeZone: '',
      transTimeZone: null,
      discountValues: new Map(),
      discountPercents: new Map(),
    });
  }

  /** The create form: no "activityId". */
  toJson(info: ActivityWireInfo): JsonObject {
    return this.wire(info, false);
  }

  /** The update form: "activityId" right after "projectId". */
  toJsonWithActivityId(info: ActivityWireInfo): JsonObject {
    return this.wire(info, true);
  }

  /** A type-13 answer sends the discount tables' entries in place of its text. */
  toCustomAttributeJson(answers: readonly AssignedAttributeModel[]): JsonObject[] {
    return answers.map((a) => {
      const element = toJsonIdAndValueForActivity(a);
      if (a.attributeTypeId !== AttributeType.otpMobile) return element;
      const summaryDiscount = {
        value: this.summaryDiscountValues.get(a.attributeId) ?? 0,
        percent: this.summaryDiscountPercents.get(a.attributeId) ?? 0,
      };
      return { ...element, value: [{ summaryDiscount }] };
    });
  }

  private wire(info: ActivityWireInfo, withId: boolean): JsonObject {
    return {
      projectId: this.projectId,
      ...(withId ? { activityId: this.activityId } : {}),
      isActive: 1,
      deviceInfo: info.deviceInfo,
      appVersion: info.appVersion,
      gps: this.gps,
      moduleType: info.moduleType,
      planId: null,
      transCreatedOn: info.transCreatedOn,
      transUpdatedOn: info.transUpdatedOn,
      timeZone: info.timeZone,
      transTimeZone: info.transTimeZone,
      customAttributeValues: this.toCustomAttributeJson(this.customAttributeValues),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ActivityDetails &&
      other.activityId === this.activityId &&
      other.projectId === this.projectId &&
      other.gps === this.gps &&
      other.sentStatus === this.sentStatus
    );
  }

  toString(): string {
    const pairs: [string, unknown][] = [
      ['orderNumber', this.orderNumber],
      ['date', this.date],
      ['status', this.status],
      ['strStatus', null],
      ['opportunityName', null],
      ['dealAmount', null],
      ['dealStatus', null],
      ['dealPercentage', null],
      ['activityName', null],
      ['activityDescription', null],
      ['activityPlanFlag', null],
      ['activityType', null],
      ['contacts', null],
      ['images', null],
      ['activityId', this.activityId],
      ['createdOn', this.createdOn],
      ['updatedOn', this.updatedOn],
      ['createdBy', null],
      ['updatedBy', null],
      ['moduleType', this.moduleType],
      ['projectId', this.projectId],
      ['gps', this.gps],
      ['sentStatus', this.sentStatus],
      ['customAttributeValues', `[${this.customAttributeValues.map(String).join(', ')}]`],
    ];
    const text = pairs.map(([k, v], i) => `${i === 1 ? ',' : i > 1 ? ', ' : ''}${k}: ${String(v)}`).join('');
    return `ActivityDetails{${text}}`;
  }
}
