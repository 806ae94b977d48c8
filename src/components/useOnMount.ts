import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs once when the screen is first shown. Development's strict mode runs effects twice; a
 * visit still sends one analytics event and one request.
 */
export function useOnMount(run: () => void): void {
  const done = useRef(false);
  const once = useEffectEvent(run);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    once();
  }, []);
}
