// The orders the checkout placed, as the activity search answers them: each stored activity under
// its id and serial key, with one field value per value it arrived with, described by the form's
// definition of its attribute (a bare id when the form has none).
import type { JsonObject, JsonValue } from '../../../../src/host/HostChannel';
import { checkoutFieldsReply } from '../../../fixtures/rewards/checkoutFields';
import type { WorldSize } from '../../../fixtures/sizes';
import { bodyObject } from '../types';
import type { StoredActivity } from './checkout';

/** The system attribute of the field that carries the user's serial number. */
const LOGIN_SERIAL_SYSTEM_ATTRIBUTE = 108;

// The definition keys a stored order's attribute keeps; the rest of the form's wire stays out.
const ATTRIB_KEYS = [
  'id',
  'attributeType',
  'projectId',
  'attributeName',
  'instructions',
  'mandatoryFlag',
  'status',
  'fieldSpec',
  'displayOrder',
  'hasUniqueValues',
  'moduleType',
  'lookupValues',
] as const;

function attribOf(definition: JsonObject | undefined, attributeId: JsonValue): JsonObject {
  if (!definition) return { id: attributeId, systemAttribute: null };
  const out: JsonObject = {};
  for (const k of ATTRIB_KEYS) out[k] = definition[k] ?? null;
  const system = bodyObject(definition.systemAttribute);
  out.systemAttribute = system ? { id: system.id as JsonValue, name: (system.fieldName ?? null) as JsonValue } : null;
  out.parentAttribId = definition.parentAttributeId ?? null;
  return out;
}

// The display text of a chosen option: the lookup value whose id the answer names.
function optionText(definition: JsonObject | undefined, name: JsonValue): JsonValue {
  const lookups = Array.isArray(definition?.lookupValues) ? definition.lookupValues : [];
  const hit = lookups.map(bodyObject).find((l) => l !== null && String(l.id) === name);
  return (hit?.lookupValue ?? null) as JsonValue;
}

export interface PlacedOrders {
  /** The user's stored orders whose serial-number field holds `serialNo`, in the search's wire form. */
  matching(stored: readonly StoredActivity[], serialNo: string): JsonObject[];
}

export function placedOrders(size: WorldSize, createdBy: number): PlacedOrders {
  const definitionsOf = (projectId: JsonValue, moduleType: JsonValue) =>
    new Map(
      (typeof projectId === 'number' && typeof moduleType === 'number' ? checkoutFieldsReply(size, projectId, moduleType) : []).map((d) => [
        d.id,
        d,
      ]),
    );

  const orderOf = (a: StoredActivity): JsonObject => {
    const b = a.body;
    const definitions = definitionsOf(b.projectId ?? null, b.moduleType ?? null);
    const answers = Array.isArray(b.customAttributeValues) ? b.customAttributeValues : [];
    let nextId = a.activityId * 100;
    const fieldValues = answers.flatMap((answer) => {
      const ans = bodyObject(answer) ?? {};
      const attributeId = (ans.attributeId ?? null) as JsonValue;
      const definition = typeof attributeId === 'number' ? definitions.get(attributeId) : undefined;
      const values = (Array.isArray(ans.value) ? ans.value : []).map((v) => (bodyObject(v)?.name ?? null) as JsonValue);
      return (values.length === 0 ? [null] : values).map((value) => ({
        id: ++nextId,
        attrib: attribOf(definition, attributeId),
        projectId: b.projectId ?? null,
        value,
        isActive: 1,
        createdBy,
        text: optionText(definition, value),
        dependentDataListAttributes: [],
      }));
    });
    return {
      id: a.activityId,
      moduleType: b.moduleType ?? null,
      projectId: b.projectId ?? null,
      serialNo: a.serialKey,
      planId: b.planId ?? null,
      isActive: b.isActive ?? null,
      gps: b.gps ?? null,
      deviceInfo: b.deviceInfo ?? null,
      appVersion: b.appVersion ?? null,
      createdBy,
      updatedBy: createdBy,
      transCreatedOn: a.createdOn,
      transUpdatedOn: b.transUpdatedOn ?? null,
      timeZone: b.timeZone ?? null,
      activityFieldValueList: fieldValues,
    };
  };

  const serialOf = (order: JsonObject): JsonValue | undefined =>
    (order.activityFieldValueList as JsonObject[]).find(
      (f) => bodyObject(bodyObject(f.attrib)?.systemAttribute)?.id === LOGIN_SERIAL_SYSTEM_ATTRIBUTE,
    )?.value;

  return {
    matching: (stored, serialNo) => stored.map(orderOf).filter((o) => serialOf(o) === serialNo),
  };
}
