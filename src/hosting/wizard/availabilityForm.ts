// What the Availability tab hands its page: the week, instant booking and the charging limit.

import type { Charger, ListingFormData, WeeklySchedule } from '../../api/records';
import { limitToSave, scheduleToSave, type ScheduleEditorState, type ScheduleRules } from '../schedule/weeklySchedule';

export interface AvailabilityForm extends ListingFormData {
  id: number;
  instant_book?: boolean;
  schedule: WeeklySchedule;
  limit: number | null;
}

/** A commercial listing that is not a vacation rental is always instantly bookable. */
export function alwaysInstant(charger: Partial<Charger>): boolean {
  return charger.listing_type === 'commercial' && !charger.is_vacation;
}

export function listingScheduleRules(charger: Partial<Charger>): ScheduleRules {
  return { newBlock: charger.listing_type === 'commercial' ? 'allDay' : 'daytime', blockProfit: false };
}

export function initialInstantBook(charger: Partial<Charger>): boolean | null {
  if (alwaysInstant(charger)) return true;
  return typeof charger.instant_book === 'boolean' ? charger.instant_book : null;
}

export function availabilityFormOf(charger: Partial<Charger> & { id: number }, schedule: ScheduleEditorState, instantBook: boolean | null): AvailabilityForm {
  const limit = limitToSave(schedule);
  const form: AvailabilityForm = { id: charger.id, schedule: scheduleToSave(schedule), limit };
  // Never touched and never set: the listing keeps whatever the service holds.
  if (instantBook !== null) form.instant_book = instantBook;
  if (limit === null && typeof charger.limit === 'number' && charger.limit > 0) form.cleared = ['limit'];
  return form;
}
