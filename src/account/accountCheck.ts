// The checks of the sign-up and profile form. Only what the form can judge is tested here: the
// server decides whether an address is real or already taken.

export interface AccountFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  terms: boolean;
  sns_notification: boolean;
  sms_notification: boolean;
}

export interface AccountErrors {
  firstNameError?: string;
  lastNameError?: string;
  emailError?: string;
  passwordError?: string;
  phoneError?: string;
  /** The terms box is unticked on a new account. */
  termsError: boolean;
}

export interface AccountCheck {
  valid: boolean;
  errors: AccountErrors;
}

export const MIN_PASSWORD_LENGTH = 8;
export const PHONE_LENGTH = 10;

const TEN_DIGITS = /^[0-9]{10}$/;

export const accountMessages = {
  missing: 'Must be present',
  email: 'Must be present and a valid email address',
  phone: 'Must be present and a valid phone number',
  password: 'Invalid password, see requirements below',
} as const;

/** Neither push nor SMS notifications chosen: the form says so under the choices. */
export function noNotificationChosen(fields: Pick<AccountFields, 'sns_notification' | 'sms_notification'>): boolean {
  return !fields.sns_notification && !fields.sms_notification;
}

/**
 * Whether the signed-in user's record has come from the service. Before that the store holds only
 * the id and first name kept from the sign-in, and nothing is known of the other fields: a screen
 * must not judge them (an empty notification choice is not yet the user's choice).
 */
export function userRecordArrived(user: { email?: unknown }): boolean {
  return typeof user.email === 'string';
}

/** Every failing field gets its message at once; a passing field gets none. */
export function checkAccount(fields: AccountFields, newAccount: boolean): AccountCheck {
  const errors: AccountErrors = { termsError: false };
  // A name of blanks alone is no name; a name is still sent as typed.
  if (fields.firstName.trim() === '') errors.firstNameError = accountMessages.missing;
  if (fields.lastName.trim() === '') errors.lastNameError = accountMessages.missing;
  if (fields.email === '') errors.emailError = accountMessages.email;
  if (!TEN_DIGITS.test(fields.phone)) errors.phoneError = accountMessages.phone;
  if (newAccount) {
    if (fields.password.length < MIN_PASSWORD_LENGTH) errors.passwordError = accountMessages.password;
    if (!fields.terms) errors.termsError = true;
  }
  const fieldFailed = Object.entries(errors).some(([, value]) => Boolean(value));
  return { valid: !fieldFailed && !noNotificationChosen(fields), errors };
}
