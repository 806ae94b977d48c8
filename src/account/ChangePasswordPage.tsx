import { useState } from 'react';
import { useLocation } from 'react-router';
import { AccountHeading } from './AccountHeading';
import { NewPasswordForm, PasswordPagesFooter } from './NewPasswordForm';
import { readResetLink, type ResetLinkValues } from './passwordCheck';
import { StyledSignup } from './Signup.styles';

export interface ChangePasswordPageProps {
  onResetPassword: (fields: { code: string; email: string; password: string }) => Promise<unknown>;
  snackbarShowError: (message: string) => void;
}

const NO_LINK: ResetLinkValues = { email: '', code: '' };

/** The second landing page of the e-mailed reset link: always asks for the new password. */
export function ChangePasswordPage({ onResetPassword, snackbarShowError }: ChangePasswordPageProps) {
  const { search } = useLocation();
  // The link's values are taken once; only a link with both an address and a code counts.
  const [link] = useState(() => {
    const values = readResetLink(search);
    return values.email !== '' && values.code !== '' ? values : NO_LINK;
  });

  return (
    <StyledSignup className="wrap--small signup-wrapper">
      <AccountHeading title="Change Password" />
      <NewPasswordForm snackbarShowError={snackbarShowError} onResetPassword={(password) => onResetPassword({ ...link, password })} />
      <PasswordPagesFooter />
    </StyledSignup>
  );
}
