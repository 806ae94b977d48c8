// The map search filter dialog's texts for the day and time-of-day filters, in the order of the
// settings' keys.
import type { DayKey, TimeKey } from '../api/searchSettings';

export const filterLabels = {
  hours: {
    morning: 'Morning (8am - 11am)',
    midday: 'Midday (11am - 3pm)',
    afternoon: 'Afternoon (3pm - 6pm)',
    evening: 'Evening (6pm - 9pm)',
    overnight: 'Overnight (9pm - 8am)',
  },
  days: {
    monday: 'M',
    tuesday: 'T',
    wednesday: 'W',
    thursday: 'Th',
    friday: 'F',
    saturday: 'Sa',
    sunday: 'Su',
  },
} as const satisfies { hours: Record<TimeKey, string>; days: Record<DayKey, string> };
