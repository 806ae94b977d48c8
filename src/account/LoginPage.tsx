import TextField from '@mui/material/TextField';
import { useState, type FormEvent } from 'react';
import { Link, useLocation } from 'react-router';
import type { Credentials } from '../api/ApiClient';
import type { User } from '../api/records';
import type { Failure } from '../store/outcomes';
import { LoginMeta } from '../components/pageMeta';
import { trackWebEvent } from '../platform/analytics';
import { AccentButton } from '../components/AccentButton';
import { AccountHeading } from './AccountHeading';
import { PageHead } from '../components/PageHead';
import { PasswordInput } from './PasswordInput';
import { StyledSignup } from './Signup.styles';
import { useOnMount } from '../components/useOnMount';
import { usePending } from '../components/usePending';
import { paths } from '../platform/paths';

export interface LoginPageProps {
  isFetching: boolean;
  /** The path with its query that a login guard stored, or nothing. */
  requestedRoute: string | null;
  /** Signs in and moves on; resolves the user, or `{ ok: false, error }` once the refusal shows. */
  onSubmit: (credentials: Credentials, returnPath: string) => Promise<User | Failure>;
}

/** Where to go after login: the address's `url`, else the guarded page asked for, else home. */
export function loginReturnPath(search: string, requestedRoute: string | null): string {
  const url = new URLSearchParams(search).get('url');
  if (url) return url;
  if (requestedRoute) return requestedRoute;
  return '/';
}

export function LoginPage({ isFetching, requestedRoute, onSubmit }: LoginPageProps) {
  const { search } = useLocation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [pending, run] = usePending();
  const busy = isFetching || pending;

  useOnMount(() => trackWebEvent('Views login page'));

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (busy) return;
    void run(async () => {
      await onSubmit({ email, password }, loginReturnPath(search, requestedRoute));
    });
    trackWebEvent('Login', { Email: email });
  };

  return (
    <StyledSignup className="wrap--small signup-wrapper">
      <PageHead meta={LoginMeta} />
      <AccountHeading title="Login to Quorvel" />
      <form onSubmit={submit}>
        <TextField label="Email" name="email" type="email" required fullWidth margin="dense" autoComplete="email"
          value={email} onChange={(event) => setEmail(event.target.value)} />
        <PasswordInput password={password} setPassword={setPassword} />
        <AccentButton type="submit" className="space--both-2" disabled={busy}>
          {busy ? 'Logging In...' : 'Login'}
        </AccentButton>
      </form>
      <div className="footer-links">
        <p>
          Forgot your password? <Link to={paths.resetPassword.href()}>Reset your password</Link>
        </p>
        <p>
          Don&apos;t have an account? <Link to={paths.signup.href()}>Sign up</Link>
        </p>
      </div>
    </StyledSignup>
  );
}
