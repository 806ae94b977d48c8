import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeShell } from '../../platform/shell/nativeShell';
import { replyWith } from '../../testing/creatorTesting';
import { createFakeShell } from '../../testing/fakeShell';
import { renderScreen } from '../../testing/renderScreen';
import { logRequests, requestsTo } from '../../testing/requestLog';
import { signedInMember } from '../../testing/signedInMember';
import { WalletSample } from './Wallet';
import { WalletContainer } from './WalletContainer';

// These tests render a full screen and wait on replies, so they get more than Vitest's default
// time.
vi.setConfig({ testTimeout: 15_000 });

// The shell and local storage live outside the rendered tree. Left as they were, a stored charger
// id or a fake shell would carry over into the next test.
afterEach(() => {
  installNativeShell();
  localStorage.clear();
});

/** The wallet of a fresh driver whose credit the service holds at `credit`, the store at `held`. */
async function openWallet(path: string, credit: number, held: number) {
  // The service gets one balance and the store another, so a test can tell which of the two a
  // decision was based on.
  const { standin, me } = await signedInMember({ role: 'driver', credit });
  const shell = createFakeShell({ platform: 'ios' });
  // Has to come before the render, as the wallet asks whether it runs in a mobile shell as soon as
  // its effect runs.
  installNativeShell(shell);
  // Started after the sign-in, so that its requests do not count among the wallet's own.
  const log = logRequests();
  const view = renderScreen(<WalletContainer />, {
    path,
    signedInAs: 'driver',
    state: { user: { id: me.id, name_first: me.name_first, email: me.email, account_type: 'driver_only', driver_balance: held } },
  });
  return { ...view, standin, shell, log };
}

describe('checkout return', () => {
  // In both rows the stored balance would pick the opposite dialog. With -250 held and 750 at the
  // service, "Payment Complete!" appears only if the fresh balance decides.
  it.each([
    ['a balance owed before the purchase and credit after it shows the payment dialog', -250, 750, /Payment Complete!/],
    ['credit before the purchase and a balance still owed after it shows the idle-fee dialog', 500, -100, /Due to unpaid idle fees/],
  ])('%s', async (_label, held, credit, dialog) => {
    const view = await openWallet('/account/wallet?stripe=success', credit, held);
    expect(await screen.findByRole('dialog', { name: dialog })).toBeInTheDocument();
    expect(view.location()).toBe('/account/wallet');
    expect(view.shell.ops()).toContain('browserClose');
    // This one GET is the reload of the user. A second would mean that the return was handled
    // twice.
    expect(requestsTo(view.log, /^\/sessions\/$/, 'GET')).toHaveLength(1);
  });

  it('a cancelled checkout drops its outcome quietly: no dialog, no reload, and the in-app browser closes', async () => {
    const view = await openWallet('/account/wallet?stripe=cancelled', 1000, 1000);
    // The address is tidied by the same effect that could open a dialog, so the checks for absence
    // mean something only after this wait.
    await waitFor(() => expect(view.location()).toBe('/account/wallet'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requestsTo(view.log, /^\/sessions\/$/)).toHaveLength(0);
    expect(view.shell.ops()).toContain('browserClose');
  });

  it('an outcome of another tab is not acted on here', async () => {
    const view = await openWallet('/account/wallet?stripe=change-payment-success', 1000, 1000);
    // Waiting for a tile shows that the wallet has been drawn before the checks that nothing
    // happened.
    await screen.findByRole('button', { name: /Buy \$25 of credit/ });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.location()).toBe('/account/wallet?stripe=change-payment-success');
    expect(view.shell.ops()).not.toContain('browserClose');
  });

  it('the second button leads back to the request the driver left', async () => {
    // Stored before the wallet opens, because the id is read while rendering.
    localStorage.setItem('lastSelectedChargerId', '42');
    await openWallet('/account/wallet?stripe=success', 1000, 1000);
    const back = await screen.findByRole('link', { name: 'Back to Previous Charge Request' });
    expect(back).toHaveAttribute('href', '/request-vehicle-charge/42');
  });
});

describe('buying credit', () => {
  it('a double press asks for one checkout session, holding only the product, and hands it to the shell', async () => {
    const view = await openWallet('/account/wallet', 0, 0);
    const tile = await screen.findByRole('button', { name: /Buy \$25 of credit/ });
    // Both clicks land before the session reply, so this exercises the pending guard and not just
    // a slow second press.
    await view.user.dblClick(tile);
    await waitFor(() => expect(view.shell.ops()).toContain('browserOpen'));
    const sessions = requestsTo(view.log, /^\/orders\/session/, 'POST');
    expect(sessions).toHaveLength(1);
    expect(sessions[0].path).toBe('/orders/session?cordova=true');
    // An exact match: a price or any other extra field in the body would fail the test.
    expect(sessions[0].body).toEqual({ sku: 'credit_25' });
    const opened = String(view.shell.calls.find((call) => call.op === 'browserOpen')?.args[0]);
    expect(opened).toMatch(/\/mobile-payment\?sessionId=cs_[\w-]+$/);
  });

  it('a refused session shows why and opens nothing; the tiles work again', async () => {
    const view = await openWallet('/account/wallet', 0, 0);
    // The delay keeps the request open long enough to see the tile disabled before the refusal
    // arrives.
    replyWith(view.standin, { path: /^\/orders\/session/, status: 503, body: { error: 'Checkout is closed for maintenance.' }, delayMs: 500 });
    const tile = await screen.findByRole('button', { name: /Buy \$10 of credit/ });
    await view.user.click(tile);
    expect(tile).toBeDisabled();
    await waitFor(() => expect(view.store.getState().snackbar.message).toBe('Checkout is closed for maintenance.'));
    expect(view.shell.ops()).not.toContain('browserOpen');
    expect(tile).toBeEnabled();
  });
});

describe('the wallet drawn ahead', () => {
  it('draws its balances, a tile and the promo code field, and sends nothing, even on a checkout return', async () => {
    await signedInMember({ role: 'driver', credit: 0 });
    const log = logRequests();
    const view = renderScreen(<WalletSample />, { path: '/account/wallet?stripe=success', signedInAs: 'driver' });
    expect(screen.getByText(/Available Credit/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Buy \$10 of credit/ })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Add a Promo Code' })).toBeInTheDocument();
    // A request sent from an effect would come slightly later than the first draw, so the empty
    // log is checked only after a short pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(log).toEqual([]);
    // The address is the real tab's to read and tidy, not the sample's.
    expect(view.location()).toBe('/account/wallet?stripe=success');
  });
});
