// A bottom sheet of rows to pick from: a tick on the picked one, Submit, and for a
// row that names "others" a remarks field.
import { Box, Button, Divider, Drawer, TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Colors } from './colors';
import { showModal } from './modal';
import { urbanist } from './textStyles';

export const BLUE = 'rgb(1, 102, 238)';
export const GREY = 'rgb(200, 200, 200)';

export interface SheetRow {
  readonly id: number;
  readonly text: string;
}

export interface SheetChoice extends SheetRow {
  readonly index: number;
}

/** A row whose text names "others" asks for the user's own remarks. */
export const isOthers = (text: string) => text.toLowerCase().includes('others');

export interface SheetProps {
  readonly title: string;
  readonly rows: readonly SheetRow[];
  readonly picked: SheetChoice;
  /** The "Enter Remarks" field of an "others" row; none on the status sheet. */
  readonly others?: { readonly text: string; readonly typed: (text: string) => void };
  /** The list's height: fixed, or at most this for few rows. */
  readonly listHeight: { readonly fixed: boolean };
  readonly submit: (choice: SheetChoice) => void;
  /** The tick beside the picked row. */
  readonly tick: string;
  readonly buttonLabel: string;
  /** Told of each tapped row at once, for callers whose choice holds even when the sheet is swiped away. */
  readonly onPick?: (choice: SheetChoice) => void;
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
              onClick={() => {
                setPicked({ ...row, index });
                props.onPick?.({ ...row, index });
              }}
              sx={{ minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
            >
              <span style={urbanist(Colors.darkText, 15, 500)}>{row.text}</span>
              {index === picked.index && <img src={props.tick} alt="" width={20} height={20} />}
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
        {props.buttonLabel}
      </Button>
    </Box>
  );
}

/** Opens the sheet at the bottom; Submit closes it with the picked row when `accept` takes it, else the sheet stays. */
export function openPickSheet(
  props: Omit<SheetProps, 'submit'>,
  accept: (choice: SheetChoice) => boolean,
): Promise<SheetChoice | undefined> {
  return showModal<SheetChoice>((close) => (
    <Drawer anchor="bottom" open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '16px 16px 0 0' } } }}>
      <PickSheet {...props} submit={(choice) => accept(choice) && close(choice)} />
    </Drawer>
  ));
}
