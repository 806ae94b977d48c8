// The site footer's links. The router's own `Link` follows the address (and the route's context),
// so each of the footer's links was drawn again at each route change, though none of them
// depends on where the user is. This one reads only the router itself, which stays the same for
// the life of the page, so a route change draws none of them again. Only the site footer, which
// comes in a part of its own, uses it: the start's code stays as it was.
import { useContext, type AnchorHTMLAttributes, type MouseEvent } from 'react';
import { createPath, UNSAFE_DataRouterContext as DataRouterContext } from 'react-router';

export interface ShellLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href' | 'target'> {
  /** An absolute path of the app (from `paths`), which is also its address: the app has no base path. */
  to: string;
}

/**
 * A link to one of the app's pages that draws the same element as the router's `Link` (so the
 * built pages hydrate as before) and behaves the same on a press: a plain press moves within the
 * app, pushing the page (or replacing it when it is the page shown), and a modified or middle press
 * is left to the browser.
 */
export function ShellLink({ to, onClick, ...rest }: ShellLinkProps) {
  const { router } = useContext(DataRouterContext)!;
  const press = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    // The footer's links never name another window.
    if (event.defaultPrevented || event.button || event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    // Read at the press, as the router's links do.
    void router.navigate(to, { replace: createPath(router.state.location) === to });
  };
  return <a {...rest} href={to} onClick={press} data-discover="true" />;
}
