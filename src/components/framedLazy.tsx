import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface FramedLazy<P extends object> {
  /** The screen, or its frame while the screen's code is still on its way. */
  Framed: ComponentType<P>;
  /** Fetches (once) and runs the screen's code. */
  preload: () => Promise<unknown>;
}

/**
 * A screen whose code comes in a chunk of its own, shown in its frame until that code has run.
 * A screen whose code already ran when it mounts (the page's code came with the start) is drawn at
 * once: a suspended first render would keep the frame up a while longer, as React holds a fallback
 * on screen for a moment before it shows what it stood for.
 */
export function framedLazy<P extends object>(load: () => Promise<ComponentType<P>>, frame: ReactNode): FramedLazy<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((screen) => ({ default: screen })));
  function Framed(props: P) {
    // Chosen once per mount, so that the screen is not mounted anew when its code arrives.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Screen = ready;
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={frame}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Framed, preload };
}
