import { api } from '../../api/ApiClient';
import type { DataPlan, Subscription, SubscriptionPlan } from '../../api/records';
import type { LoadOutcome } from '../../components/useServerRecord';
import { deployment } from '../../platform/config';
import { replyErrorText } from '../../store/replyText';
import { EMPTY_SUBSCRIPTION, splitOffers } from './subscriptionTexts';

export interface SubscriptionsRecord {
  currentPlan: Subscription;
  currentDataPlans: DataPlan[];
  plans: { subscriptions: SubscriptionPlan[]; dataPlans: SubscriptionPlan[] };
}

export function dataPlanProductIds(): string[] {
  return deployment.dataPlanProductIds
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

function isEmptyPlan(plan: unknown): boolean {
  return typeof plan !== 'object' || plan === null || Object.keys(plan).length === 0;
}

/** The host's subscription, data plans and the offers, or why they could not be had. */
export async function loadSubscriptions(): Promise<LoadOutcome<SubscriptionsRecord>> {
  try {
    // The offers do not depend on the status: both are asked for at once, so the tab waits for one
    // round trip, not two. The status is still taken first, and its failure is the one reported.
    const statusReply = api.getSubscriptionsAndDataPlans();
    const offersReply = api.subscriptions();
    offersReply.catch(() => undefined);
    const status = await statusReply;
    const offers = await offersReply;
    const current = status?.curentSubscription;
    return {
      currentPlan: isEmptyPlan(current) ? EMPTY_SUBSCRIPTION : current,
      currentDataPlans: Array.isArray(status?.currentDataPlans) ? status.currentDataPlans : [],
      plans: splitOffers(Array.isArray(offers?.subscriptions) ? offers.subscriptions : [], dataPlanProductIds()),
    };
  } catch (failure) {
    return { ok: false, error: replyErrorText(failure, 'Your subscriptions could not be loaded.') };
  }
}
