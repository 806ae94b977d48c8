import TextField from '@mui/material/TextField';
import { useState, type FormEvent } from 'react';
import { useLocation } from 'react-router';
import { AccentButton } from '../components/AccentButton';
import { AccountHeading } from './AccountHeading';
import { NewPasswordForm, PasswordPagesFooter } from './NewPasswordForm';
import { readEmailedResetLink } from './passwordCheck';
import { StyledSignup } from './Signup.styles';
import { SupportMailLink } from './SupportMailLink';
import { usePending } from '../components/usePending';

export interface ResetPasswordPageProps {
  emailSent: boolean;
  onRequestReset: (email: string) => Promise<unknown>;
  onResetPassword: (fields: { code: string; email: string; password: string }) => Promise<unknown>;
  snackbarShowError: (message: string) => void;
}

/** Asks for the address and has a reset e-mail sent; opened from that e-mail, takes the new password. */
export function ResetPasswordPage({ emailSent, onRequestReset, onResetPassword, snackbarShowError }: ResetPasswordPageProps) {
  const { search } = useLocation();
  const link = readEmailedResetLink(search);
  const hasParams = link.email !== '' && link.code !== '';
  const [email, setEmail] = useState(link.email);
  // A new address or a sent e-mail brings the link's address back into the field.
  const [seen, setSeen] = useState({ search, emailSent });
  if (seen.search !== search || seen.emailSent !== emailSent) {
    setSeen({ search, emailSent });
    setEmail(link.email);
  }
  const [pending, run] = usePending();

  const requestReset = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (pending) return;
    void run(() => onRequestReset(email));
  };

  return (
    <StyledSignup className="wrap--small signup-wrapper">
      <AccountHeading title="Reset Password" />
      {!hasParams && !emailSent && (
        <form onSubmit={requestReset}>
          <TextField label="Email" name="email" type="email" required fullWidth margin="dense" autoComplete="email"
            value={email} onChange={(event) => setEmail(event.target.value)} />
          <AccentButton type="submit" className="space--both-2" disabled={pending}>
            Send Reset Email
          </AccentButton>
        </form>
      )}
      {hasParams && (
        <NewPasswordForm
          snackbarShowError={snackbarShowError}
          onResetPassword={(password) => onResetPassword({ code: link.code, email: link.email, password })}
        />
      )}
      {emailSent && <EmailSentBox />}
      <PasswordPagesFooter />
    </StyledSignup>
  );
}

function EmailSentBox() {
  return (
    <div className="divider-box" role="status">
      <h2>Check your email</h2>
      <p>
        We just sent you an email containing a link that will allow you to reset your password. Please check your spam folder if the
        email doesn’t appear within a few minutes.
      </p>
      <p>
        If there are any issues <SupportMailLink>email us</SupportMailLink>, and we’ll help fix it!
      </p>
    </div>
  );
}
