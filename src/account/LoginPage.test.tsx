import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installStandinFetch } from '../../standin/testing';
import { DRIVER, replyWith } from '../testing/creatorTesting';
import { recordAnalytics } from '../testing/analytics';
import { renderScreen, type RenderScreenOptions } from '../testing/renderScreen';
import { logRequests, requestsTo } from '../testing/requestLog';
import { loginReturnPath } from './LoginPage';
import { LoginPageContainer } from './LoginPageContainer';


function renderLogin(options: RenderScreenOptions = {}) {
  const view = renderScreen(<LoginPageContainer />, { path: '/login', ...options });
  return view;
}

async function logIn(view: ReturnType<typeof renderLogin>, email = DRIVER.email, password = DRIVER.password) {
  await view.user.click(screen.getByLabelText(/^Email/));
  await view.user.paste(email);
  await view.user.click(screen.getByLabelText(/^Password/));
  await view.user.paste(password);
  await view.user.click(screen.getByRole('button', { name: 'Login' }));
}

describe('login return path', () => {
  it.each([
    ['the url query wins over a stored route', '?url=%2Faccount%2Fwallet', '/favorites', '/account/wallet'],
    ['an empty url falls back to the stored route', '?url=', '/confirm?email=a%40b.c&confirmation_code=1', '/confirm?email=a%40b.c&confirmation_code=1'],
    ['no url and no stored route', '', null, '/'],
  ])('%s', (_label, search, stored, expected) => {
    expect(loginReturnPath(search, stored)).toBe(expected);
  });
});

describe('login page', () => {
  it('signs in and opens the page the url query names, query included', async () => {
    installStandinFetch();
    const view = renderLogin({ path: '/login?url=%2Faccount%2Fwallet%3Fstripe%3Dsuccess' });
    await logIn(view);
    await waitFor(() => expect(view.location()).toBe('/account/wallet?stripe=success'));
    expect(view.state().auth.isAuthenticated).toBe(true);
  });

  it('a url naming another site lands inside the app', async () => {
    installStandinFetch();
    const view = renderLogin({ path: '/login?url=https%3A%2F%2Fevil.example%2Fphish' });
    await logIn(view);
    await waitFor(() => expect(view.state().auth.isAuthenticated).toBe(true));
    expect(view.location()).toBe('/');
  });

  it('reads "Logging In..." while the request runs, and a double press sends one request', async () => {
    const standin = installStandinFetch();
    replyWith(standin, { path: /^\/sessions\/signin$/, status: 401, body: { error: 'Invalid email or password.' }, delayMs: 300 });
    const log = logRequests();
    const view = renderLogin();
    await view.user.click(screen.getByLabelText(/^Email/));
    await view.user.paste(DRIVER.email);
    await view.user.click(screen.getByLabelText(/^Password/));
    await view.user.paste('wrong-pass');
    await view.user.dblClick(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByRole('button', { name: 'Logging In...' })).toBeDisabled();

    // A refused login brings the button back with both fields as typed.
    expect(await screen.findByRole('button', { name: 'Login' })).toBeEnabled();
    expect(requestsTo(log, /^\/sessions\/signin$/)).toHaveLength(1);
    expect(screen.getByLabelText(/^Email/)).toHaveValue(DRIVER.email);
    expect(screen.getByLabelText(/^Password/)).toHaveValue('wrong-pass');
    expect(view.state().snackbar).toMatchObject({ message: 'Invalid email or password.' });
    expect(view.location()).toBe('/login');
  });

  it('reports the visit and each submit with the typed address', async () => {
    installStandinFetch();
    const events = recordAnalytics();
    const view = renderLogin();
    await logIn(view, 'someone@example.com', 'not-their-pass');
    await waitFor(() => expect(view.state().auth.isFetching).toBe(false));
    expect(events.map((event) => event.name)).toEqual(['Views login page', 'Login']);
    expect(events[1].properties).toEqual({ 'Device Source': 'web', Email: 'someone@example.com' });
  });
});
