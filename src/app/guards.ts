import { redirect, replace, type LoaderFunction } from 'react-router';
import { paths, safeAppPath } from '../platform/paths';
import { snackbarShowError, storeRequestedRoute } from '../store/sessionActions';
import type { AppStore } from '../store/store';

/** What a guard needs of the store: the sign-in flag and a way to dispatch plain actions. */
export type GuardStore = Pick<AppStore, 'getState' | 'dispatch'>;

/** The location being entered. */
export interface NextState {
  location: { pathname: string; search: string };
}

export type ReplaceTransition = (path: string) => void;

export type EnterGuard = (store: GuardStore, nextState: NextState, replaceTransition: ReplaceTransition) => void;

export const LOGIN_FIRST_MESSAGE = 'Please login first';

export function isUserAuthenticated(store: GuardStore): boolean {
  return store.getState().auth.isAuthenticated === true;
}

export const requireAuth: EnterGuard = (store, nextState, replaceTransition) => {
  if (isUserAuthenticated(store)) return;
  const { pathname, search } = nextState.location;
  // The entered address comes from outside (a typed or e-mailed link, a deep link); login later
  // follows the stored value, so only an in-app path of the path table is kept.
  const requested = safeAppPath(`${pathname}${search}`, null);
  if (requested !== null) store.dispatch(storeRequestedRoute(requested));
  store.dispatch(snackbarShowError(LOGIN_FIRST_MESSAGE));
  replaceTransition(paths.login.href());
};

export const dontWantAuth: EnterGuard = (store, _nextState, replaceTransition) => {
  if (isUserAuthenticated(store)) replaceTransition(paths.home.href());
};

/** "/" is the signed-out visitor's home page; a signed-in user goes on to the map (query dropped). */
export const homeGuard: EnterGuard = (store, _nextState, replaceTransition) => {
  if (isUserAuthenticated(store)) replaceTransition(paths.map.href());
};

// A guard's redirect stands in for the transition it interrupts: a link that was pushed leaves one
// new entry (the redirect target), while the first load, a replace and a back/forward step leave
// none, so the guarded address never gets a history entry of its own. The data router only tells
// its loaders the request, so the kind of the pending navigation is tracked here.
export type NavigationKind = 'PUSH' | 'REPLACE' | 'POP';

let pendingKind: NavigationKind = 'REPLACE';

function noteNavigation(kind: NavigationKind): void {
  pendingKind = kind;
}

interface NavigatingRouter {
  navigate: (to: never, opts?: { replace?: boolean }) => Promise<void>;
}

/**
 * Notes back and forward steps. Registered before the router is created, in the capture phase, so
 * the note is there before the router's own listener starts the navigation and runs the guards.
 */
export function watchPopNavigations(): () => void {
  // The router's first load is about to run: it has no entry of its own to keep.
  noteNavigation('REPLACE');
  const onPop = () => noteNavigation('POP');
  window.addEventListener('popstate', onPop, { capture: true });
  return () => window.removeEventListener('popstate', onPop, { capture: true });
}

/** Notes the kind of every navigation asked of the router (links and navigate calls). */
export function trackNavigationKinds(router: NavigatingRouter): void {
  const original = router.navigate.bind(router) as (to: unknown, opts?: { replace?: boolean }) => Promise<void>;
  router.navigate = ((to: unknown, opts?: { replace?: boolean }) => {
    noteNavigation(typeof to === 'number' ? 'POP' : opts?.replace ? 'REPLACE' : 'PUSH');
    return original(to, opts);
  }) as NavigatingRouter['navigate'];
}

/** The redirect response for a guard's or a redirect entry's target. */
function transitionTo(path: string): Response {
  return pendingKind === 'PUSH' ? redirect(path) : replace(path);
}

/** Runs an enter guard as the route's loader, before the page mounts. */
export function guardLoader(store: GuardStore, guard: EnterGuard): LoaderFunction {
  return ({ request }) => {
    const url = new URL(request.url);
    let target: string | null = null;
    guard(store, { location: { pathname: url.pathname, search: url.search } }, (path) => {
      target = path;
    });
    if (target !== null) throw transitionTo(target);
    return null;
  };
}

/** A redirect entry: the target with the query of the address that was asked for. */
export function redirectLoader(target: string): LoaderFunction {
  return ({ request }) => {
    const { search } = new URL(request.url);
    throw transitionTo(`${target}${search}`);
  };
}
