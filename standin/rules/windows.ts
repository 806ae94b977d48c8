/*
 * Booking windows: reading the times the app sends, the terms a listing is booked under (its own
 * or its group's), the weekly schedule, and whether a window can be booked.
 *
 * Schedules are minutes after midnight in the listing's local time: a window is laid over the
 * schedule in the zone of the listing's place (./zones.ts), whatever offset the app wrote into its
 * time texts, so the same instant gets the same answer from a driver in any zone.
 */
import type { BookingRow, ChargerRow, DayKey, GroupRow, IdleFee, PricingMode, StandinState, TimeBlock, WeeklySchedule } from '../state';
import { DAY_KEYS, groupsOfCharger, isSnoozed } from '../state';
import { listingOffset } from './zones';

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

const MIN_BOOKING_MS = 15 * MINUTE_MS;
const MAX_BOOKING_MS = 12 * HOUR_MS;
/** A start this far in the past still counts as "now" (clocks differ, forms take time). */
const START_SLACK_MS = 5 * MINUTE_MS;

const DURATION_MESSAGE = 'Validation error: duration must be between 15 minutes and 12 hours.';
export const ON_DEMAND_ONLY_MESSAGE = 'This charger is only available for on-demand charging, not for reservations made ahead of time.';
const RESERVED_MESSAGE = 'This charger is already reserved for the selected time.';
const SCHEDULE_MESSAGE = "The host's schedule does not cover the selected time.";
const UNAVAILABLE_MESSAGE = 'This charger is unavailable for the selected time.';
const PAST_START_MESSAGE = 'The start time has already passed. Please select another time.';

/** Whether a window starts now, as a Charge Now session does (within the slack of clocks and forms). */
export function startsNow(state: StandinState, startMs: number): boolean {
  return Math.abs(startMs - state.clock().getTime()) <= START_SLACK_MS;
}

/** Statuses whose window is taken. */
const BLOCKING_STATUSES: readonly BookingRow['status'][] = ['pending', 'approved', 'paid'];

export interface TimePoint {
  ms: number;
  /** minutes east of UTC written in the text, or null when the text names none */
  offsetMinutes: number | null;
}

// ISO 8601 ("2025-01-15T10:00:00-08:00", "...Z") or the browser's long date text
// ("Wed Jan 15 2025 10:00:00 GMT-0800 (Pacific Standard Time)").
const ISO_OFFSET = /T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?([+-])(\d{2}):?(\d{2})$/;
const LONG_OFFSET = /GMT([+-])(\d{2})(\d{2})\b/;

// Only these two forms are read; Date.parse would also take "1/2/25", "2025" or "0x10".
const ISO_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?$/;
const LONG_TEXT = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}(?: \([^()]{1,60}\))?$/;
/** Times of bookings and quotes lie within this range; anything else is a typing or client fault. */
const EARLIEST_MS = Date.UTC(2000, 0, 1);
const LATEST_MS = Date.UTC(2100, 0, 1);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO_FIELDS = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;
const LONG_FIELDS = /^\w{3} (\w{3}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2})/;

/**
 * Whether the text names a day the calendar has and a time the clock shows. Date.parse rolls
 * "2030-02-30" over to March 2 and takes "24:30"; a booking for a day nobody picked is refused.
 */
function isCalendarTime(text: string): boolean {
  const iso = ISO_FIELDS.exec(text);
  const long = iso ? null : LONG_FIELDS.exec(text);
  const fields = iso
    ? { year: +iso[1], month: +iso[2], day: +iso[3], hour: +iso[4], minute: +iso[5], second: +(iso[6] ?? 0) }
    : long
      ? { year: +long[3], month: MONTHS.indexOf(long[1]) + 1, day: +long[2], hour: +long[4], minute: +long[5], second: +long[6] }
      : null;
  if (!fields) return false;
  const daysInMonth = new Date(Date.UTC(fields.year, fields.month, 0)).getUTCDate();
  return fields.month >= 1 && fields.month <= 12 && fields.day >= 1 && fields.day <= daysInMonth
    && fields.hour <= 23 && fields.minute <= 59 && fields.second <= 59;
}

/** Why a time text is refused, or null for one that reads as a booking time. */
export function timeTextProblem(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return 'is missing';
  const text = value.trim();
  if (text.length > 120 || !(ISO_TEXT.test(text) || LONG_TEXT.test(text)) || Number.isNaN(Date.parse(text))) return 'must be an ISO 8601 date and time';
  if (!isCalendarTime(text)) return 'must be a date of the calendar and a time of the day';
  const ms = Date.parse(text);
  if (ms < EARLIEST_MS || ms >= LATEST_MS) return 'must lie between the years 2000 and 2100';
  return null;
}

export function parseTimeText(value: unknown): TimePoint | null {
  if (timeTextProblem(value) !== null) return null;
  const text = (value as string).trim();
  const ms = Date.parse(text);
  const match = ISO_OFFSET.exec(text) ?? LONG_OFFSET.exec(text);
  let offsetMinutes: number | null = null;
  if (match) {
    const minutes = Number(match[2]) * 60 + Number(match[3]);
    offsetMinutes = match[1] === '-' ? -minutes : minutes;
  }
  return { ms, offsetMinutes };
}


/** The offset to read the schedule in: the text's own, else the service zone's at that instant. */
export function zoneOffset(point: TimePoint): number {
  if (point.offsetMinutes !== null) return point.offsetMinutes;
  return -new Date(point.ms).getTimezoneOffset();
}

/** "2025-01-15T10:00:00-08:00" for an instant seen in the given offset. */
export function isoWithOffset(ms: number, offsetMinutes: number): string {
  const local = new Date(ms + offsetMinutes * MINUTE_MS).toISOString().slice(0, 19);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${local}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

function dayKeyOf(localDayIndex: number): DayKey {
  const weekday = new Date(localDayIndex * DAY_MS).getUTCDay(); // 0 is Sunday
  return DAY_KEYS[(weekday + 6) % 7];
}

/** A stretch of one local day: minutes after that day's midnight. */
export interface DaySegment {
  day: DayKey;
  /** ms of the segment's start and end (real instants) */
  startMs: number;
  endMs: number;
  fromMinute: number;
  toMinute: number;
}

/** Cuts [startMs, endMs) at local midnights. */
function daySegments(startMs: number, endMs: number, offsetMinutes: number): DaySegment[] {
  const shift = offsetMinutes * MINUTE_MS;
  const segments: DaySegment[] = [];
  let cursor = startMs + shift;
  const end = endMs + shift;
  while (cursor < end) {
    const dayIndex = Math.floor(cursor / DAY_MS);
    const midnight = dayIndex * DAY_MS;
    const segmentEnd = Math.min(end, midnight + DAY_MS);
    segments.push({
      day: dayKeyOf(dayIndex),
      startMs: cursor - shift,
      endMs: segmentEnd - shift,
      fromMinute: (cursor - midnight) / MINUTE_MS,
      toMinute: (segmentEnd - midnight) / MINUTE_MS,
    });
    cursor = segmentEnd;
  }
  return segments;
}

export function blockEnd(block: TimeBlock): number {
  return block.end_minute === 0 ? 1440 : block.end_minute;
}

function sortedBlocks(schedule: WeeklySchedule | undefined, day: DayKey): TimeBlock[] {
  const blocks = schedule?.[day];
  if (!Array.isArray(blocks)) return [];
  return [...blocks].sort((a, b) => a.start_minute - b.start_minute);
}

/** Whether the weekly schedule is open for the whole window (blocks may touch across midnight). */
function scheduleCovers(schedule: WeeklySchedule | undefined, startMs: number, endMs: number, offsetMinutes: number): boolean {
  for (const segment of daySegments(startMs, endMs, offsetMinutes)) {
    let reached = segment.fromMinute;
    for (const block of sortedBlocks(schedule, segment.day)) {
      if (block.start_minute > reached) break;
      reached = Math.max(reached, blockEnd(block));
      if (reached >= segment.toMinute) break;
    }
    if (reached < segment.toMinute) return false;
  }
  return true;
}

/** A stretch of the window with the block price that applies to it (variable group pricing). */
export interface PricedSegment {
  startMs: number;
  endMs: number;
  /** minutes after the local midnight of the window's first day */
  fromMinute: number;
  toMinute: number;
  /** the block's own price, or null where no block sets one */
  blockProfit: number | null;
}

/** The window cut where the schedule's block prices change. */
export function pricedSegments(schedule: WeeklySchedule | undefined, startMs: number, endMs: number, offsetMinutes: number): PricedSegment[] {
  const firstMidnight = Math.floor((startMs + offsetMinutes * MINUTE_MS) / DAY_MS) * DAY_MS - offsetMinutes * MINUTE_MS;
  const minuteOf = (ms: number) => (ms - firstMidnight) / MINUTE_MS;
  const out: PricedSegment[] = [];
  const push = (from: number, to: number, profit: number | null) => {
    if (to <= from) return;
    const last = out.at(-1);
    if (last && last.endMs === from && last.blockProfit === profit) {
      last.endMs = to;
      last.toMinute = minuteOf(to);
      return;
    }
    out.push({ startMs: from, endMs: to, fromMinute: minuteOf(from), toMinute: minuteOf(to), blockProfit: profit });
  };
  for (const segment of daySegments(startMs, endMs, offsetMinutes)) {
    const dayStartMs = segment.startMs - segment.fromMinute * MINUTE_MS;
    let cursor = segment.startMs;
    for (const block of sortedBlocks(schedule, segment.day)) {
      const blockFrom = dayStartMs + block.start_minute * MINUTE_MS;
      const blockTo = dayStartMs + blockEnd(block) * MINUTE_MS;
      if (blockTo <= cursor) continue;
      if (blockFrom >= segment.endMs) break;
      if (blockFrom > cursor) push(cursor, blockFrom, null);
      const to = Math.min(blockTo, segment.endMs);
      const profit = typeof block.profit === 'number' && Number.isFinite(block.profit) ? block.profit : null;
      push(Math.max(cursor, blockFrom), to, profit);
      cursor = to;
    }
    push(cursor, segment.endMs, null);
  }
  return out;
}

/** What a listing is booked under: a grouped charger follows its group. */
export interface BookingTerms {
  group: GroupRow | null;
  pricing: PricingMode;
  profit: number;
  variablePricing: boolean;
  schedule: WeeklySchedule;
  limit: number | null;
  isChargeNow: boolean;
  idleFee: IdleFee | null;
}

export function bookingTerms(state: StandinState, charger: ChargerRow): BookingTerms {
  const group = groupsOfCharger(state, charger.id)[0] ?? null;
  if (!group) {
    return {
      group: null, pricing: charger.pricing, profit: charger.profit, variablePricing: false, schedule: charger.schedule,
      limit: charger.limit, isChargeNow: false, idleFee: charger.idle_fee,
    };
  }
  return {
    group, pricing: group.pricing, profit: group.profit, variablePricing: group.variable_pricing, schedule: group.schedule,
    limit: group.limit ?? charger.limit, isChargeNow: group.isChargeNow, idleFee: charger.idle_fee ?? group.idle_fee,
  };
}

export function overlaps(aStart: number, aEnd: number, bStart: number, bEnd: number): boolean {
  return aStart < bEnd && bStart < aEnd;
}

/** Another booking of the charger whose window meets [startMs, endMs). */
function conflictingBooking(state: StandinState, chargerId: number, startMs: number, endMs: number, ignoreId?: number): BookingRow | undefined {
  for (const booking of state.bookings.values()) {
    if (booking.charger_id !== chargerId || booking.id === ignoreId) continue;
    if (!BLOCKING_STATUSES.includes(booking.status)) continue;
    if (overlaps(startMs, endMs, Date.parse(booking.start_time), Date.parse(booking.end_time))) return booking;
  }
  return undefined;
}

function limitText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts = [hours ? `${hours} hour${hours === 1 ? '' : 's'}` : '', rest ? `${rest} minutes` : ''].filter(Boolean);
  return parts.join(' ') || `${minutes} minutes`;
}

/**
 * Why a window cannot be booked: the reply status it calls for, its text, and the form field at
 * fault when there is one. The routes turn it into their HTTP refusal.
 */
export interface WindowProblem {
  status: 409 | 422;
  message: string;
  field?: string;
}

export function durationProblem(startMs: number, endMs: number): WindowProblem | null {
  const length = endMs - startMs;
  if (length < MIN_BOOKING_MS || length > MAX_BOOKING_MS) return { status: 422, message: DURATION_MESSAGE, field: 'end_time' };
  return null;
}

export interface WindowCheck {
  startMs: number;
  endMs: number;
  /** the booking being changed, whose own window does not count */
  ignoreBookingId?: number;
  isChargeNow?: boolean;
  /** an extension keeps its start, which may lie in the past */
  allowPastStart?: boolean;
}

/** The first reason the window cannot be booked, as the refusal to send, or null. */
export function windowProblem(state: StandinState, charger: ChargerRow, check: WindowCheck): WindowProblem | null {
  const { startMs, endMs } = check;
  const offsetMinutes = listingOffset(charger, startMs);
  const duration = durationProblem(startMs, endMs);
  if (duration) return duration;
  const now = state.clock().getTime();
  if (!check.allowPastStart && startMs < now - START_SLACK_MS) return { status: 422, message: PAST_START_MESSAGE };
  if (endMs <= now) return { status: 422, message: PAST_START_MESSAGE };

  const host = state.users.get(charger.user_id);
  const dormant = !charger.active || isSnoozed(charger, new Date(startMs)) || isSnoozed(charger, new Date(endMs));
  const unpaidCommercial = charger.listing_type === 'commercial' && host !== undefined && !host.subscription_active;
  if (dormant || unpaidCommercial || !host) return { status: 409, message: UNAVAILABLE_MESSAGE };

  const terms = bookingTerms(state, charger);
  if (terms.isChargeNow && !check.isChargeNow) return { status: 409, message: ON_DEMAND_ONLY_MESSAGE };
  if (terms.limit && endMs - startMs > terms.limit * MINUTE_MS) {
    return { status: 422, message: `This listing has a time limit of ${limitText(terms.limit)} per session.` };
  }
  if (!scheduleCovers(terms.schedule, startMs, endMs, offsetMinutes)) return { status: 409, message: SCHEDULE_MESSAGE };
  if (conflictingBooking(state, charger.id, startMs, endMs, check.ignoreBookingId)) return { status: 409, message: RESERVED_MESSAGE };
  return null;
}
