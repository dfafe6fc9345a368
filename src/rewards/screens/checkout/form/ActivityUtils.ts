// A field's initial selection from the answers stored for it, into the form's maps by kind.
import { B2BDropDownItem } from '../../../../ui/B2BDropDown';
import { TextEditingControllerWithCursorPosition } from '../../../../ui/TextEditingController';
import type { AssignedAttributeValueModel } from '../../../models/AssignedAttributeValueModel';
import type { CustomAttributesModel } from '../../../models/CustomAttributesModel';
import { CustomAttributeValuesModel } from '../../../models/CustomAttributeValuesModel';
import { AttributeType, fieldKey, MEDIA_ATTRIBUTE_TYPES, SystemAttribute, TEXT_ATTRIBUTE_TYPES } from '../../../models/checkoutIds';
import type { DropDownEntries } from '../AddEditScreenState';

/** The maps of the form that an initial selection fills. */
export interface SelectionMaps {
  /**
   * The input of the selection: it is read here and not written. The maps below receive the result
   * under the same field key.
   */
  readonly attributeIdVsAssignedValuesMapping: Map<string, AssignedAttributeValueModel[]>;
  readonly dropDownTypeAttributeIdAndValuesMapping: Map<string, DropDownEntries>;
  /**
   * Null stands for a field that was emptied, as the change handlers store it.
   */
  readonly attributeIdVsSelectedValuesMapping: Map<string, CustomAttributeValuesModel[] | null>;
  readonly mediaTypeAttributeIdVsValuesMapping: Map<string, CustomAttributeValuesModel[]>;
  readonly textTypeAttributeIdVsControllerMapping: Map<string, TextEditingControllerWithCursorPosition>;
}

/** One held value per stored value of the field. */
export function storedValuesOf(field: CustomAttributesModel, stored: readonly AssignedAttributeValueModel[]): CustomAttributeValuesModel[] {
  // The stored id becomes the value id and the stored name the text: id 8 with name "x" gives
  // value id 8 and text "x".
  return stored.map((v) => new CustomAttributeValuesModel(field.attributeId, v.id, v.name));
}

/**
 * Consulted only in the drop-down branch below; for other types these ids have no effect.
 */
const NO_INITIAL_SELECTION: ReadonlySet<number> = new Set([SystemAttribute.noInitialSelection, SystemAttribute.estimate]);

export const ActivityUtils = {
  // Kept asynchronous: the field loaders await it in turn.
  // eslint-disable-next-line @typescript-eslint/require-await
  async setActivityInitialValueForEachAttributeType(field: CustomAttributesModel, maps: SelectionMaps): Promise<void> {
    const key = fieldKey(field.attributeId, field.parentDataList);
    const stored = maps.attributeIdVsAssignedValuesMapping.get(key);
    // Only a missing entry stops here. An empty list goes on, so a text field then still gets a
    // controller with empty text.
    if (!stored) return;
    const values = storedValuesOf(field, stored);
    const type = field.attributeTypeId ?? -1;
    if (type === AttributeType.dropDown || type === AttributeType.dateLookup) {
      // Each stored value yields no, one or several entries. One with text is used directly. One
      // without text is resolved by its value id among the lookup values, for drop-downs only; a
      // date lookup value without text yields no entry.
      const entries: DropDownEntries = values.flatMap((v) => {
        if (v.value) return [new B2BDropDownItem(v, v.value)];
        if (type !== AttributeType.dropDown || !field.lookupValues) return [];
        return field.lookupValues.filter((l) => l.valueId === v.valueId).map((l) => new B2BDropDownItem(l, l.value ?? ''));
      });
      // Leaves before either map is written, so whatever they already hold under this key stays.
      if (NO_INITIAL_SELECTION.has(field.systemAttributeId)) return;
      maps.dropDownTypeAttributeIdAndValuesMapping.set(key, entries);
      // Holds the stored values themselves, including those that produced no drop-down entry
      // above.
      maps.attributeIdVsSelectedValuesMapping.set(key, values);
    } else if (MEDIA_ATTRIBUTE_TYPES.includes(type)) {
      for (const v of values) {
        // The item carries value id 0 and only the text of the stored value.
        const item = new CustomAttributeValuesModel(field.attributeId, 0, v.value);
        const list = maps.mediaTypeAttributeIdVsValuesMapping.get(key);
        // Media items are added to a list that already has some, whereas the selected values below
        // replace their entry.
        if (list && list.length > 0) list.push(item);
        else maps.mediaTypeAttributeIdVsValuesMapping.set(key, [item]);
      }
      maps.attributeIdVsSelectedValuesMapping.set(key, values);
    } else if (TEXT_ATTRIBUTE_TYPES.includes(type)) {
      const controller = new TextEditingControllerWithCursorPosition();
      // Only the first stored value reaches the input; with none, or with a null text, it starts
      // empty.
      controller.text = values[0]?.value ?? '';
      maps.textTypeAttributeIdVsControllerMapping.set(key, controller);
      maps.attributeIdVsSelectedValuesMapping.set(key, values);
    }
  },
};
