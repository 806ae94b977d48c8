import { screen, waitFor } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger } from '../api/records';
import { paths } from '../platform/paths';
import { calculateChargingFees } from '../store/searchActions';
import { selectVehicleId } from '../store/selectors';
import { createAppStore } from '../store/store';
import { heldReply, installFakeService } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { stateBuilders } from '../testing/stateBuilders';
import { isoLocal } from './BookingTimeHelpers';
import { askListingAhead, askListingEarly } from './listingAhead';
import { askOpeningQuoteAhead, askOpeningQuoteEarly } from './quoteAhead';
import { RequestVehicleChargeContainer } from './RequestVehicleChargeContainer';

// The request form opened from the availability dialog: the dialog hands over its listing and asks
// the opening window's price at the press, so the form is drawn whole in its first drawing.

const NOW = new Date(2026, 5, 1, 10, 0, 0);
const LISTING = { id: 7, name: 'Corner Garage', listing_type: 'commercial', pricing: 'hourly', instant_book: false, user: { name_first: 'Bob' } } as Charger;
const QUOTE = { tariff: { total_price: '$4.00' }, commercialRates: [{ ffrom: 600, until: 720, rate: 6.6, rateperhour: 150, pricing: 'hourly', pricePerSchedule: 3 }] };
const START = new Date(2026, 5, 2, 14, 0);
const ADDRESS = `${paths.requestCharge.href(7)}?sd=${encodeURIComponent(isoLocal(START))}&st=14:00&ed=${encodeURIComponent(isoLocal(START))}&et=16:00`;

/** The press in the dialog, then the form at its address; the listing's own reply held until released. */
async function openedFromTheDialog(handOver: Charger | undefined) {
  const listing = heldReply({ body: { charger: LISTING } });
  const service = installFakeService(
    { method: 'GET', path: /^\/chargers\/7$/, answer: listing.answer },
    { method: 'GET', path: /^\/vehicle_charge_requests\/price/, answer: { body: QUOTE } },
    { method: 'POST', path: /^\/vehicle_charge_requests$/, answer: { status: 201, body: { id: 55, charger_id: 7, status: 'pending', start_time: '', end_time: '' } } },
  );
  const store = createAppStore(stateBuilders.driver({}));
  askListingAhead(7, handOver);
  askOpeningQuoteAhead(7, ADDRESS, selectVehicleId(store.getState()), (query) => store.dispatch(calculateChargingFees(query)));
  // The price's reply comes while the form is being drawn.
  await vi.waitFor(() => expect(service.sent(/price/)).toHaveLength(1));
  await new Promise((settle) => setTimeout(settle, 20));
  const view = renderScreen(<Outlet />, { path: ADDRESS, store, routes: [{ path: paths.requestCharge.pattern, element: <RequestVehicleChargeContainer /> }] });
  return { service, listing, ...view };
}

beforeAll(async () => {
  await import('./RequestVehicleCharge');
});
beforeEach(() => vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('the request form opened from the availability dialog', () => {
  it('draws the handed-over listing and the price already in with the form itself, and asks for neither again', async () => {
    const { service, listing } = await openedFromTheDialog(LISTING);
    const heading = await screen.findByRole('heading', { level: 1 });
    // In the same drawing as the heading: no spinner in between.
    expect(heading).toHaveTextContent('Request to charge at Corner Garage');
    expect(screen.getByText('$4.00')).toBeInTheDocument();
    expect(screen.getByText('10:00 am - 12:00 pm')).toBeInTheDocument();
    listing.release();
    await new Promise((settle) => setTimeout(settle, 50));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Request to charge at Corner Garage');
    expect(service.sent(/price/)).toHaveLength(1);
    expect(service.sent(/^\/chargers\/7$/)).toHaveLength(1);
  });

  it('without a record handed over (a row of a group) waits for the listing, with the price already drawn', async () => {
    const { listing } = await openedFromTheDialog(undefined);
    expect(await screen.findByText('$4.00')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).not.toHaveTextContent('Request to charge at');
    listing.release();
    expect(await screen.findByRole('heading', { level: 1, name: /Request to charge at Corner Garage/ })).toBeInTheDocument();
  });

  it('confirms the request the server made on a named modal that holds the focus, and Esc closes it', async () => {
    const { listing, user } = await openedFromTheDialog(LISTING);
    listing.release();
    await screen.findByText('$4.00');
    await user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
    const confirmation = await screen.findByRole('dialog', { name: 'Your request has been submitted.' });
    expect(confirmation).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(confirmation.contains(document.activeElement)).toBe(true));
    expect(screen.queryByRole('button', { name: 'Confirm & Pay' })).toBeNull();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm & Pay' })).toBeEnabled();
  });

  it('asked for while the dialog was on view, opens on the window already priced and asks for nothing at the press', async () => {
    const service = installFakeService(
      { method: 'GET', path: /^\/chargers\/7$/, answer: { body: { charger: LISTING } } },
      { method: 'GET', path: /^\/vehicle_charge_requests\/price/, answer: { body: QUOTE } },
    );
    const store = createAppStore(stateBuilders.driver({}));
    const ask = (query: Parameters<typeof calculateChargingFees>[0]) => store.dispatch(calculateChargingFees(query));
    askListingEarly(7);
    askOpeningQuoteEarly(7, selectVehicleId(store.getState()), ask);
    await vi.waitFor(() => expect(service.sent(/price/)).toHaveLength(1));
    await new Promise((settle) => setTimeout(settle, 20));
    // The press a few seconds later, as the dialog makes it.
    vi.setSystemTime(new Date(NOW.getTime() + 3000));
    localStorage.setItem('lastSelectedChargerId', '7');
    askListingAhead(7, LISTING);
    askOpeningQuoteAhead(7, paths.requestCharge.href(7), selectVehicleId(store.getState()), ask);
    renderScreen(<Outlet />, { path: paths.requestCharge.href(7), store, routes: [{ path: paths.requestCharge.pattern, element: <RequestVehicleChargeContainer /> }] });
    expect(await screen.findByRole('heading', { level: 1, name: /Request to charge at Corner Garage/ })).toBeInTheDocument();
    expect(screen.getByText('$4.00')).toBeInTheDocument();
    // Two hours from now on the half hour: the window shown is the one priced.
    expect(screen.getByRole('button', { name: 'Start Time: 12:30 pm' })).toBeInTheDocument();
    await new Promise((settle) => setTimeout(settle, 50));
    expect(service.sent(/price/)).toHaveLength(1);
    expect(service.sent(/^\/chargers\/7$/)).toHaveLength(1);
  });
});
