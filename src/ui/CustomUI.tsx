// Colours and elements that recur on every screen: the header rows with their
// back button, the divider, the submit bar, the search box and the
// additional-information button.
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useClosePage } from '../core/navigation/NavigatorHost';
import { logger } from '../core/logger';
import { service } from '../core/services';
import { closeModule } from '../host/closeModule';
import { Colors } from './colors';
import { ArrowBackRoundedIcon } from './icons';
import { ellipsis, urbanist } from './textStyles';
import { URBANIST } from './theme';
import { TintedImage } from './TintedImage';
import { useBlurOnPressOutside } from './useBlurOnPressOutside';
import { ZoomPan } from './ZoomPan';

/**
 * Looks the text up at each call, so the translations service must be installed before any element
 * that shows a translated text is built.
 */
const text = (key: string) => service('translations').text(key);

/**
 * What a closing screen hands back to the one that opened it.
 */
type PopData = Readonly<Record<string, unknown>>;

/**
 * Tells a map with something in it from undefined or `{}`. It counts keys, not values, so `{ a:
 * undefined }` still has an entry.
 */
const hasEntries = (map: PopData | undefined): map is PopData => map !== undefined && Object.keys(map).length > 0;

/**
 * The square back button used by all the header rows. `flutter` picks a borderless box with a
 * radius of 12 instead of the bordered one with 10. It only reports the press; what going back
 * means is decided by the row around it.
 */
function BackButton(props: { readonly onPressed: () => void; readonly flutter?: boolean }): ReactNode {
  // Spread last into the style below, where it supplies the border and radius that the common part
  // leaves out.
  const box: CSSProperties = props.flutter
    ? { borderRadius: 12, border: 'none' }
    : { borderRadius: 10, border: `1px solid ${Colors.borderBlue}` };
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={props.onPressed}
      style={{
        width: 40,
        height: 40,
        flexShrink: 0,
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        ...box,
      }}
    >
      <ArrowBackRoundedIcon sx={{ color: Colors.darkText }} />
    </button>
  );
}

interface TitleRowProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly fontFamily?: string;
  readonly margin?: CSSProperties['margin'];
  /**
   * The number of lines the title may take before it is cut off with an ellipsis; 1 when not
   * given.
   */
  readonly maxLine?: number;
  readonly trailing?: ReactNode;
  /** Dark by default; a header on a dark bar asks for a light one. */
  readonly titleColor?: string;
}

/**
 * Draws a header and leaves the back behaviour to `onBack`. The defaults replace undefined, so
 * callers can pass optional settings straight through without testing them first. `fontFamily` is
 * placed after the `urbanist` styles so that it overrides the family they set, and `minWidth: 0`
 * lets the title shrink inside the flex row; without it a long title would push `trailing` out
 * instead of being shortened.
 */
function TitleRow({
  title,
  onBack,
  fontFamily = URBANIST,
  margin,
  maxLine = 1,
  trailing,
  titleColor = Colors.darkText,
}: TitleRowProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin }}>
      <BackButton onPressed={onBack} />
      <h1
        style={{
          ...urbanist(titleColor, 20, 700),
          fontFamily,
          ...ellipsis(maxLine),
          margin: 0,
          padding: '0 8px',
          flex: 1,
          minWidth: 0,
        }}
      >
        {title}
      </h1>
      {trailing}
    </div>
  );
}

/**
 * A title row that knows how to close its own page. It is a component because `useClosePage` is a
 * hook and may run only while a component renders, whereas the static methods of `CustomUI` are
 * plain functions that merely return elements.
 */
function PagePopRow(
  props: Omit<TitleRowProps, 'onBack'> & { readonly fromNative: boolean; readonly logFlag: boolean; readonly onPopData?: PopData },
): ReactNode {
  const close = useClosePage();
  // Takes out the settings that concern closing, so that `row` holds just what `TitleRow` accepts.
  const { fromNative, logFlag, onPopData, ...row } = props;
  const onBack = () => {
    logger.info(`BACK ONTAP  ${logFlag}`);
    // The host case comes first: the whole module window closes and `onPopData` is dropped, even
    // when it has entries. Otherwise the page closes with the data, and an empty map is turned
    // into undefined, so the opener need not tell `{}` from no result.
    if (fromNative) closeModule();
    else close(hasEntries(onPopData) ? onPopData : undefined);
  };
  return <TitleRow {...row} onBack={onBack} />;
}

/**
 * Closes its page with no result and, unlike `PagePopRow`, logs nothing and has no host case. The
 * title does not shrink or get an ellipsis here.
 */
function FlutterRow({ title }: { readonly title: string }): ReactNode {
  const close = useClosePage();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <BackButton flutter onPressed={() => close()} />
      <h1 style={{ ...urbanist(Colors.darkText, 20, 700), margin: 0, paddingLeft: 8, flexShrink: 0 }}>{title}</h1>
    </div>
  );
}

export interface AdditionalInformationButtonProps {
  /**
   * Turns on both the coloured border and the tick, and is exposed as `data-done` on the button.
   */
  readonly done: boolean;
  readonly onPressed: () => void;
}

/**
 * The border is 1px wide in both states and merely changes colour, so the button's content does
 * not jump when `done` changes. The tick, by contrast, is added to the row only when done and
 * makes it longer.
 */
export function AdditionalInformationButton({ done, onPressed }: AdditionalInformationButtonProps): ReactNode {
  return (
    <button
      type="button"
      onClick={onPressed}
      data-done={done}
      style={{
        background: Colors.white,
        borderRadius: 8,
        boxShadow: '3px 3px 16px rgba(0, 0, 0, 0.08)',
        border: `1px solid ${done ? Colors.submitted : 'transparent'}`,
        padding: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        cursor: 'pointer',
      }}
    >
      <TintedImage src="lib/images/Edit Square.png" color={Colors.themeBlue} size={24} />
      <span style={urbanist(Colors.themeBlue, 14, 700)}>Additional Information</span>
      {done && <TintedImage src="lib/images/tick-circle.png" color={Colors.submitted} size={16} />}
    </button>
  );
}

export interface SearchBoxProps {
  /**
   * A complete CSS box-shadow value, for example `0 0 4px #ccc`.
   */
  readonly boxShadow: string;
  readonly margin?: CSSProperties['margin'];
  /**
   * Gets the whole current text at every change, not just the characters added.
   */
  readonly onChanged: (text: string) => void;
  /** The caller's text, when it keeps it. */
  readonly value?: string;
  /** A press outside the box takes the focus (and the keyboard) away from it. */
  readonly blurOnPressOutside?: boolean;
}

// A plain input with the kit's input look, by class: a list's search box is drawn again at every
// keystroke, and a form control's layers of styles would be computed again for each key.
const SearchFrame = styled('div')(({ theme }) => ({
  ...theme.typography.body1,
  color: theme.palette.text.primary,
  lineHeight: '1.4375em',
  height: 50,
  borderRadius: 8,
  background: Colors.white,
  display: 'flex',
  alignItems: 'center',
  padding: 8,
  boxSizing: 'border-box',
  '& .sb-icon': { maxWidth: 40, maxHeight: 40, padding: 8, display: 'flex', boxSizing: 'border-box' },
  '& .sb-input': {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    display: 'block',
    flex: 1,
    minWidth: 0,
    width: '100%',
    height: '1.4375em',
    padding: '4px 0 5px',
    margin: 0,
    border: 0,
    outline: 0,
    background: 'none',
    boxSizing: 'content-box',
  },
  '& .sb-input::placeholder': { ...urbanist(Colors.fieldGrey, 14, 500), opacity: 1 },
}));

/**
 * Works in two ways. With `value`, the caller owns the text and must store what `onChanged`
 * reports, or typing has no visible effect. Without it, the browser keeps the text and the caller
 * merely listens. A caller should not switch between the two while the box is on screen, as React
 * warns about that.
 */
export function SearchBox({ boxShadow, margin, onChanged, value, blurOnPressOutside = false }: SearchBoxProps): ReactNode {
  // The hook is called on every render with the flag as its argument; calling it only when the
  // flag is set would break React's rule of a fixed hook order.
  const field = useBlurOnPressOutside<HTMLInputElement>(blurOnPressOutside);
  return (
    <SearchFrame style={{ margin, boxShadow }}>
      <span className="sb-icon">
        <img alt="" src="lib/images/searchNew.png" width={24} height={24} />
      </span>
      <input
        ref={field}
        className="sb-input"
        type="text"
        value={value}
        placeholder={text('search')}
        aria-label={text('search')}
        onChange={(e) => onChanged(e.target.value)}
      />
    </SearchFrame>
  );
}

/**
 * Static entry points that return elements for screens to place. Those needing a hook return a
 * component that calls it, so the methods themselves can be called outside rendering as well,
 * provided the translations are installed for the ones that show translated text.
 */
export class CustomUI {
  static readonly themeTextColor = Colors.darkText;
  static readonly themeBlueColor = Colors.themeBlue;
  static readonly headingColor = Colors.heading;
  static readonly submittedColorCode = Colors.submitted;
  static readonly draftColorCode = Colors.draft;

  /** An outlet activity's status colour: submitted when its status is 1, a draft otherwise. */
  static activityStatusColor(activityStatus: number): string {
    // For example, 1 gives the submitted colour, while 0, 2 or a negative number gives the draft
    // colour.
    return activityStatus === 1 ? CustomUI.submittedColorCode : CustomUI.draftColorCode;
  }

  /** Back closes the module's window when it came from the host, else this screen with `onPopData` (none when empty). */
  static backButtonWithTitle(
    title: string,
    fontFamily: string,
    o: { fromNative?: boolean; margin?: CSSProperties['margin']; maxLine?: number; onPopData?: PopData; titleColor?: string } = {},
  ): ReactElement {
    // One value serves twice below: it selects between window and page, and it is the flag written
    // to the log. An empty `fontFamily` there means Urbanist.
    const fromNative = o.fromNative ?? false;
    return (
      <PagePopRow
        title={title}
        titleColor={o.titleColor}
        fontFamily={fontFamily === '' ? URBANIST : fontFamily}
        margin={o.margin}
        maxLine={o.maxLine ?? 1}
        fromNative={fromNative}
        logFlag={fromNative}
        onPopData={o.onPopData}
      />
    );
  }

  /** Back runs the caller's action (which decides whether to leave), or closes the module's window when it came from the host. */
  static backButtonWithTitleAndAction(
    title: string,
    action: () => void,
    o: { fromNative?: boolean; margin?: CSSProperties['margin'] } = {},
  ): ReactElement {
    const fromNative = o.fromNative ?? false;
    // The page is not closed here unless the host opened it, so `action` has to do the leaving
    // itself, for instance after asking about unsaved entries.
    const onBack = () => {
      logger.info(`BACK ONTAP  ${fromNative}`);
      if (fromNative) closeModule();
      else action();
    };
    return <TitleRow title={title} margin={o.margin} onBack={onBack} />;
  }

  /**
   * For pages inside the app only: the host flag is fixed to false, so back closes the page and
   * hands over `result`, with an empty map becoming undefined. `trailing` sits to the right of the
   * title.
   */
  static backButtonWithTitleAndTrailingIcon(
    title: string,
    margin: CSSProperties['margin'],
    result: PopData,
    trailing: ReactNode,
  ): ReactElement {
    return <PagePopRow title={title} margin={margin} trailing={trailing} fromNative={false} logFlag={false} onPopData={result} />;
  }

  static backButtonWithTitleFlutter(title: string): ReactElement {
    return <FlutterRow title={title} />;
  }

  static lineView(): ReactElement {
    return <div role="separator" style={{ height: 1, width: '100%', background: Colors.divider }} />;
  }

  /**
   * The width leaves out 20px to make room for the two side margins of 10px: in a 360px wide
   * parent the bar is 340px and fills the row exactly. Change the two numbers together, or the bar
   * overflows or sits off centre.
   */
  static buildSubmitButton(action: () => void): ReactElement {
    return (
      <button
        type="button"
        onClick={() => action()}
        style={{
          display: 'block',
          width: 'calc(100% - 20px)',
          height: 50,
          margin: '15px 10px',
          background: Colors.themeBlue,
          border: `1px solid ${Colors.submitBorder}`,
          borderRadius: 10,
          ...urbanist(Colors.white, 16, 700),
          cursor: 'pointer',
        }}
      >
        {text('submit')}
      </button>
    );
  }

  /**
   * The placeholder for a list with nothing to choose from.
   */
  static noOptionToShow(): ReactElement {
    return (
      <div style={{ textAlign: 'center', padding: '50px 0', ...urbanist(Colors.messageDark, 16, 700) }}>{text('no_option_to_show')}</div>
    );
  }

  /**
   * Leaves `blurOnPressOutside` at its default of false; a screen that needs it has to use
   * `SearchBox` directly. Pass `value` only when the caller also stores each change.
   */
  static searchContainerWithBoxShadow(
    boxShadow: string,
    margin: CSSProperties['margin'],
    onChanged: (text: string) => void,
    value?: string,
  ): ReactElement {
    return <SearchBox boxShadow={boxShadow} margin={margin} onChanged={onChanged} value={value} />;
  }

  /**
   * The content can be enlarged up to six times and cannot be made smaller than its unzoomed size.
   */
  static zoomImage(content: ReactNode): ReactElement {
    return (
      <ZoomPan minScale={1} maxScale={6}>
        {content}
      </ZoomPan>
    );
  }

  /**
   * The returned component is the same for both values of `done`, so React updates the existing
   * button rather than replacing it.
   */
  static createAdditionalInformationButton(done: boolean, action: () => void): ReactElement {
    return <AdditionalInformationButton done={done} onPressed={action} />;
  }
}
