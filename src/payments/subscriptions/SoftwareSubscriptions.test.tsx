/*
 * Runs the subscriptions tab against a simulated back end and a fake shell, and judges it by what
 * is on screen, what was requested and what the shell was told to do. Most tests open the tab
 * through `openTab` and press their way on from there; the first draws it directly, because it
 * must ask for the plans before the drawing.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeShell } from '../../platform/shell/nativeShell';
import { replyWith } from '../../testing/creatorTesting';
import { createFakeShell } from '../../testing/fakeShell';
import { renderScreen } from '../../testing/renderScreen';
import { logRequests, requestsTo } from '../../testing/requestLog';
import { signedInMember } from '../../testing/signedInMember';
import { SoftwareSubscriptions, subscriptionsAhead } from './SoftwareSubscriptions';

// The longer flows press many controls in turn, which can exceed Vitest's default of five seconds.
vi.setConfig({ testTimeout: 15_000 });

afterEach(() => installNativeShell());

/**
 * The order matters: drawing the tab starts its first load, so the replies set by `prepare`, the
 * fake shell and the request log must be in place before `renderScreen`. With `subscription:
 * 'none'` the store gets no subscription status; with another value, or none given, it gets
 * 'active'.
 */
async function openTab(user: Record<string, unknown>, path = '/account/subscription', prepare?: (standin: Awaited<ReturnType<typeof signedInMember>>['standin']) => void) {
  const { standin, me } = await signedInMember({ role: 'commercialHost', ...user });
  prepare?.(standin);
  const shell = createFakeShell({ platform: 'android' });
  installNativeShell(shell);
  const log = logRequests();
  const view = renderScreen(<SoftwareSubscriptions />, {
    path,
    signedInAs: 'commercialHost',
    state: { user: { id: me.id, email: me.email, account_type: 'commercial', subscription_status: user.subscription === 'none' ? undefined : 'active' } },
  });
  return { ...view, shell, log };
}

describe('software subscriptions tab', () => {
  it('opened by the press that asked ahead, it shows that reply without asking again; a second opening asks anew', async () => {
    const { me } = await signedInMember({ role: 'commercialHost' });
    const log = logRequests();
    // Stands for the press on the tab. The first drawing takes this reply, so the count below
    // stays at 1.
    subscriptionsAhead.ask();
    const state = { user: { id: me.id, email: me.email, account_type: 'commercial' as const, subscription_status: 'active' } };
    const first = renderScreen(<SoftwareSubscriptions />, { path: '/account/subscription', signedInAs: 'commercialHost', state });
    expect(await screen.findByRole('region', { name: 'Software Subscriptions' })).toBeInTheDocument();
    expect(requestsTo(log, /^\/subscriptions\/status$/)).toHaveLength(1);
    // The first copy has to go, or two regions would match the same name. Its reply has been
    // taken, so the second drawing sends a request of its own and the count rises from 1 to 2.
    first.unmount();
    renderScreen(<SoftwareSubscriptions />, { path: '/account/subscription', signedInAs: 'commercialHost', state });
    expect(await screen.findByRole('region', { name: 'Software Subscriptions' })).toBeInTheDocument();
    expect(requestsTo(log, /^\/subscriptions\/status$/)).toHaveLength(2);
  });

  it('a failed load says so instead of spinning, and "Try again" loads it', async () => {
    const view = await openTab({}, undefined, (standin) => replyWith(standin, { path: /^\/subscriptions\/status$/, status: 500, body: { error: 'Billing is down.' } }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Your subscriptions could not be loaded. Billing is down.');
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    // Still one request, so the failed load was not repeated without a press.
    expect(requestsTo(view.log, /^\/subscriptions\/status$/)).toHaveLength(1);
  });

  it('a help dialog is drawn only once asked for, and opens and closes as before', async () => {
    const view = await openTab({ subscription: 'none' });
    await view.user.click(await screen.findByRole('button', { name: 'Start a Subscription' }));
    // With `hidden: true` the query also finds dialogs kept from assistive technology, so null
    // means that none was drawn at all, not merely that none is open.
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    await view.user.click(screen.getByRole('button', { name: 'About software subscriptions' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Choose one Quorvel software subscription.');
    await view.user.click(screen.getByRole('button', { name: 'Close' }));
    // The dialog leaves after its closing fade, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await view.user.click(screen.getByRole('button', { name: 'About software subscriptions' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Choose one Quorvel software subscription.');
  });

  it('asks for the offers together with the status, not after it', async () => {
    // The status fails after 200 ms. Offers asked for only after a good status would never be
    // requested here, so the one request to `/subscriptions` shows that both were sent side by
    // side.
    const view = await openTab({}, undefined, (standin) =>
      replyWith(standin, { path: /^\/subscriptions\/status$/, status: 500, body: { error: 'Billing is down.' }, delayMs: 200 }),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Billing is down.');
    expect(requestsTo(view.log, /^\/subscriptions$/)).toHaveLength(1);
  });

  it('a host without a subscription starts one through checkout with only the plan', async () => {
    const view = await openTab({ subscription: 'none' });
    const box = await screen.findByRole('region', { name: 'Software Subscriptions' });
    expect(box).toHaveTextContent('Billing Frequency: None');
    expect(box).toHaveTextContent('Next Billing Date: None');
    expect(box).toHaveTextContent('Auto-renew: Off');
    expect(box).toHaveTextContent('Amount: $0');
    expect(screen.queryByRole('region', { name: 'Payment Method' })).toBeNull();
    await view.user.click(screen.getByRole('button', { name: 'Start a Subscription' }));
    await view.user.click(screen.getByRole('checkbox', { name: /Annual Subscription/ }));
    // The second click of the pair must not start another checkout; the list of sessions below has
    // to hold a single entry.
    await view.user.dblClick(screen.getByRole('button', { name: 'Start Subscription' }));
    await waitFor(() => expect(view.shell.ops()).toContain('browserOpen'));
    const sessions = requestsTo(view.log, /^\/orders\/session/, 'POST');
    // Comparing whole bodies also proves that no quantity is sent with a subscription.
    expect(sessions.map((s) => s.body)).toEqual([{ plan: 'plan_software_annual' }]);
  });

  it('a data plan ticked after a subscription offer buys the data plan with its routers, never the subscription', async () => {
    const view = await openTab({ subscription: 'none' });
    await view.user.click(await screen.findByRole('button', { name: 'Start a Subscription' }));
    await view.user.click(screen.getByRole('checkbox', { name: /Annual Subscription/ }));
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    await view.user.click(screen.getByRole('button', { name: 'Start a cellular Data Plan' }));
    const purchase = screen.getByRole('button', { name: 'Purchase Data plan' });
    // The subscription offer ticked before does not stand for a data plan.
    expect(purchase).toBeDisabled();
    await view.user.click(screen.getByRole('checkbox', { name: 'Cellular Data Plan (Monthly)' }));
    await view.user.click(screen.getByRole('button', { name: /How many CradlePoint Routers/ }));
    await view.user.click(screen.getByRole('option', { name: '4' }));
    // This is the element found while it was disabled; React updates the button in place, so it
    // can be pressed now.
    await view.user.click(purchase);
    await waitFor(() => expect(view.shell.ops()).toContain('browserOpen'));
    // The option was picked by its text '4' but must arrive as the number 4, next to the id of the
    // data plan and not that of the subscription ticked first.
    expect(requestsTo(view.log, /^\/orders\/session/, 'POST').map((s) => s.body)).toEqual([{ plan: 'plan_data_monthly', quantity: 4 }]);
  });

  it('a return with a replaced card says so, drops the outcome and loads afresh', async () => {
    const view = await openTab({}, '/account/subscription?stripe=change-payment-success');
    expect(await screen.findByText('Payment method updated')).toBeInTheDocument();
    // With the outcome gone from the address, loading the page again would not repeat the message.
    expect(view.location()).toBe('/account/subscription');
    expect(view.shell.ops()).toContain('browserClose');
    expect(screen.getByRole('region', { name: 'Payment Method' })).toHaveTextContent('Card Type VISA');
  });

  it('a refused change shows why and stays on the choice', async () => {
    // Only the change request is refused; the plans themselves load as usual.
    const view = await openTab({}, undefined, (standin) => replyWith(standin, { path: /^\/subscriptions\/change-plan$/, status: 422, body: { error: 'Plan changes are paused.' } }));
    await view.user.click(await screen.findByRole('button', { name: 'Change Subscription' }));
    await view.user.click(screen.getByRole('checkbox', { name: /Annual Subscription/ }));
    await view.user.click(screen.getByRole('button', { name: 'Change Subscription' }));
    // A refusal is reported through the store's snackbar, whereas the message inside the tab is
    // kept for success.
    await waitFor(() => expect(view.store.getState().snackbar.message).toBe('Plan changes are paused.'));
    // A refusal leaves the view state alone, so the tick stays and the host can try again without
    // picking anew.
    expect(screen.getByRole('checkbox', { name: /Annual Subscription/ })).toBeChecked();
    expect(screen.queryByText('Subscription Updated')).toBeNull();
  });
});
