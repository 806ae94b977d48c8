// Opens the hosted card checkout of a session that the back end created. With a publishable
// key the payment service's browser library redirects to its checkout; without one the page
// goes to the stand-in service's own checkout page, so purchases work on a developer machine.
import { appConfig } from './config';
import { loadScript } from './hostPage/scripts';
import { paths } from './paths';

import { STRIPE_LIBRARY_URL } from './checkoutLibrary';

export { STRIPE_LIBRARY_URL };

interface StripeClient {
  redirectToCheckout(options: { sessionId: string }): Promise<{ error?: { message?: string } } | undefined>;
}
type StripeFactory = (publishableKey: string) => StripeClient;

export const checkoutSettings = {
  get publishableKey(): string {
    return appConfig.production.stripeApiKey;
  },
  get apiBaseURL(): string {
    return appConfig.production.apiBaseURL;
  },
  /** How the page is sent to the stand-in checkout; replaced in tests (jsdom cannot navigate). */
  assign(url: string): void {
    window.location.assign(url);
  },
};

function stripeFactory(): StripeFactory | null {
  const candidate = (window as unknown as { Stripe?: unknown }).Stripe;
  return typeof candidate === 'function' ? (candidate as StripeFactory) : null;
}

/** The stand-in service's checkout page for a session. */
function standinCheckoutUrl(sessionId: string): string {
  return `${checkoutSettings.apiBaseURL.replace(/\/+$/, '')}/checkout/${encodeURIComponent(sessionId)}`;
}

/**
 * Sends the page to the hosted checkout of a session. Completes once the redirect has been
 * asked for; a failure is written to the console and the page stays where it is.
 */
export async function redirectToCheckout(sessionId: string): Promise<void> {
  if (typeof sessionId !== 'string' || sessionId === '') {
    console.error('[Stripe] No checkout session to open');
    return;
  }
  const key = checkoutSettings.publishableKey;
  if (!key) {
    checkoutSettings.assign(standinCheckoutUrl(sessionId));
    return;
  }
  try {
    if (!stripeFactory()) await loadScript(STRIPE_LIBRARY_URL);
    const factory = stripeFactory();
    if (!factory) throw new Error('Stripe library missing');
    const result = await factory(key).redirectToCheckout({ sessionId });
    if (result?.error) console.error(`[Stripe] ${result.error.message ?? 'Checkout failed'}`);
  } catch (error) {
    console.error('[Stripe] Unable to open checkout', error);
  }
}

// ---------------------------------------------------------------------------------------------
// Returns from checkout. The outcome arrives in an address that anyone can craft, so it is acted
// on only on the tab that started that kind of checkout, and only with an outcome that tab knows.

export type CheckoutOutcome = 'success' | 'change-payment-success' | 'cancelled';

const RETURN_OUTCOMES: Readonly<Record<string, readonly CheckoutOutcome[]>> = {
  [paths.accountWallet.pattern]: ['success', 'cancelled'],
  [paths.accountSubscription.pattern]: ['success', 'change-payment-success', 'cancelled'],
};

/** The checkout outcome that the tab at `pathname` handles, read from a query; else null. */
export function checkoutOutcome(pathname: string, search: string): CheckoutOutcome | null {
  const known = RETURN_OUTCOMES[pathname];
  if (!known) return null;
  const stripe = new URLSearchParams(search).get('stripe');
  return known.find((outcome) => outcome === stripe) ?? null;
}

/** Whether a query carries a checkout outcome at all (known or not). */
export function hasCheckoutOutcome(search: string): boolean {
  return new URLSearchParams(search).has('stripe');
}

// Session ids of the payment service (and of the stand-in) are "cs_" and a run of letters,
// digits, "_" and "-"; anything else never reaches the checkout.
const SESSION_ID = /^cs_[A-Za-z0-9_-]{8,240}$/;

export function isCheckoutSessionId(value: unknown): value is string {
  return typeof value === 'string' && SESSION_ID.test(value);
}

/** What the hand-off page does with its query. */
export type HandOff =
  | { kind: 'checkout'; sessionId: string }
  | { kind: 'app'; link: string }
  | { kind: 'nothing' }
  | { kind: 'refused'; reason: string };

/**
 * The hand-off page's decision. A session id starts its checkout (a path beside it is ignored);
 * otherwise a return path goes back into the app with its outcome, but only the tab paths that
 * start a checkout and only the outcomes they handle.
 */
export function handOffFor(search: string): HandOff {
  const query = new URLSearchParams(search);
  const sessionId = query.get('sessionId');
  const path = query.get('path');
  if (sessionId !== null && sessionId !== '') {
    return isCheckoutSessionId(sessionId) ? { kind: 'checkout', sessionId } : { kind: 'refused', reason: 'session' };
  }
  if (path === null || path === '') return { kind: 'nothing' };
  if (!RETURN_OUTCOMES[path]) return { kind: 'refused', reason: 'path' };
  const outcome = checkoutOutcome(path, `?stripe=${encodeURIComponent(query.get('stripe') ?? '')}`);
  if (!outcome) return { kind: 'refused', reason: 'outcome' };
  return { kind: 'app', link: `${path}?stripe=${outcome}` };
}
