import { lazy, Suspense, useEffect } from 'react';
import { loadSnackbarNotice } from './loadSnackbarNotice';

const SnackbarNotice = lazy(loadSnackbarNotice);

export const DEFAULT_SNACKBAR_TIMEOUT = 6000;

export interface SnackbarState {
  active: boolean;
  message?: string;
  icon?: string;
  type?: string;
  timeout?: number;
}

export interface AppSnackbarProps {
  snackbar: SnackbarState;
  snackbarHide: () => void;
}

/** The one app-wide message: shown while `active`, hidden by "Dismiss" or after its time-out. */
export function AppSnackbar({ snackbar, snackbarHide }: AppSnackbarProps) {
  const { active, message, icon, type } = snackbar;
  const timeout = typeof snackbar.timeout === 'number' && snackbar.timeout > 0 ? snackbar.timeout : DEFAULT_SNACKBAR_TIMEOUT;

  // A new message, or a new show of the same one (the slice hands over a new record each time),
  // starts its time-out afresh.
  useEffect(() => {
    if (!active) return undefined;
    const id = window.setTimeout(snackbarHide, timeout);
    return () => window.clearTimeout(id);
  }, [snackbar, active, timeout, snackbarHide]);

  if (!active) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarNotice message={message ?? ''} actionLabel="Dismiss" onAction={snackbarHide} icon={icon} type={type} />
    </Suspense>
  );
}
