import { useCallback, useEffect, useRef } from 'react';

export const DOUBLE_CLICK_DELAY_MS = 250;

/**
 * A press handler that tells one press from two: one press runs `onSingle` `delay` ms after it;
 * a second press within `delay` runs `onDouble` at once (and `onSingle` not at all); further
 * presses before `delay` ms of quiet run nothing.
 */
export function useSingleOrDoubleClick(onSingle: () => void, onDouble: () => void, delay = DOUBLE_CLICK_DELAY_MS): () => void {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onSingle, onDouble });
  useEffect(() => {
    latest.current = { onSingle, onDouble };
  }, [onSingle, onDouble]);
  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(() => {
    count.current += 1;
    clearTimeout(timer.current);
    if (count.current === 2) latest.current.onDouble();
    timer.current = setTimeout(() => {
      if (count.current === 1) latest.current.onSingle();
      count.current = 0;
    }, delay);
  }, [delay]);
}
