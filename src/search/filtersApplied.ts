// "Apply Filters" in the header's filter dialog and the map on the page below it: the map fetches
// its view with the filters as they are now. Both live in this area; nothing is kept in between.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Tells the map on screen, if any, that the filters were applied. */
export function announceFiltersApplied(): void {
  listeners.forEach((listener) => listener());
}

/** Calls `listener` at each application of the filters; returns the function that stops it. */
export function onFiltersApplied(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
