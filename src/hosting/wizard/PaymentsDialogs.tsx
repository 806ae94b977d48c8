/*
 * Holds the explanatory texts behind the pricing tab's help buttons. Both dialogs are controlled
 * from outside: the caller passes `open` and changes it in `onClose`, and nothing is remembered
 * here. The pricing dialog picks its heading and text from the current `PricingState`, so it
 * follows the mode the host has selected.
 */
import { ModalDialog } from '../../components/ModalDialog';
import type { PricingState } from './pricingForm';

/**
 * Only the paragraph, without a dialog or heading, so the caller supplies both.
 */
export function SmartPricingText() {
  return (
    <p>
      The cost of each transaction is estimated from your electricity rates, the power of your charging station and the charging speed of
      each vehicle during the reservation. You are always paid the calculated electricity cost plus the markup you choose. Rates that change
      during the day and vehicles that charge at different speeds are taken into account.
    </p>
  );
}

/**
 * The pricing mode is tested before the listing type, so a commercial listing priced by the hour
 * gets the hourly text, not the general commercial one.
 */
function pricingText(state: PricingState): string {
  if (state.pricing === 'hourly') {
    return 'Your hourly rate applies to the length of each booking: with a profit of $1.00 an hour, a 2-hour booking earns you $2 on top of the electricity used.';
  }
  if (state.listingType === 'commercial') {
    return 'You may set any price, per kWh or per hour, except that California listings must be priced by kWh by state regulation. We recommend kWh pricing: it is more precise and clearer for drivers. Your electricity bill shows your rate; most hosts want to earn at least what they pay their utility. You can change your price at any time.';
  }
  // Reached for a listing that is neither hourly nor commercial. The example rounds: 0.14 × 1.20 =
  // 0.168, shown as $0.17.
  return 'Your profit percentage is applied to the electricity price of your utility rate structure: at $0.14 per kWh, a 20 % markup makes $0.17 per kWh. Drivers see a session price that includes the electricity, your profit percentage and the Quorvel service fee. All California listings must be priced by kWh.';
}

export function PricingDialog({ open, state, onClose }: { open: boolean; state: PricingState; onClose: () => void }) {
  return (
    <ModalDialog activeDialog={open} closeHandler={onClose}>
      <h2>{state.pricing === 'hourly' ? 'Hourly Pricing' : 'Energy-Based Pricing'}</h2>
      <p>{pricingText(state)}</p>
    </ModalDialog>
  );
}

export function IdleFeeDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <ModalDialog activeDialog={open} closeHandler={onClose}>
      <h2>Idle Fees</h2>
      <p>
        An idle fee is a penalty for drivers who overstay their reservation and stay plugged in and parked. Such drivers stop receiving
        electricity and are charged once the grace period you choose has ended.
      </p>
    </ModalDialog>
  );
}
