/*
 * Tests what the Availability tab would save, going through the real schedule editor instead of a
 * hand-built state. Each case starts from a charger, replays the host's edits and looks at the
 * resulting form.
 */
import { describe, expect, it } from 'vitest';
import type { Charger } from '../../api/records';
import { scheduleEdit, scheduleEditorState, type ScheduleEvent } from '../schedule/weeklySchedule';
import { availabilityFormOf, initialInstantBook, listingScheduleRules } from './availabilityForm';

/**
 * One block of 720 minutes on Monday and six empty days. The cases share this object, so an edit
 * that changed it in place would leak into later ones.
 */
const week = { monday: [{ start_minute: 480, end_minute: 1200 }], tuesday: [], wednesday: [], thursday: [], friday: [], saturday: [], sunday: [] };

function saved(charger: Partial<Charger> & { id: number }, ...events: ScheduleEvent[]) {
  // Feeds the events one by one through `scheduleEdit`, each receiving the state the previous one
  // returned. With no events the untouched starting state is saved.
  const state = events.reduce(scheduleEdit, scheduleEditorState(charger.schedule, charger.limit, listingScheduleRules(charger)));
  return availabilityFormOf(charger, state, initialInstantBook(charger));
}

describe('Availability tab record', () => {
  it.each<[string, Partial<Charger> & { id: number }, ScheduleEvent[], Record<string, unknown>]>([
    ['a listing left as it was keeps its 90-minute limit', { id: 1, schedule: week, limit: 90 }, [], { limit: 90 }],
    ['a limit switched off is saved as cleared', { id: 1, schedule: week, limit: 180 }, [{ type: 'limitSwitch', on: false }], { limit: null, cleared: ['limit'] }],
    ['"1 Hour" saves 60', { id: 1, schedule: week }, [{ type: 'limitSwitch', on: true }, { type: 'limitChoice', label: '1 Hour' }], { limit: 60 }],
    ['a commercial listing is always instantly bookable', { id: 1, schedule: week, listing_type: 'commercial', instant_book: false }, [], { instant_book: true }],
  ])('%s', (_name, charger, events, expected) => {
    // `toMatchObject` ignores keys that are not listed, so absent keys need the separate test
    // below.
    expect(saved(charger, ...events)).toMatchObject(expected);
  });

  it('leaves out an instant-booking flag the listing never had, and sends no cleared limit without one', () => {
    const form = saved({ id: 1, schedule: week });
    expect(form).not.toHaveProperty('instant_book');
    expect(form).not.toHaveProperty('cleared');
    // Without a stored limit the form still carries `limit: null`, but no `cleared` entry; that is
    // added only when a positive limit, such as 180, was removed.
    expect(form.limit).toBeNull();
    expect(Object.keys(form.schedule)).toHaveLength(7);
  });

  it('a vacation rental keeps its own instant-booking choice', () => {
    // `is_vacation` lifts the commercial rule, so the stored false survives instead of becoming
    // true.
    expect(saved({ id: 1, schedule: week, listing_type: 'commercial', is_vacation: true, instant_book: false })).toMatchObject({ instant_book: false });
  });
});
