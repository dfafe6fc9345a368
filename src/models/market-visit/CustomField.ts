// One label/value line of the outlet information screen. Not the order line's custom field:
// that one is the dynamic form field of src/ui/custom-fields.

import type { JsonObject } from '../../core/json';

export interface CustomField {
  /** Always 0: the lines have no identity of their own. */
  readonly customFieldId: number;
  readonly customFieldName: string;
  /** Plain text, an image address, an image data URL, or the outlet's position for "Location". */
  readonly customFieldValue: string;
}

export const CustomField = {
  of: (customFieldName: string, customFieldValue: string): CustomField => ({ customFieldId: 0, customFieldName, customFieldValue }),
  toJson: (f: CustomField): JsonObject => ({
    customFieldId: 0,
    customFieldName: f.customFieldName,
    customFieldValue: f.customFieldValue,
  }),
};
