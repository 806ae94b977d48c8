import { useEffect } from 'react';
import type { SnackbarState } from '../store/reducers/snackbar';
import { useNotice } from './loadSnackbarNotice';

export interface AppSnackbarProps {
  snackbar: SnackbarState;
  snackbarHide: () => void;
}

/** The one app-wide message: shown while `active`, hidden by "Dismiss" or after its time-out. */
export function AppSnackbar({ snackbar, snackbarHide }: AppSnackbarProps) {
  const { active, message, icon, type, timeout } = snackbar;
  const Notice = useNotice(active ? snackbar : null);

  // A new message, or a new show of the same one (the slice hands over a new record each time),
  // starts its time-out afresh.
  useEffect(() => {
    if (!active) return undefined;
    const id = window.setTimeout(snackbarHide, timeout);
    return () => window.clearTimeout(id);
  }, [snackbar, active, timeout, snackbarHide]);

  if (!active) return null;
  return <Notice message={message ?? ''} actionLabel="Dismiss" onAction={snackbarHide} icon={icon} type={type} />;
}
