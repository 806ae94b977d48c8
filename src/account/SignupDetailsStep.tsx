import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import type { ComponentType, FormEvent } from 'react';
import { Link } from 'react-router';
import { PHONE_LENGTH, type AccountErrors } from './accountCheck';
import { AccentButton } from '../components/AccentButton';
import { NotificationChoices } from './NotificationChoices';
import { PasswordInput } from './PasswordInput';
import type { SignupFormRecord } from './signupRecord';
import { TermsDialog } from './TermsDialog';
import { paths } from '../platform/paths';

export type SetField = <K extends keyof SignupFormRecord>(field: K, value: SignupFormRecord[K]) => void;

export interface SignupDetailsStepProps {
  newAccount: boolean;
  record: SignupFormRecord;
  errors: AccountErrors;
  setField: SetField;
  busy: boolean;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  onChangePassword: () => void;
  termsDialogActive: boolean;
  toggleTerms: () => void;
  terms?: ComponentType;
}

/** The details step: names, address, password, phone, notifications, and the sign-up extras. */
export function SignupDetailsStep(props: SignupDetailsStepProps) {
  const { newAccount, record, errors, setField, busy } = props;
  return (
    <form onSubmit={props.onSubmit} noValidate>
      <div className="input-container">
        <TextField label="First Name" name="firstName" required margin="dense" value={record.firstName}
          onChange={(e) => setField('firstName', e.target.value)} error={Boolean(errors.firstNameError)} helperText={errors.firstNameError} />
        <TextField label="Last Name" name="lastName" required margin="dense" value={record.lastName}
          onChange={(e) => setField('lastName', e.target.value)} error={Boolean(errors.lastNameError)} helperText={errors.lastNameError} />
      </div>
      <TextField label="Email" name="email" type="email" required fullWidth margin="dense" autoComplete="email" value={record.email}
        disabled={!newAccount} onChange={(e) => setField('email', e.target.value)} error={Boolean(errors.emailError)} helperText={errors.emailError} />
      {newAccount && (
        <>
          <PasswordInput autoComplete="new-password" password={record.password} setPassword={(value) => setField('password', value)} error={errors.passwordError} />
          <p className="with-tip foot-note">Must be at least 8 characters long</p>
        </>
      )}
      <TextField label="Phone" name="phone" type="tel" required fullWidth margin="dense" autoComplete="tel-national" value={record.phone}
        slotProps={{ htmlInput: { maxLength: PHONE_LENGTH } }}
        onChange={(e) => setField('phone', e.target.value)} error={Boolean(errors.phoneError)} helperText={errors.phoneError} />
      <p className="with-tip foot-note">Must be 10 digits long</p>
      {!newAccount && (
        <AccentButton onClick={props.onChangePassword} disabled={busy}>
          Change  password
        </AccentButton>
      )}
      <NotificationChoices sns_notification={record.sns_notification} sms_notification={record.sms_notification} onChange={setField} />
      {newAccount && <SignupExtras {...props} />}
      <div className="extra-large-button">
        <AccentButton type="submit" size="large" disabled={busy}>
          {newAccount ? 'Create' : 'Update'}
        </AccentButton>
      </div>
      {newAccount && (
        <p className="footer-links">
          Already have an account? <Link to={paths.login.href()}>Log in</Link>
        </p>
      )}
    </form>
  );
}

function SignupExtras({ record, errors, setField, termsDialogActive, toggleTerms, terms }: SignupDetailsStepProps) {
  return (
    <>
      <TextField label="Referred By" name="referredBy" fullWidth margin="dense" value={record.referredBy ?? ''}
        onChange={(e) => setField('referredBy', e.target.value)} />
      <FormControlLabel
        control={<Checkbox name="newsletter" checked={record.newsletter} onChange={(e) => setField('newsletter', e.target.checked)} />}
        label="I'd like to receive Quorvel updates"
      />
      <FormControlLabel
        control={<Checkbox name="terms" checked={record.terms} onChange={(e) => setField('terms', e.target.checked)} />}
        label={
          <>
            I agree to Quorvel{' '}
            <a
              href={paths.terms.href()}
              onClick={(event) => {
                event.preventDefault();
                toggleTerms();
              }}
            >
              Terms &amp; Conditions
            </a>
          </>
        }
      />
      <p className={errors.termsError ? 'tos error' : 'tos error hidden'} role="alert">
        You must accept the Quorvel Terms of Service to continue
      </p>
      <TermsDialog active={termsDialogActive} toggle={toggleTerms} terms={terms} />
    </>
  );
}
