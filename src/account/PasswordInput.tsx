import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useState } from 'react';
import { StyledPasswordInput } from './PasswordInput.styles';

export interface PasswordInputProps {
  password: string;
  setPassword: (password: string) => void;
  error?: string;
  /** "new-password" on the sign-up form, so password managers offer to make one. */
  autoComplete?: 'current-password' | 'new-password';
}

/** The password field with a show and hide toggle; the text starts hidden. */
export function PasswordInput({ password, setPassword, error, autoComplete = 'current-password' }: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  return (
    <StyledPasswordInput className="password-wrapper">
      <TextField
        label="Password"
        name="password"
        type={shown ? 'text' : 'password'}
        required
        fullWidth
        margin="dense"
        autoComplete={autoComplete}
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        error={Boolean(error)}
        helperText={error}
      />
      <IconButton
        className="password-toggle"
        aria-label={shown ? 'Hide password' : 'Show password'}
        aria-pressed={shown}
        onClick={() => setShown((value) => !value)}
      >
        {shown ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    </StyledPasswordInput>
  );
}
