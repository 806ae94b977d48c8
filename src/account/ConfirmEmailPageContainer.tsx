import { connect, type ConnectedProps } from 'react-redux';
import { confirmEmail } from '../store/sessionActions';
import { ConfirmEmailPage } from './ConfirmEmailPage';

// A key the link lacks travels as missing, and the server refuses it.
const connector = connect(null, { confirmEmail: confirmEmail as (fields: Partial<Parameters<typeof confirmEmail>[0]>) => ReturnType<typeof confirmEmail> });

export type ConfirmEmailPageContainerProps = ConnectedProps<typeof connector>;

export const ConfirmEmailPageContainer = connector(ConfirmEmailPage);
