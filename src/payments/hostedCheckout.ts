// Every card payment runs on the hosted checkout: the back end creates the session, the app only
// opens it. Inside the mobile shell the checkout cannot run in the web view itself, so the web
// deployment's hand-off page opens it in the shell's in-app browser and later hands the outcome
// back through the app's own link scheme.
import { api } from '../api/ApiClient';
import type { CheckoutRequest } from '../api/records';
import { deployment } from '../platform/config';
import { redirectToCheckout } from '../platform/checkout';
import { paths } from '../platform/paths';
import { mobileShell } from '../platform/shell/mobileShell';
import { replyErrorText } from '../store/replyText';

export type CheckoutStart = { ok: true } | { ok: false; error: string };

/** Opens the hosted checkout of a session in the current page. */
export async function navigateToCheckout(sessionId: string): Promise<void> {
  console.log(`[Stripe] Navigating to sesssion '${sessionId}'`);
  await redirectToCheckout(sessionId);
}

function handOffAddress(sessionId: string): string {
  const site = deployment.siteUrl.replace(/\/+$/, '');
  return `${site}${paths.mobilePayment.href()}?sessionId=${encodeURIComponent(sessionId)}`;
}

async function handOff(session: () => Promise<{ sessionId?: unknown }>): Promise<CheckoutStart> {
  let sessionId: unknown;
  try {
    ({ sessionId } = await session());
  } catch (failure) {
    return { ok: false, error: replyErrorText(failure) };
  }
  if (typeof sessionId !== 'string' || sessionId === '') return { ok: false, error: 'The checkout could not be started. Please try again.' };
  if (mobileShell.isMobileShell) await mobileShell.openUrl(handOffAddress(sessionId));
  else await navigateToCheckout(sessionId);
  return { ok: true };
}

export const hostedCheckout = {
  /** Starts a purchase: a credit product (`sku`), a subscription (`plan`) or a data plan (`plan`, `quantity`). */
  checkout(request: CheckoutRequest): Promise<CheckoutStart> {
    return handOff(() => api.paymentSession(request, mobileShell.isMobileShell));
  },
  /** Starts the card replacement of the running subscription. */
  changeCardDetails(): Promise<CheckoutStart> {
    return handOff(() => api.paymentChange(mobileShell.isMobileShell));
  },
  navigateToCheckout,
};
