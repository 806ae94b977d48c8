import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStandinFetch, type InstalledStandin } from '../../standin/testing';
import { saveSession } from '../platform/session';
import { registerAppNavigation } from '../store/navigation';
import { initialVehicleState } from '../store/reducers/vehicle';
import { DRIVER } from '../testing/creatorTesting';
import { renderScreen } from '../testing/renderScreen';
import { AccountPageContainer } from './AccountPageContainer';
import { LoginPageContainer } from './LoginPageContainer';
import { ResetPasswordPageContainer } from './ResetPasswordPageContainer';
import { SignupPageContainer } from './SignupPageContainer';

// Whole forms driven through the control kit take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

afterEach(() => registerAppNavigation(null));

function render(ui: React.ReactElement, path: string, options: Parameters<typeof renderScreen>[1] = {}) {
  const view = renderScreen(ui, { path, ...options });
  registerAppNavigation({ navigate: (to) => void view.router.navigate(to) });
  return view;
}

type View = ReturnType<typeof render>;

async function post(standin: InstalledStandin, path: string, body: unknown, key?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (key) headers.authorization = `Bearer ${key}`;
  return standin.fetch(`/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
}

async function type(view: View, label: RegExp, text: string) {
  await view.user.click(await screen.findByLabelText(label));
  await view.user.paste(text);
}

const snackbarText = (view: View) => view.store.getState().snackbar.message;

describe('refusals by the service’s limits say what was refused and when to try again', () => {
  it('the login page, past 10 failed sign-ins of the address', async () => {
    const standin = installStandinFetch();
    for (let attempt = 0; attempt < 10; attempt += 1) await post(standin, '/sessions/signin', { email: DRIVER.email, password: `guess-${attempt}` });
    const view = render(<LoginPageContainer />, '/login');
    await type(view, /^Email/, DRIVER.email);
    await type(view, /^Password/, DRIVER.password);
    await view.user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(snackbarText(view)).toBe('Too many failed sign-in attempts for this email address. Please try again in 15 minutes.'));
    expect(view.store.getState().auth.isAuthenticated).toBe(false);
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('the sign-up form, past 5 codes an hour for the address', async () => {
    const standin = installStandinFetch();
    for (let index = 0; index < 5; index += 1) await post(standin, '/sessions/verify', { email: 'ann.busy@example.com', phone: `41555501${10 + index}` });
    const TermsStub = () => <p>Terms.</p>;
    const view = render(<SignupPageContainer terms={TermsStub} />, '/signup');
    await type(view, /^First Name/, 'Ann');
    await type(view, /^Last Name/, 'Lee');
    await type(view, /^Email/, 'ann.busy@example.com');
    await type(view, /^Password/, 'long-enough-1');
    await type(view, /^Phone/, '4155550199');
    await view.user.click(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(snackbarText(view)).toMatch(/^Too many verification codes were sent to this email address or phone number\. Please try again in \d+ minutes\.$/));
    // The details stay for a later try.
    expect(screen.getByLabelText(/^Email/)).toHaveValue('ann.busy@example.com');
    expect(screen.queryByLabelText(/^Verification Code/)).toBeNull();
  });

  it('the reset page, past 5 reset links an hour', async () => {
    const standin = installStandinFetch();
    for (let index = 0; index < 5; index += 1) await post(standin, '/users/reset', { email: DRIVER.email });
    const view = render(<ResetPasswordPageContainer />, '/reset');
    await type(view, /^Email/, DRIVER.email);
    await view.user.click(screen.getByRole('button', { name: 'Send Reset Email' }));
    await waitFor(() => expect(snackbarText(view)).toMatch(/^Too many password reset links were sent to this email address\. Please try again in \d+ minutes\.$/));
    expect(screen.queryByText('Check your email')).toBeNull();
  });

  it('the access codes tab, past 10 codes that did not match', async () => {
    const standin = installStandinFetch();
    const made = await standin.hooks.scenario({ users: { me: { role: 'driver' } } });
    const me = made.users.me as unknown as { id: number; key: string; email: string; name_first: string };
    saveSession({ authKey: me.key, userId: me.id, userName: me.name_first }, { mirrorInCookies: false });
    for (let attempt = 0; attempt < 10; attempt += 1) await post(standin, `/users/group_codes/WRONG${attempt}`, {}, me.key);
    const view = render(<AccountPageContainer />, '/account/group-access-codes', {
      signedInAs: 'driver',
      state: { user: { id: me.id, name_first: me.name_first, email: me.email, account_type: 'driver_only' }, vehicle: initialVehicleState },
    });
    await type(view, /Enter Access Code/, 'LOFTS2025');
    await view.user.click(screen.getByRole('button', { name: 'Click to Add Access Code' }));
    await waitFor(() => expect(snackbarText(view)).toBe('Too many access codes that did not match. Please try again in 15 minutes.'));
    // The code stays in the field for the later try.
    expect(screen.getByLabelText(/Enter Access Code/)).toHaveValue('LOFTS2025');
  });
});
