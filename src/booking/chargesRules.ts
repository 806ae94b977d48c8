// The charges lists' rules: which section a booking stands in, what each row says about it and
// its money, and the status labels.

import type { Charger, ChargeRequestStatus, VehicleChargeRequest } from '../api/records';
import { multiplyCents } from '../components/money';
import { byStartLatestFirst, isCurrentBooking } from './chargesTime';
import { systemClock, type Clock } from '../store/bookingClock';

/**
 * The idle section is a subset of the past one, so a booking with an idle fee appears in both.
 */
export interface ChargeSections {
  current: VehicleChargeRequest[];
  past: VehicleChargeRequest[];
  idle: VehicleChargeRequest[];
}

/** Current (end ahead, not cancelled) and past, each latest start first; idle fees among the past. */
export function sortChargesByDate(list: readonly VehicleChargeRequest[], clock: Clock = systemClock): ChargeSections {
  // A value that is not an array at run time gives three empty sections instead of throwing in the
  // loop.
  const bookings = Array.isArray(list) ? list : [];
  const current: VehicleChargeRequest[] = [];
  const past: VehicleChargeRequest[] = [];
  for (const booking of bookings) (isCurrentBooking(booking, clock) ? current : past).push(booking);
  // Sorted once and then filtered: the filter keeps the order, so idle needs no sort of its own.
  const sortedPast = byStartLatestFirst(past);
  return {
    current: byStartLatestFirst(current),
    past: sortedPast,
    idle: sortedPast.filter((booking) => Boolean(booking.idle_fee_charge_id) && Boolean(booking.idle_fee_charge)),
  };
}

/**
 * Amounts are in cents. An undefined amount means there is nothing to show, which differs from a
 * real 0.
 */
export interface PriceBreakdown {
  hostFee?: number;
  quorVelFee?: number;
  idleFee?: number;
  cancellationFee?: number;
  actualPrice?: number;
  actualKwh?: number;
}

export interface EntryView {
  person: string;
  name: string;
  email?: string;
  estimatedKwh?: number;
  price?: number;
  priceBreakdown: PriceBreakdown;
  chargerLabel?: string;
  /** the label is what the host wrote (sticker or name), not one the app put together */
  chargerLabelWritten?: boolean;
  phone?: string;
}

/**
 * Drops null, numeric text, NaN and infinities, so the arithmetic in entryView meets just finite
 * numbers or undefined.
 */
function cents(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A US number as "(415) 555-0100"; anything else as it came. */
export function formatPhone(phone: string | undefined): string | undefined {
  if (!phone) return undefined;
  const digits = phone.replace(/\D/g, '');
  // Eleven digits starting with 1 carry the US country code: 14155550100 becomes 4155550100.
  const national = digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  // US area codes do not start with 0 or 1, so ten digits such as 0123456789 are returned
  // unformatted.
  if (national.length !== 10 || /^[01]/.test(national)) return phone;
  return `(${national.slice(0, 3)}) ${national.slice(3, 6)}-${national.slice(6)}`;
}

function listingLabel(userChargers: readonly Partial<Charger>[], chargerId: number | undefined): string | undefined {
  // Listings are partial and may lack an id; without this return, an undefined charger id would
  // match such an entry.
  if (chargerId === undefined) return undefined;
  const listing = userChargers.find((entry) => entry.id === chargerId);
  if (!listing) return undefined;
  // The sticker wins over the name, and the name over the label. `||` also passes over empty
  // texts, and ends in undefined when all three are empty.
  return listing.stickerId || listing.name || listing.label || undefined;
}

/**
 * True just for the first two sources listingLabel tries, so a row that falls back to the
 * listing's `label` is marked as not written by the host.
 */
function writtenLabel(userChargers: readonly Partial<Charger>[], chargerId: number | undefined): boolean {
  const listing = userChargers.find((entry) => entry.id === chargerId);
  return Boolean(listing?.stickerId || listing?.name);
}

/**
 * Builds a row's texts and money for one viewer: the host sees the requester and their own
 * listing's label, the driver sees the charger's owner. `userChargers` matters for the host alone;
 * left empty, the row simply has no charger label.
 */
export function entryView(booking: VehicleChargeRequest, isHost: boolean, userChargers: readonly Partial<Charger>[] = []): EntryView {
  const driverPrice = cents(booking.driver_price_cents);
  const hostPrice = cents(booking.host_price_cents);
  const actual = cents(booking.actual_price);
  // What was actually charged outranks the quoted driver price, and `??` lets an actual price of 0
  // count. With a driver price of 1100, a host price of 1000 and no actual price, the fee below is
  // 100; with an actual price of 880 it is -120.
  const feeBase = actual ?? driverPrice;
  const driverFee = cents(booking.driver_cancellation_fee_cents);
  // The two viewers get different money. A host's cancellation fee is fixed at 0, while a driver's
  // zero fee becomes undefined. A host's actual price is the host price, given only once the
  // booking has an actual price.
  return {
    person: isHost ? 'Driver: ' : 'Host: ',
    name: isHost
      ? `${booking.requester?.name_first ?? ''} ${booking.requester?.name_last ?? ''}`
      : (booking.charger?.user?.name_first ?? ''),
    email: isHost ? booking.requester?.email : undefined,
    estimatedKwh: isHost ? booking.estimated_kwh : undefined,
    // The host's share is the driver price less the service's tenth, to the nearest cent.
    price: isHost ? (driverPrice === undefined ? undefined : (multiplyCents(driverPrice, '0.9') ?? undefined)) : driverPrice,
    priceBreakdown: {
      hostFee: hostPrice,
      quorVelFee: feeBase === undefined || hostPrice === undefined ? undefined : Math.round(feeBase - hostPrice),
      idleFee: cents(booking.idle_fee_charge?.charge_cents),
      cancellationFee: isHost ? 0 : driverFee === 0 ? undefined : driverFee,
      actualPrice: isHost ? (actual === undefined ? undefined : hostPrice) : actual,
      actualKwh: booking.actual_kwh,
    },
    chargerLabel: isHost ? listingLabel(userChargers, booking.charger?.id) : undefined,
    chargerLabelWritten: isHost ? writtenLabel(userChargers, booking.charger?.id) : undefined,
    phone: formatPhone(booking.charger?.user?.phone),
  };
}

/** The charger's own grace period, else that of the group it is booked through. */
export function gracePeriod(booking: VehicleChargeRequest): number | undefined {
  // The test is for a number, not for truthiness, so a charger's own grace period of 0 minutes is
  // kept and does not fall through to the group.
  const own = booking.charger?.idle_fee?.grace_period_minutes;
  if (typeof own === 'number') return own;
  // A charger can be in several groups; the first membership whose charger_id equals the booking's
  // is used. Without a match, or without a numeric period in that group, the result is undefined.
  const membership = booking.charger?.group_chargers?.find((entry) => entry.charger_id === booking.charger_id);
  const grouped = membership?.group?.idle_fee?.grace_period_minutes;
  return typeof grouped === 'number' ? grouped : undefined;
}

export type ViewStatus = ChargeRequestStatus | 'idle';

const BADGE_CLASSES: readonly string[] = ['pending', 'approved', 'denied', 'paid', 'host_canceled', 'driver_canceled'];

/**
 * An idle fee record hides the booking's own status, so a paid booking with such a fee shows as
 * idle. The record alone is enough here, while the idle section also asks for its id.
 */
export function viewStatus(booking: VehicleChargeRequest): ViewStatus {
  return booking.idle_fee_charge ? 'idle' : booking.status;
}

/** The badge's state class, or none for a status the lists do not know. */
export function badgeClass(status: ViewStatus): string | undefined {
  return status === 'idle' || BADGE_CLASSES.includes(status) ? status : undefined;
}

/**
 * The order of the tests matters: the viewer and section exceptions for denied and pending must
 * come before the line that returns those statuses unchanged. An unknown status gives an empty
 * text.
 */
export function chargeStatusLabel(status: ViewStatus | string, isHost: boolean, isCurrentSection: boolean): string {
  if (status === 'denied' && !isHost) return 'unavailable';
  if (status === 'pending' && !isCurrentSection) return 'expired';
  if (status === 'idle') return 'paid - idle fee';
  if (status === 'pending' || status === 'approved' || status === 'denied' || status === 'paid') return status;
  if (status === 'host_canceled') return 'Canceled by Host';
  if (status === 'driver_canceled') return 'Canceled by Driver';
  return '';
}

export function CANCEL_TIP(fee: number | undefined): string {
  // A fee of 0 and a missing fee read alike, as a cancellation made more than 24 hours ahead.
  const charged = typeof fee === 'number' && fee !== 0;
  return `This session was canceled ${charged ? 'within' : 'more than'} 24 hours of its starting time. As a result, ${charged ? 'this cancellation fee was deducted from your credit balance' : 'there is no cancellation fee'}.`;
}

/** A smart charger: a JuiceNet unit or an OCPP connection. */
export function isSmartCharger(booking: VehicleChargeRequest): boolean {
  // Any non-empty unit id is enough, but the connection flag must be exactly true.
  return Boolean(booking.charger?.juice_net_unit_id) || booking.charger?.ocpp_connected === true;
}
