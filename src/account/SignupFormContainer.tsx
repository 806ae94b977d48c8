import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store/rootReducer';
import { logoutUser, snackbarShowError } from '../store/sessionActions';
import type { AppDispatch } from '../store/store';
import { SignupForm } from './SignupForm';

const mapStateToProps = (state: AppState) => ({ submittedSignupForm: state.auth.submittedSignupForm });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  logoutUser: (path: string) => dispatch(logoutUser(path)),
  snackbarShowError: (message: string) => dispatch(snackbarShowError(message)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

export type SignupFormStoreProps = ConnectedProps<typeof connector>;

/** The sign-up and profile form with the verification flag and its two store actions. */
export const SignupFormContainer = connector(SignupForm);
