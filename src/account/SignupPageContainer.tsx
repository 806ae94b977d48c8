import { connect } from 'react-redux';
import type { RegistrationRecord } from '../api/records';
import type { AppState } from '../store/rootReducer';
import { registerUser, registerUserVerify } from '../store/sessionActions';
import type { AppDispatch } from '../store/store';
import { SignupPage } from './SignupPage';

const mapStateToProps = (state: AppState) => ({ isAuthenticated: state.auth.isAuthenticated });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  onSubmit: (record: RegistrationRecord) => dispatch(registerUser(record)),
  onVerifySubmit: (details: { phone: string; email: string }) => dispatch(registerUserVerify(details)),
});

export const SignupPageContainer = connect(mapStateToProps, mapDispatchToProps)(SignupPage);
