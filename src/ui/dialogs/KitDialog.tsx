// The frame of the kit's dialogs: modal, left-aligned Urbanist texts, corners
// rounded 8 unless told otherwise; a tap beside it leaves it open unless the
// dialog says so. Back is the modal page's (see showModal).
import { Dialog } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../colors';
import { urbanist } from '../textStyles';

export interface KitDialogProps {
  readonly onDismiss: () => void;
  readonly closeOnOutsideTap?: boolean;
  readonly closeOnEscape?: boolean;
  readonly radius?: number;
  /** MUI system properties of the dialog's paper (margins, sizes). */
  readonly paperSx?: Readonly<Record<string, string | number>>;
  readonly children: ReactNode;
}

export function KitDialog({
  onDismiss,
  closeOnOutsideTap = false,
  closeOnEscape = true,
  radius = 8,
  paperSx,
  children,
}: KitDialogProps): ReactNode {
  return (
    <Dialog
      open
      onClose={(_e, reason) => {
        if (reason === 'backdropClick' ? closeOnOutsideTap : closeOnEscape) onDismiss();
      }}
      slotProps={{ paper: { sx: { borderRadius: `${radius}px`, textAlign: 'left', ...paperSx } } }}
    >
      {children}
    </Dialog>
  );
}

export const titleStyle = (fontSize = 16): CSSProperties => ({ ...urbanist(Colors.black, fontSize, 700), margin: 0 });
export const messageStyle = (fontSize: number, fontWeight: number): CSSProperties => ({
  ...urbanist(Colors.black, fontSize, fontWeight),
  margin: 0,
});

/** A text button of a dialog's button row. */
export function DialogTextButton(props: {
  readonly label: string;
  readonly color: string;
  readonly fontWeight?: number;
  readonly onPressed: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onPressed}
      style={{
        ...urbanist(props.color, 16, props.fontWeight ?? 700),
        background: 'none',
        border: 'none',
        padding: '4px 8px',
        minWidth: 10,
        minHeight: 10,
        cursor: 'pointer',
      }}
    >
      {props.label}
    </button>
  );
}
