import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installStandinFetch } from '../../standin/testing';
import { CONFIRM_EMAIL_FAILURE } from '../store/actionTypes';
import { replyWith } from '../testing/creatorTesting';
import { renderScreen } from '../testing/renderScreen';
import { logRequests, requestsTo } from '../testing/requestLog';
import { ConfirmEmailPageContainer } from './ConfirmEmailPageContainer';


function renderConfirm(path: string) {
  const view = renderScreen(<ConfirmEmailPageContainer />, { path, signedInAs: 'driver' });
  return view;
}

describe('e-mail confirmation page', () => {
  it('sends the link once and goes home with the notice when the address is confirmed', async () => {
    const standin = installStandinFetch();
    replyWith(standin, { path: /^\/users\/confirm$/, body: { success: true } });
    const log = logRequests();
    const view = renderConfirm('/confirm?email=ann%40example.com&confirmation_code=X7');
    expect(screen.getByRole('heading', { name: 'Verifying Email...' })).toBeInTheDocument();
    await waitFor(() => expect(view.location()).toBe('/'));
    expect(view.state().snackbar).toMatchObject({ message: 'Email Successfully Verified' });
    expect(requestsTo(log, /^\/users\/confirm$/)).toEqual([
      { method: 'PATCH', path: '/users/confirm', body: { email: 'ann@example.com', confirmation_code: 'X7' } },
    ]);
  });

  it('a refused link shows the error view with the server message', async () => {
    const standin = installStandinFetch();
    replyWith(standin, { path: /^\/users\/confirm$/, status: 422, body: { success: false, message: 'This confirmation link is invalid or has expired.' } });
    const view = renderConfirm('/confirm?email=ann%40example.com');
    expect(await screen.findByRole('heading', { name: 'Oops, something went wrong' })).toBeInTheDocument();
    expect(screen.getByText('This confirmation link is invalid or has expired.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'here.' })).toHaveAttribute('href', expect.stringMatching(/^mailto:/));
    expect(view.location()).toBe('/confirm?email=ann%40example.com');
  });

  it('a link without a code is still sent, the missing field left out', async () => {
    installStandinFetch();
    const log = logRequests();
    renderConfirm('/confirm?email=ann%40example.com');
    await screen.findByRole('heading', { name: 'Oops, something went wrong' });
    expect(requestsTo(log, /^\/users\/confirm$/)[0].body).toEqual({ email: 'ann@example.com' });
  });

  it("another change in the store neither leaves the page nor shows an error before the request's own answer", async () => {
    const standin = installStandinFetch();
    replyWith(standin, { path: /^\/users\/confirm$/, body: { success: true }, delayMs: 200 });
    const view = renderConfirm('/confirm?email=ann%40example.com&confirmation_code=X7');
    view.store.dispatch({ type: CONFIRM_EMAIL_FAILURE, emailVerified: false, verifyError: 'From an earlier visit' });
    view.store.dispatch({ type: 'USER_UPDATED', user: { id: 5, name_first: 'Ann' } });
    expect(view.location()).toBe('/confirm?email=ann%40example.com&confirmation_code=X7');
    expect(screen.getByRole('heading', { name: 'Verifying Email...' })).toBeInTheDocument();
    await waitFor(() => expect(view.location()).toBe('/'));
  });
});
