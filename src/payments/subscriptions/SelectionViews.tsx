/*
 * Draws the two choice screens, one for software subscriptions and one for data plans. Both are
 * controlled: the ticked offer, the quantity and the busy flag come in as props and a press calls
 * back, so a tick appears once the parent passes new props. Either screen ends in one of two
 * action buttons, chosen by whether the host already has something to change.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { SubscriptionPlan } from '../../api/records';
import { AccentButton } from '../../components/AccentButton';
import { DropdownInput } from '../../components/DropdownInput';
import { HelpButton, HelpTip } from '../HelpTip';
import { offerPriceLine } from './subscriptionTexts';

/**
 * Index 0 gives value 1 with label '1' and index 9 gives value 10 with label '10', so zero routers
 * cannot be chosen.
 */
const ROUTER_COUNTS = Array.from({ length: 10 }, (_, i) => ({ value: i + 1, label: String(i + 1) }));

/**
 * The discount is fixed text tied to an exact match of the name, not worked out from prices; an
 * offer with another name shows that name alone. The label also names its checkbox for assistive
 * technology, discount text included.
 */
function OfferLabel({ offer }: { offer: SubscriptionPlan }) {
  return (
    <span className="plan-title">
      {offer.name}
      {offer.name === 'Annual Subscription' && (
        <>
          {' - '}
          <span className="discount">17% Discount</span>
        </>
      )}
    </span>
  );
}

export interface SelectSubscriptionViewProps {
  offers: SubscriptionPlan[];
  /** The offer the running subscription is on, when there is one. */
  currentPlanId: string | null;
  /**
   * The offer ticked on this screen, null until one is picked. It is kept apart from
   * `currentPlanId` so that the running plan alone does not count as a choice.
   */
  selectedPlan: string | null;
  busy: boolean;
  onPick: (id: string) => void;
  onBack: () => void;
  onChange: (plan: string) => void;
  onStart: (plan: string) => void;
  onHelp: () => void;
}

/**
 * The running plan is ticked until another offer is picked, and its own box is disabled. With the
 * host on A and nothing picked, A is ticked and the action button is disabled; once B is picked,
 * `selectedPlan` is B, so A loses its tick and the button works. The `selectedPlan &&` in the
 * handlers narrows the type and also keeps an empty id from being sent.
 */
export function SelectSubscriptionView(props: SelectSubscriptionViewProps) {
  const { offers, currentPlanId, selectedPlan, busy } = props;
  return (
    <section className="subscription-section" aria-labelledby="select-subscription-title">
      <h2 id="select-subscription-title" className="box-title">
        Software Subscriptions
        <HelpButton label="About software subscriptions" onClick={props.onHelp} />
      </h2>
      <div className="subscription-items">
        {offers.map((offer) => (
          <div key={offer.id} className="subscription-item">
            <FormControlLabel
              control={
                <Checkbox
                  checked={selectedPlan === offer.id || (selectedPlan === null && currentPlanId === offer.id)}
                  disabled={currentPlanId === offer.id}
                  onChange={() => props.onPick(offer.id)}
                />
              }
              label={<OfferLabel offer={offer} />}
            />
            <p>{offerPriceLine(offer)}</p>
          </div>
        ))}
      </div>
      <div className="button-wrapper">
        {currentPlanId !== null ? (
          <>
            <Button variant="contained" color="inherit" onClick={props.onBack}>
              Back
            </Button>
            <AccentButton disabled={selectedPlan === null || busy} onClick={() => selectedPlan && props.onChange(selectedPlan)}>
              Change Subscription
            </AccentButton>
          </>
        ) : (
          <>
            <Button variant="contained" color="inherit" onClick={props.onBack}>
              Back
            </Button>
            <AccentButton disabled={selectedPlan === null || busy} onClick={() => selectedPlan && props.onStart(selectedPlan)}>
              Start Subscription
            </AccentButton>
          </>
        )}
      </div>
    </section>
  );
}

export interface SelectDataPlanViewProps {
  offers: SubscriptionPlan[];
  /**
   * True offers a change of the plan, false a purchase.
   */
  hasDataPlan: boolean;
  selectedDataPlan: string | null;
  quantity: number;
  busy: boolean;
  onPick: (id: string) => void;
  onQuantity: (count: number) => void;
  onBack: () => void;
  onChange: (plan: string, quantity: number) => void;
  onPurchase: (plan: string, quantity: number) => void;
  onHelp: () => void;
}

/**
 * No offer is disabled here, so the running data plan can be kept while its router count changes.
 * Until a plan is picked the router list is disabled and gets null, which leaves room for the
 * placeholder even though `quantity` already holds a number. The count goes into the list as text,
 * and what comes back is made a number again before `onQuantity` sees it.
 */
export function SelectDataPlanView(props: SelectDataPlanViewProps) {
  const { offers, hasDataPlan, selectedDataPlan, quantity, busy } = props;
  const picked = selectedDataPlan !== null;
  return (
    <section className="subscription-section" aria-labelledby="select-data-plan-title">
      <h2 id="select-data-plan-title" className="box-title">
        Data Plans
        <HelpButton label="About data plans" onClick={props.onHelp} />
      </h2>
      <div className="subscription-items">
        {offers.map((offer) => (
          <div key={offer.id} className="subscription-item">
            <FormControlLabel
              control={<Checkbox checked={selectedDataPlan === offer.id} onChange={() => props.onPick(offer.id)} />}
              label={<OfferLabel offer={offer} />}
            />
            <p>{offerPriceLine(offer)}</p>
          </div>
        ))}
      </div>
      <div className="router-count">
        <DropdownInput
          label="How many CradlePoint Routers did you purchase from Quorvel and install at your property?"
          options={ROUTER_COUNTS}
          value={picked ? String(quantity) : null}
          placeholder="Disabled"
          disabled={!picked}
          onChange={(value) => props.onQuantity(Number(value))}
        />
        <HelpTip label="About the router count" text="Only include routers purchased through Quorvel." />
      </div>
      <div className="button-wrapper">
        <Button variant="contained" color="inherit" onClick={props.onBack}>
          Back
        </Button>
        {hasDataPlan ? (
          <AccentButton disabled={!picked || busy} onClick={() => selectedDataPlan && props.onChange(selectedDataPlan, quantity)}>
            Change Data plan
          </AccentButton>
        ) : (
          <AccentButton disabled={!picked || busy} onClick={() => selectedDataPlan && props.onPurchase(selectedDataPlan, quantity)}>
            Purchase Data plan
          </AccentButton>
        )}
      </div>
    </section>
  );
}
