import type { JsonObject } from '../../core/json';

/**
 * One custom-field value of an order line added under approval. Not the outlet information's
 * record of the same name: the two carry different keys.
 */
export interface CustomField {
  readonly customFieldId: number;
  /** Drop-down choices joined with ",". */
  readonly customFieldValue: string;
  readonly customFieldName: string;
}

export const CustomField = {
  toJson: (f: CustomField): JsonObject => ({
    customFieldId: f.customFieldId,
    customFieldValue: f.customFieldValue,
    customFieldName: f.customFieldName,
  }),
};
