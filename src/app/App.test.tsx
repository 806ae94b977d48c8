import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { paths } from '../platform/paths';
import { SESSION_EXPIRED_TEXT } from '../store/reducers/snackbar';
import { snackbarShowError } from '../store/sessionActions';
import { createAppStore, type AppStore } from '../store/store';
import { installFetchRecorder } from '../testing/fetchRecorder';
import { renderScreen } from '../testing/renderScreen';
import { residentialHostState } from '../testing/stateBuilders';
import { AppContainer } from './AppContainer';
import { loadSnackbarNotice } from './loadSnackbarNotice';

function Opener() {
  const { toggleModal } = useGlobalModal();
  return (
    <button type="button" onClick={() => toggleModal(MODAL_TYPES.CHARGE_NOW)}>
      open charge now
    </button>
  );
}

function renderShell(beforeRender: (store: AppStore) => void = () => undefined) {
  const store = createAppStore();
  beforeRender(store);
  renderScreen(<AppContainer />, { store, routes: [{ path: '/', Component: Opener }] });
  return store;
}

describe('app shell', () => {
  it('puts the page in the content section between the header and the footer, with the chat launcher', async () => {
    renderShell();
    const page = await screen.findByRole('button', { name: 'open charge now' });
    const content = document.querySelector('.app > section.content');
    expect(content).toContainElement(page);
    expect(document.getElementById('intercom-launch-icon')).toBeInTheDocument();
    // The header, the page and the footer are the page's landmarks, in that order.
    const landmarks = [screen.getByRole('banner'), screen.getByRole('main'), screen.getByRole('contentinfo')];
    expect(landmarks[1]).toBe(content);
    expect(landmarks[0].compareDocumentPosition(landmarks[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(landmarks[1].compareDocumentPosition(landmarks[2]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('closing the Charge Now dialog clears the searched charger and closes the dialog', async () => {
    const seen: string[] = [];
    renderShell((store) => {
      const original = store.dispatch;
      vi.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
        if (typeof action === 'object' && action !== null) seen.push((action as { type: string }).type);
        return original(action as never);
      }) as typeof store.dispatch);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'open charge now' }));
    // The dialog's code is fetched at its first opening, which takes a while in a loaded test run.
    const dialog = await screen.findByRole('dialog', { name: 'Charge Now' }, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(seen).toContain('CLEAR_SEARCHED_CHARGER');
  });

  it('shows a snackbar message from the store and hides it with Dismiss', async () => {
    await loadSnackbarNotice();
    const store = renderShell();
    await screen.findByRole('button', { name: 'open charge now' });
    act(() => {
      store.dispatch(snackbarShowError('Please login first'));
    });
    expect(await screen.findByText('Please login first')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(store.getState().snackbar.active).toBe(false);
    await waitFor(() => expect(screen.queryByText('Please login first')).not.toBeInTheDocument());
  });
});

describe("the shell's notice bar", () => {
  const DAY = 24 * 60 * 60 * 1000;
  const pending = { id: 2, charger_id: 7, status: 'pending', start_time: new Date(Date.now() + DAY).toISOString(), end_time: new Date(Date.now() + DAY + 3_600_000).toISOString() } as const;
  const hostWithPendingRequest = () => createAppStore(residentialHostState({ hostCharges: [pending] }));

  // Tells whether the notice was in the page when the page itself was put in.
  let noticeWithPage: boolean | null = null;
  function PageProbe() {
    useLayoutEffect(() => {
      noticeWithPage = document.querySelector('[role="region"][aria-label="Notice"]') !== null;
    }, []);
    return <h1>page</h1>;
  }

  // Its place: a block of the shell's own column (what it sticks under the header in), between the
  // header and the page. The browser test of the host's list checks the frame it comes in.
  it("once its code has run, draws a host's pending notice in the commit that puts the page in, between the header and the page", async () => {
    // The notices ask for the host's list again: it still holds the request.
    installFetchRecorder({ status: 200, body: [pending] });
    // The first shell fetches the notice bar's code, as a signed-in start does before the page is drawn.
    const first = renderScreen(<AppContainer />, { store: hostWithPendingRequest(), routes: [{ path: '/', Component: PageProbe }] });
    await screen.findByRole('region', { name: 'Notice' });
    first.unmount();

    noticeWithPage = null;
    renderScreen(<AppContainer />, { store: hostWithPendingRequest(), routes: [{ path: '/', Component: PageProbe }] });
    await screen.findByRole('heading', { name: 'page' });
    expect(noticeWithPage).toBe(true);
    const notice = screen.getByRole('region', { name: 'Notice' });
    expect(notice).toHaveTextContent('You have pending charging requests. Approve them here.');
    const bar = notice.parentElement!;
    expect(bar.parentElement).toBe(document.querySelector('.app'));
    expect(bar.previousElementSibling).toBe(screen.getByRole('banner'));
    expect(bar.nextElementSibling).toBe(screen.getByRole('main'));
  });
});

describe('a stored session the server refuses at start', () => {
  function Page({ name }: { name: string }) {
    return <h1>{name}</h1>;
  }

  // The shell with a page that needs sign-in and one that does not, as the route table marks them.
  const ROUTES = [
    { path: paths.account.pattern, element: <Page name="account" />, handle: { signInRequired: true } },
    { path: paths.about.pattern, element: <Page name="about" />, handle: { signInRequired: false } },
    { path: paths.login.pattern, element: <Page name="login" />, handle: { signInRequired: false } },
  ];

  function startWithRefusedKey(path: string, status: number) {
    localStorage.setItem('authKey', 'expired-key');
    localStorage.setItem('userId', '5');
    const recorder = installFetchRecorder({ status, body: { error: 'Unauthorized' } });
    const screenView = renderScreen(<AppContainer />, { store: createAppStore(), path, routes: ROUTES });
    return { ...screenView, recorder };
  }

  it.each([401, 403])('(%i) on a guarded page keeps the address, goes to the login page and says the session expired', async (status) => {
    const { store, location, recorder } = startWithRefusedKey('/account?tab=wallet', status);
    await waitFor(() => expect(location()).toBe('/login'));
    const state = store.getState();
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.requestedRoute.pathname).toBe('/account?tab=wallet');
    expect(state.snackbar).toMatchObject({ active: true, message: SESSION_EXPIRED_TEXT });
    expect(localStorage.getItem('authKey')).toBeNull();
    // Only the session check went out: no list was fetched with the refused key.
    expect(recorder.requests.map((request) => new URL(request.url, 'http://x').pathname)).toEqual(['/api/sessions/']);
  });

  it('on a public page stays there, signed out, with the same notice and not "Logged Out"', async () => {
    const { store, location } = startWithRefusedKey('/about', 401);
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(location()).toBe('/about');
    expect(store.getState().snackbar.message).toBe(SESSION_EXPIRED_TEXT);
    expect(store.getState().requestedRoute.pathname).not.toBe('/about');
  });

  it('a valid session fetches the lists once, though the stored id is text and the server id a number', async () => {
    localStorage.setItem('authKey', 'good-key');
    localStorage.setItem('userId', '5');
    const recorder = installFetchRecorder();
    recorder.replyWith({ status: 200, body: { user: { id: 5, name_first: 'Ann' }, chargers: [], vehicle: null } }, { status: 200, body: [] });
    const { store } = renderScreen(<AppContainer />, { store: createAppStore(), path: '/about', routes: ROUTES });
    await waitFor(() => expect(store.getState().user.id).toBe(5));
    await new Promise((resolve) => setTimeout(resolve, 20));
    const listRequests = recorder.requests.filter((request) => !request.url.includes('/sessions/'));
    expect(listRequests).toHaveLength(2);
  });
});

