/*
 * Checks the list rules against a clock fixed at one moment, with booking times written as minutes
 * from it. A small builder supplies an approved booking that starts in an hour and ends in two,
 * and each test overrides just the fields its rule reads. The tables cover section order, status
 * labels, prices, grace periods, the cancellation text and phone numbers.
 */
import { describe, expect, it } from 'vitest';
import type { VehicleChargeRequest } from '../api/records';
import { fixedClock } from '../store/bookingClock';
import { CANCEL_TIP, chargeStatusLabel, entryView, formatPhone, gracePeriod, sortChargesByDate } from './chargesRules';

const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * Negative minutes lie before NOW: at(-5) is 11:55 UTC.
 */
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
const booking = (fields: Partial<VehicleChargeRequest>) => ({ id: 1, charger_id: 7, status: 'approved', start_time: at(60), end_time: at(120), ...fields }) as VehicleChargeRequest;

describe('the charges lists', () => {
  it('orders each section by start, latest first, and puts cancelled and ended bookings in the past', () => {
    // Booking 3 ends exactly at NOW and counts as past, since a current end must be strictly
    // ahead. Booking 4 is cancelled, so it is past although it starts in 30 minutes, and that
    // latest start puts it first there. Booking 6 has a fee id but no fee record, which keeps it
    // out of the idle section.
    const list = [
      booking({ id: 1, start_time: at(60) }),
      booking({ id: 2, start_time: at(180), end_time: at(240) }),
      booking({ id: 3, start_time: at(-120), end_time: at(0) }),
      booking({ id: 4, start_time: at(30), cancelled_at: at(-5) }),
      booking({ id: 5, start_time: at(-300), end_time: at(-240), idle_fee_charge_id: 2, idle_fee_charge: { charge_cents: 40 } }),
      booking({ id: 6, start_time: at(-400), end_time: at(-390), idle_fee_charge_id: 3 }),
    ];
    const sections = sortChargesByDate(list, fixedClock(NOW));
    expect(sections.current.map((b) => b.id)).toEqual([2, 1]);
    expect(sections.past.map((b) => b.id)).toEqual([4, 3, 5, 6]);
    expect(sections.idle.map((b) => b.id)).toEqual([5]);
  });

  // The same status reads differently by viewer and section: a driver sees "unavailable" where the
  // host sees "denied", and a pending booking outside the current section has expired. An unknown
  // status such as "refunded" gives an empty label.
  it.each([
    ['denied', false, true, 'unavailable'],
    ['denied', true, true, 'denied'],
    ['pending', true, false, 'expired'],
    ['pending', false, true, 'pending'],
    ['idle', false, false, 'paid - idle fee'],
    ['paid', true, false, 'paid'],
    ['host_canceled', false, false, 'Canceled by Host'],
    ['driver_canceled', true, true, 'Canceled by Driver'],
    ['refunded', false, true, ''],
  ])('status %s (host page %s, current %s) reads %j', (status, isHost, current, label) => {
    expect(chargeStatusLabel(status, isHost, current)).toBe(label);
  });

  // Nine tenths of 995 is 895.5 and of 5 is 4.5; both halves round up, to 896 and 5.
  it.each([
    [995, 896],
    [1000, 900],
    [5, 5],
  ])("a driver price of %i cents gives the host %i", (driver, host) => {
    expect(entryView(booking({ driver_price_cents: driver }), true).price).toBe(host);
  });

  it('splits the price into host and service fees from the actual price when there is one', () => {
    // The fee is measured from the actual price, 880 - 1000 = -120, not from the driver price,
    // which would give 100. The driver's zero cancellation fee is left out.
    const driver = entryView(booking({ driver_price_cents: 1100, host_price_cents: 1000, actual_price: 880, driver_cancellation_fee_cents: 0 }), false);
    expect(driver.priceBreakdown).toMatchObject({ hostFee: 1000, quorVelFee: -120, actualPrice: 880, cancellationFee: undefined });
    // For the host, an existing actual price is replaced by the host price, 1000 instead of 880.
    const host = entryView(booking({ driver_price_cents: 1100, host_price_cents: 1000, actual_price: 880 }), true);
    expect(host.priceBreakdown).toMatchObject({ actualPrice: 1000, cancellationFee: 0 });
  });

  it('takes the grace period from the charger, else from the group it is booked through', () => {
    expect(gracePeriod(booking({ charger: { id: 7, idle_fee: { rate_minutes: 1, grace_period_minutes: 10 } } }))).toBe(10);
    // The charger belongs to two groups; the entry whose charger_id equals the booking's 7
    // decides, so the answer is 20 and not the first group's 5.
    const grouped = booking({ charger: { id: 7, group_chargers: [{ charger_id: 8, group: { id: 1, name: 'A', idle_fee: { rate_minutes: 1, grace_period_minutes: 5 } } }, { charger_id: 7, group: { id: 2, name: 'B', idle_fee: { rate_minutes: 1, grace_period_minutes: 20 } } }] } });
    expect(gracePeriod(grouped)).toBe(20);
    expect(gracePeriod(booking({ charger: { id: 7, group_chargers: [{ charger_id: 7, group: { id: 2, name: 'B' } }] } }))).toBeUndefined();
  });

  it.each([
    [250, 'This session was canceled within 24 hours of its starting time. As a result, this cancellation fee was deducted from your credit balance.'],
    [undefined, 'This session was canceled more than 24 hours of its starting time. As a result, there is no cancellation fee.'],
  ])('explains a cancellation fee of %s', (fee, text) => {
    expect(CANCEL_TIP(fee)).toBe(text);
  });

  // A leading country code 1 is dropped before formatting. Seven digits, or the twelve of a +44
  // number, are not a US number and stay as typed.
  it.each([
    ['4155550100', '(415) 555-0100'],
    ['+1 415 555 0100', '(415) 555-0100'],
    ['555-0100', '555-0100'],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
  ])('shows the phone %s as %s', (raw, shown) => {
    expect(formatPhone(raw)).toBe(shown);
  });
});
