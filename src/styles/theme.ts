// Colour theme of the control kit. The start module hands `lightTheme` to the theme provider.
import { createTheme, type ThemeOptions } from '@mui/material/styles';

export const BRAND_BLUE = '#1c86c2';
export const BRAND_ORANGE = '#fa6900';

export const lightThemeOptions: ThemeOptions = {
  palette: {
    mode: 'light',
    primary: { main: BRAND_BLUE },
    secondary: { main: BRAND_ORANGE, contrastText: '#fff' },
    background: { default: '#fafafa' },
    error: { main: '#de3226' },
    success: { main: '#66bb6a' },
  },
  components: {
    MuiAppBar: {
      styleOverrides: {
        colorInherit: { backgroundColor: '#689f38', color: '#fff' },
      },
    },
    MuiTooltip: {
      defaultProps: { arrow: true },
    },
  },
};

/** Kept beside the light set for a dark variant; nothing uses it yet. */
export const darkThemeOptions: ThemeOptions = {
  ...lightThemeOptions,
  palette: {
    ...lightThemeOptions.palette,
    mode: 'dark',
    secondary: { main: BRAND_ORANGE },
    background: { default: '#353535' },
  },
};

export const lightTheme = createTheme(lightThemeOptions);
