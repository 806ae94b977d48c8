/*
 * How a booking moves money. A request awaiting the host holds its price (the driver's
 * `driver_pending_charges`); approval releases the hold and takes the price from `driver_balance`
 * while the host's share goes to `host_balance`; cancellations and early ends give back what was
 * taken, less any fee. Only what this module recorded as held or charged is ever given back, so
 * bookings that came from elsewhere (the demo data) never refund money they never took.
 */
import type { BookingRow, IdleFee, StandinState } from '../state';
import { adjustCredit, moduleState, nextId } from '../state';
import { cancellationFeeCents, hostShareOf } from './money';
import { bookingTerms, MINUTE_MS } from './windows';

export const INSUFFICIENT_CREDIT_MESSAGE = 'Insufficient credits for request';

interface Charged {
  driverCents: number;
  hostCents: number;
}

interface LedgerState {
  /** booking id → cents held from the driver's available credit */
  holds: Map<number, number>;
  /** booking id → what was taken from the driver and given to the host */
  charged: Map<number, Charged>;
}

function ledger(state: StandinState): LedgerState {
  return moduleState(state, 'bookingLedger', () => ({ holds: new Map<number, number>(), charged: new Map<number, Charged>() }));
}

function availableCredit(state: StandinState, userId: number): number {
  const user = state.users.get(userId);
  if (!user) return 0;
  return user.driver_balance - user.driver_pending_charges;
}

export function canAfford(state: StandinState, userId: number, cents: number): boolean {
  return cents <= 0 || availableCredit(state, userId) >= cents;
}

export function holdCredit(state: StandinState, booking: BookingRow): void {
  const user = state.users.get(booking.user_id);
  if (!user || booking.driver_price_cents <= 0) return;
  user.driver_pending_charges += booking.driver_price_cents;
  ledger(state).holds.set(booking.id, booking.driver_price_cents);
}

export function releaseHold(state: StandinState, booking: BookingRow): void {
  const { holds } = ledger(state);
  const held = holds.get(booking.id);
  if (held === undefined) return;
  holds.delete(booking.id);
  const user = state.users.get(booking.user_id);
  if (user) user.driver_pending_charges = Math.max(0, user.driver_pending_charges - held);
}

function hostOf(state: StandinState, booking: BookingRow) {
  const charger = state.chargers.get(booking.charger_id);
  return charger ? state.users.get(charger.user_id) : undefined;
}

/** Takes `driverCents` more from the driver and gives the host `hostCents` more. */
function move(state: StandinState, booking: BookingRow, driverCents: number, hostCents: number, reason: string): void {
  if (driverCents !== 0 && state.users.has(booking.user_id)) adjustCredit(state, booking.user_id, -driverCents, reason);
  const host = hostOf(state, booking);
  if (host) host.host_balance += hostCents;
  const { charged } = ledger(state);
  const before = charged.get(booking.id) ?? { driverCents: 0, hostCents: 0 };
  charged.set(booking.id, { driverCents: before.driverCents + driverCents, hostCents: before.hostCents + (host ? hostCents : 0) });
}

/** Approval (or an instant booking): the hold becomes a payment. */
export function chargeBooking(state: StandinState, booking: BookingRow): void {
  releaseHold(state, booking);
  move(state, booking, booking.driver_price_cents, booking.host_price_cents, `booking ${booking.id}`);
}

/** Changes what the booking costs after it was charged (an extension or an early end). */
export function rechargeBooking(state: StandinState, booking: BookingRow, driverCents: number, hostCents: number): void {
  const before = ledger(state).charged.get(booking.id);
  if (!before) return;
  move(state, booking, driverCents - before.driverCents, hostCents - before.hostCents, `booking ${booking.id} changed`);
}

/** Gives back what the booking took, keeping `keepDriverCents` of it (a cancellation fee). */
export function refundBooking(state: StandinState, booking: BookingRow, keepDriverCents = 0): void {
  releaseHold(state, booking);
  const before = ledger(state).charged.get(booking.id);
  if (!before) return;
  const keep = Math.min(keepDriverCents, before.driverCents);
  rechargeBooking(state, booking, keep, keep > 0 ? hostShareOf(keep) : 0);
}

/** The fee of a driver's cancellation now; only a booking that was paid for can owe one. */
export function driverCancellationFee(state: StandinState, booking: BookingRow): number {
  const charged = ledger(state).charged.get(booking.id);
  if (!charged || booking.status !== 'approved') return 0;
  return cancellationFeeCents(charged.driverCents, Date.parse(booking.start_time), state.clock().getTime());
}

function idleFeeOf(state: StandinState, booking: BookingRow): IdleFee | null {
  const charger = state.chargers.get(booking.charger_id);
  if (!charger) return null;
  const fee = bookingTerms(state, charger).idleFee;
  return fee && fee.rate_minutes > 0 ? fee : null;
}

/**
 * The vehicle left the charger at `atMs`. Past the grace period after the booking's end, each
 * started minute costs the idle fee's rate; it is taken from the driver's credit even when that
 * makes the balance negative (the app then asks the driver to buy credit).
 */
export function recordUnplug(state: StandinState, booking: BookingRow, atMs: number): number {
  booking.unplugged_at = new Date(atMs).toISOString();
  const fee = idleFeeOf(state, booking);
  if (!fee || booking.idle_fee_charge) return 0;
  const overMs = atMs - Date.parse(booking.end_time) - fee.grace_period_minutes * MINUTE_MS;
  if (overMs <= 0) return 0;
  const cents = Math.ceil(overMs / MINUTE_MS) * fee.rate_minutes;
  if (state.users.has(booking.user_id)) adjustCredit(state, booking.user_id, -cents, `idle fee of booking ${booking.id}`);
  const host = hostOf(state, booking);
  if (host) host.host_balance += hostShareOf(cents);
  booking.idle_fee_charge_id = nextId(state, 'idleFeeCharge');
  booking.idle_fee_charge = { charge_cents: cents };
  return cents;
}
