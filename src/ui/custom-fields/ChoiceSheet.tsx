// The bottom sheet of the choice fields: one row per option, a check box or a
// radio button in each, and "submit" answering the choice.
import { Box, Button, Checkbox, Divider, Drawer, Radio, Typography } from '@mui/material';
import { Fragment, useState, type ReactNode } from 'react';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { Colors } from '../colors';
import { showModal } from '../modal';
import { choiceOptions, choiceResult, preselection, toggleChosen, type ChoiceSelection } from './choiceSheet';

/**
 * What the sheet needs from its opener: the field to choose for, the kind of choice and the way to
 * hand back the answer.
 */
export interface ChoiceSheetProps {
  /**
   * Supplies the heading, the options and the value to start from; the sheet never writes to it,
   * so the caller has to store the answer.
   */
  readonly record: DynamicFieldList;
  /**
   * Decides between check boxes and radio buttons, and is passed on to choiceResult so that the
   * answer is built for the same kind of choice.
   */
  readonly multiple: boolean;
  /** Answers the choice; no answer when the sheet is closed another way. */
  readonly close: (result?: string) => void;
}

export function ChoiceSheet(props: ChoiceSheetProps): ReactNode {
  const { record, multiple, close } = props;
  // Worked out once, on the first render. The selection holds places in this array, so a list that
  // changed while the sheet is open would make the ticks point at other options.
  const [options] = useState(() => choiceOptions(record.optionValues));
  // Holds both kinds of choice at once: "chosen" for the check boxes, "current" for the radio
  // buttons. The handlers copy the previous state and replace their own part, so the other part
  // survives. With options A, B, A, ticking the last row adds place 2 and leaves place 0 alone.
  const [selection, setSelection] = useState<ChoiceSelection>(() => preselection(options, record.fieldValue));
  // The drawer is permanently open while rendered and has no state for hiding itself; it relies on
  // "close" to end it. Dismissing calls "close" without a value, which keeps a cancel apart from a
  // submitted choice.
  return (
    <Drawer anchor="bottom" open onClose={() => close()} slotProps={{ paper: { sx: { borderTopLeftRadius: 8, borderTopRightRadius: 8 } } }}>
      <Box sx={{ m: 3 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mb: 2 }} />
        <Typography sx={{ fontSize: 16 }}>{record.fieldLabel ?? ''}</Typography>
        <Box sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
          {options.map((option, index) => (
            // Options may repeat: their place is their identity.
            <Fragment key={index}>
              {index > 0 && <Divider />}
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                {multiple ? (
                  <Checkbox
                    checked={selection.chosen.includes(index)}
                    onChange={() => setSelection((s) => ({ ...s, chosen: toggleChosen(s.chosen, index) }))}
                    sx={{ '&.Mui-checked': { color: Colors.themeBlue } }}
                    slotProps={{ input: { 'aria-label': option } }}
                  />
                ) : (
                  <Radio
                    checked={selection.current === index}
                    onChange={() => setSelection((s) => ({ ...s, current: index }))}
                    sx={{ '&.Mui-checked': { color: Colors.themeBlue } }}
                    slotProps={{ input: { 'aria-label': option } }}
                  />
                )}
                <Typography sx={{ fontSize: 14 }}>{option}</Typography>
              </Box>
            </Fragment>
          ))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            onClick={() => close(choiceResult(options, multiple, selection))}
            sx={{ fontWeight: 700, fontSize: 16, color: Colors.themeBlue }}
          >
            {TranslationsUtil.translationsUtil.text('submit')}
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

/** Opens the sheet for a choice record; resolves with the chosen value, or undefined when dismissed. */
export function showChoiceSheet(record: DynamicFieldList, multiple: boolean): Promise<string | undefined> {
  return showModal<string>((close) => <ChoiceSheet record={record} multiple={multiple} close={close} />);
}
