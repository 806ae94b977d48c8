import { startTransition, useEffect, useState } from 'react';

/**
 * False in a screen's first drawing and true from the one after it, which comes as a transition of
 * its own once the first is in the page: a panel draws what it opens with first and its heavy lower
 * part next, so the press that opened it is answered without waiting for that part.
 */
export function useSecondStep(): boolean {
  const [second, setSecond] = useState(false);
  useEffect(() => {
    startTransition(() => setSecond(true));
  }, []);
  return second;
}
