import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeShell } from '../../platform/shell/nativeShell';
import { replyWith, type CannedReply } from '../../testing/creatorTesting';
import { createFakeShell } from '../../testing/fakeShell';
import { renderScreen } from '../../testing/renderScreen';
import { logRequests, requestsTo } from '../../testing/requestLog';
import { signedInMember } from '../../testing/signedInMember';
import { PayoutsContainer } from './PayoutsContainer';

vi.setConfig({ testTimeout: 15_000 });

afterEach(() => installNativeShell());

async function openPayouts(user: Record<string, unknown>, ...replies: CannedReply[]) {
  const { standin, me } = await signedInMember(user);
  if (replies.length > 0) replyWith(standin, ...replies);
  const shell = createFakeShell({ platform: 'ios' });
  installNativeShell(shell);
  const log = logRequests();
  const commercial = user.role === 'commercialHost';
  const view = renderScreen(<PayoutsContainer />, {
    path: '/my-listing/payouts',
    signedInAs: commercial ? 'commercialHost' : 'residentialHost',
    state: {
      user: {
        id: me.id,
        email: me.email,
        account_type: commercial ? 'commercial' : 'residential',
        host_balance: Number(user.hostBalance ?? 0),
        subscription_status: commercial ? 'active' : undefined,
        stripe_account_id: undefined,
      },
    },
  });
  return { ...view, shell, log };
}

describe('payouts page', () => {
  it('a double press pays the balance out once, as credit, and the earnings drop to $0', async () => {
    const view = await openPayouts({ role: 'residentialHost', hostBalance: 1250 });
    expect(screen.getByText('Earnings:')).toHaveTextContent('Earnings: $12.50');
    await view.user.dblClick(screen.getByRole('button', { name: 'Convert to charging credit' }));
    expect(await screen.findByRole('dialog', { name: 'Success!' })).toHaveTextContent('The balance was successfully transferred to your Quorvel wallet.');
    const payouts = requestsTo(view.log, /^\/host-payouts$/, 'POST');
    expect(payouts.map((p) => p.body)).toEqual([{ payout_type: 'credit', amount: 1250 }]);
    expect(screen.getByText('Earnings:')).toHaveTextContent('Earnings: $0');
  });

  it('a refused payout shows the reason, opens no dialog and keeps the balance', async () => {
    const view = await openPayouts({ role: 'residentialHost', hostBalance: 900 }, { path: /^\/host-payouts$/, method: 'POST', status: 422, body: { error: 'Payouts are paused today.' } });
    await view.user.click(screen.getByRole('button', { name: 'Send me a check' }));
    await waitFor(() => expect(view.store.getState().snackbar.message).toBe('Payouts are paused today.'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Earnings:')).toHaveTextContent('Earnings: $9.00');
    expect(screen.getByRole('button', { name: 'Send me a check' })).toBeEnabled();
  });

  it.each([
    ['no body', { path: /^\/host-payouts$/, method: 'POST', status: 200 }],
    ['an empty record', { path: /^\/host-payouts$/, method: 'POST', status: 200, body: {} }],
  ])('a payout answered "OK" with %s is not taken for done, and says to check the earnings', async (_label, reply) => {
    const view = await openPayouts({ role: 'residentialHost', hostBalance: 900 }, reply);
    await view.user.click(screen.getByRole('button', { name: 'Send me a check' }));
    await waitFor(() => expect(view.store.getState().snackbar).toMatchObject({ type: 'cancel', message: 'We could not confirm your payout. Please reload the page and check your earnings before you try again.' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send me a check' })).toBeEnabled();
  });

  it('a zero balance is never sent', async () => {
    const view = await openPayouts({ role: 'residentialHost', hostBalance: 0 });
    await view.user.click(screen.getByRole('button', { name: 'Send me a check' }));
    expect(view.store.getState().snackbar.message).toBe("Your balance is $0. We can't send a check for a $0 balance.");
    expect(requestsTo(view.log, /^\/host-payouts$/, 'POST')).toHaveLength(0);
  });

  it.each([
    ['an address that is not https', { data: 'http://payouts.example/setup' }],
    ['a script address', { data: 'javascript:alert(1)' }],
    ['no address at all', {}],
  ])('a payout-account reply with %s is not opened, and the button works again', async (_label, body) => {
    const view = await openPayouts({ role: 'commercialHost', hostBalance: 100 }, { path: /^\/host-payouts\/stripe\/create$/, body });
    const setup = screen.getByRole('button', { name: 'Setup Stripe' });
    await view.user.click(setup);
    await waitFor(() => expect(view.store.getState().snackbar.message).toBe('The payout account page could not be opened. Please try again.'));
    expect(view.shell.ops()).not.toContain('browserOpen');
    expect(setup).toBeEnabled();
  });

  it('an https payout-account address opens in the shell\'s in-app browser', async () => {
    const view = await openPayouts({ role: 'commercialHost', hostBalance: 100 });
    await view.user.click(screen.getByRole('button', { name: 'Setup Stripe' }));
    await waitFor(() => expect(view.shell.ops()).toContain('browserOpen'));
    expect(String(view.shell.calls.find((call) => call.op === 'browserOpen')?.args[0])).toMatch(/^https:\/\//);
    expect(screen.getByRole('button', { name: 'Setup Stripe' })).toBeEnabled();
  });
});
