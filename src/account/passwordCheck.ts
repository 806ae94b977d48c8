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
 * The e-mail address and reset code of a link, as its query reads them ("+" is a blank, "%2B" a
 * plus sign); a missing key gives the empty text. The change page takes them like this.
 */
export function readResetLink(search: string): ResetLinkValues {
  const query = new URLSearchParams(search);
  return { email: query.get('email') ?? '', code: query.get('code') ?? '' };
}

/** A value decoded once more; one that cannot be (a "%" without two hex digits) stays as it is. */
function decodedAgain(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The reset page's reading of the link: the query's values decoded once more, so that a link
 * whose values were encoded twice on the way (as some mail systems rewrite links) still gives
 * the address and the code themselves.
 */
export function readEmailedResetLink(search: string): ResetLinkValues {
  const link = readResetLink(search);
  return { email: decodedAgain(link.email), code: decodedAgain(link.code) };
}
