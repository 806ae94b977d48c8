// The kit's snackbar stays out of the first load. The offline notice must still be able to show
// once the network is gone, so the module is fetched in idle time after the page has loaded, and
// a failed fetch falls back to a plain notice instead of breaking the page.
import type { ComponentType } from 'react';
import type { SnackbarNoticeProps } from './SnackbarNotice';
import { loadThemed } from './themeLoader';

/** The shell lifts every message with this class above the map's bottom shortcut bar. */
export const APP_SNACKBAR_CLASS = 'app-snackbar';

function PlainNotice({ message, actionLabel, onAction }: SnackbarNoticeProps) {
  return (
    <div
      role="alert"
      className={APP_SNACKBAR_CLASS}
      style={{
        position: 'fixed', left: '50%', bottom: 'var(--app-snackbar-bottom, 24px)', transform: 'translateX(-50%)', zIndex: 1400,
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

let pending: Promise<{ default: ComponentType<SnackbarNoticeProps> }> | null = null;

export function loadSnackbarNotice(): Promise<{ default: ComponentType<SnackbarNoticeProps> }> {
  pending ??= loadThemed(() => import('./SnackbarNotice'), (m) => m.SnackbarNotice).then(
    (SnackbarNotice) => ({ default: SnackbarNotice }),
    () => {
      pending = null;
      return { default: PlainNotice };
    },
  );
  return pending;
}

/** Fetches the snackbar in idle time once the page has finished loading. */
export function prefetchSnackbarNotice(): void {
  if (typeof window === 'undefined') return;
  const idle = () => {
    const run = () => void loadSnackbarNotice();
    if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 });
    else setTimeout(run, 1000);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
