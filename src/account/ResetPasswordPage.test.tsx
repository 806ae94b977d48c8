import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installStandinFetch } from '../../standin/testing';
import { DRIVER, replyWith } from '../testing/creatorTesting';
import { renderScreen, type RenderScreenOptions } from '../testing/renderScreen';
import { logRequests, requestsTo } from '../testing/requestLog';
import { ChangePasswordPageContainer } from './ChangePasswordPageContainer';
import { ResetPasswordPageContainer } from './ResetPasswordPageContainer';


function renderPage(ui: React.ReactElement, path: string, options: RenderScreenOptions = {}) {
  const view = renderScreen(ui, { path, ...options });
  return view;
}

type View = ReturnType<typeof renderPage>;

async function typeNewPassword(view: View, password: string, confirm = password) {
  await view.user.click(screen.getByLabelText(/^New Password/));
  await view.user.paste(password);
  await view.user.click(screen.getByLabelText(/^Confirm Password/));
  await view.user.paste(confirm);
  await view.user.click(screen.getByRole('button', { name: 'Reset Password' }));
}

describe('reset password page', () => {
  it.each([
    ['/reset', 'the request form', ''],
    ['/reset?email=ann%40example.com', 'the request form with the address', 'ann@example.com'],
    ['/reset?email=100%25%40example.com', 'the request form with an address holding "%"', '100%@example.com'],
  ])('%s shows %s and the footer', (path, _label, email) => {
    renderPage(<ResetPasswordPageContainer />, path);
    expect(screen.getByLabelText(/^Email/)).toHaveValue(email);
    expect(screen.getByRole('button', { name: 'Send Reset Email' })).toBeInTheDocument();
    expect(screen.queryByLabelText(/^New Password/)).toBeNull();
    expect(screen.getByRole('link', { name: 'Login' })).toHaveAttribute('href', '/login');
    expect(screen.getByRole('link', { name: 'Sign up' })).toHaveAttribute('href', '/signup');
  });

  it('a link with address and code shows the new-password form only', () => {
    renderPage(<ResetPasswordPageContainer />, '/reset?email=50%25off%40example.com&code=AB12');
    expect(screen.getByLabelText(/^New Password/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send Reset Email' })).toBeNull();
    expect(screen.queryByText('Check your email')).toBeNull();
  });

  it('a double press sends one reset e-mail, and the sent box replaces the form', async () => {
    const standin = installStandinFetch();
    await standin.hooks.fault({ path: '/users/reset', latencyMs: 300 });
    const log = logRequests();
    const view = renderPage(<ResetPasswordPageContainer />, '/reset');
    await view.user.click(screen.getByLabelText(/^Email/));
    await view.user.paste(DRIVER.email);
    await view.user.dblClick(screen.getByRole('button', { name: 'Send Reset Email' }));
    expect(await screen.findByText('Check your email')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send Reset Email' })).toBeNull();
    expect(requestsTo(log, /^\/users\/reset$/)).toEqual([{ method: 'POST', path: '/users/reset', body: { email: DRIVER.email } }]);
  });

  it.each([
    ['seven77', 'different', 'Password is too short, needs to be 8 characters minimum.'],
    ['eight888', 'eight889', 'The new password and confirmation password do not match.'],
  ])('%j confirmed by %j shows its message and sends nothing', async (password, confirm, message) => {
    installStandinFetch();
    const log = logRequests();
    const view = renderPage(<ResetPasswordPageContainer />, '/reset?email=a%40b.c&code=1');
    await typeNewPassword(view, password, confirm);
    expect(view.state().snackbar).toMatchObject({ icon: 'error', message });
    expect(log).toEqual([]);
  });

  it.each([
    // The query's values decoded once more; a "%" that cannot be decoded again stays as it came.
    ['a link', '/reset?email=100%25%40example.com&code=AB%2B12', { email: '100%@example.com', code: 'AB+12' }],
    ['a link whose values were encoded twice', '/reset?email=ann%2540example.com&code=AB%252B12', { email: 'ann@example.com', code: 'AB+12' }],
  ])('%s resets the password with its address and code, then the login page opens', async (_label, address, sent) => {
    const standin = installStandinFetch();
    replyWith(standin, { path: /^\/users\/password$/, body: { success: true } });
    const log = logRequests();
    const view = renderPage(<ResetPasswordPageContainer />, address);
    await typeNewPassword(view, 'a-new-password');
    await waitFor(() => expect(view.location()).toBe('/login'));
    expect(requestsTo(log, /^\/users\/password$/)[0].body).toEqual({ ...sent, password: 'a-new-password' });
    expect(view.state().snackbar).toMatchObject({ message: 'Your password was successfully reset.' });
  });

  it('a refused reset keeps the page and what was typed', async () => {
    installStandinFetch();
    const view = renderPage(<ResetPasswordPageContainer />, '/reset?email=a%40b.c&code=wrong');
    await typeNewPassword(view, 'a-new-password');
    await waitFor(() => expect(view.state().snackbar).toMatchObject({ message: 'Sorry, something went wrong. Please try again.' }));
    expect(view.location()).toBe('/reset?email=a%40b.c&code=wrong');
    expect(screen.getByLabelText(/^New Password/)).toHaveValue('a-new-password');
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeEnabled();
  });
});

describe('change password page', () => {
  it('a literal "+" in the address is a blank and an encoded one a plus sign', async () => {
    const standin = installStandinFetch();
    replyWith(standin, { path: /^\/users\/password$/, body: { success: true } });
    const log = logRequests();
    const view = renderPage(<ChangePasswordPageContainer />, '/change-password?email=a+b%2Bc%40example.com&code=9');
    await typeNewPassword(view, 'a-new-password');
    await waitFor(() => expect(view.location()).toBe('/login'));
    expect(requestsTo(log, /^\/users\/password$/)[0].body).toMatchObject({ email: 'a b+c@example.com', code: '9' });
  });

  it('a link without a code still shows the form; its submit ends with the refusal', async () => {
    installStandinFetch();
    const log = logRequests();
    const view = renderPage(<ChangePasswordPageContainer />, '/change-password?email=a%40b.c');
    await typeNewPassword(view, 'a-new-password');
    await waitFor(() => expect(view.state().snackbar).toMatchObject({ message: 'Sorry, something went wrong. Please try again.' }));
    expect(requestsTo(log, /^\/users\/password$/)[0].body).toEqual({ email: '', code: '', password: 'a-new-password' });
  });
});
