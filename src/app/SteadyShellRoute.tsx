import { useContext, useState, type ReactNode } from 'react';
import { UNSAFE_RouteContext as RouteContext } from 'react-router';

/**
 * Holds the shell's route context steady for a part of the frame drawn around every page (the
 * search bar). The router hands the shell a new context value at each page change and every part
 * that navigates reads it, so the search bar, with the filter dialog it keeps drawn ahead, would be
 * redrawn at each page change while the next page waits for it. The frame's parts only go to whole
 * paths, for which the shell's own route, as it first was, is all they need.
 */
export function SteadyShellRoute({ children }: { children: ReactNode }) {
  const route = useContext(RouteContext);
  const [steady] = useState(() => ({ ...route, outlet: null }));
  return <RouteContext.Provider value={steady}>{children}</RouteContext.Provider>;
}
