// The status and remarks sheets of the attendance screen: rows to pick, a tick
// on the picked one, Submit; the remarks sheet adds the "others" text field.
import { Box, Button, Divider, Drawer, TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { service } from '../../core/services';
import { Colors } from '../../ui/colors';
import { showModal } from '../../ui/modal';
import { urbanist } from '../../ui/textStyles';
import type { TextEditingController } from '../../ui/TextEditingController';
import { ToastUtil, WARNING_RED } from '../../ui/toast/ToastUtil';

export const BLUE = 'rgb(1, 102, 238)';
export const GREY = 'rgb(200, 200, 200)';
export const TICK_GREEN = 'lib/images/right_green.png';

export interface SheetRow {
  readonly id: number;
  readonly text: string;
}

export interface SheetChoice extends SheetRow {
  readonly index: number;
}

const isOthers = (text: string) => text.toLowerCase().includes('others');

interface SheetProps {
  readonly title: string;
  readonly rows: readonly SheetRow[];
  readonly picked: SheetChoice;
  /** The "Enter Remarks" field of an "others" row; none on the status sheet. */
  readonly others?: { readonly text: string; readonly typed: (text: string) => void };
  /** The list's height: fixed, or at most this for few rows. */
  readonly listHeight: { readonly fixed: boolean };
  readonly submit: (choice: SheetChoice) => void;
}

function PickSheet(props: SheetProps): ReactNode {
  const [picked, setPicked] = useState(props.picked);
  const [typed, setTyped] = useState(props.others?.text ?? '');
  const showField = props.others !== undefined && isOthers(picked.text);
  return (
    <Box sx={{ p: '12px 16px 16px', bgcolor: '#FFFFFF', borderRadius: '16px 16px 0 0' }}>
      <Box sx={{ width: 50, height: 5, bgcolor: GREY, borderRadius: '10px', mx: 'auto', mb: 1 }} />
      <h2 style={{ ...urbanist(Colors.darkText, 18, 700), margin: '8px 0' }}>{props.title}</h2>
      <Box
        role="listbox"
        aria-label={props.title}
        sx={{ ...(props.listHeight.fixed ? { height: 250 } : { maxHeight: 250 }), overflowY: 'auto' }}
      >
        {props.rows.map((row, index) => (
          <Box key={`${row.id}-${index}`}>
            {index > 0 && <Divider />}
            <Box
              role="option"
              aria-selected={index === picked.index}
              onClick={() => setPicked({ ...row, index })}
              sx={{ minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
            >
              <span style={urbanist(Colors.darkText, 15, 500)}>{row.text}</span>
              {index === picked.index && <img src={TICK_GREEN} alt="" width={20} height={20} />}
            </Box>
          </Box>
        ))}
      </Box>
      {showField && (
        <TextField
          fullWidth
          size="small"
          placeholder="Enter Remarks"
          value={typed}
          onChange={(e) => {
            setTyped(e.target.value);
            props.others?.typed(e.target.value);
          }}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'done', 'aria-label': 'Enter Remarks' } }}
          sx={{ mt: 1 }}
        />
      )}
      <Button
        fullWidth
        onClick={() => props.submit(picked)}
        sx={{ mt: 2, height: 48, bgcolor: picked.id !== 0 ? BLUE : GREY, color: '#FFFFFF', borderRadius: '10px', textTransform: 'none' }}
      >
        {service('translations').text('submit')}
      </Button>
    </Box>
  );
}

function openSheet(props: Omit<SheetProps, 'submit'>, accept: (choice: SheetChoice) => boolean): Promise<SheetChoice | undefined> {
  return showModal<SheetChoice>((close) => (
    <Drawer anchor="bottom" open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '16px 16px 0 0' } } }}>
      <PickSheet {...props} submit={(choice) => accept(choice) && close(choice)} />
    </Drawer>
  ));
}

/** The status sheet; Submit with no row picked keeps it open. */
export function openStatusSheet(rows: readonly SheetRow[], picked: SheetChoice): Promise<SheetChoice | undefined> {
  const title = service('translations').text('select_status');
  return openSheet({ title, rows, picked, listHeight: { fixed: true } }, (choice) => choice.index !== -1);
}

/** The remarks sheet; an "others" remark needs its text. */
export function openRemarksSheet(
  rows: readonly SheetRow[],
  picked: SheetChoice,
  others: TextEditingController,
  fixedHeight: boolean,
): Promise<SheetChoice | undefined> {
  const field = { text: others.text, typed: (text: string) => (others.text = text) };
  return openSheet({ title: 'Select Remarks', rows, picked, others: field, listHeight: { fixed: fixedHeight } }, (choice) => {
    if (isOthers(choice.text) && others.text === '') {
      ToastUtil.createToastWithColor('Please Enter Remarks text', WARNING_RED);
      return false;
    }
    return true;
  });
}
