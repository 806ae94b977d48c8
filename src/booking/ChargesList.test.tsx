/*
 * Renders the driver's and the host's booking lists against a fake service and checks the rows,
 * amounts, dialogs and requests that follow. Routes are installed before a container is rendered,
 * because the list asks for its bookings as soon as it mounts. Booking times are offsets from one
 * pinned noon, at which the fake clock also starts, so a test reaches the next poll by advancing
 * that clock. Tests that preset the store have rows before any reply; the others start from the
 * loading state, or from a list that was requested ahead of the render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VehicleChargeRequest } from '../api/records';
import { heldReply, installFakeService } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { createAppStore } from '../store/store';
import { driverState } from '../testing/stateBuilders';
import { FIRST_READ_WAIT_MS } from './chargesFirstRead';
import { DriverChargesContainer, preloadDriverCharges } from './DriverChargesContainer';
import { HostChargesContainer } from './HostChargesContainer';

/**
 * Months count from zero, so this is noon on 1 June in the local time zone. The fake clock starts
 * at the same instant, which is what makes the offsets below count as past or future.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();
const MIN = 60_000;
/**
 * Takes minutes from NOW, negative for the past: at(120) is 14:00 local time and at(-10) is 11:50,
 * both written as ISO text in UTC.
 */
const at = (minutes: number) => new Date(NOW + minutes * MIN).toISOString();

/**
 * Builds an approved booking that starts in two hours and lasts two hours. The given fields are
 * spread last and replace whole values: a test that passes its own charger loses the default
 * sticker id, name and phone unless it repeats them.
 */
function booking(fields: Partial<VehicleChargeRequest>): VehicleChargeRequest {
  return {
    id: 1,
    charger_id: 7,
    status: 'approved',
    start_time: at(120),
    end_time: at(240),
    driver_price_cents: 995,
    host_price_cents: 900,
    charger: { id: 7, stickerId: 'ABCDE123', user: { name_first: 'Bob', phone: '4155550100' } },
    requester: { name_first: 'Ann', name_last: 'Lee', email: 'ann@example.com' },
    ...fields,
  };
}

/**
 * One booking for each case the sections tell apart. Ids 1 and 5 have yet to start and are listed
 * as current; 2 (pending, but its end has passed), 3 (canceled) and 4 (paid) belong to the
 * history. Id 4 also carries an idle fee charge, so it appears under the idle fees as well.
 */
const LIST: VehicleChargeRequest[] = [
  booking({ id: 1 }),
  booking({ id: 2, status: 'pending', start_time: at(-240), end_time: at(-120) }),
  booking({ id: 3, status: 'driver_canceled', cancelled_at: at(-10), driver_cancellation_fee_cents: 250 }),
  booking({ id: 4, status: 'paid', start_time: at(-600), end_time: at(-540), unplugged_at: at(-500), idle_fee_charge_id: 9, idle_fee_charge: { charge_cents: 7 }, charger: { id: 7, name: 'Garage', idle_fee: { rate_minutes: 1, grace_period_minutes: 15 } } }),
  booking({ id: 5, status: 'denied', start_time: at(300), end_time: at(360) }),
];

/**
 * Looks once and throws if the region is not there, so a caller either waits for the region first
 * or relies on it being in the first render.
 */
function section(name: string) {
  return within(screen.getByRole('region', { name }));
}

// The container fetches the page's code on first use; a loaded test run makes that slow.
beforeAll(async () => {
  await import('./ChargesList');
});

beforeEach(() => {
  // The clock is pinned so that the at() offsets hold, yet it still moves along with real time.
  // Without shouldAdvanceTime, waits that rest on timers would stand still until a test advanced
  // the clock by hand.
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the driver's list", () => {
  it('splits the bookings into current, past and idle fees, with their labels and amounts', async () => {
    installFakeService({ path: /\/drivers\/5\/charge_requests/, answer: { body: LIST } });
    renderScreen(<DriverChargesContainer />, { signedInAs: 'driver', state: { driverCharges: LIST } });

    // Until the page's code has come, its heading stands alone.
    expect(await screen.findByRole('heading', { name: 'Charging My Car' })).toBeInTheDocument();
    await screen.findByRole('region', { name: 'Current and Future Charges' });
    // The heading shown while the page's code loads has to be replaced by the list's own; a count
    // of two would mean that both were on the page.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    const current = section('Current and Future Charges');
    // getByText fails on two matches as well as on none, so this also proves one label per row.
    // The denied booking, which starts at 300 minutes, comes before the approved one at 120, and
    // the driver reads its status as "unavailable".
    expect(current.getAllByRole('listitem').map((row) => within(row).getByText(/approved|unavailable/).textContent)).toEqual(['unavailable', 'approved']);
    expect(current.getAllByText('$9.95')).toHaveLength(2);
    // Both current bookings carry this phone number in their charger, so a count of one means that
    // just one of the two rows prints it.
    expect(current.getAllByText('(415) 555-0100')).toHaveLength(1);

    const past = section('Transaction History');
    expect(past.getByText('expired')).toBeInTheDocument();
    // The canceled booking still has its price of 995 cents, but its row must show the
    // cancellation fee: 250 cents, printed as $2.50.
    expect(past.getByText('$2.50')).toBeInTheDocument();
    expect(past.getByRole('button', { name: 'paid - idle fee' })).toBeInTheDocument();

    const idle = section('Idle Fees');
    // A fee below ten cents keeps its leading zeros: 7 cents is $0.07, not $0.7 or $7.
    expect(idle.getByText('$0.07')).toBeInTheDocument();
    expect(idle.getByText('15 min')).toBeInTheDocument();
    expect(idle.getByText('Garage')).toBeInTheDocument();
  });

  it('rounds the metered energy to two decimals at most', async () => {
    // 0.400656 rounds to 0.40 at two decimals, and the expected text drops the trailing zero as
    // well, giving "0.4 kWh".
    const metered = [booking({ id: 6, status: 'paid', start_time: at(-300), end_time: at(-240), actual_price: 412, actual_kwh: 0.400656 })];
    installFakeService({ path: /charge_requests/, answer: { body: metered } });
    renderScreen(<DriverChargesContainer />, { signedInAs: 'driver', state: { driverCharges: metered } });
    const past = within(await screen.findByRole('region', { name: 'Transaction History' }));
    expect(past.getByText('0.4 kWh')).toBeInTheDocument();
    expect(past.queryByText(/0\.400656/)).not.toBeInTheDocument();
  });

  it('explains a cancellation fee in the price tip', async () => {
    installFakeService({ path: /charge_requests/, answer: { body: LIST } });
    const { user } = renderScreen(<DriverChargesContainer />, { signedInAs: 'driver', state: { driverCharges: [LIST[2]] } });
    await user.click(await screen.findByRole('button', { name: 'Price details' }));
    expect(await screen.findByText(/canceled within 24 hours of its starting time. As a result, this cancellation fee was deducted/)).toBeInTheDocument();
  });

  it('opens and closes the price tip with its button, a press elsewhere and Escape; the bubble names the button', async () => {
    installFakeService({ path: /charge_requests/, answer: { body: LIST } });
    const { user } = renderScreen(<DriverChargesContainer />, { signedInAs: 'driver', state: { driverCharges: [LIST[2]] } });
    const tip = await screen.findByRole('button', { name: 'Price details' });
    await user.click(tip);
    const bubble = await screen.findByRole('tooltip');
    expect(bubble).toHaveTextContent(/cancellation fee was deducted/);
    expect(tip).toHaveAttribute('aria-expanded', 'true');
    expect(tip).toHaveAttribute('aria-describedby', bubble.id);
    // A press on the bubble itself leaves it open; one elsewhere closes it.
    await user.click(bubble);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    await user.click(screen.getByRole('heading', { level: 1 }));
    await waitFor(() => expect(screen.queryByRole('tooltip')).not.toBeInTheDocument());
    expect(tip).toHaveAttribute('aria-expanded', 'false');
    await user.click(tip);
    expect(await screen.findByRole('tooltip')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('tooltip')).not.toBeInTheDocument());
    // Two presses with no wait between them: the first opens the bubble and the second must close
    // it, so the button works as a toggle and not just as an opener.
    await user.click(tip);
    await user.click(tip);
    await waitFor(() => expect(screen.queryByRole('tooltip')).not.toBeInTheDocument());
  });

  it("draws its rows without the control kit's controls", async () => {
    const asked = [booking({ status: 'pending', start_time: at(600), end_time: at(660) })];
    installFakeService({ path: /charge_requests/, answer: { body: asked } }, { path: /\/favorite_chargers\//, answer: { body: true } });
    const { container } = renderScreen(<HostChargesContainer />, { signedInAs: 'residentialHost', state: { hostCharges: asked } });
    expect(await screen.findByRole('button', { name: 'Approve Request' })).toBeEnabled();
    // Waiting for the flag's reply means that the check for kit class names below sees the heart
    // in its final state, not only as it was first drawn.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true'));
    // Kit controls carry the kit's class names; the list's rows are plain elements.
    expect(container.querySelector('[class*="Mui"]')).toBeNull();
  });

  it('polls every 10 s, and a reply that changed nothing draws nothing again', async () => {
    const service = installFakeService({ path: /\/drivers\/5\/charge_requests/, answer: { body: LIST } }, { path: /\/favorite_chargers\//, answer: { body: true } });
    // Profiler calls onRender for each commit in the tree below it, so this counts redraws that
    // leave the page's text unchanged and that no query would notice.
    let commits = 0;
    renderScreen(
      <Profiler id="list" onRender={() => (commits += 1)}>
        <DriverChargesContainer />
      </Profiler>,
      { signedInAs: 'driver' },
    );
    // Nothing is preset in the store here, so the amounts prove that the first reply has arrived.
    // Two of the four stand in the current section and two further down; the canceled booking
    // shows its fee instead.
    await waitFor(() => expect(screen.getAllByText('$9.95')).toHaveLength(4));
    // The hearts ask for their own flags; the count starts once those replies are in.
    await act(() => vi.advanceTimersByTimeAsync(50));
    const settled = commits;
    const polls = () => service.sent(/\/drivers\/5\/charge_requests/);
    expect(polls()).toHaveLength(1);

    // One full POLL_MS. The reply equals the list already held, and the list's answer callback
    // returns before setting state when the reply state stays "answered", so neither may cause a
    // commit.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(polls()).toHaveLength(2));
    // Leaves time for a late commit to show up; comparing straight after the request was sent
    // could pass before its reply had been handled.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(commits).toBe(settled);

    // Only booking 1 becomes a new object with a new price, 1200 cents, so the next poll has to
    // bring $12.00. This is the counterpart to the check above: a list that ignored its polls
    // altogether would fail here.
    service.route('GET', /\/drivers\/5\/charge_requests/, { body: LIST.map((entry) => (entry.id === 1 ? { ...entry, driver_price_cents: 1200 } : entry)) });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(await screen.findByText('$12.00')).toBeInTheDocument();
  });

  it('starts a smart charger once: the buttons wait for the outcome, which the dialog shows', async () => {
    // The start is three minutes away, so the Start button has to be offered shortly before the
    // booking begins.
    const smart = booking({ id: 8, start_time: at(3), end_time: at(60), charger: { id: 7, stickerId: 'ABCDE123', juice_net_unit_id: 'JN-1', user: { name_first: 'Bob' } } });
    // The reply is held until release() so that the test can look at the page, and press again,
    // while the unlock is still under way.
    const unlock = heldReply({ body: { success: true, message: 'unlocked' } });
    const service = installFakeService(
      { path: /\/drivers\/5\/charge_requests/, answer: { body: [smart] } },
      { method: 'POST', path: /\/vehicle_charge_requests\/8\/unlock$/, answer: unlock.answer },
      { method: 'GET', path: /\/vehicle_charge_requests\/8\/extend$/, answer: { body: { canExtend: true } } },
    );
    const { user } = renderScreen(<DriverChargesContainer />, { signedInAs: 'driver', state: { driverCharges: [smart] } });
    const start = await screen.findByRole('button', { name: 'Start Reservation' });
    await user.click(start);
    expect(start).toBeDisabled();
    // fireEvent sends the click straight to the element, whatever its state. The list sets
    // awaitingId before it calls the service, which disables the button, so this second press must
    // not lead to a second POST.
    fireEvent.click(start);
    unlock.release();
    expect(await screen.findByText('This charger has been successfully unlocked for the duration of your charge.')).toBeInTheDocument();
    expect(service.sent(/\/unlock$/, 'POST')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The booking itself never says is_unlocked here. The list remembers id 8 from the successful
    // unlock and treats the row as unlocked until new list data arrive, which is why Restart and
    // End Session appear without another poll.
    expect(await screen.findByRole('button', { name: 'Restart' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'End Session' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Extend Reservation' })).toBeInTheDocument();
  });

  it('says when a session cannot end yet', async () => {
    // The session starts at this very moment, so ending it is too early. The 422 reply with this
    // error name is what has to turn into the one-minute message below, rather than its own text
    // "x".
    const running = booking({ id: 8, start_time: at(0), end_time: at(60), is_unlocked: true, charger: { id: 7, ocpp_connected: true, user: { name_first: 'Bob' } } });
    installFakeService(
      { path: /charge_requests/, answer: { body: [running] } },
      { path: /\/extend$/, answer: { body: { canExtend: false } } },
      { method: 'PUT', path: /\/reduce$/, answer: { status: 422, body: { error: { name: 'SequelizeValidationError', message: 'x' } } } },
    );
    const { user } = renderScreen(<DriverChargesContainer />, { signedInAs: 'driver', state: { driverCharges: [running] } });
    await user.click(await screen.findByRole('button', { name: 'End Session' }));
    expect(await screen.findByText('End Session possible 1 minute after start time.')).toBeInTheDocument();
  });

  it('says that a session ended, and its one button asks for the list again and closes', async () => {
    const running = booking({ id: 8, start_time: at(-5), end_time: at(60), is_unlocked: true, charger: { id: 7, ocpp_connected: true, user: { name_first: 'Bob' } } });
    const service = installFakeService(
      { path: /charge_requests/, answer: { body: [running] } },
      { path: /\/extend$/, answer: { body: { canExtend: false } } },
      { method: 'PUT', path: /\/reduce$/, answer: { body: {} } },
    );
    const { user } = renderScreen(<DriverChargesContainer />, { signedInAs: 'driver', state: { driverCharges: [running] } });
    await user.click(await screen.findByRole('button', { name: 'End Session' }));
    const dialog = await screen.findByRole('dialog', { name: 'Your session has been successfully ended' });
    // Counted just before the press and compared as a difference, because the pattern also matches
    // the paths of single bookings, such as the one for extending. The steps must stay within one
    // poll interval, or a poll would add a request of its own.
    const asked = service.sent(/charge_requests/).length;
    await user.click(within(dialog).getByRole('button', { name: 'My Charges' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(service.sent(/charge_requests/).length).toBe(asked + 1);
  });
});

describe('a list before and after its first reply', () => {
  it('says that it is loading until the service answers, and only then that there is nothing', async () => {
    // With no bookings in the store and no reply yet, the list cannot know whether there are any.
    // Holding the reply keeps it in that state for as long as the checks need.
    const held = heldReply({ body: [] });
    installFakeService({ path: /\/drivers\/5\/charge_requests/, answer: held.answer });
    renderScreen(<DriverChargesContainer />, { signedInAs: 'driver' });
    expect(await screen.findByText('Loading your charges…')).toHaveAttribute('role', 'status');
    expect(screen.getByRole('heading', { level: 1, name: 'Charging My Car' })).toBeInTheDocument();
    expect(screen.queryByText('You have no pending transactions.')).not.toBeInTheDocument();
    expect(screen.queryByText('You have no completed transactions.')).not.toBeInTheDocument();
    // No section heading stands above nothing, to be pushed down as the answer comes.
    expect(screen.queryByRole('heading', { level: 2 })).not.toBeInTheDocument();

    held.release();
    // The list of bookings is as empty as before; what changed is the reply state, which went from
    // "awaited" to "answered" and lets the sections and their empty texts be drawn.
    expect(await screen.findByText('You have no pending transactions.')).toBeInTheDocument();
    expect(screen.queryByText('Loading your charges…')).not.toBeInTheDocument();
  });

  it('never reports an empty list when the first request failed, and shows the rows of the next poll', async () => {
    // A failure before any answer puts the list in its "failed" state. After an answer the same
    // failure would change nothing, since the rows already shown stay valid.
    const service = installFakeService({ path: /\/hosts\/5\/charge_requests/, answer: { status: 500, body: {} } });
    renderScreen(<HostChargesContainer />, { signedInAs: 'residentialHost' });
    expect(await screen.findByText('Your charges could not be loaded. Trying again…')).toBeInTheDocument();
    expect(screen.queryByText('You have no pending transactions.')).not.toBeInTheDocument();

    service.route('GET', /\/hosts\/5\/charge_requests/, { body: [booking({ id: 11, status: 'pending' })] });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(await screen.findByText('$8.96')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('draws the rows that fill the window first and the rest over the next frames, then keeps them', async () => {
    // Starts lie an hour apart, from 120 minutes up to 6060, so all hundred are current. The
    // charger ids run 7, 8, 9 and round again, which gives three distinct chargers for the flag
    // requests counted below.
    const many = Array.from({ length: 100 }, (_, i) => booking({ id: 100 + i, charger_id: 7 + (i % 3), start_time: at(120 + i * 60), end_time: at(150 + i * 60) }));
    const service = installFakeService({ path: /\/drivers\/5\/charge_requests/, answer: { body: many } }, { path: /\/favorite_chargers\//, answer: { body: false } });
    // Holds the number of rows in the document at each commit. The first count above zero is the
    // size of the first batch, which a query made later could miss because more rows may have been
    // added by then.
    const drawnAtCommit: number[] = [];
    renderScreen(
      <Profiler id="list" onRender={() => drawnAtCommit.push(document.querySelectorAll('li.entry').length)}>
        <DriverChargesContainer />
      </Profiler>,
      { signedInAs: 'driver' },
    );
    const rows = () => screen.queryAllByRole('listitem').length;
    await waitFor(() => expect(rows()).toBeGreaterThan(0));
    const firstDrawn = drawnAtCommit.find((count) => count > 0) ?? 0;
    expect(firstDrawn).toBeGreaterThan(0);
    // The list works out its first batch from the window's height and width; twelve is the upper
    // bound for the test window, far below the hundred rows it holds.
    expect(firstDrawn).toBeLessThanOrEqual(12);

    await waitFor(() => expect(rows()).toBe(100), { timeout: 15_000 });
    const section = screen.getByRole('region', { name: 'Current and Future Charges' });
    const ids = within(section).getAllByRole('listitem');
    expect(ids).toHaveLength(100);
    // One flag request per charger, however many hearts were drawn.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(service.sent(/\/favorite_chargers\//).length).toBeLessThanOrEqual(3);

    // A poll with one more booking draws all of them at once.
    service.route('GET', /\/drivers\/5\/charge_requests/, { body: [...many, booking({ id: 999, start_time: at(120 + 100 * 60), end_time: at(150 + 100 * 60) })] });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(rows()).toBe(101));
  });
});

describe("the host's list", () => {
  it("shows the host's share and approves a request once however often it is pressed", async () => {
    const pending = booking({ id: 11, status: 'pending' });
    const change = heldReply({ body: { ...pending, status: 'approved' } });
    const service = installFakeService(
      { path: /\/hosts\/5\/charge_requests/, answer: { body: [pending] } },
      { method: 'PUT', path: /\/vehicle_charge_requests\/11\/status\/approved/, answer: change.answer },
    );
    const { user } = renderScreen(<HostChargesContainer />, { signedInAs: 'residentialHost', state: { hostCharges: [pending] } });
    // The driver's price is 995 cents and nine tenths of it is 895.5, which rounds to $8.96. The
    // booking's host_price_cents of 900 would print as $9.00, so the expected text tells the two
    // apart.
    expect(await screen.findByText('$8.96')).toBeInTheDocument();
    expect(screen.getByText('Ann Lee')).toBeInTheDocument();
    const approve = screen.getByRole('button', { name: 'Approve Request' });
    await user.click(approve);
    // The change is still held, so id 11 is in the list's set of changing bookings and its buttons
    // are disabled. The press must be ignored, and the PUT count at the end proves it.
    fireEvent.click(approve);
    change.release();
    expect(await screen.findByText('approved')).toBeInTheDocument();
    expect(service.sent(/\/status\/approved/, 'PUT')).toHaveLength(1);
  });

  it('a refused status change says so, keeps the request pending and lets it be tried again', async () => {
    const pending = booking({ id: 12, status: 'pending' });
    const service = installFakeService(
      { path: /\/hosts\/5\/charge_requests/, answer: { body: [pending] } },
      { method: 'PUT', path: /\/vehicle_charge_requests\/12\/status\/approved/, answer: { status: 500, body: { error: 'down' } } },
    );
    const { user, state } = renderScreen(<HostChargesContainer />, { signedInAs: 'residentialHost', state: { hostCharges: [pending] } });
    const approve = await screen.findByRole('button', { name: 'Approve Request' });
    await user.click(approve);
    await waitFor(() => expect(state().snackbar).toMatchObject({ active: true, icon: 'error', message: 'Oops! Something went wrong. Please try again.' }));
    // The store must hold the booking exactly as it was, so a status set before the service agreed
    // would have to be taken back.
    expect(state().hostCharges).toEqual([pending]);
    expect(screen.queryByText('approved')).not.toBeInTheDocument();
    // The list takes the id out of its changing set whether the update succeeded or failed. If it
    // did so only on success, the button would stay disabled and the request could not be tried
    // again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Approve Request' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Approve Request' }));
    await waitFor(() => expect(service.sent(/\/status\/approved/, 'PUT')).toHaveLength(2));
  });

  it('keeps approve and deny on a pending request after its start, and labels a denied one "denied"', async () => {
    // It began 30 minutes ago and ends in 30, so it still counts as current and can be answered. A
    // pending booking whose end has passed, like id 2 in LIST, is shown as expired instead.
    const started = booking({ id: 12, status: 'pending', start_time: at(-30), end_time: at(30) });
    const denied = booking({ id: 13, status: 'denied' });
    installFakeService({ path: /charge_requests/, answer: { body: [started, denied] } });
    renderScreen(<HostChargesContainer />, { signedInAs: 'residentialHost', state: { hostCharges: [started, denied] } });
    expect(await screen.findByRole('button', { name: 'Deny Request' })).toBeInTheDocument();
    expect(screen.getByText('denied')).toBeInTheDocument();
  });
  it("holds each row's listing line while the host's listings are on their way, then names the listing in it", async () => {
    const pending = booking({ id: 14, status: 'pending', charger: { id: 7, user: { name_first: 'Bob' } } });
    installFakeService({ path: /\/hosts\/5\/charge_requests/, answer: { body: [pending] } });
    // No listings are held yet and the session is still being restored: the state in which a row
    // keeps an empty line for a name that may still come.
    const base = driverState();
    const { store } = renderScreen(<HostChargesContainer />, {
      signedInAs: 'residentialHost',
      state: { hostCharges: [pending], userChargers: [], auth: { ...base.auth, isAuthenticated: true, restoringSession: true } },
    });
    // section() looks at once, so the region has to be there in the first render; only the rows
    // inside it are waited for.
    const row = (await section('Current and Future Charges').findAllByRole('listitem'))[0];
    expect(within(row).queryByText('Listing Name:')).not.toBeInTheDocument();
    const held = row.querySelector('.details > p.line:last-child');
    expect(held).toHaveAttribute('aria-hidden', 'true');
    const lines = row.querySelectorAll('.details p.line').length;

    act(() => {
      // The listing's id 7 matches the booking's charger_id, which is how the row finds its name.
      // The cast to never only gets this partial action past the type check.
      store.dispatch({ type: 'REHYDRATE_STATE_SUCCESS', user: { id: 5, name_first: 'Bob' }, chargers: [{ id: 7, name: 'Driveway plug', listing_type: 'residential' }], vehicle: null } as never);
    });
    expect(within(row).getByText('Listing Name:')).toBeInTheDocument();
    expect(within(row).getByText('Driveway plug')).toBeInTheDocument();
    // The name took the held line's place: the row has as many lines as before.
    expect(row.querySelectorAll('.details p.line')).toHaveLength(lines);
    expect(row.querySelector('p.line[aria-hidden="true"]')).toBeNull();
  });

  it("holds no line once the session is checked, for a booking whose listing the host no longer has", async () => {
    // Charger 99 is in none of the host's listings and the session is not being restored, so no
    // name will come. A line held here would stay blank for good.
    const pending = booking({ id: 15, status: 'pending', charger_id: 99, charger: { id: 99, user: { name_first: 'Bob' } } });
    installFakeService({ path: /\/hosts\/5\/charge_requests/, answer: { body: [pending] } });
    renderScreen(<HostChargesContainer />, { signedInAs: 'residentialHost', state: { hostCharges: [pending], userChargers: [] } });
    const row = (await section('Current and Future Charges').findAllByRole('listitem'))[0];
    expect(within(row).queryByText('Listing Name:')).not.toBeInTheDocument();
    expect(row.querySelector('p.line[aria-hidden="true"]')).toBeNull();
  });
});

describe("the first page's list, asked for while the app starts", () => {
  const DRIVER_LIST = /\/drivers\/5\/charge_requests/;

  it('is drawn with its rows at its first render, and the list does not ask again until its poll', async () => {
    const service = installFakeService({ path: DRIVER_LIST, answer: { body: LIST } }, { path: /\/favorite_chargers\//, answer: { body: false } });
    const store = createAppStore(driverState());
    // The id is given as text on purpose: the list compares user ids as text, so "5" and 5 have to
    // count as the same user. Otherwise the early reply would not be recognized and the list would
    // ask again.
    await preloadDriverCharges({ userId: '5', dispatch: store.dispatch });
    renderScreen(<DriverChargesContainer />, { store });
    // No "Loading" between: the rows are there in the very first frame.
    expect(section('Current and Future Charges').getAllByRole('listitem')).toHaveLength(2);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(100));
    // On mounting, the list takes over the early read instead of refreshing, so the preload's
    // request is still the only one. The second comes from the poll after ten seconds.
    expect(service.sent(DRIVER_LIST)).toHaveLength(1);

    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(service.sent(DRIVER_LIST)).toHaveLength(2);
  });

  // The reply is in before the render, so the list starts as "answered" or "failed" and skips
  // "awaited". The texts are therefore looked up without waiting; a loading message in the first
  // frame would fail the test.
  it.each([
    ['an empty answer shows the empty texts', { body: [] }, 'You have no pending transactions.'],
    ['a failed one says so, never that there is nothing', { status: 500, body: {} }, 'Your charges could not be loaded. Trying again…'],
  ])('%s at once', async (_name, answer, text) => {
    const service = installFakeService({ path: DRIVER_LIST, answer });
    const store = createAppStore(driverState());
    await preloadDriverCharges({ userId: 5, dispatch: store.dispatch });
    renderScreen(<DriverChargesContainer />, { store });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Loading your charges…')).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(service.sent(DRIVER_LIST)).toHaveLength(1);
  });

  it('an answer slower than the start is waited for by the list, not asked for again', async () => {
    const held = heldReply({ body: LIST });
    const service = installFakeService({ path: DRIVER_LIST, answer: held.answer }, { path: /\/favorite_chargers\//, answer: { body: false } });
    const store = createAppStore(driverState());
    // Not awaited here, because the reply is held: the preload waits for it no longer than
    // FIRST_READ_WAIT_MS, and the clock has to be advanced past that before the promise is
    // awaited.
    const started = preloadDriverCharges({ userId: 5, dispatch: store.dispatch });
    await act(() => vi.advanceTimersByTimeAsync(FIRST_READ_WAIT_MS));
    await started;
    renderScreen(<DriverChargesContainer />, { store });
    expect(screen.getByText('Loading your charges…')).toBeInTheDocument();

    // The list was drawn without an outcome, so on mounting it attached itself to the read still
    // under way. Releasing the reply must fill it without a second request.
    held.release();
    expect(await screen.findByRole('region', { name: 'Current and Future Charges' })).toBeInTheDocument();
    expect(service.sent(DRIVER_LIST)).toHaveLength(1);
  });

  it("serves only the first list shown: the host's list, or a later visit, asks for itself", async () => {
    const service = installFakeService({ path: /\/(drivers|hosts)\/5\/charge_requests/, answer: { body: [] } });
    const store = createAppStore(driverState());
    await preloadDriverCharges({ userId: 5, dispatch: store.dispatch });
    // The early read belongs to the driver's list, so the host's list does not find it and sends
    // its own request. It does not release the read either, which is why the driver's list can
    // still take it after this one is unmounted.
    const host = renderScreen(<HostChargesContainer />, { store });
    await screen.findByText('You have no pending transactions.');
    expect(service.sent(/\/hosts\/5\/charge_requests/)).toHaveLength(1);
    host.unmount();

    renderScreen(<DriverChargesContainer />, { store });
    await screen.findByText('You have no pending transactions.');
    // The first driver list released the early read when it mounted, so this one finds nothing and
    // asks. One request from the preload and one from here make two; the 100 ms that follow are
    // too short for a poll to add more.
    renderScreen(<DriverChargesContainer />, { store });
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The first driver list took the early answer; the second one asked.
    expect(service.sent(DRIVER_LIST)).toHaveLength(2);
  });
});
