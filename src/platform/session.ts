// The signed-in session on this device: the key the server issued, the few user fields the first
// paint needs, and the cookies that mirror the key and role for the site's other pages. They are
// saved, restored and forgotten only here, from one table, so a sign-out can never leave one of
// them behind.
import { removeCookie, setCookie } from './cookies';
import { storedValues } from './storage';

/**
 * Each saved field: its local-storage key, whether a cookie mirrors it, and whether it is
 * forgotten at sign-out and when the server refuses the key. The last name and e-mail stay after
 * a sign-out to fill the next login form; the user id and role stay after a refusal, which is not
 * the user's own choice.
 */
const SESSION_TABLE = {
  authKey: { cookie: true, forgetOnLogout: true, forgetOnRefusal: true },
  userId: { cookie: false, forgetOnLogout: true, forgetOnRefusal: false },
  userName: { cookie: false, forgetOnLogout: true, forgetOnRefusal: true },
  lastName: { cookie: false, forgetOnLogout: false, forgetOnRefusal: false },
  email: { cookie: false, forgetOnLogout: false, forgetOnRefusal: false },
  role: { cookie: true, forgetOnLogout: true, forgetOnRefusal: false },
} as const;

export type SessionField = keyof typeof SESSION_TABLE;

const FIELDS = Object.keys(SESSION_TABLE) as SessionField[];
const stored = storedValues<SessionField>();

/** What a sign-in or registration reply gives to keep; a field left out is not written. */
export type SavedSession = Partial<Record<SessionField, string | number | null | undefined>> & { authKey: string };

/**
 * Keeps a session reply's fields. `mirrorInCookies` writes the key and role cookies too, as a
 * sign-in does; a registration keeps the cookies of the visit as they are.
 */
export function saveSession(session: SavedSession, { mirrorInCookies = true }: { mirrorInCookies?: boolean } = {}): void {
  for (const field of FIELDS) {
    const value = session[field];
    if (value === undefined) continue;
    stored.write(field, value ?? '');
  }
  if (!mirrorInCookies) return;
  for (const field of FIELDS) {
    if (SESSION_TABLE[field].cookie) setCookie(field, session[field] == null ? 'null' : String(session[field]));
  }
}

/**
 * The local-storage key under which the session key is kept. The host page's start script, which
 * runs before the app, reads it to tell a signed-in visitor from a signed-out one.
 */
export const SESSION_KEY_STORAGE_KEY: SessionField = 'authKey';

/** The local-storage key of the signed-in user's id, which the start script reads too. */
export const USER_ID_STORAGE_KEY: SessionField = 'userId';

/** The stored session key, or null when none is kept. */
export function readSessionKey(): string | null {
  const key = stored.read(SESSION_KEY_STORAGE_KEY);
  return key === '' ? null : key;
}

/** The user fields the first paint shows before the current user has been fetched. */
export function readSessionUser(): { id: string; name_first: string } {
  return { id: stored.read(USER_ID_STORAGE_KEY) ?? '', name_first: stored.read('userName') ?? '' };
}

/**
 * At start: mirrors a stored key and role into the cookies again (they last a day) and tells
 * whether there is a session to restore. Without a stored key nothing is written.
 */
export function restoreSession(): boolean {
  const key = readSessionKey();
  if (key === null) return false;
  for (const field of FIELDS) {
    if (SESSION_TABLE[field].cookie) setCookie(field, stored.read(field) ?? 'null');
  }
  return true;
}

/**
 * Forgets the session on this device. The cookies are removed rather than overwritten with a
 * placeholder, so no usable key is left behind.
 */
export function forgetSession(reason: 'logout' | 'refused'): void {
  for (const field of FIELDS) {
    const entry = SESSION_TABLE[field];
    if (reason === 'logout' ? entry.forgetOnLogout : entry.forgetOnRefusal) stored.remove(field);
    if (entry.cookie) removeCookie(field);
  }
}
