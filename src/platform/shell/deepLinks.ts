// Deep links of the app's own scheme reopen the app on one of its pages. Only a path inside
// this app that the path table knows is ever opened; anything else is dropped.
import { nativeShell } from './nativeShell';
import { safeAppPath } from '../paths';

export const APP_SCHEME = 'quorvel://';
const SPLASH_SHOW_DURATION = 500;

/**
 * The in-app path a deep link asks for, or null. The text after the last "quorvel://" is a
 * path from the root (a leading "/" is implied); an address without the scheme must already
 * be an in-app path.
 */
function deepLinkPath(url: string): string | null {
  if (typeof url !== 'string') return null;
  const at = url.lastIndexOf(APP_SCHEME);
  let text = at === -1 ? url : url.slice(at + APP_SCHEME.length);
  if (text === '') return null;
  if (at !== -1 && !text.startsWith('/')) text = `/${text}`;
  return safeAppPath(text, null);
}

export interface DeepLinkDeps {
  navigate: (path: string) => void;
}

/**
 * Listens for the shell's app-URL-open events for the life of the page: for each safe link the
 * splash screen shows, is asked to hide after 500 ms, and then the page opens.
 */
export function listenForDeepLinks({ navigate }: DeepLinkDeps): void {
  const shell = nativeShell();
  shell.onAppUrlOpen(({ url }) => {
    const path = deepLinkPath(url);
    if (!path) return;
    void shell
      .showSplash()
      .catch(() => undefined)
      .then(() => shell.hideSplash({ showDuration: SPLASH_SHOW_DURATION, autoHide: true }))
      .catch(() => undefined)
      .then(() => navigate(path));
  });
}
