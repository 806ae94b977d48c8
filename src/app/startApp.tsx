import { startTransition } from 'react';
import { RouterProvider } from 'react-router/dom';
import {
  BUILT_FOR_ATTRIBUTE,
  START_ATTRIBUTE,
  STARTED_ATTRIBUTE,
  type StartMode,
} from '../platform/hostPage/startScript';
import type { AppStore } from '../store/store';
import { AppRoot } from './AppRoot';
import { createRoot, hydrateRoot } from './domRenderer';
import { handOverEarlyInput, takeEarlyInput } from './earlyInput';
import { nextTask } from './nextTask';
import type { AppRouter, PageHandle } from './routes';

/** How long a signed-in visitor's first render waits for its page's own code (fetched beside the start). */
export const FIRST_CODE_WAIT_MS = 600;

/** The first page's own code (see `firstCode` in routes.tsx), or the wait's end, whichever comes first. */
function firstPageCode(router: AppRouter): Promise<unknown> {
  const loads = router.state.matches.flatMap((match) => {
    const load = (match.route.handle as PageHandle | undefined)?.firstCode;
    return load ? [load().catch(() => undefined)] : [];
  });
  if (loads.length === 0) return Promise.resolve();
  return Promise.race([Promise.all(loads), new Promise((resolve) => setTimeout(resolve, FIRST_CODE_WAIT_MS))]);
}

/**
 * The built page's own code where it is not in the first bundle (see `ownCode` in routes.tsx),
 * fetched beside the start: hydration then meets the page's tree at once. Code that cannot be
 * fetched fails the start as any other part of it does: the built page stays, with the reason.
 */
function ownPageCode(router: AppRouter): Promise<unknown> {
  return Promise.all(router.state.matches.map((match) => (match.route.handle as PageHandle | undefined)?.ownCode?.()));
}

function parsed(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

function initialised(router: AppRouter): Promise<void> {
  if (router.state.initialized) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = router.subscribe((state) => {
      if (!state.initialized) return;
      stop();
      resolve();
    });
  });
}

/** What the start script decided; without it (no start script ran) the app renders from scratch. */
function startMode(): StartMode {
  const mode = document.documentElement.getAttribute(START_ATTRIBUTE);
  return mode === 'hydrate' || mode === 'replace' ? mode : 'render';
}

/**
 * Renders the app into the page's root. Over markup built for this very page and a signed-out
 * visitor it hydrates that markup, in a transition once the router has its first page; over
 * markup that stays until the app is ready (a page with parameters or a query) it renders in one
 * go, so nothing blank shows in between; on an empty root it renders at once.
 */
export async function startApp(router: AppRouter, store: AppStore): Promise<void> {
  await parsed();
  const container = document.getElementById('root');
  if (!container) return;
  const html = document.documentElement;
  const tree = (onStarted?: () => void) => (
    <AppRoot store={store} onStarted={onStarted}>
      <RouterProvider router={router} />
    </AppRoot>
  );
  const mode = startMode();
  if (mode === 'render' && container.firstElementChild === null) {
    html.setAttribute(STARTED_ATTRIBUTE, 'render');
    createRoot(container).render(tree());
    return;
  }
  if (mode === 'render') {
    // A signed-in visitor's frame (the header, the map's search field): it stays until the first
    // page can be drawn, and what was typed into it is handed to the app's own fields.
    await initialised(router);
    await firstPageCode(router);
    const early = takeEarlyInput(container);
    html.setAttribute(STARTED_ATTRIBUTE, 'render');
    createRoot(container).render(tree(() => handOverEarlyInput(container, early)));
    return;
  }
  await initialised(router);
  await ownPageCode(router);
  await nextTask();
  if (router.state.errors) {
    // The page's code could not be fetched: the built page stays as it is, and the entry says why.
    throw new Error(`the page could not be loaded: ${JSON.stringify(router.state.errors)}`);
  }
  const { pathname, search } = router.state.location;
  const builtFor = html.getAttribute(BUILT_FOR_ATTRIBUTE);
  const same = mode === 'hydrate' && !store.getState().auth.isAuthenticated && pathname === builtFor && search === '';
  const early = takeEarlyInput(container);
  const handOver = () => handOverEarlyInput(container, early);
  if (!same) {
    html.setAttribute(STARTED_ATTRIBUTE, 'replace');
    createRoot(container).render(tree(handOver));
    return;
  }
  html.setAttribute(STARTED_ATTRIBUTE, 'hydrate');
  startTransition(() => {
    hydrateRoot(container, tree(handOver));
  });
}
