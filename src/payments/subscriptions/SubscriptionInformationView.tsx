/*
 * Draws the information view of the subscriptions tab: the software subscription, the data plans,
 * the card on file when there is one with an expiry month, and a snackbar. It keeps no state of
 * its own, as the records, the busy flag and the message come in as props and every press goes out
 * through a callback. Both kinds of plan pass through the same block of lines, differing only in
 * the status text and the label of the count. The wording of cents, dates and missing values is
 * settled in subscriptionTexts.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { DataPlan, Subscription } from '../../api/records';
import { PlainKitButton } from '../../components/PlainKitButtons';
import {
  billingFrequencyText,
  cardExpiryText,
  dataPlanStatusText,
  dateText,
  hasSubscription,
  planAmountText,
  subscriptionStatusText,
} from './subscriptionTexts';

export interface SubscriptionInformationViewProps {
  /**
   * The status word comes from the user, not from the plan; null, undefined and an empty string
   * read "None". The plan only adds the "(Ends ...)" suffix.
   */
  userStatus: string | null | undefined;
  currentPlan: Subscription;
  currentDataPlans: DataPlan[];
  /**
   * Disables the buttons that reactivate, end or cancel a plan or update the card. The buttons
   * that start or change something stay usable while it is set.
   */
  busy: boolean;
  /**
   * Only null closes the snackbar; an empty string would open it without text.
   */
  snackbar: string | null;
  onDismiss: () => void;
  onStart: () => void;
  onChange: () => void;
  onEnd: (id: string) => void;
  onReactivate: (id: string) => void;
  onCancelDataPlan: (id: string) => void;
  onStartDataPlan: () => void;
  onChangeDataPlans: () => void;
  onUpdateCard: () => void;
}

/**
 * The fallback applies to null and undefined only, so a count of 0 still shows as 0 rather than as
 * a blank.
 */
function Line({ label, value }: { label: string; value: string | number | undefined }) {
  return (
    <p className="subscription-item">
      <strong>{label}</strong> {value ?? ''}
    </p>
  );
}

/**
 * Also takes data plans, so their record type must stay assignable to a subscription. Missing
 * fields still give a full block: quantity reads 0, the frequency and the next date read "None",
 * auto-renew reads "Off" and the amount reads "$0".
 */
function PlanLines({ plan, status, countLabel }: { plan: Subscription; status: string; countLabel: string }) {
  return (
    <>
      <Line label="Name:" value={plan.name} />
      <Line label="Status:" value={status} />
      <Line label={countLabel} value={Number(plan.quantity ?? 0)} />
      <Line label="Billing Frequency:" value={billingFrequencyText(plan.billing_frequency)} />
      <Line label="Next Billing Date:" value={dateText(plan.next_billing_date) ?? 'None'} />
      <Line label="Auto-renew:" value={plan.auto_renew ? 'On' : 'Off'} />
      <Line label="Amount:" value={planAmountText(plan.amount)} />
    </>
  );
}

export function SubscriptionInformationView(props: SubscriptionInformationViewProps) {
  const { currentPlan: plan, currentDataPlans, busy } = props;
  // Means a quantity above 0, not merely a record being there: the empty subscription has quantity
  // 0 and so gets the start button. End and Change also need an id and no pending end; once
  // cancel_at_period_end is set, Reactivate takes their place.
  const subscribed = hasSubscription(plan);
  // May be undefined, as in the empty subscription. Without an expiry month the whole payment
  // section is left out, and its Update Card button with it.
  const card = plan.card;
  return (
    <div className="subscription-information">
      <section className="subscription-section" aria-labelledby="software-subscriptions-title">
        <h2 id="software-subscriptions-title" className="box-title">
          Software Subscriptions
        </h2>
        <PlanLines plan={plan} status={subscriptionStatusText(props.userStatus, plan)} countLabel="Number of Chargers:" />
        <div className="button-wrapper">
          {!subscribed && <PlainKitButton onClick={props.onStart}>Start a Subscription</PlainKitButton>}
          {plan.cancel_at_period_end && plan.id && (
            <PlainKitButton disabled={busy} onClick={() => props.onReactivate(plan.id ?? '')}>
              Reactivate Subscription
            </PlainKitButton>
          )}
          {subscribed && !plan.cancel_at_period_end && plan.id && (
            <>
              <PlainKitButton tone="raised" disabled={busy} onClick={() => props.onEnd(plan.id ?? '')}>
                End Subscription
              </PlainKitButton>
              <PlainKitButton onClick={props.onChange}>Change Subscription</PlainKitButton>
            </>
          )}
        </div>
      </section>
      <section className="subscription-section" aria-labelledby="data-plans-title">
        <h2 id="data-plans-title" className="box-title">
          Cellular Data Plans
        </h2>
        {currentDataPlans.length === 0 ? (
          <>
            <p>You don&apos;t have any data plans</p>
            <div className="button-wrapper">
              <PlainKitButton onClick={props.onStartDataPlan}>Start a cellular Data Plan</PlainKitButton>
            </div>
          </>
        ) : (
          <>
            {currentDataPlans.map((dataPlan, index) => (
              <div key={dataPlan.id ?? index} className="data-plan">
                {index > 0 && <hr />}
                <PlanLines plan={dataPlan} status={dataPlanStatusText(dataPlan)} countLabel="Number of Routers:" />
                <PlainKitButton tone="raised" disabled={busy} onClick={() => props.onCancelDataPlan(dataPlan.id ?? '')}>
                  Cancel Data Plan
                </PlainKitButton>
              </div>
            ))}
            <div className="button-wrapper">
              <PlainKitButton onClick={props.onChangeDataPlans}>Change Data Plans</PlainKitButton>
            </div>
          </>
        )}
      </section>
      {card?.exp_month ? (
        <section className="subscription-section last-child" aria-labelledby="payment-method-title">
          <h2 id="payment-method-title" className="box-title">
            Payment Method
          </h2>
          <Line label="Card Type" value={String(card.brand ?? '').toUpperCase()} />
          <Line label="Card Number:" value={card.last4} />
          <Line label="Exp. Date (MM/YY):" value={cardExpiryText(card.exp_month, card.exp_year)} />
          <div className="button-wrapper">
            <PlainKitButton disabled={busy} onClick={props.onUpdateCard}>
              Update Card
            </PlainKitButton>
          </div>
        </section>
      ) : null}
      <Snackbar
        open={props.snackbar !== null}
        message={props.snackbar ?? ''}
        autoHideDuration={5000}
        onClose={(_event, reason) => {
          // A click elsewhere on the page must not swallow the message; it leaves after 5000 ms or
          // through the Dismiss button.
          if (reason !== 'clickaway') props.onDismiss();
        }}
        action={
          <Button color="inherit" size="small" onClick={props.onDismiss}>
            Dismiss
          </Button>
        }
      />
    </div>
  );
}
