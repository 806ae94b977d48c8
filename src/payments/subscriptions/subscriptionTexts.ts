import { format } from 'date-fns';
import type { DataPlan, Subscription, SubscriptionPlan } from '../../api/records';
import { formatListedCents } from '../../components/money';
import type { CheckoutOutcome } from '../../platform/checkout';
import { shortestDollars } from '../wallet/walletMoney';

/** The subscription a host without one is shown. */
export const EMPTY_SUBSCRIPTION: Subscription = {
  amount: 0,
  auto_renew: false,
  quantity: 0,
  card: undefined,
};

/** Unix seconds as a local date: "Mar 4, 2027"; null for a missing value. */
export function dateText(seconds: number | null | undefined): string | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return null;
  return format(new Date(seconds * 1000), 'MMM d, yyyy');
}

export function billingFrequencyText(frequency: string | undefined | null): string {
  if (frequency === undefined || frequency === null || frequency === '') return 'None';
  return frequency === 'month' ? 'Monthly' : 'Annually';
}

/** "$25 per charger every month". */
export function offerPriceLine(offer: Pick<SubscriptionPlan, 'amount' | 'interval'>): string {
  return `$${shortestDollars(offer.amount)} per charger every ${offer.interval}`;
}

/** First character upper case, the rest lower case. */
export function titleCase(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** " (Ends Mar 4, 2027)" for a plan that ends at the close of its period, else "". */
export function endingSuffix(plan: Pick<Subscription, 'cancel_at_period_end' | 'cancel_at'>): string {
  if (!plan.cancel_at_period_end) return '';
  return ` (Ends ${dateText(plan.cancel_at) ?? 'soon'})`;
}

export function subscriptionStatusText(userStatus: string | null | undefined, plan: Subscription): string {
  const status = typeof userStatus === 'string' && userStatus !== '' ? titleCase(userStatus) : 'None';
  return `${status}${endingSuffix(plan)}`;
}

export function dataPlanStatusText(plan: DataPlan): string {
  return `${plan.is_active ? 'Active' : ''}${endingSuffix(plan)}`;
}

/** What a plan costs per period; the service reports it in cents, as it does every amount. */
export function planAmountText(amount: number | undefined): string {
  return formatListedCents(typeof amount === 'number' ? amount : 0, true);
}

/** "3/27" for March 2027. */
export function cardExpiryText(month: number | undefined, year: number | undefined): string {
  return `${Number(month ?? 0)}/${String(year ?? '').slice(-2)}`;
}

/** A subscription counts only while it covers at least one charger. */
export function hasSubscription(plan: Subscription): boolean {
  return Number(plan.quantity ?? 0) > 0;
}

/** The offers split into software subscriptions (in reply order) and data plans (reversed). */
export function splitOffers(offers: SubscriptionPlan[], dataPlanProductIds: readonly string[]) {
  const isData = (offer: SubscriptionPlan) => dataPlanProductIds.includes(offer.product_id);
  return { subscriptions: offers.filter((offer) => !isData(offer)), dataPlans: offers.filter(isData).reverse() };
}

/** The message a return from checkout shows on this tab. */
export function returnMessage(outcome: CheckoutOutcome | null): string | null {
  if (outcome === 'success') return 'Subscription created';
  if (outcome === 'change-payment-success') return 'Payment method updated';
  return null;
}
