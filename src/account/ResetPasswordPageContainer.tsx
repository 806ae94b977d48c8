import { connect } from 'react-redux';
import type { AppState } from '../store/rootReducer';
import { requestPasswordReset } from '../store/sessionActions';
import type { AppDispatch } from '../store/store';
import { newPasswordActions } from './ChangePasswordPageContainer';
import { ResetPasswordPage } from './ResetPasswordPage';

const mapStateToProps = (state: AppState) => ({ emailSent: state.auth.emailSent });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  ...newPasswordActions(dispatch),
  onRequestReset: ({ email }: { email: string }) => dispatch(requestPasswordReset(email)),
});

export const ResetPasswordPageContainer = connect(mapStateToProps, mapDispatchToProps)(ResetPasswordPage);
