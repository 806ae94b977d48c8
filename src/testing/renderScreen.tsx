// Renders a screen the way the app does: inside the store provider, a memory data router and the
// global dialog provider. The test names who is signed in and where the screen is, and gets the
// store and the router's current address back to check what the screen did. The app's navigation
// (what creators call to move on) goes to the screen's router, as the shell wires it at start.
import { render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { GlobalModalProvider } from '../components/globalModal';
import { registerAppNavigation } from '../store/navigation';
import type { AppState } from '../store/rootReducer';
import { createAppStore, type AppStore } from '../store/store';
import { signedOutState, stateBuilders, type SignedInAs, type StatePatch } from './stateBuilders';

export interface RenderScreenOptions {
  /** The address the router starts at; "/" when not given. */
  path?: string;
  /** Who is signed in; a signed-out visitor when not given. */
  signedInAs?: SignedInAs;
  /** Slices that replace the built ones. */
  state?: StatePatch;
  /**
   * Child routes of the screen, which then renders them through its `<Outlet />` (a shell or a
   * layout). Without them the screen answers every address.
   */
  routes?: RouteObject[];
  /** A store of the test's own, instead of one made from `signedInAs` and `state`. */
  store?: AppStore;
}

export type ScreenRouter = ReturnType<typeof createMemoryRouter>;

export interface RenderedScreen extends RenderResult {
  store: AppStore;
  router: ScreenRouter;
  /** The router's current address, path and query. */
  location(): string;
  /** The store's state now: what the screen's requests left in the slices. */
  state(): AppState;
  user: ReturnType<typeof userEvent.setup>;
}

export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}): RenderedScreen {
  const { path = '/', signedInAs, state = {}, routes } = options;
  const store = options.store ?? createAppStore(signedInAs ? stateBuilders[signedInAs](state) : signedOutState(state));
  const tree: RouteObject[] = routes ? [{ element: ui, children: routes }] : [{ path: '*', element: ui }];
  const router = createMemoryRouter(tree, { initialEntries: [path] });
  const user = userEvent.setup();
  const view = render(
    <Provider store={store}>
      <GlobalModalProvider>
        <RouterProvider router={router} />
      </GlobalModalProvider>
    </Provider>,
  );
  registerAppNavigation({ navigate: (to) => void router.navigate(to) });
  const location = () => `${router.state.location.pathname}${router.state.location.search}`;
  return { ...view, store, router, location, state: () => store.getState(), user };
}
