import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../../store/rootReducer';
import { createStripeAccount, getPayoutHistory, manageStripeAccount, payoutHost } from '../../store/listingActions';
import { snackbarShowError } from '../../store/sessionActions';
import { Payouts } from './Payouts';

const mapStateToProps = (state: AppState) => ({ user: state.user });

const connector = connect(mapStateToProps, { getPayoutHistory, payoutHost, snackbarShowError });

function PayoutsPage(props: ConnectedProps<typeof connector>) {
  // The payout-account requests hand their reply straight back; nothing in the store keeps it.
  return <Payouts {...props} createStripeAccount={createStripeAccount} manageStripeAccount={manageStripeAccount} />;
}

export const PayoutsContainer = connector(PayoutsPage);
