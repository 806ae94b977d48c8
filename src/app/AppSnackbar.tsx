import { lazy, Suspense, useEffect } from 'react';
import type { SnackbarState } from '../store/reducers/snackbar';
import { loadSnackbarNotice } from './loadSnackbarNotice';

const SnackbarNotice = lazy(loadSnackbarNotice);

export interface AppSnackbarProps {
  snackbar: SnackbarState;
  snackbarHide: () => void;
}

/** The one app-wide message: shown while `active`, hidden by "Dismiss" or after its time-out. */
export function AppSnackbar({ snackbar, snackbarHide }: AppSnackbarProps) {
  const { active, message, icon, type, timeout } = snackbar;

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
