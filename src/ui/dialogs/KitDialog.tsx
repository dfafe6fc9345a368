// The frame of the kit's dialogs: modal, left-aligned Urbanist texts, corners
// rounded 8 unless told otherwise; a tap beside it leaves it open unless the
// dialog says so. Back is the modal page's (see showModal).
//
// The frame is the UI kit's dialog as it looks (its backdrop, paper, sizes and
// fade), drawn by hand: the kit's own mounts a modal manager, a focus trap and
// two transitions that force a layout of the page beneath, which on a slow
// phone held a long order's summary for a long task before its first frame.
// The page beneath is inert while a dialog is on it (see NavigatorHost), so
// the focus only has to move in and back.
import { Paper } from '@mui/material';
import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { Colors } from '../colors';
import { urbanist } from '../textStyles';
import './kitDialog.css';

export interface KitDialogProps {
  readonly onDismiss: () => void;
  readonly closeOnOutsideTap?: boolean;
  readonly closeOnEscape?: boolean;
  readonly radius?: number;
  /** MUI system properties of the dialog's paper (margins, sizes). */
  readonly paperSx?: Readonly<Record<string, string | number>>;
  readonly children: ReactNode;
}

// The kit's modal layer, over the app bar and drawers.
const MODAL_LAYER = 1300;
const ROOT: CSSProperties = { position: 'fixed', inset: 0, zIndex: MODAL_LAYER };
const BACKDROP: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: -1,
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  WebkitTapHighlightColor: 'transparent',
};
const CONTAINER: CSSProperties = { height: '100%', outline: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' };
// The kit's dialog paper at its default width ("sm") with the paper's scroll.
const PAPER = {
  margin: '32px',
  position: 'relative',
  overflowY: 'auto',
  outline: 0,
  display: 'flex',
  flexDirection: 'column',
  maxHeight: 'calc(100% - 64px)',
  maxWidth: '600px',
} as const;

/**
 * The window does not scroll under a dialog. The first lock also makes up for the scrollbar it
 * takes away; each gives back what it found, so nested ones unwind in turn.
 */
function useScrollLock(): void {
  useLayoutEffect(() => {
    const body = document.body;
    const { overflow, paddingRight } = body.style;
    const scrollbar = window.innerWidth - document.documentElement.clientWidth;
    if (overflow !== 'hidden' && scrollbar > 0) {
      body.style.paddingRight = `${(parseFloat(getComputedStyle(body).paddingRight) || 0) + scrollbar}px`;
    }
    body.style.overflow = 'hidden';
    return () => {
      body.style.overflow = overflow;
      body.style.paddingRight = paddingRight;
    };
  }, []);
}

// Elements that may not carry aria-hidden.
const NOT_HIDDEN = new Set([
  'TEMPLATE',
  'SCRIPT',
  'STYLE',
  'LINK',
  'MAP',
  'META',
  'NOSCRIPT',
  'PICTURE',
  'COL',
  'COLGROUP',
  'PARAM',
  'SLOT',
  'SOURCE',
  'TRACK',
]);

/**
 * While the dialog is open, assistive technology reads only the dialog: everything beside the
 * chain from the body down to it is hidden, and what this dialog hid is shown again as it closes.
 */
function useOnlyDialogRead(root: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const hidden: Element[] = [];
    const dialog = root.current;
    let node: Element | null = dialog;
    while (node !== null && node !== document.body) {
      const parent: Element | null = node.parentElement;
      for (const sibling of parent?.children ?? []) {
        if (sibling === node || NOT_HIDDEN.has(sibling.tagName) || sibling.getAttribute('aria-hidden') === 'true') continue;
        if (sibling instanceof HTMLInputElement && sibling.type === 'hidden') continue;
        sibling.setAttribute('aria-hidden', 'true');
        hidden.push(sibling);
      }
      node = parent;
    }
    return () => hidden.forEach((element) => element.removeAttribute('aria-hidden'));
  }, [root]);
}

/** The focus moves into the dialog as it opens and back to where it was as it closes. */
function useFocusInside(dialog: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const before = document.activeElement;
    const box = dialog.current;
    // Without scrolling: the paper is in view, and a scroll would lay the page out in this task.
    if (box && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [dialog]);
}

export function KitDialog({
  onDismiss,
  closeOnOutsideTap = false,
  closeOnEscape = true,
  radius = 8,
  paperSx,
  children,
}: KitDialogProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  // A tap beside the paper: pressed and released on the backdrop, not a drag that ended there.
  const pressedBeside = useRef(false);
  useScrollLock();
  useOnlyDialogRead(root);
  useFocusInside(paper);
  // The container covers the screen around the paper (the backdrop lies beneath it, and takes a tap only where nothing covers it).
  const tapBeside = {
    onMouseDown: (e: MouseEvent) => (pressedBeside.current = e.target === e.currentTarget),
    onClick: (e: MouseEvent) => {
      const tapped = pressedBeside.current && e.target === e.currentTarget;
      pressedBeside.current = false;
      if (tapped && closeOnOutsideTap) onDismiss();
    },
  };
  return (
    <div
      ref={root}
      role="presentation"
      style={ROOT}
      onKeyDown={(e) => {
        if (e.key !== 'Escape' || e.nativeEvent.isComposing) return;
        e.stopPropagation();
        if (closeOnEscape) onDismiss();
      }}
    >
      <div
        aria-hidden
        className="kit-dialog-backdrop"
        style={BACKDROP}
        onClick={(e) => e.target === e.currentTarget && closeOnOutsideTap && onDismiss()}
      />
      <div role="presentation" className="kit-dialog-container" style={CONTAINER} {...tapBeside}>
        <Paper
          ref={paper}
          role="dialog"
          aria-modal
          tabIndex={-1}
          elevation={24}
          sx={{ ...PAPER, borderRadius: `${radius}px`, textAlign: 'left', ...paperSx }}
        >
          {children}
        </Paper>
      </div>
    </div>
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
