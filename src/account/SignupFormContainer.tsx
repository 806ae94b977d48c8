import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store/rootReducer';
import { logoutUser, snackbarShowError } from '../store/sessionActions';
import { SignupForm } from './SignupForm';

const mapStateToProps = (state: AppState) => ({ submittedSignupForm: state.auth.submittedSignupForm });

const connector = connect(mapStateToProps, { logoutUser, snackbarShowError });

export type SignupFormStoreProps = ConnectedProps<typeof connector>;

/** The sign-up and profile form with the verification flag and its two store actions. */
export const SignupFormContainer = connector(SignupForm);
