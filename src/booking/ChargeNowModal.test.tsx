import { act, fireEvent, screen } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalModalProvider } from '../components/globalModal';
import { useAppDispatch } from '../store/hooks';
import { requestVehicleCharge, searchCharger, unlockCharger } from '../store/searchActions';
import { heldReply, installFakeService, type FakeRoute } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { ChargeNowModal } from './ChargeNowModal';
import { DurationPicker } from './DurationPicker';

const NOW = new Date(2026, 5, 1, 10, 0, 30);
const FOUND = { chargerData: { chargerId: 31, pricing: { driver_price_cents: 660 }, city: 'Oakland', state: 'CA', zip: '94607' } };
const BOOKED = { id: 91, charger_id: 31, status: 'approved', start_time: new Date(2026, 5, 1, 10, 1, 30).toISOString(), end_time: new Date(2026, 5, 1, 11, 1, 30).toISOString(), driver_price_cents: 660 };

function open(...routes: FakeRoute[]) {
  const service = installFakeService(...routes);
  const closeModal = vi.fn();
  const view = renderScreen(<Outlet />, {
    path: '/s',
    signedInAs: 'driver',
    routes: [
      {
        path: '*',
        Component: function Dialog() {
          // The shell's bindings of the three creators.
          const dispatch = useAppDispatch();
          return (
            <ChargeNowModal
              closeModal={closeModal}
              searchCharger={(query) => dispatch(searchCharger(query))}
              requestVehicleCharge={(request) => dispatch(requestVehicleCharge(request))}
              unlockCharger={(id) => dispatch(unlockCharger(id))}
            />
          );
        },
      },
    ],
  });
  return { ...view, service, closeModal };
}

async function typeId(first: string, second: string) {
  const parts = [screen.getByLabelText('Charger ID, first five characters'), screen.getByLabelText('Charger ID, last three characters')];
  fireEvent.change(parts[0], { target: { value: first } });
  fireEvent.change(parts[1], { target: { value: second } });
  return parts;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Charge Now', () => {
  it('moves on after five characters, searches once at eight, and shows the price of a window from now', async () => {
    const { service } = open({ method: 'POST', path: /\/search$/, answer: { body: FOUND } });
    const first = screen.getByLabelText('Charger ID, first five characters');
    fireEvent.change(first, { target: { value: '70000' } });
    expect(screen.getByLabelText('Charger ID, last three characters')).toHaveFocus();
    expect(service.sent(/\/search$/)).toHaveLength(0);
    fireEvent.change(screen.getByLabelText('Charger ID, last three characters'), { target: { value: '031' } });
    expect(await screen.findByText('$6.60')).toBeInTheDocument();
    expect(screen.getByText('10:00 am - 11:00 am')).toBeInTheDocument();
    expect(screen.getByText('Oakland, CA, 94607')).toBeInTheDocument();
    const [search] = service.sent(/\/search$/);
    expect(search.body).toMatchObject({ stickerId: '70000031', isChargeNow: true, vehicleId: 3 });
    expect(new Date((search.body as { endTime: string }).endTime).getTime() - new Date((search.body as { startTime: string }).startTime).getTime()).toBe(3_600_000);
    expect(document.activeElement).not.toBe(screen.getByLabelText('Charger ID, last three characters'));

    // An incomplete id searches nothing, and what was found for the whole one is gone.
    fireEvent.change(first, { target: { value: '7000' } });
    expect(screen.queryByText('$6.60')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CONFIRM & PAY' })).toBeDisabled();
    expect(service.sent(/\/search$/)).toHaveLength(1);
  });

  it('a corrected id drops the earlier result, waits for the new search and books the charger it found', async () => {
    const garage = (chargerId: number, name: string, stickerId: string, cents: number, city: string) => ({
      body: { chargerData: { chargerId, name, stickerId, pricing: { driver_price_cents: cents }, city, state: 'CA', zip: '94607' } },
    });
    const corrected = heldReply(garage(32, 'Second Street Garage', '30001100', 880, 'Berkeley'));
    const { service } = open(
      {
        method: 'POST',
        path: /\/search$/,
        answer: (request) => ((request.body as { stickerId: string }).stickerId === '30000100' ? garage(31, 'First Street Garage', '30000100', 660, 'Oakland') : corrected.answer()),
      },
      { method: 'POST', path: /^\/vehicle_charge_requests$/, answer: { status: 201, body: { ...BOOKED, charger_id: 32 } } },
      { method: 'POST', path: /\/unlock$/, answer: { body: { success: true } } },
    );
    const [first] = await typeId('30000', '100');
    expect(await screen.findByText(/First Street Garage/)).toBeInTheDocument();
    const pay = screen.getByRole('button', { name: 'CONFIRM & PAY' });
    expect(pay).toBeEnabled();

    fireEvent.change(first, { target: { value: '3000' } });
    expect(screen.queryByText(/First Street Garage/)).not.toBeInTheDocument();
    expect(pay).toBeDisabled();
    fireEvent.change(first, { target: { value: '30001' } });
    expect(service.sent(/\/search$/).map((search) => (search.body as { stickerId: string }).stickerId)).toEqual(['30000100', '30001100']);
    // Until the new id has its answer, nothing can be booked.
    expect(pay).toBeDisabled();
    fireEvent.click(pay);
    expect(service.sent(/^\/vehicle_charge_requests$/, 'POST')).toHaveLength(0);

    corrected.release();
    expect(await screen.findByText(/Second Street Garage/)).toBeInTheDocument();
    expect(screen.getByText('Berkeley, CA, 94607')).toBeInTheDocument();
    expect(screen.getByText('$8.80')).toBeInTheDocument();
    fireEvent.click(pay);
    await screen.findByRole('heading', { name: 'Your booking is confirmed!' });
    expect(service.sent(/^\/vehicle_charge_requests$/, 'POST')[0].body).toMatchObject({ charger_id: 32 });
  });

  it('names a charger without a name by its sticker id', async () => {
    open({ method: 'POST', path: /\/search$/, answer: { body: { chargerData: { ...FOUND.chargerData, name: null, stickerId: '70000031' } } } });
    await typeId('70000', '031');
    expect(await screen.findByText(/70000-031/)).toBeInTheDocument();
  });

  it('books a minute ahead once however often it is pressed, and unlocks 1500 ms later', async () => {
    const booking = heldReply({ status: 201, body: BOOKED });
    const { service } = open(
      { method: 'POST', path: /\/search$/, answer: { body: FOUND } },
      { method: 'POST', path: /^\/vehicle_charge_requests$/, answer: booking.answer },
      { method: 'POST', path: /\/91\/unlock$/, answer: { body: { success: true, message: 'ok' } } },
    );
    await typeId('70000', '031');
    await screen.findByText('$6.60');
    const pay = screen.getByRole('button', { name: 'CONFIRM & PAY' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    booking.release();
    expect(await screen.findByRole('heading', { name: 'Your booking is confirmed!' })).toBeInTheDocument();
    expect(screen.getByText(/This charger will be available for you until 06\/01\/2026 at 11:01 am\./)).toBeInTheDocument();
    const [sent] = service.sent(/^\/vehicle_charge_requests$/, 'POST');
    expect(service.sent(/^\/vehicle_charge_requests$/, 'POST')).toHaveLength(1);
    expect(sent.body).toMatchObject({ charger_id: 31, isChargeNow: true });
    expect(new Date((sent.body as { start_time: string }).start_time).getTime()).toBe(NOW.getTime() + 60_000);

    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(service.sent(/\/unlock$/)).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(service.sent(/\/91\/unlock$/)).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'MY CHARGES' }));
    expect(screen.getByText('Confirmed!')).toBeInTheDocument();
    expect(screen.getByText('$6.60')).toBeInTheDocument();
  });

  it.each([
    ['a driver without a finished profile', { status: 404, body: { error: 'Vehicle not found.' } }, /complete your vehicle and driver profile/],
    ['a database failure', { status: 500, body: { error: { name: 'SequelizeDatabaseError' } } }, /complete your vehicle and driver profile/],
    ['any other refusal', { status: 404, body: { error: 'No charger has this Charger ID.' } }, /^No charger has this Charger ID\.$/],
  ])('tells %s what went wrong and keeps the button off', async (_label, reply, text) => {
    open({ method: 'POST', path: /\/search$/, answer: reply });
    await typeId('70000', '031');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CONFIRM & PAY' })).toBeDisabled();
  });

  it('offers credit when the booking is refused for want of it, and leaves through the wallet', async () => {
    const { user, location, closeModal } = open(
      { method: 'POST', path: /\/search$/, answer: { body: FOUND } },
      { method: 'POST', path: /^\/vehicle_charge_requests$/, answer: { status: 402, body: { error: 'Insufficient credits for request' } } },
    );
    await typeId('70000', '031');
    await screen.findByText('$6.60');
    await user.click(screen.getByRole('button', { name: 'CONFIRM & PAY' }));
    await user.click(await screen.findByRole('link', { name: 'Buy Credits' }));
    expect(closeModal).toHaveBeenCalled();
    expect(location()).toBe('/account/wallet');
  });

  it('closes to the charges list and clears through its owner', async () => {
    const { user, location, closeModal } = open();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalled();
    expect(location()).toBe('/charges/user-charges');
  });
});

describe('the duration picker', () => {
  it('runs round endlessly and takes a step by key as a choice', () => {
    const reports: Array<[number, number, boolean]> = [];
    renderScreen(
      <GlobalModalProvider>
        <DurationPicker onChange={(d, interacted) => reports.push([d.hours, d.minutes, interacted])} />
      </GlobalModalProvider>,
    );
    const hours = screen.getByRole('slider', { name: 'Hours' });
    const minutes = screen.getByRole('slider', { name: 'Minutes' });
    expect(reports[0]).toEqual([1, 0, false]);
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    expect(hours).toHaveAttribute('aria-valuenow', '12');
    fireEvent.keyDown(hours, { key: 'ArrowDown' });
    expect(hours).toHaveAttribute('aria-valuenow', '0');
    fireEvent.keyDown(minutes, { key: 'ArrowUp' });
    expect(minutes).toHaveAttribute('aria-valuenow', '45');
    expect(reports.at(-1)).toEqual([0, 45, true]);
  });

  it('snaps a drag to the nearest cell and reports the release', () => {
    const reports: Array<[number, number, boolean]> = [];
    renderScreen(<DurationPicker onChange={(d, interacted) => reports.push([d.hours, d.minutes, interacted])} />);
    const hours = screen.getByRole('slider', { name: 'Hours' });
    fireEvent.mouseDown(hours, { clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 100 - 35 * 2 - 10 });
    fireEvent.mouseUp(window);
    expect(hours).toHaveAttribute('aria-valuenow', '3');
    expect(reports.at(-1)).toEqual([3, 0, true]);
  });

  it('refuses 0 h 00 min in the dialog', async () => {
    open({ method: 'POST', path: /\/search$/, answer: { body: FOUND } });
    await typeId('70000', '031');
    await screen.findByText('$6.60');
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Hours' }), { key: 'ArrowUp' });
    expect(screen.getByText('Please select a charging duration of at least 15 minutes.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CONFIRM & PAY' })).toBeDisabled();
  });
});
