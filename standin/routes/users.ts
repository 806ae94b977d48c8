/*
 * Account upkeep: profile updates, deletion, password reset, e-mail confirmation and the access
 * codes a driver has entered.
 */
import type { StandinApp } from '../http';
import { currentUser, HttpError, intParam, isAdmin, optBoolean, optString, readJson, requireAuth } from '../http';
import type { AccountType, StandinState, UserRow } from '../state';
import { findUserByEmail, generateCode, hashPassword, isOpenBooking, nextId, nowIso, publicUser } from '../state';
import { consumeCode, issueCode, MIN_PASSWORD_LENGTH, sendConfirmationLink } from './sessions';
import { BIDI_MESSAGE, hasBidiControl } from '../rules/text';
import { ACCESS_CODE_FAILURES, attemptLimit, RESET_SENDS } from '../rules/limits';
import { appLink } from '../settings';

const ACCOUNT_TYPES: AccountType[] = ['driver_only', 'residential', 'commercial'];

/** Whom `viewer` may change: themselves, or anyone for an admin. */
function targetUser(state: StandinState, viewer: UserRow, id: number): UserRow {
  if (viewer.id !== id && !isAdmin(viewer)) throw new HttpError(403, { error: 'You can only change your own account.', message: 'You can only change your own account.' });
  const user = state.users.get(id);
  if (!user) throw new HttpError(404, { error: 'User not found.', message: 'User not found.' });
  return user;
}

function groupUserCodes(state: StandinState, userId: number) {
  return state.userGroupCodes
    .filter((entry) => entry.user_id === userId)
    .map((entry) => {
      const code = state.groupCodes.get(entry.group_code_id);
      const group = code ? state.groups.get(code.group_id) : undefined;
      if (!code || !group) return null;
      return { id: entry.id, group_code: { id: code.id, code: code.code, active: code.active, group: { id: group.id, name: group.name } } };
    })
    .filter((entry) => entry !== null);
}

function ownsListing(state: StandinState, userId: number): boolean {
  for (const charger of state.chargers.values()) if (charger.user_id === userId) return true;
  return false;
}

export function registerUserRoutes(app: StandinApp, state: StandinState): void {
  app.post('/users/reset', async (c) => {
    const body = await readJson(c);
    const email = (optString(body, 'email', 254) ?? '').trim();
    if (!email) throw new HttpError(422, { message: 'Please enter your email address.' });
    // Counted for every address, with an account or not, so the limit tells nothing either.
    const sends = attemptLimit(state, RESET_SENDS);
    sends.check(email);
    sends.record(email);
    const user = findUserByEmail(state, email);
    if (user) {
      const entry = issueCode(state, user.email, 'reset', generateCode(8));
      const link = appLink(state, `/reset?email=${encodeURIComponent(user.email)}&code=${encodeURIComponent(entry.code)}`);
      state.log(`[standin] password reset link for ${user.email}: ${link}`);
    }
    // The same answer whether or not the address has an account.
    return c.json({ success: true, message: 'If an account exists for this address, a reset link is on its way.' });
  });

  app.patch('/users/password', async (c) => {
    const body = await readJson(c);
    const email = (optString(body, 'email', 254) ?? '').trim();
    const password = optString(body, 'password', 512) ?? '';
    const code = optString(body, 'code', 40) ?? '';
    if (password.length < MIN_PASSWORD_LENGTH) throw new HttpError(422, { message: 'Password must be at least 8 characters long.' });
    const user = email ? findUserByEmail(state, email) : undefined;
    if (!user || !code || !consumeCode(state, user.email, 'reset', code)) {
      throw new HttpError(422, { message: 'This reset link is invalid or has expired.' });
    }
    user.password_hash = hashPassword(password);
    // A new password ends every session signed in with the old one.
    for (const [key, id] of state.sessions) if (id === user.id) state.sessions.delete(key);
    return c.json({ success: true, message: 'Your password was successfully reset.' });
  });

  app.patch('/users/confirm', requireAuth, async (c) => {
    const user = currentUser(c);
    const body = await readJson(c);
    const email = (optString(body, 'email', 254) ?? '').trim();
    const code = optString(body, 'confirmation_code', 40) ?? '';
    if (user.confirmed && email.toLowerCase() === user.email.toLowerCase()) return c.json({ success: true, message: 'Email already verified.' });
    if (email.toLowerCase() !== user.email.toLowerCase() || !code || !consumeCode(state, user.email, 'confirm', code)) {
      throw new HttpError(422, { success: false, message: 'This confirmation link is invalid or has expired.' });
    }
    user.confirmed = true;
    return c.json({ success: true, message: 'Email Successfully Verified' });
  });

  app.post('/users/resend-confirm', requireAuth, (c) => {
    const user = currentUser(c);
    if (user.confirmed) return c.json({ success: true, message: 'Email already verified.' });
    sendConfirmationLink(state, user);
    return c.json({ success: true });
  });

  app.get('/users/groups', requireAuth, (c) => c.json(groupUserCodes(state, currentUser(c).id)));

  app.post('/users/group_codes/:code', requireAuth, (c) => {
    const user = currentUser(c);
    const typed = c.req.param('code').trim();
    const failures = attemptLimit(state, ACCESS_CODE_FAILURES);
    failures.check(String(user.id));
    const code = [...state.groupCodes.values()].find((candidate) => candidate.active && candidate.code.toUpperCase() === typed.toUpperCase());
    const group = code ? state.groups.get(code.group_id) : undefined;
    if (!code || !group) {
      failures.record(String(user.id));
      throw new HttpError(404, { error: 'This access code is not valid.', message: 'This access code is not valid.' });
    }
    const known = state.userGroupCodes.some((entry) => entry.user_id === user.id && entry.group_code_id === code.id);
    if (!known) state.userGroupCodes.push({ id: nextId(state, 'userGroupCode'), user_id: user.id, group_code_id: code.id, created_at: nowIso(state) });
    return c.json({ message: `Access code accepted: you can now use the chargers of ${group.name}.` });
  });

  app.patch('/users/:id', requireAuth, async (c) => {
    const viewer = currentUser(c);
    const user = targetUser(state, viewer, intParam(c, 'id'));
    const body = await readJson(c);
    // Only profile fields; balances, role, confirmation and billing state are the service's.
    const nameFirst = optString(body, 'name_first', 100);
    const nameLast = optString(body, 'name_last', 100);
    const phone = optString(body, 'phone', 20);
    const accountType = optString(body, 'account_type', 20);
    const errors: string[] = [];
    if (nameFirst !== undefined && !nameFirst.trim()) errors.push('First name must be present.');
    if (nameLast !== undefined && !nameLast.trim()) errors.push('Last name must be present.');
    if (hasBidiControl(nameFirst) || hasBidiControl(nameLast)) errors.push(BIDI_MESSAGE);
    if (phone !== undefined && !/^\d{10}$/.test(phone.trim())) errors.push('Phone must be 10 digits.');
    if (accountType !== undefined && !ACCOUNT_TYPES.includes(accountType as AccountType)) errors.push('Unknown account type.');
    if (errors.length) throw new HttpError(422, { error: errors.join(' '), message: errors.join(' ') });
    // The kind of account and hosting are the service's to decide: hosting comes with a listing.
    if (accountType !== undefined && accountType !== user.account_type && !isAdmin(viewer)) {
      throw new HttpError(403, { error: 'The account type cannot be changed here.', message: 'The account type cannot be changed here.' });
    }
    const host = optBoolean(body, 'host');
    if (host === true && !user.host && !isAdmin(viewer) && !ownsListing(state, user.id)) {
      throw new HttpError(403, { error: 'Add a listing to become a host.', message: 'Add a listing to become a host.' });
    }
    if (nameFirst !== undefined) user.name_first = nameFirst.trim();
    if (nameLast !== undefined) user.name_last = nameLast.trim();
    if (phone !== undefined) user.phone = phone.trim();
    if (accountType !== undefined) user.account_type = accountType as AccountType;
    const sns = optBoolean(body, 'sns_notification');
    const sms = optBoolean(body, 'sms_notification');
    if (sns !== undefined) user.sns_notification = sns;
    if (sms !== undefined) user.sms_notification = sms;
    if (host !== undefined) {
      user.host = host;
      if (host && user.account_type === 'driver_only') user.account_type = 'residential';
    }
    const promo = optString(body, 'promo_code', 40);
    if (promo !== undefined) user.promo_code = promo.trim() || null;
    return c.json({ user: publicUser(user) });
  });

  app.delete('/users/:id', requireAuth, (c) => {
    const user = targetUser(state, currentUser(c), intParam(c, 'id'));
    // Open bookings, as driver or on the user's listings, would be left pointing at nothing.
    const open = [...state.bookings.values()].some((booking) => {
      if (!isOpenBooking(state, booking)) return false;
      return booking.user_id === user.id || state.chargers.get(booking.charger_id)?.user_id === user.id;
    });
    if (open) throw new HttpError(409, { message: 'Please settle your open charge requests before deleting your account.' });
    state.users.delete(user.id);
    for (const [key, id] of state.sessions) if (id === user.id) state.sessions.delete(key);
    for (const [id, vehicle] of state.vehicles) if (vehicle.user_id === user.id) state.vehicles.delete(id);
    for (const [id, charger] of state.chargers) {
      if (charger.user_id !== user.id) continue;
      state.chargers.delete(id);
      state.groupChargers = state.groupChargers.filter((link) => link.charger_id !== id);
    }
    state.favorites.delete(user.id);
    state.userGroupCodes = state.userGroupCodes.filter((entry) => entry.user_id !== user.id);
    state.devices = state.devices.filter((device) => device.user_id !== user.id);
    return c.json({ success: true });
  });
}
