// The kit's snackbar stays out of the first load. A message shows in the kit's notice when that
// has been fetched, else at once as a plain notice of the same look while the kit's is fetched for
// the next one (the plain one is also what shows when it cannot be fetched: the offline notice
// shows once the network is gone). A message keeps the notice it started with: nothing on screen
// is swapped or animated in anew under the reader. Once the kit itself has been fetched for a
// page that draws its controls, the kit's notice comes along in idle time, as it then costs little;
// fetching the kit for the notice alone would run the kit's modules on a phone's main thread right
// after the page has started, for a message most visits never show.
import { useEffect, useMemo, type ComponentType } from 'react';
import type { SnackbarNoticeProps } from './SnackbarNotice';
import { APP_SNACKBAR_CLASS } from './snackbarClass';
import { loadThemed, whenKitLoaded } from './themeLoader';


export function PlainNotice({ message, actionLabel, onAction }: SnackbarNoticeProps) {
  return (
    <div
      role="alert"
      className={APP_SNACKBAR_CLASS}
      style={{
        position: 'fixed', left: '50%', bottom: 'var(--app-snackbar-bottom, 24px)', transform: 'translateX(-50%)', zIndex: 1400,
        // Its own width (up to the screen's), not the half of the screen right of its anchor.
        width: 'max-content', maxWidth: 'calc(100vw - 16px)', boxSizing: 'border-box',
        display: 'flex', alignItems: 'center', gap: 16, padding: '6px 16px', borderRadius: 4,
        background: '#323232', color: '#fff', font: '14px/1.43 Roboto, Helvetica, Arial, sans-serif',
      }}
    >
      <span>{message}</span>
      <button type="button" onClick={onAction} style={{ background: 'none', border: 'none', color: '#fff', fontWeight: 700, cursor: 'pointer', padding: '6px 8px' }}>
        {actionLabel}
      </button>
    </div>
  );
}

let pending: Promise<ComponentType<SnackbarNoticeProps>> | null = null;
let loaded: ComponentType<SnackbarNoticeProps> | null = null;

/** Fetches the kit's notice (once); a failed fetch is tried again at the next call. */
export function loadSnackbarNotice(): Promise<ComponentType<SnackbarNoticeProps>> {
  pending ??= loadThemed(() => import('./SnackbarNotice'), (m) => m.SnackbarNotice).then(
    (notice) => {
      loaded = notice;
      return notice;
    },
    () => {
      pending = null;
      return PlainNotice;
    },
  );
  return pending;
}

/** Whether the kit's notice has arrived (a message shown now shows in it). */
export function snackbarNoticeLoaded(): boolean {
  return loaded !== null;
}

/**
 * The notice for a message: chosen once per message (`message` is the record of one showing),
 * and while it is the plain one the kit's is fetched for the next message.
 */
export function useNotice(message: unknown): ComponentType<SnackbarNoticeProps> {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const notice = useMemo(() => loaded ?? PlainNotice, [message]);
  useEffect(() => {
    if (message && !loaded) void loadSnackbarNotice();
  }, [message]);
  return notice;
}

// The kit came for a page's own controls: its notice costs only its own small part now.
whenKitLoaded(() => {
  const idle = () => void loadSnackbarNotice();
  if (typeof window === 'undefined') return;
  if ('requestIdleCallback' in window) window.requestIdleCallback(idle, { timeout: 5000 });
  else setTimeout(idle, 1000);
});
