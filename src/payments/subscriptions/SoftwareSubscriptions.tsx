/*
 * Loads the host's plans, shows one view at a time and carries out what is chosen there. The
 * reducer state decides which view is drawn and holds the picks, while the views call back. Plan
 * changes and cancellations run through `change`, which asks for the record again afterwards.
 * Purchases and card updates run through `startCheckout`, which leaves for the hosted page; their
 * result comes back later in the address, where an effect picks it up.
 */
import { useEffect, useReducer, useState } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { api } from '../../api/ApiClient';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { AccentButton } from '../../components/AccentButton';
import { usePending } from '../../components/usePending';
import { useServerRecord } from '../../components/useServerRecord';
import { checkoutOutcome, hasCheckoutOutcome } from '../../platform/checkout';
import { paths } from '../../platform/paths';
import { closeInAppBrowser, mobileShell } from '../../platform/shell/mobileShell';
import { replyErrorText } from '../../store/replyText';
import type { AppState } from '../../store/rootReducer';
import { snackbarShowError } from '../../store/sessionActions';
import { hostedCheckout, type CheckoutStart } from '../hostedCheckout';
import { CancelDataPlanView, CancelSubscriptionView } from './CancelViews';
import { SelectDataPlanView, SelectSubscriptionView } from './SelectionViews';
import { StyledSubscriptions } from './SoftwareSubscriptions.styles';
import { DataPlanHelpDialog, SubscriptionHelpDialog } from './SubscriptionHelpDialogs';
import { SubscriptionInformationView } from './SubscriptionInformationView';
import { loadSubscriptions } from './subscriptionsLoad';
import { recordAhead } from '../../components/replyAhead';
import {
  CANCEL_DATAPLAN,
  CANCEL_SUBSCRIPTION,
  initialSubscriptionsView,
  SELECT_DATA_PLAN,
  SELECT_SUBSCRIPTION,
  SUBSCRIPTION_INFORMATION,
  subscriptionsView,
  type SubscriptionsViewIndex,
} from './subscriptionsView';
import { hasSubscription, returnMessage } from './subscriptionTexts';

const connector = connect((state: AppState) => ({ user: state.user }), { snackbarShowError });

type Props = ConnectedProps<typeof connector>;

/** A change to the host's plans; resolves once done, or with the text of why not. */
async function attempt(request: () => Promise<unknown>): Promise<{ ok: true } | { ok: false; error: string }> {
  // Turning a throw into a value lets `change` tell success from refusal without a catch of its
  // own.
  try {
    await request();
    return { ok: true };
  } catch (failure) {
    // The host is shown the text only, so the full failure is kept in the console.
    console.error(failure);
    return { ok: false, error: replyErrorText(failure) };
  }
}

/** The host's plans, asked for at the press on the tab; the tab's first load takes them. */
export const subscriptionsAhead = recordAhead(loadSubscriptions);

function SubscriptionsTab({ user, snackbarShowError: showError }: Props) {
  const location = useLocation();
  const navigate = useNavigate();
  const [view, dispatch] = useReducer(subscriptionsView, initialSubscriptionsView);
  // Goes up by one for each return from checkout, such as from 0 to 1. As a dependency of the
  // record below, the new number makes it load again.
  const [generation, setGeneration] = useState(0);
  // The reply asked for at the press is given out once, so later loads send a new request.
  const record = useServerRecord(subscriptionsAhead.take, [generation]);
  // A single flag covers plan changes and checkout starts, so while either runs the action buttons
  // that depend on it are disabled.
  const [busy, run] = usePending();
  // One value for both dialogs, so they cannot be open together.
  const [help, setHelp] = useState<'none' | 'subscription' | 'dataPlan'>('none');

  // A return from checkout starts the tab afresh with its message and drops the outcome from
  // the address; only this tab's path reads it.
  const returned = hasCheckoutOutcome(location.search);
  // `returned` looks at the query alone, `outcome` at the path too. So `outcome` can be null while
  // `returned` is true; the address is still cleared then, but the in-app browser is left alone.
  const outcome = checkoutOutcome(location.pathname, location.search);
  // The location key differs for each navigation, so a second return with the same query runs the
  // effect again.
  useEffect(() => {
    if (!returned) return;
    // The in-app browser was opened for this checkout (a card update or a cancel included).
    if (outcome !== null && mobileShell.isMobileShell) void closeInAppBrowser();
    dispatch({ type: 'reset', message: returnMessage(outcome) });
    setGeneration((value) => value + 1);
    // Replacing the history entry keeps the browser's back button from reaching the outcome again
    // and repeating its message. Once the address is clean, `returned` is false and the effect
    // stops at its first line.
    void navigate(paths.accountSubscription.href(), { replace: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key, returned]);

  // The new view takes the place of the old one, so without the scroll the page could stay down
  // where the button was pressed.
  const show = (tabIndex: SubscriptionsViewIndex) => {
    window.scrollTo(0, 0);
    dispatch({ type: 'show', tabIndex });
  };

  // Refused, it shows the reason and dispatches nothing, which keeps the current view and its
  // picks.
  const change = (request: () => Promise<unknown>, message: string) =>
    void run(async () => {
      const done = await attempt(request);
      if (!done.ok) {
        showError(done.error);
        return;
      }
      // The plans on screen date from before the change, so they are asked for again.
      record.reload();
      dispatch({ type: 'done', message });
    });

  // Success needs no step here: the checkout has been opened but nothing is bought yet, so there
  // is nothing to reload or announce.
  const startCheckout = (start: () => Promise<CheckoutStart>) =>
    void run(async () => {
      const started = await start();
      if (!started.ok) showError(started.error);
    });

  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on every render.
  if (record.status === 'loading') {
    return (
      <div className="spinnerContainer">
        <LoadingSpinner />
      </div>
    );
  }
  if (record.status === 'failed') {
    return (
      <StyledSubscriptions>
        <p role="alert">Your subscriptions could not be loaded. {record.error}</p>
        <AccentButton onClick={record.reload}>Try again</AccentButton>
      </StyledSubscriptions>
    );
  }
  const { currentPlan, currentDataPlans, plans } = record.value;
  // Changes apply to the first data plan; it is undefined when the host has none. A quantity of
  // '3' is passed to the change view as 3 and makes the button offer a change, while a quantity of
  // 0 counts as no plan and makes it offer a purchase.
  const firstDataPlan = currentDataPlans[0];
  // Without a subscription the selection view gets null as its current plan, even if the record
  // carries a plan id, and so offers a start instead of a change.
  const subscribed = hasSubscription(currentPlan);

  // Both cancel views read `cancellingId`, so `askCancel` has to come first with the id; its
  // `kind` tells the two apart, as they confirm through different calls. The help dialogs stand
  // outside the view conditions, so a change of view does not remove them.
  return (
    <StyledSubscriptions>
      {view.tabIndex === SUBSCRIPTION_INFORMATION && (
        <SubscriptionInformationView
          userStatus={user.subscription_status}
          currentPlan={currentPlan}
          currentDataPlans={currentDataPlans}
          busy={busy}
          snackbar={view.snackbar}
          onDismiss={() => dispatch({ type: 'message', message: null })}
          onStart={() => show(SELECT_SUBSCRIPTION)}
          onChange={() => show(SELECT_SUBSCRIPTION)}
          onEnd={(id) => dispatch({ type: 'askCancel', id, kind: 'subscription' })}
          onReactivate={(id) => change(() => api.subscriptionReactivate({ plan_id: id }), 'Subscription reactivated')}
          onCancelDataPlan={(id) => dispatch({ type: 'askCancel', id, kind: 'dataPlan' })}
          onStartDataPlan={() => show(SELECT_DATA_PLAN)}
          onChangeDataPlans={() => dispatch({ type: 'changeDataPlans', planId: firstDataPlan?.planId ?? null, quantity: Number(firstDataPlan?.quantity ?? 1) })}
          onUpdateCard={() => startCheckout(() => hostedCheckout.changeCardDetails())}
        />
      )}
      {view.tabIndex === SELECT_SUBSCRIPTION && (
        <SelectSubscriptionView
          offers={plans.subscriptions}
          currentPlanId={subscribed ? (currentPlan.planId ?? null) : null}
          selectedPlan={view.selectedPlan}
          busy={busy}
          onPick={(id) => dispatch({ type: 'pickSubscription', id })}
          onBack={() => show(SUBSCRIPTION_INFORMATION)}
          onChange={(plan) => change(() => api.subscriptionChange(plan, undefined, currentPlan.id ?? ''), 'Subscription Updated')}
          onStart={(plan) => startCheckout(() => hostedCheckout.checkout({ plan }))}
          onHelp={() => setHelp('subscription')}
        />
      )}
      {view.tabIndex === CANCEL_SUBSCRIPTION && (
        <CancelSubscriptionView
          busy={busy}
          onBack={() => dispatch({ type: 'back' })}
          onConfirm={() => change(() => api.subscriptionCancel({ plan_id: view.cancellingId ?? '' }), 'Subscription canceled')}
        />
      )}
      {view.tabIndex === SELECT_DATA_PLAN && (
        <SelectDataPlanView
          offers={plans.dataPlans}
          hasDataPlan={firstDataPlan !== undefined && Number(firstDataPlan.quantity ?? 0) > 0}
          selectedDataPlan={view.selectedDataPlan}
          quantity={view.dataPlanQuantity}
          busy={busy}
          onPick={(id) => dispatch({ type: 'pickDataPlan', id })}
          onQuantity={(count) => dispatch({ type: 'routers', count })}
          onBack={() => show(SUBSCRIPTION_INFORMATION)}
          onChange={(plan, quantity) => change(() => api.subscriptionChange(plan, quantity, firstDataPlan?.id ?? ''), 'Subscription Updated')}
          onPurchase={(plan, quantity) => startCheckout(() => hostedCheckout.checkout({ plan, quantity }))}
          onHelp={() => setHelp('dataPlan')}
        />
      )}
      {view.tabIndex === CANCEL_DATAPLAN && (
        <CancelDataPlanView
          busy={busy}
          onBack={() => dispatch({ type: 'back' })}
          onConfirm={() => change(() => api.subscriptionCancelRefundRemaining({ plan_id: view.cancellingId ?? '' }), 'DataPlan canceled')}
        />
      )}
      <DataPlanHelpDialog open={help === 'dataPlan'} onClose={() => setHelp('none')} />
      <SubscriptionHelpDialog open={help === 'subscription'} onClose={() => setHelp('none')} />
    </StyledSubscriptions>
  );
}

/** The SOFTWARE SUBSCRIPTIONS tab of My Account; the account page calls `askAhead` at the press on the tab. */
export const SoftwareSubscriptions = Object.assign(connector(SubscriptionsTab), { askAhead: subscriptionsAhead.ask });
