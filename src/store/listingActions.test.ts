import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_HOST_ID } from '../../standin/seed';
import { COMMERCIAL, createHarness, HOST, replyWith, type CreatorHarness } from '../testing/creatorTesting';
import { recordAnalytics } from '../testing/analytics';
import {
  createChargerWithJuiceNet,
  createGroup,
  createGroupChargers,
  createGroupCodes,
  createOrUpdateCharger,
  createOrUpdateIdleFee,
  createStripeAccount,
  createSunRunLeads,
  finishSignup,
  getGroups,
  getPayoutHistory,
  isSaveFailure,
  payoutHost,
  updateCharger,
  updateOcppCharger,
  upsertGroupSchedules,
} from './listingActions';
import { logRequests, requestsTo } from '../testing/requestLog';
import { registerAppNavigation } from './navigation';
import { loginUser } from './sessionActions';

/**
 * Shared by the helpers and the tests; each test assigns a new harness before using it, so no
 * store state is carried over.
 */
let h: CreatorHarness;

// The navigation is registered outside the harness, so a new harness alone would not remove the
// one a test has set.
afterEach(() => {
  registerAppNavigation(null);
});

/** A residential host who has not been promoted yet, signed in, with the moments of each page move. */
async function newHostSignedIn() {
  // The user's row is changed before signing in, so the store receives a user whose `host` is
  // false and a later true can come only from the promotion.
  h = createHarness();
  const row = h.standin.state.users.get(DEMO_HOST_ID);
  if (row) row.host = false;
  await h.store.dispatch(loginUser(HOST, '/become-a-host'));
  const moves: Array<{ path: string; host: unknown; notice: unknown }> = [];
  // Registered after the login, so a page move made by signing in is not counted among the moves.
  registerAppNavigation({
    navigate: (path) => {
      // The state is read at the moment of the move, which lets a test check what had already
      // happened by then and not just the final state.
      const state = h.store.getState();
      moves.push({ path, host: state.user.host, notice: state.snackbar.message });
    },
  });
  const listing = [...h.standin.state.chargers.values()].find((charger) => charger.user_id === DEMO_HOST_ID);
  return { moves, listingId: listing?.id ?? 0 };
}

describe('finishSignup', () => {
  it('saves, promotes the user, keeps the saved listings and only then opens the map with the notice', async () => {
    const { moves, listingId } = await newHostSignedIn();
    const hostListings = [...h.standin.state.chargers.values()].filter((charger) => charger.user_id === DEMO_HOST_ID);

    await h.store.dispatch(finishSignup({ id: listingId, city: 'Oakland', description: 'By the lake' }, 'Oakland'));

    const state = h.store.getState();
    // At the moment of the move the user is already a host, but the notice is still the one from
    // signing in. The completion notice checked next therefore appears after the map has been
    // opened.
    expect(moves).toEqual([{ path: '/s', host: true, notice: 'Logged in!' }]);
    expect(state.snackbar).toMatchObject({ active: true, icon: 'info', message: 'Listing registration complete!' });
    expect(state.user.host).toBe(true);
    // the server's list of the host's listings, not a copy of the submitted form
    expect(state.userChargers.map((charger) => charger.id).sort()).toEqual(hostListings.map((charger) => charger.id).sort());
    // The submitted fields carry no label, so a bare copy of the form placed in the list would
    // fail here.
    expect(state.userChargers.every((charger) => typeof charger.label === 'string')).toBe(true);
    // The new description shows that the list holds the listing as it stands after the save.
    expect(state.userChargers.find((charger) => charger.id === listingId)?.description).toBe('By the lake');
  });

  it('a failed promotion is reported and the wizard stays open without the completion notice', async () => {
    const { moves, listingId } = await newHostSignedIn();
    const tab = h.store.getState().hostSignup.tabIndex;
    replyWith(h.standin, { path: /^\/users\/\d+$/, method: 'PATCH', status: 500, body: { error: 'Could not update the account.' } });

    await h.store.dispatch(finishSignup({ id: listingId, city: 'Oakland' }, 'Oakland'));

    const state = h.store.getState();
    expect(moves).toEqual([]);
    expect(state.snackbar).toMatchObject({ active: true, icon: 'error', message: 'Could not update the account.' });
    expect(state.user.host).toBe(false);
    // Compared with the tab noted before the dispatch, since a failure must leave the host at the
    // same step of the wizard.
    expect(state.hostSignup.tabIndex).toBe(tab);
  });

  it('a failed save shows its error and does not promote the user', async () => {
    const { moves, listingId } = await newHostSignedIn();
    // The first step fails here, so the promotion that follows it must not be attempted.
    replyWith(h.standin, { path: /^\/chargers\/updateCharger$/, status: 422, body: { error: 'Add a photo first.' } });

    await h.store.dispatch(finishSignup({ id: listingId }, 'Oakland'));

    expect(moves).toEqual([]);
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: 'Add a photo first.' });
    expect(h.standin.state.users.get(DEMO_HOST_ID)?.host).toBe(false);
  });
});

describe('createOrUpdateCharger', () => {
  it('an update shows the wizard busy until the reply, then moves to the next tab', async () => {
    const { listingId } = await newHostSignedIn();
    // Not awaited: the busy state is set during the dispatch itself and would be gone once the
    // reply had been handled.
    h.store.dispatch(createOrUpdateCharger({ id: listingId, description: 'Updated' }));
    expect(h.store.getState().hostSignup.loading).toBe(true);
    // Compares the whole slice, so the wait ends when the tab has moved from 0 to 1 and the busy
    // state is off together.
    await vi.waitFor(() => expect(h.store.getState().hostSignup).toEqual({ tabIndex: 1, loading: false }));
  });
});

describe('groups', () => {
  it('getGroups yields the host groups and keeps them in the store', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(COMMERCIAL, '/'));
    const groups = await h.store.dispatch(getGroups());
    expect(Array.isArray(groups)).toBe(true);
    // `arrayContaining` asks for these two names in any order and allows further groups in the
    // seed.
    expect(groups?.map((group) => group.name)).toEqual(expect.arrayContaining(['Harbor Plaza Garage', 'Harbor Lofts Residents']));
    expect(h.store.getState().groups).toEqual(groups);
  });

  it('getGroups yields nothing after a failure and says so', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(COMMERCIAL, '/'));
    // The spy keeps the output quiet and also lets the test check that the failure was logged.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    replyWith(h.standin, { path: /^\/groups$/, status: 500, body: { error: 'down' } });
    // A failed fetch resolves to undefined instead of rejecting, so callers must handle a missing
    // list.
    expect(await h.store.dispatch(getGroups())).toBeUndefined();
    expect(log).toHaveBeenCalledWith('failure');
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: 'unable to retrieve groups' });
  });

  // The bodies step through the sources of the notice: the reply's `message`, its `error` text,
  // and a general text when it has neither.
  it.each([
    ['its own message', { message: 'Code limit reached' }, 'Code limit reached'],
    ['an error text only', { error: 'Group not found.' }, 'Group not found.'],
    ['no text at all', { ok: false }, 'Oops! Something went wrong. Please try again.'],
  ])('a refused group change shows %s', async (_label, body, expected) => {
    h = createHarness();
    await h.store.dispatch(loginUser(COMMERCIAL, '/'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    replyWith(h.standin, { path: /^\/groups\/\d+\/codes$/, status: 400, body });
    // The canned reply matches any numeric group id, so 1 need not be a group of this host.
    await h.store.dispatch(createGroupCodes(1));
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: expected });
  });
});

describe('group changes', () => {
  // A recognisable list that tells a reloaded store from one left as it was after signing in.
  const memberships = [{ group_id: 1, charger_id: 77 }];

  async function commercialHost() {
    h = createHarness();
    await h.store.dispatch(loginUser(COMMERCIAL, '/'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  }

  /** The group chargers as they stood when each notice appeared. */
  function membershipsAtNotice(): unknown[] {
    const seen: unknown[] = [];
    // Must be called before the action is dispatched: the notice present now is the baseline, and
    // later ones count as new when the snackbar object changes.
    let last = h.store.getState().snackbar;
    h.store.subscribe(() => {
      const { snackbar, groupChargers } = h.store.getState();
      // Subscribers run after every dispatch, including those that leave the snackbar alone.
      // Comparing the object skips these, and the `active` check skips a notice being closed.
      if (snackbar !== last && snackbar.active) seen.push(groupChargers);
      // Updated for inactive snackbars too, so each change is compared with the state just before
      // it.
      last = snackbar;
    });
    return seen;
  }

  it("a membership change reloads the group chargers before it shows the server's message", async () => {
    await commercialHost();
    // Both replies share one path and are told apart by method: the POST makes the change and the
    // GET answers the reload.
    replyWith(
      h.standin,
      { path: /^\/group_chargers$/, method: 'POST', body: { message: 'Charger added to Garage' } },
      { path: /^\/group_chargers$/, method: 'GET', body: memberships },
    );
    const seen = membershipsAtNotice();
    await h.store.dispatch(createGroupChargers(1, 77));
    // One notice appeared, and the reloaded list was already in the store. Had the notice come
    // first, the entry would hold the earlier group chargers.
    expect(seen).toEqual([memberships]);
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'info', message: 'Charger added to Garage' });
  });

  it('a schedule change shows its message without reloading anything', async () => {
    await commercialHost();
    const before = h.store.getState().groupChargers;
    // The GET reply is there as a trap: if the action reloaded the group chargers, the store would
    // take this list and the identity check below would fail.
    replyWith(
      h.standin,
      { path: /groups\/\d+\/schedule$/, body: { message: 'Schedule saved for Garage' } },
      { path: /^\/group_chargers$/, method: 'GET', body: memberships },
    );
    await h.store.dispatch(upsertGroupSchedules(1, {} as Parameters<typeof upsertGroupSchedules>[1], null));
    // `toBe` compares the object itself, so even a reload that brought equal contents would be
    // noticed.
    expect(h.store.getState().groupChargers).toBe(before);
    expect(h.store.getState().snackbar.message).toBe('Schedule saved for Garage');
  });

  // Neither reply's own message is shown. The name is also used exactly as typed: its trailing
  // space and the one before "successfully" give the two spaces in the expected text.
  it.each([
    ['created', { status: 200, body: { message: 'ignored' } }, 'info', '  Harbor  Garage  successfully created'],
    ['refused', { status: 409, body: { message: 'Name taken' } }, 'error', 'unable to create group, possibly due to duplicate group name'],
  ])('a new group %s shows its own text', async (_label, canned, icon, expected) => {
    await commercialHost();
    replyWith(h.standin, { path: /^\/groups$/, method: 'POST', ...canned });
    await h.store.dispatch(createGroup('  Harbor  Garage ', 'desc', 'hourly', 150, false, false));
    expect(h.store.getState().snackbar).toMatchObject({ icon, message: expected });
  });

  it('a JuiceNet charger yields true with its notice, a refusal false with the server text', async () => {
    await commercialHost();
    replyWith(h.standin, { path: /^\/chargers\/createWithJuiceNet$/, body: [{ id: 5, name: 'Bay 5' }] });
    // The action resolves to a plain boolean; the reason for a refusal reaches the user through
    // the notice alone.
    expect(await h.store.dispatch(createChargerWithJuiceNet({ name: 'Bay 5' }))).toBe(true);
    // An exact comparison, so the space at the end of the text counts.
    expect(h.store.getState().snackbar.message).toBe(
      'Charger successfully created! You can add this charger to user groups on the Groups page. ',
    );
    // Replaces the successful reply given for the same path above; the test relies on the later
    // canned reply being used.
    replyWith(h.standin, { path: /^\/chargers\/createWithJuiceNet$/, status: 400, body: { error: 'Unit not found.' } });
    expect(await h.store.dispatch(createChargerWithJuiceNet({ name: 'Bay 6' }))).toBe(false);
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: 'Unit not found.' });
  });
});

describe('payout account links', () => {
  it('yields nothing for an empty reply and the error text for a refusal', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(COMMERCIAL, '/'));
    replyWith(h.standin, { path: /^\/host-payouts\/stripe\/create$/, status: 200, body: {} });
    // Called directly, without the store's dispatch. A successful reply with no link in it
    // resolves to undefined and is not treated as an error.
    await expect(createStripeAccount()).resolves.toBeUndefined();
    replyWith(h.standin, { path: /^\/host-payouts\/stripe\/create$/, status: 400, body: { error: 'No payout country.' } });
    // The rejection is the bare text and not an Error object, so a caller has no `message`
    // property to read from it.
    await expect(createStripeAccount()).rejects.toBe('No payout country.');
  });
});

describe('failed host saves', () => {
  // The presence of an id chooses the request: fields without one go to the create path, fields
  // with one to the update path.
  it.each([
    ['a new listing', { name: 'New bay' }, /^\/chargers\/create$/],
    ['a listing update', { id: 1, name: 'Renamed' }, /^\/chargers\/updateCharger$/],
  ])('%s that the server refuses shows its text', async (_label, fields, path) => {
    h = createHarness();
    await h.store.dispatch(loginUser(HOST, '/'));
    replyWith(h.standin, { path, status: 422, body: { error: 'Add a photo first.' } });
    h.store.dispatch(createOrUpdateCharger(fields));
    // The dispatch above is not awaited, so the notice is polled for until the refusal has been
    // handled.
    await vi.waitFor(() => expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: 'Add a photo first.' }));
  });

  it('a refused idle fee shows the server text and the form is no longer busy', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(HOST, '/'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    replyWith(h.standin, { path: /^\/idle_fees\/chargers\//, status: 422, body: { error: 'The fee must be $0.10 or more.' } });
    // The promise is kept so that the busy state can be checked while the request is under way and
    // again after it settles. The cast lets an incomplete fee through the type check.
    const saving = h.store.dispatch(createOrUpdateIdleFee({ id: 1, idle_fee_cents: 1 } as never));
    expect(h.store.getState().idleFee.loading).toBe(true);
    await saving;
    // The form must be released after a refusal as well, or the host could not correct the fee and
    // save again.
    expect(h.store.getState().idleFee.loading).toBe(false);
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: 'The fee must be $0.10 or more.' });
  });
});

describe('payouts', () => {
  it('a payout by credit moves the earnings, and the history lists it first', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(HOST, '/'));
    const host = h.standin.state.users.get(DEMO_HOST_ID)!;
    host.host_balance = 2000;
    await h.store.dispatch(payoutHost({ payout_type: 'credit', amount: 1500 }));
    expect(h.store.getState().payouts).toMatchObject({ payout_type: 'credit', amount: 1500 });
    // Amounts are in cents: 2000 less the 1500 paid out leaves 500.
    expect(host.host_balance).toBe(500);
    await h.store.dispatch(getPayoutHistory());
    const history = (h.store.getState().payouts as { history: Array<{ amount: number }> }).history;
    // The history is fetched from the service after the payout, so its first entry shows that the
    // payout was recorded there and that the newest comes first.
    expect(history[0]).toMatchObject({ payout_type: 'credit', amount: 1500 });
  });

  it('a payout above the earnings keeps the server text as the error', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(HOST, '/'));
    // A balance of 100 cents is less than the 1500 asked for, and the refusal writes it as $1.00.
    h.standin.state.users.get(DEMO_HOST_ID)!.host_balance = 100;
    await h.store.dispatch(payoutHost({ payout_type: 'credit', amount: 1500 }));
    // The error takes the place of the payout data in this slice, so a screen reading `payouts`
    // must expect either shape.
    expect(h.store.getState().payouts).toEqual({ error: 'The amount is more than your earnings balance of $1.00.' });
  });

  it('a failed history fetch shows the server text', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(HOST, '/'));
    // The pattern ends at `host-payouts`, so longer paths such as the one for account links are
    // not affected.
    replyWith(h.standin, { path: /^\/host-payouts$/, status: 500, body: { error: 'Payouts are down.' } });
    await h.store.dispatch(getPayoutHistory());
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: 'Payouts are down.' });
  });
});

describe('createSunRunLeads', () => {
  // Complete lead data shared by the tests below; the outcome is decided by the canned reply and
  // not by these values.
  const lead = {
    email: 'lead@example.com',
    phone_home: '4155550100',
    first_name: 'L',
    last_name: 'M',
    street: '1 Main St',
    city: 'Oakland',
    state: 'CA',
    zip: '94610',
    universal_leadid: 'lead-token',
    pageid: 'page-1',
  };

  it('a submitted lead sends the success event, opens the map and says so', async () => {
    h = createHarness();
    // Recording must start before the dispatch, as events sent earlier would not be in the list.
    const events = recordAnalytics();
    replyWith(h.standin, { path: /^\/sunrun_leads$/, status: 200, body: { id: 1 } });
    expect(await h.store.dispatch(createSunRunLeads(lead))).toEqual({ ok: true });
    // The whole list is compared, so a second event or an extra property would fail the test.
    expect(events).toEqual([{ name: 'Successful Sunrun Form submission', properties: { 'Device Source': 'web' } }]);
    expect(h.paths).toEqual(['/s']);
    expect(h.store.getState().snackbar).toMatchObject({ type: 'accept', message: 'Successfully submitted your request.' });
  });

  // The row "constructor" guards the lookup from code to text: a plain object inherits a property
  // of that name, so a careless lookup would find a function instead of falling back to the
  // general text.
  it.each([
    ['POST_REJECT_DUPLICATE_INFO', [{ error: 'POST_REJECT_DUPLICATE_INFO' }], 'This email was already submitted.'],
    ['POST_REJECT_DUPLICATE', [{ error: 'POST_REJECT_DUPLICATE' }], 'This email was already submitted.'],
    ['POST_REJECT_NON_COMPLIANT', [{ error: 'POST_REJECT_NON_COMPLIANT' }], 'This address does not seem to be valid.'],
    ['another code', [{ error: 'POST_REJECT_OTHER' }], 'Something went wrong, please refresh the page.'],
    ['a code named like an object property', [{ error: 'constructor' }], 'Something went wrong, please refresh the page.'],
    ['an empty list', [], null],
  ])('a refusal with %s sends the failure event and the matching notice', async (_label, errors, expected) => {
    h = createHarness();
    const events = recordAnalytics();
    const before = h.store.getState().snackbar;
    replyWith(h.standin, { path: /^\/sunrun_leads$/, status: 400, body: { errors } });
    // `notified` tells the caller whether a notice has been shown. With an empty error list it is
    // false, leaving it to the caller to say something.
    expect(await h.store.dispatch(createSunRunLeads(lead))).toEqual({ ok: false, notified: expected !== null });
    // The failure event is sent for every row, including the empty list that shows no notice.
    expect(events).toEqual([{ name: 'Failed Sunrun Form submission', properties: { 'Device Source': 'web' } }]);
    if (expected === null) expect(h.store.getState().snackbar).toEqual(before);
    else expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: expected });
    // A refused lead keeps the visitor on the page, with the form still at hand.
    expect(h.paths).toEqual([]);
  });
});

describe('listing saves resolve their outcome', () => {
  it('a create resolves the new listing by its id, wherever the reply lists it', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(HOST, '/'));
    const before = h.store.getState().userChargers;
    // With no earlier listings the reply would hold a single entry, and picking the first, the
    // last or the right one by id would look the same.
    expect(before.length).toBeGreaterThan(0);
    // a reply that lists the new listing first: the last entry is an old one
    const newListing = { id: 9001, city: 'Oakland', listing_type: 'residential' };
    // The new listing comes first and old ones follow, so taking the last entry of the reply would
    // resolve the wrong listing.
    replyWith(h.standin, { path: /^\/chargers\/create$/, body: [newListing, ...before] });
    const saved = await h.store.dispatch(createOrUpdateCharger({ city: 'Oakland' }));
    expect(saved).toMatchObject({ id: 9001 });
  });

  it('a create asked to tell the host\'s list after the paint resolves the listing first, then the list takes it', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(HOST, '/'));
    // Ids are compared as strings, so the check does not depend on whether one side holds a number
    // and the other a string.
    const ids = () => h.store.getState().userChargers.map((listing) => String(listing.id));
    const saved = await h.store.dispatch(createOrUpdateCharger({ city: 'Oakland', address_line1: '1 Main St', state: 'CA', zip: '94610', latitude: 37.8, longitude: -122.2 }, { storeAfterPaint: true }));
    // Narrows the result to a saved listing for the lines below, and reports the service's text if
    // the save was refused.
    if (isSaveFailure(saved)) throw new Error(saved.error);
    // Checked straight after the await: the caller has the listing while the store's list still
    // lacks it.
    expect(ids()).not.toContain(String(saved.id));
    await vi.waitFor(() => expect(ids()).toContain(String(saved.id)), { timeout: 3000 });
  });

  it.each([
    ['a create', { name: 'New bay' }, /^\/chargers\/create$/],
    ['an update', { id: 1, name: 'Renamed' }, /^\/chargers\/updateCharger$/],
  ])('%s the server refuses resolves its text', async (_label, fields, path) => {
    h = createHarness();
    await h.store.dispatch(loginUser(HOST, '/'));
    // Here `error` is an object instead of a text, and its `message` is what must reach the
    // caller.
    replyWith(h.standin, { path, status: 422, body: { error: { message: 'Please enter the city.', errors: [], title: 'x' } } });
    const saved = await h.store.dispatch(createOrUpdateCharger(fields));
    // A refusal resolves instead of rejecting, so callers have to test the result with
    // `isSaveFailure` before using it as a listing.
    expect(saved).toEqual({ ok: false, error: 'Please enter the city.' });
    expect(isSaveFailure(saved)).toBe(true);
    expect(h.store.getState().hostSignup.loading).toBe(false);
  });

  it('an update resolves the listing as saved', async () => {
    const { listingId } = await newHostSignedIn();
    // The changed description in the result shows that it is the listing after the save, not the
    // one held before.
    const saved = await h.store.dispatch(updateCharger({ id: listingId, description: 'Two spots' }));
    expect(saved).toMatchObject({ id: listingId, description: 'Two spots' });
  });

  it('a refused idle fee resolves the failure', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(HOST, '/'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    replyWith(h.standin, { path: /^\/idle_fees\/chargers\//, status: 422, body: { error: 'The fee must be $0.10 or more.' } });
    // The same refusal as in the notice test above, seen from the caller's side: awaiting the
    // action gives the failure and its text.
    expect(await h.store.dispatch(createOrUpdateIdleFee({ id: 1, rate_minutes: 1, grace_period_minutes: 5 }))).toEqual({
      ok: false,
      error: 'The fee must be $0.10 or more.',
    });
  });

  it('finishing sends the listing’s own fields only: no nested records, no device secrets', async () => {
    const { listingId } = await newHostSignedIn();
    // Started after signing in, so the log holds the requests of the finishing step and not those
    // of the login.
    const log = logRequests();
    // The listing is taken from the store as the wizard would have it, including whatever extra
    // fields the service and the store have put on it.
    const stored = h.store.getState().userChargers.find((charger) => charger.id === listingId)!;
    const outcome = await h.store.dispatch(
      finishSignup({ ...stored, juice_net_pin: '4321', juice_net_unit_id: '123456789', ocpp_id: 'c2VjcmV0', hostImages: [{ id: 1, url: 'u' }], idle_fee: { rate_minutes: 5, grace_period_minutes: 5 } }, 'Oakland'),
    );
    expect(outcome).toMatchObject({ id: listingId });
    const body = requestsTo(log, /^\/chargers\/updateCharger$/)[0].body as FormData;
    const keys = [...body.keys()];
    // Shows that the form was really filled; an empty one would pass all the checks for missing
    // keys below.
    expect(keys).toContain('id');
    for (const key of ['juice_net_pin', 'juice_net_unit_id', 'ocpp_id', 'hostImages', 'idle_fee', 'label', 'user', 'group_chargers']) {
      expect(keys).not.toContain(key);
    }
    // FormData turns a plain object into the text "[object Object]", so this catches a nested
    // record sent under a key that the list above doesn't name.
    expect([...body.values()].some((value) => value === '[object Object]')).toBe(false);
  });

  it('an OCPP registration resolves the listing with its credentials, or the failure', async () => {
    const { listingId } = await newHostSignedIn();
    const saved = await h.store.dispatch(updateOcppCharger({ chargerId: listingId, chargePointId: 'Ann-1', chargePointPass: 'pass' }));
    // The credentials are kept as the Base64 form of id and password joined by a colon, the same
    // form that HTTP Basic authentication uses.
    expect(saved).toMatchObject({ id: listingId, ocpp_id: btoa('Ann-1:pass') });
    // Fails the second registration; the service's "down" is not passed on, and the caller gets
    // the general text instead.
    replyWith(h.standin, { path: /\/ocpp$/, status: 500, body: { error: 'down' } });
    expect(await h.store.dispatch(updateOcppCharger({ chargerId: listingId, chargePointId: 'Ann-1', chargePointPass: 'pass' }))).toEqual({
      ok: false,
      error: 'Oops! Something went wrong. Please try again.',
    });
  });
});

describe('outcomes the host screens wait for', () => {
  it('createGroup yields the new group, found by its name in the reloaded list', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(COMMERCIAL, '/'));
    // The values come back under other names: 125 as the group's `profit` and the last argument,
    // true, as `variable_pricing`.
    const outcome = await h.store.dispatch(createGroup('Night Owls', 'After dark', 'hourly', 125, false, true));
    expect(outcome).toMatchObject({ ok: true, group: { name: 'Night Owls', profit: 125, variable_pricing: true } });
    // The `outcome.ok` test narrows the type so that `group` can be read, and the id must be found
    // in the store's list, not just in the result.
    expect(outcome.ok && h.store.getState().groups.some((group) => group.id === outcome.group?.id)).toBe(true);
    expect(h.store.getState().snackbar).toMatchObject({ message: 'Night Owls successfully created' });
  });

  it('createGroup yields the refusal, and a second group of the same name is refused', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(COMMERCIAL, '/'));
    replyWith(h.standin, { path: /^\/groups$/, method: 'POST', status: 422, body: { error: 'Name taken' } });
    const outcome = await h.store.dispatch(createGroup('Harbor Plaza Garage', '', 'hourly', 100, false, false));
    // The caller gets the action's own wording, the same as in the notice; the service's "Name
    // taken" is dropped.
    expect(outcome).toEqual({ ok: false, error: 'unable to create group, possibly due to duplicate group name' });
  });

  it('a group change yields the server\'s message, or the reason it failed', async () => {
    h = createHarness();
    await h.store.dispatch(loginUser(COMMERCIAL, '/'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // `getGroups` resolves to undefined after a failure, so the empty list is needed for the type;
    // the next line still expects at least one group.
    const groups = (await h.store.dispatch(getGroups())) ?? [];
    expect(await h.store.dispatch(createGroupCodes(groups[0].id))).toMatchObject({ ok: true, message: expect.any(String) });
    replyWith(h.standin, { path: /^\/groups\/\d+\/codes$/, status: 400, body: { message: 'Code limit reached' } });
    // The reply's `message` moves to `error` in a failed outcome, so a caller reads `message`
    // after success and `error` after a refusal.
    expect(await h.store.dispatch(createGroupCodes(groups[0].id))).toEqual({ ok: false, error: 'Code limit reached' });
  });
});
