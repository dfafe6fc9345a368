// The check-in screen's bottom sheets: a reason list whose tapped row counts at
// once, and the signage list whose ticks change the screen's own choice.
import { Box, Button, Checkbox, Drawer } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Colors } from '../../ui/colors';
import { CustomUI } from '../../ui/CustomUI';
import { showModal } from '../../ui/modal';
import { openPickSheet, type SheetRow as PickRow } from '../../ui/PickSheet';
import { urbanist } from '../../ui/textStyles';

export const READY_BLUE = '#0166EE';
export const NOT_READY_GREY = '#C8C8C8';
export const TICK_IMAGE = 'lib/images/tickCircleIcon.png';
export const SIGNAGE_TITLE = 'Select Signage Status';

export interface SheetRow {
  readonly id: string;
  readonly text: string;
}

function Sheet(props: { readonly title: string; readonly children: ReactNode; readonly button: ReactNode }): ReactNode {
  return (
    <Box sx={{ p: '12px 16px 16px', bgcolor: Colors.white, borderRadius: '16px 16px 0 0' }}>
      <Box sx={{ width: 50, height: 5, bgcolor: NOT_READY_GREY, borderRadius: '10px', mx: 'auto', mb: 1 }} />
      <h2 style={{ ...urbanist(Colors.darkText, 18, 700), margin: '8px 0' }}>{props.title}</h2>
      <Box role="listbox" aria-label={props.title} sx={{ maxHeight: 300, overflowY: 'auto' }}>
        {props.children}
      </Box>
      {props.button}
    </Box>
  );
}

function SheetButton(props: { readonly text: string; readonly ready: boolean; readonly onClick: () => void }): ReactNode {
  const color = props.ready ? READY_BLUE : NOT_READY_GREY;
  return (
    <Button
      fullWidth
      onClick={props.onClick}
      sx={{
        mt: 2,
        height: 48,
        bgcolor: color,
        color: Colors.white,
        borderRadius: '10px',
        textTransform: 'none',
        '&:hover': { bgcolor: color },
      }}
    >
      {props.text}
    </Button>
  );
}

function openSheet<R>(build: (close: (result?: R) => void) => ReactNode): Promise<R | undefined> {
  return showModal<R>((close) => (
    <Drawer anchor="bottom" open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '16px 16px 0 0' } } }}>
      {build(close)}
    </Drawer>
  ));
}

/**
 * The kit's pick sheet, with a tapped row the choice at once (`onPick`); answers
 * true only when "Submit Reason" closed it with a choice.
 */
export async function openReasonSheet(
  title: string,
  rows: readonly PickRow[],
  chosenIndex: number,
  onPick: (row: PickRow, index: number) => void,
): Promise<boolean> {
  const row = rows[chosenIndex];
  const picked = row ? { ...row, index: chosenIndex } : { id: 0, text: '', index: -1 };
  const submitted = await openPickSheet(
    {
      title,
      rows,
      picked,
      listHeight: { fixed: false },
      tick: TICK_IMAGE,
      buttonLabel: 'Submit Reason',
      onPick: (c) => onPick(c, c.index),
    },
    () => true,
  );
  return submitted !== undefined && submitted.index !== -1;
}

function SignageSheet(props: {
  readonly rows: readonly SheetRow[];
  readonly chosen: readonly string[];
  readonly onToggle: (row: SheetRow, ticked: boolean) => void;
  readonly close: (submitted?: boolean) => void;
}): ReactNode {
  // The sheet's own copy of the ticks: it is drawn outside the screen, which hears of each tick through onToggle.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(props.chosen));
  const ready = chosen.size > 0;
  return (
    <Sheet title={SIGNAGE_TITLE} button={<SheetButton text="Submit Status" ready={ready} onClick={() => ready && props.close(true)} />}>
      {props.rows.map((row, index) => (
        <Box key={`${row.id}-${index}`}>
          {index > 0 && CustomUI.lineView()}
          <Box component="label" sx={{ minHeight: 44, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <Checkbox
              checked={chosen.has(row.id)}
              onChange={(_, ticked) => {
                setChosen((before) => {
                  const next = new Set(before);
                  if (ticked) next.add(row.id);
                  else next.delete(row.id);
                  return next;
                });
                props.onToggle(row, ticked);
              }}
              slotProps={{ input: { 'aria-label': row.text } }}
            />
            <span style={urbanist(Colors.darkText, 15, 500)}>{row.text}</span>
          </Box>
        </Box>
      ))}
    </Sheet>
  );
}

/**
 * Ticks reach the caller at once (`onToggle`), also when the sheet is swiped
 * away; answers true when "Submit Status" closed it.
 */
export async function openSignageSheet(
  rows: readonly SheetRow[],
  chosen: readonly string[],
  onToggle: (row: SheetRow, ticked: boolean) => void,
): Promise<boolean> {
  const submitted = await openSheet<boolean>((close) => <SignageSheet rows={rows} chosen={chosen} onToggle={onToggle} close={close} />);
  return submitted === true;
}
