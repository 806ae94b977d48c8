import { connect } from 'react-redux';
import type { EmailConfirmationFields } from '../api/ApiClient';
import type { AppState } from '../store/rootReducer';
import { confirmEmail } from '../store/sessionActions';
import type { AppDispatch } from '../store/store';
import { ConfirmEmailPage } from './ConfirmEmailPage';

const mapStateToProps = (state: AppState) => ({ verifyError: state.auth.verifyError });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // A key the link lacks travels as missing, and the server refuses it.
  confirmEmail: (fields: Partial<EmailConfirmationFields>) => dispatch(confirmEmail(fields as EmailConfirmationFields)),
});

export const ConfirmEmailPageContainer = connect(mapStateToProps, mapDispatchToProps)(ConfirmEmailPage);
