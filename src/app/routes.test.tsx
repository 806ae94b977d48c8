import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/ApiClient';
import type { SessionReply, User } from '../api/records';
import { registerAppNavigation } from '../store/navigation';
import { loginUser } from '../store/sessionActions';
import { createAppStore } from '../store/store';
import { paths } from '../platform/paths';
import { createRoutes, SHELL_ROWS, type AppRouter } from './routes';

let router: AppRouter | null = null;

afterEach(() => {
  router?.dispose();
  router = null;
  registerAppNavigation(null);
});

// A first visit fetches the page's own module (the account pages bring the control kit), which
// can take a while on a busy machine.
async function settled(r: AppRouter) {
  await vi.waitFor(
    () => {
      expect(r.state.initialized).toBe(true);
      expect(r.state.navigation.state).toBe('idle');
    },
    { timeout: 5000 },
  );
}

async function start(path: string, signedIn: boolean) {
  if (signedIn) localStorage.setItem('authKey', 'key-1');
  window.history.replaceState(null, '', path);
  const store = createAppStore();
  router = createRoutes(store);
  registerAppNavigation({ navigate: (p) => void router!.navigate(p) });
  await settled(router);
  return { store, router };
}

function here(r: AppRouter) {
  return `${r.state.location.pathname}${r.state.location.search}`;
}

describe('route table', () => {
  it('has the 66 rows: the hand-off page and 65 rows in the shell', () => {
    expect(SHELL_ROWS.length + 1).toBe(66);
  });

  it('agrees with the path table: one row per entry, old addresses forward to their page', () => {
    const rowPaths = [paths.mobilePayment.pattern, ...SHELL_ROWS.map((row) => row.path)];
    expect([...rowPaths].sort()).toEqual(Object.values(paths).map((entry) => entry.pattern).sort());
    for (const entry of Object.values(paths)) {
      const row = SHELL_ROWS.find((candidate) => candidate.path === entry.pattern);
      if (entry === paths.mobilePayment) continue;
      if (entry.redirectTo) expect(row).toEqual({ path: entry.pattern, redirectTo: entry.redirectTo.pattern });
      else expect(row && 'redirectTo' in row).toBe(false);
    }
  });
});

describe('guards in the router', () => {
  it('a signed-out visit to the wallet with its query ends at /login and login returns there, query included', async () => {
    const { store, router: r } = await start('/account/wallet?stripe=success', false);
    expect(here(r)).toBe('/login');
    expect(store.getState().requestedRoute.pathname).toBe('/account/wallet?stripe=success');
    expect(store.getState().snackbar).toMatchObject({ active: true, message: 'Please login first' });

    const reply = { session: { authKey: 'key-2' }, user: { id: 1, name_first: 'Dana' } as User, chargers: [], vehicle: null } as unknown as SessionReply;
    vi.spyOn(api, 'loginUser').mockResolvedValue(reply);
    // The login page hands over the stored route when its address has no `url`.
    await store.dispatch(loginUser({ email: 'driver@example.com', password: 'x' }, store.getState().requestedRoute.pathname));
    await settled(r);
    expect(here(r)).toBe('/account/wallet?stripe=success');
  });

  it('the guard dispatches its actions once per visit', async () => {
    const { store } = await start('/favorites', false);
    const dispatch = vi.spyOn(store, 'dispatch');
    await router!.navigate('/charges/user-charges');
    await settled(router!);
    expect(dispatch.mock.calls.map(([a]) => (a as { type: string }).type)).toEqual(['STORE_REQUESTED_ROUTE', 'SNACKBAR_SHOW_ERROR']);
    expect(store.getState().requestedRoute.pathname).toBe('/charges/user-charges');
  });

  it('a signed-in visit to /login ends at /s', async () => {
    const { router: r } = await start('/login', true);
    expect(here(r)).toBe('/s');
  });

  it('a redirect row keeps the query and the target guard then applies', async () => {
    const { store, router: r } = await start('/wallet?stripe=success', false);
    expect(here(r)).toBe('/login');
    expect(store.getState().requestedRoute.pathname).toBe('/account/wallet?stripe=success');
  });

  it('the first load replaces the guarded address instead of adding an entry', async () => {
    const before = window.history.length;
    const { router: r } = await start('/become-a-host', false);
    expect(here(r)).toBe('/login');
    expect(window.history.length).toBe(before);
  });

  it('a pushed link to a guarded page adds one entry, "/login", and keeps the page it came from', async () => {
    const { router: r } = await start('/s', false);
    const before = window.history.length;
    await r.navigate('/account');
    await settled(r);
    expect(here(r)).toBe('/login');
    expect(window.history.length).toBe(before + 1);
  });

  it('a back or forward step onto a guarded page after logout replaces it with /login', async () => {
    const { store, router: r } = await start('/s', true);
    await r.navigate('/account');
    await settled(r);
    expect(here(r)).toBe('/account');
    await r.navigate('/about');
    await settled(r);
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    const before = window.history.length;
    window.history.back();
    await vi.waitFor(() => expect(here(r)).toBe('/login'));
    await settled(r);
    expect(window.history.length).toBe(before);
    // Forward still leads to the page that came after it.
    window.history.forward();
    await vi.waitFor(() => expect(here(r)).toBe('/about'));
  });
});
