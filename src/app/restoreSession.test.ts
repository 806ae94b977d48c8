import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCookie } from '../platform/cookies';
import { loadUserFromStorage } from './restoreSession';

vi.mock('../platform/cookies', () => ({ setCookie: vi.fn(), removeCookie: vi.fn() }));

describe('session restore at start', () => {
  beforeEach(() => {
    vi.mocked(setCookie).mockClear();
  });

  it.each([null, ''])('with no stored key (%j) writes no cookie and fetches nothing', (key) => {
    if (key !== null) localStorage.setItem('authKey', key);
    const dispatch = vi.fn();
    loadUserFromStorage(dispatch);
    expect(setCookie).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('mirrors the key and role into the cookies, then fetches the current user', () => {
    localStorage.setItem('authKey', 'key-7');
    localStorage.setItem('role', 'admin');
    const dispatch = vi.fn();
    loadUserFromStorage(dispatch);
    expect(vi.mocked(setCookie).mock.calls).toEqual([
      ['authKey', 'key-7'],
      ['role', 'admin'],
    ]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(typeof dispatch.mock.calls[0][0]).toBe('function');
  });

  it('writes the text "null" as the role cookie when no role is stored', () => {
    localStorage.setItem('authKey', 'key-7');
    loadUserFromStorage(vi.fn());
    expect(setCookie).toHaveBeenCalledWith('role', 'null');
  });
});
