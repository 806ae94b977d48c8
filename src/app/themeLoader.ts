// The control kit's theme (and with it the kit's styling engine) is not needed for the first
// paint, which draws no kit control; it is fetched right after, and every lazily loaded part that
// draws kit controls waits for it, so none of them shows in the kit's default colours.
import type { Theme } from '@mui/material/styles';

let pending: Promise<Theme> | null = null;

export function loadTheme(): Promise<Theme> {
  pending ??= import('../styles/theme').then(
    (m) => m.lightTheme,
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Loads a module once the theme is there too; a theme that cannot be fetched does not block it. */
export async function withTheme<M>(load: () => Promise<M>): Promise<M> {
  const [module] = await Promise.all([load(), loadTheme().catch(() => null)]);
  return module;
}
