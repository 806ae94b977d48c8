import { addDays, format, isValid, parse, startOfDay } from 'date-fns';
import type { Charger } from '../../api/records';

type SnoozeFields = Pick<Charger, 'snooze_start' | 'snooze_end'>;

/**
 * A stored snooze day as a local calendar day. New periods are stored as ISO days
 * ("2026-12-05"); older ones hold a date's full text, whose own calendar day counts.
 */
export function snoozeDay(value: string | false | null | undefined): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const day = /^\d{4}-\d{2}-\d{2}/.test(text) ? parse(text.slice(0, 10), 'yyyy-MM-dd', new Date()) : new Date(text);
  return isValid(day) ? startOfDay(day) : null;
}

/**
 * Whether the listing is snoozed now or will be: a period that has not yet ended, its end day
 * included, so a vacation that starts next week already shows as snoozed.
 */
export function isSnoozed(listing: SnoozeFields | undefined, now: Date): boolean {
  const start = snoozeDay(listing?.snooze_start);
  const end = snoozeDay(listing?.snooze_end);
  if (start === null || end === null) return false;
  return now.getTime() < addDays(end, 1).getTime();
}

/** A snooze day as the page prints it: December 05, 2026. */
export function formattedDate(value: string | false | null | undefined): string {
  const day = snoozeDay(value);
  return day === null ? '' : format(day, 'MMMM dd, yyyy');
}

/** The day as the service stores it. */
export function isoDay(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** Why the chosen days cannot be saved, or null. A vacation of a single day is allowed. */
export function snoozeProblem(start: Date | null, end: Date | null): string | null {
  if (start === null) return 'Start date must be selected';
  if (end === null) return 'End date must be selected';
  if (startOfDay(start).getTime() > startOfDay(end).getTime()) return 'Start date cannot be set after the end date';
  return null;
}

export type SnoozeForm = {
  id: number;
  snooze_start: string | false;
  snooze_end: string | false;
};

export function snoozeForm(id: number, start: Date, end: Date): SnoozeForm {
  return { id, snooze_start: isoDay(start), snooze_end: isoDay(end) };
}

export function cancelSnoozeForm(id: number): SnoozeForm {
  return { id, snooze_start: false, snooze_end: false };
}
