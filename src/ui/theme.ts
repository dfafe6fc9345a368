// The module's MUI theme: the theme blue, and Urbanist and the Roboto of titles, tabs and card
// texts, both served with the module (no font request leaves the device, and a web view without
// Roboto of its own draws the same faces).
// Emoji come from the bundled colour emoji font, last in every stack: its face
// carries the emoji unicode range, so the browser fetches it only when an emoji is drawn
// (digits and signs it also covers are taken by the fonts before it).
import { createTheme, type Theme } from '@mui/material/styles';
import '@fontsource/urbanist/300.css';
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/500.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './emojiFont.css';
import { Colors } from './colors';

const EMOJI = '"Noto Color Emoji"';
export const URBANIST = `Urbanist, Roboto, ${EMOJI}, sans-serif`;
export const ROBOTO = `Roboto, ${EMOJI}, sans-serif`;

export const appTheme: Theme = createTheme({
  palette: {
    primary: { main: Colors.themeBlue },
    error: { main: Colors.red },
    success: { main: Colors.green },
    text: { primary: Colors.darkText },
  },
  typography: { fontFamily: URBANIST },
  components: {
    MuiButton: { defaultProps: { disableElevation: false }, styleOverrides: { root: { textTransform: 'none' } } },
  },
});
