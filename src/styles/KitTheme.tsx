import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { lightTheme } from './theme';

/** The control kit's theme provider; it comes only with the lazily loaded parts that draw kit controls. */
export function KitThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={lightTheme}>{children}</ThemeProvider>;
}
