import { screen, waitFor } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger } from '../api/records';
import { paths } from '../platform/paths';
import { heldReply, installFakeService, type Answer } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { isoLocal } from './BookingTimeHelpers';
import { RequestVehicleChargeContainer } from './RequestVehicleChargeContainer';

// What a press of "Confirm & Pay" and its reply draw again: the buttons and the confirmation, not
// the head of the form (its heart, the host's week) nor the price with its breakdown.

const drawn = vi.hoisted(() => ({ week: 0, heart: 0 }));
// The mock factories are hoisted above the module's own statements, so the counters they add to
// must come from vi.hoisted; an ordinary constant might not be initialised yet.
vi.mock('../components/ChargerAvailabilitySummary', () => ({
  ChargerAvailabilitySummary: () => {
    drawn.week += 1;
    return <p>the host&apos;s week</p>;
  },
}));
vi.mock('../components/Favorite', () => ({
  Favorite: () => {
    drawn.heart += 1;
    return <span>heart</span>;
  },
}));

/**
 * Months count from 0, so this is 1 June at 10:00. The window opens on 2 June at 14:00, 28 hours
 * later, which keeps the two-hour warning from stepping in before the booking is sent.
 */
const NOW = new Date(2026, 5, 1, 10, 0, 0);
const LISTING = { id: 7, name: 'Corner Garage', listing_type: 'commercial', pricing: 'hourly', instant_book: false, user: { name_first: 'Bob' } } as Charger;
/**
 * The rate period is in minutes of the day: 600 / 60 = 10:00 and 720 / 60 = 12:00, which gives the
 * "10:00 am - 12:00 pm" row the tests look for.
 */
const QUOTE = { tariff: { total_price: '$4.00' }, commercialRates: [{ ffrom: 600, until: 720, rate: 6.6, rateperhour: 150, pricing: 'hourly', pricePerSchedule: 3 }] };

function openFar(booking: Answer) {
  const service = installFakeService(
    { method: 'GET', path: /^\/chargers\/7$/, answer: { body: { charger: LISTING } } },
    { method: 'GET', path: /^\/vehicle_charge_requests\/price/, answer: { body: QUOTE } },
    { method: 'POST', path: /^\/vehicle_charge_requests$/, answer: booking },
  );
  const start = new Date(2026, 5, 2, 14, 0);
  const path = `${paths.requestCharge.href(7)}?sd=${encodeURIComponent(isoLocal(start))}&st=14:00&ed=${encodeURIComponent(isoLocal(start))}&et=16:00`;
  const view = renderScreen(<Outlet />, { path, signedInAs: 'driver', routes: [{ path: paths.requestCharge.pattern, element: <RequestVehicleChargeContainer /> }] });
  return { service, ...view };
}

beforeAll(async () => {
  await import('./RequestVehicleCharge');
});
beforeEach(() => {
  // The fake clock starts at NOW but moves on with real time, so timeouts and the polling of
  // findBy and waitFor still finish without being advanced by hand.
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
  drawn.week = 0;
  drawn.heart = 0;
});
afterEach(() => vi.useRealTimers());

describe('the request form drawn again for a press and its reply', () => {
  it('asks the opening window its price once, and draws the breakdown once it has come', async () => {
    const { service } = openFar({ body: {} });
    expect(await screen.findByText('$4.00')).toBeInTheDocument();
    expect(screen.getByText('10:00 am - 12:00 pm')).toBeInTheDocument();
    // Leaves time for a second price request to go out, which the count would then catch.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(service.sent(/price/)).toHaveLength(1);
  });

  it('keeps the head and the price as they are while pending and when the confirmation opens', async () => {
    // The reply is held back until release, so that the pending state lasts long enough to be
    // checked.
    const made = heldReply({ status: 201, body: { id: 55, charger_id: 7, status: 'pending', start_time: '', end_time: '' } });
    const { user } = openFar(made.answer);
    await screen.findByText('$4.00');
    await waitFor(() => expect(drawn.week).toBeGreaterThan(0));
    // A copy, since the mocks go on changing the counters in place.
    const before = { ...drawn };
    const breakdown = screen.getByText('10:00 am - 12:00 pm');

    await user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
    expect(screen.getByRole('button', { name: 'Confirm & Pay' })).toBeDisabled();
    made.release();
    expect(await screen.findByText('Your request has been submitted.')).toBeInTheDocument();
    // Behind the dialog, so out of the accessible tree.
    expect(screen.getByRole('button', { name: 'Confirm & Pay', hidden: true })).toBeEnabled();

    expect(drawn).toEqual(before);
    // The same row, not one drawn anew.
    expect(screen.getByText('10:00 am - 12:00 pm')).toBe(breakdown);
  });

  it('a refused request shows its refusal, never the confirmation', async () => {
    const { user } = openFar({ status: 409, body: { error: 'This charger is unavailable at that time.' } });
    await screen.findByText('$4.00');
    await user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
    expect(await screen.findByText('This charger is unavailable at that time.')).toBeInTheDocument();
    expect(screen.queryByText('Your request has been submitted.')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select Another Time' })).toBeInTheDocument();
  });
});
