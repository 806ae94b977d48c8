// The new-password rules of the reset and change pages, and how both read the e-mailed link.
import { MIN_PASSWORD_LENGTH } from './accountCheck';

export const passwordMessages = {
  tooShort: 'Password is too short, needs to be 8 characters minimum.',
  mismatch: 'The new password and confirmation password do not match.',
} as const;

/** The first rule that fails, or null when the new password may be sent. */
export function newPasswordProblem(password: string, confirmPassword: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return passwordMessages.tooShort;
  if (password !== confirmPassword) return passwordMessages.mismatch;
  return null;
}

export interface ResetLinkValues {
  email: string;
  code: string;
}

/**
 * The e-mail address and reset code of a link, decoded exactly once ("+" is a blank, "%2B" a
 * plus sign). Decoding the already decoded value again would turn a "%" in an address into a
 * crash, or quietly into another character; a missing key gives the empty text.
 */
export function readResetLink(search: string): ResetLinkValues {
  const query = new URLSearchParams(search);
  return { email: query.get('email') ?? '', code: query.get('code') ?? '' };
}
