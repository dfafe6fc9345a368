// The small square buttons of the login and PIN screens' top bars.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Colors } from './colors';
import { ChevronLeftRoundedIcon } from './icons';
import { TintedImage } from './TintedImage';

/**
 * The frame shared by the three buttons below. `label` becomes the accessible name, since an icon
 * alone gives a screen reader nothing to say. `props.style` is spread last, so a caller's margins
 * win over the defaults. The press handler calls `onPressed` with no arguments, so the click event
 * does not reach the caller's action.
 */
function NavbarBox(props: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={() => props.onPressed()}
      style={{
        width: 40,
        height: 40,
        boxSizing: 'border-box',
        background: Colors.white,
        border: `1px solid ${Colors.borderBlue}`,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

export class CustomNavbarButtonUtils {
  /** The label centred (the two-letter language badge). */
  static showCustomTextButton(action: () => void, label: string, o: { fontColor?: string } = {}): ReactElement {
    return (
      <NavbarBox label={label} onPressed={action} style={{ margin: 0 }}>
        <span style={{ fontSize: 20, fontWeight: 600, color: o.fontColor ?? Colors.iconBlue }}>{label}</span>
      </NavbarBox>
    );
  }

  /**
   * The image path doubles as the button's accessible name, so changing a path also changes the
   * name by which tests find the button. Margins left out become 0, and a missing colour falls
   * back to the blue icon colour.
   */
  static showCustomIconButton(
    imagePath: string,
    action: () => void,
    o: { iconColor?: string; leftMargin?: number; rightMargin?: number } = {},
  ): ReactElement {
    return (
      <NavbarBox label={imagePath} onPressed={action} style={{ marginLeft: o.leftMargin ?? 0, marginRight: o.rightMargin ?? 0 }}>
        <TintedImage src={imagePath} color={o.iconColor ?? Colors.iconBlue} size={24} style={{ margin: 8 }} />
      </NavbarBox>
    );
  }

  /**
   * The accessible name is fixed as "Back", because the arrow brings no text or path to name it
   * by.
   */
  static showCustomIconDataButton(action: () => void): ReactElement {
    return (
      <NavbarBox label="Back" onPressed={action}>
        <ChevronLeftRoundedIcon sx={{ fontSize: 24, color: Colors.darkText, m: '8px' }} />
      </NavbarBox>
    );
  }
}
