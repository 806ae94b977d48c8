// The form record of the sign-up and profile form, and the registration record built from it.
import type { RegistrationRecord } from '../api/records';
import type { AccountErrors, AccountFields } from './accountCheck';

export interface SignupStartValues {
  email?: string;
  name_first?: string;
  name_last?: string;
  phone?: string;
  sns_notification?: boolean;
  sms_notification?: boolean;
}

export interface SignupFormRecord extends AccountFields {
  /** Absent until typed, and then left out of the request. */
  referredBy?: string;
  newsletter: boolean;
  verificationCode: string;
}

export function startRecord(values: SignupStartValues, newAccount: boolean): SignupFormRecord {
  return {
    firstName: values.name_first ?? '',
    lastName: values.name_last ?? '',
    email: values.email ?? '',
    phone: values.phone ?? '',
    password: '',
    newsletter: true,
    terms: true,
    sns_notification: newAccount ? true : Boolean(values.sns_notification),
    sms_notification: newAccount ? true : Boolean(values.sms_notification),
    verificationCode: '',
  };
}

export function registrationRecord(record: SignupFormRecord, newAccount: boolean): RegistrationRecord {
  return {
    name_first: record.firstName,
    name_last: record.lastName,
    email: record.email,
    phone: record.phone,
    password: newAccount ? record.password : '',
    ...(record.referredBy !== undefined ? { referred_by: record.referredBy } : {}),
    sns_notification: record.sns_notification,
    sms_notification: record.sms_notification,
    verificationCode: newAccount ? record.verificationCode : '',
    newsletter: newAccount ? record.newsletter : true,
  };
}

export const noErrors: AccountErrors = { termsError: false };
