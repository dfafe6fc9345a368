// The radio and check-box rows of dialogs and questionnaires: a tap anywhere
// on the row chooses (or toggles) it.
import { Checkbox, Radio } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { classRules } from './classSheet';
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

// Inline rather than `sx`: the style system would work the rule out again on each draw of a tap.
const RADIO_HEIGHT: CSSProperties = { height: 34 };

export function CustomRadioListTile({ label, value, groupValue, onChanged, fontSize }: CustomRadioListTileProps): ReactNode {
  return (
    <div role="presentation" style={rowStyle} onClick={() => onChanged(value)}>
      <Radio
        checked={groupValue === value}
        value={value}
        onClick={(e) => e.stopPropagation()}
        onChange={() => onChanged(value)}
        slotProps={{ input: { 'aria-label': label } }}
        style={RADIO_HEIGHT}
        icon={UNCHECKED}
        checkedIcon={CHECKED}
      />
      <span style={labelStyle(fontSize)}>{label}</span>
    </div>
  );
}

// The radio's ring and dot as the library draws them (same elements, same rules), from classes
// written once: a tap redraws both radios of a choice, and the library's own icon builds its five
// styled parts again on every draw.
const ICON = 'rb-icon';
const RING = 'MuiSvgIcon-root MuiSvgIcon-fontSizeMedium rb-ring';
const DOT = 'MuiSvgIcon-root MuiSvgIcon-fontSizeMedium rb-dot';
const DOT_ON = `${DOT} rb-dot-on`;
const SVG = 'user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;fill:currentcolor;font-size:1.5rem';

function radioIconClasses(): void {
  classRules(
    ICON,
    `.${ICON}{position:relative;display:flex}` +
      `.rb-ring{${SVG};transition:fill 200ms cubic-bezier(0.4,0,0.2,1);transform:scale(1)}` +
      `.rb-dot{${SVG};left:0;position:absolute;transform:scale(0);transition:transform 150ms cubic-bezier(0.4,0,1,1)}` +
      `.rb-dot.rb-dot-on{transform:scale(1);transition:transform 150ms cubic-bezier(0,0,0.2,1)}`,
  );
}

function RadioIcon({ checked = false }: { readonly checked?: boolean }): ReactNode {
  radioIconClasses();
  return (
    <span className={ICON}>
      <svg className={RING} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
        <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
      </svg>
      <svg className={checked ? DOT_ON : DOT} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
        <path d="M8.465 8.465C9.37 7.56 10.62 7 12 7C14.76 7 17 9.24 17 12C17 13.38 16.44 14.63 15.535 15.535C14.63 16.44 13.38 17 12 17C9.24 17 7 14.76 7 12C7 10.62 7.56 9.37 8.465 8.465Z" />
      </svg>
    </span>
  );
}

const UNCHECKED = <RadioIcon />;
const CHECKED = <RadioIcon checked />;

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
