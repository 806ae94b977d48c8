import { describe, expect, it } from 'vitest';
import { checkAccount, type AccountFields } from './accountCheck';

const good: AccountFields = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  phone: '4155550134',
  password: 'long-enough',
  terms: true,
  sns_notification: true,
  sms_notification: false,
};

describe('account check', () => {
  it.each<[string, Partial<AccountFields>, boolean, Record<string, string | boolean>]>([
    ['all fields good', {}, true, { termsError: false }],
    ['no first name', { firstName: '' }, true, { firstNameError: 'Must be present' }],
    ['no last name', { lastName: '' }, true, { lastNameError: 'Must be present' }],
    ['names of blanks alone', { firstName: '   ', lastName: '\t' }, false, { firstNameError: 'Must be present', lastNameError: 'Must be present' }],
    ['no e-mail address', { email: '' }, true, { emailError: 'Must be present and a valid email address' }],
    ['a phone with dashes', { phone: '415-555-0134' }, true, { phoneError: 'Must be present and a valid phone number' }],
    ['a phone with spaces', { phone: '415 555 013' }, true, { phoneError: 'Must be present and a valid phone number' }],
    ['a phone in brackets', { phone: '(415)55501' }, true, { phoneError: 'Must be present and a valid phone number' }],
    ['nine digits', { phone: '415555013' }, true, { phoneError: 'Must be present and a valid phone number' }],
    ['a 7-character password', { password: 'seven77' }, true, { passwordError: 'Invalid password, see requirements below' }],
    ['the terms unticked', { terms: false }, true, { termsError: true }],
    ['a wrong first name and phone together', { firstName: '', phone: '12' }, true, {
      firstNameError: 'Must be present',
      phoneError: 'Must be present and a valid phone number',
    }],
  ])('%s', (_label, change, newAccount, expected) => {
    const { valid, errors } = checkAccount({ ...good, ...change }, newAccount);
    expect(errors).toMatchObject(expected);
    const messages = Object.entries(errors).filter(([, value]) => Boolean(value)).map(([key]) => key);
    expect(messages.sort()).toEqual(Object.keys(expected).filter((key) => expected[key] !== false).sort());
    expect(valid).toBe(messages.length === 0);
  });

  it('an 8-character password passes', () => {
    expect(checkAccount({ ...good, password: 'eight888' }, true).valid).toBe(true);
  });

  it('edit mode tests neither the password nor the terms', () => {
    expect(checkAccount({ ...good, password: '', terms: false }, false)).toEqual({ valid: true, errors: { termsError: false } });
  });

  it('both notification choices off fail without a field message', () => {
    const { valid, errors } = checkAccount({ ...good, sns_notification: false, sms_notification: false }, true);
    expect(valid).toBe(false);
    expect(errors).toEqual({ termsError: false });
  });
});
