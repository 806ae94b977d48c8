import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store/rootReducer';
import { requestPasswordReset } from '../store/sessionActions';
import { newPasswordActions } from './ChangePasswordPageContainer';
import { ResetPasswordPage } from './ResetPasswordPage';

const mapStateToProps = (state: AppState) => ({ emailSent: state.auth.emailSent });

const connector = connect(mapStateToProps, { ...newPasswordActions, onRequestReset: requestPasswordReset });

export type ResetPasswordPageContainerProps = ConnectedProps<typeof connector>;

export const ResetPasswordPageContainer = connector(ResetPasswordPage);
