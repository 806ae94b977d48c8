import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger, User, VehicleChargeRequest } from '../api/records';
import { paths } from '../platform/paths';
import type { AppState } from '../store/rootReducer';
import { fetchChargesForDriver, fetchChargesForHost } from '../store/searchActions';
import { createAppStore, type AppStore } from '../store/store';
import { renderScreen, type ScreenRouter } from '../testing/renderScreen';
import { driverState } from '../testing/stateBuilders';
import { NotificationBanner } from './NotificationBanner';

vi.mock('../store/searchActions', () => ({
  fetchChargesForHost: vi.fn(() => () => Promise.resolve()),
  fetchChargesForDriver: vi.fn(() => () => Promise.resolve()),
}));

const NOW = new Date('2026-06-01T12:00:00Z').getTime();
const MIN = 60 * 1000;
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

function booking(fields: Partial<VehicleChargeRequest>): VehicleChargeRequest {
  return { id: 1, charger_id: 7, status: 'approved', start_time: at(60 * MIN), end_time: at(120 * MIN), ...fields };
}

const smartBooking = (startsInMin: number, more: Partial<VehicleChargeRequest> = {}) =>
  booking({ start_time: at(startsInMin * MIN), charger: { id: 7, juice_net_unit_id: 'JN-1' }, is_unlocked: false, ...more });
const pendingRequest = (startsInMin: number) => booking({ id: 2, status: 'pending', start_time: at(startsInMin * MIN) });
const juiceNetListing = (id: number): Charger => ({ id, listing_type: 'commercial', juice_net_unit_id: `JN-${id}` }) as Charger;

interface Case {
  user?: Partial<User>;
  signedIn?: boolean;
  hostCharges?: VehicleChargeRequest[];
  driverCharges?: VehicleChargeRequest[];
  userChargers?: Charger[];
  unlock?: { success: boolean; message: string };
}

function stateOf(c: Case): AppState {
  const base = driverState();
  return {
    ...base,
    auth: { ...base.auth, isAuthenticated: c.signedIn ?? true },
    user: { id: 5, name_first: 'Ann', account_type: 'driver_only', driver_balance: 0, ...c.user },
    hostCharges: c.hostCharges ?? [],
    driverCharges: c.driverCharges ?? [],
    userChargers: c.userChargers ?? [],
    chargerUnlock: c.unlock ?? { success: false, message: '' },
  };
}

let router: ScreenRouter;
const navigate = (path: string) => router.navigate(path);

function renderBanner(c: Case, store: AppStore = createAppStore(stateOf(c))) {
  const view = renderScreen(<NotificationBanner />, { path: '/s', store });
  router = view.router;
  return view;
}

const noticeText = () => document.querySelector('.text-wrapper')?.textContent ?? null;

const UNLOCK = 'Your reserved charger can now be unlocked. Unlock it here using the "Start Reservation" button.';
const INACTIVE_2 =
  'Your account has inactive listings. Please update your subscription on the Subscriptions page to have active subscriptions for your 2 listings.';
const INACTIVE_1 =
  'Your account has an inactive listing. Please update your subscription on the Subscriptions page to have active subscriptions for your 1 listing.';
const PENDING = 'You have pending charging requests. Approve them here.';
const WALLET = 'Please purchase credits under the "Wallet" section of "My Account" to resolve your idle fee requests.';

const amplitudeEvents = vi.fn();

beforeEach(() => {
  vi.clearAllMocks();
  vi.stubGlobal('amplitude', { getInstance: () => ({ logEvent: amplitudeEvents }) });
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationBanner: which notice shows', () => {
  it.each<[string, Case, string | null, string | null, string | null]>([
    ['unlock window open 4 minutes before the start', { driverCharges: [smartBooking(4)] }, UNLOCK, 'Unlock it here', '/charges/user-charges'],
    ['6 minutes before the start', { driverCharges: [smartBooking(6)] }, null, null, null],
    ['after a successful unlock', { driverCharges: [smartBooking(4)], unlock: { success: true, message: 'ok' } }, null, null, null],
    ['an already unlocked booking', { driverCharges: [smartBooking(4, { is_unlocked: true })] }, null, null, null],
    ['a booking on a charger without a smart unit', { driverCharges: [booking({ start_time: at(4 * MIN) })] }, null, null, null],
    ['a booking that has ended', { driverCharges: [smartBooking(-90, { end_time: at(-MIN) })] }, null, null, null],
    [
      'unlock outranks every other notice',
      {
        driverCharges: [smartBooking(-10)],
        hostCharges: [pendingRequest(24 * 60)],
        user: { account_type: 'commercial', subscription_active: false, driver_balance: -250 },
        userChargers: [juiceNetListing(1)],
      },
      UNLOCK,
      'Unlock it here',
      '/charges/user-charges',
    ],
    [
      'two inactive commercial smart listings',
      { user: { account_type: 'commercial', subscription_active: false }, userChargers: [juiceNetListing(1), juiceNetListing(2)] },
      INACTIVE_2,
      'Subscriptions',
      '/account/subscription',
    ],
    [
      'one inactive commercial smart listing among others',
      {
        user: { account_type: 'commercial' },
        userChargers: [juiceNetListing(1), { id: 9, listing_type: 'commercial' } as Charger, { id: 3, listing_type: 'residential', juice_net_unit_id: 'x' } as Charger],
        hostCharges: [pendingRequest(60)],
      },
      INACTIVE_1,
      'Subscriptions',
      '/account/subscription',
    ],
    ['a residential host with the same listings', { user: { account_type: 'residential' }, userChargers: [juiceNetListing(1)] }, null, null, null],
    ['an active subscription', { user: { account_type: 'commercial', subscription_active: true }, userChargers: [juiceNetListing(1)] }, null, null, null],
    ['a pending request that starts tomorrow', { hostCharges: [pendingRequest(24 * 60)], user: { driver_balance: -250 } }, PENDING, 'Approve them here.', '/charges/host-charges'],
    ['a pending request whose start has passed', { hostCharges: [pendingRequest(-5)] }, null, null, null],
    ['pending requests while signed out', { signedIn: false, hostCharges: [pendingRequest(60)] }, null, null, null],
    ['a balance of -250 cents', { user: { driver_balance: -250 } }, WALLET, '"Wallet"', '/account/wallet'],
    ['a balance of 0', { user: { driver_balance: 0 } }, null, null, null],
  ])('%s', async (_case, state, text, linkText, target) => {
    renderBanner(state);
    expect(noticeText()).toBe(text);
    if (linkText === null || target === null) return;
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('link', { name: linkText }));
    expect(router.state.location.pathname).toBe(target);
    expect(amplitudeEvents).toHaveBeenCalledExactlyOnceWith('Clicks Approve on Banner', { 'Device Source': 'web' });
  });
});

describe('NotificationBanner: closing and re-testing', () => {
  it('a closed pending notice stays closed after a page change', async () => {
    renderBanner({ hostCharges: [pendingRequest(60)] });
    await act(async () => screen.getByRole('button', { name: 'Close notice' }).click());
    expect(noticeText()).toBeNull();
    await act(async () => navigate('/account'));
    expect(noticeText()).toBeNull();
  });

  it('a closed wallet notice comes back at the next page change', async () => {
    renderBanner({ user: { driver_balance: -250 } });
    await act(async () => screen.getByRole('button', { name: 'Close notice' }).click());
    expect(noticeText()).toBeNull();
    await act(async () => navigate('/account'));
    expect(noticeText()).toBe(WALLET);
  });

  it('closing the pending notice uncovers the wallet notice below it', async () => {
    renderBanner({ hostCharges: [pendingRequest(60)], user: { driver_balance: -1 } });
    await act(async () => screen.getByRole('button', { name: 'Close notice' }).click());
    expect(noticeText()).toBe(WALLET);
  });

  it('the unlock window is tested again only when the shell renders anew', async () => {
    renderBanner({ driverCharges: [smartBooking(6)] });
    expect(noticeText()).toBeNull();
    vi.setSystemTime(NOW + 2 * MIN);
    expect(noticeText()).toBeNull();
    await act(async () => navigate('/favorites'));
    expect(noticeText()).toBe(UNLOCK);
  });

  it('logging out while the unlock notice shows removes it', async () => {
    const { store } = renderBanner({ driverCharges: [smartBooking(2)] });
    expect(noticeText()).toBe(UNLOCK);
    act(() => {
      store.dispatch({ type: 'LOGOUT_SUCCESS' });
    });
    expect(noticeText()).toBeNull();
  });
});

describe('NotificationBanner: loading the charges lists', () => {
  it('loads both lists for the signed-in user, and again only when the user changes', () => {
    const { store } = renderBanner({});
    expect(fetchChargesForHost).toHaveBeenCalledExactlyOnceWith(5);
    expect(fetchChargesForDriver).toHaveBeenCalledExactlyOnceWith(5);

    act(() => {
      store.dispatch({ type: 'USER_UPDATED', user: { id: 5, name_first: 'Annie' } as User });
    });
    expect(fetchChargesForHost).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch({ type: 'LOGOUT_SUCCESS' });
    });
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 8 } as User, chargers: [], vehicle: null });
    });
    expect(fetchChargesForHost).toHaveBeenLastCalledWith(8);
    expect(fetchChargesForDriver).toHaveBeenLastCalledWith(8);
    expect(fetchChargesForDriver).toHaveBeenCalledTimes(2);
  });

  it.each([
    [paths.driverCharges.href(), { host: 1, driver: 0 }],
    [paths.hostCharges.href(), { host: 0, driver: 1 }],
    [paths.account.href(), { host: 1, driver: 1 }],
  ])('on %s leaves the list that the page asks for itself to the page', (path, calls) => {
    renderScreen(<NotificationBanner />, { path, store: createAppStore(stateOf({})) });
    expect(fetchChargesForHost).toHaveBeenCalledTimes(calls.host);
    expect(fetchChargesForDriver).toHaveBeenCalledTimes(calls.driver);
  });

  it('loads nothing while signed out', () => {
    renderBanner({ signedIn: false });
    expect(fetchChargesForHost).not.toHaveBeenCalled();
  });

  it('waits for the stored session to be checked, then loads once: the stored id "5" and the server id 5 are one user', () => {
    const state = stateOf({ user: { id: '5' as unknown as number } });
    const { store } = renderBanner({}, createAppStore({ ...state, auth: { ...state.auth, restoringSession: true } }));
    expect(fetchChargesForHost).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'REHYDRATE_STATE_SUCCESS', user: { id: 5 } as User, chargers: [], vehicle: null });
    });
    expect(fetchChargesForHost).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch({ type: 'USER_UPDATED', user: { id: '5' } as unknown as User });
    });
    expect(fetchChargesForHost).toHaveBeenCalledTimes(1);
    expect(fetchChargesForDriver).toHaveBeenCalledTimes(1);
  });
});
