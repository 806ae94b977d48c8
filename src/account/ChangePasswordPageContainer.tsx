import { connect, type ConnectedProps } from 'react-redux';
import { resetPassword, snackbarShowError } from '../store/sessionActions';
import { ChangePasswordPage } from './ChangePasswordPage';

/** The new-password creators, shared with the reset page. */
export const newPasswordActions = { onResetPassword: resetPassword, snackbarShowError };

const connector = connect(null, newPasswordActions);

export type ChangePasswordPageContainerProps = ConnectedProps<typeof connector>;

export const ChangePasswordPageContainer = connector(ChangePasswordPage);
