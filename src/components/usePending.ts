import { useCallback, useRef, useState } from 'react';

/**
 * A submit that runs once at a time: while its request is pending a second press (or an Enter
 * key before the button re-renders as disabled) starts nothing.
 */
export function usePending(): [boolean, <T>(work: () => Promise<T>) => Promise<T | undefined>] {
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  const run = useCallback(async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setPending(true);
    try {
      return await work();
    } finally {
      running.current = false;
      setPending(false);
    }
  }, []);
  return [pending, run];
}
