import { useEffect, useState, type ReactNode } from 'react';
import { useInterval } from '../components/useInterval';
import { isUserOnline } from '../platform/browser';
import { useNotice } from './loadSnackbarNotice';

export const OFFLINE_CHECK_INTERVAL = 2000;
export const OFFLINE_MESSAGE = 'No Internet Connection';

/**
 * Shows the page and, while the device is offline, a notice. The check runs at mount and every
 * 2000 ms, so a dismissed notice comes back at the next check if the device is still offline. The
 * first render shows no notice, as the page built ahead of the script does; the mount check
 * follows at once.
 */
export function OfflineSnackbar({ children }: { children: ReactNode }) {
  const [offline, setOffline] = useState(false);
  const Notice = useNotice(offline || null);

  useEffect(() => setOffline(!isUserOnline()), []);
  useInterval(() => setOffline(!isUserOnline()), OFFLINE_CHECK_INTERVAL);

  return (
    <>
      {children}
      {offline && <Notice message={OFFLINE_MESSAGE} actionLabel="Dismiss" onAction={() => setOffline(false)} type="cancel" />}
    </>
  );
}
