// The radio and check-box rows of dialogs and questionnaires: a tap anywhere
// on the row chooses (or toggles) it.
import { Checkbox, Radio } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from './colors';
import { ellipsis, urbanist } from './textStyles';

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', cursor: 'pointer' };
const labelStyle = (fontSize: number): CSSProperties => ({ ...urbanist(Colors.darkText, fontSize, 500), ...ellipsis(2) });

export interface CustomRadioListTileProps {
  readonly label: string;
  readonly value: number;
  readonly groupValue: number | undefined;
  readonly onChanged: (value: number) => void;
  readonly fontSize: number;
}

export function CustomRadioListTile({ label, value, groupValue, onChanged, fontSize }: CustomRadioListTileProps): ReactNode {
  return (
    <div role="presentation" style={rowStyle} onClick={() => onChanged(value)}>
      <Radio
        checked={groupValue === value}
        value={value}
        onClick={(e) => e.stopPropagation()}
        onChange={() => onChanged(value)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ height: 34 }}
      />
      <span style={labelStyle(fontSize)}>{label}</span>
    </div>
  );
}

export interface CustomCheckboxListTileProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
  readonly fontSize?: number;
}

export function CustomCheckboxListTile({ label, checked, onChanged, fontSize = 16 }: CustomCheckboxListTileProps): ReactNode {
  return (
    <div role="presentation" style={rowStyle} onClick={() => onChanged(!checked)}>
      <Checkbox
        checked={checked}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onChanged(e.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ height: 34 }}
      />
      <span style={labelStyle(fontSize)}>{label}</span>
    </div>
  );
}
