import TextField from '@mui/material/TextField';
import { useState, type FormEvent } from 'react';
import { Link } from 'react-router';
import { AccentButton } from '../components/AccentButton';
import { newPasswordProblem } from './passwordCheck';
import { usePending } from '../components/usePending';
import { paths } from '../platform/paths';

export interface NewPasswordFormProps {
  /** Called with a password that passed the checks; settles when the server has answered. */
  onResetPassword: (password: string) => Promise<unknown>;
  snackbarShowError: (message: string) => void;
}

/** The new password twice; the checks report through the error snackbar and send nothing. */
export function NewPasswordForm({ onResetPassword, snackbarShowError }: NewPasswordFormProps) {
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [pending, run] = usePending();

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (pending) return;
    const problem = newPasswordProblem(password, confirmPassword);
    if (problem !== null) {
      snackbarShowError(problem);
      return;
    }
    void run(() => onResetPassword(password));
  };

  return (
    <form onSubmit={submit}>
      <TextField label="New Password" name="password" type="password" required fullWidth margin="dense" autoComplete="new-password"
        value={password} onChange={(event) => setPassword(event.target.value)} />
      <TextField label="Confirm Password" name="confirmPassword" type="password" required fullWidth margin="dense" autoComplete="new-password"
        value={confirmPassword} onChange={(event) => setConfirmPassword(event.target.value)} />
      <p className="with-tip foot-note">Must be at least 8 characters long</p>
      <AccentButton type="submit" className="space--both-2" disabled={pending}>
        Reset Password
      </AccentButton>
    </form>
  );
}

export function PasswordPagesFooter() {
  return (
    <div className="footer-links">
      <p>
        Already have an account? <Link to={paths.login.href()}>Login</Link>
      </p>
      <p>
        Don&apos;t have an account? <Link to={paths.signup.href()}>Sign up</Link>
      </p>
    </div>
  );
}
