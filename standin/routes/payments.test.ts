/*
 * Drives the money routes of an in-process app from request to stored balance: credit bought at
 * the checkout, software and data plans, and host payouts. Before each test an unseeded app is
 * built with a small catalogue, three users and a session key for each. JSON requests go through
 * `call` with such a key, while the checkout and setup pages are fetched and posted without one. A
 * purchase opens a session with startCheckout, settles it with submit, and is then judged by the
 * redirect, a later reply or the user's row. Time stands still unless a test moves `now`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { createStandin } from '../app';
import { call, fixtureUser } from '../fixtures';
import { safeAppPath } from '../rules/returnPath';
import type { StandinState, UserRow } from '../state';
import { createSession } from '../state';

/**
 * The app's clock reads this variable on each call, so assigning to it moves the app's time in the
 * middle of a test.
 */
let now: number;
let standin: Standin;
let state: StandinState;
/**
 * These are the live rows of the state, not copies. The balance checks below count on the app
 * changing them in place.
 */
let driver: UserRow;
let host: UserRow;
let commercial: UserRow;
/**
 * Filled anew before each test, by role name, so the tables of cases can name a user by text
 * before any user exists.
 */
const keys: Record<string, string> = {};

beforeEach(() => {
  now = Date.parse('2025-03-10T16:00:00Z');
  standin = createStandin({ seeded: false, clock: () => new Date(now), log: () => {} });
  state = standin.state;
  // The app starts unseeded, so the catalogue is set by hand. Amounts are in cents: 2500 shows as
  // $25.00 on the checkout page.
  state.creditProducts = [{ id: 'credit_25', value: 2500, sku_name: '$25 Charging Credit', help_text: 'n/a', price: 2500 }];
  // The monthly and annual plans share a product, so a subscription can move between them. The
  // data plan is of another kind and serves as the change that must be refused.
  state.subscriptionPlans = [
    { id: 'plan_monthly', name: 'Software Subscription (Monthly)', amount: 1500, interval: 'month', product_id: 'prod_software', kind: 'software' },
    { id: 'plan_annual', name: 'Software Subscription (Annual)', amount: 15000, interval: 'year', product_id: 'prod_software', kind: 'software' },
    { id: 'plan_data', name: 'Cellular Data Plan', amount: 1000, interval: 'month', product_id: 'prod_data', kind: 'data' },
  ];
  // Starting at 300 instead of 0 shows whether a purchase adds to the balance or replaces it.
  driver = fixtureUser(state, 1, { account_type: 'driver_only', host: false, driver_balance: 300 });
  host = fixtureUser(state, 2, { account_type: 'residential', host: true, host_balance: 1250 });
  commercial = fixtureUser(state, 3, { account_type: 'commercial', host: true, host_balance: 5000 });
  keys.driver = createSession(state, driver.id);
  keys.host = createSession(state, host.id);
  keys.commercial = createSession(state, commercial.id);
});

/** What a browser does with the checkout page's forms: a form post, then the redirect. */
async function submit(path: string, fields: Record<string, string> = {}) {
  // Calling the app directly follows no redirect, so the 303 and its address stay visible. No
  // session key is sent: the checkout id in the path is all the page has.
  const response = await standin.app.fetch(
    new Request(`http://localhost${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    }),
  );
  return { status: response.status, location: response.headers.get('location'), text: await response.text() };
}

/**
 * The body comes back as text even for a refusal, which is JSON; tests of refusals parse it
 * themselves.
 */
async function checkoutPage(sessionId: string, query = '') {
  const response = await standin.app.fetch(new Request(`http://localhost/api/checkout/${sessionId}${query}`));
  return { status: response.status, type: response.headers.get('content-type') ?? '', html: await response.text() };
}

/**
 * The status is checked here, so a refused session fails at its cause and not later as a puzzling
 * payment error. `query` holds its own question mark.
 */
async function startCheckout(body: Record<string, unknown>, who = 'driver', query = '?') {
  const reply = await call(standin.app, 'POST', `/orders/session${query}`, { key: keys[who], body });
  expect(reply.status).toBe(200);
  return reply.json.sessionId as string;
}

describe('buying credit through the local checkout', () => {
  it('goes from session to page to payment and back to the wallet with the credit applied', async () => {
    const sessionId = await startCheckout({ sku: 'credit_25' });
    const pageReply = await checkoutPage(sessionId);
    expect(pageReply.type).toContain('text/html');
    expect(pageReply.html).toContain('<html lang="en">');
    expect(pageReply.html).toMatch(/<button[^>]*>Pay<\/button>/);
    expect(pageReply.html).toMatch(/<button[^>]*>Cancel<\/button>/);
    expect(pageReply.html).toContain('$25.00');
    // Takes the address from the page's own form, as a browser would. The pattern must end in
    // /pay, which skips the form for cancelling.
    const action = /action="([^"]+\/pay)"/.exec(pageReply.html)![1];

    const paid = await submit(action);
    expect(paid.status).toBe(303);
    expect(paid.location).toBe('/account/wallet?stripe=success');
    expect(driver.driver_balance).toBe(300 + 2500);

    // The session is spent: neither the page nor a second payment works again.
    expect((await checkoutPage(sessionId)).status).toBe(409);
    expect((await submit(action)).status).toBe(409);
    // A second payment that went through would make this 5300.
    expect(driver.driver_balance).toBe(2800);
  });

  it('returns through the hand-off page when the checkout started in the mobile shell', async () => {
    const sessionId = await startCheckout({ sku: 'credit_25' }, 'driver', '?cordova=true');
    const paid = await submit(`/api/checkout/${sessionId}/pay`);
    // The redirect is a bare path, and URL needs a base to parse it; the host given here has no
    // bearing on the result.
    const url = new URL(paid.location!, 'http://localhost');
    expect(url.pathname).toBe('/mobile-payment');
    // On the hand-off page the target and the outcome travel as two separate parameters, while a
    // browser checkout puts the outcome on the target itself.
    expect(Object.fromEntries(url.searchParams)).toEqual({ path: '/account/wallet', stripe: 'success' });
  });

  it('cancelling applies nothing and says so in the return address', async () => {
    const sessionId = await startCheckout({ sku: 'credit_25' });
    const cancelled = await submit(`/api/checkout/${sessionId}/cancel`);
    expect(cancelled.location).toBe('/account/wallet?stripe=cancelled');
    expect(driver.driver_balance).toBe(300);
  });

  it('returns to a path of the app given to the page', async () => {
    const sessionId = await startCheckout({ sku: 'credit_25' });
    // Encoded so that the path arrives as one query value. The page must carry it on in a form
    // field, since the payment is a separate request.
    const pageReply = await checkoutPage(sessionId, `?return=${encodeURIComponent('/request-vehicle-charge/12')}`);
    expect(pageReply.html).toContain('name="return" value="/request-vehicle-charge/12"');
    const paid = await submit(`/api/checkout/${sessionId}/pay`, { return: '/request-vehicle-charge/12' });
    expect(paid.location).toBe('/request-vehicle-charge/12?stripe=success');
  });

  it.each([
    'https://evil.example/steal', '//evil.example/x', '/\\evil.example', 'javascript:alert(1)', 'account/wallet', '/account\nSet-Cookie: x',
    // Dot segments resolve before the check: each of these would end as "//evil.example".
    '/..//evil.example', '/a/..//evil.example/x', '/%2e%2e//evil.example', '/./..//evil.example',
    // Escaped slashes, and paths that are no page of the app (the payer would land on a blank page).
    '/%2F%2Fevil.example', '/account/%2F%2Fevil.example', '/no-such-page', '/account/wallet/extra/segments',
  ])(
    'refuses the outside return address %j and takes no payment',
    async (address) => {
      // The address is tried twice, on the page and in the payment form, because a post can carry
      // an address the page never showed. The unchanged balance proves that the check comes before
      // the payment takes effect.
      const sessionId = await startCheckout({ sku: 'credit_25' });
      const pageReply = await checkoutPage(sessionId, `?return=${encodeURIComponent(address)}`);
      expect(pageReply.status).toBe(400);
      expect(JSON.parse(pageReply.html)).toEqual({ error: 'The return address must be a path of this app.' });
      const paid = await submit(`/api/checkout/${sessionId}/pay`, { return: address });
      expect(paid.status).toBe(400);
      expect(paid.location).toBeNull();
      expect(driver.driver_balance).toBe(300);
    },
  );

  it('keeps the query of an app path and drops nothing else', () => {
    // The function is called directly here. Dot segments are resolved first, so /a/../account
    // comes out as /account, while the query stays as given.
    expect(safeAppPath('/account/wallet?tab=1')).toBe('/account/wallet?tab=1');
    expect(safeAppPath('/a/../account')).toBe('/account');
  });

  // In order: nothing chosen, two things chosen at once, an unknown product, and a software plan
  // asked for by an account that only drives. All four go out with the driver's key.
  it.each([
    [{}, 422],
    [{ sku: 'credit_25', plan: 'plan_monthly' }, 422],
    [{ sku: 'credit_999' }, 404],
    [{ plan: 'plan_monthly' }, 403],
  ])('refuses the session request %j with %i', async (body, status) => {
    const reply = await call(standin.app, 'POST', '/orders/session?', { key: keys.driver, body });
    expect(reply.status).toBe(status);
    expect(reply.json).toHaveProperty('error');
  });

  it('answers an unknown checkout with a JSON 404', async () => {
    const pageReply = await checkoutPage('cs_unknown');
    expect(pageReply.status).toBe(404);
    expect(JSON.parse(pageReply.html)).toHaveProperty('error');
  });
});

describe('software subscriptions and data plans', () => {
  it('starts a subscription at checkout, changes, ends and reactivates it', async () => {
    const sessionId = await startCheckout({ plan: 'plan_monthly' }, 'commercial', '?cordova=true');
    const paid = await submit(`/api/checkout/${sessionId}/pay`);
    expect(new URL(paid.location!, 'http://localhost').searchParams.get('path')).toBe('/account/subscription');
    expect(commercial).toMatchObject({ subscription_status: 'active', subscription_active: true });

    const status = await call(standin.app, 'GET', '/subscriptions/status', { key: keys.commercial });
    // The key is spelled this way in the reply, so the tests must spell it the same.
    const subscription = status.json.curentSubscription;
    expect(subscription).toMatchObject({ planId: 'plan_monthly', quantity: 1, amount: 1500, auto_renew: true, billing_frequency: 'month' });
    expect(subscription).not.toHaveProperty('user_id');
    expect((await call(standin.app, 'GET', '/orders', { key: keys.commercial })).json.invoices).toHaveLength(1);

    // change-plan takes the subscription's id as `id`, while cancel and reactivate take the same
    // id as `plan_id`. This reply isn't checked; the status read further down shows that the
    // change took hold.
    await call(standin.app, 'POST', '/subscriptions/change-plan', { key: keys.commercial, body: { id: subscription.id, plan: 'plan_annual' } });
    expect((await call(standin.app, 'POST', '/subscriptions/change-plan', { key: keys.commercial, body: { id: subscription.id, plan: 'plan_data' } })).status).toBe(422);
    await call(standin.app, 'POST', '/subscriptions/cancel', { key: keys.commercial, body: { plan_id: subscription.id } });
    let current = (await call(standin.app, 'GET', '/subscriptions/status', { key: keys.commercial })).json.curentSubscription;
    // Cancelling only marks the end: the plan stays until the next billing date, and cancel_at
    // equals that date. The annual plan also shows that the refused data plan changed nothing.
    expect(current).toMatchObject({ planId: 'plan_annual', billing_frequency: 'year', cancel_at_period_end: true, cancel_at: current.next_billing_date });
    await call(standin.app, 'POST', '/subscriptions/reactivate', { key: keys.commercial, body: { plan_id: subscription.id } });
    current = (await call(standin.app, 'GET', '/subscriptions/status', { key: keys.commercial })).json.curentSubscription;
    expect(current).toMatchObject({ cancel_at_period_end: false, cancel_at: null });

    // Ended at the close of the period: gone, and the host's status follows.
    await call(standin.app, 'POST', '/subscriptions/cancel', { key: keys.commercial, body: { plan_id: subscription.id } });
    // The billing date is in seconds and `now` in milliseconds, hence the factor; the extra 1000
    // puts the clock one second past the end.
    now = current.next_billing_date * 1000 + 1000;
    // No subscription is an empty object, not null. This request comes before the check of the
    // row, as moving `now` runs no app code by itself.
    expect((await call(standin.app, 'GET', '/subscriptions/status', { key: keys.commercial })).json.curentSubscription).toEqual({});
    expect(commercial.subscription_active).toBe(false);
  });

  it('buys a data plan for a number of routers and cancels it with a refund of the unused time', async () => {
    expect((await call(standin.app, 'POST', '/orders/session?', { key: keys.commercial, body: { plan: 'plan_data', quantity: 11 } })).status).toBe(422);
    const sessionId = await startCheckout({ plan: 'plan_data', quantity: 3 }, 'commercial');
    await submit(`/api/checkout/${sessionId}/pay`);
    const plans = (await call(standin.app, 'GET', '/subscriptions/status', { key: keys.commercial })).json.currentDataPlans;
    // The amount is for all routers together: 3 times 1000.
    expect(plans).toEqual([expect.objectContaining({ planId: 'plan_data', quantity: 3, amount: 3000, is_active: true })]);

    // With 15 of 30 days left, half of the 3000 paid comes back: 1500. Unlike the software
    // subscription, the plan then vanishes from the status at once.
    now += 15 * 86_400_000; // half of the 30-day period
    const reply = await call(standin.app, 'POST', '/subscriptions/cancel-refund-remaining', { key: keys.commercial, body: { plan_id: plans[0].id } });
    expect(reply.json.refund).toBe(1500);
    expect((await call(standin.app, 'GET', '/subscriptions/status', { key: keys.commercial })).json.currentDataPlans).toEqual([]);
  });

  it('lets nobody change a plan of another host', async () => {
    const sessionId = await startCheckout({ plan: 'plan_monthly' }, 'commercial');
    await submit(`/api/checkout/${sessionId}/pay`);
    // Subscriptions are stored under the user's id, but the routes expect the id of the
    // subscription itself.
    const id = state.subscriptions.get(commercial.id)!.id;
    const other = fixtureUser(state, 4, { account_type: 'commercial' });
    const reply = await call(standin.app, 'POST', '/subscriptions/cancel', { key: createSession(state, other.id), body: { plan_id: id } });
    // A plan of someone else answers like one that doesn't exist, with 404 and not 403. The stored
    // row is checked as well, since a status alone wouldn't prove that nothing changed.
    expect(reply.status).toBe(404);
    expect(state.subscriptions.get(commercial.id)!.cancel_at_period_end).toBe(false);
  });

  it('replaces the card through a checkout of its own', async () => {
    // Without a subscription there is no card to replace, so this must run before the purchase
    // below.
    expect((await call(standin.app, 'POST', '/subscriptions/update-card?', { key: keys.commercial, body: {} })).status).toBe(409);
    await submit(`/api/checkout/${await startCheckout({ plan: 'plan_monthly' }, 'commercial')}/pay`);
    const { json } = await call(standin.app, 'POST', '/subscriptions/update-card?', { key: keys.commercial, body: {} });
    const done = await submit(`/api/checkout/${json.sessionId}/pay`);
    // A card checkout is paid through the same route as a purchase but comes back with an outcome
    // of its own.
    expect(done.location).toBe('/account/subscription?stripe=change-payment-success');
    expect(state.subscriptions.get(commercial.id)!.card.last4).toBe('4444');
  });

  it('lists the offers', async () => {
    const reply = await call(standin.app, 'GET', '/subscriptions', { key: keys.commercial });
    // An exact match: the `kind` from the catalogue must not show up in the offer.
    expect(reply.json.subscriptions[0]).toEqual({ id: 'plan_monthly', name: 'Software Subscription (Monthly)', amount: 1500, interval: 'month', product_id: 'prod_software' });
  });
});

describe('host payouts', () => {
  it('refuses a payout above the earnings balance and keeps the balance', async () => {
    // One cent above the balance of 1250, the smallest amount that must fail. The next test takes
    // exactly 1250, so together they pin the limit.
    const reply = await call(standin.app, 'POST', '/host-payouts', { key: keys.host, body: { payout_type: 'check', amount: 1251 } });
    expect(reply.status).toBe(422);
    expect(reply.json.error).toContain('more than your earnings balance');
    expect(host.host_balance).toBe(1250);
    expect(state.payouts).toHaveLength(0);
  });

  it('moves the whole balance to charging credit and lists it', async () => {
    const reply = await call(standin.app, 'POST', '/host-payouts', { key: keys.host, body: { payout_type: 'credit', amount: 1250 } });
    // The date can be matched exactly because the clock stands still. The exact match also keeps
    // other fields out of the reply.
    expect(reply.json).toEqual({ id: expect.any(Number), payout_type: 'credit', amount: 1250, created_at: new Date(now).toISOString() });
    expect(host).toMatchObject({ host_balance: 0, driver_balance: 1250 });
    const history = await call(standin.app, 'GET', '/host-payouts', { key: keys.host });
    expect(history.json.payouts).toEqual([reply.json]);
    // Another host's list stays empty, so the history is kept apart by user.
    expect((await call(standin.app, 'GET', '/host-payouts', { key: keys.commercial })).json.payouts).toEqual([]);
  });

  // A commercial host can't take credit, a driver can't have a payout at all, "wire" is no known
  // type, and the amount must be a positive whole number of cents.
  it.each([
    ['commercial', { payout_type: 'credit', amount: 100 }, 422],
    ['driver', { payout_type: 'check', amount: 100 }, 403],
    ['host', { payout_type: 'wire', amount: 100 }, 422],
    ['host', { payout_type: 'check', amount: 0 }, 422],
    ['host', { payout_type: 'check', amount: 12.5 }, 422],
  ])('refuses %s asking for %j', async (who, body, status) => {
    const reply = await call(standin.app, 'POST', '/host-payouts', { key: keys[who], body });
    expect(reply.status).toBe(status);
    expect(reply.json).toHaveProperty('error');
  });

  it('sets up a payout account through a local page, then offers to manage it', async () => {
    expect((await call(standin.app, 'POST', '/host-payouts/stripe/manage', { key: keys.host, body: {} })).status).toBe(409);
    const created = await call(standin.app, 'POST', '/host-payouts/stripe/create', { key: keys.host, body: {} });
    // An absolute https address, as the payout provider's would be; its path is the stand-in's page.
    expect(created.json.data).toMatch(/^https:\/\/payouts\.standin\.invalid\/api\/host-payouts\/stripe\/setup\//);
    // Only the path is used, as the host in the address is a made-up one; the request goes
    // straight to the app. The page is read and its form posted at this same path.
    const setupPath = new URL(created.json.data).pathname;
    const setupPage = await standin.app.fetch(new Request(`http://localhost${setupPath}`));
    expect(await setupPage.text()).toContain('Connect payout account');
    await submit(setupPath);
    expect(host.stripe_account_id).toMatch(/^acct_/);
    // The link is spent.
    expect((await submit(setupPath)).status).toBe(404);
    const managed = await call(standin.app, 'POST', '/host-payouts/stripe/manage', { key: keys.host, body: {} });
    expect(managed.json.data).toMatch(/^https:\/\//);
    // The manage address gets the same treatment: its path must lead to a page that this app
    // itself serves.
    const managePage = await standin.app.fetch(new Request(`http://localhost${new URL(managed.json.data).pathname}`));
    expect(managePage.status).toBe(200);
  });
});
