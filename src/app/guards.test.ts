import { describe, expect, it, vi } from 'vitest';
import { dontWantAuth, homeGuard, requireAuth, type EnterGuard, type GuardStore } from './guards';

function fakeStore(isAuthenticated: boolean) {
  const dispatch = vi.fn();
  const store = { getState: () => ({ auth: { isAuthenticated } }), dispatch } as unknown as GuardStore;
  return { store, dispatch };
}

function enter(guard: EnterGuard, signedIn: boolean, pathname: string, search = '') {
  const { store, dispatch } = fakeStore(signedIn);
  const replace = vi.fn();
  guard(store, { location: { pathname, search } }, replace);
  return { dispatch, replace };
}

describe('enter guards', () => {
  it('requireAuth lets a signed-in user through without a dispatch', () => {
    const { dispatch, replace } = enter(requireAuth, true, '/account/wallet', '?stripe=success');
    expect(dispatch).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it('requireAuth stores the path with its query, says "Please login first" and goes to /login', () => {
    const { dispatch, replace } = enter(requireAuth, false, '/confirm', '?email=a%40b.c&confirmation_code=12');
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'STORE_REQUESTED_ROUTE', pathname: '/confirm?email=a%40b.c&confirmation_code=12' },
      { type: 'SNACKBAR_SHOW_ERROR', message: 'Please login first' },
    ]);
    expect(replace).toHaveBeenCalledWith('/login');
  });

  it.each(['//evil.example/account', '/account\\..\\@evil.example', '/not-a-page'])(
    'requireAuth never stores %s as the place to return to, but still sends the visitor to /login',
    (pathname) => {
        const { dispatch, replace } = enter(requireAuth, false, pathname);
      expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['SNACKBAR_SHOW_ERROR']);
      expect(replace).toHaveBeenCalledWith('/login');
      },
  );

  it.each<[string, EnterGuard, boolean, string | null]>([
    ['dontWantAuth sends a signed-in user to "/"', dontWantAuth, true, '/'],
    ['dontWantAuth lets a signed-out visitor through', dontWantAuth, false, null],
    ['the guard of "/" sends a signed-in user to "/s"', homeGuard, true, '/s'],
    ['the guard of "/" shows the home page to a signed-out visitor', homeGuard, false, null],
  ])('%s', (_title, guard, signedIn, target) => {
    const { dispatch, replace } = enter(guard, signedIn, '/login', '?x=1');
    expect(dispatch).not.toHaveBeenCalled();
    if (target === null) expect(replace).not.toHaveBeenCalled();
    else expect(replace).toHaveBeenCalledWith(target);
  });
});
