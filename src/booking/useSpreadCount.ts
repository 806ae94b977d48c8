import { startTransition, useEffect, useState } from 'react';

/** Rows drawn in each later frame of a long list's first render: few enough that a frame stays under 50 ms on a slow phone. */
export const SPREAD_STEP = 10;

/** A row of the charges list is at least this tall in the wide layout. */
const ROW_MIN_PX = 140;
/** Under this width the rows' fields stack, and a row is at least NARROW_ROW_MIN_PX tall. */
const NARROW_MAX_PX = 600;
const NARROW_ROW_MIN_PX = 240;

/**
 * Enough rows to fill a window of the given height, with one more under its lower edge. On a
 * phone fewer rows fill it, and each one fewer is less work before the list shows.
 */
export function rowsInView(windowHeight: number, windowWidth = Infinity): number {
  const row = windowWidth < NARROW_MAX_PX ? NARROW_ROW_MIN_PX : ROW_MIN_PX;
  return Math.max(1, Math.ceil(windowHeight / row) + 1);
}

/**
 * How many of `total` rows to draw. A long list's first render draws those that fill the window
 * and then `step` more in each frame, so the page is usable before its last row is built; once
 * every row has been drawn, rows that a later reply adds are drawn at once.
 */
export function useSpreadCount(total: number, first: number, step = SPREAD_STEP): number {
  // A list whose rows are all in view at its first render is drawn whole at once, not drawn again.
  const [count, setCount] = useState(() => (total > 0 && total <= first ? Infinity : first));
  useEffect(() => {
    if (total === 0 || count === Infinity) return undefined;
    if (count >= total) {
      setCount(Infinity);
      return undefined;
    }
    let timer = 0;
    // After the frame is painted, not before: each step leaves the browser a frame to show. As a
    // transition the rows are built in slices that yield to input, not in one long task.
    const frame = window.requestAnimationFrame(() => {
      timer = window.setTimeout(() => startTransition(() => setCount((drawn) => (drawn + step >= total ? Infinity : drawn + step))), 0);
    });
    return () => {
      window.cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [count, total, step]);
  return count;
}

/** Shares a number of rows out over lists drawn one after the other. */
export function shareRows(lengths: readonly number[], count: number): number[] {
  let left = count;
  return lengths.map((length) => {
    const drawn = Math.min(length, left);
    left -= drawn;
    return drawn;
  });
}
