import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store/rootReducer';
import { registerUser, registerUserVerify } from '../store/sessionActions';
import { SignupPage } from './SignupPage';

const mapStateToProps = (state: AppState) => ({ isAuthenticated: state.auth.isAuthenticated });

const connector = connect(mapStateToProps, { onSubmit: registerUser, onVerifySubmit: registerUserVerify });

export type SignupPageContainerProps = ConnectedProps<typeof connector>;

export const SignupPageContainer = connector(SignupPage);
