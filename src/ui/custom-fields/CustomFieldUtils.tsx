// The custom-field form of the capture screens: one editor per field, checked
// together at "submit", handed back through `onSubmit`. It edits copies, so
// "cancel" or any other way out leaves the caller's records as they were.
import { Box, Button, Snackbar, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useStateOf } from '../../core/bloc';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { Colors } from '../colors';
import { showDatePicker } from '../DateTimeField';
import { showChoiceSheet } from './ChoiceSheet';
import { CustomFieldState, HEADER_SKU_ID, type FieldEditors } from './CustomFieldState';
import { FieldKind } from './fieldChecks';
import { DateTypeCustomField, DropDownField, EditTextField, releaseKeyboard, type EditorProps } from './FieldEditors';
import { FieldError } from './fieldLook';
import { kitPhotoSteps } from './kitPhotoSteps';
import { ImageTypeCustomField } from './PhotoField';
import { showCameraOption, type PhotoSteps } from './photoSteps';

/** The dialog that holds the form: the form closes it itself. */
export interface FormHost {
  close(): void;
}

export interface CustomFieldUtilsProps {
  readonly hostContext: FormHost;
  readonly fieldDefinitions: readonly DynamicFieldList[];
  /** Called once, when a submit passes every check, with the line's id and the filled records. */
  readonly onSubmit: (skuId: number, records: DynamicFieldList[]) => void;
  readonly savedFields: readonly DynamicFieldList[];
  /** The SKU of the line, or -5 for the header of the transaction. */
  readonly skuId: number;
  /** The modal steps of the editors; the kit's own sheets, pickers and camera unless given. */
  readonly editors?: Partial<Omit<FieldEditors, 'dropFocus'>> & { readonly photo?: PhotoSteps };
}

const BAR_MS = 3000;

function Editor(props: EditorProps & { readonly photo: PhotoSteps }): ReactNode {
  const { photo, ...editor } = props;
  switch (props.record.fieldType) {
    case FieldKind.text:
    case FieldKind.number:
    case FieldKind.boundedNumber:
    case FieldKind.email:
      return <EditTextField {...editor} />;
    case FieldKind.singleChoice:
      return <DropDownField {...editor} multiple={false} />;
    case FieldKind.multipleChoice:
      return <DropDownField {...editor} multiple />;
    case FieldKind.date:
      return <DateTypeCustomField {...editor} />;
    case FieldKind.photo:
      return <ImageTypeCustomField {...editor} capture={() => void showCameraOption(props.state, props.index, photo)} />;
    default:
      return null;
  }
}

export function CustomFieldUtils(props: CustomFieldUtilsProps): ReactNode {
  const { hostContext, onSubmit, skuId } = props;
  const [state] = useState(
    () =>
      new CustomFieldState(props.fieldDefinitions, props.savedFields, {
        openChoiceSheet: props.editors?.openChoiceSheet ?? showChoiceSheet,
        pickDate: props.editors?.pickDate ?? ((w) => showDatePicker(w.start, { minDate: w.first, maxDate: w.last })),
        dropFocus: releaseKeyboard,
      }),
  );
  const [photo] = useState(() => props.editors?.photo ?? kitPhotoSteps());
  const { records } = useStateOf(state);
  useEffect(() => state.open(), [state]);
  const [bar, setBar] = useState<string | null>(null);
  const t = TranslationsUtil.translationsUtil;

  const submit = () => {
    const failed = state.validateAllFields();
    if (failed !== null) {
      setBar(failed);
      return;
    }
    // The records as the checks left them.
    const checked = [...state.state.records];
    void state.close();
    onSubmit(skuId, checked);
    hostContext.close();
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, minHeight: 0 }}>
      {skuId === HEADER_SKU_ID && <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Additinal Information</Typography>}
      <Box sx={{ maxHeight: '60vh', overflowY: 'scroll', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {records.map((record, index) => (
          // The list never reorders while the form is open.
          <Box key={`${String(record.fieldId)}-${String(index)}`} data-field-id={record.fieldId}>
            <Editor state={state} index={index} record={record} photo={photo} />
            <FieldError error={record.error} />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button onClick={() => hostContext.close()} sx={{ fontWeight: 700, fontSize: 16, color: 'text.primary' }}>
          {t.text('cancel')}
        </Button>
        <Button onClick={submit} sx={{ fontWeight: 700, fontSize: 16, color: Colors.themeBlue }}>
          {t.text('submit')}
        </Button>
      </Box>
      <Snackbar
        open={bar !== null}
        autoHideDuration={BAR_MS}
        onClose={(_e, reason) => reason !== 'clickaway' && setBar(null)}
        message={bar}
        slotProps={{ content: { sx: { bgcolor: Colors.red, color: Colors.white } } }}
      />
    </Box>
  );
}
