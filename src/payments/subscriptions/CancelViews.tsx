/*
 * Draws the two confirmation questions, one for ending the subscription and one for cancelling a
 * data plan. Both take the same props, hold no state and send no request themselves; a press just
 * calls back to the parent.
 */
import Button from '@mui/material/Button';
import { AccentButton } from '../../components/AccentButton';
import { HelpTip } from '../HelpTip';

interface CancelViewProps {
  /**
   * True while a request of the parent runs. It blocks a second confirmation, while Back stays
   * usable.
   */
  busy: boolean;
  onBack: () => void;
  /**
   * Carries no plan id, so the parent must have stored the one to cancel before it shows the view.
   */
  onConfirm: () => void;
}

export function CancelSubscriptionView({ busy, onBack, onConfirm }: CancelViewProps) {
  return (
    <section className="subscription-section centered" aria-labelledby="cancel-subscription-title">
      <h2 id="cancel-subscription-title">Are you sure you want to end your subscription?</h2>
      <div className="button-wrapper">
        <Button variant="contained" color="inherit" onClick={onBack}>
          Back
        </Button>
        <AccentButton disabled={busy} onClick={onConfirm}>
          End My subscription
        </AccentButton>
      </div>
    </section>
  );
}

export function CancelDataPlanView({ busy, onBack, onConfirm }: CancelViewProps) {
  return (
    <section className="subscription-section centered" aria-labelledby="cancel-data-plan-title">
      <h2 id="cancel-data-plan-title">
        Are you sure you want to cancel your data plan?
        <HelpTip label="About cancelling a data plan" text="Unused time on the plan will be pro-rated back to you" />
      </h2>
      <div className="button-wrapper">
        <Button variant="contained" color="inherit" onClick={onBack}>
          Back
        </Button>
        <AccentButton disabled={busy} onClick={onConfirm}>
          cancel data plan
        </AccentButton>
      </div>
    </section>
  );
}
