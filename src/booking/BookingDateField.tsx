import { format } from 'date-fns';
import { Suspense } from 'react';
import { PICKER_DATE_FORMAT } from './BookingTimeHelpers';
import type { BookingDatePickerProps } from './BookingDatePicker';
import { bookingDatePickerPart } from './bookingDatePickerPart';

const BookingDatePicker = bookingDatePickerPart.Part;

/** A labelled date picker; until its code has loaded, the same label and date as plain text. */
export function BookingDateField(props: BookingDatePickerProps) {
  return (
    <Suspense
      fallback={
        <div className="time-box readonly">
          <span className="label">{props.label}</span>
          <span className="value">{format(props.value, PICKER_DATE_FORMAT)}</span>
        </div>
      }
    >
      <BookingDatePicker {...props} />
    </Suspense>
  );
}
