/*
 * Charge requests (bookings): availability, price quotes, requests and instant bookings, the
 * Charge Now search, status changes, unlocking, extending, ending, and the drivers' and hosts'
 * lists. The window and money rules live in ../rules.
 */
import { publicCharger } from '../chargerView';
import type { StandinApp } from '../http';
import { currentUser, HttpError, intParam, isAdmin, listingIdField, optBoolean, optionalAuth, optString, problemError, readJson, requireAuth, validationError } from '../http';
import type { BookingRow, ChargeRequestStatus, ChargerRow, StandinState, UserRow, VehicleRow } from '../state';
import { nextId, nowIso, userCanAccessCharger, vehicleOf } from '../state';
import {
  canAfford,
  chargeBooking,
  driverCancellationFee,
  holdCredit,
  INSUFFICIENT_CREDIT_MESSAGE,
  recordUnplug,
  rechargeBooking,
  refundBooking,
  releaseHold,
} from '../rules/ledger';
import type { PriceTerms, Quote } from '../rules/pricing';
import { priceTerms, quoteOnTerms, quoteReply, quoteWindow } from '../rules/pricing';
import { cancellationFeeCents, hostShareOf, roundHalfUp } from '../rules/money';
import type { TimePoint } from '../rules/windows';
import {
  bookingTerms,
  durationProblem,
  isoWithOffset,
  MINUTE_MS,
  ON_DEMAND_ONLY_MESSAGE,
  parseTimeText,
  startsNow,
  timeTextProblem,
  windowProblem,
  zoneOffset,
} from '../rules/windows';
import { findCharger } from './chargers';

/** Unlocking opens this long before the start. */
export const UNLOCK_LEAD_MS = 5 * MINUTE_MS;
/** A session can be ended from this long after its start. */
const END_AFTER_START_MS = MINUTE_MS;
/** The smallest extension: the end is picked to the minute. */
const MIN_EXTENSION_MS = MINUTE_MS;
/** How much later the end must be able to move for "can extend" to say yes. */
const EXTEND_PROBE_MS = 15 * MINUTE_MS;
const MAX_AVAILABILITY_IDS = 200;

export const UNLOCKED_MESSAGE = 'This charger has been unlocked for your session. Plug in to start charging.';
const REMOTE_START_MESSAGE = 'The charger was started remotely.';

function unlockRefusal(status: 403 | 404 | 409, message: string): HttpError {
  // The app reads `error`; `success` and `message` keep the reply an UnlockResult as well.
  return new HttpError(status, { error: message, success: false, message });
}

function isConnected(charger: ChargerRow): boolean {
  return Boolean(charger.juice_net_unit_id) || charger.ocpp_connected;
}

function hostIdOf(state: StandinState, booking: BookingRow): number | undefined {
  return state.chargers.get(booking.charger_id)?.user_id;
}

/** The booking as `viewer` sees it: the listing nested, and the driver for the host. */
function bookingView(state: StandinState, booking: BookingRow, viewer: UserRow): Record<string, unknown> {
  const charger = state.chargers.get(booking.charger_id);
  // The terms it was priced on are the service's own bookkeeping.
  const { price_terms: _terms, ...row } = booking;
  const view: Record<string, unknown> = {
    ...row,
    charger: charger
      ? publicCharger(charger, viewer, state)
      : { id: booking.charger_id, name: 'Removed listing', stickerId: null, user: { name_first: '' }, idle_fee: null, group_chargers: [], juice_net_unit_id: null, ocpp_connected: false },
  };
  const isHost = charger !== undefined && charger.user_id === viewer.id;
  if (isHost || isAdmin(viewer)) {
    const driver = state.users.get(booking.user_id);
    view.requester = driver ? { name_first: driver.name_first, name_last: driver.name_last, email: driver.email } : { name_first: '', name_last: '', email: '' };
  }
  return view;
}

/**
 * Brings bookings whose end has passed up to date: an approved one is paid, an unanswered one
 * gives back its hold (the lists show it as expired).
 */
export function settleBookings(state: StandinState): void {
  const now = state.clock().getTime();
  for (const booking of state.bookings.values()) {
    if (Date.parse(booking.end_time) > now) continue;
    if (booking.status === 'pending') releaseHold(state, booking);
    if (booking.status === 'approved') {
      booking.status = 'paid';
      booking.actual_price ??= booking.driver_price_cents;
      if (!booking.actual_kwh) booking.actual_kwh = booking.is_unlocked ? booking.estimated_kwh : 0;
      if (!booking.is_unlocked) booking.unplugged_at ??= booking.end_time;
      booking.updated_at = nowIso(state);
    }
    if (booking.status === 'paid' && booking.is_unlocked && booking.unplugged_at === null) settleIdleVehicle(state, booking, now);
  }
}

/**
 * A started session that was not ended leaves the vehicle plugged in. Within the grace period
 * it may still leave for free; once that is over, the service takes it as unplugged when it
 * next looks and charges the idle fee for the time past the grace period.
 */
function settleIdleVehicle(state: StandinState, booking: BookingRow, now: number): void {
  const charger = state.chargers.get(booking.charger_id);
  const fee = charger ? bookingTerms(state, charger).idleFee : null;
  if (!fee || fee.rate_minutes <= 0) {
    booking.unplugged_at = booking.end_time;
    return;
  }
  if (now <= Date.parse(booking.end_time) + fee.grace_period_minutes * MINUTE_MS) return;
  recordUnplug(state, booking, now);
  state.log(`[standin] idle fee of ${booking.idle_fee_charge?.charge_cents ?? 0} cents for booking ${booking.id}`);
}

function findBooking(state: StandinState, id: number): BookingRow {
  settleBookings(state);
  const booking = state.bookings.get(id);
  if (!booking) throw new HttpError(404, 'Charge request not found.');
  return booking;
}

/** The vehicle a price is computed for: the named one if it is the user's, else the user's own. */
function vehicleFor(state: StandinState, user: UserRow | undefined, rawId: unknown, strict: boolean): VehicleRow | null {
  if (!user) return null;
  const text = rawId === undefined || rawId === null ? '' : String(rawId).trim();
  if (text === '' || text === '0' || text === 'null' || text === 'undefined') return vehicleOf(state, user.id);
  const vehicle = /^\d+$/.test(text) ? state.vehicles.get(Number(text)) : undefined;
  if (vehicle && vehicle.user_id === user.id) return vehicle;
  if (strict) throw new HttpError(404, 'Vehicle not found.');
  return vehicleOf(state, user.id);
}

interface Window {
  start: TimePoint;
  end: TimePoint;
  offset: number;
}

/** A required time field: a missing one is a 422 naming it, a malformed or absurd one a 400. */
function requireTime(value: unknown, field: string): TimePoint {
  const problem = timeTextProblem(value);
  if (problem === 'is missing') throw validationError([{ field, message: `${field} must be a date and time.` }]);
  if (problem) throw new HttpError(400, `${field} ${problem}.`);
  return parseTimeText(value)!;
}

function readWindow(startValue: unknown, endValue: unknown, startField: string, endField: string): Window {
  const start = requireTime(startValue, startField);
  const end = requireTime(endValue, endField);
  return { start, end, offset: zoneOffset(start) };
}

function assertAccess(state: StandinState, charger: ChargerRow, user: UserRow): void {
  if (!userCanAccessCharger(state, charger, user.id)) {
    throw new HttpError(403, 'This charger is unavailable: it is reserved for drivers with an access code.');
  }
}

/** A stored booking's window, and the offset its texts are written in. */
function bookedWindow(booking: BookingRow): { startMs: number; endMs: number; offset: number } {
  const start = parseTimeText(booking.start_time);
  return { startMs: Date.parse(booking.start_time), endMs: Date.parse(booking.end_time), offset: start ? zoneOffset(start) : 0 };
}

/** What the booking was priced on; a row from before terms were kept is priced on today's. */
function bookedTerms(state: StandinState, booking: BookingRow, charger: ChargerRow): PriceTerms {
  if (booking.price_terms) return booking.price_terms;
  const vehicle = booking.vehicle_id === null ? null : state.vehicles.get(booking.vehicle_id) ?? null;
  return priceTerms(state, charger, vehicle);
}

function ownDriverBooking(state: StandinState, id: number, user: UserRow, action: string): BookingRow {
  const booking = findBooking(state, id);
  if (booking.user_id !== user.id) throw new HttpError(403, `Only the driver of this booking can ${action}.`);
  return booking;
}

type StatusTarget = Extract<ChargeRequestStatus, 'approved' | 'denied' | 'host_canceled' | 'driver_canceled'>;
const STATUS_TARGETS: readonly StatusTarget[] = ['approved', 'denied', 'host_canceled', 'driver_canceled'];

const STATUS_WORDS: Record<StatusTarget, string> = {
  approved: 'approved',
  denied: 'denied',
  host_canceled: 'canceled by the host',
  driver_canceled: 'canceled by the driver',
};

/** Which statuses each change may start from. */
const ALLOWED_FROM: Record<StatusTarget, readonly ChargeRequestStatus[]> = {
  approved: ['pending'],
  denied: ['pending'],
  host_canceled: ['approved'],
  driver_canceled: ['pending', 'approved'],
};

function changeStatus(state: StandinState, booking: BookingRow, target: StatusTarget, user: UserRow): void {
  const isHost = hostIdOf(state, booking) === user.id;
  const isDriver = booking.user_id === user.id;
  if ((target === 'approved' || target === 'denied') && !isHost) {
    throw new HttpError(403, 'Only the host of this listing can approve or deny this request.');
  }
  if (target === 'host_canceled' && !isHost) throw new HttpError(403, 'Only the host of this listing can cancel as host.');
  if (target === 'driver_canceled' && !isDriver) throw new HttpError(403, 'Only the driver who made this request can cancel it.');

  if (!ALLOWED_FROM[target].includes(booking.status)) {
    throw new HttpError(409, `This request is ${booking.status.replace('_', ' ')} and cannot be ${STATUS_WORDS[target]}.`);
  }
  const now = state.clock().getTime();
  const ended = Date.parse(booking.end_time) <= now;
  if (ended && target !== 'denied') throw new HttpError(409, 'This request has already ended.');
  if ((target === 'host_canceled' || target === 'driver_canceled') && booking.is_unlocked) {
    throw new HttpError(409, 'This session has started. End the session instead of cancelling it.');
  }

  if (target === 'approved') chargeBooking(state, booking);
  if (target === 'denied') releaseHold(state, booking);
  if (target === 'host_canceled') refundBooking(state, booking);
  if (target === 'driver_canceled') {
    const fee = driverCancellationFee(state, booking);
    refundBooking(state, booking, fee);
    booking.driver_cancellation_fee_cents = fee;
  }
  if (target === 'host_canceled' || target === 'driver_canceled') booking.cancelled_at = nowIso(state);
  booking.status = target;
  booking.updated_at = nowIso(state);
}

/**
 * What an early end costs: the booked price scaled by the share of the window used, never more
 * than the booked price. A connected charger that was never unlocked was held for the driver all
 * the same; ending such a session costs at least what cancelling it now would have.
 */
export function earlyEndBill(booking: BookingRow, charger: ChargerRow, startMs: number, endMs: number, nowMs: number) {
  const share = endMs > startMs ? Math.min(1, Math.max(0, (nowMs - startMs) / (endMs - startMs))) : 1;
  let driverCents = Math.min(booking.driver_price_cents, roundHalfUp(booking.driver_price_cents * share));
  let hostCents = Math.min(booking.host_price_cents, roundHalfUp(booking.host_price_cents * share));
  if (isConnected(charger) && !booking.is_unlocked) {
    const fee = cancellationFeeCents(booking.driver_price_cents, startMs, nowMs);
    if (fee > driverCents) {
      driverCents = fee;
      hostCents = Math.max(hostCents, hostShareOf(fee));
    }
  }
  return { driverCents, hostCents, kwh: Math.round(booking.estimated_kwh * share * 1e6) / 1e6 };
}

export interface NewBooking {
  charger: ChargerRow;
  driverId: number;
  vehicle: VehicleRow | null;
  startMs: number;
  endMs: number;
  /** the UTC offset the times are written in */
  offset: number;
  isChargeNow: boolean;
  /** what the quote was made on; kept with the booking */
  terms: PriceTerms;
  quote: Quote;
  status: ChargeRequestStatus;
  isUnlocked?: boolean;
}

/** A new booking row, stored; the caller moves its money. */
export function storeNewBooking(state: StandinState, fields: NewBooking): BookingRow {
  const now = nowIso(state);
  const booking: BookingRow = {
    id: nextId(state, 'booking'),
    charger_id: fields.charger.id,
    user_id: fields.driverId,
    vehicle_id: fields.vehicle?.id ?? null,
    status: fields.status,
    start_time: isoWithOffset(fields.startMs, fields.offset),
    end_time: isoWithOffset(fields.endMs, fields.offset),
    isChargeNow: fields.isChargeNow,
    cancelled_at: null,
    unplugged_at: null,
    is_unlocked: fields.isUnlocked ?? false,
    estimated_kwh: fields.quote.estimatedKwh,
    actual_kwh: 0,
    driver_price_cents: fields.quote.driverCents,
    host_price_cents: fields.quote.hostCents,
    actual_price: null,
    driver_cancellation_fee_cents: 0,
    idle_fee_charge_id: null,
    idle_fee_charge: null,
    price_terms: fields.terms,
    created_at: now,
    updated_at: now,
  };
  state.bookings.set(booking.id, booking);
  return booking;
}

export function registerBookingRoutes(app: StandinApp, state: StandinState): void {
  // Signed-out visitors see availability too (private groups stay hidden from them).
  app.post('/vehicle_charge_requests/availability', optionalAuth, async (c) => {
    const viewer = c.get('user');
    const body = await readJson(c);
    const window = readWindow(body.startTime, body.endTime, 'startTime', 'endTime');
    const ids = body.chargers;
    if (!Array.isArray(ids) || ids.length > MAX_AVAILABILITY_IDS) {
      throw validationError([{ field: 'chargers', message: `chargers must be a list of at most ${MAX_AVAILABILITY_IDS} listing ids.` }]);
    }
    settleBookings(state);
    const vehicle = vehicleFor(state, viewer, body.vehicleId, false);
    const seen = new Set<number>();
    const results: Record<string, unknown>[] = [];
    for (const raw of ids) {
      const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : NaN;
      if (!Number.isInteger(id) || seen.has(id)) continue;
      seen.add(id);
      const charger = state.chargers.get(id);
      if (!charger || !userCanAccessCharger(state, charger, viewer?.id)) continue;
      const problem = windowProblem(state, charger, { startMs: window.start.ms, endMs: window.end.ms });
      const text = problem ? problem.message : '';
      const host = state.users.get(charger.user_id);
      const quote = quoteWindow(state, charger, vehicle, window.start.ms, window.end.ms);
      const view = publicCharger(charger, viewer, state);
      results.push({
        ...view,
        // A listing that takes Charge Now only is not "unavailable": it can be used on the spot.
        unavailable: problem !== null && text !== ON_DEMAND_ONLY_MESSAGE,
        error: text,
        subscriptionActive: host?.subscription_active ?? false,
        active: view.active,
        driver_price_cents: quote.driverCents,
      });
    }
    return c.json(results);
  });

  app.get('/vehicle_charge_requests/price', requireAuth, (c) => {
    const user = currentUser(c);
    const window = readWindow(c.req.query('from'), c.req.query('until'), 'from', 'until');
    const idText = c.req.query('charger_id') ?? '';
    if (!/^\d{1,12}$/.test(idText)) throw validationError([{ field: 'charger_id', message: 'charger_id must be a listing id.' }]);
    const charger = findCharger(state, Number(idText));
    assertAccess(state, charger, user);
    const duration = durationProblem(window.start.ms, window.end.ms);
    if (duration) throw problemError(duration);
    const vehicle = vehicleFor(state, user, c.req.query('vehicle_id'), true);
    return c.json(quoteReply(quoteWindow(state, charger, vehicle, window.start.ms, window.end.ms)));
  });

  app.post('/vehicle_charge_requests/search', requireAuth, async (c) => {
    const user = currentUser(c);
    const body = await readJson(c);
    const sticker = (optString(body, 'stickerId', 40) ?? '').replace(/[\s-]/g, '').toUpperCase();
    if (!/^[0-9A-Z]{8}$/.test(sticker)) throw validationError([{ field: 'stickerId', message: 'Enter the 8-character Charger ID printed on the unit.' }]);
    const window = readWindow(body.startTime, body.endTime, 'startTime', 'endTime');
    const vehicle = vehicleFor(state, user, body.vehicleId, true);
    const charger = [...state.chargers.values()].find((entry) => (entry.stickerId ?? '').toUpperCase() === sticker);
    if (!charger) throw new HttpError(404, 'No charger has this Charger ID. Check the ID on the unit.');
    assertAccess(state, charger, user);
    settleBookings(state);
    const isChargeNow = (optBoolean(body, 'isChargeNow') ?? true) && startsNow(state, window.start.ms);
    const problem = windowProblem(state, charger, { startMs: window.start.ms, endMs: window.end.ms, isChargeNow });
    if (problem) throw problemError(problem);
    const quote = quoteWindow(state, charger, vehicle, window.start.ms, window.end.ms);
    return c.json({
      chargerData: {
        chargerId: charger.id, name: charger.name, stickerId: charger.stickerId,
        pricing: { driver_price_cents: quote.driverCents }, city: charger.city, state: charger.state, zip: charger.zip,
      },
    });
  });

  app.post('/vehicle_charge_requests', requireAuth, async (c) => {
    const user = currentUser(c);
    const body = await readJson(c);
    const charger = findCharger(state, listingIdField(body, 'charger_id'));
    const window = readWindow(body.start_time, body.end_time, 'start_time', 'end_time');
    // Charge Now skips the host's approval and the ahead-of-time rules: only for a session that starts now.
    const isChargeNow = (optBoolean(body, 'isChargeNow') ?? false) && startsNow(state, window.start.ms);
    if (charger.user_id === user.id) throw new HttpError(409, 'Your own listing is unavailable for booking.');
    assertAccess(state, charger, user);
    settleBookings(state);
    const problem = windowProblem(state, charger, { startMs: window.start.ms, endMs: window.end.ms, isChargeNow });
    if (problem) throw problemError(problem);
    const vehicle = vehicleOf(state, user.id);
    const terms = priceTerms(state, charger, vehicle);
    const quote = quoteOnTerms(terms, window.start.ms, window.end.ms);
    if (!canAfford(state, user.id, quote.driverCents)) throw new HttpError(402, INSUFFICIENT_CREDIT_MESSAGE);

    const instant = charger.instant_book || isChargeNow;
    const booking = storeNewBooking(state, {
      charger, driverId: user.id, vehicle, startMs: window.start.ms, endMs: window.end.ms, offset: window.offset, isChargeNow, terms, quote,
      status: instant ? 'approved' : 'pending',
    });
    if (instant) chargeBooking(state, booking);
    else holdCredit(state, booking);
    state.log(`[standin] charge request ${booking.id} (${booking.status}) for listing ${charger.id}: host ${charger.user_id} notified`);
    return c.json(bookingView(state, booking, user), 201);
  });

  app.put('/vehicle_charge_requests/:id/status/:status', requireAuth, (c) => {
    const user = currentUser(c);
    const booking = findBooking(state, intParam(c, 'id'));
    const target = c.req.param('status') as StatusTarget;
    if (!STATUS_TARGETS.includes(target)) {
      throw validationError([{ field: 'status', message: `A request can be set to ${STATUS_TARGETS.join(', ')} only.` }]);
    }
    changeStatus(state, booking, target, user);
    return c.json(bookingView(state, booking, user));
  });

  app.post('/vehicle_charge_requests/:id/unlock', requireAuth, (c) => {
    const user = currentUser(c);
    const booking = findBooking(state, intParam(c, 'id'));
    if (booking.user_id !== user.id) throw unlockRefusal(403, 'Only the driver of this booking can unlock the charger.');
    const charger = state.chargers.get(booking.charger_id);
    if (!charger) throw unlockRefusal(404, 'This charger no longer exists.');
    const now = state.clock().getTime();
    if (now >= Date.parse(booking.end_time) && !booking.cancelled_at) throw unlockRefusal(409, 'This booking has ended.');
    if (booking.status !== 'approved') throw unlockRefusal(409, 'Only an approved booking can unlock the charger.');
    if (!isConnected(charger)) throw unlockRefusal(409, 'This charger is not connected, so it cannot be unlocked remotely.');
    if (now < Date.parse(booking.start_time) - UNLOCK_LEAD_MS) throw unlockRefusal(409, 'The charger can be unlocked from 5 minutes before your start time.');
    booking.is_unlocked = true;
    booking.updated_at = nowIso(state);
    return c.json({ success: true, message: UNLOCKED_MESSAGE });
  });

  // The listing editor's "Remote Start Charger": the id is the host's own listing.
  app.post('/vehicle_charge_requests/:id/unlock-manual', requireAuth, (c) => {
    const user = currentUser(c);
    const charger = state.chargers.get(intParam(c, 'id'));
    if (!charger) throw unlockRefusal(404, 'Listing not found.');
    if (charger.user_id !== user.id && !isAdmin(user)) throw unlockRefusal(403, 'Only the host of this listing can start its charger.');
    if (!isConnected(charger)) throw unlockRefusal(409, 'This charger is not connected, so it cannot be started remotely.');
    state.log(`[standin] remote start of listing ${charger.id}`);
    return c.json({ success: true, message: REMOTE_START_MESSAGE });
  });

  app.get('/vehicle_charge_requests/:id/extend', requireAuth, (c) => {
    const user = currentUser(c);
    const booking = ownDriverBooking(state, intParam(c, 'id'), user, 'extend it');
    const charger = state.chargers.get(booking.charger_id);
    if (booking.status !== 'approved' || !charger) return c.json({ canExtend: false, error: 'Only an approved booking can be extended.' });
    const { startMs, endMs } = bookedWindow(booking);
    const problem = windowProblem(state, charger, {
      startMs, endMs: endMs + EXTEND_PROBE_MS, ignoreBookingId: booking.id, isChargeNow: booking.isChargeNow, allowPastStart: true,
    });
    if (problem) return c.json({ canExtend: false, error: problem.message });
    return c.json({ canExtend: true, error: null });
  });

  app.put('/vehicle_charge_requests/:id/extend', requireAuth, async (c) => {
    const user = currentUser(c);
    const booking = ownDriverBooking(state, intParam(c, 'id'), user, 'extend it');
    const body = await readJson(c);
    const newEnd = requireTime(body.end_time, 'end_time');
    const charger = findCharger(state, booking.charger_id);
    if (booking.status !== 'approved') throw new HttpError(409, 'Only an approved booking can be extended.');
    const { startMs, endMs, offset } = bookedWindow(booking);
    if (newEnd.ms <= endMs) throw validationError([{ field: 'end_time', message: 'End Time must be extended.' }]);
    // The end is chosen to the minute; less than that is no extension anyone asked for.
    if (newEnd.ms - endMs < MIN_EXTENSION_MS) throw new HttpError(400, 'An extension adds at least 1 minute.');
    const problem = windowProblem(state, charger, { startMs, endMs: newEnd.ms, ignoreBookingId: booking.id, isChargeNow: booking.isChargeNow, allowPastStart: true });
    if (problem) throw problemError(problem);
    // Only the added stretch is priced, on the terms the booking was made on.
    const added = quoteOnTerms(bookedTerms(state, booking, charger), endMs, newEnd.ms);
    if (added.driverCents > 0 && !canAfford(state, user.id, added.driverCents)) throw new HttpError(402, INSUFFICIENT_CREDIT_MESSAGE);
    const driverCents = booking.driver_price_cents + added.driverCents;
    const hostCents = booking.host_price_cents + added.hostCents;
    rechargeBooking(state, booking, driverCents, hostCents);
    Object.assign(booking, {
      end_time: isoWithOffset(newEnd.ms, offset),
      driver_price_cents: driverCents,
      host_price_cents: hostCents,
      estimated_kwh: Math.round((booking.estimated_kwh + added.estimatedKwh) * 1e6) / 1e6,
      updated_at: nowIso(state),
    });
    return c.json(bookingView(state, booking, user));
  });

  app.put('/vehicle_charge_requests/:id/reduce', requireAuth, (c) => {
    const user = currentUser(c);
    const booking = ownDriverBooking(state, intParam(c, 'id'), user, 'end the session');
    if (booking.status !== 'approved') throw new HttpError(409, 'Only an approved booking in progress can be ended.');
    const now = state.clock().getTime();
    const { startMs, endMs, offset } = bookedWindow(booking);
    if (now < startMs + END_AFTER_START_MS) {
      throw new HttpError(422, { error: { name: 'SequelizeValidationError', message: 'End Session possible 1 minute after start time.' } });
    }
    const charger = findCharger(state, booking.charger_id);
    const { driverCents, hostCents, kwh } = earlyEndBill(booking, charger, startMs, endMs, now);
    rechargeBooking(state, booking, driverCents, hostCents);
    Object.assign(booking, {
      status: 'paid',
      end_time: isoWithOffset(now, offset),
      actual_price: driverCents,
      host_price_cents: hostCents,
      actual_kwh: booking.is_unlocked ? kwh : 0,
      unplugged_at: nowIso(state),
      updated_at: nowIso(state),
    });
    return c.json(bookingView(state, booking, user));
  });

  app.get('/drivers/:id/charge_requests', requireAuth, (c) => {
    const user = currentUser(c);
    const id = intParam(c, 'id');
    if (id !== user.id && !isAdmin(user)) throw new HttpError(403, 'You can only see your own charge requests.');
    settleBookings(state);
    const list = [...state.bookings.values()].filter((booking) => booking.user_id === id);
    return c.json(byStartLatestFirst(list).map((booking) => bookingView(state, booking, user)));
  });

  app.get('/hosts/:id/charge_requests', requireAuth, (c) => {
    const user = currentUser(c);
    const id = intParam(c, 'id');
    if (id !== user.id && !isAdmin(user)) throw new HttpError(403, 'You can only see the charge requests of your own listings.');
    settleBookings(state);
    const list = [...state.bookings.values()].filter((booking) => hostIdOf(state, booking) === id);
    return c.json(byStartLatestFirst(list).map((booking) => bookingView(state, booking, user)));
  });
}

function byStartLatestFirst(list: BookingRow[]): BookingRow[] {
  return [...list].sort((a, b) => Date.parse(b.start_time) - Date.parse(a.start_time) || b.id - a.id);
}
