import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger } from '../api/records';
import { paths } from '../platform/paths';
import { UPDATE_VEHICLE_SUCCESS } from '../store/actionTypes';
import { heldReply, installFakeService, type FakeRoute } from '../testing/fakeService';
import { eventNames, recordAnalytics } from '../testing/analytics';
import { renderScreen } from '../testing/renderScreen';
import { isoLocal, longDateText, readDateText, saveBookingSelection } from './BookingTimeHelpers';
import { RequestVehicleChargeContainer } from './RequestVehicleChargeContainer';
import type { TimePickerClockDialogProps } from '../components/TimePickerClockDialog';

// The clock face is replaced by buttons that report a chosen time, as the face does.
vi.mock('../components/TimePickerClockDialog', () => ({
  default: ({ open, time, onTimeChange, onOk }: TimePickerClockDialogProps) =>
    open ? (
      <div role="dialog" aria-label="clock">
        <button onClick={() => onTimeChange(13, time?.minute ?? 0)}>hour 1 pm</button>
        <button onClick={() => onTimeChange(17, time?.minute ?? 0)}>hour 5 pm</button>
        <button onClick={onOk}>Ok</button>
      </div>
    ) : null,
}));

const NOW = new Date(2026, 5, 1, 10, 0, 0);

const LISTING: Charger = {
  id: 7,
  name: 'Corner Garage',
  stickerId: 'ABCDE123',
  listing_type: 'commercial',
  pricing: 'hourly',
  instant_book: false,
  user: { name_first: 'Bob' },
} as Charger;

const QUOTE = {
  tariff: { total_price: '$4.00' },
  commercialRates: [{ ffrom: 600, until: 720, rate: 6.6, rateperhour: 150, pricing: 'hourly', pricePerSchedule: 3 }],
};

function routes(listing: Charger = LISTING, more: FakeRoute[] = []) {
  return installFakeService(
    { method: 'GET', path: /^\/chargers\/7$/, answer: { body: { charger: listing } } },
    { method: 'GET', path: /^\/vehicle_charge_requests\/price/, answer: { body: QUOTE } },
    { path: /^\/favorite_chargers\//, answer: { body: false } },
    ...more,
  );
}

function open(path = paths.requestCharge.href(7)) {
  return renderScreen(<Outlet />, {
    path,
    signedInAs: 'driver',
    routes: [
      { path: paths.requestCharge.pattern, element: <RequestVehicleChargeContainer /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
  });
}

const quoteWindow = (request: { url: URL }) => [readDateText(request.url.searchParams.get('from')), readDateText(request.url.searchParams.get('until'))];

// The container fetches the page's code on first use; a loaded test run makes that slow.
beforeAll(async () => {
  await import('./RequestVehicleCharge');
});

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the request form', () => {
  it('takes the window of its address, "+" offset and all, and quotes it with the service fee', async () => {
    const service = routes();
    const start = new Date(2026, 5, 2, 14, 30);
    const end = new Date(2026, 5, 2, 16, 0);
    const query = `sd=${encodeURIComponent(isoLocal(start))}&st=14:30&ed=${encodeURIComponent(isoLocal(end))}&et=16:00`;
    open(`${paths.requestCharge.href(7)}?${query}`);

    expect(await screen.findByRole('heading', { name: /Request to charge at Corner Garage/ })).toHaveTextContent('ABCDE-123');
    expect(await screen.findByText('$4.00')).toBeInTheDocument();
    expect(screen.getByText('10:00 am - 12:00 pm')).toBeInTheDocument();
    expect(screen.getByText('$1.65 / hour')).toBeInTheDocument();
    const [from, until] = quoteWindow(service.sent(/price/)[0]);
    expect(from?.getTime()).toBe(start.getTime());
    expect(until?.getTime()).toBe(end.getTime());
    expect(service.sent(/price/)[0].url.searchParams.get('vehicle_id')).toBe('3');
  });

  it("restores a saved window only on the form of the charger it was saved for, and forgets it", async () => {
    const saved = new Date(2026, 5, 3, 9, 0);
    const selection = { startDate: saved, startTime: saved, endDate: new Date(2026, 5, 3, 11, 0), endTime: new Date(2026, 5, 3, 11, 0), nameFirst: 'Ann' };
    saveBookingSelection({ ...selection, chargerId: '99' });
    const other = routes();
    open();
    await waitFor(() => expect(other.sent(/price/)).toHaveLength(1));
    expect(quoteWindow(other.sent(/price/)[0])[0]?.getHours()).not.toBe(9);
    expect(localStorage.getItem('lastSelectedStartDate')).toBeNull();
  });

  it('restores the saved window for its own charger', async () => {
    const saved = new Date(2026, 5, 3, 9, 0);
    saveBookingSelection({ chargerId: '7', startDate: saved, startTime: saved, endDate: new Date(2026, 5, 3, 11, 0), endTime: new Date(2026, 5, 3, 11, 0), nameFirst: 'Ann' });
    const service = routes();
    open();
    await waitFor(() => expect(service.sent(/price/)).toHaveLength(1));
    expect(quoteWindow(service.sent(/price/)[0])[0]?.getTime()).toBe(saved.getTime());
    expect(screen.getByRole('button', { name: 'Start Time: 9:00 am' })).toBeInTheDocument();
  });

  it('shows the quote of the window on view when an older reply comes in last', async () => {
    const older = heldReply({ body: { tariff: { total_price: '$1.00' } } });
    const service = routes(LISTING, [{ method: 'GET', path: /price/, answer: older.answer }]);
    const { store } = open();
    await waitFor(() => expect(service.sent(/price/)).toHaveLength(1));
    service.route('GET', /price/, { body: { tariff: { total_price: '$2.00' } } });
    act(() => {
      store.dispatch({ type: UPDATE_VEHICLE_SUCCESS, vehicle: { id: 4 } } as never);
    });
    expect(await screen.findByText('$2.00')).toBeInTheDocument();
    older.release();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByText('$2.00')).toBeInTheDocument();
    expect(screen.queryByText('$1.00')).not.toBeInTheDocument();
  });
});

describe('quotes while the window is picked', () => {
  const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

  it('asks a price only for a whole window, in the wire format, and says why there is none meanwhile', async () => {
    const service = routes();
    const start = new Date(2026, 5, 2, 14, 0);
    const { user } = open(`${paths.requestCharge.href(7)}?sd=${encodeURIComponent(isoLocal(start))}&st=14:00&ed=${encodeURIComponent(isoLocal(start))}&et=16:00`);
    await screen.findByText('$4.00');
    await user.click(screen.getByRole('button', { name: 'End Time: 4:00 pm' }));
    await user.click(await screen.findByRole('button', { name: 'hour 1 pm' }));
    expect(await screen.findByText("End time can't be before start time.")).toBeInTheDocument();
    expect(screen.queryByText('$4.00')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'hour 5 pm' }));
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByText('$4.00');

    const sent = service.sent(/price/).map((request) => [request.url.searchParams.get('from'), request.url.searchParams.get('until')]);
    expect(sent.length).toBeGreaterThan(1);
    for (const [from, until] of sent) {
      expect(from).toMatch(ISO_LOCAL);
      expect(until).toMatch(ISO_LOCAL);
      expect(Date.parse(until ?? '')).toBeGreaterThan(Date.parse(from ?? ''));
    }
    expect(sent).toContainEqual([isoLocal(start), isoLocal(new Date(2026, 5, 2, 17, 0))]);
  });

  it('prices a window whose end equals its start, and shows the service\'s duration refusal with another time', async () => {
    const service = installFakeService(
      { method: 'GET', path: /^\/chargers\/7$/, answer: { body: { charger: LISTING } } },
      { method: 'GET', path: /^\/vehicle_charge_requests\/price/, answer: { status: 400, body: { error: { message: 'Validation error: duration must be between 15 minutes and 12 hours.' } } } },
      { path: /^\/favorite_chargers\//, answer: { body: false } },
    );
    const start = new Date(2026, 5, 2, 14, 0);
    open(`${paths.requestCharge.href(7)}?sd=${encodeURIComponent(isoLocal(start))}&st=14:00&ed=${encodeURIComponent(isoLocal(start))}&et=14:00`);
    expect(await screen.findByText('Please select a charging duration of at least 15 minutes.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select Another Time' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Return to map' })).toBeInTheDocument();
    expect(screen.queryByText("End time can't be before start time.")).not.toBeInTheDocument();
    expect(service.sent(/price/).map((request) => request.url.searchParams.get('until'))).toEqual([isoLocal(start)]);
  });

  it('sends nothing for a window that opens with its end before its start', async () => {
    const service = routes();
    const start = new Date(2026, 5, 2, 14, 0);
    open(`${paths.requestCharge.href(7)}?sd=${encodeURIComponent(isoLocal(start))}&st=14:00&ed=${encodeURIComponent(isoLocal(start))}&et=13:00`);
    expect(await screen.findByText("End time can't be before start time.")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(service.sent(/price/)).toHaveLength(0);
  });
});

describe('sending the request', () => {
  const far = () => {
    const start = new Date(2026, 5, 2, 14, 0);
    return `${paths.requestCharge.href(7)}?sd=${encodeURIComponent(isoLocal(start))}&st=14:00&ed=${encodeURIComponent(isoLocal(start))}&et=16:00`;
  };

  it('sends one request however often "Confirm & Pay" is pressed, and confirms it', async () => {
    const made = heldReply({ status: 201, body: { id: 55, charger_id: 7, status: 'pending', start_time: '', end_time: '' } });
    const service = routes(LISTING, [{ method: 'POST', path: /^\/vehicle_charge_requests$/, answer: made.answer }]);
    const { user } = open(far());
    await screen.findByText('$4.00');
    const confirm = screen.getByRole('button', { name: 'Confirm & Pay' });
    await user.click(confirm);
    fireEvent.click(confirm);
    made.release();
    expect(await screen.findByText('Your request has been submitted.')).toBeInTheDocument();
    expect(service.sent(/^\/vehicle_charge_requests$/, 'POST')).toHaveLength(1);
    expect(service.sent(/^\/vehicle_charge_requests$/, 'POST')[0].body).toMatchObject({ charger_id: '7', start_time: isoLocal(new Date(2026, 5, 2, 14, 0)) });
  });

  it('confirms the start that was sent when the start is changed while the request is under way', async () => {
    const made = heldReply({ status: 201, body: { id: 58, charger_id: 7, status: 'approved' } });
    const service = routes({ ...LISTING, instant_book: true } as Charger, [{ method: 'POST', path: /^\/vehicle_charge_requests$/, answer: made.answer }]);
    const { user } = open(far());
    await screen.findByText('$4.00');
    await user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
    await user.click(screen.getByRole('button', { name: 'Start Time: 2:00 pm' }));
    await user.click(await screen.findByRole('button', { name: 'hour 1 pm' }));
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    made.release();
    expect(await screen.findByText(/This charger will be available for you on 6\/02\/26 at 2:00 PM\./)).toBeInTheDocument();
    expect(service.sent(/^\/vehicle_charge_requests$/, 'POST')).toHaveLength(1);
  });

  it('the confirmation and the two-hour warning stay through a tap beside them and close by Esc', async () => {
    routes(LISTING, [{ method: 'POST', path: /^\/vehicle_charge_requests$/, answer: { status: 201, body: { id: 57, charger_id: 7, status: 'pending' } } }]);
    const soon = new Date(2026, 5, 1, 11, 30);
    const { user } = open(`${paths.requestCharge.href(7)}?sd=${encodeURIComponent(isoLocal(soon))}&st=11:30`);
    await screen.findByText('$4.00');
    const tapBeside = () => {
      // Beside the panel: the warning is the kit's dialog, the confirmation the plain modal layer.
      const backdrop = document.querySelector('.MuiDialog-container, .layer-dialog:not([hidden]) .layer-dialog__container') as HTMLElement;
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
    };
    await user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
    expect(await screen.findByText('WARNING')).toBeInTheDocument();
    tapBeside();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('WARNING')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue anyways' }));
    expect(await screen.findByText('Your request has been submitted.')).toBeInTheDocument();
    tapBeside();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('Your request has been submitted.')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Your request has been submitted.')).not.toBeInTheDocument());
  });

  it('warns of a start less than two hours away and sends nothing until "Continue anyways"', async () => {
    const service = routes(LISTING, [{ method: 'POST', path: /^\/vehicle_charge_requests$/, answer: { status: 201, body: { id: 56, charger_id: 7, status: 'pending' } } }]);
    const soon = new Date(2026, 5, 1, 11, 30);
    const { user } = open(`${paths.requestCharge.href(7)}?sd=${encodeURIComponent(isoLocal(soon))}&st=11:30`);
    await screen.findByText('$4.00');
    await user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
    expect(await screen.findByText('WARNING')).toBeInTheDocument();
    expect(service.sent(/^\/vehicle_charge_requests$/, 'POST')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Continue anyways' }));
    expect(await screen.findByText('Your request has been submitted.')).toBeInTheDocument();
  });

  it('refuses a window that ends before it starts without sending the request or its event', async () => {
    const events = recordAnalytics();
    const service = routes();
    const start = new Date(2026, 5, 2, 14, 0);
    const { user } = open(`${paths.requestCharge.href(7)}?sd=${encodeURIComponent(isoLocal(start))}&st=14:00&ed=${encodeURIComponent(isoLocal(start))}&et=13:00`);
    await screen.findByRole('heading', { name: /Request to charge at Corner Garage/ });
    await user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
    expect(await screen.findByText("End time can't be before start time.")).toBeInTheDocument();
    expect(service.sent(/^\/vehicle_charge_requests$/, 'POST')).toHaveLength(0);
    expect(eventNames(events)).not.toContain('Submits charging request');
  });

  it('offers "Buy Credits" for want of credit, which keeps the window and opens the wallet', async () => {
    routes(LISTING, [{ method: 'POST', path: /^\/vehicle_charge_requests$/, answer: { status: 402, body: { error: 'Insufficient credits for request' } } }]);
    const { user, location } = open(far());
    await screen.findByText('$4.00');
    await user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
    expect(await screen.findByText('Insufficient credits for request')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Buy Credits' }));
    expect(location()).toBe(paths.accountWallet.href());
    expect(localStorage.getItem('lastSelectedChargerId')).toBe('7');
    expect(localStorage.getItem('lastSelectedStartTime')).toBe(longDateText(new Date(2026, 5, 2, 14, 0)));
    expect(localStorage.getItem('instant_book')).toBe('false');
  });

  it('offers another time for a refusal about the window', async () => {
    routes(LISTING, [{ method: 'POST', path: /^\/vehicle_charge_requests$/, answer: { status: 409, body: { error: 'This charger is already reserved for the selected time.' } } }]);
    const { user } = open(far());
    await screen.findByText('$4.00');
    await user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
    expect(await screen.findByRole('button', { name: 'Select Another Time' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Return to map' })).toBeInTheDocument();
  });
});

describe('an instant booking of a connected charger', () => {
  const instant = { ...LISTING, instant_book: true, has_connected_device: true } as Charger;
  const near = () => {
    const start = new Date(2026, 5, 1, 10, 10);
    return `${paths.requestCharge.href(7)}?sd=${encodeURIComponent(isoLocal(start))}&st=10:10&ed=${encodeURIComponent(isoLocal(start))}&et=11:10`;
  };

  it('keeps the booking through a later quote, shows a failed unlock and lets it be tried again', async () => {
    const service = routes(instant, [
      { method: 'POST', path: /^\/vehicle_charge_requests$/, answer: { status: 201, body: { id: 77, charger_id: 7, status: 'approved' } } },
      { method: 'POST', path: /\/77\/unlock$/, answer: { status: 409, body: { error: 'The charger did not answer.' } } },
    ]);
    const { user, store, location } = open(near());
    await screen.findByText('$4.00');
    expect(screen.getByText('Instant Booking')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirm & Pay' }));
    expect(await screen.findByText('Your booking has been confirmed!')).toBeInTheDocument();

    // A quote that arrives now clears the store's copy of the booking, not the form's.
    act(() => {
      store.dispatch({ type: UPDATE_VEHICLE_SUCCESS, vehicle: { id: 4 } } as never);
    });
    await waitFor(() => expect(service.sent(/price/).length).toBeGreaterThan(1));

    const unlock = screen.getByRole('button', { name: 'Unlock Charger' });
    await user.click(unlock);
    expect(await screen.findByText('The charger did not answer.')).toBeInTheDocument();
    expect(unlock).toBeEnabled();

    service.route('POST', /\/77\/unlock$/, { body: { success: true, message: 'ok' } });
    await user.click(unlock);
    await waitFor(() => expect(location()).toBe(paths.driverCharges.href()));
    expect(service.sent(/\/77\/unlock$/, 'POST')).toHaveLength(2);
  });
});
