// Opens the hosted card checkout of a session that the back end created. With a publishable
// key the payment service's browser library redirects to its checkout; without one the page
// goes to the stand-in service's own checkout page, so purchases work on a developer machine.
import { appConfig } from './config';
import { loadScript } from './hostPage/scripts';

export const STRIPE_LIBRARY_URL = 'https://js.stripe.com/v3';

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
