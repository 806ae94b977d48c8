/*
 * Money rules of the service. Every amount that is stored or sent is whole cents; fractions of a
 * cent live only inside a computation and are rounded once, at its end.
 */

/** The service's fee on top of the host's price. */
const SERVICE_FEE_RATE = 0.1;

/** Share of a driver payment that reaches the host (what the charges lists show as the payout). */
const HOST_SHARE_RATE = 1 - SERVICE_FEE_RATE;

/** Part of the driver price kept when an approved booking is cancelled within a day of its start. */
const CANCELLATION_FEE_RATE = 0.5;
const CANCELLATION_FEE_WINDOW_MS = 24 * 3_600_000;

// Products and sums of decimals carry float noise far below a cent (104.49999999999999 for a
// true 104.5); anything closer to a half than this is taken as the half.
const HALF_TOLERANCE = 1e-7;

/** Nearest whole number, halves upward (104.5 → 105, -2.5 → -2). */
export function roundHalfUp(value: number): number {
  if (!Number.isFinite(value)) throw new Error('cannot round a non-finite amount');
  return Math.floor(value + 0.5 + HALF_TOLERANCE);
}

/** The driver's price for a host price (unrounded cents): the fee added, rounded once. */
export function withServiceFee(hostCents: number): number {
  // ×11/10 keeps whole-cent inputs exact: 95 × 11 / 10 is exactly 104.5.
  return roundHalfUp((hostCents * 11) / 10);
}

export function hostShareOf(driverCents: number): number {
  return roundHalfUp(driverCents * HOST_SHARE_RATE);
}

/** The fee a driver pays for cancelling an approved booking at `cancelledAtMs`. */
export function cancellationFeeCents(driverCents: number, startMs: number, cancelledAtMs: number): number {
  if (driverCents <= 0) return 0;
  if (startMs - cancelledAtMs > CANCELLATION_FEE_WINDOW_MS) return 0;
  return roundHalfUp(driverCents * CANCELLATION_FEE_RATE);
}

/** "$12.34" (two decimals; a negative amount as "$-2.50"). */
export function dollars(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  return `$${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
