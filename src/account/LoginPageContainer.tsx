import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store/rootReducer';
import { loginUser } from '../store/sessionActions';
import { LoginPage } from './LoginPage';

const mapStateToProps = (state: AppState) => ({
  isFetching: state.auth.isFetching,
  requestedRoute: state.requestedRoute.pathname,
});

const connector = connect(mapStateToProps, { onSubmit: loginUser });

export type LoginPageContainerProps = ConnectedProps<typeof connector>;

export const LoginPageContainer = connector(LoginPage);
