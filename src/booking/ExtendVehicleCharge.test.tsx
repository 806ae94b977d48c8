import { act, screen, waitFor } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paths } from '../platform/paths';
import { USER_UPDATED } from '../store/actionTypes';
import type { TimePickerClockDialogProps } from '../components/TimePickerClockDialog';
import { heldReply, installFakeService, type FakeRoute } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { ExtendVehicleChargeContainer } from './ExtendVehicleChargeContainer';

// The clock face is replaced by buttons that report a chosen time, as the face does.
vi.mock('../components/TimePickerClockDialog', () => ({
  default: ({ open, onTimeChange, onOk }: TimePickerClockDialogProps) =>
    open ? (
      <div role="dialog" aria-label="clock">
        <button onClick={() => onTimeChange(10, 30)}>10:30 am</button>
        <button onClick={() => onTimeChange(11, 40)}>11:40 am</button>
        <button onClick={onOk}>Ok</button>
      </div>
    ) : null,
}));

const NOW = new Date(2026, 5, 1, 10, 0, 0);
const BOOKING = {
  id: 41,
  charger_id: 7,
  status: 'approved',
  start_time: new Date(2026, 5, 1, 9, 30).toISOString(),
  end_time: new Date(2026, 5, 1, 11, 0).toISOString(),
  driver_price_cents: 1000,
  charger: { id: 7, name: 'Corner Garage', stickerId: 'ABCDE123', user: { name_first: 'Bob' } },
};

function open(userId: number | '' = 5, ...routes: FakeRoute[]) {
  const service = installFakeService(
    { method: 'GET', path: /^\/drivers\/5\/charge_requests$/, answer: { body: [{ ...BOOKING, id: 40 }, BOOKING] } },
    { method: 'GET', path: /^\/vehicle_charge_requests\/price/, answer: { body: { tariff: { total_price: '$12.50' } } } },
    ...routes,
  );
  const view = renderScreen(<Outlet />, {
    path: paths.extendCharge.href(41),
    signedInAs: 'driver',
    state: userId === '' ? { user: { id: '' } } : {},
    routes: [
      { path: paths.extendCharge.pattern, element: <ExtendVehicleChargeContainer /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
  });
  return { ...view, service };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the extension page', () => {
  it('proposes ten minutes past the end and shows what the extension adds to the price paid', async () => {
    const { service } = open();
    expect(await screen.findByRole('heading', { name: 'Extend charge at ABCDE-123' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'End Time: 11:10 am' })).toBeInTheDocument();
    expect(await screen.findByText('$2.50')).toBeInTheDocument();
    const [quote] = service.sent(/price/);
    expect(quote.url.searchParams.get('until')).toBe(new Date(2026, 5, 1, 11, 10).toISOString());
    expect(quote.url.searchParams.get('from')).toBe(BOOKING.start_time);
  });

  it('looks the booking up once the signed-in user is known', async () => {
    const { service, store } = open('');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(service.sent(/^\/drivers\/5\/charge_requests/)).toHaveLength(0);
    act(() => {
      store.dispatch({ type: USER_UPDATED, user: { id: 5 } } as never);
    });
    expect(await screen.findByText('$2.50')).toBeInTheDocument();
    expect(service.sent(/^\/drivers\/5\/charge_requests/)).toHaveLength(1);
  });

  it('sends the new end once and confirms it until the driver leaves', async () => {
    const { service, user, location } = open(5, { method: 'PUT', path: /\/41\/extend$/, answer: { body: BOOKING } });
    await screen.findByText('$2.50');
    await user.click(screen.getByRole('button', { name: 'Extend Reservation' }));
    expect(await screen.findByText(/This charger will be available for you until 6\/01\/26 at 11:10 AM\./)).toBeInTheDocument();
    expect(service.sent(/\/extend$/, 'PUT')[0].body).toEqual({ end_time: new Date(2026, 5, 1, 11, 10).toISOString() });
    await user.click(screen.getByRole('link', { name: 'My Charges' }));
    await waitFor(() => expect(location()).toBe('/charges/user-charges'));
  });

  it('confirms the end that was sent when the end is changed while the extension is under way', async () => {
    const extension = heldReply({ body: BOOKING });
    const { service, user } = open(5, { method: 'PUT', path: /\/41\/extend$/, answer: extension.answer });
    await screen.findByText('$2.50');
    await user.dblClick(screen.getByRole('button', { name: 'Extend Reservation' }));
    await user.click(screen.getByRole('button', { name: 'End Time: 11:10 am' }));
    await user.click(await screen.findByRole('button', { name: '11:40 am' }));
    extension.release();
    expect(await screen.findByText(/This charger will be available for you until 6\/01\/26 at 11:10 AM\./)).toBeInTheDocument();
    expect(service.sent(/\/extend$/, 'PUT')).toHaveLength(1);
  });

  it('refuses an end before the booked one, and a price still out for the earlier end does not lift that', async () => {
    const earlier = heldReply({ body: { tariff: { total_price: '$12.50' } } });
    const { service, user } = open(5, { method: 'GET', path: /^\/vehicle_charge_requests\/price/, answer: earlier.answer });
    await screen.findByRole('heading', { name: 'Extend charge at ABCDE-123' });
    await waitFor(() => expect(service.sent(/price/)).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'End Time: 11:10 am' }));
    await user.click(await screen.findByRole('button', { name: '10:30 am' }));
    expect(await screen.findByText('End Time must be extended.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Extend Reservation' })).toBeDisabled();
    expect(service.sent(/price/)).toHaveLength(1);

    earlier.release();
    await act(() => vi.advanceTimersByTimeAsync(30));
    expect(screen.getByText('End Time must be extended.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Extend Reservation' })).toBeDisabled();
    expect(screen.queryByText('$2.50')).not.toBeInTheDocument();

    // A later end passes the check and is priced afresh.
    service.route('GET', /price/, { body: { tariff: { total_price: '$14.00' } } });
    await user.click(screen.getByRole('button', { name: '11:40 am' }));
    expect(await screen.findByText('$4.00')).toBeInTheDocument();
    expect(screen.queryByText('End Time must be extended.')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Extend Reservation' })).toBeEnabled();
  });

  it.each([
    ['a refusal with a message', { status: 409, body: { error: { message: 'The charger is booked after you.' } } }, 'The charger is booked after you.', false],
    ['a refusal without fields', { status: 409, body: {} }, "Oops, this charger doesn't seem to exist.", true],
  ])('shows %s in place of the buttons', async (_label, reply, text, back) => {
    const { user } = open(5, { method: 'PUT', path: /\/41\/extend$/, answer: reply });
    await screen.findByText('$2.50');
    await user.click(screen.getByRole('button', { name: 'Extend Reservation' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Extend Reservation' })).not.toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(back ? 1 : 0);
  });
});

it('says so when the booking is not among the driver\'s, instead of a blank page', async () => {
  installFakeService({ method: 'GET', path: /^\/drivers\/5\/charge_requests$/, answer: { body: [] } });
  renderScreen(<Outlet />, {
    path: paths.extendCharge.href(41),
    signedInAs: 'driver',
    routes: [{ path: paths.extendCharge.pattern, element: <ExtendVehicleChargeContainer /> }],
  });
  expect(await screen.findByText('This reservation could not be found among your charges.')).toBeInTheDocument();
});
