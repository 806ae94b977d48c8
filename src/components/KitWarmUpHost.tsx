// Draws the queued samples of kit parts (see kitWarmUp.ts) one at a time into an element that is
// never put in the page, inside the app's own providers (store, router), then takes each away. A
// sample is drawn as a transition, so its work yields to the person's input; its style rules stay
// written once it is gone.
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { OutOfPageKit } from '../styles/KitTheme';
import { onWarmUpQueued, takeWarmUp, type WarmUpSample } from './kitWarmUp';
import { whenIdle } from '../platform/afterPaint';

function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

export default function KitWarmUpHost() {
  const [element] = useState(() => document.createElement('div'));
  const [sample, setSample] = useState<WarmUpSample | null>(null);
  // One sample at a time: another queued meanwhile waits for this one to be taken away.
  const drawing = useRef(false);

  const next = useCallback(() => {
    if (drawing.current) return;
    const queued = takeWarmUp();
    if (!queued) return;
    drawing.current = true;
    startTransition(() => setSample(queued));
  }, []);
  useEffect(() => onWarmUpQueued(next), [next]);
  useEffect(() => {
    if (!sample) next();
  }, [sample, next]);

  const drawn = useCallback(() => {
    // Taken away in a later idle moment: the drawing's own task has ended by then.
    whenIdle(() => {
      sample?.done();
      drawing.current = false;
      setSample(null);
    }, 2000);
  }, [sample]);

  if (!sample) return null;
  return createPortal(
    <OutOfPageKit>
      {sample.draw()}
      <Drawn onDrawn={drawn} />
    </OutOfPageKit>,
    element,
  );
}
