import { createContext, startTransition, useContext, useEffect, useState } from 'react';

/**
 * True around a screen drawn out of sight, ahead of its showing, while the page is idle: nobody
 * waits for that drawing, so it is done in one step.
 */
export const DrawnAheadContext = createContext(false);

/**
 * False in a screen's first drawing and true from the one after it, which comes as a transition of
 * its own once the first is in the page: a panel draws what it opens with first and its heavy lower
 * part next, so the press that opened it is answered without waiting for that part.
 */
export function useSecondStep(): boolean {
  const ahead = useContext(DrawnAheadContext);
  const [second, setSecond] = useState(ahead);
  useEffect(() => {
    if (!second) startTransition(() => setSecond(true));
    // Only the first drawing decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return second;
}
