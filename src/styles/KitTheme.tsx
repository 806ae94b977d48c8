import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import { lightTheme, lightThemeOptions } from './theme';

// A dialog drawn out of the page (to have its styles written ahead, see KitWarmUpHost) stays in
// the element it is drawn into and leaves the page's focus, scrolling and reading order alone.
const OUT_OF_PAGE_DIALOG = { disablePortal: true, disableAutoFocus: true, disableEnforceFocus: true, disableRestoreFocus: true, disableScrollLock: true };
let outOfPageTheme: typeof lightTheme | null = null;
const DrawnOutOfPage = createContext(false);

// The same theme values, so the same style rules, with the dialogs kept where they are drawn.
function outOfPageKitTheme(): typeof lightTheme {
  outOfPageTheme ??= createTheme({
    ...lightThemeOptions,
    components: { ...lightThemeOptions.components, MuiDialog: { ...lightThemeOptions.components?.MuiDialog, defaultProps: OUT_OF_PAGE_DIALOG } },
  });
  return outOfPageTheme;
}

/** The control kit's theme provider; it comes only with the lazily loaded parts that draw kit controls. */
export function KitThemeProvider({ children }: { children: ReactNode }) {
  const outOfPage = useContext(DrawnOutOfPage);
  return <ThemeProvider theme={outOfPage ? outOfPageKitTheme() : lightTheme}>{children}</ThemeProvider>;
}

/** Draws its parts, dialogs included, in the kit's theme inside the element they are given. */
export function OutOfPageKit({ children }: { children: ReactNode }) {
  return (
    <DrawnOutOfPage.Provider value={true}>
      <KitThemeProvider>{children}</KitThemeProvider>
    </DrawnOutOfPage.Provider>
  );
}
