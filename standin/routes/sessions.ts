/*
 * Sign-in, sign-up with a verification code, and the current user. Codes that a real service
 * would mail or text are written to the service's console instead; nothing leaves the machine.
 */
import { ownListings } from '../chargerView';
import type { JsonRecord, StandinApp, StandinContext } from '../http';
import { bearerKey, currentUser, HttpError, optBoolean, optString, readJson, requireAuth } from '../http';
import type { CodePurpose, StandinState, UserRow, VerificationCode } from '../state';
import {
  createSession,
  findUserByEmail,
  generateCode,
  hashPassword,
  nextId,
  nowIso,
  publicUser,
  vehicleOf,
  verifyPassword,
} from '../state';
import { MINUTE_MS } from '../rules/windows';
import { BIDI_MESSAGE, hasBidiControl } from '../rules/text';
import { attemptLimit, CODE_SENDS, CONFIRM_SENDS, SIGN_IN_FAILURES } from '../rules/limits';
import { settleBookings } from './bookings';
import { appLink } from '../settings';

const CODE_LIFETIME_MS = 15 * MINUTE_MS;
const MAX_CODE_ATTEMPTS = 5;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_PATTERN = /^\d{10}$/;
export const MIN_PASSWORD_LENGTH = 8;

function normaliseTarget(to: string): string {
  return to.trim().toLowerCase();
}

/** Issues a code for one address (a newer code replaces the older ones of the same purpose). */
export function issueCode(state: StandinState, to: string, purpose: CodePurpose, code = generateCode()): VerificationCode {
  const target = normaliseTarget(to);
  for (const entry of state.verificationCodes) if (entry.to === target && entry.purpose === purpose) entry.used = true;
  const entry: VerificationCode = { to: target, code, purpose, expires_at: state.clock().getTime() + CODE_LIFETIME_MS, used: false };
  state.verificationCodes.push(entry);
  return entry;
}

/** Uses up a live code; false when there is none that matches. */
export function consumeCode(state: StandinState, to: string, purpose: CodePurpose, code: string): boolean {
  const target = normaliseTarget(to);
  const now = state.clock().getTime();
  const entry = state.verificationCodes.find(
    (candidate) => candidate.to === target && candidate.purpose === purpose && !candidate.used && candidate.expires_at >= now,
  );
  if (!entry) return false;
  if (entry.code !== code.trim()) {
    // Guessing is cut off after a few tries; the user asks for a new code.
    entry.attempts = (entry.attempts ?? 0) + 1;
    if (entry.attempts >= MAX_CODE_ATTEMPTS) entry.used = true;
    return false;
  }
  entry.used = true;
  return true;
}

export function codesFor(state: StandinState, to: string): VerificationCode[] {
  const target = normaliseTarget(to);
  return state.verificationCodes.filter((entry) => entry.to === target);
}

function sessionReply(state: StandinState, user: UserRow) {
  return {
    user: publicUser(user),
    chargers: ownListings(state, user),
    vehicle: vehicleOf(state, user.id),
  };
}

let dummyHash: string | undefined;

/**
 * The hash an unknown address is checked against: a sign-in for an address without an account
 * takes as long as one with a wrong password, so the time of the answer tells nothing.
 */
function hashToCompare(user: UserRow | undefined): string {
  if (user && user.password_hash.includes(':')) return user.password_hash;
  dummyHash ??= hashPassword(generateCode(12));
  return dummyHash;
}

/** Mails the confirmation link; a 429 once the address has had its share of them this hour. */
export function sendConfirmationLink(state: StandinState, user: UserRow): void {
  const limit = attemptLimit(state, CONFIRM_SENDS);
  limit.check(user.email);
  limit.record(user.email);
  const entry = issueCode(state, user.email, 'confirm', generateCode(8));
  const link = appLink(state, `/confirm?email=${encodeURIComponent(user.email)}&confirmation_code=${encodeURIComponent(entry.code)}`);
  state.log(`[standin] confirmation link for ${user.email}: ${link}`);
}

function registrationError(message: string, errors: { field: string; message: string }[] = []): HttpError {
  return new HttpError(422, { error: { message, errors, title: 'Registration failed' } });
}

function readContact(body: JsonRecord): { email: string; phone: string } {
  const email = (optString(body, 'email', 254) ?? '').trim();
  const phone = (optString(body, 'phone', 20) ?? '').trim();
  const errors: { field: string; message: string }[] = [];
  if (!EMAIL_PATTERN.test(email)) errors.push({ field: 'email', message: 'Enter a valid email address' });
  if (!PHONE_PATTERN.test(phone)) errors.push({ field: 'phone', message: 'Enter a 10 digit phone number' });
  if (errors.length) throw registrationError('Please check your details', errors);
  return { email, phone };
}

export function registerSessionRoutes(app: StandinApp, state: StandinState): void {
  app.post('/sessions/signin', async (c) => {
    const body = await readJson(c);
    const email = optString(body, 'email', 254) ?? '';
    const password = optString(body, 'password', 512) ?? '';
    const failures = attemptLimit(state, SIGN_IN_FAILURES);
    failures.check(email);
    const user = email ? findUserByEmail(state, email) : undefined;
    const matches = verifyPassword(password, hashToCompare(user));
    if (!user || !password || !matches) {
      failures.record(email);
      throw new HttpError(401, 'Invalid email or password.');
    }
    failures.clear(email);
    return c.json({ session: { authKey: createSession(state, user.id) }, ...sessionReply(state, user) });
  });

  app.post('/sessions/verify', async (c) => {
    const { email, phone } = readContact(await readJson(c));
    if (findUserByEmail(state, email)) {
      throw registrationError('An account with this email already exists', [{ field: 'email', message: 'Please log in instead' }]);
    }
    const sends = attemptLimit(state, CODE_SENDS);
    sends.check(email);
    sends.check(phone);
    sends.record(email);
    sends.record(phone);
    // One code serves both addresses; either may be used to finish the sign-up.
    const entry = issueCode(state, email, 'signup');
    issueCode(state, phone, 'signup', entry.code);
    state.log(`[standin] verification code for ${email} / ${phone}: ${entry.code}`);
    return c.json({ success: true, message: 'Verification code sent.' });
  });

  app.post('/sessions/register', async (c) => {
    const body = await readJson(c);
    const { email, phone } = readContact(body);
    const nameFirst = (optString(body, 'name_first', 100) ?? '').trim();
    const nameLast = (optString(body, 'name_last', 100) ?? '').trim();
    const password = optString(body, 'password', 512) ?? '';
    const code = optString(body, 'verificationCode', 20) ?? '';
    const errors: { field: string; message: string }[] = [];
    if (!nameFirst) errors.push({ field: 'name_first', message: 'First name must be present' });
    if (!nameLast) errors.push({ field: 'name_last', message: 'Last name must be present' });
    for (const [field, value] of [['name_first', nameFirst], ['name_last', nameLast]] as const) {
      if (hasBidiControl(value)) errors.push({ field, message: BIDI_MESSAGE });
    }
    if (password.length < MIN_PASSWORD_LENGTH) errors.push({ field: 'password', message: 'Password must be at least 8 characters long' });
    if (errors.length) throw registrationError('Please check your details', errors);
    if (findUserByEmail(state, email)) {
      throw registrationError('An account with this email already exists', [{ field: 'email', message: 'Please log in instead' }]);
    }
    if (!code || !(consumeCode(state, email, 'signup', code) || consumeCode(state, phone, 'signup', code))) {
      throw registrationError('Invalid verification code', [{ field: 'verificationCode', message: 'Request a new code and try again' }]);
    }
    // The code went to both addresses; it is spent for both.
    for (const entry of state.verificationCodes) {
      if (entry.purpose === 'signup' && (entry.to === normaliseTarget(email) || entry.to === normaliseTarget(phone))) entry.used = true;
    }
    const id = nextId(state, 'user');
    const user: UserRow = {
      id,
      email,
      name_first: nameFirst,
      name_last: nameLast,
      phone,
      role: 'user',
      account_type: 'driver_only',
      host: false,
      confirmed: false,
      sns_notification: optBoolean(body, 'sns_notification') ?? true,
      sms_notification: optBoolean(body, 'sms_notification') ?? true,
      driver_balance: 0,
      driver_pending_charges: 0,
      host_balance: 0,
      promo_code: null,
      referred_by: optString(body, 'referred_by', 100)?.trim() || null,
      stripe_account_id: null,
      subscription_status: null,
      subscription_active: false,
      created_at: nowIso(state),
      password_hash: hashPassword(password),
    };
    state.users.set(id, user);
    // The new account stands whatever the mail limit says; the link can be sent again later.
    if (attemptLimit(state, CONFIRM_SENDS).waitMs(user.email) === 0) sendConfirmationLink(state, user);
    return c.json({ session: { authKey: createSession(state, id) }, ...sessionReply(state, user) });
  });

  const current = (c: StandinContext) => {
    // Bookings that ended since are settled first, so the balance carries any idle fee.
    settleBookings(state);
    return c.json(sessionReply(state, currentUser(c)));
  };
  app.get('/sessions/', requireAuth, current);
  app.get('/sessions', requireAuth, current);

  app.delete('/sessions/', requireAuth, (c) => {
    const key = bearerKey(c);
    if (key) state.sessions.delete(key);
    return c.json({ success: true });
  });
}
