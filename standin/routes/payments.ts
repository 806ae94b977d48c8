/*
 * Payments: checkout sessions and the local checkout page that stands in for the card processor,
 * invoices, software subscriptions and data plans, and host payouts with the payout-account pages.
 *
 * The checkout page is opened by the browser itself (no bearer header), so its session id is an
 * unguessable one-time token. After "Pay" or "Cancel" it sends the browser back into the app:
 * to the tab that started it, or to the `return` path given in the page's query, which must be a
 * path of this app (never an outside address).
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { JsonRecord, StandinApp } from '../http';
import { currentUser, HttpError, optNumber, optString, readForm, readJson, requireAuth, validationError } from '../http';
import type { CardInfo, CreditProduct, DataPlanRow, StandinState, SubscriptionPlan, SubscriptionRow, UserRow } from '../state';
import { adjustCredit, chargersOf, moduleState, nextId, nowIso } from '../state';
import { dollars, roundHalfUp } from '../rules/money';
import { safeAppPath, withQuery } from '../rules/returnPath';
import { DAY_MS, HOUR_MS } from '../rules/windows';
import { serviceSettings } from '../settings';

const SESSION_LIFETIME_MS = DAY_MS;
const PAYOUT_LINK_LIFETIME_MS = HOUR_MS;
const MAX_DATA_PLAN_ROUTERS = 10;
const DAY_SECONDS = 86_400;

const WALLET_PATH = '/account/wallet';
const SUBSCRIPTION_PATH = '/account/subscription';
const HANDOFF_PATH = '/mobile-payment';

type CheckoutKind = 'credit' | 'subscription' | 'dataPlan' | 'card';

interface CheckoutSessionRow {
  id: string;
  userId: number;
  kind: CheckoutKind;
  sku?: string;
  planId?: string;
  quantity?: number;
  /** started inside the mobile shell: the return goes through the hand-off page */
  inShell: boolean;
  status: 'open' | 'paid' | 'cancelled';
  createdMs: number;
}

interface PayoutLink {
  userId: number;
  kind: 'setup' | 'manage';
  expiresMs: number;
}

interface PaymentsState {
  sessions: Map<string, CheckoutSessionRow>;
  payoutLinks: Map<string, PayoutLink>;
}

function payments(state: StandinState): PaymentsState {
  return moduleState(state, 'payments', () => ({ sessions: new Map<string, CheckoutSessionRow>(), payoutLinks: new Map<string, PayoutLink>() }));
}

function token(prefix: string): string {
  return `${prefix}_${randomBytes(18).toString('base64url')}`;
}

function nowMs(state: StandinState): number {
  return state.clock().getTime();
}

function nowSeconds(state: StandinState): number {
  return Math.floor(nowMs(state) / 1000);
}

function periodSeconds(interval: string): number {
  return interval === 'year' ? 365 * DAY_SECONDS : 30 * DAY_SECONDS;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);
}

const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-store',
};

const PAGE_STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f6f8; color: #1b1f23; }
  main { max-width: 28rem; margin: 3rem auto; background: #fff; padding: 2rem; border-radius: 8px; box-shadow: 0 1px 4px rgba(0,0,0,.15); }
  h1 { font-size: 1.5rem; margin-top: 0; }
  .amount { font-size: 1.25rem; }
  .note { color: #4a5560; font-size: .9rem; }
  .actions { display: flex; gap: 1rem; margin-top: 1.5rem; }
  button { font: inherit; padding: .6rem 1.4rem; border-radius: 4px; border: 2px solid #0b5cab; cursor: pointer; }
  button.primary { background: #0b5cab; color: #fff; }
  button.secondary { background: #fff; color: #0b5cab; }
  button:focus-visible { outline: 3px solid #f0a500; outline-offset: 2px; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
<main aria-labelledby="page-title">
${body}
</main>
</body>
</html>`;
}

function htmlReply(c: Context, html: string, status: 200 = 200): Response {
  return c.body(html, status, PAGE_HEADERS);
}

function planById(state: StandinState, id: string | undefined): SubscriptionPlan | undefined {
  return id === undefined ? undefined : state.subscriptionPlans.find((plan) => plan.id === id);
}

function productBySku(state: StandinState, sku: string | undefined): CreditProduct | undefined {
  return sku === undefined ? undefined : state.creditProducts.find((product) => product.id === sku);
}

function planView(plan: SubscriptionPlan) {
  return { id: plan.id, name: plan.name, amount: plan.amount, interval: plan.interval, product_id: plan.product_id };
}

function subscriptionView({ user_id: _owner, ...rest }: SubscriptionRow | DataPlanRow) {
  return rest;
}

function currentSubscription(state: StandinState, userId: number): SubscriptionRow | undefined {
  return state.subscriptions.get(userId);
}

function dataPlansOf(state: StandinState, userId: number): DataPlanRow[] {
  return state.dataPlans.filter((plan) => plan.user_id === userId);
}

/** Plans whose end at the period's close has come are gone; the user's status follows. */
function settleSubscriptions(state: StandinState, user: UserRow): void {
  const now = nowSeconds(state);
  const subscription = currentSubscription(state, user.id);
  if (subscription?.cancel_at_period_end && subscription.cancel_at !== null && subscription.cancel_at <= now) {
    state.subscriptions.delete(user.id);
    user.subscription_status = 'canceled';
    user.subscription_active = false;
  }
  state.dataPlans = state.dataPlans.filter((plan) => !(plan.user_id === user.id && plan.cancel_at_period_end && plan.cancel_at !== null && plan.cancel_at <= now));
}

function requireCommercial(user: UserRow): void {
  if (user.account_type !== 'commercial') throw new HttpError(403, 'Subscriptions and data plans are for commercial hosts.');
}

function defaultCard(state: StandinState): CardInfo {
  return { brand: 'visa', last4: '4242', exp_month: 12, exp_year: state.clock().getUTCFullYear() + 3 };
}

function addInvoice(state: StandinState, userId: number, lines: { description: string; amount: number }[]): void {
  state.invoices.push({
    id: nextId(state, 'invoice'),
    user_id: userId,
    created: nowSeconds(state),
    status: 'paid',
    total: lines.reduce((sum, line) => sum + line.amount, 0),
    lines,
  });
}

/** What the session sells: its title and what it costs, cents. */
function describeSession(state: StandinState, session: CheckoutSessionRow): { title: string; cents: number } {
  if (session.kind === 'credit') {
    const product = productBySku(state, session.sku);
    return { title: product?.sku_name ?? 'Charging credit', cents: product?.price ?? 0 };
  }
  if (session.kind === 'card') return { title: 'Update the card of your subscription', cents: 0 };
  const plan = planById(state, session.planId);
  const quantity = session.quantity ?? 1;
  const unit = session.kind === 'dataPlan' ? 'router' : 'charger';
  return { title: `${plan?.name ?? 'Subscription'} (${quantity} ${unit}${quantity === 1 ? '' : 's'})`, cents: (plan?.amount ?? 0) * quantity };
}

/** Where the browser goes after the checkout. */
function returnAddress(session: CheckoutSessionRow, outcome: 'paid' | 'cancelled', requested: string | null): string {
  const appPath = requested ?? (session.kind === 'credit' ? WALLET_PATH : SUBSCRIPTION_PATH);
  const stripe = outcome === 'cancelled' ? 'cancelled' : session.kind === 'card' ? 'change-payment-success' : 'success';
  if (session.inShell) return withQuery(withQuery(HANDOFF_PATH, 'path', appPath), 'stripe', stripe);
  return withQuery(appPath, 'stripe', stripe);
}

/** The `return` value, when given, as one of the app's paths; anything else is refused. */
function requestedReturn(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  const path = safeAppPath(value);
  if (!path) throw new HttpError(400, 'The return address must be a path of this app.');
  return path;
}

function openSession(state: StandinState, id: string): CheckoutSessionRow {
  const session = payments(state).sessions.get(id);
  if (!session) throw new HttpError(404, 'This checkout does not exist.');
  if (session.status !== 'open') throw new HttpError(409, 'This checkout is already finished.');
  if (nowMs(state) - session.createdMs > SESSION_LIFETIME_MS) throw new HttpError(410, 'This checkout has expired. Please start again.');
  return session;
}

function completeSession(state: StandinState, session: CheckoutSessionRow): void {
  const user = state.users.get(session.userId);
  if (!user) throw new HttpError(404, 'The account of this checkout no longer exists.');
  if (session.kind === 'credit') {
    const product = productBySku(state, session.sku);
    if (!product) throw new HttpError(409, 'This credit product is no longer offered.');
    adjustCredit(state, user.id, product.value, `credit purchase ${product.id}`);
  } else if (session.kind === 'card') {
    const card: CardInfo = { brand: 'mastercard', last4: '4444', exp_month: 6, exp_year: state.clock().getUTCFullYear() + 4 };
    const subscription = currentSubscription(state, user.id);
    if (subscription) subscription.card = { ...card };
    for (const plan of dataPlansOf(state, user.id)) plan.card = { ...card };
  } else {
    const plan = planById(state, session.planId);
    if (!plan) throw new HttpError(409, 'This plan is no longer offered.');
    const quantity = session.quantity ?? 1;
    const row: SubscriptionRow = {
      id: token(session.kind === 'dataPlan' ? 'dp' : 'sub'),
      user_id: user.id,
      planId: plan.id,
      name: plan.name,
      quantity,
      amount: plan.amount * quantity,
      auto_renew: true,
      next_billing_date: nowSeconds(state) + periodSeconds(plan.interval),
      cancel_at_period_end: false,
      cancel_at: null,
      billing_frequency: plan.interval,
      card: currentSubscription(state, user.id)?.card ?? dataPlansOf(state, user.id)[0]?.card ?? defaultCard(state),
    };
    if (session.kind === 'subscription') {
      if (currentSubscription(state, user.id)) throw new HttpError(409, 'You already have a subscription. Change it instead.');
      state.subscriptions.set(user.id, row);
      user.subscription_status = 'active';
      user.subscription_active = true;
    } else {
      state.dataPlans.push({ ...row, is_active: true });
    }
    addInvoice(state, user.id, [{ description: `${quantity} × ${plan.name}`, amount: row.amount }]);
  }
  session.status = 'paid';
}

function createSession(state: StandinState, user: UserRow, kind: CheckoutKind, fields: Pick<CheckoutSessionRow, 'sku' | 'planId' | 'quantity'>, inShell: boolean) {
  const session: CheckoutSessionRow = { id: token('cs'), userId: user.id, kind, ...fields, inShell, status: 'open', createdMs: nowMs(state) };
  payments(state).sessions.set(session.id, session);
  return { sessionId: session.id };
}

function quantityField(body: JsonRecord): number {
  const quantity = optNumber(body, 'quantity') ?? 1;
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_DATA_PLAN_ROUTERS) {
    throw validationError([{ field: 'quantity', message: `quantity must be a whole number from 1 to ${MAX_DATA_PLAN_ROUTERS}.` }]);
  }
  return quantity;
}

/** The subscription or data plan of the user with this id. */
function ownPlanRow(state: StandinState, user: UserRow, id: string | undefined): SubscriptionRow | DataPlanRow {
  if (!id) throw validationError([{ field: 'plan_id', message: 'Which subscription? plan_id is missing.' }]);
  const subscription = currentSubscription(state, user.id);
  if (subscription && subscription.id === id) return subscription;
  const dataPlan = dataPlansOf(state, user.id).find((plan) => plan.id === id);
  if (dataPlan) return dataPlan;
  throw new HttpError(404, 'Subscription not found.');
}

function isDataPlanRow(row: SubscriptionRow | DataPlanRow): row is DataPlanRow {
  return 'is_active' in row;
}

function payoutLink(state: StandinState, user: UserRow, kind: PayoutLink['kind']): string {
  const id = token('pl');
  payments(state).payoutLinks.set(id, { userId: user.id, kind, expiresMs: nowMs(state) + PAYOUT_LINK_LIFETIME_MS });
  // The app opens it in the payout provider's own window, so it is a full https address.
  return `${serviceSettings(state).payoutSiteUrl}/api/host-payouts/stripe/${kind === 'setup' ? 'setup' : 'account'}/${id}`;
}

function usePayoutLink(state: StandinState, id: string, kind: PayoutLink['kind']): PayoutLink {
  const link = payments(state).payoutLinks.get(id);
  if (!link || link.kind !== kind) throw new HttpError(404, 'This link does not exist.');
  if (link.expiresMs < nowMs(state)) throw new HttpError(410, 'This link has expired. Open it again from the payouts page.');
  return link;
}

function requireHost(user: UserRow): void {
  if (!user.host && user.account_type === 'driver_only') throw new HttpError(403, 'Only hosts have earnings to pay out.');
}

export function registerPaymentRoutes(app: StandinApp, state: StandinState): void {
  app.post('/orders/session', requireAuth, async (c) => {
    const user = currentUser(c);
    const body = await readJson(c);
    const inShell = c.req.query('cordova') === 'true';
    const sku = optString(body, 'sku', 100);
    const planId = optString(body, 'plan', 100);
    if ((sku === undefined) === (planId === undefined)) {
      throw validationError([{ field: 'sku', message: 'Choose either a credit product (sku) or a plan.' }]);
    }
    if (sku !== undefined) {
      if (!productBySku(state, sku)) throw new HttpError(404, 'This credit product is not offered.');
      return c.json(createSession(state, user, 'credit', { sku }, inShell));
    }
    const plan = planById(state, planId);
    if (!plan) throw new HttpError(404, 'This plan is not offered.');
    requireCommercial(user);
    settleSubscriptions(state, user);
    if (plan.kind === 'software') {
      if (currentSubscription(state, user.id)) throw new HttpError(409, 'You already have a subscription. Change it instead.');
      const chargers = Math.max(1, chargersOf(state, user.id).length);
      return c.json(createSession(state, user, 'subscription', { planId: plan.id, quantity: chargers }, inShell));
    }
    return c.json(createSession(state, user, 'dataPlan', { planId: plan.id, quantity: quantityField(body) }, inShell));
  });

  app.post('/subscriptions/update-card', requireAuth, (c) => {
    const user = currentUser(c);
    requireCommercial(user);
    if (!currentSubscription(state, user.id) && dataPlansOf(state, user.id).length === 0) {
      throw new HttpError(409, 'There is no subscription whose card could be updated.');
    }
    return c.json(createSession(state, user, 'card', {}, c.req.query('cordova') === 'true'));
  });

  app.get('/checkout/:sessionId', (c) => {
    const session = openSession(state, c.req.param('sessionId'));
    const requested = requestedReturn(c.req.query('return'));
    const { title, cents } = describeSession(state, session);
    const id = encodeURIComponent(session.id);
    const hidden = requested ? `<input type="hidden" name="return" value="${escapeHtml(requested)}">` : '';
    const payLabel = session.kind === 'card' ? 'Save card' : 'Pay';
    const body = `
<h1 id="page-title">Checkout</h1>
<p>${escapeHtml(title)}</p>
<p class="amount" id="checkout-amount">Total: <strong>${escapeHtml(dollars(cents))}</strong></p>
<p class="note">Local test checkout: no card is charged.</p>
<div class="actions">
  <form method="post" action="/api/checkout/${id}/pay">${hidden}<button type="submit" class="primary" aria-describedby="checkout-amount">${payLabel}</button></form>
  <form method="post" action="/api/checkout/${id}/cancel">${hidden}<button type="submit" class="secondary">Cancel</button></form>
</div>`;
    return htmlReply(c, page('Checkout', body));
  });

  const finish = (outcome: 'paid' | 'cancelled') => async (c: Context) => {
    const session = openSession(state, c.req.param('sessionId') ?? '');
    const type = c.req.header('content-type') ?? '';
    const form = type ? await readForm(c) : {};
    const requested = requestedReturn(typeof form.return === 'string' ? form.return : c.req.query('return'));
    // The way back is settled before any money moves, so a refusal never follows a payment.
    const address = returnAddress(session, outcome, requested);
    if (safeAppPath(address) !== address) throw new HttpError(400, 'The return address must be a path of this app.');
    if (outcome === 'paid') completeSession(state, session);
    else session.status = 'cancelled';
    return c.redirect(address, 303);
  };
  app.post('/checkout/:sessionId/pay', finish('paid'));
  app.post('/checkout/:sessionId/cancel', finish('cancelled'));

  app.get('/orders', requireAuth, (c) => {
    const user = currentUser(c);
    const invoices = state.invoices
      .filter((invoice) => invoice.user_id === user.id)
      .sort((a, b) => b.created - a.created || b.id - a.id)
      .map(({ id, created, status, total, lines }) => ({ id, created, status, total, lines }));
    return c.json({ invoices });
  });

  app.get('/subscriptions', requireAuth, (c) => c.json({ subscriptions: state.subscriptionPlans.map(planView) }));

  app.get('/subscriptions/status', requireAuth, (c) => {
    const user = currentUser(c);
    settleSubscriptions(state, user);
    const subscription = currentSubscription(state, user.id);
    return c.json({ curentSubscription: subscription ? subscriptionView(subscription) : {}, currentDataPlans: dataPlansOf(state, user.id).map(subscriptionView) });
  });

  app.post('/subscriptions/change-plan', requireAuth, async (c) => {
    const user = currentUser(c);
    requireCommercial(user);
    const body = await readJson(c);
    settleSubscriptions(state, user);
    const row = ownPlanRow(state, user, optString(body, 'id', 100));
    const plan = planById(state, optString(body, 'plan', 100));
    if (!plan) throw new HttpError(404, 'This plan is not offered.');
    const dataPlan = isDataPlanRow(row);
    if ((plan.kind === 'data') !== dataPlan) throw validationError([{ field: 'plan', message: dataPlan ? 'Choose a data plan for a data plan.' : 'Choose a software subscription plan.' }]);
    if (dataPlan && body.quantity !== undefined && body.quantity !== null) row.quantity = quantityField(body);
    row.planId = plan.id;
    row.name = plan.name;
    row.amount = plan.amount * row.quantity;
    row.billing_frequency = plan.interval;
    return c.json({ message: 'Subscription updated' });
  });

  app.post('/subscriptions/cancel', requireAuth, async (c) => {
    const user = currentUser(c);
    settleSubscriptions(state, user);
    const row = ownPlanRow(state, user, optString(await readJson(c), 'plan_id', 100));
    if (row.cancel_at_period_end) throw new HttpError(409, 'This subscription already ends at the close of its period.');
    row.cancel_at_period_end = true;
    row.cancel_at = row.next_billing_date;
    row.auto_renew = false;
    return c.json({ message: 'Subscription canceled' });
  });

  app.post('/subscriptions/reactivate', requireAuth, async (c) => {
    const user = currentUser(c);
    settleSubscriptions(state, user);
    const row = ownPlanRow(state, user, optString(await readJson(c), 'plan_id', 100));
    if (!row.cancel_at_period_end) throw new HttpError(409, 'This subscription is not ending.');
    row.cancel_at_period_end = false;
    row.cancel_at = null;
    row.auto_renew = true;
    return c.json({ message: 'Subscription reactivated' });
  });

  app.post('/subscriptions/cancel-refund-remaining', requireAuth, async (c) => {
    const user = currentUser(c);
    settleSubscriptions(state, user);
    const row = ownPlanRow(state, user, optString(await readJson(c), 'plan_id', 100));
    const period = periodSeconds(row.billing_frequency);
    const left = Math.min(period, Math.max(0, row.next_billing_date - nowSeconds(state)));
    const refund = roundHalfUp((row.amount * left) / period);
    if (isDataPlanRow(row)) {
      state.dataPlans = state.dataPlans.filter((plan) => plan !== row);
    } else {
      state.subscriptions.delete(user.id);
      user.subscription_status = 'canceled';
      user.subscription_active = false;
    }
    if (refund > 0) addInvoice(state, user.id, [{ description: `Refund of unused time on ${row.name}`, amount: -refund }]);
    return c.json({ message: 'Canceled; the unused time was refunded', refund });
  });

  app.get('/host-payouts', requireAuth, (c) => {
    const user = currentUser(c);
    const payouts = state.payouts
      .filter((payout) => payout.user_id === user.id)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id)
      .map(({ id, payout_type, amount, created_at }) => ({ id, payout_type, amount, created_at }));
    return c.json({ payouts });
  });

  app.post('/host-payouts', requireAuth, async (c) => {
    const user = currentUser(c);
    requireHost(user);
    const body = await readJson(c);
    const type = body.payout_type;
    if (type !== 'credit' && type !== 'check') throw validationError([{ field: 'payout_type', message: 'payout_type must be "credit" or "check".' }]);
    if (type === 'credit' && user.account_type === 'commercial') throw new HttpError(422, 'Commercial hosts are paid out by check.');
    const amount = optNumber(body, 'amount');
    if (amount === undefined || !Number.isInteger(amount) || amount <= 0) throw new HttpError(422, 'The amount must be a whole number of cents above $0.');
    if (amount > user.host_balance) throw new HttpError(422, `The amount is more than your earnings balance of ${dollars(user.host_balance)}.`);
    user.host_balance -= amount;
    if (type === 'credit') adjustCredit(state, user.id, amount, 'host earnings moved to credit');
    const payout = { id: nextId(state, 'payout'), user_id: user.id, payout_type: type, amount, created_at: nowIso(state) } as const;
    state.payouts.push({ ...payout });
    const { user_id: _owner, ...reply } = payout;
    return c.json(reply);
  });

  app.post('/host-payouts/stripe/create', requireAuth, (c) => {
    const user = currentUser(c);
    requireHost(user);
    return c.json({ data: payoutLink(state, user, 'setup') });
  });

  app.post('/host-payouts/stripe/manage', requireAuth, (c) => {
    const user = currentUser(c);
    requireHost(user);
    if (!user.stripe_account_id) throw new HttpError(409, 'No payout account is linked yet. Set one up first.');
    return c.json({ data: payoutLink(state, user, 'manage') });
  });

  app.get('/host-payouts/stripe/setup/:link', (c) => {
    const id = c.req.param('link');
    usePayoutLink(state, id, 'setup');
    const body = `
<h1 id="page-title">Set up your payout account</h1>
<p>Local test payout account: no bank details are needed.</p>
<div class="actions">
  <form method="post" action="/api/host-payouts/stripe/setup/${encodeURIComponent(id)}"><button type="submit" class="primary">Connect payout account</button></form>
</div>`;
    return htmlReply(c, page('Payout account', body));
  });

  app.post('/host-payouts/stripe/setup/:link', (c) => {
    const id = c.req.param('link');
    const link = usePayoutLink(state, id, 'setup');
    const user = state.users.get(link.userId);
    if (!user) throw new HttpError(404, 'The account of this link no longer exists.');
    user.stripe_account_id ??= token('acct');
    payments(state).payoutLinks.delete(id);
    return htmlReply(c, page('Payout account', '<h1 id="page-title">Payout account connected</h1>\n<p>You can close this window and go back to the app.</p>'));
  });

  app.get('/host-payouts/stripe/account/:link', (c) => {
    const link = usePayoutLink(state, c.req.param('link'), 'manage');
    const user = state.users.get(link.userId);
    if (!user?.stripe_account_id) throw new HttpError(404, 'No payout account is linked.');
    const shown = `…${user.stripe_account_id.slice(-4)}`;
    const body = `
<h1 id="page-title">Your payout account</h1>
<p>Account ${escapeHtml(shown)} is connected. Payouts by transfer go to it.</p>
<p class="note">Local test payout account: there are no bank details to change.</p>`;
    return htmlReply(c, page('Payout account', body));
  });
}
