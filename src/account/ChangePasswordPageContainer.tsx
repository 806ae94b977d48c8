import { connect } from 'react-redux';
import { resetPassword, snackbarShowError } from '../store/sessionActions';
import type { AppDispatch } from '../store/store';
import { ChangePasswordPage } from './ChangePasswordPage';

/** The new-password actions, shared with the reset page. */
export const newPasswordActions = (dispatch: AppDispatch) => ({
  onResetPassword: (fields: { code: string; email: string; password: string }) => dispatch(resetPassword(fields)),
  snackbarShowError: (message: string) => dispatch(snackbarShowError(message)),
});

export const ChangePasswordPageContainer = connect(null, newPasswordActions)(ChangePasswordPage);
