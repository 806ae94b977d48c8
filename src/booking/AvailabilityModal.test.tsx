import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AvailabilityResult, Charger } from '../api/records';
import { MODAL_TYPES } from '../components/globalModal';
import { installFakeService } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { ApiClient } from '../api/ApiClient';
import { AvailabilityModal, type AvailabilityModalProps } from './AvailabilityModal';

const GROUP: Charger = {
  id: 10,
  groupedName: 'Depot',
  user: { id: 3, name_first: 'Cora' },
  city: 'Oakland',
  brand: 'Enel X',
  listing_type: 'commercial',
  instant_book: true,
  grouped: [{ id: 11 } as Charger, { id: 12 } as Charger],
} as Charger;

const RESULTS: AvailabilityResult[] = [
  { id: 11, active: true, listing_type: 'commercial', subscriptionActive: true, stickerId: '70000011', voltage: 240, amperage: 40, port_type: 'J1772', driver_price_cents: 660 } as AvailabilityResult,
  { id: 12, active: true, listing_type: 'commercial', subscriptionActive: true, stickerId: '70000012', voltage: 240, amperage: 40, error: 'This charger is only available for on-demand charging, not for reservations.' } as AvailabilityResult,
];

function show(overrides: Partial<AvailabilityModalProps> = {}, signedIn = true) {
  const props: AvailabilityModalProps = {
    charger: GROUP,
    chargerRate: null,
    availableChargers: RESULTS,
    user: signedIn ? { id: 5, name_first: 'Ann' } : { id: '' },
    vehicleId: 3,
    isAuth: signedIn,
    snackbarShowError: vi.fn(),
    chargerAvailability: vi.fn(),
    toggleModal: vi.fn(),
    onFavoriteUpdate: vi.fn(),
    ...overrides,
  };
  return { props, ...renderScreen(<AvailabilityModal {...props} />, { path: '/s', signedInAs: signedIn ? 'driver' : undefined }) };
}

beforeEach(() => {
  installFakeService({ path: /favorite_chargers/, answer: { body: false } });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the group view', () => {
  it('asks for a window from five minutes ahead that ends the next day when opened late in the evening', async () => {
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 22, 3, 0), shouldAdvanceTime: true });
    const { props } = show();
    expect(screen.getByText('10:05 PM')).toBeInTheDocument();
    expect(screen.getByText('12:05 AM')).toBeInTheDocument();
    // Asked right after the dialog's first frame, once.
    await vi.waitFor(() => expect(props.chargerAvailability).toHaveBeenCalled());
    expect(props.chargerAvailability).toHaveBeenCalledTimes(1);
    const query = vi.mocked(props.chargerAvailability).mock.calls[0][0];
    expect(query.chargers).toEqual([10, 11, 12]);
    expect(new Date(query.startTime).getTime()).toBe(new Date(2026, 5, 1, 22, 5).getTime());
    expect(new Date(query.endTime).getTime()).toBe(new Date(2026, 5, 2, 0, 5).getTime());
    expect(query.vehicleId).toBe(3);
  });

  it('lists the rows with their labels and prices, and each button leads where it should', async () => {
    const { user, props, location } = show();
    expect(screen.getByRole('heading', { name: /Depot Chargers/ })).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    expect(within(rows[0]).getByText('70000-011')).toBeInTheDocument();
    expect(within(rows[0]).getByText('$6.60')).toBeInTheDocument();
    await user.click(within(rows[1]).getByRole('button', { name: 'CHARGE NOW' }));
    expect(props.toggleModal).toHaveBeenCalledWith(MODAL_TYPES.CHARGE_NOW, false);

    await user.click(within(rows[0]).getByRole('button', { name: 'SELECT CHARGER' }));
    expect(props.toggleModal).toHaveBeenCalledWith(MODAL_TYPES.NONE);
    expect(location()).toMatch(/^\/request-vehicle-charge\/11\?sd=[^&+]+&st=\d\d:\d\d&ed=[^&+]+&et=\d\d:\d\d$/);
    expect(localStorage.getItem('lastSelectedChargerId')).toBe('10');
    expect(localStorage.getItem('name_first')).toBe('Cora');
    expect(localStorage.getItem('instant_book')).toBe('true');
  });

  it('warns of an end before the start, keeps the rows disabled until a window passes, and asks again only then', async () => {
    // Opened in the morning, so that the opening window starts and ends on the same day.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 10, 3, 0), shouldAdvanceTime: true });
    const { user, props } = show();
    await user.click(screen.getByRole('button', { name: /^End .* change$/ }));
    // The start tomorrow and the end today.
    await user.click(screen.getByRole('button', { name: 'Start a day later' }));
    await user.click(screen.getByRole('button', { name: 'End a day earlier' }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('Impossible time selected. Please adjust end time to be after the start time.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SELECT CHARGER' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'SELECT CHARGER' })).toBeDisabled();
    expect(props.chargerAvailability).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: /^End .* change$/ }));
    await user.click(screen.getByRole('button', { name: 'End a day later' }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(props.chargerAvailability).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'SELECT CHARGER' })).toBeEnabled();
  });

  it('shows placeholder rows and no pages while there is no answer', () => {
    show({ availableChargers: [] });
    expect(screen.getByRole('list', { name: 'Loading chargers' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Pages' })).not.toBeInTheDocument();
  });

  it('sends a visitor who is not signed in to sign up', async () => {
    const { user, location } = show({}, false);
    const buttons = screen.getAllByRole('button', { name: 'Pricing & Reservations' });
    expect(buttons).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Favorite' })).not.toBeInTheDocument();
    await user.click(buttons[0]);
    expect(location()).toBe('/signup');
  });
});

describe('the single view', () => {
  it('opens the request form without a window', async () => {
    installFakeService({ path: /favorite_chargers/, answer: { body: false } }, { path: /host_image/, answer: { body: { hostImages: [] } } });
    const single = { ...GROUP, grouped: [], groupedName: undefined, name: 'Driveway', listing_type: 'residential', pricing: 'hourly', voltage: 240, amperage: 32 } as Charger;
    const { user, location } = show({ charger: single });
    expect(screen.getByText('Power Output: 7.68kW')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Pricing & Reservations' }));
    expect(location()).toBe('/request-vehicle-charge/10');
  });

  it.each([
    ['a signed-in driver', true, 'single', 1],
    ['a visitor who is not signed in', false, 'single', 0],
    ['a signed-in driver on a group', true, 'group', 0],
  ])("asks for the request form's listing and first price once open, for %s", async (_case, signedIn, view, asks) => {
    installFakeService({ path: /favorite_chargers/, answer: { body: false } }, { path: /host_image/, answer: { body: { hostImages: [] } } });
    const listingAsks = vi.spyOn(ApiClient.prototype, 'getCharger').mockResolvedValue({ charger: { id: 10 } } as Awaited<ReturnType<ApiClient['getCharger']>>);
    const calculateChargingFees = vi.fn(() => Promise.resolve({ tariff: { total_price: '$1.00' }, rates: [] }));
    // A listing of its own: a reply asked for by another test's press would still be fresh.
    const single = { ...GROUP, id: 20, grouped: [], groupedName: undefined, name: 'Driveway', listing_type: 'residential', pricing: 'hourly', voltage: 240, amperage: 32 } as Charger;
    const { props } = show({ charger: view === 'single' ? single : GROUP, calculateChargingFees }, signedIn);
    // Once the dialog has drawn and asked for what it shows itself.
    await vi.waitFor(() => expect(props.chargerAvailability).toHaveBeenCalled());
    // The page here draws no frames: the dialog's first paint counts as done within a second.
    if (asks > 0) await vi.waitFor(() => expect(calculateChargingFees).toHaveBeenCalled(), { timeout: 2000 });
    else await new Promise((later) => setTimeout(later, 1200));
    expect(listingAsks).toHaveBeenCalledTimes(asks);
    expect(calculateChargingFees).toHaveBeenCalledTimes(asks);
    if (asks === 0) return;
    expect(listingAsks).toHaveBeenCalledWith('20');
    expect(calculateChargingFees.mock.calls[0]).toEqual([expect.objectContaining({ chargerId: '20', vehicleId: 3 })]);
    listingAsks.mockRestore();
  });
});
