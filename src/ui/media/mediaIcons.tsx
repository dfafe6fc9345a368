// The few Material icons the picture and camera screens draw.
import { createSvgIcon } from '@mui/material/utils';

/**
 * The ring and handle that both zoom icons start from. Each appends its own sign, opened with an
 * absolute M, so this string has to end on a closed subpath and keep the lens centred on 9.5, 9.5.
 */
const LENS =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';

/**
 * createSvgIcon builds the display name and the data-testid from the second argument plus "Icon",
 * so changing that string breaks any lookup by test id.
 */
export const ImageNotSupportedIcon = createSvgIcon(
  <path d="M21.9 21.9l-8.49-8.49-9.82-9.82L2.1 2.1.69 3.51 3 5.83V19c0 1.1.9 2 2 2h13.17l2.31 2.31 1.42-1.41zM5 18l3.5-4.5 2.5 3.01L12.17 15l3 3H5zm16 .17L5.83 3H19c1.1 0 2 .9 2 2v13.17z" />,
  'ImageNotSupported',
);
export const FlashOffIcon = createSvgIcon(
  <path d="M3.27 3L2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73 3.27 3zM17 10h-4l4-8H7v2.18l8.46 8.46L17 10z" />,
  'FlashOff',
);
export const FlashAutoIcon = createSvgIcon(
  <path d="M3 2v12h3v9l7-12H9l4-9H3zm16 0h-2l-3.2 9h1.9l.7-2h3.2l.7 2h1.9L19 2zm-2.15 5.65L18 4l1.15 3.65h-2.3z" />,
  'FlashAuto',
);
export const FlashOnIcon = createSvgIcon(<path d="M7 2v11h3v9l7-12h-4l4-8z" />, 'FlashOn');
export const SwitchCameraIcon = createSvgIcon(
  <path d="M20 4h-3.17L15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-5 11.5V13H9v2.5L5.5 12 9 8.5V11h6V8.5l3.5 3.5-3.5 3.5z" />,
  'SwitchCamera',
);
export const ClearIcon = createSvgIcon(
  <path d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />,
  'Clear',
);
/**
 * The plus runs from 7 to 12 on both axes, so its middle is 9.5, the centre of the lens.
 */
export const ZoomInIcon = createSvgIcon(<path d={`${LENS}M12 10h-2v2H9v-2H7V9h2V7h1v2h2v1z`} />, 'ZoomIn');
/**
 * The minus is the plus's horizontal bar at the same coordinates.
 */
export const ZoomOutIcon = createSvgIcon(<path d={`${LENS}M7 9h5v1H7z`} />, 'ZoomOut');
