// The few Material icons the kit draws, as paths (the icon package is not a dependency).
import { SvgIcon, type SvgIconProps } from '@mui/material';
import type { ReactNode } from 'react';
import { classRules } from './classSheet';

/**
 * Runs once per export while the module loads, so each icon keeps one component identity; calling
 * it inside a render would give React a new type each time and remount the svg. `data-icon` stands
 * before the spread, so a caller's own `data-icon` replaces it, while the path child wins over any
 * children in the props.
 */
function icon(path: string, name: string) {
  const Icon = (props: SvgIconProps): ReactNode => (
    <SvgIcon data-icon={name} {...props}>
      <path d={path} />
    </SvgIcon>
  );
  // The inner function is called Icon for every export, so without this React's developer tools
  // could not tell the icons apart.
  Icon.displayName = name;
  return Icon;
}

// The look of a Material icon at its medium size, as a class: what SvgIcon draws, less its
// styled component's work on every mount.
const PLAIN_ICON_RULES = `
.plain-icon { user-select: none; width: 1em; height: 1em; display: inline-block; flex-shrink: 0; fill: currentColor; font-size: 1.5rem; transition: fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms }
`;

/**
 * An icon drawn as a plain svg with the kit's icon class, for rows of long lists: it looks as
 * the icon of the same path does, and a row scrolling in builds no styled component for it.
 * Its size and colour come from the row's own classes (`className`).
 */
export function PlainIcon({
  path,
  name,
  className,
}: {
  /**
   * Path data in the coordinates of the fixed 24 by 24 view box; anything beyond that range is at
   * risk of being cut off.
   */
  readonly path: string;
  /**
   * Goes to `data-icon` and nowhere else. The svg is aria-hidden, so a control that holds just
   * this icon needs its own accessible label.
   */
  readonly name: string;
  /**
   * Width and height are 1em, so a row class resizes the icon through font-size: 20px gives a 20
   * by 20 icon. Colour follows through currentColor. The order of names in the class attribute
   * does not decide which rule wins, so a class that changes the size must beat `.plain-icon` by
   * specificity or by its place in the style sheets.
   */
  readonly className?: string;
}): ReactNode {
  // Key and rules are both constants, so every render asks for the same class with the same text.
  const base = classRules('plain-icon', PLAIN_ICON_RULES);
  return (
    <svg
      className={className === undefined ? base : `${base} ${className}`}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      data-icon={name}
    >
      <path d={path} />
    </svg>
  );
}

/**
 * The shaft runs from y 11 to y 13, two units thick and centred on the box's middle line.
 */
export const ArrowBackRoundedIcon = icon(
  'M19 11H7.83l4.88-4.88c.39-.39.39-1.03 0-1.42a.996.996 0 0 0-1.41 0l-6.59 6.59c-.39.39-.39 1.02 0 1.41l6.59 6.59c.39.39 1.02.39 1.41 0 .39-.39.39-1.02 0-1.41L7.83 13H19c.55 0 1-.45 1-1s-.45-1-1-1z',
  'arrow-back-rounded',
);
/**
 * Holes depend on drawing direction under SVG's default nonzero fill rule. The outer circle
 * (radius 10) runs counterclockwise and the inner one (radius 8) clockwise, so they cancel inside
 * and leave a ring 2 units wide; the dot and stem add a turn again and are filled. Reversing one
 * subpath would fill or empty the wrong area.
 */
export const InfoOutlineRoundedIcon = icon(
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  'info-outline-rounded',
);
export const ChevronLeftRoundedIcon = icon(
  'M14.71 6.71a.996.996 0 0 0-1.41 0L8.71 11.3a.996.996 0 0 0 0 1.41l4.59 4.59a.996.996 0 1 0 1.41-1.41L10.83 12l3.88-3.88c.39-.39.38-1.03 0-1.41z',
  'chevron-left-rounded',
);
export const ChevronRightRoundedIcon = icon(
  'M9.29 6.71a.996.996 0 0 0 0 1.41L13.17 12l-3.88 3.88a.996.996 0 1 0 1.41 1.41l4.59-4.59a.996.996 0 0 0 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01z',
  'chevron-right-rounded',
);
/**
 * Three nested outlines in alternating directions: the eye is filled, the circle of radius 5 is
 * cut out, and the pupil of radius 3 is filled again.
 */
export const VisibilityIcon = icon(
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  'visibility',
);
export const VisibilityOffIcon = icon(
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.74 2.74C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2z',
  'visibility-off',
);
export const ImageNotSupportedIcon = icon(
  'M21.9 21.9 2.1 2.1.69 3.51 3 5.83V19c0 1.1.9 2 2 2h13.17l2.31 2.31 1.42-1.41zM5 19V7.83l7.07 7.07-.9 1.1L9 13.5 6 18h9.17l1 1H5zm16-1.17L6.17 3H19c1.1 0 2 .9 2 2v12.83z',
  'image-not-supported',
);
/**
 * Shared by CloseIcon and ClearIcon, which look the same and differ in `data-icon` and display
 * name, so a lookup by `data-icon` can tell the two uses apart.
 */
const CROSS = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
export const CloseIcon = icon(CROSS, 'close');
export const SearchIcon = icon(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  'search',
);
// The text-format mark at the end of a free-text field.
export const TextFieldsIcon = icon('M2.5 4v3h5v12h3V7h5V4h-13zm19 5h-9v3h3v7h3v-7h3V9z', 'text-fields');
export const CheckCircleOutlineIcon = icon(
  'M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
  'check-circle-outline',
);

// The camera screen's controls.
const LENS =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';
export const FlashOffIcon = icon(
  'M3.27 3L2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73 3.27 3zM17 10h-4l4-8H7v2.18l8.46 8.46L17 10z',
  'flash-off',
);
/**
 * The bolt starts at x 3 instead of the 7 of FlashOnIcon, which leaves room for the letter A on
 * the right. The last subpath is the triangular hole in that letter.
 */
export const FlashAutoIcon = icon(
  'M3 2v12h3v9l7-12H9l4-9H3zm16 0h-2l-3.2 9h1.9l.7-2h3.2l.7 2h1.9L19 2zm-2.15 5.65L18 4l1.15 3.65h-2.3z',
  'flash-auto',
);
export const FlashOnIcon = icon('M7 2v11h3v9l7-12h-4l4-8z', 'flash-on');
export const SwitchCameraIcon = icon(
  'M20 4h-3.17L15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-5 11.5V13H9v2.5L5.5 12 9 8.5V11h6V8.5l3.5 3.5-3.5 3.5z',
  'switch-camera',
);
export const ClearIcon = icon(CROSS, 'clear');
/**
 * LENS ends with a closed subpath and the added part begins with an absolute M, so the two strings
 * join without shifting each other. The plus covers 7 to 12 both ways, centred on the lens at 9.5,
 * 9.5 and inside its inner radius of 4.5.
 */
export const ZoomInIcon = icon(`${LENS}M12 10h-2v2H9v-2H7V9h2V7h1v2h2v1z`, 'zoom-in');
/**
 * The bar from 7 to 12 at y 9 to 10 is the horizontal stroke of the plus in ZoomInIcon, so
 * swapping the two icons moves nothing else.
 */
export const ZoomOutIcon = icon(`${LENS}M7 9h5v1H7z`, 'zoom-out');
export const SyncIcon = icon(
  'M12 4V1L8 5l4 4V6c3.31 0 6 2.69 6 6 0 1.01-.25 1.97-.7 2.8l1.46 1.46C19.54 15.03 20 13.57 20 12c0-4.42-3.58-8-8-8zm0 14c-3.31 0-6-2.69-6-6 0-1.01.25-1.97.7-2.8L5.24 7.74C4.46 8.97 4 10.43 4 12c0 4.42 3.58 8 8 8v3l4-4-4-4v3z',
  'sync',
);
export const PlayArrowIcon = icon('M8 5v14l11-7z', 'play');
/**
 * The bars span y 5 to 19, the same height as the triangle of PlayArrowIcon, so a button that
 * toggles between them keeps its visual size.
 */
export const PauseIcon = icon('M6 19h4V5H6v14zm8-14v14h4V5h-4z', 'pause');
export const FullscreenIcon = icon('M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z', 'fullscreen');
export const FullscreenExitIcon = icon('M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z', 'fullscreen-exit');
/**
 * Here the mark is a hole: bar and dot run against the direction of the disc, so the background
 * shows through them.
 */
export const ErrorIcon = icon('M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z', 'error');
/**
 * The `data-icon` value is shorter than the export's name, as with several icons here; selectors
 * have to use the string passed to `icon`.
 */
export const ArrowForwardIosIcon = icon('M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z', 'arrow-forward');
export const ArrowUpwardIcon = icon('M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z', 'arrow-upward');
export const LocationOnIcon = icon(
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
  'location',
);
/**
 * Exported as bare path data too, the form PlainIcon takes. The number pairs that follow the M
 * without a letter are implied line segments: from 7.41, 8.59 straight to 12, 13.17.
 */
export const KEYBOARD_ARROW_DOWN = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z';
export const KeyboardArrowDownIcon = icon(KEYBOARD_ARROW_DOWN, 'arrow-down');
/**
 * The down arrow mirrored about y 12: its start at 8.59 becomes 24 - 8.59 = 15.41.
 */
export const KeyboardArrowUpIcon = icon('M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z', 'arrow-up');
// The no-connection view of the lists that need the server.
export const WifiOffIcon = icon(
  'M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7l2-2zm-4 4a9.793 9.793 0 0 0-4.49-2.56l3.53 3.53.96-.97zM2 3.05 5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24A9.684 9.684 0 0 0 5 13v.01L6.99 15a7.042 7.042 0 0 1 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3a4.237 4.237 0 0 0-6 0z',
  'wifi-off',
);
export const RestartIcon = icon(
  'M12 5V2L8 6l4 4V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  'restart',
);
export const EditIcon = icon(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  'edit',
);
export const SearchOffIcon = icon(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 0 0 9.5 3C6.08 3 3.28 5.64 3.03 9h2.02C5.3 6.75 7.18 5 9.5 5 11.99 5 14 7.01 14 9.5S11.99 14 9.5 14c-.17 0-.33-.03-.5-.05v2.02c.17.02.33.03.5.03 1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-9.57-.21-2.47 2.47.71.71 2.47-2.47 2.47 2.47.71-.71-2.47-2.47 2.47-2.47-.71-.71-2.47 2.47-2.47-2.47-.71.71 2.47 2.47z',
  'search-off',
);
export const FilterAltOffIcon = icon(
  'M19.79 5.61C20.3 4.95 19.83 4 19 4H6.83l7.97 7.97 4.99-6.36zM2.81 2.81 1.39 4.22 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-2.17l5.78 5.78 1.41-1.41L2.81 2.81z',
  'filter-off',
);
export const ReportIcon = icon(
  'M15.73 3H8.27L3 8.27v7.46L8.27 21h7.46L21 15.73V8.27L15.73 3zM12 17.3c-.72 0-1.3-.58-1.3-1.3 0-.72.58-1.3 1.3-1.3.72 0 1.3.58 1.3 1.3 0 .72-.58 1.3-1.3 1.3zm1-4.3h-2V7h2v6z',
  'report',
);
// The task detail's actions and attachment rows.
export const DeleteOutlineIcon = icon(
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5-1-1h-5l-1 1H5v2h14V4z',
  'delete-outline',
);
export const DownloadIcon = icon('M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z', 'download');
export const FileIcon = icon('M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zM6 20V4h7v5h5v11H6z', 'file');
/**
 * The cut-out starts at y 8 while the body starts at y 3, which leaves the solid header band; the
 * frame on the other sides is 2 units wide.
 */
export const CalendarIcon = icon(
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  'calendar',
);
export const AddCircleOutlineIcon = icon(
  'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  'add-circle',
);
/**
 * Opens with a lowercase m, which counts as absolute just because it comes first. Joined behind
 * another path, as is done with LENS, it would become an offset and move the whole drawing.
 */
export const ArchiveIcon = icon(
  'm20.54 5.23-1.39-1.68C18.88 3.21 18.47 3 18 3H6c-.47 0-.88.21-1.16.55L3.46 5.23C3.17 5.57 3 6.02 3 6.5V19c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6.5c0-.48-.17-.93-.46-1.27zM12 17.5 6.5 12H10v-2h4v2h3.5L12 17.5zM5.12 5l.81-1h12l.94 1H5.12z',
  'archive',
);

/**
 * The two arcs form the lens, a disc of radius 3.2 around 12, 12. It sits in a hole of radius 5
 * cut from the body, which leaves a clear ring of 1.8.
 */
export const PhotoCameraIcon = icon(
  'M12 15.2A3.2 3.2 0 1 0 12 8.8a3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  'photo-camera',
);
export const PhotoLibraryIcon = icon(
  'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z',
  'photo-library',
);
export const AccountCircleIcon = icon(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 4c1.93 0 3.5 1.57 3.5 3.5S13.93 13 12 13s-3.5-1.57-3.5-3.5S10.07 6 12 6zm0 14c-2.03 0-4.43-.82-6.14-2.88C7.55 15.8 9.68 15 12 15s4.45.8 6.14 2.12C16.43 19.18 14.03 20 12 20z',
  'account-circle',
);
export const CheckIcon = icon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z', 'check');
/**
 * ArrowUpwardIcon turned by 180 degrees about the centre of the box.
 */
export const ArrowDownwardIcon = icon('M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z', 'arrow-downward');
export const AddIcon = icon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z', 'add');

// The rewards plugin's order summary.
export const ContentCopyIcon = icon(
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  'content-copy',
);

// The rewards plugin's cart.
export const ShoppingCartOutlinedIcon = icon(
  'M15.55 13c.75 0 1.41-.41 1.75-1.03l3.58-6.49A.996.996 0 0 0 20.01 4H5.21l-.94-2H1v2h2l3.6 7.59-1.35 2.44C4.52 15.37 5.48 17 7 17h12v-2H7l1.1-2h7.45zM6.16 6h12.15l-2.76 5H8.53L6.16 6zM7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z',
  'shopping-cart-outlined',
);
/**
 * A square from 6 to 18 whose corners are rounded by 2 units.
 */
export const StopRoundedIcon = icon('M8 6h8c1.1 0 2 .9 2 2v8c0 1.1-.9 2-2 2H8c-1.1 0-2-.9-2-2V8c0-1.1.9-2 2-2z', 'stop-rounded');
