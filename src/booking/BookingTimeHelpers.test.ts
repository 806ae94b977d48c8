import { describe, expect, it } from 'vitest';
import type { VehicleChargeRequest } from '../api/records';
import { fixedClock, getPendingCharges, getSortedUpcomingDriverCharges, unlockWindowOpen } from './BookingTimeHelpers';

const NOW = Date.parse('2026-03-02T12:00:00Z');
const clock = fixedClock(NOW);

function booking(id: number, status: VehicleChargeRequest['status'], start: string, end: string): VehicleChargeRequest {
  return { id, charger_id: 1, status, start_time: start, end_time: end } as VehicleChargeRequest;
}

describe('booking time rules', () => {
  it.each([
    ['pending, starts later', booking(1, 'pending', '2026-03-02T13:00:00Z', '2026-03-02T14:00:00Z'), true],
    ['pending, already started', booking(2, 'pending', '2026-03-02T11:00:00Z', '2026-03-02T14:00:00Z'), false],
    ['pending, starts exactly now', booking(3, 'pending', '2026-03-02T12:00:00Z', '2026-03-02T14:00:00Z'), false],
    ['approved, starts later', booking(4, 'approved', '2026-03-02T13:00:00Z', '2026-03-02T14:00:00Z'), false],
    ['pending, no start time', booking(5, 'pending', '', '2026-03-02T14:00:00Z'), false],
  ])('a request that is %s waits for the host: %s', (_label, request, pending) => {
    expect(getPendingCharges([request], clock)).toEqual(pending ? [request] : []);
  });

  it("lists the driver's approved bookings that have not ended, soonest first", () => {
    const later = booking(1, 'approved', '2026-03-03T10:00:00Z', '2026-03-03T11:00:00Z');
    const running = booking(2, 'approved', '2026-03-02T11:00:00Z', '2026-03-02T13:00:00Z');
    const ended = booking(3, 'approved', '2026-03-02T09:00:00Z', '2026-03-02T10:00:00Z');
    const pending = booking(4, 'pending', '2026-03-02T15:00:00Z', '2026-03-02T16:00:00Z');
    expect(getSortedUpcomingDriverCharges([later, ended, pending, running], clock).map((r) => r.id)).toEqual([2, 1]);
  });

  it.each([
    ['6 minutes ahead', '2026-03-02T12:06:00Z', false],
    ['exactly 5 minutes ahead', '2026-03-02T12:05:00Z', false],
    ['4 minutes ahead', '2026-03-02T12:04:00Z', true],
    ['already started', '2026-03-02T11:00:00Z', true],
  ])('the unlock window of a booking %s is open: %s', (_label, start, open) => {
    expect(unlockWindowOpen({ start_time: start }, clock)).toBe(open);
  });
});
