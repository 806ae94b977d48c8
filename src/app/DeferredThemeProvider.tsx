import type { Theme } from '@mui/material/styles';
import SystemThemeProvider from '@mui/system/ThemeProvider';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { loadTheme } from './themeLoader';

const NO_THEME_YET = {};

/**
 * Provides the kit's theme to the whole app once it has loaded. The provider is in place from the
 * first render, so the arrival of the theme re-renders the tree without remounting it.
 */
export function DeferredThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState<Theme | null>(null);

  useEffect(() => {
    let live = true;
    loadTheme().then(
      (loaded) => live && setTheme(loaded),
      (error: unknown) => console.error('Error on loadTheme', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // The same value the kit's own provider hands down for a theme without CSS variables.
  const value = useMemo(() => (theme ? { ...theme, vars: null } : NO_THEME_YET), [theme]);
  return <SystemThemeProvider theme={value}>{children}</SystemThemeProvider>;
}
