// The pieces both survey pages lay their fields out with: a caption over each box, the date card
// of the page, the single-choice drop-down in its white card, and buttons.
import { Button } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { B2BDropDown, B2BDropDownItem } from '../../../ui/B2BDropDown';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { KeyboardArrowDownIcon } from '../../../ui/icons';

const CAPTION_GREY = '#757575';
const DISABLED_GREY = '#9E9E9E';

/** "Brand" and "Product" are captioned bare; every other field is required and says so. */
export const captionOf = (name: string): string => (name === 'Brand' || name === 'Product' ? name : `${name}*`);

export function Captioned(props: { readonly name: string; readonly children: ReactNode; readonly style?: CSSProperties }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, ...props.style }}>
      <span style={{ color: CAPTION_GREY, fontSize: 12 }}>{captionOf(props.name)}</span>
      {props.children}
    </div>
  );
}

/** The page's date field: the date as "yyyy-MM-dd" (or "Select") with the calendar picture; a tap opens what the page decides. */
export function DateCard(props: { readonly name: string; readonly text: string; readonly onTap: () => void }): ReactNode {
  return (
    <Captioned name={props.name}>
      <button
        type="button"
        aria-label={props.name}
        onClick={props.onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: 54,
          padding: '0 12px',
          border: 'none',
          borderRadius: 4,
          background: Colors.white,
          boxShadow: `0 1px 2px ${Colors.black25}`,
          cursor: 'pointer',
          color: Colors.black,
          fontSize: 15,
        }}
      >
        <span>{props.text}</span>
        <img alt="" src="lib/images/calendar.png" height={22} width={20} />
      </button>
    </Captioned>
  );
}

export interface ChoiceOf<T> {
  /** The record chosen, or the empty choice (its name "" shows nothing). */
  readonly value: T;
  readonly name: string | null;
}

/** A single-choice searchable drop-down in a white card 54 high; `onChosen` gets the first chosen entry's value. */
export function ChoiceCard<T>(props: {
  readonly name: string;
  readonly items: readonly B2BDropDownItem<T>[];
  readonly chosen: ChoiceOf<T>;
  readonly enabled?: boolean;
  readonly onChosen: (value: T) => void;
}): ReactNode {
  const enabled = props.enabled ?? true;
  const { value, name } = props.chosen;
  // The field shows the state holder's choice on every drawing; it writes a new choice into this list.
  const selected = name ? [new B2BDropDownItem(value, name)] : [];
  const decoration = CustomDecoration.setFormFieldRoundDecorationWith();
  return (
    <Captioned name={props.name}>
      <div style={{ background: Colors.white, borderRadius: 4, minHeight: 54 }} aria-label={props.name} role="group">
        <B2BDropDown
          items={props.items}
          decoration={{
            ...decoration,
            slotProps: { input: { endAdornment: <KeyboardArrowDownIcon sx={{ color: enabled ? Colors.black : DISABLED_GREY }} /> } },
          }}
          selectedItems={selected}
          isSingleSelection
          enabled={enabled}
          label={props.name}
          style={{ color: enabled ? Colors.black : DISABLED_GREY }}
          onChanged={(entries) => {
            const first = entries[0];
            if (first) props.onChosen(first.value);
          }}
        />
      </div>
    </Captioned>
  );
}

/** A blue text button at the right end of its row. */
export function RowButton(props: { readonly label: string; readonly onPressed: () => void; readonly disabled?: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <Button
        variant="contained"
        disabled={props.disabled ?? false}
        onClick={props.onPressed}
        sx={{ bgcolor: Colors.blueAccent400, color: Colors.white, minWidth: 96 }}
      >
        {props.label}
      </Button>
    </div>
  );
}
