import type { MyListingStoreProps } from '../MyListingContainer';
import { ComponentWithMenu } from '../ComponentWithMenu';

export type PayoutsProps = Pick<
  MyListingStoreProps,
  'user' | 'payouts' | 'createStripeAccount' | 'manageStripeAccount' | 'payoutHost' | 'getPayoutHistory' | 'snackbarShowError'
>;

/** Holds the payouts section's place in the area until the payouts screen is wired in. */
export function PayoutsSlot({ user }: PayoutsProps) {
  return (
    <ComponentWithMenu active="payouts" user={user}>
      <div className="wrap--small edit-wrapper">
        <h1>Payouts</h1>
      </div>
    </ComponentWithMenu>
  );
}
