import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NewChargeRequest } from '../api/records';
import { NO_REPLY_ERROR_TEXT } from '../api/HttpClient';
import { forgetSession } from '../platform/session';
import { createHarness, replyWith, type CreatorHarness } from '../testing/creatorTesting';
import { registerAppNavigation } from './navigation';
import { requestVehicleCharge, updateStatusOnVehicleRequest } from './searchActions';
import { loginUser, registerUser, updateUser } from './sessionActions';
import { BOOKING_UNCONFIRMED_TEXT, bookingMadeBy, PROFILE_UNCONFIRMED_TEXT, SIGNUP_UNCONFIRMED_TEXT, STATUS_UNCONFIRMED_TEXT } from './unsureOutcomes';

let h: CreatorHarness;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
let made: any;

beforeEach(async () => {
  h = createHarness();
  made = await h.standin.hooks.scenario({
    users: { dana: { role: 'driver' }, hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', instantBook: true } },
  });
  await h.store.dispatch(loginUser({ email: made.users.dana.email, password: made.users.dana.password }, '/'));
});

afterEach(() => registerAppNavigation(null));

function windowFromNow(startMinutes: number, minutes: number): NewChargeRequest {
  const minute = Math.floor(Date.parse(made.now) / 60_000) * 60_000;
  const start = new Date(minute + startMinutes * 60_000);
  return { charger_id: made.listings.home.id, start_time: start.toISOString(), end_time: new Date(start.getTime() + minutes * 60_000).toISOString() };
}

const bookingsOfDana = () => [...h.standin.state.bookings.values()].filter((booking) => booking.user_id === made.users.dana.id);

describe('a booking whose reply did not arrive', () => {
  it('resolves the booking the service made, found in the driver’s list', async () => {
    await h.standin.hooks.fault({ path: '^/api/vehicle_charge_requests$', method: 'POST', drop: 'reply', times: 1 });
    const outcome = await h.store.dispatch(requestVehicleCharge(windowFromNow(120, 60)));
    expect(bookingsOfDana()).toHaveLength(1);
    expect(outcome).toMatchObject({ id: bookingsOfDana()[0].id, status: 'approved' });
    expect(h.store.getState().requestCharges).toEqual([expect.objectContaining({ id: bookingsOfDana()[0].id })]);
  });

  it('resolves the first try’s booking when the retry is refused as taken', async () => {
    const request = windowFromNow(120, 60);
    await h.standin.hooks.fault({ path: '^/api/vehicle_charge_requests$', method: 'POST', drop: 'reply', times: 1 });
    // The check after the lost reply cannot reach the service either.
    await h.standin.hooks.fault({ path: '/drivers/', method: 'GET', drop: true, times: 1 });
    expect(await h.store.dispatch(requestVehicleCharge(request))).toEqual({ ok: false, error: NO_REPLY_ERROR_TEXT });
    const retried = await h.store.dispatch(requestVehicleCharge(request));
    expect(retried).toMatchObject({ id: bookingsOfDana()[0].id });
    expect(bookingsOfDana()).toHaveLength(1);
  });

  it('stays a failure when the request never reached the service', async () => {
    await h.standin.hooks.fault({ path: '^/api/vehicle_charge_requests$', method: 'POST', drop: true, times: 1 });
    expect(await h.store.dispatch(requestVehicleCharge(windowFromNow(120, 60)))).toEqual({ ok: false, error: NO_REPLY_ERROR_TEXT });
    expect(bookingsOfDana()).toHaveLength(0);
  });

  it('a reply without the booking is a failure with its own text, never a booking', async () => {
    replyWith(h.standin, { path: /^\/vehicle_charge_requests$/, method: 'POST', status: 201, body: {} });
    expect(await h.store.dispatch(requestVehicleCharge(windowFromNow(120, 60)))).toEqual({ ok: false, error: BOOKING_UNCONFIRMED_TEXT });
  });
});

describe('other replies without their record', () => {
  it('a profile save without the user fails with a message', async () => {
    replyWith(h.standin, { path: /^\/users\/\d+$/, method: 'PATCH', status: 200, body: { success: true } });
    const outcome = await h.store.dispatch(updateUser({ id: made.users.dana.id, name_first: 'Dee' }));
    expect(outcome).toEqual({ ok: false, error: PROFILE_UNCONFIRMED_TEXT });
    expect(h.store.getState().snackbar).toMatchObject({ message: PROFILE_UNCONFIRMED_TEXT });
  });

  it('an approval without the booking fails with a message', async () => {
    replyWith(h.standin, { path: /^\/vehicle_charge_requests\/\d+\/status\//, method: 'PUT', status: 200, body: null });
    const outcome = await h.store.dispatch(updateStatusOnVehicleRequest({ requestId: 5, status: 'approved' }));
    expect(outcome).toMatchObject({ ok: false, error: STATUS_UNCONFIRMED_TEXT });
    expect(h.store.getState().snackbar).toMatchObject({ message: STATUS_UNCONFIRMED_TEXT });
  });
});

describe('a sign-up whose reply did not arrive', () => {
  const record = (email: string) => ({
    name_first: 'Nia', name_last: 'Osei', email, phone: made.fresh.phone, password: 'long-enough-1',
    sns_notification: true, sms_notification: true, verificationCode: '', newsletter: true,
  });

  // The driver of the outer set-up signed in; a visitor signing up has no session.
  const signedOutHarness = () => createHarness(() => forgetSession('logout'));

  async function withCode(email: string) {
    await h.standin.fetch('/api/sessions/verify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, phone: made.fresh.phone }) });
    return { ...record(email), verificationCode: (await h.standin.hooks.code(email)) ?? '' };
  }

  it('signs in with what was typed and resolves the new account', async () => {
    h = signedOutHarness();
    made = await h.standin.hooks.scenario({ users: {} });
    const typed = await withCode(made.fresh.email);
    await h.standin.hooks.fault({ path: '/sessions/register', drop: 'reply', times: 1 });
    const outcome = await h.store.dispatch(registerUser(typed));
    expect(outcome).toMatchObject({ email: made.fresh.email, name_first: 'Nia' });
    expect(h.store.getState().auth.isAuthenticated).toBe(true);
  });

  it('a retry refused as "exists" signs in too; a wrong password keeps the refusal', async () => {
    h = signedOutHarness();
    made = await h.standin.hooks.scenario({ users: {} });
    const typed = await withCode(made.fresh.email);
    await h.standin.hooks.fault({ path: '/sessions/register', drop: 'reply', times: 1 });
    await h.standin.hooks.fault({ path: '/sessions/signin', drop: true, times: 1 });
    expect(await h.store.dispatch(registerUser(typed))).toMatchObject({ ok: false });
    expect(h.store.getState().auth.isAuthenticated).toBe(false);

    const wrong = await h.store.dispatch(registerUser({ ...typed, password: 'another-password' }));
    expect(wrong).toMatchObject({ ok: false, error: expect.stringMatching(/already exists/) });
    expect(await h.store.dispatch(registerUser(typed))).toMatchObject({ email: made.fresh.email });
    expect(h.store.getState().auth.isAuthenticated).toBe(true);
  });

  it('a reply without the session is a failure with its own text', async () => {
    h = signedOutHarness();
    replyWith(h.standin, { path: /^\/sessions\/register$/, status: 200, body: { user: { id: 1 } } }, { path: /^\/sessions\/signin$/, status: 401, body: { error: 'Invalid email or password.' } });
    expect(await h.store.dispatch(registerUser(record('someone.new@example.com')))).toEqual({ ok: false, error: SIGNUP_UNCONFIRMED_TEXT });
  });
});

describe('finding the booking a request made', () => {
  const request: NewChargeRequest = { charger_id: 7, start_time: '2030-01-07T10:00:00-08:00', end_time: '2030-01-07T11:00:00-08:00' };
  const entry = (fields: Record<string, unknown>) => ({ id: 1, charger_id: 7, status: 'approved', start_time: '2030-01-07T18:00:00Z', end_time: '2030-01-07T19:00:00Z', ...fields });
  it.each([
    ['the same instants written in another offset', [entry({})], 1],
    ['a pending request', [entry({ id: 2, status: 'pending' })], 2],
    ['another listing', [entry({ charger_id: 8 })], null],
    ['another window', [entry({ end_time: '2030-01-07T19:30:00Z' })], null],
    ['a cancelled booking', [entry({ status: 'driver_canceled' })], null],
    ['a list that is no list', { error: 'x' }, null],
  ])('%s', (_case, list, id) => {
    expect(bookingMadeBy(list, request)?.id ?? null).toBe(id);
  });
});
