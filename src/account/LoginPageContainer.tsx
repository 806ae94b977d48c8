import { connect } from 'react-redux';
import type { Credentials } from '../api/ApiClient';
import type { AppState } from '../store/rootReducer';
import { loginUser } from '../store/sessionActions';
import type { AppDispatch } from '../store/store';
import { LoginPage } from './LoginPage';

const mapStateToProps = (state: AppState) => ({
  isFetching: state.auth.isFetching,
  requestedRoute: state.requestedRoute.pathname,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  onSubmit: (credentials: Credentials, returnPath: string) => dispatch(loginUser(credentials, returnPath)),
});

export const LoginPageContainer = connect(mapStateToProps, mapDispatchToProps)(LoginPage);
