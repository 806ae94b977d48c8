// Colour theme of the control kit. The start module hands `lightTheme` to the theme provider.
import { createTheme, type ThemeOptions } from '@mui/material/styles';

export const BRAND_BLUE = '#1c86c2';
export const BRAND_ORANGE = '#fa6900';
// White text on the brand blue reaches only 4.0:1; controls that carry text on it (or in it) use
// this deeper shade so they stay readable (WCAG AA 4.5:1). Pins, icons and outlines keep the brand blue.
export const BRAND_BLUE_TEXT = '#16699a';
const BRAND_BLUE_TEXT_HOVER = '#11547b';

export const lightThemeOptions: ThemeOptions = {
  palette: {
    mode: 'light',
    primary: { main: BRAND_BLUE },
    secondary: { main: BRAND_ORANGE, contrastText: '#fff' },
    background: { default: '#fafafa' },
    // Deep enough for field labels and messages to read at 4.5:1 on the page background.
    error: { main: '#c62828' },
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
    MuiButton: {
      styleOverrides: {
        root: {
          variants: [
            {
              props: { variant: 'contained', color: 'primary' },
              style: { backgroundColor: BRAND_BLUE_TEXT, '&:hover': { backgroundColor: BRAND_BLUE_TEXT_HOVER } },
            },
            { props: { variant: 'text', color: 'primary' }, style: { color: BRAND_BLUE_TEXT } },
            { props: { variant: 'outlined', color: 'primary' }, style: { color: BRAND_BLUE_TEXT, borderColor: BRAND_BLUE_TEXT } },
          ],
        },
      },
    },
    MuiLink: {
      styleOverrides: { root: { color: BRAND_BLUE_TEXT } },
    },
    // A focused field's label and a selected tab carry text in the primary colour.
    MuiFormLabel: {
      styleOverrides: { root: { '&.Mui-focused:not(.Mui-error)': { color: BRAND_BLUE_TEXT } } },
    },
    MuiTab: {
      styleOverrides: { root: { '&.Mui-selected': { color: BRAND_BLUE_TEXT } } },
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
