import { format } from 'date-fns';
import { startTransition, Suspense, useEffect, useState } from 'react';
import { afterPaintWhenIdle } from '../platform/afterPaint';
import { PICKER_DATE_FORMAT } from './BookingTimeHelpers';
import type { BookingDatePickerProps } from './BookingDatePicker';
import { bookingDatePickerPart } from './bookingDatePickerPart';

const BookingDatePicker = bookingDatePickerPart.Part;

/** The date as the field's first frame shows it, as text. */
export function PlainDate({ label, value }: Pick<BookingDatePickerProps, 'label' | 'value'>) {
  return (
    <div className="time-box readonly date-coming">
      <span className="label">{label}</span>
      <span className="value">{format(value, PICKER_DATE_FORMAT)}</span>
    </div>
  );
}

/**
 * A labelled date picker. The page's first frame shows the same label and date as plain text, and
 * the picker, the heaviest control of the booking forms, takes its place once that frame is
 * painted and the page is idle (or once its code has loaded): the page, its listing and its price
 * do not wait for it.
 */
export function BookingDateField(props: BookingDatePickerProps) {
  const [pickerShown, setPickerShown] = useState(false);
  useEffect(() => afterPaintWhenIdle(() => startTransition(() => setPickerShown(true))), []);
  if (!pickerShown) return <PlainDate label={props.label} value={props.value} />;
  return (
    <Suspense fallback={<PlainDate label={props.label} value={props.value} />}>
      <BookingDatePicker {...props} />
    </Suspense>
  );
}
