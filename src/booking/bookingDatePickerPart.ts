import { preloadable } from '../components/preloadable';

/** The date picker of the booking forms' date fields, with its library. */
export const bookingDatePickerPart = preloadable(() => import('./BookingDatePicker').then((m) => m.default));
