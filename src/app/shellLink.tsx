// The shell's links and its one way of moving to a page. The router's own `Link` and
// `useNavigate` follow the address (and the route's context), so every link of the header and the
// footer was drawn again at each route change, though none of them depends on where the user is.
// These read only the router itself, which stays the same for the life of the page, so a route
// change draws none of them again.
import { startTransition, useCallback, useContext, type AnchorHTMLAttributes, type MouseEvent } from 'react';
import {
  createPath,
  parsePath,
  UNSAFE_DataRouterContext as DataRouterContext,
  UNSAFE_NavigationContext as NavigationContext,
} from 'react-router';

export interface ShellNavigateOptions {
  replace?: boolean;
}

export type ShellNavigate = (to: string, options?: ShellNavigateOptions) => void;

/** Moves to an absolute path of the app, without following the address. */
export function useShellNavigate(): ShellNavigate {
  const dataRouter = useContext(DataRouterContext);
  const { navigator } = useContext(NavigationContext);
  return useCallback(
    (to, options = {}) => {
      if (dataRouter) void dataRouter.router.navigate(to, { replace: options.replace });
      else if (options.replace) navigator.replace(to);
      else navigator.push(to);
    },
    [dataRouter, navigator],
  );
}

/** Whether the address shown now is `to`; read at the press, as the router's links do. */
function isShownNow(to: string, dataRouter: { router: { state: { location: Parameters<typeof createPath>[0] } } } | null): boolean {
  if (!dataRouter) return false;
  return createPath(dataRouter.router.state.location) === createPath(parsePath(to));
}

const modified = (event: MouseEvent) => event.metaKey || event.altKey || event.ctrlKey || event.shiftKey;

export interface ShellLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  /** An absolute path of the app (from `paths`). */
  to: string;
}

/**
 * A link to one of the app's pages that draws the same element as the router's `Link` (so the
 * built pages hydrate as before) and behaves the same on a press: a plain press moves within the
 * app, pushing the page (or replacing it when it is the page shown), and a modified or middle press
 * is left to the browser.
 */
export function ShellLink({ to, onClick, target, ...rest }: ShellLinkProps) {
  const dataRouter = useContext(DataRouterContext);
  const { navigator, useTransitions } = useContext(NavigationContext);
  const navigate = useShellNavigate();
  const press = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented || event.button !== 0 || (target && target !== '_self') || modified(event)) return;
    event.preventDefault();
    const replace = isShownNow(to, dataRouter);
    if (useTransitions) startTransition(() => navigate(to, { replace }));
    else navigate(to, { replace });
  };
  return <a {...rest} href={navigator.createHref(parsePath(to))} onClick={press} target={target} data-discover="true" />;
}
