import { afterEach, describe, expect, it } from 'vitest';
import { getCookie, removeCookie } from './cookies';
import { forgetSession, readSessionKey, readSessionUser, restoreSession, saveSession } from './session';

const FULL = { authKey: 'k-1', userId: 7, userName: 'Dana', lastName: 'Reyes', email: 'd@example.com', role: 'host' };

function kept() {
  return Object.fromEntries(Object.keys(FULL).map((key) => [key, localStorage.getItem(key)]));
}

afterEach(() => {
  removeCookie('authKey');
  removeCookie('role');
});

describe('session module', () => {
  it('saves a sign-in reply in storage and mirrors key and role in cookies', () => {
    saveSession(FULL);
    expect(kept()).toEqual({ ...FULL, userId: '7' });
    expect(getCookie('authKey')).toBe('k-1');
    expect(getCookie('role')).toBe('host');
    expect(readSessionKey()).toBe('k-1');
    expect(readSessionUser()).toEqual({ id: '7', name_first: 'Dana' });
  });

  it('a registration keeps the cookies of the visit; a missing role is the cookie text "null"', () => {
    saveSession({ authKey: 'k-2', userName: 'Nia' }, { mirrorInCookies: false });
    expect(getCookie('authKey')).toBeUndefined();
    saveSession({ authKey: 'k-3', role: null });
    expect(getCookie('role')).toBe('null');
    expect(localStorage.getItem('role')).toBe('');
  });

  it.each([
    ['logout', { authKey: null, userId: null, userName: null, lastName: 'Reyes', email: 'd@example.com', role: null }],
    ['refused', { authKey: null, userId: '7', userName: null, lastName: 'Reyes', email: 'd@example.com', role: 'host' }],
  ] as const)('forgetting after %s leaves only what the next visit needs, and no cookie', (reason, left) => {
    saveSession(FULL);
    forgetSession(reason);
    expect(kept()).toEqual(left);
    expect(getCookie('authKey')).toBeUndefined();
    expect(getCookie('role')).toBeUndefined();
    expect(readSessionKey()).toBeNull();
  });

  it('restores only a stored, non-empty key', () => {
    expect(restoreSession()).toBe(false);
    localStorage.setItem('authKey', '');
    expect(restoreSession()).toBe(false);
    expect(getCookie('authKey')).toBeUndefined();
    localStorage.setItem('authKey', 'k-9');
    expect(restoreSession()).toBe(true);
    expect(getCookie('authKey')).toBe('k-9');
    expect(getCookie('role')).toBe('null');
  });
});
