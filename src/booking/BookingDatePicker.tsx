import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { startOfDay } from 'date-fns';
import { dayWithTimeOf, PICKER_DATE_FORMAT } from './BookingTimeHelpers';

export interface BookingDatePickerProps {
  label: string;
  value: Date;
  /** The first day that can be picked. */
  minDay?: Date;
  onPick?: (value: Date) => void;
  readOnly?: boolean;
}

// Loaded with the first page that shows a date: the picker and its date adapter stay out of the
// first bundle.
export default function BookingDatePicker({ label, value, minDay, onPick, readOnly }: BookingDatePickerProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <MobileDatePicker
        label={label}
        value={value}
        format={PICKER_DATE_FORMAT}
        minDate={minDay ? startOfDay(minDay) : undefined}
        readOnly={readOnly}
        closeOnSelect
        onAccept={(picked: Date | null) => {
          // A picked day keeps the time of day already chosen.
          if (picked && !Number.isNaN(picked.getTime())) onPick?.(dayWithTimeOf(picked, value));
        }}
        slotProps={{ textField: { fullWidth: true }, toolbar: { hidden: true }, actionBar: { actions: ['cancel'] } }}
      />
    </LocalizationProvider>
  );
}
