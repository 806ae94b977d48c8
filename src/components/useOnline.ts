import { useEffect, useState } from 'react';
import { isUserOnline } from '../platform/browser';

/**
 * Whether the device is online. The first drawing assumes it is (the page may be drawn ahead of
 * time, without a device); the device is asked right after and followed while the page is shown.
 */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    const update = () => setOnline(isUserOnline());
    update();
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return online;
}
