import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installStandinFetch, type InstalledStandin } from '../../standin/testing';
import { replyWith } from '../testing/creatorTesting';
import { recordAnalytics } from '../testing/analytics';
import { renderScreen } from '../testing/renderScreen';
import { logRequests, requestsTo } from '../testing/requestLog';
import { SignupPageContainer } from './SignupPageContainer';

// Whole forms driven through the control kit take a while on a busy machine.
vi.setConfig({ testTimeout: 15_000 });


const TermsStub = () => <p>The terms in full.</p>;

function renderSignup() {
  const view = renderScreen(<SignupPageContainer terms={TermsStub} />, { path: '/signup' });
  return view;
}

type View = ReturnType<typeof renderSignup>;

const details = { first: 'Ann', last: 'Lee', email: 'ann.new@example.com', password: 'long-enough-1', phone: '4155550134' };

async function fillDetails(view: View, values: Partial<typeof details> = {}) {
  const typed = { ...details, ...values };
  const fill = async (label: RegExp, text: string) => {
    if (text === '') return;
    await view.user.click(screen.getByLabelText(label));
    await view.user.paste(text);
  };
  await fill(/^First Name/, typed.first);
  await fill(/^Last Name/, typed.last);
  await fill(/^Email/, typed.email);
  await fill(/^Password/, typed.password);
  await fill(/^Phone/, typed.phone);
}

async function reachCodeStep(view: View) {
  await fillDetails(view);
  await view.user.click(screen.getByRole('button', { name: 'Create' }));
  return screen.findByLabelText(/^Verification Code/);
}

async function signUp(standin: InstalledStandin, view: View) {
  await reachCodeStep(view);
  const code = await standin.hooks.code(details.email);
  await view.user.click(screen.getByLabelText(/^Verification Code/));
  await view.user.paste(code ?? '');
  await view.user.click(screen.getByRole('button', { name: 'Submit' }));
  return screen.findByRole('dialog');
}

describe('sign-up details', () => {
  it('shows every failing field at once beside the field and sends nothing', async () => {
    installStandinFetch();
    const log = logRequests();
    const view = renderSignup();
    await fillDetails(view, { first: '', password: 'seven77', phone: '415-555-01' });
    await view.user.click(screen.getByLabelText(/I agree to Quorvel/));
    await view.user.click(screen.getByRole('button', { name: 'Create' }));

    expect(screen.getByText('Must be present')).toBeInTheDocument();
    expect(screen.getByText('Invalid password, see requirements below')).toBeInTheDocument();
    expect(screen.getByText('Must be present and a valid phone number')).toBeInTheDocument();
    expect(screen.getByText('You must accept the Quorvel Terms of Service to continue')).not.toHaveClass('hidden');
    expect(log).toEqual([]);

    // Correcting a field and pressing Create again clears its message; the terms error goes once ticked.
    await view.user.click(screen.getByLabelText(/^First Name/));
    await view.user.paste('Ann');
    await view.user.click(screen.getByLabelText(/I agree to Quorvel/));
    await view.user.click(screen.getByRole('button', { name: 'Create' }));
    expect(screen.queryByText('Must be present')).toBeNull();
    expect(screen.getByText('You must accept the Quorvel Terms of Service to continue')).toHaveClass('hidden');
  });

  it('the phone field takes no more than ten characters', async () => {
    installStandinFetch();
    const view = renderSignup();
    await view.user.type(screen.getByLabelText(/^Phone/), '415555013499');
    expect(screen.getByLabelText(/^Phone/)).toHaveValue('4155550134');
  });

  it('with both notification choices off Create keeps the reminder and sends nothing', async () => {
    installStandinFetch();
    const log = logRequests();
    const view = renderSignup();
    await fillDetails(view);
    await view.user.click(screen.getByLabelText('Mobile App Push Notifications'));
    await view.user.click(screen.getByLabelText('SMS Notifications'));
    await view.user.click(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByText('Please select at least one notification method')).toBeInTheDocument();
    expect(log).toEqual([]);
  });

  it('the terms link opens the terms in a dialog, and its "x" closes it', async () => {
    installStandinFetch();
    const view = renderSignup();
    await view.user.click(screen.getByRole('link', { name: 'Terms & Conditions' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('The terms in full.')).toBeInTheDocument();
    await view.user.click(within(dialog).getAllByRole('button', { name: 'Close' })[0]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(view.location()).toBe('/signup');
  });
});

describe('sign-up with the code', () => {
  it('a double press of Create asks for one code; the code step follows', async () => {
    const standin = installStandinFetch();
    await standin.hooks.fault({ path: '/sessions/verify', latencyMs: 300 });
    const log = logRequests();
    const view = renderSignup();
    await fillDetails(view);
    await view.user.dblClick(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByLabelText(/^Verification Code/)).toBeInTheDocument();
    expect(requestsTo(log, /^\/sessions\/verify$/)).toEqual([
      { method: 'POST', path: '/sessions/verify', body: { phone: details.phone, email: details.email } },
    ]);
  });

  it('a refused verification request shows the server message and keeps the details', async () => {
    const standin = installStandinFetch();
    replyWith(standin, {
      path: /^\/sessions\/verify$/,
      status: 422,
      body: { error: { message: 'Please check your details', errors: [{ message: 'Enter a valid email address' }, { message: 'Try again' }] } },
    });
    const view = renderSignup();
    await fillDetails(view);
    await view.user.click(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() =>
      expect(view.state().snackbar).toMatchObject({ icon: 'error', message: 'Please check your details: Enter a valid email address, Try again' }),
    );
    expect(screen.queryByLabelText(/^Verification Code/)).toBeNull();
    expect(screen.getByLabelText(/^Email/)).toHaveValue(details.email);
  });

  it('an empty code asks for one and sends nothing; a wrong code keeps the step and what was typed', async () => {
    installStandinFetch();
    const view = renderSignup();
    await reachCodeStep(view);
    const log = logRequests();
    await view.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Please enter a valid verification code')).toBeInTheDocument();
    expect(log).toEqual([]);

    await view.user.click(screen.getByLabelText(/^Verification Code/));
    await view.user.paste('123');
    await view.user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(view.state().snackbar.message).toMatch(/^Invalid verification code/));
    expect(requestsTo(log, /^\/sessions\/register$/)[0].body).toMatchObject({ verificationCode: '123', email: details.email, newsletter: true });
    expect(screen.getByLabelText(/^Verification Code/)).toHaveValue('123');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Go back" shows the details as typed until the next Create', async () => {
    installStandinFetch();
    const view = renderSignup();
    await reachCodeStep(view);
    await view.user.click(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByLabelText(/^First Name/)).toHaveValue('Ann');
    await view.user.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByLabelText(/^Verification Code/)).toBeInTheDocument();
  });

  it('the right code registers: "Sign Up" carries the address before the request, then the welcome dialog opens', async () => {
    const standin = installStandinFetch();
    const events = recordAnalytics();
    const view = renderSignup();
    await reachCodeStep(view);
    expect(screen.queryByRole('dialog')).toBeNull();
    let reportedBeforeRequest: boolean | null = null;
    const log = logRequests((request) => {
      if (request.path === '/sessions/register') reportedBeforeRequest = events.some((event) => event.name === 'Sign Up');
    });
    const code = await standin.hooks.code(details.email);
    await view.user.click(screen.getByLabelText(/^Verification Code/));
    await view.user.paste(code ?? '');
    await view.user.click(screen.getByRole('button', { name: 'Submit' }));

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Welcome To Quorvel!')).toBeInTheDocument();
    expect(reportedBeforeRequest).toBe(true);
    expect(events.find((event) => event.name === 'Sign Up')?.properties).toEqual({ 'Device Source': 'web', Email: details.email });
    expect(requestsTo(log, /^\/sessions\/register$/)[0].body).not.toHaveProperty('referred_by');
    expect(view.state().auth.isAuthenticated).toBe(true);
  });

  it.each([
    ['Complete Account', '/account'],
    ['Host My Station', '/become-a-host'],
  ])('"%s" in the welcome dialog opens %s', async (button, path) => {
    const standin = installStandinFetch();
    const view = renderSignup();
    const dialog = await signUp(standin, view);
    await view.user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(view.location()).toBe(path));
  });

  it('Escape on the welcome dialog goes to the map', async () => {
    const standin = installStandinFetch();
    const view = renderSignup();
    await signUp(standin, view);
    await view.user.keyboard('{Escape}');
    await waitFor(() => expect(view.location()).toBe('/s'));
  });
});
