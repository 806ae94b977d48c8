import { useEffect, useEffectEvent } from 'react';

/**
 * Runs the latest callback every `delay` ms while the caller is mounted; a null delay pauses it.
 * The callback may change between renders without restarting the timer.
 */
export function useInterval(callback: () => void, delay: number | null): void {
  const tick = useEffectEvent(callback);
  useEffect(() => {
    if (delay === null) return undefined;
    const id = window.setInterval(() => tick(), delay);
    return () => window.clearInterval(id);
  }, [delay]);
}
