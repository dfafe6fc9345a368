// The body of a bottom sheet offering named items: the user ticks one and presses Submit.
import { Box, Button, Divider, Drawer } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { BottomSheetItemsModel } from '../models/home/BottomSheetItemsModel';
import { Colors } from './colors';
import { CheckCircleOutlineIcon } from './icons';
import { showModal } from './modal';

export interface BottomModalViewProps {
  readonly title: string;
  readonly items: readonly BottomSheetItemsModel[];
  /** The choice ticked at start; {0, ""} when the caller has none. */
  readonly selectedItem: BottomSheetItemsModel;
  readonly titleStyle?: CSSProperties;
  readonly itemStyle?: CSSProperties;
  readonly buttonStyle?: CSSProperties;
  /** Called by Submit with the chosen item and `mode` unchanged; the caller closes the sheet. */
  readonly onSubmit: (item: BottomSheetItemsModel, mode: number) => void;
  readonly mode: number;
  /** Submit stays grey and does nothing until an item other than {0, ""} is ticked. */
  readonly requireChoice?: boolean;
}

const NOT_READY_GREY = '#C8C8C8';

export function BottomModalView(props: BottomModalViewProps): ReactNode {
  const [chosen, setChosen] = useState(() => BottomSheetItemsModel.create(props.selectedItem.id, props.selectedItem.name));
  const waiting = props.requireChoice === true && chosen.id === 0;
  const submitColor = waiting ? NOT_READY_GREY : Colors.themeBlue;
  return (
    <Box sx={{ m: '20px' }}>
      <Box sx={{ width: 50, height: 5, bgcolor: Colors.darkText, borderRadius: '10px', mx: 'auto' }} />
      <div style={props.titleStyle}>{props.title}</div>
      <Box role="radiogroup" aria-label={props.title} sx={{ maxHeight: 250, overflowY: 'auto' }}>
        {props.items.map((item, index) => (
          <Box key={index}>
            {index > 0 && <Divider sx={{ borderColor: '#E6E6E6' }} />}
            <Box
              role="radio"
              aria-checked={item.id === chosen.id}
              onClick={() => setChosen(item)}
              sx={{ height: 35, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
            >
              <span style={props.itemStyle}>{item.name}</span>
              {item.id === chosen.id && <CheckCircleOutlineIcon sx={{ color: Colors.submitted, fontSize: 20 }} />}
            </Box>
          </Box>
        ))}
      </Box>
      <Button
        fullWidth
        onClick={() => {
          if (!waiting) props.onSubmit(chosen, props.mode);
        }}
        sx={{
          height: 50,
          bgcolor: submitColor,
          border: '1px solid #C8C8C8',
          borderRadius: '10px',
          textTransform: 'none',
          '&:hover': { bgcolor: submitColor },
        }}
      >
        <span style={props.buttonStyle}>Submit</span>
      </Button>
    </Box>
  );
}

export interface ChoiceSheetResult {
  readonly item: BottomSheetItemsModel;
  readonly mode: number;
}

/** Opens the sheet at the bottom of the screen; answers the submitted item and mode, none when dismissed. */
export function showChoiceSheet(props: Omit<BottomModalViewProps, 'onSubmit'>): Promise<ChoiceSheetResult | undefined> {
  return showModal<ChoiceSheetResult>((close) => (
    <Drawer anchor="bottom" open onClose={() => close()}>
      <BottomModalView {...props} onSubmit={(item, mode) => close({ item, mode })} />
    </Drawer>
  ));
}
