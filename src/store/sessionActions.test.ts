import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCookie } from '../platform/cookies';
import { clearCookies, createHarness, DRIVER, replyWith, type CreatorHarness } from '../testing/creatorTesting';
import { recordAnalytics } from '../testing/analytics';
import { registerAppNavigation } from './navigation';
import { createAppStore } from './store';
import {
  confirmEmail,
  createPromoCode,
  createVehicle,
  createUserGroups,
  deleteUser,
  updateUser,
  fetchUser,
  getCredits,
  loginUser,
  logoutUser,
  promoteToHost,
  registerUser,
  registerUserVerify,
  requestPasswordReset,
  resendConfirmationEmail,
  resetPassword,
  storeRequestedRoute,
  updateVehicle,
} from './sessionActions';

let h: CreatorHarness;

beforeEach(() => {
  clearCookies();
});

// Navigation and cookies are held outside `h`, so building a new harness does not undo them.
// Without this step a test could start with the navigation or the session cookie of the one before
// it.
afterEach(() => {
  registerAppNavigation(null);
  clearCookies();
});

describe('loginUser', () => {
  beforeEach(() => {
    h = createHarness();
  });

  it('stores the session, mirrors it in cookies, greets the user and opens the return path', async () => {
    await h.store.dispatch(loginUser(DRIVER, '/account/wallet'));

    const state = h.store.getState();
    expect(state.auth.isAuthenticated).toBe(true);
    expect(state.auth.isFetching).toBe(false);
    expect(state.snackbar).toMatchObject({ active: true, message: 'Logged in!' });
    expect(state.user).toMatchObject({ email: DRIVER.email, name_first: 'Dana' });
    // No requested route may remain after a login, or a later login could be sent to a page asked
    // for in an earlier session.
    expect(state.requestedRoute.pathname).toBeNull();
    expect(h.paths).toEqual(['/account/wallet']);

    // The key is made by the service, so the test can't name its value. It checks that there is
    // one and that the cookie holds the same key as local storage.
    const key = localStorage.getItem('authKey');
    expect(key).toBeTruthy();
    expect(localStorage.getItem('userId')).toBe(String(state.user.id));
    expect(localStorage.getItem('userName')).toBe('Dana');
    expect(localStorage.getItem('lastName')).toBe('Reyes');
    expect(localStorage.getItem('email')).toBe(DRIVER.email);
    expect(getCookie('authKey')).toBe(key);
  });

  // Only a path within the site is followed, with its query kept; the rest falls back to "/". URL
  // parsers read a backslash as a slash and drop tabs, so `/\evil.example` and a slash, tab, slash
  // would both become `//evil.example`, an address on another host. The doubled slash inside a
  // path is refused as well, though it names no host.
  it.each([
    ['no return path', undefined, '/'],
    ['an empty return path', '', '/'],
    ['a path with a query', '/charges/user-charges?tab=2', '/charges/user-charges?tab=2'],
    ['an address of another site', 'https://evil.example/steal', '/'],
    ['a protocol-relative address', '//evil.example/steal', '/'],
    ['a backslash trick', '/\\evil.example', '/'],
    ['a script address', 'javascript:alert(1)', '/'],
    ['a doubled slash inside the path', '/account//wallet', '/'],
    ['a control character before the host', '/\t/evil.example', '/'],
  ])('with %s it lands on the safe path', async (_label, returnPath, expected) => {
    await h.store.dispatch(loginUser(DRIVER, returnPath));
    expect(h.paths).toEqual([expected]);
    // A refused return path changes only where the user lands; the login itself still succeeds.
    expect(h.store.getState().auth.isAuthenticated).toBe(true);
  });

  // Two targets compete here: the route stored by the guard and the argument of the login. The
  // argument must win, and only one navigation may happen.
  it("the login page's return path replaces the route the guard stored", async () => {
    h.store.dispatch(storeRequestedRoute('/my-listing/edit'));
    await h.store.dispatch(loginUser(DRIVER, '/account'));
    expect(h.paths).toEqual(['/account']);
  });

  // Being a well-formed local path is not enough: it must also name a page the app knows.
  it('a path outside the path table goes to "/"', async () => {
    await h.store.dispatch(loginUser(DRIVER, '/not-a-page'));
    expect(h.paths).toEqual(['/']);
  });

  it('a wrong password shows the server text, stores nothing and stays on the page', async () => {
    await h.store.dispatch(loginUser({ email: DRIVER.email, password: 'wrong-password' }, '/account'));
    const state = h.store.getState();
    // `isFetching` must be false again after a refusal too, otherwise the store would keep
    // reporting a login in progress.
    expect(state.auth).toMatchObject({ isAuthenticated: false, isFetching: false });
    expect(state.snackbar).toMatchObject({ active: true, message: 'Invalid email or password.' });
    expect(localStorage.getItem('authKey')).toBeNull();
    expect(getCookie('authKey')).toBeUndefined();
    expect(h.paths).toEqual([]);
  });

  // The refusal's `error` may be a text or a record. A text is shown unless it is empty, and a
  // record is shown by its `message`. When neither gives readable text, as with the record that
  // holds only a code, the general sentence appears instead of an empty snackbar or a printed
  // object.
  it.each([
    ['an empty error', { error: '' }, 'Something went wrong. Please try again.'],
    ['no error field', { message: 42 }, 'Something went wrong. Please try again.'],
    ['an error record', { error: { message: 'Account locked.' } }, 'Account locked.'],
    ['an error record without a message', { error: { code: 7 } }, 'Something went wrong. Please try again.'],
  ])('a refusal with %s shows a readable text', async (_label, body, expected) => {
    replyWith(h.standin, { path: /^\/sessions\/signin$/, status: 401, body });
    await h.store.dispatch(loginUser(DRIVER, '/'));
    expect(h.store.getState().snackbar.message).toBe(expected);
  });

  it('a reply without a session is reported as a failed login, not a success', async () => {
    // The status is 200 and a user is present, but no session comes with it. Success therefore has
    // to be judged by the content of the reply; going by the status alone would mark the visitor
    // as signed in without a key.
    replyWith(h.standin, { path: /^\/sessions\/signin$/, status: 200, body: { user: { id: 1 } } });
    await h.store.dispatch(loginUser(DRIVER, '/'));
    expect(h.store.getState().auth.isAuthenticated).toBe(false);
    expect(h.store.getState().snackbar.message).toBe('Something went wrong. Please try again.');
    expect(h.paths).toEqual([]);
  });
});

describe('logoutUser', () => {
  it('forgets the session in storage and cookies, resets the store and opens the path', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(DRIVER, '/s'));
    // This dispatch is not awaited, so logout has to clear storage, cookies and store
    // synchronously for the checks below to hold.
    h.store.dispatch(logoutUser());

    // Logout removes the key, id, first name and role but leaves the last name and e-mail. The two
    // checks after the loop pin that difference, so clearing all of local storage would fail here.
    for (const key of ['authKey', 'userId', 'userName', 'role'] as const) expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem('lastName')).toBe('Reyes');
    expect(localStorage.getItem('email')).toBe(DRIVER.email);
    expect(getCookie('authKey')).toBeUndefined();
    expect(getCookie('role')).toBeUndefined();

    const state = h.store.getState();
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.user).toEqual({});
    expect(state.userChargers).toEqual([]);
    expect(state.snackbar).toMatchObject({ active: true, message: 'Logged Out' });
    // `/s` comes from the login above; `/login` is where logout goes when it is given no path.
    expect(h.paths).toEqual(['/s', '/login']);
  });

  it('goes to the path it is given', () => {
    h = createHarness();
    h.store.dispatch(logoutUser('/reset'));
    expect(h.paths).toEqual(['/reset']);
  });
});

describe('fetchUser at start', () => {
  // Returns a function instead of writing at once, so that the harness can fill storage before its
  // store is created. The store takes its first signed-in state from storage, which is why a test
  // below finds it authenticated before any request is made.
  function storedSession(key: string) {
    return () => {
      localStorage.setItem('authKey', key);
      localStorage.setItem('userId', '1');
      localStorage.setItem('userName', 'Dana');
      localStorage.setItem('role', 'user');
      localStorage.setItem('lastName', 'Reyes');
    };
  }

  it('fills the user, listings and vehicle from a valid key', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(DRIVER, '/'));
    // a reload: a new store that starts from what local storage holds
    const reloaded = createAppStore();
    // Before the fetch the user holds only what storage keeps, and storage holds text: the id is a
    // string here, while a login puts the service's own value in the store. The e-mail and last
    // name arrive with `fetchUser`.
    expect(reloaded.getState().user).toEqual({ id: localStorage.getItem('userId'), name_first: 'Dana' });
    await reloaded.dispatch(fetchUser());
    expect(reloaded.getState().user).toMatchObject({ email: DRIVER.email, name_last: 'Reyes' });
    expect(reloaded.getState().vehicle).toMatchObject({ make: 'Tesla' });
    expect(reloaded.getState().auth.isAuthenticated).toBe(true);
  });

  it('a key the server refuses is dropped and the page is signed out', async () => {
    h = createHarness(storedSession('expired-key'));
    expect(h.store.getState().auth.isAuthenticated).toBe(true);
    await h.store.dispatch(fetchUser());

    // Less is removed than by a logout: the key and first name go, but the id, role and last name
    // stay. The visitor is also not sent to another page, so `paths` stays empty.
    expect(localStorage.getItem('authKey')).toBeNull();
    expect(localStorage.getItem('userName')).toBeNull();
    expect(localStorage.getItem('userId')).toBe('1');
    expect(localStorage.getItem('role')).toBe('user');
    expect(localStorage.getItem('lastName')).toBe('Reyes');
    expect(h.store.getState().auth.isAuthenticated).toBe(false);
    expect(h.paths).toEqual([]);
  });

  it('a server fault at start keeps the session: only a refused key signs out', async () => {
    h = createHarness(storedSession('some-key'));
    // The closing `$` keeps this reply to the session lookup at `/sessions/`; without it the
    // pattern would also match the sign-in address below it.
    replyWith(h.standin, { path: /^\/sessions\/$/, status: 500, body: { error: 'Database unavailable' } });
    await h.store.dispatch(fetchUser());
    expect(localStorage.getItem('authKey')).toBe('some-key');
    expect(h.store.getState().auth.isAuthenticated).toBe(true);
  });

  it('after a dropped connection the stored session is kept for the next try', async () => {
    h = createHarness(storedSession('some-key'));
    replyWith(h.standin, { path: /^\/sessions\/$/, network: true });
    await h.store.dispatch(fetchUser());
    expect(localStorage.getItem('authKey')).toBe('some-key');
    expect(localStorage.getItem('userName')).toBe('Dana');
    expect(h.store.getState().auth.isAuthenticated).toBe(true);
    // The failure is silent as well: no snackbar opens for a start-up request that got no reply.
    expect(h.store.getState().snackbar.active).toBe(false);
  });
});

describe('account creators', () => {
  // Both are noted after the login so that the registration test can tell values it wrote from
  // values that were already there.
  let authKeyBefore: string | null;
  let userIdBefore: string | null;

  beforeEach(async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(DRIVER, '/'));
    authKeyBefore = localStorage.getItem('authKey');
    userIdBefore = localStorage.getItem('userId');
  });

  // The main message comes first, then a colon and the field messages joined by commas: "Please
  // check your details" with A and B gives "Please check your details: A, B". In the last case
  // `errors` is a text and not a list, and there is no message, so the fallback is used. That
  // fallback starts with "Oops!", unlike the one for a failed login.
  it.each([
    [
      'a message with two field errors',
      { error: { message: 'Please check your details', errors: [{ message: 'A' }, { message: 'B' }] } },
      'Please check your details: A, B',
    ],
    ['a message alone', { error: { message: 'Invalid verification code' } }, 'Invalid verification code'],
    ['a plain error text', { error: 'Phone already used' }, 'Phone already used'],
    ['nothing readable', { error: { errors: 'x' } }, 'Oops! Something went wrong. Please try again.'],
  ])('a registration refused with %s shows the composed text', async (_label, body, expected) => {
    replyWith(h.standin, { path: /^\/sessions\/register$/, status: 422, body });
    await h.store.dispatch(
      registerUser({
        name_first: 'N',
        name_last: 'L',
        email: 'n@example.com',
        phone: '4155550199',
        password: 'long-enough',
        sns_notification: true,
        sms_notification: true,
        verificationCode: '000000',
        newsletter: false,
      }),
    );
    expect(h.store.getState().snackbar).toMatchObject({ active: true, icon: 'error', message: expected });
  });

  it('a verified registration signs the visitor in and stores only the key and first name', async () => {
    const fresh = createHarness();
    const contact = { email: 'new.driver@example.com', phone: '4155550177' };
    await fresh.store.dispatch(registerUserVerify(contact));
    expect(fresh.store.getState().auth.submittedSignupForm).toBe(true);
    const code = (await fresh.standin.hooks.code(contact.email)) ?? '';

    await fresh.store.dispatch(
      registerUser({
        ...contact,
        name_first: 'Nia',
        name_last: 'Lopez',
        password: 'long-enough-pass',
        sns_notification: true,
        sms_notification: true,
        verificationCode: code,
        newsletter: false,
      }),
    );

    expect(fresh.store.getState().auth.isAuthenticated).toBe(true);
    expect(fresh.store.getState().user).toMatchObject({ email: contact.email, name_first: 'Nia' });
    expect(localStorage.getItem('userName')).toBe('Nia');
    expect(localStorage.getItem('authKey')).toBeTruthy();
    expect(localStorage.getItem('authKey')).not.toBe(authKeyBefore);
    // still the earlier login's values: a registration writes no id, role or cookie
    expect(localStorage.getItem('userId')).toBe(userIdBefore);
    expect(getCookie('authKey')).toBe(authKeyBefore);
  });

  it('promoteToHost rejects with the reply and dispatches nothing on failure', async () => {
    const before = h.store.getState();
    await h.standin.hooks.fault({ path: '/users', status: 500 });
    // Unlike the vehicle and profile creators, which resolve a failure record, this one rejects,
    // so its caller has to catch. The comparison with the whole earlier state means that even an
    // opened snackbar would fail the test.
    await expect(h.store.dispatch(promoteToHost(null, before.user.id ?? ''))).rejects.toBeTruthy();
    expect(h.store.getState()).toEqual(before);
  });

  it('an accepted promo code says so, and the following user fetch shows the added credit', async () => {
    // The balance is read from the service before the code is entered, so both sides of the later
    // comparison come from the same source. The code adds 500, in the unit of `driver_balance`.
    await h.store.dispatch(fetchUser());
    const before = h.store.getState().user.driver_balance ?? 0;
    await h.store.dispatch(createPromoCode('WELCOME5'));
    expect(h.store.getState().snackbar).toMatchObject({ type: 'accept', message: 'Promo Code WELCOME5 successfully added.' });
    await h.store.dispatch(fetchUser());
    expect(h.store.getState().user.driver_balance).toBe(before + 500);
  });

  // The table holds functions that build the thunk, so the two dispatches in a case each get their
  // own. The second prepared reply takes over from the first on the same path.
  it.each([
    ['createVehicle', () => createVehicle({ make: 'Nissan', model: 'Leaf', year: 2020 }), /^\/vehicles\/create$/],
    ['updateVehicle', () => updateVehicle({ id: 1, color: 'red' }), /^\/vehicles\/\d+$/],
  ] as const)('%s resolves to the saved vehicle, and to the failure when refused', async (_name, creator, path) => {
    replyWith(h.standin, { path, body: { id: 1, make: 'Nissan', color: 'red' } });
    expect(await h.store.dispatch(creator())).toEqual({ id: 1, make: 'Nissan', color: 'red' });
    replyWith(h.standin, { path, status: 422, body: { error: 'Plate is taken.' } });
    expect(await h.store.dispatch(creator())).toEqual({ ok: false, error: 'Plate is taken.' });
    // The refused save must leave the vehicle from the accepted one in the store.
    expect(h.store.getState().vehicle).toMatchObject({ make: 'Nissan' });
  });

  it('a refused promo code shows the reply text', async () => {
    await h.store.dispatch(createPromoCode('NOT-A-CODE'));
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: 'This promo code is not valid.' });
  });

  it('a failed access code entry never sends the code to analytics', async () => {
    const events = recordAnalytics();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    replyWith(h.standin, { path: /^\/users\/group_codes\//, status: 404, body: { error: 'No such code' } });
    await h.store.dispatch(createUserGroups('SECRET-CODE-1'));

    expect(log).toHaveBeenCalledWith('failure');
    expect(events.map((event) => event.name)).toEqual(['"unable to create users groups" dialogue']);
    // The code is part of the request's address and could slip into an event along with the error.
    // Searching the events as JSON covers their fields as well as their names.
    expect(JSON.stringify(events)).not.toContain('SECRET-CODE-1');
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: 'unable to create users group' });
  });
});

describe('password and e-mail flows', () => {
  beforeEach(() => {
    h = createHarness();
  });

  const resetFields = { email: DRIVER.email, password: 'new-long-pass', code: '123456' };
  const confirmation = { email: DRIVER.email, confirmation_code: 'abc' };

  // These three show a fixed text in place of the service's own, so "down" must not appear. The
  // same text is shown in the snackbar and resolved to the caller, and the wording for the
  // confirmation e-mail differs from the other two.
  it.each([
    ['a reset request', /^\/users\/reset$/, () => requestPasswordReset(DRIVER.email), 'Sorry, something went wrong. Please try again.'],
    ['a new password', /^\/users\/password$/, () => resetPassword(resetFields), 'Sorry, something went wrong. Please try again.'],
    ['a new confirmation e-mail', /^\/users\/resend-confirm$/, () => resendConfirmationEmail(), 'Oops, something went wrong. Please try again.'],
  ])('a refused %s shows its fixed error text, resolves it as the failure and goes nowhere', async (_label, path, creator, expected) => {
    replyWith(h.standin, { path, status: 500, body: { error: 'down' } });
    expect(await h.store.dispatch(creator())).toEqual({ ok: false, error: expected });
    expect(h.store.getState().snackbar).toMatchObject({ active: true, icon: 'error', message: expected });
    expect(h.paths).toEqual([]);
  });

  it('a sent reset request is recorded for the page', async () => {
    replyWith(h.standin, { path: /^\/users\/reset$/, body: { ok: true } });
    await h.store.dispatch(requestPasswordReset(DRIVER.email));
    expect(h.store.getState().auth.emailSent).toBe(true);
  });

  it('a new password is announced and the login page opens', async () => {
    replyWith(h.standin, { path: /^\/users\/password$/, body: { ok: true } });
    expect(await h.store.dispatch(resetPassword(resetFields))).toEqual({ ok: true });
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'info', message: 'Your password was successfully reset.' });
    expect(h.paths).toEqual(['/login']);
  });

  it('a confirmed e-mail opens the home page with the notice', async () => {
    replyWith(h.standin, { path: /^\/users\/confirm$/, body: { success: true } });
    await h.store.dispatch(confirmEmail(confirmation));
    expect(h.store.getState().auth.emailVerified).toBe(true);
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'info', message: 'Email Successfully Verified' });
    expect(h.paths).toEqual(['/']);
  });

  // Here the reason stands in a top-level `message` and not under `error`. It reaches both the
  // resolved failure and `verifyError`, from which a page can show it without the thunk's result.
  it("a refused confirmation keeps the reply's success flag and message", async () => {
    replyWith(h.standin, { path: /^\/users\/confirm$/, status: 400, body: { success: false, message: 'Link expired.' } });
    expect(await h.store.dispatch(confirmEmail(confirmation))).toEqual({ ok: false, error: 'Link expired.' });
    expect(h.store.getState().auth).toMatchObject({ emailVerified: false, verifyError: 'Link expired.' });
    expect(h.paths).toEqual([]);
  });
});

describe('profile saves', () => {
  beforeEach(async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(DRIVER, '/'));
  });

  it('updateUser resolves the saved user, or the refusal text it shows', async () => {
    // After a login the id is the number the service sent, so the cast holds; after a reload it
    // would be text until the user is fetched.
    const id = h.store.getState().user.id as number;
    const saved = await h.store.dispatch(updateUser({ id, name_first: 'Dana' }));
    expect(saved).toMatchObject({ id, name_first: 'Dana' });
    expect(h.store.getState().user.name_first).toBe('Dana');
    replyWith(h.standin, { path: /^\/users\/\d+$/, method: 'PATCH', status: 422, body: { message: 'Phone is taken.' } });
    expect(await h.store.dispatch(updateUser({ id, phone: '5550100' }))).toEqual({ ok: false, error: 'Phone is taken.' });
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: 'Phone is taken.' });
  });
});

describe('credits and account deletion', () => {
  beforeEach(async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(DRIVER, '/'));
    // The login above has already recorded "/". The array is emptied in place because the harness
    // writes to this same array, so the tests below see only the navigation of the deletion.
    h.paths.length = 0;
  });

  // Here a record's `title` wins over its `message`, the reverse of what one might expect from the
  // login and registration refusals, where `message` is shown.
  it.each([
    ['the title of its error record', { error: { title: 'Shop closed', message: 'ignored' } }, 'Shop closed'],
    ['an error text', { error: 'Shop closed' }, 'Shop closed'],
    ['no error at all', {}, 'Oops! Something went wrong. Please try again.'],
  ])('a failed credit list shows %s', async (_label, body, expected) => {
    replyWith(h.standin, { path: /^\/credits$/, status: 500, body });
    await h.store.dispatch(getCredits());
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: expected });
  });

  it('a deleted account is signed out on the login page', async () => {
    replyWith(h.standin, { path: /^\/users\/\d+$/, method: 'DELETE', body: { message: 'Deleted' } });
    // A successful deletion does the work of a logout too: the key is gone and the login page
    // opens without a separate call from the screen.
    expect(await h.store.dispatch(deleteUser(h.store.getState().user))).toEqual({ ok: true });
    expect(localStorage.getItem('authKey')).toBeNull();
    expect(h.store.getState().auth.isAuthenticated).toBe(false);
    expect(h.paths).toEqual(['/login']);
  });

  it("a refused deletion shows the reply's message and keeps the session", async () => {
    replyWith(h.standin, { path: /^\/users\/\d+$/, method: 'DELETE', status: 409, body: { message: 'Pay your open bookings first.' } });
    expect(await h.store.dispatch(deleteUser(h.store.getState().user))).toEqual({ ok: false, error: 'Pay your open bookings first.' });
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: 'Pay your open bookings first.' });
    // Signing out must wait for the service's consent. If it came before the reply, a refused user
    // would lose the session while the account still exists.
    expect(h.store.getState().auth.isAuthenticated).toBe(true);
    expect(h.paths).toEqual([]);
  });
});
