/*
 * Connects the wallet screen to the store: the state's `user` and `credits` come in as props
 * beside four bound actions, and the hosted checkout's `checkout` function is added on the way
 * down to `Wallet`.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../../store/rootReducer';
import { createPromoCode, getCredits, reloadUser, snackbarShowError } from '../../store/sessionActions';
import { hostedCheckout } from '../hostedCheckout';
import { Wallet } from './Wallet';

const mapStateToProps = (state: AppState) => ({ user: state.user, credits: state.credits });

const connector = connect(mapStateToProps, { getCredits, createPromoCode, reloadUser, snackbarShowError });

type Props = ConnectedProps<typeof connector>;

function WalletTab(props: Props) {
  return <Wallet {...props} checkout={hostedCheckout.checkout} />;
}

/** The Wallet tab of My Account. */
export const WalletContainer = connector(WalletTab);
