import { useState, type ComponentType } from 'react';
import type { RegistrationRecord, User } from '../api/records';
import type { Done, Failure } from '../store/outcomes';
import { SignupMeta } from '../components/pageMeta';
import { trackWebEvent } from '../platform/analytics';
import { AccountHeading } from './AccountHeading';
import { PageHead } from '../components/PageHead';
import { StyledSignup } from './Signup.styles';
import { useOnMount } from '../components/useOnMount';
import { SignupFormContainer } from './SignupFormContainer';
import { WelcomeDialog } from './WelcomeDialog';

export interface SignupPageProps {
  isAuthenticated: boolean;
  onSubmit: (record: RegistrationRecord) => Promise<User | Failure>;
  onVerifySubmit: (details: { phone: string; email: string }) => Promise<Done | Failure>;
  /** The terms document that the terms dialog shows. */
  terms?: ComponentType;
}

export function trackSignUp(email: string): void {
  trackWebEvent('Sign Up', { Email: email });
}

/** The one step of the sign-up: the form for a new account, then the welcome dialog. */
export function SignupAccountStep({ isAuthenticated, onSubmit, onVerifySubmit, terms }: SignupPageProps) {
  // Once the registration has signed the visitor in, the dialog stays until a move leaves the page.
  const [showDialog, setShowDialog] = useState(false);
  if (isAuthenticated && !showDialog) setShowDialog(true);

  useOnMount(() => trackWebEvent('Views signup page'));

  return (
    <>
      <SignupFormContainer
        newAccount
        terms={terms}
        onSubmit={(record) => {
          trackSignUp(record.email);
          return onSubmit(record);
        }}
        onSubmitVerify={onVerifySubmit}
      />
      <WelcomeDialog showDialog={showDialog} />
    </>
  );
}

export function SignupPage(props: SignupPageProps) {
  return (
    <StyledSignup className="wrap--small signup-wrapper">
      <PageHead meta={SignupMeta} />
      <AccountHeading title="Join Quorvel" />
      <SignupAccountStep {...props} />
    </StyledSignup>
  );
}
