// The module's MUI theme: the theme blue, Urbanist served with the module
// (no font request leaves the device), and the Roboto of titles and card texts.
import { createTheme, type Theme } from '@mui/material/styles';
import '@fontsource/urbanist/300.css';
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/500.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import { Colors } from './colors';

export const URBANIST = 'Urbanist, Roboto, sans-serif';
export const ROBOTO = 'Roboto, sans-serif';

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
