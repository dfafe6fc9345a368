// How the capture screens open the custom-field form: in a dialog with rounded
// corners taking up to 80 % of the screen height.
import { Dialog } from '@mui/material';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { showModal } from '../modal';
import { CustomFieldUtils, type CustomFieldUtilsProps } from './CustomFieldUtils';

export interface CustomFieldFormOptions {
  readonly fieldDefinitions: readonly DynamicFieldList[];
  readonly savedFields: readonly DynamicFieldList[];
  readonly skuId: number;
  readonly editors?: CustomFieldUtilsProps['editors'];
  /** Corner radius of the dialog, 8 unless given. */
  readonly radius?: number;
}

/** Resolves with the submitted records of the line, or undefined when the form was left another way. */
export function showCustomFieldForm(options: CustomFieldFormOptions): Promise<DynamicFieldList[] | undefined> {
  return showModal<DynamicFieldList[]>((close) => {
    let submitted: DynamicFieldList[] | undefined;
    return (
      <Dialog
        open
        fullWidth
        onClose={() => close()}
        slotProps={{ paper: { sx: { borderRadius: `${String(options.radius ?? 8)}px`, maxHeight: '80vh' } } }}
      >
        <CustomFieldUtils
          hostContext={{ close: () => close(submitted) }}
          fieldDefinitions={options.fieldDefinitions}
          onSubmit={(_skuId, records) => (submitted = records)}
          savedFields={options.savedFields}
          skuId={options.skuId}
          editors={options.editors}
        />
      </Dialog>
    );
  });
}
