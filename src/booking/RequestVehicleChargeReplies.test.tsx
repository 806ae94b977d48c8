import { screen } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger } from '../api/records';
import { NO_REPLY_ERROR_TEXT } from '../api/HttpClient';
import { paths } from '../platform/paths';
import { BOOKING_UNCONFIRMED_TEXT } from '../store/unsureOutcomes';
import { installFakeService, type Answer, type ServedRequest } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { isoLocal } from './BookingTimeHelpers';
import { RequestVehicleChargeContainer } from './RequestVehicleChargeContainer';

// Replies that do not say how the request ended: lost on the way, or "OK" without the booking.

const NOW = new Date(2026, 5, 1, 10, 0, 0);
const LISTING = { id: 7, name: 'Corner Garage', stickerId: 'ABCDE123', listing_type: 'commercial', pricing: 'hourly', instant_book: false, user: { name_first: 'Bob' } } as Charger;
const QUOTE = { tariff: { total_price: '$4.00' }, commercialRates: [] };

/** The driver's list holds whatever the posted request would have made. */
const listWithPosted =
  (posted: () => ServedRequest | undefined): Answer =>
  () => {
    const body = posted()?.body as { start_time: string; end_time: string } | undefined;
    return { body: body ? [{ id: 91, charger_id: 7, status: 'pending', start_time: body.start_time, end_time: body.end_time }] : [] };
  };

function serve(bookingAnswer: Answer, list: 'with the booking' | 'empty') {
  const service = installFakeService(
    { method: 'GET', path: /^\/chargers\/7$/, answer: { body: { charger: LISTING } } },
    { method: 'GET', path: /^\/vehicle_charge_requests\/price/, answer: { body: QUOTE } },
    { path: /^\/favorite_chargers\//, answer: { body: false } },
    { method: 'POST', path: /^\/vehicle_charge_requests$/, answer: bookingAnswer },
  );
  service.route('GET', /^\/drivers\/\d+\/charge_requests$/, list === 'empty' ? { body: [] } : listWithPosted(() => service.sent(/^\/vehicle_charge_requests$/, 'POST')[0]));
  return service;
}

async function confirm() {
  const start = new Date(2026, 5, 2, 14, 0);
  const path = `${paths.requestCharge.href(7)}?sd=${encodeURIComponent(isoLocal(start))}&st=14:00&ed=${encodeURIComponent(isoLocal(start))}&et=16:00`;
  const view = renderScreen(<Outlet />, {
    path,
    signedInAs: 'driver',
    routes: [{ path: paths.requestCharge.pattern, element: <RequestVehicleChargeContainer /> }],
  });
  await screen.findByText('$4.00');
  await view.user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
  return view;
}

beforeAll(async () => {
  await import('./RequestVehicleCharge');
});
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

describe('a booking whose reply tells nothing', () => {
  it('a lost reply: the form finds the booking in the driver’s list and confirms it', async () => {
    const service = serve('unreachable', 'with the booking');
    await confirm();
    expect(await screen.findByText('Your request has been submitted.')).toBeInTheDocument();
    expect(screen.queryByText(NO_REPLY_ERROR_TEXT)).toBeNull();
    expect(service.sent(/^\/drivers\/\d+\/charge_requests$/, 'GET')).toHaveLength(1);
  });

  it('a lost reply of a request that made nothing stays a failure', async () => {
    serve('unreachable', 'empty');
    await confirm();
    expect(await screen.findByText(NO_REPLY_ERROR_TEXT)).toBeInTheDocument();
    expect(screen.queryByText('Your request has been submitted.')).toBeNull();
  });

  it('an "OK" without the booking is a failure with a message, never a confirmation', async () => {
    serve({ status: 201, body: {} }, 'empty');
    await confirm();
    expect(await screen.findByText(BOOKING_UNCONFIRMED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText('Your request has been submitted.')).toBeNull();
  });
});
