import { useEffect, useState } from 'react';

/**
 * False for the first render (the one built into the page's HTML and hydrated), true from the
 * next: parts that fetch code or load outside documents wait for it, so they never hold up the
 * first paint and the hydrated markup matches the built one.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    setPainted(true);
  }, []);
  return painted;
}
