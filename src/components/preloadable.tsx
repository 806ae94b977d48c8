// A part whose code is fetched apart from the page around it, which can be fetched ahead. Once
// its code is in, the part is drawn at once, in the same render as the press that shows it:
// `React.lazy` would still suspend on its first drawing, however long ago the code came, and
// React holds back a suspended part's content for a good part of a second after its placeholder.
import { lazy, useState, type ComponentType, type JSX } from 'react';

export interface Preloadable<P extends object> {
  /** Draws the part; before its code is in, it suspends as `React.lazy` does. */
  Part: (props: P) => JSX.Element;
  /** Fetches the part's code (once; again after a failure). */
  preload: () => Promise<ComponentType<P>>;
  /** Calls `listener` once the part's code is in (at once if it is), without fetching it; returns the way to stop. */
  whenLoaded: (listener: () => void) => () => void;
}

export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        listeners.forEach((listener) => listener());
        listeners.clear();
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(async () => ({ default: await preload() })) as unknown as ComponentType<P>;
  function Part(props: P) {
    // Chosen once per mount, so a part first drawn through the lazy path keeps its state.
    const [Drawn] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Drawn {...props} />;
  }
  const whenLoaded = (listener: () => void) => {
    if (loaded) {
      listener();
      return () => undefined;
    }
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return { Part, preload, whenLoaded };
}
