// The estimate field (system attribute 40). The form offers no estimates, so its list is always
// empty: such a field cannot be answered, and a mandatory one must not block the checkout.
import type { ReactNode } from 'react';
import { BLANK_SUFFIX } from '../../../checkout/fieldValidation';
import { getVisibilityAndData } from '../../../checkout/fieldVisibility';
import type { B2BDropDownItem } from '../../../uiHelper/B2BDropDown';
import { DROPDOWN_ICON } from '../../../models/pluginAssets';
import { B2BDropDown } from '../../../uiHelper/B2BDropDown';
import { CustomDecoration } from '../../../utils/CustomDecoration';
import type { FieldInputs } from './fieldWidgets';

/** The estimates offered: none. */
export function buildSelectEstimateDropDownMenuItems(): B2BDropDownItem<unknown>[] {
  return [];
}

/** The blank message of a mandatory estimate field, only while there is something to choose. */
export function estimateBlankError(
  mandatoryFlag: number | null,
  attributeName: string | null,
  items: readonly unknown[],
  chosen: readonly unknown[] | null,
): string | null {
  if (mandatoryFlag !== 1 || items.length === 0) return null;
  return chosen && chosen.length > 0 ? null : `${attributeName ?? ''}${BLANK_SUFFIX}`;
}

export function createSelectEstimateDropDown(inputs: FieldInputs, index: number): ReactNode {
  const { view, screen } = inputs;
  const field = view.fields.customAttributesList[index];
  if (!field || field.pageNo !== screen.currentPage) return null;
  if (!getVisibilityAndData(view.fields.customAttributesList, index)) return null;
  const items = buildSelectEstimateDropDownMenuItems();
  const chosen = view.fields.activityDropDownItems as B2BDropDownItem<unknown>[];
  return CustomDecoration.getAddEditSingleTypeContainer(
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 1 }}>
        <B2BDropDown
          items={items}
          decoration={CustomDecoration.setFormFieldDecorationNEWWith(field.attributeName)}
          enabled
          label={field.attributeName}
          selectedItems={chosen}
          style={{ color: '#000000' }}
          validator={(value) => estimateBlankError(field.mandatoryFlag, field.attributeName, items, value)}
          // With nothing offered, "OK" hands back no estimate: the answers stay as they were.
          onChanged={() => screen.setFieldsChanged(true)}
        />
      </div>
    </div>,
    DROPDOWN_ICON,
  );
}
