import { useState, type ComponentType, type FormEvent } from 'react';
import type { RegistrationRecord } from '../api/records';
import { api } from '../api/ApiClient';
import { firebaseEvents, logAnalyticsEvent, logEvent } from '../platform/analytics';
import { isFailure, type Done, type Failure } from '../store/outcomes';
import { replyErrorText, replyFieldText } from '../store/replyText';
import { checkAccount, type AccountErrors } from './accountCheck';
import { SignupDetailsStep, type SetField } from './SignupDetailsStep';
import { noErrors, registrationRecord, startRecord, type SignupFormRecord, type SignupStartValues } from './signupRecord';
import { SignupVerifyStep } from './SignupVerifyStep';
import { usePending } from '../components/usePending';
import { paths } from '../platform/paths';

export interface SignupFormProps extends SignupStartValues {
  /** The sign-up page; absent in the profile editor. */
  newAccount?: boolean;
  onSubmit: (record: RegistrationRecord) => unknown;
  /** Sign-up only: asks the server to send a code for the phone number and e-mail address. */
  onSubmitVerify?: (details: { phone: string; email: string }) => Promise<Done | Failure>;
  /** The terms document of the terms dialog. */
  terms?: ComponentType;
  /** The server sent a verification code. */
  submittedSignupForm: boolean;
  logoutUser: (path: string) => void;
  snackbarShowError: (message: string) => void;
}

const CODE_MISSING = 'Please enter a valid verification code';

export function SignupForm(props: SignupFormProps) {
  const newAccount = props.newAccount === true;
  const [record, setRecord] = useState<SignupFormRecord>(() => startRecord(props, newAccount));
  const [errors, setErrors] = useState<AccountErrors>(noErrors);
  const [codeError, setCodeError] = useState<string | undefined>();
  const [termsDialogActive, setTermsDialogActive] = useState(false);
  // The code step shows once a Create of this visit has had a code sent; "Go back" keeps the
  // details on screen until the next Create.
  const [awaitingCode, setAwaitingCode] = useState(false);
  const [pending, run] = usePending();
  const [changingPassword, setChangingPassword] = useState(false);
  const busy = pending || changingPassword;

  const setField: SetField = (field, value) => setRecord((current) => ({ ...current, [field]: value }));

  const check = () => {
    const result = checkAccount(record, newAccount);
    setErrors(result.errors);
    return result.valid;
  };

  const submitDetails = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (busy || !check()) return;
    void run(async () => {
      const sent = await props.onSubmitVerify?.({ phone: record.phone, email: record.email });
      if (!isFailure(sent)) setAwaitingCode(true);
    });
  };

  const submitRecord = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (busy) return;
    const ready = newAccount ? record.verificationCode !== '' : check();
    if (!ready) {
      if (newAccount) {
        logAnalyticsEvent('Click update on signup page after entering validation code');
        logEvent(firebaseEvents.verifiesAccount);
        setCodeError(CODE_MISSING);
      }
      return;
    }
    setCodeError(undefined);
    logAnalyticsEvent('Click Create on signup page');
    logEvent(firebaseEvents.createsAccount);
    void run(async () => {
      await props.onSubmit(registrationRecord(record, newAccount));
    });
  };

  const changePassword = async () => {
    if (busy) return;
    setChangingPassword(true);
    try {
      await api.requestPasswordReset(props.email ?? record.email);
      setChangingPassword(false);
      props.logoutUser(paths.resetPassword.href());
    } catch (failure) {
      setChangingPassword(false);
      props.snackbarShowError(replyFieldText(failure, 'message', replyErrorText(failure)));
    }
  };

  if (newAccount && awaitingCode && props.submittedSignupForm) {
    return (
      <SignupVerifyStep
        verificationCode={record.verificationCode}
        verificationCodeError={codeError}
        setCode={(code) => setField('verificationCode', code)}
        busy={busy}
        onSubmit={submitRecord}
        onGoBack={() => setAwaitingCode(false)}
      />
    );
  }
  return (
    <SignupDetailsStep
      newAccount={newAccount}
      record={record}
      errors={errors}
      setField={setField}
      busy={busy}
      onSubmit={newAccount ? submitDetails : submitRecord}
      onChangePassword={() => void changePassword()}
      termsDialogActive={termsDialogActive}
      toggleTerms={() => setTermsDialogActive((active) => !active)}
      terms={props.terms}
    />
  );
}
