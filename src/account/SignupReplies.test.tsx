import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStandinFetch } from '../../standin/testing';
import { registerAppNavigation } from '../store/navigation';
import { SIGNUP_UNCONFIRMED_TEXT } from '../store/unsureOutcomes';
import { replyWith } from '../testing/creatorTesting';
import { renderScreen } from '../testing/renderScreen';
import { SignupPageContainer } from './SignupPageContainer';

// Whole forms driven through the control kit take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

afterEach(() => registerAppNavigation(null));

const TermsStub = () => <p>Terms.</p>;
const EMAIL = 'lost.reply@example.com';

async function signUpToTheCode() {
  const view = renderScreen(<SignupPageContainer terms={TermsStub} />, { path: '/signup' });
  registerAppNavigation({ navigate: (path) => void view.router.navigate(path) });
  const fill = async (label: RegExp, text: string) => {
    await view.user.click(screen.getByLabelText(label));
    await view.user.paste(text);
  };
  await fill(/^First Name/, 'Ann');
  await fill(/^Last Name/, 'Lee');
  await fill(/^Email/, EMAIL);
  await fill(/^Password/, 'long-enough-1');
  await fill(/^Phone/, '4155550177');
  await view.user.click(screen.getByRole('button', { name: 'Create' }));
  await screen.findByLabelText(/^Verification Code/);
  return view;
}

describe('a sign-up whose reply tells nothing', () => {
  it('a lost reply: the form signs in with what was typed and welcomes the new account', async () => {
    const standin = installStandinFetch();
    const view = await signUpToTheCode();
    await standin.hooks.fault({ path: '/sessions/register', drop: 'reply', times: 1 });
    await view.user.click(screen.getByLabelText(/^Verification Code/));
    await view.user.paste((await standin.hooks.code(EMAIL)) ?? '');
    await view.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('heading', { name: 'Welcome To Quorvel!' })).toBeInTheDocument();
    expect(view.store.getState().auth.isAuthenticated).toBe(true);
    expect([...standin.state.users.values()].filter((user) => user.email === EMAIL)).toHaveLength(1);
  });

  it('an "OK" without the session is a failure with a message, and the code step stays', async () => {
    const standin = installStandinFetch();
    const view = await signUpToTheCode();
    replyWith(standin, { path: /^\/sessions\/register$/, status: 200, body: { success: true } });
    await view.user.click(screen.getByLabelText(/^Verification Code/));
    await view.user.paste('123456');
    await view.user.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(view.store.getState().snackbar).toMatchObject({ message: SIGNUP_UNCONFIRMED_TEXT }));
    expect(view.store.getState().auth.isAuthenticated).toBe(false);
    expect(screen.getByLabelText(/^Verification Code/)).toBeInTheDocument();
  });
});
