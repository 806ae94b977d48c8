import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { FormEvent } from 'react';
import { AccentButton } from '../components/AccentButton';

export interface SignupVerifyStepProps {
  verificationCode: string;
  verificationCodeError?: string;
  setCode: (code: string) => void;
  busy: boolean;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  onGoBack: () => void;
}

/** The code step: the code sent for the phone number and e-mail address finishes the sign-up. */
export function SignupVerifyStep({ verificationCode, verificationCodeError, setCode, busy, onSubmit, onGoBack }: SignupVerifyStepProps) {
  return (
    <form onSubmit={onSubmit} noValidate>
      <TextField
        label="Verification Code"
        name="verificationCode"
        required
        fullWidth
        margin="dense"
        autoComplete="one-time-code"
        value={verificationCode}
        onChange={(event) => setCode(event.target.value)}
        error={Boolean(verificationCodeError)}
        helperText={verificationCodeError}
      />
      <div className="extra-large-button">
        <AccentButton type="submit" size="large" disabled={busy}>
          Submit
        </AccentButton>
      </div>
      <p className="footer-links">
        Please allow up to 5 minutes to receive a code. Didn&apos;t get one?{' '}
        <Button variant="text" onClick={onGoBack} disabled={busy}>
          Go back
        </Button>
      </p>
    </form>
  );
}
